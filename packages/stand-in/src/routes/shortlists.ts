/*
 * Keeps each user's shortlists, which are ordered track ids with section headers placed between
 * them, and turns them into playlists. POST, PUT and PATCH bodies pass one check before a record
 * is made or changed. PUT also writes the playlist and links it to the shortlist, while PATCH
 * stores the edits as unsaved and keeps the link. Clearing cuts the link, so the next PUT makes a
 * new playlist. Serialized answers leave out tracks the user cannot see, without touching the
 * stored ids.
 */
import { NAME_MAX, SHORTLIST_SECTIONS_MAX, SHORTLIST_TRACKS_MAX } from '@loxen/shared/api/limits';
import { SHORTLIST_ID_PATTERN, SHORTLIST_ROUTES } from '@loxen/shared/api/shortlists';
import {
  HttpError,
  intParam,
  isList,
  isRecord,
  isWholeNumber,
  paginate,
  requireObject,
  type Ctx,
  type Router,
} from '../router';
import type { StandInDb } from '../seed';
import { findPlaylist, findShortlist, shortlistVisible, trackVisible } from '../access';
import {
  PLAYLIST_PAGE_SIZE,
  type SeedGroup,
  type SeedPlaylist,
  type SeedTrack,
} from '../seed/catalogue';
import type { SeedShortlist } from '../seed/shortlists';
import { serializeGroup, serializePlaylistSummary, serializeTrack } from './catalogue';

const MAX_TRACKS = SHORTLIST_TRACKS_MAX;
const MAX_SECTIONS = SHORTLIST_SECTIONS_MAX;

/**
 * Stores the new array when there is none, so a push on the result reaches the database. The three
 * helpers below return a loose empty array instead, which must be assigned back before it is added
 * to.
 */
const shortlistsOf = (db: StandInDb): SeedShortlist[] => (db.shortlists ??= []);
const tracksOf = (db: StandInDb): SeedTrack[] => db.tracks ?? [];
const playlistsOf = (db: StandInDb): SeedPlaylist[] => db.playlists ?? [];
const groupsOf = (db: StandInDb): SeedGroup[] => db.groups ?? [];
const now = () => new Date().toISOString();

// Tracks the user may see: a shortlist names and shows no others.
const visibleTrack = (ctx: Ctx, id: number) =>
  tracksOf(ctx.db).find((t) => t.id === id && trackVisible(ctx, t));

/**
 * Applied to ids from the body and from the path alike, before any lookup.
 */
function shortlistId(value: unknown): string {
  if (typeof value !== 'string' || !SHORTLIST_ID_PATTERN.test(value)) {
    throw new HttpError(400, 'A shortlist id is 1 to 64 letters, digits, "-" or "_".', {
      field: 'id',
    });
  }
  return value;
}

