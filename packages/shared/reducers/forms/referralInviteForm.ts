/*
 * Holds the draft of a referral invitation: updates merge the given fields into it, and a reset
 * brings back the empty message and recipients.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import type { Recipient } from '../../api/shares';
import { createReducer } from '../../utils/createReducer';

export interface ReferralInviteFormState {
  message: string;
  recipients: Recipient[];
  [field: string]: unknown;
}

export const initialState: ReferralInviteFormState = { message: '', recipients: [] };

export default createReducer<ReferralInviteFormState>(initialState, {
  [t.FORM_REFERRAL_INVITE_RESET]: () => initialState,
  // A given recipients array replaces the old one; it is not appended.
  [t.FORM_REFERRAL_INVITE_UPDATE]: (
    state,
    action: { type: string; fields?: Partial<ReferralInviteFormState> | null },
  ) => ({
    ...state,
    ...(action.fields ?? {}),
  }),
});
