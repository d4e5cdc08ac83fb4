// Small readers for stored and received values, which may be missing or of the wrong shape.

const hasOwn = Object.prototype.hasOwnProperty;

// One shared empty list, so selectors that find nothing keep returning the same value.
export const EMPTY_LIST: any[] = [];

export const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const present = (value: unknown): boolean => value !== undefined && value !== null;

// Present and not the empty text, as a form or a reply leaves an unset field.
export const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

// A fresh empty list where the value is not a list.
export function list<T>(value: T[] | null | undefined): T[];
export function list<T = any>(value: unknown): T[];
export function list(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

// The shared empty list where the value is not a list.
export const listOrEmpty = <T = any>(value: unknown): T[] =>
  Array.isArray(value) ? value : EMPTY_LIST;

// A map's own entry under an id; ids arrive as numbers and as text.
export const lookup = <T = any>(
  map: Record<string, T> | null | undefined,
  id: unknown,
): T | undefined =>
  map && present(id) && hasOwn.call(map, String(id)) ? map[String(id)] : undefined;

// The same for a value that may not be a map at all.
export const lookupIn = <T = any>(map: unknown, id: unknown): T | undefined =>
  isRecord(map) && present(id) && hasOwn.call(map, String(id)) ? (map[String(id)] as T) : undefined;

// The id of a record, or the value itself where it is already an id.
export const idOf = (value: any) =>
  value !== null && typeof value === 'object' ? value.id : value;

// The ids of records or plain ids, as text; missing ids are left out.
export const idSet = (ids: unknown): Set<string> =>
  new Set(list(ids).map(idOf).filter(present).map(String));