/**
 * Missing and null become an empty string. Nothing is trimmed, so spaces are kept and count
 * towards the limit.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string')
    throw new HttpError(400, `Field "${key}" must be text.`, { field: key });
  if (value.length > NAME_MAX)
    throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
  return value;
}

// The track order and the section headers over it, checked against the business's tracks.
function content(
  ctx: Ctx,
  body: Record<string, unknown>,
): Pick<SeedShortlist, 'title' | 'track_ids' | 'sections'> {
  // All three fields are returned every time. As PUT and PATCH assign the result over the
  // shortlist, a body that leaves out title, tracks or sections empties that field.
  const title = text(body, 'title');
  const rawTracks: unknown = body.tracks ?? [];
  if (!isList(rawTracks) || rawTracks.length > MAX_TRACKS) {
    throw new HttpError(400, `Field "tracks" must be a list of at most ${MAX_TRACKS} track ids.`, {
      field: 'tracks',
    });
  }
  const trackIds: number[] = [];
  for (const id of rawTracks) {
    // An id that does not exist and one the user may not see get the same answer.
    if (!isWholeNumber(id) || !visibleTrack(ctx, id))
      throw new HttpError(400, `Unknown track: ${String(id)}.`, { field: 'tracks' });
    // Keeps track ids unique within a shortlist.
    if (trackIds.includes(id))
      throw new HttpError(400, `Track ${id} is listed twice.`, { field: 'tracks' });
    trackIds.push(id);
  }
  const rawSections: unknown = body.sections ?? [];
  if (!isList(rawSections) || rawSections.length > MAX_SECTIONS) {
    throw new HttpError(
      400,
      `Field "sections" must be a list of at most ${MAX_SECTIONS} sections.`,
      { field: 'sections' },
    );
  }
  const sections = rawSections.map((section) => {
    if (!isRecord(section)) {
      throw new HttpError(400, 'Each section is an object.', { field: 'sections' });
    }
    // A position is the number of tracks before the header: with three tracks it runs from 0,
    // above the first, to 3, after the last.
    const { id, position } = section;
    // JSON's 1e999 reads as Infinity, which would be stored as null
    const numeric = typeof id === 'number' && Number.isFinite(id);
    if (!(numeric || (typeof id === 'string' && id.length > 0 && id.length <= 64))) {
      throw new HttpError(400, 'Each section needs an id.', { field: 'sections' });
    }
    if (!isWholeNumber(position) || position < 0 || position > trackIds.length) {
      throw new HttpError(400, 'A section position must lie within the track list.', {
        field: 'sections',
      });
    }
    // Builds a fresh object, so other properties sent with a section are not stored.
    return { id, name: text(section, 'name'), position };
  });
  // The sort is stable: headers at the same position keep the order in which they were sent.
  sections.sort((a, b) => a.position - b.position);
  return { title, track_ids: trackIds, sections };
}

// The stored shortlist with its track records; a track gone from the catalogue leaves, and the
// sections behind it move up.
function serializeShortlist(ctx: Ctx, s: SeedShortlist) {
  // Holds stored indexes, not ids, because section positions are counted against the stored order.
  const removed: number[] = [];
  const tracks: SeedTrack[] = [];
  s.track_ids.forEach((id, index) => {
    const track = visibleTrack(ctx, id);
    if (track) tracks.push(track);
    else removed.push(index);
  });
  // Each section moves up by the number of hidden tracks before it. With tracks 11, 12, 13 and a
  // header at position 2, hiding 12 (index 1) puts the header at 1, still above 13. Item ids are
  // renumbered from 0 over the tracks that are left.
  return {
    id: s.id,
    title: s.title,
    items: tracks.map((t, index) => ({ id: index, track: serializeTrack(ctx, t) })),
    sections: s.sections.map((section) => ({
      ...section,
      position: section.position - removed.filter((index) => index < section.position).length,
    })),
    playlist_id: s.playlist_id,
    saved: s.saved,
    groups: [],
    created: s.created,
    modified: s.modified,
  };
}

// A playlist with every one of its tracks, as a full record.
function serializeFullPlaylist(ctx: Ctx, p: SeedPlaylist) {
  const tracks = p.track_ids
    .map((id) => visibleTrack(ctx, id))
    .filter((t): t is SeedTrack => !!t)
    .map((t) => serializeTrack(ctx, t));
  // An empty playlist still counts as one page, where the division alone would give 0.
  const pages = Math.max(1, Math.ceil(p.track_ids.length / PLAYLIST_PAGE_SIZE));
  return {
    ...serializePlaylistSummary(ctx, p),
    tracks,
    tracks_info: { page: pages, next: '', count: tracks.length },
  };
}

/**
 * Undefined when the user has no library in this business; a new playlist then belongs to no
 * group.
 */
const personalLibrary = (ctx: Ctx) =>
  groupsOf(ctx.db).find(
    (g) =>
      g.business_id === ctx.business!.id &&
      g.group_type === 'library' &&
      g.owner_id === ctx.user!.id,
  );

// Saving makes a playlist in the user's personal library the first time, and a new version of
// that playlist each time after.
function savePlaylist(ctx: Ctx, s: SeedShortlist): SeedPlaylist {
  const playlists = playlistsOf(ctx.db);
  // Needed when the database had no playlists: the push below would otherwise go to an array
  // nobody keeps.
  ctx.db.playlists = playlists;
  // id is the version and playlist_id the lasting identity. Versions are numbered across all
  // playlists, so with 40 and 41 in use the next save gets 42, whichever playlist it is for.
  const nextVersion = Math.max(0, ...playlists.map((p) => p.id)) + 1;
  const name = s.title || 'Untitled playlist';
  const stamp = now();
  // The linked playlist must still exist and belong to this user in this business. If not, a new
  // one is made and the caller links that instead.
  const existing =
    s.playlist_id !== null
      ? playlists.find(
          (p) =>
            p.playlist_id === s.playlist_id &&
            p.business_id === ctx.business!.id &&
            p.owner_id === ctx.user!.id,
        )
      : undefined;
  if (existing) {
    // Changes the record in place, so playlist_id, groups, tags and creation time stay. Track ids
    // and sections are copied, so later edits of the shortlist do not reach the playlist until the
    // next save.
    Object.assign(existing, {
      id: nextVersion,
      name,
      track_ids: [...s.track_ids],
      sections: s.sections.map((x) => ({ ...x })),
      timestamp: stamp,
    });
    return existing;
  }
  const library = personalLibrary(ctx);
  const playlist: SeedPlaylist = {
    playlist_id: Math.max(0, ...playlists.map((p) => p.playlist_id)) + 1,
    id: nextVersion,
    business_id: ctx.business!.id,
    owner_id: ctx.user!.id,
    name,
    group_ids: library ? [library.id] : [],
    group_id: library ? library.id : null,
    track_ids: [...s.track_ids],
    sections: s.sections.map((x) => ({ ...x })),
    tags: [],
    timestamp: stamp,
    created: stamp,
    theme: null,
    general_message: '',
  };
  playlists.push(playlist);
  return playlist;
}

