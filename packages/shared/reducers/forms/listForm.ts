/*
 * Drives the dialog that puts contacts on lists. Starting it loads the contacts and any list
 * picked up front, later actions record choices per list and per business, and saving closes it on
 * success or keeps it open with the error. The step field decides what is shown, while keyStep
 * remembers where to go back to. Closing changes only the step, so the choices stay until the next
 * start replaces them.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { idText } from '../../utils/collections';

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
  recipients: unknown[];
  // contact id → business id → included
  recipientBusinesses: Record<string, Record<string, boolean>>;
  saving: boolean;
  error?: unknown;
  mode?: unknown;
  lastImportContactIds: unknown[];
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

// The list dialog opened on some contacts, perhaps with one list picked.
interface StartAction {
  type: string;
  selectedList?: unknown;
  selectedContacts?: unknown;
  invisible?: boolean;
  multipleBusinesses?: Record<string, Record<string, boolean>> | null;
  mode?: unknown;
  redirectTo?: unknown;
}

export default createReducer<ListFormState>(initialState, {
  // An invisible start prepares everything but leaves the dialog closed. Since keyStep is set
  // anyway, LIST_BUSINESS_FORM_DONE then opens the list step.
  [t.LIST_FORM_START_MANAGING_LISTS]: (state, action: StartAction) => {
    const list = action.selectedList;
    // The list may arrive as a record or a bare id: { id: 12 } and 12 both give 12. Null stays
    // null and means no list, while an id of 0 still counts as one.
    const listId = list && typeof list === 'object' ? (list as { id?: unknown }).id : list;
    const hasList = listId !== undefined && listId !== null;
    return {
      ...state,
      step: action.invisible ? LIST_MODAL_0_NONE : LIST_MODAL_4_MANAGE_LISTS,
      keyStep: LIST_MODAL_4_MANAGE_LISTS,
      recipients: Array.isArray(action.selectedContacts)
        ? (action.selectedContacts as unknown[])
        : [],
      recipientBusinesses: action.multipleBusinesses ?? {},
      mode: action.mode,
      error: undefined,
      listsToChange: hasList ? { [idText(listId)]: 'all' } : {},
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
  // The step is left alone, so a dialog that was open stays open with its choices for another try.
  [t.LIST_FORM_SAVE_ERROR]: (state, action: { type: string; error: unknown }) => ({
    ...state,
    saving: false,
    error: action.error,
  }),
  [t.EMAIL_GROUP_CREATE_SUCCESS]: close,
  [t.EMAIL_GROUP_UPDATE_SUCCESS]: close,
  [t.LIST_FORM_CLOSE]: close,
  [t.LIST_FORM_DELETE]: (state) => state,
  [t.LIST_BUSINESS_FORM_DONE]: (state) => ({ ...state, step: state.keyStep }),
  // Copies each level it changes, so other contacts and businesses keep their values. Excluding
  // business 9 for contact 4 stores false under 9 rather than removing the key.
  [t.LIST_FORM_INCLUDE_BUSINESS]: (
    state,
    action: { type: string; contactId: unknown; businessId: unknown; value: boolean },
  ) => {
    const contactKey = idText(action.contactId);
    // A contact without any choice yet starts from an empty map.
    const businesses = state.recipientBusinesses[contactKey] ?? {};
    return {
      ...state,
      recipientBusinesses: {
        ...state.recipientBusinesses,
        [contactKey]: { ...businesses, [idText(action.businessId)]: action.value },
      },
    };
  },
  // Choosing again for the same list overwrites its earlier value, including the "all" set at the
  // start.
  [t.LIST_FORM_MODIFY_LISTS]: (
    state,
    action: { type: string; listId: unknown; selectedValue: unknown },
  ) => ({
    ...state,
    listsToChange: { ...state.listsToChange, [idText(action.listId)]: action.selectedValue },
  }),
  // Each import replaces the ids of the one before. Null entries and those without an id are
  // skipped, and a payload that is not an array gives an empty list.
  [t.CONTACTS_IMPORT_SUCCESS]: (state, action: { type: string; contacts?: unknown }) => ({
    ...state,
    lastImportContactIds: Array.isArray(action.contacts)
      ? (action.contacts as ({ id?: unknown } | null)[])
          .filter((c) => c && c.id !== undefined)
          .map((c) => c?.id)
      : [],
  }),
});
