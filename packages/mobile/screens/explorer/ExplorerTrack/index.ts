export { ExplorerTrack, selectTrackDownloadStatus } from './ExplorerTrack';
export type { ExplorerTrackProps, PaneStackSlice } from './ExplorerTrack';
export { styles } from './styles';
