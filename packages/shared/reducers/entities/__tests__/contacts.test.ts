/*
 * Runs the contacts reducer on small hand-made states and checks the state that comes back, with
 * getContactStatus reading the unsubscribe records. Most cases build a frozen state with table,
 * pass one action to the reducer and look up the outcome through ids or byId. Cases that need
 * several actions feed each result back in, frozen again, so that a write into an earlier state
 * can't go unnoticed. Checks with toBe ask for the very same state object, which the reducer owes
 * when an action changes nothing.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import reducer, { initialState, type Contact, type ContactsState } from '../contacts';
import { getContactStatus } from '../../../selectors/contacts';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { makeContact } from '../../../test-support/sharing';

/**
 * contacts is spread last, so the list given as the first argument wins over one in extra. A case
 * names only the fields that differ from initialState.
 */
const table = (contacts: Contact[], extra: Partial<ContactsState> = {}): ContactsState =>
  deepFreeze({ ...initialState, ...extra, contacts });
/**
 * The non-null assertion only quiets the type checker: for an id that isn't listed the result is
 * undefined, and reading a field of it fails the case.
 */
const byId = (state: ContactsState, id: number) => state.contacts.find((c) => c.id === id)!;
const ids = (state: ContactsState) => state.contacts.map((c) => c.id);

describe('loading contacts', () => {
  it('lays a next page over listed contacts in place and appends the new ones', () => {
    // Contact 1 is stored with a phone that the page leaves out. The phone has to survive while
    // the name changes, which tells a field-by-field merge from a replaced record.
    const state = table([makeContact({ id: 1, name: 'Ann', phone: '1' }), makeContact({ id: 2 })], {
      loading: true,
    });
    const next = reducer(state, {
      type: t.CONTACTS_LOAD_NEXT_SUCCESS,
      contacts: [
        { id: 1, name: 'Ann B' },
        { id: 3, name: 'Cy' },
      ],
      next: 'page-3',
    });
    expect(ids(next)).toEqual([1, 2, 3]);
    expect(byId(next, 1)).toMatchObject({ name: 'Ann B', phone: '1' });
    expect(next).toMatchObject({ loaded: true, loading: false, next: 'page-3' });
  });

  it('replaces the list with a first page', () => {
    // loading starts as true so that the check below proves the handler turned it off.
    const state = table([makeContact({ id: 1 }), makeContact({ id: 2 })], { loading: true });
    const next = reducer(state, {
      type: t.CONTACTS_LOAD_SUCCESS,
      contacts: [{ id: 3, name: 'Cy' }],
      next: null,
    });
    expect(ids(next)).toEqual([3]);
    // A null next in the action is stored as an empty string, so the state's next stays a string.
    expect(next).toMatchObject({ loaded: true, loading: false, error: null, next: '' });
  });

  it.each([t.CONTACTS_LOAD_FAIL, t.CONTACTS_LOAD_NEXT_FAIL])(
    'keeps the listed contacts and the error after %s',
    (type) => {
      // loaded starts as true, so the case also shows that a failed load takes it back to false
      // while the contacts stay.
      const state = table([makeContact({ id: 1 })], { loading: true, loaded: true });
      const error = { status: 500 };
      const next = reducer(state, { type, error });
      expect(ids(next)).toEqual([1]);
      expect(next).toMatchObject({ loaded: false, loading: false, error });
    },
  );

  it('keeps the table for DATA_LOAD without contacts and moves received ones to the end otherwise', () => {
    const state = table([makeContact({ id: 1 }), makeContact({ id: 2 })]);
    // The data holds playlists but no contacts, so the reducer has to hand back the same object
    // and not an equal copy.
    expect(reducer(state, { type: t.DATA_LOAD, data: { playlists: [] } })).toBe(state);
    expect(
      ids(reducer(state, { type: t.DATA_LOAD, data: { contacts: [{ id: 1, name: 'x' }] } })),
    ).toEqual([2, 1]);
  });
});

