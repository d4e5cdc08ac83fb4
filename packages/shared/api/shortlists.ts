import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';
import { pathSegment } from './paths';

// Shortlists as the service keeps them: the phone edits its own copy and tells the service when
// one is made, saved as a playlist, cleared or deleted.

export interface ShortlistSectionRecord {
  id: string | number;
  name: string;
  position: number;
}

export interface ShortlistTrackRecord {
  id: number;
  type?: string;
  [field: string]: unknown;
}

export interface ShortlistRecord {
  id: string;
  title: string;
  items: { id: number; track: ShortlistTrackRecord }[];
  sections: ShortlistSectionRecord[];
  playlist_id: number | null;
  groups: { id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

// What the phone sends: the order of the tracks (by id, as the phone holds them) and the section
// headers over them.
export interface ShortlistWrite {
  title: string;
  tracks: (number | string)[];
  sections: ShortlistSectionRecord[];
}

export interface ShortlistCreateRequest extends ShortlistWrite {
  // Made on the phone, so the shortlist exists before the service has answered.
  id: string;
}

export interface SavedPlaylistRecord {
  type: 'playlist';
  playlist_id: number;
  id: number;
  url: string;
  name: string;
  tracks: ShortlistTrackRecord[];
  sections: ShortlistSectionRecord[];
  [field: string]: unknown;
}

export interface ShortlistSaveResponse {
  shortlist: ShortlistRecord;
  playlist: SavedPlaylistRecord;
}

export interface ShortlistClearResponse {
  default_groups: { id: number; [field: string]: unknown }[];
  default_zip_mode: string | null;
  share_mode: string | null;
}

export interface ShortlistsApi {
  getShortlists(): CancellablePromise<Page<ShortlistRecord>>;
  createShortlist(body: ShortlistCreateRequest): CancellablePromise<ShortlistRecord>;
  saveShortlist(
    shortlistId: string | number,
    body: ShortlistWrite,
  ): CancellablePromise<ShortlistSaveResponse>;
  clearShortlist(shortlistId: string | number): CancellablePromise<ShortlistClearResponse>;
  // Keeps the phone's edits as the shortlist's draft; no playlist is made.
  updateShortlist(
    shortlistId: string | number,
    body: ShortlistWrite,
  ): CancellablePromise<ShortlistRecord>;
  deleteShortlist(shortlistId: string | number): CancellablePromise<void>;
  // Every track of a playlist, a page at a time (`next` follows with getUrl).
  getShortlistPlaylistTracks(
    playlistId: string | number,
  ): CancellablePromise<Page<ShortlistTrackRecord>>;
}

// Route patterns (":name" marks a parameter) and the addresses built from them.
export const SHORTLIST_ROUTES = {
  list: '/api/shortlist/',
  one: '/api/shortlist/:id/',
  clear: '/api/shortlist/:id/clear/',
  playlistTracks: '/api/shortlist/from-playlist/:playlistId/tracks/',
} as const;

export const SHORTLISTS_PATH = SHORTLIST_ROUTES.list;
export const shortlistPath = (shortlistId: string | number) =>
  SHORTLIST_ROUTES.one.replace(':id', pathSegment(shortlistId));
export const shortlistClearPath = (shortlistId: string | number) =>
  SHORTLIST_ROUTES.clear.replace(':id', pathSegment(shortlistId));
export const shortlistPlaylistTracksPath = (playlistId: string | number) =>
  SHORTLIST_ROUTES.playlistTracks.replace(':playlistId', pathSegment(playlistId));

// Ids the phone makes for shortlists: short URL-safe text.
export const SHORTLIST_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
