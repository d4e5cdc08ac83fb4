import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';
import { pathSegment } from './paths';

type Id = number | string;

// The dashboard's paged statistics lists: statistics key, then kind, then the endpoint. The
// `stats` slice keeps one list entry per (key, kind) of this table.
export const statsEndpoints = {
  tracks: {
    streams: '/api/stats/lists/tracks/streams/',
    downloads: '/api/stats/lists/tracks/downloads/',
  },
  playlists: {
    accesses: '/api/stats/lists/playlists/accesses/',
    downloads: '/api/stats/lists/playlists/downloads/',
  },
  recipients: {
    accesses: '/api/stats/lists/recipients/accesses/',
  },
} as const;

export type StatsKey = keyof typeof statsEndpoints;
export type StatsKind<K extends StatsKey = StatsKey> = keyof (typeof statsEndpoints)[K] & string;
export type StatsChartKey = 'tracks' | 'playlists';

// The period and mode a dashboard request covers (ISO 8601 dates).
export interface StatsQuery {
  start_date?: string;
  end_date?: string;
  mode?: string | null;
}

// ----- One playlist's statistics -----

export interface PlaylistTrackCount {
  track: { id: Id; name: string };
  count: number;
}

export interface PlaylistStatsFigures {
  accesses: number;
  downloads: number;
  streams: number;
  // per track, in descending count
  track_streams: PlaylistTrackCount[];
  track_downloads: PlaylistTrackCount[];
}

// One recipient's figures; the entry whose user `id` is null stands for all other recipients.
export interface PlaylistUserStats {
  user: { id: Id | null; name?: string | null; email?: string | null };
  accesses: number;
  downloads: number;
  streams: number;
}

// What the playlist record takes from a statistics load.
export interface PlaylistStatsRecord {
  id: Id;
  playlist_id: Id;
  name: string;
  stats_all: PlaylistStatsFigures;
  stats_by_user: PlaylistUserStats[];
}

// ----- Playlist report -----

// The report form as the service takes it.
export interface PlaylistReportRequest {
  start_date: string;
  end_date: string;
  channels: unknown[];
  territories: unknown[];
  tags: unknown[];
  general_metadata_value: string;
  advanced_metadata_key: string;
  advanced_metadata_value: string;
  writer: unknown;
  shared_with: unknown;
  owner: unknown;
  playlist_title: string;
  is_client_only: boolean;
  // widens the report past the caller's own business; the service grants it to support staff only
  force_all_results_secret_backdoor: boolean;
  columns: string[];
  custom_fields: string[];
}

export interface PlaylistReportRow {
  playlist_title: string;
  track_name: string;
  [column: string]: unknown;
}

export interface PlaylistReportReply {
  results: PlaylistReportRow[];
}

// ----- Tour events -----

export interface TourEvent {
  name: string;
  [field: string]: unknown;
}

export const statsPaths = {
  playlist: (playlistId: Id) => `/api/stats/playlist/${pathSegment(playlistId)}/`,
  summary: '/api/stats/summary/',
  chart: (key: StatsChartKey) => `/api/stats/charts/${key}/`,
  playlistReport: '/api/reports/playlists/',
  tourEvents: '/api/tour_events/',
};

export interface StatsApi {
  getPlaylistStats(playlistId: Id): CancellablePromise<PlaylistStatsRecord>;
  getStatsSummary(query: StatsQuery): CancellablePromise<Record<string, unknown>>;
  getStatsChart(key: StatsChartKey, query: StatsQuery): CancellablePromise<unknown[]>;
  // The first page of one list; later pages follow its `next` through `getUrl`.
  getStatsList(key: StatsKey, kind: string, query: StatsQuery): CancellablePromise<Page>;
  generatePlaylistReport(request: PlaylistReportRequest): CancellablePromise<PlaylistReportReply>;
  sendTourEvent(event: TourEvent): CancellablePromise<unknown>;
}
