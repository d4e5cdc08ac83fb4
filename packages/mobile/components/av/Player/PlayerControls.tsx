import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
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
  seekTargetTime: number | null;
  seeking: boolean;
  playbackStatus: PlaybackStatus | null;
  playbackPosition?: number;
  onProgressUpdate?: (position: number) => void;
  visible: boolean;
}

export interface PlayerControlsProps extends TransportProps {
  theme?: 'dark' | null;
}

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
  const iconColor = dark ? colors.text.light : colors.icon.playerButtons;
  const playing = playbackStatus === PlaybackStatus.PLAYING;
  return (
    <View style={styles.controls}>
      <View style={styles.controlsRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          accessibilityState={{ disabled: prevDisabled }}
          onPress={prevDisabled ? undefined : onBackward}
          hitSlop={10}
        >
          <Ionicons name="play-skip-back" size={30} color={prevDisabled ? colors.text.placeholder : iconColor} testID="player-back-icon" />
        </Pressable>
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
            <Ionicons name={playing ? 'pause' : 'play'} size={30} color={dark ? colors.background.black : colors.basic.light} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: nextDisabled }}
          onPress={nextDisabled ? undefined : onForward}
          hitSlop={10}
        >
          <Ionicons name="play-skip-forward" size={30} color={nextDisabled ? colors.text.placeholder : iconColor} testID="player-forward-icon" />
        </Pressable>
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

export const PlayerControls = React.memo(PlayerControlsView);
export default PlayerControls;
