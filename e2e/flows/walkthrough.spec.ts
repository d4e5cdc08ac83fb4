import { test } from '../fixtures';
import type { Page } from '@playwright/test';

// The walkthrough's scene titles, in order (the third starts with a zero-width space).
const TITLES = [
  'Upload, manage and share music and other files with anyone, anywhere.',
  'Work wherever you are',
  '\u200BPress for success',
  'Listen offline',
  'Smart alerts',
];

// Which scene fills the screen and which dot is lit, once the pager has come to rest.
async function settledScene(page: Page): Promise<{ scene: number; dot: number }> {
  const handle = await page.waitForFunction(
    (titles) => {
      const w = window as Window & { __lastSeen?: string; __sameSince?: number };
      const width = document.documentElement.clientWidth;
      const shown = titles.findIndex((title) => {
        const node = Array.from(document.querySelectorAll('div')).find(
          (d) => d.textContent === title,
        );
        const box = node?.getBoundingClientRect();
        return !!box && box.width > 0 && box.left >= 0 && box.right <= width;
      });
      const dots = Array.from(
        document.querySelector('[data-testid="walkthrough-dots"]')?.children ?? [],
      );
      const colours = dots.map((d) => getComputedStyle(d).backgroundColor);
      const lit = colours.findIndex((c) => colours.filter((o) => o === c).length === 1);
      const seen = `${shown}/${lit}`;
      // at rest: the same scene and dot for a quarter of a second
      if (seen !== w.__lastSeen) {
        w.__lastSeen = seen;
        w.__sameSince = performance.now();
        return null;
      }
      return shown >= 0 && performance.now() - (w.__sameSince ?? 0) > 250
        ? { scene: shown, dot: lit }
        : null;
    },
    TITLES,
    { polling: 50, timeout: 5_000 },
  );
  return (await handle.jsonValue()) as { scene: number; dot: number };
}

async function expectScene(page: Page, scene: number, how: string): Promise<void> {
  const seen = await settledScene(page);
  if (seen.scene !== scene || seen.dot !== scene)
    throw new Error(
      `after ${how}: scene ${seen.scene + 1} with dot ${seen.dot + 1} lit, expected scene ${scene + 1}`,
    );
}

// A finger across the middle of the pager; `pace` is the wait between moves (fast or slow).
async function touchSwipe(page: Page, direction: 'left' | 'right', pace: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 412;
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const [from, to] = direction === 'left' ? [width - 40, 40] : [40, width - 40];
  const steps = pace > 20 ? 16 : 5;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y, id: 1 }],
  });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(pace);
    const x = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, direction: 'left' | 'right'): Promise<void> {
  const width = page.viewportSize()?.width ?? 412;
  const y = 420;
  const [from, to] = direction === 'left' ? [width - 60, 60] : [60, width - 60];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

// Every scene of the walkthrough is reached by touch swipes (fast and slow) and by mouse drags,
// forwards and back, with the lit dot following the scene shown.
test('walkthroughFlow', async ({ page, ctx }) => {
  await page.goto(ctx.baseUrl + '/');
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await expectScene(page, 0, 'start');
  for (let scene = 1; scene < TITLES.length; scene++) {
    const pace = scene % 2 ? 8 : 40;
    await touchSwipe(page, 'left', pace);
    await expectScene(page, scene, `touch swipe ${scene} to the left (${pace} ms a move)`);
    if (scene === 2) await ctx.screenshot(page, 'touch-scene-3');
  }
  await ctx.screenshot(page, 'touch-scene-5');
  for (let scene = TITLES.length - 2; scene >= 0; scene--) {
    await touchSwipe(page, 'right', scene % 2 ? 40 : 8);
    await expectScene(page, scene, `touch swipe back to scene ${scene + 1}`);
  }
  for (let scene = 1; scene < TITLES.length; scene++) {
    await mouseDrag(page, 'left');
    await expectScene(page, scene, `mouse drag ${scene} to the left`);
  }
  await ctx.screenshot(page, 'mouse-scene-5');
  for (let scene = TITLES.length - 2; scene >= 0; scene--) {
    await mouseDrag(page, 'right');
    await expectScene(page, scene, `mouse drag back to scene ${scene + 1}`);
  }
  await ctx.screenshot(page, 'mouse-scene-1');
});
