/*
 * Builds the thunks and plain actions that load, change and delete email groups and campaigns.
 * Each thunk describes one request to runRequest: the API call, usually a start action, and
 * callbacks that turn the outcome into actions for the reducers. Membership changes and campaign
 * saves also read the store before the request begins, because what they undo or send depends on
 * the state at that moment. Campaign edits are plain actions without a request; a later save picks
 * up the campaign as the store then holds it.
 */
import { expectPage, expectRecord } from '../utils/answers';
import { CAMPAIGN_CONFLICT_STATUS, type EmailGroupRequest } from '../api/emailGroups';
import { actionTypes as t } from '../constants/actionTypes';
import type { Contact } from '../reducers/entities/contacts';
import type { EmailCampaign } from '../reducers/entities/emailCampaigns';
import { getCampaign, getEmailGroup } from '../selectors/emailGroups';
import { sendGenericError } from '../utils/notices';
import { runRequest, type Dispatch, type GetState } from './runRequest';
import { isRecord } from '../utils/collections';

type Id = number | string;

// ----- Email groups -----

const emailGroupsLoad = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EMAIL_GROUPS_LOAD },
    call: (api) => api.getEmailGroups(),
    read: expectPage,
    // A missing or null `results` becomes an empty list, so the action does not carry undefined.
    success: (response) => ({
      type: t.EMAIL_GROUPS_LOAD_SUCCESS,
      emailGroups: response?.results ?? [],
    }),
    fail: (error) => ({ type: t.EMAIL_GROUPS_LOAD_FAIL, error }),
  });

const emailGroupGet = (listId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EMAIL_GROUP_GET },
    call: (api) => api.getEmailGroup(listId),
    read: expectRecord,
    success: (emailGroup) => ({ type: t.EMAIL_GROUP_GET_SUCCESS, emailGroup }),
    fail: (error) => ({ type: t.EMAIL_GROUP_GET_FAIL, error }),
  });

const emailGroupCreate = (data: EmailGroupRequest) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EMAIL_GROUP_CREATE },
    call: (api) => api.createEmailGroup(data),
    success: (emailGroup) => ({ type: t.EMAIL_GROUP_CREATE_SUCCESS, emailGroup }),
    fail: (error) => ({ type: t.EMAIL_GROUP_CREATE_FAIL, error }),
  });

const emailGroupUpdate = (listId: Id, data: EmailGroupRequest) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EMAIL_GROUP_UPDATE },
    call: (api) => api.updateEmailGroup(listId, data),
    success: (emailGroup) => ({ type: t.EMAIL_GROUP_UPDATE_SUCCESS, emailGroup }),
    fail: (error) => ({ type: t.EMAIL_GROUP_UPDATE_FAIL, error }),
  });

const emailGroupDelete = (listId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EMAIL_GROUP_DELETE },
    call: (api) => api.deleteEmailGroup(listId),
    // The answer to a delete is not used; the action gets a record made from the requested id
    // alone. For list 7 it carries { id: 7 }.
    success: () => ({ type: t.EMAIL_GROUP_DELETE_SUCCESS, emailGroup: { id: listId } }),
    fail: (error) => ({ type: t.EMAIL_GROUP_DELETE_FAIL, error }),
  });

// The ids of the contacts that are a recipient's `contact` in the group.
function memberIds(getState: GetState, listId: Id): Set<string> {
  // Ids are compared as strings, so 7 and '7' count as the same member. A group that is not held,
  // or whose recipients are not an array, gives an empty set, and recipients without a contact id
  // are left out.
  const group = getEmailGroup(getState(), { listId });
  const recipients = Array.isArray(group?.recipients) ? group.recipients : [];
  return new Set(
    recipients
      .map((recipient) => recipient?.contact?.id)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  );
}

