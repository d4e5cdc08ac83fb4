/*
 * Checks that each way of signing in is followed by one request for the shared lookup tables, and
 * that a failed, late or malformed answer harms neither the session nor the state. The real root
 * reducer runs with the thunk middleware, while the API client, token store, error reporter and
 * host are set afresh before each test. Sign-ins do not wait for the tables, so tests flush the
 * event loop or hold the promise open to control when the answer arrives. The last group covers a
 * stored session whose token answers for a different user or business.
 */
import Bluebird from 'bluebird';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { setHost } from '../../api/host';
import { rootReducer, type RootState } from '../../reducers';
import { initialState as userInitial } from '../../reducers/user';
import { registerErrorReporter } from '../../utils/reportError';
import { preloadDataOnLogin } from '../preload';
import { setTokenStore, userOperations as ops } from '../user';
import { makeBusiness, makeUser } from '../../test-support/user';

const northern = makeBusiness();
const harbour = makeBusiness({ id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test' });
/**
 * The extra fields are spread last, so they can override any default.
 */
const record = (business = northern, extra = {}) => ({
  id: 101,
  first_name: 'Dana',
  email: 'demo@loxen.test',
  business,
  ...extra,
});
const apiError = (status: number) => Object.assign(new Error(`failed ${status}`), { status });

/**
 * The tag lists are out of alphabetical order on purpose, because the stored state is expected to
 * be sorted. The tables belong to several slices: entities, interface elements, search and events.
 */
const tables = {
  nativeCategories: { 1: { id: 1, name: 'Mood', native_tags: [1] } },
  nativeTags: { 1: { id: 1, name: 'Uplifting', category_id: 1 } },
  playlistTags: { 1: { id: 1, name: 'Drama', color: '#7B61FF' } },
  playlistTypes: [{ id: 1, name: 'album' }],
  pro: [{ id: 1, name: 'PRS' }],
  publishers: [{ id: 1, name: 'Open Water Music' }],
  tags: { contact_tags: ['client', 'Agency'], playlist_tags: ['Tension', 'Drama'] },
  uiElements: [{ id: 1, name: 'explorer_view_switcher', enabled: true }],
  metadataKeys: [{ key: 'artist', type: 'text', text: 'Artist' }],
  tourEvents: [{ id: 1, name: 'explorer_intro_seen' }],
};

let api: Record<string, jest.Mock>;
let stored: string | null;
let reports: { error: any; source: string }[];

beforeEach(() => {
  // The host-specific lookup answers for the second business, the plain one for the first. The
  // user update never settles, so no reply from it can alter the state during a test.
  api = {
    login: jest.fn(() =>
      Bluebird.resolve({ status: 'signed_in', token: 'secret-token', user: record() }),
    ),
    getUser: jest.fn(() => Bluebird.resolve(record())),
    getUserOnHost: jest.fn(() => Bluebird.resolve(record(harbour))),
    getPreloadedEntities: jest.fn(() => Bluebird.resolve(tables)),
    updateUser: jest.fn(() => new Bluebird(() => undefined)),
    logout: jest.fn(() => Bluebird.resolve()),
  };
  registerApiClientFactory(() => api as any);
  // A token is present from the start, so a session can be restored; a sign-out shows as null
  // here.
  stored = 'secret-token';
  setTokenStore({
    save: (token) => void (stored = token),
    load: () => stored,
    clear: () => void (stored = null),
  });
  reports = [];
  registerErrorReporter((error, source) => reports.push({ error, source }));
  setHost(null);
});
afterEach(() => {
  registerApiClientFactory(null);
  setTokenStore(null);
  registerErrorReporter(null);
  setHost(null);
});

/**
 * An initial pass through the root reducer supplies a complete default state, and the extra slices
 * replace parts of it. The user comes last, so it wins over a user slice in the extras.
 */
function makeStore(user: any = userInitial, extra: Partial<RootState> = {}) {
  const preloaded = { ...rootReducer(undefined, { type: '@@INIT' }), ...extra, user };
  const store = createStore(rootReducer as any, preloaded as any, applyMiddleware(thunk));
  return { state: () => store.getState() as RootState, dispatch: store.dispatch as any };
}

// Lets the background preload settle (it is never awaited by the sign-ins).
const flush = () => new Promise((resolve) => setImmediate(resolve));

function expectTablesStored(state: RootState) {
  expect(state.entities.playlistTags).toEqual(tables.playlistTags);
  expect(state.entities.nativeCategories).toEqual(tables.nativeCategories);
  expect(state.entities.nativeTags).toEqual(tables.nativeTags);
  expect(state.entities.playlistTypes).toEqual(tables.playlistTypes);
  expect(state.entities.pro).toEqual(tables.pro);
  expect(state.entities.publishers).toEqual(tables.publishers);
  // Comes back sorted: 'client', 'Agency' in the answer becomes 'Agency', 'client' in the state.
  expect(state.entities.tags).toEqual({
    contact_tags: ['Agency', 'client'],
    playlist_tags: ['Drama', 'Tension'],
  });
  expect(state.uiElements.elements).toEqual(tables.uiElements);
  expect(state.search.metadataKeys).toEqual(tables.metadataKeys);
  expect(state.events).toMatchObject({ events: tables.tourEvents, tourEventsLoaded: true });
}

describe('the preloaded tables after every kind of sign-in', () => {
  const signedIn = () =>
    makeUser({ id: 101, business: northern, mobileBusinesses: [northern, harbour] });
  // The operations are created while the table is being collected, before the first hook runs, so
  // they may not need the client until they are dispatched. The arranging step is a function
  // because it builds the store and changes a mock, which has to happen after the hook.
  it.each([
    [
      'a password',
      () => makeStore(),
      ops.multiAccountLogin({ username: 'a', password: 'b' }, false),
    ],
    [
      'a verification code',
      () => makeStore(),
      ops.multiAccountLogin({ username: 'a', password: 'b', mfa_code: '424242' }, false),
    ],
    [
      'a business choice',
      () => makeStore(),
      ops.multiAccountLogin(
        { username: 'a', password: 'b', business_hostname: 'northern.loxen.test' },
        false,
      ),
    ],
    [
      'single sign-on',
      () => makeStore(),
      ops.loadUser('/', 'https://harbour.loxen.test', false, { loginType: 'saml' }),
    ],
    [
      'a business switch',
      () => {
        // The default login answers for the first business, so the switch needs a reply that names
        // the second one.
        api.login.mockReturnValue(
          Bluebird.resolve({ status: 'signed_in', token: 't2', user: record(harbour) }),
        );
        return makeStore(signedIn());
      },
      ops.multiAccountLogin(
        { username: 'a', password: 'b', business_hostname: 'harbour.loxen.test' },
        false,
        undefined,
        true,
      ),
    ],
    ['a restored session', () => makeStore(signedIn()), ops.autoLogin()],
  ])('fills every table after %s', async (_label, arrange, operation) => {
    const { state, dispatch } = arrange();
    await dispatch(operation);
    // Checked before the flush, since the sign-in has to be complete without the tables.
    expect(state().user.loggedIn).toBe(true);
    await flush();
    // Exactly one request, whichever path the sign-in took.
    expect(api.getPreloadedEntities).toHaveBeenCalledTimes(1);
    expectTablesStored(state());
  });

  it('never holds a sign-in up: the user is in while the tables are still on their way', async () => {
    // This promise never settles, so a sign-in that waited for it would time the test out.
    api.getPreloadedEntities.mockReturnValue(new Bluebird(() => undefined));
    const { state, dispatch } = makeStore();
    await expect(
      dispatch(ops.multiAccountLogin({ username: 'a', password: 'b' }, false)),
    ).resolves.toBe('signed_in');
    expect(state().user.loggedIn).toBe(true);
    expect(state().entities.playlistTypes).toEqual([]);
  });
});

describe('preloadDataOnLogin', () => {
  const signedIn = () => makeStore(makeUser({ id: 101, business: northern }));

  // The second case resolves successfully but with text in place of a record, so checking for
  // rejection alone would not catch it. Both resolve to false and are reported once.
  it.each([
    ['a failed request', () => Bluebird.reject(apiError(503))],
    ['an answer that is not a record', () => Bluebird.resolve('<html>')],
  ])('reports %s, keeps the user in and stores nothing', async (_label, answer) => {
    api.getPreloadedEntities.mockImplementation(answer);
    const { state, dispatch } = signedIn();
    await expect(dispatch(preloadDataOnLogin())).resolves.toBe(false);
    expect(reports).toEqual([expect.objectContaining({ source: 'preloadDataOnLogin' })]);
    expect(state().user.loggedIn).toBe(true);
    expect(state().entities.playlistTags).toEqual({});
  });

  // The switch keeps user id 101 and changes only the business, so comparing user ids would not be
  // enough to recognise a stale answer.
  it.each([
    ['a logout', (dispatch: any) => dispatch({ type: t.USER_LOGOUT })],
    [
      'a switch to another business',
      (dispatch: any) => dispatch({ type: t.USER_LOGIN_SUCCESS, result: record(harbour) }),
    ],
  ])('drops an answer that arrives after %s', async (_label, meanwhile) => {
    let answer!: (value: any) => void;
    api.getPreloadedEntities.mockReturnValue(new Bluebird((resolve) => (answer = resolve)));
    const { state, dispatch } = signedIn();
    // Left pending so that the session changes after the request has gone out and before its
    // answer arrives.
    const done = dispatch(preloadDataOnLogin());
    meanwhile(dispatch);
    answer(tables);
    await expect(done).resolves.toBe(false);
    expect(state().entities.playlistTags).toEqual({});
    expect(state().uiElements.elements).toEqual([]);
  });

  it('asks nothing while nobody is signed in', async () => {
    const { dispatch } = makeStore();
    await expect(dispatch(preloadDataOnLogin())).resolves.toBe(false);
    expect(api.getPreloadedEntities).not.toHaveBeenCalled();
  });
});

describe('a restored session that answers for someone else', () => {
  // The selected library marks data outside the user slice, so a test can tell whether the rest of
  // the stored state was cleared too.
  const stale = () =>
    makeStore(makeUser({ id: 101, business: northern }), {
      app: { ...rootReducer(undefined, { type: '@@INIT' }).app, selectedLibrary: { id: 7 } },
    });

  it("starts another user of the same business clean, with none of the stored user's data", async () => {
    // The reply has no email, so an old address in the result would reveal that the stored user
    // had been merged in.
    api.getUser.mockReturnValue(
      Bluebird.resolve({ id: 202, first_name: 'Otto', business: northern }),
    );
    // Kept pending so that the tables cannot touch the state under inspection.
    api.getPreloadedEntities.mockReturnValue(new Bluebird(() => undefined));
    const { state, dispatch } = stale();
    await expect(dispatch(ops.autoLogin())).resolves.toBe(true);
    expect(state().user).toMatchObject({
      id: 202,
      first_name: 'Otto',
      loggedIn: true,
      autologgingIn: false,
    });
    expect(state().user.email).not.toBe('demo@loxen.test');
    expect(state().app.selectedLibrary).toBeNull();
  });

  it('signs out when the token answers for another business', async () => {
    // The id is still 101 but the business differs from the stored one, which must end the
    // session: the user slice returns to its initial state and the token is removed.
    api.getUser.mockReturnValue(Bluebird.resolve(record(harbour)));
    const { state, dispatch } = stale();
    await expect(dispatch(ops.autoLogin())).resolves.toBe(false);
    expect(state().user).toEqual(userInitial);
    expect(stored).toBeNull();
  });
});
