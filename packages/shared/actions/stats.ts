/*
 * Builds the thunks and plain actions behind the statistics screens. The list, summary and chart
 * loads read the period (start date, end date, mode) from the store when dispatched, then hand
 * runRequest a start action, an API call, a reply check and the success and fail actions. The mode
 * and params actions make no request themselves, so a load must be dispatched after them to ask
 * for the new period.
 */
import { expectList, expectPage, expectRecord } from '../utils/answers';
import type { Page } from '../api/client';
import { statsEndpoints, type StatsChartKey, type StatsKey, type StatsQuery } from '../api/stats';
import { actionTypes as t } from '../constants/actionTypes';
import type { RootState } from '../reducers';
import { runRequest, type Dispatch, type GetState } from './runRequest';

type Id = number | string;

const hasOwn = Object.prototype.hasOwnProperty;

let lastStamp = 0;

// Each list request gets a stamp of its own, rising even for two requests in the same
// millisecond, so the latest one is always told apart.
export function nextStatsTimestamp(): number {
  // With lastStamp at 1000 and the clock also at 1000, this gives 1001; if the clock then falls
  // back to 900, the next stamp is still 1002.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

const periodOf = (state: RootState): StatsQuery => ({
  start_date: state.stats.startDate,
  end_date: state.stats.endDate,
  mode: state.stats.mode,
});

/**
 * Own-property checks refuse inherited names such as "toString"; the first check also guards the
 * lookup in the second.
 */
const isStatsList = (key: string, kind: string) =>
  hasOwn.call(statsEndpoints, key) && hasOwn.call(statsEndpoints[key as StatsKey], kind);

// Loads one statistics list, its first page or the page at `next`. Only the answer to the latest
// load of a list is kept.
const statsLoad =
  (key: StatsKey, kind: string, next: string | null = null) =>
  (dispatch: Dispatch, getState: GetState) => {
    // An unknown pair ends here, before a stamp is used or a start action is described.
    if (!isStatsList(key, kind)) return Promise.resolve(undefined);
    const timestamp = nextStatsTimestamp();
    const query = periodOf(getState());
    return runRequest(dispatch, {
      start: { type: t.STATS_LOAD, key, kind, next, timestamp },
      // A further page is fetched by its URL alone, without the period read above; an empty `next`
      // loads the first page.
      call: (api) => (next ? api.getUrl<Page>(next) : api.getStatsList(key, kind, query)),
      read: expectPage,
      // Carries the same stamp as the start action, so the two can be matched. A reply without a
      // results array becomes an empty list with no next page.
      success: (response: Page | null | undefined) => ({
        type: t.STATS_LOAD_SUCCESS,
        key,
        kind,
        data: Array.isArray(response?.results) ? response.results : [],
        next: response?.next ?? null,
        timestamp,
      }),
      fail: (error) => ({ type: t.STATS_LOAD_FAIL, key, kind, error, timestamp }),
    });
  };

const statsSummaryLoad = () => (dispatch: Dispatch, getState: GetState) => {
  const query = periodOf(getState());
  return runRequest(dispatch, {
    start: { type: t.STATS_SUMMARY_LOAD },
    call: (api) => api.getStatsSummary(query),
    read: expectRecord,
    success: (data) => ({ type: t.STATS_SUMMARY_LOAD_SUCCESS, data }),
    fail: (error) => ({ type: t.STATS_SUMMARY_LOAD_FAIL, error }),
  });
};

const statsChartLoad = (key: StatsChartKey) => (dispatch: Dispatch, getState: GetState) => {
  const query = periodOf(getState());
  return runRequest(dispatch, {
    start: { type: t.STATS_CHART_LOAD, key },
    call: (api) => api.getStatsChart(key, query),
    read: expectList,
    success: (data) => ({ type: t.STATS_CHART_LOAD_SUCCESS, key, data }),
    fail: (error) => ({ type: t.STATS_CHART_LOAD_FAIL, key, error }),
  });
};

const statsChangeMode = (mode: string | null) => ({ type: t.STATS_CHANGE_MODE, mode });
const statsParamsUpdate = (fields: Record<string, unknown>) => ({
  type: t.STATS_PARAMS_UPDATE,
  fields,
});
const statsParamsReset = () => ({ type: t.STATS_PARAMS_RESET });

// One playlist's statistics, kept in its playlist record.
const loadPlaylistStats = (playlistId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    // No period is sent, and there is no start or fail action here.
    call: (api) => api.getPlaylistStats(playlistId),
    read: expectRecord,
    success: (playlist) => ({ type: t.PLAYLIST_LOAD_STATS_SUCCESS, playlist }),
    report: true,
  });

export const statsOperations = {
  statsLoad,
  statsSummaryLoad,
  statsChartLoad,
  statsChangeMode,
  statsParamsUpdate,
  statsParamsReset,
  loadPlaylistStats,
};
