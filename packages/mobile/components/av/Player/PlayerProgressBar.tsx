import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import Slider from '@react-native-community/slider';
import type { Track } from '@loxen/shared';
import { colors } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { playerStyles as styles } from './playerStyles';
import { selectPosition } from './selectors';
import { useAppSelector } from '../../../services/storeHooks';

export interface PlayerProgressBarProps {
  theme?: 'dark' | null;
  currentTrack: Track;
  onSeek: (position: number) => void;
  seeking?: boolean;
  seekTargetTime?: number | null;
  progressUpdatesEnabled?: boolean;
  // the position to show; without it the bar follows the store's reports itself
  playbackPosition?: number;
  // the position under the finger while dragging
  onProgressUpdate?: (position: number) => void;
}

/**
 * Fractions are dropped and minutes are not grouped into hours: 125.9 gives 2:05 and 3700 gives
 * 61:40. Negative and non-finite input gives 0:00.
 */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * Accepts a numeric string, so '90' gives 90. A missing, negative or unreadable duration gives 0,
 * which stands for unknown below.
 */
const durationOf = (track: Track): number => {
  const duration = Number(track?.duration);
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
};

// The one part of the player that hears of every progress report.
function PlayerProgressBarView({
  theme,
  currentTrack,
  onSeek,
  seeking,
  seekTargetTime,
  progressUpdatesEnabled = true,
  playbackPosition,
  onProgressUpdate,
}: PlayerProgressBarProps) {
  const reported = useAppSelector(selectPosition);
  const live = playbackPosition ?? reported;
  // while loading the bar holds still at the place it showed last
  const [held, setHeld] = useState(live);
  if (progressUpdatesEnabled && held !== live) setHeld(live);
  const [dragged, setDragged] = useState<number | null>(null);
  // Where the finger let go, over the value the bar was given then: the slider stays there until
  // it is given another value (a seek while loading moves nothing else), and the time follows it.
  const [letGo, setLetGo] = useState<{ at: number; over: number } | null>(null);

  const duration = durationOf(currentTrack);
  const clamp = (seconds: number) => (duration > 0 ? Math.min(seconds, duration) : 0);
  const given = clamp(
    seeking && typeof seekTargetTime === 'number'
      ? seekTargetTime
      : progressUpdatesEnabled
        ? live
        : held,
  );
  // a new value for the bar ends the wait for one
  if (letGo && letGo.over !== given) setLetGo(null);
  // the slider and the time beside it show one value
  const value = clamp(dragged ?? (letGo && letGo.over === given ? letGo.at : given));

  const onValueChange = useCallback(
    (next: number) => {
      setDragged(next);
      onProgressUpdate?.(next);
    },
    [onProgressUpdate],
  );
  // a drag seeks once, where it ends
  const onSlidingComplete = useCallback(
    (next: number) => {
      setDragged(null);
      setLetGo({ at: next, over: given });
      onSeek(next);
    },
    [onSeek, given],
  );

  const dark = theme === 'dark';
  const textColor = dark ? colors.text.light : colors.text.subtitle;
  return (
    <View style={styles.progress}>
      <Slider
        testID="player-progress"
        accessibilityLabel="Playback position"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration || 1)}
        aria-valuenow={Math.round(value)}
        style={styles.slider}
        minimumValue={0}
        step={0}
        maximumValue={duration || 1}
        value={value}
        disabled={duration <= 0}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={dark ? colors.text.light : colors.basic.green}
        maximumTrackTintColor={dark ? colors.grayBase.gray1 : colors.grayBase.gray3}
        thumbTintColor={dark ? colors.text.light : colors.basic.green}
      />
      <View style={styles.times}>
        <Text type="xSmall" color={textColor} testID="player-elapsed">
          {formatTime(value)}
        </Text>
        <Text type="xSmall" color={textColor} testID="player-duration">
          {formatTime(duration)}
        </Text>
      </View>
    </View>
  );
}

export const PlayerProgressBar = React.memo(PlayerProgressBarView);
export default PlayerProgressBar;
