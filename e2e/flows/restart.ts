import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';
import { expectHome, signIn } from './signIn';

// Sign in, reload: the same user on Home, the token in the tab's sessionStorage only.
export async function reloadHomeFlow(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await page.reload();
  await expectHome(page);
  await ctx.screenshot(page, 'home-after-reload');
}
