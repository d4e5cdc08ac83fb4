/*
 * Runs share, import and list-form actions through the root reducer and checks how a single
 * dispatch reaches several slices: the share table, the playlist's list of share ids, the address
 * book and the forms. Answers arrive with whole contact objects nested in their recipients; the
 * tests follow those objects into the address book while the stored share keeps only their ids.
 * The fixture state is built once and reused by the tests, so they rely on the reducer returning
 * new objects instead of changing its input.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { rootReducer } from '..';
import { initialState as contactsInitial } from '../entities/contacts';
import { initialState as listFormInitial } from '../forms/listForm';
import { initialState as shareFormInitial } from '../forms/playlistShareForm';
import { makeContact, makeShare } from '../../test-support/sharing';
import { makeState } from '../../test-support/sharingStore';

// One fixture state: a playlist with one share, two known contacts (one with its activity loaded,
// one being edited) and a share form in flight.
const oldShare = makeShare({ id: 70, view_url: 'https://northern.loxen.test/s/old/' }, [
  { contact: 501 },
]);
/**
 * The table key and playlist_id are 42 while id is 4201, so the assertions can tell them apart:
 * the shares are found under 42, and the activity entry carries 4201. Contact 501 has an empty
 * activity, which counts as loaded; 502 is given none.
 */
const state = makeState({
  playlists: {
    42: {
      playlist_id: 42,
      id: 4201,
      name: 'Summer',
      tracks: [1],
      shares: { items: [70], loading: false, loaded: true },
    },
  } as any,
  entities: {
    playlistShares: { 70: oldShare },
    contacts: {
      ...contactsInitial,
      contacts: [
        makeContact({ id: 501, name: 'Mara', activity: [] }),
        makeContact({ id: 502, name: 'Theo', editMode: true, pendingChanges: { name: 'T' } }),
      ],
    },
  },
  forms: { playlistShareForm: { ...shareFormInitial, sharing: true } },
});
const playlist = { playlist_id: 42, id: 4201, name: 'Summer', tracks: [{ id: 1 }] };
const newcomer = {
  id: 600,
  name: 'Nadia',
  email: 'nadia@example.test',
  activity: [{ id: 9, name: 'Older' }],
};
/**
 * Contact 501 is already known under another name and 600 is not known yet, so one answer covers
 * both updating a contact and adding one.
 */
const result = makeShare({ id: 77, view_url: 'https://northern.loxen.test/s/new/' }, [
  { id: 1, contact: { id: 501, name: 'Mara Q', email: 'mara@example.test' } },
  { id: 2, contact: newcomer },
]);

describe('a playlist share succeeding', () => {
  // Computed once while the tests are collected; the repeated-answer test below continues from it
  // instead of from the fixture.
  const next = rootReducer(state, {
    type: t.PLAYLIST_SHARE_SUCCESS,
    playlist,
    result,
    duplicate: false,
  });
  const contacts = next.entities.contacts.contacts;

  it('stores the share with its recipients’ contacts as ids and lists it first on the playlist', () => {
    expect(next.entities.playlistShares[77].recipients.map((r) => r.contact)).toEqual([501, 600]);
    expect(next.entities.playlistShares[70]).toBe(oldShare);
    expect((next.playlists as any)[42].shares.items).toEqual([77, 70]);
    expect(next.forms.playlistShareForm.sharing).toBe(false);
  });

  it('puts the playlist in the loaded activity of its recipients only, and ends every edit', () => {
    expect(contacts.map((c) => c.id)).toEqual([501, 502, 600]);
    expect(contacts[0]).toMatchObject({
      name: 'Mara Q',
      activity: [{ id: 4201, name: 'Summer', tracks: [], stats: {} }],
    });
    // Contact 502 is no recipient, yet its edit ends and its pending changes are dropped as well.
    expect(contacts[1]).toMatchObject({ editMode: false, pendingChanges: null });
    expect(contacts[1].activity).toBeUndefined();
    // The newcomer arrives with its own activity, so the playlist goes in front of the older
    // entry, with its track list emptied.
    expect(contacts[2].activity).toEqual([
      { ...playlist, tracks: [] },
      { id: 9, name: 'Older' },
    ]);
  });

  it('keeps fields that a second answer for the same share does not carry', () => {
    // An absent field and an empty one differ here: view_url is missing and survives, while the
    // empty recipients list replaces the stored one. Id 77 is already listed on the playlist, so
    // it must not be added a second time.
    const again = rootReducer(next, {
      type: t.PLAYLIST_SHARE_SUCCESS,
      playlist,
      result: { id: 77, recipients: [], disabled: true },
      duplicate: true,
    });
    expect(again.entities.playlistShares[77]).toMatchObject({
      view_url: 'https://northern.loxen.test/s/new/',
      disabled: true,
      recipients: [],
    });
    expect((again.playlists as any)[42].shares.items).toEqual([77, 70]);
  });

  it('leaves every table alone for an answer without an id', () => {
    const bad = rootReducer(state, {
      type: t.PLAYLIST_SHARE_SUCCESS,
      playlist,
      result: { detail: 'no' },
      duplicate: false,
    });
    // Compares by reference, so even an equal copy of the table would fail.
    expect(bad.entities.playlistShares).toBe(state.entities.playlistShares);
  });
});

