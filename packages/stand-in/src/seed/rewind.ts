import type { StandInDb } from './index';

// A ranked track of a report: the catalogue track by id, with how many times.
export interface SeedRankedTrack {
  track_id: number;
  c?: number;
}

// The yearly reports by business id. Ranked tracks name catalogue tracks by id; the route sends
// the tracks themselves.
export type SeedRewindReports = Record<number, Record<string, unknown>>;

export const REWIND_START_DATE = '2026-01-01T00:00:00Z';

function rankedTracks(
  db: StandInDb,
  businessId: number,
  counts: number[],
  skip = 0,
): SeedRankedTrack[] {
  const tracks = (db.tracks ?? []).filter(
    (t) => t.business_id === businessId && !t.virus && t.uploaded && !t.transcode_pending,
  );
  return counts
    .map((c, i) => ({ track_id: tracks[(i + skip) % Math.max(tracks.length, 1)]?.id, c }))
    .filter((r) => r.track_id !== undefined);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTH_COUNTS: [number, number][] = [
  [40, 6],
  [52, 9],
  [61, 12],
  [35, 4],
  [48, 8],
  [30, 3],
  [22, 2],
  [58, 10],
  [90, 21],
  [74, 15],
  [66, 12],
  [28, 5],
];

// The demo business has every field, so the whole story shows; the second business has a thin year
// that shows only the scenes every story has.
export function seedRewind(db: StandInDb): void {
  const demo = db.businesses.find((b) => b.id === 1);
  if (demo) demo.auto_tagging_tracks_sent = 312;
  const reports: SeedRewindReports = {
    1: {
      start_date: REWIND_START_DATE,
      most_popular_month_data: MONTHS.map((month, i) => ({
        month,
        track: MONTH_COUNTS[i][0],
        playlist: MONTH_COUNTS[i][1],
      })),
      tracks_added: 684,
      playlists_created: 107,
      tracks_received: 231,
      contacts_added: 38,
      user_biggest_sender: { user: { name: 'Ann Archer', email: 'ann@agency.test' }, c: 146 },
      user_most_active: { user: { name: null, email: 'ben@studio.test' }, c: 1289 },
      inboxes_time_saved_count: 1234,
      tracks_most_pitched: rankedTracks(db, 1, [48, 41, 33, 27, 19, 11, 6]),
      tracks_most_streamed_downloaded: rankedTracks(db, 1, [512, 430, 388, 207, 150], 2),
      moods_top_four: [
        { loxengroup__name: 'Uplifting' },
        { loxengroup__name: 'Dreamy' },
        { loxengroup__name: 'Tense' },
        { loxengroup__name: 'Playful' },
      ],
      tempo_most_common: [{ tempo: 'mid_tempo' }, { tempo: 'fast' }],
      autotagging_tracks_added: 276,
      user_most_playlists_created: { user: { name: 'Dana Demo', email: 'demo@loxen.test' }, c: 42 },
    },
    2: {
      start_date: '2026-01-01',
      tracks_added: 12,
      contacts_added: 2,
      tracks_most_pitched: rankedTracks(db, 2, [4, 2]),
    },
  };
  db.rewindReports = reports;
}
