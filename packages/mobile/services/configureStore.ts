import { createAppStore, type AppStore } from '@loxen/shared';
import { StorageService } from './StorageService';

// redux-persist hands over serialised text; it is stored as one whole value under its key.
const persistStorage = {
  getItem: async (key: string) => ((await StorageService.get<string>(key)) ?? null),
  setItem: (key: string, value: string) => StorageService.set(key, value),
  removeItem: (key: string) => StorageService.set(key, null),
};

export function configureStore(options: { timeout?: number } = {}): AppStore {
  return createAppStore({ storage: persistStorage, timeout: options.timeout });
}
