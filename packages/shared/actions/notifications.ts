import { actionTypes as t } from '../constants/actionTypes';
import type { Notification } from '../api/notifications';
import { createApiClient } from '../api/client';
import type { UserRecord } from '../api/user';
import type { Shortlist } from '../reducers/shortlists';
import { getUnreadNotificationsCount } from '../selectors/notifications';
import { sendGenericError, pushUINotification } from '../utils/notices';
import { expectPage } from '../utils/answers';
import { userOperations } from './user';
import { trackOperations } from '../features/tracks/operations';
import { getExplorerPlaylistIds, getExplorerTrackIds } from '../selectors/explorer';
import { getShortlists, getShortlistTrackIds } from '../selectors/shortlists';
import { getPlaylist } from '../selectors/playlists';
import { getTrack } from '../selectors/tracks';
import { getUserDisplayName, type NamedUser } from '../utils/text';
import type { CancellablePromise } from '../utils/promise';
import { getWebRouterPath, pushWebRoute } from '../utils/webRouter';
import { adjustSelectionOnChange } from './selection';
import { shortlistOperations } from './shortlists';
import type { Dispatch, GetState } from './runRequest';

// ----- Creators (shared with the web client; the phone dispatches only `loadNotifications`) -----

const loadNotificationsAction = (notifications: Notification[]) => ({
  type: t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD,
  notifications,
});

const receivePlaylistNotification = (notification: Notification) => ({
  type: t.PLAYLIST_NOTIFICATION_RECEIVE,
  notification,
});
const receiveLibraryNotification = (notification: Notification) => ({
  type: t.CLIENT_LIBRARY_NOTIFICATION_RECEIVE,
  notification,
});
const receiveLeakTracingNotification = (notification: Notification) => ({
  type: t.LEAK_TRACING_NOTIFICATION_RECEIVE,
  notification,
});
const receiveImportantUpdateNotification = () => ({ type: t.IMPORTANT_UPDATE_AVAILABLE });
const openNotification = () => ({ type: t.SIDEBAR_OPEN });
const expandNotificationsPane = () => ({ type: t.NOTIFICATION_PANE_EXPAND });

const toggleNotificationsPane =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    const open = !getState().notifications.isNotificationPaneVisible;
    dispatch({
      type: t.NOTIFICATION_PANE_TOGGLE,
      isNotificationPaneVisible: open,
      ...(open ? { meta: { mixpanel: { event: 'Open notification centre' } } } : {}),
    });
  };

// ----- Operations -----

// Replaces the feed with the service's; a failure keeps the feed as it was. Resolves with whether
// the feed arrived, so a screen can say when it did not.
const loadNotifications =
  () =>
  (dispatch: Dispatch): PromiseLike<boolean> =>
    createApiClient()
      .getNotifications()
      // an answer of the wrong shape fails like any other, and the held feed stays
      .then((answer) => expectPage<Notification>(answer))
      .then(
        (page) => {
          dispatch(loadNotificationsAction(page.results));
          return true;
        },
        (error: unknown) => {
          dispatch(sendGenericError(error));
          return false;
        },
      );

// The record leaves the feed at once. Should the service refuse, the feed is loaded again so that
// a record the service still holds does not look dismissed.
const dismissNotification =
  (notification: Notification) =>
  (dispatch: Dispatch): CancellablePromise<boolean | void> => {
    const request = createApiClient()
      .dismissNotification(notification)
      .catch((error: unknown) => {
        dispatch(sendGenericError(error));
        return dispatch(loadNotifications());
      });
    dispatch({ type: t.NOTIFICATION_PANE_DISMISS, notification });
    return request;
  };

