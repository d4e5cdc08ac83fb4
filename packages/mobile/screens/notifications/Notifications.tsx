// The Notifications tab: the feed, newest first. Coming into view loads it again and marks it as
// seen, which clears the tab's badge. Access requests open their own sheet to be answered.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  getUnreadNotifications,
  loadNotifications,
  markNotificationsSeen,
  type Notification,
} from '@loxen/shared';
import { NotificationItem } from '../../components/NotificationItem';
import {
  NotificationAccessRequestPopoverMenu,
  notificationAccessRequestPopoverMenuSnapPoints,
} from '../../components/NotificationAccessRequestPopoverMenu';
import { Popover, Screen, ScreenTitle, Text, colors } from '../../kit';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { LoadFailure } from '../../kit/LoadFailure';
import { LIST_WINDOW } from '../../constants/listWindow';
import { NavigationService } from '../../services/NavigationService';
import type { AppRouteName, ScreenProps } from '../../navigation/params';

/**
 * Shown once a load has succeeded with nothing in it; while loading or after a failure the empty
 * list shows something else.
 */
export const EMPTY_FEED_TEXT =
  'No notifications yet. Shares, uploads and access requests will show here.';
export const FEED_FAILED_TEXT = 'Sorry, your notifications could not be loaded right now.';
/**
 * Used when older notifications are still on screen, where saying that nothing could be loaded
 * would be untrue.
 */
export const FEED_REFRESH_FAILED_TEXT =
  'Sorry, your notifications could not be brought up to date right now.';

/**
 * The index keeps keys apart when items share an address or have none: two receive_share items
 * without api_url at 0 and 3 become receive_share-0 and receive_share-3.
 */
const keyOf = (item: Notification, index: number) => `${item.api_url ?? item.type}-${index}`;

/**
 * fetchFeed loads and records the outcome, and load adds marking as seen. Focus, pulling down and
 * the retry buttons go through load; the load at mount out of view uses fetchFeed alone, so its
 * items stay unseen and can be counted.
 */
export default function Notifications({
  navigation,
}: Pick<ScreenProps<'Notifications'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const feed = useAppSelector(getUnreadNotifications);
  const [refreshing, setRefreshing] = useState(false);
  const {
    menu: request,
    show: openRequest,
    close: closeRequest,
    sheet,
  } = useMenuSheet<Notification>();
  // how the latest load went; only the latest counts
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A ref, because the number must be readable from a load that began in an earlier render, and
  // changing it should not draw the screen again.
  const latest = useRef(0);

  const fetchFeed = useCallback(() => {
    // If load 1 is still running when load 2 starts, latest becomes 2. When 1 ends, 1 is not 2, so
    // the status stays loading until 2 has its answer.
    const run = ++latest.current;
    setStatus('loading');
    return Promise.resolve(dispatch(loadNotifications())).then((arrived) => {
      // Just the value false means failure; a dispatch that resolves to nothing counts as loaded.
      if (run === latest.current) setStatus(arrived === false ? 'failed' : 'loaded');
      return arrived !== false;
    });
  }, [dispatch]);

  // what is loaded while the tab is in view counts as seen
  const load = useCallback(
    () =>
      fetchFeed().then((arrived) => {
        // Focus is checked when the feed arrives, not when it was asked for, so leaving the tab in
        // between keeps the new items unseen. A navigation without isFocused counts as in view.
        if (arrived && navigation.isFocused?.() !== false) void dispatch(markNotificationsSeen());
      }),
    [dispatch, fetchFeed, navigation],
  );

  // the tab is mounted before it is shown: the first load gives the badge its count
  useEffect(() => {
    // A tab that is in view at mount is left to the focus listener below, which would otherwise
    // make this a second load of the same feed.
    if (navigation.isFocused?.() === false) void fetchFeed();
  }, [fetchFeed, navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Marking first clears the badge for what is already held, without waiting for the
        // network. load marks again afterwards for what has newly arrived.
        void dispatch(markNotificationsSeen());
        void load();
      }),
    [dispatch, load, navigation],
  );

  // The pull indicator has its own flag, so loads started by focus or a retry do not show it. It
  // is cleared whether the load succeeded or failed.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  const navigate = useCallback(
    (routeName: AppRouteName, params?: object) =>
      NavigationService.navigateFrom(navigation, routeName, params),
    [navigation],
  );

  // Depends on the chosen request, so the sheet gets a new render function, and with it the right
  // notification, when another one is opened.
  const renderRequest = useCallback(
    () => (
      <NotificationAccessRequestPopoverMenu notification={request} onItemClick={closeRequest} />
    ),
    [closeRequest, request],
  );

  // Access requests open the sheet; other types get no onPress and have navigate to lead
  // elsewhere.
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationItem
        item={item}
        navigate={navigate}
        onPress={item.type === 'client_library_access_requested' ? openRequest : undefined}
      />
    ),
    [navigate, openRequest],
  );

  // FlatList shows its header and its empty component together, so the header failure also needs a
  // filled feed; otherwise an empty feed would show two failures. With items present, a reload
  // leaves them in place and shows no spinner from the empty component.
  return (
    <View style={styles.root}>
      <Screen justifyContent="flex-start">
        <ScreenTitle>Notifications</ScreenTitle>
        <View style={styles.list}>
          <FlatList
            data={feed}
            keyExtractor={keyOf}
            renderItem={renderItem}
            {...LIST_WINDOW}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={colors.accent.green}
              />
            }
            ListHeaderComponent={
              status === 'failed' && feed.length ? (
                <LoadFailure text={FEED_REFRESH_FAILED_TEXT} onRetry={load} />
              ) : null
            }
            ListEmptyComponent={
              status === 'failed' ? (
                <LoadFailure text={FEED_FAILED_TEXT} onRetry={load} style={styles.failure} />
              ) : status === 'loading' ? (
                <ActivityIndicator color={colors.accent.green} style={styles.empty} />
              ) : (
                <Text type="regular" color={colors.text.subtitle} style={styles.empty}>
                  {EMPTY_FEED_TEXT}
                </Text>
              )
            }
          />
        </View>
      </Screen>
      {/* over the whole window, so that its backdrop dims the header and the tabs too */}
      <Portal>
        <Popover
          ref={sheet}
          snapPoints={notificationAccessRequestPopoverMenuSnapPoints}
          renderContent={renderRequest}
        />
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // below the title, which takes no room of its own
  list: { flex: 1, marginTop: 60 },
  empty: { marginTop: 40, textAlign: 'center' },
  failure: { marginTop: 24 },
});
