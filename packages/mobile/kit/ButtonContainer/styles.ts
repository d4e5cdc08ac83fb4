/*
 * Children spread to both ends with at least 10 between them; `borderless` must follow `container`
 * to zero its border.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator.gray,
  },
  borderless: { borderTopWidth: 0 },
});

export default styles;
