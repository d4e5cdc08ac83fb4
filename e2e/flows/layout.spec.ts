import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { openFromMainMenu, shown } from '../support/explorer';
import { expectHome } from '../support/signIn';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// Every text the user can see, as the boxes its lines take, and what is wrong with them: a box
// that leaves the window, or two texts whose boxes cross. Passed as a string, so the page gets
// exactly this text.
//
// Left out, on purpose:
// - text not drawn (display, visibility, opacity 0 up the chain) and text whose every box lies
//   outside a clipping or scrolling ancestor (rows scrolled away, a cut-off ellipsis's hidden rest);
//   a box is cut to the part its clipping ancestors show;
// - text covered by something else at the middle of its visible part (the screens kept under the
//   top one, a sheet or backdrop over the screen);
// - icon glyphs (characters of the private use area): they are pictures, and badges sit on them.
const TEXT_FAULTS = `(() => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const drawn = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const clipOf = (el) => {
    let box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = node.getBoundingClientRect();
      box = {
        left: Math.max(box.left, style.overflowX === 'visible' ? -Infinity : r.left),
        right: Math.min(box.right, style.overflowX === 'visible' ? Infinity : r.right),
        top: Math.max(box.top, style.overflowY === 'visible' ? -Infinity : r.top),
        bottom: Math.min(box.bottom, style.overflowY === 'visible' ? Infinity : r.bottom),
      };
    }
    return box;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue.replace(/\\s+/g, ' ').trim();
    if (!text || /^[\\uE000-\\uF8FF\\s]+$/.test(text)) continue;
    const el = node.parentElement;
    if (!el || !drawn(el)) continue;
    const clip = clipOf(el);
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [];
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 1 || r.height < 1) continue;
      const box = {
        left: Math.max(r.left, clip.left),
        right: Math.min(r.right, clip.right),
        top: Math.max(r.top, clip.top),
        bottom: Math.min(r.bottom, clip.bottom),
      };
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      const hit = document.elementFromPoint(
        Math.min(width - 1, Math.max(0, (box.left + box.right) / 2)),
        Math.min(height - 1, Math.max(0, (box.top + box.bottom) / 2)),
      );
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      boxes.push(box);
    }
    if (boxes.length) texts.push({ text: text.slice(0, 40), boxes });
  }
  const faults = [];
  const where = (b) => '[' + [b.left, b.top, b.right, b.bottom].map(Math.round).join(',') + ']';
  for (const t of texts) {
    for (const b of t.boxes) {
      if (b.left < -0.5 || b.top < -0.5 || b.right > width + 0.5 || b.bottom > height + 0.5)
        faults.push('"' + t.text + '" leaves the screen at ' + where(b));
    }
  }
  // glyph boxes are taller than their lines, so neighbouring lines may touch by a pixel or two
  const SLACK = 2;
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      for (const a of texts[i].boxes) {
        for (const b of texts[j].boxes) {
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > SLACK && y > SLACK)
            faults.push('"' + texts[i].text + '" ' + where(a) + ' overlaps "' + texts[j].text + '" ' + where(b));
        }
      }
    }
  }
  return faults;
})()`;

async function checkTexts(page: Page, ctx: FlowContext, name: string, faults: string[]) {
  // animations (a rising label, a sliding card) settle first
  await page.waitForTimeout(400);
  await ctx.screenshot(page, name);
  const found = await page.evaluate<string[]>(TEXT_FAULTS);
  faults.push(...found.map((f) => `${name}: ${f}`));
}

// The app's green, as the page computes it.
const FOCUS_GREEN = 'rgb(31, 122, 85)';

// A focused field shows the app's own ring, not the browser's black one.
async function expectOwnFocusRing(page: Page, where: string): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement ?? document.body);
    return `${style.outlineStyle} ${style.outlineColor}`;
  });
  if (ring !== `solid ${FOCUS_GREEN}`)
    throw new Error(`The focused field on ${where} shows ${ring}`);
}

// A header's title sits in the middle of the screen, whatever its two ends hold.
async function expectCentredTitle(page: Page, title: string): Promise<void> {
  const box = await heading(page, title).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box || Math.abs(box.x + box.width / 2 - width / 2) > 1)
    throw new Error(`"${title}" spans ${JSON.stringify(box)} on a screen ${width} wide`);
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true').first();

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab').filter({ hasText: label }).click();
}

