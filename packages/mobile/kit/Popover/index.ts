export { Popover, type PopoverHandle, type PopoverProps } from './Popover';
export { styles } from './styles';
