/*
 * Builds the reducer handlers for the albums, playlists, artists and tracks of client libraries.
 * Each collection keeps its order in `list` and its entries, keyed by id as text, in `items`; the
 * two track lists share one set of entries. Every change ends in `changeLibrary`, which copies the
 * state along the path to one library. Page loads get there through `pagedListHandlers`, with a
 * `read` and a `write` for the collection, and the other actions through `inLibrary`. The
 * resulting table is spread and keyed by action type.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import type { HandlerTable } from '../../utils/createReducer';
import type { ClientLibrary, LibrariesState } from '../../reducers/clientLibraries';
import {
  emptyPagedList,
  pageActionTypes,
  pagedListHandlers,
  type PagedList,
  type PageState,
} from '../../utils/pagedList';
import {
  emptyTracks,
  type AlbumEntry,
  type ArtistEntry,
  type ClientLibraryTracks,
  type CollectionKey,
  type TrackEntry,
} from './types';
import { isRecord } from '../../utils/collections';

type Id = number | string;
type Library = ClientLibrary;
/**
 * The least a state must have for `changeLibrary` and the load handlers, which are generic over it
 * and keep its other fields.
 */
export interface LibrariesMap {
  items: Record<string, Library>;
}

// What a library action names: the library, and per family the change it brings.
interface LibraryAction {
  type: string;
  libraryId?: unknown;
  // the lists' changes: keys to add and keys to take away
  payload?: { to_add?: unknown; to_remove?: unknown } | null;
  playlistIds?: unknown;
  artistIds?: unknown;
  trackIds?: unknown;
  artistId?: Id | null;
  // a single artist's answer: the artist, or a page of its tracks
  response?: { id?: Id; is_featured?: boolean; results?: unknown } | null;
  /**
   * Fields to lay over an artist's entry; anything but a record is ignored.
   */
  data?: unknown;
}

// An entry of a collection: an album or playlist by its stable id, an artist by its id.
type CollectionEntry = AlbumEntry | ArtistEntry;
type Collection = PagedList<CollectionEntry, Id>;

