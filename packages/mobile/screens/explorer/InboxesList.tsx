// The user's inboxes with their unread counts; opening one restarts its count from now.
import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  INBOX_TYPES,
  getUnreadMessageCounter,
  getUnreadNotifications,
  getUser,
  getUserLibraries,
  groupOperations,
  loadNotifications,
  userOperations,
  type Group,
} from '@loxen/shared';
import { Badge } from '../../kit/Badge';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { NavigationService } from '../../services/NavigationService';
import { GroupList, openGroup } from './GroupList';
import { styles } from './GroupLists.styles';

export default function InboxesList({ navigation, route }: { navigation: any; route: any }) {
  const params = route?.params;
  const dispatch = useDispatch<any>();
  const libraries = useSelector(getUserLibraries);
  const user = useSelector(getUser);
  const unread = useSelector(getUnreadNotifications);
  const inboxes = useMemo(() => libraries.filter((g) => !!g && INBOX_TYPES.includes(g.group_type as string)), [libraries]);

  const navigate = useCallback(
    (routeName: string, routeParams?: Record<string, any>) => NavigationService.navigateFrom(navigation, routeName, routeParams),
    [navigation],
  );

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        dispatch(groupOperations.loadGroups(true));
        dispatch(loadNotifications());
      }),
    [dispatch, navigation],
  );

  const onOpen = useCallback(
    (group: Group) => {
      openGroup(dispatch, navigate, group, params);
      dispatch(
        userOperations.updateUserSettings({
          settings: { inbox_counter_timestamps: { [String(group.id)]: new Date().toISOString() } },
        }),
      );
    },
    [dispatch, navigate, params],
  );

  const badgeOf = useCallback(
    (group: Group) => {
      const count = getUnreadMessageCounter(user, unread, group.id);
      return count ? <Badge text={count} /> : null;
    },
    [unread, user],
  );

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Inboxes</ScreenTitle>
      <View style={styles.content}>
        <GroupList groups={inboxes} onOpen={onOpen} badgeOf={badgeOf} />
      </View>
    </Screen>
  );
}
