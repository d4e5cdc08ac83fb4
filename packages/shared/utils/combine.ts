import type { Action, Reducer } from './createReducer';

// A combined reducer that returns the very same record when no part changed.
export function combine<S extends object>(reducers: {
  [K in keyof S]: Reducer<S[K]>;
}): Reducer<S> {
  const keys = Object.keys(reducers) as (keyof S)[];
  return function combined(state: S | undefined, action: Action): S {
    const prev = (state ?? {}) as S;
    let next: S | undefined;
    for (const key of keys) {
      const before = prev[key];
      const after = reducers[key](before, action);
      if (after !== before || state === undefined) {
        if (!next) next = { ...prev };
        next[key] = after;
      }
    }
    return next ?? prev;
  };
}
