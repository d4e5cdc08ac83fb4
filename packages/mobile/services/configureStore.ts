import { createAppStore, type AppStore } from '@loxen/shared';
import { failureNoticeMiddleware } from './failureNotice';
import { StorageService } from './StorageService';

// redux-persist hands over serialised text; it is stored as one whole value under its key.
const persistStorage = {
  getItem: async (key: string) => (await StorageService.get<string>(key)) ?? null,
  setItem: (key: string, value: string) => StorageService.set(key, value),
  removeItem: (key: string) => StorageService.set(key, null),
};

// How long the persistence gate waits for a restore (the library's default when unset; tests set 0).
function defaultTimeout(): number | undefined {
  const value = typeof process !== 'undefined' ? process.env?.LOXEN_PERSIST_TIMEOUT : undefined;
  return value === undefined || value === '' ? undefined : Number(value);
}

export function configureStore(options: { timeout?: number } = {}): AppStore {
  return createAppStore({
    storage: persistStorage,
    timeout: options.timeout ?? defaultTimeout(),
    middleware: [failureNoticeMiddleware()],
  });
}
