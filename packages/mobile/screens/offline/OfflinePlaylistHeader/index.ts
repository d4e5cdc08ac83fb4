export { OfflinePlaylistHeader, type OfflinePlaylistHeaderProps } from './OfflinePlaylistHeader';
export { styles } from './styles';
