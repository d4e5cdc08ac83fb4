import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { DEMO_TWO_BUSINESS_USER } from '@loxen/stand-in/src/seed';
import type { FlowContext } from '../support/context';
import { expectHome, signIn } from '../support/signIn';

/**
 * The in-view check, the pager's step and the swipe's start all rest on this number, so it has to
 * match the page's real width.
 */
const WIDTH = 412;

// What the flow's own page scripts keep on the window between calls.
interface WatchedWindow extends Window {
  /**
   * Carries the pager's position from one poll to the next, and from one wait to the next.
   */
  __lastScrollLeft?: number;
  __counterValues?: string[];
  __counterObserver?: MutationObserver;
}

// The seeded report's year, as the service wrote it.
function seededYear(ctx: FlowContext, businessId: number): number {
  // Reports are keyed by business id; the slice relies on start_date beginning with a four-digit
  // year.
  const report = ctx.standIn.db.rewindReports[businessId];
  return Number(String(report.start_date).slice(0, 4));
}

// The one element with this text that sits inside the window (the pager keeps its other scenes
// beside it, off to the sides).
async function inView(page: Page, text: string | RegExp): Promise<Locator> {
  const all = page.getByText(text, { exact: typeof text === 'string' });
  const deadline = Date.now() + 10_000;
  for (;;) {
    const count = await all.count();
    for (let i = 0; i < count; i++) {
      // A box is null for an element that isn't rendered. A text 300 wide at x 56 ends at 356 and
      // passes; its twin one scene to the right starts at 468 and ends at 768, past 413, so it is
      // skipped.
      const box = await all.nth(i).boundingBox();
      if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= WIDTH + 1) return all.nth(i);
    }
    // Checked after a full pass, so the texts are looked at least once, however slow the page is.
    if (Date.now() > deadline) throw new Error(`"${text}" is not on the screen`);
    await page.waitForTimeout(100);
  }
}

async function shownButton(page: Page, name: string): Promise<Locator> {
  // Visible here doesn't mean uncovered: a button under another screen can still match. The last
  // in document order is taken because the banner and the teaser are both clicked by the same
  // name.
  const button = page.getByRole('button', { name, exact: true }).locator('visible=true').last();
  await button.waitFor();
  return button;
}

const filledSegments = (page: Page) =>
  page.locator('[data-testid="rewind-segment-filled"]').count();
/**
 * The attribute match is exact, so the second count leaves out the filled segments and the sum
 * counts none twice.
 */
const allSegments = async (page: Page) =>
  (await filledSegments(page)) + (await page.locator('[data-testid="rewind-segment"]').count());

async function waitForSegments(
  page: Page,
  filled: number,
  total: number,
  timeout = 15_000,
): Promise<void> {
  // Both counts are read in one call inside the page, so they belong to the same moment. For 2 of
  // 15 it needs 2 filled and 13 unfilled.
  await page.waitForFunction(
    ([f, t]) =>
      document.querySelectorAll('[data-testid="rewind-segment-filled"]').length === f &&
      document.querySelectorAll('[data-testid="rewind-segment"]').length === t - f,
    [filled, total],
    { timeout },
  );
}

// The pager has come to rest on a whole scene.
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (width) => {
      const pager = document.querySelector<HTMLElement>('[data-testid="rewind-pager"]');
      if (!pager) return false;
      const at = pager.scrollLeft;
      // One reading can't show rest, so the position must equal the one from the poll before, 100
      // ms earlier.
      const still = (window as WatchedWindow).__lastScrollLeft === at;
      (window as WatchedWindow).__lastScrollLeft = at;
      // At 824 the nearest multiple of 412 is 824 itself, which passes; at 600 it is 412, and 188
      // off means the pager is between scenes even if it stands still.
      return still && Math.abs(at - Math.round(at / width) * width) < 1;
    },
    WIDTH,
    { polling: 100 },
  );
}

// Swipes until the story moves on (a swipe that lands while the last one still settles is lost).
async function swipeToScene(page: Page, filled: number, total: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await swipeLeft(page);
    try {
      await waitForSegments(page, filled, total, 3_000);
      return;
    } catch (error) {
      // Attempts run from 0 to 3: four swipes with up to three seconds each, then the last timeout
      // is thrown on.
      if (attempt >= 3) throw error;
    }
  }
}

// A finger's swipe from right to left across the middle of the story.
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's touchscreen only taps, so the drag is sent over the DevTools protocol, which ties
  // these flows to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 520;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(WIDTH - 40),
  });
  // The finger goes down at 372, then moves from 342 to 42 in eleven steps of 30.
  for (let x = WIDTH - 70; x >= 30; x -= 30) {
    // a finger's pace: the pager reads the swipe's speed from the moves' times
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Collects every value the minutes counter on screen shows from now on.
async function watchCounter(page: Page): Promise<void> {
  // no named helpers inside: the page gets this function's text alone
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window and the observer share this one array, so later pushes are seen by whoever reads
    // it. A new watch starts with an empty list.
    (window as WatchedWindow).__counterValues = seen;
    const observer = new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="minutes-counter"]'))) {
        const rect = node.getBoundingClientRect();
        const label = node.getAttribute('aria-label');
        // Counters in scenes off to the side are left out, and a label equal to the last one kept
        // is not added again, since unrelated changes in the page also run this callback.
        if (
          rect.left >= 0 &&
          rect.right <= window.innerWidth + 1 &&
          label &&
          seen[seen.length - 1] !== label
        )
          seen.push(label);
      }
    });
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
      childList: true,
    });
    (window as WatchedWindow).__counterObserver = observer;
  });
}

