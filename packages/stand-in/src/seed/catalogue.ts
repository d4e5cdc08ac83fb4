import { randomBytes } from 'node:crypto';
import type { StandInDb } from './index';

// The seeded catalogue: per business a team library, a team inbox, custom channels with nested
// folders (one channel locked), territories, and for each member a personal library and inbox;
// playlists with sections (some longer than one page of tracks) and tracks of every file kind.

export interface SeedGroup {
  id: number;
  business_id: number;
  // personal libraries and inboxes belong to one user
  owner_id: number | null;
  name: string;
  internal_name: string | null;
  group_type: string;
  /**
   * Id of the enclosing group, or null at the top level. A seeded child keeps its own lock flags,
   * so a lock on the parent shows only by following this link.
   */
  parent: number | null;
  created: string;
  modified: string;
  lock_content: boolean;
  lock_structure: boolean;
  is_default: boolean;
  bulk_upload?: boolean;
  members: number[];
  managers: number[];
  meta: Record<string, unknown> | null;
}

export interface SeedComment {
  id: number;
  comment: string;
  user: { first_name: string; last_name: string };
  // "internal" or "client"
  visibility: string;
}

// Text of the file's own tags and of the fields the business added; numbers and blanks as sent.
export type SeedMetadata = Record<string, string | number | null>;

export interface SeedTrack {
  id: number;
  business_id: number;
  name: string;
  artist: string;
  album: string;
  /**
   * In seconds; images and PDFs carry 0.
   */
  duration: number;
  created: string;
  uploader_id: number;
  ext: string;
  uploaded: boolean;
  transcode_pending: boolean;
  outside_your_territories: boolean;
  video: boolean;
  virus: boolean;
  group_ids: number[];
  metadata: SeedMetadata;
  comments: SeedComment[];
  track_writers: unknown[];
  /**
   * Ids from the nativeTags table of the same business.
   */
  native_tag_ids: number[];
  // what the audio address must carry; never listed anywhere else
  media_key: string;
  // the tone's pitch, for the generated audio
  tone_hz: number;
  // one of the stand-in's artwork images, by file name
  artwork_file?: string;
  // the preview pages of a file that cannot be played, by file name
  preview_files?: string[];
}

export interface SeedSection {
  id: number | string;
  name: string;
  /**
   * Zero-based index into track_ids at which the section begins. Two sections may share an index,
   * and tracks before the first section belong to none.
   */
  position: number;
}

export interface SeedPlaylist {
  /**
   * Seeded from 501 upwards while the version id below counts from 7001, so the two ranges stay
   * apart in the seeds and a mix-up finds no playlist.
   */
  playlist_id: number;
  // the current version
  id: number;
  business_id: number;
  owner_id: number;
  name: string;
  group_ids: number[];
  // the first group, for seeds that need one group to open the playlist in
  group_id: number | null;
  track_ids: number[];
  // numbered in the seeds; a playlist saved from a shortlist keeps the shortlist's section ids
  sections: SeedSection[];
  tags: string[];
  timestamp: string;
  created: string;
  theme: string | null;
  general_message: string;
  // the kind the service gives some playlists ("album" and the like); the seeds leave it out
  playlist_type?: string;
}

/**
 * The records are keyed by id written as a string, while the ids inside the entries are numbers.
 */
export interface CatalogueTables {
  nativeCategories: Record<string, { id: number; name: string; native_tags: number[] }>;
  nativeTags: Record<string, { id: number; name: string; category_id: number }>;
  playlistTags: Record<string, { id: number; name: string; color: string | null }>;
  playlistTypes: { id: number; name: string }[];
  pro: { id: number; name: string }[];
  publishers: { id: number; name: string }[];
  tags: { contact_tags: string[]; playlist_tags: string[] };
  uiElements: { id: number; name: string; enabled: boolean }[];
  metadataKeys: { key: string; type: string; text: string }[];
  tourEvents: { id: number; name: string; created: string }[];
}

