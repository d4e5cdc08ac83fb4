// Layout and road checks on a phone-sized page (390×844, touch): nothing overlaps, nothing is cut
// off, and the roads that leave a screen come back to it.
import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { DEMO_TWO_BUSINESS_USER } from '@loxen/stand-in/src/seed';
import type { FlowContext } from '../support/context';
import { openSeededPlaylist, seededPlaylist, shown } from '../support/explorer';
import { openNotificationsTab } from '../support/notifications';
import { expectHome, signIn } from '../support/signIn';

/**
 * These set the viewport and also serve as the page's edges in the pixel and layout checks, so
 * both uses change together.
 */
const WIDTH = 390;
const HEIGHT = 844;

/**
 * Sets the size only. The touchscreen taps further down also need a browser context made with
 * touch, or Playwright throws. Tests call this before the first page load, so the app is laid out
 * at this size from the start.
 */
async function phone(page: Page): Promise<void> {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
}

/**
 * Measured in CSS pixels, with x and y at the top left corner, relative to the viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns Playwright's null for an element without a box into an error that names it. The result is
 * a snapshot and does not follow later movement, so whatever is measured should be at rest.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

/**
 * Boxes that only touch do not overlap: one from y=100 with height 20 ends at 120, and another
 * starting at 120 fails the strict comparison.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Taking the first match keeps later clicks and waits from throwing when the same text is visible
 * in several places.
 */
const visible = (locator: Locator) => locator.locator('visible=true').first();

// The text faces swap in once the page is idle; widths are measured with them.
async function textFacesIn(page: Page): Promise<void> {
  // The count matters as much as the status: every() is true for an empty list, so without it the
  // wait would end before any face was registered.
  await page.waitForFunction(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => {
      if (face.family.startsWith('circular-std')) faces.push(face);
    });
    return faces.length === 2 && faces.every((face) => face.status === 'loaded');
  });
  // Leaves a moment for the layout to be redone with the new widths.
  await page.waitForTimeout(100);
}

// The text laid out is wider than the box that shows it: the text is cut, with an ellipsis.
async function expectWhole(locator: Locator, what: string): Promise<void> {
  // A range around the contents measures the text itself, even where the box clips it. Text 130
  // wide in a box of 120 is reported as cut, while equal widths pass.
  const widths = await locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return { text: range.getBoundingClientRect().width, box: node.getBoundingClientRect().width };
  });
  if (widths.text > widths.box)
    throw new Error(`${what} is cut off (${widths.text} in ${widths.box})`);
}

// The colour of the page's pixel at (x, y), read from a screenshot of that one pixel.
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The PNG is decoded by the page itself, through an image and a one-pixel canvas, so the test
  // needs no image library.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    // A data URL does not taint the canvas, so getImageData may read it back.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png.toString('base64'));
}

// An open sheet dims the whole page behind it, up to the top edge.
async function expectDimmedToTop(page: Page, what: string): Promise<void> {
  // Gives the sheet and its dimming time to finish their transition before colours are read.
  await page.waitForTimeout(600);
  // Samples x = 10, 195 and 380 in the row at y=1. A pixel counts as undimmed only when all three
  // channels exceed 235, so (240, 240, 240) fails and (120, 120, 120) passes.
  for (const x of [10, WIDTH / 2, WIDTH - 10]) {
    const [r, g, b] = await pixel(page, x, 1);
    if (r > 235 && g > 235 && b > 235)
      throw new Error(`The top edge over ${what} is left white at x=${x} (${r}, ${g}, ${b})`);
  }
}

