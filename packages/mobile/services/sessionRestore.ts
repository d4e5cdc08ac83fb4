// Brings the signed-in session back at a cold start (or a reload of the browser build), before any
// screen that needs it: the stored token into memory, the API base set to the user's business and
// the user record refreshed, through `autoLogin`. Only then may a saved navigation state apply.
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import { userOperations } from '@loxen/shared/actions/user';
import { getHostName } from '@loxen/shared/api/host';
import type { RootState } from '@loxen/shared/reducers';
import type { UserState as User } from '@loxen/shared/reducers/user';
import { getAuthToken } from './api/authToken';

interface StoreLike {
  getState(): RootState;
  dispatch: Dispatch;
}

// Whether requests would reach the signed-in user's business with the token: what every
// signed-in screen relies on.
export function sessionInMemory(
  user: Pick<User, 'loggedIn' | 'business'> | null | undefined,
): boolean {
  const host = getHostName();
  const hostname = user?.business?.hostname;
  return (
    !!user?.loggedIn &&
    !!getAuthToken() &&
    !!host &&
    typeof hostname === 'string' &&
    host.toLowerCase() === hostname.toLowerCase()
  );
}

const running = new WeakMap<object, Promise<boolean>>();

// Resolves true when the user may go on into the app: the session is back in memory (signed in
// again, or the stored user while the service cannot be reached). Never rejects.
export function restoreSession(store: StoreLike): Promise<boolean> {
  if (sessionInMemory(store.getState().user)) return Promise.resolve(true);
  const pending = running.get(store);
  if (pending) return pending;
  const next = new Promise<boolean>((resolve) =>
    resolve(store.dispatch(userOperations.autoLogin())),
  )
    .then(
      (signedIn) => !!signedIn && sessionInMemory(store.getState().user),
      () => false,
    )
    .finally(() => running.delete(store));
  running.set(store, next);
  return next;
}