/**
 * The 120 tracks of Northern Tide Selects make three pages of 50, 50 and 20. A size of 60 or more
 * would fit them into two pages and lose the longer case.
 */
export const PLAYLIST_PAGE_SIZE = 50;
/**
 * The northern team library holds 32 playlists, the 30 volumes plus two others, so its playlists
 * alone pass one page of 25.
 */
export const CONTENTS_PAGE_SIZE = 25;

/**
 * A fixed starting moment keeps seeded dates the same on every run, whatever the clock says.
 */
const SEED_EPOCH = Date.parse('2024-01-08T09:00:00Z');
/**
 * Counts from the epoch in whole days and hours: at(2) gives 2024-01-10T09:00:00.000Z.
 */
const at = (days: number, hours = 0) =>
  new Date(SEED_EPOCH + days * 86_400_000 + hours * 3_600_000).toISOString();

const ADJECTIVES = [
  'Northern',
  'Silver',
  'Quiet',
  'Electric',
  'Golden',
  'Hollow',
  'Velvet',
  'Broken',
  'Distant',
  'Paper',
  'Neon',
  'Wild',
];
const NOUNS = [
  'Tide',
  'Harbour',
  'Lights',
  'Roads',
  'Hearts',
  'Skyline',
  'Echoes',
  'Rivers',
  'Mornings',
  'Signals',
  'Fields',
  'Embers',
];
const ARTISTS = [
  'The Low Coast',
  'Mira Vale',
  'Orbit Kids',
  'June Harlow',
  'Static Choir',
  'Pale Fox',
  'Kestrel',
  'Nadia Reyes',
];
const ALBUMS = [
  'First Light',
  'Harbour Sessions',
  'Night Drive',
  'Open Water',
  'Small Hours',
  'Paper Planes',
];
const GENRES = ['Indie', 'Electronic', 'Ambient', 'Folk', 'Cinematic', 'Pop'];

/**
 * The adjective changes with each n and the noun after every 12, which gives 144 titles before
 * they repeat. For n = 14 the adjective index is 2 and the noun index 1, so the title is "Quiet
 * Harbour".
 */
function titleFor(n: number): string {
  return `${ADJECTIVES[n % ADJECTIVES.length]} ${NOUNS[Math.floor(n / ADJECTIVES.length) % NOUNS.length]}`;
}

/**
 * Gives 32 hex characters, new on each call. This is the one random part of the catalogue, so code
 * that needs a track's key has to read it from the seeded track.
 */
const key = () => randomBytes(16).toString('hex');

/**
 * Shared by both businesses during one seeding. The counters hold the next free id and only go up,
 * which keeps ids unique across businesses, not just within one.
 */
interface Builder {
  db: StandInDb;
  groups: SeedGroup[];
  tracks: SeedTrack[];
  playlists: SeedPlaylist[];
  nextGroupId: number;
  nextTrackId: number;
  nextPlaylistId: number;
  nextVersionId: number;
}

/**
 * The given fields are spread last and so win over the defaults. The members array is stored as
 * passed, not copied.
 */
function addGroup(
  b: Builder,
  fields: Partial<SeedGroup> & Pick<SeedGroup, 'business_id' | 'name' | 'group_type'>,
): SeedGroup {
  const id = b.nextGroupId++;
  // Creation falls on days 0 to 39 and modification on days 40 to 46, so a default modified date
  // is always later than the created one.
  const group: SeedGroup = {
    id,
    owner_id: null,
    internal_name: null,
    parent: null,
    created: at(id % 40),
    modified: at(40 + (id % 7)),
    lock_content: false,
    lock_structure: false,
    is_default: false,
    members: [],
    managers: [],
    meta: null,
    ...fields,
  };
  b.groups.push(group);
  return group;
}

type TrackKind = 'audio' | 'video' | 'image' | 'pdf';

