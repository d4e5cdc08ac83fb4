import { expectPage, expectRecord } from '../../utils/answers';
import { runRequest, type Dispatch, type GetState } from '../../actions/runRequest';
import type { FeaturedCollection, ListChange, OrderedCollection } from '../../api/clientLibraries';
import { actionTypes as t } from '../../constants/actionTypes';
import type { ClientLibrary, Id } from '../../reducers/clientLibraries';
import { getClientLibrary } from '../../selectors/clientLibraries';
import type { PageState } from '../../utils/pagedList';

// The load families: the action-type stem and where the list's paging lives in a library.
const families = {
  albums: {
    stem: 'CLIENT_LIBRARY_ALBUMS_LOAD',
    collection: 'albums',
    // The lookup accepts a missing library, so a caller can ask for the paging before the library
    // is in the state and get `undefined`.
    page: (library: ClientLibrary | undefined): PageState | undefined => library?.albums,
  },
  artists: {
    stem: 'CLIENT_LIBRARY_ARTISTS_LOAD',
    collection: 'artists',
    page: (library: ClientLibrary | undefined): PageState | undefined => library?.artists,
  },
  playlists: {
    stem: 'CLIENT_LIBRARY_PLAYLISTS_LOAD',
    collection: 'playlists',
    page: (library: ClientLibrary | undefined): PageState | undefined => library?.playlists,
  },
  tracks: {
    stem: 'CLIENT_LIBRARY_TRACKS_LOAD',
    collection: 'tracks',
    // Tracks keep two paged lists over one set of entries, so the paging sits one level deeper,
    // and only the `all` list is continued from here.
    page: (library: ClientLibrary | undefined): PageState | undefined => library?.tracks?.all,
  },
} as const;

/**
 * Taken from the table's keys, so a family added there is accepted by both loaders with no second
 * list to keep in step.
 */
type Family = keyof typeof families;

// A failed load keeps no error in the library, so it goes to the generic notice.
const loadFirst = (family: Family) => (libraryId: Id) => (dispatch: Dispatch) => {
  const { stem, collection } = families[family];
  return runRequest(dispatch, {
    start: { type: stem, libraryId },
    call: (api) => api.getClientLibraryCollection(libraryId, collection),
    read: expectPage,
    success: (response) => ({ type: `${stem}_SUCCESS`, libraryId, response }),
    fail: () => ({ type: `${stem}_FAIL`, libraryId }),
    report: true,
  });
};

const loadNext =
  (family: Family) => (libraryId: Id) => (dispatch: Dispatch, getState: GetState) => {
    const { stem, page } = families[family];
    const paging: PageState | undefined = page(getClientLibrary(getState(), libraryId));
    const next = paging?.nextPage;
    if (!next || paging?.loading) return Promise.resolve(undefined);
    return runRequest(dispatch, {
      start: { type: `${stem}_NEXT`, libraryId },
      call: (api) => api.getUrl<unknown>(next),
      read: expectPage,
      success: (response) => ({ type: `${stem}_NEXT_SUCCESS`, libraryId, response }),
      fail: () => ({ type: `${stem}_NEXT_FAIL`, libraryId }),
      report: true,
    });
  };

const featuredTracksLoad = (libraryId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD, libraryId },
    call: (api) => api.getClientLibraryCollection(libraryId, 'tracks', { featured: true }),
    read: expectPage,
    success: (response) => ({
      type: t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD_SUCCESS,
      libraryId,
      response,
    }),
    fail: () => ({ type: t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD_FAIL, libraryId }),
    report: true,
  });

// Collection changes have no undo of their own, so they show once the service has them.
const listUpdate =
  (collection: 'albums' | 'playlists', type: string) =>
  (libraryId: Id, payload: ListChange) =>
  (dispatch: Dispatch) =>
    runRequest(dispatch, {
      call: (api) => api.updateClientLibraryCollection(libraryId, collection, payload),
      // The action repeats the requested change instead of using the service's answer, so the
      // reducer applies exactly what was sent.
      success: () => ({ type, libraryId, payload }),
      report: true,
    });

/**
 * Works like `listUpdate` but calls the featured endpoint. `clientLibraryTracksUpdate` is built
 * from this one too, although its name does not mention featured.
 */
const featuredUpdate =
  (collection: FeaturedCollection, type: string) =>
  (libraryId: Id, payload: ListChange) =>
  (dispatch: Dispatch) =>
    runRequest(dispatch, {
      call: (api) => api.updateClientLibraryFeatured(libraryId, collection, payload),
      success: () => ({ type, libraryId, payload }),
      report: true,
    });

