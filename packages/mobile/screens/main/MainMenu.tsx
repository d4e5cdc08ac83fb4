// The Home tab's first screen: the way into channels, inboxes, offline playlists, uploads, team
// invitations and settings.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Screen, ScreenMenu, ScreenMenuItem, ScreenTitle } from '../../kit';
import { NavigationService } from '../../services/NavigationService';

export const MAIN_MENU_ENTRIES = [
  { title: 'Channels', route: 'ChannelsList' },
  { title: 'Inboxes', route: 'InboxesList' },
  { title: 'Offline Playlists', route: 'OfflinePlaylists' },
  { title: 'Uploads', route: 'Uploads' },
  { title: 'Invite Team Members', route: 'Invite' },
  { title: 'Settings', route: 'Settings' },
] as const;

export default function MainMenu({ navigation }: { navigation: any }) {
  const businessName = useSelector((state: any) => state.user?.business?.name);
  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>{businessName || 'Home'}</ScreenTitle>
      <ScrollView style={styles.menu}>
        <ScreenMenu>
          {MAIN_MENU_ENTRIES.map((entry) => (
            <ScreenMenuItem
              key={entry.route}
              title={entry.title}
              onPress={() => NavigationService.navigateFrom(navigation, entry.route)}
            />
          ))}
        </ScreenMenu>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 60 },
});
