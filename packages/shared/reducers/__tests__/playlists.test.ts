/*
 * Tests how the playlists reducer merges arriving copies into stored ones and how other actions
 * edit an entry. An entry is keyed by playlist_id, while id names its version, and that pair
 * together with paging and timestamp decides whether a copy starts over, adds a page, refreshes a
 * few fields or is laid on top. Later cases remove and merge tracks, which also has to keep
 * section positions right. States are frozen, and unchanged entries are often checked by
 * reference.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makePlaylist } from '../../test-support/catalogue';
import reducer, { repairSections, type PlaylistsState } from '../playlists';

const batch = (...list: any[]) => ({ type: t.PLAYLIST_LOAD_BATCH, list });
/**
 * The end is exclusive: range(1, 51) gives the 50 ids 1 to 50, so pages written as (1, 51) and
 * (51, 101) meet without overlap.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/**
 * Makes full track records as a reply carries them; the reducer is expected to store just their
 * ids.
 */
const tracks = (ids: number[]) => ids.map((id) => ({ id, type: 'track', name: `T${id}` }));
/**
 * Keys each playlist by its playlist_id as text, the same key the reducer uses.
 */
const frozen = (...playlists: any[]): PlaylistsState =>
  deepFreeze(Object.fromEntries(playlists.map((p) => [String(p.playlist_id), p])));

