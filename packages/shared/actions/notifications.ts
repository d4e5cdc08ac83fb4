import { actionTypes as t } from '../constants/actionTypes';
import type { Notification } from '../api/notifications';
import { createApiClient } from '../api/client';
import type { RootState } from '../reducers';
import { getUnreadNotificationsCount } from '../selectors/notifications';
import { sendGenericError } from '../utils/notices';
import { userOperations } from './user';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

// ----- Creators (shared with the web client; the phone dispatches only `loadNotifications`) -----

const loadNotificationsAction = (notifications: Notification[]) => ({
  type: t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD,
  notifications,
});

const receivePlaylistNotification = (notification: Notification) => ({ type: t.PLAYLIST_NOTIFICATION_RECEIVE, notification });
const receiveLibraryNotification = (notification: Notification) => ({ type: t.CLIENT_LIBRARY_NOTIFICATION_RECEIVE, notification });
const receiveLeakTracingNotification = (notification: Notification) => ({
  type: t.LEAK_TRACING_NOTIFICATION_RECEIVE,
  notification,
});
const receiveImportantUpdateNotification = () => ({ type: t.IMPORTANT_UPDATE_AVAILABLE });
const openNotification = () => ({ type: t.SIDEBAR_OPEN });
const expandNotificationsPane = () => ({ type: t.NOTIFICATION_PANE_EXPAND });

const toggleNotificationsPane = () => (dispatch: Dispatch, getState: GetState) => {
  const open = !getState().notifications.isNotificationPaneVisible;
  dispatch({
    type: t.NOTIFICATION_PANE_TOGGLE,
    isNotificationPaneVisible: open,
    ...(open ? { meta: { mixpanel: { event: 'Open notification centre' } } } : {}),
  });
};

// ----- Operations -----

// Replaces the feed with the service's; a failure keeps the feed as it was.
const loadNotifications = () => (dispatch: Dispatch) =>
  createApiClient()
    .getNotifications()
    .then(
      (page) => {
        dispatch(loadNotificationsAction(Array.isArray(page?.results) ? page.results : []));
      },
      (error) => {
        dispatch(sendGenericError(error));
      },
    );

// The record leaves the feed at once. Should the service refuse, the feed is loaded again so that
// a record the service still holds does not look dismissed.
const dismissNotification = (notification: Notification) => (dispatch: Dispatch) => {
  const request = createApiClient()
    .dismissNotification(notification)
    .catch((error) => {
      dispatch(sendGenericError(error));
      return dispatch(loadNotifications());
    });
  dispatch({ type: t.NOTIFICATION_PANE_DISMISS, notification });
  return request;
};

const dismissAllNotifications = () => (dispatch: Dispatch) => {
  const request = createApiClient()
    .dismissAllNotifications()
    .catch((error) => {
      dispatch(sendGenericError(error));
      return dispatch(loadNotifications());
    });
  dispatch({ type: t.PLAYLIST_NOTIFICATION_RESET });
  return request;
};

// Opening the Notifications tab marks what it shows as seen: the user's `counter_timestamp`
// moves to now through the user-settings patch, as opening an inbox does for that inbox, and the
// tab's badge clears. Nothing is sent while nothing is unread; a failed save goes to the generic
// error and the badge stays.
const markNotificationsSeen =
  (now: () => Date = () => new Date()) =>
  (dispatch: Dispatch, getState: GetState) => {
    if (getUnreadNotificationsCount(getState()) === 0) return undefined;
    return dispatch(userOperations.updateUserSettingsUnsafe({ settings: { counter_timestamp: now().toISOString() } }));
  };

export const notificationActions = {
  loadNotifications: loadNotificationsAction,
  receivePlaylistNotification,
  receiveLibraryNotification,
  receiveLeakTracingNotification,
  receiveImportantUpdateNotification,
  openNotification,
  expandNotificationsPane,
  toggleNotificationsPane,
  dismissNotification,
  dismissAllNotifications,
};

export const notificationOperations = {
  loadNotifications,
  dismissNotification,
  dismissAllNotifications,
  markNotificationsSeen,
};

export { loadNotifications, markNotificationsSeen };
