/*
 * Runs the client library reducer on a small stored library and checks the resulting state, then
 * checks the selectors that join that state to the main catalogue. Library 5 is the shared
 * starting point, and library 6 stands for one that is not stored. Actions go through `run`, which
 * chains them so that a load and its answer act on the same state. The cases cover page loads,
 * list and flag changes, single artists and the joined views.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import reducer, {
  initialState,
  type ClientLibrariesState,
} from '../../../reducers/clientLibraries';
import { librariesOf, makeClientLibrary } from '../../../test-support/clientLibraries';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { makeState } from '../../../test-support/sharingStore';
import {
  getClientLibraryAlbums,
  getClientLibraryArtist,
  getClientLibraryArtists,
  getClientLibraryArtistTracks,
  getClientLibraryTracks,
} from '../selectors';

/**
 * A settled one-page list: `list` holds the order and `items` the entries by key, which lets a
 * test change one without the other.
 */
const paged = (list: any[], items: Record<string, any>) => ({
  loading: false,
  loaded: true,
  nextPage: null,
  list,
  items,
});
/**
 * An answer as the load handlers read it; a `next` other than null ends up as the list's
 * `nextPage`.
 */
const pageOf = (results: any[], next: string | null = null) => ({ response: { results, next } });

/**
 * The two track lists share `items`: 100 is in both lists, 101 only in `all`. The artist's extra
 * `note` shows whether a merge keeps fields that the page does not bring.
 */
const library = makeClientLibrary({
  id: 5,
  albums: paged([1, 2], {
    1: { playlist_id: 1, is_featured: true },
    2: { playlist_id: 2, is_featured: false },
  }),
  artists: paged([30], { 30: { id: 30, is_featured: true, tracks: [1], note: 'kept' } }),
  tracks: {
    items: { 100: { id: 100, is_featured: true }, 101: { id: 101, is_featured: false } },
    all: { loading: false, loaded: true, nextPage: 'n', list: [100, 101] },
    featured: { loading: false, loaded: true, nextPage: null, list: [100] },
  },
});
const state: ClientLibrariesState = deepFreeze({
  ...initialState,
  libraries: librariesOf(library),
});
const lib = (next: ClientLibrariesState, id = 5) => next.libraries.items[String(id)];
/**
 * Each action gets library 5 unless it names its own, since its fields are spread last. The state
 * goes through `deepFreeze` before every step because handlers must build new objects, not write
 * into the old ones.
 */
const run = (...actions: any[]) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), { libraryId: 5, ...a }), state);

describe('client library collections: loads', () => {
  it('albums replace their entries with a first page, keeping only the entry fields', () => {
    const next = run(
      { type: t.CLIENT_LIBRARY_ALBUMS_LOAD },
      {
        type: t.CLIENT_LIBRARY_ALBUMS_LOAD_SUCCESS,
        ...pageOf([{ playlist_id: 9, is_featured: true, name: 'x' }], 'p2'),
      },
    );
    // Entries 1 and 2 are gone because albums load with 'replace', and `name` is dropped because
    // only the listed fields are kept.
    expect(lib(next).albums).toEqual({
      ...paged([9], { 9: { playlist_id: 9, is_featured: true } }),
      nextPage: 'p2',
    });
  });

  it('artists keep stored entries and merge a next page over them', () => {
    const next = run(
      { type: t.CLIENT_LIBRARY_ARTISTS_LOAD_NEXT },
      {
        type: t.CLIENT_LIBRARY_ARTISTS_LOAD_NEXT_SUCCESS,
        ...pageOf([{ id: 30, is_featured: false }, { id: 31 }]),
      },
    );
    // The next page is appended to the list as it comes, so 30 appears twice; only the entries are
    // keyed and therefore unique.
    expect(lib(next).artists!.list).toEqual([30, 30, 31]);
    // The merge goes field by field: `is_featured` takes the page's false, while `tracks` and
    // `note`, which the page lacks, stay.
    expect(lib(next).artists!.items['30']).toEqual({
      id: 30,
      is_featured: false,
      tracks: [1],
      note: 'kept',
    });
  });

  it('both track lists share one set of entries, each page entry taking the stored one’s place', () => {
    const next = run(
      { type: t.CLIENT_LIBRARY_TRACKS_LOAD },
      { type: t.CLIENT_LIBRARY_TRACKS_LOAD_SUCCESS, ...pageOf([{ id: 101, is_featured: true }]) },
    );
    // Entry 100 must stay although the new page lacks it, because the featured list still points
    // to it.
    expect(lib(next).tracks).toEqual({
      items: { 100: { id: 100, is_featured: true }, 101: { id: 101, is_featured: true } },
      all: { loading: false, loaded: true, nextPage: null, list: [101] },
      featured: library.tracks!.featured,
    });
  });

  it('a failed featured load leaves the featured list empty and idle and the full list untouched', () => {
    const next = run(
      { type: t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD },
      { type: t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD_FAIL },
    );
    expect(lib(next).tracks!.featured).toEqual({
      loading: false,
      loaded: false,
      nextPage: null,
      list: [],
    });
    // `toBe` checks identity: the full list has to be the very same object, not an equal copy.
    expect(lib(next).tracks!.all).toBe(library.tracks!.all);
  });

  it('a library that is not stored gets a record holding only the collection', () => {
    const next = reducer(state, { type: t.CLIENT_LIBRARY_PLAYLISTS_LOAD, libraryId: 6 });
    // The record has no other field, so code reading a stored library cannot count on the other
    // collections being there.
    expect(lib(next, 6)).toEqual({
      playlists: { loading: true, loaded: false, nextPage: null, list: [], items: {} },
    });
  });
});

