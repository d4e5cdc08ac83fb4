export { TextInput, type TextInputProps } from './TextInput';
export { styles } from './styles';
