export { PopoverMenu } from './PopoverMenu';
export { styles } from './styles';
