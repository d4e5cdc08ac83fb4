/*
 * Signs one user in to each of two businesses through the store's login operation and checks that
 * the yearly report follows the chosen business. The login needs a token store, which is wired
 * here to the mobile client's own token, so later requests run under the new session. Flags saved
 * in the user's settings are checked for validation as well.
 */
import {
  rewindOperations,
  rewindSelectors,
  setTokenStore,
  userOperations as ops,
} from '@loxen/shared';
import { DEMO_TWO_BUSINESS_USER } from '@loxen/stand-in/src/seed';
import { ApiClient, getAuthToken, setAuthToken, setHost } from '../packages/mobile/services/api';
import { makeContractStore, setUpContractEnv } from './support';

const env = setUpContractEnv();
beforeAll(() =>
  setTokenStore({
    save: (token) => setAuthToken(token),
    load: () => getAuthToken(),
    clear: () => setAuthToken(null),
  }),
);
afterAll(() => setTokenStore(null));
// The shared setup signs a user in and restores that token and host after each test; clearing them
// here makes every test depend on its own login.
beforeEach(() => {
  setAuthToken(null);
  setHost(null);
});

async function signInTo(hostname: string) {
  const s = makeContractStore();
  await s.dispatch(
    ops.multiAccountLogin(
      {
        username: DEMO_TWO_BUSINESS_USER.email,
        password: DEMO_TWO_BUSINESS_USER.password,
        business_hostname: hostname,
      },
      false,
    ),
  );
  return s;
}

describe('the yearly report', () => {
  it('brings the business its own report, ranked tracks as track records of that business', async () => {
    const s = await signInTo('northern.loxen.test');
    await expect(s.dispatch(rewindOperations.loadRewindReport())).resolves.toBe(true);
    const report = rewindSelectors.getRewindReport(s.state())!;
    expect(rewindSelectors.getRewindReportYear(s.state())).toBe(2026);
    expect(report.tracks_most_pitched!.length).toBeGreaterThan(5);
    const ids = new Set(
      env.standIn.db.tracks.filter((t: any) => t.business_id === 1).map((t: any) => t.id),
    );
    // Both rankings have to hold full track records, and an id from outside business 1 fails the
    // set lookup.
    for (const track of [
      ...report.tracks_most_pitched!,
      ...report.tracks_most_streamed_downloaded!,
    ]) {
      expect(ids.has(track.id)).toBe(true);
      expect(track).toMatchObject({
        type: 'track',
        name: expect.any(String),
        c: expect.any(Number),
      });
    }
    // This figure is read from the signed-in user's business, not from the report.
    expect((s.user().business as any).auto_tagging_tracks_sent).toBeGreaterThan(50);
  });

  it('keeps the second business to its thinner report', async () => {
    const s = await signInTo('harbour.loxen.test');
    await s.dispatch(rewindOperations.loadRewindReport());
    const report = rewindSelectors.getRewindReport(s.state())!;
    expect(report.tracks_added).toBeLessThanOrEqual(25);
    expect(report.user_most_playlists_created).toBeUndefined();
  });

  // An array also has typeof 'object', so [true] needs a check of its own. The key null becomes
  // the text "null", and messages are compared whole.
  it.each([
    [{ rewind: [true] }, 'Setting "rewind" must be an object.'],
    [{ rewind: { null: { hide_banner: true } } }, '"null" is not a report year.'],
    [
      { rewind: { 2026: { hide_banner: 'yes' } } },
      'Flag "hide_banner" of 2026 must be true or false.',
    ],
  ])('refuses the flags %j with a 400', async (settings, message) => {
    await signInTo('northern.loxen.test');
    await expect(new ApiClient().updateUser({ settings })).rejects.toMatchObject({
      status: 400,
      message,
    });
  });
});
