// Loads that fail on the screens beyond the channel list and the panes: each says so in place,
// keeps what it showed, and recovers through "Try again" once the service answers again.
import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import {
  FAULT_KINDS,
  clearFaults,
  failGets,
  openSeededPlaylist,
  seededPlaylist,
  shown,
} from '../support/explorer';
import { openNotificationsTab } from '../support/notifications';
import { searchFor } from '../support/search';
import { expectHome, signIn } from '../support/signIn';

const PLAYLIST = 'Northern Tide Selects';
const STATUS_ONLY = FAULT_KINDS.filter(({ label }) => label === 'error-status');

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first();

function tab(page: Page, label: string) {
  return page.getByRole('tab').filter({ hasText: label });
}

async function signedIn(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
}

// The sentence shows (a slow answer waits out the request's time limit), then "Try again" brings
// the screen back once the fault is gone.
async function failsThenRecovers(
  page: Page,
  ctx: FlowContext,
  sentence: string | RegExp,
  shot: string,
): Promise<void> {
  await visibleText(page, sentence).waitFor({ timeout: 20_000 });
  await ctx.screenshot(page, shot);
  await clearFaults(ctx);
  await shown(page, 'Try again').click();
  await page
    .getByText(sentence)
    .locator('visible=true')
    .first()
    .waitFor({ state: 'hidden', timeout: 20_000 });
}

// The Notifications tab, every kind of failure: the feed already shown stays under the sentence.
test('notificationsFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  for (const { label, fault } of FAULT_KINDS) {
    await failGets(ctx, '/api/notifications/', fault);
    await openNotificationsTab(page);
    await failsThenRecovers(
      page,
      ctx,
      /^Sorry, your notifications could not be (loaded|brought up to date) right now\.$/,
      `notifications-${label}`,
    );
    if (
      await page
        .getByText(/^No notifications yet/)
        .locator('visible=true')
        .count()
    )
      throw new Error('A failed feed shows as empty');
    await tab(page, 'Home').click();
    await expectHome(page);
  }
  await openNotificationsTab(page);
  await ctx.screenshot(page, 'notifications-recovered');
});

// A failed search says so (never "no results"), keeps the term, and runs again.
test('searchFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await tab(page, 'Search').click();
  const kinds = FAULT_KINDS.filter(({ label }) => label === 'error-status' || label === 'not-json');
  for (const [index, { label, fault }] of kinds.entries()) {
    await failGets(ctx, '/api/search/', fault);
    await searchFor(page, index ? 'Tide' : 'Northern');
    await failsThenRecovers(
      page,
      ctx,
      'Sorry, the search could not be run right now.',
      `search-${label}`,
    );
    if (await page.getByText('Sorry! No results for that search.').locator('visible=true').count())
      throw new Error('A failed search shows as no results');
    await visibleText(page, /^(Tracks|Playlists)$/).waitFor();
  }
  await ctx.screenshot(page, 'search-recovered');
});

// The Shortlist tab keeps the phone's shortlists when the service's do not come.
test('shortlistListFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  for (const { label, fault } of STATUS_ONLY) {
    await failGets(ctx, '/api/shortlist/', fault);
    await tab(page, 'Shortlist').click();
    await page.getByRole('heading', { name: 'Shortlist' }).locator('visible=true').waitFor();
    await shown(page, 'Create new playlist').waitFor();
    await failsThenRecovers(
      page,
      ctx,
      'Sorry, your saved shortlists could not be loaded right now.',
      `shortlists-${label}`,
    );
  }
  await ctx.screenshot(page, 'shortlists-recovered');
});

// Closing a shortlist asks first: declined, it stays; confirmed, it goes.
test('closeShortlistFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await tab(page, 'Shortlist').click();
  await shown(page, 'Create new playlist').click();
  await page.getByPlaceholder('Playlist name').locator('visible=true').fill('Keep or close');
  await shown(page, 'Save').click();
  // the tab's list, under the editor the new shortlist may have opened
  await visibleText(page, 'Keep or close').waitFor();
  const list = page.getByRole('heading', { name: 'Shortlist' }).locator('visible=true');
  const backLink = page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last();
  for (let tries = 0; tries < 10 && !(await list.isVisible()); tries += 1) {
    if (await backLink.isVisible()) await backLink.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await list.waitFor();
  const row = visibleText(page, 'Keep or close');
  for (const accept of [false, true]) {
    const asked: string[] = [];
    const question = page.waitForEvent('dialog').then(async (dialog) => {
      asked.push(dialog.message());
      await (accept ? dialog.accept() : dialog.dismiss());
    });
    await row.click({ delay: 900 });
    await page.getByText('Close', { exact: true }).locator('visible=true').click();
    await question;
    if (!accept) {
      await ctx.screenshot(page, 'close-declined');
      await row.waitFor();
    } else {
      await page
        .getByText('Keep or close', { exact: true })
        .locator('visible=true')
        .waitFor({ state: 'hidden' });
      await ctx.screenshot(page, 'close-confirmed');
    }
    if (!asked.length || !asked[0].startsWith('Close "Keep or close"?'))
      throw new Error(`Asked: ${asked.join(' | ')}`);
  }
});

// Track details keep the row's own fields when the rest does not come.
test('trackDetailsFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openSeededPlaylist(page);
  const db = ctx.standIn.db;
  const [name] = seededPlaylist(ctx, PLAYLIST).trackNames;
  const track = db.tracks.find((t) => t.name === name)!;
  for (const { label, fault } of STATUS_ONLY) {
    await failGets(ctx, `/api/track/${track.id}/metadata/`, fault);
    await page
      .getByText(name, { exact: true })
      .locator('visible=true')
      .first()
      .click({ delay: 900 });
    await page.getByText('Track details', { exact: true }).locator('visible=true').click();
    await page.getByRole('heading', { name }).locator('visible=true').waitFor();
    await failsThenRecovers(
      page,
      ctx,
      'Sorry, the details of this track could not be loaded right now.',
      `track-details-${label}`,
    );
    await page.getByRole('tab', { name: 'Metadata' }).locator('visible=true').waitFor();
  }
  await ctx.screenshot(page, 'track-details-recovered');
});

// The share list and the playlist's link say when they could not be loaded.
test('shareFailureFlow', async ({ page, ctx }) => {
  await signedIn(page, ctx);
  await openSeededPlaylist(page);
  for (const { label, fault } of STATUS_ONLY) {
    await failGets(ctx, '/api/shares/playlist/', fault);
    await shown(page, 'Share').click();
    await visibleText(page, 'Who this playlist is shared with could not be loaded.').waitFor({
      timeout: 20_000,
    });
    await ctx.screenshot(page, `share-list-${label}`);
    await shown(page, 'Copy Playlist URL').click();
    await page.getByRole('heading', { name: 'Playlist URL' }).locator('visible=true').waitFor();
    await failsThenRecovers(
      page,
      ctx,
      'Sorry, the link of this playlist could not be loaded right now.',
      `playlist-url-${label}`,
    );
    await visibleText(page, /^(https?:\/\/|This playlist has no link yet)/).waitFor();
    await ctx.screenshot(page, `playlist-url-recovered`);
  }
});
