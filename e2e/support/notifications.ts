// Reaching the notifications tab.
import type { Page } from '@playwright/test';

/**
 * Matches the tab by contained text, so anything else shown in it does no harm.
 */
export async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByRole('tab').filter({ hasText: 'Notifications' }).click();
  await page.getByRole('heading', { name: 'Notifications' }).locator('visible=true').waitFor();
}
