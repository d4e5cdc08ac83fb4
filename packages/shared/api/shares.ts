import type { CancellablePromise } from '../utils/promise';
import { pathSegment } from './paths';

export const RecipientType = {
  USER: 'user',
  BUSINESS: 'business',
  EMAIL: 'email',
  RECIPIENT_GROUP: 'saved',
} as const;

export type RecipientTypeValue = (typeof RecipientType)[keyof typeof RecipientType];

// A share target as the share form holds it and the share operation takes it.
export interface Recipient {
  // one of `RecipientType`, or a kind this app does not know
  type: string;
  email?: string;
  name?: string;
  value?: string;
  businesses?: { id: number; name?: string; [field: string]: unknown }[];
  business_ids?: number[];
  // for a recipient made from a contact, the contact record
  contact?: { id: number; [field: string]: unknown };
  [field: string]: unknown;
}

// One recipient of a share as the service returns it; `contact` is the contact's id in the share
// table (the service may send the whole record).
export interface ShareRecipient {
  id: number | string;
  contact?: number | { id: number; [field: string]: unknown } | null;
  type?: string;
  group_id?: number | string | null;
  recipient_view_url?: string;
  [field: string]: unknown;
}

export interface PlaylistShare {
  id: number | string;
  recipients: ShareRecipient[];
  view_url?: string;
  disabled?: boolean;
  manual?: boolean;
  [field: string]: unknown;
}

export interface ShareOptions {
  manual?: boolean;
  message?: string;
  subject?: string;
  template?: string;
  noPlaylistShareNotification?: boolean;
  territory_ids?: number[];
}

// What travels to the service: recipients keep only what identifies them.
export interface ShareRequestRecipient {
  type: string;
  email?: string;
  name?: string;
  value?: string;
  business_ids?: number[];
  contact?: number;
}

export interface PlaylistShareRequest {
  recipients: ShareRequestRecipient[];
  manual: boolean;
  message: string;
  subject: string;
  template?: string;
  no_playlist_share_notification: boolean;
  territory_ids?: number[];
}

export interface RecipientSearchOptions {
  includeBlankEmails?: boolean;
  hideBusinesses?: boolean;
}

export const sharePaths = {
  // by the playlist's stable `playlist_id`
  playlistShares: (playlistId: number | string) =>
    `/api/shares/playlist/${pathSegment(playlistId)}/`,
  playlistSharesRoute: '/api/shares/playlist/:playlistId/',
  recipients: '/api/recipients/',
};

export interface SharesApi {
  sharePlaylist(
    playlistId: number | string,
    request: PlaylistShareRequest,
  ): CancellablePromise<PlaylistShare>;
  // the playlist's shares, newest first
  getPlaylistShares(playlistId: number | string): CancellablePromise<{ results: PlaylistShare[] }>;
  // `kind` names what the recipients are for ("share").
  getSearchResults(
    kind: string,
    text: string,
    options?: RecipientSearchOptions,
  ): CancellablePromise<Recipient[]>;
}
