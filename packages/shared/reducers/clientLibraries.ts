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
import { createReducer, type UncheckedAction } from '../utils/createReducer';
import { storeById } from '../utils/entityFlags';
import { emptyPagedList, type PagedList } from '../utils/pagedList';
import { isRecord, list as listOf } from '../utils/collections';

// ----- Records -----

export type Id = number | string;

// One client of a library; `id` is the client user's id, which access-request notifications
// carry as `clientlibraryuser_id`.
export interface ClientLibraryClient {
  id: Id;
  // "approved", "rejected", or another status of the service (a pending request)
  status?: string;
  updating?: boolean;
  [field: string]: any;
}

export interface ClientLibraryClients {
  // the last failure of a client change, until reset
  errors: any;
  loading?: boolean;
  loaded?: boolean;
  list: ClientLibraryClient[];
}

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
  stats?: { loading?: boolean; [field: string]: any };
  [field: string]: any;
}

export const emptyClients = (): ClientLibraryClients => ({ errors: {}, list: [] });

// A library as a full list load stores it: the service's fields and empty collections.
export function newLibraryRecord(fields: Record<string, any>): ClientLibrary {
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

export interface DiscoveryPanelState {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  next: string | null;
  items: Record<string, { is_favorite?: boolean; status?: string; [field: string]: any }>;
  list: Id[];
  count: number;
}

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
  items: any[];
}

export interface LibrariesState {
  error: unknown;
  loading: boolean;
  loaded: boolean;
  items: Record<string, ClientLibrary>;
}