export const SHORT_LYRICS =
  'Northern tide is calling\nLights along the bay\nHold the line till morning';

/**
 * Six verses of six lines with a blank line between them, 41 lines in all; only the verse number
 * differs.
 */
export const LONG_LYRICS = Array.from({ length: 6 }, (_, verse) =>
  [
    `Verse ${verse + 1}: the harbour lights are low`,
    'We sail the dark water slow',
    'Every wave a word we know',
    'Carry me where the tides go',
    'Sing it once and let it go',
    'Under the northern glow',
  ].join('\n'),
).join('\n\n');

/**
 * Adds one track whose default values all follow from its id, apart from the media key. The
 * overrides come last and replace whole fields, so an overridden metadata object would drop the
 * generated tags. The groupIds array is kept by reference and is pushed to later, so each call
 * needs an array of its own.
 */
function addTrack(
  b: Builder,
  businessId: number,
  uploaderId: number,
  groupIds: number[],
  kind: TrackKind = 'audio',
  overrides: Partial<SeedTrack> = {},
): SeedTrack {
  const id = b.nextTrackId++;
  // Stepping by 7 makes neighbouring tracks differ in name: ids 1 and 2 become "Broken Tide" and
  // "Quiet Harbour". The titles come round again after 144 ids, so track 145 is also called
  // "Broken Tide".
  const n = id * 7;
  // Images alternate by id: the northern ones get ids 153 and 154, so one is a png and the other a
  // jpg.
  const ext =
    kind === 'audio'
      ? 'wav'
      : kind === 'video'
        ? 'mp4'
        : kind === 'image'
          ? id % 2
            ? 'png'
            : 'jpg'
          : 'pdf';
  // Decides both the length and the tags: audio and video run 4 to 10 seconds and get metadata,
  // while images and PDFs get length 0 and an empty metadata object.
  const media = kind === 'audio' || kind === 'video';
  // The remainders spread the edge cases over the ids. Track 45 divides by 3, 5 and 9, so it has a
  // blank Grouping, a two-line Comment tag and one internal comment with id 450; its BPM is 125
  // and its tone 220 + 21 * 20 = 640 Hz.
  const track: SeedTrack = {
    id,
    business_id: businessId,
    name:
      kind === 'audio'
        ? titleFor(n)
        : kind === 'video'
          ? `${titleFor(n)} (Video)`
          : `${titleFor(n)} Artwork Sheet`,
    artist: ARTISTS[id % ARTISTS.length],
    album: ALBUMS[id % ALBUMS.length],
    duration: media ? 4 + (id % 7) : 0,
    created: at(id % 60, id % 24),
    uploader_id: uploaderId,
    ext,
    uploaded: true,
    transcode_pending: false,
    outside_your_territories: false,
    video: kind === 'video',
    virus: false,
    group_ids: groupIds,
    metadata: media
      ? {
          Composer: ARTISTS[(id + 3) % ARTISTS.length],
          Genre: GENRES[id % GENRES.length],
          Grouping: id % 3 ? 'Sync' : '',
          Year: String(2015 + (id % 9)),
          BPM: String(80 + (id % 60)),
          TrackNumber: String((id % 12) + 1),
          Tracks: '12',
          ISRC: `GB-LXN-24-${String(id).padStart(5, '0')}`,
          Comment:
            id % 5 === 0
              ? 'Please contact sync@northern.loxen.test\nCleared for worldwide use.'
              : '',
        }
      : {},
    comments:
      id % 9 === 0
        ? [
            {
              id: id * 10,
              comment: 'Great for the opening titles.',
              user: { first_name: 'Dana', last_name: 'Demo' },
              visibility: 'internal',
            },
          ]
        : [],
    track_writers: [],
    native_tag_ids: [],
    media_key: key(),
    tone_hz: 220 + (id % 24) * 20,
    ...overrides,
  };
  b.tracks.push(track);
  return track;
}

