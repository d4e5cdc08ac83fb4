/*
 * Holds the notification feed, the pane's two display flags and the latest in-app notice. Batch
 * loads and received records both go through `sortNotifications`, which keeps the feed newest
 * first, and payloads that are not records are dropped. A received record takes the place of one
 * already held, matched by playlist for some aggregated records and otherwise by `api_url`.
 */
import { actionTypes as t } from '../constants/actionTypes';
import type { Notification } from '../api/notifications';
import { createReducer } from '../utils/createReducer';
import type { UINotification } from '../utils/notices';

export interface NotificationsState {
  // the feed as last loaded or received, newest first
  unreadNotifications: Notification[];
  isNotificationPaneVisible: boolean;
  /**
   * True only while the pane is visible too: expanding sets both flags, and a toggle clears this
   * one.
   */
  isNotificationPaneExpanded: boolean;
  // at most one record: the latest in-app notice
  uiNotifications: UINotification[];
}

export const initialState: NotificationsState = {
  unreadNotifications: [],
  isNotificationPaneVisible: false,
  isNotificationPaneExpanded: false,
  uiNotifications: [],
};

/**
 * A missing or non-text timestamp counts as empty text, which sorts before any other, so such
 * records end up last in the feed.
 */
const stamp = (notification: Notification): string =>
  typeof notification?.timestamp === 'string' ? notification.timestamp : '';

// Ascending by the timestamp texts (a stable sort), then reversed: newest first, and records with
// equal timestamps in the reverse of the order they were handed in.
export function sortNotifications(list: Notification[]): Notification[] {
  // Sort and reverse work in place, so the copy leaves the caller's list untouched. With a at '2',
  // b at '1' and c at '2', sorting gives b, a, c and reversing gives c, a, b.
  return list
    .slice()
    .sort((a, b) => {
      const x = stamp(a);
      const y = stamp(b);
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .reverse();
}

// a record, never a list
const isRecord = (value: unknown): value is Notification =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function putInFront(list: Notification[], notification: Notification): Notification[] {
  // A record the feed already holds (same address) is replaced rather than held twice.
  const url = notification.api_url;
  const rest = url ? list.filter((held) => held.api_url !== url) : list;
  return [notification, ...rest];
}

function receive(
  state: NotificationsState,
  notification: unknown,
  aggregate: boolean,
): NotificationsState {
  if (!isRecord(notification)) return state;
  const held = state.unreadNotifications;
  // An aggregated record replaces the first held one with the same numeric `playlist_id`. When
  // there is none, it falls through to the match by address below.
  if (
    aggregate &&
    notification.type === 'aggregated' &&
    typeof notification.playlist_id === 'number'
  ) {
    const index = held.findIndex((record) => record.playlist_id === notification.playlist_id);
    if (index >= 0) {
      const next = held.slice();
      next[index] = notification;
      // The new record may carry another timestamp than the one it replaced, so its old place may
      // no longer fit.
      return { ...state, unreadNotifications: sortNotifications(next) };
    }
  }
  return { ...state, unreadNotifications: sortNotifications(putInFront(held, notification)) };
}

interface NotificationAction {
  type: string;
  notification: unknown;
}

export default createReducer<NotificationsState>(initialState, {
  [t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD]: (
    state,
    action: { type: string; notifications?: unknown },
  ) => ({
    ...state,
    unreadNotifications: sortNotifications(
      Array.isArray(action.notifications)
        ? (action.notifications as unknown[]).filter(isRecord)
        : [],
    ),
  }),
  [t.PLAYLIST_NOTIFICATION_RECEIVE]: (state, action: NotificationAction) =>
    receive(state, action.notification, true),
  // Passing false skips the playlist match, so these records replace a held one only by address.
  [t.CLIENT_LIBRARY_NOTIFICATION_RECEIVE]: (state, action: NotificationAction) =>
    receive(state, action.notification, false),
  [t.LEAK_TRACING_NOTIFICATION_RECEIVE]: (state, action: NotificationAction) =>
    receive(state, action.notification, false),
  [t.PLAYLIST_NOTIFICATION_RESET]: (state) => ({ ...state, unreadNotifications: [] }),
  [t.NOTIFICATION_PANE_DISMISS]: (state, action: NotificationAction) => {
    const dismissed: unknown = action.notification;
    if (!isRecord(dismissed)) return state;
    const url = dismissed.api_url;
    // without an address only that very record can be told apart
    const keep = (record: Notification) => (url ? record.api_url !== url : record !== dismissed);
    return { ...state, unreadNotifications: state.unreadNotifications.filter(keep) };
  },
  // Visibility is taken from the action, not flipped, and a missing flag hides the pane. Either
  // way it ends up collapsed.
  [t.NOTIFICATION_PANE_TOGGLE]: (
    state,
    action: { type: string; isNotificationPaneVisible?: boolean },
  ) => ({
    ...state,
    isNotificationPaneVisible: !!action.isNotificationPaneVisible,
    isNotificationPaneExpanded: false,
  }),
  [t.NOTIFICATION_PANE_EXPAND]: (state) => ({
    ...state,
    isNotificationPaneVisible: true,
    isNotificationPaneExpanded: true,
  }),
  // A push without a notification empties the list, which is how a shown notice is cleared.
  [t.UI_NOTIFICATION_PUSH]: (
    state,
    action: { type: string; notification?: UINotification | null },
  ) => ({
    ...state,
    uiNotifications: action.notification ? [action.notification] : [],
  }),
});
