/*
 * Answers the search address in three stages. The parameters are parsed first, and malformed ones
 * are refused with a 400 before any record is looked at. Folders, playlists and tracks are then
 * filtered separately from the seeded lists, each limited to what the caller may see. Last,
 * folders are sorted ahead of the rest, the joined list is paged, and a facet of native tags
 * counted over the matching tracks is added.
 */
import { SEARCH_TEXT_MAX } from '@loxen/shared/api/limits';
import { EXPLORER_PATHS } from '@loxen/shared/api/explorer';
import {
  asText,
  HttpError,
  isListOf,
  isWholeNumber,
  paginate,
  type Ctx,
  type Router,
} from '../router';
import { playlistVisible, trackVisible, visibleGroupIds } from '../access';
import type { SeedGroup, SeedMetadata, SeedPlaylist, SeedTrack } from '../seed/catalogue';
import { serializeGroup, serializePlaylistSummary, serializeTrack, sortItems } from './catalogue';

// The search address: both a group's results panes (limited to the group) and the search
// itself, over the seeded catalogue of the request's business.

export const SEARCH_PAGE_SIZE = 25;
const KINDS = ['group', 'playlist', 'track', 'artist'];
/**
 * Parameters that look into one kind of comment each. The function gives the texts to look in, and
 * a track matches when one of them contains the value; the keys double as the query parameter
 * names.
 */
const OWN_PARAMETERS: Record<string, (track: SeedTrack) => string[]> = {
  comment: (t) => [String(t.metadata?.Comment ?? '')],
  internal_comment: (t) =>
    t.comments.filter((c) => c.visibility === 'internal').map((c) => String(c.comment ?? '')),
  client_comment: (t) =>
    t.comments.filter((c) => c.visibility === 'client').map((c) => String(c.comment ?? '')),
};

const groupsOf = (ctx: Ctx): SeedGroup[] => ctx.db.groups ?? [];
const playlistsOf = (ctx: Ctx): SeedPlaylist[] => ctx.db.playlists ?? [];
const tracksOf = (ctx: Ctx): SeedTrack[] => ctx.db.tracks ?? [];

/**
 * Null means the parameter is absent, while an empty one comes back as empty text; callers treat
 * the two alike where it matters.
 */
function text(ctx: Ctx, name: string): string | null {
  const value = ctx.query.get(name);
  if (value === null) return null;
  if (value.length > SEARCH_TEXT_MAX) throw new HttpError(400, `Parameter "${name}" is too long.`);
  return value;
}

/**
 * Gives undefined for an absent or empty parameter, so that a JSON null that was really sent can
 * still be told apart and refused.
 */
function json(ctx: Ctx, name: string): unknown {
  const value = text(ctx, name);
  if (value === null || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw new HttpError(400, `Parameter "${name}" must be JSON.`);
  }
}

function idListParam(ctx: Ctx, name: string): number[] {
  const value = json(ctx, name);
  if (value === undefined) return [];
  if (!isListOf(value, (v): v is number => isWholeNumber(v) && v > 0) || value.length > 200) {
    throw new HttpError(400, `Parameter "${name}" must be a JSON list of ids.`);
  }
  // Repeated ids collapse, so [3,3,5] becomes [3,5]; the limit of 200 applies to the list as sent.
  return [...new Set(value)];
}

function sortParam(ctx: Ctx): { key: string; desc: boolean }[] {
  const value = json(ctx, 'sort');
  if (value === undefined) return [];
  if (
    !isListOf(value, (k): k is string => typeof k === 'string' && k.length <= 64) ||
    value.length > 10
  ) {
    throw new HttpError(400, 'Parameter "sort" must be a JSON list of keys.');
  }
  // A leading hyphen asks for descending order: "-name" becomes the key name with desc true. Just
  // the first hyphen is removed.
  return value.map((k) => ({ key: k.replace(/^-/, ''), desc: k.startsWith('-') }));
}

function dateParam(ctx: Ctx, name: string): number | null {
  const value = text(ctx, name);
  if (value === null || value === '') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new HttpError(400, `Parameter "${name}" must be an ISO 8601 date.`);
  return time;
}

// "min-max" in seconds, or a single most.
function durationParam(ctx: Ctx): { min: number; max: number } | null {
  const value = text(ctx, 'duration');
  if (value === null || value === '') return null;
  // "30-90" gives 30 to 90 and "90" gives 0 to 90. A range whose min is above its max is accepted
  // and matches no track.
  const range = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(value);
  if (range) return { min: Number(range[1]), max: Number(range[2]) };
  if (/^\d+(?:\.\d+)?$/.test(value)) return { min: 0, max: Number(value) };
  throw new HttpError(400, 'Parameter "duration" must be seconds or a range "min-max".');
}

interface Bound {
  value?: unknown;
  min?: unknown;
  max?: unknown;
}

