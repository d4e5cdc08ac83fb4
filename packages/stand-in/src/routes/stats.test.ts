import { newToken, startStandIn, type StandIn } from '../server';
import { makeSeed, type StandInDb } from '../seed';

let standIn: StandIn;
let db: StandInDb;
const tokens: Record<string, string> = {};

// Dana (101) is a member of business 1; Sam (102) is made support staff for these tests.
beforeAll(async () => {
  db = makeSeed();
  db.users.find((u) => u.id === 102)!.is_support_user = true;
  for (const userId of [101, 102]) {
    tokens[userId] = newToken();
    db.sessions.push({ token: tokens[userId], userId });
  }
  standIn = await startStandIn({ db });
});
afterAll(() => standIn.close());

/**
 * The reply is parsed as JSON whatever its status, so a refusal without a JSON body would throw
 * here before the status could be compared.
 */
async function call(
  method: string,
  path: string,
  { user = 101, body }: { user?: number; body?: unknown } = {},
) {
  const response = await fetch(standIn.url + path, {
    method,
    headers: {
      Authorization: `Token ${tokens[user]}`,
      'X-Loxen-Host': 'northern.loxen.test',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * A function and not a constant, because db holds nothing until beforeAll has run.
 */
const ownPlaylist = () =>
  db.playlists.find((p: any) => p.business_id === 1 && p.track_ids.length > 0)!;
// a playlist of the other business whose name no playlist of business 1 shares
const otherPlaylist = () =>
  db.playlists.find(
    (p: any) =>
      p.business_id === 2 &&
      !db.playlists.some((q: any) => q.business_id === 1 && q.name === p.name),
  )!;

describe('playlist statistics', () => {
  it('gives the figures of a playlist of the business, the totals matching the per-track counts', async () => {
    const playlist = ownPlaylist();
    const { status, body } = await call('GET', `/api/stats/playlist/${playlist.playlist_id}/`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      playlist_id: playlist.playlist_id,
      id: playlist.id,
      name: playlist.name,
    });
    const sum = (list: any[]) => list.reduce((n, e) => n + e.count, 0);
    expect(body.stats_all.streams).toBe(sum(body.stats_all.track_streams));
    const byUser = (field: string) =>
      body.stats_by_user.reduce((n: number, e: any) => n + e[field], 0);
    // The shares per user must add up to the total exactly, including what rounding down leaves
    // over, which goes to the last entry.
    expect(byUser('streams')).toBe(body.stats_all.streams);
    expect(body.stats_by_user.at(-1).user.id).toBeNull();
  });

  // The paths are functions because this table is built while the tests are collected, before
  // beforeAll has filled db.
  it.each([
    [
      'another business’s playlist',
      () => `/api/stats/playlist/${otherPlaylist().playlist_id}/`,
      404,
    ],
    ['an unknown playlist', () => '/api/stats/playlist/999999/', 404],
    ['a malformed id', () => '/api/stats/playlist/abc/', 400],
  ])('refuses %s', async (_label, path, status) => {
    expect((await call('GET', path())).status).toBe(status);
  });
});

describe('playlist reports', () => {
  // Leaving user out passes undefined, which the default in call turns into 101.
  const report = (body: Record<string, unknown>, user?: number) =>
    call('POST', '/api/reports/playlists/', { user, body });

  it('reports on the business’s own playlists, filtered by title', async () => {
    const playlist = ownPlaylist();
    // Upper case shows that the filter ignores case. The filter matches parts of names, so the
    // single expected title holds only while no other visible playlist's name contains this one.
    const { status, body } = await report({ playlist_title: playlist.name.toUpperCase() });
    expect(status).toBe(201);
    expect(body.results.length).toBeGreaterThan(0);
    expect(new Set(body.results.map((r: any) => r.playlist_title))).toEqual(
      new Set([playlist.name]),
    );
  });

  it('refuses to widen the report past the business for a user without the right', async () => {
    const { status, body } = await report({ force_all_results_secret_backdoor: true });
    expect(status).toBe(403);
    expect(body.detail).toMatch(/support staff/);
  });

  it('widens the report for support staff', async () => {
    const other = otherPlaylist();
    const own = await report({ playlist_title: other.name }, 102);
    const wide = await report(
      { playlist_title: other.name, force_all_results_secret_backdoor: true },
      102,
    );
    // Report rows carry a title but no business, so only a name that business 1 does not use can
    // tell the narrow report from the wide one.
    expect(own.body.results.some((r: any) => r.playlist_title === other.name)).toBe(false);
    expect(wide.body.results.some((r: any) => r.playlist_title === other.name)).toBe(true);
  });

  // The string 'true' must be refused and not read as a boolean.
  it.each([[{ force_all_results_secret_backdoor: 'true' }], [{ playlist_title: 7 }]])(
    'answers a malformed form %o with a 400',
    async (body) => {
      expect((await report(body)).status).toBe(400);
    },
  );
});
