/*
 * Base look of a single-line text field, plus a `multiline` entry whose undefined height cancels
 * the fixed 44 so the field can grow from 88.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';
import { FONT_REGULAR } from '../Text';

export const styles = StyleSheet.create({
  input: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.grayBase.gray5,
    color: colors.text.dark,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
  },
  multiline: {
    height: undefined,
    minHeight: 88,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
  },
});

export default styles;
