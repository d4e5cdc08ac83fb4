/*
 * Shows a title on one line and slides it back and forth when it is wider than its box. Layout
 * events supply the two widths, their difference decides whether to move, and an effect starts or
 * cancels the animation. A shorter title stays centred and still.
 */
import React, { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';

export const MARQUEE_MS_PER_CHARACTER = 120;
export const MARQUEE_SPACER = 50;
export const MARQUEE_DELAY_MS = 500;

// One pass of the bouncing title: longer names take longer.
export const marqueePassMs = (text: string | null | undefined) =>
  (text ? text.length : 0) * MARQUEE_MS_PER_CHARACTER;

// A title too long for its place bounces from end to end, over and over, after a short wait.
export function Marquee({ children }: { children: string }) {
  // Both widths start at 0, so the first render has no overflow and nothing moves until a layout
  // is reported.
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);
  const overflow = textWidth - boxWidth;
  const pass = marqueePassMs(children);

  // Runs again when the overflow or the pass time changes, and starts from 0 so a new title does
  // not begin at the old one's offset.
  useEffect(() => {
    offset.value = 0;
    if (overflow <= 0 || pass <= 0) return undefined;
    // Text 300 wide in a box of 200 overflows by 100 and travels to -150, the spacer included.
    // With 20 characters each direction takes 2400 ms.
    const travel = -(overflow + MARQUEE_SPACER);
    // The delay wraps the repeat, so the wait happens once before the first pass and not between
    // passes; -1 repeats without end.
    offset.value = withDelay(
      MARQUEE_DELAY_MS,
      withRepeat(
        withSequence(withTiming(travel, { duration: pass }), withTiming(0, { duration: pass })),
        -1,
      ),
    );
    // An endless repeat does not stop by itself, so it is cancelled before the effect runs again
    // and on unmount.
    return () => cancelAnimation(offset);
  }, [offset, overflow, pass]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      style={{ alignSelf: 'stretch', overflow: 'hidden' }}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          { flexDirection: 'row', alignSelf: overflow > 0 ? 'flex-start' : 'center' },
          moving,
        ]}
      >
        <Text
          type="medium"
          fontWeight="bold"
          color={colors.text.dark}
          numberOfLines={1}
          style={{ flexShrink: 0 }}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </Animated.View>
    </View>
  );
}
