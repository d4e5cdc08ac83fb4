/*
 * Drives the user operations through a real Redux store and checks the resulting state, the
 * dispatched action types, the stored token and the current host. The beforeEach hook fills three
 * shared variables that the tests then adjust: api supplies the service's replies, stored holds
 * the token, and tokenStore reads and writes that variable. A store test arranges a reply, builds
 * a store with makeStore, dispatches an operation and looks at state() or the action log. Where
 * the moment of a change matters, a promise is left pending so the state can be read before the
 * answer. The last group calls toUserError directly, without a store.
 */
import Bluebird from 'bluebird';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { getHostName, setHost } from '../../api/host';
import { rootReducer, type RootState } from '../../reducers';
import { initialState as userInitial } from '../../reducers/user';
import { OFFLINE_MESSAGE, setTokenStore, toUserError, userOperations as ops } from '../user';
import { makeBusiness, makeUser } from '../../test-support/user';

/**
 * Object.assign returns the same Error with a status added. Its message is not enumerable, so
 * JSON.stringify would drop it, which is why a test below checks that the error kept in state is a
 * plain record. Status 0 stands for no connection.
 */
const apiError = (status: number, message = `failed ${status}`) =>
  Object.assign(new Error(message), { status });
/**
 * Built from the helper's defaults; the host checks below rely on its hostname being
 * northern.loxen.test.
 */
