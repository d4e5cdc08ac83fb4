/*
 * Draws a row of equally wide segments and lays a gradient over those up to the current index. It
 * keeps no state: the caller's index alone decides what is filled, so going back empties segments
 * again. The bar ignores touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import { colors } from '../../kit/colors';
import { BrandGradient } from '../../kit/BrandGradient';

// One segment per scene; the scenes reached so far, the current one included, are filled.
export function RewindProgressBar({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.bar} pointerEvents="none" testID="rewind-progress">
      {Array.from({ length: count }, (_v, position) => {
        // Positions count from 0, so index 4 fills positions 0 to 4, five segments in all.
        const filled = position <= index;
        return (
          <View
            key={position}
            style={[styles.segment, position > 0 && styles.apart]}
            testID={filled ? 'rewind-segment-filled' : 'rewind-segment'}
          >
            {filled ? (
              <Svg width="100%" height={4} style={StyleSheet.absoluteFill}>
                <Defs>
                  <BrandGradient id="rewindSegmentFill" />
                </Defs>
                <Rect x={0} y={0} width="100%" height={4} rx={2} fill="url(#rewindSegmentFill)" />
              </Svg>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grey is the segment's own background and shows where no gradient is laid over it; the hidden
 * overflow clips the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.background.black,
  },
  segment: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '#A5ADBA80',
  },
  apart: { marginLeft: 4 },
});

export default RewindProgressBar;
