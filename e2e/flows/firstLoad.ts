import type { Page } from 'playwright-core';
import type { FlowContext } from '../run';

// The first sentence of the first screen a new visitor sees.
const FIRST_SCREEN_TEXT = 'A LOXEN account is required to sign in';

interface Transfer {
  url: string;
  bytes: number;
}

// A cold load (fresh profile, empty cache): prints how long after navigation the first screen
// showed and how many bytes (as sent, compressed) had arrived by then, and lists the largest
// files. It prints the figures only; the machine is shared, so no time is asserted.
export async function firstLoadFlow(page: Page, ctx: FlowContext): Promise<void> {
  // the page notes the moment the first screen's text is in the document, frame by frame
  // (as text: the page gets no helpers of this file's compiler)
  await page.addInitScript(`(() => {
    const text = ${JSON.stringify(FIRST_SCREEN_TEXT)};
    const look = () => {
      if (document.body && document.body.textContent && document.body.textContent.includes(text)) {
        window.__firstScreenAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const urls = new Map<string, string>();
  // CDP times are seconds on one monotonic clock; the page's own clock starts at navigation
  const finished: (Transfer & { at: number })[] = [];
  let navigationStart: number | null = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    if (navigationStart === null && event.type === 'Document') navigationStart = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({
      url: urls.get(event.requestId) ?? '?',
      bytes: event.encodedDataLength,
      at: event.timestamp,
    }),
  );

  // the screens off the first road are fetched ahead a moment after start
  const screensFetched = page.waitForResponse((r) =>
    /\/Rewind-[^/]*\.js$/.test(new URL(r.url()).pathname),
  );
  await page.goto(ctx.baseUrl + '/');
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  const firstScreenAt =
    (await page.evaluate(
      () => (window as Window & { __firstScreenAt?: number }).__firstScreenAt,
    )) ?? NaN;
  await ctx.screenshot(page, 'first-screen');
  // what keeps arriving once the screen shows (fonts, pictures, the screens fetched ahead)
  await screensFetched;
  await page.waitForLoadState('networkidle');
  const shownAt = (navigationStart ?? 0) + firstScreenAt / 1000;
  const before = finished.filter((t) => t.at <= shownAt);
  const bytesBeforeScreen = before.reduce((sum, t) => sum + t.bytes, 0);
  const filesBeforeScreen = before.length;

  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  console.log(`     first screen after ${firstScreenAt.toFixed(0)} ms (target at most 1000 ms)`);
  console.log(
    `     ${kB(bytesBeforeScreen)} in ${filesBeforeScreen} files before it showed (target at most ${kB(1024 * 1024)}); ` +
      `${finished.length} files once the network was idle (those the app shell's worker fetched are not counted here)`,
  );
  for (const t of [...before].sort((a, b) => b.bytes - a.bytes).slice(0, 6)) {
    console.log(`       ${kB(t.bytes).padStart(8)}  ${new URL(t.url).pathname.split('/').pop()}`);
  }
  await cdp.detach();
}