const northern = makeBusiness();
const harbour = makeBusiness({ id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test' });
/**
 * The user as the service answers it, with the business nested inside. The extra fields are spread
 * last, so they can override as well as add: record(northern, { first_name: 'Dina' }) gives Dina,
 * not Dana.
 */
const record = (business = northern, extra = {}) => ({
  id: 101,
  first_name: 'Dana',
  last_name: 'Demo',
  email: 'demo@loxen.test',
  business,
  ...extra,
});

let api: Record<string, jest.Mock>;
/**
 * Null means no token is kept. Tests read this to see what was saved, and assign it before
 * dispatching to begin with a token already in place.
 */
let stored: string | null;
let tokenStore: { save: jest.Mock; load: jest.Mock; clear: jest.Mock };

beforeEach(() => {
  // Fresh mocks for each test, so replies and recorded calls do not leak between cases. A bare
  // jest.fn() returns undefined, so a test has to arrange the reply its operation waits for;
  // logout is the one method with a default answer.
  api = {
    login: jest.fn(),
    completeSingleSignOn: jest.fn(),
    getUser: jest.fn(),
    getUserOnHost: jest.fn(),
    updateUser: jest.fn(),
    logout: jest.fn(() => Bluebird.resolve()),
  };
  // The factory reads the variable when it is called, so it hands out the mocks of the current
  // test.
  registerApiClientFactory(() => api as any);
  stored = null;
  tokenStore = {
    save: jest.fn((token: string) => {
      stored = token;
    }),
    load: jest.fn(async () => stored),
    clear: jest.fn(() => {
      stored = null;
    }),
  };
  setTokenStore(tokenStore);
  // The host lives outside the Redux store, so a new store does not reset it. One left over from
  // an earlier case would break the checks that expect getHostName() to be null.
  setHost(null);
});
afterEach(() => {
  registerApiClientFactory(null);
  setTokenStore(null);
  setHost(null);
});

// A store on the real root reducer; `dirty` marks another slice so a reset shows.
function makeStore(user: any = userInitial) {
  // An unknown action on undefined state makes the reducers return their initial state, which
  // gives a complete state to build on.
  const base = rootReducer(undefined, { type: '@@INIT' });
  // The marker in uiElements tells a reset from untouched data: after a reset the list is empty,
  // otherwise it still holds 'old business'.
  const preloaded = { ...base, user, uiElements: { elements: ['old business'] } };
  const actions: string[] = [];
  // Placed after thunk in the chain, so it receives plain actions and not the functions thunk runs
  // itself. Types are recorded in dispatch order, which the business switch test depends on.
  const log = () => (next: any) => (action: any) => {
    if (action && action.type) actions.push(action.type);
    return next(action);
  };
  const store = createStore(rootReducer as any, preloaded as any, applyMiddleware(thunk, log));
  return {
    store,
    actions,
    // A function and not a snapshot, so a test can read the state both while a request is pending
    // and after it has settled.
    state: () => store.getState() as RootState,
    dispatch: store.dispatch as any,
  };
}

describe('multiAccountLogin', () => {
  it('marks the user as signing in before it returns and sends trimmed credentials', () => {
    // This promise never settles, so the dispatch is not awaited and the checks see what the
    // operation did synchronously.
    api.login.mockReturnValue(new Bluebird(() => undefined));
    const { state, dispatch } = makeStore();
    dispatch(
      ops.multiAccountLogin(
        { username: ' demo@loxen.test ', password: ' pw ', captcha: 'c' },
        false,
      ),
    );
    expect(state().user.loggingIn).toBe(true);
    // The password is trimmed as well as the username: ' pw ' is sent as 'pw'. objectContaining
    // leaves room for further fields in the request.
    expect(api.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'demo@loxen.test', password: 'pw', captcha: 'c' }),
    );
  });

  it('signs in: token to the token store only, host to the business', async () => {
    api.login.mockResolvedValue({ status: 'signed_in', token: 'secret-token', user: record() });
    const { state, dispatch, actions } = makeStore();
    await dispatch(
      ops.multiAccountLogin(
        { username: 'demo@loxen.test', password: 'pw', mfa_code: '123' },
        false,
      ),
    );
    expect(state().user).toMatchObject({
      loggedIn: true,
      loggingIn: false,
      loggedInWithMFA: true,
      business: northern,
    });
    expect(stored).toBe('secret-token');
    expect(getHostName()).toBe('northern.loxen.test');
    // Searching the serialised state covers all slices at once, not just user.
    expect(JSON.stringify(state())).not.toContain('secret-token');
    // A first sign-in has no earlier business to clear, so the host going from null to a name must
    // not count as a switch.
    expect(actions).not.toContain(t.BUSINESS_SWITCH);
  });

  // Both replies resolve normally but leave the sign-in unfinished. The single business list in
  // the second reply is expected under two state fields, userBusinesses and mobileBusinesses.
  it.each([
    [
      'a verification code',
      { status: 'mfa_required' },
      { mfaCodeRequired: true, loggingIn: false, loggedIn: false },
    ],
    [
      'a business choice',
      { status: 'choose_business', businesses: [northern, harbour] },
      { userBusinesses: [northern, harbour], mobileBusinesses: [northern, harbour] },
    ],
  ])('asks for %s', async (_label, reply, expected) => {
    api.login.mockResolvedValue(reply);
    const { state, dispatch } = makeStore();
    await dispatch(ops.multiAccountLogin({ username: 'a', password: 'b' }, false));
    expect(state().user).toMatchObject(expected);
    expect(stored).toBeNull();
  });

  // The text of a 400 is shown as the service wrote it, while statuses 0, 429 and 502 get fixed
  // sentences. So 'Bad gateway stack trace' must not reach the user.
  it.each([
    [
      'a refusal',
      apiError(400, 'Unable to sign in with the provided credentials.'),
      'Unable to sign in with the provided credentials.',
    ],
    ['no connection', apiError(0), OFFLINE_MESSAGE],
    [
      'too many attempts',
      apiError(429, 'Request was throttled.'),
      'Too many attempts. Please try again in a minute.',
    ],
    [
      'a server failure',
      apiError(502, 'Bad gateway stack trace'),
      'Something went wrong on our side. Please try again.',
    ],
  ])('fails with %s', async (_label, error, message) => {
    api.login.mockRejectedValue(error);
    const { state, dispatch } = makeStore();
    await dispatch(ops.multiAccountLogin({ username: 'a', password: 'b' }, false));
    expect(state().user).toMatchObject({
      loggingIn: false,
      loggedIn: false,
      showLoginError: true,
      error: { message },
    });
    // the kept error is a plain record, so it survives the saved store
    expect(JSON.parse(JSON.stringify(state().user.error)).message).toBe(message);
  });

  it('says when to try again after too many verification codes', async () => {
    api.login.mockRejectedValue(apiError(429, 'Request was throttled.'));
    const { state, dispatch } = makeStore();
    await dispatch(ops.multiAccountLogin({ username: 'a', password: 'b', mfa_code: '1' }, false));
    // toEqual is stricter than the toMatchObject used above: the kept error may hold no defined
    // field besides status and message.
    expect(state().user.error).toEqual({
      status: 429,
      message: 'Too many attempts. Please try again in a minute.',
    });
  });

  it.each(['evil.example/steal?x=', 'user@evil.example', 'northern.loxen.test:8080', undefined])(
    'refuses a business host name %j that is not a bare host',
    async (hostname) => {
      api.login.mockResolvedValue({
        status: 'signed_in',
        token: 'secret-token',
        user: record(makeBusiness({ hostname })),
      });
      const { state, dispatch } = makeStore();
      await dispatch(ops.multiAccountLogin({ username: 'a', password: 'b' }, false));
      expect(state().user).toMatchObject({ loggedIn: false, showLoginError: true });
      // The reply itself says signed_in and carries a token, so the host name has to be checked
      // before anything is stored. Otherwise a failed sign-in would leave a token behind.
      expect(stored).toBeNull();
      expect(getHostName()).toBeNull();
    },
  );
});

