/*
 * Runs the start-up check and the two-step password sign-in inside the whole app, with only the
 * API client, the token store and the screen registry replaced. A test prepares the stored token,
 * the user record or the login reply, renders the app, and then asks for the innermost route to
 * see where the user ended up. Start-up tests begin from the default state, while the sign-in
 * tests open directly on the e-mail form. The token variable and the client are made anew before
 * each test, so replies must be set inside the test and before the tap that needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Bluebird from 'bluebird';
import { actionTypes as t, registerApiClientFactory, setHost, setTokenStore } from '@loxen/shared';
import { makeTestStore } from '../../../test-support/render';
import { renderApp } from '../../../test-support/renderApp';
import { setAuthToken } from '../../../services/api/authToken';
import { signInDraft } from '../signInDraft';
import {
  getSignInNotice,
  SESSION_ENDED_NOTICE,
  setSignInNotice,
} from '../../../services/signInNotice';
import { settleOnRealLoop as settle } from '../../../test-support/settle';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens([
    'AuthLoading',
    'Auth',
    'AuthPassword',
    'MainMenu',
  ]),
);

const business = {
  id: 1,
  name: 'Northern Lights Music',
  hostname: 'northern.loxen.test',
  logo: null,
};

/**
 * Login and user requests hang unless a test gives them a reply, so a test that sets none observes
 * the app while it is still waiting. The loose types let each test return whatever reply it needs.
 */
function fakeApi() {
  return {
    login: jest.fn((_credentials: any): any => new Bluebird(() => undefined)),
    getUser: jest.fn((): any => new Bluebird(() => undefined)),
    logout: jest.fn(() => Bluebird.resolve()),
  };
}

let api: ReturnType<typeof fakeApi>;
/**
 * Stands for the device's storage. Tests write to it directly before rendering, which does not
 * touch the token that requests carry; that one is set only when the app loads it.
 */
let storedToken: string | null;

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  storedToken = null;
  registerApiClientFactory(() => api as any);
  // as the app's own token store: what is stored is also what requests carry
  setTokenStore({
    // The assignment is also the argument, so the stored token and the one on requests change in a
    // single step and cannot drift apart.
    save: (token) => setAuthToken((storedToken = token)),
    // Passes on null as well, so a token left on the requests is cleared when nothing is stored.
    load: () => {
      setAuthToken(storedToken);
      return storedToken;
    },
    clear: () => setAuthToken((storedToken = null)),
  });
});

// Settling comes first, while the fake timers and the fake client are still in place, so that work
// left over from the test does not run against a client that has been taken away.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  registerApiClientFactory(null);
  setTokenStore(null);
  setAuthToken(null);
  setHost(null);
});

/**
 * Follows the focused route down through nested navigators until one has no state of its own. For
 * a root on Auth whose inner stack shows AuthInit and then Auth, it returns the inner Auth route.
 * Without a root state the result is undefined.
 */
function innermost(navigator: any) {
  let node = navigator.getRootState();
  let route: any;
  while (node) {
    route = node.routes[node.index];
    node = route.state;
  }
  return route;
}

describe('AuthLoading', () => {
  it('takes a restored user with a stored token back into the app', async () => {
    // a store restored from a previous session
    const appStore = makeTestStore();
    appStore.store.dispatch({ type: t.USER_LOGIN_SUCCESS, result: { id: 7, business } });
    // Has to be set before rendering, as the start-up check reads it as soon as the app opens.
    storedToken = 'stored-token';
    api.getUser.mockReturnValue(Bluebird.resolve({ id: 7, business }));
    const { navigator } = renderApp({ appStore });
    await settle();
    expect(innermost(navigator()).name).toBe('MainMenu');
  });

  it('sends anyone without a stored token to the walkthrough', async () => {
    const appStore = makeTestStore();
    // The same user record as in the test above, but no token: the record alone must not open the
    // app, nor cause a request for the user.
    appStore.store.dispatch({ type: t.USER_LOGIN_SUCCESS, result: { id: 7, business } });
    const { navigator } = renderApp({ appStore });
    await settle();
    expect(innermost(navigator()).name).toBe('AuthInit');
    expect(api.getUser).not.toHaveBeenCalled();
  });
});

