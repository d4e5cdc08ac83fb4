/*
 * Checks the contact selectors by building a small store state, running a selector on it and
 * comparing the names, ids or records that come out. The cases cover searching and sorting, list
 * membership, picking writers and artists, expanding track splits, and tag and business summaries.
 * `stateWith` puts the contacts into the state, and helpers such as `convertSplitsToFullForm` are
 * called directly with plain records. Where a test uses `toBe`, the identity of the result matters
 * as well as its content.
 */
import { SORT_DIRECTION_ASC, SORT_DIRECTION_DESC } from '../../constants/sort';
import { initialState as contactsInitial, type Contact } from '../../reducers/entities/contacts';
import {
  EMPTY_LIST,
  convertSplitsToFullForm,
  getContactsList,
  getContactBusinesses,
  getFilteredContacts,
  getFullWriterSplits,
  getPartiallySelectedTags,
  makeGetWritersAndArtists,
  areTagsIncludeValues,
  getEditedTrackWriterIds,
} from '../contacts';
import { makeContact } from '../../test-support/sharing';
import { makeState } from '../../test-support/sharingStore';

/**
 * `table` overrides fields of the contacts slice such as `searchTerm` or `sortParam`, while
 * `contacts` is spread last and so wins over both. `extra` goes to the root of the state; its
 * `entities` are merged, but a `contacts` slice given there would be replaced.
 */
const stateWith = (
  contacts: Contact[],
  table: Record<string, any> = {},
  extra: Record<string, any> = {},
) =>
  makeState({
    ...extra,
    entities: { ...(extra.entities ?? {}), contacts: { ...contactsInitial, ...table, contacts } },
  });
const names = (contacts: Contact[]) => contacts.map((c) => c.name);

describe('search and sort', () => {
  // Contact 2 has no name and contact 4 is deleted, so an expected list without Cara shows that
  // deleted contacts are dropped even when no search word is given.
  const contacts = [
    makeContact({
      id: 1,
      name: 'Bea',
      email: 'bea@x.test',
      company: 'Lund Songs',
      tags: ['Writer'],
    }),
    makeContact({ id: 2, name: undefined, email: 'nameless@x.test' }),
    makeContact({
      id: 3,
      name: 'alan',
      email: 'alan@x.test',
      custom_data: { Region: 'North', Code: 12 },
    }),
    makeContact({ id: 4, name: 'Cara', email: 'cara@x.test', deleted: '2024-01-01T00:00:00Z' }),
  ];

  // Words are split on any run of spaces, matched without regard to case, and may hit different
  // fields: for Bea, "lund" is in the company and "WRITER" in the tags. "bea north" finds nobody
  // because each word belongs to a different contact. A blank term filters nothing out.
  it.each([
    ['two words, both needed', 'lund  WRITER', ['Bea']],
    ['two words that no one contact holds together', 'bea north', []],
    ['a word that only an absent field would hold', 'undefined', []],
    ['a custom text field', 'north', ['alan']],
    ['no words', '   ', ['alan', 'Bea', undefined]],
  ])('keeps the contacts for %s', (_label, searchTerm, expected) => {
    expect(names(getFilteredContacts(stateWith(contacts, { searchTerm })))).toEqual(expected);
  });

  // Descending order is therefore not the ascending list reversed: Bea and alan swap places, but
  // the nameless contact stays at the end.
  it('keeps the contacts without a name last in both directions', () => {
    const desc = getFilteredContacts(stateWith(contacts, { sortDirection: SORT_DIRECTION_DESC }));
    expect(names(desc)).toEqual(['Bea', 'alan', undefined]);
    const asc = getFilteredContacts(stateWith(contacts, { sortDirection: SORT_DIRECTION_ASC }));
    expect(names(asc)).toEqual(['alan', 'Bea', undefined]);
  });

  // Contact 2 has left list 5 only. With that list given, it ranks between the subscribed contact
  // and the globally unsubscribed one. Without a list its status equals that of contact 3, and the
  // two keep their stored order.
  it('sorts by subscription status towards the given list', () => {
    const people = [
      makeContact({ id: 1, name: 'all', unsubscribes: { global: true } }),
      makeContact({
        id: 2,
        name: 'this',
        unsubscribes: { global: false, saved_recipients_ids: [5] },
      }),
      makeContact({ id: 3, name: 'none' }),
    ];
    const state = stateWith(people, { sortParam: 'Status' });
    const list = { id: 5, recipients: people.map((c) => ({ contact: { id: c.id } })) };
    expect(names(getFilteredContacts(state, { list }))).toEqual(['none', 'this', 'all']);
    expect(names(getFilteredContacts(state))).toEqual(['this', 'none', 'all']);
  });
});

describe('contacts of a list', () => {
  const contacts = [
    makeContact({ id: 1, email: 'a@x.test' }),
    makeContact({ id: 2, email: 'b@x.test' }),
    makeContact({ id: 3, email: undefined }),
  ];
  // The last recipient has no address, and neither does contact 3. Two absent addresses must not
  // count as a match, or contact 3 would become a member.
  const list = {
    id: 9,
    recipients: [{ contact: { id: 1 } }, { email: 'b@x.test' }, { email: undefined }],
  };

  it('finds members by contact id or by address, and the others one may add', () => {
    const state = stateWith(contacts);
    expect(getContactsList(state, { list }).map((c) => c.id)).toEqual([1, 2]);
    // With `appendingContacts` the selector turns round and returns contacts that are not yet in
    // the list. The list is empty here, yet contact 3 is still left out, having no address to add.
    expect(
      getContactsList(state, { list: { id: 8, recipients: [] }, appendingContacts: true }).map(
        (c) => c.id,
      ),
    ).toEqual([1, 2]);
  });

  // `toBe` compares references: a fresh `[]` for each empty result would fail here and would look
  // like a change to callers that compare by identity. A single contact cannot hold a tag
  // partially, hence the empty result in the last case.
  it('gives the one shared empty list when nothing is found', () => {
    const state = stateWith(contacts);
    const none = getContactsList(state, { list: { id: 1, recipients: [] } });
    expect(none).toBe(EMPTY_LIST);
    expect(getFilteredContacts(state, { list: { id: 2, recipients: [] } })).toBe(EMPTY_LIST);
    expect(getFullWriterSplits(state, { id: 404 })).toBe(EMPTY_LIST);
    expect(getPartiallySelectedTags([makeContact({ tags: ['a'] })])).toBe(EMPTY_LIST);
  });
});

