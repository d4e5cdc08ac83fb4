import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectHome, signIn } from '../support/signIn';
import { back } from '../support/explorer';

const MESSAGE = 'The download of Thriller Cues stops half-way.';

function row(page: Page, title: string): Locator {
  return page.getByText(title, { exact: true }).locator('visible=true').first();
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

// The help centre opens in a tab of its own and the app's tab stays; a chat message is kept by the service
// and listed under Previous Chats, also after a reload.
test('supportChatFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await row(page, 'Settings').click();
  await row(page, 'Help and Support').click();
  await heading(page, 'Help and Support').waitFor();

  // the help centre opens in the system's browser: here a tab of its own, the app's tab stays
  const opened = page.waitForEvent('popup');
  await row(page, 'Support Centre').click();
  const help = await opened;
  await help.getByRole('heading', { name: 'Help Centre', level: 1 }).waitFor();
  await help.getByRole('heading', { name: 'Playing music offline' }).waitFor();
  await ctx.screenshot(help, 'help-centre');
  await help.close();
  await heading(page, 'Help and Support').waitFor();

  await row(page, 'Contact Support').click();
  await heading(page, 'Contact Support').waitFor();
  await row(page, 'Previous Chats').click();
  await heading(page, 'Previous Chats').waitFor();
  await row(page, 'You have not started a chat yet.').waitFor();
  await ctx.screenshot(page, 'no-chats');
  await back(page);

  await row(page, 'New Chat').click();
  await heading(page, 'New Chat').waitFor();
  await page.getByTestId('support-message').locator('visible=true').first().fill(MESSAGE);
  await ctx.screenshot(page, 'composer');
  await page.getByRole('button', { name: 'Send', exact: true }).locator('visible=true').click();
  await heading(page, 'Previous Chats').waitFor();
  await row(page, MESSAGE).waitFor();
  const kept = (ctx.standIn.db.supportConversations ?? []).map((c) => c.message);
  if (kept.join() !== MESSAGE) throw new Error(`The service keeps ${JSON.stringify(kept)}`);
  await ctx.screenshot(page, 'sent');

  await page.reload();
  await heading(page, 'Previous Chats').waitFor();
  await row(page, MESSAGE).waitFor();
  await ctx.screenshot(page, 'after-reload');
  await back(page);
  await heading(page, 'Contact Support').waitFor();
});