const orderSet =
  (collection: OrderedCollection, type: string, field: string) =>
  (libraryId: Id, ids: Id[]) =>
  (dispatch: Dispatch) =>
    runRequest(dispatch, {
      call: (api) => api.setClientLibraryOrder(libraryId, collection, ids),
      // The ids travel under a key chosen by the caller: with `artistIds` and [3, 1] the action
      // holds `artistIds: [3, 1]`. The key has to be the one the handler for that type reads. The
      // array is the full order as sent, not a difference from the old one.
      success: () => ({ type, libraryId, [field]: ids }),
      report: true,
    });

const artistLoad = (libraryId: Id, artistId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_ARTIST_LOAD, libraryId, artistId },
    call: (api) => api.getClientLibraryArtist(libraryId, artistId),
    read: expectRecord,
    success: (response) => ({
      type: t.CLIENT_LIBRARY_ARTIST_LOAD_SUCCESS,
      libraryId,
      artistId,
      response,
    }),
    fail: () => ({ type: t.CLIENT_LIBRARY_ARTIST_LOAD_FAIL, libraryId, artistId }),
    report: true,
  });

const artistUpdate =
  (libraryId: Id, artistId: Id, data: Record<string, unknown>) => (dispatch: Dispatch) =>
    runRequest(dispatch, {
      call: (api) => api.updateClientLibraryArtist(libraryId, artistId, data),
      // The same `data` object goes to the service and into the action, so callers should not
      // alter it after the call.
      success: () => ({ type: t.CLIENT_LIBRARY_ARTIST_UPDATE, libraryId, artistId, data }),
      report: true,
    });

const artistTracksLoad = (libraryId: Id, artistId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD, libraryId, artistId },
    call: (api) => api.getClientLibraryArtistTracks(libraryId, artistId),
    read: expectPage,
    success: (response) => ({
      type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_SUCCESS,
      libraryId,
      artistId,
      response,
    }),
    fail: () => ({ type: t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_FAIL, libraryId, artistId }),
    report: true,
  });

/**
 * Albums are ordered through `playlistIds` like playlists, because an album entry is also
 * identified by its `playlist_id`.
 */
export const clientLibraryCollectionsOperations = {
  clientLibraryAlbumsLoad: loadFirst('albums'),
  clientLibraryAlbumsLoadNext: loadNext('albums'),
  clientLibraryArtistsLoad: loadFirst('artists'),
  clientLibraryArtistsLoadNext: loadNext('artists'),
  clientLibraryPlaylistsLoad: loadFirst('playlists'),
  clientLibraryPlaylistsLoadNext: loadNext('playlists'),
  clientLibraryTracksLoad: loadFirst('tracks'),
  clientLibraryTracksLoadNext: loadNext('tracks'),
  clientLibraryFeaturedTracksLoad: featuredTracksLoad,
  clientLibraryAlbumsUpdate: listUpdate('albums', t.CLIENT_LIBRARY_ALBUMS_UPDATE),
  clientLibraryPlaylistsUpdate: listUpdate('playlists', t.CLIENT_LIBRARY_PLAYLISTS_UPDATE),
  clientLibraryFeaturedAlbumsUpdate: featuredUpdate(
    'albums',
    t.CLIENT_LIBRARY_FEATURED_ALBUMS_UPDATE,
  ),
  clientLibraryFeaturedPlaylistsUpdate: featuredUpdate(
    'playlists',
    t.CLIENT_LIBRARY_FEATURED_PLAYLISTS_UPDATE,
  ),
  clientLibraryTracksUpdate: featuredUpdate('tracks', t.CLIENT_LIBRARY_TRACKS_UPDATE),
  clientLibraryFeaturedAlbumsSet: orderSet(
    'albums',
    t.CLIENT_LIBRARY_FEATURED_ALBUMS_SET,
    'playlistIds',
  ),
  clientLibraryFeaturedPlaylistsSet: orderSet(
    'playlists',
    t.CLIENT_LIBRARY_FEATURED_PLAYLISTS_SET,
    'playlistIds',
  ),
  clientLibraryFeaturedArtistsSet: orderSet(
    'artists',
    t.CLIENT_LIBRARY_FEATURED_ARTISTS_SET,
    'artistIds',
  ),
  clientLibraryTracksSet: orderSet('tracks', t.CLIENT_LIBRARY_TRACKS_SET, 'trackIds'),
  clientLibraryArtistLoad: artistLoad,
  clientLibraryArtistUpdate: artistUpdate,
  clientLibraryArtistTracksLoad: artistTracksLoad,
};
