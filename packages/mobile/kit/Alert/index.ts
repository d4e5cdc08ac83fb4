export { Alert, type AlertProps } from './Alert';
export { styles } from './styles';
