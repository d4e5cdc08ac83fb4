// A sentence for the sign-in form saying why the user is there again (a session the service
// ended, a single sign-on link it refused). Set just before the form is shown; the form clears it
// once the user moves on.
import { useSyncExternalStore } from 'react';

export const SESSION_ENDED_NOTICE = 'Your session has ended. Please sign in again.';
export const SIGN_ON_REFUSED_NOTICE =
  'This single sign-on link is not valid or has expired. Please sign in again.';

let notice: string | null = null;
const listeners = new Set<() => void>();

export function setSignInNotice(text: string | null): void {
  if (notice === text) return;
  notice = text;
  listeners.forEach((listener) => listener());
}

export function getSignInNotice(): string | null {
  return notice;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSignInNotice(): string | null {
  return useSyncExternalStore(subscribe, getSignInNotice, getSignInNotice);
}
