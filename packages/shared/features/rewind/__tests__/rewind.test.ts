/*
 * Checks the rewind feature from its reducer and selectors up to the loader that requests the
 * report. The selector tests mostly build a state by hand and compare the derived value, while the
 * loader tests install a fake API, dispatch on a store and then look at the calls made, the
 * actions recorded and the stored report. One test runs a real pane load first, to show that the
 * auto-tagging count works on what that load leaves in the state.
 */
import { rootReducer } from '../../../reducers';
import { actionTypes as t } from '../../../constants/actionTypes';
import { makeGroup, makeTrack } from '../../../test-support/catalogue';
import { makeCatalogueState } from '../../../test-support/catalogueState';
import {
  HOST,
  apiError,
  deferred,
  flush,
  makeExplorerStore,
  makeResultsPane,
  makeStack,
  trackRef,
  installApi,
} from '../../../test-support/explorer';
import { explorerOperations } from '../../../actions/explorer';
import { makeBusiness, makeUser } from '../../../test-support/user';
import { registerApiClientFactory } from '../../../api/client';
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { recordingStore } from '../../../test-support/recordingStore';
import rewindReducer, {
  getAutoTaggingTracksSent,
  rewindOperations,
  rewindSelectors,
  rewindTypes,
  yearOfDate,
} from '..';

const { getRewindReport, getRewindReportYear, getHeatedMonth } = rewindSelectors;

// The client factory is global to the module, so it is reset to keep one test's fake API out of
// the next.
afterEach(() => registerApiClientFactory(null));

const withReport = (rewind: any) => makeCatalogueState({ rewind });

describe('rewind slice', () => {
  it('starts empty, takes a report whole and is cleared by logout and business switch', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    expect(state.rewind).toBeNull();
    state = rootReducer(state, {
      type: rewindTypes.LOAD_REWIND,
      rewindReport: { tracks_added: 3, start_date: '2024-01-01' },
    });
    // The second report shares no field with the first, so the exact match below proves that the
    // old one is replaced and not merged.
    state = rootReducer(state, {
      type: rewindTypes.LOAD_REWIND,
      rewindReport: { contacts_added: 9 },
    });
    expect(state.rewind).toEqual({ contacts_added: 9 });
    expect(rootReducer(state, { type: t.USER_LOGOUT }).rewind).toBeNull();
    expect(rootReducer(state, { type: t.BUSINESS_SWITCH }).rewind).toBeNull();
    expect(rewindReducer(undefined, { type: 'OTHER' })).toBeNull();
  });
});

