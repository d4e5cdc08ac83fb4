/*
 * Feeds plain actions to the client libraries reducer and checks the state that comes back, in a
 * few cases through the selectors that read it. States are chained: the result of a load is the
 * input of the next page, the refusal or the reset, which is how a stale or lost field shows up.
 * States used more than once are deep-frozen, so no step may write into its input. Where a check
 * uses `toBe`, the object itself matters: an action with nothing to change must hand back the same
 * reference, and untouched parts must keep theirs.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import {
  getClientLibraries,
  getClientLibraryClient,
  getClientLibraryClients,
} from '../../selectors/clientLibraries';
import {
  librariesOf,
  makeClientLibrary,
  makeLibraryClient,
} from '../../test-support/clientLibraries';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeState } from '../../test-support/sharingStore';
import reducer, {
  initialState,
  newLibraryRecord,
  type ClientLibrariesState,
} from '../clientLibraries';

/**
 * Only the libraries map differs from the initial state, so a test can start from held libraries
 * without running a load first.
 */
const withLibraries = (
  ...libraries: ReturnType<typeof makeClientLibrary>[]
): ClientLibrariesState => deepFreeze({ ...initialState, libraries: librariesOf(...libraries) });

/**
 * The selectors read the whole root state, so the slice is put into one before they are called.
 */
const stateOf = (clientLibraries: ClientLibrariesState) => makeState({ clientLibraries });

describe('clientLibraries: the discovery panel', () => {
  // A first page of a longer list: two results, a count of 9 and a further page. The two items
  // differ in both favourite and status, so a merge or an undo that reaches the wrong one is
  // noticed.
  const loaded = deepFreeze(
    reducer(initialState, {
      type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_SUCCESS,
      response: {
        results: [
          { id: 1, is_favorite: false, status: 'none' },
          { id: 2, is_favorite: true, status: 'approved' },
        ],
        next: 'p2',
        count: 9,
      },
    }),
  );

  it('lists a first page and merges a next page over the stored items, keeping the count', () => {
    expect(loaded.discoveryPanel).toMatchObject({
      list: [1, 2],
      next: 'p2',
      count: 9,
      loaded: true,
      loading: false,
    });
    // This page repeats id 2 with nothing but a name and brings no count of its own.
    const next = reducer(loaded, {
      type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_NEXT_SUCCESS,
      response: { results: [{ id: 2, name: 'Two' }, { id: 3 }], next: null },
    });
    // Ids are appended as they come, without removing repeats: [1, 2] and [2, 3] give [1, 2, 2,
    // 3]. The count stays at 9 because the page has none to replace it.
    expect(next.discoveryPanel).toMatchObject({ list: [1, 2, 2, 3], next: null, count: 9 });
    // The repeated item is merged field by field: it gains its name and keeps the favourite flag
    // and status that the second page left out.
    expect(next.discoveryPanel.items['2']).toEqual({
      id: 2,
      is_favorite: true,
      status: 'approved',
      name: 'Two',
    });
  });

  // The ids and the items are held apart, so a reload can empty the list while the records stay,
  // as the very same object.
  it('restarts the list on a new load but keeps the items', () => {
    const next = reducer(loaded, { type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD });
    expect(next.discoveryPanel).toMatchObject({ list: [], next: null, loading: true, error: null });
    expect(next.discoveryPanel.items).toBe(loaded.discoveryPanel.items);
  });

  // Columns: label, starting action, refusal action, the payload sent with both, the field
  // watched, its value after the start and its value after the refusal. The payloads differ in
  // kind: `isFavorite` carries the new value and a refusal ends on its opposite, while `status`
  // carries 'none', the value a refusal ends on, although the start shows 'pending'.
  it.each([
    [
      'a favourite',
      t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE,
      t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE_FAIL,
      { isFavorite: true },
      'is_favorite',
      true,
      false,
    ],
    [
      'an access request',
      t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS,
      t.CLIENT_LIBRARY_DISCOVERY_PANEL_REQUEST_ACCESS_FAIL,
      { status: 'none' },
      'status',
      'pending',
      'none',
    ],
  ])(
    'shows %s at once and undoes it on refusal',
    (_label, start, fail, payload, field, shown, undone) => {
      const started = deepFreeze(reducer(loaded, { type: start, libraryId: 1, ...payload }));
      expect((started.discoveryPanel.items['1'] as any)[field]).toBe(shown);
      expect(
        (
          reducer(started, { type: fail, libraryId: 1, ...payload }).discoveryPanel.items[
            '1'
          ] as any
        )[field],
      ).toBe(undone);
    },
  );

  // Id 99 was never loaded. The same state object must come back, with no half-empty item created
  // for the favourite flag.
  it('changes nothing for a library it does not hold', () => {
    expect(
      reducer(loaded, {
        type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_FAVORITE,
        libraryId: 99,
        isFavorite: true,
      }),
    ).toBe(loaded);
  });
});

