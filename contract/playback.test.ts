import {
  actionTypes as t,
  createApiClient,
  getHost,
  mapResponseToReducerObjects,
  nextTrack,
  playTrack,
} from '@loxen/shared';
import { makeContractStore, setUpContractEnv } from './support';

const env = setUpContractEnv();

const makeStore = makeContractStore;

/**
 * Read through a function because env stays empty until its beforeAll hook has run; an absent
 * event list counts as empty.
 */
const events = () => (env.standIn.db.playbackEvents ?? []) as any[];
const seededPlaylist = (name: string) =>
  env.standIn.db.playlists.find((p: any) => p.name === name)!;
/**
 * Gives up after 200 tries of 5 ms, about a second, and returns without throwing, so the
 * expectation after each call has to catch a timeout.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('playback events', () => {
  it('are recorded with their media source and context, and a refused one still resolves', async () => {
    const api = createApiClient();
    await expect(
      api.sendTrackPlaybackEvent(1, 'mobile-app', { playlist_id: 501, group_id: 1 }),
    ).resolves.toBeUndefined();
    expect(events().at(-1)).toMatchObject({
      track_id: 1,
      user_id: 101,
      media_source: 'mobile-app',
      params: { playlist_id: 501, group_id: 1 },
    });

    // The refusal never shows in the promise, so the unchanged event count is the only proof that
    // nothing was recorded.
    const foreign = env.standIn.db.tracks.find((track: any) => track.business_id === 2)!;
    const count = events().length;
    await expect(api.sendTrackPlaybackEvent(foreign.id, 'mobile-app')).resolves.toBeUndefined();
    expect(events()).toHaveLength(count);
  });

  // The text '501 OR 1=1' starts with digits: parseInt would read 501 from it, so the service has
  // to check the whole value.
  it.each([
    ['no media source', {}],
    ['a context id that is not an id', { media_source: 'mobile-app', playlist_id: '501 OR 1=1' }],
  ])('refuse %s with a clear 400', async (_label, body) => {
    const response = await fetch(`${env.standIn.url}/api/track/1/playback/`, {
      method: 'POST',
      headers: {
        Authorization: `Token ${env.token}`,
        'Content-Type': 'application/json',
        'X-Loxen-Host': 'northern.loxen.test',
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('detail');
  });
});

describe('waveforms', () => {
  it('come as 1800 samples 140 high, and a file without sound has none', async () => {
    const waveform = await createApiClient().getTrackWaveform(1);
    expect(waveform).toMatchObject({ width: 1800, height: 140 });
    expect(waveform.samples).toHaveLength(1800);
    const pdf = env.standIn.db.tracks.find((track: any) => track.ext === 'pdf')!;
    await expect(createApiClient().getTrackWaveform(pdf.id)).rejects.toMatchObject({ status: 404 });
  });
});

describe('playing through a paged playlist', () => {
  it('reports the play, and a skip near the end of the loaded tracks loads the next page', async () => {
    const seeded = seededPlaylist('Northern Tide Selects');
    const store = makeStore();
    const reply = await createApiClient().getPlaylistByUrl(
      `${getHost()}/api/playlist/${seeded.id}/`,
    );
    mapResponseToReducerObjects(store.dispatch, store.getState, reply);
    // Fetched by id but stored under playlist_id; the two differ in meaning and must not be
    // swapped.
    const loaded = store.getState().playlists[seeded.playlist_id] as { tracks: number[] };
    expect(loaded.tracks).toHaveLength(50);

    const before = events().length;
    // Index 35 plays and the skip moves to 36, which leaves 13 of the 50 loaded tracks after it.
    store.dispatch(playTrack(loaded.tracks[35], 'mobile-app', { playlistId: seeded.playlist_id }));
    store.dispatch(nextTrack());
    await until(() => store.seen.some((a) => a.type === t.TRACK_PLAYLIST_PAGE_LOAD_SUCCESS));

    expect(store.getState().playlists[seeded.playlist_id].tracks).toHaveLength(100);
    expect(store.getState().media.trackOriginalId).toBe(loaded.tracks[36]);
    // One event for the play and one for the skip.
    await until(() => events().length === before + 2);
    expect(
      events()
        .slice(before)
        .map((e) => [e.track_id, e.params.playlist_id]),
    ).toEqual([
      [loaded.tracks[35], seeded.playlist_id],
      [loaded.tracks[36], seeded.playlist_id],
    ]);
  });
});

describe('audio files', () => {
  it('are served in ranges, as media players ask for them', async () => {
    const track = await createApiClient().getTracksByIds([1]);
    const url = track.results[0].stream_url as string;
    const response = await fetch(url.replace(/^https?:\/\/[^/]+/, env.standIn.url), {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});
