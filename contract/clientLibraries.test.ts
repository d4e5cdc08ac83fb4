import {
  actionTypes as t,
  clientLibraryOperations as ops,
  createApiClient,
  getClientLibraryClient,
} from '@loxen/shared';
import { makeRecordingStore } from '../packages/shared/test-support/sharingStore';
import { setUpContractEnv } from './support';

// The seeded access request names library 801 and its pending client 8101.
const LIBRARY = 801;
const PENDING = 8101;

setUpContractEnv();

describe('client library clients against the stand-in', () => {
  it('loads a library’s clients, approves the pending one, and the service keeps the status', async () => {
    const store = makeRecordingStore();
    await store.dispatch(ops.clientLibraryClientsLoad(LIBRARY));
    expect(getClientLibraryClient(store.state(), LIBRARY, PENDING)).toMatchObject({
      status: 'pending',
      email: 'buyer@agency.test',
    });

    // The load above has to come first: it puts the client in the store, where the update's result
    // is read.
    await store.dispatch(ops.clientLibraryClientUpdate(LIBRARY, PENDING, { status: 'approved' }));
    expect(getClientLibraryClient(store.state(), LIBRARY, PENDING)).toMatchObject({
      status: 'approved',
      updating: false,
    });

    // A new store knows nothing of the approval, so 'approved' here can only have come from the
    // service.
    const reloaded = makeRecordingStore();
    await reloaded.dispatch(ops.clientLibraryClientsLoad(LIBRARY));
    expect(getClientLibraryClient(reloaded.state(), LIBRARY, PENDING)).toMatchObject({
      status: 'approved',
    });
  });

  it('refuses a status the service does not know, keeping the client as it was', async () => {
    const store = makeRecordingStore();
    await store.dispatch(ops.clientLibraryClientsLoad(LIBRARY));
    // Taken before the update, so the check at the end compares with the status the service first
    // gave and not with a fixed value.
    const before = getClientLibraryClient(store.state(), LIBRARY, 8103);
    await store.dispatch(ops.clientLibraryClientUpdate(LIBRARY, 8103, { status: 'maybe' }));
    // The failed update does not reject; it shows as a recorded action, and `updating` must drop
    // back to false.
    const fail = store.actions.find((a) => a.type === t.CLIENT_LIBRARY_CLIENT_UPDATE_FAIL);
    expect(fail.error).toMatchObject({ status: 400 });
    expect(getClientLibraryClient(store.state(), LIBRARY, 8103)).toMatchObject({
      status: before!.status,
      updating: false,
    });
  });

  // The requests are wrapped in functions so that each starts inside its own test. Ids that exist
  // elsewhere get the same 404 as an id that is unknown.
  it.each([
    ['a library of another business', () => createApiClient().getClientLibraryClients(802)],
    [
      'an unknown client',
      () => createApiClient().updateClientLibraryClient(LIBRARY, 424242, { status: 'approved' }),
    ],
    [
      'a client of another library',
      () => createApiClient().updateClientLibraryClient(LIBRARY, 8201, { status: 'approved' }),
    ],
  ])('answers %s with not found', async (_label, request) => {
    await expect(request()).rejects.toMatchObject({ status: 404 });
  });
});
