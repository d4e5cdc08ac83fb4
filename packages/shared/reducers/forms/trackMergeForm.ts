/*
 * Follows a track merge from choosing the original format through confirmation to the request's
 * outcome. Success and reset both return to the initial state.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';

// The web client's merge of duplicate tracks into one.
export interface TrackMergeFormState {
  /**
   * Null before a merge starts and again after it succeeds; a retry moves it from "error" back to
   * "merging".
   */
  mergeStatus: null | 'merging' | 'error';
  mergeConfirmed: boolean;
  // the track whose file becomes the merged track's original format
  originalFormatTrackId: number | string | null;
}

export const initialState: TrackMergeFormState = {
  mergeStatus: null,
  mergeConfirmed: false,
  originalFormatTrackId: null,
};

export default createReducer<TrackMergeFormState>(initialState, {
  [t.FORM_TRACK_MERGE_RESET]: () => initialState,
  [t.FORM_TRACK_MERGE_SELECT_ORIGINAL_FORMAT]: (
    state,
    { originalFormatTrackId }: { type: string; originalFormatTrackId: number | string | null },
  ) => ({
    ...state,
    originalFormatTrackId,
  }),
  [t.FORM_TRACK_MERGE_CONFIRM]: (state) => ({ ...state, mergeConfirmed: true }),
  [t.TRACK_MERGE]: (state) => ({ ...state, mergeStatus: 'merging' }),
  [t.TRACK_MERGE_SUCCESS]: () => initialState,
  // Keeps the confirmation and the chosen track, so a retry need not ask for them again.
  [t.TRACK_MERGE_ERROR]: (state) => ({ ...state, mergeStatus: 'error' }),
});
