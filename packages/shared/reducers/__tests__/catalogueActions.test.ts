/*
 * Sends single actions through the root reducer and checks that the slices answering them stay
 * consistent with each other. Playlists hold track ids, tracks hold playlist ids, and both hold
 * group URLs, so a delete, merge or load has to update each side of a link. Each test builds its
 * own fixture and compares the next state with the ids and section positions that follow from it.
 * Some cases also require an entry the action does not touch to remain the same object.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { byKey, groupUrl, makeGroup, makePlaylist, makeTrack } from '../../test-support/catalogue';
import { makeCatalogueState } from '../../test-support/catalogueState';
import { rootReducer } from '..';

// One catalogue: channel 1 with folder 2; playlist 10 holds tracks 1-3 with a section before 3;
// playlist 11 holds track 3; track 4 sits only in folder 2.
const fixture = () =>
  makeCatalogueState({
    groups: {
      isFetching: false,
      isFetched: true,
      error: null,
      groups: [makeGroup({ id: 1 }), makeGroup({ id: 2, parent: 1 })],
    },
    playlists: byKey(
      [
        makePlaylist({
          playlist_id: 10,
          tracks: [1, 2, 3],
          sections: [{ id: 1, name: 'S', position: 2 }],
          groups: [groupUrl(2)],
        }),
        makePlaylist({ playlist_id: 11, tracks: [3], groups: [groupUrl(1)] }),
      ],
      'playlist_id',
    ),
    tracks: byKey(
      [
        makeTrack({ id: 1, playlists: [10] }),
        makeTrack({ id: 2, playlists: [10] }),
        makeTrack({ id: 3, playlists: [10, 11] }),
        makeTrack({ id: 4, groups: [groupUrl(2), groupUrl(1)] }),
      ],
      'id',
    ),
  });

describe('catalogue actions answered by several slices', () => {
  it('TRACK_DELETE_BATCH_SUCCESS removes the tracks from the map and from every playlist', () => {
    const state = fixture();
    const next = rootReducer(state, { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [2] });
    expect(Object.keys(next.tracks)).toEqual(['1', '3', '4']);
    // The section sat at position 2, in front of track 3. Removing track 2 at index 1 moves track
    // 3 to index 1, so the section must move to 1 as well or it would fall behind its track.
    expect(next.playlists['10']).toMatchObject({ tracks: [1, 3], sections: [{ position: 1 }] });
    // Playlist 11 does not hold track 2, so it must come back as the same object rather than an
    // equal copy.
    expect(next.playlists['11']).toBe(state.playlists['11']);
  });

  it('TRACK_MERGE_SUCCESS puts the master in place of the merged tracks', () => {
    // The master, 3, is also named among the tracks to merge, and it must survive: only 1 and 2
    // leave the map.
    const next = rootReducer(fixture(), {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: { id: 3 },
      tracksToMerge: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    expect(Object.keys(next.tracks)).toEqual(['3', '4']);
    // Tracks 1, 2 and 3 all end as the master, which is listed once rather than three times. The
    // section that stood before index 2 now stands before index 0, where track 3 has moved.
    expect(next.playlists['10']).toMatchObject({ tracks: [3], sections: [{ position: 0 }] });
  });

  it('PLAYLIST_DELETE_BATCH_SUCCESS drops the playlists and their ids from the tracks', () => {
    const next = rootReducer(fixture(), {
      type: t.PLAYLIST_DELETE_BATCH_SUCCESS,
      playlistIds: [10],
    });
    expect(Object.keys(next.playlists)).toEqual(['11']);
    // Track 1 was only in playlist 10 and ends with an empty list, while track 3 was in 10 and 11
    // and keeps 11. Tracks outlive the playlists they were in.
    expect([next.tracks['1'].playlists, next.tracks['3'].playlists]).toEqual([[], [11]]);
  });

  it('GROUP_DELETE_SUCCESS takes the group out of the groups, playlists and tracks', () => {
    const state = fixture();
    // The action carries both forms of the reference because the groups list is checked by id,
    // while playlists and tracks store the group as a URL.
    const next = rootReducer(state, {
      type: t.GROUP_DELETE_SUCCESS,
      group: { id: 2, url: groupUrl(2) },
    });
    expect(next.groups.groups.map((g: any) => g.id)).toEqual([1]);
    expect(next.playlists['10'].groups).toEqual([]);
    // Track 4 was in groups 2 and 1, so only the URL of the deleted group goes and the other
    // stays.
    expect(next.tracks['4'].groups).toEqual([groupUrl(1)]);
    expect(next.tracks['1']).toBe(state.tracks['1']);
  });

  it('PLAYLIST_LOAD_BATCH stores the playlist, the tracks inside it and its new tag names', () => {
    const next = rootReducer(fixture(), {
      type: t.PLAYLIST_LOAD_BATCH,
      list: [
        {
          type: 'playlist',
          playlist_id: 12,
          id: 120,
          tags: ['Fresh'],
          tracks: [{ id: 5, type: 'track', name: 'Five' }],
        },
      ],
    });
    // The playlist arrives with whole track objects but is stored with ids only; the objects
    // themselves go to the tracks map, checked next.
    expect(next.playlists['12']).toMatchObject({ tracks: [5], tags: ['Fresh'] });
    expect(next.tracks['5'].name).toBe('Five');
    expect(next.entities.tags.playlist_tags).toEqual(['Fresh']);
  });

  it('TRACK_LOAD_BATCH stores the tracks and lays their playlist versions over the playlists', () => {
    const next = rootReducer(fixture(), {
      type: t.TRACK_LOAD_BATCH,
      list: [
        {
          id: 1,
          type: 'track',
          playlist_versions: [{ playlist_id: 10, id: 101, name: 'Renamed' }],
        },
      ],
    });
    // The track's playlist ids are derived from its playlist_versions, here one version of
    // playlist 10.
    expect(next.tracks['1'].playlists).toEqual([10]);
    // The version brings an id and a name but no tracks, so the stored order 1, 2, 3 must survive.
    // A version is laid over the playlist and does not replace it.
    expect(next.playlists['10']).toMatchObject({
      id: 101,
      name: 'Renamed',
      tracks: [1, 2, 3],
      theme: null,
    });
  });

  it('TRACK_LOAD_BATCH lays several versions of one playlist in order and leaves the stored entry as it was', () => {
    const state = fixture();
    const stored = state.playlists['10'];
    // Serialised before the dispatch, because stored is only a reference: a reducer writing into
    // it would change both sides of a later comparison.
    const before = JSON.stringify(stored);
    const next = rootReducer(state, {
      type: t.TRACK_LOAD_BATCH,
      list: [
        {
          id: 1,
          type: 'track',
          playlist_versions: [{ playlist_id: 10, id: 101, name: 'First', theme: 'dark' }],
        },
        {
          id: 2,
          type: 'track',
          playlist_versions: [{ playlist_id: 10, id: 102, tracks: [{ id: 2 }] }],
        },
      ],
    });
    // Both versions belong to playlist 10 and apply in list order. The second sets id 102 and
    // tracks [2] but has no name, so 'First' remains from the one before it. The theme ends null
    // although the first version carried 'dark'.
    expect(next.playlists['10']).toMatchObject({
      id: 102,
      name: 'First',
      tracks: [2],
      theme: null,
      actionStatus: null,
    });
    expect(next.playlists['10']).not.toBe(stored);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('DATA_LOAD merges the playlists and the tracks it carries', () => {
    const next = rootReducer(fixture(), {
      type: t.DATA_LOAD,
      data: {
        playlists: [{ playlist_id: 13, id: 130, tracks: [] }],
        tracks: [{ id: 6, playlist_versions: [{ playlist_id: 13 }] }],
      },
    });
    expect(next.playlists['13']).toBeDefined();
    // Track 6 gets its link from its own version entry; playlist 13 arrives with an empty track
    // list.
    expect(next.tracks['6'].playlists).toEqual([13]);
  });

  it('PRELOAD_DATA_ON_LOGIN fills the catalogue tables', () => {
    const next = rootReducer(fixture(), {
      type: t.PRELOAD_DATA_ON_LOGIN,
      entities: {
        playlistTypes: [{ id: 1, name: 'autoalbum' }],
        publishers: [{ id: 1, name: 'Open Water Music' }],
        nativeTags: { 1: { id: 1, name: 'Piano', category_id: 1 } },
        tags: { contact_tags: ['b', 'a'], playlist_tags: [] },
      },
    });
    // The contact tags arrive as b, a and are stored sorted. Tables the payload leaves out, such
    // as nativeCategories, must still be present as empty objects so that readers can index into
    // them.
    expect(next.entities).toMatchObject({
      playlistTypes: [{ id: 1, name: 'autoalbum' }],
      publishers: [{ id: 1, name: 'Open Water Music' }],
      nativeTags: { 1: { name: 'Piano' } },
      nativeCategories: {},
      tags: { contact_tags: ['a', 'b'] },
      aliasMetadata: { byShortlistId: {}, byPlaylistId: {} },
    });
  });

  // Each row breaks one assumption a slice might make: a null list, null or numeric versions,
  // missing data, or null ids. The GROUPS_LOAD_SUCCESS row makes groups 1 and 2 each other's
  // parent, so code that follows parents needs a stop or it would never end.
  it.each([
    [t.TRACK_LOAD_BATCH, { list: null }],
    [
      t.TRACK_LOAD_BATCH,
      {
        list: [
          { id: 1, type: 'track', playlist_versions: null },
          { type: 'track', id: 9, playlist_versions: [null, 5] },
        ],
      },
    ],
    [
      t.PLAYLIST_LOAD_BATCH,
      { list: [{ type: 'playlist', playlist_id: 10, id: 10 * 10, tracks: null, tags: null }] },
    ],
    [t.DATA_LOAD, {}],
    [t.TRACK_DELETE_BATCH_SUCCESS, { trackIds: null }],
    [t.TRACK_MERGE_SUCCESS, { masterTrack: null, tracksToMerge: null }],
    [t.GROUP_DELETE_SUCCESS, { group: null }],
    [
      t.GROUPS_LOAD_SUCCESS,
      {
        groups: [
          { id: 1, parent: 2 },
          { id: 2, parent: 1 },
        ],
      },
    ],
    [t.PRELOAD_DATA_ON_LOGIN, { entities: null }],
  ])('%s with bad data %j does not throw', (type, payload) => {
    // This only demands that no slice throws; what state results from bad data is not checked
    // here.
    expect(() => rootReducer(fixture(), { type, ...payload })).not.toThrow();
  });
});
