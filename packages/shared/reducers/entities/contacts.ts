/*
 * Keeps the contact list together with its paging, sorting, search, import and saving state.
 * Actions reach the handler table at the end, whose handlers mostly pass them to one of three
 * kinds of helper. layOver places loaded pages and a created contact in the list, mergeContacts
 * takes in what saves and shares bring back, and updateListed changes contacts picked by id. Edits
 * gather in each contact's pendingChanges and leave its own fields alone until mergeContacts
 * writes the received values over them. Records are copied, not written in place, and many
 * handlers return the same state when nothing matches.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { SORT_DIRECTION_ASC } from '../../constants/sort';
import { createReducer } from '../../utils/createReducer';
import { listEntryWriter, requestFlagHandlers, requestTypes } from '../../utils/entityFlags';
import { isRecord } from '../../utils/collections';
import type { Action } from '../../utils/createReducer';
import type { DataLoadAction } from '../catalogueActions';

/**
 * An unsubscribe writes this record anew, so it describes the latest one and not a history.
 * Leaving list 5 gives global false with [5]; leaving everything gives global true with [null].
 */
export interface ContactUnsubscribes {
  // left every list
  global?: boolean;
  // ids of the contact lists it left
  saved_recipients_ids?: (number | string | null)[];
}

/**
 * The index signature lets any further field through, and the merges here carry such fields along
 * by spreading. Only id is required, and records without one are dropped before they reach the
 * list.
 */
export interface Contact {
  id: number;
  name?: string;
  email?: string;
  phone?: string;
  company?: string;
  territory?: string;
  tags?: string[];
  custom_data?: Record<string, unknown>;
  pros?: unknown[];
  publishers?: unknown[];
  acts?: string;
  unsubscribes?: ContactUnsubscribes | null;
  loxen_user?: {
    businesses?: { id: number; [field: string]: unknown }[];
    business_ids?: number[];
    [field: string]: unknown;
  } | null;
  referenced_business?: unknown;
  // playlists shared with the contact, newest first
  activity?: ContactActivity[];
  notes?: ContactNote[];
  /**
   * While this is true, a value change aimed at any contact also applies to this one, except for
   * the field "selected".
   */
  editMode?: boolean;
  selected?: boolean;
  /**
   * Edited values by field name, not yet saved. A value here takes precedence over the contact's
   * own field when a list value is added or removed.
   */
  pendingChanges?: Record<string, unknown> | null;
  // the time of deletion; a deleted contact stays in the list
  deleted?: string;
  activityLoading?: boolean;
  activityLoadingError?: unknown;
  [field: string]: unknown;
}

export interface ContactActivity {
  id?: unknown;
  [field: string]: unknown;
}

export interface ContactNote {
  id: number | string;
  [field: string]: unknown;
}

export interface ContactsState {
  loaded: boolean;
  loading: boolean;
  error: unknown;
  contacts: Contact[];
  sortParam: string;
  sortDirection: string;
  importError: unknown;
  columnMapping: unknown;
  searchTerm: string;
  saving: boolean;
  // address of the next page
  next: string;
}

export const initialState: ContactsState = {
  loaded: false,
  loading: false,
  error: null,
  contacts: [],
  sortParam: 'Name',
  sortDirection: SORT_DIRECTION_ASC,
  importError: null,
  columnMapping: null,
  searchTerm: '',
  saving: false,
  next: '',
};

// True in the mode "any" when some value equals some tag, both trimmed and lower-cased; "any" is
// the only mode.
export function areTagsIncludeValues(tags: unknown, values: unknown, mode: string): boolean {
  // An argument that isn't an array counts as no match, so callers can pass a field that may be
  // missing.
  if (mode !== 'any' || !Array.isArray(tags) || !Array.isArray(values)) return false;
  // Values that aren't strings become null and are left out on both sides, so two of them can't
  // match each other.
  const norm = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : null);
  const held = new Set(tags.map(norm).filter((tag) => tag !== null));
  return values.some((value) => {
    const wanted = norm(value);
    return wanted !== null && held.has(wanted);
  });
}

