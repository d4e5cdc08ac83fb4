/*
 * Builds the sample report shared by the tests in this folder, as a fresh object on each call, so
 * one test's changes cannot reach another. The counts lie above the limits that the scene list
 * tests probe.
 */
import { makeTrack } from '@loxen/shared/test-support/catalogue';

// A report with every field the story reads; `overrides` replace fields (undefined drops one).
export function makeReport(overrides: Record<string, any> = {}): Record<string, any> {
  // `c` falls by one per place while ids rise: `ranked(2, 'Streamed', 600, 90)` gives ids 600 and
  // 601 with counts 90 and 89.
  const ranked = (n: number, name = 'Ranked', from = 500, top = 40) =>
    Array.from({ length: n }, (_v, i) => ({
      ...makeTrack({ id: from + i, name: `${name} ${i + 1}` }),
      c: top - i,
    }));
  const report: Record<string, any> = {
    start_date: '2024-01-01T00:00:00Z',
    most_popular_month_data: [
      { month: 'May', track: 10, playlist: 5 },
      { month: 'June', track: 20, playlist: 0 },
    ],
    tracks_added: 300,
    playlists_created: 40,
    tracks_received: 12,
    contacts_added: 9,
    user_biggest_sender: { user: { name: 'Ann Archer', email: 'ann@agency.test' }, c: 14 },
    user_most_active: { user: { name: '', email: 'ben@studio.test' }, c: 99 },
    inboxes_time_saved_count: 30,
    tracks_most_pitched: ranked(7),
    tracks_most_streamed_downloaded: ranked(2, 'Streamed', 600, 90),
    moods_top_four: [{ loxengroup__name: 'Dreamy' }],
    tempo_most_common: [{ tempo: 'mid_tempo' }],
    autotagging_tracks_added: 60,
    user_most_playlists_created: { user: { name: 'Dana Demo' }, c: 42 },
  };
  for (const [key, value] of Object.entries(overrides)) {
    // An override of `undefined` removes the key altogether, whereas `null` is stored as a value.
    if (value === undefined) delete report[key];
    else report[key] = value;
  }
  return report;
}
