import { test } from '../fixtures';
import { openSeededPlaylist } from '../support/sharing';
import { shown } from '../support/explorer';

// A playlist's statistics and its streams per track.
test('statsFlow', async ({ page, ctx }) => {
  await openSeededPlaylist(page, ctx);
  await shown(page, 'Statistics').click();
  await page.getByRole('heading', { name: 'Statistics' }).locator('visible=true').waitFor();
  await page.getByText('Ann Archer', { exact: true }).locator('visible=true').waitFor();
  await page.getByText('Other recipients', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'stats');

  await page.getByTestId('stream-details').locator('visible=true').click();
  await page.getByText('Streams', { exact: true }).locator('visible=true').first().waitFor();
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === 'Northern Tide Selects')!;
  // Follows the playlist's first id to its track, so the check holds if the seeded order or names
  // change.
  const first = db.tracks.find((t) => t.id === playlist.track_ids[0])!;
  await page.getByText(first.name, { exact: true }).locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'stream-details');
});
