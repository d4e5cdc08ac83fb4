/*
 * Keeps two sorted lists of tag names, one for contacts and one for playlists. The preload and a
 * tags load replace both lists, while loaded or changed contacts and playlists can only add names.
 * A name dropped from its last record therefore stays until the next replacement. When nothing is
 * new, the same state object comes back.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { isRecord, list } from '../../utils/collections';
import type { LoadBatchAction } from '../catalogueActions';

// Tag names in use: those of contacts and those of playlists.
export interface TagsState {
  contact_tags: string[];
  playlist_tags: string[];
}

export const initialState: TagsState = { contact_tags: [], playlist_tags: [] };

// By lower-cased name; names equal apart from case keep their order.
function sortNames(names: string[]): string[] {
  // Sorting happens on a copy because sort reorders its array in place, and the array given may
  // belong to the current state.
  return [...names].sort((a, b) => {
    const x = String(a).toLowerCase();
    const y = String(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// Names are compared exactly: "Rock" and "rock" are two tags.
function gainNames(current: string[], records: unknown[]): string[] {
  // Added names join the set at once, so a name shared by several records is added once. With
  // current ["Jazz"] and a record tagged "rock", "Jazz" and "Ambient", the result is ["Ambient",
  // "Jazz", "rock"].
  const known = new Set(current);
  const added: string[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    for (const name of list(record.tags)) {
      if (typeof name !== 'string' || name === '' || known.has(name)) continue;
      known.add(name);
      added.push(name);
    }
  }
  // Returning current itself is the signal for "nothing new" that the two callers test by
  // identity.
  return added.length ? sortNames([...current, ...added]) : current;
}

function replaceFrom(state: TagsState, tags: unknown): TagsState {
  // A payload that is not a record keeps the present names instead of clearing them.
  if (!isRecord(tags)) return state;
  return {
    contact_tags: sortNames(list(tags.contact_tags).filter((n) => typeof n === 'string')),
    playlist_tags: sortNames(list(tags.playlist_tags).filter((n) => typeof n === 'string')),
  };
}

function gainPlaylistTags(state: TagsState, records: unknown): TagsState {
  const next = gainNames(state.playlist_tags, list(records));
  return next === state.playlist_tags ? state : { ...state, playlist_tags: next };
}

function gainContactTags(state: TagsState, records: unknown): TagsState {
  const next = gainNames(state.contact_tags, list(records));
  return next === state.contact_tags ? state : { ...state, contact_tags: next };
}

interface ContactsAction {
  type: string;
  contacts: unknown;
}

export default createReducer<TagsState>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (state, { entities }: { type: string; entities?: unknown }) =>
    replaceFrom(state, isRecord(entities) ? entities.tags : undefined),
  [t.TAGS_LOAD_SUCCESS]: (state, { tags }: { type: string; tags: unknown }) =>
    replaceFrom(state, tags),
  // The payload's list is renamed because list is also the imported helper.
  [t.PLAYLIST_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) =>
    gainPlaylistTags(state, records),
  [t.PLAYLIST_LOAD_PLAIN_UPDATE]: (state, { playlists }: { type: string; playlists: unknown }) =>
    gainPlaylistTags(state, playlists),
  [t.CONTACTS_LOAD_SUCCESS]: (state, { contacts }: ContactsAction) =>
    gainContactTags(state, contacts),
  [t.CONTACTS_UPDATE_SUCCESS]: (state, { contacts }: ContactsAction) =>
    gainContactTags(state, contacts),
  [t.CONTACTS_IMPORT_SUCCESS]: (state, { contacts }: ContactsAction) =>
    gainContactTags(state, contacts),
  // A single contact is wrapped in an array to take the same path as a batch.
  [t.CONTACTS_CREATE_SUCCESS]: (state, { contact }: { type: string; contact: unknown }) =>
    gainContactTags(state, [contact]),
});
