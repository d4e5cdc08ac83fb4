/*
 * Each divider is the left border of a segment, so the outer edges are left to the control's own
 * border. Hidden overflow clips the fill of a selected end segment to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent.green,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.accent.green },
  selected: { backgroundColor: colors.accent.green },
});

export default styles;
