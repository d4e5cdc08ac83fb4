import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import { DEMO_TWO_BUSINESS_USER } from '@loxen/stand-in/src/seed';
import type { FlowContext } from '../support/context';
import { back, openFromMainMenu, shown } from '../support/explorer';
import { openSeededPlaylist } from '../support/sharing';
import { expectHome, expectNoSecrets, signIn, watchPage } from '../support/signIn';

const MFA_USER = { email: 'mfa@loxen.test', password: 'mfa-password' };
const MFA_CODE = '424242';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).locator('visible=true').waitFor();

// The history API's own record of every entry, kept in the tab so reloads keep it.
async function recordHistory(page: Page): Promise<void> {
  // as text: the page gets no helpers of the flow's own compiler
  await page.addInitScript(`(() => {
    const key = '__e2e_history';
    const note = (url) => {
      const list = JSON.parse(sessionStorage.getItem(key) || '[]');
      list.push(String(url));
      sessionStorage.setItem(key, JSON.stringify(list));
    };
    note(location.href);
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (data, unused, url) => {
        original(data, unused, url);
        note(url ? new URL(String(url), location.href).href : location.href);
      };
    }
  })()`);
}

const historyOf = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__e2e_history') || '[]') as string[]);

// No sign-in value reaches an address, the history, a Referer, the saved navigation state or the
// console, on the code road and on the business-choice road, reloads included.
test('signInSecretsFlow', async ({ page, ctx }) => {
  await recordHistory(page);
  const seen = watchPage(page);
  const response = await page.goto(ctx.baseUrl + '/');
  const policy = response?.headers()['referrer-policy'];
  if (policy !== 'no-referrer' && policy !== 'same-origin')
    throw new Error(`The page is served with Referrer-Policy ${String(policy)}`);

  await signIn(page, ctx, MFA_USER);
  await page.getByPlaceholder('Enter code').waitFor();
  // a reload on the code step opens nothing that needs the values again
  await page.reload();
  await page
    .getByPlaceholder('Email')
    .or(page.getByText('A LOXEN account is required to sign in'))
    .first()
    .waitFor();
  await ctx.screenshot(page, 'code-step-reloaded');
  await signIn(page, ctx, MFA_USER);
  await page.getByPlaceholder('Enter code').fill(MFA_CODE);
  await page.getByTestId('mfa-submit').click();
  await expectHome(page);
  const savedNavigation = await page.evaluate(() => localStorage.getItem('loxenNavigationState'));

  await shown(page, 'Settings').click();
  await page.getByText('Logout', { exact: true }).locator('visible=true').first().click();
  await page.getByText('A LOXEN account is required to sign in').waitFor();

  await signIn(page, ctx, DEMO_TWO_BUSINESS_USER);
  await page.getByText("Choose the LOXEN you'd like to sign in").waitFor();
  await ctx.screenshot(page, 'business-choice');
  await page.getByRole('button', { name: 'Harbour Sound' }).click();
  await expectHome(page);
  const secrets = [
    MFA_USER.password,
    MFA_USER.email,
    MFA_CODE,
    DEMO_TWO_BUSINESS_USER.password,
    DEMO_TWO_BUSINESS_USER.email,
  ];
  expectNoSecrets('an address', seen.addresses, secrets);
  expectNoSecrets('the history', await historyOf(page), secrets);
  expectNoSecrets('a Referer header', seen.referers, secrets);
  expectNoSecrets('the console', seen.logs, secrets);
  expectNoSecrets('the saved navigation state', [savedNavigation ?? ''], secrets);
  expectNoSecrets(
    'the saved navigation state',
    [(await page.evaluate(() => localStorage.getItem('loxenNavigationState'))) ?? ''],
    secrets,
  );
});

// Signed in, through the menu to the channel "Film & TV".
async function openFilmAndTv(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await heading(page, 'Film & TV');
}

// Whatever Back does after a reload, the Home tab keeps the main menu under it.
test('backKeepsRootFlow', async ({ page, ctx }) => {
  await openFilmAndTv(page, ctx);
  await page.reload();
  await heading(page, 'Film & TV');
  await page.goBack();
  await heading(page, 'Channels');
  await ctx.screenshot(page, 'back-after-reload');
  // the channel list has its back control, and it leads to the menu
  await back(page);
  await shown(page, 'Settings').waitFor();
  await ctx.screenshot(page, 'menu-again');

  // one level deeper, and a reload after the Back too
  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Film & TV').click();
  await shown(page, 'Drama').click();
  await heading(page, 'Drama');
  await page.reload();
  await heading(page, 'Drama');
  await page.goBack();
  await heading(page, 'Film & TV');
  await page.reload();
  await heading(page, 'Film & TV');
  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page, 'Settings').waitFor();
  await ctx.screenshot(page, 'home-tab-root');
});

// Back right after signing in keeps the signed-in user in the app.
test('backAfterSignInFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await page.goBack();
  await page.waitForTimeout(500);
  await expectHome(page);
  await shown(page, 'Settings').waitFor();
  if (await page.getByPlaceholder('Password').locator('visible=true').count())
    throw new Error('Back after signing in showed the sign-in screen');
  await page.goBack();
  await page.waitForTimeout(500);
  await expectHome(page);
  await ctx.screenshot(page, 'still-home');
});

