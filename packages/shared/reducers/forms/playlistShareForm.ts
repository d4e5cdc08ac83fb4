/*
 * Holds the draft of a playlist share and whether its request is running. Updates merge into the
 * draft, and the request's actions touch only the sharing flag, so the text and recipients survive
 * both success and failure until a reset.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import type { Recipient } from '../../api/shares';
import { createReducer } from '../../utils/createReducer';

export interface PlaylistShareFormState {
  // the territory ids the share is limited to
  territories?: number[];
  recipients: Recipient[];
  subject: string;
  message: string;
  // a share request is under way
  sharing: boolean;
  [field: string]: unknown;
}

export const initialState: PlaylistShareFormState = {
  territories: undefined,
  recipients: [],
  subject: '',
  message: '',
  sharing: false,
};

export default createReducer<PlaylistShareFormState>(initialState, {
  [t.FORM_PLAYLIST_SHARE_RESET]: () => initialState,
  // Only fields present in the action change, but one present as undefined still overwrites: {
  // territories: undefined } drops the chosen territories.
  [t.FORM_PLAYLIST_SHARE_UPDATE]: (
    state,
    action: { type: string; fields?: Partial<PlaylistShareFormState> | null },
  ) => ({
    ...state,
    ...(action.fields ?? {}),
  }),
  [t.PLAYLIST_SHARE]: (state) => ({ ...state, sharing: true }),
  [t.PLAYLIST_SHARE_SUCCESS]: (state) => ({ ...state, sharing: false }),
  [t.PLAYLIST_SHARE_ERROR]: (state) => ({ ...state, sharing: false }),
});