describe('writers and artists', () => {
  const contacts = [
    makeContact({ id: 1, name: 'W', tags: ['Writer'] }),
    makeContact({ id: 2, name: 'A', tags: ['artist'] }),
    makeContact({ id: 3, name: 'Gone', tags: ['Artist'], deleted: '2024-01-01T00:00:00Z' }),
    makeContact({ id: 4, name: 'X', tags: ['Artist'] }),
  ];

  // Contact 2 is left out because its tag is "artist" in lower case. Contact 3 is deleted and
  // appears only while its id is in `inclusionList`. The second call passes new arrays with the
  // same ids and must return the very same result object.
  it('keeps exact tags, drops excluded ids and deleted ones not included, and compares id lists by content', () => {
    const select = makeGetWritersAndArtists();
    const state = stateWith(contacts);
    const first = select(state, { exclusionList: [4], inclusionList: [3] });
    expect(names(first)).toEqual(['W', 'Gone']);
    expect(select(state, { exclusionList: [4], inclusionList: [3] })).toBe(first);
    expect(names(select(state, { exclusionList: [], inclusionList: [] }))).toEqual(['W', 'X']);
  });
});

describe('helpers', () => {
  // Split 11 names writer 2, who is not among the contacts, so the whole split goes. An unknown
  // publisher is milder: id 9 has no record in the empty list, and the split stays with
  // `publisher` undefined.
  it('turns splits into their full form and drops those whose writer is unknown', () => {
    const writer = makeContact({ id: 1 });
    const splits = [
      { id: 10, writer: 1, split: 50, pro: 3, publisher: 9 },
      { id: 11, writer: 2, split: 50 },
    ];
    expect(convertSplitsToFullForm(splits, [writer], [{ id: 3, name: 'PRS' }], [])).toEqual([
      { id: 10, writer, split: 50, pro: { id: 3, name: 'PRS' }, publisher: undefined },
    ]);
  });

  // The same splits are stored twice, under `tracks` and under `server.editedTrack`, since the two
  // selectors read different places. The base server state is spread in so that its other fields
  // survive the override.
  it('reads the splits of a stored track and of the track being edited', () => {
    const writer = makeContact({ id: 1 });
    const splits = [{ id: 10, writer: 1, split: 100 }];
    const base = makeState();
    const state = stateWith(
      [writer],
      {},
      {
        tracks: { 5: { id: 5, track_writers: splits } },
        server: {
          ...base.server,
          editedTrack: { ...(base.server as any).editedTrack, id: 5, track_writers: splits },
        },
      },
    );
    expect(getFullWriterSplits(state, { id: 5 })).toEqual([
      { id: 10, writer, split: 100, pro: undefined, publisher: undefined },
    ]);
    expect(getEditedTrackWriterIds(state)).toEqual([1]);
  });

  // The second contact counts as holding "rock" and "new", its pending tags. Both contacts then
  // hold "rock", which is no longer partial, and the other four are each held by one of the two.
  // "2" comes before "10" because whole numbers are ordered by value, not as text.
  it('lists partly held tags, whole numbers first in rising order, pending tags taking precedence', () => {
    const contacts = [
      makeContact({ tags: ['rock', 'b', '10', '2'] }),
      makeContact({ tags: ['rock'], pendingChanges: { tags: ['rock', 'new'] } }),
    ];
    expect(getPartiallySelectedTags(contacts)).toEqual(['2', '10', 'b', 'new']);
  });

  // Tags and values are compared trimmed and in lower case, so " Writer " meets "writer". In the
  // last row even equal lists give false, because the mode is not "any".
  it.each([
    [[' Writer '], ['writer'], 'any', true],
    [['Artist'], ['Writer'], 'any', false],
    [['Writer'], ['Writer'], 'all', false],
  ])('areTagsIncludeValues(%j, %j, %s) is %s', (tags, values, mode, expected) => {
    expect(areTagsIncludeValues(tags, values, mode)).toBe(expected);
  });

  // Marks are keyed by contact id, then by business id. The empty name gives way to the e-mail
  // address. Contact 2 has a mark for business 5 but no `loxen_user` set here, and it does not
  // appear in the result.
  it('lists the businesses of the list form’s service users with their marks', () => {
    const user = makeContact({
      id: 1,
      name: '',
      email: 'u@x.test',
      loxen_user: { businesses: [{ id: 2 }, { id: 3 }] },
    });
    const state = stateWith(
      [user, makeContact({ id: 2 })],
      {},
      {
        forms: {
          listForm: {
            ...makeState().forms.listForm,
            recipientBusinesses: { 1: { 2: true, 3: false }, 2: { 5: true } },
          },
        },
      },
    );
    expect(getContactBusinesses(state)).toEqual([
      {
        id: 1,
        name: 'u@x.test',
        businesses: [
          { id: 2, checked: true },
          { id: 3, checked: false },
        ],
      },
    ]);
  });
});
