import type { CancellablePromise } from '../utils/promise';
import type { Section } from '../reducers/playlists';
import type { Track } from '../reducers/tracks';
import type { Page } from './client';
import { pathSegment } from './paths';

// Paths shared by the client and the stand-in. Results panes of every group load from the
// search address, limited to the pane's group.
export const EXPLORER_PATHS = {
  search: '/api/search/',
  // the current version of a playlist, found by its stable id
  playlistById: (playlistId: number | string) => `/api/playlists/${pathSegment(playlistId)}/`,
} as const;

// What a results pane asks for besides its address.
export interface PaneQuery {
  // the group ids as a JSON list
  groups?: string;
  // a JSON list of sort keys, "-" in front meaning descending
  sort?: string;
  // the kinds listed, comma separated: "group", "playlist", "track", "artist"
  type?: string;
  playlist_type?: string;
}

// A page of mixed records (each with its `type`), folders first.
export interface ResultsPage extends Page {
  facet?: (number | string)[];
}

// A playlist with one page of its track records.
export interface PlaylistReply {
  playlist_id: number | string;
  id: number | string;
  url?: string;
  name?: string;
  tracks?: Track[];
  tracks_info?: { page?: number; next?: string | null; count?: number } | null;
  sections?: Section[];
  groups?: string[];
  [field: string]: unknown;
}

export interface ExplorerApi {
  // A results pane's first page, from the pane's own address.
  getPaneResults(url: string, query: PaneQuery): CancellablePromise<ResultsPage>;
  // A playlist pane, from the playlist's own address (share marker included).
  getPlaylistByUrl(url: string): CancellablePromise<PlaylistReply>;
  // The current version of a playlist known only by its stable id.
  getPlaylistById(playlistId: number | string): CancellablePromise<PlaylistReply>;
  // A further page of a results pane: `groupIds` is a one-element JSON list, or empty.
  getPane(groupIds: string, next: string): CancellablePromise<ResultsPage>;
  // A further page of a playlist's tracks, from its `tracks_info.next`.
  getPlaylistPage(next: string): CancellablePromise<PlaylistReply>;
}
