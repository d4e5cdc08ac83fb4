// Wires the sign-in operations of the state layer to the app: the token's home (memory for the
// requests, encrypted storage to last) and the single sign-on link. Called once at start-up.
import type { Dispatch, GetState } from '@loxen/shared/actions/runRequest';
import { OFFLINE_MESSAGE, setTokenStore, userOperations } from '@loxen/shared/actions/user';
import { OFFLINE_SENTENCE } from '../components/AuthErrorText';
import { setAuthToken } from './api/authToken';
import { NavigationService } from './NavigationService';
import { clearUserToken, loadUserToken, saveUserToken } from './platform/secureStore';
import { registerSignOnHandler } from './signOnLink';
import { setSignInNotice, SIGN_ON_REFUSED_NOTICE } from './signInNotice';

export function registerUserSession(): void {
  setTokenStore({
    save(token) {
      setAuthToken(token);
      return saveUserToken(token);
    },
    async load() {
      const token = await loadUserToken();
      setAuthToken(token);
      return token;
    },
    clear() {
      setAuthToken(null);
      return clearUserToken();
    },
  });
  // the businesses of a single sign-on are offered once the service has answered the link
  registerSignOnHandler(
    (token) => (dispatch: Dispatch, getState: GetState) =>
      dispatch(userOperations.samlLoginSuccess(token)).then((offered: boolean) => {
        if (offered) {
          setSignInNotice(null);
          NavigationService.navigate('AuthBusinesses', { loginType: 'saml' });
          return;
        }
        // a refused or expired link: the sign-in form, saying why (offline says so instead)
        const error = getState().user?.error;
        setSignInNotice(
          error?.message === OFFLINE_MESSAGE ? OFFLINE_SENTENCE : SIGN_ON_REFUSED_NOTICE,
        );
        NavigationService.navigate('Auth', { screen: 'Auth', initial: false });
      }),
  );
}
