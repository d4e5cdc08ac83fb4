import { parse } from 'expo-linking';
import { Platform } from 'react-native';
import type { Dispatch, Thunk } from '@loxen/shared/actions/runRequest';
import type { RootState } from '@loxen/shared/reducers';

// Only the app's own sign-on return link may start single sign-on, and never while a user is
// signed in: any other link that happens to carry `token` is ignored.
export const APP_SCHEME = 'loxen';
export const SIGN_ON_PATH = 'sso';

export function signOnToken(url: string, pageOrigin?: string | null): string | null {
  let parsed: ReturnType<typeof parse>;
  try {
    parsed = parse(url);
  } catch {
    return null;
  }
  const scheme = (parsed.scheme || '').toLowerCase();
  const path = [parsed.hostname, parsed.path]
    .filter(Boolean)
    .join('/')
    .replace(/^\/+|\/+$/g, '');
  let ownLink = false;
  if (scheme === APP_SCHEME) ownLink = path === SIGN_ON_PATH;
  else if ((scheme === 'http' || scheme === 'https') && pageOrigin) {
    // the browser build is opened at its own address
    try {
      const u = new URL(url);
      ownLink = u.origin === pageOrigin && u.pathname.replace(/\/+$/, '') === '/' + SIGN_ON_PATH;
    } catch {
      ownLink = false;
    }
  }
  if (!ownLink) return null;
  const token = parsed.queryParams?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

type StoreLike = { getState(): RootState; dispatch: Dispatch };
type SignOnHandler = (token: string) => Thunk<unknown>;

// The sign-in operation is registered by the sign-in work; until then a link only parses.
let samlLoginSuccess: SignOnHandler | null = null;
export function registerSignOnHandler(handler: SignOnHandler | null): void {
  samlLoginSuccess = handler;
}

export function handleSignOnLink(url: string, store: StoreLike): boolean {
  const origin =
    Platform.OS === 'web'
      ? ((globalThis as { location?: Location }).location?.origin ?? null)
      : null;
  const token = signOnToken(url, origin);
  if (!token || !samlLoginSuccess) return false;
  if (store.getState()?.user?.loggedIn) return false;
  store.dispatch(samlLoginSuccess(token));
  return true;
}
