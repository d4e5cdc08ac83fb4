/*
 * Checks the email groups state in two ways: the reducer alone with plain actions, then the
 * operations dispatched on a recording store against a fake service. Contact changes are shown
 * before the service answers, so much of this is about what a refusal must put back and what it
 * must leave alone. The reducer acts on the contacts a refusal names; the operations tests check
 * that, over the full path, members who were there before stay and strangers stay out.
 */
import { registerApiClientFactory } from '../../api/client';
import { emailGroupOperations as ops } from '../../actions/emailGroups';
import { actionTypes as t } from '../../constants/actionTypes';
import { contactToRecipient } from '../../utils/recipients';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeContact } from '../../test-support/sharing';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';
import { rejected, resolved, installFakeApi } from '../../test-support/shortlists';
import reducer, { initialState, type EmailGroup, type EmailGroupsState } from '../emailGroups';

const ann = makeContact({ id: 1, name: 'Ann', email: 'ann@x.test' });
const ben = makeContact({ id: 2, name: 'Ben', email: 'ben@x.test' });
const cy = makeContact({ id: 3, name: 'Cy', email: 'cy@x.test' });

/**
 * Recipients are made with the same helper that the reducer's added members are compared with
 * further down.
 */
const group = (id: number, contacts: ReturnType<typeof makeContact>[] = []): EmailGroup => ({
  id,
  name: `List ${id}`,
  recipients: contacts.map(contactToRecipient),
});
const withGroups = (...groups: EmailGroup[]): EmailGroupsState =>
  deepFreeze({ ...initialState, isFetched: true, emailGroups: groups });
/**
 * Gives the contact ids in list order, so the expectations also fix where a member is placed. The
 * group must be held, or the lookup throws.
 */
const memberIds = (state: EmailGroupsState, id = 10) =>
  state.emailGroups.find((g) => g.id === id)!.recipients.map((r) => r.contact?.id);

describe('emailGroups: groups', () => {
  const state = withGroups(group(10, [ann]), group(11));

  // Columns: label, action, the group it carries, the ids expected afterwards, and whether that
  // very group object is then in the list. The last one matters for the replacements, where the
  // ids read [10, 11] whether or not group 11 was swapped.
  it.each([
    [
      'a loaded group replaces the held one in place',
      t.EMAIL_GROUP_GET_SUCCESS,
      group(11, [ben]),
      [10, 11],
      true,
    ],
    ['a loaded new group is appended', t.EMAIL_GROUP_GET_SUCCESS, group(12), [10, 11, 12], true],
    [
      'an updated group replaces the held one in place',
      t.EMAIL_GROUP_UPDATE_SUCCESS,
      group(11, [ben]),
      [10, 11],
      true,
    ],
    [
      'an update of a group not held adds nothing',
      t.EMAIL_GROUP_UPDATE_SUCCESS,
      group(12),
      [10, 11],
      false,
    ],
    ['a created group is appended', t.EMAIL_GROUP_CREATE_SUCCESS, group(12), [10, 11, 12], true],
  ])('%s', (_label, type, emailGroup, ids, stored) => {
    const next = reducer(state, { type, emailGroup });
    expect(next.emailGroups.map((g) => g.id)).toEqual(ids);
    expect(next.emailGroups.includes(emailGroup)).toBe(stored);
  });

  // A group leaves the list on success, not at the start of the deletion. With an unknown id the
  // list keeps its reference while the flag is still cleared.
  it('ends deleting and leaves the list as it is for a group it does not hold', () => {
    const deleting = deepFreeze(reducer(state, { type: t.EMAIL_GROUP_DELETE }));
    const next = reducer(deleting, { type: t.EMAIL_GROUP_DELETE_SUCCESS, emailGroup: { id: 99 } });
    expect(next.isDeleting).toBe(false);
    expect(next.emailGroups).toBe(state.emailGroups);
    expect(
      reducer(deleting, {
        type: t.EMAIL_GROUP_DELETE_SUCCESS,
        emailGroup: { id: 10 },
      }).emailGroups.map((g) => g.id),
    ).toEqual([11]);
  });

  it('keeps a failed load, save or delete as the error and clears its flag', () => {
    const error = { message: 'down' };
    // The state starts out as fetched, so a failed reload also takes `isFetched` back to false.
    expect(
      reducer(reducer(state, { type: t.EMAIL_GROUPS_LOAD }), {
        type: t.EMAIL_GROUPS_LOAD_FAIL,
        error,
      }),
    ).toMatchObject({
      isFetching: false,
      isFetched: false,
      error,
    });
    expect(
      reducer(reducer(state, { type: t.EMAIL_GROUP_UPDATE }), {
        type: t.EMAIL_GROUP_UPDATE_FAIL,
        error,
      }),
    ).toMatchObject({ isSaving: false, error });
  });

  // These actions belong to the business settings, yet they drive the same `isSaving` flag as a
  // group's own save, and starting one clears an older error.
  it('follows the business settings save with its saving flag', () => {
    const saving = deepFreeze(
      reducer({ ...state, error: 'old' }, { type: t.BUSINESS_SETTINGS_UPDATE }),
    );
    expect(saving).toMatchObject({ isSaving: true, error: null });
    expect(reducer(saving, { type: t.BUSINESS_SETTINGS_UPDATE_FAIL }).isSaving).toBe(false);
  });
});

