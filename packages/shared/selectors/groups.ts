/*
 * Derives the views of the group tree from the state: nested channels, sorted channels, inboxes,
 * libraries, territories, search groups and locks. Two sources are combined: the stored groups,
 * and the group and library records carried by the user record. Channels are sorted as flat
 * records first and then exchanged for their nested copies, so ordering and nesting stay
 * independent. Ids are mostly compared as text or through sameId, because the records and props
 * may not agree on their type.
 */
import { createSelector } from 'reselect';
import {
  CUSTOM_CHANNEL,
  CUSTOM_INBOX,
  INBOX_TYPES,
  PERSONAL_INBOX,
  PERSONAL_LIBRARY,
  TEAM_INBOX,
  TEAM_LIBRARY,
  TERRITORY,
} from '../constants/catalogue';
import {
  CHANNEL_CUSTOM_SORT,
  CHANNEL_DATE_SORT,
  CHANNEL_TITLE_SORT,
  SORT_DIRECTION_ASC,
} from '../constants/sort';
import {
  getFolderChannel,
  getGroupName,
  hasParent,
  sortFolders,
  type Group,
  type GroupLocks,
  type NestedGroup,
} from '../features/groups/helpers';
import { indexDropdownOptions, type DropdownIndex } from '../features/search/filters';
import type { RootState } from '../reducers';
import {
  getChannelPlaylistSortDirection,
  getChannelPlaylistSortParam,
  getChannelsCustomOrder,
  getChannelsSortDirection,
  getChannelsSortParam,
  getUser,
  getUserSettings,
} from './user';
import { idOf, idText, listOrEmpty, sameId } from '../utils/collections';

export const getGroups = (state: RootState): Group[] => listOrEmpty(state.groups?.groups);
export const getGroupsCount = (state: RootState): number => getGroups(state).length;

export const getGroup = (state: RootState, props: { groupId?: unknown } = {}): Group | undefined =>
  getGroups(state).find((g) => !!g && sameId(g.id, props?.groupId));

export const getGroupType = (state: RootState, props: { groupId?: unknown } = {}): string | null =>
  getGroup(state, props)?.group_type ?? null;

/**
 * Only top-level groups are searched, so a folder with the same slug is never returned.
 */
export const getGroupBySlug = (
  state: RootState,
  props: { slug?: string } = {},
): Group | undefined =>
  getGroups(state).find((g) => !!g && !hasParent(g) && g.slug === props?.slug);

// Each group's copy gets `folders`, the copies of its direct children. A link that would close a
// parent cycle (bad data) is left out, so the nested tree can always be walked to its end.
function nest(groups: Group[]): NestedGroup[] {
  const byId = new Map<string, Group>();
  // The first record wins when an id occurs twice, so children attach to that one.
  for (const g of groups) if (g && !byId.has(String(g.id))) byId.set(String(g.id), g);
  const copies = new Map<Group, NestedGroup>();
  // All copies are made before any linking, so a child may precede its parent in the list. Copying
  // also keeps `folders` off the stored records.
  for (const g of groups) if (g) copies.set(g, { ...g, folders: [] });
  // Climbs from `from` through the parents and tells whether `target` is met. `seen` ends the
  // climb when it enters a cycle that does not contain the target.
  const reachesUp = (from: Group, target: Group): boolean => {
    const seen = new Set<Group>();
    let current: Group | undefined = from;
    while (current && !seen.has(current)) {
      if (current === target) return true;
      seen.add(current);
      current = hasParent(current) ? byId.get(String(current.parent)) : undefined;
    }
    return false;
  };
  for (const g of groups) {
    if (!g || !hasParent(g)) continue;
    const parent = byId.get(String(g.parent));
    // If A has parent B and B has parent A, climbing from B reaches A, so A is not linked, and the
    // same holds the other way round. Both stay in the result with empty `folders`.
    if (!parent || reachesUp(parent, g)) continue;
    copies.get(parent)!.folders.push(copies.get(g)!);
  }
  // Returns a copy of every group, not only of the roots; a nested folder appears both here and
  // inside its parent.
  return groups.filter(Boolean).map((g) => copies.get(g)!);
}

export const getGroupsWithNesting = createSelector([getGroups], (groups): NestedGroup[] =>
  nest(groups),
);

export const getCustomChannels = createSelector([getGroups], (groups): Group[] =>
  groups.filter((g) => !!g && g.group_type === CUSTOM_CHANNEL && !hasParent(g)),
);

/**
 * A missing or unreadable date counts as time 0. NaN would make the comparator's result
 * meaningless.
 */
