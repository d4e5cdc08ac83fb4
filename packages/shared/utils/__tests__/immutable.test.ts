/*
 * Checks the copy-on-write helpers for lists, maps and records, along with `pick` and `omit`.
 * Inputs are mostly deep-frozen, so a helper that wrote to its argument would throw in strict
 * mode, and several tests compare with `toBe` to require that untouched parts keep their identity.
 */
import { deepFreeze } from '../../test-support/deepFreeze';
import {
  deleteItem,
  deleteKey,
  moveItems,
  removeGroupFromEntities,
  updateItem,
  updateKey,
} from '../immutable';
import { omit, pick } from '../objects';

const letters = deepFreeze(['a', 'b', 'c', 'd', 'e']);

describe('moveItems', () => {
  it.each([
    [[0, 1], 4, ['c', 'd', 'a', 'b', 'e']],
    [[3], 0, ['d', 'a', 'b', 'c', 'e']],
    [[1, 0], 4, ['c', 'd', 'b', 'a', 'e']],
    [[0], 5, ['b', 'c', 'd', 'e', 'a']],
    [[4, 0], 2, ['b', 'e', 'a', 'c', 'd']],
    [[1, 2], 2, ['a', 'b', 'c', 'd', 'e']],
    [[], 2, ['a', 'b', 'c', 'd', 'e']],
  ])('moves %j before position %j', (indexes, target, expected) => {
    // The target counts positions in the original list. Moving 0 and 1 before 4 puts a and b in
    // front of e, giving c, d, a, b, e. The moved elements keep the order of the indexes, so `[1,
    // 0]` gives b before a, and target 5 means the end.
    expect(moveItems(letters, indexes, target)).toEqual(expected);
  });

  it('never doubles an element or inserts a hole', () => {
    // A repeated index moves its element once.
    expect(moveItems(letters, [1, 1], 4)).toEqual(['a', 'c', 'd', 'b', 'e']);
    // 7 and -1 lie outside the list and are dropped, so only c moves to the front.
    expect(moveItems(letters, [7, -1, 2], 0)).toEqual(['c', 'a', 'b', 'd', 'e']);
  });
});

describe('list and record updates', () => {
  it('replaces and deletes by index', () => {
    expect(updateItem(letters, 1, 'B')).toEqual(['a', 'B', 'c', 'd', 'e']);
    expect(deleteItem(letters, 4)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves the list as it was for an index outside it', () => {
    // The nearest indexes outside a list of five, one on either side.
    for (const index of [-1, 5]) {
      const updated = updateItem(letters, index, 'X');
      const deleted = deleteItem(letters, index);
      expect(updated).toEqual(letters);
      expect(deleted).toEqual(letters);
      // `toEqual` treats a hole like undefined, so comparing the keys is what would expose a
      // sparse list.
      expect(Object.keys(updated)).toEqual(Object.keys(letters));
    }
  });

  it('sets one key on a copy', () => {
    const record = deepFreeze({ a: 1, b: { c: 2 } });
    const next = updateKey(record, 'a', 3);
    expect(next).toEqual({ a: 3, b: { c: 2 } });
    // The copy is shallow: nested records are shared with the original.
    expect(next.b).toBe(record.b);
  });

  it('deletes one key on a copy, and gives the same map back when it holds no such entry', () => {
    const map = deepFreeze({ '1': 'a', '2': 'b' }) as Record<string, string>;
    expect(deleteKey(map, '1')).toEqual({ '2': 'b' });
    // `toString` and `__proto__` are inherited by every plain object, so the helper must test for
    // own entries. Returning the same map lets callers detect that nothing changed.
    for (const key of ['3', 'toString', '__proto__']) expect(deleteKey(map, key)).toBe(map);
  });
});

describe('removeGroupFromEntities', () => {
  const url = 'https://x.test/api/group/7/';
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  const entities = deepFreeze({
    1: { id: 1, groups: [url, 'https://x.test/api/group/8/', url] },
    2: { id: 2, groups: ['https://x.test/api/group/8/'] },
    3: { id: 3 },
  } as Record<string, { id: number; groups?: string[] }>);

  it('drops the first occurrence and keeps untouched records as they are', () => {
    const next = removeGroupFromEntities(entities, { url });
    expect(next).not.toBe(entities);
    // The url stood first and last in record 1; only the first is removed, so the other remains
    // after group 8.
    expect(next[1].groups).toEqual(['https://x.test/api/group/8/', url]);
    expect(next[2]).toBe(entities[2]);
    // Record 3 has no `groups` at all and must pass through unharmed.
    expect(next[3]).toBe(entities[3]);
  });
});

describe('pick and omit', () => {
  const record = deepFreeze({ a: 1, b: null, c: undefined, d: 4 });

  it('pick keeps owned keys, stored nulls included', () => {
    expect(pick(record, ['a', 'b', 'c'])).toEqual({ a: 1, b: null, c: undefined });
    // `toEqual` cannot tell a missing key from one holding undefined, so the key list proves that
    // `c` was kept.
    expect(Object.keys(pick(record, ['b', 'c']))).toEqual(['b', 'c']);
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
    expect(pick({ a: 1 } as Record<string, number>, ['a', 'z'])).toEqual({ a: 1 });
    expect(Object.keys(pick(Object.create({ inherited: 1 }), ['inherited']))).toEqual([]);
    // An undefined source counts as an empty record.
    expect(pick(undefined as { a?: number } | undefined, ['a'])).toEqual({});
  });

  it('omit drops the keys given', () => {
    expect(omit(record, ['a', 'd'])).toEqual({ b: null, c: undefined });
  });
});
