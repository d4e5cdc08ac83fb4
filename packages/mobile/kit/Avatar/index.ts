export { Avatar, type AvatarProps } from './Avatar';
export { getTextColor, palette, inputColors } from './colors';
export { styles } from './styles';
