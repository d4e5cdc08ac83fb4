/*
 * Types the contact lists and e-mail campaigns of the service, with their addresses and calls. A
 * campaign is edited against a known version: the save names the `saved_at` it started from, and a
 * newer version on the service turns the save into a 409 that carries that version. Sending is a
 * separate call that takes just the campaign's id, so it is given no edits; those have to be saved
 * first.
 */
import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';
import type { Recipient } from './shares';
import { pathSegment } from './paths';

type Id = number | string;

// One contact list as the service sends it.
export interface EmailGroupRecord {
  id: number;
  name: string;
  recipients: Recipient[];
  [field: string]: unknown;
}

/**
 * Every field is optional because creating and updating share this type, so the compiler does not
 * insist on a name for a new list.
 */
export interface EmailGroupRequest {
  name?: string;
  recipients?: Recipient[];
  [field: string]: unknown;
}

export interface EmailCampaignRecord {
  id: Id;
  status?: string;
  type?: string;
  recipients_list?: { id: Id; [field: string]: unknown }[];
  playlists?: Record<string, unknown>;
  stats?: Record<string, unknown>;
  // when the service saved this version (ISO 8601)
  saved_at?: string;
  [field: string]: unknown;
}

// A save refused because the service holds a newer version (status 409).
export interface CampaignConflictReply {
  /**
   * Comes with the full record, so a caller can show or adopt the newer version without a second
   * request.
   */
  saved_at: string;
  campaign: EmailCampaignRecord;
}

/**
 * `isRefusal` is also true for 409, so test for this status before the general refusal handling,
 * or the conflict is reported like any other rejected input.
 */
export const CAMPAIGN_CONFLICT_STATUS = 409;

export const emailGroupPaths = {
  groups: '/api/email_groups/',
  group: (listId: Id) => `/api/email_groups/${pathSegment(listId)}/`,
  contacts: (listId: Id) => `/api/email_groups/${pathSegment(listId)}/contacts/`,
  campaigns: '/api/campaigns/',
  campaign: (campaignId: Id) => `/api/campaigns/${pathSegment(campaignId)}/`,
  send: (campaignId: Id) => `/api/campaigns/${pathSegment(campaignId)}/send/`,
  campaignStats: (campaignId: Id) => `/api/campaigns/${pathSegment(campaignId)}/stats/`,
};

export interface EmailGroupsApi {
  getEmailGroups(): CancellablePromise<Page<EmailGroupRecord>>;
  getEmailGroup(listId: Id): CancellablePromise<EmailGroupRecord>;
  createEmailGroup(data: EmailGroupRequest): CancellablePromise<EmailGroupRecord>;
  updateEmailGroup(listId: Id, data: EmailGroupRequest): CancellablePromise<EmailGroupRecord>;
  deleteEmailGroup(listId: Id): CancellablePromise<void>;
  /**
   * Takes contact ids, whereas `updateEmailGroup` takes whole `Recipient` objects.
   */
  addContactsToEmailGroup(listId: Id, contactIds: Id[]): CancellablePromise<unknown>;
  removeContactsFromEmailGroup(listId: Id, contactIds: Id[]): CancellablePromise<unknown>;

  getCampaigns(): CancellablePromise<Page<EmailCampaignRecord>>;
  getCampaign(campaignId: Id): CancellablePromise<EmailCampaignRecord>;
  createCampaign(data: Record<string, unknown>): CancellablePromise<EmailCampaignRecord>;
  // `saved_at` names the version the edit started from; a newer one on the service answers 409
  saveCampaign(
    campaignId: Id,
    data: Record<string, unknown>,
  ): CancellablePromise<EmailCampaignRecord>;
  deleteCampaign(campaignId: Id): CancellablePromise<void>;
  sendCampaign(campaignId: Id): CancellablePromise<unknown>;
  getCampaignStats(
    campaignId: Id,
    options: { full: boolean },
  ): CancellablePromise<Record<string, unknown>>;
}
