import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import type { SeedTrack } from '@loxen/stand-in';
import type { FlowContext } from '../support/context';
import { expectHome, signIn } from '../support/signIn';

/**
 * Makes a name match literally inside a pattern: 'Intro (Live)' becomes 'Intro \(Live\)', whose
 * brackets no longer form a group.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Finds the first visible button whose accessible name starts with the text. Leading characters
 * that are not word characters, such as icon glyphs, are skipped, and the name must end at a word
 * boundary: 'Drama' finds 'Drama, 3 playlists' but not 'Dramatic'.
 */
function shown(page: Page, name: string): Locator {
  const starts = new RegExp(`^\\W*${escape(name)}(\\W|$)`);
  return page.getByRole('button', { name: starts }).locator('visible=true').first();
}

type SeededTrack = Pick<SeedTrack, 'id' | 'name' | 'metadata' | 'ext'>;

/**
 * Keeps the playlist's track order, which the flows use to know what Next and Previous lead to. An
 * unknown name throws at once, and each id is expected to have a track.
 */
function seededPlaylist(ctx: FlowContext, name: string): { tracks: SeededTrack[] } {
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === name);
  if (!playlist) throw new Error(`No seeded playlist "${name}"`);
  return {
    tracks: playlist.track_ids.map((id: number) => db.tracks.find((t) => t.id === id)!),
  };
}

// The playlists that hold a track, as the stand-in answers for it.
function playlistsHolding(ctx: FlowContext, trackId: number): string[] {
  const db = ctx.standIn.db;
  // Limited to one business, so a playlist elsewhere that holds the same track is not expected on
  // screen. A track in no such playlist gives an empty list.
  return db.playlists
    .filter((p) => p.business_id === 1 && p.track_ids.includes(trackId))
    .map((p) => p.name);
}

interface MediaState {
  paused: boolean;
  time: number;
  src: string;
}

/**
 * A single look without waiting. When there is no element it reports paused with time -1, so a
 * caller asking whether something plays gets the same answer with no player as with a paused one.
 */
async function media(page: Page): Promise<MediaState> {
  return page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
    const element = document.querySelector(
      '[data-testid="media-player"]',
    ) as HTMLMediaElement | null;
    return element
      ? { paused: element.paused, time: element.currentTime, src: element.currentSrc }
      : { paused: true, time: -1, src: '' };
  });
}

/**
 * Waits for a time past 0.05 s as well as for the unpaused state, since an element can be unpaused
 * while it is still loading. After a skip, pass `src`: otherwise the old track, still playing,
 * would satisfy the wait.
 */
async function waitPlaying(page: Page, src?: RegExp): Promise<void> {
  // Just the pattern's source text goes into the page and is rebuilt there, so flags such as `i`
  // have no effect.
  await page.waitForFunction(
    (pattern) => {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
      const element = document.querySelector(
        '[data-testid="media-player"]',
      ) as HTMLMediaElement | null;
      if (!element || element.paused || element.currentTime <= 0.05) return false;
      return !pattern || new RegExp(pattern).test(element.currentSrc);
    },
    src ? src.source : null,
  );
}

/**
 * A locator is looked up afresh at each use, so these work before a player exists and can also
 * wait for it to go away.
 */
const miniPlayer = (page: Page) => page.getByTestId('mini-player');
const fullPlayer = (page: Page) => page.getByTestId('full-player');
// the full player's own controls come before the lyrics sheet's dark copy
const control = (page: Page, name: string) =>
  fullPlayer(page).getByRole('button', { name, exact: true }).first();

/**
 * `path` runs from the outermost channel to the playlist. Waiting for each heading keeps the next
 * click off the screen being left.
 */
async function openPlaylist(page: Page, path: string[]): Promise<void> {
  await shown(page, 'Channels').click();
  await page.getByRole('heading', { name: 'Channels' }).locator('visible=true').waitFor();
  for (const name of path) {
    await shown(page, name).click();
    await page.getByRole('heading', { name }).locator('visible=true').waitFor();
  }
}

async function signedIn(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
}

