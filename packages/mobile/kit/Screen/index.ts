export { Screen, type ScreenProps } from './Screen';
export { styles } from './styles';
