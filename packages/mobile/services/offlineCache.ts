import type { Dispatch } from '@loxen/shared/actions/runRequest';
import { OfflineCacheManager } from '@loxen/shared/features/offline/OfflineCacheManager';
import { offlineOperations, offlineOwnerOf } from '@loxen/shared/features/offline/operations';
import type { RootState } from '@loxen/shared/reducers';
import { offlineFiles } from './platform/offlineFiles';

interface OfflineStore {
  getState(): RootState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

// Gives the offline cache its files and hands the stored copies to the store whenever an account
// signs in (a sign-out or business switch empties the slice; the copies stay on the device).
export function attachOfflineCache(store: OfflineStore): () => void {
  OfflineCacheManager.setFileStore(offlineFiles);
  let lastUser: unknown;
  let lastOwner: string | null = null;
  const check = () => {
    const state = store.getState();
    if (state.user === lastUser) return;
    lastUser = state.user;
    const owner = offlineOwnerOf(state);
    if (owner !== null && owner !== lastOwner) void store.dispatch(offlineOperations.loadCache());
    lastOwner = owner;
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}
