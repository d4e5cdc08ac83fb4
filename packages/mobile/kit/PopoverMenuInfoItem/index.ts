export { PopoverMenuInfoItem, type PopoverMenuInfoItemProps } from './PopoverMenuInfoItem';
export { styles } from './styles';
