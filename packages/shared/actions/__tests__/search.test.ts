/*
 * Runs the search actions against an explorer store with a replaced API and checks the search
 * slice, the panes and the recorded actions. Each request is handed out as an unsettled deferred,
 * so a test decides when, and in which order, answers arrive. The usual path is to dispatch a
 * search, settle its request, await the run and then read the state. The client factory is module
 * state shared between tests, so it goes back to null after each one.
 */
import { registerApiClientFactory } from '../../api/client';
import { actionTypes as t } from '../../constants/actionTypes';
import { initialState } from '../../reducers/search';
import { makeTrack } from '../../test-support/catalogue';
import {
  apiError,
  deferred,
  flush,
  makeExplorerStore,
  installApi,
  type Deferred,
} from '../../test-support/explorer';
import { clearSearch, getSearchResults } from '../search';

afterEach(() => registerApiClientFactory(null));

/**
 * The next page follows from the ids: answerWith(1, 2) has 'next-page', while answerWith() has no
 * results and next is null.
 */
const answerWith = (...ids: number[]) => ({
  results: ids.map((id) => makeTrack({ id })),
  facet: [7],
  next: ids.length ? 'next-page' : null,
});

/**
 * The overrides are spread last, so a test can add groups or replace the term 'rain'. Requests are
 * collected in call order: requests[0] belongs to the first search that reached the API.
 */
function searchingStore(search: Record<string, any> = {}) {
  const requests: Deferred[] = [];
  const calls = installApi({
    getSearchResultsByQuery: () => {
      const request = deferred();
      requests.push(request);
      return request.promise;
    },
  });
  const s = makeExplorerStore({ search: { ...initialState, searchTerm: 'rain', ...search } });
  // Goes through the reducer, so the term can change between two searches on the same store.
  const setTerm = (searchTerm: string) =>
    s.dispatch({ type: t.SEARCH_PARAMS_UPDATE, params: { searchTerm } });
  return { ...s, requests, calls, setTerm };
}

