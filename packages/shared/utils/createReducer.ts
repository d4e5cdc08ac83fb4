export interface Action {
  type: string;
  [field: string]: any;
}

export type Handler<S> = (state: S, action: any) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

const hasOwn = Object.prototype.hasOwnProperty;

// Only the table's own entries count: a type such as "constructor" or "toString" must not
// reach a prototype member.
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S> {
  return function reducer(state: S | undefined = initialState, action: Action): S {
    if (action && hasOwn.call(handlers, action.type)) {
      return handlers[action.type](state, action);
    }
    return state;
  };
}

// A reducer for a slice whose own module has not been written yet: it keeps its initial state.
export function placeholderReducer<S>(initialState: S): Reducer<S> {
  return (state: S | undefined = initialState) => state;
}
