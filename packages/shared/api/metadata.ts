/*
 * Types the reading and saving of track and playlist metadata and builds the addresses for it. The
 * route patterns are the single source: each path helper fills the parameter of its pattern with
 * an escaped id. Comments and writer splits are not part of the track's metadata answer and have
 * their own calls. Saving a track resolves to the track record alone, without the playlist records
 * that reading it brings.
 */
import type { CancellablePromise } from '../utils/promise';
import { pathSegment } from './paths';

export interface TrackComment {
  id: number;
  comment: string;
  user?: { first_name?: string; last_name?: string; [field: string]: unknown };
  visibility?: string;
  [field: string]: unknown;
}

export interface TrackWriterSplit {
  id: number;
  writer?: { name?: string; email?: string; [field: string]: unknown };
  /**
   * Can be a number, text, null or absent, so convert and check it before adding splits up.
   */
  split?: number | string | null;
  publisher?: { name?: string; [field: string]: unknown } | null;
  pro?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface MetadataTrackRecord {
  id: number;
  type: 'track';
  name?: string;
  artist?: string;
  album?: string;
  artwork?: string | null;
  artwork_sizes?: Record<string, string> | null;
  metadata?: Record<string, unknown>;
  groups?: string[];
  playlists?: number[];
  [field: string]: unknown;
}

export interface MetadataPlaylistRecord {
  type: 'playlist';
  /**
   * This is the id to pass to `savePlaylistMetadata`, whose route goes by the stable id; `id` is a
   * separate field.
   */
  playlist_id: number;
  id: number;
  name: string;
  [field: string]: unknown;
}

// A track with its metadata, groups and the ids of its playlists, and those playlists' records.
export interface TrackMetadataResponse {
  track: MetadataTrackRecord;
  playlists: MetadataPlaylistRecord[];
}

// Plain field values by metadata name (`Title`, `Album`, `Artist`, `Composer`, ...).
export interface TrackMetadataSaveRequest {
  metadata: Record<string, string | number | null>;
}

export interface PlaylistMetadataSaveRequest {
  name?: string;
}

export interface MetadataApi {
  getTrackMetadata(trackId: number | string): CancellablePromise<TrackMetadataResponse>;
  getTrackComments(trackId: number | string): CancellablePromise<TrackComment[]>;
  getTrackWriters(trackId: number | string): CancellablePromise<TrackWriterSplit[]>;
  saveTrackMetadata(
    trackId: number | string,
    body: TrackMetadataSaveRequest,
  ): CancellablePromise<MetadataTrackRecord>;
  savePlaylistMetadata(
    playlistId: number | string,
    body: PlaylistMetadataSaveRequest,
  ): CancellablePromise<MetadataPlaylistRecord>;
}

// Route patterns (":name" marks a parameter) and the addresses built from them.
export const METADATA_ROUTES = {
  trackMetadata: '/api/track/:id/metadata/',
  trackComments: '/api/track/:id/comments/',
  trackWriters: '/api/track/:id/writers/',
  // by the playlist's stable id, so a rename reaches the playlist whichever version the phone holds
  playlistMetadata: '/api/playlist-metadata/:playlistId/',
} as const;

/**
 * An id of 'a/b' gives /api/track/a%2Fb/metadata/. Escaping also turns "$" into %24, so an id
 * cannot set off the special "$" patterns of `replace`.
 */
export const trackMetadataPath = (trackId: number | string) =>
  METADATA_ROUTES.trackMetadata.replace(':id', pathSegment(trackId));
export const trackCommentsPath = (trackId: number | string) =>
  METADATA_ROUTES.trackComments.replace(':id', pathSegment(trackId));
export const trackWritersPath = (trackId: number | string) =>
  METADATA_ROUTES.trackWriters.replace(':id', pathSegment(trackId));
/**
 * The placeholder text must match the route exactly; if just one of them is renamed, `replace`
 * finds nothing and the address keeps the literal ":playlistId".
 */
export const playlistMetadataPath = (playlistId: number | string) =>
  METADATA_ROUTES.playlistMetadata.replace(':playlistId', pathSegment(playlistId));
