/*
 * Adds the catalogue requests for groups, tracks and preloaded entities to ApiClient. The module
 * declaration merges the shared CatalogueApi into the class type, and Object.assign puts the
 * methods on the prototype when the module is imported. Each method goes through the client's own
 * request, with paths taken from the shared package.
 */
import { ApiClient } from '../ApiClient';
import {
  CATALOGUE_PATHS,
  type CatalogueApi,
  type GroupContentsQuery,
  type GroupCreatePayload,
  type GroupItemsPayload,
  type GroupUpdatePayload,
} from '@loxen/shared/api/catalogue';

declare module '../ApiClient' {
  interface ApiClient extends CatalogueApi {}
}

const methods: CatalogueApi = {
  // Typing this as ApiClient lets a plain object's methods call request; they work only when
  // called on a client.
  getGroups(this: ApiClient) {
    return this.request('GET', CATALOGUE_PATHS.groups);
  },
  getGroup(this: ApiClient, id: number | string) {
    return this.request('GET', CATALOGUE_PATHS.group(id));
  },
  createGroup(this: ApiClient, payload: GroupCreatePayload) {
    return this.request('POST', CATALOGUE_PATHS.groups, { body: payload });
  },
  updateGroup(this: ApiClient, id: number | string, patch: GroupUpdatePayload) {
    return this.request('PATCH', CATALOGUE_PATHS.group(id), { body: patch });
  },
  deleteGroup(this: ApiClient, id: number | string) {
    return this.request('DELETE', CATALOGUE_PATHS.group(id));
  },
  changeGroupItems(this: ApiClient, payload: GroupItemsPayload) {
    return this.request('POST', CATALOGUE_PATHS.groupItems, { body: payload });
  },
  getGroupContents(this: ApiClient, id: number | string, query: GroupContentsQuery = {}) {
    return this.request('GET', CATALOGUE_PATHS.groupContents(id), { query: { ...query } });
  },
  getTracksByIds(this: ApiClient, ids: number[]) {
    // The ids travel as one comma-separated value: [3, 8] becomes "3,8", and an empty list becomes
    // an empty string.
    return this.request('GET', CATALOGUE_PATHS.tracks, { query: { ids: ids.join(',') } });
  },
  getPreloadedEntities(this: ApiClient) {
    return this.request('GET', CATALOGUE_PATHS.preload);
  },
};

Object.assign(ApiClient.prototype, methods);
