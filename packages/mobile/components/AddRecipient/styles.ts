import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  // the label sits above the field, so the field's hint has the whole width
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  label: { marginBottom: 2 },
  input: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  failed: { marginTop: 6 },
  retry: { alignSelf: 'flex-start' },
});

export default styles;
