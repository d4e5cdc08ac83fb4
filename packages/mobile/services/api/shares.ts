/*
 * Adds the requests for sharing a playlist, listing its shares and searching for recipients to
 * ApiClient, through a type merge and a copy onto the prototype on import.
 */
import { ApiClient } from '../ApiClient';
import {
  sharePaths,
  type PlaylistShareRequest,
  type RecipientSearchOptions,
  type SharesApi,
} from '@loxen/shared/api/shares';

declare module '../ApiClient' {
  interface ApiClient extends SharesApi {}
}

const methods: SharesApi = {
  sharePlaylist(this: ApiClient, playlistId: number | string, request: PlaylistShareRequest) {
    return this.request('POST', sharePaths.playlistShares(playlistId), { body: request });
  },
  getPlaylistShares(this: ApiClient, playlistId: number | string) {
    return this.request('GET', sharePaths.playlistShares(playlistId));
  },
  getSearchResults(
    this: ApiClient,
    kind: string,
    text: string,
    options: RecipientSearchOptions = {},
  ) {
    // The arguments are renamed for the service: kind becomes context and text becomes q. Each
    // option is sent as 1 when truthy and is undefined otherwise, so false and left out mean the
    // same.
    return this.request('GET', sharePaths.recipients, {
      query: {
        context: kind,
        q: text,
        include_blank_emails: options.includeBlankEmails ? 1 : undefined,
        hide_businesses: options.hideBusinesses ? 1 : undefined,
      },
    });
  },
};

Object.assign(ApiClient.prototype, methods);
