/*
 * Styles of the offline playlist header: the date takes the width left over beside the avatar,
 * which pushes the delete link to the right edge.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../kit/colors';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  date: { flex: 1, marginLeft: 10 },
  confirm: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator.gray,
  },
  question: { marginBottom: 4 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end' },
  delete: { marginLeft: 16 },
  error: { paddingBottom: 8 },
});

export default styles;
