import { isRecord } from './collections';

// Updates for reducers and screens; each returns a new value and leaves its input as it was.

export function updateKey<T extends object, K extends PropertyKey>(
  record: T,
  key: K,
  value: unknown,
): T & Record<K, unknown> {
  return { ...record, [key]: value } as T & Record<K, unknown>;
}

// An index outside the list (a failed findIndex gives -1) replaces nothing.
export function updateItem<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((current, i) => (i === index ? item : current));
}

// The map without `key`; the same map when it holds no such entry.
export function deleteKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

export function deleteItem<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

// Moves the elements at `indexes` (in the order given) to stand together just before the element
// at `target`, or at the end when `target` is the length. A repeated or outside index is skipped
// so that no element is doubled and no hole is inserted.
export function moveItems<T>(list: readonly T[], indexes: readonly number[], target: number): T[] {
  const picked: number[] = [];
  for (const index of indexes) {
    if (Number.isInteger(index) && index >= 0 && index < list.length && !picked.includes(index)) {
      picked.push(index);
    }
  }
  const moved = picked.map((index) => list[index]);
  let insertAt = Number.isFinite(target)
    ? Math.min(Math.max(Math.trunc(target), 0), list.length)
    : list.length;
  for (const index of picked) if (index < insertAt) insertAt -= 1;
  const rest = list.filter((_, i) => !picked.includes(i));
  rest.splice(insertAt, 0, ...moved);
  return rest;
}

export interface GroupRef {
  url?: string | null;
}

// Drops the group's address (its first occurrence) from every entity listing it; entities that
// do not list it stay the very same records.
export function removeGroupFromEntities<E extends { groups?: readonly string[] | null }>(
  entities: Readonly<Record<string, E>>,
  group: GroupRef | null | undefined,
): Record<string, E> {
  const result: Record<string, E> = {};
  const url = group?.url;
  for (const id of Object.keys(entities)) {
    const entity = entities[id];
    const groups = entity?.groups;
    const at = url && Array.isArray(groups) ? groups.indexOf(url) : -1;
    result[id] = at === -1 ? entity : { ...entity, groups: groups!.filter((_, i) => i !== at) };
  }
  return result;
}

// Changes only the record entries that `change` gives a new value for; the map itself stays when none does.
export function mapEntries<T>(
  state: Record<string, T>,
  change: (entry: T) => T,
): Record<string, T> {
  let next: Record<string, T> | null = null;
  for (const key of Object.keys(state)) {
    const before = state[key];
    const after = isRecord(before) ? change(before) : before;
    if (after !== before) {
      if (!next) next = { ...state };
      next[key] = after;
    }
  }
  return next ?? state;
}