/**
 * An id of 0 passes, since only undefined and null are refused.
 */
const isContact = (value: unknown): value is Contact =>
  isRecord(value) && value.id !== undefined && value.id !== null;
const contactList = (value: unknown): Contact[] =>
  Array.isArray(value) ? value.filter(isContact) : [];

/**
 * When an id occurs twice the first record wins, and the map keeps the order in which ids first
 * appear. The callers rely on that order when they turn the map back into a list.
 */
function firstById(list: Contact[]): Map<unknown, Contact> {
  const byId = new Map<unknown, Contact>();
  for (const contact of list) if (!byId.has(contact.id)) byId.set(contact.id, contact);
  return byId;
}

// Received contacts laid over the stored ones with the same id (stored fields stay where the
// received copy lacks them). A contact already listed is replaced in place; new ones are appended.
function layOver(
  stored: Contact[],
  received: Contact[],
  { replaceList }: { replaceList: boolean },
): Contact[] {
  const storedById = firstById(stored);
  // The received copy is spread last and so wins field by field: stored name Ann and phone 1 with
  // received name Ann B gives Ann B and phone 1.
  const laid = received.map((contact) => {
    const old = storedById.get(contact.id);
    return old ? { ...old, ...contact } : contact;
  });
  // Stored contacts that weren't received drop out here, though a received one still keeps stored
  // fields that it lacks.
  if (replaceList) return [...firstById(laid).values()];
  const incoming = firstById(laid);
  const next = stored.map((contact) => {
    const fresh = incoming.get(contact.id);
    if (!fresh) return contact;
    // Taking out each contact as it is placed leaves only the unlisted ones to append. With 1 and
    // 2 stored and 1 and 3 received, 1 is replaced in place, 3 remains in the map and the order is
    // 1, 2, 3.
    incoming.delete(contact.id);
    return fresh;
  });
  return [...next, ...incoming.values()];
}

/**
 * Together with pickKeys this splits a contact's pending changes into the part just saved and the
 * part still open.
 */
const omitKeys = (record: Record<string, unknown>, keys: string[]) => {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!keys.includes(key)) out[key] = record[key];
  return out;
};
const pickKeys = (record: Record<string, unknown>, keys: string[]) => {
  const out: Record<string, unknown> = {};
  for (const key of keys)
    if (Object.prototype.hasOwnProperty.call(record, key)) out[key] = record[key];
  return out;
};

export interface MergeOptions {
  // an entry added to the loaded activity of every stored contact that was received
  activityEntry?: ContactActivity;
  // merge only these fields' pending changes and keep the contacts in edit mode
  fields?: string[];
}

