// Wires the sign-in operations of the state layer to the app: the token's home (memory for the
// requests, encrypted storage to last) and the single sign-on link. Called once at start-up.
import { setTokenStore, userOperations } from '@loxen/shared';
import { setAuthToken } from './api/authToken';
import { NavigationService } from './NavigationService';
import { clearUserToken, loadUserToken, saveUserToken } from './platform/secureStore';
import { registerSignOnHandler } from './signOnLink';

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
  registerSignOnHandler((token) => (dispatch: any) =>
    dispatch(userOperations.samlLoginSuccess(token)).then((offered: boolean) => {
      if (offered) NavigationService.navigate('AuthBusinesses', { loginType: 'saml' });
    }),
  );
}
