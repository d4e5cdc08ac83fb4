/*
 * Adds the support conversation calls to `ApiClient`'s prototype; both share one path, read with
 * GET and started with a POST carrying the message.
 */
import { ApiClient } from '../ApiClient';
import { SUPPORT_PATHS, type SupportApi } from '@loxen/shared/api/support';

declare module '../ApiClient' {
  interface ApiClient extends SupportApi {}
}

const methods: SupportApi = {
  getSupportConversations(this: ApiClient) {
    return this.request('GET', SUPPORT_PATHS.conversations);
  },
  startSupportConversation(this: ApiClient, message: string) {
    return this.request('POST', SUPPORT_PATHS.conversations, { body: { message } });
  },
};

Object.assign(ApiClient.prototype, methods);
