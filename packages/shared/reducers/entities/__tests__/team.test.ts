/*
 * Checks the reducers for members, invitations and referral invites by calling them directly with
 * frozen states. Members and invitations follow the same start, fail and success pattern, so one
 * parameterised test covers four requests; the tests after it cover what differs, such as merging
 * changes and storing received lists.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import businessUsers, { initialState as usersInitial } from '../businessUsers';
import businessInvites, { initialState as invitesInitial } from '../businessInvites';
import referralInvites from '../../referralInvites';
import { deepFreeze } from '../../../test-support/deepFreeze';

/**
 * The member's key is 7 while the nested user's id is 70, so an action's userId has to hold the
 * member's id to find the entry.
 */
const users = deepFreeze({
  ...usersInitial,
  loaded: true,
  users: { 7: { id: 7, type: 'admin', user: { id: 70 } } },
});
const invites = deepFreeze({
  ...invitesInitial,
  invites: { 3: { id: 3, email: 'a@example.test' } },
});

describe('request flags on members and invitations', () => {
  // Each row gives the start type, the reducer, its state, the table's key, the action's id field,
  // the id, and the names of the flag, error and done fields. The first string is dispatched as it
  // stands, and _FAIL or _SUCCESS is appended for the outcomes.
  it.each([
    [
      'BUSINESS_USERS_CHANGE',
      businessUsers,
      users,
      'users',
      'userId',
      7,
      'changing',
      'changingError',
      'changed',
    ],
    [
      'BUSINESS_USERS_REMOVE',
      businessUsers,
      users,
      'users',
      'userId',
      7,
      'removing',
      'removingError',
      'removed',
    ],
    [
      'BUSINESS_INVITE_RESEND',
      businessInvites,
      invites,
      'invites',
      'businessInviteId',
      3,
      'resending',
      'resendingError',
      'resent',
    ],
    [
      'BUSINESS_INVITE_CANCEL',
      businessInvites,
      invites,
      'invites',
      'businessInviteId',
      3,
      'cancelling',
      'cancellingError',
      'cancelled',
    ],
  ] as const)(
    '%s raises and lowers its own flag',
    (start, reducer: any, state: any, mapKey, idKey, id, flag, errorField, doneField) => {
      // Failure and success below both branch from this one state, so it is frozen to keep the
      // first from affecting the second.
      const started = deepFreeze(reducer(state, { type: start, [idKey]: id }));
      // A start also resets the error field to null.
      expect(started[mapKey][id]).toMatchObject({ [flag]: true, [errorField]: null });
      const failed = reducer(started, { type: `${start}_FAIL`, [idKey]: id, error: 'refused' });
      expect(failed[mapKey][id]).toMatchObject({ [flag]: false, [errorField]: 'refused' });
      const done = reducer(started, { type: `${start}_SUCCESS`, [idKey]: id });
      expect(done[mapKey][id]).toMatchObject({ [flag]: false, [doneField]: true });
      // the record itself stays in the table
      expect(Object.keys(done[mapKey])).toEqual([String(id)]);
    },
  );

  it('merges a member change and gives an unknown id an entry of flags alone', () => {
    // No start action comes first: success alone sets changed, lowers changing and lays the
    // changes over the record, here turning admin into member.
    const changed = businessUsers(users, {
      type: t.BUSINESS_USERS_CHANGE_SUCCESS,
      userId: 7,
      changes: { type: 'member' },
    });
    expect(changed.users[7]).toMatchObject({
      id: 7,
      type: 'member',
      changed: true,
      changing: false,
    });
    const unknown = businessUsers(users, { type: t.BUSINESS_USERS_REMOVE, userId: 8 });
    expect(unknown.users[8]).toEqual({ removing: true, removingError: null });
  });

  it('keeps the members already stored when a load brings none', () => {
    // An empty list must give back the same table object, while the loading flags still change.
    const next = businessUsers(users, { type: t.BUSINESS_USERS_LOAD_SUCCESS, businessUsers: [] });
    expect(next.users).toBe(users.users);
    expect(next).toMatchObject({ loading: false, loaded: true });
  });

  it('stores sent invitations over the table without touching loading', () => {
    // Loading is raised by hand, to show that a sent invitation does not end a load still under
    // way.
    const loading = deepFreeze({ ...invites, loading: true });
    const next = businessInvites(loading, {
      type: t.BUSINESS_INVITE_SEND_SUCCESS,
      businessInvites: [{ id: 4, email: 'b@example.test' }],
    });
    // Integer-like keys are listed in ascending order, so 3 comes before 4 however they were
    // added.
    expect(Object.keys(next.invites)).toEqual(['3', '4']);
    expect(next.loading).toBe(true);
  });
});

describe('referral invites', () => {
  it('keeps the last failure until the next attempt', () => {
    // An undefined state makes the reducer start from its own initial state.
    const failed = deepFreeze(
      referralInvites(undefined, { type: t.REFERRAL_INVITE_ERROR, error: 'bad address' }),
    );
    expect(failed).toEqual({ loading: false, error: 'bad address' });
    expect(referralInvites(failed, { type: t.REFERRAL_INVITE })).toEqual({
      loading: true,
      error: null,
    });
  });
});
