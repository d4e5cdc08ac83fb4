/*
 * Keeps the members of a business in a table by id, together with the progress of loading,
 * changing and removing them. Loads write through storeById, while change and remove share one
 * entry writer and generated flag handlers. Removing a member only marks the entry; it stays in
 * the table.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer, type Action } from '../../utils/createReducer';
import {
  mapEntryWriter,
  requestFlagHandlers,
  requestTypes,
  storeById,
} from '../../utils/entityFlags';

export interface BusinessUser {
  id: number;
  /**
   * This nested id is a different one from the member's own id, which keys the table.
   */
  user?: { id: number; [field: string]: unknown };
  type?: string;
  changing?: boolean;
  changingError?: unknown;
  changed?: boolean;
  removing?: boolean;
  removingError?: unknown;
  removed?: boolean;
  [field: string]: unknown;
}

export interface BusinessUsersState {
  loading: boolean;
  // a full load has succeeded once
  loaded: boolean;
  users: Record<string, BusinessUser>;
}

export const initialState: BusinessUsersState = { loading: false, loaded: false, users: {} };

/**
 * An action finds its member through userId, which must hold the member's id and not the nested
 * user's.
 */
const member = mapEntryWriter<BusinessUsersState>('users', 'userId');

export default createReducer<BusinessUsersState>(initialState, {
  [t.BUSINESS_USERS_LOAD]: (state) => ({ ...state, loading: true }),
  // a load merges over the table: members it does not list stay
  [t.BUSINESS_USERS_LOAD_SUCCESS]: (state, action: { type: string; businessUsers: unknown }) => ({
    ...state,
    users: storeById(state.users, action.businessUsers),
    loading: false,
    loaded: true,
  }),
  // The members already held stay, and loaded keeps its value.
  [t.BUSINESS_USERS_LOAD_FAIL]: (state) => ({ ...state, loading: false }),
  ...requestFlagHandlers(
    requestTypes(t.BUSINESS_USERS_CHANGE),
    { flag: 'changing', errorField: 'changingError', doneField: 'changed' },
    member,
    {
      // The action's changes are laid over the member, so { type: 'member' } on an admin leaves
      // the other fields alone. When changes is missing or not an object, only the flags change.
      onSuccess: (_entry, action: Action) =>
        action.changes && typeof action.changes === 'object'
          ? (action.changes as Record<string, unknown>)
          : {},
    },
  ),
  ...requestFlagHandlers(
    requestTypes(t.BUSINESS_USERS_REMOVE),
    { flag: 'removing', errorField: 'removingError', doneField: 'removed' },
    member,
  ),
});