test('ssoNoticeFlow', async ({ page, ctx }) => {
  await phone(page);
  await page.goto(ctx.baseUrl + '/sso?token=bogus-token');
  const notice = visible(
    page.getByText('This single sign-on link is not valid or has expired. Please sign in again.'),
  );
  await notice.waitFor();
  await textFacesIn(page);
  const title = visible(page.getByText('Sign in to your account', { exact: true }));
  const email = visible(page.getByPlaceholder('Email'));
  // the phone's size, then a small phone's
  for (const [width, height] of [
    [WIDTH, HEIGHT],
    [360, 640],
  ]) {
    // The same page is resized without a reload, so the notice from the refused link stays up for
    // the second round.
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(200);
    await ctx.screenshot(page, `refused-link-${width}`);
    const [titleBox, noticeBox, emailBox] = [
      await boxOf(title, 'The title'),
      await boxOf(notice, 'The notice'),
      await boxOf(email, 'The e-mail field'),
    ];
    // The three are compared as neighbours from top to bottom: title with notice, then notice with
    // e-mail field.
    if (overlap(titleBox, noticeBox)) throw new Error(`The notice lies over the title (${width})`);
    if (overlap(noticeBox, emailBox))
      throw new Error(`The notice lies over the e-mail field (${width})`);
  }
});

/**
 * This user belongs to two businesses and has to choose one after signing in. The helper enters
 * Harbour Sound, presses its name on the home screen, and returns once the sheet offers the other
 * business.
 */
async function openSwitch(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx, DEMO_TWO_BUSINESS_USER);
  await page.getByText("Choose the LOXEN you'd like to sign in").waitFor();
  await page.getByRole('button', { name: 'Harbour Sound' }).click();
  await expectHome(page);
  await page.getByText('Harbour Sound').first().click();
  await visible(page.getByRole('button', { name: /Northern Lights Music/ })).waitFor();
}

// The switch says where the sign-in leads and why, and its fields keep apart.
test('businessSwitchSignInFlow', async ({ page, ctx }) => {
  await phone(page);
  await openSwitch(page, ctx);
  // Checked while the sheet is still open, as the next press leaves it.
  await expectDimmedToTop(page, 'the business sheet');
  await ctx.screenshot(page, 'sheet');
  await visible(page.getByRole('button', { name: /Northern Lights Music/ })).click();
  await visible(page.getByText('Sign in to your account', { exact: true })).waitFor();
  await textFacesIn(page);
  const why = visible(page.getByTestId('switch-reason'));
  if (!(await why.innerText()).includes('Northern Lights Music'))
    throw new Error(`The switch says "${await why.innerText()}"`);
  // the sheet slides away under the new screen
  await page.waitForTimeout(700);
  await ctx.screenshot(page, 'switch-sign-in');
  const email = visible(page.getByPlaceholder('Email'));
  const password = visible(page.getByPlaceholder('Password'));
  const [emailBox, passwordBox, whyBox] = [
    await boxOf(email, 'The e-mail field'),
    await boxOf(password, 'The password field'),
    await boxOf(why, 'The reason'),
  ];
  // Measures from the bottom of the e-mail field to the top of the password field. A field at
  // y=300 with height 48 and the next at 352 leave 4 px, which fails. Overlapping fields give a
  // negative gap and fail as well.
  if (passwordBox.y - (emailBox.y + emailBox.height) < 8)
    throw new Error('The e-mail and password fields touch');
  if (overlap(whyBox, emailBox)) throw new Error('The reason lies over the e-mail field');
  await email.fill(DEMO_TWO_BUSINESS_USER.email);
  await password.fill(DEMO_TWO_BUSINESS_USER.password);
  await visible(page.getByTestId('switch-submit')).click();
  await expectHome(page);
  // Reaching home is not enough: it must now name the business that was switched to.
  await visible(page.getByText('Northern Lights Music')).waitFor();
});

