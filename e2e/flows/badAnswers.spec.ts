// The app under a full storage and tracks that cannot start: each is said, and nothing is lost.
import { test } from '../fixtures';
import type { Page, Route } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { openSeededPlaylist } from '../support/explorer';
import { openNotificationsTab } from '../support/notifications';
import { expectHome, signIn } from '../support/signIn';

const NOT_SAVED = 'Could not save on this device. Your changes are kept until the app is closed.';

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first();

// Fills localStorage to the last character, with the saved store taken out first so that no
// later write of it can make room by dropping its older copy.
async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.removeItem('loxenState');
    let size = 1 << 20;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${n++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

// Signs in from the walkthrough already on show (no new page load).
async function signInHere(page: Page, ctx: FlowContext): Promise<void> {
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByPlaceholder('Email').fill(ctx.demoUser.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByPlaceholder('Password').fill(ctx.demoUser.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

// A full browser storage: the app says once that it could not save, the session carries on, and
// a reload of the tab still finds the user signed in.
test('storageFullFlow', async ({ page, ctx }) => {
  await page.goto(ctx.baseUrl + '/');
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await fillLocalStorage(page);
  await signInHere(page, ctx);
  await expectHome(page);
  await visibleText(page, NOT_SAVED).waitFor();
  await ctx.screenshot(page, 'not-saved');
  const stored = await page.evaluate(() => localStorage.getItem('loxenState'));
  if (stored !== null) throw new Error('The saved store was written to a full storage');

  await page.reload();
  await expectHome(page);
  await ctx.screenshot(page, 'reloaded-signed-in');

  // with room again, the next change is saved on the device
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
  await page.getByRole('tab').filter({ hasText: 'Notifications' }).click();
  await page.waitForFunction(() => {
    let saved: unknown = localStorage.getItem('loxenState') ?? 'null';
    while (typeof saved === 'string') saved = JSON.parse(saved);
    let user: unknown = saved ? (saved as { user?: unknown }).user : null;
    while (typeof user === 'string') user = JSON.parse(user);
    return !!user && (user as { loggedIn?: boolean }).loggedIn === true;
  });
});

const UNPLAYABLE = 'This track could not be played.';
const PLAYLIST = 'Northern Tide Selects';
const miniPlayer = (page: Page) => page.getByTestId('mini-player');

function playlistTracks(ctx: FlowContext): { id: number; name: string }[] {
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === PLAYLIST);
  if (!playlist) throw new Error(`No seeded playlist "${PLAYLIST}"`);
  return playlist.track_ids.map((id) => db.tracks.find((t) => t.id === id)!);
}

// Plays from the given row: the list loads further pages as it nears the end.
async function playRow(page: Page, name: string): Promise<void> {
  const row = page.getByText(name, { exact: true }).locator('visible=true').first();
  for (let i = 0; i < 80 && !(await row.count()); i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.click();
}

async function mediaPlaying(page: Page, src: RegExp): Promise<void> {
  await page.waitForFunction((pattern) => {
    const element = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return (
      !!element &&
      !element.paused &&
      element.currentTime > 0.05 &&
      new RegExp(pattern).test(element.currentSrc)
    );
  }, src.source);
}

// A track that cannot start stops with the sentence, and the next track is a tap away and plays.
async function stopsAndGoesOn(
  page: Page,
  ctx: FlowContext,
  serve: (route: Route) => unknown,
  shot: string,
): Promise<void> {
  const [first, second] = playlistTracks(ctx);
  await page.route(`**/media/tracks/${first.id}.wav*`, serve);
  await signIn(page, ctx);
  await expectHome(page);
  await openSeededPlaylist(page);
  await playRow(page, first.name);
  // a file that never comes is given up past the browser build's request time limit
  await visibleText(page, UNPLAYABLE).waitFor({ timeout: 20_000 });
  await miniPlayer(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
  await ctx.screenshot(page, shot);
  await miniPlayer(page).getByRole('button', { name: 'Next', exact: true }).click();
  await mediaPlaying(page, new RegExp(`/media/tracks/${second.id}\\.wav`));
}

// The element would wait on an address that never answers for good.
test('hangingTrackFlow', async ({ page, ctx }) => {
  await stopsAndGoesOn(page, ctx, () => undefined, 'never-loads');
});

test('missingTrackFileFlow', async ({ page, ctx }) => {
  await stopsAndGoesOn(
    page,
    ctx,
    (route) => route.fulfill({ status: 404, body: 'gone' }),
    'missing',
  );
});

// The seeded video of the drama playlist plays in the browser.
test('seededVideoFlow', async ({ page, ctx }) => {
  const video = playlistTracks(ctx).find((t) => t.name === 'Silver Hearts (Video)');
  if (!video) throw new Error('No seeded video "Silver Hearts (Video)"');
  await signIn(page, ctx);
  await expectHome(page);
  await openSeededPlaylist(page);
  await playRow(page, video.name);
  await mediaPlaying(page, new RegExp(`/media/tracks/${video.id}\\.`));
  if (await page.getByText(UNPLAYABLE).locator('visible=true').count())
    throw new Error('The seeded video was said to be unplayable');
  await ctx.screenshot(page, 'video-plays');
});

// A 200 of the wrong shape is no feed: the records already shown stay, and the app says the
// answer could not be read (never "No notifications yet").
test('oddFeedAnswerFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await openNotificationsTab(page);
  const first = ctx.standIn.db.notifications.find((n) => n.user_id === 101 && !n.dismissed);
  if (!first || typeof first.playlist_name !== 'string') throw new Error('No seeded feed record');
  const shown = visibleText(page, first.playlist_name);
  await shown.waitFor();
  for (const body of ['null', '"ok"', '{}', '{"results": null}']) {
    await page.route('**/api/notifications/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.getByRole('tab').filter({ hasText: 'Home' }).click();
    await expectHome(page);
    await openNotificationsTab(page);
    await visibleText(page, 'The service sent an answer that could not be read.').waitFor();
    await shown.waitFor();
    if (
      await page
        .getByText(/^No notifications yet/)
        .locator('visible=true')
        .count()
    )
      throw new Error(`An answer of ${body} showed the feed as empty`);
    await page.unroute('**/api/notifications/**');
  }
  await ctx.screenshot(page, 'feed-kept');
});
