export { RewindTrackRank, RANK_ROW_HEIGHT, type RewindTrackRankProps } from './RewindTrackRank';
export { styles as rewindTrackRankStyles } from './styles';
