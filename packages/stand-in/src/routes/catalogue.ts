import { NAME_MAX } from '@loxen/shared/api/limits';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CATALOGUE_PATHS, TRACKS_BY_IDS_LIMIT } from '@loxen/shared/api/catalogue';
import {
  asText,
  HttpError,
  intParam,
  isListOf,
  isRecord,
  isWholeNumber,
  paginate,
  requireObject,
  requireString,
  type Ctx,
  type Router,
} from '../router';
import type { StandInDb } from '../seed';
import { sameSecret } from '../secrets';
import {
  findGroup,
  findPlaylist,
  findPlaylistVersion,
  findTrack,
  playlistVisible,
  trackVisible,
  visibleGroupIds,
  visibleGroups,
} from '../access';
import {
  CONTENTS_PAGE_SIZE,
  PLAYLIST_PAGE_SIZE,
  makeToneWav,
  type CatalogueTables,
  type SeedGroup,
  type SeedPlaylist,
  type SeedTrack,
} from '../seed/catalogue';

/**
 * The one group type that requests may create, rename, move, delete or use as a parent; the
 * handlers below refuse the others.
 */
const CREATABLE = 'user';
// Groups that take items added by hand.
const TARGET_TYPES = ['user', 'system', 'library'];

/**
 * For reading only: when a table is absent the fallback is a fresh array that is not stored on
 * `db`, so anything pushed to it would be lost.
 */
const groupsOf = (db: StandInDb): SeedGroup[] => db.groups ?? [];
const tracksOf = (db: StandInDb): SeedTrack[] => db.tracks ?? [];
const playlistsOf = (db: StandInDb): SeedPlaylist[] => db.playlists ?? [];

// Records list only the groups the user may see.
const visibleUrls = (ctx: Ctx, groupIds: number[]) =>
  groupIds.filter((id) => visibleGroupIds(ctx).has(id)).map((id) => groupUrl(ctx, id));

/**
 * Climbs the `parent` links to the topmost group and returns that. With 9 inside 5 inside 2, and 2
 * having no parent, group 9 gives group 2; a group without a parent gives itself. The climb stops
 * early at a parent id that has no record, and `seen` ends it if the links form a loop.
 */
function channelOf(db: StandInDb, group: SeedGroup): SeedGroup {
  const seen = new Set<number>();
  let current = group;
  while (current.parent !== null && !seen.has(current.id)) {
    seen.add(current.id);
    const parent = groupsOf(db).find((g) => g.id === current.parent);
    if (!parent) break;
    current = parent;
  }
  return current;
}

const groupUrl = (ctx: Ctx, id: number) => `${ctx.baseUrl}${CATALOGUE_PATHS.group(id)}`;
const playlistUrl = (ctx: Ctx, p: SeedPlaylist) =>
  `${ctx.baseUrl}${CATALOGUE_PATHS.playlist(p.id)}`;

/**
 * Names each field by hand, so what is not listed, such as `owner_id` and `meta`, stays out of the
 * answers.
 */
export function serializeGroup(ctx: Ctx, g: SeedGroup) {
  return {
    id: g.id,
    type: 'group',
    name: g.name,
    internal_name: g.internal_name,
    group_type: g.group_type,
    parent: g.parent,
    url: groupUrl(ctx, g.id),
    created: g.created,
    modified: g.modified,
    lock_content: g.lock_content,
    lock_structure: g.lock_structure,
    is_default: g.is_default,
    upload_url: `${ctx.baseUrl}/upload/${g.id}/`,
    members: g.members,
    managers: g.managers,
  };
}

/**
 * Derived from the serializer, so a field added there reaches this type without a second edit.
 */
export type GroupRecord = ReturnType<typeof serializeGroup>;

function versionSummary(ctx: Ctx, p: SeedPlaylist) {
  return {
    playlist_id: p.playlist_id,
    id: p.id,
    url: playlistUrl(ctx, p),
    name: p.name,
    timestamp: p.timestamp,
    groups: visibleUrls(ctx, p.group_ids),
  };
}

/**
 * An id without a user record gives blank names, so a record whose uploader or owner is gone can
 * still be serialized.
 */
