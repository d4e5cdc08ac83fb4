/*
 * Adds the statistics calls to ApiClient's prototype when imported. Paths come from the shared
 * tables, and the date-range calls pass their query through one filter before `request` sends it.
 */
import Bluebird from 'bluebird';
import {
  statsEndpoints,
  statsPaths,
  type StatsApi,
  type StatsQuery,
} from '@loxen/shared/api/stats';
import { ApiClient, makeApiError } from '../ApiClient';

declare module '../ApiClient' {
  interface ApiClient extends StatsApi {}
}

const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Copies just these three keys, so extra fields on a caller's query object never reach the
 * address.
 */
const queryOf = (query: StatsQuery) => ({
  start_date: query.start_date,
  end_date: query.end_date,
  mode: query.mode,
});

const methods: StatsApi = {
  getPlaylistStats(this: ApiClient, playlistId) {
    return this.request('GET', statsPaths.playlist(playlistId));
  },
  getStatsSummary(this: ApiClient, query) {
    return this.request('GET', statsPaths.summary, { query: queryOf(query) });
  },
  getStatsChart(this: ApiClient, key, query) {
    return this.request('GET', statsPaths.chart(key), { query: queryOf(query) });
  },
  getStatsList(this: ApiClient, key, kind, query) {
    // The own-property checks keep a key such as "constructor" from finding a member inherited
    // from Object.prototype and passing it on as a path.
    const kinds: Record<string, string> | undefined = hasOwn.call(statsEndpoints, key)
      ? statsEndpoints[key]
      : undefined;
    const path = kinds && hasOwn.call(kinds, kind) ? kinds[kind] : undefined;
    // An unknown pair gives a rejected promise, not a throw, and no request is sent.
    if (!path) return Bluebird.reject(makeApiError(400, `No statistics list "${key}/${kind}"`));
    return this.request('GET', path, { query: queryOf(query) });
  },
  generatePlaylistReport(this: ApiClient, request) {
    return this.request('POST', statsPaths.playlistReport, { body: request });
  },
  sendTourEvent(this: ApiClient, event) {
    return this.request('POST', statsPaths.tourEvents, { body: event });
  },
};

Object.assign(ApiClient.prototype, methods);