// The rows follow the player: the playing row's title turns green.
async function rowIsPlaying(page: Page, name: string): Promise<void> {
  // Looks at displayed elements without children whose whole text is the title; one of them in the
  // playing colour is enough. Computed colours come back in `rgb()` form, so a change of that
  // green in the app has to be repeated here.
  await page.waitForFunction((title) => {
    const nodes = Array.from(document.querySelectorAll('div[dir="auto"], span, div')).filter(
      (node) =>
        node.textContent === title &&
        node.children.length === 0 &&
        (node as HTMLElement).offsetParent !== null,
    );
    return nodes.some((node) => getComputedStyle(node).color === 'rgb(29, 120, 82)');
  }, name);
}

// Play from a playlist, then drive everything from the player: pause and play, seek, skip both
// ways, the lyrics sheet and a related playlist.
test('playerFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openPlaylist(page, ['Film & TV', 'Drama', 'Northern Tide Selects']);
  const { tracks } = seededPlaylist(ctx, 'Northern Tide Selects');
  const [first, second] = tracks;
  // Later steps open the lyrics of both tracks. Checking here names a changed seed, instead of
  // leaving a wait for 'Show all' to time out.
  if (!first.metadata.Lyrics || !second.metadata.Lyrics)
    throw new Error('The first two seeded tracks should carry lyrics');

  await page.getByText(first.name, { exact: true }).locator('visible=true').first().click();
  await waitPlaying(page);
  await miniPlayer(page).getByText(first.name, { exact: true }).waitFor();
  // the lock screen and the notification show the track through the browser's media session
  const session = await page.evaluate(() => {
    // A browser without a media session gives null, which the check below treats as a failure.
    const metadata = navigator.mediaSession?.metadata;
    return metadata
      ? { title: metadata.title, artist: metadata.artist, artwork: metadata.artwork.length }
      : null;
  });
  // The title has to be the track's own; for artist and artwork it is enough that they are not
  // empty.
  if (!session || session.title !== first.name || !session.artist || !session.artwork) {
    throw new Error(`The media session shows ${JSON.stringify(session)}`);
  }
  await ctx.screenshot(page, 'mini-player');

  await miniPlayer(page).getByTestId('open-player').click();
  await fullPlayer(page).waitFor();
  await fullPlayer(page).getByText('Lyrics', { exact: true }).first().waitFor();
  await ctx.checkAccessibility(page, 'full-player');

  // pause: the element pauses and the button turns to play
  await control(page, 'Pause').click();
  // While the element is missing the comparison is with undefined, so the wait goes on instead of
  // throwing.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement)?.paused === true,
  );
  await control(page, 'Play').waitFor();
  await ctx.screenshot(page, 'paused');
  await control(page, 'Play').click();
  await waitPlaying(page);
  await control(page, 'Pause').waitFor();

  // seek: a tap three quarters along the bar moves the element's time there
  await control(page, 'Pause').click();
  // Seeking starts from a paused element, so its time stays where the tap puts it and can be
  // compared with a fixed target.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement)?.paused === true,
  );
  const bar = fullPlayer(page).getByTestId('player-progress').first();
  const box = await bar.boundingBox();
  if (!box) throw new Error('The progress bar is not laid out');
  const duration: number = await page.evaluate(
    () => (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement).duration,
  );
  // The track is taken to start and end 10 px inside the bar. For a bar 340 px wide at x = 20 the
  // tap lands at 20 + 10 + 320 × 0.75 = 270.
  await page.mouse.click(box.x + 10 + (box.width - 20) * 0.75, box.y + box.height / 2);
  // The tolerance covers the rounding of the tap: in a track of 120 s the target is 90, and times
  // between 89.4 and 90.6 pass.
  await page.waitForFunction(
    (target) =>
      Math.abs(
        (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement).currentTime -
          target,
      ) < 0.6,
    duration * 0.75,
  );
  await ctx.screenshot(page, 'seeked');
  await control(page, 'Play').click();
  await waitPlaying(page);

  // next and previous change the track, and the playlist's rows follow
  await control(page, 'Next').click();
  await fullPlayer(page).getByText(second.name, { exact: true }).first().waitFor();
  // The escaped dot ends the id, so track 12 does not match the file of track 120.
  await waitPlaying(page, new RegExp(`/media/tracks/${second.id}\\.`));
  await ctx.screenshot(page, 'next');
  // long lyrics fade out at the bottom while more of them is below
  await fullPlayer(page).getByRole('button', { name: 'Show all' }).click();
  // The close button's position tells whether the sheet has slid up. Its presence would not, since
  // the button is still in the page after closing, where the wait further down reads it below 600
  // px.
  await page.waitForFunction(() => {
    const close = document.querySelector<HTMLElement>('[aria-label="Close lyrics"]');
    return !!close && close.getBoundingClientRect().top < 200;
  });
  await fullPlayer(page).getByTestId('lyrics-gradient').waitFor();
  await page.waitForTimeout(600);
  await ctx.screenshot(page, 'long-lyrics');
  // Wheel events go to whatever lies under the pointer, so the mouse is moved over the sheet
  // before it scrolls.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 3000);
  await fullPlayer(page).getByTestId('lyrics-gradient').waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'long-lyrics-end');
  await fullPlayer(page).getByRole('button', { name: 'Close lyrics' }).click();
  await page.waitForFunction(() => {
    const close = document.querySelector<HTMLElement>('[aria-label="Close lyrics"]');
    return !!close && close.getBoundingClientRect().top > 600;
  });
  await control(page, 'Previous').click();
  await fullPlayer(page).getByText(first.name, { exact: true }).first().waitFor();
  // Name and source are both checked: the title alone could change while the second track's file
  // is still loaded.
  await waitPlaying(page, new RegExp(`/media/tracks/${first.id}\\.`));
  await control(page, 'Close player').click();
  // The rows lie behind the full player, so it has to be gone before the playing row is judged and
  // pictured.
  await fullPlayer(page).waitFor({ state: 'detached' });
  await rowIsPlaying(page, first.name);
  await ctx.screenshot(page, 'row-follows');

  // the lyrics: "Show all" opens the sheet over the player, its close brings the bar back
  await miniPlayer(page).getByTestId('open-player').click();
  await fullPlayer(page).getByRole('button', { name: 'Show all' }).click();
  // One line is enough to show that the sheet holds this track's lyrics and not those of the track
  // played in between.
  await fullPlayer(page)
    .getByText((first.metadata.Lyrics as string).split('\n')[0])
    .waitFor();
  await page.waitForFunction(() => {
    const close = document.querySelector<HTMLElement>('[aria-label="Close lyrics"]');
    return !!close && close.getBoundingClientRect().top < 200;
  });
  await page.waitForTimeout(600);
  await ctx.screenshot(page, 'lyrics-open');
  await fullPlayer(page).getByRole('button', { name: 'Close lyrics' }).click();
  await page.waitForFunction(() => {
    const close = document.querySelector<HTMLElement>('[aria-label="Close lyrics"]');
    return !!close && close.getBoundingClientRect().top > 600;
  });
  await page.waitForTimeout(600);
  // A Pause button here means that the track kept playing while the sheet was open.
  await control(page, 'Pause').waitFor();
  await ctx.screenshot(page, 'lyrics-closed');

  // a related playlist closes the player and opens in the explorer
  const related = playlistsHolding(ctx, first.id).find((name) => name !== 'Northern Tide Selects');
  // The flow needs a seed in which the first track is in a second playlist; the first such one in
  // database order is taken.
  if (!related) throw new Error('The first track should be in another playlist too');
  await fullPlayer(page).getByText('Related playlists', { exact: true }).waitFor();
  const row = fullPlayer(page).getByText(related, { exact: true }).first();
  await row.scrollIntoViewIfNeeded();
  await ctx.screenshot(page, 'related');
  await row.click();
  await fullPlayer(page).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: related }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'related-opened');
});