/**
 * Adds a playlist and takes both of its ids from separate counters. The caller's fields are spread
 * last, so a given group_id would win over the one taken from group_ids.
 */
function addPlaylist(
  b: Builder,
  fields: Pick<SeedPlaylist, 'business_id' | 'owner_id' | 'name' | 'group_ids' | 'track_ids'> &
    Partial<SeedPlaylist>,
): SeedPlaylist {
  const playlistId = b.nextPlaylistId++;
  // Creation lies within days 0 to 44 and the timestamp on day 50 or later, so the timestamp
  // always follows. Playlist 501 is created on day 6 and stamped on day 51 plus 21 hours.
  const playlist: SeedPlaylist = {
    playlist_id: playlistId,
    id: b.nextVersionId++,
    group_id: fields.group_ids[0] ?? null,
    sections: [],
    tags: [],
    timestamp: at(50 + (playlistId % 10), playlistId % 24),
    created: at(playlistId % 45),
    theme: null,
    general_message: '',
    ...fields,
  };
  b.playlists.push(playlist);
  return playlist;
}

/**
 * Gives each user of the business one library and one inbox, with that user as sole member. Both
 * lists follow the order of db.users, so index 0 belongs to the business's first user. Someone in
 * two businesses gets a separate pair in each.
 */
function personalGroups(
  b: Builder,
  businessId: number,
): { libraries: SeedGroup[]; inboxes: SeedGroup[] } {
  const libraries: SeedGroup[] = [];
  const inboxes: SeedGroup[] = [];
  for (const user of b.db.users.filter((u) => u.business_ids.includes(businessId))) {
    libraries.push(
      addGroup(b, {
        business_id: businessId,
        owner_id: user.id,
        name: 'My Library',
        group_type: 'library',
        members: [user.id],
      }),
    );
    inboxes.push(
      addGroup(b, {
        business_id: businessId,
        owner_id: user.id,
        name: 'Inbox',
        group_type: 'inbox',
        members: [user.id],
      }),
    );
  }
  return { libraries, inboxes };
}

/**
 * Runs first on a new Builder, so its audio tracks take ids 1 to 150 and its other files 151 to
 * 158. Adding a track earlier shifts the ids after it and with them their generated values.
 */
