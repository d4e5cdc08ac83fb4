/*
 * Draws a track, or a file still being uploaded, as one row: artwork or a file icon, the title, a
 * status line and an optional play count. The parent passes in everything shown, and the helpers
 * above the component turn it into text and colours. A theme changes both size and colour:
 * "rewind" makes the row larger, and either theme switches the title and the line below to light
 * text.
 */
import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { getFileTypeByExt, getTrackArtwork, getTrackSubheader, type Track } from '@loxen/shared';
import { colors } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { MaterialCommunityIcons } from '../../services/platform/icons';
import { FileTypeIcon } from '../FileTypeIcon';
import { styles } from './styles';

export type TrackRowTheme = 'dark' | 'rewind';
export type TrackDownloadStatus = 'downloading' | 'downloaded';

// A file still on its way up from the phone has no id yet, only its progress.
export interface UploadingItem {
  /**
   * Typed as always undefined, which sets an upload apart from a stored track; hasId makes the
   * same distinction at run time.
   */
  id?: undefined;
  name?: string;
  title?: string;
  ext?: string;
  artist?: string;
  album?: string;
  progress?: number;
  [field: string]: unknown;
}

export interface TrackRowProps {
  track: Track | UploadingItem;
  onPress?: () => void;
  onLongPress?: () => void;
  active?: boolean;
  downloadStatus?: TrackDownloadStatus | null;
  theme?: TrackRowTheme | null;
  contentStyle?: StyleProp<ViewStyle>;
  times?: number | string | null;
}

/**
 * Compares with undefined and null, not truthiness, so an id of 0 still counts as a stored track.
 */
const hasId = (track: TrackRowProps['track']) => track?.id !== undefined && track?.id !== null;

/**
 * Picks the line under the title. A stored track is judged by its flags, an upload by its
 * progress, and whatever matches neither falls through to the shared subheader. A missing track
 * gives an empty string.
 */
export function trackRowSubtitle(track: TrackRowProps['track']): string {
  if (!track) return '';
  if (hasId(track)) {
    // Must come before the upload check: a track with transcode_pending true and uploaded false
    // reads "Transcoding...", not "Processing...".
    if (track.transcode_pending === true) return 'Transcoding...';
    if (track.uploaded === false) return 'Processing...';
  } else if (track.progress === 100) {
    return 'Processing...';
  }
  return getTrackSubheader(track as Track);
}

/**
 * Zero is hidden as a number and as the string "0", since both convert to 0. A count of 12 or "12"
 * passes and shows "12 Times".
 */
const showsTimes = (times: TrackRowProps['times']) =>
  times !== undefined && times !== null && times !== '' && Number(times) !== 0;

const DOWNLOAD_GLYPHS: Record<TrackDownloadStatus, string> = {
  downloading: 'arrow-down-circle-outline',
  downloaded: 'arrow-down-circle',
};

function TrackRowView({
  track,
  onPress,
  onLongPress,
  active,
  downloadStatus,
  theme,
  contentStyle,
  times,
}: TrackRowProps) {
  const themed = theme === 'dark' || theme === 'rewind';
  const rewind = theme === 'rewind';
  const artwork = getTrackArtwork(track as Track);
  // The theme outranks the active state: an active row turns green without a theme, but stays
  // light under "dark" or "rewind".
  const titleColor = themed ? colors.text.light : active ? colors.text.green : colors.text.dark;
  const subtitleColor = themed ? colors.text.light : colors.text.subtitle;
  // A null or missing status leaves the glyph undefined and the icon out. The same status also
  // ends the icon's test id, as in "track-row-downloaded".
  const glyph = downloadStatus ? DOWNLOAD_GLYPHS[downloadStatus] : undefined;
  // The row is disabled when neither handler is given. With just a long press it still reacts to
  // touch but is not announced as a button. contentStyle goes to both the artwork box and the text
  // block, last in each list, so it overrides the base styles.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [
        styles.row,
        rewind && styles.rewindRow,
        pressed && !themed && styles.pressed,
      ]}
    >
      <View style={[styles.artwork, rewind && styles.rewindArtwork, contentStyle]}>
        {artwork ? (
          <Image source={{ uri: artwork }} style={styles.artworkImage} testID="track-row-artwork" />
        ) : (
          <FileTypeIcon
            fileType={getFileTypeByExt(track?.ext)}
            virus={!!track?.virus}
            size={rewind ? 36 : 24}
          />
        )}
      </View>
      <View style={[styles.text, contentStyle]}>
        <Text
          type={rewind ? 'small' : 'regular'}
          fontWeight={rewind ? 'bold' : undefined}
          color={titleColor}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {track?.name ?? (track?.title as string | undefined) ?? ''}
        </Text>
        <View style={styles.subtitleLine}>
          {glyph ? (
            <MaterialCommunityIcons
              name={glyph}
              size={18}
              color={colors.accent.green}
              style={styles.downloadGlyph}
              testID={`track-row-${downloadStatus}`}
            />
          ) : null}
          <Text type="small" color={subtitleColor} numberOfLines={1} style={styles.subtitle}>
            {trackRowSubtitle(track)}
          </Text>
        </View>
        {showsTimes(times) ? (
          <Text type="small" color={colors.text.accentGreen} numberOfLines={1}>
            {`${times} Times`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

// Keeps no state and reads no store: a list re-renders a row only when its props change.
export const TrackRow = React.memo(TrackRowView);

export default TrackRow;