export function registerShortlistRoutes(router: Router): void {
  router.get(SHORTLIST_ROUTES.list, (ctx) => {
    // Newest first. The timestamps are ISO strings in UTC, which sort correctly as plain text.
    const mine = shortlistsOf(ctx.db)
      .filter((s) => shortlistVisible(ctx, s))
      .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0));
    return paginate(
      ctx,
      mine.map((s) => serializeShortlist(ctx, s)),
      50,
    );
  });

  router.post(SHORTLIST_ROUTES.list, (ctx) => {
    const body = requireObject(ctx.body);
    const id = shortlistId(body.id);
    // ids are the owner's own: another user's shortlist of that id is none of this one's business
    if (shortlistsOf(ctx.db).some((s) => s.id === id && shortlistVisible(ctx, s)))
      throw new HttpError(409, 'A shortlist with this id exists.', { field: 'id' });
    // One stamp for both fields, so a new shortlist has equal created and modified times.
    const stamp = now();
    const shortlist: SeedShortlist = {
      id,
      business_id: ctx.business!.id,
      owner_id: ctx.user!.id,
      ...content(ctx, body),
      playlist_id: null,
      saved: false,
      created: stamp,
      modified: stamp,
    };
    shortlistsOf(ctx.db).push(shortlist);
    return serializeShortlist(ctx, shortlist);
  });

  router.put(SHORTLIST_ROUTES.one, (ctx) => {
    const shortlist = findShortlist(ctx, shortlistId(ctx.params.id));
    // The body is checked while the arguments are evaluated, so a refused body leaves the
    // shortlist unchanged.
    Object.assign(shortlist, content(ctx, requireObject(ctx.body)), { modified: now() });
    // Must follow the assignment above, since the playlist is filled from the shortlist. The
    // returned playlist_id is then stored, so the next PUT finds the same playlist.
    const playlist = savePlaylist(ctx, shortlist);
    shortlist.playlist_id = playlist.playlist_id;
    shortlist.saved = true;
    return {
      shortlist: serializeShortlist(ctx, shortlist),
      playlist: serializeFullPlaylist(ctx, playlist),
    };
  });

  // The phone's edits kept as a draft: no playlist is made.
  router.patch(SHORTLIST_ROUTES.one, (ctx) => {
    // playlist_id is not touched, so a later PUT updates the linked playlist.
    const shortlist = findShortlist(ctx, shortlistId(ctx.params.id));
    Object.assign(shortlist, content(ctx, requireObject(ctx.body)), {
      saved: false,
      modified: now(),
    });
    return serializeShortlist(ctx, shortlist);
  });

  router.post(SHORTLIST_ROUTES.clear, (ctx) => {
    // The shortlist itself stays, with its id and creation time. Its playlist is not deleted, just
    // no longer linked.
    const shortlist = findShortlist(ctx, shortlistId(ctx.params.id));
    Object.assign(shortlist, {
      title: '',
      track_ids: [],
      sections: [],
      playlist_id: null,
      saved: false,
      modified: now(),
    });
    // Default groups are those shared by the whole business, with no owner, and the user's own.
    const defaults = groupsOf(ctx.db).filter(
      (g) =>
        g.business_id === ctx.business!.id &&
        g.is_default &&
        (g.owner_id === null || g.owner_id === ctx.user!.id),
    );
    const settings = ctx.business!.playlist_defaults ?? {};
    return {
      default_groups: defaults.map((g) => serializeGroup(ctx, g)),
      default_zip_mode: settings.default_zip_mode ?? 'original',
      share_mode: settings.share_mode ?? 'public',
    };
  });

  router.delete(SHORTLIST_ROUTES.one, (ctx) => {
    const shortlist = findShortlist(ctx, shortlistId(ctx.params.id));
    // Compares the record, not the id: users may hold shortlists with equal ids, and filtering by
    // id would remove theirs too.
    ctx.db.shortlists = shortlistsOf(ctx.db).filter((s) => s !== shortlist);
  });

  router.get(SHORTLIST_ROUTES.playlistTracks, (ctx) => {
    const playlist = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId'));
    // Hidden tracks are removed before paging, so they leave no gaps in a page.
    const tracks = playlist.track_ids
      .map((id) => visibleTrack(ctx, id))
      .filter((t): t is SeedTrack => !!t)
      .map((t) => serializeTrack(ctx, t));
    return paginate(ctx, tracks, PLAYLIST_PAGE_SIZE);
  });
}
