import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { back, openFromMainMenu, seededPlaylist, shown } from '../support/explorer';
import { expectHome, expectTokenKeptOut, signIn } from '../support/signIn';

// A reload of the browser build is the phone's restart: the session comes back first, then the
// saved screens, with their data.

const PLAYLIST = 'Northern Tide Selects';

async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name }).locator('visible=true').waitFor();
}

// The tab bar is shown, with its four tabs.
async function expectTabBar(page: Page): Promise<void> {
  for (const label of ['Home', 'Shortlist', 'Search', 'Notifications']) {
    await page.locator('[role="tab"]', { hasText: label }).locator('visible=true').waitFor();
  }
}

// Home → Channels → a channel → a folder → a playlist: three explorer panes deep.
async function openPlaylistThreeDeep(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await heading(page, 'Film & TV');
  await shown(page, 'Drama').click();
  await heading(page, 'Drama');
  await shown(page, PLAYLIST).click();
  await heading(page, PLAYLIST);
  await page.getByText('Openers', { exact: true }).locator('visible=true').waitFor();
}

async function expectPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && !media.paused && media.currentTime > 0.3;
  });
}

test('reloadDeepPlaylistFlow', async ({ page, ctx }) => {
  await openPlaylistThreeDeep(page, ctx);
  await expectTokenKeptOut(page, ctx);
  await ctx.screenshot(page, 'before-reload');

  await page.reload();
  await heading(page, PLAYLIST);
  await page.getByText('Openers', { exact: true }).locator('visible=true').waitFor();
  const { trackNames } = seededPlaylist(ctx, PLAYLIST);
  const title = page.getByText(trackNames[0], { exact: true }).locator('visible=true').first();
  await title.waitFor();
  await expectTabBar(page);
  await expectTokenKeptOut(page, ctx);
  await ctx.screenshot(page, 'after-reload');

  await title.click();
  await expectPlaying(page);
  await ctx.screenshot(page, 'playing');

  // the panes above it came back too
  await back(page);
  await heading(page, 'Drama');
  await shown(page, PLAYLIST).waitFor();
  await back(page);
  await heading(page, 'Film & TV');
  await shown(page, 'Drama').waitFor();
  await ctx.screenshot(page, 'back-up');
});

// A reload on a modal placeholder opens the screen under it; one on a tab's placeholder keeps the
// tab bar and the way back.
test('reloadOnPlaceholderFlow', async ({ page, ctx }) => {
  await openPlaylistThreeDeep(page, ctx);
  // the playlist's own share entry, under its title
  await shown(page, 'Share').click();
  await page.getByRole('heading', { name: 'Share Playlist' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'share-modal');

  await page.reload();
  await heading(page, PLAYLIST);
  await page.getByText('Openers', { exact: true }).locator('visible=true').waitFor();
  await expectTabBar(page);
  if (await page.getByRole('heading', { name: 'Share Playlist' }).count())
    throw new Error('The modal came back');
  await ctx.screenshot(page, 'share-modal-reloaded');

  await back(page);
  await heading(page, 'Drama');
  await back(page);
  await heading(page, 'Film & TV');
  await back(page);
  await heading(page, 'Channels');
  await back(page);
  await shown(page, 'Uploads').click();
  await heading(page, 'Uploads');
  await page.reload();
  await heading(page, 'Uploads');
  await expectTabBar(page);
  await ctx.screenshot(page, 'tab-placeholder-reloaded');
  await back(page);
  await expectHome(page);
  await shown(page, 'Channels').waitFor();
});

// Once the session has ended, a reload shows sign-in, and nothing of the user.
test('reloadAfterSessionEndsFlow', async ({ page, ctx }) => {
  await openPlaylistThreeDeep(page, ctx);
  // the session ends on the service (the app has no sign-out control of its own yet)
  ctx.standIn.db.sessions.length = 0;
  // the channel list asks for the groups again as it comes back into view
  await back(page);
  await back(page);
  await back(page);
  // the sign-in form, saying why
  await page.getByText('Your session has ended. Please sign in again.').waitFor();
  await page.getByPlaceholder('Email').waitFor();
  await ctx.screenshot(page, 'signed-out');

  await page.reload();
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  if (await page.locator('[role="tab"]').count())
    throw new Error('The app opened without a session');
  const left = await page.evaluate(() => ({
    token: sessionStorage.getItem('userToken'),
    saved: localStorage.getItem('loxenState') ?? '',
  }));
  if (left.token) throw new Error('A token was left in the tab after the session ended');
  if (left.saved.includes('demo@loxen.test'))
    throw new Error('The saved store still holds the signed-out user');
  await ctx.screenshot(page, 'signed-out-reloaded');
});

// The service out of reach at a reload: the stored user's screens, a clear failure, and a way to
// try again that works once the service is back.
test('reloadWhileServiceDownFlow', async ({ page, ctx }) => {
  await openPlaylistThreeDeep(page, ctx);
  const down = (url: URL) => url.pathname.startsWith('/api/');
  await page.route(down, (route) => route.abort('internetdisconnected'));

  await page.reload();
  await heading(page, PLAYLIST);
  await page
    .getByText('Sorry, this list could not be loaded right now.')
    .locator('visible=true')
    .waitFor();
  await expectTabBar(page);
  await ctx.screenshot(page, 'service-down');

  await page.unroute(down);
  await shown(page, 'Try again').click();
  await page.getByText('Openers', { exact: true }).locator('visible=true').waitFor();
  const { trackNames } = seededPlaylist(ctx, PLAYLIST);
  const title = page.getByText(trackNames[0], { exact: true }).locator('visible=true').first();
  await title.click();
  await expectPlaying(page);
  await ctx.screenshot(page, 'service-back');
});

// Sign in, reload: the same user on Home.
test('reloadHomeFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await page.reload();
  await expectHome(page);
  await expectTokenKeptOut(page, ctx);
  await ctx.screenshot(page, 'home-after-reload');
});
