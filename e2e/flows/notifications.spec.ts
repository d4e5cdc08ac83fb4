import { test } from '../fixtures';
import type { Notification } from '@loxen/shared/api/notifications';
import { renderText } from '@loxen/shared/selectors/notifications';
import type { SeedNotification } from '@loxen/stand-in';
import type { FlowContext } from '../support/context';
import { expectHome, signIn } from '../support/signIn';
import { openNotificationsTab } from '../support/notifications';

const BADGE = '[data-testid="tab-badge-notifications"]';

// The demo user's own feed as the stand-in holds it.
function seededFeed(ctx: FlowContext): (SeedNotification & Notification)[] {
  // the seeded records are what the service sends
  return (ctx.standIn.db.notifications as (SeedNotification & Notification)[]).filter(
    (n) => n.user_id === 101 && !n.dismissed,
  );
}

async function setFault(ctx: FlowContext, fault: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: fault.clear ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: fault.clear ? undefined : JSON.stringify(fault),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);
}

// The badge shows; the feed lists every seeded kind with its text; the badge clears and stays
// clear after a reload; a share notification opens its playlist in the Home tab's explorer.
test('notificationsFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await page.locator(BADGE).locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'badge');

  await openNotificationsTab(page);
  const feed = seededFeed(ctx);
  for (const type of [
    'aggregated',
    'aggregated_stats_track_streams',
    'receive_share',
    'add_to_loxen_complete',
    'client_library_access_requested',
  ]) {
    const record = feed.find((n) => n.type === type)!;
    const text = renderText(record);
    const first = typeof text === 'string' ? text : text!.action;
    await page.getByText(first, { exact: true }).locator('visible=true').first().waitFor();
    if (typeof text !== 'string')
      await page.getByText(text!.actor, { exact: true }).locator('visible=true').first().waitFor();
  }
  await page.getByText(/ ago$/).first().waitFor();
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, BADGE);
  await ctx.checkAccessibility(page, 'feed');
  // rows speak in one type: a bold name over lines of one size, a summary sentence in that size too
  const sizes = await page.evaluate(() => {
    const found = new Set<string>();
    for (const row of Array.from(document.querySelectorAll('[data-testid="notification-row"]'))) {
      for (const el of Array.from(row.querySelectorAll('div[dir="auto"]'))) {
        const style = getComputedStyle(el);
        const text = (el.textContent ?? '').trim();
        // the age, and icon glyphs (private use characters), are no lines of the row
        if (!text || / ago$/.test(text) || /^[\uE000-\uF8FF]+$/.test(text)) continue;
        if (style.fontFamily.includes('bold')) continue;
        found.add(style.fontSize);
      }
    }
    return Array.from(found);
  });
  if (sizes.length !== 1) throw new Error(`Notification lines come in sizes ${sizes.join(', ')}`);

  // the seen mark is the service's: a reload keeps the badge clear
  await page.reload();
  await page.getByRole('tab').filter({ hasText: 'Notifications' }).waitFor();
  await page.getByRole('heading').locator('visible=true').first().waitFor();
  await page.waitForTimeout(500);
  if (await page.locator(BADGE).count()) throw new Error('The badge came back after a reload');
  await ctx.screenshot(page, 'reloaded');

  await openNotificationsTab(page);
  const share = feed.find((n) => n.type === 'receive_share')!;
  await page
    .getByText(share.content_label!, { exact: true })
    .locator('visible=true')
    .first()
    .click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();
  await page.getByRole('heading', { name: share.content_label! }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'share-opened');

  // a statistics notification opens the playlist's statistics
  await openNotificationsTab(page);
  const access = feed.find((n) => n.type === 'access_share')!;
  await page
    .getByText(access.accessor_name!, { exact: true })
    .locator('visible=true')
    .first()
    .click();
  await page.getByRole('heading', { name: 'Statistics' }).locator('visible=true').waitFor();
  await page.getByText('Other recipients', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'stats-opened');
});

// Approving an access request: a refusal of the service shows an error and keeps the request
// open; the approval shows only once the service has it.
test('notificationsAccessFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await openNotificationsTab(page);
  const client = ctx.standIn.db.clientLibraryClients.find((c) => c.id === 8101)!;

  await page
    .getByText('buyer@agency.test', { exact: true })
    .locator('visible=true')
    .first()
    .click();
  const approve = page
    .getByRole('button', { name: 'Approve', exact: true })
    .locator('visible=true');
  await approve.waitFor();
  await page
    .getByText('has requested access to your', { exact: false })
    .locator('visible=true')
    .first()
    .waitFor();
  await ctx.screenshot(page, 'sheet');

  await setFault(ctx, {
    pathPrefix: '/api/client_libraries/',
    status: 500,
    method: 'PATCH',
    times: 1,
  });
  await approve.click();
  await page
    .getByText('Sorry, your answer could not be saved. Please try again.')
    .locator('visible=true')
    .waitFor();
  if (await page.getByText('Access approved!').count())
    throw new Error('A refused approval was reported as done');
  if (client.status !== 'pending') throw new Error(`The request is ${client.status}, not pending`);
  await ctx.screenshot(page, 'refused');

  await approve.click();
  await page.getByText('Access approved!').locator('visible=true').waitFor();
  // the stand-in changed the record since the check above
  if ((client.status as string) !== 'approved')
    throw new Error(`The request is ${client.status}, not approved`);
  await ctx.screenshot(page, 'approved');

  // asked again, the sheet shows the answer given
  await page
    .getByText('buyer@agency.test', { exact: true })
    .locator('visible=true')
    .first()
    .click();
  await page
    .getByRole('button', { name: 'Approved', exact: true })
    .locator('visible=true')
    .waitFor();
  await ctx.screenshot(page, 'already-approved');
});
