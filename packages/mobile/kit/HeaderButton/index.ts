export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { styles } from './styles';