// Back to the Home tab's main menu: a tap on the tab that is open takes its stack to the top.
async function homeMenu(page: Page): Promise<void> {
  const menu = shown(page, 'Channels');
  for (let i = 0; i < 3 && !(await menu.isVisible()); i++) {
    await openTab(page, 'Home');
    await page.waitForTimeout(400);
  }
  await menu.waitFor();
}

// The main screens, at a common and at a small phone size: no text leaves the screen or crosses
// another; on the way, a focused field shows the app's ring and a modal's title is centred.
test('layoutFlow', async ({ page, ctx }) => {
  const faults: string[] = [];
  for (const [index, size] of SIZES.entries()) {
    await page.setViewportSize(size);
    const at = (name: string) => `${size.width}x${size.height}-${name}`;
    if (index === 0) {
      await page.goto(ctx.baseUrl + '/');
      await page.getByText('A LOXEN account is required to sign in').waitFor();
    } else {
      // a signed-out start again, on the smaller screen
      await page.evaluate(() => sessionStorage.clear());
      await page.evaluate(() => localStorage.clear());
      await page.goto(ctx.baseUrl + '/');
      await page.getByText('A LOXEN account is required to sign in').waitFor();
    }
    await checkTexts(page, ctx, at('walkthrough'), faults);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByPlaceholder('Email').fill(ctx.demoUser.email);
    await expectOwnFocusRing(page, 'the e-mail step');
    await checkTexts(page, ctx, at('sign-in-email'), faults);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByPlaceholder('Password').fill(ctx.demoUser.password);
    await checkTexts(page, ctx, at('sign-in-password'), faults);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectHome(page);
    await checkTexts(page, ctx, at('home'), faults);

    await openFromMainMenu(page, 'Channels');
    await checkTexts(page, ctx, at('channels'), faults);
    await shown(page, 'Film & TV').click();
    await heading(page, 'Film & TV').waitFor();
    await checkTexts(page, ctx, at('channel'), faults);
    await shown(page, 'Drama').click();
    await shown(page, 'Northern Tide Selects').click();
    await heading(page, 'Northern Tide Selects').waitFor();
    await checkTexts(page, ctx, at('playlist'), faults);

    await shown(page, 'Share').click();
    await heading(page, 'Share Playlist').waitFor();
    await expectCentredTitle(page, 'Share Playlist');
    await checkTexts(page, ctx, at('share'), faults);
    await shown(page, 'Email Playlist Directly').click();
    await heading(page, 'Email Playlist Directly').waitFor();
    await checkTexts(page, ctx, at('share-email'), faults);
    await page.keyboard.press('Escape');
    await heading(page, 'Email Playlist Directly').waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await heading(page, 'Share Playlist').waitFor({ state: 'hidden' });

    await page.getByText('Broken Tide', { exact: true }).locator('visible=true').first().click();
    await page.getByTestId('open-player').click();
    await page.getByTestId('full-player').getByText('Lyrics', { exact: true }).first().waitFor();
    await checkTexts(page, ctx, at('full-player'), faults);
    await page.getByRole('button', { name: 'Close player' }).locator('visible=true').click();
    await page.getByTestId('full-player').waitFor({ state: 'hidden' });

    await homeMenu(page);
    for (const entry of ['Uploads', 'Offline Playlists', 'Settings']) {
      await shown(page, entry).click();
      await page.waitForTimeout(300);
      await checkTexts(page, ctx, at(entry.toLowerCase().replace(' ', '-')), faults);
      await homeMenu(page);
    }

    await openTab(page, 'Search');
    const search = page
      .getByPlaceholder('Search tracks, playlists, lyrics')
      .locator('visible=true');
    await search.waitFor();
    await checkTexts(page, ctx, at('search'), faults);
    await search.click();
    await search.pressSequentially('northern', { delay: 20 });
    await heading(page, 'Tracks').waitFor();
    await checkTexts(page, ctx, at('search-results'), faults);

    await openTab(page, 'Shortlist');
    await heading(page, 'Shortlist').waitFor();
    await checkTexts(page, ctx, at('shortlist'), faults);

    await openTab(page, 'Notifications');
    await heading(page, 'Notifications').waitFor();
    await checkTexts(page, ctx, at('notifications'), faults);
  }
  if (faults.length) throw new Error(`Texts out of place:\n${faults.join('\n')}`);
});