describe('emailGroups: contacts joining and leaving a list', () => {
  const state = withGroups(group(10, [ann]));

  it('adds a created contact to the list it was created in, and nowhere without one', () => {
    expect(
      memberIds(reducer(state, { type: t.CONTACTS_CREATE_SUCCESS, contact: ben, listId: 10 })),
    ).toEqual([1, 2]);
    // Without a `listId` the contact belongs to no list, and the same state object comes back.
    expect(reducer(state, { type: t.CONTACTS_CREATE_SUCCESS, contact: ben })).toBe(state);
  });

  // Ann is already a member: [1] with 1 and 2 imported gives [1, 2], not [1, 1, 2].
  it('adds imported contacts once, also when the import names members again', () => {
    const next = reducer(state, {
      type: t.CONTACTS_IMPORT_SUCCESS,
      contacts: [ann, ben],
      listId: 10,
    });
    expect(memberIds(next)).toEqual([1, 2]);
  });

  it('shows added contacts at once and takes them back on refusal', () => {
    const added = deepFreeze(
      reducer(state, { type: t.CONTACTS_ADD_LIST, listId: 10, contacts: [ann, ben] }),
    );
    expect(memberIds(added)).toEqual([1, 2]);
    expect(added.emailGroups[0].recipients[1]).toEqual(contactToRecipient(ben));
    // The refusal names only Ben, so Ann, who was a member before the add, stays.
    expect(
      memberIds(reducer(added, { type: t.CONTACTS_ADD_LIST_FAIL, listId: 10, contacts: [ben] })),
    ).toEqual([1]);
  });

  it('removes contacts at once and brings back those missing on refusal, holding only the contact', () => {
    const removed = deepFreeze(
      reducer(withGroups(group(10, [ann, ben])), {
        type: t.CONTACTS_REMOVE_LIST,
        listId: 10,
        contacts: [ben],
      }),
    );
    expect(memberIds(removed)).toEqual([1]);
    // The refusal names both contacts though only Ben is missing. Ann keeps her full recipient and
    // is not doubled; Ben returns as a bare `{ contact }`, without the other fields of a
    // recipient.
    const restored = reducer(removed, {
      type: t.CONTACTS_REMOVE_LIST_FAIL,
      listId: 10,
      contacts: [ann, ben],
    });
    expect(restored.emailGroups[0].recipients).toEqual([contactToRecipient(ann), { contact: ben }]);
  });

  it.each([t.CONTACTS_ADD_LIST, t.CONTACTS_REMOVE_LIST, t.CONTACTS_REMOVE_LIST_FAIL])(
    '%s for an unknown list changes nothing',
    (type) => {
      expect(reducer(state, { type, listId: 99, contacts: [ben] })).toBe(state);
    },
  );
});

describe('emailGroupOperations: contact changes the service refuses', () => {
  // The client factory is registered for the whole module, so it is reset after each test to keep
  // one fake service from answering the next test.
  afterEach(() => registerApiClientFactory(null));
  // Ann and Cy are members and Ben is not, so a call can mix a contact it really changes with one
  // it does not.
  const store = () =>
    makeRecordingStore(makeState({ emailGroups: withGroups(group(10, [ann, cy])) }));

  it('takes back only the contacts an add put in, so existing members stay', async () => {
    installFakeApi({ addContactsToEmailGroup: () => rejected(500) });
    const s = store();
    // Not awaited yet, so the next check sees the list before the refusal arrives: [1, 3] with Ben
    // added is [1, 3, 2]. Ann, named again, is not doubled.
    const done = s.dispatch(ops.emailGroupAddContacts(10, [ann, ben]));
    expect(memberIds(s.state().emailGroups)).toEqual([1, 3, 2]);
    await done;
    expect(memberIds(s.state().emailGroups)).toEqual([1, 3]);
    expect(s.types()).toContain(t.GENERIC_ERROR_SEND);
  });

  // Ben was never a member, so undoing the removal must not add him: the result is [1, 3], not [1,
  // 3, 2].
  it('brings back only the members a removal took out', async () => {
    installFakeApi({ removeContactsFromEmailGroup: () => rejected(500) });
    const s = store();
    await s.dispatch(ops.emailGroupRemoveContacts(10, [cy, ben]));
    expect(memberIds(s.state().emailGroups)).toEqual([1, 3]);
  });

  it('keeps the change the service accepts', async () => {
    const addContactsToEmailGroup = jest.fn(() => resolved({}));
    installFakeApi({ addContactsToEmailGroup });
    const s = store();
    await s.dispatch(ops.emailGroupAddContacts(10, [ben]));
    // The service is given the contacts' ids, not the contact records the operation was called
    // with.
    expect(addContactsToEmailGroup).toHaveBeenCalledWith(10, [2]);
    expect(memberIds(s.state().emailGroups)).toEqual([1, 3, 2]);
  });
});
