// The bundle's one action type (its value equals its name) and the yearly report as the service
// sends it. Every field may be absent.
export const LOAD_REWIND = 'LOAD_REWIND';

export const rewindTypes = { LOAD_REWIND } as const;

export interface RewindPerson {
  user?: { name?: string | null; email?: string | null } | null;
  c?: number | null;
}

export interface RewindMonth {
  month?: string | null;
  track?: number | null;
  playlist?: number | null;
}

// A ranked track: the track record plus how many times (`c`).
export interface RewindRankedTrack {
  id: number | string;
  c?: number | null;
  [field: string]: unknown;
}

export interface RewindReport {
  start_date?: string | null;
  most_popular_month_data?: RewindMonth[] | null;
  tracks_added?: number | null;
  playlists_created?: number | null;
  tracks_received?: number | null;
  contacts_added?: number | null;
  user_biggest_sender?: RewindPerson | null;
  user_most_active?: RewindPerson | null;
  inboxes_time_saved_count?: number | null;
  tracks_most_pitched?: RewindRankedTrack[] | null;
  tracks_most_streamed_downloaded?: RewindRankedTrack[] | null;
  moods_top_four?: { loxengroup__name?: string | null }[] | null;
  tempo_most_common?: { tempo?: string | null }[] | null;
  autotagging_tracks_added?: number | null;
  user_most_playlists_created?: RewindPerson | null;
  [field: string]: unknown;
}

export interface AutoTaggingCount {
  auto_tagging_tracks_sent: number;
  loading: boolean;
  loaded: boolean;
  more?: boolean;
}
