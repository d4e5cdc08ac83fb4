/*
 * Maps text types to a font face, size, line height and colour, and adds two overrides that change
 * the face alone. An override must follow the type in a style array: headline with notBold keeps
 * size 20 and line height 25 but takes the regular face.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

/**
 * Font family names: the faces must be available to the app under exactly these strings.
 */
export const FONT_REGULAR = 'circular-std';
export const FONT_BOLD = 'circular-std-bold';

// One entry per text type; `regular` doubles as the body style other inputs borrow.
export const styles = StyleSheet.create({
  display1: { fontFamily: FONT_BOLD, fontSize: 34, lineHeight: 41, color: colors.text.dark },
  largeTitle: { fontFamily: FONT_BOLD, fontSize: 28, lineHeight: 34, color: colors.text.dark },
  headline: { fontFamily: FONT_BOLD, fontSize: 20, lineHeight: 25, color: colors.text.dark },
  regular: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 22, color: colors.text.dark },
  medium: { fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 20, color: colors.text.dark },
  small: { fontFamily: FONT_REGULAR, fontSize: 13, lineHeight: 18, color: colors.text.dark },
  xSmall: { fontFamily: FONT_REGULAR, fontSize: 11, lineHeight: 14, color: colors.text.dark },
  bold: { fontFamily: FONT_BOLD },
  notBold: { fontFamily: FONT_REGULAR },
});

export default styles;
