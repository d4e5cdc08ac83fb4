import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer, type UncheckedAction } from '../../utils/createReducer';

export const LIST_MODAL_0_NONE = 'LIST_MODAL_0_NONE';
export const LIST_MODAL_4_MANAGE_LISTS = 'LIST_MODAL_4_MANAGE_LISTS';

export interface ListFormState {
  // the dialog's current step; LIST_MODAL_0_NONE means closed
  step: string;
  // the step to return to after choosing businesses
  keyStep: string;
  userIds?: unknown;
  // list id → the chosen value ("all" for a list picked up front)
  listsToChange: Record<string, unknown>;
  // the contacts being managed
  recipients: any[];
  // contact id → business id → included
  recipientBusinesses: Record<string, Record<string, boolean>>;
  saving: boolean;
  error?: unknown;
  mode?: unknown;
  lastImportContactIds: any[];
  redirectTo?: unknown;
}

export const initialState: ListFormState = {
  step: LIST_MODAL_0_NONE,
  keyStep: LIST_MODAL_0_NONE,
  userIds: undefined,
  listsToChange: {},
  recipients: [],
  recipientBusinesses: {},
  saving: false,
  error: undefined,
  mode: undefined,
  lastImportContactIds: [],
  redirectTo: undefined,
};

const close = (state: ListFormState): ListFormState => ({ ...state, step: LIST_MODAL_0_NONE });

export default createReducer<ListFormState>(initialState, {
  [t.LIST_FORM_START_MANAGING_LISTS]: (state, action: UncheckedAction) => {
    const list = action.selectedList;
    const listId = list && typeof list === 'object' ? list.id : list;
    const hasList = listId !== undefined && listId !== null;
    return {
      ...state,
      step: action.invisible ? LIST_MODAL_0_NONE : LIST_MODAL_4_MANAGE_LISTS,
      keyStep: LIST_MODAL_4_MANAGE_LISTS,
      recipients: Array.isArray(action.selectedContacts) ? action.selectedContacts : [],
      recipientBusinesses: action.multipleBusinesses ?? {},
      mode: action.mode,
      error: undefined,
      listsToChange: hasList ? { [String(listId)]: 'all' } : {},
      redirectTo: action.redirectTo,
    };
  },
  [t.LIST_FORM_SAVE]: (state) => ({ ...state, saving: true, error: undefined }),
  [t.LIST_FORM_SAVE_SUCCESS]: (state) => ({
    ...state,
    step: LIST_MODAL_0_NONE,
    saving: false,
    error: undefined,
  }),
  [t.LIST_FORM_SAVE_ERROR]: (state, action: UncheckedAction) => ({
    ...state,
    saving: false,
    error: action.error,
  }),
  [t.EMAIL_GROUP_CREATE_SUCCESS]: close,
  [t.EMAIL_GROUP_UPDATE_SUCCESS]: close,
  [t.LIST_FORM_CLOSE]: close,
  [t.LIST_FORM_DELETE]: (state) => state,
  [t.LIST_BUSINESS_FORM_DONE]: (state) => ({ ...state, step: state.keyStep }),
  [t.LIST_FORM_INCLUDE_BUSINESS]: (state, action: UncheckedAction) => {
    const contactKey = String(action.contactId);
    const businesses = state.recipientBusinesses[contactKey] ?? {};
    return {
      ...state,
      recipientBusinesses: {
        ...state.recipientBusinesses,
        [contactKey]: { ...businesses, [String(action.businessId)]: action.value },
      },
    };
  },
  [t.LIST_FORM_MODIFY_LISTS]: (state, action: UncheckedAction) => ({
    ...state,
    listsToChange: { ...state.listsToChange, [String(action.listId)]: action.selectedValue },
  }),
  [t.CONTACTS_IMPORT_SUCCESS]: (state, action: UncheckedAction) => ({
    ...state,
    lastImportContactIds: Array.isArray(action.contacts)
      ? action.contacts.filter((c: any) => c && c.id !== undefined).map((c: any) => c.id)
      : [],
  }),
});