// The merge of contacts that a save, a list save or a share brings back.
export function mergeContacts(
  stored: Contact[],
  receivedInput: unknown[],
  options: MergeOptions = {},
): Contact[] {
  // Entries that aren't records or have no id are dropped here, so callers can pass a service's
  // answer as it is.
  const received = contactList(receivedInput);
  // a pending change is the user's own edit of a field
  const receivedById = firstById(received);
  const { activityEntry, fields } = options;
  const merged = stored.map((contact) => {
    const counterpart = receivedById.get(contact.id);
    if (!counterpart) {
      // A save of single fields leaves contacts that it didn't bring back alone, including their
      // edits.
      if (fields) return contact;
      // A full save ends editing for the whole list, also for contacts missing from the answer.
      // Those with nothing to reset keep the same record.
      return contact.editMode || contact.pendingChanges
        ? { ...contact, editMode: false, pendingChanges: null }
        : contact;
    }
    // The stored activity wins over the received one; the received list is used only where none is
    // stored.
    let activity = contact.activity ?? counterpart.activity;
    // The entry joins a list that is already loaded. Where there is no list none is started, since
    // a list of one would look like the contact's full activity. The id check keeps a playlist
    // from being entered twice.
    if (
      activityEntry &&
      Array.isArray(activity) &&
      !activity.some((entry) => entry && entry.id === activityEntry.id)
    ) {
      activity = [...activity, activityEntry];
    }
    // Pending changes are read from the received copy and not from the stored contact, so a
    // partial save has to send them along for the unsaved ones to last.
    const pending = isRecord(counterpart.pendingChanges) ? counterpart.pendingChanges : null;
    let next: Contact;
    if (fields) {
      // With fields ["tags"] and pending tags ["b"] and name N, tags becomes ["b"] on the contact
      // and pendingChanges is left as name N. editMode isn't set here, so it keeps its value
      // unless the received copy carries one.
      next = {
        ...contact,
        ...counterpart,
        ...(pending ? pickKeys(pending, fields) : {}),
        pendingChanges: pending ? omitKeys(pending, fields) : null,
      };
    } else {
      // The order of the spreads decides: the received copy overrides the stored fields, and the
      // pending values override both. The two resets come last so that nothing spread before them
      // can bring edit mode back.
      next = {
        ...contact,
        ...counterpart,
        ...(pending ?? {}),
        editMode: false,
        pendingChanges: null,
      };
    }
    // The spread of the received copy may have overwritten activity, so the list chosen above is
    // put back.
    if (activity !== undefined) next.activity = activity;
    return next;
  });
  const storedIds = new Set(stored.map((contact) => contact.id));
  // Received contacts that aren't stored yet are appended as they came, without the reset of edit
  // mode and pending changes.
  const added = [...receivedById.values()].filter((contact) => !storedIds.has(contact.id));
  return added.length ? [...merged, ...added] : merged;
}

// The contact records that recipients carry (a bare contact id carries nothing to merge).
function recipientContacts(recipients: unknown): Contact[] {
  if (!Array.isArray(recipients)) return [];
  return recipients
    .map((recipient): unknown => (isRecord(recipient) ? recipient.contact : undefined))
    .filter(isContact);
}

function withContacts(state: ContactsState, contacts: Contact[]): ContactsState {
  return contacts === state.contacts ? state : { ...state, contacts };
}

// Changes the contacts whose id is listed; the others stay the same records.
function updateListed(
  state: ContactsState,
  ids: unknown,
  change: (contact: Contact) => Contact,
): ContactsState {
  // Ids are compared without conversion, so the string "1" doesn't match a contact with the number
  // 1.
  const wanted = new Set(Array.isArray(ids) ? ids : []);
  if (!wanted.size) return state;
  let changed = false;
  const contacts = state.contacts.map((contact) => {
    if (!wanted.has(contact.id)) return contact;
    changed = true;
    return change(contact);
  });
  // If no listed id is stored, the mapped copy is thrown away and the caller gets its own state
  // back.
  return changed ? { ...state, contacts } : state;
}

// The new record replaces the one before: no list id unsubscribes from everything.
function unsubscribe(contact: Contact, listId: unknown): Contact {
  // Only undefined and null mean "no list", so a list id of 0 is still treated as a list.
  const hasList = listId !== undefined && listId !== null;
  return {
    ...contact,
    unsubscribes: {
      global: !hasList,
      saved_recipients_ids: [hasList ? (listId as number | string) : null],
    },
  };
}

/**
 * Ids that are listed enter or leave edit mode; the rest are reset. An empty or missing id list
 * therefore ends editing and selection for every contact.
 */
