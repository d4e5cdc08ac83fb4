/*
 * Lays out the body of the full player as one scrolling column: the picture, the transport
 * controls, the volume and the related playlists. When the track has lyrics, a sheet with its own
 * copy of the controls is sent through a portal to the host named here. Both copies get the same
 * transport props, so they show one state and call the same callbacks. The parent owns visibility
 * and playback, and reaches in through the ref just to scroll back to the top.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { getFileTypeByExt, getTrackArtwork } from '@loxen/shared';
import { FileTypeIcon } from '../../FileTypeIcon';
import { PlayerControls, type TransportProps } from './PlayerControls';
import { RelatedPlaylists } from './RelatedPlaylists';
import { VolumeControl } from './VolumeControl';
import { LyricsPopup, lyricsOf } from './lyrics';
import { playerStyles as styles } from './playerStyles';

// The lyrics sheet lies over the whole full player, below its menus.
export const FULL_PLAYER_SHEET_HOST = 'fullPlayerSheet';

export interface FullScreenPlayerProps extends TransportProps {
  /**
   * While this is true the lyrics sheet is taken down, and it is put back when the menu closes.
   */
  trackMenuOpen: boolean;
  offlineMode: boolean;
  closeFullPlayer: () => void;
  // drawn in place of the artwork while a video track plays
  video?: React.ReactNode;
}

export interface FullScreenPlayerHandle {
  scrollToTop(): void;
}

/**
 * forwardRef sits inside memo, so the parent can hold the scroll handle while a render with equal
 * props is still skipped.
 */
export const FullScreenPlayer = React.memo(
  forwardRef<FullScreenPlayerHandle, FullScreenPlayerProps>(function FullScreenPlayer(props, ref) {
    const {
      currentTrack,
      visible,
      trackMenuOpen,
      offlineMode,
      closeFullPlayer,
      video,
      ...transport
    } = props;
    // The handle below reads this ref at the time of the call, so it can be built once with an
    // empty dependency list.
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(
      ref,
      () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }),
      [],
    );

    // Asks for the "full" artwork, unlike the mini player, which calls the same function without a
    // size. If nothing comes back, the file type icon is drawn.
    const artwork = getTrackArtwork(currentTrack, 'full');
    const controls = (
      <PlayerControls {...transport} currentTrack={currentTrack} visible={visible} />
    );
    // All three conditions must hold. If lyricsOf gives an empty string, no sheet is mounted and
    // nothing is sent to the host.
    const showLyrics = visible && !trackMenuOpen && lyricsOf(currentTrack) !== '';

    // A video takes the whole place of the artwork, icon included. The related playlists are left
    // out in offline mode, and a navigation from them closes the full player.
    return (
      <>
        <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.bodyContent}>
          {video ? (
            <View style={styles.videoFrame}>{video}</View>
          ) : (
            <View style={styles.artworkFrame} testID="player-artwork">
              {artwork ? (
                <Image
                  source={{ uri: artwork }}
                  style={styles.largeArtwork}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <FileTypeIcon fileType={getFileTypeByExt(currentTrack.ext ?? '')} size={72} />
              )}
            </View>
          )}
          {controls}
          {visible ? <VolumeControl /> : null}
          {visible && !offlineMode ? (
            <RelatedPlaylists track={currentTrack} onNavigate={closeFullPlayer} />
          ) : null}
        </ScrollView>
        {showLyrics ? (
          <Portal hostName={FULL_PLAYER_SHEET_HOST}>
            <LyricsPopup track={currentTrack}>
              <PlayerControls
                {...transport}
                currentTrack={currentTrack}
                visible={visible}
                theme="dark"
              />
            </LyricsPopup>
          </Portal>
        ) : null}
      </>
    );
  }),
);

export default FullScreenPlayer;
