import { ApiClient } from '../packages/mobile/services/api';
import { setUpContractEnv } from './support';

// Signed in as the member of both businesses, on the first one. The demo user's personal library
// on that business and everything of the second business must stay out of reach here.
const env = setUpContractEnv({ userEmail: 'duo@loxen.test', hostname: 'northern.loxen.test' });

const db = () => env.standIn.db;
const DEMO = 101;

/**
 * Matches on the owner within business 1. The `!` only quiets the type checker: with no such
 * group, the callers fail on reading its id.
 */
const personalGroupOf = (userId: number) =>
  db().groups.find((g) => g.business_id === 1 && g.owner_id === userId)!;
// The seed keeps no track in a personal library alone: the demo user gets one here.
beforeAll(() => {
  // The copy keeps the model's fields but lists the demo user's library as its sole group, so no
  // shared group can make it reachable.
  const library = personalGroupOf(DEMO);
  const model = db().tracks.find((t) => t.business_id === 1 && t.ext === 'wav')!;
  db().tracks.push({ ...model, id: 99_001, name: 'Demo private title', group_ids: [library.id] });
});
/**
 * Works only once the hook above has run, since it finds the track by the id given there.
 */
const otherUsers = () => {
  const group = personalGroupOf(DEMO);
  const playlist = db().playlists.find((p) => p.group_ids.includes(group.id))!;
  const track = db().tracks.find((t) => t.id === 99_001)!;
  return { group, playlist, track };
};
const otherBusiness = () => {
  const group = db().groups.find((g) => g.business_id === 2)!;
  const playlist = db().playlists.find((p) => p.business_id === 2)!;
  const track = db().tracks.find((t) => t.business_id === 2)!;
  return { group, playlist, track };
};
type Records = ReturnType<typeof otherBusiness>;

/**
 * Expects 404 rather than 403, so the answer does not reveal that the record exists. The caller
 * must await the result, or a failed expectation goes unnoticed by its test.
 */
const refused = (method: string, path: string, body?: unknown) =>
  expect(new ApiClient().request(method, path, { body })).rejects.toMatchObject({ status: 404 });