// Offline, a blocked tab says why; Channels says the device is offline and loads by itself once
// the connection is back.
test('offlineChannelsFlow', async ({ page, ctx }) => {
  await phone(page);
  await signIn(page, ctx);
  await expectHome(page);
  // the icon sets are warmed a moment after start; the connection goes once the last is in (a set
  // first drawn without a connection fails to load)
  await page.waitForFunction(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family === 'anticon' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
  await page.context().setOffline(true);
  // Waits until the app itself has noticed the loss, since a tap before that could still open the
  // tab.
  await visible(page.getByText('LOXEN is offline', { exact: true })).waitFor();
  const search = await boxOf(page.getByRole('tab').filter({ hasText: 'Search' }), 'Search tab');
  // A raw tap lands on the tab's centre whether or not the tab is marked as disabled, while a
  // locator's click waits for an enabled target.
  await page.touchscreen.tap(search.x + search.width / 2, search.y + search.height / 2);
  const notice = visible(page.getByText(/needs a connection/));
  await notice.waitFor();
  // the notice slides in; where it comes to rest it lies whole on the screen, clear of the tabs
  const tabsBox = await boxOf(page.getByTestId('tab-bar-body'), 'The tab bar');
  let resting = false;
  let box = await boxOf(notice, 'The blocked-tab notice');
  // Looks up to 50 times, 100 ms apart, so about 5 s. With the tabs at y=780, a notice at 700 with
  // height 90 ends at 790 and is not yet clear. The last box is kept for the error message.
  for (let look = 0; look < 50 && !resting; look++) {
    box = await boxOf(notice, 'The blocked-tab notice');
    resting = box.y >= 0 && box.y + box.height <= tabsBox.y;
    if (!resting) await page.waitForTimeout(100);
  }
  if (!resting)
    throw new Error(
      `The blocked-tab notice is not whole on the screen clear of the tabs (notice ${JSON.stringify(box)}, tabs at ${tabsBox.y})`,
    );
  await ctx.screenshot(page, 'blocked-tab');
  // The blocked tap must have left the home screen in place.
  await expectHome(page);

  await shown(page, 'Channels').click();
  // The dot in the pattern accepts either a straight or a curly apostrophe.
  await visible(page.getByText(/You.re offline/)).waitFor();
  // count() does not wait, so this look comes after the offline message has appeared, when the
  // screen has already settled on what to say.
  if (
    await page
      .getByText(/could not be loaded/)
      .locator('visible=true')
      .count()
  )
    throw new Error('Channels blames the list, not the connection');
  await ctx.screenshot(page, 'channels-offline');
  await page.context().setOffline(false);
  await shown(page, 'Film & TV').waitFor();
  await ctx.screenshot(page, 'channels-back');
});

// A double tap on the tick adds the track once; it stays added.
test('doubleTapTickFlow', async ({ page, ctx }) => {
  await phone(page);
  await signIn(page, ctx);
  await expectHome(page);
  await page.getByRole('tab').filter({ hasText: 'Shortlist' }).click();
  await visible(page.getByText('Shortlist for the pitch', { exact: true })).click();
  await shown(page, 'Add tracks').click();
  await visible(page.getByRole('heading', { name: 'Add tracks' })).waitFor();
  await shown(page, 'Channels').click();
  await shown(page, 'Film & TV').click();
  await shown(page, 'Drama').click();
  await shown(page, 'Northern Tide Selects').click();
  // Finds the shortlist anew at each call, so the check at the end sees what the service holds
  // after the taps.
  const shortlist = () =>
    ctx.standIn.db.shortlists.find((s) => s.title === 'Shortlist for the pitch')!;
  const { trackNames } = seededPlaylist(ctx, 'Northern Tide Selects');
  // The business is part of the match, so a track of the same name in another business is not
  // taken.
  const ids = (name: string) =>
    ctx.standIn.db.tracks.find((t) => t.name === name && t.business_id === 1)!.id;
  // Picks a track that the shortlist does not hold yet; one already there would make the final
  // check pass without any tap working.
  const wanted = trackNames.find((name) => !shortlist().track_ids.includes(ids(name)))!;
  const tick = visible(page.getByRole('checkbox', { name: `Pick ${wanted}` }));
  const box = await boxOf(tick, 'The tick');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Both taps use the point measured beforehand, so the second lands on the same spot even if the
  // tick has been redrawn. Taken as a toggle, it would remove the track again.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(1500);
  await ctx.screenshot(page, 'double-tapped');
  if (!shortlist().track_ids.includes(ids(wanted)))
    throw new Error(`A double tap left "${wanted}" out of the draft`);
});

/**
 * Searching inside this element keeps a button or text of the same name on the screen behind out
 * of the match.
 */
const fullPlayer = (page: Page) => page.getByTestId('full-player');

/**
 * Signs in, plays the seeded playlist's first track and opens the full player from the mini
 * player, then returns the track's name. It waits for the name in the mini player first, so the
 * player opens on the track just pressed. Callers set the phone size beforehand.
 */
async function playFromPlaylist(page: Page, ctx: FlowContext): Promise<string> {
  await signIn(page, ctx);
  await expectHome(page);
  await openSeededPlaylist(page);
  const [first] = seededPlaylist(ctx, 'Northern Tide Selects').trackNames;
  await visible(page.getByText(first, { exact: true })).click();
  await page.getByTestId('mini-player').getByText(first, { exact: true }).waitFor();
  await page.getByTestId('mini-player').getByTestId('open-player').click();
  await fullPlayer(page).waitFor();
  return first;
}

// Track details opened from the full player close back to the full player; the segments are
// whole on a phone.
test('detailsFromPlayerFlow', async ({ page, ctx }) => {
  await phone(page);
  const first = await playFromPlaylist(page, ctx);
  await fullPlayer(page).getByRole('button', { name: 'Track menu' }).click();
  await visible(page.getByText('Track details', { exact: true })).click();
  await visible(page.getByRole('heading', { name: first })).waitFor();
  const related = visible(page.getByRole('tab', { name: 'Related Playlists' }));
  await related.waitFor();
  await textFacesIn(page);
  await ctx.screenshot(page, 'details');
  // Measured on the text inside the tab, and only after the text faces are in, because a fallback
  // face has other widths.
  await expectWhole(visible(related.getByText('Related Playlists')), '"Related Playlists"');
  await page.keyboard.press('Escape');
  await fullPlayer(page).waitFor();
  // The full player may count as visible even while it lies beneath the details, so the heading
  // going away is what shows that they have closed.
  await visible(page.getByRole('heading', { name: first })).waitFor({ state: 'hidden' });
  await ctx.screenshot(page, 'back-on-player');
});

// The elapsed time reads the place the slider shows, also for a tap on the bar while the track
// still loads.
test('playerTimeFlow', async ({ page, ctx }) => {
  await phone(page);
  await signIn(page, ctx);
  await expectHome(page);
  await openSeededPlaylist(page);
  const db = ctx.standIn.db;
  const playlist = db.playlists.find((p) => p.name === 'Northern Tide Selects')!;
  // A length of 10 s makes the sums below simple: the slider's fraction times 10 is the time in
  // seconds.
  const track = playlist.track_ids
    .map((id) => db.tracks.find((t) => t.id === id)!)
    .find((t) => t.duration === 10 && t.ext === 'wav')!;
  // Holds the track's file back for 6 s so that the tap falls while it still loads. The dot that
  // ends the path keeps the match to one track: without it, id 1 would also match 12.
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      pathPrefix: `/media/tracks/${track.id}.`,
      kind: 'delay',
      delayMs: 6000,
    }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);
  await visible(page.getByText(track.name, { exact: true })).click();
  await page.getByTestId('mini-player').getByTestId('open-player').click();
  await fullPlayer(page).waitFor();
  const slider = fullPlayer(page).getByTestId('player-progress').first();
  const bar = await boxOf(slider, 'The progress bar');
  // A tap a fifth of the way along a 10 s track asks for about 2 s.
  await page.touchscreen.tap(bar.x + bar.width * 0.2, bar.y + bar.height / 2);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, 'tapped-while-loading');
  // the slider's place: the share of the bar its filled part takes
  const fraction = await slider.evaluate((node) => {
    // The first child is the filled part and the third the remainder; the one between them is left
    // out of the sum. Widths of 70 and 280 give 70 / 350 = 0.2.
    const [filled, , rest] = Array.from(node.children) as HTMLElement[];
    const a = filled.getBoundingClientRect().width;
    return a / (a + rest.getBoundingClientRect().width);
  });
  // Rounds down as a clock does: a fraction of 0.24 is 2.4 s and should read 0:02.
  const at = Math.floor(fraction * 10);
  const text = await fullPlayer(page).getByTestId('player-elapsed').first().innerText();
  // A slider still near the start would agree with a reading of 0:00 and prove nothing about the
  // tap.
  if (at < 1) throw new Error(`The tap moved the slider to ${fraction * 10} s only`);
  if (text !== `0:0${at}`)
    throw new Error(
      `The slider stands at ${(fraction * 10).toFixed(1)} s but the time reads ${text}`,
    );
});