describe('playlists merge', () => {
  // The stored first page for the cases below: 50 tracks of version 50, with paging that points to
  // page 2, plus shares and zip_urls that the arriving copies do not carry.
  const page1 = makePlaylist({
    playlist_id: 5,
    id: 50,
    tracks: range(1, 51),
    tracks_info: { page: 1, next: 'https://northern.loxen.test/api/playlist/50/?page=2' },
    shares: { items: [7], loading: false, loaded: true, error: null, errorMessage: null },
    zip_urls: ['z'],
  });

  it('starts a new version over, keeping only the fields the stored copy alone has', () => {
    const state = frozen(page1);
    const next = reducer(
      state,
      batch({ type: 'playlist', playlist_id: 5, id: 51, name: 'New cut' }),
    );
    // Version 51 arrives for a playlist stored at version 50. Tracks and tags go back to their
    // empty defaults instead of keeping the 50 old ids, while zip_urls and shares survive because
    // the new copy says nothing about them.
    expect(next['5']).toMatchObject({
      id: 51,
      name: 'New cut',
      tracks: [],
      tags: [],
      theme: null,
      actionStatus: null,
      zip_urls: ['z'],
    });
    expect(next['5'].shares!.items).toEqual([7]);
    // the old version's paging goes with its tracks
    expect(next['5'].tracks_info).toBeUndefined();
  });

  it('appends a further page of the same version', () => {
    const page2 = {
      type: 'playlist',
      playlist_id: 5,
      id: 50,
      tracks: tracks(range(51, 101)),
      tracks_info: { page: 2, next: '' },
    };
    const next = reducer(frozen(page1), batch(page2));
    // The version matches and page 2 follows page 1, so ids 51 to 100 are added after 1 to 50 and
    // the paging becomes that of page 2.
    expect(next['5'].tracks).toEqual(range(1, 101));
    expect(next['5'].tracks_info).toEqual({ page: 2, next: '' });
  });

  it('keeps every page when a page already held arrives again', () => {
    const page2 = {
      type: 'playlist',
      playlist_id: 5,
      id: 50,
      tracks: tracks(range(51, 101)),
      tracks_info: { page: 2, next: 'p3' },
      name: 'Renamed',
    };
    // Applying the same page twice must not add ids 51 to 100 again, nor cut the list down to that
    // page. Its other fields still count, as the new name shows.
    const twice = reducer(reducer(frozen(page1), batch(page2)), batch(page2));
    expect(twice['5'].tracks).toEqual(range(1, 101));
    expect(twice['5'].tracks_info).toEqual({ page: 2, next: 'p3' });
    expect(twice['5'].name).toBe('Renamed');
  });

  it('refreshes only the presentation fields from a shorter copy of the same state', () => {
    const stored = makePlaylist({
      playlist_id: 5,
      id: 50,
      tracks: range(1, 121),
      tracks_info: { page: 3, next: '' },
      name: 'Old',
      color: 'red',
    });
    // Same version and same timestamp, but 50 tracks against the 120 stored and no paging. The
    // longer list and its page 3 stay; name and color are taken over, and owner is not among the
    // refreshed fields.
    const copy = {
      type: 'playlist',
      playlist_id: 5,
      id: 50,
      timestamp: stored.timestamp,
      tracks: range(1, 51),
      name: 'New',
      color: 'blue',
      owner: 'x',
    };
    const next = reducer(frozen(stored), batch(copy));
    expect(next['5'].tracks).toHaveLength(120);
    expect(next['5']).toMatchObject({
      name: 'New',
      color: 'blue',
      tracks_info: { page: 3, next: '' },
    });
    expect(next['5'].owner).toBeUndefined();
  });

  it('lays a summary over a stored full copy, with ids in place of track records', () => {
    const stored = makePlaylist({
      playlist_id: 5,
      id: 50,
      tracks: [1, 2, 3],
      tracks_info: { page: 1, next: '' },
    });
    // Here the timestamp differs, so the copy counts as newer content and its two tracks replace
    // the three stored. It has no tracks_info, so the stored paging stays.
    const summary = {
      type: 'playlist',
      playlist_id: 5,
      id: 50,
      timestamp: 'later',
      name: 'Listed',
      tracks: tracks([1, 2]),
    };
    const next = reducer(frozen(stored), batch(summary));
    expect(next['5']).toMatchObject({
      name: 'Listed',
      tracks: [1, 2],
      tracks_info: { page: 1, next: '' },
    });
  });

  it('takes a first copy as it comes and ignores entries that are not playlists', () => {
    const next = reducer(
      frozen(),
      batch(
        { type: 'playlist', playlist_id: 8, id: 80, tracks: tracks([4, 5]) },
        { type: 'track', id: 4 },
        null,
      ),
    );
    // Only the first entry counts: the track has another type and null is skipped. The stored
    // playlist also receives the defaults its copy lacked.
    expect(Object.keys(next)).toEqual(['8']);
    expect(next['8']).toMatchObject({ tracks: [4, 5], tags: [], theme: null, actionStatus: null });
  });

  it.each([
    ['a null list', { type: t.PLAYLIST_LOAD_BATCH, list: null }],
    [
      'entries without a key',
      {
        type: t.PLAYLIST_LOAD_BATCH,
        list: [{ type: 'playlist' }, { type: 'playlist', playlist_id: '__proto__' }],
      },
    ],
    [
      'tracks that are not a list',
      {
        type: t.PLAYLIST_LOAD_BATCH,
        list: [{ type: 'playlist', playlist_id: 5, id: 50, tracks: null, tracks_info: null }],
      },
    ],
    ['a data load without playlists', { type: t.DATA_LOAD, data: null }],
  ])('survives %s', (_label, action) => {
    // Asserts only that nothing throws. The rows cover a null in place of a list, entries with no
    // playlist_id or with '__proto__' as one, and null tracks and paging.
    expect(() => reducer(frozen(page1), action)).not.toThrow();
  });
});