function switchMode(state: ContactsState, ids: unknown, batchMode: boolean): ContactsState {
  const listed = new Set(Array.isArray(ids) ? ids : []);
  const contacts = state.contacts.map((contact) => {
    if (listed.has(contact.id)) {
      // A contact with referenced_business is kept out in either mode. Otherwise batch mode
      // switches on whatever the state was, and a plain switch inverts it.
      const editMode = contact.referenced_business ? false : batchMode ? true : !contact.editMode;
      // Leaving edit mode by a plain switch also deselects the contact; in the other cases the
      // selection stays.
      const selected = !batchMode && contact.editMode ? false : contact.selected;
      return { ...contact, editMode, selected };
    }
    // Contacts with nothing to reset keep their record, so only those that were being edited or
    // selected are copied.
    if (contact.editMode || contact.selected || contact.pendingChanges) {
      return { ...contact, editMode: false, selected: false, pendingChanges: null };
    }
    return contact;
  });
  return { ...state, contacts };
}

type ValueKind = 'replace' | 'add' | 'remove';

interface ValueAction {
  type: string;
  id: unknown;
  field: unknown;
  value: unknown;
}

/**
 * Records an edit in pendingChanges for the named contact and, for fields other than "selected",
 * for every contact in edit mode. Each contact's new value is worked out from its own list, so one
 * batch action can give different results per contact.
 */
function changeValue(state: ContactsState, action: ValueAction, kind: ValueKind): ContactsState {
  const { id, field, value } = action;
  if (typeof field !== 'string') return state;
  // Selection belongs to a single contact, so an edit of it must not spread to the others in edit
  // mode.
  const batch = field !== 'selected';
  let changed = false;
  const contacts = state.contacts.map((contact) => {
    if (contact.id !== id && !(batch && contact.editMode)) return contact;
    changed = true;
    const pending = isRecord(contact.pendingChanges) ? contact.pendingChanges : {};
    let nextValue: unknown;
    if (kind === 'replace') nextValue = value;
    else {
      // Starting from the pending value lets edits build on each other: stored tags ["a"] with
      // pending ["a", "b"] plus c gives ["a", "b", "c"]. Without it the second edit would lose b.
      // A start value that isn't a list counts as empty.
      const start = pending[field] ?? contact[field] ?? [];
      const current: unknown[] = Array.isArray(start) ? start : [];
      nextValue =
        kind === 'add'
          ? current.includes(value)
            ? current
            : [...current, value]
          : current.filter((entry) => entry !== value);
    }
    const nextPending: Record<string, unknown> = { ...pending, [field]: nextValue };
    // The check uses the tags as they will be after this edit. Removing Writer from ["Writer"]
    // leaves an empty list, so the three fields are emptied in the same pending record and get
    // saved along with the tags.
    if (field === 'tags') {
      const tags = Array.isArray(nextValue) ? (nextValue as string[]) : [];
      // only writers and artists carry organisations, publishers and acts
      if (!areTagsIncludeValues(tags, ['Writer', 'Artist'], 'any')) {
        nextPending.pros = [];
        nextPending.publishers = [];
        nextPending.acts = '';
      }
    }
    return { ...contact, pendingChanges: nextPending };
  });
  return changed ? { ...state, contacts } : state;
}

function toggle(state: ContactsState, ids: unknown, selectAllCall: boolean): ContactsState {
  const listed = new Set(Array.isArray(ids) ? ids : []);
  if (!listed.size) return state;
  // Decided once over all listed contacts before any is changed, so they all end up alike:
  // selected, unselected, selected turns into all selected, and three selected turn into none.
  // Without selectAllCall each contact is simply inverted.
  let selectAll = false;
  if (selectAllCall)
    selectAll = state.contacts.some((contact) => listed.has(contact.id) && !contact.selected);
  return updateListed(state, [...listed], (contact) => ({
    ...contact,
    selected: selectAllCall ? selectAll : !contact.selected,
  }));
}

/**
 * The change function receives undefined when the contact has no notes yet, and each caller
 * decides what that means. A contact that isn't stored leaves the state as it is.
 */
