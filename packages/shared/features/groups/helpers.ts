// Pure functions over plain lists of groups. Server data can be incomplete or even hold a parent
// cycle, so every walk up the tree remembers where it has been.
import {
  AUTO_TAGGING,
  CUSTOM_CHANNEL,
  INBOX_TYPES,
  LIBRARY_TYPES,
  NATIVE_TAG,
  PERSONAL_INBOX,
  PERSONAL_LIBRARY,
  PLAYLIST,
  TEAM_INBOX,
  TEAM_LIBRARY,
  TRACK,
} from '../../constants/catalogue';
import { PLAYLIST_DATE_SORT, SORT_DIRECTION_ASC, TITLE_SORT } from '../../constants/sort';
import { getSlug } from '../../utils/text';
import type { Pane } from '../panes/types';
import { idText, list, sameId } from '../../utils/collections';

/**
 * A group as the service sends it, either a channel at the top or a folder below one. Only the id
 * is required; the index signature lets further fields through untyped.
 */
export interface Group {
  id: number;
  // 'group' when the record stands in a list of mixed items
  type?: string;
  name?: string;
  internal_name?: string | null;
  group_type?: string;
  /**
   * null, undefined and '' all mean a top-level group. The id may be a number or text, so compare
   * it as text.
   */
  parent?: number | string | null;
  url?: string;
  created?: string;
  modified?: string;
  lock_content?: boolean;
  lock_structure?: boolean;
  is_default?: boolean;
  is_auto_tagged?: boolean;
  upload_url?: string;
  members?: number[];
  managers?: number[];
  // set when the group arrives: the address slug and the first pane it opens on
  slug?: string;
  panes?: Pane[];
  [field: string]: unknown;
}

/**
 * The same records as a tree, each holding its direct children in folders.
 */
export interface NestedGroup extends Group {
  folders: NestedGroup[];
}

export interface GroupLocks {
  lock_content: boolean;
  lock_structure: boolean;
}

const isGroup = (value: unknown): value is Group => !!value && typeof value === 'object';

/**
 * Tests for the three empty forms instead of truthiness, so a parent of 0 counts as one.
 */
export const hasParent = (group: Group | null | undefined): boolean =>
  !!group && group.parent !== null && group.parent !== undefined && group.parent !== '';

/**
 * Keys are text, so a parent of '3' finds the group with id 3. When an id occurs twice, the first
 * record wins.
 */
function indexById(groups: Group[]): Map<string, Group> {
  const byId = new Map<string, Group>();
  for (const group of list(groups))
    if (isGroup(group) && !byId.has(String(group.id))) byId.set(String(group.id), group);
  return byId;
}

// The ancestors of a group, nearest first; `complete` is false when a parent is missing or the
// chain runs into a cycle.
function ancestors(byId: Map<string, Group>, group: Group): { chain: Group[]; complete: boolean } {
  const chain: Group[] = [];
  const seen = new Set<string>([String(group.id)]);
  let current = group;
  while (hasParent(current)) {
    const key = String(current.parent);
    const parent = byId.get(key);
    // The starting group is already in seen, so a loop back to it ends the walk too. With 7 under
    // 3 under 1, group 7 gives [3, 1], complete; if 3 and 4 name each other as parent, group 3
    // gives [4], incomplete.
    if (!parent || seen.has(key)) return { chain, complete: false };
    seen.add(key);
    chain.push(parent);
    current = parent;
  }
  return { chain, complete: true };
}

/**
 * Takes any non-empty internal name, even one of spaces, where getVisibleName falls back to the
 * plain name. The personal library reads 'Starred' whatever its record says.
 */
export function getGroupName(group: Group | null | undefined): string | undefined {
  if (!group) return undefined;
  if (group.group_type === PERSONAL_LIBRARY) return 'Starred';
  return group.internal_name ? group.internal_name : group.name;
}

export function getVisibleName(group: Group | null | undefined): string | undefined {
  if (!group) return undefined;
  const internal = group.internal_name;
  return typeof internal === 'string' && internal.trim() !== '' ? internal : group.name;
}

/**
 * Groups of these types get their slug from here, so renaming the record does not change it. The
 * wording is separate from the labels of getGroupName and describeGroup.
 */
const FIXED_SLUG_NAMES: Record<string, string> = {
  [PERSONAL_INBOX]: 'Inbox',
  [TEAM_INBOX]: 'Team Inbox',
  [TEAM_LIBRARY]: 'Team Library',
  [PERSONAL_LIBRARY]: 'My Library',
};

export function getGroupSlug(group: Group): string {
  const fixed = group && group.group_type ? FIXED_SLUG_NAMES[group.group_type] : undefined;
  return getSlug(fixed ?? getVisibleName(group) ?? '');
}

/**
 * The parent matters for custom channels alone: without one it is a channel, with one a folder.
 * Unlisted types and a missing group read as 'folder'.
 */
