/*
 * Reads the stack of explorer panes from the store and derives values from it: the type of the
 * last pane, the track and playlist ids held in the panes, and the sort to use when a group is
 * shared. The other selectors get their panes through getExplorerPanes, so the fallback for a
 * missing stack sits in one place. The id lists and the share sort are memoised; the latter also
 * depends on user settings and the group's type.
 */
import { createSelector } from 'reselect';
import { GROUP_PANE } from '../constants/catalogue';
import { getPaneSortSettingsWithDefaults, getSortParam } from '../constants/catalogueSort';
import {
  hasId,
  isPlaylistEntry,
  isPlaylistPane,
  isResultsPane,
  isTrackEntry,
  isTrackPane,
  list,
  sameId,
} from '../features/panes/panes';
import type { Pane, PaneStack } from '../features/panes/types';
import type { RootState } from '../reducers';
import { getGroupType } from './groups';
import { getUserSettings } from './user';

/**
 * One module-level object, so a store without an explorer yields the same stack on each read.
 */
const EMPTY_STACK: PaneStack = { panes: [], activePane: 0, playbackPane: null };

export const getExplorer = (state: RootState): PaneStack => state.explorer ?? EMPTY_STACK;
export const getExplorerPanes = (state: RootState): Pane[] => list(getExplorer(state).panes);
export const getExplorerFirstPane = (state: RootState): Pane | null =>
  getExplorerPanes(state)[0] ?? null;
export const getExplorerFirstPaneGroupId = (state: RootState) =>
  getExplorerFirstPane(state)?.groupId ?? null;
export const getExplorerPanesCount = (state: RootState): number => getExplorerPanes(state).length;

/**
 * Looks at the last pane of the stack, not at `activePane`, and gives null for an empty stack or a
 * pane that is not loaded. A results pane tied to a group reports GROUP_PANE in place of its own
 * type.
 */
export const getExplorerActivePaneType = (state: RootState): string | null => {
  const panes = getExplorerPanes(state);
  const last = panes[panes.length - 1];
  if (!last || !last.loaded) return null;
  if (isResultsPane(last) && hasId(last.groupId)) return GROUP_PANE;
  return last.type;
};

/**
 * Ids follow pane order and repeats are kept: a track listed in two panes appears twice.
 */
export const getExplorerTrackIds = createSelector([getExplorerPanes], (panes) => {
  const ids: any[] = [];
  for (const pane of panes) {
    if (isResultsPane(pane))
      for (const entry of list(pane.results)) if (isTrackEntry(entry)) ids.push(entry.id);
    if (isPlaylistPane(pane)) ids.push(...list(pane.tracks));
  }
  return ids;
});

export const getExplorerPlaylistIds = createSelector([getExplorerPanes], (panes) => {
  const ids: any[] = [];
  for (const pane of panes) {
    if (isResultsPane(pane))
      for (const entry of list(pane.results))
        if (isPlaylistEntry(entry)) ids.push(entry.playlist_id);
    if (isTrackPane(pane)) ids.push(...list(pane.playlists));
  }
  return ids;
});

const groupIdProp = (_state: RootState, props: { groupId?: unknown } = {}) => props?.groupId;

// The sort of a group's playlists when it is shared: the sort its open pane shows, else the
// user's stored choice for the group.
export const getGroupShareSortSettings = createSelector(
  [getExplorerPanes, getUserSettings, getGroupType, groupIdProp],
  (panes, settings, groupType, groupId): string => {
    const defaults = getPaneSortSettingsWithDefaults(
      { groupType: groupType ?? undefined, groupId: groupId },
      settings,
    );
    let param = defaults.playlistSortParam;
    let direction = defaults.playlistSortDirection;
    const pane = panes.find((p) => isResultsPane(p) && sameId(p.groupId, groupId));
    // The pane's sort is taken only as a pair. With one half missing, both values stay at the
    // defaults, so a param is not combined with a direction chosen for another one.
    if (pane && hasId(pane.playlistSortParam) && hasId(pane.playlistSortDirection)) {
      param = pane.playlistSortParam ?? param;
      direction = pane.playlistSortDirection ?? direction;
    }
    return getSortParam(groupType, param, direction);
  },
);

export const explorerSelectors = {
  getExplorer,
  getExplorerPanes,
  getExplorerFirstPane,
  getExplorerFirstPaneGroupId,
  getExplorerPanesCount,
  getExplorerActivePaneType,
  getExplorerTrackIds,
  getExplorerPlaylistIds,
  getGroupShareSortSettings,
};
