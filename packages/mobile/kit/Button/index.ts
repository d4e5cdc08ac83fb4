export { Button, type ButtonProps } from './Button';
export { styles } from './styles';
