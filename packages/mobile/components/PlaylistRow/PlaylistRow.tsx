/*
 * Draws a playlist as one pressable row with its name, date, owner's avatar and an arrow. The
 * handlers come from the caller, and playlistOwnerInitials works out the avatar's text from the
 * owner record.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { formatTimestampForMobile, getInitials, type Playlist } from '@loxen/shared';
import { Avatar } from '../../kit/Avatar';
import { colors } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { MaterialIcons } from '../../services/platform/icons';
import { AVATAR_SIZE, CHEVRON_SIZE, styles } from './styles';

export interface PlaylistOwner {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

export interface PlaylistRowProps {
  playlist: Playlist;
  onPress?: () => void;
  onLongPress?: () => void;
}

// The owner's initials; an owner without a first name has none, so the address stands in.
export function playlistOwnerInitials(owner: PlaylistOwner | null | undefined): string {
  // The check at run time also covers an owner that is not an object, such as a bare id, which
  // gives an empty string.
  if (!owner || typeof owner !== 'object') return '';
  // Absent parts become empty strings, so an owner with only the first name Dana is passed as
  // "Dana " and the word "null" never gets in.
  const initials = getInitials(`${owner.first_name ?? ''} ${owner.last_name ?? ''}`);
  // Initials made of blanks count as none. An email that begins with "sam" then gives "SA", and an
  // owner without an email gets an empty string.
  if (initials.trim() !== '') return initials;
  return typeof owner.email === 'string' ? owner.email.slice(0, 2).toUpperCase() : '';
}

function PlaylistRowView({ playlist, onPress, onLongPress }: PlaylistRowProps) {
  // With neither handler the row is disabled and does not dim under a finger.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text type="regular" numberOfLines={1} style={styles.name}>
        {playlist?.name ?? ''}
      </Text>
      <Text type="small" color={colors.text.subtitle} numberOfLines={1} style={styles.name}>
        {formatTimestampForMobile(playlist?.timestamp)}
      </Text>
      <View style={styles.avatar}>
        <Avatar
          size={AVATAR_SIZE}
          text={playlistOwnerInitials(playlist?.owner)}
          testID="playlist-row-owner"
        />
      </View>
      <View style={styles.chevron}>
        <MaterialIcons name="keyboard-arrow-right" size={CHEVRON_SIZE} color={colors.icon.gray} />
      </View>
    </Pressable>
  );
}

// Keeps no state and reads no store: a list re-renders a row only when its props change.
export const PlaylistRow = React.memo(PlaylistRowView);

export default PlaylistRow;
