export { PlaylistRow, playlistOwnerInitials } from './PlaylistRow';
export type { PlaylistRowProps, PlaylistOwner } from './PlaylistRow';
export { styles } from './styles';
