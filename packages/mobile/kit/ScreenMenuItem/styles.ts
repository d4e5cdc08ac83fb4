/*
 * The left group and the title inside it may both shrink, so a long title wraps instead of pushing
 * the right group off the row. The margin of 40 keeps the two groups apart.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator.gray },
  pressed: { opacity: 0.5 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 40 },
  title: { marginTop: 3, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  popup: { marginRight: 4 },
});

export default styles;
