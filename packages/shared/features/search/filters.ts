// Metadata filters of the search: blank rows, which rows count, what each row sends, and the
// option lists the filter panel offers.
import { asText, isRecord } from '../../utils/collections';

export interface MetadataFilter {
  key: string;
  value: string;
  // the comparison: empty or "equals", "range", "less than", "before", "more than", "after"
  type: string;
  start: string;
  end: string;
}

export interface MetadataKeyRecord {
  key: string;
  type?: string;
  text?: string;
  [field: string]: unknown;
}

export type MetadataKey = string | MetadataKeyRecord;

export interface FilterOption {
  value: string | number;
  label?: string | null;
}

// The comment fields offered beside the business's own fields. The service searches each
// through a query parameter of its own: the key without "loxen_".
export const additionalMetadataKeys: readonly {
  key: string;
  value: string;
  filterTitle: string;
}[] = [
  { key: 'loxen_comment', value: 'Note', filterTitle: 'Note' },
  { key: 'loxen_internal_comment', value: 'Internal note', filterTitle: 'Internal note' },
  { key: 'loxen_client_comment', value: 'Client note', filterTitle: 'Client note' },
];

export const OWN_PARAMETER_PREFIX = 'loxen_';

export const isEmptyText = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

const keyText = (key: unknown): string =>
  isRecord(key) ? asText(key.key ?? '') : typeof key === 'string' ? key : '';

export function blankFilter(keys: readonly MetadataKey[] | null | undefined): MetadataFilter {
  const first = Array.isArray(keys) && keys.length ? keyText(keys[0]) : '';
  return { key: first, value: '', type: '', start: '', end: '' };
}

export function isFilterFilled(filter: Partial<MetadataFilter> | null | undefined): boolean {
  return (
    !!filter &&
    (!isEmptyText(filter.value) || !isEmptyText(filter.start) || !isEmptyText(filter.end))
  );
}

export function isFilterValid(filter: Partial<MetadataFilter> | null | undefined): boolean {
  if (!filter || isEmptyText(filter.key) || !isFilterFilled(filter)) return false;
  if (isEmptyText(filter.type) || filter.type === 'equals') return !isEmptyText(filter.value);
  return true;
}

export function getFiltersWithValidValues(
  filters: readonly Partial<MetadataFilter>[] | null | undefined,
): MetadataFilter[] {
  return (Array.isArray(filters) ? filters : []).filter(isFilterValid) as MetadataFilter[];
}

const EPOCH = 0;

// The entries of a list that may be missing (or not a list at all, when read from storage).
function entriesOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  const entries: unknown = value;
  return Array.isArray(entries) ? (entries as readonly T[]) : [];
}

export function timeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  // anything else is read as Date reads it
  const time =
    value instanceof Date ? value.getTime() : new Date(value as string | number).getTime();
  return Number.isNaN(time) ? null : time;
}

// Whether anything is set that a search can run on.
// The fields of a search that count; each may be missing or of any shape.
export interface SetFilters {
  searchTerm?: unknown;
  type?: unknown;
  groups?: unknown;
  tags?: unknown;
  nativeTags?: unknown;
  startDate?: unknown;
  filters?: readonly Partial<MetadataFilter>[] | null;
  duration?: unknown;
}

export function checkSetFilters(search: SetFilters | null | undefined): boolean {
  if (!search) return false;
  const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;
  if (!isEmptyText(search.searchTerm)) return true;
  if (search.type !== false && !isEmptyText(search.type)) return true;
  if (nonEmpty(search.groups) || nonEmpty(search.tags) || nonEmpty(search.nativeTags)) return true;
  const start = timeOf(search.startDate);
  if (start !== null && start !== EPOCH) return true;
  if (getFiltersWithValidValues(search.filters).length) return true;
  return search.duration !== null && search.duration !== undefined;
}

// Whole numbers, written as numbers or as digits alone, are moved by one to make the bound
// exclusive; anything else (dates, decimals, words) goes as it is.
function shift(value: unknown, by: 1 | -1): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value + by);
  if (typeof value === 'string' && /^\d+$/.test(value)) return String(BigInt(value) + BigInt(by));
  return value;
}

export function getFilterValue(filter: Partial<MetadataFilter>): Record<string, unknown> {
  switch (filter.type) {
    case 'range':
      return { min: filter.start ?? '', max: filter.end ?? '' };
    case 'less than':
    case 'before':
      return { max: shift(filter.value, -1) };
    case 'more than':
    case 'after':
      return { min: shift(filter.value, 1) };
    default:
      return { value: filter.value };
  }
}

export function getMetadataNameForKey(key: string): string {
  const text = String(key ?? '');
  const at = text.lastIndexOf('_');
  return at === -1 ? text : text.slice(at + 1);
}

export function getDropdownOptions(
  keys: readonly MetadataKey[] | null | undefined,
  extraKeys: readonly { key: string; value: string }[] | null | undefined,
  excluded: readonly unknown[] = [],
): FilterOption[] {
  const options: FilterOption[] = [];
  for (const key of entriesOf(keys)) {
    if (isRecord(key)) options.push({ value: key.key, label: key.text });
    else options.push({ value: key, label: getMetadataNameForKey(key) });
  }
  for (const extra of entriesOf(extraKeys)) options.push({ value: extra.key, label: extra.value });
  return options.filter((option) => !excluded.includes(option.value));
}

// Words are runs of Latin and Russian letters, digits, "-", "'" and "&".
const WORD_BREAK = /[^A-Za-z0-9\u0430-\u044f\u0410-\u042f\u0451\u0401\-'&]+/;

export function tokenize(text: unknown): string[] {
  return asText(text ?? '')
    .split(WORD_BREAK)
    .filter((word) => word !== '');
}

export interface DropdownIndex<T extends FilterOption = FilterOption> {
  options: T[];
  // the options every typed word begins a word of, in their own order
  search(text: string): T[];
}

// A type-ahead index over drop-down options.
export function indexDropdownOptions<T extends FilterOption>(
  options: readonly T[] | null | undefined,
): DropdownIndex<T> {
  const entries = entriesOf(options).map((option) => ({
    option,
    words: tokenize(option.label).map((w) => w.toLowerCase()),
  }));
  return {
    options: entries.map((e) => e.option),
    search(text: string) {
      const typed = tokenize(text).map((w) => w.toLowerCase());
      if (!typed.length) return entries.map((e) => e.option);
      return entries
        .filter((e) => typed.every((t) => e.words.some((w) => w.startsWith(t))))
        .map((e) => e.option);
    },
  };
}
