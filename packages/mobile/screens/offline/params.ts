// The parameters each of these screens is opened with (undefined: none).
export type OfflineParams = {
  OfflinePlaylists: undefined;
  // an address hands the id over as text
  OfflinePlaylist: { playlistId?: number | string } | undefined;
};
