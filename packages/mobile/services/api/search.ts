/*
 * Adds the search request to ApiClient when imported, typed by the shared SearchApi.
 */
import { ApiClient } from '../ApiClient';
import { SEARCH_PATHS, type SearchApi, type SearchQuery } from '@loxen/shared/api/search';

declare module '../ApiClient' {
  interface ApiClient extends SearchApi {}
}

const methods: SearchApi = {
  getSearchResultsByQuery(
    this: ApiClient,
    groupIds: (number | string)[] | undefined,
    query: SearchQuery,
  ) {
    // Groups are sent as JSON text: [4, 9] becomes "[4,9]". A missing or empty list gives
    // undefined, which also overrides any groups in query.
    const groups =
      Array.isArray(groupIds) && groupIds.length ? JSON.stringify(groupIds) : undefined;
    return this.request('GET', SEARCH_PATHS.search, {
      query: { ...query, groups },
    });
  },
};

Object.assign(ApiClient.prototype, methods);
