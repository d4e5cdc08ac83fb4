/*
 * Holds what the app knows about client libraries: the discovery panel, suggestions, content
 * groups, album and playlist searches, and each library with its collections and clients. Most
 * loads take the same path: a start action raises `loading`, then a success or failure action
 * lowers it and stores the answer or the error. Favourites and access requests are written at once
 * and corrected by their failure action. One action may serve two slices: a content load fills
 * `groups` with records and the library's `content` with ids. Handlers here copy what they change,
 * so an untouched object keeps its identity.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { changeLibrary, collectionHandlers } from '../features/clientLibraryCollections/handlers';
import {
  emptyTracks,
  type AlbumEntry,
  type ArtistEntry,
  type ClientLibraryTracks,
  type PlaylistEntry,
} from '../features/clientLibraryCollections/types';
import { combine } from '../utils/combine';
import { createReducer } from '../utils/createReducer';
import { idText, isRecord, list as listOf, present, sameId } from '../utils/collections';
import { deleteKey } from '../utils/immutable';
import { storeById } from '../utils/entityFlags';
import { emptyPagedList, type PagedList } from '../utils/pagedList';

// ----- Records -----

export type Id = number | string;

// One client of a library; `id` is the client user's id, which access-request notifications
// carry as `clientlibraryuser_id`.
export interface ClientLibraryClient {
  id: Id;
  // "approved", "rejected", or another status of the service (a pending request)
  status?: string;
  /**
   * True from the start of an update of this client until its success or failure; both lower it.
   */
  updating?: boolean;
  [field: string]: unknown;
}

export interface ClientLibraryClients {
  // the last failure of a client change, until reset
  errors: unknown;
  loading?: boolean;
  /**
   * Lowered when a client load starts and raised only by its success, so it stays false after a
   * failed load.
   */
  loaded?: boolean;
  list: ClientLibraryClient[];
}

/**
 * The fields are optional because a handler may run before the library or one of its collections
 * is stored. Readers therefore need a fallback, as clientsOf gives for `clients`.
 */
