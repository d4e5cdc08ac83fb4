import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import { shown } from '../support/explorer';
import { heading, openSeededPlaylist, PLAYLIST } from '../support/sharing';

/**
 * The test id sits on a wrapper, so the visible wrapper is found first and then the input inside
 * it.
 */
const recipientInput = (page: Page) =>
  page.getByTestId('recipient-input').locator('visible=true').locator('input');

// E-mail a playlist to a typed address and a suggested user; the stand-in holds the share with the
// subject the screen showed.
test('sharingEmailFlow', async ({ page, ctx }) => {
  await openSeededPlaylist(page, ctx);
  await shown(page, 'Share').click();
  await heading(page, 'Share Playlist');
  await ctx.checkAccessibility(page, 'share-hub');

  await shown(page, 'Email Playlist Directly').click();
  await heading(page, 'Email Playlist Directly');
  await recipientInput(page).fill('Mara');
  await page.getByText('mara.quinn@brightscreen.test').locator('visible=true').click();
  // Read from the form before sending, so the stored share can be compared with what the user saw.
  const subject = await page.getByLabel('Subject').locator('visible=true').inputValue();
  if (subject !== `Dana Demo from Northern Lights Music has sent you ${PLAYLIST}`)
    throw new Error(`The subject shows "${subject}"`);
  // a typed address is sent as it stands, without being picked
  await recipientInput(page).fill('new.person@example.test');
  await page.getByText('new.person@example.test').locator('visible=true').first().waitFor();
  await ctx.checkAccessibility(page, 'email-form');

  await shown(page, 'Send').click();
  await page.getByText('Playlist Sent!').locator('visible=true').waitFor();
  // The confirmation awaited above comes first, so the last share is the one just sent.
  const share = ctx.standIn.db.shares.at(-1);
  if (!share || share.subject !== subject || share.manual)
    throw new Error('The stand-in holds no such e-mail share');
  const contacts = ctx.standIn.db.contacts;
  // Recipients carry contact ids only, so the typed address must have gained a contact too;
  // without one its entry would be undefined and the joined text would differ. Sorting makes the
  // order of the recipients irrelevant.
  const emails = share.recipients
    .map((r) => contacts.find((c) => c.id === r.contact_id)?.email)
    .sort();
  if (emails.join() !== ['mara.quinn@brightscreen.test', 'new.person@example.test'].join())
    throw new Error(`Shared with ${emails.join()}`);
  await heading(page, 'Share Playlist');
  await page.getByText('Mara Quinn', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'sent');
});

// Assign the playlist's address to a contact and find it on the clipboard.
test('sharingAssignFlow', async ({ page, ctx }) => {
  // Granted before the page is used, because the test itself reads the clipboard further down and
  // must not meet a permission prompt.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
  await openSeededPlaylist(page, ctx);
  await shown(page, 'Share').click();
  await shown(page, 'Assign URL to Contact').click();
  await heading(page, 'Assign URL to Contact');
  await recipientInput(page).fill('Theo');
  await page.getByText('theo@lundsongs.test').locator('visible=true').click();
  await ctx.screenshot(page, 'assign-form');

  await shown(page, 'Assign').click();
  await page.getByText('Copied to clipboard').locator('visible=true').waitFor();
  const share = ctx.standIn.db.shares.at(-1);
  if (!share?.manual) throw new Error('The stand-in holds no assigned share');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end is compared, so the host in front doesn't matter: for a token abc the copied text
  // must end in /s/abc/.
  if (!copied.endsWith(`/s/${share.recipients[0].token}/`))
    throw new Error(`The clipboard holds "${copied}"`);
  await heading(page, 'Share Playlist');
  await page.getByText('Theo Lund', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'assigned');

  await shown(page, 'Copy Playlist URL').click();
  await heading(page, 'Playlist URL');
  await page.getByTestId('current-url').locator('visible=true').waitFor();
  await ctx.screenshot(page, 'current-url');
});
