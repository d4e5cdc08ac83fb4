import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import reducer from '../../reducers/shortlistSelection';
import type { Track } from '../../reducers/tracks';
import {
  SHORTLIST_SELECTION_RESET,
  SHORTLIST_SELECTION_TRACK_SELECT,
  shortlistSelectionTypes,
} from './types';

// The tracks ticked for adding to a shortlist (the web client's; the phone only mounts it).

const toggleTrackShortlistSelection = (trackId: number | string) => ({
  type: SHORTLIST_SELECTION_TRACK_SELECT,
  trackId,
});
const resetShortlistSelection = () => ({ type: SHORTLIST_SELECTION_RESET });

const getSelectedTrackIds = (state: RootState) => state.shortlistSelection.selectedTrackIds;

// A ticked track that `tracks` no longer holds keeps its place as an absent entry.
const getSelectedTracks = createSelector(
  [getSelectedTrackIds, (state: RootState): Record<string, Track | undefined> => state.tracks],
  (ids, tracks) =>
    ids.map((id) =>
      tracks && Object.prototype.hasOwnProperty.call(tracks, String(id))
        ? tracks[String(id)]
        : undefined,
    ),
);

export const shortlistSelectionOperations = {
  toggleTrackShortlistSelection,
  resetShortlistSelection,
};
export const shortlistSelectionSelectors = { getSelectedTrackIds, getSelectedTracks };
export { shortlistSelectionTypes };

export default reducer;
