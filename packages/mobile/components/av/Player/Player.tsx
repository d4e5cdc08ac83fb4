/*
 * Shows the current track as a bar above the tabs and, once pressed, as a full player drawn over
 * the app through a portal. Track, status and seek state come from the store, while local state
 * holds just whether the full player and its track menu are open. The buttons in both views
 * dispatch shared playback actions, so the two cannot drift apart. When a menu item opens another
 * screen, the full player closes and waits to come back once the earlier screen is in front again.
 * Without a current track nothing is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { Portal, PortalHost } from '@gorhom/portal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getFileTypeByExt,
  getPlaybackPaneForMediaPlayback,
  getTrackArtwork,
  getTrackSubheader,
  MOBILE_MEDIA_SOURCE,
  nextTrack,
  pauseTrack,
  PlaybackStatus,
  playTrack,
  previousTrack,
  seekTrackPosition,
  updatePlaybackStatus,
  type Dispatch,
  type GetState,
  type TrackKey,
} from '@loxen/shared';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { playableUri } from '../../../services/PlaybackService';
import { Ionicons } from '../../../services/platform/icons';
import { VideoPicture } from '../../../services/platform/videoView';
import { FileTypeIcon } from '../../FileTypeIcon';
import { FULL_PLAYER_MENU_HOST, FullPlayerHeader } from './FullPlayerHeader';
import {
  FULL_PLAYER_SHEET_HOST,
  FullScreenPlayer,
  type FullScreenPlayerHandle,
} from './FullScreenPlayer';
import { SkipButton } from './PlayerControls';
import { frontScreenKey, whenBackTo } from './returnToPlayer';
import { playerStyles as styles } from './playerStyles';
import {
  SKIP_VIDEOS,
  selectCurrentTrack,
  selectLoading,
  selectNextDisabled,
  selectOfflineMode,
  selectPlaybackStatus,
  selectPosition,
  selectPrevDisabled,
  selectSeekTarget,
} from './selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../services/storeHooks';

export interface PlayerProps {
  // the tab bar's height: the mini player sits right above it
  bottomPosition: number;
}

/**
 * Borrowed from the prototype, so that an id such as "constructor" is not found among the
 * inherited properties of trackStatus.
 */
const hasOwn = Object.prototype.hasOwnProperty;

// Play after a pause goes on where it stopped; after a stop the track starts again from the same
// queue, as a new play.
export const resumePlayback = () => (dispatch: Dispatch, getState: GetState) => {
  // State is read at the time of the press, not at the last render, so the choice between resuming
  // and restarting uses current values.
  const state = getState();
  const media = state.media;
  const id = media.trackOriginalId;
  // With no track ever chosen there is nothing to resume. The test is against null and undefined,
  // so an id of 0 goes on.
  if (id === null || id === undefined) return;
  const entry =
    media.trackStatus && hasOwn.call(media.trackStatus, String(id))
      ? media.trackStatus[String(id)]
      : undefined;
  // An entry that still has a playback status is a paused play: just the status changes and its
  // load status is passed along, so the position is not touched here. Without one, the code goes
  // on to a new play.
  if (entry?.playbackStatus) {
    dispatch(updatePlaybackStatus(id, entry.loadStatus ?? null, PlaybackStatus.PLAYING));
    return;
  }
  // The new play repeats where the old one came from: playlist, share, group and the other ids,
  // plus the tracklist, so next and previous keep working on the same list. If no source was
  // stored, the mobile source is used.
  dispatch(
    playTrack(id, media.trackMediaSource ?? MOBILE_MEDIA_SOURCE, {
      playlistId: media.trackPlaylistId,
      shortlistId: media.trackShortlistId,
      shareId: media.trackShareId,
      groupId: media.trackGroupId,
      campaignId: media.trackCampaignId,
      recipientId: media.trackRecipientId,
      clientLibraryId: media.clientLibraryId,
      offlineMode: media.trackOffline,
      tracklist: media.tracklist,
      queue: getPlaybackPaneForMediaPlayback(state) ? true : undefined,
    }),
  );
};

