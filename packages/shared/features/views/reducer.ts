/*
 * Stores each group's loaded contents as type and id references under the group's id as text,
 * along with one paging flag for the whole view. A first page replaces a group's items and a
 * following page is appended to them. The flag is also driven by playlist and public search
 * paging, which leave the stored contents alone.
 */
import { asText } from '../../utils/collections';
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { groupTypes } from '../groups/types';
import { resultsToReferences } from '../groups/helpers';
import { searchTypes } from '../search/publicSearch';

export interface GroupContent {
  items: { type: string; id: unknown }[];
  loading: boolean;
  loaded: boolean;
  /**
   * Null until a first page arrives, then whatever the response gave as next, which is undefined
   * if the response is missing.
   */
  nextPage: string | null | undefined;
}

export interface ViewState {
  byGroup: Record<string, GroupContent>;
  loadingNextPage: boolean;
}

export const initialState: ViewState = { byGroup: {}, loadingNextPage: false };

/**
 * Own keys only, so an id such as "constructor" does not pick up an inherited member.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Takes a group or a bare id. An id of 0 is kept; undefined, null and "" give null, meaning there
 * is no group to update.
 */
const groupKey = (group: unknown): string | null => {
  const id = group && typeof group === 'object' ? (group as { id?: unknown }).id : group;
  return id === undefined || id === null || id === '' ? null : asText(id);
};

// What the contents actions carry: the group (or its id) and the service's page.
interface ContentsAction {
  type: string;
  group?: unknown;
  groupId?: unknown;
  response?: { results?: unknown; next?: string | null } | null;
}

/**
 * Lays the change over the group's present content, or over a blank one on first sight. Without a
 * usable id it returns the same state object.
 */
function updateGroup(
  state: ViewState,
  group: unknown,
  change: (content: GroupContent) => Partial<GroupContent>,
): ViewState {
  const key = groupKey(group);
  if (key === null) return state;
  const current: GroupContent = hasOwn.call(state.byGroup, key)
    ? state.byGroup[key]
    : { items: [], loading: false, loaded: false, nextPage: null };
  return { ...state, byGroup: { ...state.byGroup, [key]: { ...current, ...change(current) } } };
}

const nextPageOn = (state: ViewState) => ({ ...state, loadingNextPage: true });
const nextPageOff = (state: ViewState) => ({ ...state, loadingNextPage: false });

// The loaded contents of groups, kept by the web client's explorer; the phone does not mount it.
export default createReducer<ViewState>(initialState, {
  // Only the flags change, so items from an earlier load stay in place while the group reloads,
  // and also if that fails.
  [groupTypes.LOAD_GROUP_CONTENTS]: (state, { group }: ContentsAction) =>
    updateGroup(state, group, () => ({ loading: true, loaded: false })),
  [groupTypes.LOAD_GROUP_CONTENTS_FAIL]: (state, { group }: ContentsAction) =>
    updateGroup(state, group, () => ({ loading: false, loaded: false })),
  [groupTypes.LOAD_GROUP_CONTENTS_SUCCESS]: (state, { group, response }: ContentsAction) =>
    updateGroup(state, group, () => ({
      items: resultsToReferences(response?.results),
      loaded: true,
      loading: false,
      nextPage: response?.next,
    })),
  [groupTypes.LOAD_GROUP_CONTENTS_NEXT]: nextPageOn,
  // The flag is cleared outside updateGroup, so it drops even when the action names no group. Two
  // stored references plus a page of one give three, in that order.
  [groupTypes.LOAD_GROUP_CONTENTS_NEXT_SUCCESS]: (
    state,
    { groupId, response }: ContentsAction,
  ) => ({
    ...updateGroup(state, groupId, (content) => ({
      items: [
        ...(Array.isArray(content.items) ? content.items : []),
        ...resultsToReferences(response?.results),
      ],
      loaded: true,
      loading: false,
      nextPage: response?.next,
    })),
    loadingNextPage: false,
  }),
  [groupTypes.LOAD_GROUP_CONTENTS_NEXT_FAIL]: nextPageOff,
  [t.TRACK_PLAYLIST_PAGE_LOAD]: nextPageOn,
  [t.TRACK_PLAYLIST_PAGE_LOAD_SUCCESS]: nextPageOff,
  [t.TRACK_PLAYLIST_PAGE_LOAD_ERROR]: nextPageOff,
  [searchTypes.PUBLIC_SEARCH_NEXT]: nextPageOn,
  [searchTypes.PUBLIC_SEARCH_NEXT_SUCCESS]: nextPageOff,
  [searchTypes.PUBLIC_SEARCH_NEXT_FAIL]: nextPageOff,
});
