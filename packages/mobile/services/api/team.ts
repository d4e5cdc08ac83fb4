/*
 * Importing this adds the team invitation call to ApiClient's prototype; the entries travel
 * wrapped in an object under `invites`.
 */
import { ApiClient } from '../ApiClient';
import { teamPaths, type InvitePayloadEntry, type TeamApi } from '@loxen/shared/api/team';

declare module '../ApiClient' {
  interface ApiClient extends TeamApi {}
}

const methods: TeamApi = {
  sendBusinessInvites(this: ApiClient, entries: InvitePayloadEntry[]) {
    return this.request('POST', teamPaths.invites, { body: { invites: entries } });
  },
};

Object.assign(ApiClient.prototype, methods);
