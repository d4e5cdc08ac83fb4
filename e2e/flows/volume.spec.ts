/*
 * Checks that a volume set by dragging the slider survives a page reload. The test signs in, walks
 * the channel path to a seeded playlist and plays its first track, since the slider is read in the
 * full player opened from there. It then compares two readings, the media element's own volume and
 * the percentage the slider reports, before and after the reload. The reload has to wait until
 * localStorage holds the new value, or there would be nothing to restore.
 */
import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { expectHome, signIn } from '../support/signIn';

const PLAYLIST = 'Northern Tide Selects';
const PATH = ['Film & TV', 'Drama', PLAYLIST];

/**
 * The name goes into the pattern unescaped, so it must hold no regex metacharacters. Leading
 * glyphs are allowed and a non-word character or the end must follow: "Drama" matches "Drama, 3
 * items" but not "Dramatic".
 */
const shown = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^\\W*${name}(\\W|$)`) })
    .locator('visible=true')
    .first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');
const volumeControl = (page: Page) =>
  page.getByTestId('full-player').getByRole('slider', { name: 'Volume' });

async function playFirstTrack(page: Page, ctx: FlowContext): Promise<void> {
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === PLAYLIST)!;
  const first = db.tracks.find((t) => t.id === playlist.track_ids[0])!;
  await page.getByText(first.name, { exact: true }).locator('visible=true').first().click();
  // A running clock shows that playback has really begun, which an unpaused element alone does
  // not.
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && !media.paused && media.currentTime > 0.05;
  });
  await page.getByTestId('mini-player').getByTestId('open-player').click();
  await volumeControl(page).waitFor();
}

/**
 * Gives -1, outside the valid range of 0 to 1, when no media element is present.
 */
const elementVolume = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLMediaElement>('[data-testid="media-player"]')?.volume ?? -1,
  );

async function controlPercent(page: Page): Promise<number> {
  return Number(await volumeControl(page).getAttribute('aria-valuenow'));
}

// Move the full player's volume slider, reload, and find the saved volume applied again.
test('volumeFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await shown(page, 'Channels').click();
  for (const name of PATH) {
    await shown(page, name).click();
    await heading(page, name).waitFor();
  }
  await playFirstTrack(page, ctx);
  if ((await controlPercent(page)) !== 100) throw new Error('The volume did not start at full');
  await ctx.screenshot(page, 'full-volume');

  // drag the thumb from the right end to about a third of the way
  const box = (await volumeControl(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Pressing 4 px inside the right edge keeps the pointer on the slider.
  await page.mouse.move(box.x + box.width - 4, y);
  await page.mouse.down();
  // Eight small moves make a drag. On a slider 300 px wide the last one lands at 296 - 195 = 101
  // px, about 34%.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width - 4 - (box.width * 0.65 * step) / 8, y);
  await page.mouse.up();
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && media.volume > 0.1 && media.volume < 0.6;
  });
  const moved = await elementVolume(page);
  const percent = await controlPercent(page);
  // The slider shows whole percents, so a volume of 0.337 must read 34.
  if (percent !== Math.round(moved * 100))
    throw new Error(`The control shows ${percent} for a volume of ${moved}`);
  await ctx.screenshot(page, 'moved');
  // the save lands once the drag has settled
  await page.waitForFunction(
    (value) => localStorage.getItem('volume') === JSON.stringify(value),
    moved,
  );

  await page.reload();
  // The reload must come back to the playlist by itself; the channel path is not walked again.
  await heading(page, PLAYLIST).waitFor();
  await playFirstTrack(page, ctx);
  const restored = await elementVolume(page);
  if (Math.abs(restored - moved) > 1e-6)
    throw new Error(`After the reload the media plays at ${restored}, not ${moved}`);
  if ((await controlPercent(page)) !== percent)
    throw new Error(`After the reload the control shows ${await controlPercent(page)}`);
  await ctx.screenshot(page, 'after-reload');
});
