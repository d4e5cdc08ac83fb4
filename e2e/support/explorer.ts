// Moving through the explorer (channels, folders, playlists) and failing the stand-in's answers.
import type { Locator, Page } from '@playwright/test';
import type { FlowContext } from './context';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The one shown control whose name starts with these words (rows add dates, glyphs and counts);
// screens kept mounted under the top one are hidden.
export function shown(page: Page, name: string): Locator {
  const starts = new RegExp(`^\\W*${escape(name)}(\\W|$)`);
  return page.getByRole('button', { name: starts }).locator('visible=true').first();
}

export async function openFromMainMenu(page: Page, entry: 'Channels' | 'Inboxes'): Promise<void> {
  await shown(page, entry).click();
  await page.getByRole('heading', { name: entry }).locator('visible=true').waitFor();
}

export async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last()
    .click();
}

// Home → Channels → Film & TV → Drama → the seeded playlist with sections and many pages.
export async function openSeededPlaylist(page: Page): Promise<void> {
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await shown(page, 'Drama').click();
  await shown(page, 'Northern Tide Selects').click();
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();
}

export function seededPlaylist(ctx: FlowContext, name: string): { trackNames: string[] } {
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === name);
  if (!playlist) throw new Error(`No seeded playlist "${name}"`);
  const trackNames = playlist.track_ids.map(
    (id: number) => db.tracks.find((t) => t.id === id)?.name as string,
  );
  return { trackNames };
}

// Each way a request can fail: an error status, an answer too slow for the app's timeout, a body
// that is not JSON, a connection dropped without an answer.
export const FAULT_KINDS: { label: string; fault: Record<string, unknown> }[] = [
  { label: 'error-status', fault: { status: 503 } },
  { label: 'too-slow', fault: { kind: 'delay', delayMs: 20_000 } },
  { label: 'not-json', fault: { kind: 'notJson' } },
  { label: 'dropped', fault: { kind: 'drop' } },
];

// Until `clearFaults`: a browser asks again by itself when a reused connection drops.
export async function failGets(
  ctx: FlowContext,
  pathPrefix: string,
  fault: Record<string, unknown>,
): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix, method: 'GET', ...fault }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);
}

export async function clearFaults(ctx: FlowContext): Promise<void> {
  await fetch(`${ctx.baseUrl}/__stand-in/faults`, { method: 'DELETE' });
}

// A toast slides in from below the screen and back out again, staying in the page; it speaks in
// the app's own face.
export async function toastShown(page: Page, text: RegExp, shown: boolean): Promise<void> {
  const height = page.viewportSize()?.height ?? 915;
  if (shown) {
    const face = await page.waitForFunction(
      ({ source, flags }) => {
        const pattern = new RegExp(source, flags);
        const node = Array.from(document.querySelectorAll('[role="alert"] div')).find(
          (n) => n.children.length === 0 && pattern.test(n.textContent ?? ''),
        );
        return node ? getComputedStyle(node).fontFamily : null;
      },
      { source: text.source, flags: text.flags },
      { timeout: 10_000 },
    );
    const family = String(await face.jsonValue());
    if (!family.startsWith('circular-std')) throw new Error(`The toast is set in ${family}`);
  }
  await page.waitForFunction(
    ({ source, flags, height, shown }) => {
      const pattern = new RegExp(source, flags);
      const node = Array.from(document.querySelectorAll('[role="alert"] div, [role="alert"]')).find(
        (n) => pattern.test(n.textContent ?? ''),
      );
      const top = node ? node.getBoundingClientRect().top : Infinity;
      return shown ? top < height - 40 : top >= height;
    },
    { source: text.source, flags: text.flags, height, shown },
    { timeout: 10_000 },
  );
}
