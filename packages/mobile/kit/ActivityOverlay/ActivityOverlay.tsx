/*
 * Covers its parent with a translucent layer and a large spinner, and reports itself as busy to
 * assistive technology.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../colors';
import { styles } from './styles';

export function ActivityOverlay() {
  return (
    <View style={styles.overlay} accessibilityState={{ busy: true }} testID="activity-overlay">
      <ActivityIndicator size="large" color={colors.accent.green} />
    </View>
  );
}

export default ActivityOverlay;
