export { RewindTrackList, toRankingEntries, type RankingEntry } from './RewindTrackList';
export { styles as rewindTrackListStyles } from './styles';
