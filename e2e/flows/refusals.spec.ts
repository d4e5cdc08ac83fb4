import { test } from '../fixtures';
import type { Page, Request } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { clearFaults, failGets, shown, toastShown } from '../support/explorer';
import { openSearch } from '../support/search';
import { editorOrder, waitFor, waitForOrder } from '../support/shortlist';
import { expectHome, signIn } from '../support/signIn';

const SHORTLIST = 'Shortlist for the pitch';
const LONG = 'x'.repeat(5000);

const sentence = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

// Every request the page sends to this address, with its method.
function recordRequests(page: Page, path: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (path.test(new URL(request.url()).pathname)) sent.push(request.method());
  });
  return sent;
}

async function openShortlist(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await page.getByRole('tab').filter({ hasText: 'Shortlist' }).click();
  await page.getByText(SHORTLIST, { exact: true }).locator('visible=true').click();
  await page
    .getByRole('button', { name: /^Move / })
    .locator('visible=true')
    .first()
    .waitFor();
}

const seeded = (ctx: FlowContext) =>
  ctx.standIn.db.shortlists.find((s) => s.id === 'demo-shortlist')!;
const trackName = (ctx: FlowContext, id: number) =>
  ctx.standIn.db.tracks.find((t) => t.id === id)!.name;

// A reload on the shortlist editor, until its rows can be held again.
async function reloadEditor(page: Page): Promise<void> {
  await page.reload();
  await page
    .getByRole('button', { name: /^Move / })
    .locator('visible=true')
    .first()
    .waitFor();
}

// A section name past the limit stays on its form with the reason and reaches nothing. A change
// the service refuses (a track a colleague deleted meanwhile) is undone to the service's copy and
// said; the next change then goes through, without the refused one.
test('refusedShortlistChangeFlow', async ({ page, ctx }) => {
  await openShortlist(page, ctx);
  const writes = recordRequests(page, /^\/api\/shortlist\/demo-shortlist\/$/);
  const [t1, t2, t3, t4] = seeded(ctx).track_ids;
  const [a, b, c, d] = [t1, t2, t3, t4].map((id) => trackName(ctx, id));
  await waitForOrder(page, ['Openers', a, b, 'Closers', c, d]);

  await shown(page, 'Add section').click();
  await page.getByPlaceholder('Section name').locator('visible=true').fill(LONG);
  await shown(page, 'Done').click();
  await sentence(page, 'The section name is too long.').waitFor();
  await ctx.screenshot(page, 'section-too-long');
  await page.getByPlaceholder('Section name').locator('visible=true').fill('');
  await shown(page, 'Done').click();
  await sentence(page, 'The section name is required.').waitFor();
  await page.getByPlaceholder('Section name').locator('visible=true').fill('Late night');
  await shown(page, 'Done').click();
  await waitForOrder(page, ['Openers', a, b, 'Closers', c, d, 'Late night']);
  await waitFor('the new section on the stand-in', () =>
    seeded(ctx).sections.some((s) => s.name === 'Late night'),
  );
  if (seeded(ctx).sections.some((s) => s.name.length > 200))
    throw new Error('A refused section name reached the stand-in');

  // a colleague deletes the last track from the catalogue; the phone still lists it
  const db = ctx.standIn.db;
  db.tracks = db.tracks.filter((t) => t.id !== t4);
  const before = writes.length;
  const rowOf = (name: string) =>
    page.locator('[data-testid^="shortlist-item-"]', { hasText: name }).locator('visible=true');
  await rowOf(a).getByRole('button', { name: 'Remove track' }).click();
  await toastShown(page, /The change was undone\./, true);
  await ctx.screenshot(page, 'refused-undone');
  // the service's copy: the removed track back, the deleted one gone
  await waitForOrder(page, ['Openers', a, b, 'Closers', c, 'Late night']);
  if (writes.length !== before + 1) throw new Error(`Sent ${writes.length - before} saves`);

  await rowOf(b).getByRole('button', { name: 'Remove track' }).click();
  await waitForOrder(page, ['Openers', a, 'Closers', c, 'Late night']);
  await waitFor('the next change on the stand-in', () => {
    const s = seeded(ctx);
    return JSON.stringify(s.track_ids) === JSON.stringify([t1, t3]);
  });

  // after a reload the editor and the service still agree
  await reloadEditor(page);
  await waitForOrder(page, ['Openers', a, 'Closers', c, 'Late night']);
  await ctx.screenshot(page, 'agreed');
  const shownNow = await editorOrder(page);
  if (shownNow.includes(d)) throw new Error('The deleted track came back');
});