describe('business switch', () => {
  // Host and user are set together because they are kept in different places; a signed-in session
  // needs both to name the same business.
  const signedIn = () => {
    setHost('northern.loxen.test');
    return makeStore(makeUser({ mobileBusinesses: [northern, harbour] }));
  };
  // A switch uses the ordinary sign-in operation, with the target's hostname among the credentials
  // and true as the fourth argument.
  const switchToHarbour = () =>
    ops.multiAccountLogin(
      { username: 'a', password: 'b', business_hostname: 'harbour.loxen.test' },
      false,
      undefined,
      true,
    );

  it('clears the old business data, then moves host and user to the new business', async () => {
    api.login.mockResolvedValue({ status: 'signed_in', token: 'new-token', user: record(harbour) });
    const { state, dispatch, actions } = signedIn();
    await dispatch(switchToHarbour());
    // indexOf gives -1 for a missing action, which would pass the less-than check below by itself,
    // so the action's presence is asserted first.
    expect(actions.indexOf(t.BUSINESS_SWITCH)).toBeGreaterThan(-1);
    expect(actions.indexOf(t.BUSINESS_SWITCH)).toBeLessThan(actions.indexOf(t.USER_LOGIN_SUCCESS));
    expect(state().uiElements).toEqual({ elements: [] });
    expect(state().user.business).toEqual(harbour);
    // The reply holds no business list, so this one must be carried over from the state before the
    // switch.
    expect(state().user.mobileBusinesses).toEqual([northern, harbour]);
    expect(getHostName()).toBe('harbour.loxen.test');
  });

  // The arrangements are functions because the table is built while the tests are being defined,
  // before beforeEach has assigned api.
  it.each([
    ['a refusal', () => api.login.mockRejectedValue(apiError(400, 'Wrong password'))],
    ['a code request', () => api.login.mockResolvedValue({ status: 'mfa_required' })],
  ])('stays signed in to the current business after %s', async (_label, arrange) => {
    arrange();
    const { state, dispatch, actions } = signedIn();
    await dispatch(switchToHarbour());
    expect(state().user).toMatchObject({ loggedIn: true, loggingIn: false, business: northern });
    // The marker from makeStore is still there, so an unfinished switch must not clear the old
    // data early.
    expect(state().uiElements).toEqual({ elements: ['old business'] });
    expect(getHostName()).toBe('northern.loxen.test');
    expect(actions).not.toContain(t.BUSINESS_SWITCH);
  });

  it('keeps the data when the sign-in names the same business in other letters', async () => {
    // Host names ignore letter case, so Northern.Loxen.Test and northern.loxen.test are one
    // business and there is nothing to clear.
    api.login.mockResolvedValue({
      status: 'signed_in',
      token: 'new-token',
      user: record(makeBusiness({ hostname: 'Northern.Loxen.Test' })),
    });
    const { dispatch, actions } = signedIn();
    await dispatch(ops.multiAccountLogin({ username: 'a', password: 'b' }, false, undefined, true));
    expect(actions).not.toContain(t.BUSINESS_SWITCH);
  });

  it('single sign-on: moves host only once the new business has loaded the user', async () => {
    let answer!: (value: any) => void;
    // The promise constructor runs its callback at once, so answer is assigned before the test
    // uses it. TypeScript cannot see that, hence the exclamation mark in the declaration.
    api.getUserOnHost.mockReturnValue(new Bluebird((resolve) => (answer = resolve)));
    const { state, dispatch } = signedIn();
    const done = dispatch(
      ops.loadUser('/', 'https://harbour.loxen.test', false, { loginType: 'saml' }),
    );
    // The operation is given a full address but has to pass on the bare host name.
    expect(api.getUserOnHost).toHaveBeenCalledWith('harbour.loxen.test');
    // The old host stays current while the request is pending, so a failed load leaves the session
    // where it was.
    expect(getHostName()).toBe('northern.loxen.test');
    answer(record(harbour));
    await done;
    expect(getHostName()).toBe('harbour.loxen.test');
    expect(state().user).toMatchObject({
      loggedIn: true,
      loggedInWithSAML: true,
      business: harbour,
    });
    expect(state().uiElements).toEqual({ elements: [] });
  });

  it('single sign-on: a failed load keeps the current business', async () => {
    api.getUserOnHost.mockRejectedValue(apiError(403));
    const { state, dispatch } = signedIn();
    // Awaited with no catch, so the operation has to handle the 403 itself and must not reject.
    await dispatch(ops.loadUser('/', 'https://harbour.loxen.test', false, { loginType: 'saml' }));
    expect(state().user).toMatchObject({ loggedIn: true, business: northern });
    expect(getHostName()).toBe('northern.loxen.test');
  });
});

