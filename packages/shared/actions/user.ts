import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient, type LoxenApi } from '../api/client';
import { getHostName, isBareHostName, setHost } from '../api/host';
import type { LoginCredentials, LoginReply, UserPatch, UserRecord } from '../api/user';
import type { UserError } from '../reducers/user';
import type { PlainAction } from '../utils/createReducer';
import { sendGenericError } from '../utils/notices';
import { expectRecord } from '../utils/answers';
import { preloadDataOnLogin } from './preload';
import { failureStatus, type Dispatch, type GetState } from './runRequest';

// Where the sign-in token lives. The app registers its encrypted storage at start-up; the state
// layer never holds the token itself, so it stays out of the store, its saved copy and reports.
export interface TokenStore {
  // keep the token for the requests and in encrypted storage
  save(token: string): void | Promise<void>;
  // read the stored token and keep it for the requests
  load(): string | null | Promise<string | null>;
  clear(): void | Promise<void>;
}

let tokenStore: TokenStore | null = null;

export function setTokenStore(store: TokenStore | null): void {
  tokenStore = store;
}

function tokens(): TokenStore {
  if (!tokenStore) throw new Error('No token store registered');
  return tokenStore;
}

// Text that the sign-in error line replaces with its offline sentence.
export const OFFLINE_MESSAGE = 'Sign-in failed: the network is offline.';
const SERVER_FAILURE_MESSAGE = 'Something went wrong on our side. Please try again.';
// Guesses are limited per account for a minute; the service's own text may not say when.
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts. Please try again in a minute.';

// A plain, serialisable record of a failure for the screens.
export function toUserError(error: unknown): UserError {
  // a rejection may be anything; only an object's own fields are read
  const raw = (error ?? {}) as { status?: unknown; data?: unknown; message?: unknown };
  const status = typeof raw.status === 'number' ? raw.status : undefined;
  if (status === 0) return { status, message: OFFLINE_MESSAGE };
  if (status === 429) return { status, message: TOO_MANY_ATTEMPTS_MESSAGE };
  if (status !== undefined && status >= 500) return { status, message: SERVER_FAILURE_MESSAGE };
  const message =
    fieldErrorSentence(raw.data) ??
    (typeof raw.message === 'string' && raw.message ? raw.message : 'Sign-in failed.');
  return status === undefined ? { message } : { status, message };
}

// Sign-in form fields as the service names them, and how a sentence names them.
const SIGN_IN_FIELDS: Record<string, string> = {
  username: 'Please enter a valid email address.',
  email: 'Please enter a valid email address.',
  password: 'Please enter your password.',
  mfa_code: 'Please enter the verification code.',
  business_hostname: 'Please choose a business.',
};

// Only the table's own entries: a field named "constructor" or "toString" is not a sign-in field.
const sentenceFor = (field: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(SIGN_IN_FIELDS, field) ? SIGN_IN_FIELDS[field] : undefined;

// A refusal that names a sign-in field ("field": "password", or {"password": ["…"]}) becomes a
// sentence about that field: the service's own text for a field is not meant for people. Other
// fields keep the service's message.
function fieldErrorSentence(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const data = answer as Record<string, unknown>;
  if (typeof data.field === 'string') return sentenceFor(data.field);
  const nonField = data.non_field_errors;
  const first: unknown = Array.isArray(nonField) ? nonField[0] : undefined;
  if (typeof first === 'string' && !data.detail) return first;
  if (data.detail) return undefined;
  const named = Object.keys(data).find((key) => Array.isArray(data[key]) && sentenceFor(key));
  return named ? sentenceFor(named) : undefined;
}

function failure(message: string): Error {
  return new Error(message);
}

// Runs a request starter so that a synchronous throw becomes a rejection.
function request<T>(start: (api: LoxenApi) => PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(start(createApiClient())));
}

const sameHost = (a?: string | null, b?: string | null) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

// "https://host" (or a bare host name) to the host name alone.
function hostFromBase(base?: string | null): string | null {
  if (!base) return null;
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)\/?$/i.exec(base);
  return m ? m[1] : base;
}

// Signs out on this device alone: every slice back to its start, no token, no business base.
function signOutLocally(dispatch: Dispatch): Promise<void> {
  dispatch({ type: t.USER_LOGOUT });
  setHost(null);
  // cleared at once, so no later request carries the token
  return new Promise<void>((resolve) => resolve(tokens().clear())).catch(() => undefined);
}

// Moves the app to the business a sign-in has just reached. A switch clears the old business's
// data first, so ids from two hosts never meet in the store.
function enterBusiness(dispatch: Dispatch, getState: GetState, hostname: string): void {
  const current = getState().user;
  if (
    current.loggedIn &&
    current.business?.hostname &&
    !sameHost(current.business.hostname, hostname)
  ) {
    dispatch({ type: t.BUSINESS_SWITCH });
  }
  setHost(hostname);
}

function withoutToken(user: UserRecord): UserRecord {
  if (!user || typeof user !== 'object' || !('token' in user)) return user;
  const { token: _token, ...rest } = user;
  return rest;
}

