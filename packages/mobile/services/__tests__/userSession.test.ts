/*
 * Runs a login and a logout through the shared user operations with a fake API client, and follows
 * the token on its way. It must reach the in-memory holder and secure storage, never the Redux
 * state, and be gone from both after logout.
 */
import Bluebird from 'bluebird';
import { registerApiClientFactory, setHost, setTokenStore, userOperations } from '@loxen/shared';
import { makeTestStore } from '../../test-support/render';
import { getAuthToken, setAuthToken } from '../api/authToken';
import { loadUserToken } from '../platform/secureStore';
import { registerUserSession } from '../userSession';

// These registrations are module-wide, so each is put back to null for the next test.
afterEach(() => {
  setTokenStore(null);
  registerApiClientFactory(null);
  setAuthToken(null);
  setHost(null);
});

describe('registerUserSession', () => {
  it('keeps the sign-in token in memory and encrypted storage only, and logout clears both', async () => {
    const business = { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test' };
    registerApiClientFactory(
      () =>
        ({
          login: () =>
            Bluebird.resolve({
              status: 'signed_in',
              token: 'tok-5f3a9c',
              user: { id: 1, business },
            }),
          logout: () => Bluebird.resolve(),
        }) as any,
    );
    // Must come before the login, because this is what connects the shared operations to the
    // places where the token is kept.
    registerUserSession();
    const { store } = makeTestStore();
    await store.dispatch(
      userOperations.multiAccountLogin({ username: 'a', password: 'b' }, false) as any,
    );
    expect(getAuthToken()).toBe('tok-5f3a9c');
    expect(await loadUserToken()).toBe('tok-5f3a9c');
    // Serialising the whole state catches the token under any key or depth.
    expect(JSON.stringify(store.getState())).not.toContain('tok-5f3a9c');
    await store.dispatch(userOperations.logoutUser() as any);
    expect(getAuthToken()).toBeNull();
    expect(await loadUserToken()).toBeNull();
  });
});
