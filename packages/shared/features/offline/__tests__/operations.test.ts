/*
 * Runs the offline operations against a recording store, an in-memory file store and an API client
 * that answers playlist pages from a map. A test puts the first page in the store, the later ones
 * in `pages`, makes chosen fetches fail through `files`, then compares the result, the dispatched
 * actions, the offline slice and the files left. The cache manager is module state shared by the
 * stores a test builds, so the file store and client factory are set before each test and released
 * after it. The loading tests go the other way: they plant an index and files first, then look at
 * what loadCache keeps.
 */
import Bluebird from 'bluebird';
import { registerApiClientFactory } from '../../../api/client';
import { makePlaylist, makeTrack } from '../../../test-support/catalogue';
import { MemoryFiles } from '../../../test-support/offline';
import { makeMedia } from '../../../test-support/playback';
import { makeRecordingStore, makeState } from '../../../test-support/sharingStore';
import { OfflineCacheManager, OfflineStorageError, fileNameFor } from '../OfflineCacheManager';
import { offlineOperations as ops } from '../operations';
import * as types from '../types';
import { MAX_PAGES } from '../../../utils/answers';

const OWNER = { loggedIn: true, id: 3, business: { hostname: 'northern.loxen.test' } };
/**
 * The address follows from the id alone, so a test can make one track fail by setting
 * files.answers for stream(id).
 */
const stream = (id: number) => `https://northern.loxen.test/media/tracks/${id}.wav?key=k${id}`;
const track = (id: number, overrides: Record<string, any> = {}) =>
  makeTrack({ id, ext: 'wav', stream_url: stream(id), ...overrides });

let files: MemoryFiles;
let pages: Record<string, any>;

beforeEach(() => {
  files = new MemoryFiles();
  pages = {};
  OfflineCacheManager.setFileStore(files);
  registerApiClientFactory(
    () =>
      ({
        // An address with no entry in `pages` rejects like a page that is gone, so a wrongly
        // followed link fails the download instead of passing as an empty page.
        getPlaylistPage: (next: string) =>
          pages[next]
            ? Bluebird.resolve(pages[next])
            : Bluebird.reject(Object.assign(new Error('gone'), { status: 404 })),
      }) as any,
  );
});
afterEach(() => {
  registerApiClientFactory(null);
  OfflineCacheManager.setFileStore(null);
});

// A store holding the playlist's first page; the rest come from `pages`.
function storeWith(playlistId: number, firstPage: any[], extra: Record<string, any> = {}) {
  // Records are keyed by the id as text, while the playlist lists the bare ids, and the lookup in
  // wholePlaylist joins the two.
  const tracks = Object.fromEntries(firstPage.map((t) => [String(t.id), t]));
  const playlist = makePlaylist({
    playlist_id: playlistId,
    tracks: firstPage.map((t) => t.id),
    ...extra,
  });
  const state = makeState({
    user: { ...makeState().user, ...OWNER },
    tracks,
    playlists: { [String(playlistId)]: playlist },
    ...(extra.state ?? {}),
  });
  return { store: makeRecordingStore(state), playlist };
}

