import { ApiClient } from '../packages/mobile/services/api';
import { setUpContractEnv } from './support';

// Signed in as the member of both businesses, on the first one. The demo user's personal library
// on that business and everything of the second business must stay out of reach here.
const env = setUpContractEnv({ userEmail: 'duo@loxen.test', hostname: 'northern.loxen.test' });

const db = () => env.standIn.db;
const DEMO = 101;

const personalGroupOf = (userId: number) =>
  db().groups.find((g) => g.business_id === 1 && g.owner_id === userId)!;
// The seed keeps no track in a personal library alone: the demo user gets one here.
beforeAll(() => {
  const library = personalGroupOf(DEMO);
  const model = db().tracks.find((t) => t.business_id === 1 && t.ext === 'wav')!;
  db().tracks.push({ ...model, id: 99_001, name: 'Demo private title', group_ids: [library.id] });
});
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

const refused = (method: string, path: string, body?: unknown) =>
  expect(new ApiClient().request(method, path, { body })).rejects.toMatchObject({ status: 404 });

describe.each([
  ["another user's", otherUsers],
  ["another business's", otherBusiness],
])('%s records', (_label, records: () => Records) => {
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
    const [method, path, body] = request(records()) as [string, string, unknown];
    await refused(method, path, body);
  });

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

describe("another user's own records", () => {
  it('shortlists are not found, and their ids can be taken again', async () => {
    const theirs = db().shortlists.find((s) => s.owner_id === DEMO)!;
    await refused('PATCH', `/api/shortlist/${theirs.id}/`, { title: 'x' });
    await refused('DELETE', `/api/shortlist/${theirs.id}/`);
    const mine = await new ApiClient().request<{ id: string }>('POST', '/api/shortlist/', {
      body: { id: theirs.id, title: 'Mine' },
    });
    expect(mine.id).toBe(theirs.id);
    expect(
      db()
        .shortlists.filter((s) => s.id === theirs.id)
        .map((s) => s.owner_id),
    ).toEqual([DEMO, 102]);
  });

  it('notifications are neither listed nor dismissed', async () => {
    const theirs = db().notifications.find((n) => n.user_id === DEMO)!;
    const feed = await new ApiClient().request<{ results: { api_url: string }[] }>(
      'GET',
      '/api/notifications/',
    );
    expect(feed.results.map((n) => n.api_url)).not.toContainEqual(
      expect.stringContaining(`/api/notifications/${theirs.id}/`),
    );
    await refused('POST', '/api/notifications/dismiss/', {
      api_url: `/api/notifications/${theirs.id}/`,
    });
    expect(theirs.dismissed).toBe(false);
  });
});