describe('unsubscribing', () => {
  // each unsubscribe is the whole record now: the one before is replaced, not added to
  it.each([
    [
      'from one list',
      [5],
      (c: Contact) => [getContactStatus(c, 5), getContactStatus(c, 6)],
      ['1_UNSUBSCRIBED_THIS', '0_SUBSCRIBED'],
      { global: false, saved_recipients_ids: [5] },
    ],
    [
      'from everything',
      [null],
      (c: Contact) => [getContactStatus(c, 5)],
      ['2_UNSUBSCRIBE_ALL'],
      { global: true, saved_recipients_ids: [null] },
    ],
    [
      'from everything, then from one list',
      [null, 5],
      (c: Contact) => [getContactStatus(c, 5), getContactStatus(c)],
      ['1_UNSUBSCRIBED_THIS', '0_SUBSCRIBED'],
      { global: false, saved_recipients_ids: [5] },
    ],
    [
      'from two lists in turn',
      [5, 6],
      (c: Contact) => [getContactStatus(c, 5), getContactStatus(c, 6)],
      ['0_SUBSCRIBED', '1_UNSUBSCRIBED_THIS'],
      { global: false, saved_recipients_ids: [6] },
    ],
  ])('%s: the last record stands', (_label, lists, read, statuses, record) => {
    // Contact 1 starts out having left list 9. That id is missing from every expected record,
    // which shows that even the first unsubscribe drops what was there.
    let state = table([
      makeContact({ id: 1, unsubscribes: { global: false, saved_recipients_ids: [9] } }),
      makeContact({ id: 2 }),
    ]);
    // The list ids are applied one after the other to the same contact. For [null, 5] the first
    // pass gives global true and the second gives global false with [5], so the contact counts as
    // subscribed again outside list 5.
    for (const listId of lists)
      state = deepFreeze(
        reducer(state, { type: t.CONTACTS_UNSUBSCRIBE_SUCCESS, ids: [1], listId }),
      );
    expect(read(byId(state, 1))).toEqual(statuses);
    expect(byId(state, 1).unsubscribes).toEqual(record);
    // Contact 2 isn't among the action's ids and must come through untouched.
    expect(byId(state, 2).unsubscribes).toBeUndefined();
  });
});

