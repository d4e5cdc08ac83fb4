import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '../reducers';

// A store on the real root reducer (with thunks) that records every action it sees, in order.
export function recordingStore(preloaded?: RootState) {
  const actions: any[] = [];
  const recorder = () => (next: any) => (action: any) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = createStore(
    rootReducer as any,
    preloaded as any,
    applyMiddleware(thunk, recorder),
  ) as any as { dispatch: (action: any) => any; getState: () => RootState };
  return { store, actions, types: () => actions.map((a) => a.type) };
}