const dismissAllNotifications =
  () =>
  (dispatch: Dispatch): CancellablePromise<boolean | void> => {
    const request = createApiClient()
      .dismissAllNotifications()
      .catch((error: unknown) => {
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
  (dispatch: Dispatch, getState: GetState): Promise<UserRecord | undefined> | undefined => {
    if (getUnreadNotificationsCount(getState()) === 0) return undefined;
    return dispatch(
      userOperations.updateUserSettingsUnsafe({
        settings: { counter_timestamp: now().toISOString() },
      }),
    );
  };

// ----- Live messages of the web client -----

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

// Moves the web client to the playlist, inside its inbox when one is given.
const openPlaylistById = (playlistId: number | string, inboxId?: number | string | null) => () => {
  pushWebRoute(
    present(inboxId)
      ? `/inboxes/${inboxId}/playlists/${playlistId}`
      : `/explorer/playlists/${playlistId}`,
  );
};

export interface DeletionMessage {
  deleted_track_ids?: (number | string)[] | null;
  deleted_playlist_ids?: (number | string)[] | null;
  deleted_playlistversions?:
    | { playlist_id: number | string; replacement_playlistversion_id?: number | string | null }[]
    | null;
  user?: NamedUser | null;
}

// "Artist - Name", without the dash when either side is empty.
export function trackLabel(track: { artist?: string | null; name?: string | null }): string {
  const artist = typeof track.artist === 'string' ? track.artist : '';
  const name = typeof track.name === 'string' ? track.name : '';
  if (!artist) return name;
  if (!name) return artist;
  return `${artist} - ${name}`;
}

// Another user deleted tracks or playlists, or reverted playlists: say so for what is on show,
// then take them out of every view.
const receiveDeleteNotification =
  (message: DeletionMessage) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const trackIds = listOf(message?.deleted_track_ids).filter(present);
    const versions = listOf(message?.deleted_playlistversions).filter(
      (v) => v && typeof v === 'object' && present(v.playlist_id),
    );
    const deletedPlaylists = [
      ...listOf(message?.deleted_playlist_ids).filter(present),
      ...versions
        .filter((v) => !present(v.replacement_playlistversion_id))
        .map((v) => v.playlist_id),
    ];
    const replaced = versions.filter((v) => present(v.replacement_playlistversion_id));
    const name = (message?.user && getUserDisplayName(message.user)) || 'another user';

    const state = getState();
    const explorerTrackIds: unknown[] = getExplorerTrackIds(state);
    const shortlistTrackIds: unknown[] = getShortlistTrackIds(state);
    const shownTrackIds = [...explorerTrackIds, ...shortlistTrackIds];
    const shownPlaylistIds = getExplorerPlaylistIds(state);
    const shown = (ids: unknown[], id: unknown) => ids.some((other) => sameId(other, id));

    const trackLabels = trackIds
      .filter((id) => shown(shownTrackIds, id))
      .map((id) => getTrack(state, { id }))
      .filter((track): track is NonNullable<typeof track> => !!track)
      .map((track) => trackLabel(track))
      .filter((label) => label !== '');
    const playlistNames = (ids: unknown[]) =>
      ids
        .filter((id) => shown(shownPlaylistIds, id))
        .map((id) => getPlaylist(state, { id: id })?.name)
        .filter((label): label is string => typeof label === 'string' && label !== '');
    const notices: [string, string[]][] = [
      ['The following tracks were just deleted by ', trackLabels],
      ['The following playlists were just deleted by ', playlistNames(deletedPlaylists)],
      [
        'The following playlists were just reverted to a previous version by ',
        playlistNames(replaced.map((v) => v.playlist_id)),
      ],
    ];
    for (const [opening, labels] of notices) {
      if (labels.length)
        dispatch(
          pushUINotification({
            message: `${opening}${name}: ${labels.join(', ')}`,
            level: 'error',
          }),
        );
    }

    dispatch(adjustSelectionOnChange(trackIds, deletedPlaylists));
    const path = getWebRouterPath();
    if (trackIds.length) {
      if (path && trackIds.some((id) => path.includes(`/tracks/${id}/`))) pushWebRoute('/');
      dispatch({ type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds });
    }
    if (deletedPlaylists.length) {
      if (path && deletedPlaylists.some((id) => path.includes(`/playlists/${id}/`)))
        pushWebRoute('/');
      dispatch({ type: t.PLAYLIST_DELETE_BATCH_SUCCESS, playlistIds: deletedPlaylists });
    }
    if (replaced.length)
      dispatch({ type: t.PLAYLIST_VERSION_REPLACE_SUCCESS, replacedPlaylists: replaced });
  };

// Tracks changed elsewhere: fresh copies of them are loaded.
const trackUpdateNotification = (entries: { track_data?: unknown }[]) => (dispatch: Dispatch) =>
  dispatch(
    trackOperations.loadBatch(
      listOf<{ track_data?: unknown } | null>(entries)
        .map((entry) => (entry && typeof entry === 'object' ? entry.track_data : undefined))
        .filter((record) => record && typeof record === 'object'),
    ),
  );

// A shortlist of the service's snapshot; only records are taken.
const isShortlistRecord = (value: unknown): value is Shortlist =>
  !!value && typeof value === 'object';

// The service's shortlists replace the held ones; a held list survives only while it still holds
// something and the snapshot has no list of its own for it (by id or by playlist).
const processShortlistSnapshot =
  (snapshot: unknown[]) => (dispatch: Dispatch, getState: GetState) => {
    const incoming = listOf(snapshot).filter(isShortlistRecord);
    const kept = getShortlists(getState()).filter(
      (held) =>
        (listOf(held.items).length > 0 || listOf(held.tempItems).length > 0) &&
        (!present(held.playlist_id) ||
          !incoming.some((s) => sameId(s.playlist_id, held.playlist_id))) &&
        !incoming.some((s) => sameId(s.id, held.id)),
    );
    return dispatch(shortlistOperations.initShortlists([...kept, ...incoming]));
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
  openPlaylistById,
  receiveDeleteNotification,
  trackUpdateNotification,
  processShortlistSnapshot,
};

export const notificationOperations = {
  loadNotifications,
  dismissNotification,
  dismissAllNotifications,
  markNotificationsSeen,
};

export { loadNotifications, markNotificationsSeen };
