import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { expectHome, signIn } from '../support/signIn';
import {
  back,
  clearFaults,
  failGets,
  FAULT_KINDS,
  openFromMainMenu,
  openSeededPlaylist,
  seededPlaylist,
  shown,
  toastShown,
} from '../support/explorer';

// The colour a playing track's title takes.
const PLAYING_GREEN = 'rgb(29, 120, 82)';

async function signedIn(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
}

/**
 * Gives -1 when the page has no media element, which keeps that case apart from a track standing
 * at 0.
 */
async function mediaTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return media ? media.currentTime : -1;
  });
}

// Home → channels → a channel → a folder → a playlist with sections → a track plays; back up the
// stack; then an inbox.
test('explorerFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openFromMainMenu(page, 'Channels');
  await ctx.checkAccessibility(page, 'channels');

  await shown(page, 'Film & TV').click();
  // The visible=true step drops hidden matches. Playwright's waitFor is strict, so the same
  // heading found twice in the DOM would throw instead of waiting.
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  await shown(page, 'Drama').click();
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'folder');

  await shown(page, 'Northern Tide Selects').click();
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();
  await page.getByText('Openers', { exact: true }).locator('visible=true').waitFor();
  // Playwright counts an element as visible when it has a box, even if it is scrolled out of view,
  // so a section far down the list still passes.
  await page
    .getByText('Tension', { exact: true })
    .locator('visible=true')
    .waitFor({ state: 'attached' });
  await ctx.checkAccessibility(page, 'playlist');

  const { trackNames } = seededPlaylist(ctx, 'Northern Tide Selects');
  // A locator is looked up again at each use, so the click and the later colour check both take
  // the first visible match in the document at that moment.
  const title = page.getByText(trackNames[0], { exact: true }).locator('visible=true').first();
  await title.click();
  // A media element stops being paused as soon as play is called, before any sound is ready, so
  // the clock must also have passed 0.3 s.
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && !media.paused && media.currentTime > 0.3;
  });
  const first = await mediaTime(page);
  // A second, later reading shows that the clock is still moving: from 0.42 it has to pass 0.72.
  // The start value is handed over as an argument because the function runs in the page and cannot
  // see the test's variables.
  await page.waitForFunction((from) => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && media.currentTime > from + 0.3;
  }, first);
  // Computed colours come back in rgb() form, so the constant is written that way and a plain
  // string comparison is enough.
  const colour = await title.evaluate((node) => getComputedStyle(node).color);
  if (colour !== PLAYING_GREEN) throw new Error(`The playing row's title is ${colour}, not green`);
  await ctx.screenshot(page, 'playing');

  // Each step back is checked by its heading: playlist to Drama, to Film & TV, to Channels. The
  // fourth leaves the channel list, so that the main menu can be used again.
  await back(page);
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
  await back(page);
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  await back(page);
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await back(page);

  await openFromMainMenu(page, 'Inboxes');
  await shown(page, 'Team Inbox').click();
  await page.getByRole('heading', { name: 'Team Inbox' }).locator('visible=true').waitFor();
  // a playlist received in an inbox is asked for as a share
  const asShare = page.waitForRequest((request) =>
    /\/api\/playlist.*[?&]share=1/.test(request.url()),
  );
  // The wait for the request is set up before this click, because waitForRequest sees only
  // requests sent after it is called.
  await shown(page, 'Team Inbox Drop').click();
  await asShare;
  await page.getByRole('heading', { name: 'Team Inbox Drop' }).locator('visible=true').waitFor();
  await back(page);
  await page.getByRole('button', { name: 'Copy URL' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'inbox');
});

// A new channel shows in the channel list.
test('createChannelFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Add new channel').click();
  await page.getByRole('heading', { name: 'Add new channel' }).locator('visible=true').waitFor();
  await page.getByPlaceholder('Channel name').fill('Promo Cuts');
  await shown(page, 'Done').click();
  // The test does not step back by hand: Done itself has to lead to the channel list.
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  await shown(page, 'Promo Cuts').waitFor();
  await ctx.screenshot(page, 'created');
});

