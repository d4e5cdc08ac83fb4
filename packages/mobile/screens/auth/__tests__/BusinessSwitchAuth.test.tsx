/*
 * Covers signing in to a second business while the user stays signed in to the first. Each test
 * begins with a user record for one business and a route naming the other, then types credentials
 * and lets the fake login hang, answer or fail. The store's business and the current route are the
 * two things watched: they may change only when a record naming a different business arrives. The
 * code form is part of this same screen, so asking for a code changes what is drawn but not the
 * route.
 */
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import BusinessSwitchAuth from '../BusinessSwitchAuth';
import { harbour, northern, renderAuthScreen, settle, signedInUser } from './authHarness';

/**
 * The default user record belongs to Northern Lights Music while the route names Harbour Sound, so
 * a switch is still to be made when the screen opens.
 */
async function switchScreen() {
  const view = renderAuthScreen('BusinessSwitchAuth', BusinessSwitchAuth, {
    params: { business: harbour },
    actions: [signedInUser()],
  });
  await settle();
  return view;
}

/**
 * One value has spaces on both sides and the other a trailing one; the login call is expected to
 * carry neither.
 */
async function typeCredentials() {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), ' duo@loxen.test ');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'duo-password ');
}

/**
 * The test ID chooses the form: 'switch-submit' belongs to the credentials, 'mfa-submit' to the
 * verification code.
 */
const tapSignIn = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('BusinessSwitchAuth', () => {
  it('names the business it signs in to and why, and starts with empty fields', async () => {
    await switchScreen();
    expect(screen.getByTestId('switch-reason').props.children).toMatch(
      /^To switch to Harbour Sound, sign in to it\./,
    );
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  });

  it('cancels back to where the user was, still in the current business, but not mid-request', async () => {
    const view = await switchScreen();
    // The harness opens the screen as the only route, which leaves Cancel nowhere to return to.
    // This puts another route beneath it. The routes carry no keys, so the screen is mounted anew,
    // and the credentials have to be typed after the reset rather than before.
    await act(async () =>
      view.navigationRef.reset({
        index: 1,
        routes: [
          { name: 'Elsewhere' },
          { name: 'BusinessSwitchAuth', params: { business: harbour } },
        ],
      }),
    );
    await settle();
    await typeCredentials();
    // A promise that never settles keeps the request under way, so the first Cancel has to be
    // ignored.
    view.api.login.mockImplementation(() => new Bluebird(() => undefined));
    await tapSignIn('switch-submit');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(view.current()?.name).toBe('BusinessSwitchAuth');

    // The hanging promise cannot fail by itself, so its failure is put straight into the store.
    // That ends the signing-in state, and the same Cancel press now works.
    await act(async () =>
      view.dispatch({ type: t.USER_LOGIN_FAIL, error: { message: 'x' }, businessSwitch: true }),
    );
    expect(view.user().loggingIn).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(view.current()?.name).toBe('Elsewhere');
    expect(view.user().business).toEqual(northern);
    expect(view.user().loggedIn).toBe(true);
  });

  it('signs in to the new business as a switch and opens a fresh Main once the record names it', async () => {
    const view = await switchScreen();
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
    await typeCredentials();
    let answer!: (reply: any) => void;
    view.api.login.mockImplementation(() => new Bluebird((resolve) => (answer = resolve)));
    await tapSignIn('switch-submit');
    // Pressed again while the first request is pending; the call count below has to stay at one.
    await tapSignIn('switch-submit');
    expect(view.api.login).toHaveBeenCalledTimes(1);
    expect(view.api.login).toHaveBeenCalledWith({
      username: 'duo@loxen.test',
      password: 'duo-password',
      captcha: undefined,
      mfa_code: undefined,
      business_hostname: 'harbour.loxen.test',
    });
    await act(async () =>
      answer({ status: 'signed_in', token: 'new', user: { id: 101, business: harbour } }),
    );
    await settle();
    expect(view.current()?.name).toBe('Main');
    // Main must be the only route left, so that going back cannot lead to the switch form or to
    // screens of the former business.
    expect(view.navigationRef.getRootState()!.routes.map((r: any) => r.name)).toEqual(['Main']);
    expect(view.user().business).toEqual(harbour);
  });

  it('keeps the typed values for the code form and stays signed in to the current business on a failure', async () => {
    const view = await switchScreen();
    await typeCredentials();
    // The first login asks for a code; the mock is then replaced, so the second login, sent from
    // the code form, is the one that fails.
    view.api.login.mockImplementation(() => Bluebird.resolve({ status: 'mfa_required' }));
    await tapSignIn('switch-submit');
    expect(screen.getByText('Verification code')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter code'), '000000');
    view.api.login.mockImplementation(() =>
      Bluebird.reject(
        Object.assign(new Error('The verification code is not valid.'), { status: 400 }),
      ),
    );
    await tapSignIn('mfa-submit');
    // Only the last call is compared, since the credentials form has already made one without a
    // code. The e-mail and password must still be there although that form is no longer shown.
    expect(view.api.login).toHaveBeenLastCalledWith(
      expect.objectContaining({
        username: 'duo@loxen.test',
        password: 'duo-password',
        mfa_code: '000000',
      }),
    );
    expect(screen.getByText('The verification code is not valid.')).toBeTruthy();
    expect(view.user()).toMatchObject({ loggedIn: true, business: northern });
    expect(view.current()?.name).toBe('BusinessSwitchAuth');
  });

  // The record differs from the current one in its name and in the letter case of its host,
  // 'NORTHERN' against 'northern'. Neither may pass for a switch.
  it('does not move for a business record with the same host name', async () => {
    const view = await switchScreen();
    await act(async () =>
      view.dispatch(
        signedInUser({
          business: { ...northern, name: 'Renamed', hostname: 'NORTHERN.loxen.test' },
        }),
      ),
    );
    await settle();
    expect(view.current()?.name).toBe('BusinessSwitchAuth');
  });

  it('shows the credentials form again after the user left the code form', async () => {
    const view = await switchScreen();
    await act(async () => view.dispatch({ type: t.USER_LOGIN_REQUIRE_MFA, businessSwitch: true }));
    expect(screen.getByText('Verification code')).toBeTruthy();
    await act(async () => view.navigationRef.navigate('Elsewhere'));
    await settle();
    // Leaving the screen withdraws the request for a code, which is why the credentials form is
    // back after returning.
    expect(view.user().mfaCodeRequired).toBe(false);
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
  });
});
