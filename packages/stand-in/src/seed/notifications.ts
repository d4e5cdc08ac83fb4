/*
 * Fills db.notifications with a feed for user 101 of business 1, plus one record for user 999.
 * Playlists come from db.playlists where it has them, so the catalogue has to be in the db before
 * this runs; otherwise fixed playlists take their place. Each record is first written with only
 * its kind, time and own fields, and a later pass adds the id, the owner and the dismissed flag.
 * All times are counted back from a single now, so the records keep their distances from each
 * other whenever the seed is made.
 */
import type { SeedPlaylist } from './catalogue';
import type { StandInDb } from './index';

// The demo user's notification feed: at least one record of every kind the service sends, at
// times before the seed was made.

// What the feed sends of a record: its kind, its time and the fields of its kind.
interface SeedNotificationFields {
  type: string;
  timestamp: string;
  /**
   * The fields differ by kind, so they are typed unknown and a reader has to check a value before
   * using it.
   */
  [field: string]: unknown;
}

/**
 * A record as the db keeps it: what the feed sends plus whose it is and whether it was dismissed.
 */
export interface SeedNotification extends SeedNotificationFields {
  id: number;
  user_id: number;
  business_id: number;
  dismissed: boolean;
}

interface PlaylistRef {
  playlist_id: number;
  name: string;
  group_id?: number;
}

// Playlists of the seeded catalogue when there is one, so that a tap opens something real; fixed
// stand-ins otherwise.
function catalogueRefs(db: StandInDb, businessId: number): PlaylistRef[] {
  // A db without a playlist array counts as an empty catalogue, which leaves every place to the
  // fixed playlists.
  const playlists: SeedPlaylist[] = Array.isArray(db.playlists) ? db.playlists : [];
  // Catalogue order is kept, since the caller takes playlists by position. Playlists with a null
  // group are left out because several kinds of record carry a group_id.
  return playlists
    .filter((p) => p.business_id === businessId && p.group_id !== null)
    .map((p) => ({ playlist_id: p.playlist_id, name: p.name, group_id: p.group_id ?? undefined }));
}

/**
 * The length of this list sets how many playlists the records can draw on; seedNotifications takes
 * five by position, so removing an entry would leave one of them undefined.
 */
const FALLBACK: PlaylistRef[] = [
  { playlist_id: 9001, name: 'Summer Sync Picks', group_id: 9101 },
  { playlist_id: 9002, name: 'Late Night Demos', group_id: 9102 },
  { playlist_id: 9003, name: 'Film Briefs', group_id: 9101 },
  { playlist_id: 9004, name: 'Studio Uploads', group_id: 9102 },
  { playlist_id: 9005, name: 'New Releases', group_id: 9101 },
];

/**
 * These user objects are shared by reference between records, so a change to one would show in
 * every record that names it.
 */
const ANN = { id: 201, name: 'Ann Archer' };
const BEN = { id: 202, name: 'Ben Baker' };
const CY = { id: 203, name: 'Cy Clarke' };
/**
 * Has a name but no id, unlike the users above, so code that reads user.id from a record must cope
 * with it missing.
 */
const VISITOR = { name: 'Visitor' };

/**
 * Pass a fixed now to get the same timestamps on every run.
 */
