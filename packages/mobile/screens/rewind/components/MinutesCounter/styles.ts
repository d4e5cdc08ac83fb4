/*
 * Tiles share the row's width equally, and their 105 height matches the digit drawings.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  holder: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', height: 105, alignSelf: 'stretch', marginBottom: 8 },
  tile: { flex: 1, height: 105, marginHorizontal: 1 },
});

export default styles;
