export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { styles } from './styles';
