/*
 * Runs real stores over an in-memory storage to check what is saved, restored, upgraded or thrown
 * away. A test either seeds the storage under `PERSIST_KEY` or lets a first store fill it, then
 * starts a store on it and compares the state or the written text. A restart is imitated by
 * flushing and pausing one store before a second one opens the same storage. The pane tests also
 * register a fake API client, whose recorded queries show what was asked for again.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../constants/actionTypes';
import { SEARCH_RESULTS_PANE } from '../constants/catalogue';
import { registerApiClientFactory } from '../api/client';
import { PERSIST_KEY, PERSIST_VERSION, reloadSavedPanes } from '../persistence';
import { rootReducer } from '../reducers';
import { createAppStore, type AppStore } from '../store';
import { makeUser } from '../test-support/user';
import { memoryStorage, started } from '../test-support/persistStorage';

/**
 * Waits for `started` before handing the store over, so a test does not read the state while the
 * restore is still under way.
 */
async function startWith(storage: ReturnType<typeof memoryStorage>): Promise<AppStore> {
  const app = createAppStore({ storage, timeout: 0 });
  await started(app);
  return app;
}

// The saved store as the library writes it: a record of slices, each as its own JSON text.
const saved = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
/**
 * Undoes both layers of encoding: `{"user":"{\"id\":7}"}` comes back as `{ user: { id: 7 } }`. The
 * storage must already hold an entry, since parsing a missing one throws, so callers flush first.
 */
const readBack = (storage: ReturnType<typeof memoryStorage>) => {
  const raw = JSON.parse(storage.entries.get(PERSIST_KEY)!);
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, JSON.parse(value as string)]),
  ) as any;
};

