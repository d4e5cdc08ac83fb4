/*
 * Paints a vertical fade of one colour as an SVG that fills its view, and lets touches through to
 * what lies beneath. The caller's `style` places and sizes that view.
 */
import React, { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { styles } from './styles';

export interface GradientOverlayProps {
  style?: StyleProp<ViewStyle>;
  color: string;
  topOpacity: number;
  bottomOpacity: number;
}

// One rectangle painted from `color` at `topOpacity` down to `color` at `bottomOpacity`.
export function GradientOverlay({ style, color, topOpacity, bottomOpacity }: GradientOverlayProps) {
  // Each mounted overlay needs its own id so that its fill finds its own gradient. Punctuation in
  // React's id is stripped to keep the `url(#...)` reference plain.
  const id = `overlay${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={style} pointerEvents="none">
      <Svg style={styles.fill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={topOpacity} />
            <Stop offset="1" stopColor={color} stopOpacity={bottomOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export default GradientOverlay;
