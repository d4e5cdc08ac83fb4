export { RewindBadge, type RewindBadgeProps } from './RewindBadge';
export { styles as rewindBadgeStyles } from './styles';
