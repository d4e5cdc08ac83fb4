import { test } from '../fixtures';

// The web build starts and shows the loading view or its first screen, with no page error; its
// script arrives compressed and the page has an icon.
test('smokeFlow', async ({ page, ctx }) => {
  const scriptEncoding = page
    .waitForResponse((r) => /\/_expo\/static\/js\/.*\.js$/.test(new URL(r.url()).pathname))
    .then((r) => r.headerValue('content-encoding'));
  await page.goto(ctx.baseUrl + '/');
  await page
    .getByText(/Loading app resources\.\.\.|Loading data\.\.\.|Sign In|AuthLoading|AuthInit/)
    .first()
    .waitFor();
  const encoding = await scriptEncoding;
  if (encoding !== 'br' && encoding !== 'gzip')
    throw new Error(`the script came with encoding ${encoding}`);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  if (!icon) throw new Error('the page names no icon');
  const iconResponse = await page.request.get(new URL(icon, ctx.baseUrl).toString());
  if (iconResponse.status() !== 200) throw new Error(`the icon answered ${iconResponse.status()}`);
  await ctx.screenshot(page, 'start');
});
