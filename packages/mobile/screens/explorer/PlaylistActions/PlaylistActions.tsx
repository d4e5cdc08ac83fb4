/*
 * Renders a bar with a playlist's file count, its share and statistics buttons and its download
 * button. The playlist is read from the store by id, and both navigation buttons get their
 * handlers from one helper that uses NavigationService, so no navigation prop is needed.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../services/storeHooks';
import { getPlaylist, type RootState } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { NavigationService } from '../../../services/NavigationService';
import { PlaylistDownloadButton } from '../../offline/PlaylistDownloadButton';
import { styles } from './styles';
import type { AppRouteName } from '../../../navigation/params';

export interface PlaylistActionsProps {
  playlistId?: number | string | null;
  disableActions?: boolean;
}

/**
 * A numeric track_count wins over the length of the tracks array, even when it is 0. With neither,
 * the result is null for unknown, which the bar shows as blank instead of as 0 files.
 */
function trackCount(
  playlist: { track_count?: unknown; tracks?: unknown } | undefined,
): number | null {
  if (!playlist) return null;
  if (typeof playlist.track_count === 'number') return playlist.track_count;
  return Array.isArray(playlist.tracks) ? playlist.tracks.length : null;
}

// Under a playlist's title: its size, and the ways to pass it on.
export function PlaylistActions({ playlistId, disableActions }: PlaylistActionsProps) {
  const playlist = useAppSelector((state: RootState) => getPlaylist(state, { id: playlistId }));
  if (!playlist) return null;
  const count = trackCount(playlist);
  // Returns a handler, or undefined when actions are disabled, so the buttons stay visible but
  // have nothing to call. The id passed on comes from the stored playlist, not from the prop.
  const open = (routeName: AppRouteName) =>
    disableActions
      ? undefined
      : () => NavigationService.navigate(routeName, { playlistId: playlist.playlist_id });
  return (
    <View style={styles.bar}>
      <Text type="small" color={colors.text.subtitle} style={styles.count}>
        {count === null ? '' : count === 1 ? '1 file' : `${count} files`}
      </Text>
      <Button
        transparent
        inline
        textColor="green"
        title="Share"
        onPress={open('SharePlaylist')}
        style={styles.action}
      />
      <Button
        transparent
        inline
        textColor="green"
        title="Statistics"
        onPress={open('PlaylistStats')}
        style={styles.action}
      />
      <PlaylistDownloadButton playlist={playlist} disabled={disableActions} />
    </View>
  );
}

export default PlaylistActions;
