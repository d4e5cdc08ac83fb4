import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { thunk } from 'redux-thunk';
import type { Dispatch } from './actions/runRequest';
import { actionTypes } from './constants/actionTypes';
import { rootReducer, type PersistedRootState, type RootState } from './reducers';
import type { Action, Reducer } from './utils/createReducer';
import {
  migratePersistedState,
  PERSIST_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
  persistTransforms,
  readPersistedState,
} from './persistence';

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
  const persistConfig: PersistConfig<RootState> = {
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
  // The library's reducer is handed back the state it made, its own `_persist` entry included.
  const persisted = (
    persist ? persistReducer(persistConfig, rootReducer) : rootReducer
  ) as Reducer<PersistedRootState>;
  // Playback progress goes straight to the root reducer's own fast path: the persistence layer
  // copies the whole state on every action it sees, and `media` is not persisted anyway.
  const reducer = (state: PersistedRootState | undefined, action: Action): PersistedRootState =>
    action.type === actionTypes.TRACK_PLAY_PROGRESS_UPDATE && state !== undefined
      ? rootReducer(state, action)
      : persisted(state, action);
  // the thunk middleware makes the store's dispatch the one `Dispatch` describes
  const store = createStore<RootState, Action>(
    reducer,
    applyMiddleware(thunk, ...middleware),
  ) as AppStore['store'];
  const persistor = persistStore(store);
  return { store, persistor };
}
