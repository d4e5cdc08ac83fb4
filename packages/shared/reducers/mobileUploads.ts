import { actionTypes as t } from '../constants/actionTypes';
import { PUSH_NEW_UPLOAD } from '../features/mobileUploads/types';
import { createReducer } from '../utils/createReducer';

export interface MobileUploadsState {
  // Tracks uploaded from the phone, the latest first.
  tracks: (number | string)[];
}

export const initialState: MobileUploadsState = { tracks: [] };

const idsOf = (state: MobileUploadsState) => (Array.isArray(state.tracks) ? state.tracks : []);

export default createReducer<MobileUploadsState>(initialState, {
  // An id listed already moves to the front, so one track never shows twice.
  [PUSH_NEW_UPLOAD]: (state, { id }) => {
    if (id === undefined || id === null) return state;
    const rest = idsOf(state).filter((known) => String(known) !== String(id));
    return { ...state, tracks: [id, ...rest] };
  },
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }) => {
    const gone = new Set((Array.isArray(trackIds) ? trackIds : []).map(String));
    const ids = idsOf(state);
    const kept = ids.filter((id) => !gone.has(String(id)));
    return kept.length === ids.length ? state : { ...state, tracks: kept };
  },
});