function checkedHostname(user: UserRecord | undefined): string {
  const hostname = user?.business?.hostname;
  if (!isBareHostName(hostname)) throw failure('The service named an invalid business address.');
  return hostname;
}

// Password sign-in. The last argument marks a switch to another business: the user stays signed
// in to the current one until the new one accepts the sign-in. The second and third arguments are
// the web client's; the phone passes false and nothing.
const multiAccountLogin =
  (credentials: LoginCredentials, _fromWeb = false, _redirect?: string, businessSwitch = false) =>
  (dispatch: Dispatch, getState: GetState): Promise<LoginReply['status'] | 'failed'> => {
    dispatch({ type: t.USER_LOGIN });
    const switching = businessSwitch === true;
    const body: LoginCredentials = {
      username: String(credentials?.username ?? '').trim(),
      password: String(credentials?.password ?? '').trim(),
      captcha: credentials?.captcha,
      mfa_code: credentials?.mfa_code,
      business_hostname: credentials?.business_hostname,
    };
    const mfaUsed = !!body.mfa_code;
    return request((api) => api.login(body))
      .then(async (reply) => {
        if (reply?.status === 'signed_in') {
          const hostname = checkedHostname(reply.user);
          if (typeof reply.token !== 'string' || !reply.token)
            throw failure('The service sent no sign-in token.');
          await tokens().save(reply.token);
          enterBusiness(dispatch, getState, hostname);
          dispatch({
            type: t.USER_LOGIN_SUCCESS,
            result: withoutToken(reply.user),
            mfaUsed,
            loginType: 'password',
          });
          void dispatch(preloadDataOnLogin());
          return reply.status;
        }
        if (reply?.status === 'mfa_required') {
          dispatch({ type: t.USER_LOGIN_REQUIRE_MFA, businessSwitch: switching });
          return reply.status;
        }
        if (reply?.status === 'choose_business' && Array.isArray(reply.businesses)) {
          dispatch({ type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT, businesses: reply.businesses });
          return reply.status;
        }
        throw failure('The service sent an answer the app does not understand.');
      })
      .catch((error: unknown) => {
        dispatch({ type: t.USER_LOGIN_FAIL, error: toUserError(error), businessSwitch: switching });
        return 'failed' as const;
      });
  };

// Loads the signed-in user from the business at `base` ("https://" + its host name) and makes it
// the app's business once the user has loaded.
const loadUser =
  (_path = '/', base?: string | null, _autologin = false, options: { loginType?: string } = {}) =>
  (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    const hostname = hostFromBase(base) ?? getHostName();
    const wasSignedIn = getState().user.loggedIn;
    dispatch({ type: t.USER_LOGIN });
    return request((api) => {
      if (!isBareHostName(hostname))
        throw failure('The service named an invalid business address.');
      return api.getUserOnHost(hostname);
    })
      .then((user) => {
        checkedHostname(user);
        enterBusiness(dispatch, getState, hostname as string);
        dispatch({
          type: t.USER_LOGIN_SUCCESS,
          result: withoutToken(user),
          mfaUsed: false,
          loginType: options.loginType,
        });
        void dispatch(preloadDataOnLogin());
        return true;
      })
      .catch((error: unknown) => {
        dispatch({
          type: t.USER_LOGIN_FAIL,
          error: toUserError(error),
          businessSwitch: wasSignedIn,
        });
        return false;
      });
  };

// Completes single sign-on with the token of the link that opened the app; resolves true once the
// user's businesses are offered for the choice.
const samlLoginSuccess =
  (linkToken: string) =>
  (dispatch: Dispatch): Promise<boolean> =>
    request((api) => api.completeSingleSignOn(linkToken))
      .then(async (reply) => {
        if (
          !reply ||
          typeof reply.token !== 'string' ||
          !reply.token ||
          !Array.isArray(reply.businesses)
        ) {
          throw failure('The service sent an answer the app does not understand.');
        }
        await tokens().save(reply.token);
        dispatch({ type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT, businesses: reply.businesses });
        return true;
      })
      .catch((error: unknown) => {
        dispatch({ type: t.USER_LOGIN_FAIL, error: toUserError(error) });
        return false;
      });

const clearMfaState = () => ({ type: t.USER_CLEAR_MFA_STATE });

// Signs out here at once and tells the service afterwards: whatever the service answers, the store
// is reset and the token gone.
const logoutUser =
  () =>
  (dispatch: Dispatch): Promise<void> => {
    // the request takes the token and address with it when it starts
    const told = request((api) => api.logout()).catch(() => undefined);
    const cleared = signOutLocally(dispatch);
    return Promise.all([told, cleared]).then(() => undefined);
  };

// A reply is applied only to the user who asked: after a logout (or another user's sign-in) it is
// dropped, so it cannot bring the previous user back.
function ownerCheck(getState: GetState): () => boolean {
  const id = getState().user.id;
  return () => {
    const user = getState().user;
    return user.loggedIn && user.id === id;
  };
}