export function describeGroup(group: Group | null | undefined): string {
  const type = group?.group_type;
  if (type === CUSTOM_CHANNEL) return hasParent(group) ? 'folder' : 'channel';
  if (type && INBOX_TYPES.includes(type)) return 'inbox';
  if (type === TEAM_LIBRARY) return 'Team Library';
  if (type === PERSONAL_LIBRARY) return 'Starred items';
  return 'folder';
}

/**
 * One group is described by itself, several libraries together as 'library', and anything else by
 * count, so an empty list gives '0 folders'.
 */
export function describeMultipleGroups(groups: Group[] | null | undefined): string {
  const all = list(groups);
  if (all.length === 1) return describeGroup(all[0]);
  if (all.length > 1 && all.every((g) => !!g && LIBRARY_TYPES.includes(g.group_type as string)))
    return 'library';
  return `${all.length} folders`;
}

export function getParentGroup(
  group: Group | null | undefined,
  groups: Group[],
): Group | undefined {
  if (!hasParent(group)) return undefined;
  return list(groups).find((g) => isGroup(g) && sameId(g.id, group!.parent));
}

/**
 * The channel is the topmost ancestor, or the group itself when it has no parent. A broken chain
 * gives undefined, so that a folder partway up is not mistaken for the channel and its locks read
 * instead.
 */
export function getFolderChannel(
  groups: Group[],
  group: Group | null | undefined,
): Group | undefined {
  if (!isGroup(group)) return undefined;
  const { chain, complete } = ancestors(indexById(groups), group);
  if (!complete) return undefined;
  return chain.length ? chain[chain.length - 1] : group;
}

/**
 * Counts the ancestors that could be reached, even on a broken chain: a folder whose parent is
 * missing from the list has depth 0, like a channel.
 */
export function getDepthOf(groups: Group[], group: Group | null | undefined): number {
  if (!isGroup(group)) return 0;
  return ancestors(indexById(groups), group).chain.length;
}

export interface FolderEntry {
  id: number;
  name: string;
}

/**
 * Flattens the tree depth first, parents before children, naming each entry by its full path. The
 * seen set holds node objects, not ids, and ends the walk if a node contains itself.
 */
export function folderList(
  nestedGroups: NestedGroup[] | null | undefined,
  predicate: (group: NestedGroup) => boolean,
  prefix = '',
): FolderEntry[] {
  const out: FolderEntry[] = [];
  const seen = new Set<NestedGroup>();
  const visit = (nodes: NestedGroup[] | null | undefined, path: string) => {
    for (const node of list(nodes)) {
      if (!isGroup(node) || seen.has(node)) continue;
      seen.add(node);
      const own = node.internal_name ? node.internal_name : (node.name ?? '');
      const name = path + own;
      if (predicate(node)) out.push({ id: node.id, name });
      // Children are visited even when the predicate turned their parent down, and the parent's
      // name stays in the path: with A refused, its folder B is still listed as 'A/B'.
      visit(node.folders, `${name}/`);
    }
  };
  visit(nestedGroups, prefix);
  return out;
}

/**
 * The content lock is read from the channel at the top, so locking it removes every folder
 * beneath. An entry absent from the flat list is dropped; one whose channel cannot be resolved
 * stays, as no lock is known for it.
 */
export function getEnabledFolders(
  groups: Group[],
  nestedGroups: NestedGroup[],
  predicate: (group: NestedGroup) => boolean,
): FolderEntry[] {
  const byId = indexById(groups);
  return folderList(nestedGroups, predicate).filter((entry) => {
    const group = byId.get(String(entry.id));
    if (!group) return false;
    return !getFolderChannel(groups, group)?.lock_content;
  });
}

/**
 * Gives one channel per resolvable id, so two folders of one channel list it twice. The callers
 * ask with some(), where repeats make no difference.
 */
function channelsOf(groups: Group[], groupIds: unknown[] | null | undefined): Group[] {
  const byId = indexById(groups);
  const channels: Group[] = [];
  for (const id of list(groupIds)) {
    const group = id === null || id === undefined ? undefined : byId.get(idText(id));
    if (!group) continue;
    const channel = getFolderChannel(groups, group);
    if (channel) channels.push(channel);
  }
  return channels;
}

/**
 * One locked channel is enough to restrict the whole selection. With no resolvable ids both locks
 * are false.
 */
export function getGroupsRestrictions(
  groups: Group[],
  groupIds: unknown[] | null | undefined,
): GroupLocks {
  const channels = channelsOf(groups, groupIds);
  return {
    lock_content: channels.some((c) => !!c.lock_content),
    lock_structure: channels.some((c) => !!c.lock_structure),
  };
}

/**
 * Needs at least one channel of each kind, so an empty selection or a single channel gives false.
 */
export function groupsContainLockedAndRegularChannels(
  groups: Group[],
  groupIds: unknown[] | null | undefined,
): boolean {
  const channels = channelsOf(groups, groupIds);
  return channels.some((c) => !!c.lock_content) && channels.some((c) => !c.lock_content);
}

