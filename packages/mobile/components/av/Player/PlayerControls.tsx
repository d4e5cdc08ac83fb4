/*
 * Draws the transport row (previous, play or pause, next) with the progress bar under it. It holds
 * no state and dispatches nothing: values come in as props, and presses go out through the
 * callbacks. The position props pass straight through to the progress bar, which follows the store
 * by itself when no position is given. SkipButton is exported because the mini player uses it too.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlaybackStatus, type Track } from '@loxen/shared';
import { colors } from '../../../kit/colors';
import { Ionicons } from '../../../services/platform/icons';
import { PlayerProgressBar } from './PlayerProgressBar';
import { playerStyles as styles } from './playerStyles';

export interface TransportProps {
  currentTrack: Track;
  loading: boolean;
  nextDisabled: boolean;
  prevDisabled: boolean;
  onPause: () => void;
  onPlay: () => void;
  onForward: () => void;
  onBackward: () => void;
  onSeek: (position: number) => void;
  /**
   * Null while no seek is pending. Player derives the seeking flag from this, so 0 is a real
   * target.
   */
  seekTargetTime: number | null;
  seeking: boolean;
  playbackStatus: PlaybackStatus | null;
  /**
   * Leave it out to let the bar follow the store. A given 0 is shown as 0 and does not fall back.
   */
  playbackPosition?: number;
  onProgressUpdate?: (position: number) => void;
  /**
   * False unmounts the progress bar, and its store subscription goes with it.
   */
  visible: boolean;
}

export interface PlayerControlsProps extends TransportProps {
  theme?: 'dark' | null;
}

// A skip control: greyed out, and doing nothing, while the skip has nowhere to go.
export function SkipButton({
  label,
  glyph,
  disabled,
  onSkip,
  size,
  color,
  style,
  iconStyle,
  hitSlop,
  testID,
}: {
  label: string;
  glyph: string;
  disabled: boolean;
  // not named onPress: a disabled control must hold no press handler anywhere on its way up
  onSkip: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
  testID?: string;
}) {
  // Pressable's own disabled prop is not set, so accessibilityState is what tells a screen reader
  // that the control is off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onSkip}
      hitSlop={hitSlop}
      style={style}
    >
      <Ionicons
        name={glyph}
        size={size}
        color={disabled ? colors.text.placeholder : color}
        style={iconStyle}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * Loading wins over the playback status: the spinner takes the button's place, so neither play nor
 * pause can be pressed until loading ends. The same flag stops the bar's progress updates.
 */
function PlayerControlsView({
  theme,
  currentTrack,
  loading,
  nextDisabled,
  prevDisabled,
  onPause,
  onPlay,
  onForward,
  onBackward,
  onSeek,
  seekTargetTime,
  seeking,
  playbackStatus,
  playbackPosition,
  onProgressUpdate,
  visible,
}: PlayerControlsProps) {
  const dark = theme === 'dark';
  // This colour tints the skip icons and also fills the play button, so the glyph on the button
  // needs the opposite shade.
  const iconColor = dark ? colors.text.light : colors.icon.playerButtons;
  // A null status, as after a stop, counts as not playing and shows Play.
  const playing = playbackStatus === PlaybackStatus.PLAYING;
  return (
    <View style={styles.controls}>
      <View style={styles.controlsRow}>
        <SkipButton
          label="Previous"
          glyph="play-skip-back"
          disabled={prevDisabled}
          onSkip={onBackward}
          size={30}
          color={iconColor}
          hitSlop={10}
          testID="player-back-icon"
        />
        {loading ? (
          <View style={styles.loadingPlace} testID="player-loading">
            <ActivityIndicator color={iconColor} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={playing ? onPause : onPlay}
            style={[styles.playButton, { backgroundColor: iconColor }]}
          >
            <Ionicons
              name={playing ? 'pause' : 'play'}
              size={30}
              color={dark ? colors.background.black : colors.basic.light}
            />
          </Pressable>
        )}
        <SkipButton
          label="Next"
          glyph="play-skip-forward"
          disabled={nextDisabled}
          onSkip={onForward}
          size={30}
          color={iconColor}
          hitSlop={10}
          testID="player-forward-icon"
        />
      </View>
      {visible ? (
        <PlayerProgressBar
          theme={theme}
          currentTrack={currentTrack}
          onSeek={onSeek}
          seeking={seeking}
          seekTargetTime={seekTargetTime}
          progressUpdatesEnabled={!loading}
          playbackPosition={playbackPosition}
          onProgressUpdate={onProgressUpdate}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison spares this row a render only if callers pass callbacks with a stable
 * identity, as Player does with useCallback.
 */
export const PlayerControls = React.memo(PlayerControlsView);
export default PlayerControls;
