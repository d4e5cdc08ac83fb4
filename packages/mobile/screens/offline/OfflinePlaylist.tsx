// One downloaded playlist: its stored tracks with their sections, played from the stored files.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../services/storeHooks';
import { offlineSelectors, storedSections, type RootState, type Track } from '@loxen/shared';
import { playlistOwnerInitials } from '../../components/PlaylistRow';
import {
  EXPLORER_ITEM_HEIGHT,
  explorerKeyExtractor,
  getTracksWithSections,
  isSectionHeader,
  type SectionHeader,
} from '../../constants/explorerLayout';
import { LIST_WINDOW } from '../../constants/listWindow';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { NavigationService } from '../../services/NavigationService';
import { ExplorerTrack } from '../explorer/ExplorerTrack';
import type { Navigate } from '../../services/explorerRoutes';
import { OfflinePlaylistHeader } from './OfflinePlaylistHeader';
import type { ScreenProps } from '../../navigation/params';
import type { OfflineParams } from './params';

/**
 * The list mixes tracks and section headings in one flat array; isSectionHeader tells them apart
 * when a row is drawn.
 */
type Row = Track | SectionHeader;

// the route parameter, read as a base-10 number
export const offlinePlaylistIdOf = (params: OfflineParams['OfflinePlaylist']): number =>
  parseInt(String(params?.playlistId), 10);

/**
 * Offline tracks offer no menu. Being one constant outside the component, it also keeps the
 * onShowMenu prop the same between renders.
 */
const noMenu = () => undefined;

export default function OfflinePlaylist({ navigation, route }: ScreenProps<'OfflinePlaylist'>) {
  // Both 7 and "7" give 7. A missing parameter becomes the text "undefined" and parses to NaN.
  const playlistId = offlinePlaylistIdOf(route?.params);
  const copy = useAppSelector((state: RootState) =>
    offlineSelectors.getOfflinePlaylistWithTracks(state, { playlistId }),
  );
  // The stored record is read beside the copy because storedSections works from it. With tracks 1,
  // 2 and 3, of which 2 was not stored, a section at position 2 must still land before track 3,
  // now the second track.
  const held = useAppSelector((state: RootState) => state.offline?.playlists?.[String(playlistId)]);
  const navigate: Navigate = useCallback(
    (target, params) => NavigationService.navigateFrom(navigation, target, params),
    [navigation],
  );
  // Only leaves for the list of downloads; this callback removes nothing itself.
  const onDelete = useCallback(
    () => NavigationService.navigateFrom(navigation, 'OfflinePlaylists'),
    [navigation],
  );

  // the sections are laid into the stored tracks only: their places move up past the left-out ones
  const rows = useMemo<Row[]>(
    () =>
      copy
        ? getTracksWithSections({
            tracks: copy.tracks,
            sections: storedSections(held),
          })
        : [],
    [copy, held],
  );

  // Rebuilt only when navigate or the playlist changes, so other renders do not hand the list a
  // new function and make it draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isSectionHeader(item) ? (
        <View style={styles.section}>
          <Text type="headline" numberOfLines={1}>
            {item.name ?? ''}
          </Text>
        </View>
      ) : (
        <ExplorerTrack
          track={item}
          playlistId={playlistId}
          offlineMode
          navigate={navigate}
          onShowMenu={noMenu}
        />
      ),
    [navigate, playlistId],
  );

  // Has to stay below the hooks, which must run in the same order on every render: the copy can
  // vanish while the screen is open, for instance when it is deleted.
  if (!copy) return null;
  const owner = copy.owner;
  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={explorerKeyExtractor}
        renderItem={renderItem}
        {...LIST_WINDOW}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text type="largeTitle" accessibilityRole="header" style={styles.title}>
              {copy.name}
            </Text>
            <OfflinePlaylistHeader
              offlineMode
              playlistId={playlistId}
              initials={playlistOwnerInitials(owner)}
              timestamp={copy.timestamp}
              onDelete={onDelete}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * A section row has a fixed height of EXPLORER_ITEM_HEIGHT. Padding counts inside that height, so
 * the 10 points below the heading lift the text without making the row taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  header: { paddingHorizontal: 16 },
  title: { paddingTop: 8 },
  section: {
    height: EXPLORER_ITEM_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
});
