// Small readers for stored and received values, which may be missing or of the wrong shape.

const hasOwn = Object.prototype.hasOwnProperty;

// A record whose fields are not known yet: each is read and narrowed where it is used.
export type UnknownRecord = Record<string, unknown>;

// One shared empty list, so selectors that find nothing keep returning the same value. Typed as
// a list of nothing, so it stands for an empty list of any kind, and frozen, so nothing can be
// pushed to it even past the type.
export const EMPTY_LIST: never[] = Object.freeze([]) as never[];

// The record kinds a value of type `T` may be, their other fields unknown. A value of unknown or
// `any` type, or one typed as no record at all (stored data of an older shape), may be any record.
export type RecordOf<T> = 0 extends 1 & T
  ? UnknownRecord
  : unknown extends T
    ? T & UnknownRecord
    : [Extract<T, object>] extends [never]
      ? T & UnknownRecord
      : Extract<T, object> & UnknownRecord;

// A value of a declared type keeps its record kinds, their other fields unknown.
export function isRecord<T>(value: T): value is Extract<RecordOf<T>, T> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export const present = (value: unknown): boolean => value !== undefined && value !== null;

// Present and not the empty text, as a form or a reply leaves an unset field.
export const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

// A fresh empty list where the value is not a list. A caller that names `T` vouches for the
// entries' shape; without it they are unknown.
export function list<T>(value: T[] | null | undefined): T[];
export function list<T = unknown>(value: unknown): T[];
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

// The shared empty list where the value is not a list.
export function listOrEmpty<T>(value: T[] | null | undefined): T[];
export function listOrEmpty<T = unknown>(value: unknown): T[];
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : EMPTY_LIST;
}

// A map's own entry under an id; ids arrive as numbers and as text.
export const lookup = <T>(
  map: Readonly<Record<string, T>> | null | undefined,
  id: unknown,
): T | undefined =>
  map && present(id) && hasOwn.call(map, String(id)) ? map[String(id)] : undefined;

// The same for a value that may not be a map at all. A caller that names `T` vouches for the
// entry's shape.
export const lookupIn = <T = unknown>(map: unknown, id: unknown): T | undefined =>
  isRecord(map) && present(id) && hasOwn.call(map, String(id)) ? (map[String(id)] as T) : undefined;

// The id of a record, or the value itself where it is already an id.
export function idOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? (value as { id?: unknown }).id : value;
}

// A received value as text, exactly as `String` makes it: ids and counts arrive as numbers and as
// text, and both name the same record.
export const asText = (value: unknown): string => String(value);

// An id as the text a map is keyed by.
export const idText = asText;

// A usable map key, or null for a missing id (or one that would reach the object's prototype).
export function mapKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '' && id !== '__proto__') return id;
  return null;
}

// Ids arrive as numbers or as text; both name the same record. A missing id matches nothing.
export const sameId = (a: unknown, b: unknown): boolean =>
  present(a) && present(b) && idText(a) === idText(b);

// The ids of records or plain ids, as text; missing ids are left out.
export const idSet = (ids: unknown): Set<string> =>
  new Set(list(ids).map(idOf).filter(present).map(String));
