/*
 * Checks the stats slice first through its reducer alone and then through the load operation with
 * a fake API. Lists are addressed by key and kind, and each load stamps its list with a timestamp
 * that the answer must match to be accepted. Loads may thus overlap without an older answer
 * overwriting a newer request. The remaining tests cover how failures treat existing data and
 * where the default period comes from.
 */
import { registerApiClientFactory } from '../../api/client';
import { statsEndpoints } from '../../api/stats';
import { statsOperations } from '../../actions/stats';
import { actionTypes as t } from '../../constants/actionTypes';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeRecordingStore } from '../../test-support/sharingStore';
import { installFakeApi } from '../../test-support/shortlists';
import reducer, { initialState } from '../stats';
import Bluebird from 'bluebird';

/**
 * Folds the actions over the initial state and freezes the state before every step, so that
 * writing into it is noticed.
 */
const run = (...actions: any[]) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), a), initialState);

describe('stats', () => {
  it('lays out one empty list per key and kind of the endpoints', () => {
    for (const [key, kinds] of Object.entries(statsEndpoints)) {
      expect(Object.keys(initialState.entities[key])).toEqual(Object.keys(kinds));
    }
    expect(initialState.entities.tracks.streams).toEqual({
      loading: false,
      error: null,
      data: [],
      next: null,
      timestamp: null,
    });
  });

  it('keeps only the answer to the latest load of a list, success or failure', () => {
    const list = (s: any) => s.entities.tracks.streams;
    // The second load moves the list's timestamp from 1 to 2, which makes any answer stamped 1
    // stale.
    const both = run(
      { type: t.STATS_LOAD, key: 'tracks', kind: 'streams', timestamp: 1 },
      { type: t.STATS_LOAD, key: 'tracks', kind: 'streams', timestamp: 2 },
    );
    const stale = reducer(deepFreeze(both), {
      type: t.STATS_LOAD_SUCCESS,
      key: 'tracks',
      kind: 'streams',
      data: ['old'],
      timestamp: 1,
    });
    // A stale answer changes nothing, not even the loading flag, since the newer load is still
    // under way.
    expect(stale).toBe(both);
    expect(
      list(
        reducer(deepFreeze(both), {
          type: t.STATS_LOAD_FAIL,
          key: 'tracks',
          kind: 'streams',
          error: 'x',
          timestamp: 1,
        }),
      ),
    ).toBe(list(both));
    expect(list(both).loading).toBe(true);
    const latest = reducer(deepFreeze(both), {
      type: t.STATS_LOAD_SUCCESS,
      key: 'tracks',
      kind: 'streams',
      data: ['new'],
      next: 'n',
      timestamp: 2,
    });
    expect(list(latest)).toEqual({
      loading: false,
      error: null,
      data: ['new'],
      next: 'n',
      timestamp: 2,
    });
  });

  it('drops an answer for a list it does not hold', () => {
    // Neither the key nor the kind exists, so the answer must not create a new list.
    const state = deepFreeze(initialState);
    expect(
      reducer(state, {
        type: t.STATS_LOAD_SUCCESS,
        key: 'nope',
        kind: 'x',
        data: [],
        timestamp: null,
      }),
    ).toBe(state);
  });

  it('clears a failed summary’s data but keeps a failed chart’s', () => {
    const loaded = run(
      { type: t.STATS_SUMMARY_LOAD_SUCCESS, data: { plays: 3 } },
      { type: t.STATS_CHART_LOAD_SUCCESS, key: 'tracks', data: [1] },
    );
    // Both parts are loaded before they fail; the summary then falls back to an empty object while
    // the chart keeps [1] next to its error.
    const failed = [
      { type: t.STATS_SUMMARY_LOAD_FAIL, error: 'a' },
      { type: t.STATS_CHART_LOAD_FAIL, key: 'tracks', error: 'b' },
    ].reduce((s: any, a) => reducer(deepFreeze(s), a), loaded);
    expect(failed.summary).toEqual({ loading: false, error: 'a', data: {} });
    expect(failed.charts.tracks).toEqual({ loading: false, error: 'b', data: [1] });
  });

  it('brings back the period computed when the state layer was built', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-03-31T12:00:00Z'));
    try {
      // Loads a separate copy of the module, so that its initial state is computed under the fake
      // clock set above.
      jest.isolateModules(() => {
        const fresh = require('../stats');
        // The clock moves on two days before the reset, yet the expected period still ends on 31
        // March and starts 30 days earlier, on 1 March. Recomputing it during the reset would give
        // other dates.
        jest.setSystemTime(new Date('2024-04-02T12:00:00Z'));
        const reset = fresh.default(
          { ...fresh.initialState, startDate: 'x' },
          { type: t.STATS_PARAMS_RESET },
        );
        expect(reset).toMatchObject({
          startDate: '2024-03-01T12:00:00.000Z',
          endDate: '2024-03-31T12:00:00.000Z',
        });
      });
    } finally {
      // Runs even when an assertion fails, so the fake clock cannot leak into the asynchronous
      // tests below.
      jest.useRealTimers();
    }
  });
});

describe('statsOperations.statsLoad', () => {
  // Removes the fake client so that later tests do not inherit it.
  afterEach(() => registerApiClientFactory(null));

  it('keeps the second of two loads answered out of order, and stays loading until it comes', async () => {
    // Collects the resolve function of every request in call order, which lets the test decide
    // when each load is answered.
    const answers: ((page: any) => void)[] = [];
    installFakeApi({ getStatsList: () => new Bluebird((resolve) => answers.push(resolve)) });
    const store = makeRecordingStore();
    const first = store.dispatch(statsOperations.statsLoad('tracks', 'streams'));
    const second = store.dispatch(statsOperations.statsLoad('tracks', 'streams'));
    answers[0]({ results: ['first'], next: null });
    await first;
    // The first answer belongs to a superseded load, so its data is dropped and the list goes on
    // waiting.
    expect(store.state().stats.entities.tracks.streams).toMatchObject({ loading: true, data: [] });
    answers[1]({ results: ['second'], next: null });
    await second;
    expect(store.state().stats.entities.tracks.streams).toMatchObject({
      loading: false,
      data: ['second'],
    });
  });
});
