/*
 * Keeps the ids of the ticked tracks in the order they were ticked; selecting a track again
 * unticks it, and a reset empties the list.
 */
import {
  SHORTLIST_SELECTION_RESET,
  SHORTLIST_SELECTION_TRACK_SELECT,
} from '../features/shortlistSelection/types';
import { createReducer } from '../utils/createReducer';

export interface ShortlistSelectionState {
  // Oldest tick first, each track at most once.
  selectedTrackIds: (number | string)[];
}

export const initialState: ShortlistSelectionState = { selectedTrackIds: [] };

export default createReducer<ShortlistSelectionState>(initialState, {
  [SHORTLIST_SELECTION_TRACK_SELECT]: (
    state,
    { trackId }: { type: string; trackId: number | string },
  ) => {
    const ids = state.selectedTrackIds;
    // The comparison is strict, so 7 and "7" would be two ticks; callers must stick to one form of
    // an id.
    return ids.includes(trackId)
      ? { ...state, selectedTrackIds: ids.filter((id) => id !== trackId) }
      : { ...state, selectedTrackIds: [...ids, trackId] };
  },
  [SHORTLIST_SELECTION_RESET]: (state) =>
    state.selectedTrackIds.length ? { ...state, selectedTrackIds: [] } : state,
});
