/*
 * Importing this module installs the shortlist calls on ApiClient: the functions are copied onto
 * its prototype, and the module augmentation makes the class type agree. A client therefore has
 * them only once this code has run. Each call pairs an HTTP verb with a shared path and returns
 * whatever `request` gives.
 */
import { ApiClient } from '../ApiClient';
import {
  SHORTLISTS_PATH,
  shortlistClearPath,
  shortlistPath,
  shortlistPlaylistTracksPath,
  type ShortlistCreateRequest,
  type ShortlistsApi,
  type ShortlistWrite,
} from '@loxen/shared/api/shortlists';

declare module '../ApiClient' {
  interface ApiClient extends ShortlistsApi {}
}

const methods: ShortlistsApi = {
  getShortlists(this: ApiClient) {
    return this.request('GET', SHORTLISTS_PATH);
  },
  createShortlist(this: ApiClient, body: ShortlistCreateRequest) {
    return this.request('POST', SHORTLISTS_PATH, { body });
  },
  saveShortlist(this: ApiClient, shortlistId: string | number, body: ShortlistWrite) {
    return this.request('PUT', shortlistPath(shortlistId), { body });
  },
  updateShortlist(this: ApiClient, shortlistId: string | number, body: ShortlistWrite) {
    // Same path and body type as the PUT above; only the verb tells the service which kind of
    // write is meant.
    return this.request('PATCH', shortlistPath(shortlistId), { body });
  },
  clearShortlist(this: ApiClient, shortlistId: string | number) {
    return this.request('POST', shortlistClearPath(shortlistId), { body: {} });
  },
  deleteShortlist(this: ApiClient, shortlistId: string | number) {
    return this.request('DELETE', shortlistPath(shortlistId));
  },
  getShortlistPlaylistTracks(this: ApiClient, playlistId: string | number) {
    return this.request('GET', shortlistPlaylistTracksPath(playlistId));
  },
};

Object.assign(ApiClient.prototype, methods);
