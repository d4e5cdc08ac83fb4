import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';
import type { Dispatch } from './actions/runRequest';
import { actionTypes } from './constants/actionTypes';
import { rootReducer, type RootState } from './reducers';
import {
  migratePersistedState,
  PERSIST_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
  persistTransforms,
  readPersistedState,
} from './persistence';

export { PERSIST_KEY, PERSISTED_SLICES } from './persistence';

export interface AppStore {
  store: Omit<Store<RootState>, 'dispatch'> & { dispatch: Dispatch };
  persistor: Persistor;
}

export interface CreateStoreOptions {
  storage: Storage;
  // Jest wants no restore timeout; the app keeps the library's default.
  timeout?: number;
  persist?: boolean;
  // run after the thunk middleware, so they see plain actions only
  middleware?: Middleware[];
}

export function createAppStore({
  storage,
  timeout,
  persist = true,
  middleware = [],
}: CreateStoreOptions): AppStore {
  const persistConfig: any = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    whitelist: PERSISTED_SLICES,
    transforms: persistTransforms,
    version: PERSIST_VERSION,
    migrate: migratePersistedState,
    // an unreadable copy starts a clean store instead of failing
    getStoredState: readPersistedState,
    ...(timeout !== undefined ? { timeout } : {}),
  };
  const persisted: any = persist ? persistReducer(persistConfig, rootReducer as any) : rootReducer;
  // Playback progress goes straight to the root reducer's own fast path: the persistence layer
  // copies the whole state on every action it sees, and `media` is not persisted anyway.
  const reducer = (state: any, action: any) =>
    action.type === actionTypes.TRACK_PLAY_PROGRESS_UPDATE && state !== undefined
      ? rootReducer(state, action)
      : persisted(state, action);
  const store = createStore(reducer, applyMiddleware(thunk, ...middleware)) as AppStore['store'];
  const persistor = persistStore(store);
  return { store, persistor };
}
