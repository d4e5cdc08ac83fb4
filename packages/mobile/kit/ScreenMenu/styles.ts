/*
 * Leaves a gap of 20 below the last row of the menu.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  menu: { paddingBottom: 20 },
});

export default styles;
