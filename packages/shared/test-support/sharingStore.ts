import { rootReducer, type RootState } from '../reducers';
import { deepFreeze } from './deepFreeze';
import { recordingStore } from './recordingStore';

// The root reducer's initial state with the given slices and `entities`/`forms` parts laid over.
export function makeState(
  parts: { entities?: Record<string, any>; forms?: Record<string, any> } & Partial<
    Omit<RootState, 'entities' | 'forms'>
  > = {},
): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const { entities, forms, ...slices } = parts;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  return deepFreeze({
    ...base,
    ...slices,
    entities: { ...base.entities, ...(entities ?? {}) },
    forms: { ...base.forms, ...(forms ?? {}) },
  }) as RootState;
}

// A store on the real root reducer that records every action it is given.
export function makeRecordingStore(preloaded: RootState = makeState()) {
  const { store, actions, types } = recordingStore(preloaded);
  return { actions, types, dispatch: store.dispatch as any, state: () => store.getState() };
}
