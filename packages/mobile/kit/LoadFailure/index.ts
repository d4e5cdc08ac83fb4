export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { styles } from './styles';