async function expectCountedUpTo(page: Page, final: string): Promise<void> {
  // A counter that stays at zero gives no climbing values to collect, so the checks below could
  // not pass; its label alone is checked.
  if (Number(final) === 0) {
    // nothing to count: the tiles rest at zero
    await page.locator(`[data-testid="minutes-counter"][aria-label="${final}"]`).first().waitFor();
    return;
  }
  await page.waitForFunction(
    (f) => ((window as WatchedWindow).__counterValues ?? []).includes(f),
    final,
  );
  const values: string[] = await page.evaluate(() => {
    // Stops the collecting before the list is read, so nothing is added after the final value was
    // found.
    (window as WatchedWindow).__counterObserver?.disconnect();
    return (window as WatchedWindow).__counterValues!;
  });
  const numbers = values.map(Number);
  // Each value must be larger than the one before. 00000, 01200, 02468 passes; 02468 alone fails,
  // as at least three values are needed to tell counting from a jump.
  const climbing = numbers.every((n, i) => i === 0 || n > numbers[i - 1]);
  if (numbers.length < 3 || !climbing || values[values.length - 1] !== final) {
    throw new Error(`The counter did not count up to ${final}: ${values.join(', ')}`);
  }
}

interface SceneCheck {
  text: string | RegExp;
  /**
   * The counter's final label as text, leading zeros included, because it is compared as a string.
   */
  counter?: string;
  // a drum pyramid to wait for, full
  drum?: boolean;
  name: string;
}

// Swipes through the story scene by scene: each swipe fills one more segment and shows its scene.
async function swipeThrough(
  page: Page,
  ctx: FlowContext,
  scenes: SceneCheck[],
  prefix: string,
): Promise<void> {
  const total = scenes.length;
  // The list of scenes must match the story one for one; a missing or extra scene fails here,
  // before any swipe.
  if ((await allSegments(page)) !== total)
    throw new Error(`The story has ${await allSegments(page)} segments, not ${total}`);
  await waitForSegments(page, 1, total);
  await inView(page, scenes[0].text);
  await ctx.screenshot(page, `${prefix}-01-${scenes[0].name}`);
  for (let i = 1; i < total; i++) {
    // Watching starts before the swipe, since the count may begin while the scene is still coming
    // in and its early values would be missed.
    if (scenes[i].counter) await watchCounter(page);
    // The first scene already fills one segment, so the scene at index 1 is reached when two are
    // filled.
    await swipeToScene(page, i + 1, total);
    await inView(page, scenes[i].text);
    await settled(page);
    if (scenes[i].counter) await expectCountedUpTo(page, scenes[i].counter!);
    if (scenes[i].drum) await page.locator('[data-testid="drum"][aria-label="21 drums"]').waitFor();
    // Numbers are padded to two digits so that the screenshots sort in story order.
    await ctx.screenshot(page, `${prefix}-${String(i + 1).padStart(2, '0')}-${scenes[i].name}`);
  }
}

/**
 * Stops at the teaser; the caller clicks the button of the same name there to enter the story.
 */
async function openStoryFromBanner(page: Page, year: number): Promise<void> {
  const banner = page.getByTestId('rewind-banner').locator('visible=true');
  await banner.waitFor();
  await (await shownButton(page, `View your ${year}`)).click();
  await page.getByText('Your sound, your tracks, rewound').locator('visible=true').last().waitFor();
}