function filtersParam(ctx: Ctx): Record<string, Bound> {
  const value = json(ctx, 'filters');
  if (value === undefined) return {};
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new HttpError(400, 'Parameter "filters" must be a JSON object.');
  // Only the shape is checked; value, min and max stay unknown, and withinBound copes with
  // whatever they hold.
  for (const bound of Object.values(value)) {
    if (!bound || typeof bound !== 'object' || Array.isArray(bound)) {
      throw new HttpError(400, 'Each filter must be an object of "value", "min" or "max".');
    }
  }
  return value as Record<string, Bound>;
}

const lower = (value: unknown) => asText(value ?? '').toLowerCase();
/**
 * Empty text and null are excluded by hand because Number turns both into 0.
 */
const isNumber = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && !Number.isNaN(Number(value));

// Numbers compare as numbers, everything else (dates included) as text.
function withinBound(actual: unknown, bound: Bound): boolean {
  // A track without the field fails the filter, even when the filter is an empty object.
  if (actual === undefined || actual === null || actual === '') return false;
  // An exact value takes precedence: min and max are not looked at when it is given.
  if (bound.value !== undefined) return lower(actual) === lower(bound.value);
  // Both sides must be numeric to compare as numbers: "9" sorts before "10" that way, but after it
  // as text. Dates such as 2024-05-01 are not numeric and sort correctly as text.
  const compare = (a: unknown, b: unknown) =>
    isNumber(a) && isNumber(b)
      ? Number(a) - Number(b)
      : lower(a) < lower(b)
        ? -1
        : lower(a) > lower(b)
          ? 1
          : 0;
  // Both bounds are inclusive, and an empty one counts as not set.
  if (bound.min !== undefined && bound.min !== '' && compare(actual, bound.min) < 0) return false;
  if (bound.max !== undefined && bound.max !== '' && compare(actual, bound.max) > 0) return false;
  return true;
}

/**
 * Returns the given ids with the groups below them at any depth. Passes repeat because a child may
 * be listed before its parent: from 1, with 3 under 2 listed ahead of 2 under 1, the first pass
 * adds 2, the second adds 3 and the third ends the loop. An id is added once, so a cycle of
 * parents also ends.
 */
function descendants(groups: SeedGroup[], ids: number[]): number[] {
  const out = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const g of groups) {
      if (g.parent !== null && out.has(g.parent) && !out.has(g.id)) {
        out.add(g.id);
        grew = true;
      }
    }
  }
  return [...out];
}

/**
 * Weighs where the term occurs, from 0 to 7; a hit in both name and artist gives 5. The term must
 * already be in lower case. The search also uses a score above 0 as its test for a match.
 */
function trackScore(track: SeedTrack, term: string): number {
  if (!term) return 0;
  let score = 0;
  if (lower(track.name).includes(term)) score += 3;
  if (lower(track.artist).includes(term)) score += 2;
  if (lower(track.album).includes(term)) score += 1;
  if (Object.values(track.metadata ?? {}).some((v) => lower(v).includes(term))) score += 1;
  return score;
}

// What the search sorts by, on any of the records it lists.
interface Sortable {
  type: string;
  name?: string;
  created?: string;
  artist?: string;
  metadata?: SeedMetadata;
  _score?: number;
}

/**
 * A given key yields the same type for any record, with 0 or empty text where the field is
 * missing, so numbers are not compared with text. An unknown key gives 0 for each record and so
 * leaves the order to the other keys.
 */
function sortValue(item: Sortable, key: string): string | number {
  switch (key) {
    case 'is_artist':
      return item.type === 'artist' ? 1 : 0;
    case 'is_playlist':
      return item.type === 'playlist' ? 1 : 0;
    case 'score':
      return item._score ?? 0;
    case 'name':
      return lower(item.name);
    case 'date':
    case 'created':
      return Date.parse(item.created ?? '') || 0;
    case 'artist':
      return lower(item.artist);
    case 'year':
      return Number(item.metadata?.Year) || 0;
    case 'Release Date':
      return lower(item.metadata?.['Release Date']);
    default:
      return 0;
  }
}

