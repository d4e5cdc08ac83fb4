/*
 * Checks that sending invitations reports and stores their outcome and fills in missing
 * territories. A fake client answers each batch with both errors and invitations, because one
 * request can succeed for some addresses and fail for others. The tests compare the caller's
 * reply, the stored invitations and the entries that were sent.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { teamOperations } from '../team';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';
import { makeBusiness, makeUser } from '../../test-support/user';

/**
 * Without territories the key is left out altogether, so a row that has none differs from one with
 * an empty list.
 */
const entry = (email: string, territory_ids?: number[]) => ({
  message: '',
  email,
  first_name: '',
  last_name: '',
  ...(territory_ids ? { territory_ids } : {}),
});
/**
 * Both settings matter: the business must have territories on, and the inviter must have some to
 * pass on.
 */
const stateWith = (territoriesEnabled: boolean, territories: number[]) =>
  makeState({
    user: makeUser({
      territories,
      business: makeBusiness({ private_metadata: { territories_enabled: territoriesEnabled } }),
    }),
  });

let api: Record<string, jest.Mock>;
beforeEach(() => {
  api = {
    sendBusinessInvites: jest.fn((entries: any[]) =>
      Bluebird.resolve({
        errors: [{ email: 'member@x.test', error: 'already_accepted' }],
        invites: entries
          .filter((e) => e.email !== 'member@x.test')
          .map((e, i) => ({ id: 700 + i, email: e.email })),
      }),
    ),
  };
  registerApiClientFactory(() => api as any);
});
afterEach(() => registerApiClientFactory(null));

describe('sendBusinessInvite', () => {
  it('resolves with the reply and stores the invitations made', async () => {
    const store = makeRecordingStore(stateWith(false, []));
    const reply = await store.dispatch(
      teamOperations.sendBusinessInvite([entry('new@x.test'), entry('member@x.test')]),
    );
    // A refused address does not reject the promise, so the caller has to read the errors from the
    // reply.
    expect(reply.errors).toEqual([{ email: 'member@x.test', error: 'already_accepted' }]);
    expect(store.types()).toEqual([t.BUSINESS_INVITE_SEND_SUCCESS]);
    expect(store.state().entities.businessInvites.invites).toEqual({
      700: { id: 700, email: 'new@x.test' },
    });
  });

  // Row b names territory 5 itself and keeps it in each case. Only row a, which names none, can
  // receive 11 and 12.
  it.each([
    [
      'with territories on, gives rows without any the inviter’s territories',
      true,
      [11, 12],
      [[11, 12], [5]],
    ],
    ['with territories off, sends the rows as they are', false, [11, 12], [undefined, [5]]],
    ['for an inviter without territories, sends the rows as they are', true, [], [undefined, [5]]],
  ])('%s', async (_label, enabled, own, sent) => {
    const store = makeRecordingStore(stateWith(enabled, own));
    await store.dispatch(
      teamOperations.sendBusinessInvite([entry('a@x.test'), entry('b@x.test', [5])]),
    );
    expect(api.sendBusinessInvites.mock.calls[0][0].map((e: any) => e.territory_ids)).toEqual(sent);
  });

  it('rejects when the request as a whole fails, storing nothing', async () => {
    const failure = Object.assign(new Error('The service could not be reached'), { status: 0 });
    api.sendBusinessInvites.mockImplementation(() => Bluebird.reject(failure));
    const store = makeRecordingStore(stateWith(false, []));
    // Here no address was dealt with, so the promise rejects with the same error object and no
    // action reaches the store.
    await expect(
      store.dispatch(teamOperations.sendBusinessInvite([entry('a@x.test')])),
    ).rejects.toBe(failure);
    expect(store.actions).toEqual([]);
  });
});