function seedNorthern(b: Builder): void {
  const biz = 1;
  // This one array is handed to most groups below and is not copied, so changing the members of
  // one such group in place changes them for the others too.
  const members = b.db.users.filter((u) => u.business_ids.includes(biz)).map((u) => u.id);
  // The first user of the business owns the uploads and playlists. At least one user must belong
  // to business 1, because that user's library and inbox are read below without a fallback.
  const demo = members[0] ?? 101;
  const team = addGroup(b, {
    business_id: biz,
    name: 'Team Library',
    group_type: 'system',
    is_default: true,
    members,
  });
  const { libraries, inboxes } = personalGroups(b, biz);
  const teamInbox = addGroup(b, {
    business_id: biz,
    name: 'Team Inbox',
    group_type: 'system_inbox',
    members,
  });
  const briefs = addGroup(b, {
    business_id: biz,
    name: 'Sync Briefs',
    group_type: 'custom_inbox',
    members,
  });
  const uk = addGroup(b, {
    business_id: biz,
    name: 'United Kingdom',
    group_type: 'territory',
    members,
  });
  // Has no members and no tracks, the case of a territory that nobody belongs to.
  addGroup(b, { business_id: biz, name: 'North America', group_type: 'territory', members: [] });
  const film = addGroup(b, {
    business_id: biz,
    name: 'Film & TV',
    internal_name: 'Film and Television',
    group_type: 'user',
    members,
  });
  const drama = addGroup(b, {
    business_id: biz,
    name: 'Drama',
    group_type: 'user',
    parent: film.id,
    members,
  });
  // The third level of nesting: Film & TV, then Drama, then Thrillers.
  const thrillers = addGroup(b, {
    business_id: biz,
    name: 'Thrillers',
    group_type: 'user',
    parent: drama.id,
    members,
  });
  const comedy = addGroup(b, {
    business_id: biz,
    name: 'Comedy',
    group_type: 'user',
    parent: film.id,
    members,
  });
  // Both locks are set here only. Car Campaigns below it keeps them false, so its locked state has
  // to be worked out through parent.
  const adverts = addGroup(b, {
    business_id: biz,
    name: 'Advertising',
    group_type: 'user',
    lock_content: true,
    lock_structure: true,
    members,
  });
  const cars = addGroup(b, {
    business_id: biz,
    name: 'Car Campaigns',
    group_type: 'user',
    parent: adverts.id,
    members,
  });
  const libraryMusic = addGroup(b, {
    business_id: biz,
    name: 'Library Music',
    group_type: 'user',
    members,
  });
  const ambient = addGroup(b, {
    business_id: biz,
    name: 'Ambient',
    group_type: 'user',
    parent: libraryMusic.id,
    members,
  });
  // Index 0 is the same person as demo, since both lists follow the order of db.users.
  const starred = libraries[0];
  const inbox = inboxes[0];

  // 150 audio tracks in the team library, a few of them also straight in channels and folders
  const audio: SeedTrack[] = [];
  // Track ids start at 1, so audio[i] has id i + 1; the slices below count by index, not by id.
  for (let i = 0; i < 150; i++) {
    // Indexes 0 to 5 also go into Film & TV, 6 to 9 into Drama, 10 to 13 into Car Campaigns and 14
    // to 17 into Ambient. From 18 on a track is only in the team library at this point.
    const extra =
      i < 6 ? [film.id] : i < 10 ? [drama.id] : i < 14 ? [cars.id] : i < 18 ? [ambient.id] : [];
    audio.push(addTrack(b, biz, demo, [team.id, ...extra]));
  }
  // Keep this order in step with the names taken from the list below, which are matched by
  // position alone.
  const others = [
    addTrack(b, biz, demo, [team.id, film.id], 'video'),
    addTrack(b, biz, demo, [team.id, drama.id], 'video'),
    addTrack(b, biz, demo, [team.id], 'image'),
    addTrack(b, biz, demo, [team.id], 'image'),
    addTrack(b, biz, demo, [team.id, comedy.id], 'pdf'),
    addTrack(b, biz, demo, [team.id], 'audio', {
      name: 'Still Processing',
      transcode_pending: true,
    }),
    addTrack(b, biz, demo, [team.id], 'audio', {
      name: 'Licensed Elsewhere',
      outside_your_territories: true,
    }),
    addTrack(b, biz, demo, [team.id], 'audio', { name: 'Flagged Upload', virus: true }),
  ];
  const [video1, video2, image1, image2, pdf1, transcoding, outside, virus] = others;
  // a short clip the stand-in can stream, with moving pictures
  Object.assign(video2, { ext: 'webm', duration: 3, artwork_file: 'artwork-2.png' });
  // pictures and documents show their pages in the preview gallery
  image1.preview_files = ['preview-1.png', 'preview-2.png'];
  image2.preview_files = ['preview-3.png'];
  pdf1.preview_files = ['preview-2.png', 'preview-3.png', 'preview-1.png'];
  // lyrics: a few lines, and a song long enough to scroll
  // songs with words run for a minute, so that there is time to read along
  audio[0].metadata.Lyrics = SHORT_LYRICS;
  // Replaces the generated length, which would be 5 seconds for this track and 6 for the next.
  audio[0].duration = 60;
  audio[1].duration = 60;
  audio[0].artwork_file = 'artwork-1.png';
  audio[1].metadata.Lyrics = LONG_LYRICS;
  audio[1].artwork_file = 'artwork-2.png';
  audio[2].artwork_file = 'artwork-1.png';
  // The slices hold the same track objects that the Builder has, so pushing here changes the
  // seeded tracks. The three ranges do not overlap: 20 to 39 go to the personal library, 40 to 49
  // to the inbox and 50 to 54 to the briefs.
  for (const track of audio.slice(20, 40)) track.group_ids.push(starred.id);
  for (const track of audio.slice(40, 50)) track.group_ids.push(inbox.id);
  for (const track of audio.slice(50, 55)) track.group_ids.push(briefs.id);
  audio[0].group_ids.push(uk.id);
  // Track 1 gets no generated comment, as 1 is not a multiple of 9, so this is its only one.
  // Generated comment ids are ten times the track id, at most 1620 here, and stay clear of 9001.
  audio[0].comments.push({
    id: 9001,
    comment: 'Cleared for UK broadcast.',
    user: { first_name: 'Sam', last_name: 'Duo' },
    visibility: 'client',
  });

  const ids = (list: SeedTrack[]) => list.map((t) => t.id);
  // more than two pages, with sections, one of them at the very start and two sharing a place
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Northern Tide Selects',
    group_ids: [drama.id, team.id],
    track_ids: [
      ...ids(audio.slice(0, 115)),
      video1.id,
      transcoding.id,
      outside.id,
      virus.id,
      image1.id,
    ],
    sections: [
      { id: 1, name: 'Openers', position: 0 },
      { id: 2, name: 'Tension', position: 30 },
      { id: 3, name: 'Releases', position: 60 },
      { id: 4, name: 'Alternates', position: 60 },
      { id: 5, name: 'Other files', position: 115 },
    ],
    tags: ['Drama', 'Selects'],
    theme: 'dark',
    general_message: 'Our strongest picks for the drama brief.',
  });
  // Section ids carry on from the playlist before, so they are unique across the seeds. Position
  // 20 makes "Stings" begin at audio[80].
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Thriller Cues',
    group_ids: [thrillers.id],
    track_ids: ids(audio.slice(60, 90)),
    sections: [
      { id: 6, name: 'Pulses', position: 0 },
      { id: 7, name: 'Stings', position: 20 },
    ],
    tags: ['Tension'],
  });
  // Ends with a PDF among audio tracks and has no sections.
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Comedy Beds',
    group_ids: [comedy.id],
    track_ids: [...ids(audio.slice(90, 100)), pdf1.id],
    tags: ['Light'],
  });
  // in a locked channel and in a regular one at once
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Car Spot Shortlist',
    group_ids: [cars.id, team.id],
    track_ids: [...ids(audio.slice(10, 14)), video2.id],
    tags: ['Advertising'],
  });
  // Sixty tracks make two pages. The only section starts at 25, so the first 25 tracks stand
  // before any section.
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Ambient Beds',
    group_ids: [ambient.id],
    track_ids: ids(audio.slice(80, 140)),
    sections: [{ id: 8, name: 'Long beds', position: 25 }],
  });
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Starred Mix',
    group_ids: [starred.id],
    track_ids: ids(audio.slice(20, 35)),
  });
  // Holds exactly the ten tracks that were also put straight into this inbox.
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'From Harbour Sound',
    group_ids: [inbox.id],
    track_ids: ids(audio.slice(40, 50)),
    general_message: 'As discussed on the call.',
  });
  // Its ten tracks are not placed in the team inbox themselves; they reach it through this
  // playlist only.
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Team Inbox Drop',
    group_ids: [teamInbox.id],
    track_ids: ids(audio.slice(140, 150)),
  });
  addPlaylist(b, {
    business_id: biz,
    owner_id: demo,
    name: 'Brief: Coastal Drama',
    group_ids: [briefs.id],
    track_ids: [...ids(audio.slice(50, 55)), image2.id],
  });
  // enough playlists in the team library for more than one page of its contents
  for (let i = 0; i < 30; i++) {
    // The remainder wraps the starting index before it runs past the audio list, so each volume
    // gets five tracks. Vol. 29 starts at 28 * 5 % 140 = 0 and repeats the tracks of Vol. 1.
    addPlaylist(b, {
      business_id: biz,
      owner_id: demo,
      name: `${ALBUMS[i % ALBUMS.length]} Vol. ${i + 1}`,
      group_ids: [team.id],
      track_ids: ids(audio.slice((i * 5) % 140, ((i * 5) % 140) + 5)),
      tags: i % 4 === 0 ? ['Catalogue'] : [],
    });
  }

  // native categories and tags, given to a few tracks
  const tables = catalogueTables(biz);
  // Pairs one mood with one instrument: index 5 gets tags 3 and 5, Melancholic and Strings. Tag 6
  // is given to no track.
  audio.slice(0, 10).forEach((t, i) => (t.native_tag_ids = [1 + (i % 3), 4 + (i % 2)]));
  b.db.catalogueTables[biz] = tables;
}

