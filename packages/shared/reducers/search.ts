/*
 * Keeps the search panel's state: what is asked, how the panel is laid out, and which records came
 * back. A query empties the results and raises `searching`; its answer stores bare references, or
 * its failure sets `error`. Filter rows are built from `metadataKeys`, so login and clear rebuild
 * them from the keys. Catalogue deletions and merges later pass through `withoutEntries`, so no
 * reference outlives its record.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { ARTIST, PLAYLIST, TRACK } from '../constants/catalogue';
import { SORT_DIRECTION_DESC } from '../constants/sort';
import {
  blankFilter,
  isFilterFilled,
  type MetadataFilter,
  type MetadataKey,
} from '../features/search/filters';
import { createReducer } from '../utils/createReducer';
import { isRecord, list, idText } from '../utils/collections';
import type {
  PlaylistDeleteBatchAction,
  TrackDeleteBatchAction,
  TrackMergeAction,
} from './catalogueActions';

/**
 * Tracks and artists carry `id`, playlists carry `playlist_id`, so check `type` before reading a
 * key.
 */
export interface SearchReference {
  type: string;
  id?: number | string;
  playlist_id?: number | string;
}

export interface SearchState {
  searchOpen: boolean;
  searchHeight: number | null;
  searchCompact: boolean;
  searchTerm: string;
  searching: boolean;
  /**
   * Null until something is asked and again after a clear; a query puts an empty array here, so
   * the two states can be told apart.
   */
  list: SearchReference[] | null;
  type: false | string;
  nextPage: string | false | null;
  sort: string;
  sortDirection: string;
  metadataKeys: MetadataKey[];
  filters: MetadataFilter[];
  groups: (number | string)[];
  tags: string[];
  facet: (number | string)[];
  nativeTags: (number | string)[];
  startDate: Date | string | number;
  endDate: Date | string | number | null;
  duration: unknown;
  error?: boolean;
  // the sentence of a search the service (or the app, before sending) refused
  refusal?: string;
}

export const initialState: SearchState = {
  searchOpen: false,
  searchHeight: null,
  searchCompact: true,
  searchTerm: '',
  searching: false,
  list: null,
  type: false,
  nextPage: false,
  sort: 'score',
  sortDirection: SORT_DIRECTION_DESC,
  metadataKeys: [],
  filters: [],
  groups: [],
  tags: [],
  facet: [],
  nativeTags: [],
  startDate: new Date(0),
  endDate: null,
  duration: null,
};

/**
 * Takes bare ids or records with an `id`. Membership is by text, which is why callers look up
 * `String(entry.id)`.
 */
const idSet = (ids: unknown) =>
  new Set(list(ids).map((id: unknown) => idText(isRecord(id) ? id.id : id)));

// What the results list keeps of each record: its type and its key.
function toReferences(records: unknown): SearchReference[] {
  const out: SearchReference[] = [];
  for (const record of list(records)) {
    if (!isRecord(record)) continue;
    // the keys as the service gave them
    const kind: unknown = record.type;
    // Records of another type are left out, so the result can be shorter than the answer; the
    // order stays.
    if (kind === TRACK || kind === ARTIST)
      out.push({ id: record.id as SearchReference['id'], type: kind });
    else if (kind === PLAYLIST)
      out.push({
        playlist_id: record.playlist_id as SearchReference['playlist_id'],
        type: PLAYLIST,
      });
  }
  return out;
}

function withoutEntries(
  state: SearchState,
  drop: (entry: SearchReference) => boolean,
): SearchState {
  if (!Array.isArray(state.list)) return state;
  const kept = state.list.filter((entry) => !drop(entry));
  // Filtering can only shorten the list, so equal length means nothing went and the old state
  // object is returned.
  return kept.length === state.list.length ? state : { ...state, list: kept };
}

