import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

// A decorative pill: it takes its label and nothing else, so no handler can make it pressable.
export function GradientButton({ children }: { children?: React.ReactNode }) {
  const id = `pill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.pill}>
      <Svg width={200} height={40} style={styles.picture}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2AAB77" />
            <Stop offset="1" stopColor="#1098BD" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="200" height="40" fill={`url(#${id})`} />
      </Svg>
      <Text type="regular" color={colors.text.light} style={styles.label}>
        {children}
      </Text>
    </View>
  );
}

export default GradientButton;
