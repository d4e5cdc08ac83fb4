export { TrackRow, trackRowSubtitle } from './TrackRow';
export type { TrackRowProps, TrackRowTheme, TrackDownloadStatus, UploadingItem } from './TrackRow';
export { styles } from './styles';