export interface ClientLibrary {
  id?: Id;
  loading?: boolean;
  loadingError?: unknown;
  albums?: PagedList<AlbumEntry, Id>;
  artists?: PagedList<ArtistEntry, Id>;
  playlists?: PagedList<PlaylistEntry, Id>;
  tracks?: ClientLibraryTracks;
  clients?: ClientLibraryClients;
  // ids of the groups that make up the library's content
  content?: Id[];
  stats?: { loading?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * A function rather than a shared constant, so each library gets its own `errors` object and
 * `list` array.
 */
export const emptyClients = (): ClientLibraryClients => ({ errors: {}, list: [] });

// A library as a full list load stores it: the service's fields and empty collections.
export function newLibraryRecord(fields: Record<string, unknown>): ClientLibrary {
  // The service's fields are spread first, so a field of the answer named `albums`, `clients` or
  // the like cannot take the place of the empty collection.
  return {
    ...fields,
    albums: emptyPagedList(),
    artists: emptyPagedList(),
    playlists: emptyPagedList(),
    tracks: emptyTracks(),
    clients: emptyClients(),
    content: [],
  };
}

// ----- Sub-slices -----

// A library offered in the discovery panel.
export interface DiscoveryItem {
  id?: Id;
  is_favorite?: boolean;
  status?: string;
  [field: string]: unknown;
}

export interface DiscoveryPanelState {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  /**
   * Comes from the latest page answer; null when the answer names no further page, and also from
   * the moment a fresh load starts.
   */
  next: string | null;
  items: Record<string, DiscoveryItem>;
  /**
   * Holds the order of the answer, which `items` cannot: object keys that look like integers are
   * walked in ascending order. Results with ids 30 and 7 give the list [30, 7], while the keys of
   * `items` come out as 7, 30.
   */
  list: Id[];
  /**
   * Set by the first page only; later pages add to `list` and leave this number as it was.
   */
  count: number;
}

/**
 * `items` is an array for the panel set and the suggestions, and a map by id for the groups.
 */
export interface LoadedItemsState<T> {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  items: T;
}

export interface SearchEntry {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  next: string | null;
  items: unknown[];
}

/**
 * `error` takes the failure of a full list load and also that of a library's creation. A failed
 * load of a single library goes to that library's `loadingError` instead.
 */
export interface LibrariesState {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  items: Record<string, ClientLibrary>;
}

export interface ClientLibrariesState {
  discoveryPanel: DiscoveryPanelState;
  discoveryPanelSet: LoadedItemsState<unknown[]>;
  suggestedLibraries: LoadedItemsState<unknown[]>;
  groups: LoadedItemsState<Record<string, { id?: unknown; [field: string]: unknown }>>;
  list: { errors: unknown };
  libraries: LibrariesState;
  search: { albums: SearchEntry; playlists: SearchEntry };
}

const emptySearch = (): SearchEntry => ({
  error: null,
  loading: false,
  loaded: false,
  next: null,
  items: [],
});

export const discoveryPanelInitialState: DiscoveryPanelState = {
  error: null,
  loading: false,
  loaded: false,
  next: null,
  items: {},
  list: [],
  count: 0,
};
/**
 * Two slices start from this same object. That works because their handlers spread it into a new
 * state and do not write into it.
 */
const listsInitialState: LoadedItemsState<unknown[]> = {
  error: null,
  loading: false,
  loaded: false,
  items: [],
};
const groupsInitialState: ClientLibrariesState['groups'] = {
  error: null,
  loading: false,
  loaded: false,
  items: {},
};
export const librariesInitialState: LibrariesState = {
  error: null,
  loading: false,
  loaded: false,
  items: {},
};
const searchInitialState = { albums: emptySearch(), playlists: emptySearch() };

export const initialState: ClientLibrariesState = {
  discoveryPanel: discoveryPanelInitialState,
  discoveryPanelSet: listsInitialState,
  suggestedLibraries: listsInitialState,
  groups: groupsInitialState,
  list: { errors: null },
  libraries: librariesInitialState,
  search: searchInitialState,
};

/**
 * Used instead of a plain lookup, so that an id such as "constructor" does not find a member
 * inherited from Object.prototype.
 */
const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Drops only null and undefined, so an id of 0 is kept. A truthiness test would lose it.
 */
const idsOf = (value: unknown): Id[] =>
  listOf<Id | null | undefined>(value).filter((id): id is Id => id !== undefined && id !== null);

// A page of results as the service answers a list.
interface PageAnswer {
  results?: unknown;
  next?: string | null;
  count?: number;
  [field: string]: unknown;
}

interface ResponseAction {
  type: string;
  response?: PageAnswer | null;
}

interface ErrorAction {
  type: string;
  error: unknown;
}

// The results of a page that carry an id.
const resultsWithIds = (response: PageAnswer | null | undefined) =>
  listOf(response?.results).filter(
    (item): item is DiscoveryItem & { id: Id } =>
      // "__proto__" is no id: as a key it would set the map's prototype
      isRecord(item) &&
      item.id !== undefined &&
      item.id !== null &&
      idText(item.id) !== '__proto__',
  );

// ----- discoveryPanel -----

type Discovery = DiscoveryPanelState;

/**
 * Lays fields over one panel item. An id that is missing or not in `items` returns the same state,
 * so a late answer for an item that a reload has dropped does not create a partial record.
 */
function changeDiscoveryItem(
  state: Discovery,
  libraryId: unknown,
  change: Record<string, unknown>,
): Discovery {
  if (libraryId === undefined || libraryId === null || !hasOwn.call(state.items, idText(libraryId)))
    return state;
  const key = idText(libraryId);
  return { ...state, items: { ...state.items, [key]: { ...state.items[key], ...change } } };
}

interface DiscoveryAction {
  type: string;
  libraryId: unknown;
  isFavorite?: boolean;
  status?: string;
}

const discoveryPanel = createReducer<Discovery>(discoveryPanelInitialState, {
  // Empties `list` but leaves `items` and `loaded` alone; the stored records are replaced only
  // when the first page arrives.
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD]: (state) => ({
    ...state,
    error: null,
    loading: true,
    next: null,
    list: [],
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_SUCCESS]: (state, { response }: ResponseAction) => {
    const results = resultsWithIds(response);
    // Built from nothing, so items of an earlier load do not survive a fresh one. `items` and
    // `list` come from the same filtered results, so each id in `list` has its record.
    const items: Discovery['items'] = {};
    for (const item of results) items[String(item.id)] = { ...item };
    return {
      ...state,
      items,
      list: results.map((item) => item.id),
      next: response?.next ?? null,
      count: response?.count ?? 0,
      error: null,
      loaded: true,
      loading: false,
    };
  },
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_FAIL]: (state, { error }: ErrorAction) => ({
    ...state,
    error,
    loading: false,
  }),
  // `next` is kept while the following page is on its way, so after a failure it still points to
  // the page that was not loaded.
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT]: (state) => ({
    ...state,
    error: null,
    loading: true,
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_SUCCESS]: (state, { response }: ResponseAction) => {
    const results = resultsWithIds(response);
    const items = { ...state.items };
    // New fields go over the stored ones instead of replacing the record. If item 5 is stored with
    // status "pending" and the page sends it without a status, it stays "pending".
    for (const item of results) items[String(item.id)] = { ...items[String(item.id)], ...item };
    return {
      ...state,
      items,
      list: [...state.list, ...results.map((item) => item.id)],
      next: response?.next ?? null,
      error: null,
      loaded: true,
      loading: false,
    };
  },
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_FAIL]: (state, { error }: ErrorAction) => ({
    ...state,
    error,
    loading: false,
  }),
  // Shows the new value before the service has answered. The failure action must carry the same
  // `isFavorite` as this one, since the handler below negates it.
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE]: (
    state,
    { libraryId, isFavorite }: DiscoveryAction,
  ) => changeDiscoveryItem(state, libraryId, { is_favorite: isFavorite }),
  // Undoes the change by inverting the value that was asked for: a failed request with
  // `isFavorite` true writes false.
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE_FAIL]: (
    state,
    { libraryId, isFavorite }: DiscoveryAction,
  ) => changeDiscoveryItem(state, libraryId, { is_favorite: !isFavorite }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS]: (state, { libraryId }: DiscoveryAction) =>
    changeDiscoveryItem(state, libraryId, { status: 'pending' }),
  // The slice does not remember which status "pending" replaced, so the failure action has to
  // bring the one to show again.
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS_FAIL]: (
    state,
    { libraryId, status }: DiscoveryAction,
  ) => changeDiscoveryItem(state, libraryId, { status }),
});

