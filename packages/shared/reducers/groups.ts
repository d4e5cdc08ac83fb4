import { actionTypes as t } from '../constants/actionTypes';
import { CUSTOM_CHANNEL, SEARCH_RESULTS_PANE } from '../constants/catalogue';
import { getHost } from '../api/host';
import { getGroupSlug, type Group } from '../features/groups/helpers';
import { sameId } from '../utils/collections';
import { createReducer } from '../utils/createReducer';
import { putField } from '../utils/objects';

export interface GroupsState {
  isFetching: boolean;
  isFetched: boolean;
  error: unknown;
  groups: Group[];
}

export const initialState: GroupsState = {
  isFetching: false,
  isFetched: false,
  error: null,
  groups: [],
};

/**
 * Only a null or undefined id is refused; 0 or an empty text passes.
 */
const isGroup = (value: unknown): value is Group =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (value as { id?: unknown }).id !== undefined &&
  (value as { id?: unknown }).id !== null;

const groupList = (value: unknown): Group[] => (Array.isArray(value) ? value.filter(isGroup) : []);

const hasOwn = Object.prototype.hasOwnProperty;

// The group's own fields, copied one by one in their order. A spread of a record as the service
// sent it gave each copy a hidden class of its own in V8, and every later pass over the list
// (ordering thousands of channels) then read each field the slow way.
function fieldsOf(group: Group): Group {
  const next: Record<string, unknown> = {};
  for (const field in group) if (hasOwn.call(group, field)) putField(next, field, group[field]);
  return next as Group;
}

// A refresh's groups over the stored list: what arrived replaces its stored copy and goes last.
function layOver(stored: Group[], arrived: Group[]): Group[] {
  const ids = new Set(arrived.map((g) => String(g.id)));
  return [...stored.filter((g) => !ids.has(String(g.id))), ...arrived];
}

// The API base is read now, when the group arrives: the first pane opens on it later.
export function prepareGroup(group: Group): Group {
  const base = getHost();
  const url =
    group.group_type === CUSTOM_CHANNEL
      ? `${base}/api/search/`
      : `${base}/api/search/?type=playlist`;
  const prepared = fieldsOf(group);
  prepared.slug =
    typeof group.slug === 'string' && group.slug !== '' ? group.slug : getGroupSlug(group);
  prepared.panes = [
    {
      url,
      name: group.name,
      internal_name: group.internal_name,
      index: 0,
      groupId: group.id,
      groupType: group.group_type,
      type: SEARCH_RESULTS_PANE,
    },
  ];
  return prepared;
}

/**
 * An earlier `error` stays in place until the request ends.
 */
const fetching = (state: GroupsState): GroupsState => ({ ...state, isFetching: true });
interface GroupAction {
  type: string;
  group: unknown;
}

const failed = (state: GroupsState, { error }: { type: string; error: unknown }): GroupsState => ({
  ...state,
  isFetching: false,
  error,
});
const done = (state: GroupsState, groups: Group[]): GroupsState => ({
  ...state,
  groups,
  isFetching: false,
  error: null,
});

// Replaces the stored group of the same id where it stands; `append` adds it when there is none.
function replaceGroup(groups: Group[], group: Group, append: boolean): Group[] {
  const index = groups.findIndex((g) => sameId(g.id, group.id));
  // Without `append` an unknown id gives back the same array, so an update cannot add a group.
  if (index === -1) return append ? [...groups, prepareGroup(group)] : groups;
  const next = groups.slice();
  next[index] = prepareGroup(group);
  return next;
}

export default createReducer<GroupsState>(initialState, {
  [t.GROUPS_LOAD]: fetching,
  [t.GROUPS_LOAD_SUCCESS]: (
    state,
    { groups, refresh }: { type: string; groups: unknown; refresh?: boolean },
  ) => {
    const arrived = groupList(groups).map(prepareGroup);
    const next = refresh ? layOver(state.groups, arrived) : arrived;
    return { ...done(state, next), isFetched: true };
  },
  // One page of a load on its way: shown at once, still fetching. A plain load's first page
  // replaces the list and later pages follow it; a refresh lays each page over what is stored.
  // The load's answer then settles the whole list.
  [t.GROUPS_LOAD_PAGE]: (
    state,
    {
      groups,
      refresh,
      first,
    }: { type: string; groups: unknown; refresh?: boolean; first?: boolean },
  ) => {
    const arrived = groupList(groups).map(prepareGroup);
    if (!refresh) return { ...state, groups: first ? arrived : [...state.groups, ...arrived] };
    if (!arrived.length) return state;
    return { ...state, groups: layOver(state.groups, arrived) };
  },
  [t.GROUPS_LOAD_FAIL]: failed,

  [t.GROUP_GET]: fetching,
  [t.GROUP_GET_SUCCESS]: (state, { group }: GroupAction) =>
    done(state, isGroup(group) ? replaceGroup(state.groups, group, true) : state.groups),
  [t.GROUP_GET_FAIL]: failed,

  [t.GROUP_CREATE]: fetching,
  [t.GROUP_CREATE_SUCCESS]: (state, { group }: GroupAction) =>
    done(state, isGroup(group) ? [...state.groups, prepareGroup(group)] : state.groups),
  [t.GROUP_CREATE_FAIL]: failed,

  [t.GROUP_UPDATE]: fetching,
  [t.GROUP_UPDATE_SUCCESS]: (state, { group }: GroupAction) =>
    done(state, isGroup(group) ? replaceGroup(state.groups, group, false) : state.groups),
  [t.GROUP_UPDATE_FAIL]: failed,

  [t.GROUP_DELETE]: fetching,
  [t.GROUP_DELETE_SUCCESS]: (state, { group }: GroupAction) => {
    if (!isGroup(group) || !state.groups.some((g) => sameId(g.id, group.id)))
      return done(state, state.groups);
    return done(
      state,
      state.groups.filter((g) => !sameId(g.id, group.id)),
    );
  },
  [t.GROUP_DELETE_FAIL]: failed,
});