describe('section repair and track merges', () => {
  it('moves the headers below a removed track up by one', () => {
    const sections = [0, 3, 4].map((position, id) => ({ id, name: `S${id}`, position }));
    // Index 3 is removed. The header at 3 stays, now standing before the track that moved up into
    // that place; the one at 4 moves to 3. Only positions greater than the removed index shift.
    expect(repairSections(sections, [3])!.map((s) => s.position)).toEqual([0, 3, 3]);
  });

  it('removes deleted tracks and repairs the sections', () => {
    const state = frozen(
      makePlaylist({
        playlist_id: 1,
        tracks: [10, 11, 12, 13, 14],
        sections: [
          { id: 1, name: 'A', position: 2 },
          { id: 2, name: 'B', position: 4 },
        ],
      }),
      makePlaylist({ playlist_id: 2, tracks: [20] }),
    );
    // Tracks 11 and 13 sit at indexes 1 and 3. Section A at 2 has one removed index before it and
    // moves to 1; section B at 4 has two and moves to 2. Indexes refer to the list before removal.
    // Playlist 2 holds neither track and keeps its reference.
    const next = reducer(state, { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [11, 13] });
    expect(next['1'].tracks).toEqual([10, 12, 14]);
    expect(next['1'].sections!.map((s) => s.position)).toEqual([1, 2]);
    expect(next['2']).toBe(state['2']);
  });

  // Each merged id turns into 7 where it stands, and repeats after the first 7 are dropped: [5, 1,
  // 9] becomes 7, 1, 7 and then [7, 1]. A list without 5 or 9 stays as it was.
  it.each([
    [
      [5, 1, 9],
      [7, 1],
    ],
    [[7, 5, 9], [7]],
    [
      [1, 2],
      [1, 2],
    ],
  ])('merging 5 and 9 into 7 turns %j into %j', (before, after) => {
    const state = frozen(makePlaylist({ playlist_id: 1, tracks: before }));
    const next = reducer(state, {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: { id: 7 },
      tracksToMerge: [{ id: 5 }, { id: 9 }],
    });
    expect(next['1'].tracks).toEqual(after);
  });
});

describe('other playlist actions', () => {
  const stored = makePlaylist({
    playlist_id: 3,
    id: 100,
    url: 'https://northern.loxen.test/api/playlist/100/',
  });

  it('points a replaced version at its replacement', () => {
    const next = reducer(frozen(stored), {
      type: t.PLAYLIST_VERSION_REPLACE_SUCCESS,
      replacedPlaylists: [
        { playlist_id: 3, replacement_playlistversion_id: 101 },
        { playlist_id: 99, replacement_playlistversion_id: 5 },
      ],
    });
    // The version id is also part of the url, so both have to change together. The second
    // replacement names playlist 99, which is not stored, and must not create an entry.
    expect(next['3']).toMatchObject({
      id: 101,
      url: 'https://northern.loxen.test/api/playlist/101/',
    });
    expect(next['99']).toBeUndefined();
  });

  it('records shares newest first and leaves unknown playlists alone', () => {
    const state = frozen(stored);
    const shared = reducer(state, {
      type: t.PLAYLIST_SHARE_SUCCESS,
      playlist: { playlist_id: 3 },
      result: { id: 41 },
    });
    const again = reducer(shared, {
      type: t.PLAYLIST_SHARE_SUCCESS,
      playlist: { playlist_id: 3 },
      result: { id: 42 },
    });
    // Share 42 came last and stands first. Below, an unknown playlist and a share flagged as
    // duplicate both give back the same state reference.
    expect(again['3'].shares!.items).toEqual([42, 41]);
    expect(reducer(state, { type: t.PLAYLIST_SHARES_LOADING, id: 77 })).toBe(state);
    expect(
      reducer(state, {
        type: t.PLAYLIST_SHARE_SUCCESS,
        playlist: { playlist_id: 3 },
        result: { id: 1 },
        duplicate: true,
      }),
    ).toBe(state);
  });

  it('creates an entry with only the fields a statistics load sets', () => {
    const next = reducer(frozen(), {
      type: t.PLAYLIST_LOAD_STATS_SUCCESS,
      playlist: {
        playlist_id: 9,
        id: 90,
        name: 'Stats',
        stats_all: { plays: 3 },
        stats_by_user: [],
      },
    });
    // The entry is found under '9' but has no tracks, tags or other defaults, unlike one created
    // by a batch load, and playlist_id is not copied into it. Code reading such an entry cannot
    // count on a track list.
    expect(next['9']).toEqual({
      id: 90,
      name: 'Stats',
      stats_all: { plays: 3 },
      stats_by_user: [],
      has_stats_loaded: true,
    });
  });
});
