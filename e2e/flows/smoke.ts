import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';

// The web build starts and shows the loading view or its first screen, with no page error.
export async function smokeFlow(page: Page, ctx: FlowContext): Promise<void> {
  await page.goto(ctx.baseUrl + '/');
  await page.getByText(/Loading app resources\.\.\.|Loading data\.\.\.|Sign In|AuthLoading|AuthInit/).first().waitFor();
  await ctx.screenshot(page, 'start');
}