describe('client library collections: changes and orders', () => {
  // Keys go to the front one by one: 7 gives [7, 1, 2], then 8 gives [8, 7, 1, 2]. In the last row
  // 1 is already listed, so it keeps its place.
  it.each([
    [{ to_add: [7, 8], to_remove: [] }, [8, 7, 1, 2]],
    [{ to_add: [7, 8], to_remove: [2] }, [8, 7, 1]],
    [{ to_add: [1], to_remove: [] }, [1, 2]],
  ])('puts added albums at the front: %o gives %o', (payload, list) => {
    const albums = lib(run({ type: t.CLIENT_LIBRARY_ALBUMS_UPDATE, payload })).albums!;
    expect(albums.list).toEqual(list);
    for (const key of payload.to_add) expect(albums.items[String(key)]).toBeDefined();
    for (const key of payload.to_remove) expect(albums.items[String(key)]).toBeUndefined();
    // Only a key without an entry gets this unfeatured blank; album 1 in the last row already has
    // one.
    if (payload.to_add.includes(7))
      expect(albums.items['7']).toEqual({ playlist_id: 7, is_featured: false });
  });

  it('marks albums featured or not without touching the list', () => {
    const albums = lib(
      run({
        type: t.CLIENT_LIBRARY_FEATURED_ALBUMS_UPDATE,
        payload: { to_add: [2, 9], to_remove: [1] },
      }),
    ).albums!;
    // Album 9 gains a featured entry below without being listed, as this action changes flags
    // only.
    expect(albums.list).toEqual([1, 2]);
    expect(albums.items).toEqual({
      1: { playlist_id: 1, is_featured: false },
      2: { playlist_id: 2, is_featured: true },
      9: { playlist_id: 9, is_featured: true },
    });
  });

  it('features a track without listing it and drops unfeatured ones from the featured list', () => {
    const tracks = lib(
      run({ type: t.CLIENT_LIBRARY_TRACKS_UPDATE, payload: { to_add: [101], to_remove: [100] } }),
    ).tracks!;
    expect(tracks.items['101'].is_featured).toBe(true);
    expect(tracks.items['100'].is_featured).toBe(false);
    // Track 101 is now flagged but not listed, and 100 has left, so the list is empty. The order
    // of featured tracks is set by a separate action.
    expect(tracks.featured.list).toEqual([]);
  });

  it.each([
    [t.CLIENT_LIBRARY_FEATURED_ALBUMS_SET, { playlistIds: [2, 1] }, (l: any) => l.albums.list],
    [t.CLIENT_LIBRARY_FEATURED_ARTISTS_SET, { artistIds: [30] }, (l: any) => l.artists.list],
    [t.CLIENT_LIBRARY_TRACKS_SET, { trackIds: [101, 100] }, (l: any) => l.tracks.featured.list],
  ])('%s replaces the order', (type, payload, read) => {
    // Every payload has a single field, the ids in their new order, so its first value is the
    // expected list.
    expect(read(lib(run({ type, ...payload })))).toEqual(Object.values(payload)[0]);
  });
});

