export { ScreenMenu } from './ScreenMenu';
export { styles } from './styles';