const timeOf = (value: unknown): number => {
  const time =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

// A channel with the key it is ordered by, read once per channel: parsing a date in the
// comparator would run it n log n times.
interface Keyed<K> {
  channel: Group;
  key: K;
  id: number;
}

function sortByKey<K>(
  channels: Group[],
  keyOf: (channel: Group) => K,
  compare: (a: Keyed<K>, b: Keyed<K>) => number,
  ascending: boolean,
): Group[] {
  const keyed = channels.map((channel) => ({
    channel,
    key: keyOf(channel),
    id: Number(channel.id),
  }));
  // Descending swaps the arguments instead of reversing the result, so channels that compare equal
  // keep their stored order in both directions.
  keyed.sort(ascending ? compare : (a, b) => compare(b, a));
  return keyed.map((k) => k.channel);
}

// The channels named by the order, in its order (each once), then the rest in stored order.
function customOrdered(channels: Group[], customOrder: unknown[]): Group[] {
  const byId = new Map<string, Group>();
  for (const c of channels) {
    const id = c.id as unknown;
    // Channels without an id cannot be named by the order and fall into the rest; on duplicate ids
    // the first channel is used.
    if (id !== null && id !== undefined && !byId.has(idText(id))) byId.set(idText(id), c);
  }
  // The Set keeps the order of insertion and ignores repeats. For channels 1, 2, 3 and the order
  // [3, 9, 3], the unknown 9 is skipped and the result is 3, 1, 2.
  const named = new Set<Group>();
  for (const id of customOrder) {
    if (id === null || id === undefined) continue;
    const channel = byId.get(idText(id));
    if (channel) named.add(channel);
  }
  return [...named, ...channels.filter((c) => !named.has(c))];
}

function orderChannels(
  channels: Group[],
  param: string | null,
  direction: string | null,
  customOrder: unknown,
): Group[] {
  if (param === CHANNEL_CUSTOM_SORT) {
    // Until a custom order exists, channels are shown by date, oldest first, whatever direction
    // was asked for.
    if (customOrder === null || customOrder === undefined)
      return orderChannels(channels, CHANNEL_DATE_SORT, SORT_DIRECTION_ASC, null);
    if (!Array.isArray(customOrder)) return channels;
    return customOrdered(channels, customOrder as unknown[]);
  }
  // Both settings may be unset, which means by date and ascending. An unknown sort parameter
  // leaves the stored order.
  const by = param === null || param === undefined ? CHANNEL_DATE_SORT : param;
  const ascending =
    direction === null || direction === undefined || direction === SORT_DIRECTION_ASC;
  // Equal dates are settled by id. The final `|| 0` turns the NaN from non-numeric ids into a tie.
  if (by === CHANNEL_DATE_SORT)
    return sortByKey(
      channels,
      (c) => timeOf(c.created),
      (a, b) => a.key - b.key || a.id - b.id || 0,
      ascending,
    );
  if (by === CHANNEL_TITLE_SORT)
    return sortByKey(
      channels,
      (c) => String(c.name ?? '').toLowerCase(),
      (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
      ascending,
    );
  return channels;
}

export const getUserSortedChannels = createSelector(
  [getCustomChannels, getChannelsSortParam, getChannelsSortDirection, getChannelsCustomOrder],
  (channels, param, direction, customOrder): Group[] =>
    orderChannels(channels, param, direction, customOrder),
);

/**
 * Takes the order from the sorted channels and the `folders` from the nested copies, matched by
 * id. Only the top level is ordered here; folders keep their stored order.
 */
export const getGroupsWithNestingAndSorting = createSelector(
  [getGroupsWithNesting, getUserSortedChannels],
  (nested, channels): NestedGroup[] => {
    const byId = new Map(nested.map((g) => [String(g.id), g]));
    return channels.map((c) => byId.get(String(c.id))!).filter(Boolean);
  },
);

// A new memoised selector on each call: each folder list keeps its own memory.
export const makeGetChannelFolders = () =>
  createSelector(
    [
      getGroups,
      (_state: RootState, props: { groupId?: unknown } = {}) => props?.groupId,
      getChannelPlaylistSortParam,
      getChannelPlaylistSortDirection,
    ],
    (groups, groupId, param, direction): Group[] =>
      sortFolders(
        groups.filter((g) => !!g && hasParent(g) && sameId(g.parent, groupId)),
        param,
        direction,
      ),
  );

// The user record lists the groups and libraries the user belongs to, as group records.
export const getUserGroups = (state: RootState): Group[] =>
  listOrEmpty<Group>(getUser(state)?.groups);
const getUserLibraryList = (state: RootState): Group[] =>
  listOrEmpty<Group>(getUser(state)?.libraries);

/**
 * Builds a separate memoised selector per type. It looks in the user's own groups, not in all the
 * stored ones, and gives undefined when the user has none of that type.
 */
const firstOfType = (type: string) =>
  createSelector([getUserGroups], (groups): Group | undefined =>
    groups.find((g) => !!g && g.group_type === type),
  );

export const getPersonalLibrary = firstOfType(PERSONAL_LIBRARY);
export const getTeamLibrary = firstOfType(TEAM_LIBRARY);
export const getPersonalInbox = firstOfType(PERSONAL_INBOX);
export const getTeamInbox = firstOfType(TEAM_INBOX);

export const getCustomInboxes = createSelector([getGroups], (groups): Group[] =>
  groups.filter((g) => !!g && g.group_type === CUSTOM_INBOX),
);

export const getInboxes = createSelector([getGroups], (groups): Group[] =>
  groups.filter((g) => !!g && INBOX_TYPES.includes(g.group_type as string)),
);

/**
 * The order of the inputs is the order of the result; types the user lacks are dropped without
 * leaving gaps.
 */
export const getBaseSearchGroups = createSelector(
  [getTeamLibrary, getPersonalLibrary, getPersonalInbox, getTeamInbox],
  (...groups): Group[] => groups.filter((g): g is Group => !!g),
);

export const getSearchGroups = createSelector(
  [getBaseSearchGroups, getCustomInboxes, getCustomChannels],
  (base, customInboxes, channels): Group[] => [...base, ...customInboxes, ...channels],
);

// The search groups for the type-ahead group picker.
export const getSearchGroupsIndexed = createSelector(
  [getSearchGroups],
  (groups): DropdownIndex<{ value: Group['id']; label: string | undefined }> =>
    indexDropdownOptions(groups.map((group) => ({ value: group.id, label: getGroupName(group) }))),
);

/**
 * Joins the ids of the stored groups and of the user's groups, each once: 4, 7 and 7, 9 give [4,
 * 7, 9]. The first form of an id is kept as it was.
 */
export const getGroupHeaderDefaultGroups = createSelector(
  [getGroups, getUserGroups],
  (groups, userGroups): Group['id'][] => {
    const ids: Group['id'][] = [];
    const seen = new Set<string>();
    for (const id of [...groups.map(idOf), ...userGroups.map(idOf)]) {
      if (id === null || id === undefined || seen.has(idText(id))) continue;
      seen.add(idText(id));
      ids.push(id as Group['id']);
    }
    return ids;
  },
);

export const getTerritories = createSelector([getGroups], (groups): Group[] =>
  groups.filter((g) => !!g && g.group_type === TERRITORY),
);

export const getUserTerritories = createSelector(
  [getTerritories, getUserGroups],
  (territories, userGroups): Group[] => {
    // The user record supplies only the ids; the territories returned are the records from the
    // store.
    const ids = new Set(
      userGroups
        .map(idOf)
        .filter((id) => id !== null && id !== undefined)
        .map(idText),
    );
    return territories.filter((g) => ids.has(String(g.id)));
  },
);

const getHideTerritoriesInNavigation = (state: RootState): boolean =>
  !!getUser(state)?.business?.private_metadata?.hide_territory_groups_in_navigation;

/**
 * The user's last library is moved behind the inboxes. Libraries A and B with a team inbox T and a
 * custom inbox C give A, T, C, B, after any territories. A single library therefore also comes
 * last.
 */
export const getUserLibraries = createSelector(
  [getUserTerritories, getHideTerritoriesInNavigation, getUserLibraryList, getGroups],
  (territories, hideTerritories, libraries, groups): Group[] => [
    ...(hideTerritories ? [] : territories),
    ...libraries.slice(0, -1),
    ...groups.filter((g) => !!g && g.group_type === TEAM_INBOX),
    ...groups.filter((g) => !!g && g.group_type === CUSTOM_INBOX),
    ...libraries.slice(-1),
  ],
);

const getExplorerDefaultView = (state: RootState): string => {
  // a group type, as the settings screen stores it
  const value = getUserSettings(state)?.explorer_default_view as string | null | undefined;
  // Only an unset value falls back to the team library.
  return value === undefined || value === null ? TEAM_LIBRARY : value;
};

/**
 * Searches just the libraries shown to the user, so a default view of the territory type finds
 * nothing while territories are hidden.
 */
export const getDefaultLibrary = createSelector(
  [getUserLibraries, getExplorerDefaultView],
  (libraries, view): Group | undefined => libraries.find((g) => !!g && g.group_type === view),
);

/**
 * The locks come from the channel found for the group, not from the group itself. Null means that
 * the group or its channel was not found, which differs from a channel with both locks off.
 */
const groupLocksSelector = createSelector(
  [getGroups, (_state: RootState, props: { groupId?: unknown } = {}) => props?.groupId],
  (groups, groupId): GroupLocks | null => {
    const group = groups.find((g) => !!g && sameId(g.id, groupId));
    const channel = group ? getFolderChannel(groups, group) : undefined;
    if (!channel) return null;
    return { lock_content: !!channel.lock_content, lock_structure: !!channel.lock_structure };
  },
);
// One shared selector for every caller.
export const makeGetGroupLocks = () => groupLocksSelector;

export const getSupplyChannelGroups = createSelector([getGroups], (groups): Group[] =>
  groups.filter((g) => !!g && !!g.lock_content),
);

export const getGroupsLastUpdate = createSelector([getGroups], (groups): string | null => {
  // Starting below every possible time lets the first readable date win and leaves a mark for
  // having found none.
  let latest = -Infinity;
  for (const g of groups) {
    if (!g || g.modified === undefined || g.modified === null) continue;
    const time = new Date(g.modified).getTime();
    if (!Number.isNaN(time) && time > latest) latest = time;
  }
  // Adds one millisecond, so the result is later than every stored change: a latest time ending in
  // .250 gives .251. Without a readable date the result is null.
  return latest === -Infinity ? null : new Date(latest + 1).toISOString();
});
