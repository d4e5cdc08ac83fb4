/*
 * Keeps the user's contact lists and the recipients in each. Loads, saves and deletions of groups
 * raise a flag at the start and lower it on success or failure. Adding contacts to a list or
 * removing them changes the recipients at once, and the failure action applies the opposite
 * change. Those changes go through changeRecipients, which finds the group and relies on its
 * callback to return the same array when nothing changed. Contacts are matched by id as text, so 7
 * and "7" count as one.
 */
import type { Recipient } from '../api/shares';
import { actionTypes as t } from '../constants/actionTypes';
import type { Contact } from './entities/contacts';
import { createReducer, type Action } from '../utils/createReducer';
import { isRecord, sameId } from '../utils/collections';
import { contactToRecipient } from '../utils/recipients';

// One contact list. A recipient made from a contact carries it as `contact`; one restored after
// a failed removal holds only `contact`.
export interface EmailGroup {
  id: number;
  name?: string;
  recipients: Recipient[];
  [field: string]: unknown;
}

export interface EmailGroupsState {
  /**
   * Shared by the load of all groups and the load of a single one, so it does not tell which of
   * them is running.
   */
  isFetching: boolean;
  isFetched: boolean;
  /**
   * Raised by creating or updating a group and also by saving the business settings.
   */
  isSaving: boolean;
  isDeleting: boolean;
  /**
   * The last failure of a group action. A group action that succeeds clears it; a failed save of
   * the business settings lowers `isSaving` and stores no error here.
   */
  error: unknown;
  // in the order received, new groups at the end
  emailGroups: EmailGroup[];
}