describe('single sign-on link', () => {
  it('keeps the sign-in token and offers the businesses', async () => {
    api.completeSingleSignOn.mockResolvedValue({
      token: 'sso-session',
      businesses: [northern, harbour],
    });
    const { state, dispatch } = makeStore();
    // The boolean tells the caller whether the link was accepted. The session token goes to the
    // token store, while the businesses go to the state.
    await expect(dispatch(ops.samlLoginSuccess('link-token'))).resolves.toBe(true);
    expect(api.completeSingleSignOn).toHaveBeenCalledWith('link-token');
    expect(stored).toBe('sso-session');
    expect(state().user.userBusinesses).toEqual([northern, harbour]);
  });

  it('reports a refused link as a sign-in failure', async () => {
    api.completeSingleSignOn.mockRejectedValue(apiError(400, 'The link is not valid.'));
    const { state, dispatch } = makeStore();
    await expect(dispatch(ops.samlLoginSuccess('bad'))).resolves.toBe(false);
    expect(state().user).toMatchObject({
      showLoginError: true,
      error: { message: 'The link is not valid.' },
    });
  });
});

describe('logoutUser', () => {
  // The dispatch below is not awaited, so in all three cases the reset must happen without waiting
  // for the service. The answers are functions so that the rejected promise is created when logout
  // is called, not while the table is built, where nothing would handle it.
  it.each([
    ['succeeds', () => Bluebird.resolve()],
    ['fails', () => Bluebird.reject(apiError(500))],
    ['never answers', () => new Bluebird(() => undefined)],
  ])('resets every slice and forgets the token when the service %s', (_label, answer) => {
    api.logout.mockImplementation(answer);
    setHost('northern.loxen.test');
    stored = 'secret-token';
    const { state, dispatch } = makeStore(makeUser());
    dispatch(ops.logoutUser());
    // Compares the whole state with a fresh one, so the uiElements marker has to be gone along
    // with the user.
    expect(state()).toEqual(rootReducer(undefined, { type: '@@INIT' }));
    expect(getHostName()).toBeNull();
    expect(tokenStore.clear).toHaveBeenCalled();
  });
});

