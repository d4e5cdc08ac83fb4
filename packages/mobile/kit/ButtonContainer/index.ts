export { ButtonContainer, type ButtonContainerProps } from './ButtonContainer';
export { styles } from './styles';
