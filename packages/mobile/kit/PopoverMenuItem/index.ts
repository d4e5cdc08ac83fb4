export { PopoverMenuItem, type PopoverMenuItemProps } from './PopoverMenuItem';
export { styles } from './styles';