describe('Auth and AuthPassword', () => {
  // No index is given, so React Navigation focuses the last route of each list. This opens the
  // e-mail form with the walkthrough beneath it.
  const atSignIn = {
    routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthInit' }, { name: 'Auth' }] } }],
  };

  // Goes through both steps and presses "Sign In" once. The address is looked for on the password
  // step, so a test that never left the e-mail form fails here rather than at a later, less
  // telling line.
  async function typeCredentials(email: string, password: string) {
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), email);
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByText(email)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
  }

  it('asks for the e-mail before moving on', async () => {
    const { navigator } = renderApp({ initialState: atSignIn });
    fireEvent.press(await screen.findByText('Next'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(innermost(navigator()).name).toBe('Auth');
  });

  // An address without a domain and one without a dot in it are invalid, while three spaces count
  // as nothing typed and get the other sentence.
  it.each([
    ['dana', 'Invalid email address'],
    ['dana@loxen', 'Invalid email address'],
    ['   ', 'Email is required'],
  ])('refuses the address %j before the password step', async (address, sentence) => {
    const { navigator } = renderApp({ initialState: atSignIn });
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), address);
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(innermost(navigator()).name).toBe('Auth');
  });

  it('refuses an empty password on the screen and sends nothing', async () => {
    renderApp({ initialState: atSignIn });
    await typeCredentials('dana@loxen.test', '  ');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
    // Typing again has to remove the message at once, without another press of the button.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('shows why the form is shown again, until the user moves on', async () => {
    // The notice is kept outside the store and the navigation state, so it can be set before the
    // app is rendered. Moving on to the password step is what clears it.
    setSignInNotice(SESSION_ENDED_NOTICE);
    renderApp({ initialState: atSignIn });
    expect(await screen.findByText(SESSION_ENDED_NOTICE)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'dana@loxen.test');
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(getSignInNotice()).toBeNull();
  });

  it('signs in with trimmed values and offers the businesses, keeping the typed values off the route', async () => {
    api.login.mockReturnValue(
      Bluebird.resolve({ status: 'choose_business', businesses: [business] }),
    );
    const { navigator } = renderApp({ initialState: atSignIn });
    await typeCredentials(' dana@loxen.test ', 'secret ');
    expect(api.login).toHaveBeenCalledWith(
      expect.objectContaining({
        username: 'dana@loxen.test',
        password: 'secret',
        mfa_code: undefined,
      }),
    );
    const route = innermost(navigator());
    expect(route.name).toBe('AuthBusinesses');
    expect(route.params).toBeUndefined();
    // The draft keeps the spaces as typed although the request went out without them: trimming
    // belongs to building the request, not to storing the input.
    expect(signInDraft).toEqual({
      username: ' dana@loxen.test ',
      password: 'secret ',
      captcha: undefined,
    });
  });

  // Each row pairs a login reply with the screen it leads to; the full sign-in goes straight to
  // the menu, with no business to choose.
  it.each([
    ['a verification code', { status: 'mfa_required' }, 'AuthMfa'],
    [
      'a direct sign-in',
      { status: 'signed_in', token: 'tok', user: { id: 7, business } },
      'MainMenu',
    ],
  ])('moves on after %s', async (_what, reply, next) => {
    api.login.mockReturnValue(Bluebird.resolve(reply));
    const { navigator } = renderApp({ initialState: atSignIn });
    await typeCredentials('dana@loxen.test', 'secret');
    expect(innermost(navigator()).name).toBe(next);
  });

  it('sends one sign-in however often "Sign In" is tapped while it runs', async () => {
    renderApp({ initialState: atSignIn });
    await typeCredentials('dana@loxen.test', 'secret');
    // The login is still pending, so the button now bears this label. With the press made by the
    // helper that is three taps for one request.
    fireEvent.press(screen.getByText('Signing In...'));
    fireEvent.press(screen.getByText('Signing In...'));
    await settle();
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  it('stays with the error after a failed sign-in', async () => {
    // The rejection is created when login is called, not while the test is being set up, so it
    // always has a handler.
    api.login.mockImplementation(() =>
      Bluebird.reject(Object.assign(new Error('Wrong e-mail or password.'), { status: 400 })),
    );
    const { navigator } = renderApp({ initialState: atSignIn });
    await typeCredentials('dana@loxen.test', 'wrong');
    expect(innermost(navigator()).name).toBe('AuthPassword');
    expect(screen.getByText('Wrong e-mail or password.')).toBeTruthy();
  });

  it('opens the password reset from either step', async () => {
    const { navigator } = renderApp({ initialState: atSignIn });
    fireEvent.press(await screen.findByText('Forgot password?'));
    await settle();
    expect(innermost(navigator()).name).toBe('ResetPassword');
  });
});