describe('offline downloads', () => {
  it('downloads every page of a playlist and keeps its sections', async () => {
    const { store, playlist } = storeWith(7, [track(1), track(2)], {
      tracks_info: { next: 'page-2' },
      sections: [{ id: 's', name: 'Encore', position: 2 }],
      owner: { first_name: 'Ada', last_name: 'Lind' },
    });
    // Track 4 is flagged, so it gets no file address and the loop skips it before a start action.
    // It stays in `tracks` but not in `cachedTracks`, and it does not count as failed.
    pages['page-2'] = {
      tracks: [track(3), track(4, { virus: true })],
      tracks_info: { next: null },
    };

    const result = await store.dispatch(ops.downloadPlaylist(playlist));

    expect(result).toEqual({ ok: true, failed: 0 });
    // Tracks are stored one after another, so each start is followed by its own success. The list
    // is exact: a cache hand-over at the end would add an action, and none comes because there was
    // nothing to collect.
    expect(store.types()).toEqual([
      types.DOWNLOAD_OFFLINE_PLAYLIST,
      ...[1, 2, 3].flatMap(() => [
        types.DOWNLOAD_OFFLINE_TRACK,
        types.DOWNLOAD_OFFLINE_TRACK_SUCCESS,
      ]),
      types.DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS,
    ]);
    const copy = store.state().offline.playlists['7'];
    expect(copy).toMatchObject({
      playlistVersionId: 70,
      tracks: [1, 2, 3, 4],
      cachedTracks: [1, 2, 3],
      sections: [{ id: 's', name: 'Encore', position: 2 }],
    });
    // the copy plays from its stored file and keeps no address of the service
    expect(store.state().offline.tracks['3']).toMatchObject({
      id: 3,
      stream_url: 'file:///offline/track-3',
    });
    expect(store.state().offline.tracks['3'].all_files).toBeUndefined();
    expect([...files.files.keys()].sort()).toEqual(['track-1', 'track-2', 'track-3']);
    // The slice and the manager must hold the same copy, since later loads and deletions work from
    // the manager's cache.
    expect(OfflineCacheManager.cache.playlists['7']).toEqual(copy);
  });

  it.each([
    [
      'a page of the wrong shape',
      () => {
        // A list that is not an array makes readPlaylistPage throw. That error's own text is
        // replaced by the general message.
        pages['page-2'] = { tracks: null };
      },
      'The playlist could not be downloaded. Please try again.',
    ],
    [
      'pages without end',
      () => {
        // Each page links to a new address, so the repeat check cannot end the walk. Serving five
        // pages past the limit makes the limit stop it, not a missing page.
        for (let n = 2; n <= MAX_PAGES + 5; n++)
          pages[`page-${n}`] = { tracks: [], tracks_info: { next: `page-${n + 1}` } };
      },
      'This playlist is too long to download.',
    ],
  ])('keeps no copy after %s', async (_label, serve, message) => {
    const { store, playlist } = storeWith(7, [track(1)], { tracks_info: { next: 'page-2' } });
    // The pages are filled in here, not when the table is built, because beforeEach replaces
    // `pages` for each case.
    serve();
    const result = await store.dispatch(ops.downloadPlaylist(playlist));
    // The pages are read before the first track is fetched, so a page error leaves `failed` at 0.
    expect(result).toEqual({ ok: false, failed: 0, message });
    expect(store.state().offline.playlists['7']).toBeUndefined();
  });

  it('ends the pages at an address already fetched', async () => {
    const { store, playlist } = storeWith(7, [track(1)], { tracks_info: { next: 'page-2' } });
    pages['page-2'] = { tracks: [track(2)], tracks_info: { next: 'page-3' } };
    // Page 3 leads back to page 2, which ends the walk as a complete list: the copy is kept, and
    // track 2 is not added twice.
    pages['page-3'] = { tracks: [track(3)], tracks_info: { next: 'page-2' } };
    expect(await store.dispatch(ops.downloadPlaylist(playlist))).toEqual({ ok: true, failed: 0 });
    expect(store.state().offline.playlists['7'].tracks).toEqual([1, 2, 3]);
  });

  it('names files from ids only, and stores the pictures beside the file', async () => {
    // The id holds dots, a slash and a space, and the name looks like a path. Neither may reach a
    // file name as it stands.
    const odd = track(1, {
      id: '../x y' as any,
      name: '../../evil.sh',
      artwork: 'https://northern.loxen.test/a.png',
      previews: [
        { image: 'https://northern.loxen.test/p0.png' },
        { image: 'https://northern.loxen.test/p1.png' },
      ],
    });
    const { store, playlist } = storeWith(7, [odd]);
    // A picture that cannot be fetched is dropped from the record, but the track still counts as
    // stored. Only preview 0 remains.
    files.answers.set('https://northern.loxen.test/p1.png', new Error('404'));
    await store.dispatch(ops.downloadPlaylist(playlist));
    // The encoded id is cut from the track's file name, because the artwork and preview names are
    // built on the same part.
    const hex = fileNameFor('track', '../x y').slice('track-'.length);
    expect([...files.files.keys()].sort()).toEqual([
      `artwork-${hex}`,
      `preview-${hex}-0`,
      `track-${hex}`,
    ]);
    expect(hex).toMatch(/^[0-9a-fx]+$/);
    expect(store.state().offline.tracks['../x y']).toMatchObject({
      artwork: `file:///offline/artwork-${hex}`,
      previews: [{ image: `file:///offline/preview-${hex}-0` }],
    });
  });

  it('marks only a track whose file breaks off as failed, and a second download completes it', async () => {
    const { store, playlist } = storeWith(7, [track(1), track(2), track(3)]);
    files.answers.set(stream(2), new Error('The connection was cut.'));

    expect(await store.dispatch(ops.downloadPlaylist(playlist))).toEqual({ ok: true, failed: 1 });
    const offline = store.state().offline;
    // A failed track is null, which differs from a track with no entry, one that was never
    // started.
    expect(offline.downloads['7'].tracks).toEqual({
      '1': { progress: 100 },
      '2': null,
      '3': { progress: 100 },
    });
    expect(offline.playlists['7'].cachedTracks).toEqual([1, 3]);
    // The broken transfer must leave no partial file, or the next download could take it for a
    // stored one.
    expect(files.files.has('track-2')).toBe(false);

    files.answers.delete(stream(2));
    // The log is emptied so that it shows the second run only: tracks 1 and 3 are found stored,
    // and just track 2 is fetched.
    files.fetched = [];
    expect(await store.dispatch(ops.downloadPlaylist(playlist))).toEqual({ ok: true, failed: 0 });
    expect(store.state().offline.playlists['7'].cachedTracks).toEqual([1, 2, 3]);
    // stored files are not fetched again
    expect(files.fetched).toEqual([stream(2)]);
  });

  it('keeps no copy when not one file could be stored', async () => {
    const { store, playlist } = storeWith(7, [track(1), track(2)]);
    files.answers.set(stream(1), new Error('offline'));
    files.answers.set(stream(2), new Error('offline'));
    // Nothing stored and at least one failure turns the download into an error. With one of the
    // two stored it would be ok with `failed` at 1, as in the test above.
    expect(await store.dispatch(ops.downloadPlaylist(playlist))).toMatchObject({
      ok: false,
      failed: 2,
    });
    expect(store.state().offline.playlists).toEqual({});
    expect(store.state().offline.downloads['7']).toMatchObject({ loading: false, loaded: false });
  });

  it('stops on a full device with a clear message and leaves the earlier copy as it was', async () => {
    const { store, playlist } = storeWith(7, [track(1)]);
    await store.dispatch(ops.downloadPlaylist(playlist));
    const before = store.state().offline.playlists['7'];
    const grown = { ...playlist, id: 71, tracks: [1, 2] };
    // The second store starts from the first one's state, so the slice already holds the earlier
    // copy, as the manager's cache does.
    const next = makeRecordingStore({
      ...store.state(),
      tracks: { ...store.state().tracks, '2': track(2) },
      playlists: { '7': grown },
    });
    // The device fills up only now. Track 1 is already stored, so track 2 is the one that hits the
    // limit, and a storage error ends the whole download instead of counting as one failed track.
    files.full = true;

    const result = await next.dispatch(ops.downloadPlaylist(grown));

    expect(result).toMatchObject({ ok: false, message: new OfflineStorageError('full').message });
    expect(next.types()).toContain(types.DOWNLOAD_OFFLINE_PLAYLIST_FAIL);
    expect(next.state().offline.playlists['7']).toEqual(before);
    expect(next.state().offline.downloads['7']).toMatchObject({ loading: false, loaded: false });
    // Cleaning up after the failure spares track-1, because the earlier copy still needs it.
    expect([...files.files.keys()]).toEqual(['track-1']);
  });

  it('keeps a file two copies share until the last of them is deleted', async () => {
    const { store, playlist } = storeWith(7, [track(5), track(6)]);
    await store.dispatch(ops.downloadPlaylist(playlist));
    const other = makePlaylist({ playlist_id: 8, tracks: [5] });
    const both = makeRecordingStore({
      ...store.state(),
      playlists: { ...store.state().playlists, '8': other },
    });
    await both.dispatch(ops.downloadPlaylist(other));

    await both.dispatch(ops.deletePlaylist(7));
    // Track 6 belonged to playlist 7 alone and goes with it, while track 5 is still listed by
    // playlist 8.
    expect([...files.files.keys()]).toEqual(['track-5']);
    expect(Object.keys(both.state().offline.tracks)).toEqual(['5']);
    await both.dispatch(ops.deletePlaylist(8));
    expect(files.files.size).toBe(0);
    expect(both.state().offline).toEqual({ playlists: {}, tracks: {}, downloads: {} });
  });

  it('stops the track playing from a copy before its file goes', async () => {
    const { store, playlist } = storeWith(7, [track(5)]);
    await store.dispatch(ops.downloadPlaylist(playlist));
    const playing = makeRecordingStore({
      ...store.state(),
      media: makeMedia({ trackOriginalId: 5, trackOffline: true, trackPlaylistId: 7 }),
    });
    await playing.dispatch(ops.deletePlaylist(7));
    // The order matters: playback is reset before the file is removed, and the slice drops the
    // copy only after the removal succeeded.
    expect(playing.types()).toEqual(['TRACK_RESET', types.DELETE_OFFLINE_PLAYLIST]);
  });
});