/**
 * Goes on with the same counters, so its twelve tracks have ids 159 to 170 and its playlists 540
 * and 541.
 */
function seedHarbour(b: Builder): void {
  const biz = 2;
  const members = b.db.users.filter((u) => u.business_ids.includes(biz)).map((u) => u.id);
  const owner = members[0] ?? 0;
  const team = addGroup(b, {
    business_id: biz,
    name: 'Team Library',
    group_type: 'system',
    is_default: true,
    members,
  });
  const { libraries } = personalGroups(b, biz);
  addGroup(b, { business_id: biz, name: 'Team Inbox', group_type: 'system_inbox', members });
  const channel = addGroup(b, {
    business_id: biz,
    name: 'Harbour Releases',
    group_type: 'user',
    members,
  });
  const folder = addGroup(b, {
    business_id: biz,
    name: 'Singles',
    group_type: 'user',
    parent: channel.id,
    members,
  });
  const tracks: SeedTrack[] = [];
  // Only the first four tracks are also in the Singles folder, although the playlist in that
  // folder lists six.
  for (let i = 0; i < 12; i++)
    tracks.push(addTrack(b, biz, owner, [team.id, ...(i < 4 ? [folder.id] : [])]));
  addPlaylist(b, {
    business_id: biz,
    owner_id: owner,
    name: 'Harbour Singles',
    group_ids: [folder.id],
    track_ids: tracks.slice(0, 6).map((t) => t.id),
  });
  // Shares tracks 4 and 5 with Harbour Singles. It falls back to the team library when the
  // business has no users and so no personal library.
  addPlaylist(b, {
    business_id: biz,
    owner_id: owner,
    name: 'Harbour Favourites',
    group_ids: [libraries[0]?.id ?? team.id],
    track_ids: tracks.slice(4, 12).map((t) => t.id),
  });
  b.db.catalogueTables[biz] = catalogueTables(biz);
}

