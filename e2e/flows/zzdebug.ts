/*
 * Signs in, opens the notifications and prints the layout of the first notification row and its
 * ancestors to the console. It compares no values, so it fails only when a step throws or times
 * out.
 */
import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';
import { expectHome, signIn } from './signIn';
import { openNotificationsTab } from './notifications';
export async function zzDebugFlow(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await openNotificationsTab(page);
  await page.getByTestId('notification-row').first().waitFor();
  const out = await page.evaluate(() => {
    const row = document.querySelector('[data-testid="notification-row"]') as HTMLElement;
    const chain: string[] = [];
    let n: HTMLElement | null = row;
    // Starts at the row itself and climbs at most eight elements, ending sooner where
    // parentElement is null.
    for (let i = 0; i < 8 && n; i++) {
      const r = n.getBoundingClientRect();
      chain.push(`${n.tagName} top=${r.top} h=${r.height} pt=${getComputedStyle(n).paddingTop} mt=${getComputedStyle(n).marginTop}`);
      n = n.parentElement;
    }
    return chain.join('\n');
  });
  console.log(out);
}
