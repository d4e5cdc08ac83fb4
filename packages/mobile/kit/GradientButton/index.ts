export { GradientButton } from './GradientButton';
export { styles } from './styles';
