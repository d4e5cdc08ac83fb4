export { Badge } from './Badge';
export { styles } from './styles';
