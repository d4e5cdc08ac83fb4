/*
 * Adds the rewind report request to ApiClient when imported, typed by the shared RewindApi.
 */
import { ApiClient } from '../ApiClient';
import { REWIND_PATHS, type RewindApi } from '@loxen/shared/api/rewind';

declare module '../ApiClient' {
  interface ApiClient extends RewindApi {}
}

const methods: RewindApi = {
  getRewindReport(this: ApiClient) {
    return this.request('GET', REWIND_PATHS.report);
  },
};

Object.assign(ApiClient.prototype, methods);
