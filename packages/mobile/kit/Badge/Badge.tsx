/*
 * Shows a short text or number in a green pill, which is drawn even when `text` is null or
 * missing.
 */
import React from 'react';
import { View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export function Badge({ text }: { text?: string | number | null }) {
  return (
    <View style={styles.pill}>
      <Text type="regular" color={colors.text.light} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export default Badge;