// A video track shows moving pictures in the full player.
test('videoPlayerFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openPlaylist(page, ['Advertising', 'Car Campaigns', 'Car Spot Shortlist']);
  const { tracks } = seededPlaylist(ctx, 'Car Spot Shortlist');
  // A video track is told by its file extension, and the source pattern below relies on the same
  // one.
  const video = tracks.find((track) => track.ext === 'webm');
  if (!video) throw new Error('No seeded video track');
  await page.getByText(video.name, { exact: true }).locator('visible=true').first().click();
  await waitPlaying(page, /\.webm/);
  await miniPlayer(page).getByTestId('open-player').click();
  const picture = fullPlayer(page).locator('video');
  await picture.waitFor();
  // Playing and a moving time could be sound alone; `videoWidth` stays 0 until the element knows
  // the size of its picture.
  await page.waitForFunction(() => {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
    const element = document.querySelector(
      '[data-testid="full-player"] video',
    ) as HTMLVideoElement | null;
    return !!element && !element.paused && element.currentTime > 0.2 && element.videoWidth > 0;
  });
  const before = await picture.screenshot();
  await page.waitForTimeout(500);
  const after = await picture.screenshot();
  // Two pictures half a second apart are compared byte for byte, which catches a frozen frame that
  // the element's advancing time would hide.
  if (before.equals(after)) throw new Error('The video picture does not move');
  await ctx.screenshot(page, 'video');
});

