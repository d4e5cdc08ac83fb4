/*
 * Tracks the sending of a referral invite: the start marks it as loading and clears the last
 * failure, and either outcome ends the loading.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

export interface ReferralInvitesState {
  // a referral invite is being sent
  loading: boolean;
  // the last failure, or null
  error: unknown;
}

export const initialState: ReferralInvitesState = { loading: false, error: null };

export default createReducer<ReferralInvitesState>(initialState, {
  [t.REFERRAL_INVITE]: () => ({ loading: true, error: null }),
  [t.REFERRAL_INVITE_SUCCESS]: () => ({ loading: false, error: null }),
  // A failure action that carries no error stores null, which looks the same as a success.
  [t.REFERRAL_INVITE_ERROR]: (_state, action: { type: string; error?: unknown }) => ({
    loading: false,
    error: action.error ?? null,
  }),
});