/**
 * The closing slash keeps ids apart when groupUrlsContainGroupIds searches by substring:
 * '/api/group/1/' does not occur in '/api/group/12/'.
 */
export const groupUrlPart = (id: unknown): string =>
  `/api/group/${id === null || id === undefined ? '' : idText(id)}/`;

export function groupUrlsContainGroupIds(urls: unknown, groupIds: unknown): boolean {
  const wanted = list(groupIds).map(groupUrlPart);
  return list(urls).some(
    (url) => typeof url === 'string' && wanted.some((part) => url.includes(part)),
  );
}

/**
 * The pattern is tied to the end of the address: '/api/group/12/' gives 12, while
 * '/api/group/12/items' gives null.
 */
export function getGroupIdFromUrl(url: unknown): number | null {
  if (typeof url !== 'string') return null;
  const m = /group\/(\d+)\/?$/.exec(url);
  return m ? Number(m[1]) : null;
}

export function convertGroupStringsToGroupIds(urls: unknown): number[] {
  return list(urls)
    .map(getGroupIdFromUrl)
    .filter((id): id is number => !!id);
}

/**
 * Order and duplicates are settled by the first item: [a, b, a] and [b, a] share [a, b]. One item
 * without groups empties the result.
 */
export function getCommonGroups(
  items: ({ groups?: string[] } | null | undefined)[] | null | undefined,
): string[] {
  const all = list(items);
  if (!all.length) return [];
  const lists = all.map((item) => list(item?.groups));
  return lists[0].filter(
    (url, i, first) => first.indexOf(url) === i && lists.every((groups) => groups.includes(url)),
  );
}

export function getDefaultGroups(groups: Group[] | null | undefined): Group[] {
  return list(groups).filter((g) => isGroup(g) && !!g.is_default);
}

/**
 * Missing or unreadable dates count as time 0, the oldest, because a NaN from the comparison would
 * leave the order undefined.
 */
const timeOf = (value: unknown): number => {
  const time =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};
const lowerName = (g: Group) => String(g?.name ?? '').toLowerCase();

// Orders a copy: the list handed in may come straight from the store.
export function sortFolders<T extends Group>(
  groups: T[],
  param?: string | null,
  direction?: string | null,
): T[] {
  if (!Array.isArray(groups)) return [];
  let compare: ((a: T, b: T) => number) | null = null;
  if (param === TITLE_SORT) {
    compare = (a, b) => {
      const x = lowerName(a);
      const y = lowerName(b);
      return x < y ? -1 : x > y ? 1 : 0;
    };
  } else if (param === PLAYLIST_DATE_SORT) {
    compare = (a, b) => timeOf(a?.created) - timeOf(b?.created);
  }
  // Without a known sort field the same array comes back, not a copy, so callers must not change
  // the result in place.
  if (!compare) return groups;
  const ascending = direction === SORT_DIRECTION_ASC;
  const by = compare;
  // Any direction other than ascending sorts descending. Swapping the arguments, rather than
  // reversing the sorted list, keeps equal items in their incoming order both ways.
  return [...groups].sort((a, b) => (ascending ? by(a, b) : by(b, a)));
}

const NOT_COUNTING_AS_PLACED = [...INBOX_TYPES, AUTO_TAGGING, NATIVE_TAG];

// An item that sits only in inboxes or automatic groups still has to be added to the team library.
export function itemRequireAddingToTeamLib(
  urls: unknown[] | null | undefined,
  groups: Group[],
): boolean {
  // No list at all means nothing is known and asks for nothing; an empty list means the item is in
  // no group and does need adding.
  if (!Array.isArray(urls)) return false;
  if (!urls.length) return true;
  const byId = indexById(groups);
  // A group is found by the id in its address, or by the whole address when no id can be read. An
  // address matching no known group does not count as a place.
  return !urls.some((url) => {
    const id = getGroupIdFromUrl(url);
    const group =
      id !== null ? byId.get(String(id)) : list(groups).find((g) => isGroup(g) && g.url === url);
    return !!group && !NOT_COUNTING_AS_PLACED.includes(group.group_type as string);
  });
}

// References for the group-contents view: a playlist by its stable id, every other record by its
// own type and id (a record without a type is a track).
export function resultsToReferences(results: unknown): { type: string; id: unknown }[] {
  const out: { type: string; id: unknown }[] = [];
  for (const entry of list(results)) {
    if (!entry || typeof entry !== 'object') continue;
    const record = entry as { type?: unknown; id?: unknown; playlist_id?: unknown };
    if (record.type === PLAYLIST) out.push({ type: PLAYLIST, id: record.playlist_id });
    else
      out.push({
        type: typeof record.type === 'string' && record.type ? record.type : TRACK,
        id: record.id,
      });
  }
  return out;
}
