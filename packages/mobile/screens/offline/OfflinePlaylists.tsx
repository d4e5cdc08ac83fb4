// "Offline music": every playlist downloaded to this device, by name.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../services/storeHooks';
import { offlineSelectors, type CachedPlaylist, type Playlist } from '@loxen/shared';
import { PlaylistRow } from '../../components/PlaylistRow';
import { LIST_WINDOW } from '../../constants/listWindow';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { NavigationService } from '../../services/NavigationService';
import type { AppNavigation, ScreenProps } from '../../navigation/params';

export const OFFLINE_MUSIC_TITLE = 'Offline music';

/**
 * Gives a stored copy the shape PlaylistRow expects. There are two ids: playlist_id names the
 * playlist, while id takes the version that was downloaded. A null timestamp becomes undefined.
 */
const asPlaylist = (copy: CachedPlaylist): Playlist => ({
  playlist_id: copy.playlistId,
  id: copy.playlistVersionId,
  name: copy.name,
  timestamp: copy.timestamp ?? undefined,
  owner: copy.owner,
});

/**
 * List keys must be strings. The key follows the version, so a copy with another version gets a
 * fresh row.
 */
const copyKey = (copy: CachedPlaylist) => String(copy.playlistVersionId);

/**
 * Memoised, so a row is drawn again only when its own copy or the navigation object changes, not
 * each time the list renders.
 */
const OfflinePlaylistItem = React.memo(function OfflinePlaylistItem({
  copy,
  navigation,
}: {
  copy: CachedPlaylist;
  navigation: AppNavigation;
}) {
  // asPlaylist builds a new object on every call; keeping the result gives PlaylistRow the same
  // prop until the copy changes.
  const playlist = React.useMemo(() => asPlaylist(copy), [copy]);
  // The route key carries the playlist id, so copy 2 opens under "OfflinePlaylist-2" and cannot be
  // confused with the screen of another playlist.
  const open = useCallback(
    () =>
      NavigationService.navigateFrom(navigation, {
        routeName: 'OfflinePlaylist',
        key: `OfflinePlaylist-${copy.playlistId}`,
        params: { playlistId: copy.playlistId },
      }),
    [copy.playlistId, navigation],
  );
  return <PlaylistRow playlist={playlist} onPress={open} />;
});

export default function OfflinePlaylists({
  navigation,
}: Pick<ScreenProps<'OfflinePlaylists'>, 'navigation'>) {
  // The rows appear in the order the selector returns; nothing is sorted here.
  const copies = useAppSelector(offlineSelectors.getOfflinePlaylists);
  const renderItem = useCallback(
    ({ item }: { item: CachedPlaylist }) => (
      <OfflinePlaylistItem copy={item} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <View style={styles.root}>
      <FlatList
        data={copies}
        keyExtractor={copyKey}
        renderItem={renderItem}
        {...LIST_WINDOW}
        ListHeaderComponent={
          <Text type="largeTitle" accessibilityRole="header" style={styles.title}>
            {OFFLINE_MUSIC_TITLE}
          </Text>
        }
        ListEmptyComponent={
          <Text type="regular" color={colors.text.subtitle} style={styles.empty}>
            Playlists you download from the library are kept here, to listen to without a
            connection.
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  empty: { paddingHorizontal: 16, paddingTop: 8 },
});
