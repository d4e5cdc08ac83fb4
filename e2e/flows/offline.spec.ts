import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { back, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

const PLAYLIST = 'Thriller Cues';
/**
 * From the outermost channel to the playlist itself. The order matters, as each name is clicked on
 * the screen that the click before it opened.
 */
const PATH = ['Film & TV', 'Drama', 'Thrillers', PLAYLIST];

interface SeededTrack {
  id: number;
  name: string;
}

/**
 * Turns the playlist's `track_ids` into track records in the same order, so `tracks[0]` and
 * `tracks[1]` are neighbours and Next can be checked against them. An unknown playlist name throws
 * here instead of surfacing later as a timeout.
 */
function seededTracks(ctx: FlowContext, name: string): SeededTrack[] {
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === name);
  if (!playlist) throw new Error(`No seeded playlist "${name}"`);
  // Each id needs a track in the database: the `!` is for the type checker and checks nothing at
  // run time.
  return playlist.track_ids.map((id: number) => db.tracks.find((t) => t.id === id)!);
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

async function openPlaylist(page: Page): Promise<void> {
  await shown(page, 'Channels').click();
  await heading(page, 'Channels').waitFor();
  for (const name of PATH) {
    await shown(page, name).click();
    // Without this wait the next click could look for its name on the screen being left.
    await heading(page, name).waitFor();
  }
}

async function home(page: Page): Promise<void> {
  // the Home tab, pressed again, goes back to its first screen
  await page.getByRole('tab', { name: /Home/ }).click();
  // This entry marks the first screen as reached, and it is what `openOfflineMusic` clicks next.
  await shown(page, 'Offline Playlists').waitFor();
}

async function openOfflineMusic(page: Page): Promise<void> {
  await shown(page, 'Offline Playlists').click();
  await heading(page, 'Offline music').waitFor();
}

// The media element plays a stored file (an object address), and its time moves on.
async function playsStoredFile(page: Page): Promise<string> {
  // Polls until the function gives a truthy value: null means "look again", and the address that
  // ends the wait goes back to the caller for comparison.
  const handle = await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return media && !media.paused && media.currentTime > 0.2 && media.currentSrc.startsWith('blob:')
      ? media.currentSrc
      : null;
  });
  const src = (await handle.jsonValue()) as string;
  // Being unpaused does not prove progress, so the time is read once and must then grow by more
  // than 0.3 s: from 0.25 it has to pass 0.55, or the wait times out.
  const from = await page.evaluate(
    () => (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement).currentTime,
  );
  await page.waitForFunction(
    (start) =>
      (document.querySelector('[data-testid="media-player"]') as HTMLMediaElement).currentTime >
      start + 0.3,
    from,
  );
  return src;
}

/**
 * Counts the stored requests. `caches.open` creates a cache that does not exist yet, so with
 * nothing stored the result is 0 and not an error.
 */
async function storedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => (await (await caches.open('loxen-offline')).keys()).length);
}

/**
 * Returns while the download is still running. The caller waits for its own outcome, 'Downloaded'
 * or 'Retry 1 file', and `step` keeps the flows' screenshots apart.
 */
async function downloadPlaylist(page: Page, ctx: FlowContext, step: string): Promise<void> {
  await shown(page, 'Download').click();
  await page
    .getByRole('progressbar', { name: /^Downloading/ })
    .locator('visible=true')
    .waitFor();
  await ctx.screenshot(page, `${step}-downloading`);
}

