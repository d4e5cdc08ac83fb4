import { rootReducer, type RootState } from '../reducers';
import { deepFreeze } from './deepFreeze';

// The store's initial state with the given slices laid over, frozen like everything a reducer sees.
export function makeCatalogueState(parts: Partial<Record<keyof RootState, any>> = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return deepFreeze({ ...base, ...parts }) as RootState;
}
