import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import { shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

const rows = (page: Page) => page.getByLabel('Send to').locator('visible=true');

// Invite two addresses, one of them already a member: the member is named, the other invited;
// then one more address reaches the confirmation.
test('inviteFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await shown(page, 'Invite Team Members').click();
  await page.getByText('Invite Team', { exact: true }).locator('visible=true').waitFor();

  await rows(page).nth(0).fill('duo@loxen.test');
  await page.getByText('Invite another member', { exact: true }).locator('visible=true').click();
  await rows(page).nth(1).fill('New Colleague <new.colleague@example.test>');
  await ctx.screenshot(page, 'rows');

  await shown(page, 'Send').click();
  await page
    .getByText('Good news! duo@loxen.test is already a member of this LOXEN.')
    .locator('visible=true')
    .waitFor();
  await page.getByText('Invite sent!').locator('visible=true').waitFor();
  const invites = ctx.standIn.db.invites;
  // Exactly one record may exist: the typed name is split into New and Colleague, and a record for
  // the member would add a second, comma-separated entry.
  if (
    invites.map((i) => `${i.email}/${i.first_name}/${i.last_name}`).join() !==
    'new.colleague@example.test/New/Colleague'
  ) {
    throw new Error(`The stand-in holds ${JSON.stringify(invites)}`);
  }
  await ctx.screenshot(page, 'answered');

  // The emptied row still counts, so the row added next has index 2.
  await rows(page).nth(0).fill('');
  await page.getByText('Invite another member', { exact: true }).locator('visible=true').click();
  await rows(page).nth(2).fill('third@example.test');
  await shown(page, 'Send').click();
  await page.getByText('Invitation sent', { exact: true }).locator('visible=true').waitFor();
  if (invites.length !== 2) throw new Error('An address was invited twice');
  await ctx.screenshot(page, 'success');

  await shown(page, 'Done').click();
  await shown(page, 'Invite Team Members').waitFor();
});