describe('report year', () => {
  // The year is the one written in the text, not the one after conversion: 23:30 on 31 December at
  // -05:00 is already 04:30 UTC on 1 January 2024, yet 2023 is expected.
  it.each([
    ['2024-01-01', 2024],
    // midnight UTC on 1 January is still that year wherever the phone is
    ['2024-01-01T00:00:00Z', 2024],
    ['2024-01-01T00:00:00.000+00:00', 2024],
    ['2023-12-31T23:30:00-05:00', 2023],
    ['not a date', null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (startDate, year) => {
    expect(yearOfDate(startDate)).toBe(year);
    expect(getRewindReportYear(withReport({ start_date: startDate }))).toBe(year);
  });

  // Each selector must cope with a null slice, which is the state before a load and after a
  // logout.
  it('gives null without a report', () => {
    expect(getRewindReport(withReport(null))).toBeNull();
    expect(getRewindReportYear(withReport(null))).toBeNull();
    expect(getHeatedMonth(withReport(null))).toBeNull();
  });
});

describe('busiest month', () => {
  // Heat is tracks plus twice the playlists. May gives 10 + 2 × 5 = 20 and ties with June's 20, so
  // the earlier entry wins; Feb's 2 × 3 = 6 beats Jan's 5, which a plain sum would not.
  it.each([
    [
      'equal heat: the first listed wins',
      [
        { month: 'May', track: 10, playlist: 5 },
        { month: 'June', track: 20, playlist: 0 },
      ],
      'May',
    ],
    [
      'playlists count double',
      [
        { month: 'Jan', track: 5, playlist: 0 },
        { month: 'Feb', track: 0, playlist: 3 },
      ],
      'Feb',
    ],
    ['missing counts are 0', [{ month: 'Mar' }, { month: 'Apr', track: 1 }], 'Apr'],
    ['an empty list', [], null],
    ['no list', undefined, null],
  ])('%s', (_name, months, expected) => {
    expect(getHeatedMonth(withReport({ most_popular_month_data: months }))).toBe(expected);
  });

  it('is remembered for the same report', () => {
    const state = withReport({ most_popular_month_data: [{ month: 'May', track: 1 }] });
    expect(getHeatedMonth(state)).toBe('May');
    // The spread makes a new root state around the same rewind object.
    expect(getHeatedMonth({ ...state })).toBe('May');
  });
});

// Groups 7 and 8 are auto-tagged and 9 is not, so a pane on 9 must be passed over.
describe('auto-tagging count', () => {
  const tagged = makeGroup({ id: 7, name: 'Tagged', is_auto_tagged: true });
  const tagged2 = makeGroup({ id: 8, name: 'Also tagged', is_auto_tagged: true });
  const plain = makeGroup({ id: 9, name: 'Plain' });
  const state = (business: any, panes: any[]) =>
    makeCatalogueState({
      user: makeUser({ business: makeBusiness(business) }),
      groups: { isFetching: false, isFetched: true, error: null, groups: [tagged, tagged2, plain] },
      explorer: makeStack(panes),
    });
  // Entries get ids 1 to n; the count depends only on how many there are.
  const refs = (n: number) => Array.from({ length: n }, (_v, i) => trackRef(i + 1));

  // A business count other than 0 wins outright and its result has no more field; 0 or a missing
  // count falls through to the panes. Stack order decides between tagged panes: group 8 at index 1
  // is found before group 7 at index 2, giving 4 and not 6. A pane's count is used when it is at
  // least the number of rows loaded, hence 75 for 2 rows, and null results count as 0.
  it.each([
    [
      'the business record',
      { auto_tagging_tracks_sent: 120 },
      [],
      { auto_tagging_tracks_sent: 120, loading: false, loaded: true },
    ],
    [
      'no such pane',
      { auto_tagging_tracks_sent: 0 },
      [makeResultsPane(0, 9, { results: refs(3) })],
      { auto_tagging_tracks_sent: 0, loading: false, loaded: false, more: false },
    ],
    [
      'the first auto-tagged pane in the stack',
      {},
      [
        makeResultsPane(0, 9, { results: refs(1) }),
        makeResultsPane(1, 8, { results: refs(4) }),
        makeResultsPane(2, 7, { results: refs(6) }),
      ],
      { auto_tagging_tracks_sent: 4, loading: false, loaded: true, more: false },
    ],
    // a first page of 2 rows of 75 in all counts 75
    [
      'the page total over the rows loaded',
      { auto_tagging_tracks_sent: 0 },
      [
        makeResultsPane(0, 7, {
          results: refs(2),
          next: 'https://northern.loxen.test/api/search/?page=2',
          count: 75,
        }),
      ],
      { auto_tagging_tracks_sent: 75, loading: false, loaded: true, more: true },
    ],
    [
      'a pane still loading',
      {},
      [makeResultsPane(0, 7, { results: null, loading: true, loaded: false })],
      { auto_tagging_tracks_sent: 0, loading: true, loaded: false, more: false },
    ],
  ])('%s', (_name, business, panes, expected) => {
    expect(getAutoTaggingTracksSent(state(business, panes))).toEqual(expected);
  });
});

describe('auto-tagging count from a loaded pane', () => {
  // Here the total has to travel from the API answer through the pane load into the stack before
  // the selector can see it.
  it('counts the whole group, not only its first page', async () => {
    installApi({
      getPaneResults: () =>
        Promise.resolve({
          results: [makeTrack({ id: 1 }), makeTrack({ id: 2 })],
          next: `${HOST}/api/search/?page=2`,
          count: 64,
        }),
    });
    // The business count is 0 so that the selector turns to the pane, and group 7 is flagged so
    // that the pane loaded below matches.
    const s = makeExplorerStore({
      user: makeUser({ business: makeBusiness({ auto_tagging_tracks_sent: 0 }) }),
      groups: {
        isFetching: false,
        isFetched: true,
        error: null,
        groups: [makeGroup({ id: 7, is_auto_tagged: true })],
      },
    });
    await s.dispatch(
      explorerOperations.loadPane({
        url: `${HOST}/api/search/`,
        name: 'Tagged',
        index: 0,
        groupId: 7,
        groupType: 'user',
        type: 'searchResults',
      }),
    );
    // The answer's 64 is taken over its 2 rows, and its next address makes more true.
    expect(getAutoTaggingTracksSent(s.getState())).toEqual({
      auto_tagging_tracks_sent: 64,
      loading: false,
      loaded: true,
      more: true,
    });
  });
});

describe('loading the report', () => {
  // Each call makes its own store. The loader keeps its session record per getState, so no test
  // inherits a finished load from another.
  const signedIn = (hostname = 'northern.loxen.test') => {
    const { store, actions } = recordingStore(
      makeCatalogueState({ user: makeUser({ business: makeBusiness({ hostname }) }) }),
    );
    return {
      store,
      actions,
      load: (options?: { force?: boolean }) =>
        store.dispatch(rewindOperations.loadRewindReport(options)),
    };
  };
  const report = { start_date: '2024-01-01', tracks_added: 40 };

  // The second load resolves false without a request because the session already belongs to this
  // user and business. Forcing skips that check, which brings the calls to 2.
  it('stores the report once per session; a forced load asks again', async () => {
    const calls = installApi({ getRewindReport: () => Promise.resolve(report) });
    const { store, load } = signedIn();
    await expect(load()).resolves.toBe(true);
    expect(store.getState().rewind).toEqual(report);
    await expect(load()).resolves.toBe(false);
    expect(calls).toHaveLength(1);
    await load({ force: true });
    expect(calls).toHaveLength(2);
  });

  it('asks again after a failure, and reports it', async () => {
    // Read at each request, so flipping it later changes the next answer without installing a new
    // API.
    let fail = true;
    const calls = installApi({
      getRewindReport: () => (fail ? Promise.reject(apiError(500)) : Promise.resolve(report)),
    });
    const { store, actions, load } = signedIn();
    await expect(load()).resolves.toBe(false);
    // The error notice is the only action, so no report was dispatched. The failure also removed
    // the session record, which lets the next unforced load through.
    expect(actions.map((a) => a.type)).toEqual([t.GENERIC_ERROR_SEND]);
    fail = false;
    await expect(load()).resolves.toBe(true);
    expect(calls).toHaveLength(2);
    expect(store.getState().rewind).toEqual(report);
  });

  // A 404 marks the session as loaded, so the second load stops before any request. It is not
  // treated as an error either: no notice is sent.
  it('stores nothing for a business without a report, and does not ask again', async () => {
    const calls = installApi({ getRewindReport: () => Promise.reject(apiError(404)) });
    const { store, actions, load } = signedIn();
    await load();
    await load();
    expect(calls).toHaveLength(1);
    expect(actions).toEqual([]);
    expect(store.getState().rewind).toBeNull();
  });

  // The order matters: the load must start while the user is signed in, and the answer must come
  // after the logout. By then the owner computed from the state is null and no longer equals the
  // one the request began with.
  it('drops an answer that arrives after the user signed out', async () => {
    const answer = deferred();
    installApi({ getRewindReport: () => answer.promise });
    const { store, actions, load } = signedIn();
    // Not awaited yet, as the promise stays pending until the answer is resolved below.
    const loading = load();
    store.dispatch({ type: t.USER_LOGOUT });
    answer.resolve(report);
    await expect(loading).resolves.toBe(false);
    // Gives leftover queued work a chance to run, so a late dispatch would show up in the checks
    // that follow.
    await flush();
    expect(store.getState().rewind).toBeNull();
    expect(actions.map((a) => a.type)).toEqual([t.USER_LOGOUT]);
  });

  it('asks nothing while nobody is signed in', async () => {
    const calls = installApi({ getRewindReport: () => Promise.resolve(report) });
    // A store with the reducers' own start state has no signed-in user, so the loader resolves
    // before it creates a client. Thunk is needed because the operation is a function.
    const store: any = createStore(rootReducer as any, applyMiddleware(thunk));
    await store.dispatch(rewindOperations.loadRewindReport());
    expect(calls).toEqual([]);
  });
});
