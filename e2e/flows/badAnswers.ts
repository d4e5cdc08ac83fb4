// The app under a full storage and tracks that cannot start: each is said, and nothing is lost.
import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';
import { expectHome } from './signIn';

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
export async function storageFullFlow(page: Page, ctx: FlowContext): Promise<void> {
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
}