describe('client library collections: one artist', () => {
  it('loads an artist and its tracks, reducing tracks to their entry fields', () => {
    // Artist 40 is not stored, so the first action has to create its entry; the track actions
    // change only an entry that exists. The artist's answer also resets `tracks`, so the track
    // load comes after it.
    const next = run(
      { type: t.CLIENT_LIBRARY_ARTIST_LOAD, artistId: 40 },
      {
        type: t.CLIENT_LIBRARY_ARTIST_LOAD_SUCCESS,
        artistId: 40,
        response: { id: 40, is_featured: true, name: 'not kept' },
      },
      { type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD, artistId: 40 },
      {
        type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_SUCCESS,
        artistId: 40,
        response: { results: [{ id: 100, is_featured: true, order: 2, name: 'x' }] },
      },
    );
    expect(lib(next).artists!.items['40']).toEqual({
      id: 40,
      is_featured: true,
      loading: false,
      tracks: { loading: false, list: [{ id: 100, is_featured: true, order: 2 }] },
    });
  });

  it('a failed track load leaves an empty list', () => {
    const next = run({ type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_FAIL, artistId: 30 });
    // The stored [1] is cleared as well: a failure does not bring back the earlier tracks.
    expect(lib(next).artists!.items['30'].tracks).toEqual({ loading: false, list: [] });
  });
});

describe('client library collections: selectors', () => {
  // The stored playlist's `is_featured` is the text 'catalogue' so that the test can tell which
  // side wins: the library's own flag has to cover it. Playlist 2 and track 101 are left out to
  // show entries with no stored record.
  const root = makeState({
    clientLibraries: state,
    playlists: { 1: { playlist_id: 1, name: 'One', is_featured: 'catalogue' } } as any,
    tracks: { 100: { id: 100, name: 'Hundred' } },
  });

  it('lays each album entry over its stored playlist', () => {
    const albums = getClientLibraryAlbums(root, 5)!;
    expect(albums.items['1']).toEqual({ playlist_id: 1, name: 'One', is_featured: true });
    // Without a stored playlist the entry stands alone.
    expect(albums.items['2']).toEqual({ playlist_id: 2, is_featured: false });
    expect(getClientLibraryAlbums(root, 6)).toBeNull();
  });

  it('joins the tracks of every list and of an artist to the stored tracks', () => {
    const tracks = getClientLibraryTracks(root, 5)!;
    expect(tracks.featured.list).toEqual([{ id: 100, name: 'Hundred', is_featured: true }]);
    expect(tracks.all.list[1]).toEqual({ id: 101, is_featured: false });
    expect(getClientLibraryTracks(root, 6)).toBeNull();
    const withArtistTracks = makeState({
      clientLibraries: run({
        type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_SUCCESS,
        artistId: 30,
        response: { results: [{ id: 100, order: 1 }] },
      }),
      tracks: root.tracks,
    });
    // The answer carries no flag, so the joined track must not show one either; `toEqual` treats
    // an undefined field like a missing one.
    expect(getClientLibraryArtistTracks(withArtistTracks, 5, 30)).toEqual([
      { id: 100, name: 'Hundred', order: 1, is_featured: undefined },
    ]);
    expect(getClientLibraryArtistTracks(root, 5, 99)).toEqual([]);
  });

  it('gives no artists in this store, which mounts no artist catalogue', () => {
    // Undefined means that the store has no artist catalogue at all; null, in the next test, means
    // that the catalogue is there but the artist is not.
    expect(getClientLibraryArtists(root, 5)).toBeUndefined();
    expect(getClientLibraryArtist(root, 5, 30)).toBeUndefined();
  });

  it('overlays artist entries on a mounted artist catalogue', () => {
    const web = {
      ...root,
      artists: { invalidate: true, items: { 30: { id: 30, name: 'Kestrel' } } },
    } as any;
    // `name` comes from the catalogue and `is_featured` from the library entry, while `invalidate`
    // shows that the catalogue's own fields are carried along.
    expect(getClientLibraryArtists(web, 5)).toMatchObject({
      invalidate: true,
      items: { 30: { name: 'Kestrel', is_featured: true } },
    });
    expect(getClientLibraryArtist(web, 5, 31)).toBeNull();
  });
});
