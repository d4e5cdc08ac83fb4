/*
 * Three browser tests open screens in a signed-in session and check where Back, Forward, a reload,
 * a sign-out and Escape lead. Each signs in and waits for the home screen first, then clicks its
 * way down, since the later history steps depend on the entries those clicks made. A failure is
 * either a wait that times out or a thrown error, which in the address checks carries the address
 * found.
 */
import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import { back, openFromMainMenu, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

/**
 * The name matches as a substring in any letter case. Hidden headings are dropped first, so a
 * screen kept in the document out of sight cannot satisfy the wait.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).locator('visible=true').waitFor();

// The browser's Back and Forward move between the app's screens, each screen has its own address,
// and a reload on the third screen opens it again at the same address.
test('browserHistoryFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  const channelsAddress = new URL(page.url()).pathname;
  if (channelsAddress !== '/home/channels-list')
    throw new Error(`The channel list is at ${channelsAddress}`);
  await shown(page, 'Film & TV').click();
  await heading(page, 'Film & TV');
  await shown(page, 'Drama').click();
  await heading(page, 'Drama');
  // The whole address is kept, query included, because both Forward and the reload must restore
  // exactly this one.
  const third = page.url();
  await ctx.screenshot(page, 'third');

  // Waiting for the heading between the two steps keeps the second Back from starting before the
  // first has taken effect.
  await page.goBack();
  await heading(page, 'Film & TV');
  await page.goBack();
  await heading(page, 'Channels');
  if (page.url() !== ctx.baseUrl + channelsAddress)
    throw new Error(`Back to the channels at ${page.url()}`);
  await ctx.screenshot(page, 'back-twice');
  await page.goForward();
  await heading(page, 'Film & TV');
  await page.goForward();
  await heading(page, 'Drama');
  if (page.url() !== third) throw new Error(`Forward again to ${page.url()}, not ${third}`);

  await page.reload();
  await heading(page, 'Drama');
  await shown(page, 'Northern Tide Selects').waitFor();
  if (page.url() !== third) throw new Error(`The reload moved to ${page.url()}`);
  await ctx.screenshot(page, 'reloaded');

  // the reloaded stack still leads up the same road
  await back(page);
  await heading(page, 'Film & TV');
  if (new URL(page.url()).pathname !== '/home/explorer')
    throw new Error(`Film & TV is at ${page.url()}`);
});

// After a sign-out the browser's Back cannot lead into the app's screens again.
test('backAfterSignOutFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await shown(page, 'Settings').click();
  await page.getByText('Logout', { exact: true }).locator('visible=true').first().click();
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await page.goBack();
  // Without this pause the checks below could pass on the signed-out screen before a late change
  // caused by Back appears.
  await page.waitForTimeout(500);
  await page.getByText('A LOXEN account is required to sign in').locator('visible=true').waitFor();
  // The count is taken at once and includes hidden tabs, so even one left in the document fails
  // the test.
  if (await page.locator('[role="tab"]').count())
    throw new Error('Back after the sign-out opened the app');
  await ctx.screenshot(page, 'still-signed-out');
});

// Escape closes a screen that rose over the tabs, and Back in the browser does too.
test('escapeClosesModalFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await shown(page, 'Drama').click();
  await shown(page, 'Northern Tide Selects').click();
  await heading(page, 'Northern Tide Selects');
  const openRename = async () => {
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    await page.getByText('Rename', { exact: true }).locator('visible=true').click();
    await heading(page, 'Rename Playlist');
  };
  await openRename();
  if (new URL(page.url()).pathname !== '/rename-playlist')
    throw new Error(`The rename screen is at ${page.url()}`);
  await page.keyboard.press('Escape');
  // No visibility filter here: the heading must leave the document, and one that is merely hidden
  // keeps this waiting.
  await page.getByRole('heading', { name: 'Rename Playlist' }).waitFor({ state: 'detached' });
  await heading(page, 'Northern Tide Selects');

  await openRename();
  await page.goBack();
  await page.getByRole('heading', { name: 'Rename Playlist' }).waitFor({ state: 'detached' });
  await heading(page, 'Northern Tide Selects');
  await ctx.screenshot(page, 'closed');
});
