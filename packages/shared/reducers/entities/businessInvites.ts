/*
 * Keeps the business invitations in a table by id, with flags for loading the list and, on each
 * entry, for resending and cancelling. Load and send answers both pass through storeById, while
 * the resend and cancel handlers are generated by requestFlagHandlers and reach their entry
 * through one shared writer. A cancelled invitation stays in the table, marked as such.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import {
  mapEntryWriter,
  requestFlagHandlers,
  requestTypes,
  storeById,
} from '../../utils/entityFlags';

export interface BusinessInvite {
  id: number;
  email?: string;
  resending?: boolean;
  resendingError?: unknown;
  resent?: boolean;
  cancelling?: boolean;
  cancellingError?: unknown;
  cancelled?: boolean;
  [field: string]: unknown;
}

export interface BusinessInvitesState {
  loading: boolean;
  /**
   * Becomes true on the first successful load; a later start or failure does not take it back.
   */
  loaded: boolean;
  invites: Record<string, BusinessInvite>;
}

export const initialState: BusinessInvitesState = { loading: false, loaded: false, invites: {} };

interface InvitesAction {
  type: string;
  businessInvites: unknown;
}

/**
 * Names the table to write to and the action field that holds the entry's id.
 */
const invite = mapEntryWriter<BusinessInvitesState>('invites', 'businessInviteId');

export default createReducer<BusinessInvitesState>(initialState, {
  [t.BUSINESS_INVITE_LOAD]: (state) => ({ ...state, loading: true }),
  [t.BUSINESS_INVITE_LOAD_SUCCESS]: (state, action: InvitesAction) => ({
    ...state,
    invites: storeById(state.invites, action.businessInvites),
    loading: false,
    loaded: true,
  }),
  // The invitations already held and the loaded flag are kept.
  [t.BUSINESS_INVITE_LOAD_FAIL]: (state) => ({ ...state, loading: false }),
  [t.BUSINESS_INVITE_SEND_SUCCESS]: (state, action: InvitesAction) => {
    const invites = storeById(state.invites, action.businessInvites);
    // storeById hands back the same table when there is nothing to store, and then the state is
    // returned unchanged too.
    return invites === state.invites ? state : { ...state, invites };
  },
  ...requestFlagHandlers(
    requestTypes(t.BUSINESS_INVITE_RESEND),
    { flag: 'resending', errorField: 'resendingError', doneField: 'resent' },
    invite,
  ),
  ...requestFlagHandlers(
    requestTypes(t.BUSINESS_INVITE_CANCEL),
    { flag: 'cancelling', errorField: 'cancellingError', doneField: 'cancelled' },
    invite,
  ),
});
