import type { KeyValueStorage } from './platform/storage';
import { clearUserToken, loadUserToken, saveUserToken } from './platform/secureStore';

// The app's key-value store. Each entry holds one whole value; null clears it. Values already
// read or written are mirrored in memory so `getSync` can answer without waiting. The sign-in
// token never goes to the plain store: it is routed to encrypted storage.
const TOKEN_KEY = 'userToken';

let storage: KeyValueStorage | null = null;
const mirror = new Map<string, unknown>();

function bound(): KeyValueStorage {
  if (!storage) throw new Error('StorageService used before setStorage');
  return storage;
}

export const StorageService = {
  setStorage(next: KeyValueStorage): void {
    storage = next;
    mirror.clear();
  },

  // Entries come back as the caller's declared type: each key holds one kind of value.
  async get<T = unknown>(key: string): Promise<T | undefined> {
    if (key === TOKEN_KEY) {
      const token: unknown = (await loadUserToken()) ?? undefined;
      return token as T | undefined;
    }
    if (mirror.has(key)) return mirror.get(key) as T;
    const raw = await bound().getItem(key);
    if (raw === null || raw === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      value = undefined;
    }
    if (!mirror.has(key)) mirror.set(key, value);
    return mirror.get(key) as T;
  },

  // Callers do not wait for the write; the promise is there for those that must.
  set(key: string, value: unknown): Promise<void> {
    return this.write(key, value).catch(() => undefined);
  },

  // As `set`, but a write the storage refused rejects (the value stays in memory all the same).
  write(key: string, value: unknown): Promise<void> {
    if (key === TOKEN_KEY) {
      // the token is text
      const token = value as string | null | undefined;
      return token == null ? clearUserToken() : saveUserToken(String(token));
    }
    const target = bound();
    if (value === null || value === undefined) {
      mirror.delete(key);
      return target.removeItem(key);
    }
    mirror.set(key, value);
    return target.setItem(key, JSON.stringify(value));
  },

  getSync<T = unknown>(key: string): T | undefined {
    return mirror.get(key) as T | undefined;
  },

  // Reads entries into the mirror ahead of time (so `getSync` finds them).
  async preload(keys: string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.get(key).catch(() => undefined)));
  },
};

export default StorageService;
