/*
 * Keeps the ids of tracks uploaded from the phone, newest first, and drops those that a batch
 * delete removes. Both handlers return the same state object when there is nothing to do.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { PUSH_NEW_UPLOAD } from '../features/mobileUploads/types';
import { createReducer } from '../utils/createReducer';
import type { TrackDeleteBatchAction } from './catalogueActions';
import { idText } from '../utils/collections';

export interface MobileUploadsState {
  // Tracks uploaded from the phone, the latest first.
  tracks: (number | string)[];
}

export const initialState: MobileUploadsState = { tracks: [] };

/**
 * A `tracks` value that is not an array is read as an empty list.
 */
const idsOf = (state: MobileUploadsState) => (Array.isArray(state.tracks) ? state.tracks : []);

export default createReducer<MobileUploadsState>(initialState, {
  // An id listed already moves to the front, so one track never shows twice.
  [PUSH_NEW_UPLOAD]: (state, { id }: { type: string; id?: number | string | null }) => {
    if (id === undefined || id === null) return state;
    // Compared as text: pushing "7" onto 3, 7, 9 gives "7", 3, 9.
    const rest = idsOf(state).filter((known) => String(known) !== String(id));
    return { ...state, tracks: [id, ...rest] };
  },
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: TrackDeleteBatchAction) => {
    const gone = new Set((Array.isArray(trackIds) ? (trackIds as unknown[]) : []).map(idText));
    const ids = idsOf(state);
    const kept = ids.filter((id) => !gone.has(String(id)));
    // `filter` can only shorten the list, so equal lengths mean nothing was removed.
    return kept.length === ids.length ? state : { ...state, tracks: kept };
  },
});