/**
 * Builds new objects on each call, so the businesses never share a table. Ids are the same for
 * both; only the first publisher's name and the shortlist_uploads switch depend on the business.
 */
function catalogueTables(businessId: number): CatalogueTables {
  // The link between category and tag is written down on both sides, so a change to native_tags
  // needs the matching category_id below.
  const categories = [
    { id: 1, name: 'Mood', native_tags: [1, 2, 3] },
    { id: 2, name: 'Instrument', native_tags: [4, 5, 6] },
  ];
  const tags = [
    { id: 1, name: 'Uplifting', category_id: 1 },
    { id: 2, name: 'dark', category_id: 1 },
    { id: 3, name: 'Melancholic', category_id: 1 },
    { id: 4, name: 'Piano', category_id: 2 },
    { id: 5, name: 'Strings', category_id: 2 },
    { id: 6, name: 'Analog synth', category_id: 2 },
  ];
  // Playlists store tag names, not these ids. "Light" and "Catalogue" have no entry here, and
  // "Advertising" on a playlist differs in case from the entry below.
  const playlistTags = [
    { id: 1, name: 'Drama', color: '#7B61FF' },
    { id: 2, name: 'Selects', color: '#1DB954' },
    { id: 3, name: 'Tension', color: null },
    { id: 4, name: 'advertising', color: '#FF7A45' },
  ];
  return {
    nativeCategories: Object.fromEntries(categories.map((c) => [String(c.id), c])),
    nativeTags: Object.fromEntries(tags.map((t) => [String(t.id), t])),
    playlistTags: Object.fromEntries(playlistTags.map((t) => [String(t.id), t])),
    playlistTypes: [
      { id: 1, name: 'autoalbum' },
      { id: 2, name: 'album' },
      { id: 3, name: 'standard' },
    ],
    pro: [
      { id: 1, name: 'PRS' },
      { id: 2, name: 'ASCAP' },
    ],
    publishers: [
      { id: 1, name: businessId === 1 ? 'Northern Lights Publishing' : 'Harbour Songs' },
      { id: 2, name: 'Open Water Music' },
    ],
    tags: {
      contact_tags: ['Client', 'music supervisor', 'Agency'],
      playlist_tags: ['Drama', 'Selects', 'Tension', 'Light'],
    },
    uiElements: [
      { id: 1, name: 'explorer_view_switcher', enabled: true },
      { id: 2, name: 'shortlist_uploads', enabled: businessId === 1 },
    ],
    metadataKeys: [
      { key: 'artist', type: 'text', text: 'Artist' },
      { key: 'album', type: 'text', text: 'Album' },
      { key: 'genre', type: 'text', text: 'Genre' },
      { key: 'bpm', type: 'number', text: 'BPM' },
      { key: 'release_date', type: 'date', text: 'Release date' },
      { key: 'mood', type: 'dropdown_multi', text: 'Mood' },
    ],
    tourEvents: [{ id: 1, name: 'explorer_intro_seen', created: at(2) }],
  };
}

