/*
 * Dispatches the client-library operations on a recording store whose API is faked, then reads the
 * resulting state and the recorded action types. Each test installs the fake methods it needs
 * before dispatching. Tests of changes shown at once read the state twice: before awaiting the
 * returned promise, to see the early change, and after it, to see what the service's answer made
 * of it. The fake is registered outside the store, so it has to be cleared between tests.
 */
import { registerApiClientFactory } from '../../api/client';
import { actionTypes as t } from '../../constants/actionTypes';
import { getClientLibraryClient } from '../../selectors/clientLibraries';
import {
  librariesOf,
  makeClientLibrary,
  makeLibraryClient,
} from '../../test-support/clientLibraries';
import { rejected, resolved, installFakeApi } from '../../test-support/shortlists';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';
import { initialState } from '../../reducers/clientLibraries';
import { clientLibraryOperations as ops } from '../clientLibraries';

// The registration outlives a single test, so without this reset a fake from one test could still
// answer the calls of the next.
afterEach(() => registerApiClientFactory(null));

/**
 * Client 8101 names no status and takes the helper's default, while 8102 is already approved. The
 * tests share this one object and rely on it staying unchanged.
 */
const library = makeClientLibrary({
  id: 801,
  name: 'Northern Sync Library',
  clients: {
    errors: {},
    loading: false,
    loaded: true,
    list: [makeLibraryClient({ id: 8101 }), makeLibraryClient({ id: 8102, status: 'approved' })],
  },
});
/**
 * Builds a new store on each call, so actions recorded by one test don't show up in another. Only
 * the libraries differ from the reducer's initial state.
 */
const storeWithLibrary = () =>
  makeRecordingStore(
    makeState({ clientLibraries: { ...initialState, libraries: librariesOf(library) } }),
  );

describe('clientLibraryOperations: the access-request calls', () => {
  it('loads the clients of a library and finds the one a notification names', async () => {
    const getClientLibraryClients = jest.fn(() =>
      resolved({ results: [makeLibraryClient({ id: 8101 })], next: null }),
    );
    installFakeApi({ getClientLibraryClients });
    const store = makeRecordingStore();
    await store.dispatch(ops.clientLibraryClientsLoad(801));
    expect(getClientLibraryClients).toHaveBeenCalledWith(801);
    expect(store.types()).toEqual([
      t.CLIENT_LIBRARY_CLIENTS_LOAD,
      t.CLIENT_LIBRARY_CLIENTS_LOAD_SUCCESS,
    ]);
    // The lookup needs both ids, the library's and the client's. The pending status comes from the
    // default of makeLibraryClient, as the faked answer sets only the id.
    expect(getClientLibraryClient(store.state(), 801, 8101)).toMatchObject({ status: 'pending' });
  });

  it('approves a client and keeps the status the service confirms', async () => {
    const updateClientLibraryClient = jest.fn(() => resolved({ id: 8101, status: 'approved' }));
    installFakeApi({ updateClientLibraryClient });
    const store = storeWithLibrary();
    await expect(
      store.dispatch(ops.clientLibraryClientUpdate(801, 8101, { status: 'approved' })),
    ).resolves.toMatchObject({
      status: 'approved',
    });
    expect(updateClientLibraryClient).toHaveBeenCalledWith(801, 8101, { status: 'approved' });
    // The updating flag must be cleared along with the new status, or the client would still look
    // busy after the change was confirmed.
    expect(getClientLibraryClient(store.state(), 801, 8101)).toMatchObject({
      status: 'approved',
      updating: false,
    });
  });

  // Each row holds a label, a function that builds the operation, the failing fake and the
  // expected failure type. A new case only needs another row.
  it.each([
    [
      'a clients load',
      () => ops.clientLibraryClientsLoad(801),
      { getClientLibraryClients: () => rejected(503) },
      t.CLIENT_LIBRARY_CLIENTS_LOAD_FAIL,
    ],
    [
      'a client change',
      () => ops.clientLibraryClientUpdate(801, 8101, { status: 'rejected' }),
      { updateClientLibraryClient: () => rejected(500) },
      t.CLIENT_LIBRARY_CLIENT_UPDATE_FAIL,
    ],
  ])(
    'reports a failed %s, since the sheet has closed by then',
    async (_label, operation, api, failType) => {
      installFakeApi(api);
      const store = storeWithLibrary();
      // The operation deals with the failure itself: its promise resolves with undefined instead
      // of rejecting. A caller can tell the outcomes apart by the value, since a successful update
      // resolves with the client.
      await expect(store.dispatch(operation())).resolves.toBeUndefined();
      // The first action is the start of the call and is cut off. The rest must match exactly, so
      // the specific failure comes before the general error and nothing follows it.
      expect(store.types().slice(1)).toEqual([failType, t.GENERIC_ERROR_SEND]);
    },
  );
});

