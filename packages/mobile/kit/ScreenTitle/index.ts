export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { styles } from './styles';