// The open lyrics sheet keeps its header clear of the top edge.
test('lyricsHeaderFlow', async ({ page, ctx }) => {
  await phone(page);
  await playFromPlaylist(page, ctx);
  await fullPlayer(page).getByRole('button', { name: 'Show all' }).click();
  // The close button can be in the DOM before the sheet has risen, so its position is watched and
  // not just its presence. The pause that follows lets the movement end before the exact
  // measurement.
  await page.waitForFunction(() => {
    const close = document.querySelector<HTMLElement>('[aria-label="Close lyrics"]');
    return !!close && close.getBoundingClientRect().top < 200;
  });
  await page.waitForTimeout(600);
  await ctx.screenshot(page, 'lyrics-open');
  const close = await boxOf(
    fullPlayer(page).getByRole('button', { name: 'Close lyrics' }),
    'Close lyrics',
  );
  if (close.y < 12) throw new Error(`The lyrics header sits ${close.y} from the top edge`);
});

// The e-mail share screen keeps "Send" inside the page and shows its field's hint whole.
test('emailShareLayoutFlow', async ({ page, ctx }) => {
  await phone(page);
  await signIn(page, ctx);
  await expectHome(page);
  await openSeededPlaylist(page);
  await shown(page, 'Share').click();
  await shown(page, 'Email Playlist Directly').click();
  await visible(page.getByRole('heading', { name: 'Email Playlist Directly' })).waitFor();
  await textFacesIn(page);
  await ctx.screenshot(page, 'email-form');
  const send = await boxOf(shown(page, 'Send'), '"Send"');
  // Asks for a margin of 8 px, so the button's right edge may lie at 382 at most.
  if (send.x + send.width > WIDTH - 8) throw new Error(`"Send" ends at x=${send.x + send.width}`);
  const input = page.getByTestId('recipient-input').locator('visible=true').locator('input');
  const hint = await input.evaluate((node) => {
    const field = node as HTMLInputElement;
    const style = getComputedStyle(field);
    // A placeholder has no node of its own to measure, so its text is measured on a canvas set to
    // the field's font size and family.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding but not the border. A field of 300 with 12 on each side
    // leaves 276 for the text.
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: field.placeholder, width: context.measureText(field.placeholder).width, room };
  });
  // An empty hint fails as well, as it would measure 0 and seem to fit.
  if (!hint.text || hint.width > hint.room)
    throw new Error(`The hint "${hint.text}" needs ${hint.width} but has ${hint.room}`);
});

// The access-request sheet dims the page to the top and its text is not stretched to the edges.
test('accessSheetLayoutFlow', async ({ page, ctx }) => {
  await phone(page);
  await signIn(page, ctx);
  await expectHome(page);
  await openNotificationsTab(page);
  await visible(page.getByText('buyer@agency.test', { exact: true })).click();
  const text = visible(page.getByText(/^buyer@agency\.test has requested access to your/));
  await text.waitFor();
  await expectDimmedToTop(page, 'the access request');
  await ctx.screenshot(page, 'sheet');
  // Text alignment is inherited, so the text and up to three of its ancestors are read, nearest
  // first, stopping early at the root. The error then shows at which level justification comes in.
  const aligns = await text.evaluate((node) => {
    const seen: string[] = [];
    for (let at: Element | null = node; at && seen.length < 4; at = at.parentElement)
      seen.push(getComputedStyle(at).textAlign);
    return seen;
  });
  if (aligns.some((align) => align.includes('justify')))
    throw new Error(`The access request is justified (${aligns.join()})`);
});