export default createReducer<SearchState>(initialState, {
  // The first filled metadata filter narrows a search over every kind to tracks.
  [t.SEARCH_PARAMS_UPDATE]: (
    state,
    { params }: { type: string; params?: (Partial<SearchState> & Record<string, unknown>) | null },
  ) => {
    if (!isRecord(params)) return state;
    const next = { ...state, ...params };
    // Judged against the state before the update: with `type` false and only blank rows, filling
    // one gives TRACK. Filling a second row changes nothing, because one was filled already, and a
    // `type` sent in `params` wins.
    const firstFilter =
      !list(state.filters).some(isFilterFilled) &&
      list(params.filters).some(isFilterFilled) &&
      params.type === undefined &&
      state.type === false;
    if (firstFilter) next.type = TRACK;
    return next;
  },

  // A new search starts without the failure of the last one.
  [t.SEARCH_QUERY]: (state) => {
    // Both fields are optional, so they are taken out instead of being set to undefined.
    const { error: _error, refusal: _refusal, ...rest } = state;
    return { ...rest, searching: true, facet: [], list: [] };
  },

  [t.SEARCH_QUERY_SUCCESS]: (
    state,
    {
      list: records,
      facet,
      nextPage,
    }: { type: string; list: unknown; facet?: unknown; nextPage: SearchState['nextPage'] },
  ) => ({
    ...state,
    searching: false,
    facet: Array.isArray(facet) ? (facet as SearchState['facet']) : [],
    nextPage,
    list: toReferences(records),
  }),

  [t.SEARCH_QUERY_FAIL]: (state, { refusal }: { type: string; refusal?: unknown }) => {
    const next: SearchState = { ...state, searching: false, error: true };
    // `next` is a fresh copy, so deleting from it leaves the old state intact. Without the delete,
    // a failure that has no sentence would show the previous one.
    if (typeof refusal === 'string' && refusal) next.refusal = refusal;
    else delete next.refusal;
    return next;
  },

  // Layout, metadata keys and sort order survive a clear. Type, dates, groups, tags and results go
  // back to their initial values, and `keepQuery` saves only the term and the native tags.
  [t.SEARCH_CLEAR]: (state, { keepQuery }: { type: string; keepQuery?: boolean }) => ({
    ...initialState,
    searchTerm: keepQuery ? state.searchTerm : initialState.searchTerm,
    nativeTags: keepQuery ? state.nativeTags : initialState.nativeTags,
    searchOpen: true,
    searchCompact: state.searchCompact,
    metadataKeys: state.metadataKeys,
    sort: state.sort,
    sortDirection: state.sortDirection,
    facet: [],
    filters: [blankFilter(state.metadataKeys)],
  }),

  [t.SEARCH_ADD_METADATA_FILTER]: (
    state,
    { filter }: { type: string; filter: MetadataFilter },
  ) => ({
    ...state,
    filters: [...list<MetadataFilter>(state.filters), filter],
  }),

  [t.SEARCH_REMOVE_METADATA_FILTER]: (
    state,
    { filterIndex }: { type: string; filterIndex: unknown },
  ) => {
    const filters = list<MetadataFilter>(state.filters);
    if (
      typeof filterIndex !== 'number' ||
      !Number.isInteger(filterIndex) ||
      filterIndex < 0 ||
      filterIndex >= filters.length
    )
      return state;
    // The last row is blanked instead of removed, so one row remains to type into. With two rows,
    // removing index 0 just leaves the other.
    if (filterIndex === 0 && filters.length === 1)
      return { ...state, filters: [blankFilter(state.metadataKeys)] };
    return { ...state, filters: filters.filter((_f, i) => i !== filterIndex) };
  },

  [t.PRELOAD_DATA_ON_LOGIN]: (state, { entities }: { type: string; entities?: unknown }) => {
    if (!isRecord(entities) || !Array.isArray(entities.metadataKeys)) return state;
    // the service's table of metadata keys
    const metadataKeys = entities.metadataKeys as MetadataKey[];
    // Rows built from the earlier keys are replaced, including any the user had filled.
    return {
      ...state,
      metadataKeys,
      filters: [blankFilter(metadataKeys)],
    };
  },

  [t.LIBRARY_SELECT]: (state, { library }: { type: string; library: unknown }) =>
    library
      ? { ...state, facet: [], nativeTags: [], searchOpen: false, searchHeight: null }
      : state,

  // `searchCompact` stays false until the next PANE_LOAD or a params update sets it again.
  [t.SHORTLISTS_TOGGLE]: (state) => ({
    ...state,
    searchOpen: false,
    searchHeight: null,
    searchCompact: false,
  }),

  // the Home explorer's own load, not the prefixed ones of the other stacks
  [t.PANE_LOAD]: (state) => (state.searchCompact ? state : { ...state, searchCompact: true }),

  // The type check matters because an artist may have the same id as a deleted track.
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: TrackDeleteBatchAction) => {
    const ids = idSet(trackIds);
    return withoutEntries(state, (entry) => entry.type === TRACK && ids.has(String(entry.id)));
  },

  // Merged tracks simply leave the results; the master is not put in their place.
  [t.TRACK_MERGE_SUCCESS]: (state, { tracksToMerge }: TrackMergeAction) => {
    const ids = idSet(tracksToMerge);
    return withoutEntries(state, (entry) => entry.type === TRACK && ids.has(String(entry.id)));
  },

  [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (state, { playlistIds }: PlaylistDeleteBatchAction) => {
    const ids = idSet(playlistIds);
    return withoutEntries(
      state,
      (entry) => entry.type === PLAYLIST && ids.has(String(entry.playlist_id)),
    );
  },
});
