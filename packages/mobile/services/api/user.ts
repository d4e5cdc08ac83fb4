import { ApiClient } from '../ApiClient';
import { getHostName, setHost } from './host';
import {
  USER_PATHS,
  type LoginCredentials,
  type UserApi,
  type UserPatch,
} from '@loxen/shared/api/user';

declare module '../ApiClient' {
  interface ApiClient extends UserApi {}
}

const methods: UserApi = {
  // No stored token travels with a sign-in.
  login(this: ApiClient, credentials: LoginCredentials) {
    return this.request('POST', USER_PATHS.login, { body: credentials, auth: false });
  },
  completeSingleSignOn(this: ApiClient, token: string) {
    return this.request('POST', USER_PATHS.singleSignOn, { body: { token }, auth: false });
  },
  getUser(this: ApiClient) {
    return this.request('GET', USER_PATHS.user);
  },
  // A request fixes its address when it starts, so the other business's host is only borrowed for
  // that moment; the app's own base moves once the user has loaded.
  getUserOnHost(this: ApiClient, hostname: string) {
    const previous = getHostName();
    setHost(hostname);
    try {
      return this.request('GET', USER_PATHS.user);
    } finally {
      setHost(previous);
    }
  },
  updateUser(this: ApiClient, patch: UserPatch) {
    return this.request('PATCH', USER_PATHS.user, { body: patch });
  },
  logout(this: ApiClient) {
    return this.request('POST', USER_PATHS.logout);
  },
  mobileSendPasswordRecoveryInstructions(this: ApiClient, email: string) {
    return this.request('POST', USER_PATHS.passwordRecovery, {
      body: { email: String(email).trim() },
      auth: false,
    });
  },
};

Object.assign(ApiClient.prototype, methods);
