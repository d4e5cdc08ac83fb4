/*
 * Draws a dashed ring with the children laid out in the same square and the caption beneath. The
 * radius of 64 plus half the stroke, 2.5, comes to 66.5, exactly half the 133 height, so the ring
 * touches the edge without being cut.
 */
import React, { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs } from 'react-native-svg';
import { styles } from './styles';
import { BrandGradient } from '../../../../kit/BrandGradient';

export interface RewindBadgeProps {
  children?: React.ReactNode;
  /**
   * Placed directly in a `View`, so plain text has to come wrapped in a text component.
   */
  description?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

// A dashed gradient ring around a picture or a number, with its caption below.
export function RewindBadge({ children, description, style }: RewindBadgeProps) {
  // Each badge gets its own gradient id, so several on one screen do not clash. Punctuation that
  // `useId` puts in is stripped because the id is used inside `url(#...)`.
  const id = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.square}>
        <Svg width={133} height={133} viewBox="0 0 134 133" style={styles.ring}>
          <Defs>
            <BrandGradient id={id} />
          </Defs>
          <Circle
            cx={67}
            cy={66.5}
            r={64}
            stroke={`url(#${id})`}
            strokeWidth={5}
            strokeDasharray="10 10"
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
        <View style={styles.content}>{children}</View>
      </View>
      {description}
    </View>
  );
}

export default RewindBadge;
