export { TrackPlaylists } from './TrackPlaylists';
export type { TrackPlaylistsProps } from './TrackPlaylists';