export function search(ctx: Ctx) {
  const term = lower(text(ctx, 'q') ?? '').trim();
  const rawType = text(ctx, 'type');
  const kinds =
    rawType === null || rawType === ''
      ? ['playlist', 'track']
      : rawType.split(',').map((k) => k.trim());
  if (!kinds.every((k) => KINDS.includes(k)))
    throw new HttpError(400, 'Parameter "type" names an unknown kind.');
  const playlistType = text(ctx, 'playlist_type');
  const keys = sortParam(ctx);
  const groupIds = idListParam(ctx, 'groups');
  const nativeTags = idListParam(ctx, 'native_tags');
  const filters = filtersParam(ctx);
  const tags = (text(ctx, 'tags') ?? '')
    .split(',')
    .map((t) => lower(t).trim())
    .filter(Boolean);
  const start = dateParam(ctx, 'start_date');
  const end = dateParam(ctx, 'end_date');
  const duration = durationParam(ctx);
  const own = Object.keys(OWN_PARAMETERS)
    .map((name) => [name, lower(text(ctx, name) ?? '').trim()] as const)
    .filter(([, value]) => value !== '');
  const intoFolders = ctx.query.get('search_folders') === 'true';
  const viaPlaylists = ctx.query.get('include_playlist_tracks') === 'true';

  const visible = visibleGroupIds(ctx);
  // A group the caller may not see gets the same answer as one that does not exist.
  for (const id of groupIds) if (!visible.has(id)) throw new HttpError(404, 'Group not found.');
  // With search_folders the scope takes in the groups below the named ones; without it a record
  // must sit directly in a named group.
  const scope = new Set(intoFolders ? descendants(groupsOf(ctx), groupIds) : groupIds);
  const limited = groupIds.length > 0;
  // Without a groups parameter, each record counts as in scope.
  const inScope = (ids: number[]) => !limited || ids.some((id) => scope.has(id));
  // Both ends are inclusive. A created text that is not a date gives NaN, which passes only when
  // neither date is set.
  const createdIn = (created: string) => {
    const time = Date.parse(created);
    return (start === null || time >= start) && (end === null || time <= end);
  };
  // track-only conditions leave playlists out
  const trackOnly =
    nativeTags.length > 0 || duration !== null || Object.keys(filters).length > 0 || own.length > 0;

  // Folders appear only inside named groups, and just their direct children, even when
  // search_folders widens the scope for the rest. Dates, tags and filters do not apply to them.
  const folders =
    !kinds.includes('group') || !limited
      ? []
      : groupsOf(ctx).filter(
          (g) =>
            visible.has(g.id) &&
            g.parent !== null &&
            groupIds.includes(g.parent) &&
            (!term || lower(g.name).includes(term)),
        );

  // Each requested tag must equal one of the playlist's tags, ignoring case, whereas the term need
  // only occur in its name.
  const playlists =
    !kinds.includes('playlist') || trackOnly
      ? []
      : playlistsOf(ctx).filter(
          (p) =>
            playlistVisible(ctx, p) &&
            inScope(p.group_ids) &&
            (!term || lower(p.name).includes(term)) &&
            tags.every((tag) => p.tags.some((t) => lower(t) === tag)) &&
            (playlistType === null || playlistType === '' || p.playlist_type === playlistType) &&
            createdIn(p.created),
        );

  // Playlists whose tracks count as in scope even if the tracks' own groups are not. Without named
  // groups the list stays empty, as inScope then passes tracks anyway.
  const playlistsInScope =
    limited && viaPlaylists
      ? playlistsOf(ctx).filter((p) => p.group_ids.some((id) => scope.has(id)))
      : [];
  // Tags belong to playlists, so asking for them leaves tracks out, the mirror of trackOnly. A
  // request with both tags and a track-only condition can therefore list folders at most.
  const tracks =
    !kinds.includes('track') || tags.length
      ? []
      : tracksOf(ctx).filter(
          (t) =>
            trackVisible(ctx, t) &&
            (inScope(t.group_ids) || playlistsInScope.some((p) => p.track_ids.includes(t.id))) &&
            (!term || trackScore(t, term) > 0) &&
            nativeTags.every((id) => t.native_tag_ids.includes(id)) &&
            createdIn(t.created) &&
            (duration === null || (t.duration >= duration.min && t.duration <= duration.max)) &&
            Object.entries(filters).every(([key, bound]) =>
              withinBound(t.metadata?.[key], bound),
            ) &&
            own.every(([name, value]) =>
              OWN_PARAMETERS[name](t).some((v) => lower(v).includes(value)),
            ),
        );

  const facetCount = new Map<number, number>();
  for (const t of tracks)
    for (const id of t.native_tag_ids) facetCount.set(id, (facetCount.get(id) ?? 0) + 1);
  // Most frequent first, ties by lower id: counts of 2 for tag 4, 3 for tag 7 and 2 for tag 2 give
  // [7, 2, 4]. The count covers the tracks of the whole result, not just the page.
  const facet = [...facetCount.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .map(([id]) => id);

  const records = [
    ...playlists.map((p) => ({
      ...serializePlaylistSummary(ctx, p),
      _score: term && lower(p.name).includes(term) ? 3 : 0,
    })),
    ...tracks.map((t) => ({ ...serializeTrack(ctx, t), _score: trackScore(t, term) })),
  ];
  // Folders are sorted on their own and stay in front whatever the keys say. The _score field is
  // needed for sorting and is taken off before records go out.
  const ordered = [
    ...sortItems(
      folders.map((g) => serializeGroup(ctx, g)),
      keys.filter((k) => k.key !== 'is_playlist' && k.key !== 'is_artist'),
      sortValue,
    ),
    ...sortItems(records, keys, sortValue).map(({ _score, ...record }) => record),
  ];
  // Paging runs over the joined list, so ten folders leave room for fifteen other records on the
  // first page.
  return { ...paginate(ctx, ordered, SEARCH_PAGE_SIZE), facet };
}

export function registerSearchRoutes(router: Router): void {
  router.get(EXPLORER_PATHS.search, search);
}
