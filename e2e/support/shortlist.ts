// Reading the shortlist editor's order and waiting on what a flow expects.
import type { Page } from '@playwright/test';

// The names the editor shows, top to bottom: track titles and section names.
export async function editorOrder(page: Page): Promise<string[]> {
  // Items under a `display: none` parent have no offsetParent and are left out.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid^="shortlist-item-"], [data-testid^="shortlist-section-"]',
      ),
    )
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => {
        const text = (node as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean);
        // One-character lines, such as icon glyphs, are passed over: lines "x", "Intro", "3:20"
        // give "Intro". An item with no longer line gives an empty string and keeps its place in
        // the order.
        return text.find((line) => line.length > 1) ?? '';
      }),
  );
}

/**
 * Compares the whole list, so order, duplicates and extra items all count. On timeout the error
 * shows the last order read.
 */
export async function waitForOrder(page: Page, wanted: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let order: string[] = [];
  while (Date.now() < deadline) {
    order = await editorOrder(page);
    if (JSON.stringify(order) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The editor shows ${JSON.stringify(order)}, not ${JSON.stringify(wanted)}`);
}

/**
 * Any falsy result means not yet, including 0 and an empty string. An error thrown by the check
 * ends the wait at once.
 */
export async function waitFor<T>(
  what: string,
  check: () => T | undefined | null | false | Promise<T | undefined | null | false>,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const value = await check();
    if (value) return value;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
