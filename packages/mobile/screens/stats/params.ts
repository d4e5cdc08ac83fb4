import type { StatsDetailsEntry } from './StatsDetails';

// The parameters each of these screens is opened with (undefined: none).
export type StatsParams = {
  // opened only from the app (a menu, a notification), always for one playlist
  PlaylistStats: { playlistId: number | string };
  // the per-track counts, handed over by the statistics screen
  StatsDetails: { data?: StatsDetailsEntry[] } | undefined;
};