describe('clientLibraries: sets, suggestions and searches', () => {
  // The two parts behave alike but read their items from differently named fields, `set` and
  // `results`, which sit on the action itself and not inside a `response`.
  it.each([
    ['discoveryPanelSet', t.CLIENT_LIBRARY_DISCOVERY_PANEL_SET_LOAD, 'set'],
    ['suggestedLibraries', t.CLIENT_LIBRARY_SUGGESTED_LIBRARIES_LOAD, 'results'],
  ] as const)('%s keeps its old items when a success brings none', (key, load, field) => {
    // The success type is made by adding a suffix to the load type, so this test depends on the
    // constants following that pattern.
    const filled = deepFreeze(
      reducer(initialState, { type: `${load}_SUCCESS`, [field]: [{ id: 1 }] }),
    );
    expect(filled[key]).toEqual({ error: null, loading: false, loaded: true, items: [{ id: 1 }] });
    // The second success has no items field at all. The list from the first one must survive both
    // the new load and that success.
    const again = reducer(reducer(filled, { type: load }), { type: `${load}_SUCCESS` });
    expect(again[key].items).toEqual([{ id: 1 }]);
  });

  it('replaces a search on its first page, appends the next, and ignores other keys', () => {
    const first = deepFreeze(
      reducer(initialState, {
        type: t.PLAYLISTS_SEARCH_SUCCESS,
        key: 'albums',
        response: { results: [{ id: 1 }], next: 'n' },
      }),
    );
    // The first page arrives with the search's own success and later ones with the load-next
    // success; `key` picks the search that both belong to.
    const next = reducer(first, {
      type: t.PLAYLISTS_LOAD_NEXT_SUCCESS,
      key: 'albums',
      response: { results: [{ id: 2 }], next: null },
    });
    expect(next.search.albums).toEqual({
      error: null,
      loaded: true,
      loading: false,
      next: null,
      items: [{ id: 1 }, { id: 2 }],
    });
    // Work on albums must leave the playlists search as the same object. 'tracks' is not a search
    // held here, so even starting one returns the state unchanged.
    expect(next.search.playlists).toBe(initialState.search.playlists);
    expect(reducer(first, { type: t.PLAYLISTS_SEARCH, key: 'tracks' })).toBe(first);
  });
});