describe('clientLibraryOperations: removals the service refuses', () => {
  it('puts a library back when its deletion is refused', async () => {
    installFakeApi({ deleteClientLibrary: () => rejected(500) });
    const store = storeWithLibrary();
    // The promise is kept rather than awaited, so the next check sees the state while the deletion
    // is still open. The library must be gone by then.
    const done = store.dispatch(ops.clientLibraryDelete(801));
    expect(store.state().clientLibraries.libraries.items['801']).toBeUndefined();
    await done;
    // Checking the name as well as the id shows that the entry returns with its content, not as a
    // bare placeholder.
    expect(store.state().clientLibraries.libraries.items['801']).toMatchObject({
      id: 801,
      name: 'Northern Sync Library',
    });
    expect(store.types()).toContain(t.GENERIC_ERROR_SEND);
  });

  // A 404 counts as success here: the service no longer has the library, so putting it back would
  // show something that doesn't exist. Compare the 500 above, which does restore it.
  it.each([
    ['accepted', () => resolved(undefined)],
    ['answered with not found', () => rejected(404)],
  ])(
    'leaves a deleted library gone when the deletion is %s',
    async (_label, deleteClientLibrary) => {
      installFakeApi({ deleteClientLibrary });
      const store = storeWithLibrary();
      await store.dispatch(ops.clientLibraryDelete(801));
      expect(store.state().clientLibraries.libraries.items['801']).toBeUndefined();
    },
  );

  // A refused client removal is repaired by asking the service for the list again, so this test
  // has to fake the load as well as the deletion.
  it('reloads the clients when removing one is refused', async () => {
    const getClientLibraryClients = jest.fn(() =>
      resolved({ results: library.clients!.list, next: null }),
    );
    installFakeApi({ deleteClientLibraryClient: () => rejected(500), getClientLibraryClients });
    const store = storeWithLibrary();
    const done = store.dispatch(ops.clientLibraryClientDelete(801, 8101));
    // The selector gives null, not undefined, for a client that isn't in the list.
    expect(getClientLibraryClient(store.state(), 801, 8101)).toBeNull();
    await done;
    expect(getClientLibraryClients).toHaveBeenCalledWith(801);
    expect(getClientLibraryClient(store.state(), 801, 8101)).toMatchObject({ id: 8101 });
  });
});

describe('clientLibraryOperations: discovery panel', () => {
  // Library 3 starts approved and not a favourite, so both a changed flag and a changed status can
  // be told from the starting point. The numeric key 3 is read back as '3' because object keys are
  // strings.
  const panelState = () =>
    makeState({
      clientLibraries: {
        ...initialState,
        discoveryPanel: {
          ...initialState.discoveryPanel,
          items: { 3: { id: 3, is_favorite: false, status: 'approved' } },
          list: [3],
        },
      },
    });

  // The last value is the flag expected after the answer: an accepted change stays true, a refused
  // one goes back to false.
  it.each([
    ['accepted', () => resolved({}), true],
    ['refused', () => rejected(500), false],
  ])(
    'shows a favourite at once and keeps it when %s',
    async (_label, setClientLibraryFavorite, kept) => {
      installFakeApi({ setClientLibraryFavorite });
      const store = makeRecordingStore(panelState());
      const done = store.dispatch(ops.discoveryPanelFavorite(3, true));
      expect(store.state().clientLibraries.discoveryPanel.items['3'].is_favorite).toBe(true);
      await done;
      expect(store.state().clientLibraries.discoveryPanel.items['3'].is_favorite).toBe(kept);
    },
  );

  it('brings back the status a library had when an access request is refused', async () => {
    installFakeApi({ requestClientLibraryAccess: () => rejected(500) });
    const store = makeRecordingStore(panelState());
    const done = store.dispatch(ops.discoveryPanelRequestAccess(3));
    // The status goes from approved to pending before the service answers. After the refusal it
    // must be approved again, so the earlier value has to be remembered rather than replaced by a
    // fixed default.
    expect(store.state().clientLibraries.discoveryPanel.items['3'].status).toBe('pending');
    await done;
    expect(store.state().clientLibraries.discoveryPanel.items['3'].status).toBe('approved');
  });
});