// ----- discoveryPanelSet, suggestedLibraries, groups, list -----

function loadedItemsReducer(load: string, field: 'set' | 'results') {
  // The success and failure keys are built from the value of the load type, so the action types
  // must have exactly that value followed by _SUCCESS and _FAIL. A type named otherwise would not
  // reach these handlers.
  return createReducer<LoadedItemsState<unknown[]>>(listsInitialState, {
    // Lowers `loaded` but keeps the old `items`, which therefore remain readable during a reload
    // and after a failed one.
    [load]: (state) => ({ ...state, error: null, loaded: false, loading: true }),
    // `field` names the property of the action that holds the items. When it is absent or null the
    // old items stay, while an empty array replaces them.
    [`${load}_SUCCESS`]: (
      state,
      action: { type: string; set?: unknown[]; results?: unknown[] },
    ) => ({
      ...state,
      items: action[field] ?? state.items,
      error: null,
      loaded: true,
      loading: false,
    }),
    [`${load}_FAIL`]: (state, { error }: ErrorAction) => ({
      ...state,
      error,
      loaded: false,
      loading: false,
    }),
  });
}

const discoveryPanelSet = loadedItemsReducer(t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD, 'set');
const suggestedLibraries = loadedItemsReducer(t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD, 'results');

const groups = createReducer<ClientLibrariesState['groups']>(groupsInitialState, {
  [t.CLIENT_LIBRARY_CONTENT_LOAD]: (state) => ({ ...state, error: null, loading: true }),
  // Stores the whole group records by id. The `libraries` slice takes the same action and keeps
  // only the ids of the groups marked as the library's content.
  [t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS]: (state, { response }: ResponseAction) => ({
    ...state,
    items: storeById(state.items, response?.results),
    error: null,
    loaded: true,
    loading: false,
  }),
  [t.CLIENT_LIBRARY_CONTENT_LOAD_FAIL]: (state, { error }: ErrorAction) => ({
    ...state,
    error,
    loading: false,
  }),
});

