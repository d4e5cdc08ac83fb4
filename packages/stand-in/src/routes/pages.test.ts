/*
 * Checks the public pages without signing in: their headings, their headers and the refusal of
 * other paths and methods.
 */
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('the public site pages', () => {
  it.each([
    ['/terms', 'Terms of Service'],
    ['/security', 'Privacy and Security'],
    ['/help', 'Help Centre'],
  ])('%s is an HTML page anyone may open', async (path, heading) => {
    const response = await fetch(standIn.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // The heading is compared with its tags, so the title element alone would not satisfy it.
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
    // nothing runs in it, and only the app's own page may frame it
    expect(response.headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    );
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('offers no other page and no other method', async () => {
    // fetch resolves the dots itself and asks for /admin, which has no route and gives 404. A
    // known path with the wrong method gives 405 instead.
    expect((await fetch(standIn.url + '/terms/../admin')).status).toBe(404);
    expect((await fetch(standIn.url + '/terms', { method: 'POST' })).status).toBe(405);
  });
});
