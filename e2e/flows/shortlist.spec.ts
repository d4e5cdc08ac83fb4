import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { SeedShortlist } from '@loxen/stand-in';
import type { FlowContext } from '../support/context';
import { back, openFromMainMenu, seededPlaylist, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';
import { editorOrder, waitFor, waitForOrder } from '../support/shortlist';

const PLAYLIST = 'Northern Tide Selects';

/**
 * A text filter matches part of the label and ignores case, so a tab with more text than the label
 * is found too.
 */
function tab(page: Page, label: string) {
  return page.getByRole('tab').filter({ hasText: label });
}

/**
 * Walks down from the channels one level at a time. Each heading is awaited before the next tap,
 * so the tap lands on the new screen and not on the one being left.
 */
async function openPlaylist(page: Page): Promise<void> {
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  await shown(page, 'Drama').click();
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
  await shown(page, PLAYLIST).click();
  await page.getByRole('heading', { name: PLAYLIST }).locator('visible=true').waitFor();
}

// The "+" on the row of the track with this name.
async function plusOn(page: Page, trackName: string): Promise<void> {
  // The test id is matched by its beginning, since the rest differs from row to row. The name is
  // matched as part of the row's text, so the first visible row containing it is used.
  const row = page
    .locator('[data-testid^="explorer-track-"]', { hasText: trackName })
    .locator('visible=true')
    .first();
  await row.getByRole('button', { name: 'Add to shortlist' }).click();
  await page
    .getByText('Add to shortlist', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor();
}

/**
 * Looks the title up afresh on each call, so a poll sees the latest record. Gives undefined while
 * no shortlist has the title or the database has no shortlists at all.
 */
async function standInShortlist(
  ctx: FlowContext,
  title: string,
): Promise<SeedShortlist | undefined> {
  const db = ctx.standIn.db;
  return (db.shortlists ?? []).find((s) => s.title === title);
}

// A drag the list did not take up at all (the order is as it was) is given once more: on a busy
// machine the press can reach the handle before the list has picked it up. A drag that moved
// anything, right or wrong, is left to the caller's check.
async function dragHandle(page: Page, from: number, to: number): Promise<void> {
  // Kept as text, so later orders are compared by content and not by array identity.
  const before = JSON.stringify(await editorOrder(page));
  await dragOnce(page, from, to);
  // Looks up to 20 times, 100 milliseconds apart, and leaves at the first difference, which may
  // come before the list has settled. Callers therefore still wait for the order they expect.
  for (let waited = 0; waited < 2000; waited += 100) {
    if (JSON.stringify(await editorOrder(page)) !== before) return;
    await page.waitForTimeout(100);
  }
  // The order hasn't changed, so the same two positions still name the same rows. The outcome of
  // this second drag is not checked here.
  await dragOnce(page, from, to);
}

async function dragOnce(page: Page, from: number, to: number): Promise<void> {
  // Sections have handles as well, so a position counts all visible rows: in [c, a, b, 'Closers']
  // the section is 3.
  const handles = page.getByRole('button', { name: /^Move / }).locator('visible=true');
  // Both boxes are measured before the press, because rows may shift once one of them is held.
  const start = await handles.nth(from).boundingBox();
  const end = await handles.nth(to).boundingBox();
  if (!start || !end) throw new Error('No drag handle to hold');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // Holding still first gives the list time to pick the row up; moving at once could leave it
  // where it is.
  await page.waitForTimeout(300);
  // The pointer goes just inside the far edge of the target, 4 pixels from it, to pass its middle.
  // With a target at 100 and 40 high, a drag upwards ends at 104 and a drag downwards at 136. The
  // 25 steps give the list moves to follow instead of a single jump.
  const targetY = end.y + (to < from ? 4 : end.height - 4);
  await page.mouse.move(x, targetY, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

// From a playlist into a new shortlist, then ordered, split into a section, trimmed and saved as a
// playlist that the library lists.
test('shortlistFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  const { trackNames } = seededPlaylist(ctx, PLAYLIST);
  // These three names are the yardstick for the orders expected below, where the track rows are
  // told apart by name alone.
  const [a, b, c] = trackNames;

  await openPlaylist(page);
  await plusOn(page, a);
  await ctx.screenshot(page, 'add-to-shortlist');
  await shown(page, 'Create new playlist').click();
  await page.getByPlaceholder('Playlist name').fill('Pitch picks');
  await ctx.screenshot(page, 'create-playlist');
  await shown(page, 'Save').click();
  await page.getByText('Pitch picks', { exact: true }).locator('visible=true').first().waitFor();
  await waitForOrder(page, [a]);
  await ctx.screenshot(page, 'new-shortlist');

  // back on the Home tab, the playlist is where it was left
  await tab(page, 'Home').click();
  // Choosing the shortlist leads back to the playlist, and its heading is awaited so the next
  // round, or the tab change after the loop, starts from there.
  for (const name of [b, c]) {
    await page.getByRole('heading', { name: PLAYLIST }).locator('visible=true').waitFor();
    await plusOn(page, name);
    await page.getByText('Pitch picks', { exact: true }).locator('visible=true').click();
    await page.getByRole('heading', { name: PLAYLIST }).locator('visible=true').waitFor();
  }

  // the tab still shows the editor it opened; its list lies below
  await tab(page, 'Shortlist').click();
  await waitForOrder(page, [a, b, c]);
  await back(page);
  await page.getByRole('heading', { name: 'Shortlist' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'list');
  await page.getByText('Pitch picks', { exact: true }).locator('visible=true').click();
  await waitForOrder(page, [a, b, c]);
  await ctx.checkAccessibility(page, 'editor');

  // Takes the last of [a, b, c] to the top, which pushes the other two down: [c, a, b].
  await dragHandle(page, 2, 0);
  await waitForOrder(page, [c, a, b]);
  // Turns names into track ids within business 1, keeping their order. A name without a match
  // becomes null in the JSON text, so it can't pass for a real id.
  const ids = (names: string[]) =>
    names.map((n) => ctx.standIn.db.tracks.find((t) => t.name === n && t.business_id === 1)?.id);
  // The editor can show the new order before the save arrives. Waiting here means the reload below
  // reads a stored order and doesn't cut the save short.
  await waitFor('the order on the stand-in', async () => {
    const saved = await standInShortlist(ctx, 'Pitch picks');
    return saved && JSON.stringify(saved.track_ids) === JSON.stringify(ids([c, a, b]));
  });
  await ctx.screenshot(page, 'dragged');

  await page.reload();
  await waitForOrder(page, [c, a, b]);
  await ctx.screenshot(page, 'after-reload');

  await shown(page, 'Add section').click();
  await page.getByPlaceholder('Section name').fill('Late night');
  await ctx.screenshot(page, 'section-add');
  await shown(page, 'Done').click();
  await waitForOrder(page, [c, a, b, 'Late night']);
  await page.getByText('Late night', { exact: true }).locator('visible=true').click();
  const field = page.getByPlaceholder('Section name');
  await field.fill('Closers');
  await ctx.screenshot(page, 'section-edit');
  await shown(page, 'Done').click();
  await waitForOrder(page, [c, a, b, 'Closers']);
  // the section screen is gone before the editor's rows are held
  await page.getByPlaceholder('Section name').waitFor({ state: 'detached' });
  // The section was added at the end, position 3. Dropped on position 2 it lands between a and b,
  // so b comes to belong after it.
  await dragHandle(page, 3, 2);
  await waitForOrder(page, [c, a, 'Closers', b]);
  await ctx.screenshot(page, 'section');

  const rowOf = (name: string) =>
    page.locator('[data-testid^="shortlist-item-"]', { hasText: name }).locator('visible=true');
  await rowOf(a).getByRole('button', { name: 'Remove track' }).click();
  await waitForOrder(page, [c, 'Closers', b]);
  await ctx.screenshot(page, 'removed');

  await shown(page, 'Save as playlist').click();
  await shown(page, 'Saved as playlist').waitFor();
  await ctx.screenshot(page, 'saved');
  // Gives null until the shortlist carries a playlist id, then the record itself, whose id leads
  // to the playlist checked next.
  const saved = await waitFor('the saved playlist', async () => {
    const s = await standInShortlist(ctx, 'Pitch picks');
    return s && s.playlist_id ? s : null;
  });
  // Only tracks go into the playlist: the editor shows [c, 'Closers', b], a was removed, and so
  // the ids of c and b remain.
  const playlist = ctx.standIn.db.playlists.find((p) => p.playlist_id === saved.playlist_id)!;
  if (JSON.stringify(playlist.track_ids) !== JSON.stringify(ids([c, b])))
    throw new Error('The playlist holds the wrong tracks');

  // the phone lists channels and inboxes only; the saved playlist lands in the user's own library
  const library = ctx.standIn.db.groups.find(
    (g) =>
      g.business_id === 1 &&
      g.group_type === 'library' &&
      g.owner_id === ctx.standIn.db.users.find((u) => u.email === ctx.demoUser.email)!.id,
  );
  // Both are needed: a library owned by the demo user, and its id among the playlist's groups.
  if (!library || !playlist.group_ids.includes(library.id))
    throw new Error('The saved playlist is not in the library');
  if (playlist.name !== 'Pitch picks')
    throw new Error(`The saved playlist is called ${playlist.name}`);
});

// From the editor through the channels to a playlist, ticking a track into the shortlist.
test('addFromShortlistFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await tab(page, 'Shortlist').click();
  await page.getByText('Shortlist for the pitch', { exact: true }).locator('visible=true').click();
  // Taken before anything is added, to pick a track that isn't in the list yet and to work out the
  // final order.
  const before = await editorOrder(page);
  await shown(page, 'Add tracks').click();
  await page.getByRole('heading', { name: 'Add tracks' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'add-from');
  await shown(page, 'Channels').click();
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Film & TV').click();
  await shown(page, 'Drama').click();
  await shown(page, PLAYLIST).click();
  const { trackNames } = seededPlaylist(ctx, PLAYLIST);
  // Ticking a track already in the shortlist would not show an addition, so the first one missing
  // from it is chosen.
  const wanted = trackNames.find((name) => !before.includes(name))!;
  const tick = page.getByRole('checkbox', { name: `Pick ${wanted}` }).locator('visible=true');
  await tick.click();
  const id = ctx.standIn.db.tracks.find((t) => t.name === wanted && t.business_id === 1)!.id;
  // The tick is saved without pressing Done, so the record is checked while the picking screen is
  // still open.
  await waitFor('the track in the draft on the stand-in', async () =>
    (await standInShortlist(ctx, 'Shortlist for the pitch'))?.track_ids.includes(id),
  );
  await ctx.screenshot(page, 'ticked');
  await shown(page, 'Done').click();
  // The added track goes to the end and the earlier rows keep their order.
  await waitForOrder(page, [...before, wanted]);
  await ctx.screenshot(page, 'editor');
});