/**
 * Keeps the failure of a library's creation apart from load errors; `libraries.error` receives the
 * same failure.
 */
const list = createReducer<{ errors: unknown }>(
  { errors: null },
  {
    [t.CLIENT_LIBRARY_LIST_CREATE_FAIL]: (state, { error }: ErrorAction) => ({
      ...state,
      errors: error,
    }),
  },
);

// ----- search -----

type SearchState = ClientLibrariesState['search'];

function changeSearch(
  state: SearchState,
  key: unknown,
  change: (entry: SearchEntry) => SearchEntry,
): SearchState {
  // The key comes from the action unchecked. Any value but these two returns the same state, so no
  // further entry can appear in the slice.
  if (key !== 'albums' && key !== 'playlists') return state;
  return { ...state, [key]: change(state[key]) };
}

interface SearchAction extends ResponseAction {
  key: unknown;
  error?: unknown;
}

const search = createReducer<SearchState>(searchInitialState, {
  [t.PLAYLISTS_SEARCH]: (state, { key }: SearchAction) =>
    changeSearch(state, key, (entry) => ({ ...entry, error: null, loading: true })),
  // Ignores the old entry, because a new search replaces the results of the former one. Until this
  // point the former items stay in place, also when the search fails.
  [t.PLAYLISTS_SEARCH_SUCCESS]: (state, { key, response }: SearchAction) =>
    changeSearch(state, key, () => ({
      error: null,
      loaded: true,
      loading: false,
      next: response?.next ?? null,
      items: listOf(response?.results),
    })),
  [t.PLAYLISTS_SEARCH_FAIL]: (state, { key, error }: SearchAction) =>
    changeSearch(state, key, (entry) => ({ ...entry, error, loading: false })),
  [t.PLAYLISTS_LOAD_NEXT]: (state, { key }: SearchAction) =>
    changeSearch(state, key, (entry) => ({ ...entry, error: null, loading: true })),
  // Appends to the items already held: two stored items and a page of three give five, in that
  // order.
  [t.PLAYLISTS_LOAD_NEXT_SUCCESS]: (state, { key, response }: SearchAction) =>
    changeSearch(state, key, (entry) => ({
      ...entry,
      error: null,
      loaded: true,
      loading: false,
      next: response?.next ?? null,
      items: [...entry.items, ...listOf<unknown>(response?.results)],
    })),
  [t.PLAYLISTS_LOAD_NEXT_FAIL]: (state, { key, error }: SearchAction) =>
    changeSearch(state, key, (entry) => ({ ...entry, error, loading: false })),
});

// ----- libraries -----

// What the library actions carry besides the library's id; each handler reads its own part.
interface LibraryAction {
  type: string;
  libraryId: unknown;
  response?: unknown;
  error?: unknown;
  payload?: { to_remove?: unknown; to_add?: unknown } | null;
  clientId?: unknown;
  data?: unknown;
}

/**
 * Turns a change of one library into a handler of the whole slice. The callback gets the stored
 * library, or undefined, and returns just the fields to lay over it, or null when there is nothing
 * to change.
 */
const byLibrary =
  (
    change: (
      library: ClientLibrary | undefined,
      action: LibraryAction,
    ) => Partial<ClientLibrary> | null,
  ) =>
  (state: LibrariesState, action: LibraryAction) =>
    changeLibrary(state, action.libraryId, (library) => change(library, action));

// A page answer's results, or none when the answer is not a record.
const resultsOf = (response: unknown): unknown[] =>
  listOf(isRecord(response) ? response.results : undefined);

