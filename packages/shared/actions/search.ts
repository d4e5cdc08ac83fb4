import { expectPage } from '../utils/answers';
import { createApiClient } from '../api/client';
import { SEARCH_TEXT_MAX } from '../api/limits';
import { isRefusal, refusalSentence } from '../api/refusal';
import type { ResultsPage } from '../api/explorer';
import { actionTypes as t } from '../constants/actionTypes';
import { SEARCH_RESULTS_PANE } from '../constants/catalogue';
import { checkSetFilters, getFilterValue, type MetadataFilter } from '../features/search/filters';
import { buildSearchAnalytics, buildSearchQuery } from '../features/search/query';
import type { PanePrefix } from '../features/panes/types';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import type { SearchState } from '../reducers/search';
import { isRecord } from '../utils/collections';
import type { CancellablePromise } from '../utils/promise';
import { loadDefaultPanel, loadPaneWithSearchResults } from './explorer';
import type { Dispatch, GetState } from './runRequest';

export const updateSearchParams = (params: Partial<SearchState>) => ({
  type: t.SEARCH_PARAMS_UPDATE,
  params,
});

export const addMetadataFilter = (filter: MetadataFilter) => ({
  type: t.SEARCH_ADD_METADATA_FILTER,
  filter,
});

export const removeMetadataFilter = (filterIndex: number) => ({
  type: t.SEARCH_REMOVE_METADATA_FILTER,
  filterIndex,
});

export const clearSearch =
  (keepQuery?: boolean) =>
  (dispatch: Dispatch, getState: GetState): void => {
    dispatch({ type: t.SEARCH_CLEAR, keepQuery });
    // The state is read after the clear has been reduced, so the default panel loads only when no
    // filter is left set.
    if (!checkSetFilters(getState().search)) dispatch(loadDefaultPanel());
  };

// One search runs at a time for the whole app. Each call also takes a number, so that only the
// latest call may report, even should an older answer slip past its cancelling.
let running: CancellablePromise<ResultsPage> | null = null;
let latest = 0;

export const SEARCH_TERM_TOO_LONG = 'The search term is too long.';
export const SEARCH_FILTER_TOO_LONG = 'A search filter is too long.';
export const SEARCH_REFUSED = 'The search was refused.';

// What the service would refuse of a query, said before it is sent.
function queryRefusal(query: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string' && value.length > SEARCH_TEXT_MAX)
      return name === 'q' || name === 'similar_to_url'
        ? SEARCH_TERM_TOO_LONG
        : SEARCH_FILTER_TOO_LONG;
  }
  return null;
}

export const getSearchResults = (prefix: PanePrefix = '') => {
  if (running) {
    running.cancel();
    running = null;
  }
  const call = (latest += 1);
  return (dispatch: Dispatch, getState: GetState): PromiseLike<void> | undefined => {
    const before = getState().search;
    if (!checkSetFilters(before)) {
      // a cancelled search would otherwise be "searching" for good
      if (before.searching) dispatch(updateSearchParams({ searching: false }));
      return undefined;
    }
    dispatch({ type: t.SEARCH_QUERY });
    const search = getState().search;
    const { query, groupIds, hasMetadataFilters } = buildSearchQuery(search, {
      business: getState().user?.business,
    });
    const started = Date.now();
    dispatch(
      loadPaneWithSearchResults(
        {
          index: 0,
          type: SEARCH_RESULTS_PANE,
          searching: true,
          searchError: false,
          name: 'Searching...',
          groupIds,
          next: null,
        },
        prefix,
      ),
    );

    // An answer counts only for the latest call and only while its search is still running: a
    // sign-out, a business switch or a cleared search since then leaves it unheard.
    const current = () => call === latest && getState().search.searching === true;
    const meta = () => ({
      mixpanel: buildSearchAnalytics(getState().search, hasMetadataFilters, Date.now() - started),
    });

    // a refusal says what was refused; anything else is an outage the user may try again
    const fail = (error: unknown, refusal?: string) => {
      dispatch({
        type: t.SEARCH_QUERY_FAIL,
        error,
        refusal: refusal ?? (isRefusal(error) ? refusalSentence(error, SEARCH_REFUSED) : undefined),
        meta: meta(),
      });
      dispatch(
        loadPaneWithSearchResults(
          {
            index: 0,
            searching: false,
            searchError: true,
            name: 'Search failed',
            type: SEARCH_RESULTS_PANE,
            next: null,
          },
          prefix,
        ),
      );
    };

    const term = search.searchTerm;
    const succeed = (answer: ResultsPage | null | undefined) => {
      const stored: unknown = mapResponseToReducerObjects(dispatch, getState, answer);
      const results: unknown = isRecord(stored) ? stored.results : undefined;
      dispatch({
        type: t.SEARCH_QUERY_SUCCESS,
        list: Array.isArray(results) ? results : [],
        facet: answer?.facet,
        nextPage: answer?.next,
        meta: meta(),
      });
      dispatch(
        loadPaneWithSearchResults(
          {
            index: 0,
            groupIds,
            searching: false,
            searchError: false,
            name: term ? `Search Results for ${term}` : 'Search Results',
            type: SEARCH_RESULTS_PANE,
            next: answer?.next ?? null,
          },
          prefix,
        ),
      );
    };

    const refused = queryRefusal(query);
    if (refused) {
      fail(undefined, refused);
      return undefined;
    }
    let request: CancellablePromise<ResultsPage>;
    try {
      request = createApiClient().getSearchResultsByQuery(groupIds, query);
    } catch (error) {
      fail(error);
      return undefined;
    }
    running = request;
    const forget = () => {
      if (running === request) running = null;
    };
    return request.then(
      (answer) => {
        forget();
        if (!current()) return;
        try {
          succeed(expectPage(answer));
        } catch (error) {
          fail(error);
        }
      },
      (error) => {
        forget();
        if (current()) fail(error);
      },
    );
  };
};

// Stops the running search, so that its answer, when it comes, changes nothing (a screen that
// closed no longer wants it).
export const cancelSearch =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    if (running) {
      running.cancel();
      running = null;
    }
    // With call 4 running this makes `latest` 5, so call 4 no longer passes its check.
    latest += 1;
    if (getState().search.searching) dispatch(updateSearchParams({ searching: false }));
  };

export const searchActions = {
  updateSearchParams,
  addMetadataFilter,
  removeMetadataFilter,
  clearSearch,
  getSearchResults,
  cancelSearch,
  getFilterValue,
};
