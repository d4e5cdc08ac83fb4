export { ExplorerPlaylist, type ExplorerPlaylistProps } from './ExplorerPlaylist';
export { styles } from './styles';