const hasOwn = Object.prototype.hasOwnProperty;
// keys as the service sends them: numbers or text
const idsOf = (value: unknown): Id[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter((id): id is Id => id !== undefined && id !== null)
    : [];
/**
 * Ids may come as numbers or text, and 5 and '5' must reach the same entry.
 */
const keyOf = (id: unknown): string => String(id);

// Lays `change(library)` over the library the action names; a library that is not stored gets a
// record holding only the change. A null change leaves the state as it is.
export function changeLibrary<S extends LibrariesMap>(
  state: S,
  libraryId: unknown,
  change: (library: Library | undefined) => Partial<Library> | null,
): S {
  if (libraryId === undefined || libraryId === null) return state;
  const key = keyOf(libraryId);
  // An own-property check, so that a key such as 'constructor' does not pick up something
  // inherited from the object prototype.
  const library = hasOwn.call(state.items, key) ? state.items[key] : undefined;
  const fields = change(library);
  // Returning the same object tells code that compares by reference that nothing changed.
  if (!fields) return state;
  // The merge is shallow: a change that returns `albums` replaces the whole collection, so it must
  // carry over every part of it that should stay.
  return { ...state, items: { ...state.items, [key]: { ...(library ?? {}), ...fields } } };
}

/**
 * Falls back to an empty list, so the handlers work the same for a library or collection that is
 * not stored yet.
 */
const collectionOf = (library: Library | undefined, key: CollectionKey): Collection => {
  const stored: Collection | undefined = library?.[key];
  return isRecord(stored) ? stored : emptyPagedList<CollectionEntry, Id>();
};
const tracksOf = (library: Library | undefined): ClientLibraryTracks => {
  const stored: ClientLibraryTracks | undefined = library?.tracks;
  return isRecord(stored) ? stored : emptyTracks();
};

/**
 * Turns a change to one library into a handler. The change sees the stored library, possibly
 * undefined, and the action, and returns just the fields to replace, or null for none.
 */
const inLibrary =
  (change: (library: Library | undefined, action: LibraryAction) => Partial<Library> | null) =>
  (state: LibrariesState, action: LibraryAction) =>
    changeLibrary(state, action.libraryId, (library) => change(library, action));

// ----- Loads -----

function collectionLoads<S extends LibrariesMap>(
  load: string,
  key: CollectionKey,
  keyField: string,
  fields: string[],
  items: 'replace' | 'merge',
): HandlerTable<S> {
  return pagedListHandlers<S>({
    types: pageActionTypes(load),
    keyField,
    fields,
    items,
    // `read` and `write` must name the same collection: the page and entries found here are what
    // the answer is combined with before `write` stores the result.
    read: (state, action) => {
      const collection = collectionOf(state.items[String(action.libraryId)], key);
      return { page: collection, items: collection.items ?? {} };
    },
    // The stored library is not consulted, because `page` and `nextItems` together make up the
    // whole collection.
    write: (state, action, page, nextItems) =>
      changeLibrary(state, action.libraryId, () => ({ [key]: { ...page, items: nextItems } })),
  });
}

/**
 * Loads one of the two track lists. 'place' swaps in the page's entries whole and leaves the
 * others alone, which the shared `items` needs: dropping them would strip entries the other list
 * still refers to.
 */
function trackLoads<S extends LibrariesMap>(
  load: string,
  list: 'all' | 'featured',
  withNext: boolean,
): HandlerTable<S> {
  return pagedListHandlers<S>({
    types: pageActionTypes(load, { withNext }),
    keyField: 'id',
    fields: ['id', 'is_featured'],
    items: 'place',
    read: (state, action) => {
      const tracks = tracksOf(state.items[String(action.libraryId)]);
      return {
        page: tracks[list] ?? { loading: false, loaded: false, nextPage: null, list: [] },
        items: tracks.items ?? {},
      };
    },
    // `tracksOf(library)` is spread first to keep the other list; without it a load of `all` would
    // lose `featured`.
    write: (state, action, page, nextItems) =>
      changeLibrary(state, action.libraryId, (library) => ({
        tracks: {
          ...tracksOf(library),
          [list]: page as PageState<Id>,
          // the page's entries hold the fields listed above
          items: nextItems as Record<string, TrackEntry>,
        },
      })),
  });
}

// ----- Changes -----

// The list less `toRemove`; then each key of `toAdd` not yet listed is put at the front, one after
// the other, so the last of them ends first.
export function addToFront(list: Id[], toAdd: Id[], toRemove: Id[]): Id[] {
  // Compared as text, so a stored 2 is taken out by '2' too.
  const removed = new Set(toRemove.map(String));
  let next = list.filter((key) => !removed.has(String(key)));
  for (const key of toAdd) {
    // Tested against the growing list, so a key repeated in `toAdd` goes in once. With list [1,
    // 2], adding [7, 8] and removing [2]: [1], then [7, 1], then [8, 7, 1].
    if (!next.some((listed) => String(listed) === String(key))) next = [key, ...next];
  }
  return next;
}

// `blank` makes the entry of a key not stored yet: its key alone.
function withFeatured<E extends { is_featured?: boolean }>(
  items: Record<string, E>,
  toAdd: Id[],
  toRemove: Id[],
  blank: (key: Id) => E,
): Record<string, E> {
  // The map is copied once and the marks are set on the copy; each marked entry is rebuilt, so the
  // stored ones stay as they were.
  const next = { ...items };
  const mark = (key: Id, featured: boolean) => {
    next[String(key)] = { ...(next[String(key)] ?? blank(key)), is_featured: featured };
  };
  toAdd.forEach((key) => mark(key, true));
  // Runs after the additions, so a key named in both ends up not featured. A key without an entry
  // gets one here as well, marked false.
  toRemove.forEach((key) => mark(key, false));
  return next;
}

/**
 * `touchItems` decides whether entries follow the list. Albums do so; playlists change only their
 * list, so a key added there may have no entry yet.
 */
const listChange = (key: CollectionKey, touchItems: boolean) =>
  inLibrary((library, { payload }) => {
    const collection = collectionOf(library, key);
    const toAdd = idsOf(payload?.to_add);
    const toRemove = idsOf(payload?.to_remove);
    const next = { ...collection, list: addToFront(collection.list ?? [], toAdd, toRemove) };
    if (touchItems) {
      const items = { ...(collection.items ?? {}) };
      // An entry already present is left alone and keeps its featured flag.
      for (const added of toAdd)
        if (!hasOwn.call(items, String(added)))
          items[String(added)] = { playlist_id: added, is_featured: false };
      for (const removed of toRemove) delete items[String(removed)];
      next.items = items;
    }
    return { [key]: next };
  });

/**
 * Sets flags without touching `list`. The blank entry is keyed by `playlist_id`, so this suits
 * albums and playlists but not artists.
 */
const featuredChange = (key: CollectionKey) =>
  inLibrary((library, { payload }) => {
    const collection = collectionOf(library, key);
    return {
      [key]: {
        ...collection,
        items: withFeatured(
          collection.items ?? {},
          idsOf(payload?.to_add),
          idsOf(payload?.to_remove),
          (key) => ({ playlist_id: key }),
        ),
      },
    };
  });

/**
 * The given ids become the whole list and the entries stay. If the action's field is not an array,
 * `idsOf` gives [], which empties the list.
 */
const order = (key: CollectionKey, field: 'playlistIds' | 'artistIds') =>
  inLibrary((library, action) => ({
    [key]: { ...collectionOf(library, key), list: idsOf(action[field]) },
  }));

// ----- One artist -----

// Changes the artist entry under `artistId`; with `create` a missing entry is made first.
const artistChange = (
  change: (entry: ArtistEntry | undefined, action: LibraryAction) => ArtistEntry,
  { create = false } = {},
) =>
  inLibrary((library, action) => {
    const { artistId } = action;
    // Null makes `changeLibrary` return the state untouched.
    if (artistId === undefined || artistId === null) return null;
    const artists = collectionOf(library, 'artists') as PagedList<ArtistEntry, Id>;
    const items = artists.items ?? {};
    const present = hasOwn.call(items, String(artistId));
    // An update, a failure or a track answer for an artist without an entry is dropped, so it
    // cannot leave a partial entry behind. The artist's own load and its success pass `create` and
    // get undefined as the entry.
    if (!present && !create) return null;
    return {
      artists: {
        ...artists,
        items: {
          ...items,
          [String(artistId)]: change(present ? items[String(artistId)] : undefined, action),
        },
      },
    };
  });

/**
 * Albums and playlists replace their entries on a first page. Artists merge, because their entries
 * also hold tracks loaded separately. A single artist's success builds its entry anew with an
 * empty track list, so tracks loaded before it are lost and have to be loaded after it.
 */
export const collectionHandlers: HandlerTable<LibrariesState> = {
  ...collectionLoads(
    t.CLIENT_LIBRARY_ALBUMS_LOAD,
    'albums',
    'playlist_id',
    ['playlist_id', 'is_featured'],
    'replace',
  ),
  ...collectionLoads(
    t.CLIENT_LIBRARY_PLAYLISTS_LOAD,
    'playlists',
    'playlist_id',
    ['playlist_id', 'is_featured'],
    'replace',
  ),
  ...collectionLoads(
    t.CLIENT_LIBRARY_ARTISTS_LOAD,
    'artists',
    'id',
    ['id', 'is_featured', 'tracks'],
    'merge',
  ),
  ...trackLoads(t.CLIENT_LIBRARY_TRACKS_LOAD, 'all', true),
  ...trackLoads(t.CLIENT_LIBRARY_FEATURED_TRACKS_LOAD, 'featured', false),

  [t.CLIENT_LIBRARY_ALBUMS_UPDATE]: listChange('albums', true),
  [t.CLIENT_LIBRARY_PLAYLISTS_UPDATE]: listChange('playlists', false),
  [t.CLIENT_LIBRARY_FEATURED_ALBUMS_UPDATE]: featuredChange('albums'),
  [t.CLIENT_LIBRARY_FEATURED_PLAYLISTS_UPDATE]: featuredChange('playlists'),
  [t.CLIENT_LIBRARY_TRACKS_UPDATE]: inLibrary((library, { payload }) => {
    // The flags change in the shared entries, and unfeatured tracks also leave the featured list.
    // Newly featured ones are not put on it, and `all` stays as it is.
    const tracks = tracksOf(library);
    const toRemove = idsOf(payload?.to_remove);
    const removed = new Set(toRemove.map(String));
    return {
      tracks: {
        ...tracks,
        items: withFeatured<TrackEntry>(
          tracks.items ?? {},
          idsOf(payload?.to_add),
          toRemove,
          (key) => ({
            id: key,
          }),
        ),
        featured: {
          ...tracks.featured,
          list: (tracks.featured?.list ?? []).filter((id) => !removed.has(String(id))),
        },
      },
    };
  }),

  [t.CLIENT_LIBRARY_FEATURED_ALBUMS_SET]: order('albums', 'playlistIds'),
  [t.CLIENT_LIBRARY_FEATURED_PLAYLISTS_SET]: order('playlists', 'playlistIds'),
  [t.CLIENT_LIBRARY_FEATURED_ARTISTS_SET]: order('artists', 'artistIds'),
  [t.CLIENT_LIBRARY_TRACKS_SET]: inLibrary((library, { trackIds }) => {
    // Only the featured list takes the new order; flags are not adjusted to match, and the rest of
    // `featured`, such as its loading state, is kept.
    const tracks = tracksOf(library);
    return { tracks: { ...tracks, featured: { ...tracks.featured, list: idsOf(trackIds) } } };
  }),

  [t.CLIENT_LIBRARY_ARTIST_LOAD]: artistChange((entry) => ({ ...entry, loading: true }), {
    create: true,
  }),
  [t.CLIENT_LIBRARY_ARTIST_LOAD_SUCCESS]: artistChange(
    (_entry, { response }) => ({
      id: response?.id,
      is_featured: response?.is_featured,
      tracks: { loading: false, list: [] },
      loading: false,
    }),
    { create: true },
  ),
  [t.CLIENT_LIBRARY_ARTIST_LOAD_FAIL]: artistChange((entry) => ({ ...entry, loading: false })),
  [t.CLIENT_LIBRARY_ARTIST_UPDATE]: artistChange((entry, { data }) => ({
    ...entry,
    ...(isRecord(data) ? data : {}),
  })),
  [t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD]: artistChange((entry) => ({
    ...entry,
    tracks: { loading: true, list: [] },
  })),
  [t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_SUCCESS]: artistChange((entry, { response }) => ({
    ...entry,
    tracks: {
      loading: false,
      list: (Array.isArray(response?.results) ? (response.results as unknown[]) : [])
        .filter(isRecord)
        .map((track) => ({
          id: track.id as Id,
          is_featured: track.is_featured as boolean | undefined,
          order: track.order as number | undefined,
        })),
    },
  })),
  [t.CLIENT_LIBRARY_ARTIST_TRACKS_LOAD_FAIL]: artistChange((entry) => ({
    ...entry,
    tracks: { loading: false, list: [] },
  })),
};