export function seedNotifications(db: StandInDb, now: number = Date.now()): void {
  const found = catalogueRefs(db, 1);
  // Places are filled one by one: with two playlists found, p1 and p2 come from the catalogue
  // while p3 to p5 stay 9003, 9004 and 9005.
  const refs = FALLBACK.map((fallback, i) => found[i] ?? fallback);
  const [p1, p2, p3, p4, p5] = refs;
  // The group is optional in PlaylistRef, so a number is supplied here for a playlist that has
  // none.
  const groupOf = (ref: PlaylistRef) => ref.group_id ?? 9101;
  // Turns hours into milliseconds: with now at 12:00 UTC, at(5) gives 07:00 UTC the same day as an
  // ISO string.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3600_000).toISOString();
  const track = (id: number, name: string) => ({ id, name });
  // The list is not in time order: the third record is 30 hours old and the fourth only 8, so a
  // reader that wants newest first has to sort by timestamp.
  const records: SeedNotificationFields[] = [
    {
      type: 'aggregated',
      timestamp: at(1),
      playlist_id: p1.playlist_id,
      playlist_name: p1.name,
      marked_as_read: null,
      playlist_accesses: [
        { user: ANN, timestamp: at(3) },
        { user: BEN, timestamp: at(2) },
      ],
      playlist_downloads: [{ user: ANN, timestamp: at(2) }],
      track_downloads: [],
      track_streams: [],
    },
    {
      type: 'aggregated',
      timestamp: at(5),
      playlist_id: p2.playlist_id,
      playlist_name: p2.name,
      playlist_accesses: [{ user: VISITOR, timestamp: at(6) }],
      playlist_downloads: [],
      track_downloads: [
        { user: VISITOR, track: track(7001, 'Glasshouse'), timestamp: at(6) },
        { user: VISITOR, track: track(7001, 'Glasshouse'), timestamp: at(5) },
      ],
      track_streams: [],
    },
    {
      type: 'aggregated',
      timestamp: at(30),
      playlist_id: p3.playlist_id,
      playlist_name: p3.name,
      marked_as_read: at(31),
      playlist_accesses: [{ user: CY, timestamp: at(40) }],
      playlist_downloads: [],
      track_downloads: [],
      track_streams: [{ user: BEN, track: track(7002, 'Low Tide'), timestamp: at(30) }],
    },
    {
      type: 'aggregated_stats_playlist_accesses',
      timestamp: at(8),
      playlist_id: p1.playlist_id,
      playlist_accesses: [
        { user: ANN, timestamp: at(9) },
        { user: VISITOR, timestamp: at(8) },
      ],
    },
    {
      type: 'aggregated_stats_playlist_downloads',
      timestamp: at(10),
      playlist_id: p2.playlist_id,
      playlist_downloads: [
        { user: ANN, timestamp: at(12) },
        { user: BEN, timestamp: at(11) },
        { user: CY, timestamp: at(10) },
      ],
    },
    {
      type: 'aggregated_stats_track_downloads',
      timestamp: at(12),
      playlist_id: p3.playlist_id,
      track_downloads: [
        { user: BEN, track: track(7001, 'Glasshouse'), timestamp: at(14) },
        { user: BEN, track: track(7002, 'Low Tide'), timestamp: at(13) },
        { user: BEN, track: track(7003, 'Paper Moons'), timestamp: at(12) },
      ],
    },
    {
      type: 'aggregated_stats_track_streams',
      timestamp: at(14),
      playlist_id: p1.playlist_id,
      track_streams: [
        { user: CY, track: track(7001, 'Glasshouse'), timestamp: at(16) },
        { user: VISITOR, track: track(7002, 'Low Tide'), timestamp: at(15) },
        { user: CY, track: track(7003, 'Paper Moons'), timestamp: at(15) },
        { user: CY, track: track(7004, 'Northbound'), timestamp: at(14) },
      ],
    },
    {
      type: 'access_share',
      timestamp: at(16),
      playlist_id: p1.playlist_id,
      accessor_name: 'Mara Quinn',
      content_label: p1.name,
    },
    {
      type: 'receive_share',
      timestamp: at(18),
      playlist_id: p5.playlist_id,
      group_id: groupOf(p5),
      sender_name: 'Theo Lund',
      sender_email: 'theo@lundsongs.test',
      content_label: p5.name,
    },
    {
      type: 'group_receive_share',
      timestamp: at(20),
      playlist_id: p3.playlist_id,
      group_id: groupOf(p3),
      sender_name: 'Iris Vale',
      sender_email: 'iris@valeartists.test',
      content_label: p3.name,
    },
    {
      type: 'send_upload',
      timestamp: at(22),
      playlist_id: p4.playlist_id,
      group_id: groupOf(p4),
      sender_name: 'Dana Demo',
      playlist: { playlist_id: p4.playlist_id, name: p4.name },
    },
    {
      type: 'receive_upload',
      timestamp: at(24),
      playlist_id: p2.playlist_id,
      group_id: groupOf(p2),
      sender_name: 'Theo Lund',
      playlist: { playlist_id: p2.playlist_id, name: p2.name },
    },
    {
      type: 'group_receive_upload',
      timestamp: at(26),
      playlist_id: p5.playlist_id,
      group_id: groupOf(p5),
      sender_name: 'Sam Harbour',
      playlist: { playlist_id: p5.playlist_id, name: p5.name },
    },
    {
      type: 'add_to_loxen_complete',
      timestamp: at(28),
      playlist_id: p4.playlist_id,
      content_label: 'Back Catalogue 1998',
    },
    { type: 'bulk_upload_complete', timestamp: at(32), content_label: '312 files' },
    {
      type: 'client_library_access_requested',
      timestamp: at(34),
      client_library_id: 801,
      clientlibraryuser_id: 8101,
      client_library_name: 'Northern Sync Library',
      sender_name: '',
      sender_email: 'buyer@agency.test',
    },
  ];
  // Ids follow list order, not time. The 16 records above get 1 to 16 and the other user's record
  // gets 17. The record is spread last, so a field of the same name in it would replace the
  // defaults set here.
  let id = 1;
  const seeded: SeedNotification[] = records.map((record) => ({
    id: id++,
    user_id: 101,
    business_id: 1,
    dismissed: false,
    ...record,
  }));
  // someone else's feed in the same business, which the demo user must never see or dismiss
  seeded.push({
    id: id++,
    user_id: 999,
    business_id: 1,
    dismissed: false,
    type: 'receive_share',
    timestamp: at(2),
    sender_name: 'Private Sender',
    content_label: 'Not yours',
  });
  // Replaces the whole feed, so seeding again also undoes earlier dismissals.
  db.notifications = seeded;
}
