import type { Action, HandlerTable } from './createReducer';
import { isRecord } from './collections';

// A list loaded page by page: the keys in display order, and where the next page is.
export interface PageState<K = string | number> {
  loading: boolean;
  loaded: boolean;
  // address of the next page, or null at the end
  nextPage: string | null;
  list: K[];
}

// A paged list that keeps its own entries by key.
export interface PagedList<E = unknown, K = string | number> extends PageState<K> {
  items: Record<string, E>;
}

export const emptyPage = <K = string | number>(): PageState<K> => ({
  loading: false,
  loaded: false,
  nextPage: null,
  list: [],
});

export const emptyPagedList = <E = unknown, K = string | number>(): PagedList<E, K> => ({
  ...emptyPage<K>(),
  items: {},
});

// How a page's entries join the stored ones:
// - 'replace': a first page replaces every entry; a next page lays its entries over the stored ones;
// - 'merge': entries are kept, and each page entry is merged field by field over the stored one;
// - 'place': entries are kept, and each page entry takes the place of the stored one.
export type ItemsPolicy = 'replace' | 'merge' | 'place';

export interface PageEntries<E> {
  keys: (string | number)[];
  entries: Record<string, E>;
}

// The entries of one page: each result that carries the key, reduced to the listed fields.
export function pageEntries<E = Record<string, unknown>>(
  results: unknown,
  keyField: string,
  fields: string[],
): PageEntries<E> {
  const keys: (string | number)[] = [];
  const entries: Record<string, E> = {};
  if (!Array.isArray(results)) return { keys, entries };
  for (const result of results) {
    if (!isRecord(result)) continue;
    // kept as the service sent it: ids arrive as numbers and as text
    const key = result[keyField] as string | number | null | undefined;
    if (key === undefined || key === null) continue;
    const entry: Record<string, unknown> = {};
    for (const field of fields) if (field in result) entry[field] = result[field];
    keys.push(key);
    entries[String(key)] = entry as E;
  }
  return { keys, entries };
}

export function joinEntries<E>(
  stored: Record<string, E>,
  page: Record<string, E>,
  policy: ItemsPolicy,
  firstPage: boolean,
): Record<string, E> {
  if (policy === 'replace' && firstPage) return { ...page };
  const next: Record<string, E> = { ...stored };
  for (const key of Object.keys(page)) {
    const current: unknown = next[key];
    next[key] =
      policy === 'merge' ? { ...(isRecord(current) ? current : {}), ...page[key] } : page[key];
  }
  return next;
}

// ----- The six steps of a load -----

export const startLoad = <P extends PageState>(page: P): P => ({
  ...page,
  loading: true,
  loaded: false,
  nextPage: null,
  list: [],
});

export const firstPage = <P extends PageState>(
  page: P,
  keys: P['list'],
  next: string | null | undefined,
): P => ({
  ...page,
  loading: false,
  loaded: true,
  nextPage: next ?? null,
  list: keys,
});

// A failure keeps no error; the list stays as the start of the load left it.
export const failLoad = <P extends PageState>(page: P): P => ({ ...page, loading: false });

export const startNext = <P extends PageState>(page: P): P => ({ ...page, loading: true });

export const nextPage = <P extends PageState>(
  page: P,
  keys: P['list'],
  next: string | null | undefined,
): P => firstPage(page, [...page.list, ...keys], next);

// ----- Handlers -----

export interface PageActionTypes {
  load: string;
  loadSuccess: string;
  loadFail: string;
  loadNext?: string;
  loadNextSuccess?: string;
  loadNextFail?: string;
}

// The standard names of one family: FOO_LOAD, FOO_LOAD_SUCCESS, …, FOO_LOAD_NEXT_FAIL.
export function pageActionTypes(load: string, { withNext = true } = {}): PageActionTypes {
  const types: PageActionTypes = { load, loadSuccess: `${load}_SUCCESS`, loadFail: `${load}_FAIL` };
  if (withNext) {
    types.loadNext = `${load}_NEXT`;
    types.loadNextSuccess = `${load}_NEXT_SUCCESS`;
    types.loadNextFail = `${load}_NEXT_FAIL`;
  }
  return types;
}

// What a page's success carries: the service's page, its results and the next page's address.
export interface PageAction extends Action {
  response?: { results?: unknown; next?: string | null } | null;
}

// Where a family's list and entries live in a slice. `read` gives them (empty when missing); `write`
// puts the changed ones back and returns the new state. Both see the action, which may name the
// place (a library's id, say).
export interface PagedListPlace<S> {
  read(state: S, action: Action): { page: PageState; items: Record<string, unknown> };
  write(state: S, action: Action, page: PageState, items: Record<string, unknown>): S;
}

export interface PagedListConfig<S> extends PagedListPlace<S> {
  types: PageActionTypes;
  keyField: string;
  fields: string[];
  items: ItemsPolicy;
}

// The handlers of one load family: start, first page, failure, and the same three for next pages.
export function pagedListHandlers<S>(config: PagedListConfig<S>): HandlerTable<S> {
  const { types, read, write, keyField, fields, items: policy } = config;
  const onPage = (first: boolean) => (state: S, action: PageAction) => {
    const { page, items } = read(state, action);
    const { keys, entries } = pageEntries(action.response?.results, keyField, fields);
    const nextItems = joinEntries(items, entries, policy, first);
    const next = action.response?.next;
    return write(
      state,
      action,
      first ? firstPage(page, keys, next) : nextPage(page, keys, next),
      nextItems,
    );
  };
  const step = (change: (page: PageState) => PageState) => (state: S, action: Action) => {
    const { page, items } = read(state, action);
    return write(state, action, change(page), items);
  };
  const handlers: HandlerTable<S> = {
    [types.load]: step(startLoad),
    [types.loadSuccess]: onPage(true),
    [types.loadFail]: step(failLoad),
  };
  if (types.loadNext) handlers[types.loadNext] = step(startNext);
  if (types.loadNextSuccess) handlers[types.loadNextSuccess] = onPage(false);
  if (types.loadNextFail) handlers[types.loadNextFail] = step(failLoad);
  return handlers;
}