/**
 * The reducers' own defaults, used both as the yardstick for a clean start and as the base for
 * saved slices that differ in one field.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
const shortlist = { id: 'keep', title: 'Keep me', items: [], sections: [], tempItems: [] };

describe('the saved store across an upgrade', () => {
  it('upgrades a store saved before versions were kept: credentials and cut-short requests dropped, the rest kept', async () => {
    // `_persist` carries no version here, which marks the store as an old one. The explorer slice
    // is left out too, so the later comparison shows that a slice absent from the saved copy takes
    // its defaults.
    const storage = memoryStorage({
      [PERSIST_KEY]: saved({
        user: {
          ...makeUser({ id: 7 }),
          token: 'inline-token',
          csrfToken: 'csrf',
          loggingIn: true,
          autologgingIn: true,
        },
        shortlists: { ...initial.shortlists, items: ['keep'], byId: { keep: shortlist } },
        _persist: { rehydrated: true },
      }),
    });
    const app = await startWith(storage);
    const state = app.store.getState();
    expect(state.user).toMatchObject({
      id: 7,
      loggedIn: true,
      loggingIn: false,
      autologgingIn: false,
    });
    expect(state.user).not.toHaveProperty('token');
    expect(state.user).not.toHaveProperty('csrfToken');
    expect(state.shortlists.byId.keep).toMatchObject({ title: 'Keep me' });
    expect(state.explorer).toEqual(initial.explorer);
    await app.persistor.flush();
    const written = readBack(storage);
    expect(written._persist.version).toBe(PERSIST_VERSION);
    // Searches the whole record rather than the user slice, so a token that had moved to another
    // slice would fail as well.
    expect(JSON.stringify(written)).not.toContain('inline-token');
  });

  it('keeps a store of the current version as it was saved', async () => {
    const storage = memoryStorage();
    const first = await startWith(storage);
    first.store.dispatch({
      type: t.USER_LOGIN_SUCCESS,
      result: { id: 7, business: makeUser().business },
    });
    first.store.dispatch({ type: t.SHORTLIST_NEW, result: shortlist });
    await first.persistor.flush();
    // Both stores share one storage; pausing the first keeps it from writing over the entry while
    // the second is in use.
    first.persistor.pause();
    const second = await startWith(storage);
    expect(second.store.getState().user).toMatchObject({ id: 7, loggedIn: true });
    expect(second.store.getState().shortlists.items).toEqual(['keep']);
  });
});

describe('an unreadable or damaged saved store', () => {
  const signedIn = { ...makeUser({ id: 7 }) };
  // The rows break at different depths: the first fails the outer parse, `{oops` only the inner
  // one, and the later ones parse but hold unusable values. One bad slice costs the whole store:
  // with `explorer: 42`, the valid user beside it is dropped too.
  it.each([
    ['text that is not JSON', '{"user": "{\\"id\\":7'],
    ['JSON that is not a record', '[1,2,3]'],
    ['a slice that is not JSON', JSON.stringify({ user: '{oops', _persist: '{"version":1}' })],
    [
      'a slice of the wrong shape',
      saved({
        user: signedIn,
        shortlists: { ...initial.shortlists, items: 'keep' },
        _persist: { version: 1 },
      }),
    ],
    [
      'a slice that is not a record',
      saved({ user: signedIn, explorer: 42, _persist: { version: 1 } }),
    ],
    [
      'a signed-in user with no business',
      saved({ user: { ...signedIn, business: null }, _persist: { version: 1 } }),
    ],
    [
      'a signed-in user on an address that is no host name',
      saved({
        user: makeUser({ business: { hostname: 'evil.example/x?' } }),
        _persist: { version: 1 },
      }),
    ],
    [
      'a store written by a newer app',
      saved({ user: signedIn, _persist: { version: PERSIST_VERSION + 5 } }),
    ],
  ])('starts a clean, signed-out store from %s', async (_label, text) => {
    const storage = memoryStorage({ [PERSIST_KEY]: text });
    const app = await startWith(storage);
    // `_persist` is the library's own bookkeeping and has no counterpart in `initial`, so it is
    // taken out before the exact comparison.
    const { _persist, ...state } = app.store.getState() as any;
    expect(state).toEqual(initial);
    expect(_persist.rehydrated).toBe(true);
    // the damaged copy does not come back at the next start
    app.store.dispatch({ type: t.APP_ONLINE_STATUS, online: false });
    await app.persistor.flush();
    // The entry may be gone or rewritten; either passes, as long as no signed-in user is left in
    // it.
    const written = storage.entries.has(PERSIST_KEY) ? readBack(storage) : null;
    expect(written?.user?.loggedIn ?? false).toBe(false);
  });

  it('a storage that cannot be read right now starts clean but leaves the entry alone', async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: saved({ user: signedIn, _persist: { version: 1 } }),
    });
    // Replaced before the store starts, so its first read fails. A failed read says nothing about
    // the content, so the good entry must survive.
    storage.getItem = () => Promise.reject(new Error('disk busy'));
    const app = await startWith(storage);
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(storage.entries.has(PERSIST_KEY)).toBe(true);
  });
});

describe('the explorer panes across a restart', () => {
  const pane = (index: number, groupId: number) => ({
    index,
    type: SEARCH_RESULTS_PANE,
    url: `https://northern.loxen.test/api/search/`,
    name: `Group ${groupId}`,
    groupId,
    groupType: 'user',
  });
  let asked: string[];

  beforeEach(() => {
    asked = [];
    registerApiClientFactory(
      () =>
        ({
          getPaneResults: (_url: string, query: any) => {
            asked.push(query.groups);
            return Bluebird.resolve({ results: [], next: null });
          },
        }) as any,
    );
  });
  // The registration is not tied to one store, so it is withdrawn after each test.
  afterEach(() => registerApiClientFactory(null));

  async function browsedAndRestarted() {
    const storage = memoryStorage();
    const first = await startWith(storage);
    first.store.dispatch({
      type: t.USER_LOGIN_SUCCESS,
      result: { id: 7, business: makeUser().business },
    });
    for (const [index, groupId] of [
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      first.store.dispatch({ type: t.PANE_LOAD, pane: pane(index, groupId) });
      // Gives each pane a result and a next page, so the saved copy has something to leave out.
      first.store.dispatch({
        type: t.PANE_LOAD_SUCCESS,
        pane: pane(index, groupId),
        result: { results: [{ type: 'track', id: 1 }], next: 'p2' },
      });
    }
    await first.persistor.flush();
    first.persistor.pause();
    return { storage, second: await startWith(storage) };
  }

  it('are saved as what to ask for, not what came back', async () => {
    const { storage } = await browsedAndRestarted();
    const { explorer } = readBack(storage);
    expect(explorer.panes).toEqual([pane(0, 3), pane(1, 4), pane(2, 5)]);
    expect(explorer.playbackPane).toBeNull();
  });

  it('are asked for again from the first pane down, each landing at its own depth', async () => {
    const { second } = await browsedAndRestarted();
    await second.store.dispatch(reloadSavedPanes() as any);
    // The groups travel as JSON text, so `groupId` 3 is asked for as `[3]`; the list's order
    // proves the panes were requested from the top down.
    expect(asked).toEqual(['[3]', '[4]', '[5]']);
    const panes = second.store.getState().explorer.panes;
    expect(panes.map((p: any) => [p.index, p.groupId, p.loaded])).toEqual([
      [0, 3, true],
      [1, 4, true],
      [2, 5, true],
    ]);
  });

  it('stop once the user has signed out', async () => {
    const { second } = await browsedAndRestarted();
    // Signs out after the restore but before the reload, so three saved panes still lead to no
    // request.
    second.store.dispatch({ type: t.USER_LOGOUT });
    await second.store.dispatch(reloadSavedPanes() as any);
    expect(asked).toEqual([]);
  });

  it("keep a search's own results pane out of the saved copy", async () => {
    const storage = memoryStorage();
    const first = await startWith(storage);
    // This pane has the same type as the explorer panes that are saved, so the type alone does not
    // decide what is kept.
    first.store.dispatch({
      type: '@SEARCH/PANE_SEARCH_RESULTS_SET',
      pane: { type: SEARCH_RESULTS_PANE, searching: false, results: [] },
    });
    await first.persistor.flush();
    expect(readBack(storage).searchExplorer.panes).toEqual([]);
  });
});
