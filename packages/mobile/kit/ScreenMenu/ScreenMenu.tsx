/*
 * Stacks its children in a plain view with some space below the last one.
 */
import React from 'react';
import { View } from 'react-native';
import { styles } from './styles';

export function ScreenMenu({ children }: { children?: React.ReactNode }) {
  return <View style={styles.menu}>{children}</View>;
}

export default ScreenMenu;
