import { isRecord } from '../../utils/collections';

// Reading the tables that the service preloads at sign-in: a missing or malformed table counts as
// empty, never as a reason to throw.

export interface PreloadAction {
  type: string;
  entities?: unknown;
}

// A table keyed by id; its entries are the service's records as sent.
export const preloadedMap = <T = unknown>(
  action: PreloadAction | null | undefined,
  key: string,
): Record<string, T> => {
  const value: unknown = isRecord(action?.entities) ? action.entities[key] : undefined;
  return isRecord(value) ? (value as Record<string, T>) : {};
};

export const preloadedList = <T = unknown>(
  action: PreloadAction | null | undefined,
  key: string,
): T[] => {
  const value: unknown = isRecord(action?.entities) ? action.entities[key] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
};