function userName(db: StandInDb, id: number) {
  const user = db.users.find((u) => u.id === id);
  return user
    ? { first_name: user.first_name, last_name: user.last_name }
    : { first_name: '', last_name: '' };
}

// The files the stand-in can stream: generated tones, and one short clip kept as an asset.
const STREAMED_EXTS = new Set(['wav', 'webm']);
/**
 * Two levels up from this module's directory; moving the module to another depth breaks the clip
 * and the pictures.
 */
const ASSETS = join(__dirname, '..', '..', 'assets');
const VIDEO_CLIP = 'clip.webm';
// Artwork is served by name from this fixed set only.
export const ARTWORK_FILES = ['artwork-1.png', 'artwork-2.png'] as const;
// Preview pages of files that cannot be played, likewise from a fixed set.
export const PREVIEW_FILES = ['preview-1.png', 'preview-2.png', 'preview-3.png'] as const;

// What a track streams as: its own file where the stand-in can stream it; a video of another
// kind streams as the WebM clip, the form a browser plays.
const streamExtOf = (t: SeedTrack): string | null =>
  STREAMED_EXTS.has(t.ext) ? t.ext : t.video ? 'webm' : null;

/**
 * These addresses must match the media routes registered at the end of `registerCatalogueRoutes`;
 * a new extension needs a route there too.
 */
const mediaPath = (t: SeedTrack, ext: string) =>
  ext === 'wav' ? CATALOGUE_PATHS.media(t.id) : `/media/tracks/${t.id}.${ext}`;

function artworkFields(
  ctx: Ctx,
  t: SeedTrack,
): { artwork: string | null; artwork_sizes?: { full: string } } {
  // Without artwork the `artwork_sizes` key is left out altogether, not set to null.
  if (!t.artwork_file) return { artwork: null };
  const url = `${ctx.baseUrl}/media/artwork/${t.artwork_file}`;
  return { artwork: url, artwork_sizes: { full: url } };
}

export function serializeTrack(ctx: Ctx, t: SeedTrack) {
  // Tag ids are resolved in the tables of the track's own business. If there are no tables, or an
  // id is not in them, that tag is dropped from `native_tags`.
  const tables: CatalogueTables | undefined = ctx.db.catalogueTables?.[t.business_id];
  // A flagged file gets no address at all: both `stream_url` and the url in `all_files` become
  // null. For an unflagged video with ext `mov`, `streamExt` is `webm`, so `stream_url` is set
  // while the `mov` entry in `all_files` has a null url.
  const streamExt = t.virus ? null : streamExtOf(t);
  // The key travels in the address because `findStreamed` compares it with the track's `media_key`
  // when the file is asked for.
  const streamUrl = streamExt
    ? `${ctx.baseUrl}${mediaPath(t, streamExt)}?key=${t.media_key}`
    : null;
  const fileName = `${t.name}.${t.ext}`;
  return {
    id: t.id,
    type: 'track',
    name: t.name,
    artist: t.artist,
    album: t.album,
    duration: t.duration,
    created: t.created,
    user: userName(ctx.db, t.uploader_id),
    ext: t.ext,
    ...artworkFields(ctx, t),
    // the original of a video streamed in another form is not offered as a file
    all_files: {
      [t.ext]: { original_name: fileName, url: streamExt === t.ext ? streamUrl : null },
    },
    stream_url: streamUrl,
    uploaded: t.uploaded,
    transcode_pending: t.transcode_pending,
    outside_your_territories: t.outside_your_territories,
    video: t.video,
    virus: t.virus,
    previews: (t.preview_files ?? []).map((file) => ({
      image: `${ctx.baseUrl}/media/previews/${file}`,
    })),
    playlist_versions: playlistsOf(ctx.db)
      .filter((p) => p.track_ids.includes(t.id) && playlistVisible(ctx, p))
      .map((p) => versionSummary(ctx, p)),
    groups: visibleUrls(ctx, t.group_ids),
    metadata: t.metadata,
    comments: t.comments,
    track_writers: t.track_writers,
    native_tags: t.native_tag_ids.map((id) => tables?.nativeTags[String(id)]).filter(Boolean),
  };
}