// Shown in the group at once. A refusal takes back only the contacts this change put in, so
// members the group already had stay.
const emailGroupAddContacts =
  (listId: Id, contacts: Contact[]) => (dispatch: Dispatch, getState: GetState) => {
    // Must be read before runRequest is given the start action, which puts the contacts in the
    // group and would make them all look like members. With members 1 and 2 and contacts 2 and 3,
    // `added` holds only 3: the request still sends 2 and 3, but a refusal takes back 3 alone.
    const members = memberIds(getState, listId);
    const added = contacts.filter((contact) => !members.has(String(contact.id)));
    return runRequest(dispatch, {
      start: { type: t.CONTACTS_ADD_LIST, listId, contacts },
      call: (api) =>
        api.addContactsToEmailGroup(
          listId,
          contacts.map((contact) => contact.id),
        ),
      // When every contact was already a member there is nothing to take back, so this gives null
      // instead of an action with an empty list.
      fail: () =>
        added.length ? { type: t.CONTACTS_ADD_LIST_FAIL, listId, contacts: added } : null,
      report: true,
    });
  };

// Gone from the group at once. A refusal brings back only the contacts that were members.
const emailGroupRemoveContacts =
  (listId: Id, contacts: Contact[]) => (dispatch: Dispatch, getState: GetState) => {
    // Read while the contacts are still in the group; after the start action they would be missing
    // from the set and `removed` would come out empty. With members 1 and 2 and contacts 2 and 3,
    // `removed` holds only 2, so a refusal does not put 3 into a group it was not in.
    const members = memberIds(getState, listId);
    const removed = contacts.filter((contact) => members.has(String(contact.id)));
    return runRequest(dispatch, {
      start: { type: t.CONTACTS_REMOVE_LIST, listId, contacts },
      call: (api) =>
        api.removeContactsFromEmailGroup(
          listId,
          contacts.map((contact) => contact.id),
        ),
      fail: () =>
        removed.length ? { type: t.CONTACTS_REMOVE_LIST_FAIL, listId, contacts: removed } : null,
      report: true,
    });
  };

export const emailGroupOperations = {
  emailGroupsLoad,
  emailGroupGet,
  emailGroupCreate,
  emailGroupUpdate,
  emailGroupDelete,
  emailGroupAddContacts,
  emailGroupRemoveContacts,
};

// ----- Campaigns -----

// Fields the client keeps beside a campaign's own; they never travel to the service.
const CLIENT_FIELDS = [
  'loading',
  'loadingError',
  'dirty',
  'saving',
  'savedAt',
  'conflicting',
  'deleting',
  'sending',
  'stats',
];

export function campaignPayload(campaign: EmailCampaign): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...campaign };
  // The spread above made a new object, so these deletions leave the stored campaign and its flags
  // alone. The copy is shallow: nested values are still shared with the store and must not be
  // changed here. A new client-only field has to be added to CLIENT_FIELDS, or it is sent with the
  // save.
  for (const field of CLIENT_FIELDS) delete payload[field];
  return payload;
}

const campaignsLoad = () => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CAMPAIGN_LIST_GET_ALL },
    call: (api) => api.getCampaigns(),
    read: expectPage,
    success: (response) => ({
      type: t.CAMPAIGN_LIST_GET_ALL_SUCCESS,
      campaigns: response?.results ?? [],
    }),
    fail: (error) => ({ type: t.CAMPAIGN_LIST_GET_ALL_FAIL, error }),
  });

const campaignLoad = (campaignId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CAMPAIGN_LIST_GET, campaignId },
    call: (api) => api.getCampaign(campaignId),
    read: expectRecord,
    // The campaign id travels on the start, success and failure actions alike, so overlapping
    // loads can each be matched to their own campaign.
    success: (campaign) => ({ type: t.CAMPAIGN_LIST_GET_SUCCESS, campaignId, campaign }),
    fail: (error) => ({ type: t.CAMPAIGN_LIST_GET_FAIL, campaignId, error }),
  });

const campaignCreate = (data: Record<string, unknown>) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    // Only a success has an action of its own here; there is no start or failure action, and a
    // failure is left to `report`.
    call: (api) => api.createCampaign(data),
    success: (campaign) => ({ type: t.CAMPAIGN_LIST_CREATE_SUCCESS, campaign }),
    report: true,
  });

