import { Platform, StyleSheet } from 'react-native';
import { colors } from '../colors';
import { FONT_REGULAR } from '../Text';

/**
 * Lies just below that padding, over the input itself.
 */
export const LABEL_RESTING_TOP = 26;
export const LABEL_RISEN_TOP = 4;

export const styles = StyleSheet.create({
  field: {
    paddingTop: 24,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  focused: { borderBottomColor: colors.accent.green, borderBottomWidth: 2 },
  label: { position: 'absolute', left: 0, fontFamily: FONT_REGULAR, color: colors.text.subtitle },
  input: {
    minHeight: 36,
    paddingVertical: 6,
    paddingHorizontal: 0,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: colors.text.dark,
  },
  readOnly: { color: colors.text.subtitle },
  // the field shows its focus with the green underline; a ring round the input would cover the
  // risen label
  noRing: Platform.OS === 'web' ? { outlineWidth: 0 } : {},
});

export default styles;
