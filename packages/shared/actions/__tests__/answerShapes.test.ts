// Answers that arrive with a 200 but not in the shape the operation reads fail it: the held data
// stays and the failure says the answer could not be read.
import Bluebird from 'bluebird';
import { registerApiClientFactory } from '../../api/client';
import { actionTypes as t } from '../../constants/actionTypes';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';
import { metadataOperations } from '../metadata';
import { statsOperations } from '../stats';
import { groupOperations } from '../../features/groups/operations';

/**
 * The failure is matched by its text, so a request that failed for some other reason does not pass
 * for an unreadable answer.
 */
const UNREADABLE = 'The service sent an answer that could not be read.';

afterEach(() => registerApiClientFactory(null));

/**
 * Every entry becomes a mock that resolves with its body whatever the arguments. Methods left out
 * do not exist on the fake client, so a row has to name each one its operation calls.
 */
function answering(methods: Record<string, unknown>) {
  const api: Record<string, jest.Mock> = {};
  for (const [name, body] of Object.entries(methods))
    api[name] = jest.fn(() => Bluebird.resolve(body));
  registerApiClientFactory(() => api as any);
}

describe('answers of the wrong shape', () => {
  it.each([
    [
      'a statistics list of null',
      { getStatsList: null },
      () => statsOperations.statsLoad('tracks', 'streams'),
      t.STATS_LOAD_FAIL,
    ],
    [
      'a statistics list without results',
      { getStatsList: {} },
      () => statsOperations.statsLoad('tracks', 'streams'),
      t.STATS_LOAD_FAIL,
    ],
    [
      'a chart that is a record',
      { getStatsChart: { results: [] } },
      () => statsOperations.statsChartLoad('tracks'),
      t.STATS_CHART_LOAD_FAIL,
    ],
    [
      'a summary that is text',
      { getStatsSummary: 'ok' },
      () => statsOperations.statsSummaryLoad(),
      t.STATS_SUMMARY_LOAD_FAIL,
    ],
    [
      'a group that is a list',
      { getGroup: [] },
      () => groupOperations.getGroup(4),
      t.GROUP_GET_FAIL,
    ],
  ])('%s fails the load', async (_label, methods, operation, failure) => {
    answering(methods);
    const store = makeRecordingStore(makeState());
    await store.dispatch(operation());
    const failed = store.actions.find((a) => a.type === failure);
    expect(failed).toBeDefined();
    expect(failed.error).toMatchObject({ message: UNREADABLE });
    // The success type is derived from the failure type by its ending. A failure value that did
    // not end in _FAIL would come back unchanged, and the check would then trip over the failure
    // found above.
    expect(store.types()).not.toContain(failure.replace(/_FAIL$/, '_SUCCESS'));
  });

  // Each row spoils one of the three answers and leaves the other two readable, so a missing shape
  // check shows up in its own row.
  it.each([
    ['metadata that is text', { getTrackMetadata: 'x', getTrackComments: [], getTrackWriters: [] }],
    [
      'comments that are a record',
      { getTrackMetadata: {}, getTrackComments: {}, getTrackWriters: [] },
    ],
    ['writers of null', { getTrackMetadata: {}, getTrackComments: [], getTrackWriters: null }],
  ])("a track's details with %s do not arrive", async (_label, methods) => {
    answering(methods);
    const store = makeRecordingStore(makeState());
    // The operation resolves to false instead of rejecting. The exact list of types also shows
    // that nothing was stored between the start and the error.
    expect(await store.dispatch(metadataOperations.fetchTrackMetadata(7))).toBe(false);
    expect(store.types()).toEqual([t.TRACK_METADATA_FETCH, t.TRACK_METADATA_FETCH_ERROR]);
  });
});
