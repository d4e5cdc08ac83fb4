import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { back, openFromMainMenu, seededPlaylist, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

const SAVE_FAILED = 'Your change could not be saved. Please try again.';

/**
 * Waits for each screen's heading before the next tap, so that a tap does not land on a screen
 * still being replaced. It ends on the Drama folder, where the tests expect their playlist.
 */
async function openDrama(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  await shown(page, 'Drama').click();
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
}

async function openPlaylist(page: Page, name: string): Promise<void> {
  await shown(page, name).click();
  await page.getByRole('heading', { name }).locator('visible=true').waitFor();
}

/**
 * Needs a playlist screen already open, with a single visible Menu button: a Playwright click
 * fails when its locator matches several elements.
 */
async function playlistMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
  await page.getByText(entry, { exact: true }).locator('visible=true').click();
}

async function faultOnce(ctx: FlowContext, pathPrefix: string, method: string): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix, status: 500, method, times: 1 }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);
}

// A playlist renamed from its menu shows its new name in the explorer, also after a reload.
test('trackRenamePlaylistFlow', async ({ page, ctx }) => {
  await openDrama(page, ctx);
  await openPlaylist(page, 'Northern Tide Selects');
  await playlistMenu(page, 'Rename');
  await page.getByRole('heading', { name: 'Rename Playlist' }).locator('visible=true').waitFor();
  const input = page.getByPlaceholder('Playlist name').locator('visible=true');
  // A name made only of spaces must count as empty. The dialog stays open after the refusal, and
  // the same field is filled again.
  await input.fill('   ');
  await page.getByRole('button', { name: 'Save' }).locator('visible=true').click();
  await page.getByText('Please enter a name for the playlist.').locator('visible=true').waitFor();
  await input.fill('Drama Finals');
  await ctx.screenshot(page, 'rename');
  await page.getByRole('button', { name: 'Save' }).locator('visible=true').click();
  // Waits for the dialog to leave the page, so that Back acts on the playlist screen and not on
  // the dialog.
  await page.getByRole('heading', { name: 'Rename Playlist' }).waitFor({ state: 'detached' });
  await back(page);
  await shown(page, 'Drama Finals').waitFor();
  await ctx.screenshot(page, 'renamed');

  // A reload drops what the page held in memory, so the new name has to be loaded again.
  await page.reload();
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
  await shown(page, 'Drama Finals').waitFor();
  await ctx.screenshot(page, 'renamed-after-reload');
});

// A playlist filed into another channel's folder is listed there.
test('trackAddToChannelFlow', async ({ page, ctx }) => {
  await openDrama(page, ctx);
  await openPlaylist(page, 'Northern Tide Selects');
  await playlistMenu(page, 'Add to channel');
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Film and Television/Drama/Thrillers').waitFor();
  // `count` does not wait, so the check follows the arrival of another choice; on an empty list it
  // would pass without proving anything.
  if (await page.getByText('Advertising', { exact: true }).locator('visible=true').count()) {
    throw new Error('A content-locked channel is offered');
  }
  await ctx.screenshot(page, 'choices');
  // Registered before the tap so that a quick answer is not missed. Only a successful answer
  // matches, so a refused filing ends in a timeout here.
  const filed = page.waitForResponse(
    (response) => response.url().includes('/api/group/items/') && response.ok(),
  );
  // The choices show a folder's whole path in one entry; further down the same folder is reached
  // by tapping Library Music and then Ambient.
  await shown(page, 'Library Music/Ambient').click();
  await filed;
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();

  // Three steps up: from the playlist to Drama, to Film & TV, then to Channels.
  await back(page);
  await back(page);
  await back(page);
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Library Music').click();
  await shown(page, 'Ambient').click();
  await page.getByRole('heading', { name: 'Ambient' }).locator('visible=true').waitFor();
  await shown(page, 'Northern Tide Selects').waitFor();
  await ctx.screenshot(page, 'filed');
});

/**
 * Starts from the folder, because it opens the playlist itself. `delay` holds the press for 900
 * ms, making it a long press that brings up the menu with Track details.
 */
async function openTrackDetails(page: Page, ctx: FlowContext, trackName: string): Promise<void> {
  await openPlaylist(page, 'Northern Tide Selects');
  await page
    .getByText(trackName, { exact: true })
    .locator('visible=true')
    .first()
    .click({ delay: 900 });
  await page.getByText('Track details', { exact: true }).locator('visible=true').click();
  await page.getByRole('tab', { name: 'Metadata' }).locator('visible=true').waitFor();
  await page.getByRole('heading', { name: trackName }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'details');
}

/**
 * Returns once the editor has closed, which happens whether or not the save succeeds: the refused
 * title below goes through here too. Callers must check the outcome themselves.
 */