const clientsOf = (library: ClientLibrary | undefined): ClientLibraryClients =>
  library?.clients ?? emptyClients();

// Changes the client with that id; null (no change) when the client is not listed.
function changeClient(
  library: ClientLibrary | undefined,
  clientId: unknown,
  change: (client: ClientLibraryClient) => Partial<ClientLibraryClient>,
) {
  // Starts from an empty client list when the library or its clients are not stored; the search
  // then finds nothing and the result is null.
  const clients = clientsOf(library);
  const index = clients.list.findIndex((client) => sameId(client?.id, clientId));
  if (index < 0) return null;
  const nextList = clients.list.slice();
  // Lays the change over a copy of the client in a copied list, so the other clients keep their
  // identity and their place.
  nextList[index] = { ...clients.list[index], ...change(clients.list[index]) };
  return { ...clients, list: nextList };
}

/**
 * Handlers wrapped in byLibrary touch one library's fields; the others change the slice's own
 * flags or the map of libraries.
 */
const libraryHandlers = {
  [t.CLIENT_LIBRARY_LIST_GET_ALL]: (state: LibrariesState) => ({
    ...state,
    error: null,
    loading: true,
  }),
  [t.CLIENT_LIBRARY_LIST_GET_ALL_SUCCESS]: (
    state: LibrariesState,
    { response }: ResponseAction,
  ) => {
    // The map is rebuilt, so a full load drops libraries missing from the answer and resets the
    // collections of those that remain. If an id occurs twice in the answer, the later record
    // wins.
    const items: Record<string, ClientLibrary> = {};
    for (const result of resultsWithIds(response))
      items[idText(result.id)] = newLibraryRecord(result);
    return { ...state, items, error: null, loaded: true, loading: false };
  },
  [t.CLIENT_LIBRARY_LIST_GET_ALL_FAIL]: (state: LibrariesState, { error }: ErrorAction) => ({
    ...state,
    error,
    loading: false,
  }),
  [t.CLIENT_LIBRARY_LIST_GET]: byLibrary(() => ({ loading: true, loadingError: null })),
  // A single load keeps the collections already loaded.
  [t.CLIENT_LIBRARY_LIST_GET_SUCCESS]: byLibrary((library, { response }) => ({
    ...(isRecord(response) ? response : {}),
    loading: false,
    albums: library?.albums ?? emptyPagedList(),
    artists: library?.artists ?? emptyPagedList(),
    playlists: library?.playlists ?? emptyPagedList(),
    tracks: library?.tracks ?? emptyTracks(),
    clients: library?.clients ?? emptyClients(),
    content: library?.content ?? [],
  })),
  [t.CLIENT_LIBRARY_LIST_GET_FAIL]: byLibrary((_library, { error }) => ({
    loading: false,
    loadingError: error,
  })),
  [t.CLIENT_LIBRARY_LIST_CREATE_FAIL]: (state: LibrariesState, { error }: ErrorAction) => ({
    ...state,
    error,
  }),
  [t.CLIENT_LIBRARY_LIST_DELETE]: (state: LibrariesState, { libraryId }: LibraryAction) => {
    const items = present(libraryId) ? deleteKey(state.items, idText(libraryId)) : state.items;
    // An unchanged map gives back the same state object, so deleting a library that is not stored
    // does not look like a change.
    return items === state.items ? state : { ...state, items };
  },
  [t.CLIENT_LIBRARY_UPDATE_SUCCESS]: byLibrary((_library, { response }) =>
    isRecord(response) ? response : {},
  ),
  [t.CLIENT_LIBRARY_IMAGES_UPDATE_SUCCESS]: byLibrary((_library, { response }) =>
    isRecord(response) ? response : {},
  ),
  [t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS]: byLibrary((_library, { response }) => ({
    content: resultsOf(response)
      .filter(
        (result): result is { id: Id } =>
          isRecord(result) && result.is_client_library_content === true,
      )
      .map((result) => result.id),
  })),
  [t.CLIENT_LIBRARY_CONTENT_UPDATE]: byLibrary((library, { payload }) => {
    // Ids are compared as text, since 2 and "2" may name the same group. Content [1, 2, 3] with
    // "2" to remove and 4 to add becomes [1, 3, 4]. Removal comes first, so an id named in both
    // lists ends up at the end.
    const removed = new Set(idsOf(payload?.to_remove).map(String));
    const kept = listOf<Id>(library?.content).filter((id) => !removed.has(String(id)));
    return { content: [...kept, ...idsOf(payload?.to_add)] };
  }),
  [t.CLIENT_LIBRARY_STATS_LOAD]: byLibrary(() => ({ stats: { loading: true } })),
  [t.CLIENT_LIBRARY_STATS_LOAD_SUCCESS]: byLibrary((_library, { response }) => ({
    stats: { ...(isRecord(response) ? response : {}), loading: false },
  })),
  [t.CLIENT_LIBRARY_STATS_LOAD_FAIL]: byLibrary((library) => ({
    stats: { ...(library?.stats ?? {}), loading: false },
  })),
  [t.CLIENT_LIBRARY_CLIENTS_LOAD]: byLibrary((library) => ({
    clients: { ...clientsOf(library), errors: {}, loading: true, loaded: false, list: [] },
  })),
  [t.CLIENT_LIBRARY_CLIENTS_LOAD_SUCCESS]: byLibrary((library, { response }) => ({
    clients: {
      ...clientsOf(library),
      loading: false,
      loaded: true,
      list: resultsOf(response) as ClientLibraryClient[],
    },
  })),
  // The failure is reported by the operation; the clients keep no error of a load.
  [t.CLIENT_LIBRARY_CLIENTS_LOAD_FAIL]: byLibrary((library) => ({
    clients: { ...clientsOf(library), loading: false },
  })),
  [t.CLIENT_LIBRARY_CLIENTS_INVITE_SUCCESS]: byLibrary((library, { response }) =>
    Array.isArray(response)
      ? {
          clients: {
            ...clientsOf(library),
            list: [...clientsOf(library).list, ...(response as ClientLibraryClient[])],
          },
        }
      : null,
  ),
  [t.CLIENT_LIBRARY_CLIENTS_RESET_ERRORS]: byLibrary((library) => ({
    clients: { ...clientsOf(library), errors: {} },
  })),
  [t.CLIENT_LIBRARY_CLIENT_DELETE]: byLibrary((library, { clientId }) => {
    const clients = clientsOf(library);
    const kept = clients.list.filter((client) => !sameId(client?.id, clientId));
    // Equal lengths mean that no client matched, and null then leaves the library as it is.
    return kept.length === clients.list.length ? null : { clients: { ...clients, list: kept } };
  }),
  [t.CLIENT_LIBRARY_CLIENT_UPDATE]: byLibrary((library, { clientId }) => {
    const clients = changeClient(library, clientId, () => ({ updating: true }));
    return clients ? { clients } : null;
  }),
  [t.CLIENT_LIBRARY_CLIENT_UPDATE_SUCCESS]: byLibrary((library, { clientId, data }) => {
    // `updating` follows the spread, so the flag is lowered whatever the data holds. Data that is
    // not a record changes nothing else.
    const clients = changeClient(library, clientId, () => ({
      ...(isRecord(data) ? data : {}),
      updating: false,
    }));
    return clients ? { clients } : null;
  }),
  // The failure is kept even when the client has left the list meanwhile.
  [t.CLIENT_LIBRARY_CLIENT_UPDATE_FAIL]: byLibrary((library, { clientId, error }) => ({
    clients: {
      ...(changeClient(library, clientId, () => ({ updating: false })) ?? clientsOf(library)),
      errors: error,
    },
  })),
};

/**
 * The collection handlers are spread last, so one of them would replace a library handler of the
 * same action type. The two sets must not share a type that both need to handle.
 */
const libraries = createReducer<LibrariesState>(librariesInitialState, {
  ...libraryHandlers,
  ...collectionHandlers,
});

export default combine<ClientLibrariesState>({
  discoveryPanel,
  discoveryPanelSet,
  suggestedLibraries,
  groups,
  list,
  libraries,
  search,
});
