export { ListItem, type ListItemProps } from './ListItem';
export { styles } from './styles';