async function editTitle(page: Page, title: string): Promise<void> {
  await page.getByText('Title', { exact: true }).locator('visible=true').click();
  await page.getByText('Edit Title', { exact: true }).locator('visible=true').waitFor();
  await page.getByPlaceholder('Enter Title').locator('visible=true').fill(title);
  await page.getByRole('button', { name: 'Done' }).locator('visible=true').click();
  await page.getByText('Edit Title', { exact: true }).waitFor({ state: 'detached' });
}

// A title edited in the track's details is saved and read back after a reload; a save the
// service refuses is reported and keeps the typed title in its field, as Back does.
test('trackEditFlow', async ({ page, ctx }) => {
  await openDrama(page, ctx);
  // The first track gets the edit that is stored, the second the one that is refused, so neither
  // outcome hides the other.
  const [first, second] = seededPlaylist(ctx, 'Northern Tide Selects').trackNames;
  await openTrackDetails(page, ctx, first);
  await page.getByRole('tab', { name: 'Comments' }).locator('visible=true').click();
  await page.getByText('Cleared for UK broadcast.').locator('visible=true').waitFor();
  await ctx.screenshot(page, 'comments');
  await page.getByRole('tab', { name: 'Related Playlists' }).locator('visible=true').click();
  // The playlist's name can be on the page more than once, so the last match is taken instead of
  // failing on several.
  await page
    .getByText('Northern Tide Selects', { exact: true })
    .locator('visible=true')
    .last()
    .waitFor();
  await ctx.screenshot(page, 'related');
  await page.getByRole('tab', { name: 'Metadata' }).locator('visible=true').click();

  await editTitle(page, 'Harbour Lights (Edit)');
  // The new title must reach both the heading and the field, so each is awaited separately.
  await page
    .getByRole('heading', { name: 'Harbour Lights (Edit)' })
    .locator('visible=true')
    .waitFor();
  await page
    .getByText('Harbour Lights (Edit)', { exact: true })
    .locator('visible=true')
    .last()
    .waitFor();
  await ctx.screenshot(page, 'saved');

  await page.reload();
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();
  // The reload comes back to the playlist itself, so `openTrackDetails`, which first taps the
  // playlist in its folder, would not work here.
  await openTrackDetailsHere(page, ctx, 'Harbour Lights (Edit)');

  // Set before moving to the second track. It matches only PATCH requests, so the reads that open
  // the other track's details do not use it up.
  await faultOnce(ctx, '/api/track/', 'PATCH');
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  // The first track's details must be gone, or the long press could meet the wrong screen.
  await page.getByRole('tab', { name: 'Metadata' }).waitFor({ state: 'detached' });
  await page
    .getByText(second, { exact: true })
    .locator('visible=true')
    .first()
    .click({ delay: 900 });
  await page.getByText('Track details', { exact: true }).locator('visible=true').click();
  await page.getByRole('heading', { name: second }).locator('visible=true').waitFor();
  await editTitle(page, 'Never Stored');
  await page.getByText(SAVE_FAILED).locator('visible=true').waitFor();
  // the refused title stays in its field for another try; the heading keeps the stored name
  await page.getByRole('heading', { name: second }).locator('visible=true').waitFor();
  await page.getByText('Never Stored', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'save-failed');

  // leaving the editor by Back keeps the typed text, unsent
  const patches: string[] = [];
  // Listening starts after the refused save, so that its PATCH is not counted. Any entry after
  // this point comes from leaving the editor.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith('/api/track/'))
      patches.push(request.url());
  });
  await page.getByText('Title', { exact: true }).locator('visible=true').click();
  await page.getByPlaceholder('Enter Title').locator('visible=true').fill('Typed, Not Saved');
  // The details screen has a Back button too; the last match is the editor's, opened on top of it.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last()
    .click();
  await page.getByText('Edit Title', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Typed, Not Saved', { exact: true }).locator('visible=true').waitFor();
  // Checked after the typed text has shown up in the details, when Back has taken effect.
  if (patches.length) throw new Error('Back sent the typed title');
  await ctx.screenshot(page, 'left-by-back');
});

/**
 * The steps of `openTrackDetails` for a playlist that is already open, under another screenshot
 * name so that the earlier picture is kept.
 */
async function openTrackDetailsHere(
  page: Page,
  ctx: FlowContext,
  trackName: string,
): Promise<void> {
  await page
    .getByText(trackName, { exact: true })
    .locator('visible=true')
    .first()
    .click({ delay: 900 });
  await page.getByText('Track details', { exact: true }).locator('visible=true').click();
  await page.getByRole('heading', { name: trackName }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'after-reload');
}
