/*
 * Derives contact data from the Redux state: dropdown options, the members of an email group or
 * the contacts one may add to it, searched and sorted rows, and the writers behind a track's
 * splits. List selectors mostly start at getContactsList, which applies the `list` and
 * `appendingContacts` props, and then narrow or map its result, so the same props must reach the
 * outer selector. Plain functions hold the rules, and the createSelector wrappers add the
 * memoisation. Empty results mostly come back as the shared EMPTY_LIST, which keeps their
 * reference stable between recomputations.
 */
import { createSelector, lruMemoize } from 'reselect';
import { SORT_DIRECTION_ASC } from '../constants/sort';
import type { RootState } from '../reducers';
import type { Contact, ContactsState } from '../reducers/entities/contacts';
import type { ProEntry } from '../reducers/entities/pro';
import type { PublisherEntry } from '../reducers/entities/publishers';
import type { ListFormState } from '../reducers/forms/listForm';
import { getEditedTrackWriterSplits } from './metadata';
import { getTrack } from './tracks';
import { EMPTY_LIST, isRecord } from '../utils/collections';

export { areTagsIncludeValues } from '../reducers/entities/contacts';

export { EMPTY_LIST };

/**
 * The leading digits give the statuses their order, because sortKey uses the status text itself as
 * the key: ascending puts subscribed contacts first and the globally unsubscribed last.
 */
export const CONTACT_SUBSCRIBED = '0_SUBSCRIBED';
export const CONTACT_UNSUBSCRIBED_THIS = '1_UNSUBSCRIBED_THIS';
export const CONTACT_UNSUBSCRIBE_ALL = '2_UNSUBSCRIBE_ALL';
export type ContactStatus =
  typeof CONTACT_SUBSCRIBED | typeof CONTACT_UNSUBSCRIBED_THIS | typeof CONTACT_UNSUBSCRIBE_ALL;

export interface DropdownOption {
  label: string;
  value: string;
}

// Props of the list selectors: an email group (with its `recipients`) and whether the contacts one
// may add to it are wanted instead of its members.
export interface ContactListProps {
  list?: { id?: number | string; recipients?: unknown[] } | null;
  appendingContacts?: boolean;
  [field: string]: unknown;
}

/**
 * Lets a reference be either a nested record or a bare id; both come out as the id.
 */
const idOf = (value: unknown) => (isRecord(value) ? value.id : value);
/**
 * Swaps a freshly built empty array for the shared one, so that code comparing by reference sees
 * no change while a result stays empty.
 */
const nonEmpty = <T>(list: T[]): T[] => (list.length ? list : EMPTY_LIST);

// ----- Functions -----

export function getContactStatus(
  contact: Contact | null | undefined,
  listId?: number | string | null,
): ContactStatus {
  const unsubscribes = contact?.unsubscribes;
  if (!isRecord(unsubscribes)) return CONTACT_SUBSCRIBED;
  // The global flag is tested before the list ids, so it wins when a contact has both.
  if (unsubscribes.global) return CONTACT_UNSUBSCRIBE_ALL;
  const ids = Array.isArray(unsubscribes.saved_recipients_ids)
    ? unsubscribes.saved_recipients_ids
    : [];
  // Ids are compared as text, so 12 matches '12'. Without a listId this step is skipped, and a
  // contact that left only single lists counts as subscribed.
  if (
    listId !== undefined &&
    listId !== null &&
    ids.some((id) => id !== null && String(id) === String(listId))
  ) {
    return CONTACT_UNSUBSCRIBED_THIS;
  }
  return CONTACT_SUBSCRIBED;
}

/**
 * Digits only, so '-1' and '1.5' are treated as ordinary text tags.
 */
const WHOLE_NUMBER = /^\d+$/;

