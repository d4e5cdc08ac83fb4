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

const EMPTY_STACK: PaneStack = { panes: [], activePane: 0, playbackPane: null };

export const getExplorer = (state: RootState): PaneStack => state.explorer ?? EMPTY_STACK;
export const getExplorerPanes = (state: RootState): Pane[] => list(getExplorer(state).panes);
export const getExplorerFirstPane = (state: RootState): Pane | null =>
  getExplorerPanes(state)[0] ?? null;
export const getExplorerFirstPaneGroupId = (state: RootState): Pane['groupId'] =>
  getExplorerFirstPane(state)?.groupId ?? null;
export const getExplorerPanesCount = (state: RootState): number => getExplorerPanes(state).length;

export const getExplorerActivePaneType = (state: RootState): string | null => {
  const panes = getExplorerPanes(state);
  const last = panes[panes.length - 1];
  if (!last || !last.loaded) return null;
  if (isResultsPane(last) && hasId(last.groupId)) return GROUP_PANE;
  return last.type;
};

type Id = number | string;

// The ids of the tracks the panes show, in pane order.
export const getExplorerTrackIds = createSelector([getExplorerPanes], (panes): Id[] => {
  const ids: Id[] = [];
  for (const pane of panes) {
    if (isResultsPane(pane))
      for (const entry of list<{ id?: unknown }>(pane.results))
        if (isTrackEntry(entry)) ids.push(entry.id as Id);
    if (isPlaylistPane(pane)) ids.push(...list<Id>(pane.tracks));
  }
  return ids;
});

export const getExplorerPlaylistIds = createSelector([getExplorerPanes], (panes): Id[] => {
  const ids: Id[] = [];
  for (const pane of panes) {
    if (isResultsPane(pane))
      for (const entry of list<{ playlist_id?: unknown }>(pane.results))
        if (isPlaylistEntry(entry)) ids.push(entry.playlist_id as Id);
    if (isTrackPane(pane)) ids.push(...list<Id>(pane.playlists));
  }
  return ids;
});

const groupIdProp = (_state: RootState, props: { groupId?: Id | null } = {}) => props?.groupId;

// The sort of a group's playlists when it is shared: the sort its open pane shows, else the
// user's stored choice for the group.
export const getGroupShareSortSettings = createSelector(
  [getExplorerPanes, getUserSettings, getGroupType, groupIdProp],
  (panes, settings, groupType, groupId): string => {
    const defaults = getPaneSortSettingsWithDefaults(
      { groupType: groupType ?? undefined, groupId: groupId },
      settings,
    );
    let param: unknown = defaults.playlistSortParam;
    let direction: unknown = defaults.playlistSortDirection;
    const pane = panes.find((p) => isResultsPane(p) && sameId(p.groupId, groupId));
    if (pane && hasId(pane.playlistSortParam) && hasId(pane.playlistSortDirection)) {
      param = pane.playlistSortParam ?? param;
      direction = pane.playlistSortDirection ?? direction;
    }
    // sort settings hold the names of a sort and of its direction
    return getSortParam(groupType, param as string, direction as string | null | undefined);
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