// A playlist as lists carry it: no tracks and no paging.
export function serializePlaylistSummary(ctx: Ctx, p: SeedPlaylist) {
  // `track_count` counts the stored ids, so an id whose track no longer exists is still included.
  return {
    type: 'playlist',
    playlist_id: p.playlist_id,
    id: p.id,
    url: playlistUrl(ctx, p),
    timestamp: p.timestamp,
    created: p.created,
    date: p.created,
    name: p.name,
    owner: userName(ctx.db, p.owner_id),
    groups: visibleUrls(ctx, p.group_ids),
    tags: p.tags,
    theme: p.theme,
    general_message: p.general_message,
    sections: p.sections,
    track_count: p.track_ids.length,
  };
}

/**
 * Builds on the list form of a playlist and adds one slice of its tracks. If the page size were
 * 50, a playlist of 120 tracks would have 3 pages, and page 2 would take positions 50 to 99.
 */
function playlistPage(ctx: Ctx, p: SeedPlaylist, page: number) {
  // At least one page, so an empty playlist answers page 1 with no tracks instead of a 404.
  const pages = Math.max(1, Math.ceil(p.track_ids.length / PLAYLIST_PAGE_SIZE));
  if (page > pages) throw new HttpError(404, 'Page not found.');
  const ids = p.track_ids.slice((page - 1) * PLAYLIST_PAGE_SIZE, page * PLAYLIST_PAGE_SIZE);
  // Looking up id by id keeps the playlist's own order. Ids without a track are dropped after
  // slicing, so a page can hold fewer tracks than its size while `count` still includes them.
  const tracks = ids
    .map((id) => tracksOf(ctx.db).find((t) => t.id === id))
    .filter((t): t is SeedTrack => !!t)
    .map((t) => serializeTrack(ctx, t));
  const next = page < pages ? `${playlistUrl(ctx, p)}?page=${page + 1}` : '';
  return {
    ...serializePlaylistSummary(ctx, p),
    tracks,
    tracks_info: { page, next, count: p.track_ids.length },
  };
}

// The `sort` of a contents request: a JSON list of keys, "-" in front meaning descending.
function parseSort(text: string | null): { key: string; desc: boolean }[] {
  // No keys means every comparison is a tie, which leaves the items in the order they were
  // gathered.
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Parameter "sort" must be a JSON list of keys.');
  }
  // `JSON.parse` also accepts numbers, objects and bare strings, so the shape is checked
  // separately.
  if (!isListOf(parsed, (k): k is string => typeof k === 'string' && k.length <= 64)) {
    throw new HttpError(400, 'Parameter "sort" must be a JSON list of keys.');
  }
  // `["-created","name"]` becomes `created` descending, then `name` ascending. Only the first "-"
  // is taken off.
  return parsed.map((k) => ({ key: k.replace(/^-/, ''), desc: k.startsWith('-') }));
}

/**
 * Each key gives one kind of value for all items, text or number, so `sortItems` can compare with
 * `<` and `>`. A missing field counts as empty text or 0.
 */
function sortValue(item: Record<string, unknown>, key: string): string | number {
  switch (key) {
    case 'is_playlist':
      return item.type === 'playlist' ? 1 : 0;
    case 'name':
      return asText(item.name ?? '').toLowerCase();
    case 'date':
    case 'created':
      // An unreadable date parses to NaN, which is neither smaller nor larger than anything and
      // would upset the order; 0 places it before all dates after 1970.
      return Date.parse(asText(item.created ?? '')) || 0;
    case 'artist':
      return asText(item.artist ?? '').toLowerCase();
    default:
      // An unknown key is not an error: all items tie on it and the next key decides.
      return 0;
  }
}

// By each key in turn; `valueOf` reads an item's value for a key (the channel listing's by default).
export function sortItems<T extends Record<string, unknown>>(
  items: T[],
  keys: { key: string; desc: boolean }[],
  valueOf: (item: T, key: string) => string | number = sortValue,
): T[] {
  // Sorts a copy, so the caller's array keeps its order. The first key on which two items differ
  // decides; full ties keep their earlier order because the sort is stable.
  return [...items].sort((a, b) => {
    for (const { key, desc } of keys) {
      const x = valueOf(a, key);
      const y = valueOf(b, key);
      if (x < y) return desc ? 1 : -1;
      if (x > y) return desc ? -1 : 1;
    }
    return 0;
  });
}

