/*
 * Follows offline copies of playlists through the whole store: downloading, deleting, loading from
 * the cache, signing out and saving. Playlists, stored tracks and download progress are three maps
 * that have to stay in step, and a track may belong to more than one copy. Each run replays its
 * actions from one shared fixture, in which two copies both hold track 5. The last part checks
 * what the saved form keeps of the slice.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { offlineOperations as ops } from '../../features/offline/operations';
import { makeCachedTrack, makeCopy } from '../../test-support/offline';
import { makeState } from '../../test-support/sharingStore';
import { rootReducer } from '..';

/**
 * Only the fields the download operations need here; playlist_id 7 is the key in the maps, not id
 * 70.
 */
const playlist = { playlist_id: 7, id: 70, name: 'Late set' } as any;

// two copies that both stored track 5
const fixture = makeState({
  offline: {
    playlists: {
      '7': makeCopy({ playlistId: 7, tracks: [4, 5], cachedTracks: [4, 5] }),
      '8': makeCopy({ playlistId: 8, tracks: [5, 6], cachedTracks: [5, 6] }),
    },
    tracks: { '4': makeCachedTrack(4), '5': makeCachedTrack(5), '6': makeCachedTrack(6) },
    downloads: {
      '7': {
        loading: false,
        loaded: true,
        tracks: { '4': { progress: 100 }, '5': { progress: 100 } },
      },
      '8': {
        loading: false,
        loaded: true,
        tracks: { '5': { progress: 100 }, '6': { progress: 100 } },
      },
    },
  },
});

/**
 * Applies the actions in order, starting from the fixture each time, and returns only the offline
 * slice, so one case does not build on another.
 */
const run = (...actions: any[]) =>
  actions.reduce((state, action) => rootReducer(state, action), fixture).offline;

describe('offline slice', () => {
  it('follows a download from start to end, keeping the track entries of an earlier one', () => {
    const state = run(
      ops.downloadOfflinePlaylist(playlist),
      ops.downloadOfflineTrack(7, { id: 9 }),
      ops.downloadOfflineTrack(7, { id: 10 }),
      ops.downloadOfflineTrackSuccess(7, makeCachedTrack(9)),
      ops.downloadOfflineTrackFail(7, { id: 10 }, { status: 0, message: 'cut' }),
    );
    // Entries 4 and 5 are left from the earlier download. Track 9 reached 100 through its success
    // and 10 became null through its failure. One failed track does not end the download: loading
    // stays true until the playlist itself succeeds or fails.
    expect(state.downloads['7']).toEqual({
      loading: true,
      loaded: false,
      tracks: {
        '4': { progress: 100 },
        '5': { progress: 100 },
        '9': { progress: 100 },
        '10': null,
      },
    });
    expect(state.tracks['9']).toEqual(makeCachedTrack(9));
    expect(state.tracks['10']).toBeUndefined();
    // the earlier copy is still listed while the new download runs
    expect(state.playlists['7']).toBe(fixture.offline.playlists['7']);

    const done = run(
      ops.downloadOfflinePlaylist(playlist),
      ops.downloadOfflinePlaylistSuccess(makeCopy({ playlistId: 7, name: 'New' })),
    );
    expect(done.downloads['7']).toMatchObject({ loading: false, loaded: true });
    expect(done.playlists['7'].name).toBe('New');
    // A failed download marks the entry as not loaded but leaves the earlier copy in place, so a
    // retry that goes wrong does not cost the user the copy they had.
    const failed = run(
      ops.downloadOfflinePlaylist(playlist),
      ops.downloadOfflinePlaylistFail(playlist, { status: 0 }),
    );
    expect(failed.downloads['7']).toMatchObject({ loading: false, loaded: false });
    expect(failed.playlists['7']).toBe(fixture.offline.playlists['7']);
  });

  // The first three rows name playlist 99, which has no download entry: a late track report
  // neither creates one nor stores its track. The last row deletes track 5 from the catalogue,
  // which does not reach the stored copies.
  it.each([
    ['a track start', ops.downloadOfflineTrack(99, { id: 1 })],
    ['a stored track', ops.downloadOfflineTrackSuccess(99, makeCachedTrack(1))],
    ['a failed track', ops.downloadOfflineTrackFail(99, { id: 1 }, null)],
    ['a catalogue change', { type: t.TRACK_DELETE_BATCH_SUCCESS, ids: [5], trackIds: [5] }],
  ])('leaves the slice alone on %s without its download', (_name, action) => {
    expect(run(action)).toBe(fixture.offline);
  });

  it('keeps a shared track until the last copy that stored it goes', () => {
    // Copy 7 stored 4 and 5, copy 8 stored 5 and 6. Deleting 7 frees only track 4, because 5 is
    // still in use by copy 8; deleting 8 as well empties the three maps.
    const once = run(ops.deleteOfflinePlaylist(7));
    expect(Object.keys(once.playlists)).toEqual(['8']);
    expect(Object.keys(once.tracks).sort()).toEqual(['5', '6']);
    expect(once.downloads['7']).toBeUndefined();
    const twice = run(ops.deleteOfflinePlaylist(7), ops.deleteOfflinePlaylist(8));
    expect(twice).toEqual({ playlists: {}, tracks: {}, downloads: {} });
  });

  it('takes the stored copies as they are, keeping the downloads, and empties on sign-out', () => {
    // The cache replaces playlists and tracks outright, with no merge into what was held: the
    // empty playlists map clears both copies. Downloads keep their reference.
    const loaded = run(ops.loadOfflineCache({}, { '1': makeCachedTrack(1) }));
    expect(loaded.playlists).toEqual({});
    expect(Object.keys(loaded.tracks)).toEqual(['1']);
    expect(loaded.downloads).toBe(fixture.offline.downloads);
    expect(run({ type: t.USER_LOGOUT })).toEqual({ playlists: {}, tracks: {}, downloads: {} });
  });
});

describe('the saved offline slice', () => {
  it('keeps finished downloads, ends a running one with its unfinished tracks failed, and leaves the copies to the cache', () => {
    // Loaded inside the case, so the persistence module is evaluated only when this case runs.
    const { toSavedOffline } = require('../../persistence');
    const saved = toSavedOffline({
      ...fixture.offline,
      downloads: {
        ...fixture.offline.downloads,
        '9': {
          loading: true,
          loaded: false,
          tracks: { '1': { progress: 100 }, '2': { progress: 0 } },
        },
      },
    });
    // Playlists and tracks are saved empty, since the cache supplies them again.
    expect(saved.playlists).toEqual({});
    expect(saved.tracks).toEqual({});
    expect(saved.downloads['7']).toEqual(fixture.offline.downloads['7']);
    // A download cannot go on after a restart, so loading is turned off. Track 1 had reached 100
    // and is kept; track 2 was at 0 and becomes null, the same mark a failed track gets.
    expect(saved.downloads['9']).toEqual({
      loading: false,
      loaded: false,
      tracks: { '1': { progress: 100 }, '2': null },
    });
  });
});
