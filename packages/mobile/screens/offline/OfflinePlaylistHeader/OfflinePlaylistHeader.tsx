/*
 * Draws the owner's initials and the date in one row, and runs a two-step deletion beneath them.
 * Three local flags steer it: confirming swaps the delete link for a question, deleting blocks
 * both answers while the operation runs, and failed shows an error line. The parent hears of a
 * successful deletion through onDelete; a failed one is reported here and the link returns for
 * another attempt.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../../services/storeHooks';
import { formatTimestampForMobile, offlineOperations } from '@loxen/shared';
import { Avatar } from '../../../kit/Avatar';
import { Button } from '../../../kit/Button';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { styles } from './styles';

export interface OfflinePlaylistHeaderProps {
  offlineMode: boolean;
  playlistId: number | string;
  initials: string;
  /**
   * Handed to formatTimestampForMobile as it is, null or undefined included.
   */
  timestamp?: string | null;
  /**
   * Called after the deletion operation has resolved to true; a cancelled question or a failed
   * deletion does not call it.
   */
  onDelete: () => void;
}

// Under an offline playlist's name: its owner and date, and the deletion of the copy, which the
// user confirms first.
export function OfflinePlaylistHeader({
  playlistId,
  initials,
  timestamp,
  onDelete,
}: OfflinePlaylistHeaderProps) {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  // While this is set both answers lose their onPress, so a second tap can neither start another
  // deletion nor dismiss the question of a running one.
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);

  // Clears the error of an earlier attempt first, so an old message does not stand beside a
  // running deletion. The question is closed on either outcome.
  const remove = useCallback(async () => {
    setDeleting(true);
    setFailed(false);
    const deleted: boolean = await dispatch(offlineOperations.deletePlaylist(playlistId));
    setDeleting(false);
    setConfirming(false);
    // Comes after the flags are reset, because onDelete may navigate away from this screen.
    if (deleted) onDelete();
    else setFailed(true);
  }, [dispatch, onDelete, playlistId]);

  // The link and the question exclude each other through confirming, while the error line depends
  // on failed alone and so stays visible until the next attempt starts.
  return (
    <View>
      <View style={styles.row}>
        <Avatar size={30} text={initials} testID="offline-playlist-owner" />
        <Text type="small" color={colors.text.subtitle} numberOfLines={1} style={styles.date}>
          {formatTimestampForMobile(timestamp)}
        </Text>
        {confirming ? null : (
          <Button
            transparent
            inline
            textColor="destructiveAction"
            title="Delete download"
            onPress={() => setConfirming(true)}
            testID="offline-delete"
          />
        )}
      </View>
      {confirming ? (
        <View style={styles.confirm} accessibilityRole="alert">
          <Text type="medium" style={styles.question}>
            Delete the downloaded copy of this playlist from this device?
          </Text>
          <View style={styles.choices}>
            <Button
              transparent
              inline
              textColor="subtitle"
              title="Cancel"
              onPress={deleting ? undefined : () => setConfirming(false)}
            />
            <Button
              transparent
              inline
              textColor="destructiveAction"
              title="Delete"
              progressIndicator={deleting}
              progressTitle="Deleting..."
              onPress={deleting ? undefined : remove}
              testID="offline-delete-confirm"
              style={styles.delete}
            />
          </View>
        </View>
      ) : null}
      {failed ? (
        <Text type="small" color={colors.text.destructiveAction} style={styles.error}>
          The copy could not be deleted. Please try again.
        </Text>
      ) : null}
    </View>
  );
}

export default OfflinePlaylistHeader;
