// The catalogue answers several slices take in. Their payloads come from the service as sent, so
// the slices read them as unknown and check each record they use.

// A signed-in user's first catalogue load.
export interface DataLoadAction {
  type: string;
  data: unknown;
}

// A batch of tracks or playlists out of any reply.
export interface LoadBatchAction {
  type: string;
  list: unknown;
}

// Track ids (or records carrying them) the service deleted.
export interface TrackDeleteBatchAction {
  type: string;
  trackIds: unknown;
}

// Playlist ids (or records carrying them) the service deleted.
export interface PlaylistDeleteBatchAction {
  type: string;
  playlistIds: unknown;
}

// Tracks merged into one master track, which stays.
export interface TrackMergeAction {
  type: string;
  masterTrack: unknown;
  tracksToMerge: unknown;
}

export interface GroupDeleteAction {
  type: string;
  group: unknown;
}
