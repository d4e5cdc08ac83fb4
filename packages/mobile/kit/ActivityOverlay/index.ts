export { ActivityOverlay } from './ActivityOverlay';
export { styles } from './styles';