export const initialState: EmailGroupsState = {
  isFetching: false,
  isFetched: false,
  isSaving: false,
  isDeleting: false,
  error: null,
  emailGroups: [],
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isContact = (value: unknown): value is Contact =>
  !!value && typeof value === 'object' && (value as Contact).id !== undefined;
/**
 * Gives undefined for a recipient that is null or has no contact, so callers must allow for
 * recipients without an id.
 */
const contactIdOf = (recipient: Recipient | null | undefined) => recipient?.contact?.id;

// Replaces the group with that id in place, or appends it when `append`.
function putGroup(
  groups: EmailGroup[],
  group: EmailGroup | undefined,
  append: boolean,
): EmailGroup[] {
  // A success action may come without a group; the same array is then returned.
  if (!isRecord(group)) return groups;
  const index = groups.findIndex((stored) => sameId(stored.id, group.id));
  if (index < 0) return append ? [...groups, group] : groups;
  const next = groups.slice();
  next[index] = group;
  return next;
}

// Lays new recipients over the group with that id; a list id no group has changes nothing.
function changeRecipients(
  state: EmailGroupsState,
  listId: unknown,
  change: (recipients: Recipient[]) => Recipient[],
): EmailGroupsState {
  const index = state.emailGroups.findIndex((group) => sameId(group.id, listId));
  if (index < 0) return state;
  const group = state.emailGroups[index];
  const recipients = listOf<Recipient>(group.recipients);
  const nextRecipients = change(recipients);
  // The same array from `change` means that nothing happened, and the whole state keeps its
  // identity. A callback that always copied would make every action look like a change.
  if (nextRecipients === recipients) return state;
  const emailGroups = state.emailGroups.slice();
  emailGroups[index] = { ...group, recipients: nextRecipients };
  return { ...state, emailGroups };
}

// The contacts not yet a recipient's `contact`, made recipients and appended.
const appendContacts = (contacts: unknown) => (recipients: Recipient[]) => {
  // With contact 3 already held, the contacts [3, 8, 8] add one recipient, for 8: 3 is in the set
  // from the start, and 8 enters it when first added.
  const held = new Set(
    recipients
      .map(contactIdOf)
      .filter((id) => id !== undefined)
      .map(String),
  );
  const added: Recipient[] = [];
  for (const contact of listOf<Contact>(contacts)) {
    if (!isContact(contact) || held.has(String(contact.id))) continue;
    held.add(String(contact.id));
    added.push(contactToRecipient(contact));
  }
  return added.length ? [...recipients, ...added] : recipients;
};

/**
 * Recipients without a contact id are kept, since they cannot match. If none is dropped, the
 * original array is returned, as changeRecipients expects.
 */
const withoutContacts = (contacts: unknown) => (recipients: Recipient[]) => {
  const ids = new Set(
    listOf<Contact>(contacts)
      .filter(isContact)
      .map((contact) => String(contact.id)),
  );
  const kept = recipients.filter((recipient) => {
    const id = contactIdOf(recipient);
    return id === undefined || id === null || !ids.has(String(id));
  });
  return kept.length === recipients.length ? recipients : kept;
};

/**
 * Changes only the named fields, so an earlier `error` stays visible unless `fields` clears it, as
 * the start of an update does.
 */
const start = (fields: Partial<EmailGroupsState>) => (state: EmailGroupsState) => ({
  ...state,
  ...fields,
});
const failed =
  (fields: Partial<EmailGroupsState>) =>
  (state: EmailGroupsState, { error }: Action) => ({ ...state, ...fields, error });

interface GroupAction {
  type: string;
  emailGroup?: EmailGroup;
}

interface ContactAction {
  type: string;
  contact: unknown;
  listId?: unknown;
}

interface ContactsAction {
  type: string;
  contacts: unknown;
  listId?: unknown;
}

export default createReducer<EmailGroupsState>(initialState, {
  [t.EMAIL_GROUPS_LOAD]: start({ isFetching: true, isFetched: false }),
  [t.EMAIL_GROUPS_LOAD_SUCCESS]: (
    state,
    { emailGroups }: { type: string; emailGroups: unknown },
  ) => ({
    ...state,
    // only records: every later change looks groups up by their ids
    emailGroups: listOf<EmailGroup>(emailGroups).filter(isRecord),
    isFetching: false,
    isFetched: true,
    error: null,
  }),
  [t.EMAIL_GROUPS_LOAD_FAIL]: failed({ isFetching: false, isFetched: false }),

  [t.EMAIL_GROUP_GET]: start({ isFetching: true, isFetched: false }),
  // A group not yet held is added at the end, and one already held is replaced where it stands.
  [t.EMAIL_GROUP_GET_SUCCESS]: (state, { emailGroup }: GroupAction) => ({
    ...state,
    emailGroups: putGroup(state.emailGroups, emailGroup, true),
    isFetching: false,
    isFetched: true,
    error: null,
  }),
  [t.EMAIL_GROUP_GET_FAIL]: failed({ isFetching: false, isFetched: false }),

  [t.EMAIL_GROUP_CREATE]: start({ isSaving: true }),
  [t.EMAIL_GROUP_CREATE_SUCCESS]: (state, { emailGroup }: GroupAction) => ({
    ...state,
    emailGroups: emailGroup ? [...state.emailGroups, emailGroup] : state.emailGroups,
    isSaving: false,
    error: null,
  }),
  [t.EMAIL_GROUP_CREATE_FAIL]: failed({ isSaving: false }),

  [t.EMAIL_GROUP_UPDATE]: start({ isSaving: true, error: null }),
  // Unlike a single load, an update does not add a group that is not held, so a late answer cannot
  // bring back one deleted meanwhile.
  [t.EMAIL_GROUP_UPDATE_SUCCESS]: (state, { emailGroup }: GroupAction) => ({
    ...state,
    emailGroups: putGroup(state.emailGroups, emailGroup, false),
    isSaving: false,
    error: null,
  }),
  [t.EMAIL_GROUP_UPDATE_FAIL]: failed({ isSaving: false }),

  [t.EMAIL_GROUP_DELETE]: start({ isDeleting: true }),
  [t.EMAIL_GROUP_DELETE_SUCCESS]: (
    state,
    { emailGroup }: { type: string; emailGroup?: { id?: unknown } | null },
  ) => {
    // Without a match the old array is kept, though the flag and the error are still reset.
    const kept = state.emailGroups.filter((group) => !sameId(group.id, emailGroup?.id));
    return {
      ...state,
      emailGroups: kept.length === state.emailGroups.length ? state.emailGroups : kept,
      isDeleting: false,
      error: null,
    };
  },
  [t.EMAIL_GROUP_DELETE_FAIL]: failed({ isDeleting: false }),

  [t.BUSINESS_SETTINGS_UPDATE]: start({ isSaving: true, error: null }),
  [t.BUSINESS_SETTINGS_UPDATE_SUCCESS]: start({ isSaving: false }),
  [t.BUSINESS_SETTINGS_UPDATE_FAIL]: start({ isSaving: false }),

  // A contact created outside any list changes nothing here; only one created with a list id
  // becomes a recipient.
  [t.CONTACTS_CREATE_SUCCESS]: (state, { contact, listId }: ContactAction) =>
    listId === undefined || listId === null || !isContact(contact)
      ? state
      : changeRecipients(state, listId, appendContacts([contact])),
  // An import may name contacts the list already holds; they are not listed twice.
  [t.CONTACTS_IMPORT_SUCCESS]: (state, { contacts, listId }: ContactsAction) =>
    listId === undefined || listId === null
      ? state
      : changeRecipients(state, listId, appendContacts(contacts)),
  [t.CONTACTS_ADD_LIST]: (state, { listId, contacts }: ContactsAction) =>
    changeRecipients(state, listId, appendContacts(contacts)),
  [t.CONTACTS_ADD_LIST_FAIL]: (state, { listId, contacts }: ContactsAction) =>
    changeRecipients(state, listId, withoutContacts(contacts)),
  [t.CONTACTS_REMOVE_LIST]: (state, { listId, contacts }: ContactsAction) =>
    changeRecipients(state, listId, withoutContacts(contacts)),
  [t.CONTACTS_REMOVE_LIST_FAIL]: (state, { listId, contacts }: ContactsAction) =>
    changeRecipients(state, listId, (recipients) => {
      // Collects the contacts the list holds now, so one added again while the removal was pending
      // is not listed twice.
      const held = new Set(
        recipients
          .map(contactIdOf)
          .filter((id) => id !== undefined && id !== null)
          .map(String),
      );
      const restored: Recipient[] = [];
      for (const contact of listOf<Contact>(contacts)) {
        if (!isContact(contact) || held.has(String(contact.id))) continue;
        held.add(String(contact.id));
        restored.push({ contact } as Recipient);
      }
      // Restored recipients go to the end, not to their old places: removing 2 from [1, 2, 3]
      // leaves [1, 3], and the failure makes it [1, 3, 2].
      return restored.length ? [...recipients, ...restored] : recipients;
    }),
});
