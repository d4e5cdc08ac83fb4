/*
 * Renders a fixed loading text; it takes no props and reads no state, so its callers decide when
 * it shows.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { styles } from './styles';

export function LoadingPlaceholder() {
  return (
    <View style={styles.container}>
      <Text type="regular" color={colors.text.subtitle}>
        Loading...
      </Text>
    </View>
  );
}

export default LoadingPlaceholder;
