/*
 * Builds the plain actions that report an offline download to the store. A download sends the
 * playlist's start, then a start and a success or failure for each track it tries to store, and
 * last the playlist's own success or failure.
 */
import type { Playlist } from '../../reducers/playlists';
import type { Track } from '../../reducers/tracks';
import * as t from './types';
import type { CachedPlaylist, CachedTrack, Id } from './types';

export const loadOfflineCache = (
  playlists: Record<string, CachedPlaylist>,
  tracks: Record<string, CachedTrack>,
) => ({
  type: t.LOAD_OFFLINE_CACHE,
  playlists,
  tracks,
});

export const downloadOfflinePlaylist = (playlist: Playlist) => ({
  type: t.DOWNLOAD_OFFLINE_PLAYLIST,
  playlist,
});

export const downloadOfflineTrack = (playlistId: Id, track: Track) => ({
  type: t.DOWNLOAD_OFFLINE_TRACK,
  playlistId,
  track,
});

export const downloadOfflineTrackSuccess = (playlistId: Id, cachedTrack: CachedTrack) => ({
  type: t.DOWNLOAD_OFFLINE_TRACK_SUCCESS,
  playlistId,
  cachedTrack,
});

/**
 * The download operation passes an error already reduced to its status and message, not the thrown
 * object.
 */
export const downloadOfflineTrackFail = (playlistId: Id, track: Track, error: unknown) => ({
  type: t.DOWNLOAD_OFFLINE_TRACK_FAIL,
  playlistId,
  track,
  error,
});

export const downloadOfflinePlaylistSuccess = (cachedPlaylist: CachedPlaylist) => ({
  type: t.DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS,
  cachedPlaylist,
});

export const downloadOfflinePlaylistFail = (playlist: Playlist, error: unknown) => ({
  type: t.DOWNLOAD_OFFLINE_PLAYLIST_FAIL,
  playlist,
  error,
});

/**
 * Also sent on loading the cache, for a download marked finished whose copy is gone.
 */
export const deleteOfflinePlaylist = (id: Id) => ({ type: t.DELETE_OFFLINE_PLAYLIST, id });
