import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';
import { DIGIT_TILES } from './digitTiles';
import { styles } from './styles';

export interface MinutesCounterProps {
  minutes: number;
  start: boolean;
  withoutAnimation?: boolean;
}

const MIN_TILES = 5;
// The shortest repeat: the platforms fire it as often as a zero delay (about once a frame), and
// unlike a zero delay it keeps one tick per step under fake timers.
const TICK_MS = 1;

// A whole number of 0 or more, whatever the report sent.
const wholeMinutes = (value: unknown): number => {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  return n > 0 ? n : 0;
};

// The step that brings a count up in about 100 ticks, at least 1.
export const countStep = (minutes: number): number => Math.max(1, Math.round(minutes / 100));

// Split-flap tiles that count up to a number of minutes while `start` is true and rest at 0 otherwise.
export function MinutesCounter({
  minutes: asked,
  start,
  withoutAnimation = false,
}: MinutesCounterProps) {
  const minutes = wholeMinutes(asked);
  const [value, setValue] = useState(() => (withoutAnimation ? minutes : 0));

  useEffect(() => {
    if (withoutAnimation) return undefined;
    setValue(0);
    if (!start) return undefined;
    const step = countStep(minutes);
    let running = 0;
    // it ticks as often as the platform's timers fire
    const timer = setInterval(() => {
      if (running >= minutes) {
        clearInterval(timer);
        setValue(minutes);
        return;
      }
      running += step;
      if (running >= minutes) {
        running = minutes;
        clearInterval(timer);
      }
      setValue(running);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start, minutes, withoutAnimation]);

  const shown = withoutAnimation ? minutes : value;
  const tiles = Math.max(MIN_TILES, String(minutes).length);
  const digits = String(shown).padStart(tiles, '0').slice(-tiles);
  return (
    <View style={styles.holder}>
      <View style={styles.row} accessible accessibilityLabel={digits} testID="minutes-counter">
        {digits.split('').map((digit, index) => (
          <View key={index} style={styles.tile}>
            <SvgXml xml={DIGIT_TILES[Number(digit)]} width="100%" height="100%" />
          </View>
        ))}
      </View>
      <Text type="small" fontWeight="bold" color={colors.text.light} textAlign="center">
        Minutes
      </Text>
    </View>
  );
}

export default MinutesCounter;