const campaignDetailsUpdate = (campaignId: Id, updatedFields: Record<string, unknown>) => ({
  type: t.CAMPAIGN_DETAILS_UPDATE,
  campaignId,
  updatedFields,
});

const campaignDetailsMarkDirty = (campaignId: Id) => ({
  type: t.CAMPAIGN_DETAILS_MARK_DIRTY,
  campaignId,
});

// Saves the campaign as held. A newer version on the service comes back as a conflict, which
// the editor resolves by loading it or cancelling the save.
const campaignSave = (campaignId: Id) => (dispatch: Dispatch, getState: GetState) => {
  // Read once, so the request sends the campaign as it was when the save began and not edits
  // dispatched while it runs. When no campaign is held under this id, the thunk resolves with
  // undefined and dispatches nothing.
  const campaign = getCampaign(getState(), { campaignId });
  if (!campaign) return Promise.resolve(undefined);
  return runRequest(dispatch, {
    start: { type: t.CAMPAIGN_DETAILS_SAVE, campaignId },
    call: (api) => api.saveCampaign(campaignId, campaignPayload(campaign)),
    success: (saved) => ({ type: t.CAMPAIGN_DETAILS_SAVE_SUCCESS, campaignId, campaign: saved }),
    // a conflict is the editor's to resolve; other refusals are reported
    fail: (error, raw) => {
      const newer = error.data;
      // The status alone is not enough: the body must also hold a campaign record, since the
      // conflict action hands that newer version on. The same status with any other body is
      // treated as an ordinary failure.
      if (
        error.status === CAMPAIGN_CONFLICT_STATUS &&
        isRecord(newer) &&
        isRecord(newer.campaign)
      ) {
        return {
          type: t.CAMPAIGN_DETAILS_SAVE_CONFLICT,
          campaignId,
          newerSavedAt: newer.saved_at,
          newerCampaign: newer.campaign,
        };
      }
      // This request does not set `report`, because that choice depends on the kind of failure.
      // The notice is therefore returned here beside the failure action, and a conflict, which has
      // returned above, gets none.
      return [{ type: t.CAMPAIGN_DETAILS_SAVE_FAIL, campaignId }, sendGenericError(raw)];
    },
  });
};

const campaignResolveConflict = (campaignId: Id, option: string) => ({
  type: t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT,
  campaignId,
  option,
});

const campaignDelete = (campaignId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CAMPAIGN_LIST_DELETE, campaignId },
    call: (api) => api.deleteCampaign(campaignId),
    success: () => ({ type: t.CAMPAIGN_LIST_DELETE_SUCCESS, campaignId }),
    fail: () => ({ type: t.CAMPAIGN_LIST_DELETE_FAIL, campaignId }),
    report: true,
  });

const campaignSend = (campaignId: Id) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.CAMPAIGN_BEGIN_SENDING, campaignId },
    call: (api) => api.sendCampaign(campaignId),
    success: () => ({ type: t.CAMPAIGN_BEGIN_SENDING_SUCCESS, campaignId }),
    fail: () => ({ type: t.CAMPAIGN_BEGIN_SENDING_FAIL, campaignId }),
    report: true,
  });

const campaignStatsLoad =
  (campaignId: Id, fullStats = false) =>
  (dispatch: Dispatch) =>
    runRequest(dispatch, {
      start: { type: t.CAMPAIGN_STATS_LOAD, campaignId },
      call: (api) => api.getCampaignStats(campaignId, { full: fullStats }),
      read: expectRecord,
      // `fullStats` goes into the action as well as the request, so the receiver can tell a full
      // result from a shorter one.
      success: (result) => ({ type: t.CAMPAIGN_STATS_LOAD_SUCCESS, campaignId, result, fullStats }),
      fail: () => ({ type: t.CAMPAIGN_STATS_LOAD_FAIL, campaignId }),
      report: true,
    });

export const emailCampaignOperations = {
  campaignsLoad,
  campaignLoad,
  campaignCreate,
  campaignDetailsUpdate,
  campaignDetailsMarkDirty,
  campaignSave,
  campaignResolveConflict,
  campaignDelete,
  campaignSend,
  campaignStatsLoad,
};
