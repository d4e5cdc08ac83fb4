export { LoadingPlaceholder } from './LoadingPlaceholder';
export { styles } from './styles';