test('rewindStoryFlow', async ({ page, ctx }) => {
  const year = seededYear(ctx, 1);
  await signIn(page, ctx);
  await expectHome(page);
  const banner = page.getByTestId('rewind-banner').locator('visible=true');
  await banner.waitFor();
  await banner.scrollIntoViewIfNeeded();
  await page.getByText(`View your ${year}`).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'banner');

  // the teaser, then the story in its place
  await openStoryFromBanner(page, year);
  await ctx.checkAccessibility(page, 'teaser');
  await (await shownButton(page, `View your ${year}`)).click();
  await inView(page, `Ready to rewind your ${year}?`);

  await swipeThrough(
    page,
    ctx,
    [
      { name: 'intro', text: `Ready to rewind your ${year}?` },
      { name: 'counts', text: 'Cheers mate! It was quite a year of music making 😅' },
      { name: 'month', text: 'Things were heating up the most for you in September' },
      { name: 'graph', text: 'While LOXEN was going off in March 📅' },
      { name: 'contacts', text: 'You connected with 38 new people' },
      {
        name: 'inbox-time',
        text: `is how much time you saved in ${year} with LOXEN inboxes`,
        counter: '02468',
      },
      { name: 'insights', text: 'And now for some catalogue insights...' },
      { name: 'top-playlisted', text: 'Top 5 playlisted tracks 🎹' },
      { name: 'top-engagement', text: 'Top 5 tracks by engagement ⬇️' },
      { name: 'moods', text: 'Your Catalogue’s Top Moods & Feels' },
      { name: 'pulse', text: 'Your catalog is mostly midtempo...' },
      { name: 'autotagging', text: 'with Autotagging', counter: '00552' },
      { name: 'drumroll', text: 'Drumroll please...', drum: true },
      { name: 'champion', text: `Your ${year} LOXEN champ is` },
      {
        name: 'closing',
        text: new RegExp(
          `thanks for being the best users ever in ${year}\\. We’re super excited to keep rocking and rolling with you in ${year + 1}!`,
        ),
      },
    ],
    'story',
  );

  // the story took the teaser's place: nothing to go back to but the main menu
  if (await page.getByTestId('rewind-popup').count())
    throw new Error('The teaser is still under the story');

  // the close control returns to the main menu
  await (await shownButton(page, 'Close')).click();
  await page.getByTestId('rewind-banner').locator('visible=true').waitFor();
  await page.getByRole('button', { name: 'Channels' }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'closed-story');

  // the close control also works part way through
  await openStoryFromBanner(page, year);
  await (await shownButton(page, `View your ${year}`)).click();
  await inView(page, `Ready to rewind your ${year}?`);
  // 15 is the number of scenes listed above and has to change with that list.
  await swipeToScene(page, 2, 15);
  await (await shownButton(page, 'Close')).click();
  await page.getByTestId('rewind-banner').locator('visible=true').waitFor();

  // closing the banner keeps it closed, also after a reload
  const user = ctx.standIn.db.users.find((u) => u.email === ctx.demoUser.email)!;
  await page
    .getByTestId('rewind-banner')
    .locator('visible=true')
    .getByRole('button', { name: 'Close' })
    .click();
  await page.getByTestId('rewind-banner').waitFor({ state: 'detached' });
  const deadline = Date.now() + 10_000;
  while (user.settings?.rewind?.[year]?.hide_banner !== true) {
    if (Date.now() > deadline) throw new Error('The closed banner was not saved in the settings');
    await page.waitForTimeout(100);
  }
  if (user.settings.rewind[year].hide_popup !== true)
    throw new Error('Going on from the teaser was not saved');
  await ctx.screenshot(page, 'banner-closed');
  // The wait is set up before the reload; set up afterwards, it could miss a quick answer.
  const reportLoaded = page.waitForResponse(
    (response) => response.url().includes('/api/rewind/') && response.ok(),
  );
  await page.reload();
  await expectHome(page);
  await reportLoaded;
  await page.getByRole('button', { name: 'Channels' }).locator('visible=true').waitFor();
  // let the answer reach the screen before looking
  await page.waitForLoadState('networkidle');
  // count() doesn't wait, so a look before the report has arrived would find no banner and prove
  // nothing.
  if (await page.getByTestId('rewind-banner').count())
    throw new Error('The closed banner came back after a reload');
  await ctx.screenshot(page, 'reloaded');
});

test('rewindSecondBusinessFlow', async ({ page, ctx }) => {
  // The year is taken from business 2, whose story is opened once Harbour Sound is chosen.
  const year = seededYear(ctx, 2);
  await signIn(page, ctx, DEMO_TWO_BUSINESS_USER);
  await page.getByText("Choose the LOXEN you'd like to sign in").waitFor();
  await page.getByRole('button', { name: 'Harbour Sound' }).click();
  await expectHome(page);
  await openStoryFromBanner(page, year);
  await (await shownButton(page, `View your ${year}`)).click();
  await inView(page, `Ready to rewind your ${year}?`);
  // This report gives a shorter story of seven scenes. Its zero counter takes the resting path,
  // and the drumroll has no pyramid to wait for.
  await swipeThrough(
    page,
    ctx,
    [
      { name: 'intro', text: `Ready to rewind your ${year}?` },
      {
        name: 'inbox-time',
        text: `is how much time you saved in ${year} with LOXEN inboxes`,
        counter: '00000',
      },
      { name: 'insights', text: 'And now for some catalogue insights...' },
      { name: 'top-playlisted', text: 'Top 5 playlisted tracks 🎹' },
      { name: 'top-engagement', text: 'Top 5 tracks by engagement ⬇️' },
      { name: 'drumroll', text: 'Drumroll please...' },
      { name: 'closing', text: new RegExp(`best users ever in ${year}\\.`) },
    ],
    'harbour',
  );
  await (await shownButton(page, 'Close')).click();
  await page.getByRole('button', { name: 'Channels' }).locator('visible=true').waitFor();
});
