export { Switch, type SwitchProps } from './Switch';
export { styles } from './styles';