export interface ClientLibrariesState {
  discoveryPanel: DiscoveryPanelState;
  discoveryPanelSet: LoadedItemsState<any[]>;
  suggestedLibraries: LoadedItemsState<any[]>;
  groups: LoadedItemsState<Record<string, any>>;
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
const listsInitialState = { error: null, loading: false, loaded: false, items: [] as any[] };
const groupsInitialState = {
  error: null,
  loading: false,
  loaded: false,
  items: {} as Record<string, any>,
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

const hasOwn = Object.prototype.hasOwnProperty;
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const idsOf = (value: unknown): Id[] =>
  listOf<Id>(value).filter((id) => id !== undefined && id !== null);

// ----- discoveryPanel -----

type Discovery = DiscoveryPanelState;

function changeDiscoveryItem(
  state: Discovery,
  libraryId: unknown,
  change: Record<string, unknown>,
): Discovery {
  if (libraryId === undefined || libraryId === null || !hasOwn.call(state.items, String(libraryId)))
    return state;
  const key = String(libraryId);
  return { ...state, items: { ...state.items, [key]: { ...state.items[key], ...change } } };
}

const discoveryPanel = createReducer<Discovery>(discoveryPanelInitialState, {
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD]: (state) => ({
    ...state,
    error: null,
    loading: true,
    next: null,
    list: [],
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_SUCCESS]: (state, { response }) => {
    const results = listOf<Record<string, any>>(response?.results).filter(
      (item) => isRecord(item) && item.id !== undefined && item.id !== null,
    );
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
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_FAIL]: (state, { error }) => ({
    ...state,
    error,
    loading: false,
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT]: (state) => ({
    ...state,
    error: null,
    loading: true,
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_SUCCESS]: (state, { response }) => {
    const results = listOf<Record<string, any>>(response?.results).filter(
      (item) => isRecord(item) && item.id !== undefined && item.id !== null,
    );
    const items = { ...state.items };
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
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_FAIL]: (state, { error }) => ({
    ...state,
    error,
    loading: false,
  }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE]: (state, { libraryId, isFavorite }) =>
    changeDiscoveryItem(state, libraryId, { is_favorite: isFavorite }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE_FAIL]: (state, { libraryId, isFavorite }) =>
    changeDiscoveryItem(state, libraryId, { is_favorite: !isFavorite }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS]: (state, { libraryId }) =>
    changeDiscoveryItem(state, libraryId, { status: 'pending' }),
  [t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS_FAIL]: (state, { libraryId, status }) =>
    changeDiscoveryItem(state, libraryId, { status }),
});

// ----- discoveryPanelSet, suggestedLibraries, groups, list -----

function loadedItemsReducer(load: string, field: 'set' | 'results') {
  return createReducer<LoadedItemsState<any[]>>(listsInitialState, {
    [load]: (state) => ({ ...state, error: null, loaded: false, loading: true }),
    [`${load}_SUCCESS`]: (state, action) => ({
      ...state,
      items: action[field] ?? state.items,
      error: null,
      loaded: true,
      loading: false,
    }),
    [`${load}_FAIL`]: (state, { error }) => ({ ...state, error, loaded: false, loading: false }),
  });
}

const discoveryPanelSet = loadedItemsReducer(t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD, 'set');
const suggestedLibraries = loadedItemsReducer(t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD, 'results');

const groups = createReducer<LoadedItemsState<Record<string, any>>>(groupsInitialState, {
  [t.CLIENT_LIBRARY_CONTENT_LOAD]: (state) => ({ ...state, error: null, loading: true }),
  [t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS]: (state, { response }) => ({
    ...state,
    items: storeById(state.items, response?.results),
    error: null,
    loaded: true,
    loading: false,
  }),
  [t.CLIENT_LIBRARY_CONTENT_LOAD_FAIL]: (state, { error }) => ({ ...state, error, loading: false }),
});

const list = createReducer<{ errors: unknown }>(
  { errors: null },
  { [t.CLIENT_LIBRARY_LIST_CREATE_FAIL]: (state, { error }) => ({ ...state, errors: error }) },
);

// ----- search -----

type SearchState = ClientLibrariesState['search'];

function changeSearch(
  state: SearchState,
  key: unknown,
  change: (entry: SearchEntry) => SearchEntry,
): SearchState {
  if (key !== 'albums' && key !== 'playlists') return state;
  return { ...state, [key]: change(state[key]) };
}

const search = createReducer<SearchState>(searchInitialState, {
  [t.PLAYLISTS_SEARCH]: (state, { key }) =>
    changeSearch(state, key, (entry) => ({ ...entry, error: null, loading: true })),
  [t.PLAYLISTS_SEARCH_SUCCESS]: (state, { key, response }) =>
    changeSearch(state, key, () => ({
      error: null,
      loaded: true,
      loading: false,
      next: response?.next ?? null,
      items: listOf(response?.results),
    })),
  [t.PLAYLISTS_SEARCH_FAIL]: (state, { key, error }) =>
    changeSearch(state, key, (entry) => ({ ...entry, error, loading: false })),
  [t.PLAYLISTS_LOAD_NEXT]: (state, { key }) =>
    changeSearch(state, key, (entry) => ({ ...entry, error: null, loading: true })),
  [t.PLAYLISTS_LOAD_NEXT_SUCCESS]: (state, { key, response }) =>
    changeSearch(state, key, (entry) => ({
      ...entry,
      error: null,
      loaded: true,
      loading: false,
      next: response?.next ?? null,
      items: [...entry.items, ...listOf(response?.results)],
    })),
  [t.PLAYLISTS_LOAD_NEXT_FAIL]: (state, { key, error }) =>
    changeSearch(state, key, (entry) => ({ ...entry, error, loading: false })),
});

// ----- libraries -----

const byLibrary =
  (
    change: (
      library: ClientLibrary | undefined,
      action: UncheckedAction,
    ) => Partial<ClientLibrary> | null,
  ) =>
  (state: LibrariesState, action: UncheckedAction) =>
    changeLibrary(state, action.libraryId, (library) => change(library, action));

const clientsOf = (library: ClientLibrary | undefined): ClientLibraryClients =>
  library?.clients ?? emptyClients();

// Changes the client with that id; null (no change) when the client is not listed.
function changeClient(
  library: ClientLibrary | undefined,
  clientId: unknown,
  change: (client: ClientLibraryClient) => Partial<ClientLibraryClient>,
) {
  const clients = clientsOf(library);
  const index = clients.list.findIndex((client) => sameId(client?.id, clientId));
  if (index < 0) return null;
  const nextList = clients.list.slice();
  nextList[index] = { ...clients.list[index], ...change(clients.list[index]) };
  return { ...clients, list: nextList };
}

const libraryHandlers = {
  [t.CLIENT_LIBRARY_LIST_GET_ALL]: (state: LibrariesState) => ({
    ...state,
    error: null,
    loading: true,
  }),
  [t.CLIENT_LIBRARY_LIST_GET_ALL_SUCCESS]: (
    state: LibrariesState,
    { response }: UncheckedAction,
  ) => {
    const items: Record<string, ClientLibrary> = {};
    for (const result of listOf(response?.results)) {
      if (isRecord(result) && result.id !== undefined && result.id !== null)
        items[String(result.id)] = newLibraryRecord(result);
    }
    return { ...state, items, error: null, loaded: true, loading: false };
  },
  [t.CLIENT_LIBRARY_LIST_GET_ALL_FAIL]: (state: LibrariesState, { error }: UncheckedAction) => ({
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
  [t.CLIENT_LIBRARY_LIST_CREATE_FAIL]: (state: LibrariesState, { error }: UncheckedAction) => ({
    ...state,
    error,
  }),
  [t.CLIENT_LIBRARY_LIST_DELETE]: (state: LibrariesState, { libraryId }: UncheckedAction) => {
    if (
      libraryId === undefined ||
      libraryId === null ||
      !hasOwn.call(state.items, String(libraryId))
    )
      return state;
    const items = { ...state.items };
    delete items[String(libraryId)];
    return { ...state, items };
  },
  [t.CLIENT_LIBRARY_UPDATE_SUCCESS]: byLibrary((_library, { response }) =>
    isRecord(response) ? response : {},
  ),
  [t.CLIENT_LIBRARY_IMAGES_UPDATE_SUCCESS]: byLibrary((_library, { response }) =>
    isRecord(response) ? response : {},
  ),
  [t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS]: byLibrary((_library, { response }) => ({
    content: listOf<Record<string, any>>(response?.results)
      .filter((result) => isRecord(result) && result.is_client_library_content === true)
      .map((result) => result.id),
  })),
  [t.CLIENT_LIBRARY_CONTENT_UPDATE]: byLibrary((library, { payload }) => {
    const removed = new Set(idsOf(payload?.to_remove).map(String));
    const kept = listOf(library?.content).filter((id) => !removed.has(String(id)));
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
      list: listOf(response?.results),
    },
  })),
  // The failure is reported by the operation; the clients keep no error of a load.
  [t.CLIENT_LIBRARY_CLIENTS_LOAD_FAIL]: byLibrary((library) => ({
    clients: { ...clientsOf(library), loading: false },
  })),
  [t.CLIENT_LIBRARY_CLIENTS_INVITE_SUCCESS]: byLibrary((library, { response }) =>
    Array.isArray(response)
      ? { clients: { ...clientsOf(library), list: [...clientsOf(library).list, ...response] } }
      : null,
  ),
  [t.CLIENT_LIBRARY_CLIENTS_RESET_ERRORS]: byLibrary((library) => ({
    clients: { ...clientsOf(library), errors: {} },
  })),
  [t.CLIENT_LIBRARY_CLIENT_DELETE]: byLibrary((library, { clientId }) => {
    const clients = clientsOf(library);
    const kept = clients.list.filter((client) => !sameId(client?.id, clientId));
    return kept.length === clients.list.length ? null : { clients: { ...clients, list: kept } };
  }),
  [t.CLIENT_LIBRARY_CLIENT_UPDATE]: byLibrary((library, { clientId }) => {
    const clients = changeClient(library, clientId, () => ({ updating: true }));
    return clients ? { clients } : null;
  }),
  [t.CLIENT_LIBRARY_CLIENT_UPDATE_SUCCESS]: byLibrary((library, { clientId, data }) => {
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
