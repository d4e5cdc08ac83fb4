const owns = (record: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(record, key);

// A record type less some fields. Unlike the built-in `Omit`, it keeps the named fields of a record
// that also has an index signature (`[field: string]: unknown`), where `Omit` would keep the index
// signature alone and every named field would read as unknown.
export type OmitField<T, K extends PropertyKey> = {
  [P in keyof T as P extends K ? never : P]: T[P];
};

export function omit<T extends object, K extends keyof T>(
  record: T | null | undefined,
  keys: readonly K[],
): OmitField<T, K> {
  const result: Record<PropertyKey, unknown> = {};
  if (!record) return result as OmitField<T, K>;
  for (const key of Object.keys(record)) {
    if (!keys.includes(key as K)) result[key] = (record as Record<string, unknown>)[key];
  }
  return result as OmitField<T, K>;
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

// An own "__proto__" field (JSON can carry one) stays a plain field, as a spread keeps it.
export function putField(target: Record<string, unknown>, field: string, value: unknown): void {
  if (field === '__proto__')
    Object.defineProperty(target, field, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  else target[field] = value;
}