describe('settings saves', () => {
  it('sends the patch and merges the saved user', async () => {
    const saved = record(northern, { settings: { inbox_counter_timestamps: { 1: 'a', 2: 'b' } } });
    api.updateUser.mockResolvedValue(saved);
    const { state, dispatch } = makeStore(
      makeUser({ settings: { inbox_counter_timestamps: { 1: 'a', 2: 'old' }, x: 1 } }),
    );
    const patch = { settings: { inbox_counter_timestamps: { 2: 'b' } } };
    const done = dispatch(ops.updateUserSettings(patch));
    // Read between the dispatch and the await, so the flag must be set before the service answers.
    expect(state().user.updating).toBe(true);
    await done;
    expect(api.updateUser).toHaveBeenCalledWith(patch);
    expect(state().user).toMatchObject({ updating: false, updated: true });
    // The state began with timestamps { 1: 'a', 2: 'old' } and x: 1. The reply brings 2: 'b' and
    // leaves x out, yet x is still expected, so the reply's settings are merged and do not replace
    // the whole object.
    expect(state().user.settings).toEqual({ inbox_counter_timestamps: { 1: 'a', 2: 'b' }, x: 1 });
  });

  it.each([
    ['updateUserSettings', (p: any) => ops.updateUserSettings(p)],
    ['updateUserSettingsUnsafe', (p: any) => ops.updateUserSettingsUnsafe(p)],
  ])('%s drops a reply that arrives after logout', async (_label, save) => {
    let answer!: (value: any) => void;
    api.updateUser.mockReturnValue(new Bluebird((resolve) => (answer = resolve)));
    const { state, dispatch } = makeStore(makeUser());
    const done = dispatch(save({ settings: { a: 1 } }));
    // Logout happens while the save is still in flight; the reply released next must not put a
    // user back into the cleared state.
    dispatch(ops.logoutUser());
    answer(record());
    await done;
    expect(state().user).toEqual(userInitial);
  });

  it('updateUserSettingsUnsafe hands a failure to the general error notice', async () => {
    api.updateUser.mockRejectedValue(apiError(500));
    const { dispatch, actions } = makeStore(makeUser());
    // This await would throw if the operation rejected, so the failure has to be turned into an
    // action.
    await dispatch(ops.updateUserSettingsUnsafe({ typed_settings: { a: true } }));
    expect(actions).toContain(t.GENERIC_ERROR_SEND);
  });

  it('sets one report year flag on top of the year as the service holds it', async () => {
    api.getUser.mockResolvedValue(
      record(northern, { settings: { rewind: { 2024: { hide_banner: true }, 2023: {} } } }),
    );
    api.updateUser.mockResolvedValue(
      record(northern, {
        settings: { rewind: { 2024: { hide_banner: true, hide_popup: true }, 2023: {} } },
      }),
    );
    const { state, dispatch } = makeStore(makeUser());
    await dispatch(ops.fetchUserSettingsAndUpdateUnsafe(2024, { hide_popup: true }));
    // The service holds { hide_banner: true } for 2024, and the new flag is joined to it. Sending
    // hide_popup alone could lose the banner flag, and 2023 stays out of the patch because it does
    // not change.
    expect(api.updateUser).toHaveBeenCalledWith({
      settings: { rewind: { 2024: { hide_banner: true, hide_popup: true } } },
    });
    expect(state().user.settings.rewind![2024]).toEqual({ hide_banner: true, hide_popup: true });
  });
});