// Offline: the strip shows and every tab but Home ignores taps; back online both go.
test('offlinePlayerFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openPlaylist(page, ['Film & TV', 'Drama', 'Northern Tide Selects']);
  const { tracks } = seededPlaylist(ctx, 'Northern Tide Selects');
  await page.getByText(tracks[0].name, { exact: true }).locator('visible=true').first().click();
  await waitPlaying(page);

  await page.context().setOffline(true);
  await page.getByText('LOXEN is offline', { exact: true }).waitFor();
  await ctx.screenshot(page, 'offline');
  const search = page.getByRole('tab').filter({ hasText: 'Search' });
  const box = await search.boundingBox();
  if (!box) throw new Error('The Search tab is not laid out');
  // A raw mouse click at the tab's centre, because a locator's click waits for an enabled target
  // and would time out on a disabled tab instead of showing that the tap is ignored.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // switch of tabs time to show.
  await page.waitForTimeout(500);
  if ((await search.getAttribute('aria-selected')) === 'true')
    throw new Error('A tap on Search went through while offline');
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();

  await page.context().setOffline(false);
  // The strip has to go first, since taps count again once the app knows it is online.
  await page.getByText('LOXEN is offline', { exact: true }).waitFor({ state: 'detached' });
  await search.click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Search' }).waitFor();
  await ctx.screenshot(page, 'online-again');
});

// A reload while a track plays is a restart: the session and the playlist come back, nothing
// plays and no player is left over; playing again brings the player back.
test('playerRestartFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openPlaylist(page, ['Film & TV', 'Drama', 'Northern Tide Selects']);
  const { tracks } = seededPlaylist(ctx, 'Northern Tide Selects');
  await page.getByText(tracks[0].name, { exact: true }).locator('visible=true').first().click();
  // Playback has to be established before the reload, or finding silence afterwards would prove
  // nothing.
  await waitPlaying(page);
  await miniPlayer(page).getByText(tracks[0].name, { exact: true }).waitFor();

  await page.reload();
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();
  // A different track from the one before the reload, so its name in the mini player can come only
  // from the new click.
  const title = page.getByText(tracks[1].name, { exact: true }).locator('visible=true').first();
  // The checks below look once without waiting, and on a page still blank they would pass for the
  // wrong reason; a visible row shows that the app is back.
  await title.waitFor();
  if (await miniPlayer(page).count()) throw new Error('A player was left over after the restart');
  if (!(await media(page)).paused) throw new Error('Something plays after the restart');
  await ctx.screenshot(page, 'after-reload');

  await title.click();
  await waitPlaying(page);
  await miniPlayer(page).getByText(tracks[1].name, { exact: true }).waitFor();
  await ctx.screenshot(page, 'playing-again');
});
