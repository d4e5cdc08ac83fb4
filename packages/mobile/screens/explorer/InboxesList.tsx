// The user's inboxes with their unread counts; opening one restarts its count from now.
import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  INBOX_TYPES,
  getUnreadMessageCounter,
  getUnreadNotifications,
  getUser,
  getUserLibraries,
  loadNotifications,
  userOperations,
  type Group,
} from '@loxen/shared';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { GroupList, openGroup, useGroupsLoad } from './GroupList';
import { styles } from './GroupLists.styles';
import { useNavigateFrom } from '../../services/explorerRoutes';
import type { ScreenProps } from '../../navigation/params';

// also the add-from-shortlist flow's own inbox list
export default function InboxesList({
  navigation,
  route,
}: ScreenProps<'InboxesList'> | ScreenProps<'AddFromShortlistInboxes'>) {
  const params = route?.params;
  const dispatch = useAppDispatch();
  const libraries = useAppSelector(getUserLibraries);
  const user = useAppSelector(getUser);
  const unread = useAppSelector(getUnreadNotifications);
  // Empty entries are dropped before their type is read. The memo keeps the same array until the
  // libraries change, so the list does not get new data on each render.
  const inboxes = useMemo(
    () => libraries.filter((g) => !!g && INBOX_TYPES.includes(g.group_type as string)),
    [libraries],
  );

  const navigate = useNavigateFrom(navigation);

  const { status, load } = useGroupsLoad(dispatch);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Groups and notifications are therefore asked for on each focus, with one listener at a time.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        load();
        dispatch(loadNotifications());
      }),
    [dispatch, load, navigation],
  );

  const onOpen = useCallback(
    (group: Group) => {
      openGroup(dispatch, navigate, group, params);
      // Sent without waiting, so opening the inbox does not depend on the settings being saved.
      // The entry is keyed by the id as a string: group 12 is stored under "12" with the current
      // time in ISO form.
      void dispatch(
        userOperations.updateUserSettings({
          settings: { inbox_counter_timestamps: { [String(group.id)]: new Date().toISOString() } },
        }),
      );
    },
    [dispatch, navigate, params],
  );

  // Gets a new identity when the user or the unread notifications change, which makes GroupList
  // build a new renderItem and so refresh the badges.
  const countOf = useCallback(
    (group: Group) => getUnreadMessageCounter(user, unread, group.id),
    [unread, user],
  );

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Inboxes</ScreenTitle>
      <View style={styles.content}>
        <GroupList
          groups={inboxes}
          onOpen={onOpen}
          countOf={countOf}
          status={status}
          onRetry={load}
        />
      </View>
    </Screen>
  );
}
