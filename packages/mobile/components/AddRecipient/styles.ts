/*
 * Lays out a row of a label and an input that fills the remaining width, over a hairline, plus
 * failure and retry styles.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  label: { marginRight: 8 },
  input: { flex: 1 },
  failed: { marginTop: 6 },
  retry: { alignSelf: 'flex-start' },
});

export default styles;
