import type { Action, HandlerTable } from './createReducer';
import { idText } from './collections';

// Entity tables keep, beside each record's service fields, one flag per kind of request in flight
// on that record (`changing`, `removing`, `loading`, …). The start action raises the flag, the
// `_SUCCESS` or `_FAIL` action lowers it; where a failure is kept it goes to the matching error
// field, and where success is remembered, to a "done" field (`changed`, `removed`, …).

export interface RequestFlag {
  // raised while the request runs
  flag: string;
  // receives the failure (and is cleared when a new request starts)
  errorField?: string;
  // set once the request has succeeded
  doneField?: string;
}

type Fields = Record<string, unknown>;

export function startedFields(kind: RequestFlag): Fields {
  const fields: Fields = { [kind.flag]: true };
  if (kind.errorField) fields[kind.errorField] = null;
  return fields;
}

export function succeededFields(kind: RequestFlag): Fields {
  const fields: Fields = { [kind.flag]: false };
  if (kind.doneField) fields[kind.doneField] = true;
  return fields;
}

export function failedFields(kind: RequestFlag, error: unknown): Fields {
  const fields: Fields = { [kind.flag]: false };
  if (kind.errorField) fields[kind.errorField] = error === undefined ? null : error;
  return fields;
}

// How a table reaches the entry an action names: it lays `change(entry)` over that entry and
// returns the new table (the same table when nothing changed). `E` is the entries' record type.
export type EntryWriter<S, E = unknown> = (
  state: S,
  action: Action,
  change: (entry: E | undefined) => Fields,
) => S;

const hasOwn = Object.prototype.hasOwnProperty;

// Entries in a map under `mapKey`, addressed by the action field `idField`. With `create` an id
// that is not stored gets an entry holding only the change; without it nothing happens.
export function mapEntryWriter<S extends object, E = unknown>(
  mapKey: keyof S & string,
  idField: string,
  { create = true }: { create?: boolean } = {},
): EntryWriter<S, E> {
  return (state, action, change) => {
    const id = action[idField];
    if (id === undefined || id === null) return state;
    const map = (state[mapKey] ?? {}) as Record<string, E | undefined>;
    // ids arrive as numbers and as text
    const key = idText(id);
    const present = hasOwn.call(map, key);
    if (!present && !create) return state;
    const entry = present ? map[key] : undefined;
    return { ...state, [mapKey]: { ...map, [key]: { ...(entry ?? {}), ...change(entry) } } };
  };
}

// Entries in a list under `listKey`, found by their `id`; an id that is not listed changes nothing.
export function listEntryWriter<S extends object, E extends { id?: unknown } = { id?: unknown }>(
  listKey: keyof S & string,
  idField: string,
): EntryWriter<S, E> {
  return (state, action, change) => {
    const id = action[idField];
    const list = state[listKey] as (E | null | undefined)[] | undefined;
    if (id === undefined || id === null || !Array.isArray(list)) return state;
    const index = list.findIndex((entry) => entry && entry.id === id);
    if (index < 0) return state;
    // the entry found above is a record
    const entry = list[index] as E;
    const next = list.slice();
    next[index] = { ...entry, ...change(entry) };
    return { ...state, [listKey]: next };
  };
}

export interface RequestTypes {
  start: string;
  success: string;
  fail: string;
}

export interface RequestHandlerOptions<E = unknown> {
  // fields the success action brings besides the flags (laid over the entry before them)
  onSuccess?: (entry: E | undefined, action: Action) => Fields;
}

// The three handlers of one kind of request on one entity table.
export function requestFlagHandlers<S, E = unknown>(
  types: RequestTypes,
  kind: RequestFlag,
  write: EntryWriter<S, E>,
  options: RequestHandlerOptions<E> = {},
): HandlerTable<S> {
  return {
    [types.start]: (state: S, action: Action) => write(state, action, () => startedFields(kind)),
    [types.success]: (state: S, action: Action) =>
      write(state, action, (entry) => ({
        ...(options.onSuccess ? options.onSuccess(entry, action) : {}),
        ...succeededFields(kind),
      })),
    [types.fail]: (state: S, action: Action) =>
      write(state, action, () => failedFields(kind, action.error)),
  };
}

// The usual names: `FOO_CHANGE`, `FOO_CHANGE_SUCCESS`, `FOO_CHANGE_FAIL`.
export function requestTypes(start: string): RequestTypes {
  return { start, success: `${start}_SUCCESS`, fail: `${start}_FAIL` };
}

// Each record of a list stored whole under its id over the table; records without an id are skipped
// and an empty list gives the same table.
export function storeById<T extends { id?: unknown }>(
  map: Record<string, T>,
  list: unknown,
): Record<string, T> {
  if (!Array.isArray(list) || list.length === 0) return map;
  const next = { ...map };
  for (const entry of list) {
    if (
      entry &&
      typeof entry === 'object' &&
      (entry as T).id !== undefined &&
      (entry as T).id !== null &&
      // as a key it would set the map's prototype instead of an entry
      String((entry as T).id) !== '__proto__'
    ) {
      next[String((entry as T).id)] = entry as T;
    }
  }
  return next;
}