function changeNotes(
  state: ContactsState,
  contactId: unknown,
  change: (notes: ContactNote[] | undefined) => ContactNote[] | undefined,
): ContactsState {
  return updateListed(state, [contactId], (contact) => ({
    ...contact,
    notes: change(contact.notes),
  }));
}

// The share's recipients, with the playlist first in each recipient contact's own activity list.
function shareContacts(share: unknown, playlist: unknown): Contact[] {
  const contacts = recipientContacts(isRecord(share) ? share.recipients : undefined);
  if (!isRecord(playlist)) return contacts;
  return contacts.map((contact) => {
    // Contacts that arrive without an activity list don't get one here, and a playlist already in
    // the list isn't put in again.
    if (
      !Array.isArray(contact.activity) ||
      contact.activity.some((entry) => entry && entry.id === playlist.id)
    )
      return contact;
    // tracks follows the spread, so the entry carries an empty track list whatever the playlist
    // holds.
    return { ...contact, activity: [{ ...playlist, tracks: [] }, ...contact.activity] };
  });
}

/**
 * Finds the contact in the contacts list by the action's contactId for the activity request
 * handlers in the table. An id that isn't stored gives back the same state.
 */
const activity = listEntryWriter<ContactsState>('contacts', 'contactId');

// A page of contacts, or a save's answer.
interface ContactsAction {
  type: string;
  contacts?: unknown;
  next?: string | null;
  error?: unknown;
}

interface ContactIdsAction {
  type: string;
  ids?: unknown;
  listId?: unknown;
  batchMode?: boolean;
  selectAllCall?: boolean;
}

interface NoteAction {
  type: string;
  contactId: unknown;
  notes?: unknown;
  note?: ContactNote | null;
  noteId?: unknown;
}

// A contact list saved: its recipients carry the contacts.
interface EmailGroupAction {
  type: string;
  emailGroup?: { recipients?: unknown } | null;
}

// A first page replaces the list; a next page is laid over it.
const pageLoaded =
  (replaceList: boolean) =>
  (state: ContactsState, action: ContactsAction): ContactsState => ({
    ...state,
    loaded: true,
    loading: false,
    error: null,
    next: action.next ?? '',
    contacts: layOver(state.contacts, contactList(action.contacts), { replaceList }),
  });
/**
 * contacts and next stay as they were, so the pages already shown remain after a failure.
 */
const pageFailed = (state: ContactsState, action: ContactsAction): ContactsState => ({
  ...state,
  loaded: false,
  loading: false,
  error: action.error ?? null,
});

