// The user's channels: open one in the explorer, sort them, or create a new one.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  getChannelsSortDirection,
  getChannelsSortParam,
  getUserSortedChannels,
  groupSortOptions,
  userOperations,
  type Group,
} from '@loxen/shared';
import { popoverMenuHeight } from '../../constants/explorerLayout';
import { Button } from '../../kit/Button';
import { Popover, type PopoverHandle } from '../../kit/Popover';
import { PopoverMenu } from '../../kit/PopoverMenu';
import { PopoverMenuItem } from '../../kit/PopoverMenuItem';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { colors } from '../../kit/colors';
import { AntDesign } from '../../services/platform/icons';
import { GroupList, inShortlistFlow, openGroup, useGroupsLoad } from './GroupList';
import { styles } from './GroupLists.styles';
import { useNavigateFrom } from '../../services/explorerRoutes';
import type { AppParamList, ScreenProps } from '../../navigation/params';

/**
 * Built once at module load, so the popover gets the same array on every render. The single snap
 * point is sized from the number of sort options, so a longer option list makes a taller sheet
 * without a change here.
 */
const SORT_MENU_SNAP_POINTS = [popoverMenuHeight(groupSortOptions.length)];

// A stored direction of null (the custom order has none) matches an option without one.
const sameDirection = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * The selected row comes from the store and not from local state, so the mark moves only when the
 * stored settings change. Param and direction must both match: two options that share a param and
 * differ in direction are told apart by sameDirection.
 */
function ChannelSortMenu({ onDone }: { onDone: () => void }) {
  const dispatch = useAppDispatch();
  const sortParam = useAppSelector(getChannelsSortParam);
  const sortDirection = useAppSelector(getChannelsSortDirection);
  return (
    <PopoverMenu>
      {groupSortOptions.map((option, index) => (
        <PopoverMenuItem
          key={`option-${index}`}
          testID={`option-${index}`}
          title={option.title}
          selected={
            option.sortParam === sortParam && sameDirection(option.sortDirection, sortDirection)
          }
          onPress={() => {
            // Param and direction go in one update, so a new param is not paired with the old
            // direction. An option without a direction writes an explicit null, which clears a
            // direction left by the previous choice. The dispatch is not awaited, so the menu
            // closes at once.
            void dispatch(
              userOperations.updateUserSettingsUnsafe({
                settings: {
                  channels_sort_param: option.sortParam,
                  channels_sort_direction: option.sortDirection ?? null,
                },
              }),
            );
            onDone();
          }}
        />
      ))}
    </PopoverMenu>
  );
}

// also the add-from-shortlist flow's own channel list
export default function ChannelsList({
  navigation,
  route,
}: ScreenProps<'ChannelsList'> | ScreenProps<'AddFromShortlistChannels'>) {
  const params = route?.params;
  // When true, the header button, the add button and the popover are all left out, and what
  // remains is the plain list for picking a channel.
  const flow = inShortlistFlow(params);
  const dispatch = useAppDispatch();
  const channels = useAppSelector(getUserSortedChannels);
  const popover = useRef<PopoverHandle>(null);

  const navigate = useNavigateFrom(navigation);

  const { status, load } = useGroupsLoad(dispatch);
  // addListener returns its unsubscribe function, and the effect returns that as its cleanup, so a
  // changed load or navigation does not leave an old listener behind. The same load serves as the
  // list's retry.
  useEffect(() => navigation.addListener('focus', load), [load, navigation]);

  // The popover is not mounted in the shortlist flow, so the ref can be null and the call goes
  // through optional chaining. The empty dependency list keeps toggleMenu stable, so the header
  // effect below does not rerun on each render.
  const toggleMenu = useCallback(() => popover.current?.openMenu(), []);
  const closeMenu = useCallback(() => popover.current?.closeMenu(), []);

  // A layout effect sets the header button before the screen paints. In the shortlist flow
  // headerRight is set to undefined explicitly, which also removes a button set by an earlier run.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: flow
        ? undefined
        : () => (
            <Button
              transparent
              inline
              textColor="green"
              title="Sort by"
              onPress={toggleMenu}
              style={styles.sortBy}
            />
          ),
    });
  }, [flow, navigation, toggleMenu]);

  // The route params travel with the group, so openGroup can tell the shortlist flow from the
  // plain list.
  const onOpen = useCallback(
    (group: Group) => openGroup(dispatch, navigate, group, params),
    [dispatch, navigate, params],
  );
  const renderSortMenu = useCallback(() => <ChannelSortMenu onDone={closeMenu} />, [closeMenu]);

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Channels</ScreenTitle>
      <View style={styles.content}>
        {flow ? null : (
          <Button
            transparent
            inline
            textColor="green"
            title="Add new channel"
            style={styles.addChannel}
            before={<AntDesign name="pluscircle" size={25} color={colors.accent.green} />}
            onPress={() =>
              navigate('GroupCreate', {
                screenTitle: 'Add new channel',
                groupText: 'Channel',
              } satisfies AppParamList['GroupCreate'])
            }
          />
        )}
        <GroupList groups={channels} onOpen={onOpen} status={status} onRetry={load} />
      </View>
      {flow ? null : (
        <Popover ref={popover} snapPoints={SORT_MENU_SNAP_POINTS} renderContent={renderSortMenu} />
      )}
    </Screen>
  );
}
