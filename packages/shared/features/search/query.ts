/*
 * Builds the parameters of a search from loosely typed slice fields, and describes the same fields
 * for analytics. The query is filled in steps that overwrite one another, so their order matters:
 * native tags replace the kind, filters replace the sort, and the similarity search comes last to
 * move the finished `q`. The metadata flag returned with the query has the meaning
 * `buildSearchAnalytics` expects as its argument, since that function doesn't examine the filters
 * itself.
 */
import type { SearchQuery } from '../../api/search';
import { SORT_DIRECTION_DESC } from '../../constants/sort';
import {
  getFilterValue,
  isEmptyText,
  isFilterValid,
  OWN_PARAMETER_PREFIX,
  timeOf,
  type MetadataFilter,
} from './filters';

export interface SearchRequest {
  query: SearchQuery & Record<string, unknown>;
  /**
   * Kept beside the query, not in it; `undefined` means no limit by group was chosen.
   */
  groupIds: (number | string)[] | undefined;
  /**
   * True only when a filter really reached the query, so blank or invalid rows leave it false.
   */
  hasMetadataFilters: boolean;
}

export interface SearchContext {
  // the signed-in user's business (its `private_metadata` may enable the similarity search)
  business?: { private_metadata?: Record<string, unknown> | null } | null;
  // "today" for the date range; the current time unless given
  now?: Date;
}

const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

// The fields of the search slice a request is made of; each may be missing or of any shape.
export interface SearchFields {
  searchTerm?: unknown;
  type?: unknown;
  groups?: unknown;
  tags?: unknown;
  nativeTags?: unknown;
  sort?: unknown;
  sortDirection?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  duration?: unknown;
  filters?: unknown;
}

/**
 * A missing direction counts as descending; any other value than the descending constant counts as
 * ascending.
 */
export const isAscending = (direction: unknown): boolean =>
  !isEmptyText(direction) && direction !== SORT_DIRECTION_DESC;

