// Opening search and searching.
import type { Page } from '@playwright/test';
import type { FlowContext } from './context';
import { expectHome, signIn } from './signIn';

export const PLACEHOLDER = 'Search tracks, playlists, lyrics';

/**
 * Starts from a page not yet signed in, because it goes through the whole sign-in first.
 */
export async function openSearch(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await page.getByRole('tab', { name: /Search/ }).click();
  await page.getByPlaceholder(PLACEHOLDER).locator('visible=true').waitFor();
}

export async function searchFor(page: Page, term: string): Promise<void> {
  const input = page.getByPlaceholder(PLACEHOLDER).locator('visible=true');
  await input.click();
  // Typing adds to what the field holds, so an earlier term has to be cleared first. The keys are
  // then sent one by one, 40 ms apart.
  await input.fill('');
  // quicker than the pause the screen waits for
  await input.pressSequentially(term, { delay: 40 });
}
