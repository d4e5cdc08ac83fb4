// The Home tab's first screen: the way into channels, inboxes, offline playlists, uploads, team
// invitations and settings. Tapping the business name opens the business switch.
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { rewindOperations, rewindSelectors } from '@loxen/shared';
import { RewindBanner } from '../rewind/components/RewindBanner';
import {
  AuthBusinessPopover,
  authBusinessPopoverSnapPoints,
  supportAuthBusinessPopoverSnapPoints,
} from '../../components/AuthBusinessPopover';
import {
  Popover,
  Screen,
  ScreenMenu,
  ScreenMenuItem,
  ScreenTitle,
  type PopoverHandle,
} from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import type { AppRouteName, ScreenProps } from '../../navigation/params';

export const MAIN_MENU_ENTRIES = [
  { title: 'Channels', route: 'ChannelsList' },
  { title: 'Inboxes', route: 'InboxesList' },
  { title: 'Offline Playlists', route: 'OfflinePlaylists' },
  { title: 'Uploads', route: 'Uploads' },
  { title: 'Invite Team Members', route: 'Invite' },
  { title: 'Settings', route: 'Settings' },
] as const;

export default function MainMenu({ navigation }: Pick<ScreenProps<'MainMenu'>, 'navigation'>) {
  const businessName = useAppSelector((state) => state.user?.business?.name);
  const businessCount = useAppSelector((state) => state.user?.mobileBusinesses?.length ?? 0);
  const supportUser = useAppSelector((state) => !!state.user?.is_support_user);
  const switcher = useRef<PopoverHandle>(null);
  const dispatch = useAppDispatch();
  // the banner is created once the report is in, and decides then whether to show
  const rewindYear = useAppSelector(rewindSelectors.getRewindReportYear);

  // the year's report: asked for afresh when the menu first shows (a new sign-in), then once a
  // session when the menu comes back, unless the last try failed
  useEffect(() => {
    void dispatch(rewindOperations.loadRewindReport({ force: true }));
    return navigation.addListener?.('focus', () => {
      void dispatch(rewindOperations.loadRewindReport());
    });
  }, [dispatch, navigation]);

  const navigate = useCallback(
    (routeName: AppRouteName, params?: object) =>
      NavigationService.navigateFrom(navigation, routeName, params),
    [navigation],
  );
  const closeSwitcher = useCallback(() => switcher.current?.closeMenu(), []);
  const renderSwitcher = useCallback(
    () => <AuthBusinessPopover navigate={navigate} onItemClick={closeSwitcher} />,
    [navigate, closeSwitcher],
  );

  // a switch needs another business to go to
  const canSwitch = businessCount > 1;

  return (
    <View style={styles.root}>
      <Screen justifyContent="flex-start">
        <ScreenTitle onPress={canSwitch ? () => switcher.current?.openMenu() : undefined}>
          {businessName || 'Home'}
        </ScreenTitle>
        <ScrollView style={styles.menu}>
          <ScreenMenu>
            {MAIN_MENU_ENTRIES.map((entry) => (
              <ScreenMenuItem
                key={entry.route}
                title={entry.title}
                onPress={() => navigate(entry.route)}
              />
            ))}
          </ScreenMenu>
          {rewindYear !== null ? (
            <RewindBanner key={rewindYear} onOpenRewind={() => navigate('RewindPopup')} />
          ) : null}
        </ScrollView>
      </Screen>
      {canSwitch ? (
        // over the whole window, so that its backdrop dims the header and the tabs too
        <Portal>
          <Popover
            ref={switcher}
            snapPoints={
              supportUser ? supportAuthBusinessPopoverSnapPoints : authBusinessPopoverSnapPoints
            }
            renderContent={renderSwitcher}
          />
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: { marginTop: 60 },
});
