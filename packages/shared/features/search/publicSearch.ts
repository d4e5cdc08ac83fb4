import { createApiClient } from '../../api/client';
import { PLAYLIST, TRACK } from '../../constants/catalogue';
import type { Dispatch, GetState } from '../../actions/runRequest';
import type { Page } from '../../api/client';
import { createReducer } from '../../utils/createReducer';
import { mapResponseToReducerObjects } from '../tracks/mapResponseToReducerObjects';
import { isRecord } from '../../utils/collections';

// The public channel search of the web client. Its state is not mounted in the phone's store,
// so there `getSearchState` gives nothing and no page is ever loaded.

export const searchTypes = {
  PUBLIC_SEARCH_NEXT: 'PUBLIC_SEARCH_NEXT',
  PUBLIC_SEARCH_NEXT_SUCCESS: 'PUBLIC_SEARCH_NEXT_SUCCESS',
  PUBLIC_SEARCH_NEXT_FAIL: 'PUBLIC_SEARCH_NEXT_FAIL',
} as const;

// An entry of the results: a track by its id, a playlist by its stable id.
export interface SearchReference {
  type: string;
  id?: number | string;
  playlist_id?: number | string;
  [field: string]: unknown;
}

export interface PublicSearchState {
  results: SearchReference[];
  next: string | null;
  loading: boolean;
  error: unknown;
}

export const initialState: PublicSearchState = {
  results: [],
  next: null,
  loading: false,
  error: null,
};

// The key under which the web client mounts this state.
export const PUBLIC_SEARCH_KEY = 'publicSearch';

export const getSearchState = (state: unknown): PublicSearchState | undefined => {
  const slice: unknown = isRecord(state) ? state[PUBLIC_SEARCH_KEY] : undefined;
  // only the web client mounts the slice, and there it is this reducer's own state
  return isRecord(slice) ? (slice as unknown as PublicSearchState) : undefined;
};

export const publicSearchNext = () => (dispatch: Dispatch, getState: GetState) => {
  const current = getSearchState(getState());
  if (!current || !current.next || current.loading) return undefined;
  dispatch({ type: searchTypes.PUBLIC_SEARCH_NEXT });
  return new Promise<Page | null | undefined>((resolve) =>
    resolve(createApiClient().getUrl<Page>(current.next as string)),
  ).then(
    (reply) => {
      const mapped = mapResponseToReducerObjects(dispatch, getState, reply);
      const results: unknown = isRecord(mapped) ? mapped.results : undefined;
      dispatch({
        type: searchTypes.PUBLIC_SEARCH_NEXT_SUCCESS,
        results: results ?? [],
        next: reply?.next ?? null,
      });
    },
    (error: unknown) => {
      dispatch({ type: searchTypes.PUBLIC_SEARCH_NEXT_FAIL, error });
    },
  );
};

const references = (results: unknown): SearchReference[] =>
  (Array.isArray(results) ? (results as unknown[]) : []).filter(
    (r): r is SearchReference => isRecord(r) && (r.type === TRACK || r.type === PLAYLIST),
  );

export const publicSearchReducer = createReducer<PublicSearchState>(initialState, {
  [searchTypes.PUBLIC_SEARCH_NEXT]: (state) => ({ ...state, loading: true, error: null }),
  [searchTypes.PUBLIC_SEARCH_NEXT_SUCCESS]: (
    state,
    { results, next }: { type: string; results: unknown; next?: string | null },
  ) => ({
    ...state,
    loading: false,
    results: [...state.results, ...references(results)],
    next: next ?? null,
  }),
  [searchTypes.PUBLIC_SEARCH_NEXT_FAIL]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    loading: false,
    error,
  }),
});
