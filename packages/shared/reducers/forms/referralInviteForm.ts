import { actionTypes as t } from '../../constants/actionTypes';
import type { Recipient } from '../../api/shares';
import { createReducer, type Action } from '../../utils/createReducer';

export interface ReferralInviteFormState {
  message: string;
  recipients: Recipient[];
  [field: string]: any;
}

export const initialState: ReferralInviteFormState = { message: '', recipients: [] };

export default createReducer<ReferralInviteFormState>(initialState, {
  [t.FORM_REFERRAL_INVITE_RESET]: () => initialState,
  [t.FORM_REFERRAL_INVITE_UPDATE]: (state, action: Action) => ({
    ...state,
    ...(action.fields ?? {}),
  }),
});
