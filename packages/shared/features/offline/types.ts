import type { Track } from '../../reducers/tracks';

// The bundle's own action types (each value equals its name).
export const LOAD_OFFLINE_CACHE = 'LOAD_OFFLINE_CACHE';
export const DOWNLOAD_OFFLINE_PLAYLIST = 'DOWNLOAD_OFFLINE_PLAYLIST';
export const DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS = 'DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS';
export const DOWNLOAD_OFFLINE_PLAYLIST_FAIL = 'DOWNLOAD_OFFLINE_PLAYLIST_FAIL';
export const DOWNLOAD_OFFLINE_TRACK = 'DOWNLOAD_OFFLINE_TRACK';
export const DOWNLOAD_OFFLINE_TRACK_SUCCESS = 'DOWNLOAD_OFFLINE_TRACK_SUCCESS';
export const DOWNLOAD_OFFLINE_TRACK_FAIL = 'DOWNLOAD_OFFLINE_TRACK_FAIL';
export const DELETE_OFFLINE_PLAYLIST = 'DELETE_OFFLINE_PLAYLIST';

export const offlineTypes = {
  LOAD_OFFLINE_CACHE,
  DOWNLOAD_OFFLINE_PLAYLIST,
  DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS,
  DOWNLOAD_OFFLINE_PLAYLIST_FAIL,
  DOWNLOAD_OFFLINE_TRACK,
  DOWNLOAD_OFFLINE_TRACK_SUCCESS,
  DOWNLOAD_OFFLINE_TRACK_FAIL,
  DELETE_OFFLINE_PLAYLIST,
} as const;

export type Id = number | string;

export interface CachedOwner {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

export interface CachedSection {
  id: Id;
  name: string;
  position: number;
}

// The stored copy of one playlist.
export interface CachedPlaylist {
  playlistId: Id;
  playlistVersionId: Id;
  name: string;
  timestamp?: string | null;
  owner: CachedOwner | null;
  tracks: Id[];
  cachedTracks: Id[];
  sections: CachedSection[];
}

// The stored copy of a track: its `stream_url` and preview images name stored files.
export type CachedTrack = Track;

// One track of a download: started, stored, or failed (null).
export type TrackDownload = { progress: number } | null;

export interface PlaylistDownload {
  loading: boolean;
  loaded: boolean;
  tracks: Record<string, TrackDownload>;
}

export interface OfflineState {
  playlists: Record<string, CachedPlaylist>;
  tracks: Record<string, CachedTrack>;
  downloads: Record<string, PlaylistDownload>;
}

export type DownloadStatus = 'unknown' | 'downloading' | 'downloaded';
export type TrackDownloadStatus = 'downloading' | 'downloaded';
