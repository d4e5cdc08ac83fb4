/*
 * Runs the paged-list handlers through a real reducer, from the start of a load to success,
 * failure and the next page. The slice keeps order in list and entries by key in items, and most
 * cases check how an action changes each of the two. Starting states are frozen so that a handler
 * has to return new objects.
 */
import { createReducer } from '../createReducer';
import { deepFreeze } from '../../test-support/deepFreeze';
import {
  emptyPagedList,
  pageActionTypes,
  pagedListHandlers,
  type ItemsPolicy,
  type PagedList,
} from '../pagedList';

// One paged list at the top of a slice, loaded through the helper's six steps.
function reducerWith(items: ItemsPolicy) {
  return createReducer<PagedList>(
    emptyPagedList(),
    pagedListHandlers<PagedList>({
      types: pageActionTypes('THINGS_LOAD'),
      keyField: 'id',
      fields: ['id', 'label'],
      items,
      // The slice is itself the paged list, so read hands over the state as the page and write
      // spreads the new page back over it before setting items.
      read: (state) => ({ page: state, items: state.items }),
      write: (state, _action, page, nextItems) => ({ ...state, ...page, items: nextItems }),
    }),
  );
}

/**
 * Wraps results in the response shape that success actions carry; a null next marks the last page.
 */
const page = (results: any[], next: string | null = null) => ({ response: { results, next } });
const stored = (items: Record<string, any>, list: any[] = []) =>
  deepFreeze({ ...emptyPagedList(), loaded: true, nextPage: 'p2', items, list });

describe('paged list', () => {
  it('starts a load with an empty list, keeping the entries', () => {
    const state = stored({ 1: { id: 1 } }, [1]);
    expect(reducerWith('replace')(state, { type: 'THINGS_LOAD' })).toEqual({
      loading: true,
      loaded: false,
      nextPage: null,
      list: [],
      items: { 1: { id: 1 } },
    });
  });

  it('lists the keys of a first page in order and appends the next page, reducing entries to their fields', () => {
    const reduce = reducerWith('replace');
    const first = deepFreeze(
      reduce(emptyPagedList(), {
        type: 'THINGS_LOAD_SUCCESS',
        ...page([{ id: 2, label: 'b', extra: 1 }, { id: 1 }, { label: 'no key' }], 'p2'),
      }),
    );
    // The record without an id is left out of the list and of the entries.
    expect(first).toMatchObject({ loading: false, loaded: true, nextPage: 'p2', list: [2, 1] });
    expect(first.items).toEqual({ 2: { id: 2, label: 'b' }, 1: { id: 1 } });
    const second = reduce(first, { type: 'THINGS_LOAD_NEXT_SUCCESS', ...page([{ id: 3 }]) });
    expect(second).toMatchObject({ list: [2, 1, 3], nextPage: null });
    // Integer-like object keys are enumerated in ascending order whatever the insertion order, so
    // display order has to come from list, here 2, 1, 3.
    expect(Object.keys(second.items)).toEqual(['1', '2', '3']);
  });

  it.each(['THINGS_LOAD_FAIL', 'THINGS_LOAD_NEXT_FAIL'])(
    '%s only stops loading and keeps no error',
    (type) => {
      // loading starts as true so that the change to false is visible; the error in the action
      // must not reach the state.
      const state = deepFreeze({ ...stored({ 1: { id: 1 } }, [1]), loading: true });
      expect(reducerWith('merge')(state, { type, error: new Error('x') })).toEqual({
        ...state,
        loading: false,
      });
    },
  );

  // The page brings only entry 2 with a new label. On a first page, replace drops entry 1, merge
  // keeps it and also keeps the old note on 2, and place keeps it but swaps 2 as a whole. On a
  // next page, replace keeps entry 1 too, since earlier pages are still listed.
  it.each<[ItemsPolicy, string, Record<string, any>]>([
    ['replace', 'THINGS_LOAD_SUCCESS', { 2: { id: 2, label: 'new' } }],
    [
      'replace',
      'THINGS_LOAD_NEXT_SUCCESS',
      { 1: { id: 1, label: 'one', note: 'kept' }, 2: { id: 2, label: 'new' } },
    ],
    [
      'merge',
      'THINGS_LOAD_SUCCESS',
      { 1: { id: 1, label: 'one', note: 'kept' }, 2: { id: 2, label: 'new', note: 'old' } },
    ],
    [
      'place',
      'THINGS_LOAD_SUCCESS',
      { 1: { id: 1, label: 'one', note: 'kept' }, 2: { id: 2, label: 'new' } },
    ],
  ])('joins page entries with policy %s on %s', (policy, type, expected) => {
    const state = stored({ 1: { id: 1, label: 'one', note: 'kept' }, 2: { id: 2, note: 'old' } });
    expect(reducerWith(policy)(state, { type, ...page([{ id: 2, label: 'new' }]) }).items).toEqual(
      expected,
    );
  });

  it('offers no next-page steps for a family without them', () => {
    // Only the handler names are looked at and no handler runs, so the remaining options can be
    // left out.
    expect(
      Object.keys(
        pagedListHandlers({
          ...({} as any),
          types: pageActionTypes('X_LOAD', { withNext: false }),
        }),
      ),
    ).toEqual(['X_LOAD', 'X_LOAD_SUCCESS', 'X_LOAD_FAIL']);
  });
});
