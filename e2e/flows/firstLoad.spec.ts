import { test } from '../fixtures';
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { FlowContext } from '../support/context';

// The first sentence of the first screen a new visitor sees.
const FIRST_SCREEN_TEXT = 'A LOXEN account is required to sign in';
// the signed-in app's script, fetched ahead once the first screen shows
const SIGNED_IN_APP_SCRIPT = /\/signedInBundle-[^/]*\.js$/;
const LOADS_PER_RATE = 5;

interface Transfer {
  url: string;
  bytes: number;
  at: number;
}

interface LoadFigures {
  shownMs: number;
  bytesBefore: number;
  filesBefore: Transfer[];
  decodedScriptBytes: number;
  longestStartTaskMs: number;
  longestLaterTaskMs: number;
}

// The page notes when the first screen's text is in the document (frame by frame) and every long
// task (as text: the page gets no helpers of this file's compiler).
const PAGE_PROBE = `(() => {
  const text = ${JSON.stringify(FIRST_SCREEN_TEXT)};
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const look = () => {
    if (document.body && document.body.textContent && document.body.textContent.includes(text)) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface PageFigures {
  shownAt: number;
  tasks: { start: number; duration: number }[];
  scripts: { name: string; decoded: number; end: number }[];
}

// One cold load in a browser context of its own (a fresh renderer: no compiled code kept from an
// earlier load), without HTTP cache, at the given CPU slowdown.
async function coldLoad(browser: Browser, rate: number, ctx: FlowContext): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await measure(page, cdp, ctx);
  } finally {
    await context.close();
  }
}

async function measure(page: Page, cdp: CDPSession, ctx: FlowContext): Promise<LoadFigures> {
  const urls = new Map<string, string>();
  // CDP times are seconds on one monotonic clock; the page's own clock starts at navigation
  const finished: Transfer[] = [];
  let navigationStart: number | null = null;
  const onRequest = (event: {
    requestId: string;
    request: { url: string };
    type?: string;
    timestamp: number;
  }) => {
    urls.set(event.requestId, event.request.url);
    if (navigationStart === null && event.type === 'Document') navigationStart = event.timestamp;
  };
  const onFinished = (event: { requestId: string; encodedDataLength: number; timestamp: number }) =>
    finished.push({
      url: urls.get(event.requestId) ?? '?',
      bytes: event.encodedDataLength,
      at: event.timestamp,
    });
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.loadingFinished', onFinished);
  const appFetched = page.waitForResponse((r) =>
    SIGNED_IN_APP_SCRIPT.test(new URL(r.url()).pathname),
  );
  await page.goto(ctx.baseUrl + '/');
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  // what arrives once the screen shows: fonts, pictures, the signed-in app fetched ahead
  await appFetched;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  cdp.off('Network.requestWillBeSent', onRequest);
  cdp.off('Network.loadingFinished', onFinished);
  const seen: PageFigures = await page.evaluate(() => {
    const w = window as Window & {
      __firstScreenAt?: number;
      __longTasks?: { start: number; duration: number }[];
    };
    return {
      shownAt: w.__firstScreenAt ?? NaN,
      tasks: w.__longTasks ?? [],
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.js$/.test(new URL(e.name).pathname))
        .map((e) => ({ name: e.name, decoded: e.decodedBodySize, end: e.responseEnd })),
    };
  });
  const { shownAt, tasks, scripts } = seen;
  const shownOnCdpClock = (navigationStart ?? 0) + shownAt / 1000;
  const before = finished.filter((t) => t.at <= shownOnCdpClock);
  const longest = (list: { duration: number }[]) => Math.max(0, ...list.map((t) => t.duration));
  return {
    shownMs: shownAt,
    bytesBefore: before.reduce((sum, t) => sum + t.bytes, 0),
    filesBefore: before,
    decodedScriptBytes: scripts
      .filter((s) => s.end <= shownAt)
      .reduce((sum, s) => sum + s.decoded, 0),
    longestStartTaskMs: longest(tasks.filter((t) => t.start < shownAt)),
    longestLaterTaskMs: longest(tasks.filter((t) => t.start >= shownAt)),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

// Cold loads at full speed and at a quarter of it (CPU slowdown 4×, a mid-range phone): prints
// the medians of when the walkthrough's text showed, the compressed bytes before it, the decoded
// size of the scripts it ran and the longest task before it, each with its target. The machine is
// shared, so no time is asserted; the flow fails only if the signed-in app is not fetched ahead.
test('firstLoadFlow', async ({ browser, page, ctx }) => {
  await report(browser, ctx);
  // the flow's own page: the first screen as a visitor sees it
  await page.goto(ctx.baseUrl + '/');
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  await ctx.screenshot(page, 'first-screen');
});

async function report(browser: Browser, ctx: FlowContext): Promise<void> {
  for (const rate of [1, 4]) {
    const loads: LoadFigures[] = [];
    for (let i = 0; i < LOADS_PER_RATE; i++) loads.push(await coldLoad(browser, rate, ctx));
    const pick = (f: (l: LoadFigures) => number) => median(loads.map(f));
    const timeTarget = rate === 1 ? 400 : 1000;
    console.log(`     CPU ${rate}× (median of ${LOADS_PER_RATE} cold loads):`);
    console.log(
      `       walkthrough text after ${pick((l) => l.shownMs).toFixed(0)} ms (target at most ${timeTarget} ms)`,
    );
    console.log(
      `       ${kB(pick((l) => l.bytesBefore))} compressed in ${pick((l) => l.filesBefore.length)} files before it (target at most 450 kB)`,
    );
    console.log(
      `       ${MB(pick((l) => l.decodedScriptBytes))} of script decoded before it (target at most 1.50 MB)`,
    );
    console.log(
      `       longest start-up task ${pick((l) => l.longestStartTaskMs).toFixed(0)} ms` +
        (rate === 1 ? ' (target at most 150 ms)' : '') +
        `; longest once it showed ${pick((l) => l.longestLaterTaskMs).toFixed(0)} ms (the signed-in app arriving; no target)`,
    );
    if (rate === 1)
      for (const t of [...loads[0].filesBefore].sort((a, b) => b.bytes - a.bytes).slice(0, 6))
        console.log(
          `       ${kB(t.bytes).padStart(8)}  ${new URL(t.url).pathname.split('/').pop()}`,
        );
  }
}
