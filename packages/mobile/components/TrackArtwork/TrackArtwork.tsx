/*
 * Shows a track's picture, or an icon for its file type when there is no picture, with a play
 * button on top for playable tracks. The file kind comes from the extension and serves both the
 * icon and the choice whether to show the button. A tap dispatches playTrack with the track's id
 * and the playlist and group ids.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';
import {
  AUDIO_FILE,
  MOBILE_MEDIA_SOURCE,
  VIDEO_FILE,
  getFileTypeByExt,
  playTrack,
  type Track,
} from '@loxen/shared';
import { colors } from '../../kit/colors';
import { takesTap } from '../../services/takesTap';
import { Ionicons } from '../../services/platform/icons';
import { FileTypeIcon } from '../FileTypeIcon';
import { styles } from './styles';
import { useAppDispatch } from '../../services/storeHooks';

export interface TrackArtworkProps {
  track: Track;
  playlistId?: number | string | null;
  groupId?: number | string | null;
}

// The larger picture where the service has one.
export function artworkAddress(track: Track | null | undefined): string | null {
  if (!track) return null;
  const sizes = track.artwork_sizes;
  // A missing or empty full size falls through to track.artwork, and the next line turns anything
  // but a non-empty string into null.
  const address = (sizes && sizes.full) || track.artwork;
  return typeof address === 'string' && address !== '' ? address : null;
}

// The track's artwork with a control that plays it in the context it was opened from.
export function TrackArtwork({ track, playlistId, groupId }: TrackArtworkProps) {
  const dispatch = useAppDispatch();
  const address = artworkAddress(track);
  const kind = getFileTypeByExt(track.ext);
  // Both conditions must hold: takesTap accepts the track and its kind is audio or video. Other
  // kinds show their picture without a button.
  const playable = takesTap(track) && (kind === AUDIO_FILE || kind === VIDEO_FILE);
  // Depends on track.id instead of the whole track, so a refreshed record of the same track keeps
  // the same callback.
  const play = useCallback(
    () => void dispatch(playTrack(track.id, MOBILE_MEDIA_SOURCE, { playlistId, groupId })),
    [dispatch, groupId, playlistId, track.id],
  );
  // The overlay ignores touches and comes before the button, so the button is drawn above it.
  return (
    <View style={styles.header}>
      <View style={styles.artwork}>
        {address ? (
          <Image source={{ uri: address }} style={styles.picture} accessibilityLabel="Artwork" />
        ) : (
          <FileTypeIcon fileType={kind} virus={!!track.virus} size={64} />
        )}
        <View style={styles.overlay} pointerEvents="none" />
        {playable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={play}
            style={styles.play}
          >
            <Ionicons name="play" size={20} color={colors.icon.playerButtons} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default TrackArtwork;
