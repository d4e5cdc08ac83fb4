import { CUSTOM_CHANNEL, type PaneSortSettings } from './catalogue';
import {
  PLAYLIST_DATE_SORT,
  SORT_DIRECTION_ASC,
  SORT_DIRECTION_DESC,
  TITLE_SORT,
  TRACK_DATE_SORT,
} from './sort';
import { isRecord } from '../utils/collections';

// Absent means undefined: a stored null is a choice and stays.
const orDefault = <T>(value: T | undefined, fallback: T): T =>
  value === undefined ? fallback : value;

// One group's sort choices as the user's settings keep them.
interface GroupSortChoices {
  channel_playlist_sort_param?: string;
  channel_playlist_sort_direction?: string;
  group_playlist_sort_param?: string;
  group_playlist_sort_direction?: string;
  track_sort_param?: string;
  track_sort_direction?: string;
}

export function getPaneSortSettingsWithDefaults(
  pane: { groupType?: string; groupId?: number | string | null } | null | undefined,
  settings: Record<string, unknown> | null | undefined,
): PaneSortSettings {
  const groupId = pane?.groupId;
  const key = groupId !== undefined && groupId !== null ? String(groupId) : undefined;
  const allGroups: unknown = isRecord(settings) ? settings.group_sort_settings : undefined;
  const stored: unknown = key !== undefined && isRecord(allGroups) ? allGroups[key] : undefined;
  // written by the sort menus, so the fields hold what they saved
  const own: GroupSortChoices = isRecord(stored) ? (stored as GroupSortChoices) : {};
  const channel = pane?.groupType === CUSTOM_CHANNEL;
  return {
    artistSortParam: TITLE_SORT,
    artistSortDirection: SORT_DIRECTION_ASC,
    playlistSortParam: channel
      ? orDefault(own.channel_playlist_sort_param, TITLE_SORT)
      : orDefault(own.group_playlist_sort_param, PLAYLIST_DATE_SORT),
    playlistSortDirection: channel
      ? orDefault(own.channel_playlist_sort_direction, SORT_DIRECTION_ASC)
      : orDefault(own.group_playlist_sort_direction, SORT_DIRECTION_DESC),
    trackSortParam: orDefault(own.track_sort_param, TRACK_DATE_SORT),
    trackSortDirection: orDefault(own.track_sort_direction, SORT_DIRECTION_DESC),
    onlyThisGroup: key !== undefined && isRecord(settings) ? settings[key] : undefined,
  };
}

// The `sort` parameter of a group-contents request: a JSON list of keys, "-" meaning descending.
// Channels and folders always list playlists before tracks.
export function getSortParam(
  groupType: string | null | undefined,
  param: string,
  direction?: string | null,
): string {
  const key = (name: string) => (direction === SORT_DIRECTION_ASC ? name : `-${name}`);
  if (groupType !== CUSTOM_CHANNEL) return JSON.stringify([key(param)]);
  const keys = ['-is_playlist', key(param)];
  if (param === PLAYLIST_DATE_SORT) keys.push(key(TRACK_DATE_SORT));
  return JSON.stringify(keys);
}

const collator = new Intl.Collator('en', { sensitivity: 'base' });

// Case and accents ignored; a record without a name sorts as an empty name.
export function sortAlphabetically(
  a: { name?: string | number | null } | null | undefined,
  b: { name?: string | number | null } | null | undefined,
): number {
  const left = a && a.name !== undefined && a.name !== null ? String(a.name) : '';
  const right = b && b.name !== undefined && b.name !== null ? String(b.name) : '';
  return collator.compare(left, right);
}