// Download a playlist with sections, lose the network, listen to it with skips, reload, delete it.
test('offlineFlow', async ({ page, ctx }) => {
  const tracks = seededTracks(ctx, PLAYLIST);
  await signIn(page, ctx);
  await expectHome(page);
  await openPlaylist(page);
  await downloadPlaylist(page, ctx, 'playlist');
  await shown(page, 'Downloaded').waitFor({ timeout: 60_000 });
  await page.getByText('Downloaded for offline use', { exact: true }).waitFor();
  await ctx.screenshot(page, 'downloaded');
  // A lower bound: extra entries in the cache are accepted, fewer than one per track are not.
  if ((await storedFiles(page)) < tracks.length)
    throw new Error('Not every file of the playlist was stored');

  await home(page);
  await openOfflineMusic(page);
  await shown(page, PLAYLIST).waitFor();
  await ctx.screenshot(page, 'offline-music');

  // Filled from here on with each request for a media path. A request is recorded when it is
  // issued, so one that fails for want of a network counts too.
  const network: string[] = [];
  page.on('request', (request) => {
    if (/\/media\//.test(request.url())) network.push(request.url());
  });
  await page.context().setOffline(true);
  await shown(page, PLAYLIST).click();
  await heading(page, PLAYLIST).waitFor();
  await page.getByText('Pulses', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'copy');

  await page.getByText(tracks[0].name, { exact: true }).locator('visible=true').first().click();
  const first = await playsStoredFile(page);
  await ctx.screenshot(page, 'playing-offline');
  await page.getByTestId('mini-player').getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('mini-player').getByText(tracks[1].name, { exact: true }).waitFor();
  const second = await playsStoredFile(page);
  // The mini-player's title has already changed; the address must change as well, or the old file
  // would be playing under the new name.
  if (second === first) throw new Error('Next did not move on to the next stored track');
  await ctx.screenshot(page, 'next-offline');
  if (network.length) throw new Error(`Offline playback asked the network for ${network[0]}`);

  // a reload without a network is a restart: the copy is still there and still plays
  // (the restart comes back to the screen it left)
  await page.reload();
  await heading(page, PLAYLIST).waitFor();
  // A third track, not played before the reload, so the check does not rest on the two files
  // already used.
  await page.getByText(tracks[2].name, { exact: true }).locator('visible=true').first().click();
  await playsStoredFile(page);
  await ctx.screenshot(page, 'after-reload');
  await back(page);
  await heading(page, 'Offline music').waitFor();
  await shown(page, PLAYLIST).click();
  await heading(page, PLAYLIST).waitFor();

  await page.getByTestId('offline-delete').locator('visible=true').click();
  await ctx.screenshot(page, 'confirm-delete');
  await page.getByTestId('offline-delete-confirm').locator('visible=true').click();
  await heading(page, 'Offline music').waitFor();
  await page
    .getByText(/Playlists you download/)
    .locator('visible=true')
    .waitFor();
  // Checked after the empty-list text has appeared, and exactly: a single file left in the cache
  // fails the flow.
  if ((await storedFiles(page)) !== 0)
    throw new Error('The files of the deleted copy are still stored');
  await ctx.screenshot(page, 'deleted');

  await page.context().setOffline(false);
  await home(page);
  await openPlaylist(page);
  await page.getByText(tracks[0].name, { exact: true }).locator('visible=true').first().waitFor();
  // The playlist's own screen has to offer the download again, so the deletion must show there and
  // not just in the offline list.
  await shown(page, 'Download').waitFor();
  await ctx.screenshot(page, 'online-again');
});

// A file that breaks off half-way fails alone; downloading again completes the copy.
test('offlineInterruptedFlow', async ({ page, ctx }) => {
  const tracks = seededTracks(ctx, PLAYLIST);
  // Index 3 needs a playlist of at least four tracks.
  const broken = tracks[3];
  await signIn(page, ctx);
  await expectHome(page);
  await openPlaylist(page);
  // Set before the download starts, or the file could already be stored. The dot that ends the
  // prefix keeps track 12 from matching 120, and `times: 1` leaves the retry undisturbed.
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      pathPrefix: `/media/tracks/${broken.id}.`,
      status: 500,
      method: 'GET',
      times: 1,
      kind: 'midway',
    }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);

  await downloadPlaylist(page, ctx, 'interrupted');
  await shown(page, 'Retry 1 file').waitFor({ timeout: 60_000 });
  await page.getByText(/1 file could not be stored/).waitFor();
  await ctx.screenshot(page, 'one-failed');
  // Reads paths instead of a count, so that the flow can tell which file is absent.
  const names = await page.evaluate(async () =>
    (await (await caches.open('loxen-offline')).keys()).map(
      (request) => new URL(request.url).pathname,
    ),
  );
  if (names.some((name) => name.endsWith(`/track-${broken.id}`)))
    throw new Error('The broken file was kept');
  // With one entry per track, ten tracks must leave nine files: one failure may not take others
  // with it.
  if (names.length !== tracks.length - 1)
    throw new Error(`${names.length} files stored, not ${tracks.length - 1}`);

  await shown(page, 'Retry 1 file').click();
  await shown(page, 'Downloaded').waitFor({ timeout: 60_000 });
  await ctx.screenshot(page, 'retried');
  await home(page);
  await openOfflineMusic(page);
  await shown(page, PLAYLIST).click();
  await page.getByText(broken.name, { exact: true }).locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'complete-copy');
});
