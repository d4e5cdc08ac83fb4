import { rootReducer, type RootState } from '../reducers';
import { deepFreeze } from './deepFreeze';

// The store's initial state with the given slices laid over, frozen like everything a reducer sees.
export function makeCatalogueState(parts: Partial<Record<keyof RootState, any>> = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  return deepFreeze({ ...base, ...parts }) as RootState;
}
