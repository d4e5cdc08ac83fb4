/*
 * Checks how a sign-on link becomes a dispatched action. signOnToken extracts the token from an
 * accepted address and gives null for the rest; handleSignOnLink passes it to the registered
 * handler and dispatches what that returns, but only while signed out.
 */
import { handleSignOnLink, registerSignOnHandler, signOnToken } from '../signOnLink';

describe('signOnToken', () => {
  it.each([
    ['the app sign-on link', 'loxen://sso?token=abc', 'abc'],
    ['an empty token', 'loxen://sso?token=', null],
    ['no token', 'loxen://sso?other=1', null],
    ['another path of the app', 'loxen://settings?token=abc', null],
    ['another scheme', 'evil://sso?token=abc', null],
    ['a web page elsewhere', 'https://elsewhere.example/sso?token=abc', null],
  ])('%s', (_label, url, token) => {
    expect(signOnToken(url, null)).toBe(token);
  });

  // Given the page's own origin, an http address is accepted too, but still only at the /sso path.
  it('accepts the browser build opened at its own sign-on address only', () => {
    expect(signOnToken('http://127.0.0.1:8790/sso?token=t1', 'http://127.0.0.1:8790')).toBe('t1');
    expect(signOnToken('http://127.0.0.1:8790/other?token=t1', 'http://127.0.0.1:8790')).toBeNull();
  });
});

describe('handleSignOnLink', () => {
  const store = (loggedIn: boolean) => ({
    getState: () => ({ user: { loggedIn } }) as any,
    dispatch: jest.fn(),
  });
  // The handler is kept at module level and would otherwise carry over into the next test.
  afterEach(() => registerSignOnHandler(null));

  it('dispatches the sign-on once for a valid link while signed out', () => {
    registerSignOnHandler((token) => ({ type: 'SSO', token }) as any);
    const s = store(false);
    expect(handleSignOnLink('loxen://sso?token=abc', s)).toBe(true);
    expect(s.dispatch).toHaveBeenCalledTimes(1);
    expect(s.dispatch).toHaveBeenCalledWith({ type: 'SSO', token: 'abc' });
  });

  it('ignores a link while a user is signed in', () => {
    registerSignOnHandler((token) => ({ type: 'SSO', token }) as any);
    const s = store(true);
    expect(handleSignOnLink('loxen://sso?token=abc', s)).toBe(false);
    expect(s.dispatch).not.toHaveBeenCalled();
  });
});