describe('editing', () => {
  const writer = makeContact({
    id: 1,
    tags: ['Writer'],
    pros: [{ id: 4 }],
    publishers: [{ id: 8 }],
    acts: 'Duo',
  });

  it('adds a tag to every contact in edit mode and clears a non-writer’s organisations', () => {
    let state = table([writer, makeContact({ id: 2, tags: ['Artist'] }), makeContact({ id: 3 })]);
    // Batch mode puts contacts 1 and 2 into edit mode and leaves 3 out, which sets up the
    // difference checked below.
    state = deepFreeze(
      reducer(state, { type: t.CONTACTS_MODE_SWITCH, ids: [1, 2], batchMode: true }),
    );
    // The action names contact 1 alone, yet contact 2 gets the value as well because it is in edit
    // mode. Contact 2 already has the tag, so its pending list shows it once.
    state = deepFreeze(
      reducer(state, { type: t.CONTACTS_VALUE_ADD, id: 1, field: 'tags', value: 'Artist' }),
    );
    expect(byId(state, 1).pendingChanges).toEqual({ tags: ['Writer', 'Artist'] });
    expect(byId(state, 2).pendingChanges).toEqual({ tags: ['Artist'] });
    expect(byId(state, 3).pendingChanges).toBeUndefined();

    // Here the contact isn't in edit mode: being named by id is enough to record a pending change.
    // Removing its one tag leaves neither Writer nor Artist, so pros, publishers and acts are
    // emptied in the same step.
    const alone = reducer(table([writer]), {
      type: t.CONTACTS_VALUE_REMOVE,
      id: 1,
      field: 'tags',
      value: 'Writer',
    });
    expect(byId(alone, 1).pendingChanges).toEqual({ tags: [], pros: [], publishers: [], acts: '' });
  });

  it('never puts a contact that stands for a business into edit mode', () => {
    // batchMode is true, which would switch an ordinary contact on, so the false result can come
    // only from referenced_business.
    const state = table([makeContact({ id: 1, referenced_business: 3 })]);
    expect(
      byId(reducer(state, { type: t.CONTACTS_MODE_SWITCH, ids: [1], batchMode: true }), 1).editMode,
    ).toBe(false);
  });

  // A single unselected contact makes select-all select everything; only a fully selected list is
  // cleared.
  it.each([
    ['one of three unselected', [true, false, true], [true, true, true]],
    ['all three selected', [true, true, true], [false, false, false]],
  ])('select-all over %s', (_label, before, after) => {
    const state = table(before.map((selected, i) => makeContact({ id: i + 1, selected })));
    const next = reducer(state, { type: t.CONTACTS_TOGGLE, ids: [1, 2, 3], selectAllCall: true });
    expect(next.contacts.map((c) => c.selected)).toEqual(after);
  });

  it('merges a tags save into the edited contacts and keeps their other pending changes', () => {
    // Tags and name are both pending, but only the tags are saved. The name has to remain pending
    // and the contact has to stay in edit mode.
    const state = table([
      makeContact({
        id: 1,
        tags: ['a'],
        editMode: true,
        pendingChanges: { tags: ['b'], name: 'N' },
      }),
    ]);
    const next = reducer(state, {
      type: t.CONTACTS_UPDATE_TAGS_SUCCESS,
      contacts: [{ id: 1, tags: ['b'], pendingChanges: { tags: ['b'], name: 'N' } }],
    });
    expect(byId(next, 1)).toMatchObject({
      tags: ['b'],
      editMode: true,
      pendingChanges: { name: 'N' },
    });
  });
});

describe('the clock', () => {
  // The reducer reads the clock itself when contacts are deleted, so the time is pinned to make
  // the stored string predictable.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-04T05:06:07.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('marks deleted contacts with the current time and keeps them listed', () => {
    // Id 9 isn't stored; it is passed over without an error and without adding a contact.
    const next = reducer(table([makeContact({ id: 1 }), makeContact({ id: 2 })]), {
      type: t.CONTACTS_DELETE_SUCCESS,
      ids: [2, 9],
    });
    expect(ids(next)).toEqual([1, 2]);
    expect(byId(next, 2).deleted).toBe('2024-03-04T05:06:07.000Z');
    expect(byId(next, 1).deleted).toBeUndefined();
  });
});

describe('notes and activity', () => {
  it('changes nothing for a contact that is not stored', () => {
    const state = table([makeContact({ id: 1 })]);
    expect(
      reducer(state, { type: t.CONTACT_NOTES_CREATE_SUCCESS, contactId: 9, note: { id: 1 } }),
    ).toBe(state);
    expect(reducer(state, { type: t.CONTACT_ACTIVITY_LOAD, contactId: 9 })).toBe(state);
  });

  it('follows an activity load through its flags', () => {
    let state = table([makeContact({ id: 1 })]);
    state = deepFreeze(reducer(state, { type: t.CONTACT_ACTIVITY_LOAD, contactId: 1 }));
    expect(byId(state, 1)).toMatchObject({ activityLoading: true, activityLoadingError: null });
    // The failed and the loaded outcome both start from the same loading state, so neither depends
    // on the other.
    const failed = reducer(state, {
      type: t.CONTACT_ACTIVITY_LOAD_FAIL,
      contactId: 1,
      error: 'nope',
    });
    expect(byId(failed, 1)).toMatchObject({ activityLoading: false, activityLoadingError: 'nope' });
    const loaded = reducer(state, {
      type: t.CONTACT_ACTIVITY_LOAD_SUCCESS,
      contactId: 1,
      activity: [{ id: 3 }],
    });
    expect(byId(loaded, 1)).toMatchObject({ activityLoading: false, activity: [{ id: 3 }] });
  });
});
