export { ScreenMenuItem, type ScreenMenuItemProps } from './ScreenMenuItem';
export { styles } from './styles';