// The tags some but not all of the contacts hold (pending tags first); whole-number tags first in
// rising order, the others in order of first appearance.
export function getPartiallySelectedTags(contacts: Contact[] | null | undefined): string[] {
  if (!Array.isArray(contacts) || !contacts.length) return EMPTY_LIST;
  // A Map keeps insertion order, which is what later yields the order of first appearance.
  const counts = new Map<string, number>();
  for (const contact of contacts) {
    const changes: unknown = contact?.pendingChanges;
    // Pending tags replace the stored ones rather than adding to them; an empty pending array
    // means the contact holds no tags.
    const pending = isRecord(changes) ? changes.tags : undefined;
    // pending tags are text, as the edit form keeps them
    const tags = (
      Array.isArray(pending) ? pending : Array.isArray(contact?.tags) ? contact.tags : []
    ) as string[];
    // The Set counts a tag once per contact. Without it, contacts tagged ['a', 'a'] and ['b']
    // would give 'a' a count of 2, and it would wrongly look as if both held it.
    for (const tag of new Set(tags)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  // With two contacts tagged ['b', '10'] and ['b', '9', 'x'], 'b' has count 2 and drops out; '10',
  // '9' and 'x' remain and are returned as '9', '10', 'x'.
  const partial = [...counts].filter(([, count]) => count < contacts.length).map(([tag]) => tag);
  if (!partial.length) return EMPTY_LIST;
  const numbers = partial
    .filter((tag) => WHOLE_NUMBER.test(String(tag)))
    .sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...partial.filter((tag) => !WHOLE_NUMBER.test(String(tag)))];
}

export interface FullWriterSplit {
  /**
   * The full contact record, present on each converted split, while `pro` and `publisher` are
   * undefined when nothing matches.
   */
  writer: Contact;
  pro?: ProEntry;
  publisher?: PublisherEntry;
  [field: string]: unknown;
}

/**
 * Joins each split with the records its ids point to, keeping the order of the splits. The splits
 * may carry records or bare ids.
 */
export function convertSplitsToFullForm(
  splits: unknown,
  contacts: Contact[] | null | undefined,
  pros: ProEntry[] | null | undefined,
  publishers: PublisherEntry[] | null | undefined,
): FullWriterSplit[] {
  if (!Array.isArray(splits)) return EMPTY_LIST;
  // Matching is strict, so the id '5' does not find an entry with id 5. A missing id gives
  // undefined at once and cannot match an entry whose own id is undefined.
  const find = <T extends { id: unknown }>(list: T[] | null | undefined, id: unknown) =>
    id === undefined || id === null || !Array.isArray(list)
      ? undefined
      : list.find((entry) => entry && entry.id === id);
  const full: FullWriterSplit[] = [];
  for (const split of splits as unknown[]) {
    if (!isRecord(split)) continue;
    const writer = find(contacts, idOf(split.writer));
    // Callers read `split.writer.id` without a check, as getEditedTrackWriterIds does, so a split
    // whose writer is unknown has to be dropped here.
    if (!writer) continue;
    // The spread comes first so that the found records overwrite the raw references of the same
    // name.
    full.push({
      ...split,
      writer,
      pro: find(pros, idOf(split.pro)),
      publisher: find(publishers, idOf(split.publisher)),
    });
  }
  return nonEmpty(full);
}

// ----- Table -----

export const getContacts = (state: RootState): ContactsState => state.entities.contacts;
export const getContactsSavingStatus = (state: RootState): boolean =>
  state.entities.contacts.saving;
const getStoredContacts = (state: RootState): Contact[] => state.entities.contacts.contacts;
const getSearchTerm = (state: RootState) => state.entities.contacts.searchTerm;
const getSortParam = (state: RootState) => state.entities.contacts.sortParam;
const getSortDirection = (state: RootState) => state.entities.contacts.sortDirection;

export const getPros = (state: RootState): ProEntry[] => state.entities.pro;
export const getPublishers = (state: RootState): PublisherEntry[] => state.entities.publishers;

/**
 * Option values are text, so a caller has to turn a chosen value back into a number before
 * comparing it strictly with a numeric id.
 */
const toOptions = (list: (ProEntry | PublisherEntry)[] | null | undefined): DropdownOption[] =>
  Array.isArray(list) && list.length
    ? list.filter(isRecord).map((entry) => ({ label: entry.name, value: String(entry.id) }))
    : EMPTY_LIST;

export const getProDropdownOptions = createSelector([getPros], toOptions);
export const getPublisherDropdownOptions = createSelector([getPublishers], toOptions);

// ----- Lists -----

const propList = (_state: RootState, props?: ContactListProps) => props?.list ?? null;
/**
 * Coerced to a boolean so that a missing prop and `false` are the same input to the memoised
 * selectors.
 */
const propAppending = (_state: RootState, props?: ContactListProps) => !!props?.appendingContacts;

/**
 * A recipient matches by contact id or, failing that, by email. The id test is strict and the
 * email test is case-sensitive, so a recipient without a linked contact can still match through
 * its email.
 */
function isMember(contact: Contact, recipients: unknown[]): boolean {
  return recipients.some((recipient) => {
    if (!isRecord(recipient)) return false;
    const contactId = idOf(recipient.contact);
    if (contactId !== undefined && contactId !== null && contactId === contact.id) return true;
    return (
      typeof contact.email === 'string' &&
      typeof recipient.email === 'string' &&
      contact.email === recipient.email
    );
  });
}

export function contactsOfList(
  contacts: Contact[],
  list: ContactListProps['list'],
  appendingContacts: boolean,
): Contact[] {
  // Without a list all contacts come back as the same array, whatever `appendingContacts` says.
  if (!list) return contacts;
  const recipients = Array.isArray(list.recipients) ? list.recipients : [];
  // Candidates for adding need an email, while existing members are kept even without one, since
  // they may have matched by id.
  const result = appendingContacts
    ? contacts.filter((contact) => !isMember(contact, recipients) && !!contact.email)
    : contacts.filter((contact) => isMember(contact, recipients));
  return nonEmpty(result);
}

/**
 * Inputs are compared by reference, so a caller that builds a new `list` object on each call
 * forces a new pass over all the contacts.
 */
export const getContactsList = createSelector(
  [getStoredContacts, propList, propAppending],
  contactsOfList,
);

/**
 * Deleted contacts stay in the store, and getContactsList lets them through, so selectors that
 * must hide them apply this filter themselves.
 */
const notDeleted = (contact: Contact) => !contact.deleted;

export const getContactsDropdownOptions = createSelector(
  [getContactsList],
  (contacts): DropdownOption[] =>
    nonEmpty(
      contacts.filter(notDeleted).map((contact) => ({
        label: contact.name || contact.email || '',
        value: String(contact.id),
      })),
    ),
);

/**
 * Normalises the term into lower-case words: '  Ann   LEE ' becomes ['ann', 'lee']. Text of only
 * spaces gives no words, which the caller reads as no search.
 */
export function searchWords(term: unknown): string[] {
  if (typeof term !== 'string') return EMPTY_LIST;
  const clean = term.toLowerCase().trim().replace(/\s+/g, ' ');
  return clean ? clean.split(' ') : EMPTY_LIST;
}

/**
 * Builds one lower-case string from the searchable fields, so that a search can match words spread
 * over several of them.
 */
function searchText(contact: Contact): string {
  const parts: string[] = [];
  for (const key of ['name', 'email', 'phone', 'company', 'territory'] as const) {
    const value = contact[key];
    // Tests for the absent values explicitly instead of by truthiness, so a numeric 0 would still
    // be searchable.
    if (value !== undefined && value !== null && value !== '') parts.push(String(value));
  }
  if (isRecord(contact.custom_data)) {
    // Only non-blank text values of the custom data are searched; numbers, booleans and nested
    // records are ignored.
    const custom = Object.values(contact.custom_data).filter(
      (value) => typeof value === 'string' && value.trim() !== '',
    );
    if (custom.length) parts.push(custom.join(' '));
  }
  if (Array.isArray(contact.tags) && contact.tags.length) parts.push(contact.tags.join(', '));
  return parts.join(' ').toLowerCase();
}

/**
 * Turns the column into comparable text. 'Status' goes through getContactStatus, and another name
 * is lower-cased into a field name, so 'Company' reads `contact.company`. Missing values become
 * '', which the sort places last.
 */
function sortKey(contact: Contact, sortParam: string, listId?: number | string | null): string {
  if (sortParam === 'Status') return getContactStatus(contact, listId);
  // the sortable fields hold text, numbers or lists of text
  const value = contact[String(sortParam).toLowerCase()] as
    string | number | string[] | null | undefined;
  if (value === undefined || value === null) return '';
  return (Array.isArray(value) ? value.join(', ') : String(value)).trim();
}

/**
 * Drops deleted contacts, keeps those containing every search word and sorts what is left. With
 * the term 'ann acme', a contact named Ann whose company is Acme is kept, because each word may
 * match in a different field.
 */
export function searchAndSortContacts(
  contacts: Contact[],
  searchTerm: string,
  sortParam: string,
  sortDirection: string,
  listId?: number | string | null,
): Contact[] {
  const words = searchWords(searchTerm);
  const kept = contacts.filter(notDeleted).filter((contact) => {
    if (!words.length) return true;
    const haystack = searchText(contact);
    return words.every((word) => haystack.includes(word));
  });
  // Any direction other than the ascending constant sorts descending.
  const ascending = sortDirection === SORT_DIRECTION_ASC;
  // Computes each key once instead of in every comparison. It also builds a new array, so the
  // in-place sort below never reorders the array held in the store.
  const keyed = kept.map((contact) => ({
    contact,
    key: sortKey(contact, sortParam, listId).toLowerCase(),
  }));
  keyed.sort((a, b) => {
    // contacts without a key go last in both directions
    if (!a.key || !b.key) return a.key ? -1 : b.key ? 1 : 0;
    // Equal keys return 0, and the sort is stable, so such contacts keep their stored order in
    // both directions.
    if (a.key === b.key) return 0;
    return (a.key < b.key ? -1 : 1) * (ascending ? 1 : -1);
  });
  return nonEmpty(keyed.map((entry) => entry.contact));
}

/**
 * The list's id is passed on because sorting by 'Status' depends on which list is being viewed;
 * the members themselves were already chosen by getContactsList.
 */
export const getFilteredContacts = createSelector(
  [getContactsList, getSearchTerm, getSortParam, getSortDirection, propList],
  (contacts, term, sortParam, sortDirection, list): Contact[] =>
    searchAndSortContacts(contacts, term, sortParam, sortDirection, list?.id),
);

// Id lists compared by content: a new array with the same ids does not recompute.
const idsKey = (ids: unknown): string =>
  Array.isArray(ids) ? ids.map((id) => String(id)).join('\u0000') : '';
/**
 * Reverses idsKey. The ids come back as text, so lookups must use String(contact.id). The empty
 * check matters because splitting '' would give a set holding one empty string.
 */
const keyIds = (key: string): Set<string> => new Set(key ? key.split('\u0000') : []);

export interface WritersProps extends ContactListProps {
  exclusionList?: unknown[];
  /**
   * Lets deleted contacts with these ids through. It does not waive the tag condition, and an id
   * that is also in `exclusionList` stays out.
   */
  inclusionList?: unknown[];
}

/**
 * Builds a new selector on each call. lruMemoize remembers only the latest result by default, so
 * components with different props each need their own instance to profit from the memory.
 */
export function makeGetWritersAndArtists() {
  return createSelector(
    [
      (state: RootState, props?: WritersProps) => getContactsList(state, props),
      (_state: RootState, props?: WritersProps) => idsKey(props?.exclusionList),
      (_state: RootState, props?: WritersProps) => idsKey(props?.inclusionList),
    ],
    (contacts, exclusionKey, inclusionKey): Contact[] => {
      const excluded = keyIds(exclusionKey);
      const included = keyIds(inclusionKey);
      return nonEmpty(
        contacts.filter(
          (contact) =>
            !excluded.has(String(contact.id)) &&
            (!contact.deleted || included.has(String(contact.id))) &&
            Array.isArray(contact.tags) &&
            (contact.tags.includes('Writer') || contact.tags.includes('Artist')),
        ),
      );
    },
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
}

export function makeGetWritersDropdownOptions() {
  // Created inside the factory so that the inner selector's single remembered result is not shared
  // with other instances either.
  const getWritersAndArtists = makeGetWritersAndArtists();
  return createSelector(
    [getWritersAndArtists],
    (contacts): DropdownOption[] =>
      nonEmpty(
        contacts.map((contact) => ({
          label: contact.name || contact.email || '',
          value: String(contact.id),
        })),
      ),
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
}

/**
 * One shared instance: callers that alternate between different props displace each other's
 * remembered result.
 */
export const getWritersDropdownOptions = makeGetWritersDropdownOptions();

/**
 * Names follow the order of the stored contacts, not that of `ids`. Unknown ids add nothing, and a
 * contact without a name contributes ''.
 */
const getWriterNames = createSelector(
  [
    getStoredContacts,
    (_state: RootState, props?: { ids?: unknown[] }) => idsKey(props?.ids),
    (_s: RootState, p?: { ids?: unknown[] }) => Array.isArray(p?.ids),
  ],
  (contacts, key, hasIds): string[] => {
    if (!hasIds) return EMPTY_LIST;
    const ids = keyIds(key);
    return nonEmpty(
      contacts
        .filter((contact) => ids.has(String(contact.id)))
        .map((contact) => contact.name ?? ''),
    );
  },
);
/**
 * Hands out the same selector each time, unlike makeGetWritersDropdownOptions, which builds a new
 * one.
 */
export const makeGetWriterNames = () => getWriterNames;

/**
 * Searches the result of getContactsList, so with a `list` prop only contacts of that list can be
 * found. The comparison is strict: a text `contactId` does not match a numeric id.
 */
const getContactById = createSelector(
  [
    getContactsList,
    (_state: RootState, props?: ContactListProps & { contactId?: unknown }) => props?.contactId,
  ],
  (contacts, contactId): Contact | undefined =>
    contacts.find((contact) => contact.id === contactId),
);
export const makeGetContact = () => getContactById;

export const getSelectedContacts = createSelector([getContactsList], (contacts): Contact[] =>
  nonEmpty(contacts.filter((contact) => contact.selected)),
);

/**
 * Reads all the stored contacts, not a list's, so batch mode and the partial tags do not depend on
 * props.
 */
const getContactsInEditMode = createSelector([getStoredContacts], (contacts): Contact[] =>
  nonEmpty(contacts.filter((contact) => contact.editMode)),
);

/**
 * Editing a single contact is not a batch; the mode starts with the second one.
 */
export const getBatchMode = createSelector(
  [getContactsInEditMode],
  (contacts): boolean => contacts.length > 1,
);

export const getPartiallySelectedTagsFromState = createSelector(
  [getContactsInEditMode],
  getPartiallySelectedTags,
);

// ----- Writer splits -----

const trackWriters = (state: RootState, props?: { id?: unknown }) => {
  // Keeps two cases apart: undefined when there is no such track, and null when the track has no
  // writers. Both end as an empty list in getFullWriterSplits.
  const track = getTrack(state, { id: props?.id });
  return isRecord(track) ? (track.track_writers ?? null) : undefined;
};

export const getFullWriterSplits = createSelector(
  [trackWriters, getStoredContacts, getPros, getPublishers],
  (splits, contacts, pros, publishers): FullWriterSplit[] =>
    splits === undefined ? EMPTY_LIST : convertSplitsToFullForm(splits, contacts, pros, publishers),
);

export const getEditedTrackFullWriterSplits = createSelector(
  [getEditedTrackWriterSplits, getStoredContacts, getPros, getPublishers],
  convertSplitsToFullForm,
);

/**
 * Yields only ids of contacts that exist, since splits with unknown writers were dropped during
 * the conversion.
 */
export const getEditedTrackWriterIds = createSelector(
  [getEditedTrackFullWriterSplits],
  (splits): Contact['id'][] => nonEmpty(splits.map((split) => split.writer.id)),
);

// ----- The list form's contacts -----

export const getListFormContacts = (state: RootState): ListFormState['recipients'] =>
  state.forms.listForm.recipients;
export const getImportedContactIds = (state: RootState): ListFormState['lastImportContactIds'] =>
  state.forms.listForm.lastImportContactIds;
export const getRecipientBusinesses = (state: RootState): ListFormState['recipientBusinesses'] =>
  state.forms.listForm.recipientBusinesses;

/**
 * Keeps the order of `contacts`, not that of `ids`, which may be records or bare ids. Set lookup
 * is strict, so an id must have the same type on both sides.
 */
const withIdsFrom = (contacts: Contact[], ids: readonly unknown[]): Contact[] => {
  const wanted = new Set((Array.isArray(ids) ? ids : []).map(idOf));
  return nonEmpty(contacts.filter((contact) => wanted.has(contact.id)));
};

export const getFormContacts = createSelector([getContactsList, getListFormContacts], withIdsFrom);
export const getImportedContacts = createSelector(
  [getContactsList, getImportedContactIds],
  withIdsFrom,
);

/**
 * Replaces each contact's `business_ids` with the ones ticked in the form. Contacts without a
 * `loxen_user` or a form entry pass through as the same object.
 */
export const getBusinessCustomizedFormContacts = createSelector(
  [getFormContacts, getRecipientBusinesses],
  (contacts, recipientBusinesses): Contact[] =>
    nonEmpty(
      contacts.map((contact) => {
        const entry = recipientBusinesses?.[String(contact.id)];
        if (!isRecord(contact.loxen_user) || !isRecord(entry)) return contact;
        // Object keys are text, hence the conversion to numbers. An entry of { 3: true, 5: false }
        // gives [3].
        const businessIds = Object.keys(entry)
          .filter((businessId) => entry[businessId] === true)
          .map(Number);
        // Copies both levels, because the contact still belongs to the store and must not be
        // changed in place.
        return { ...contact, loxen_user: { ...contact.loxen_user, business_ids: businessIds } };
      }),
    ),
);

export interface ContactBusinesses {
  id: number;
  name: string;
  businesses: { id: number; checked: boolean | undefined; [field: string]: unknown }[];
}

/**
 * Goes through the form's entries rather than the contacts, so a contact appears only if the form
 * holds an entry for it and it has a `loxen_user`.
 */
export const getContactBusinesses = createSelector(
  [getContactsList, getRecipientBusinesses],
  (contacts, recipientBusinesses): ContactBusinesses[] => {
    const result: ContactBusinesses[] = [];
    for (const key of Object.keys(recipientBusinesses ?? {})) {
      // `key` is an object key and therefore text, so the contact's id is converted before the
      // strict comparison.
      const contact = contacts.find((candidate) => String(candidate.id) === key);
      if (!contact || !isRecord(contact.loxen_user)) continue;
      const entry = recipientBusinesses[key] ?? {};
      const businesses = Array.isArray(contact.loxen_user.businesses)
        ? contact.loxen_user.businesses
        : [];
      result.push({
        id: contact.id,
        name: contact.name || contact.email || '',
        businesses: businesses.map((business) => ({
          ...business,
          checked: entry[String(business.id)],
        })),
      });
    }
    return nonEmpty(result);
  },
);
