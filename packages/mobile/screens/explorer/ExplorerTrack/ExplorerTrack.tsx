/*
 * Draws one track as a row of an explorer pane and turns touches on it into playback, navigation
 * or a menu. The row asks the store whether its track is playing and, inside a playlist, how its
 * download stands; everything else arrives as props. A tap may start playback, open the gallery or
 * do both, a long press hands the track id to the owner, and the add button leads to the shortlist
 * screen.
 */
import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import {
  AUDIO_FILE,
  MOBILE_MEDIA_SOURCE,
  PlaybackStatus,
  VIDEO_FILE,
  getFileTypeByExt,
  getTrackPlaybackStatus,
  offlineSelectors,
  playTrack,
  type RootState,
  type Track,
} from '@loxen/shared';
import { TrackRow, type TrackDownloadStatus } from '../../../components/TrackRow';
import { takesTap } from '../../../services/takesTap';
import { ListItem } from '../../../kit/ListItem';
import { colors } from '../../../kit/colors';
import { MaterialIcons } from '../../../services/platform/icons';
import type { Navigate } from '../../../services/explorerRoutes';
import { styles } from './styles';

export type PaneStackSlice = 'explorer' | 'searchExplorer' | 'shortlistExplorer';

export interface ExplorerTrackProps {
  track: Track;
  groupId?: number | string | null;
  playlistId?: number | string | null;
  // index of the pane that lists the track
  activePane?: number;
  /**
   * Handed on with activePane to playTrack when playback starts; the row itself reads neither of
   * them.
   */
  activePaneReducer?: PaneStackSlice;
  offlineMode?: boolean;
  navigate: Navigate;
  onShowMenu: (trackId: Track['id']) => void;
  returnScreen?: unknown;
}

/**
 * Tests for null and undefined rather than truthiness, so a playlist id of 0 still counts as
 * given.
 */
const present = (value: unknown) => value !== undefined && value !== null;

// The track's download state inside a playlist: stored with that copy, or on its way.
export function selectTrackDownloadStatus(
  state: RootState,
  props: { playlistId: number | string; trackId: Track['id'] },
): TrackDownloadStatus | undefined {
  return offlineSelectors.getTrackDownloadStatus(state, props);
}

function ExplorerTrackView({
  track,
  groupId,
  playlistId,
  activePane,
  activePaneReducer,
  offlineMode,
  navigate,
  onShowMenu,
  returnScreen,
}: ExplorerTrackProps) {
  const dispatch = useAppDispatch();
  const trackId = track.id;
  // a boolean, so that progress reports of the playing track do not re-render its row
  const playing = useAppSelector(
    (state: RootState) =>
      getTrackPlaybackStatus(state, { trackId })?.playbackStatus === PlaybackStatus.PLAYING,
  );
  const downloadStatus = useAppSelector((state: RootState) =>
    present(playlistId)
      ? selectTrackDownloadStatus(state, { playlistId: playlistId, trackId })
      : undefined,
  );

  // The two checks are independent: an audio file that also has previews starts playing and opens
  // the gallery, while a track that is neither playable nor previewed does nothing.
  const onPress = useCallback(() => {
    const kind = getFileTypeByExt(track.ext);
    if (kind === AUDIO_FILE || kind === VIDEO_FILE) {
      dispatch(
        playTrack(trackId, MOBILE_MEDIA_SOURCE, {
          groupId,
          playlistId,
          paneIndex: activePane,
          paneReducer: activePaneReducer,
          offlineMode,
        }),
      );
    }
    // The key carries the track id, so the galleries of two different tracks never share a route
    // key.
    if (Array.isArray(track.previews) && track.previews.length > 0) {
      navigate({
        routeName: 'ExplorerGallery',
        key: `ExplorerGallery-${trackId}`,
        params: { trackId },
      });
    }
  }, [
    activePane,
    activePaneReducer,
    dispatch,
    groupId,
    navigate,
    offlineMode,
    playlistId,
    track,
    trackId,
  ]);
  const onLongPress = useCallback(() => onShowMenu(trackId), [onShowMenu, trackId]);
  const onAdd = useCallback(
    () => navigate('AddToShortlist', { trackId, returnScreen }),
    [navigate, returnScreen, trackId],
  );

  // When takesTap says no, only the tap is withheld: the long press stays, so the menu can still
  // be opened. Offline mode leaves out the add button.
  return (
    <View
      style={[styles.item, track.outside_your_territories && styles.dimmed]}
      testID={`explorer-track-${trackId}`}
    >
      <ListItem
        withoutBottomBorder
        onPress={takesTap(track) ? onPress : undefined}
        onLongPress={onLongPress}
        right={
          offlineMode ? undefined : (
            <Pressable
              onPress={onAdd}
              accessibilityRole="button"
              accessibilityLabel="Add to shortlist"
              // 38 drawn, 46 to a finger
              hitSlop={4}
              style={styles.add}
            >
              <MaterialIcons name="add" size={30} color={colors.accent.green} />
            </Pressable>
          )
        }
      >
        <TrackRow track={track} active={playing} downloadStatus={downloadStatus} />
      </ListItem>
    </View>
  );
}

/**
 * The shallow comparison only helps while the owner passes stable navigate and onShowMenu
 * functions; a new closure on each render would redraw every row.
 */
export const ExplorerTrack = React.memo(ExplorerTrackView);

export default ExplorerTrack;
