import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import { expectHome, signIn } from '../support/signIn';

const TAB_LABELS = ['Home', 'Shortlist', 'Search', 'Notifications'];

// A tab's text starts with its icon's glyph, so tabs are found by the label they hold.
function tabNamed(page: Page, label: string) {
  return page.getByRole('tab').filter({ hasText: label });
}

async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of await page.getByRole('tab').all()) {
    const text = await tab.innerText();
    labels.push(TAB_LABELS.find((label) => text.includes(label)) ?? text.trim());
  }
  return labels;
}

async function openTab(page: Page, label: string): Promise<void> {
  const tab = tabNamed(page, label);
  await tab.click();
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (el) =>
          (el.textContent ?? '').includes(name) && el.getAttribute('aria-selected') === 'true',
      ),
    label,
  );
}

// The four tabs show in order and each one opens when tapped.
test('tabsFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  // the demo user belongs to one business, so the app opens on Home without a business choice
  await expectHome(page);

  const labels = await tabLabels(page);
  if (labels.join() !== TAB_LABELS.join()) throw new Error(`Tabs are ${labels.join(', ')}`);
  await ctx.checkAccessibility(page, 'home');

  for (const label of ['Shortlist', 'Search', 'Notifications', 'Home']) {
    await openTab(page, label);
    await ctx.screenshot(page, label.toLowerCase());
  }
  // Home's first screen is the main menu
  await page.getByText('Channels').first().waitFor();
});