// A failed save or fetch, for the user who asked: `toAction` tells of it, and a refused token signs out.
const failureFor =
  (dispatch: Dispatch, stillOwner: () => boolean, toAction: (error: unknown) => PlainAction) =>
  (error: unknown): undefined => {
    if (!stillOwner()) return undefined;
    dispatch(toAction(error));
    if (failureStatus(error) === 401) void signOutLocally(dispatch);
    return undefined;
  };

// Saves the patch; the saved user is merged only for the user who asked.
function saveUser(
  dispatch: Dispatch,
  stillOwner: () => boolean,
  patch: UserPatch,
  toFailAction: (error: unknown) => PlainAction,
): Promise<UserRecord | undefined> {
  return request((api) => api.updateUser(patch)).then(
    (user) => {
      if (!stillOwner()) return undefined;
      dispatch({ type: t.USER_SETTINGS_UPDATE_SUCCESS, result: withoutToken(user) });
      return user;
    },
    failureFor(dispatch, stillOwner, toFailAction),
  );
}

// Saves a partial patch of the user's settings or names; the saved user comes back and is merged
// into the store. `_namesChanged` is accepted for the callers that pass it: both kinds of patch go
// to the same place.
const updateUserSettings =
  (patch: UserPatch, _namesChanged = false) =>
  (dispatch: Dispatch, getState: GetState): Promise<UserRecord | undefined> => {
    const stillOwner = ownerCheck(getState);
    dispatch({ type: t.USER_SETTINGS_UPDATE });
    return saveUser(dispatch, stillOwner, patch, (error) => ({
      type: t.USER_SETTINGS_UPDATE_FAIL,
      error: toUserError(error),
    }));
  };

// The same save without the `updating` flags; a failure goes to the general error notice.
const updateUserSettingsUnsafe =
  (patch: UserPatch) =>
  (dispatch: Dispatch, getState: GetState): Promise<UserRecord | undefined> =>
    saveUser(dispatch, ownerCheck(getState), patch, sendGenericError);

// Sets one report year's flags on top of what the service holds for that year now.
const fetchUserSettingsAndUpdateUnsafe =
  (year: number | string, flags: Record<string, boolean>) =>
  (dispatch: Dispatch, getState: GetState): Promise<UserRecord | undefined> => {
    const stillOwner = ownerCheck(getState);
    return request((api) => api.getUser()).then(
      (user) => {
        if (!stillOwner()) return undefined;
        const current = user?.settings?.rewind?.[year];
        const yearFlags = { ...(current && typeof current === 'object' ? current : {}), ...flags };
        return dispatch(updateUserSettingsUnsafe({ settings: { rewind: { [year]: yearFlags } } }));
      },
      failureFor(dispatch, stillOwner, sendGenericError),
    );
  };

// Sign-in with the stored token at start-up. Resolves true when the user may go on into the app:
// signed in again, or a stored user while the service cannot be reached (offline use).
const autoLogin =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    dispatch({ type: t.USER_AUTOLOGIN });
    const stored = getState().user;
    let token: string | null = null;
    try {
      token = await tokens().load();
    } catch {
      token = null;
    }
    const hostname = stored.business?.hostname;
    if (!token || !isBareHostName(hostname)) {
      dispatch({ type: t.USER_AUTOLOGIN_ERROR });
      // a stored user without a usable token cannot reach the service
      if (token || stored.loggedIn) await signOutLocally(dispatch);
      return false;
    }
    setHost(hostname);
    try {
      // an answer that is no user record says nothing about the session: kept as a failure
      const user = expectRecord<UserRecord>(await request((api) => api.getUser()));
      // a logout while this was under way wins
      if (!getState().user.autologgingIn) return false;
      if (!sameHost(user?.business?.hostname, hostname)) {
        // the token answers for another business than the stored one: nothing stored can be trusted
        dispatch({ type: t.USER_AUTOLOGIN_ERROR });
        await signOutLocally(dispatch);
        return false;
      }
      if (!stored.loggedIn || String(user?.id) !== String(stored.id)) {
        // the stored token is another user's (or the stored record was lost): start that user clean,
        // so nothing kept for the stored user shows as theirs
        dispatch({ type: t.USER_LOGOUT });
        dispatch({ type: t.USER_AUTOLOGIN });
      }
      dispatch({
        type: t.USER_AUTOLOGIN_SUCCESS,
        result: withoutToken(user),
        mfaUsed: stored.loggedInWithMFA,
        loginType: stored.loggedInWithSAML ? 'saml' : 'password',
      });
      void dispatch(preloadDataOnLogin());
      return true;
    } catch (error: unknown) {
      if (!getState().user.autologgingIn) return false;
      dispatch({ type: t.USER_AUTOLOGIN_ERROR });
      const status = failureStatus(error);
      if (status === 401 || status === 403) {
        await signOutLocally(dispatch);
        return false;
      }
      return getState().user.loggedIn;
    }
  };

export const userOperations = {
  multiAccountLogin,
  loadUser,
  samlLoginSuccess,
  clearMfaState,
  logoutUser,
  updateUserSettings,
  updateUserSettingsUnsafe,
  fetchUserSettingsAndUpdateUnsafe,
  autoLogin,
};
