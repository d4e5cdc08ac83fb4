import type { Playlist, Track } from '@loxen/shared';

// The playlist a share screen works on.
export interface PlaylistShareParams {
  playlistId: Playlist['playlist_id'];
}

// The parameters each of these screens is opened with (undefined: none).
export type ShareParams = {
  SharePlaylist: PlaylistShareParams;
  EmailPlaylist: PlaylistShareParams;
  AssignURL: PlaylistShareParams;
  CurrentURL: PlaylistShareParams;
  ShareTrack: { trackId: Track['id'] };
};
