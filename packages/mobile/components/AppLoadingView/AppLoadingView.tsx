/*
 * Fills its parent with a large white spinner and, when children are given, shows them as text
 * under it.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { styles } from './styles';

export function AppLoadingView({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color="#fff" />
      {children ? <Text style={styles.text}>{children}</Text> : null}
    </View>
  );
}

export default AppLoadingView;
