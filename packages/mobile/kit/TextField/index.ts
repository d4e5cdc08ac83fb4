export { TextField, type TextFieldProps } from './TextField';
export { styles } from './styles';
