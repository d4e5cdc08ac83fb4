import { isRecord } from '../../utils/collections';

// Reading the tables that the service preloads at sign-in: a missing or malformed table counts as
// empty, never as a reason to throw.

export const preloadedMap = (action: any, key: string): Record<string, any> => {
  const value = isRecord(action?.entities) ? action.entities[key] : undefined;
  return isRecord(value) ? value : {};
};

export const preloadedList = (action: any, key: string): any[] => {
  const value = isRecord(action?.entities) ? action.entities[key] : undefined;
  return Array.isArray(value) ? value : [];
};