/**
 * A missing or null field counts as an empty list, so callers need no separate check for optional
 * fields.
 */
function idList(value: unknown, name: string, max = 500): number[] {
  if (value === undefined || value === null) return [];
  // The limit applies to the list as sent, before repeated ids are removed.
  if (!isListOf(value, (v): v is number => isWholeNumber(v) && v > 0) || value.length > max) {
    throw new HttpError(400, `Field "${name}" must be a list of ids.`, { field: name });
  }
  // Keeps the first of each repeated id, in order: `[4, 2, 4]` gives `[4, 2]`.
  return [...new Set(value)];
}

const now = () => new Date().toISOString();

/**
 * Walks down level by level and returns all groups below the given one, without the group itself.
 * `seen` starts with the group's own id, so a loop in the links neither repeats a group nor runs
 * forever.
 */
function descendantsOf(db: StandInDb, group: SeedGroup): SeedGroup[] {
  const out: SeedGroup[] = [];
  const queue = [group.id];
  const seen = new Set<number>(queue);
  while (queue.length) {
    const id = queue.shift()!;
    for (const child of groupsOf(db).filter((g) => g.parent === id && !seen.has(g.id))) {
      seen.add(child.id);
      out.push(child);
      queue.push(child.id);
    }
  }
  return out;
}

/**
 * The lock that counts is the one on the topmost channel, not on the folder at hand, so one flag
 * governs the whole tree.
 */
function requireStructureUnlocked(db: StandInDb, group: SeedGroup): void {
  if (channelOf(db, group).lock_structure)
    throw new HttpError(403, "This channel's folder structure is locked.");
}

/**
 * Three outcomes: undefined when the key is absent, null when it is sent as null, otherwise the
 * text. The patch route depends on the difference, leaving the name alone for the first and
 * clearing it for the second.
 */
function optionalName(body: Record<string, unknown>, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > NAME_MAX)
    throw new HttpError(400, `Field "${key}" must be text.`, { field: key });
  return value;
}

/**
 * These routes run without sign-in, so the key is checked here instead of a user's access to the
 * track.
 */
function findStreamed(ctx: Ctx, ext: string): SeedTrack {
  const id = intParam(ctx.params.id, 'id');
  const track = tracksOf(ctx.db).find((t) => t.id === id);
  // An unknown id, the wrong form of file and a wrong key all get the same 404, so the answer does
  // not tell which it was.
  if (!track || streamExtOf(track) !== ext || !sameSecret(ctx.query.get('key'), track.media_key)) {
    throw new HttpError(404, 'Not found.');
  }
  // Checked after the key, so only a caller with the right key learns that the file was flagged.
  // `streamExtOf` ignores the flag, which is why such a track gets this far.
  if (track.virus) throw new HttpError(403, 'This file was flagged as unsafe.');
  return track;
}

/**
 * Created on first use and kept on `db`, so the buffers last as long as that database object.
 * Tones are stored under the numeric track id, and the clip and pictures under their file names,
 * so the two kinds of key cannot collide.
 */
function mediaCache(ctx: Ctx): Map<number | string, Buffer> {
  return ctx.db.mediaCache ?? (ctx.db.mediaCache = new Map());
}

/**
 * Keyed by the buffer object, so a body is hashed once as long as `mediaCache` keeps handing out
 * the same buffer, and the entry can go when the buffer does. A buffer must not be altered after
 * its first sending, or its tag would no longer fit.
 */
const etags = new WeakMap<Buffer, string>();
function etagOf(body: Buffer): string {
  let etag = etags.get(body);
  if (!etag) {
    // The double quotes are part of the tag: HTTP requires them, and `If-Range` is compared with
    // the whole string.
    etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
    etags.set(body, etag);
  }
  return etag;
}

