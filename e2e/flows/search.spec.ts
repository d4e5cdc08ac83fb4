import { test } from '../fixtures';
import type { Page, Request } from '@playwright/test';
import { shown } from '../support/explorer';
import { openSearch, PLACEHOLDER, searchFor } from '../support/search';

// The searches the app sends for a term (panes ask the same address without one).
function recordSearches(page: Page): { terms: string[]; kinds: string[] } {
  // Handed back while still empty and filled later by the listener, so callers must keep this
  // object and not a copy. Both lists grow by one per request, so the same index means the same
  // request.
  const sent = { terms: [] as string[], kinds: [] as string[] };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // An empty q still counts as a search and is recorded as ''; only a request without q is
    // passed over.
    if (url.pathname !== '/api/search/' || !url.searchParams.has('q')) return;
    sent.terms.push(url.searchParams.get('q') ?? '');
    sent.kinds.push(url.searchParams.get('type') ?? '');
  });
  return sent;
}

const header = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

// Typing sends one search after the pause; the kinds narrow it; a playlist found opens in the
// Search tab and plays; Cancel keeps the term among the recent searches; a term without matches
// says so.
test('searchFlow', async ({ page, ctx }) => {
  await openSearch(page, ctx);
  // Listening has to begin before the first term is typed, or its request would be missed.
  const sent = recordSearches(page);
  await ctx.screenshot(page, 'empty');

  await searchFor(page, 'northern');
  await header(page, 'Playlists').waitFor();
  await header(page, 'Tracks').waitFor();
  // The headings can appear while a surplus search is still to come, so the count is taken after a
  // further pause. A search per key would give 'n|no|nor...', a repeated one 'northern|northern'.
  await page.waitForTimeout(600);
  if (sent.terms.join('|') !== 'northern')
    throw new Error(`Sent searches: ${JSON.stringify(sent.terms)}`);
  await ctx.checkAccessibility(page, 'results');

  await page.getByRole('tab', { name: 'Tracks', exact: true }).click();
  // The Tracks heading was on screen before the tap, so waiting for it alone would prove nothing.
  // The Playlists heading leaving the document shows that the narrowed results are in.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="heading"]')).some(
        (h) => h.textContent === 'Playlists',
      ),
  );
  await header(page, 'Tracks').waitFor();
  if (sent.kinds[sent.kinds.length - 1] !== 'track')
    throw new Error(`Last kind sent: ${sent.kinds[sent.kinds.length - 1]}`);
  await ctx.screenshot(page, 'tracks');

  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await header(page, 'Playlists').waitFor();
  await shown(page, 'Northern Tide Selects').click();
  await page
    .getByRole('heading', { name: 'Northern Tide Selects' })
    .locator('visible=true')
    .waitFor();
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === 'Northern Tide Selects')!;
  const first = db.tracks.find((t) => t.id === playlist.track_ids[0])!;
  await page.getByText(first.name, { exact: true }).locator('visible=true').first().click();
  // A player stops being paused as soon as play is asked for, so the position must also pass 0.3
  // seconds to show that sound is advancing.
  await page.waitForFunction(() => {
    const media = document.querySelector<HTMLMediaElement>('[data-testid="media-player"]');
    return !!media && !media.paused && media.currentTime > 0.3;
  });
  await ctx.screenshot(page, 'playing-from-search');

  await page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last()
    .click();
  await header(page, 'Playlists').waitFor();
  await page.getByPlaceholder(PLACEHOLDER).locator('visible=true').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).locator('visible=true').click();
  await header(page, 'Recent searches').waitFor();
  await page.getByText('northern', { exact: true }).locator('visible=true').waitFor();
  // The term found above is text on the page, which says nothing about the field, so the field's
  // value is read separately.
  const value = await page.getByPlaceholder(PLACEHOLDER).locator('visible=true').inputValue();
  if (value !== '') throw new Error(`The field still holds "${value}"`);
  await ctx.screenshot(page, 'recent');

  await searchFor(page, 'zzqxv');
  await page.getByText('Sorry! No results for that search.').locator('visible=true').waitFor();
  await ctx.screenshot(page, 'no-results');
});

// A picture's preview pages open in the gallery; a swipe shows the next one.
test('searchGalleryFlow', async ({ page, ctx }) => {
  await openSearch(page, ctx);
  const db = ctx.standIn.db;
  // More than one preview page is needed for a swipe to have somewhere to go; the label awaited
  // below further expects exactly two.
  const sheet = db.tracks.find(
    (t) =>
      t.business_id === 1 &&
      Array.isArray(t.preview_files) &&
      t.preview_files.length > 1 &&
      t.ext !== 'pdf',
  )!;
  await searchFor(page, sheet.name);
  await header(page, 'Tracks').waitFor();
  await page.getByText(sheet.name, { exact: true }).locator('visible=true').first().click();
  const pages = page.getByTestId('explorer-gallery-pages').locator('visible=true');
  await pages.waitFor();
  await page.getByRole('img', { name: 'Picture 1 of 2' }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every(
      (img) => !img.closest('[data-testid="explorer-gallery"]') || img.complete,
    ),
  );
  await ctx.screenshot(page, 'gallery-first');

  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no drags, so the swipe is sent through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 40, y }],
  });
  // Ten moves of 30 pixels carry the finger 300 to the left: in a box 390 wide starting at 0, from
  // 350 to 50.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width - 40 - step * 30, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // One page is as wide as the box, so the second page rests at a scrollLeft of about that width;
  // 2 pixels allow for rounding.
  await page.waitForFunction((width) => {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
    const scroller = document.querySelector(
      '[data-testid="explorer-gallery-pages"]',
    ) as HTMLElement | null;
    return !!scroller && Math.abs(scroller.scrollLeft - width) < 2;
  }, box.width);
  await ctx.screenshot(page, 'gallery-second');

  await page.getByRole('button', { name: 'Close' }).locator('visible=true').click();
  await header(page, 'Tracks').waitFor();
});