// Jest reads this table while collecting tests, before any beforeAll hook, so the rows carry the
// lookup functions and not their results.
describe.each([
  ["another user's", otherUsers],
  ["another business's", otherBusiness],
])('%s records', (_label, records: () => Records) => {
  // Each row builds method, path and optional body from the records. A playlist has two ids: `id`
  // in the version route, `playlist_id` in the others.
  it.each([
    ['a group', (r: Records) => ['GET', `/api/group/${r.group.id}/`]],
    ['a group’s contents', (r: Records) => ['GET', `/api/group/${r.group.id}/contents/`]],
    ['a playlist version', (r: Records) => ['GET', `/api/playlist/${r.playlist.id}/`]],
    ['a playlist', (r: Records) => ['GET', `/api/playlists/${r.playlist.playlist_id}/`]],
    ['playlist stats', (r: Records) => ['GET', `/api/stats/playlist/${r.playlist.playlist_id}/`]],
    [
      'a playlist’s tracks for a shortlist',
      (r: Records) => ['GET', `/api/shortlist/from-playlist/${r.playlist.playlist_id}/tracks/`],
    ],
    [
      'a playlist rename',
      (r: Records) => ['PATCH', `/api/playlist-metadata/${r.playlist.playlist_id}/`, { name: 'x' }],
    ],
    [
      'a playlist’s shares',
      (r: Records) => ['GET', `/api/shares/playlist/${r.playlist.playlist_id}/`],
    ],
    [
      'a new share of the playlist',
      (r: Records) => [
        'POST',
        `/api/shares/playlist/${r.playlist.playlist_id}/`,
        { recipients: [{ type: 'user', email: 'someone@agency.test' }] },
      ],
    ],
    ['a track’s metadata', (r: Records) => ['GET', `/api/track/${r.track.id}/metadata/`]],
    [
      'a metadata change',
      (r: Records) => ['PATCH', `/api/track/${r.track.id}/metadata/`, { metadata: { Title: 'x' } }],
    ],
    ['a track’s waveform', (r: Records) => ['GET', `/api/track/${r.track.id}/waveform/`]],
    [
      'a playback event',
      (r: Records) => ['POST', `/api/track/${r.track.id}/playback/`, { media_source: 'app' }],
    ],
  ])('are not found: %s', async (_what, request) => {
    // The cast gives back the tuple that the mixed rows lose in inference; rows without a third
    // element leave `body` undefined.
    const [method, path, body] = request(records()) as [string, string, unknown];
    await refused(method, path, body);
  });

  // These two routes take track ids in the query or the body, so there is no record path to answer
  // with 404: the lookup drops the id, and a shortlist of that track alone is refused with 400.
  it('leave a track lookup and a shortlist without those tracks', async () => {
    const { track } = records();
    const found = await new ApiClient().request<{ results: unknown[] }>('GET', '/api/track/', {
      query: { ids: String(track.id) },
    });
    expect(found.results).toEqual([]);
    await expect(
      new ApiClient().request('POST', '/api/shortlist/', {
        body: { id: `probe-${track.id}`, tracks: [track.id] },
      }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

// The signed-in user's own shortlist and notification on the second business, which the first
// business must not reach either.
beforeAll(() => {
  // Being at the top level, this hook runs before the first test of the whole file, including the
  // suites above it.
  const stamp = '2024-03-01T10:00:00.000Z';
  db().shortlists.push({
    id: 'duo-harbour',
    business_id: 2,
    owner_id: 102,
    title: 'Harbour picks',
    track_ids: [],
    sections: [],
    playlist_id: null,
    saved: false,
    created: stamp,
    modified: stamp,
  });
  // Sets `dismissed` to false whatever the copied notification held, so the check after the
  // refused dismissal means something.
  db().notifications.push({
    ...db().notifications[0],
    id: 9_001,
    user_id: 102,
    business_id: 2,
    dismissed: false,
  });
});

// The third column is the owner expected on the existing shortlist once the test is done.
describe.each([
  ["another user's", () => db().shortlists.find((s) => s.owner_id === DEMO)!, DEMO],
  ["another business's", () => db().shortlists.find((s) => s.id === 'duo-harbour')!, 102],
])('%s shortlists', (_label, theirs, owner) => {
  it('are not found, and their ids can be taken here', async () => {
    const { id } = theirs();
    await refused('PATCH', `/api/shortlist/${id}/`, { title: 'x' });
    await refused('DELETE', `/api/shortlist/${id}/`);
    const listed = await new ApiClient().request<{ results: { id: string }[] }>(
      'GET',
      '/api/shortlist/',
    );
    expect(listed.results.map((s) => s.id)).not.toContain(id);
    // Taking the same id must succeed: a conflict error would give away that the id is in use
    // elsewhere.
    const mine = await new ApiClient().request<{ id: string }>('POST', '/api/shortlist/', {
      body: { id, title: 'Mine' },
    });
    expect(mine.id).toBe(id);
    // The order counts: the existing record comes first and the new one after it. For the demo
    // user's row that is [101, 1] then [102, 1]; for the other business, [102, 2] then [102, 1].
    // The first entry also shows that the refused DELETE removed nothing.
    const copies = db().shortlists.filter((s) => s.id === id);
    expect(copies.map((s) => [s.owner_id, s.business_id])).toEqual([
      [owner, owner === DEMO ? 1 : 2],
      [102, 1],
    ]);
  });
});

describe.each([
  ["another user's", () => db().notifications.find((n) => n.user_id === DEMO)!],
  ["another business's", () => db().notifications.find((n) => n.id === 9_001)!],
])('%s notifications', (_label, theirs) => {
  it('are neither listed nor dismissed', async () => {
    const record = theirs();
    const feed = await new ApiClient().request<{ results: { api_url: string }[] }>(
      'GET',
      '/api/notifications/',
    );
    // Matches on the end of the address, so a host in front of it does not matter. The closing
    // slash keeps id 9 from matching 90.
    expect(feed.results.map((n) => n.api_url)).not.toContainEqual(
      expect.stringContaining(`/api/notifications/${record.id}/`),
    );
    // The dismissal names its record in the body, so the 404 here comes from looking up `api_url`,
    // not from an unknown route.
    await refused('POST', '/api/notifications/dismiss/', {
      api_url: `/api/notifications/${record.id}/`,
    });
    expect(record.dismissed).toBe(false);
  });
});
