import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';

const TAB_LABELS = ['Home', 'Shortlist', 'Search', 'Notifications'];

// Signs the demo user in through the forms, for runs whose context offers no sign-in of its own.
async function signInThroughForms(page: Page, ctx: FlowContext): Promise<void> {
  await page.goto(ctx.baseUrl + '/');
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.getByPlaceholder('Email').fill(ctx.demoUser.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Password').fill(ctx.demoUser.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const home = page.getByRole('tab', { name: /^Home/ });
  const choice = page.getByText("Choose the LOXEN you'd like to sign in");
  await home.or(choice).first().waitFor();
  if (await choice.isVisible()) {
    // a member of several businesses picks the first one offered
    await page.getByRole('button').filter({ hasNotText: /^$/ }).first().click();
  }
  await home.waitFor();
}

async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of await page.getByRole('tab').all()) {
    const text = (await tab.innerText()).trim();
    labels.push(TAB_LABELS.find((label) => text.startsWith(label)) ?? text);
  }
  return labels;
}

async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: new RegExp(`^${label}`) });
  await tab.click();
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (el) => (el.textContent ?? '').trim().startsWith(name) && el.getAttribute('aria-selected') === 'true',
      ),
    label,
  );
}

// The four tabs show in order and each one opens when tapped.
export async function tabsFlow(page: Page, ctx: FlowContext & { signIn?: (page: Page) => Promise<void> }) {
  if (typeof ctx.signIn === 'function') await ctx.signIn(page);
  else await signInThroughForms(page, ctx);

  const labels = await tabLabels(page);
  if (labels.join() !== TAB_LABELS.join()) throw new Error(`Tabs are ${labels.join(', ')}`);
  await ctx.screenshot(page, 'home');

  for (const label of ['Shortlist', 'Search', 'Notifications', 'Home']) {
    await openTab(page, label);
    await ctx.screenshot(page, label.toLowerCase());
  }
  // Home's first screen is the main menu
  await page.getByText('Channels').first().waitFor();
}
