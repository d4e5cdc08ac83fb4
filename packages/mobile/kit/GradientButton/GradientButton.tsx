import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';
import { BrandGradient } from '../BrandGradient';

// A decorative pill: it takes its label and nothing else, so no handler can make it pressable.
export function GradientButton({ children }: { children?: React.ReactNode }) {
  const id = `pill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.pill}>
      <Svg width={200} height={40} style={styles.picture}>
        <Defs>
          <BrandGradient id={id} />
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
