const owns = (record: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(record, key);

export function omit<T extends object, K extends keyof T>(
  record: T | null | undefined,
  keys: readonly K[],
): Omit<T, K> {
  const result: Record<PropertyKey, unknown> = {};
  if (!record) return result as Omit<T, K>;
  for (const key of Object.keys(record)) {
    if (!keys.includes(key as K)) result[key] = (record as any)[key];
  }
  return result as Omit<T, K>;
}

// Only keys the record owns are copied; a stored null or undefined is copied as it stands.
export function pick<T extends object, K extends keyof T>(
  record: T | null | undefined,
  keys: readonly K[],
): Pick<T, K> {
  const result: Partial<Pick<T, K>> = {};
  if (!record) return result as Pick<T, K>;
  for (const key of keys) {
    if (owns(record, key)) result[key] = record[key];
  }
  return result as Pick<T, K>;
}
