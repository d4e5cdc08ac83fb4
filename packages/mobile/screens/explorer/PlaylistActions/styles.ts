/*
 * A row in which the `count` style takes the free width.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  count: { flex: 1 },
  action: { marginLeft: 16 },
});

export default styles;