describe('getSearchResults', () => {
  it('shows the running search in pane 0, then its results', async () => {
    const s = searchingStore({ groups: [3] });
    const run = s.dispatch(getSearchResults('@SEARCH/'));
    // Read before the request is settled: the call and the "Searching..." pane must both exist as
    // soon as dispatch returns.
    expect(s.calls[0].args[0]).toEqual([3]);
    expect(s.getState().searchExplorer.panes).toEqual([
      expect.objectContaining({
        index: 0,
        name: 'Searching...',
        searching: true,
        searchError: false,
        groupIds: [3],
        next: null,
      }),
    ]);
    s.requests[0].resolve(answerWith(1, 2));
    await run;
    expect(s.getState().search).toMatchObject({
      searching: false,
      facet: [7],
      nextPage: 'next-page',
      list: [
        { id: 1, type: 'track' },
        { id: 2, type: 'track' },
      ],
    });
    expect(s.getState().searchExplorer.panes[0]).toMatchObject({
      name: 'Search Results for rain',
      searching: false,
      loaded: true,
      next: 'next-page',
      groupIds: [3],
      results: [
        { id: 1, type: 'track' },
        { id: 2, type: 'track' },
      ],
    });
    // The lists hold only id and type, so the full track record has to land in the tracks table as
    // well.
    expect(s.getState().tracks['1']).toBeDefined();
    const success = s.actions.find((a) => a.type === t.SEARCH_QUERY_SUCCESS);
    // The elapsed time differs from run to run, so only its type is checked.
    expect(success.meta.mixpanel).toMatchObject({
      event: 'Advanced search',
      props: { Groups: 'Custom set', Time: expect.any(Number) },
    });
  });

  it.each(['newer first', 'older first'])(
    'lets the later of two searches win when the answers arrive %s',
    async (order) => {
      const s = searchingStore();
      s.setTerm('rai');
      s.dispatch(getSearchResults('@SEARCH/'));
      s.setTerm('rain');
      const newer = s.dispatch(getSearchResults('@SEARCH/'));
      const [a, b] = s.requests;
      await flush();
      // Checked after a flush, so the cancellation need not be visible in the same tick as the
      // second dispatch.
      expect(a.cancelled).toBe(true);
      if (order === 'newer first') {
        b.resolve(answerWith(2));
        // The stale answer comes last here. Track 1 must not replace track 2, which is already on
        // show.
        a.resolve(answerWith(1));
      } else {
        a.resolve(answerWith(1));
        b.resolve(answerWith(2));
      }
      // Only the newer run is awaited; nothing here relies on the cancelled one ever settling.
      await newer;
      expect(s.getState().search.list).toEqual([{ id: 2, type: 'track' }]);
      expect(s.getState().searchExplorer.panes[0]).toMatchObject({
        name: 'Search Results for rain',
        results: [{ id: 2, type: 'track' }],
      });
      // A single success shows that the older answer was dropped, not stored first and overwritten
      // later.
      expect(s.actions.filter((x) => x.type === t.SEARCH_QUERY_SUCCESS)).toHaveLength(1);
    },
  );

  it('cancels the running search even when nothing is left to search for, and stops searching', async () => {
    const s = searchingStore();
    s.dispatch(getSearchResults('@SEARCH/'));
    s.setTerm('');
    // With an empty term there is no run to await, so dispatch returns undefined. The earlier
    // request must still be cancelled, and no second one is made.
    expect(s.dispatch(getSearchResults('@SEARCH/'))).toBeUndefined();
    await flush();
    expect(s.requests[0].cancelled).toBe(true);
    expect(s.requests).toHaveLength(1);
    expect(s.getState().search.searching).toBe(false);
  });

  // The second case resolves normally but throws when its results are read, so the failure arises
  // while the reply is handled. Both cases must end in the same failed pane.
  it.each<[string, (r: Deferred) => void]>([
    ['a failed request', (r) => r.reject(apiError(500))],
    [
      'a reply that cannot be stored',
      (r) =>
        r.resolve({
          get results(): any[] {
            throw new Error('broken reply');
          },
        }),
    ],
  ])('shows %s as a failed search', async (_label, answer) => {
    const s = searchingStore({ groups: [3] });
    const run = s.dispatch(getSearchResults('@SEARCH/'));
    answer(s.requests[0]);
    await run;
    expect(s.getState().search).toMatchObject({ searching: false, error: true });
    const pane = s.getState().searchExplorer.panes[0];
    expect(pane).toMatchObject({
      name: 'Search failed',
      searchError: true,
      searching: false,
      next: null,
    });
    // The search started with groups [3], but the failed pane no longer carries them.
    expect(pane.groupIds).toBeUndefined();
    expect(s.actions.find((a) => a.type === t.SEARCH_QUERY_FAIL).meta.mixpanel.event).toBe(
      'Advanced search',
    );
  });

  it.each([t.USER_LOGOUT, t.BUSINESS_SWITCH])(
    'leaves no trace of an answer that arrives after %s',
    async (reset) => {
      const s = searchingStore();
      const run = s.dispatch(getSearchResults(''));
      // The reset happens while the request is open, so the answer for track 1 meets a state it no
      // longer belongs to.
      s.dispatch({ type: reset });
      s.requests[0].resolve(answerWith(1));
      await run;
      expect(s.getState().search.list).toBeNull();
      expect(s.getState().explorer.panes).toEqual([]);
      expect(s.getState().tracks).toEqual({});
    },
  );

  it('restores the stack once the search is cleared with nothing left set', async () => {
    const s = searchingStore();
    const run = s.dispatch(getSearchResults('@SEARCH/'));
    s.requests[0].resolve(answerWith(1));
    await run;
    s.dispatch(clearSearch(false));
    // Clearing empties the term and the list but leaves the search open.
    expect(s.getState().search).toMatchObject({ searchTerm: '', searchOpen: true, list: null });
    expect(s.getState().searchExplorer.panes).toEqual([]);
  });
});