describe('clientLibraries: libraries', () => {
  // Albums and content are filled in so the tests below can tell a record that was kept from one
  // that was rebuilt.
  const library = makeClientLibrary({
    id: 5,
    name: 'Sync',
    albums: {
      loading: false,
      loaded: true,
      nextPage: null,
      items: { 7: { playlist_id: 7 } },
      list: [7],
    },
    content: [3],
  });
  const state = withLibraries(library);

  it('replaces the map with fresh records on a full load', () => {
    const next = reducer(state, {
      type: t.CLIENT_LIBRARY_LIST_GET_ALL_SUCCESS,
      response: { results: [{ id: 5, name: 'Renamed' }, { id: 6 }] },
    });
    expect(Object.keys(next.libraries.items)).toEqual(['5', '6']);
    // Equal to a record built from the response alone: the albums and the content [3] held before
    // are gone.
    expect(next.libraries.items['5']).toEqual(makeClientLibrary({ id: 5, name: 'Renamed' }));
    expect(next.libraries).toMatchObject({ loaded: true, loading: false, error: null });
  });

  // Assigning to the key `__proto__` of a plain object swaps its prototype instead of adding an
  // entry. The first check would see such a swap, the second that the row is not listed under that
  // name either, while its neighbour 6 still loads.
  it("leaves out a library whose id would set the map's prototype on a full load", () => {
    const next = reducer(state, {
      type: t.CLIENT_LIBRARY_LIST_GET_ALL_SUCCESS,
      response: { results: JSON.parse('[{ "id": "__proto__", "name": "Odd" }, { "id": 6 }]') },
    });
    expect(Object.getPrototypeOf(next.libraries.items)).toBe(Object.prototype);
    expect(Object.keys(next.libraries.items)).toEqual(['6']);
  });

  it('keeps the loaded collections on a single-library load, and gives a new library empty ones', () => {
    const next = deepFreeze(
      reducer(state, {
        type: t.CLIENT_LIBRARY_LIST_GET_SUCCESS,
        libraryId: 5,
        response: { id: 5, name: 'Renamed' },
      }),
    );
    // The response is laid over the held record, so only the name changes and the albums and
    // content stay, unlike after a full load.
    expect(next.libraries.items['5']).toEqual({ ...library, name: 'Renamed', loading: false });
    const fresh = reducer(next, {
      type: t.CLIENT_LIBRARY_LIST_GET_SUCCESS,
      libraryId: 6,
      response: { id: 6 },
    });
    expect(fresh.libraries.items['6']).toEqual(newLibraryRecord({ id: 6, loading: false }));
  });

  // The action here is the start of the deletion, not its success: the library is gone before the
  // service has answered.
  it('removes a deleted library at once', () => {
    const next = reducer(state, { type: t.CLIENT_LIBRARY_LIST_DELETE, libraryId: 5 });
    expect(next.libraries.items).toEqual({});
    expect(getClientLibraries(stateOf(next)).clientLibraries).toEqual([]);
  });

  // Id 2 says false and id 3 says nothing, and neither counts as content, so the held [3] becomes
  // [1]. All three results still go into the groups.
  it('keeps only exact content ids as content while the groups keep every result', () => {
    const results = [
      { id: 1, is_client_library_content: true },
      { id: 2, is_client_library_content: false },
      { id: 3 },
    ];
    const next = reducer(state, {
      type: t.CLIENT_LIBRARY_CONTENT_LOAD_SUCCESS,
      libraryId: 5,
      response: { results },
    });
    expect(next.libraries.items['5'].content).toEqual([1]);
    expect(Object.keys(next.groups.items)).toEqual(['1', '2', '3']);
  });

  // The held [3] loses 3 and is empty, then 8 and 9 are appended, giving [8, 9].
  it('changes content by removing first and appending the added ids', () => {
    const next = reducer(state, {
      type: t.CLIENT_LIBRARY_CONTENT_UPDATE,
      libraryId: 5,
      payload: { to_add: [8, 9], to_remove: [3] },
    });
    expect(next.libraries.items['5'].content).toEqual([8, 9]);
  });

  it('starts statistics afresh and keeps them on a failed load', () => {
    const loading = deepFreeze(
      reducer(withLibraries({ ...library, stats: { plays: 4 } }), {
        type: t.CLIENT_LIBRARY_STATS_LOAD,
        libraryId: 5,
      }),
    );
    // A new load drops the old figures at once: `plays: 4` is gone, not merely marked as loading.
    expect(loading.libraries.items['5'].stats).toEqual({ loading: true });
    const done = deepFreeze(
      reducer(loading, {
        type: t.CLIENT_LIBRARY_STATS_LOAD_SUCCESS,
        libraryId: 5,
        response: { plays: 6 },
      }),
    );
    expect(done.libraries.items['5'].stats).toEqual({ plays: 6, loading: false });
    // The load before this failure has already cleared `plays: 6`, so the failure only has the
    // flag to turn off.
    const failed = reducer(reducer(done, { type: t.CLIENT_LIBRARY_STATS_LOAD, libraryId: 5 }), {
      type: t.CLIENT_LIBRARY_STATS_LOAD_FAIL,
      libraryId: 5,
    });
    expect(failed.libraries.items['5'].stats).toEqual({ loading: false });
  });
});

