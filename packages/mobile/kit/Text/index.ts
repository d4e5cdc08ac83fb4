export { Text, type TextProps, type TextType } from './Text';
export { styles, FONT_REGULAR, FONT_BOLD } from './styles';
