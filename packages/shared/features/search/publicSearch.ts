import { createApiClient } from '../../api/client';
import { PLAYLIST, TRACK } from '../../constants/catalogue';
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

export interface PublicSearchState {
  results: { type: string; id?: any; playlist_id?: any }[];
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
  const slice = isRecord(state) ? state[PUBLIC_SEARCH_KEY] : undefined;
  return isRecord(slice) ? (slice as unknown as PublicSearchState) : undefined;
};

export const publicSearchNext = () => (dispatch: (action: any) => any, getState: () => any) => {
  const current = getSearchState(getState());
  if (!current || !current.next || current.loading) return undefined;
  dispatch({ type: searchTypes.PUBLIC_SEARCH_NEXT });
  return new Promise<any>((resolve) =>
    resolve(createApiClient().getUrl(current.next as string)),
  ).then(
    (reply) => {
      const mapped = mapResponseToReducerObjects(dispatch, getState, reply);
      dispatch({
        type: searchTypes.PUBLIC_SEARCH_NEXT_SUCCESS,
        results: mapped?.results ?? [],
        next: reply?.next ?? null,
      });
    },
    (error) => {
      dispatch({ type: searchTypes.PUBLIC_SEARCH_NEXT_FAIL, error });
    },
  );
};

const references = (results: unknown) =>
  (Array.isArray(results) ? results : []).filter(
    (r) => isRecord(r) && (r.type === TRACK || r.type === PLAYLIST),
  );

export const publicSearchReducer = createReducer<PublicSearchState>(initialState, {
  [searchTypes.PUBLIC_SEARCH_NEXT]: (state) => ({ ...state, loading: true, error: null }),
  [searchTypes.PUBLIC_SEARCH_NEXT_SUCCESS]: (state, { results, next }) => ({
    ...state,
    loading: false,
    results: [...state.results, ...references(results)],
    next: next ?? null,
  }),
  [searchTypes.PUBLIC_SEARCH_NEXT_FAIL]: (state, { error }) => ({
    ...state,
    loading: false,
    error,
  }),
});
