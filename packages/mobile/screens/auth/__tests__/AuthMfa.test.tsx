/*
 * Checks the verification code step from a store that already asks for a code and a draft that
 * already holds the credentials. A helper mounts the screen and types a code, a second one taps
 * the button, and the tests then look at the login call, the current route and the store. Whether
 * the route carries a business decides the path: with one the screen hands over to the wait
 * screen, without one it stays until the answer arrives and opens the app itself.
 */
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import AuthMfa from '../AuthMfa';
import { signInDraft } from '../signInDraft';
import { OFFLINE_SENTENCE } from '../../../components/AuthErrorText';
import { takeAnalyticsCalls } from '../../../services/platform/analytics';
import { harbour, northern, renderAuthScreen, settle } from './authHarness';

const credentials = { username: ' mfa@loxen.test ', password: ' pw ', captcha: undefined };
const codeAsked = [{ type: t.USER_LOGIN_REQUIRE_MFA }];

/**
 * Fills the shared draft in place, because the screen reads that same object, and does so before
 * rendering. Leaving out the business gives the variant where the screen finishes the sign-in
 * alone.
 */
async function codeScreen(business?: typeof harbour) {
  // the typed values wait in the draft; the route carries the business alone
  Object.assign(signInDraft, credentials);
  const view = renderAuthScreen('AuthMfa', AuthMfa, {
    params: { business },
    actions: codeAsked,
  });
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Enter code'), '424242');
  return view;
}

const tapSignIn = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('mfa-submit')));
  await settle();
};

// The exact two-call list expected further down needs a record with nothing left over from an
// earlier test.
beforeEach(() => takeAnalyticsCalls());

describe('AuthMfa', () => {
  it('sends the code with the trimmed credentials and returns to the wait screen', async () => {
    const view = await codeScreen(harbour);
    await tapSignIn();
    expect(view.api.login).toHaveBeenCalledWith({
      username: 'mfa@loxen.test',
      password: 'pw',
      captcha: undefined,
      mfa_code: '424242',
      business_hostname: 'harbour.loxen.test',
    });
    expect(view.current()?.name).toBe('AuthBusinessLoading');
  });

  it('refuses an empty code on the screen and sends nothing', async () => {
    const view = await codeScreen(harbour);
    // Replaces the code typed by the helper with a single space, which has to count as empty.
    fireEvent.changeText(screen.getByPlaceholderText('Enter code'), ' ');
    await tapSignIn();
    expect(screen.getByText('Verification code is required')).toBeTruthy();
    expect(view.api.login).not.toHaveBeenCalled();
    expect(view.current()?.name).toBe('AuthMfa');
  });

  it('without a business stays, ignores taps while signing in and opens the app itself', async () => {
    const view = await codeScreen();
    // Set only once login is called, since Bluebird runs the callback at that moment. The tap must
    // therefore come before the answer is given.
    let answer!: (reply: any) => void;
    view.api.login.mockImplementation(() => new Bluebird((resolve) => (answer = resolve)));
    await tapSignIn();
    expect(screen.getByText('Signing In...')).toBeTruthy();
    // The first request is still pending here, so this tap must not raise the call count above
    // one.
    await tapSignIn();
    expect(view.api.login).toHaveBeenCalledTimes(1);
    expect(view.current()?.name).toBe('AuthMfa');
    await act(async () =>
      answer({ status: 'signed_in', token: 'secret', user: { id: 103, business: northern } }),
    );
    await settle();
    expect(view.current()?.name).toBe('App');
    // The numeric id 103 from the reply is expected as the string '103'.
    expect(takeAnalyticsCalls()).toEqual([
      { name: 'logLogin', args: [{ method: 'password' }] },
      { name: 'setUserId', args: ['103'] },
    ]);
  });

  it('lets the user try again after a failure, showing the offline sentence', async () => {
    const view = await codeScreen();
    view.api.login.mockImplementation(() =>
      Bluebird.reject(Object.assign(new Error('x'), { status: 0 })),
    );
    await tapSignIn();
    expect(screen.getByText(OFFLINE_SENTENCE)).toBeTruthy();
    // A second call shows that a failed request releases the button again.
    await tapSignIn();
    expect(view.api.login).toHaveBeenCalledTimes(2);
  });

  it('leaves the code step when another screen comes in front', async () => {
    const view = await codeScreen();
    // Checked before leaving, as otherwise the false expected at the end could pass without the
    // flag ever having been set.
    expect(view.user().mfaCodeRequired).toBe(true);
    await act(async () => view.navigationRef.navigate('Elsewhere'));
    await settle();
    expect(view.user().mfaCodeRequired).toBe(false);
  });
});
