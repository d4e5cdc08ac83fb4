/*
 * Tracks an invitation request and the field errors of its last failure. Starting or succeeding
 * changes only the progress flag; errors are written by a failure or a reset.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';

export interface LibraryClientsInviteFormState {
  // the service's field errors
  errors: Record<string, unknown>;
  inProgress: boolean;
}

export const initialState: LibraryClientsInviteFormState = { errors: {}, inProgress: false };

export default createReducer<LibraryClientsInviteFormState>(initialState, {
  [t.CLIENT_LIBRARY_CLIENTS_INVITE]: (state) => ({ ...state, inProgress: true }),
  [t.CLIENT_LIBRARY_CLIENTS_INVITE_SUCCESS]: (state) => ({ ...state, inProgress: false }),
  // Replaces the earlier errors rather than merging them, and a failure without details leaves an
  // empty object.
  [t.CLIENT_LIBRARY_CLIENTS_INVITE_FAIL]: (
    _state,
    action: { type: string; error?: Record<string, unknown> | null },
  ) => ({
    errors: action.error ?? {},
    inProgress: false,
  }),
  [t.CLIENT_LIBRARY_CLIENTS_RESET_ERRORS]: () => initialState,
});
