import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import { getGroupsWithNestingAndSorting } from '../../selectors/groups';
import { getExplorerPanes } from '../../selectors/explorer';
import type { Pane } from '../panes/types';
import type { AutoTaggingCount } from './types';

const businessCount = (state: RootState): unknown => state.user?.business?.auto_tagging_tracks_sent;

const autoTaggedGroupIds = createSelector([getGroupsWithNestingAndSorting], (groups) =>
  groups.filter((group) => !!group?.is_auto_tagged).map((group) => String(group.id)),
);

const autoTaggedPane = createSelector(
  [autoTaggedGroupIds, getExplorerPanes],
  (ids, panes): Pane | null => {
    if (!ids.length) return null;
    return (
      panes.find(
        (pane) =>
          pane?.groupId !== undefined &&
          pane?.groupId !== null &&
          ids.includes(String(pane.groupId)),
      ) ?? null
    );
  },
);

// The pane's own total when its page gave one; the rows loaded so far are only a first page.
function paneTotal(pane: Pane): number {
  const loaded = Array.isArray(pane.results) ? pane.results.length : 0;
  const total = pane.count;
  return typeof total === 'number' && Number.isFinite(total) && total >= loaded ? total : loaded;
}

// How many of the business's tracks went to auto-tagging: the business record's count, else the
// count of the first explorer pane that shows an auto-tagged group.
export const getAutoTaggingTracksSent = createSelector(
  [businessCount, autoTaggedPane],
  (fromBusiness, pane): AutoTaggingCount => {
    if (typeof fromBusiness === 'number' && Number.isFinite(fromBusiness) && fromBusiness !== 0) {
      return { auto_tagging_tracks_sent: fromBusiness, loading: false, loaded: true };
    }
    if (!pane) return { auto_tagging_tracks_sent: 0, loading: false, loaded: false, more: false };
    return {
      auto_tagging_tracks_sent: paneTotal(pane),
      loading: !!pane.loading,
      loaded: !!pane.loaded,
      more: !!pane.next,
    };
  },
);