describe('loading the offline cache', () => {
  // The index holds bare file names and no addresses. Its owner decides whether the copies are
  // kept on load.
  const storedIndex = (owner = '3@northern.loxen.test') =>
    JSON.stringify({
      version: 1,
      owner,
      playlists: {
        '7': {
          playlistId: 7,
          playlistVersionId: 70,
          name: 'Late set',
          owner: null,
          tracks: [1, 2],
          cachedTracks: [1, 2],
          sections: [],
        },
      },
      tracks: {
        '1': {
          track: { id: 1, type: 'track', name: 'One' },
          file: 'track-1',
          artwork: null,
          previews: [],
        },
        '2': {
          track: { id: 2, type: 'track', name: 'Two' },
          file: 'track-2',
          artwork: null,
          previews: [],
        },
      },
    });
  const load = async () => {
    const store = makeRecordingStore(makeState({ user: { ...makeState().user, ...OWNER } }));
    await store.dispatch(ops.loadCache());
    return store.state().offline;
  };

  it.each([
    ['no index', null],
    ['an unreadable index', '{"version":1,'],
    ['an index of another shape', '[1,2]'],
  ] as [string, string | null][])(
    'starts empty with %s and removes stray files',
    async (_name, index) => {
      files.index = index;
      // No index entry names this file, so loading has to remove it.
      files.files.set('track-9', 'left over');
      expect(await load()).toEqual({ playlists: {}, tracks: {}, downloads: {} });
      expect(files.files.size).toBe(0);
    },
  );

  it('keeps only the tracks whose files are still there', async () => {
    files.index = storedIndex();
    // The index lists two tracks but only the first has its file, so track 2 must drop out of both
    // the copy and the track map.
    files.files.set('track-1', 'one');
    const offline = await load();
    expect(offline.playlists['7'].cachedTracks).toEqual([1]);
    expect(Object.keys(offline.tracks)).toEqual(['1']);
    expect(offline.tracks['1'].stream_url).toBe('file:///offline/track-1');
    // The corrected list is also written back to the index, so the next load starts from what is
    // really stored.
    expect(JSON.parse(files.index).playlists['7'].cachedTracks).toEqual([1]);
  });

  it("removes another account's copies rather than show them", async () => {
    files.index = storedIndex('4@other.loxen.test');
    files.files.set('track-1', 'one');
    expect((await load()).playlists).toEqual({});
    expect(files.files.size).toBe(0);
  });
});
