/*
 * Shows one playlist's download state as a button or, while files are being fetched, as a progress
 * display. The status selector decides which; the counts of stored and failed files come from the
 * per-track entries in the store. A press runs the download operation for the whole playlist and
 * reports its result in a toast. Since the state lives in the store, the control picks up a
 * download that is already under way when it mounts.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import {
  offlineOperations,
  offlineSelectors,
  type DownloadResult,
  type Playlist,
  type RootState,
} from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { showToast } from '../../../services/notices';

export interface PlaylistDownloadButtonProps {
  playlist: Playlist;
  disabled?: boolean;
}

const plural = (count: number) => (count === 1 ? '1 file' : `${count} files`);

// How far a playlist's download has come: stored files against the files started so far.
function selectProgress(state: RootState, playlistId: Playlist['playlist_id']) {
  // A playlist without a download entry falls through to an empty object and yields "0|0".
  const download = state.offline?.downloads?.[String(playlistId)];
  const entries = Object.values(download?.tracks ?? {});
  // A progress of exactly 100 counts as stored. An entry can also be null, which marks a failed
  // file and is why the access is optional.
  const stored = entries.filter((entry) => entry?.progress === 100).length;
  const failed = entries.filter((entry) => entry === null).length;
  // Two numbers packed into one string: strings compare by value, so a store change that leaves
  // both counts alone gives an equal result, whereas a new array would never equal the last one.
  return `${stored}|${failed}`;
}

/**
 * A download can succeed as a whole and still have failed files, so ok is tested first and the
 * failed count second. With ok true and failed 2 the text says "2 files could not be stored".
 */
export function downloadMessage(result: DownloadResult): string {
  if (!result.ok)
    return result.message ?? 'The playlist could not be downloaded. Please try again.';
  if (result.failed > 0)
    return `Downloaded for offline use; ${plural(result.failed)} could not be stored. Tap Retry to try again.`;
  return 'Downloaded for offline use';
}

// Downloads the playlist for offline listening, shows how far it has come, and downloads it again
// (which retries files that failed and refreshes the copy).
export function PlaylistDownloadButton({ playlist, disabled }: PlaylistDownloadButtonProps) {
  const dispatch = useAppDispatch();
  const playlistId = playlist.playlist_id;
  const status = useAppSelector((state: RootState) =>
    offlineSelectors.getPlaylistDownloadStatus(state, { playlistId }),
  );
  // Unpacks the string again: "1|0" becomes stored 1 and failed 0.
  const [stored, failed] = useAppSelector((state: RootState) => selectProgress(state, playlistId))
    .split('|')
    .map(Number);
  // The count in tracks_info wins, even when it is 0, because ?? falls back to track_count just
  // for null and undefined.
  const counted =
    (playlist.tracks_info as { count?: number } | null | undefined)?.count ?? playlist.track_count;
  // Zero or a non-number leaves the total undefined; the label then reads "3" instead of "3/12".
  const total = typeof counted === 'number' && counted > 0 ? counted : undefined;

  const download = useCallback(async () => {
    const result: DownloadResult = await dispatch(offlineOperations.downloadPlaylist(playlist));
    showToast(downloadMessage(result));
  }, [dispatch, playlist]);

  // This branch has no press handler, so a running download cannot be started a second time from
  // here.
  if (status === 'downloading') {
    const done = total ? `${stored}/${total}` : String(stored);
    // short, so that the action bar keeps one line
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Downloading ${done}`}
        style={styles.progress}
        testID="playlist-download"
      >
        <ActivityIndicator size="small" color={colors.text.green} />
        <Text
          type="regular"
          color={colors.text.green}
          numberOfLines={1}
          style={styles.progressText}
        >
          {done}
        </Text>
      </View>
    );
  }
  // Failed files matter once the download has finished: downloaded with 1 failed reads "Retry 1
  // file", with none "Downloaded".
  const title =
    status === 'downloaded' ? (failed > 0 ? `Retry ${plural(failed)}` : 'Downloaded') : 'Download';
  // The button stays visible but does nothing when disabled or when the playlist is stored without
  // failures. With failures left, a press runs the same download again.
  return (
    <Button
      transparent
      inline
      textColor="green"
      title={title}
      onPress={disabled || (status === 'downloaded' && failed === 0) ? undefined : download}
      testID="playlist-download"
      style={styles.button}
    />
  );
}

export default PlaylistDownloadButton;

const styles = StyleSheet.create({
  button: { marginLeft: 16 },
  progress: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  progressText: { marginLeft: 6 },
});
