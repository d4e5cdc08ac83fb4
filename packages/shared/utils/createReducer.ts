// What a store takes: any record with a type.
export interface PlainAction {
  type: string;
}

// What a reducer reads before it knows the type: every other field is unchecked input.
export interface Action extends PlainAction {
  [field: string]: unknown;
}

// A handler names the fields its own action carries. The table is looked up by type, so each
// entry's action is checked both ways (as methods are), not against one shared action shape.
export type Handler<S, A = Action> = { handle(state: S, action: A): S }['handle'];
// An entry may name any action shape (`never` accepts them all); one that names none has no
// fields to read.
export type HandlerTable<S> = Record<string, Handler<S, never>>;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

const hasOwn = Object.prototype.hasOwnProperty;

// Only the table's own entries count: a type such as "constructor" or "toString" must not
// reach a prototype member.
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S> {
  return function reducer(state: S | undefined = initialState, action: Action): S {
    if (action && hasOwn.call(handlers, action.type)) {
      // the table is keyed by type, so the entry found is the one for this action's shape
      return (handlers[action.type] as Handler<S, Action>)(state, action);
    }
    return state;
  };
}

// A reducer for a slice whose own module has not been written yet: it keeps its initial state.
export function placeholderReducer<S>(initialState: S): Reducer<S> {
  return (state: S | undefined = initialState) => state;
}
