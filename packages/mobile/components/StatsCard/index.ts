export { StatsCard } from './StatsCard';
export type { StatsCardProps } from './StatsCard';
export { styles } from './styles';