// A term past the limit is refused on the screen without a request; an outage keeps its sentence
// and "Try again", which finds the term once the service is back.
test('refusedSearchFlow', async ({ page, ctx }) => {
  await openSearch(page, ctx);
  const terms: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/search/' && url.searchParams.has('q'))
      terms.push(url.searchParams.get('q') ?? '');
  });
  const input = page.getByPlaceholder('Search tracks, playlists, lyrics').locator('visible=true');
  await input.fill(LONG);
  await sentence(page, 'The search term is too long.').waitFor();
  if (await page.getByText('Try again').locator('visible=true').count())
    throw new Error('A refused search offers "Try again"');
  if (
    await page
      .getByText(/could not be run right now/)
      .locator('visible=true')
      .count()
  )
    throw new Error('A refused search is said as an outage');
  if (terms.some((term) => term.length > 500)) throw new Error('The long term was sent');
  await ctx.screenshot(page, 'term-too-long');

  await failGets(ctx, '/api/search/', { status: 503 });
  await input.fill('northern');
  await sentence(page, 'Sorry, the search could not be run right now.').waitFor();
  await ctx.screenshot(page, 'outage');
  await clearFaults(ctx);
  await page.getByText('Try again').locator('visible=true').click();
  await page
    .getByRole('heading', { name: 'Tracks', exact: true })
    .locator('visible=true')
    .waitFor();
});

// A channel name past the limit is refused on the form, before sending; an address without a
// domain is called invalid on the invite screen.
test('refusedFormsFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  const creates = recordRequests(page, /^\/api\/group\/$/);
  await shown(page, 'Channels').click();
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Add new channel').click();
  await page.getByPlaceholder('Channel name').locator('visible=true').fill(LONG);
  await sentence(page, 'The channel name is too long.').waitFor();
  if (await shown(page, 'Done').isEnabled()) throw new Error('"Done" takes a name past the limit');
  await page.getByPlaceholder('Channel name').locator('visible=true').press('Enter');
  await page.waitForTimeout(300);
  if (creates.includes('POST')) throw new Error('The long channel name was sent');
  if (
    await page
      .getByText(/Please try again/)
      .locator('visible=true')
      .count()
  )
    throw new Error('A refused name is said as an outage');
  await ctx.screenshot(page, 'channel-too-long');
  await page.getByPlaceholder('Channel name').locator('visible=true').fill('Promo Cuts');
  await shown(page, 'Done').click();
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Promo Cuts').waitFor();
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last()
    .click();

  await shown(page, 'Invite Team Members').click();
  await page.getByText('Invite Team', { exact: true }).locator('visible=true').waitFor();
  await page.getByLabel('Send to').locator('visible=true').first().fill('bad-email@');
  await shown(page, 'Send').click();
  await sentence(page, 'Invalid email address').waitFor();
  if (ctx.standIn.db.invites.length) throw new Error('A malformed address was sent');
  await ctx.screenshot(page, 'invalid-address');
});

// A shortlist saved on the device with a section the service refuses (as an older app could
// leave it) is repaired at its next load: the service's copy wins, and later changes are taken.
test('poisonedShortlistRepairFlow', async ({ page, ctx }) => {
  await openShortlist(page, ctx);
  const [t1, t2, t3, t4] = seeded(ctx).track_ids;
  const [a, b, c, d] = [t1, t2, t3, t4].map((id) => trackName(ctx, id));
  await waitForOrder(page, ['Openers', a, b, 'Closers', c, d]);
  await waitFor('the shortlist in the saved store', () =>
    page.evaluate(() => (localStorage.getItem('loxenState') ?? '').includes('demo-openers')),
  );
  await page.evaluate((name) => {
    // each layer of the saved store is JSON text: the storage entry, the store, every slice
    const layers: string[] = [];
    let text = localStorage.getItem('loxenState')!;
    let store: unknown = JSON.parse(text);
    while (typeof store === 'string') {
      layers.push(text);
      text = store;
      store = JSON.parse(text);
    }
    const saved = store as Record<string, string>;
    const slice = JSON.parse(saved.shortlists) as {
      byId: Record<string, { sections: unknown[]; saved: boolean }>;
    };
    const shortlist = slice.byId['demo-shortlist'];
    shortlist.sections = [...shortlist.sections, { id: 'refused', name, position: 4 }];
    shortlist.saved = false;
    saved.shortlists = JSON.stringify(slice);
    let out = JSON.stringify(saved);
    for (let i = 0; i < layers.length; i++) out = JSON.stringify(out);
    localStorage.setItem('loxenState', out);
  }, LONG);
  await reloadEditor(page);
  await waitForOrder(page, ['Openers', a, b, 'Closers', c, d]);
  await ctx.screenshot(page, 'repaired');

  const rowOf = (name: string) =>
    page.locator('[data-testid^="shortlist-item-"]', { hasText: name }).locator('visible=true');
  await rowOf(d).getByRole('button', { name: 'Remove track' }).click();
  await waitForOrder(page, ['Openers', a, b, 'Closers', c]);
  await waitFor('the change on the stand-in', () =>
    JSON.stringify(seeded(ctx).track_ids) === JSON.stringify([t1, t2, t3]) ? true : null,
  );
});