describe('clientLibraries: clients', () => {
  // The access-request sheet's road: a library the phone never listed, its clients loaded on demand.
  it('finds no client before the clients are loaded, and the requested one after', () => {
    const empty = stateOf(initialState);
    expect(getClientLibraryClient(empty, 801, 8101)).toBeNull();
    expect(getClientLibraryClients(empty, 801)).toBeNull();

    const loading = deepFreeze(
      reducer(initialState, { type: t.CLIENT_LIBRARY_CLIENTS_LOAD, libraryId: 801 }),
    );
    // Loading clients for a library not held creates a record with nothing in it but `clients`, so
    // the answer has a place to land.
    expect(loading.libraries.items['801']).toEqual({
      clients: { errors: {}, loading: true, loaded: false, list: [] },
    });
    const loaded = reducer(loading, {
      type: t.CLIENT_LIBRARY_CLIENTS_LOAD_SUCCESS,
      libraryId: 801,
      response: { results: [makeLibraryClient({ id: 8100 }), makeLibraryClient({ id: 8101 })] },
    });
    expect(getClientLibraryClient(stateOf(loaded), 801, 8101)).toMatchObject({
      id: 8101,
      status: 'pending',
    });
  });

  const clients = withLibraries(
    makeClientLibrary({
      id: 5,
      clients: {
        errors: {},
        loading: false,
        loaded: true,
        list: [makeLibraryClient({ id: 1 }), makeLibraryClient({ id: 2 })],
      },
    }),
  );
  // Returns the held object itself, not a copy, so tests can compare clients by reference.
  const clientOf = (state: ClientLibrariesState, id: number) =>
    state.libraries.items['5'].clients!.list.find((c) => c.id === id);

  it('marks a client updating and takes the new status on success', () => {
    const updating = deepFreeze(
      reducer(clients, { type: t.CLIENT_LIBRARY_CLIENT_UPDATE, libraryId: 5, clientId: 2 }),
    );
    expect(clientOf(updating, 2)!.updating).toBe(true);
    const done = reducer(updating, {
      type: t.CLIENT_LIBRARY_CLIENT_UPDATE_SUCCESS,
      libraryId: 5,
      clientId: 2,
      data: { status: 'approved' },
    });
    expect(clientOf(done, 2)).toMatchObject({ status: 'approved', updating: false });
    // Only the changed client is rebuilt; the other one keeps its reference.
    expect(clientOf(done, 1)).toBe(clientOf(clients, 1));
  });

  // The error belongs to the library's clients as a whole, not to one row, so it is stored even
  // though client 99 is not in the list.
  it('keeps a failed change as the errors until they are reset, also for a client no longer listed', () => {
    const error = { status: 500, message: 'down' };
    const failed = deepFreeze(
      reducer(clients, {
        type: t.CLIENT_LIBRARY_CLIENT_UPDATE_FAIL,
        libraryId: 5,
        clientId: 99,
        error,
      }),
    );
    expect(failed.libraries.items['5'].clients).toMatchObject({
      errors: error,
      list: clients.libraries.items['5'].clients!.list,
    });
    expect(
      reducer(failed, { type: t.CLIENT_LIBRARY_CLIENTS_RESET_ERRORS, libraryId: 5 }).libraries
        .items['5'].clients!.errors,
    ).toEqual({});
  });

  // The counterpart of the failed change above: without a matching row these three have nothing to
  // mark, and the same state comes back.
  it.each([
    [t.CLIENT_LIBRARY_CLIENT_UPDATE, {}],
    [t.CLIENT_LIBRARY_CLIENT_UPDATE_SUCCESS, { data: { status: 'approved' } }],
    [t.CLIENT_LIBRARY_CLIENT_DELETE, {}],
  ])('%s changes nothing for a client that is not listed', (type, payload) => {
    expect(reducer(clients, { type, libraryId: 5, clientId: 99, ...payload })).toBe(clients);
  });

  it('removes a deleted client at once and appends invited ones', () => {
    const deleted = deepFreeze(
      reducer(clients, { type: t.CLIENT_LIBRARY_CLIENT_DELETE, libraryId: 5, clientId: 1 }),
    );
    expect(deleted.libraries.items['5'].clients!.list.map((c) => c.id)).toEqual([2]);
    // The invite's response is a bare array, not wrapped in `results` like the clients load.
    const invited = reducer(deleted, {
      type: t.CLIENT_LIBRARY_CLIENTS_INVITE_SUCCESS,
      libraryId: 5,
      response: [makeLibraryClient({ id: 3 })],
    });
    expect(invited.libraries.items['5'].clients!.list.map((c) => c.id)).toEqual([2, 3]);
  });

  it('keeps no error of a failed clients load', () => {
    const failed = reducer(clients, {
      type: t.CLIENT_LIBRARY_CLIENTS_LOAD_FAIL,
      libraryId: 5,
      error: { message: 'x' },
    });
    // The error on the action is not stored: `errors`, `loaded` and the list stay as they were and
    // only the loading flag is written.
    expect(failed.libraries.items['5'].clients).toEqual({
      ...clients.libraries.items['5'].clients,
      loading: false,
    });
  });
});
