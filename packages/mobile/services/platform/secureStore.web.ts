// The browser build has no encrypted storage: the sign-in token lives in the tab's sessionStorage,
// so it survives a reload of the tab but not its closing, and it never goes to localStorage,
// IndexedDB or the saved store. Where the page refuses sessionStorage, it is kept in memory only
// (a reload then signs the user out). Never log it.
const KEY = 'userToken';
let memory: string | null = null;

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // storage switched off for the page
    return null;
  }
}

export async function saveUserToken(token: string | null): Promise<void> {
  if (!token) return clearUserToken();
  memory = token;
  try {
    tabStorage()?.setItem(KEY, token);
  } catch {
    // full or refused: memory still holds it for this page
  }
}

export async function loadUserToken(): Promise<string | null> {
  try {
    const stored = tabStorage()?.getItem(KEY);
    if (stored) return stored;
  } catch {
    // refused: fall back to memory
  }
  return memory;
}

export async function clearUserToken(): Promise<void> {
  memory = null;
  try {
    tabStorage()?.removeItem(KEY);
  } catch {
    // nothing stored
  }
}
