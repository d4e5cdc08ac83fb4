/*
 * Takes the app's sign-in through its good and bad paths in a browser: success, a wrong password,
 * a choice of business, missing or malformed input, a refused link and a cancelled switch.
 * `signIn` fills in the forms and `expectHome` confirms arrival, while the tests assert what lies
 * between or after. Where a sign-in succeeds, the tests also look at which business the user ended
 * up in, since reaching Home alone would not show a wrong one.
 */
import { test } from '../fixtures';
import { DEMO_TWO_BUSINESS_USER } from '@loxen/stand-in/src/seed';
import {
  expectHome,
  expectNoSecrets,
  expectTokenKeptOut,
  signIn,
  watchPage,
} from '../support/signIn';

test('signInFlow', async ({ page, ctx }) => {
  // Watching starts before the first navigation, so the addresses and Referer headers of the
  // sign-in itself are among those checked.
  const seen = watchPage(page);
  await signIn(page, ctx);
  await expectHome(page);
  const secrets = [ctx.demoUser.password, ctx.demoUser.email];
  expectNoSecrets('an address', seen.addresses, secrets);
  expectNoSecrets('a Referer header', seen.referers, secrets);
  const user = await expectTokenKeptOut(page, ctx);
  // The optional chaining makes a user without a business fail here too.
  if (user.business?.hostname !== 'northern.loxen.test')
    throw new Error('Signed in to the wrong business');
  await ctx.screenshot(page, 'home');
});

test('wrongPasswordFlow', async ({ page, ctx }) => {
  await signIn(page, ctx, { email: ctx.demoUser.email, password: 'not-the-password' });
  await page.getByText('Unable to sign in with the provided credentials.').waitFor();
  // `count` answers at once, so it comes after the error message has appeared; read earlier, it
  // could be zero merely because the app had not responded yet.
  if (await page.locator('[role="tab"]').count())
    throw new Error('A wrong password opened the app');
  await ctx.screenshot(page, 'error');
});

test('businessChoiceFlow', async ({ page, ctx }) => {
  await signIn(page, ctx, DEMO_TWO_BUSINESS_USER);
  await page.getByText("Choose the LOXEN you'd like to sign in").waitFor();
  await page.getByRole('button', { name: 'Harbour Sound' }).click();
  await expectHome(page);
  const user = await expectTokenKeptOut(page, ctx);
  if (user.business?.hostname !== 'harbour.loxen.test')
    throw new Error('Signed in to the wrong business');
  await ctx.screenshot(page, 'home');
});

// Bad input on each step is refused on the screen with a sentence, and nothing is sent.
test('signInBadInputFlow', async ({ page, ctx }) => {
  // Collects login requests from before the page loads, so one sent at any step up to the check
  // below is caught.
  const logins: string[] = [];
  page.on('request', (r) => r.url().includes('/login') && logins.push(r.url()));
  await page.goto(ctx.baseUrl + '/');
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await ctx.checkAccessibility(page, 'walkthrough');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const email = page.getByPlaceholder('Email');
  // Has an @ but no dot in its domain, which the form must refuse before going on to the password.
  await email.fill('demo@loxen');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Invalid email address').waitFor();
  await ctx.checkAccessibility(page, 'malformed-address');

  // Refilling the same field shows that a refused address can be corrected without starting again.
  await email.fill(ctx.demoUser.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByPlaceholder('Password').waitFor();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Password is required').waitFor();
  await ctx.checkAccessibility(page, 'empty-password');
  // Has to come before the next `signIn`, which submits a real password and may add to `logins`.
  if (logins.length) throw new Error('An empty password was sent');

  // This user's sign-in stops at the code step, so the empty code can be submitted there.
  await signIn(page, ctx, { email: 'mfa@loxen.test', password: 'mfa-password' });
  await page.getByPlaceholder('Enter code').waitFor();
  await page.getByTestId('mfa-submit').click();
  await page.getByText('Verification code is required').waitFor();
  await ctx.checkAccessibility(page, 'empty-code');
});

// A single sign-on link the service refuses opens the sign-in form saying why.
test('badSignOnLinkFlow', async ({ page, ctx }) => {
  await page.goto(ctx.baseUrl + '/sso?token=expired-or-made-up');
  await page
    .getByText('This single sign-on link is not valid or has expired. Please sign in again.')
    .waitFor();
  await page.getByPlaceholder('Email').waitFor();
  await ctx.screenshot(page, 'refused-link');
});

// The business switch's sign-in lays out in full and can be cancelled: the user is back on the
// menu, still in the business they were in.
test('cancelBusinessSwitchFlow', async ({ page, ctx }) => {
  await signIn(page, ctx, DEMO_TWO_BUSINESS_USER);
  await page.getByText("Choose the LOXEN you'd like to sign in").waitFor();
  // Starting in Harbour Sound makes Northern Lights Music the business to switch to below.
  await page.getByRole('button', { name: 'Harbour Sound' }).click();
  await expectHome(page);
  await page.getByText('Harbour Sound').first().click();
  await page
    .getByRole('button', { name: /Northern Lights Music/ })
    .first()
    .click();
  const title = page.getByText('Sign in to your account').locator('visible=true');
  await title.waitFor();
  const box = await title.boundingBox();
  // The box is measured from the top of the viewport, so a negative `y` means the title begins
  // above the visible area. It is null when the title is not visible.
  if (!box || box.y < 0) throw new Error('The switch sign-in title is clipped at the top');
  await ctx.screenshot(page, 'switch-sign-in');
  await page.getByRole('button', { name: 'Cancel' }).locator('visible=true').click();
  // The title must go first; otherwise the checks for Home could pass while the form is still
  // closing.
  await title.waitFor({ state: 'hidden' });
  await expectHome(page);
  // The menu still naming Harbour Sound shows that cancelling left the business unchanged.
  await page.getByText('Harbour Sound').locator('visible=true').first().waitFor();
  await ctx.screenshot(page, 'back-on-menu');
});
