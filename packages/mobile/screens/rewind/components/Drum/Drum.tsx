/*
 * Shows a triangle of cells, widest row on top, and fills it from a chain of timeouts in which
 * each step schedules the next. The rendered picture depends on `count` alone: a cell holds a drum
 * when its running number is below it.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';
import { styles } from './styles';

export const DRUM_ROWS = [6, 5, 4, 3, 2, 1];
export const DRUM_CELLS = DRUM_ROWS.reduce((sum, n) => sum + n, 0);
export const DRUM_STEP_MS = 200;
const DRUM = '🥁';

// A pyramid of 21 cells that fills with drums one at a time, every 200 ms, once started.
export function Drum({ start }: { start: boolean }) {
  const [count, setCount] = useState(0);

  useEffect(() => {
    // Turning `start` off halts the chain but leaves the drums already shown; they are cleared
    // when it starts again.
    if (!start) return undefined;
    setCount(0);
    // Counted outside state, because the `count` this closure sees stays at its value from the
    // render that started the effect.
    let shown = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      shown += 1;
      setCount(shown);
      timer = shown < DRUM_CELLS ? setTimeout(step, DRUM_STEP_MS) : null;
    };
    timer = setTimeout(step, DRUM_STEP_MS);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [start]);

  let cell = 0;
  return (
    <View style={styles.pyramid} accessible accessibilityLabel={`${count} drums`} testID="drum">
      {DRUM_ROWS.map((cells, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: cells }, () => {
            // Numbers run on across rows, so with `count` at 8 the top row is full and the second
            // has two.
            const number = cell++;
            return (
              <View key={number} style={styles.cell}>
                <Text type="largeTitle" textAlign="center" color={colors.text.light}>
                  {number < count ? DRUM : ' '}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default Drum;