// Screens opened with records keep an address without them.
test('recordAddressesFlow', async ({ page, ctx }) => {
  await recordHistory(page);
  await openSeededPlaylist(page, ctx);
  await shown(page, 'Statistics').click();
  await heading(page, 'Statistics');
  await page.getByTestId('stream-details').locator('visible=true').click();
  await page.getByText('Streams', { exact: true }).locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'stats-details');
  const entries = await historyOf(page);
  const bad = entries.find((url) => decodeURIComponent(url).includes('[object Object]'));
  if (bad) throw new Error(`An address carries a record: ${bad}`);
  // Back closes the details and the statistics again
  await page.goBack();
  await heading(page, 'Statistics');
});

// An address cannot frame a foreign page under the app's header.
test('foreignWebViewFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  const response = await page.goto(
    ctx.baseUrl + '/home/web-view?title=Sign%20in%20again&url=https://phish.example/login',
  );
  const csp = response?.headers()['content-security-policy'] ?? '';
  for (const part of ["frame-ancestors 'none'", "object-src 'none'", 'frame-src'])
    if (!csp.includes(part)) throw new Error(`The page's policy lacks ${part}: ${csp}`);
  if (response?.headers()['x-content-type-options'] !== 'nosniff')
    throw new Error('The page is served without X-Content-Type-Options: nosniff');
  await page.waitForTimeout(800);
  const frames = await page
    .locator('iframe')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLIFrameElement).src));
  if (frames.some((src) => src.includes('phish.example')))
    throw new Error('A foreign address was framed');
  await ctx.screenshot(page, 'foreign-refused');
  // the app's own pages still open in the frame, sandboxed
  await page.goto(ctx.baseUrl + '/');
  await expectHome(page);
  await shown(page, 'Settings').click();
  await page.getByText('Terms and Privacy', { exact: true }).locator('visible=true').click();
  await page.getByText('Terms', { exact: true }).locator('visible=true').click();
  await page
    .frameLocator('iframe[title="Terms"]')
    .getByRole('heading', { name: 'Terms of Service' })
    .waitFor();
  const sandbox = await page.locator('iframe[title="Terms"]').getAttribute('sandbox');
  if (sandbox === null) throw new Error('The web view frame has no sandbox');
  await ctx.screenshot(page, 'terms-framed');
});

// Two quick taps on "Sign In" sign in once and leave the second tap nowhere.
test('doubleTapSignInFlow', async ({ page, ctx }) => {
  const logins: string[] = [];
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.url().includes('/login') && logins.push(r.url()),
  );
  await page.goto(ctx.baseUrl + '/');
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByPlaceholder('Email').fill(ctx.demoUser.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByPlaceholder('Password').fill(ctx.demoUser.password);
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  const box = await button.boundingBox();
  if (!box) throw new Error('The Sign In button is not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expectHome(page);
  await page.waitForTimeout(800);
  if (
    await page.getByRole('heading', { name: 'Offline Playlists' }).locator('visible=true').count()
  )
    throw new Error('The second tap opened a screen of the menu');
  await shown(page, 'Settings').waitFor();
  if (logins.length !== 1) throw new Error(`The sign-in was sent ${logins.length} times`);
  await ctx.screenshot(page, 'home-once');
});

// A related playlist opened from the full player stays whole once the player is closed.
test('relatedPlaylistStaysFlow', async ({ page, ctx }) => {
  await openFilmAndTv(page, ctx);
  await page.getByText('Quiet Harbour', { exact: true }).locator('visible=true').first().click();
  const mini = page.getByTestId('mini-player');
  const full = page.getByTestId('full-player');
  await mini.getByText('Quiet Harbour', { exact: true }).waitFor();
  await mini.getByTestId('open-player').click();
  await full.getByText('Related playlists', { exact: true }).waitFor();
  const related = full.getByText('First Light Vol. 1', { exact: true }).first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await full.waitFor({ state: 'detached' });
  await heading(page, 'First Light Vol. 1');
  const playlist = ctx.standIn.db.playlists.find((p) => p.name === 'First Light Vol. 1')!;
  const firstTrack = ctx.standIn.db.tracks.find((t) => t.id === playlist.track_ids[0])!;
  await page.getByText(firstTrack.name, { exact: true }).locator('visible=true').first().waitFor();
  // the player asks for the track's details again, with the related playlists' groups
  const metadata = page.waitForResponse(
    (r) => /\/api\/track\/\d+\/metadata/.test(r.url()) || r.url().includes('/metadata'),
  );
  await mini.getByTestId('open-player').click();
  await full.getByText('Related playlists', { exact: true }).waitFor();
  await metadata.catch(() => undefined);
  await page.waitForTimeout(500);
  await full.getByRole('button', { name: 'Close player', exact: true }).first().click();
  await full.waitFor({ state: 'detached' });
  await heading(page, 'First Light Vol. 1');
  await page.getByText(firstTrack.name, { exact: true }).locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'related-whole');
});
