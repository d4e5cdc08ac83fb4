/*
 * Checks the offline selectors against hand-built states, without running a download. Most cases
 * read only the offline slice, and the playing-track case adds the media slice. The track status
 * also depends on the manager's cache, which lives outside the store, so tests assign it directly
 * and it is reset after each one.
 */
import { makeCachedTrack, makeCopy } from '../../../test-support/offline';
import { makeState } from '../../../test-support/sharingStore';
import { makeMedia } from '../../../test-support/playback';
import { OfflineCacheManager } from '../OfflineCacheManager';
import { offlineSelectors as s, storedSections } from '../selectors';

const stateWith = (offline: Record<string, any>, media = makeMedia()) =>
  makeState({ offline: { playlists: {}, tracks: {}, downloads: {}, ...offline }, media });

afterEach(() => OfflineCacheManager.reset());

describe('offline selectors', () => {
  it('lists the copies by name regardless of case', () => {
    // The names are stored out of order and in mixed case, so neither insertion order nor a plain
    // character comparison gives the expected list.
    const state = stateWith({
      playlists: {
        '1': makeCopy({ playlistId: 1, name: 'beta' }),
        '2': makeCopy({ playlistId: 2, name: 'Gamma' }),
        '3': makeCopy({ playlistId: 3, name: 'Alpha' }),
        '4': makeCopy({ playlistId: 4, name: 'delta' }),
      },
    });
    // without folding the capitals would come first: Alpha, Gamma, beta, delta
    expect(s.getOfflinePlaylists(state).map((copy) => copy.name)).toEqual([
      'Alpha',
      'beta',
      'delta',
      'Gamma',
    ]);
    // The same state must give the same array, not an equal one, or components comparing by
    // reference would render again for nothing.
    expect(s.getOfflinePlaylists(state)).toBe(s.getOfflinePlaylists(state));
  });

  it('gives a copy its stored tracks in playlist order, and the playable ones among them', () => {
    // Track 2 has a record but is not among this copy's cachedTracks, so it is left out. Track 4
    // is stored, but a pdf cannot be played. The order 3, 1, 4 comes from `tracks`, not from
    // cachedTracks, which starts with 1.
    const state = stateWith({
      playlists: {
        '7': makeCopy({ playlistId: 7, tracks: [3, 1, 2, 4], cachedTracks: [1, 3, 4] }),
      },
      tracks: {
        '1': makeCachedTrack(1),
        '2': makeCachedTrack(2),
        '3': makeCachedTrack(3),
        '4': makeCachedTrack(4, { ext: 'pdf' }),
      },
    });
    expect(
      s.getOfflinePlaylistWithTracks(state, { playlistId: 7 })!.tracks.map((t) => t.id),
    ).toEqual([3, 1, 4]);
    expect(
      s.getOfflinePlaylistWithPlayableTracks(state, { playlistId: 7 })!.tracks.map((t) => t.id),
    ).toEqual([3, 1]);
    // A playlist without a copy gives undefined, not a copy with an empty track list.
    expect(s.getOfflinePlaylistWithTracks(state, { playlistId: 8 })).toBeUndefined();
    expect(s.getOfflinePlaylistWithPlayableTracks(state, { playlistId: 8 })).toBeUndefined();
  });

  // A failed download reads the same as none at all, so the playlist can be offered for download
  // again.
  it.each([
    ['no entry', undefined, 'unknown'],
    ['a running download', { loading: true, loaded: false, tracks: {} }, 'downloading'],
    ['a finished download', { loading: false, loaded: true, tracks: {} }, 'downloaded'],
    ['a failed download', { loading: false, loaded: false, tracks: {} }, 'unknown'],
  ])('gives a playlist with %s its status', (_name, download, status) => {
    const state = stateWith({ downloads: download ? { '7': download } : {} });
    expect(s.getPlaylistDownloadStatus(state, { playlistId: 7 })).toBe(status);
  });

  // Progress 0 already counts as downloading, so a check for truthiness would get it wrong. Null,
  // the mark of a failure, gives undefined just like a missing entry.
  it.each([
    ['a started track', { '5': { progress: 0 } }, false, 'downloading'],
    ['a stored track', { '5': { progress: 100 } }, false, 'downloaded'],
    ['a failed track', { '5': null }, false, undefined],
    ['a track never started', {}, false, undefined],
    ['a track the cache holds with its copy', {}, true, 'downloaded'],
  ])('gives %s its status', (_name, tracks, cached, status) => {
    if (cached) {
      OfflineCacheManager.cache = {
        playlists: { '7': makeCopy({ playlistId: 7, tracks: [5], cachedTracks: [5] }) },
        tracks: { '5': makeCachedTrack(5) },
      };
    }
    // With no track entries the playlist gets no download entry either, so a "downloaded" status
    // can come only from the manager's cache.
    const state = stateWith({
      downloads: Object.keys(tracks).length
        ? { '7': { loading: true, loaded: false, tracks } }
        : {},
    });
    expect(s.getTrackDownloadStatus(state, { playlistId: 7, trackId: 5 })).toBe(status);
  });

  it('does not call a track downloaded for a copy that did not store it', () => {
    // the cache holds track 5 (for playlist 8) and playlist 7, which failed to store it
    OfflineCacheManager.cache = {
      playlists: {
        '7': makeCopy({ playlistId: 7, tracks: [5, 6], cachedTracks: [6] }),
        '8': makeCopy({ playlistId: 8, tracks: [5], cachedTracks: [5] }),
      },
      tracks: { '5': makeCachedTrack(5), '6': makeCachedTrack(6) },
    };
    // The record of track 5 is there in both cases. What decides is whether the asked playlist
    // lists it in cachedTracks.
    expect(s.getTrackDownloadStatus(stateWith({}), { playlistId: 7, trackId: 5 })).toBeUndefined();
    expect(s.getTrackDownloadStatus(stateWith({}), { playlistId: 8, trackId: 5 })).toBe(
      'downloaded',
    );
  });

  it('gives the playing copy only while the track plays in offline mode', () => {
    const offline = { tracks: { '5': makeCachedTrack(5) } };
    // Track 5 has a stored copy here, yet without the offline flag it is playing from the service,
    // so the copy is not returned.
    expect(
      s.getOfflineTrackPlaying(stateWith(offline, makeMedia({ trackOriginalId: 5 }))),
    ).toBeUndefined();
    expect(
      s.getOfflineTrackPlaying(
        stateWith(offline, makeMedia({ trackOriginalId: 5, trackOffline: true })),
      ),
    ).toEqual(makeCachedTrack(5));
  });

  it('moves each section up past the tracks before it that were not stored', () => {
    // A position counts the tracks standing before the section. "Close" at 3 follows tracks 1, 2
    // and 3, of which two are stored, so it moves to 2. "Opening" at 1 follows only track 1, which
    // is stored, and stays.
    const copy = makeCopy({
      playlistId: 7,
      tracks: [1, 2, 3, 4],
      cachedTracks: [1, 3, 4],
      sections: [
        { id: 's1', name: 'Opening', position: 1 },
        { id: 's2', name: 'Close', position: 3 },
      ],
    });
    // track 2 failed: "Close" stood before track 4, which is now the third stored track
    expect(storedSections(copy).map((section) => section.position)).toEqual([1, 2]);
  });
});