/**
 * Compares local calendar days, not 24-hour spans.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// Turns the search slice into the service's request.
export function buildSearchQuery(search: SearchFields, context: SearchContext = {}): SearchRequest {
  const {
    searchTerm,
    type,
    groups,
    tags,
    nativeTags,
    sort,
    sortDirection,
    startDate,
    endDate,
    duration,
    filters,
  } = search;
  // group ids as the slice keeps them
  const groupIds = nonEmptyList(groups) ? (groups.slice() as (number | string)[]) : undefined;
  const query: Record<string, unknown> = {
    q: isEmptyText(searchTerm) ? '' : String(searchTerm),
    search_folders: true,
    include_playlist_tracks: true,
  };
  // A leading minus means descending: `name` is sent as "name" or "-name".
  const sortKey = isAscending(sortDirection) ? sort : `-${String(sort)}`;
  // `false` stands for "no kind chosen", just like an empty value.
  const hasType = !isEmptyText(type) && type !== false;

  if (hasType) {
    query.sort = JSON.stringify([sortKey]);
    // An album is asked for as a playlist narrowed by `playlist_type`.
    if (type === 'album') {
      query.type = 'playlist';
      query.playlist_type = 'album';
    } else query.type = type;
  } else {
    query.sort = JSON.stringify(['-is_artist', '-is_playlist', sortKey]);
    query.type = 'artist,playlist,track';
  }

  // Overrides whatever kind was set above, yet leaves the sort built for it: kind "playlist" with
  // tags [3, 4] sends type "track" and "[3,4]".
  if (nonEmptyList(nativeTags)) {
    query.native_tags = JSON.stringify(nativeTags);
    query.type = 'track';
  }

  let hasMetadataFilters = false;
  if (nonEmptyList(filters)) {
    // Keyed by metadata key, so a later row of the same key replaces the earlier one.
    const values: Record<string, unknown> = {};
    let any = false;
    for (const filter of filters as MetadataFilter[]) {
      const key = filter?.key;
      if (typeof key !== 'string' || key.includes(OWN_PARAMETER_PREFIX) || !isFilterValid(filter))
        continue;
      values[key] = getFilterValue(filter);
      any = true;
    }
    if (any) query.filters = JSON.stringify(values);
    let own = false;
    for (const filter of filters as MetadataFilter[]) {
      const key = filter?.key;
      // Only the value counts here; the comparison is ignored, so a note row of type "range" is
      // still sent.
      if (
        typeof key !== 'string' ||
        !key.startsWith(OWN_PARAMETER_PREFIX) ||
        isEmptyText(filter.value)
      )
        continue;
      // `loxen_comment` becomes `comment`. The name is not checked against fields already set, so
      // such a key can replace one.
      query[key.slice(OWN_PARAMETER_PREFIX.length)] = filter.value;
      own = true;
    }
    hasMetadataFilters = any || own;
    // Waits for both loops, because either sort of filter changes the order.
    if (!hasType && hasMetadataFilters) query.sort = JSON.stringify(['is_playlist', sortKey]);
  }

  if (nonEmptyList(tags)) query.tags = tags.join(',');

  const start = timeOf(startDate);
  const end = timeOf(endDate);
  if (start !== null && end !== null) {
    const now = context.now ?? new Date();
    // From the epoch or earlier up to today is no limit at all, so no dates are sent.
    const wholeTime = start <= 0 && sameDay(new Date(end), now);
    if (!wholeTime) {
      // worked out on a copy: the stored end date stays as it is
      const endOfDay = new Date(end);
      // Takes in the whole last day, in local time, before the conversion to UTC.
      endOfDay.setHours(23, 59, 59, 0);
      query.start_date = new Date(start).toISOString();
      query.end_date = endOfDay.toISOString();
    }
  }

  // Zero and empty text are sent too; only null and undefined leave the field out.
  if (duration !== null && duration !== undefined) query.duration = duration;

  if (
    context.business?.private_metadata?.similarity_search_enabled &&
    String(query.q).startsWith('https://')
  ) {
    // Copy first, then blank: the link must not also run as a text search.
    query.similar_to_url = query.q;
    query.q = '';
  }

  // every field the service requires is set above
  return { query: query as SearchRequest['query'], groupIds, hasMetadataFilters };
}

export interface SearchAnalyticsRecord {
  event: 'Regular search' | 'Advanced search';
  props: Record<string, unknown>;
}

// The analytics record the search actions carry, from the slice as it is when the answer (or
// the failure) arrives.
export function buildSearchAnalytics(
  search: SearchFields,
  hasMetadataFilters: boolean,
  elapsedMs: number,
): SearchAnalyticsRecord {
  const hasType = !isEmptyText(search.type) && search.type !== false;
  const hasGroups = nonEmptyList(search.groups);
  const hasTags = nonEmptyList(search.tags);
  // Unlike the query, this counts a range reaching from the epoch to today as set.
  const hasRange = timeOf(search.startDate) !== null && timeOf(search.endDate) !== null;
  const advanced = hasType || hasMetadataFilters || hasTags || hasGroups || hasRange;
  const props: Record<string, unknown> = {
    'Search term': search.searchTerm,
    'Sort order': `${String(search.sort)} ${isAscending(search.sortDirection) ? 'ascending' : 'descending'}`,
  };
  // A regular search leaves these props out instead of reporting their "All" values.
  if (advanced) {
    props.Type = hasType ? search.type : 'All types';
    props['Metadata filters'] = hasMetadataFilters ? 'Custom set' : 'All metadata';
    props.Groups = hasGroups ? 'Custom set' : 'All groups';
    props['Date range'] = hasRange ? 'Custom range' : 'All time';
    props.Tags = hasTags ? 'Custom set' : 'All tags';
  }
  props.Time = elapsedMs;
  return { event: advanced ? 'Advanced search' : 'Regular search', props };
}