// Whole files or one byte range of them, as media players ask.
function sendBytes(ctx: Ctx, body: Buffer, contentType: string): void {
  const total = body.length;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
  };
  const etag = etagOf(body);
  headers.ETag = etag;
  const range = ctx.req.headers.range;
  // a range of another unit is not ours to answer, and one for another version of the file
  // (If-Range) gets the whole file
  const ifRange = ctx.req.headers['if-range'];
  // If any of these conditions fails, the request falls through to a plain 200 with the whole
  // body.
  const ranged =
    typeof range === 'string' &&
    /^\s*bytes=/i.test(range) &&
    (ifRange === undefined || String(ifRange).trim() === etag);
  let start = 0;
  let end = total - 1;
  let status = 200;
  if (ranged) {
    // Of several ranges only the first is answered: `bytes=0-99,200-299` gets bytes 0 to 99.
    const m = /^bytes=(\d*)-(\d*)$/i.exec(range.trim().split(',')[0].trim());
    if (!m || (m[1] === '' && m[2] === '')) {
      ctx.res.writeHead(416, { 'Content-Range': `bytes */${total}` });
      ctx.res.end();
      return;
    }
    // For a body of 1000 bytes, `bytes=-200` starts at 800 and runs to 999, and asking for the
    // last 5000 bytes gives the whole body because the start is held at 0.
    if (m[1] === '') {
      // the last n bytes
      start = Math.max(0, total - Number(m[2]));
    } else {
      start = Number(m[1]);
      // An open end or one past the last byte is cut to the last byte: of 1000 bytes,
      // `bytes=900-2000` sends 900 to 999.
      end = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
    }
    // Catches a start beyond the body, a reversed range such as `5-2`, and `bytes=-0`, which puts
    // the start at `total`.
    if (start >= total || start > end) {
      ctx.res.writeHead(416, { 'Content-Range': `bytes */${total}` });
      ctx.res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
  }
  // `end` is inclusive, as in the header, hence the 1 added here and again in `subarray`, whose
  // end is exclusive. Bytes 900 to 999 make a length of 100.
  headers['Content-Length'] = end - start + 1;
  ctx.res.writeHead(status, headers);
  // A HEAD request gets the same status and headers, length included, but no body.
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

function sendAudio(ctx: Ctx): void {
  const track = findStreamed(ctx, 'wav');
  const cache = mediaCache(ctx);
  let audio = cache.get(track.id);
  if (!audio) {
    // A duration of 0 would leave nothing to play, so 4 is used instead. The tone is made once per
    // track; a later change to its duration or pitch is not heard while the cached one remains.
    audio = makeToneWav(track.duration || 4, track.tone_hz);
    cache.set(track.id, audio);
  }
  sendBytes(ctx, audio, 'audio/wav');
}

function sendVideo(ctx: Ctx): void {
  // Called for its checks alone; the track it returns is not needed, since all videos share the
  // one clip.
  findStreamed(ctx, 'webm');
  const cache = mediaCache(ctx);
  let clip = cache.get(VIDEO_CLIP);
  if (!clip) {
    clip = readFileSync(join(ASSETS, VIDEO_CLIP));
    cache.set(VIDEO_CLIP, clip);
  }
  sendBytes(ctx, clip, 'video/webm');
}

const sendArtwork = (ctx: Ctx) => sendPicture(ctx, ARTWORK_FILES);
const sendPreview = (ctx: Ctx) => sendPicture(ctx, PREVIEW_FILES);

function sendPicture(ctx: Ctx, files: readonly string[]): void {
  const name = `${ctx.params.name}.png`;
  // The name is compared with the fixed list before it becomes part of a file path, so no other
  // file can be read through this route.
  if (!files.includes(name)) throw new HttpError(404, 'Not found.');
  const cache = mediaCache(ctx);
  let image = cache.get(name);
  if (!image) {
    image = readFileSync(join(ASSETS, name));
    cache.set(name, image);
  }
  sendBytes(ctx, image, 'image/png');
}

export function registerCatalogueRoutes(router: Router): void {
  router.get(CATALOGUE_PATHS.groups, (ctx) => {
    const results = visibleGroups(ctx).map((g) => serializeGroup(ctx, g));
    return paginate(ctx, results, 200);
  });

  router.post(CATALOGUE_PATHS.groups, (ctx) => {
    const body = requireObject(ctx.body);
    const name = requireString(body, 'name').trim();
    if (name.length > NAME_MAX)
      throw new HttpError(400, 'Field "name" is too long.', { field: 'name' });
    if (body.group_type !== CREATABLE)
      throw new HttpError(400, 'Only channels and folders can be created.', {
        field: 'group_type',
      });
    let parent: SeedGroup | null = null;
    if (body.parent !== undefined && body.parent !== null) {
      if (!isWholeNumber(body.parent))
        throw new HttpError(400, 'Field "parent" must be a group id.', { field: 'parent' });
      parent = findGroup(ctx, body.parent);
      // Library, system and inbox groups cannot hold folders, even for a user who can see them.
      if (parent.group_type !== CREATABLE)
        throw new HttpError(400, 'Folders can only be made in channels and folders.', {
          field: 'parent',
        });
      requireStructureUnlocked(ctx.db, parent);
    }
    if (
      body.meta !== undefined &&
      body.meta !== null &&
      (typeof body.meta !== 'object' || Array.isArray(body.meta))
    ) {
      throw new HttpError(400, 'Field "meta" must be an object.', { field: 'meta' });
    }
    // `optionalName` and `idList` can still throw while this object is built; the push comes after
    // it, so a refused request adds nothing. The new id is one above the highest in use: ids 3 and
    // 7 give 8, and an empty table gives 1.
    const group: SeedGroup = {
      id: Math.max(0, ...groupsOf(ctx.db).map((g) => g.id)) + 1,
      business_id: ctx.business!.id,
      owner_id: null,
      name,
      internal_name: optionalName(body, 'internal_name') ?? null,
      group_type: CREATABLE,
      parent: parent ? parent.id : null,
      created: now(),
      modified: now(),
      lock_content: false,
      lock_structure: false,
      is_default: false,
      bulk_upload: body.bulk_upload === true,
      members: idList(body.members, 'members'),
      managers: idList(body.managers, 'managers'),
      // an object or nothing, as checked above
      meta: isRecord(body.meta) ? body.meta : null,
    };
    ctx.db.groups.push(group);
    return serializeGroup(ctx, group);
  });

  router.post(CATALOGUE_PATHS.groupItems, (ctx) => {
    const body = requireObject(ctx.body);
    const trackIds = idList(body.tracks, 'tracks');
    const playlistIds = idList(body.playlists, 'playlists');
    const add = idList(body.add, 'add');
    const remove = idList(body.remove, 'remove');
    if (!trackIds.length && !playlistIds.length)
      throw new HttpError(400, 'Name at least one track or playlist.');
    // Groups being left are looked up and checked like those being joined, so items cannot be
    // taken out of a locked channel either.
    const targets = [...add, ...remove].map((id) => findGroup(ctx, id));
    for (const group of targets) {
      if (!TARGET_TYPES.includes(group.group_type))
        throw new HttpError(400, 'Items cannot be placed in this group by hand.');
      if (channelOf(ctx.db, group).lock_content)
        throw new HttpError(403, "This channel's contents are locked.");
    }
    // All lookups finish before the first `group_ids` is written, so an error on a later id does
    // not leave earlier items already moved.
    const tracks = trackIds.map((id) => findTrack(ctx, id));
    const playlists = playlistIds.map((id) => findPlaylist(ctx, id));
    // Kept ids stay in order and new ones follow without duplicates: `[1, 2]` with add `[2, 3]`
    // and remove `[1]` gives `[2, 3]`.
    const change = (ids: number[]) => [
      ...ids.filter((id) => !remove.includes(id)),
      ...add.filter((id) => !ids.includes(id)),
    ];
    for (const track of tracks) track.group_ids = change(track.group_ids);
    for (const playlist of playlists) {
      playlist.group_ids = change(playlist.group_ids);
      // `group_id` repeats the first entry of `group_ids`, so it must be set again after each
      // change to that list; the delete route does the same.
      playlist.group_id = playlist.group_ids[0] ?? null;
    }
    return {
      tracks: tracks.map((t) => serializeTrack(ctx, t)),
      playlists: playlists.map((p) => serializePlaylistSummary(ctx, p)),
    };
  });

  router.get('/api/group/:id/', (ctx) =>
    serializeGroup(ctx, findGroup(ctx, intParam(ctx.params.id, 'id'))),
  );

  router.patch('/api/group/:id/', (ctx) => {
    const group = findGroup(ctx, intParam(ctx.params.id, 'id'));
    const body = requireObject(ctx.body);
    if (group.group_type !== CREATABLE)
      throw new HttpError(403, 'Only channels and folders can be changed.');
    requireStructureUnlocked(ctx.db, group);
    if (body.name !== undefined) {
      const name = requireString(body, 'name').trim();
      if (name.length > NAME_MAX)
        throw new HttpError(400, 'Field "name" is too long.', { field: 'name' });
      group.name = name;
    }
    const internal = optionalName(body, 'internal_name');
    if (internal !== undefined) group.internal_name = internal;
    // Sending the current parent again skips the move and its checks.
    if (body.parent !== undefined && body.parent !== group.parent) {
      if (body.parent === null) group.parent = null;
      else {
        if (!isWholeNumber(body.parent))
          throw new HttpError(400, 'Field "parent" must be a group id.', { field: 'parent' });
        const parent = findGroup(ctx, body.parent);
        if (parent.group_type !== CREATABLE)
          throw new HttpError(400, 'Folders can only be moved into channels and folders.');
        // Keeps the links a tree. With 1 holding 2 and 2 holding 3, moving 1 into 3 is refused
        // because 3 is among the descendants of 1.
        if (
          parent.id === group.id ||
          descendantsOf(ctx.db, group).some((g) => g.id === parent.id)
        ) {
          throw new HttpError(400, 'A folder cannot be moved into itself.', { field: 'parent' });
        }
        // The lock was checked above for the channel the folder leaves; this checks the one it
        // enters.
        requireStructureUnlocked(ctx.db, parent);
        group.parent = parent.id;
      }
    }
    group.modified = now();
    return serializeGroup(ctx, group);
  });

  router.delete('/api/group/:id/', (ctx) => {
    const group = findGroup(ctx, intParam(ctx.params.id, 'id'));
    if (group.group_type !== CREATABLE)
      throw new HttpError(403, 'Only channels and folders can be deleted.');
    requireStructureUnlocked(ctx.db, group);
    // Collected before the groups are removed, since the walk needs their `parent` links.
    const gone = new Set([group.id, ...descendantsOf(ctx.db, group).map((g) => g.id)]);
    ctx.db.groups = groupsOf(ctx.db).filter((g) => !gone.has(g.id));
    // Tracks and playlists outlive the folder; they only lose the ids of deleted groups, so no
    // record points at a missing one.
    for (const track of tracksOf(ctx.db))
      track.group_ids = track.group_ids.filter((id) => !gone.has(id));
    for (const playlist of playlistsOf(ctx.db)) {
      playlist.group_ids = playlist.group_ids.filter((id) => !gone.has(id));
      playlist.group_id = playlist.group_ids[0] ?? null;
    }
    return undefined;
  });

  // A group's contents: its folders first, then its playlists, then its tracks.
  router.get('/api/group/:id/contents/', (ctx) => {
    const group = findGroup(ctx, intParam(ctx.params.id, 'id'));
    const keys = parseSort(ctx.query.get('sort'));
    const only = ctx.query.get('type');
    if (only !== null && only !== 'playlist' && only !== 'track')
      throw new HttpError(400, 'Parameter "type" must be "playlist" or "track".');
    const folders = only
      ? []
      : visibleGroups(ctx)
          .filter((g) => g.parent === group.id)
          .map((g) => serializeGroup(ctx, g));
    const playlists =
      only === 'track'
        ? []
        : playlistsOf(ctx.db)
            .filter((p) => p.business_id === group.business_id && p.group_ids.includes(group.id))
            .map((p) => serializePlaylistSummary(ctx, p));
    const tracks =
      only === 'playlist'
        ? []
        : tracksOf(ctx.db)
            .filter((t) => t.business_id === group.business_id && t.group_ids.includes(group.id))
            .map((t) => serializeTrack(ctx, t));
    // Folders are sorted on their own so that no key can mix them with the rest. Among the others
    // `-is_playlist` puts playlists first, since they count as 1 and tracks as 0.
    const items = [
      ...sortItems(
        folders,
        keys.filter((k) => k.key !== 'is_playlist'),
      ),
      ...sortItems([...playlists, ...tracks], keys),
    ];
    return paginate(ctx, items, CONTENTS_PAGE_SIZE);
  });

  router.get(CATALOGUE_PATHS.tracks, (ctx) => {
    const raw = ctx.query.get('ids');
    if (!raw) throw new HttpError(400, 'Parameter "ids" is required.');
    const parts = raw.split(',');
    if (parts.length > TRACKS_BY_IDS_LIMIT)
      throw new HttpError(400, `At most ${TRACKS_BY_IDS_LIMIT} ids at once.`);
    const ids = parts.map((part) => intParam(part.trim(), 'ids'));
    // Results follow the order of the ids asked for. Unknown tracks and those the user may not see
    // are left out without an error, so `count` can be lower than the number of ids.
    const results = ids
      .map((id) => tracksOf(ctx.db).find((t) => t.id === id))
      .filter((t): t is SeedTrack => !!t && trackVisible(ctx, t))
      .map((t) => serializeTrack(ctx, t));
    return { results, next: null, count: results.length };
  });

  // A playlist's own address: one page of its tracks at a time.
  router.get('/api/playlist/:id/', (ctx) => {
    const playlist = findPlaylistVersion(ctx, intParam(ctx.params.id, 'id'));
    const page = intParam(ctx.query.get('page'), 'page', 1);
    // A lower page would give a negative slice start; the upper end is checked in `playlistPage`,
    // which knows the number of pages.
    if (page < 1) throw new HttpError(400, 'Parameter "page" must be 1 or more.');
    return playlistPage(ctx, playlist, page);
  });

  router.get(CATALOGUE_PATHS.preload, (ctx) => {
    const tables: CatalogueTables | undefined = ctx.db.catalogueTables?.[ctx.business!.id];
    if (!tables) throw new HttpError(404, 'Nothing preloaded for this business.');
    return tables;
  });

  // The key in the address is what admits a media player, which cannot send the sign-in token.
  router.get('/media/tracks/:id.wav', sendAudio, { auth: 'none' });
  // HEAD shares the GET handler, and `sendBytes` leaves out the body.
  router.add('HEAD', '/media/tracks/:id.wav', sendAudio, { auth: 'none' });
  router.get('/media/tracks/:id.webm', sendVideo, { auth: 'none' });
  router.add('HEAD', '/media/tracks/:id.webm', sendVideo, { auth: 'none' });
  // pictures are shown by image views that send no sign-in token either
  router.get('/media/artwork/:name.png', sendArtwork, { auth: 'none' });
  router.get('/media/previews/:name.png', sendPreview, { auth: 'none' });
}

// The groups and libraries a user record lists on a business (for the user's own record).
export function catalogueUserFields(
  ctx: Ctx,
  userId: number,
  businessId: number,
): { groups: GroupRecord[]; libraries: GroupRecord[] } {
  // Goes by the `userId` given: groups of the business that have no owner or belong to this user,
  // and that list the user as a member.
  const groups = groupsOf(ctx.db).filter(
    (g) =>
      g.business_id === businessId &&
      (g.owner_id === null || g.owner_id === userId) &&
      g.members.includes(userId),
  );
  // These three are picked from `groups`, so a library or inbox appears in both lists of the
  // result.
  const team = groups.filter((g) => g.group_type === 'system');
  const own = groups.filter((g) => g.group_type === 'library');
  const inbox = groups.filter((g) => g.group_type === 'inbox');
  return {
    groups: groups.map((g) => serializeGroup(ctx, g)),
    // the team library first, then the user's own library, and the user's own inbox last (it is
    // offered after the shared inboxes)
    libraries: [...team, ...own, ...inbox].map((g) => serializeGroup(ctx, g)),
  };
}
