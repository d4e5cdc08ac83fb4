// The player's volume: a slider over the stored volume that goes through changeVolume, which
// applies it at once and saves it once the drag settles.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import Slider from '@react-native-community/slider';
import { changeVolume, type RootState } from '@loxen/shared';
import { clampVolume } from '@loxen/shared/actions/volume';
import { colors } from '../../../kit/colors';
import { Ionicons } from '../../../services/platform/icons';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import { playerStyles as styles } from './playerStyles';

/**
 * Number comes first, so clampVolume is handed a number even when the stored value is a numeric
 * string.
 */
const selectVolume = (state: RootState): number => clampVolume(Number(state.media.volume));

/**
 * Keeps no state of its own. A drag dispatches, the store changes, and selectVolume brings the new
 * value back as the thumb position and the percentage, so a volume changed elsewhere moves the
 * slider too.
 */
export function VolumeSlider() {
  const dispatch = useAppDispatch();
  const volume = useAppSelector(selectVolume);
  // The slider runs from 0 to 1, but assistive technology is given whole percents: 0.35 is
  // announced as 35.
  const percent = Math.round(volume * 100);
  const onValueChange = useCallback(
    (next: number) => {
      // NaN and the infinities are dropped, which leaves the stored volume as it was. Finite
      // readings are clamped before they are dispatched, so the action carries the clamped value.
      if (Number.isFinite(next)) dispatch(changeVolume(clampVolume(next)));
    },
    [dispatch],
  );
  return (
    <View style={styles.volume}>
      <Ionicons name="volume-low" size={18} color={colors.text.subtitle} />
      <Slider
        testID="player-volume"
        accessibilityLabel="Volume"
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        // the browser build reads the value from its own attributes
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={styles.volumeSlider}
        minimumValue={0}
        maximumValue={1}
        step={0}
        value={volume}
        onValueChange={onValueChange}
        minimumTrackTintColor={colors.basic.green}
        maximumTrackTintColor={colors.grayBase.gray3}
        thumbTintColor={colors.basic.green}
      />
      <Ionicons name="volume-high" size={18} color={colors.text.subtitle} />
    </View>
  );
}

export default VolumeSlider;