// A pane whose load fails says so in place; the app goes on working.
test('paneFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  // The folder's own list also loads from /api/search/, so it must have arrived before the fault
  // is set; a load still under way could use up the single failure.
  await shown(page, 'Drama').waitFor();

  // The fault covers one GET only. Opening Drama gets the 500, and the press on "Try again" gets a
  // real answer without a call to clearFaults.
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix: '/api/search/', status: 500, method: 'GET', times: 1 }),
  });
  // fetch does not reject on an error status. Without this check a refused fault would surface
  // later as a puzzling timeout on the failure sentence.
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);

  await shown(page, 'Drama').click();
  await page
    .getByText('Sorry, this list could not be loaded right now.')
    .locator('visible=true')
    .waitFor();
  await ctx.screenshot(page, 'failed');

  await shown(page, 'Try again').click();
  await shown(page, 'Northern Tide Selects').waitFor();
  // The pane below must have kept its rows while the one above it failed and recovered.
  await back(page);
  await shown(page, 'Drama').waitFor();
  await ctx.screenshot(page, 'recovered');
});

// A playlist longer than one page shows all of its tracks as the user scrolls to its end.
test('longPlaylistFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openSeededPlaylist(page);
  const { trackNames } = seededPlaylist(ctx, 'Northern Tide Selects');
  // With too few tracks the check for page 3 would fail for want of data and not because of the
  // scrolling, so the seed is checked first.
  if (trackNames.length <= 100)
    throw new Error('The seeded playlist should span more than two pages');
  const lastRequests: string[] = [];
  // Listening starts with the playlist already open, so its first requests may be absent from the
  // list. Only the third page is looked for.
  page.on('request', (request) => {
    if (/\/api\/playlist\//.test(request.url())) lastRequests.push(request.url());
  });
  const last = page
    .getByText(trackNames[trackNames.length - 1], { exact: true })
    .locator('visible=true');
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(200, 500);
  // Scrolls at most 80 × 1500 = 120,000 px and stops as soon as the last title is visible. The
  // pause gives the next page time to load. If the title never comes, the waitFor after the loop
  // fails.
  for (let round = 0; round < 80 && !(await last.count()); round++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await last.first().waitFor();
  if (!lastRequests.some((url) => /page=3/.test(url)))
    throw new Error('The third page was never asked for');
  await ctx.screenshot(page, 'end-of-playlist');
});

/**
 * Holds the mouse down for 800 ms at the target's centre. Raw coordinates neither scroll the
 * target into view nor wait for it to stop moving, as a locator's click does, so callers need it
 * on screen and at rest.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// Deleting a folder from its menu asks first: declined, the folder stays; confirmed, it goes.
test('deleteFolderFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await page.getByRole('heading', { name: 'Film & TV' }).locator('visible=true').waitFor();
  const folder = () => shown(page, 'Drama');
  const db = ctx.standIn.db;
  const stored = () => db.groups.some((g) => g.name === 'Drama');

  const questions: string[] = [];
  // The handler must be in place before Delete is pressed: with no listener Playwright dismisses
  // dialogs by itself, and an open dialog blocks the page until it is answered. The message is
  // noted first, for the check further down.
  const declined = page.waitForEvent('dialog').then(async (dialog) => {
    questions.push(dialog.message());
    await dialog.dismiss();
  });
  await longPress(page, folder());
  await page.getByText('Delete', { exact: true }).locator('visible=true').click();
  await declined;
  await folder().waitFor();
  if (!questions[0]?.startsWith('Delete "Drama"?'))
    throw new Error(`Asked ${JSON.stringify(questions)}`);
  if (!stored()) throw new Error('The folder was deleted without a yes');
  await ctx.screenshot(page, 'declined');

  // waitForEvent settles on one dialog only, so the second question needs a waiter of its own.
  const accepted = page.waitForEvent('dialog').then((dialog) => dialog.accept());
  await longPress(page, folder());
  await page.getByText('Delete', { exact: true }).locator('visible=true').click();
  await accepted;
  await folder().waitFor({ state: 'hidden' });
  await page.waitForFunction(() => true);
  if (stored()) throw new Error('The service still holds the folder');
  await ctx.screenshot(page, 'deleted');
});

// The channel list and a folder's pane, failing each way: a sentence in place, and "Try again"
// brings the list once the service answers again.
test('listFailureKindsFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  // Each kind of fault makes a full round, from the main menu to the channel list, into a pane and
  // back, so the next kind starts from the same place.
  for (const { label, fault } of FAULT_KINDS) {
    await failGets(ctx, '/api/group/', fault);
    await openFromMainMenu(page, 'Channels');
    // the first time there is nothing to show; afterwards the channels already shown stay
    await page
      .getByText(/^Sorry, this list could not be (loaded|brought up to date) right now\.$/)
      .locator('visible=true')
      .waitFor({ timeout: 20_000 });
    await ctx.screenshot(page, `channels-${label}`);
    await clearFaults(ctx);
    await shown(page, 'Try again').click();
    // The shorter pattern covers both wordings. Waiting for the sentence to go matters because
    // rows kept from an earlier round would be visible whether or not the retry worked.
    await page
      .getByText(/^Sorry, this list could not/)
      .locator('visible=true')
      .waitFor({ state: 'hidden' });
    await shown(page, 'Film & TV').waitFor();

    await failGets(ctx, '/api/search/', fault);
    await shown(page, 'Film & TV').click();
    await page
      .getByText('Sorry, this list could not be loaded right now.')
      .locator('visible=true')
      .waitFor({ timeout: 20_000 });
    await ctx.screenshot(page, `pane-${label}`);
    await clearFaults(ctx);
    await shown(page, 'Try again').click();
    await shown(page, 'Drama').waitFor();
    await back(page);
    await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
    await back(page);
    // Seeing this entry means the main menu is back, which openFromMainMenu needs in the next
    // round.
    await shown(page, 'Inboxes').waitFor();
  }
});

// A track whose file fails (refused, not a sound, connection dropped) stops with a sentence and
// no playing mark, and nothing else starts by itself; once the file is back it plays.
test('trackFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openSeededPlaylist(page);
  const { trackNames } = seededPlaylist(ctx, 'Northern Tide Selects');
  const title = page.getByText(trackNames[0], { exact: true }).locator('visible=true').first();
  // The label names the screenshot and appears in the errors. A dropped connection may be reported
  // as not played or not loaded, so its pattern allows both and leaves the end open.
  const kinds: { label: string; fault: Record<string, unknown>; sentence: RegExp }[] = [
    { label: 'refused', fault: { status: 403 }, sentence: /^This track could not be played\.$/ },
    {
      label: 'not-a-sound',
      fault: { kind: 'notJson' },
      sentence: /^This track could not be played\.$/,
    },
    {
      label: 'dropped',
      fault: { kind: 'drop' },
      sentence: /^This track could not be (played|loaded)/,
    },
  ];
  for (const { label, fault, sentence } of kinds) {
    await failGets(ctx, '/media/tracks/', fault);
    await title.click();
    await toastShown(page, sentence, true);
    // let the toast settle in place for the picture
    await page.waitForTimeout(400);
    await ctx.screenshot(page, label);
    // A page without a media element counts as not playing, so the check below fails only when
    // something really runs.
    const state = await page.evaluate(() => {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
      const media = document.querySelector(
        '[data-testid="media-player"]',
      ) as HTMLMediaElement | null;
      return { playing: !!media && !media.paused, src: media?.getAttribute('src') ?? '' };
    });
    if (state.playing) throw new Error(`Something plays after the ${label} failure`);
    const colour = await title.evaluate((node) => getComputedStyle(node).color);
    if (colour === PLAYING_GREEN)
      throw new Error(`The failed track is still marked as playing (${label})`);
    // The first two kinds share one sentence, so a toast left over from "refused" would pass for
    // the toast of "not-a-sound".
    await clearFaults(ctx);
    // the toast goes before the next try
    await toastShown(page, sentence, false);
  }

  await title.click();
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && !media.paused && media.currentTime > 0.3;
  });
  await ctx.screenshot(page, 'plays-again');
});

// A row keeps no press look once its pane is left: back from the folder it opened, it is drawn
// like its neighbours.
test('pressedRowFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openFromMainMenu(page, 'Channels');
  // tap sends touch events where click would send mouse events, and the press look under test
  // belongs to a touch.
  await shown(page, 'Film & TV').tap();
  await shown(page, 'Drama').tap();
  await page.getByRole('heading', { name: 'Drama' }).locator('visible=true').waitFor();
  await back(page);
  await shown(page, 'Comedy').waitFor();
  // Gives a fading press look time to end, so that only one that stays is caught.
  await page.waitForTimeout(400);
  // The opened row is compared with its neighbour and not with a fixed colour, so a new theme does
  // not break the test. Each look is a string such as "rgba(0, 0, 0, 0) 1", background first and
  // then opacity.
  const looks = await Promise.all(
    ['Drama', 'Comedy'].map((name) =>
      shown(page, name).evaluate((row) => {
        const style = getComputedStyle(row);
        return `${style.backgroundColor} ${style.opacity}`;
      }),
    ),
  );
  await ctx.screenshot(page, 'back-from-folder');
  if (looks[0] !== looks[1])
    throw new Error(`The opened row looks "${looks[0]}", its neighbour "${looks[1]}"`);
});
