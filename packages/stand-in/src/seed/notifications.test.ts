/*
 * Checks that the seeded notifications cover every known type and that the shared renderer turns
 * them into the exact expected wording. The feed is built once for one user, and each table row
 * then picks a record by type and by its place among records of that type.
 */
import { NOTIFICATION_TYPES } from '@loxen/shared/api/notifications';
import { renderText } from '@loxen/shared/selectors/notifications';
import { seedNotifications } from './notifications';

// Seeded on its own, the feed uses its fixed playlist names, so every text is known exactly.
function seededFeed() {
  // Holds no playlists or client libraries, only the four empty base lists.
  const db: any = { businesses: [], users: [], sessions: [], faults: [] };
  // A fixed time keeps the feed independent of the day the tests run.
  seedNotifications(db, Date.parse('2024-06-01T12:00:00Z'));
  return (db.notifications as any[]).filter((n) => n.user_id === 101);
}

/**
 * Built once on loading and shared by all cases, so no test may change its records.
 */
const feed = seededFeed();

describe('the seeded notification feed', () => {
  it('holds every kind of notification', () => {
    // Comparing sets ignores repeats but fails both for a missing type and for one that is not in
    // the list.
    expect(new Set(feed.map((n) => n.type))).toEqual(new Set(NOTIFICATION_TYPES));
  });

  // The expected value is unknown because "aggregated" renders to one sentence and the other types
  // to an object of parts.
  it.each<[string, number, unknown]>([
    [
      'aggregated',
      0,
      'Ann Archer & Ben Baker accessed and Ann Archer downloaded your playlist Summer Sync Picks.',
    ],
    ['aggregated', 1, 'Your playlist Late Night Demos was accessed and 1 track was downloaded.'],
    ['aggregated', 2, 'Ben Baker accessed your playlist Film Briefs and streamed 1 track.'],
    [
      'aggregated_stats_playlist_accesses',
      0,
      { actor: 'Ann Archer & other people', action: 'Accessed your playlist' },
    ],
    [
      'aggregated_stats_playlist_downloads',
      0,
      { actor: 'Ann Archer, Ben Baker & Others', action: 'Downloaded your playlist' },
    ],
    [
      'aggregated_stats_track_downloads',
      0,
      {
        actor: 'Ben Baker',
        action: 'Downloaded your tracks',
        object: 'Glasshouse, Low Tide & Paper Moons',
      },
    ],
    [
      'aggregated_stats_track_streams',
      0,
      { actor: 'Anonymous User', action: 'Streamed your tracks', object: '4 tracks' },
    ],
    [
      'access_share',
      0,
      { actor: 'Mara Quinn', action: 'Accessed your playlist', object: 'Summer Sync Picks' },
    ],
    [
      'receive_share',
      0,
      { actor: 'Theo Lund', action: 'Sent you new files', object: 'New Releases' },
    ],
    [
      'group_receive_share',
      0,
      { actor: 'Iris Vale', action: 'Sent you new files', object: 'Film Briefs' },
    ],
    [
      'send_upload',
      0,
      { actor: 'Dana Demo', action: 'Sent you new files', object: 'Studio Uploads' },
    ],
    [
      'receive_upload',
      0,
      { actor: 'Theo Lund', action: 'Sent you new files', object: 'Late Night Demos' },
    ],
    [
      'group_receive_upload',
      0,
      { actor: 'Sam Harbour', action: 'Sent you new files', object: 'New Releases' },
    ],
    [
      'add_to_loxen_complete',
      0,
      { actor: 'LOXEN', action: 'We’ve added content', object: 'Back Catalogue 1998' },
    ],
    [
      'bulk_upload_complete',
      0,
      { actor: 'Bulk Uploader', action: 'Bulk upload complete', object: '312 files' },
    ],
    [
      'client_library_access_requested',
      0,
      {
        actor: 'buyer@agency.test',
        action: 'Has requested access to your Library',
        object: 'Northern Sync Library',
      },
    ],
  ])('renders %s record %i as written', (type, nth, expected) => {
    // The number counts within one type, in feed order, so reordering the three "aggregated"
    // records breaks their rows even if the texts stay the same.
    const record = feed.filter((n) => n.type === type)[nth];
    // toEqual skips undefined properties, so rows without an object part also pass when the
    // renderer returns that part as undefined.
    expect(renderText(record)).toEqual(expected);
  });
});