export function Player({ bottomPosition }: PlayerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentTrack = useAppSelector(selectCurrentTrack);
  const playbackStatus = useAppSelector(selectPlaybackStatus);
  const loading = useAppSelector(selectLoading);
  // Null stands for no seek under way. The seeking prop below compares with null, so a target of
  // 0, the start of the track, still counts as a seek.
  const seekTargetTime = useAppSelector(selectSeekTarget);
  const nextDisabled = useAppSelector(selectNextDisabled);
  const prevDisabled = useAppSelector(selectPrevDisabled);
  const offlineMode = useAppSelector(selectOfflineMode);
  const [visible, setVisible] = useState(false);
  const [trackMenuOpen, setTrackMenuOpen] = useState(false);
  // Set while the full player is mounted, which is just while visible is true.
  const body = useRef<FullScreenPlayerHandle>(null);
  const insets = useSafeAreaInsets();

  const trackId = currentTrack?.id as TrackKey | undefined;
  // A boolean for the effect below, so that it runs when a track appears or goes away and not on
  // each change from one track to another.
  const hasTrack = !!currentTrack;

  // a track that is gone takes the full player with it
  useEffect(() => {
    // The component stays mounted without a track, so its state would survive. Without this reset
    // the next track would open straight into the full player.
    if (!hasTrack) {
      setVisible(false);
      setTrackMenuOpen(false);
    }
  }, [hasTrack]);

  // a screen opened from the track menu gives the player back when it closes
  const menuOpenedOver = useRef<string | undefined>(undefined);
  // Holds the function that ends the current wait, or null when none is pending.
  const stopWaiting = useRef<(() => void) | null>(null);
  // Can be called at any time: with no wait pending it does nothing, and clearing the ref keeps a
  // stop function from being called twice.
  const stopWaitingForReturn = useCallback(() => {
    stopWaiting.current?.();
    stopWaiting.current = null;
  }, []);
  // The effect does no work itself; it returns the stop function as its cleanup, so a pending wait
  // ends when the player unmounts.
  useEffect(() => stopWaitingForReturn, [stopWaitingForReturn]);

  const openFullPlayer = useCallback(() => {
    // Opened by hand, the player no longer needs the pending wait, which could otherwise open it
    // again later, after the user has closed it.
    stopWaitingForReturn();
    setVisible(true);
    // If the body is not mounted yet there is no handle and this does nothing; a freshly mounted
    // scroll view starts at the top anyway.
    body.current?.scrollToTop();
  }, [stopWaitingForReturn]);
  const closeFullPlayer = useCallback(() => {
    setVisible(false);
    // Clears the menu flag too, so the next opening does not begin with the lyrics held back.
    setTrackMenuOpen(false);
  }, []);

  useEffect(() => {
    // The listener exists just while the full player is open; otherwise the back button keeps its
    // usual effect on the screens below.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeFullPlayer();
      // True marks the press as handled, so it closes the player and does not also go back a
      // screen.
      return true;
    });
    return () => subscription.remove();
  }, [visible, closeFullPlayer]);

  const onPlay = useCallback(() => dispatch(resumePlayback()), [dispatch]);
  const onPause = useCallback(() => {
    if (trackId !== undefined) dispatch(pauseTrack(trackId));
  }, [dispatch, trackId]);
  const onSeek = useCallback(
    (position: number) => {
      // Negative positions become 0, so going back 15 seconds from second 5 seeks to 0 and not to
      // -10. There is no upper limit here.
      if (trackId !== undefined) dispatch(seekTrackPosition(trackId, Math.max(0, position)));
    },
    [dispatch, trackId],
  );
  // Wrapped so that the press event is not passed on as an argument.
  const onForward = useCallback(() => dispatch(nextTrack(SKIP_VIDEOS)), [dispatch]);
  const onBackward = useCallback(() => dispatch(previousTrack()), [dispatch]);
  const onOpenMenu = useCallback(() => {
    // Noted when the menu opens, while the screen to return to is still in front. It is kept in a
    // ref because it is read later and need not cause a render.
    menuOpenedOver.current = frontScreenKey();
    setTrackMenuOpen(true);
  }, []);
  const onMenuItem = useCallback(() => {
    const key = menuOpenedOver.current;
    // Drops an earlier wait first, so at most one is pending.
    stopWaitingForReturn();
    // Without a known front screen there is nothing to wait for, and the player just stays closed.
    if (!key) return;
    stopWaiting.current = whenBackTo(key, () => {
      // The wait is over at this point, so its stop function is forgotten before the player opens.
      stopWaiting.current = null;
      // Time has passed since the menu was used, so the track is looked up in the store again; if
      // playback has ended meanwhile, the player stays closed.
      if (selectCurrentTrack(store.getState())) setVisible(true);
    });
  }, [store, stopWaitingForReturn]);
  const onCloseMenu = useCallback(() => setTrackMenuOpen(false), []);
  // Reads the position on demand. Subscribing to it here would render the whole player again with
  // each progress report.
  const getPosition = useCallback(() => selectPosition(store.getState()), [store]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a track.
  if (!currentTrack) return null;

  const playing = playbackStatus === PlaybackStatus.PLAYING;
  const artwork = getTrackArtwork(currentTrack);
  // Without a playable address the video stays undefined, and the full player falls back to the
  // artwork.
  const videoUri = currentTrack.video ? playableUri(currentTrack) : null;
  // The picture is held while the track is loading, even if the status already says playing. It
  // takes its position from the store through getPosition.
  const video = videoUri ? (
    <View style={styles.videoContainer}>
      <VideoPicture
        uri={videoUri}
        playing={playing && !loading}
        getPosition={getPosition}
        style={styles.video}
        testID="player-video"
      />
    </View>
  ) : undefined;

  // The bar stays mounted under the full player. While loading, an hourglass without a press
  // handler replaces play and pause. The two portal hosts come last in the full player, the lyrics
  // host before the menu host, so the menu is drawn above the lyrics. Their wrappers cover the
  // whole player but use box-none, which lets touches pass through to the controls wherever no
  // sheet lies.
  return (
    <>
      <View style={[styles.audioContainer, { bottom: bottomPosition }]} testID="mini-player">
        <Pressable
          accessibilityRole="button"
          // named by the track it shows (a label of its own would hide the visible words)
          accessibilityHint="Opens the full player"
          testID="open-player"
          onPress={openFullPlayer}
          style={styles.miniBody}
        >
          {artwork ? (
            <Image source={{ uri: artwork }} style={styles.artwork} />
          ) : (
            <View style={styles.artworkPlaceholder}>
              <FileTypeIcon fileType={getFileTypeByExt(currentTrack.ext ?? '')} size={30} />
            </View>
          )}
          <View style={styles.miniText}>
            <Text type="small" fontWeight="bold" color={colors.text.light} numberOfLines={1}>
              {currentTrack.name ?? ''}
            </Text>
            <Text type="xSmall" color={colors.grayBase.gray2} numberOfLines={1}>
              {getTrackSubheader(currentTrack)}
            </Text>
          </View>
        </Pressable>
        <View style={styles.icons}>
          {loading ? (
            <View style={styles.iconButton}>
              <Ionicons
                name="hourglass-outline"
                size={20}
                color={colors.text.light}
                style={styles.icon}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
              onPress={playing ? onPause : onPlay}
              // the 32-wide button reaches 44 for a finger
              hitSlop={6}
              style={styles.iconButton}
            >
              <Ionicons
                name={playing ? 'pause' : 'play'}
                size={20}
                color={colors.text.light}
                style={styles.icon}
              />
            </Pressable>
          )}
          <SkipButton
            label="Next"
            glyph="play-skip-forward"
            disabled={nextDisabled}
            onSkip={onForward}
            size={20}
            color={colors.text.light}
            hitSlop={6}
            style={styles.iconButton}
            iconStyle={styles.icon}
          />
        </View>
      </View>
      {visible ? (
        <Portal>
          <View style={[styles.fullPlayer, { paddingTop: insets.top }]} testID="full-player">
            <FullPlayerHeader
              currentTrack={currentTrack}
              closePlayer={closeFullPlayer}
              onOpenMenu={onOpenMenu}
              onCloseMenu={onCloseMenu}
              onMenuItem={onMenuItem}
            />
            <FullScreenPlayer
              ref={body}
              currentTrack={currentTrack}
              playbackStatus={playbackStatus}
              loading={loading}
              nextDisabled={nextDisabled}
              prevDisabled={prevDisabled}
              onPlay={onPlay}
              onPause={onPause}
              onForward={onForward}
              onBackward={onBackward}
              onSeek={onSeek}
              seeking={seekTargetTime !== null}
              seekTargetTime={seekTargetTime}
              visible={visible}
              trackMenuOpen={trackMenuOpen}
              offlineMode={offlineMode}
              closeFullPlayer={closeFullPlayer}
              video={video}
            />
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <PortalHost name={FULL_PLAYER_SHEET_HOST} />
            </View>
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <PortalHost name={FULL_PLAYER_MENU_HOST} />
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

export default Player;
