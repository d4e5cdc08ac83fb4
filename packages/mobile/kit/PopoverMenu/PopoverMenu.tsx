/*
 * Wraps its children in one styled View and holds no state.
 */
import React from 'react';
import { View } from 'react-native';
import { styles } from './styles';

export function PopoverMenu({ children }: { children?: React.ReactNode }) {
  return <View style={styles.menu}>{children}</View>;
}

export default PopoverMenu;
