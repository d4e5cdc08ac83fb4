/*
 * Shows one notification as a list row and decides what a tap on it opens. renderText gives either
 * a summary string or an object with an actor, an action and perhaps an object; the avatar's
 * letter and the layout follow from that shape. A tap goes to the caller's onPress when there is
 * one, otherwise to openNotification, which picks the target by type after checking the ids.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { openPlaylistRoute } from '@loxen/shared/actions/explorer';
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import type { Notification } from '@loxen/shared/api/notifications';
import { renderText } from '@loxen/shared/selectors/notifications';
import { firstCharacter } from '@loxen/shared/utils/text';
import { Avatar } from '../../kit/Avatar';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import type { AppParamList, AppRouteName } from '../../navigation/params';
import { captureMessage } from '../../services/platform/errorReporting';
import { useAppDispatch } from '../../services/storeHooks';
import { styles } from './styles';

export type Navigate = <R extends AppRouteName>(routeName: R, params?: AppParamList[R]) => void;

export interface NotificationItemProps {
  item: Notification;
  // replaces the row's own tap action for every type
  onPress?: (item: Notification) => void;
  navigate: Navigate;
}

/**
 * These types need both a playlist id and a group id, and lead to the explorer.
 */
const SHARE_TYPES = [
  'send_upload',
  'group_receive_upload',
  'receive_upload',
  'group_receive_share',
  'receive_share',
];
/**
 * These types need only a playlist id and lead to its statistics.
 */
const STATS_TYPES = [
  'aggregated',
  'aggregated_stats_playlist_accesses',
  'aggregated_stats_playlist_downloads',
  'aggregated_stats_track_downloads',
  'aggregated_stats_track_streams',
  'access_share',
];

/**
 * Unlike a plain truth test this lets an id of 0 through; undefined, null and the empty string
 * count as missing.
 */
const present = <T,>(value: T): value is NonNullable<T> =>
  value !== undefined && value !== null && value !== '';

// The row's own tap action, by type: the playlist in the Home tab's explorer or its statistics.
// Gives whether it opened anything; a record without the ids its type needs is reported. A tapped
// push message takes the same road.
export function openNotification(
  item: Notification,
  dispatch: Dispatch,
  navigate: Navigate,
): boolean {
  const { type, playlist_id: playlistId, group_id: groupId } = item;
  // Returns false after reporting, so a branch can use the call as its own result.
  const invalid = () => {
    captureMessage(`Invalid onPress notification handler, notification type: ${type}`, {
      level: 'error',
      extra: { notification: item },
    });
    return false;
  };
  const openInExplorer = (group?: number | string) => {
    // The dispatch is not awaited and the screen changes at once, so true means that opening was
    // started, not that the playlist has loaded.
    void dispatch(openPlaylistRoute(playlistId as number | string, group));
    navigate('Explorer', { activePane: 1, paneType: 'playlist', playlist_id: playlistId });
    return true;
  };
  if (SHARE_TYPES.includes(type))
    return present(playlistId) && present(groupId) ? openInExplorer(groupId) : invalid();
  if (type === 'add_to_loxen_complete') return present(playlistId) ? openInExplorer() : invalid();
  if (STATS_TYPES.includes(type)) {
    if (!present(playlistId)) return invalid();
    navigate('PlaylistStats', { playlistId });
    return true;
  }
  // A type handled by none of the branches is no error: nothing opens and nothing is reported.
  return false;
}

// "2 hours ago"; nothing for a time that cannot be read.
export function notificationAge(timestamp: string | undefined, now: Date = new Date()): string {
  // A missing timestamp and one that Date.parse rejects both become NaN, so a single test covers
  // them.
  const time = typeof timestamp === 'string' ? Date.parse(timestamp) : NaN;
  if (Number.isNaN(time)) return '';
  // a clock slightly behind the service's must not show a time in the future
  return formatDistanceToNowStrict(Math.min(time, now.getTime()), { addSuffix: true });
}

/**
 * Trimming first keeps leading blanks from being taken as the initial. Without a text the result
 * is an empty string, which the row turns into null for the avatar.
 */
function initialOf(text: string | undefined): string {
  const first = typeof text === 'string' ? firstCharacter(text.trim()) : '';
  return first.toUpperCase();
}

function NotificationItemRow({ item, onPress, navigate }: NotificationItemProps) {
  const dispatch = useAppDispatch();
  const text = renderText(item);

  // The boolean result is dropped, so a tap that opens nothing gives no sign in the row.
  const ownAction = useCallback(() => {
    openNotification(item, dispatch, navigate);
  }, [dispatch, item, navigate]);

  // The return stands after the hooks because React needs them called in the same order on every
  // render.
  if (text === undefined) return null;
  // A string is the summary form and lends the avatar its first letter; in the other form the
  // letter comes from the actor.
  const aggregated = typeof text === 'string';
  return (
    <ListItem
      showArrow
      topArrow
      testID="notification-row"
      onPress={onPress ? () => onPress(item) : ownAction}
      left={<Avatar size={30} text={initialOf(aggregated ? text : text.actor) || null} />}
      right={
        <Text type="small" color={colors.accent.green} numberOfLines={1} style={styles.age}>
          {notificationAge(item.timestamp)}
        </Text>
      }
    >
      {aggregated ? (
        // a summary sentence reads in the same type as the other rows' lines
        <Text type="small">{text}</Text>
      ) : (
        <View>
          <Text type="regular" fontWeight="bold" numberOfLines={1}>
            {text.actor}
          </Text>
          <Text type="small" numberOfLines={1}>
            {text.action}
          </Text>
          {text.object !== undefined ? (
            <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
              {text.object}
            </Text>
          ) : null}
        </View>
      )}
    </ListItem>
  );
}

export const NotificationItem = memo(NotificationItemRow);

export default NotificationItem;
