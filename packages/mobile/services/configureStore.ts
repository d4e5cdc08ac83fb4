import { createAppStore, type AppStore } from '@loxen/shared/store';
import { failureNoticeMiddleware } from './failureNotice';
import { showToast } from './notices';
import { StorageService } from './StorageService';

export const NOT_SAVED_SENTENCE =
  'Could not save on this device. Your changes are kept until the app is closed.';

type Show = (message: string) => unknown;

// A refused write is said once; every later change is tried again all the same (the library
// writes on each one), and the store in memory carries on.
export function persistStorageFor(show: Show = showToast) {
  let said = false;
  return {
    getItem: async (key: string) => (await StorageService.get<string>(key)) ?? null,
    // redux-persist hands over serialised text; it is stored as one whole value under its key
    setItem: (key: string, value: string) =>
      StorageService.write(key, value).catch(() => {
        if (said) return;
        said = true;
        try {
          show(NOT_SAVED_SENTENCE);
        } catch {
          said = false;
        }
      }),
    removeItem: (key: string) => StorageService.set(key, null),
  };
}

// How long the persistence gate waits for a restore (the library's default when unset; tests set 0).
function defaultTimeout(): number | undefined {
  const value = typeof process !== 'undefined' ? process.env?.LOXEN_PERSIST_TIMEOUT : undefined;
  return value === undefined || value === '' ? undefined : Number(value);
}

export function configureStore(options: { timeout?: number } = {}): AppStore {
  return createAppStore({
    storage: persistStorageFor(),
    timeout: options.timeout ?? defaultTimeout(),
    middleware: [failureNoticeMiddleware()],
  });
}
