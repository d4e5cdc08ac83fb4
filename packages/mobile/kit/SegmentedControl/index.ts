export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export { styles } from './styles';