// Adds the catalogue of both businesses to a fresh seed.
export function seedCatalogue(db: StandInDb): void {
  // Must exist before the two seeding calls, which write their tables into it by business id.
  db.catalogueTables = {};
  db.mediaCache = new Map<number, Buffer>();
  const b: Builder = {
    db,
    groups: [],
    tracks: [],
    playlists: [],
    nextGroupId: 1,
    nextTrackId: 1,
    nextPlaylistId: 501,
    nextVersionId: 7001,
  };
  // Swapping these calls would renumber every group, track and playlist, and change the values
  // made from the ids.
  seedNorthern(b);
  seedHarbour(b);
  // The lists reach the database only now; until then they exist on the Builder alone.
  db.groups = b.groups;
  db.tracks = b.tracks;
  db.playlists = b.playlists;
}

// A short sine tone as 8 kHz, 8-bit mono WAV, faded in and out so it does not click.
export function makeToneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  // Even a length of 0 gives one sample, so the data part is never empty. Four seconds give 32000
  // samples and a buffer of 32044 bytes.
  const samples = Math.max(1, Math.round(seconds * rate));
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, so it is the remaining 36 header bytes plus the
  // samples.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  // Equals the sample rate only because a sample is one byte on one channel; another depth or
  // channel count changes this, the block align and the data size together.
  buffer.writeUInt32LE(rate, 28); // bytes per second
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  // A fade lasts 800 samples, a tenth of a second. Clips under 0.2 seconds use half their length
  // instead, so the two fades meet in the middle.
  const fade = Math.min(rate / 10, samples / 2);
  for (let i = 0; i < samples; i++) {
    // Zero at the first and last sample, and 1 between the fades.
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * hz * i) / rate) * 0.4 * envelope;
    // 8-bit WAV samples are unsigned with silence at 128. At a strength of 0.4 the bytes run from
    // 77 to 179; the clamp matters only if that strength is raised past full scale.
    buffer[44 + i] = Math.max(0, Math.min(255, Math.round(128 + value * 127)));
  }
  return buffer;
}
