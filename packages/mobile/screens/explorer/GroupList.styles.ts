import { StyleSheet } from 'react-native';

// A screen-menu row: 15 above and below a 30-high arrow, and its separator.
export const GROUP_ROW_HEIGHT = 61;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: GROUP_ROW_HEIGHT, overflow: 'hidden' },
  failure: { alignItems: 'center', padding: 16 },
  failureText: { textAlign: 'center', marginBottom: 8 },
  retry: { alignSelf: 'center' },
});

export default styles;