describe('loading a playlist’s shares', () => {
  it('replaces each listed share whole and keeps the others', () => {
    const other = makeShare({ id: 80 }, [{ contact: 502 }]);
    const base = rootReducer(state, {
      type: t.PLAYLIST_SHARES_LOADING_SUCCESS,
      id: 99,
      responseShares: [other],
    });
    // This share has no view_url, so the exact comparison below would fail if the old share's
    // fields were merged in, as they are when a share succeeds.
    const fresh = { id: 70, recipients: [{ id: 5, contact: { id: 503, name: 'Iris' } }] };
    const next = rootReducer(base, {
      type: t.PLAYLIST_SHARES_LOADING_SUCCESS,
      id: 42,
      responseShares: [fresh],
    });
    expect(next.entities.playlistShares[70]).toEqual({
      id: 70,
      recipients: [{ id: 5, contact: 503 }],
    });
    expect(next.entities.playlistShares[80]).toBe(base.entities.playlistShares[80]);
    expect(next.entities.contacts.contacts.map((c) => c.id)).toEqual([501, 502, 503]);
  });
});

describe('the contact-list form', () => {
  it('remembers the manage step while hidden and opens it when businesses are chosen', () => {
    // With invisible set, the target step goes to keyStep and the visible step stays at none. The
    // selected list 12 becomes a key of listsToChange.
    let next = rootReducer(state, {
      type: t.LIST_FORM_START_MANAGING_LISTS,
      invisible: true,
      selectedContacts: [501],
      multipleBusinesses: { 501: { 2: true } },
      selectedList: 12,
    });
    expect(next.forms.listForm).toMatchObject({
      step: 'LIST_MODAL_0_NONE',
      keyStep: 'LIST_MODAL_4_MANAGE_LISTS',
      listsToChange: { 12: 'all' },
    });
    next = rootReducer(next, {
      type: t.LIST_FORM_INCLUDE_BUSINESS,
      contactId: 501,
      businessId: 3,
      value: false,
    });
    // An unticked business is stored as false instead of being removed, and the earlier choice for
    // business 2 stays.
    expect(next.forms.listForm.recipientBusinesses).toEqual({ 501: { 2: true, 3: false } });
    next = rootReducer(next, { type: t.LIST_BUSINESS_FORM_DONE });
    expect(next.forms.listForm.step).toBe('LIST_MODAL_4_MANAGE_LISTS');
  });

  it('records an import in the form and the address book alike', () => {
    const next = rootReducer(state, {
      type: t.CONTACTS_IMPORT_SUCCESS,
      contacts: [{ id: 502, name: 'Theo L' }, { id: 700 }],
      listId: 3,
    });
    expect(next.forms.listForm).toEqual({ ...listFormInitial, lastImportContactIds: [502, 700] });
    // Contact 502 is renamed in its place, while 700 is appended even though it came without a
    // name.
    expect(next.entities.contacts.contacts.map((c) => [c.id, c.name])).toEqual([
      [501, 'Mara'],
      [502, 'Theo L'],
      [700, undefined],
    ]);
  });
});
