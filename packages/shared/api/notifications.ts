/*
 * Describes the notification feed, the activity entries nested in its records, and the addresses
 * for reading and dismissing it. One loose record type covers every kind of notification, so most
 * fields are optional and a reader picks them according to `type`. Dismissal works on a single
 * record, named by its `api_url`, or on the whole feed.
 */
import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';

export const NOTIFICATION_TYPES = [
  'aggregated',
  'aggregated_stats_playlist_accesses',
  'aggregated_stats_playlist_downloads',
  'aggregated_stats_track_downloads',
  'aggregated_stats_track_streams',
  'access_share',
  'receive_share',
  'group_receive_share',
  'send_upload',
  'receive_upload',
  'group_receive_upload',
  'add_to_loxen_complete',
  'bulk_upload_complete',
  'client_library_access_requested',
] as const;

/**
 * Derived from the list above, so a kind added there joins this union without a second edit.
 */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

// A user without an `id` is an anonymous visitor.
export interface ActivityUser {
  id?: number | string | null;
  name?: string;
  [field: string]: unknown;
}

export interface ActivityEntry {
  user?: ActivityUser | null;
  track?: { id: number | string; name?: string; [field: string]: unknown } | null;
  timestamp?: string;
}

// One record of the service's feed, kept as the service sends it.
export interface Notification {
  /**
   * Typed as a plain string rather than `NotificationType`, so code that branches on it needs a
   * fallback for kinds outside the list.
   */
  type: string;
  timestamp: string;
  // the record's own address at the service; identifies it for dismissal
  api_url?: string;
  playlist_id?: number | string;
  group_id?: number | string;
  playlist?: { name?: string; [field: string]: unknown } | null;
  playlist_name?: string;
  content_label?: string;
  accessor_name?: string;
  sender_name?: string;
  sender_email?: string;
  client_library_id?: number | string;
  clientlibraryuser_id?: number | string;
  client_library_name?: string;
  marked_as_read?: string | null;
  playlist_accesses?: ActivityEntry[] | null;
  playlist_downloads?: ActivityEntry[] | null;
  track_downloads?: ActivityEntry[] | null;
  track_streams?: ActivityEntry[] | null;
  [field: string]: unknown;
}

/**
 * `api_url` is required here but optional on `Notification`, so a record without one cannot be
 * turned into this request as it stands.
 */
export interface DismissNotificationRequest {
  api_url: string;
}

export const notificationPaths = {
  feed: '/api/notifications/',
  dismiss: '/api/notifications/dismiss/',
  dismissAll: '/api/notifications/dismiss_all/',
};

export interface NotificationsApi {
  getNotifications(): CancellablePromise<Page<Notification>>;
  dismissNotification(notification: Notification): CancellablePromise<void>;
  dismissAllNotifications(): CancellablePromise<void>;
}
