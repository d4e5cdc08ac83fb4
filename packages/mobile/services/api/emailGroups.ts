/*
 * Adds the email group and campaign requests to ApiClient. The shared EmailGroupsApi is merged
 * into the class type, and the methods are copied onto the prototype on import, where they call
 * the client's request with shared paths.
 */
import { emailGroupPaths as paths, type EmailGroupsApi } from '@loxen/shared/api/emailGroups';
import { ApiClient } from '../ApiClient';

declare module '../ApiClient' {
  interface ApiClient extends EmailGroupsApi {}
}

const methods: EmailGroupsApi = {
  getEmailGroups(this: ApiClient) {
    return this.request('GET', paths.groups);
  },
  getEmailGroup(this: ApiClient, listId) {
    return this.request('GET', paths.group(listId));
  },
  createEmailGroup(this: ApiClient, data) {
    return this.request('POST', paths.groups, { body: data });
  },
  updateEmailGroup(this: ApiClient, listId, data) {
    return this.request('PATCH', paths.group(listId), { body: data });
  },
  deleteEmailGroup(this: ApiClient, listId) {
    return this.request('DELETE', paths.group(listId));
  },
  addContactsToEmailGroup(this: ApiClient, listId, contactIds) {
    // Adding and removing contacts share one path and one body shape; only the HTTP method tells
    // them apart.
    return this.request('POST', paths.contacts(listId), { body: { contact_ids: contactIds } });
  },
  removeContactsFromEmailGroup(this: ApiClient, listId, contactIds) {
    // The ids go in the body of a DELETE, so request must keep sending bodies for that method, or
    // the call would no longer say whom to remove.
    return this.request('DELETE', paths.contacts(listId), { body: { contact_ids: contactIds } });
  },
  getCampaigns(this: ApiClient) {
    return this.request('GET', paths.campaigns);
  },
  getCampaign(this: ApiClient, campaignId) {
    return this.request('GET', paths.campaign(campaignId));
  },
  createCampaign(this: ApiClient, data) {
    return this.request('POST', paths.campaigns, { body: data });
  },
  saveCampaign(this: ApiClient, campaignId, data) {
    // A campaign is saved with PUT, unlike the PATCH used for groups, so data should be the whole
    // campaign and not just the changed fields.
    return this.request('PUT', paths.campaign(campaignId), { body: data });
  },
  deleteCampaign(this: ApiClient, campaignId) {
    return this.request('DELETE', paths.campaign(campaignId));
  },
  sendCampaign(this: ApiClient, campaignId) {
    return this.request('POST', paths.send(campaignId));
  },
  getCampaignStats(this: ApiClient, campaignId, options) {
    // Only a truthy full adds full=1. The options object itself has no default here, so callers
    // must pass one, even if empty.
    return this.request('GET', paths.campaignStats(campaignId), {
      query: options.full ? { full: 1 } : undefined,
    });
  },
};

Object.assign(ApiClient.prototype, methods);