describe('autoLogin', () => {
  // loggedInWithSAML is set here because the service's record does not carry it; the first test
  // checks that it outlives the reload of the user.
  const persisted = () => makeUser({ loggedInWithSAML: true });

  it('signs in again with the stored token on the stored business', async () => {
    stored = 'secret-token';
    api.getUser.mockResolvedValue(record(northern, { first_name: 'Dina' }));
    const { state, dispatch } = makeStore(persisted());
    await expect(dispatch(ops.autoLogin())).resolves.toBe(true);
    // beforeEach cleared the host, so this name has to come from the business in the persisted
    // user.
    expect(getHostName()).toBe('northern.loxen.test');
    expect(state().user).toMatchObject({
      first_name: 'Dina',
      autologgingIn: false,
      loggedIn: true,
      loggedInWithSAML: true,
    });
  });

  // A 401 and a missing token both end the session: the result is false, the user returns to its
  // initial state and no token remains.
  it.each([
    [
      'the service refuses the token',
      'secret-token',
      (): unknown => api.getUser.mockRejectedValue(apiError(401)),
    ],
    ['no token is stored', null, (): unknown => undefined],
  ])('signs out when %s', async (_label, token, arrange) => {
    stored = token;
    arrange();
    const { state, dispatch } = makeStore(persisted());
    await expect(dispatch(ops.autoLogin())).resolves.toBe(false);
    expect(state().user).toEqual(userInitial);
    expect(stored).toBeNull();
  });

  // No connection or a malformed reply says nothing about the token, unlike the 401 above. The
  // session is therefore kept and the result is still true.
  it.each([
    ['the service cannot be reached', (): unknown => api.getUser.mockRejectedValue(apiError(0))],
    ['the user arrives as null', (): unknown => api.getUser.mockResolvedValue(null)],
    ['the user arrives as text', (): unknown => api.getUser.mockResolvedValue('ok')],
  ])('keeps the stored user while %s', async (_label, arrange) => {
    stored = 'secret-token';
    arrange();
    const { state, dispatch } = makeStore(persisted());
    await expect(dispatch(ops.autoLogin())).resolves.toBe(true);
    expect(state().user).toMatchObject({ loggedIn: true, autologgingIn: false });
    expect(stored).toBe('secret-token');
  });
});

describe('toUserError', () => {
  // Like apiError, with data added for the details in the reply. The default message is raw
  // service text that should give way to a friendlier sentence when the field belongs to the
  // sign-in form.
  const refusal = (data: unknown, message = 'Field "password" is required.') =>
    Object.assign(new Error(message), { status: 400, data });
  // Details come in two shapes: a detail with a field name, or lists of messages under field
  // names. The username, password and code fields have sentences of their own, non_field_errors
  // shows its text, and other fields fall back to the error's message.
  it.each([
    [
      'a field the stand-in names',
      refusal({ detail: 'Field "password" is required.', field: 'password' }),
      'Please enter your password.',
    ],
    [
      'a list of field errors',
      refusal({ username: ['This field may not be blank.'] }, 'Request failed (400)'),
      'Please enter a valid email address.',
    ],
    [
      'a code field',
      refusal({ mfa_code: ['Required.'] }, 'Request failed (400)'),
      'Please enter the verification code.',
    ],
    [
      'errors not tied to a field',
      refusal({ non_field_errors: ['Unable to sign in.'] }, 'Request failed (400)'),
      'Unable to sign in.',
    ],
    [
      'a field outside the sign-in form',
      refusal(
        { detail: 'Field "first_name" is too long.', field: 'first_name' },
        'Field "first_name" is too long.',
      ),
      'Field "first_name" is too long.',
    ],
    [
      'a plain refusal',
      refusal(
        { detail: 'Unable to sign in with the provided credentials.' },
        'Unable to sign in with the provided credentials.',
      ),
      'Unable to sign in with the provided credentials.',
    ],
    [
      'a field named like a built-in member',
      refusal({ detail: 'Field "constructor" is odd.', field: 'constructor' }, 'Odd field.'),
      'Odd field.',
    ],
    [
      'field errors under a built-in member name',
      refusal({ toString: ['Required.'] }, 'Request failed (400)'),
      'Request failed (400)',
    ],
  ])('words %s as a sentence', (_label, error, message) => {
    // The last two rows use constructor and toString, which plain objects inherit. A simple lookup
    // by field name would find a function there and not a sentence, so those rows must fall back
    // to the message.
    expect(toUserError(error)).toEqual({ status: 400, message });
  });
});
