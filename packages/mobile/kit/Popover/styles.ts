/*
 * Styles for a sheet with only its top corners rounded: a strip 30 high centres a small bar, and
 * the content takes the height that is left.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.background.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handle: { height: 30, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 36, height: 5, borderRadius: 3, backgroundColor: colors.grayBase.gray3 },
  content: { flex: 1 },
});

export default styles;
