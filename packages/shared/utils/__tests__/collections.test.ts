/*
 * Pins down how ids are compared across number and string forms, and which values may serve as map
 * keys.
 */
import { mapKey, sameId } from '../collections';

describe('sameId', () => {
  it.each([
    [1, '1', true],
    [0, '0', true],
    ['a', 'a', true],
    [1, 2, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('%j and %j name the same record: %j', (a, b, same) => {
    // Two missing ids never match, not even each other.
    expect(sameId(a, b)).toBe(same);
  });
});

describe('mapKey', () => {
  it.each([
    [7, '7'],
    [0, '0'],
    ['a7', 'a7'],
    ['', null],
    ['__proto__', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%j is the key %j', (id, key) => {
    // Zero is a valid key; the empty string and `__proto__` are not.
    expect(mapKey(id)).toBe(key);
  });
});
