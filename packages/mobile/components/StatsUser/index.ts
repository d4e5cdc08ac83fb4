export { StatsUser, statsUserName } from './StatsUser';
export type { StatsUserProps } from './StatsUser';
export { styles } from './styles';
