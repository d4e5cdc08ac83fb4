/*
 * Gives the icon a fixed width, so titles start at the same place whatever the glyph.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  iconBox: { width: 30, alignItems: 'center' },
  title: { marginRight: 40 },
});

export default styles;