export default createReducer<ContactsState>(initialState, {
  // Empties the list at once, unlike the next-page request, which keeps the contacts while it
  // loads. error keeps its old value until the answer arrives.
  [t.CONTACTS_LOAD]: (state) => ({ ...state, loaded: false, loading: true, contacts: [] }),
  [t.CONTACTS_LOAD_SUCCESS]: pageLoaded(true),
  [t.CONTACTS_LOAD_FAIL]: pageFailed,
  [t.CONTACTS_LOAD_NEXT]: (state) => ({ ...state, loaded: false, loading: true }),
  [t.CONTACTS_LOAD_NEXT_SUCCESS]: pageLoaded(false),
  [t.CONTACTS_LOAD_NEXT_FAIL]: pageFailed,
  [t.DATA_LOAD]: (state, action: DataLoadAction) => {
    const incoming = contactList(isRecord(action.data) ? action.data.contacts : undefined);
    if (!incoming.length) return state;
    // Received contacts replace the stored ones whole, with no fields carried over, and move to
    // the end: 1 and 2 stored and 1 received gives 2, 1.
    const ids = new Set(incoming.map((contact) => contact.id));
    return {
      ...state,
      contacts: [...state.contacts.filter((contact) => !ids.has(contact.id)), ...incoming],
    };
  },
  [t.CONTACTS_SORT]: (
    state,
    action: { type: string; sortParam: string; sortDirection: string },
  ) => ({
    ...state,
    sortParam: action.sortParam,
    sortDirection: action.sortDirection,
  }),
  [t.CONTACTS_SEARCH]: (state, action: { type: string; searchTerm?: string | null }) => ({
    ...state,
    searchTerm: action.searchTerm ?? '',
  }),
  [t.CAMPAIGN_LIST_BEGIN_EDIT]: (state) =>
    state.searchTerm === '' ? state : { ...state, searchTerm: '' },
  [t.CONTACTS_CREATE]: (state) => ({ ...state, saving: true }),
  [t.CONTACTS_UPDATE]: (state) => ({ ...state, saving: true }),
  [t.CONTACTS_CREATE_FAIL]: (state) => ({ ...state, saving: false }),
  [t.CONTACTS_UPDATE_FAIL]: (state) => ({ ...state, saving: false }),
  [t.CONTACTS_CREATE_SUCCESS]: (state, action: { type: string; contact: unknown }) => {
    const contact = action.contact;
    // An answer without a usable contact still has to end the saving state, or saving would stay
    // true.
    if (!isContact(contact)) return { ...state, saving: false };
    return {
      ...state,
      saving: false,
      contacts: layOver(state.contacts, [contact], { replaceList: false }),
    };
  },
  [t.CONTACTS_UPDATE_SUCCESS]: (state, action: ContactsAction) => ({
    ...state,
    saving: false,
    contacts: mergeContacts(state.contacts, contactList(action.contacts)),
  }),
  // Naming the field keeps the contacts in edit mode with their other changes open, where a full
  // update would close them.
  [t.CONTACTS_UPDATE_TAGS_SUCCESS]: (state, action: ContactsAction) => ({
    ...state,
    saving: false,
    contacts: mergeContacts(state.contacts, contactList(action.contacts), { fields: ['tags'] }),
  }),
  [t.CONTACTS_IMPORT_SUCCESS]: (state, action: ContactsAction) => {
    // Of repeated ids in the import the first counts. The imported records then replace stored
    // ones with the same id and go to the end of the list, without merging.
    const imported = [...firstById(contactList(action.contacts)).values()];
    const ids = new Set(imported.map((contact) => contact.id));
    return {
      ...state,
      saving: false,
      contacts: [...state.contacts.filter((contact) => !ids.has(contact.id)), ...imported],
    };
  },
  [t.CONTACTS_SET_COLUMN_MAPPING]: (
    state,
    action: { type: string; columnMapping: unknown; error?: unknown },
  ) => ({
    ...state,
    columnMapping: action.columnMapping,
    importError: action.error ?? null,
  }),
  [t.CONTACTS_DELETE_SUCCESS]: (state, action: ContactIdsAction) => {
    // Read once, before the loop, so that all contacts deleted by one action share the same time.
    const deleted = new Date().toISOString();
    return updateListed(state, action.ids, (contact) => ({ ...contact, deleted }));
  },
  [t.CONTACTS_UNSUBSCRIBE_SUCCESS]: (state, action: ContactIdsAction) =>
    updateListed(state, action.ids, (contact) => unsubscribe(contact, action.listId)),
  [t.CONTACTS_MODE_SWITCH]: (state, action: ContactIdsAction) =>
    switchMode(state, action.ids, !!action.batchMode),
  [t.CONTACTS_VALUE_CHANGE]: (state, action: ValueAction) => changeValue(state, action, 'replace'),
  [t.CONTACTS_VALUE_ADD]: (state, action: ValueAction) => changeValue(state, action, 'add'),
  [t.CONTACTS_VALUE_REMOVE]: (state, action: ValueAction) => changeValue(state, action, 'remove'),
  [t.CONTACTS_CANCEL_EDITING]: (state) => ({
    ...state,
    contacts: state.contacts.map((contact) =>
      contact.editMode || contact.pendingChanges
        ? { ...contact, editMode: false, pendingChanges: null }
        : contact,
    ),
  }),
  [t.CONTACTS_TOGGLE]: (state, action: ContactIdsAction) =>
    toggle(state, action.ids, !!action.selectAllCall),
  // An answer that isn't a list is stored as an empty list, which marks the notes as loaded and
  // not as missing.
  [t.CONTACT_NOTES_LOAD_SUCCESS]: (state, action: NoteAction) =>
    changeNotes(state, action.contactId, () =>
      Array.isArray(action.notes) ? (action.notes as ContactNote[]) : [],
    ),
  [t.CONTACT_NOTES_CREATE_SUCCESS]: (state, action: NoteAction) =>
    changeNotes(state, action.contactId, (notes) => [
      ...(notes ?? []),
      // the service's answer, kept as it came
      action.note as ContactNote,
    ]),
  // Replaces the note with the same id in its place. An unknown id adds nothing, and notes that
  // were never loaded stay undefined.
  [t.CONTACT_NOTES_UPDATE_SUCCESS]: (state, action: NoteAction) =>
    changeNotes(state, action.contactId, (notes) =>
      notes?.map((note) =>
        note && action.note && note.id === action.note.id ? action.note : note,
      ),
    ),
  // Empty entries are kept, because the check for a missing note comes before its id is read.
  [t.CONTACT_NOTES_DELETE_SUCCESS]: (state, action: NoteAction) =>
    changeNotes(state, action.contactId, (notes) =>
      notes?.filter((note) => !note || note.id !== action.noteId),
    ),
  ...requestFlagHandlers(
    requestTypes(t.CONTACT_ACTIVITY_LOAD),
    { flag: 'activityLoading', errorField: 'activityLoadingError' },
    activity,
    { onSuccess: (_contact, action: Action) => ({ activity: action.activity }) },
  ),
  // Saving a contact list runs the full merge, so it also closes edit mode and drops pending
  // changes across the contacts.
  [t.EMAIL_GROUP_CREATE_SUCCESS]: (state, action: EmailGroupAction) =>
    withContacts(
      state,
      mergeContacts(state.contacts, recipientContacts(action.emailGroup?.recipients)),
    ),
  [t.EMAIL_GROUP_UPDATE_SUCCESS]: (state, action: EmailGroupAction) =>
    withContacts(
      state,
      mergeContacts(state.contacts, recipientContacts(action.emailGroup?.recipients)),
    ),
  // The playlist reaches an activity list in one of two ways. A stored list gets the entry inside
  // mergeContacts; a contact without one takes the list from the share, where shareContacts has
  // already put the playlist. If the share brings entry 7 and playlist 9 is shared, the list
  // becomes 9, 7, and the id check in the merge then finds 9 and adds nothing.
  [t.PLAYLIST_SHARE_SUCCESS]: (
    state,
    action: { type: string; playlist: unknown; result: unknown },
  ) => {
    const playlist = action.playlist;
    // Without a playlist record there is no entry, and the merge then leaves the activity lists as
    // they are.
    const entry: ContactActivity | undefined = isRecord(playlist)
      ? { id: playlist.id, name: playlist.name, tracks: [], stats: {} }
      : undefined;
    return withContacts(
      state,
      mergeContacts(state.contacts, shareContacts(action.result, playlist), {
        activityEntry: entry,
      }),
    );
  },
  [t.PLAYLIST_SHARES_LOADING_SUCCESS]: (
    state,
    action: { type: string; responseShares: unknown },
  ) => {
    const shares: unknown[] = Array.isArray(action.responseShares) ? action.responseShares : [];
    // A contact can be a recipient of several shares; the merge uses the first record for each id.
    const contacts = shares.flatMap((share) =>
      recipientContacts(isRecord(share) ? share.recipients : undefined),
    );
    return withContacts(state, mergeContacts(state.contacts, contacts));
  },
});
