import { sameId } from '../collections';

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
    expect(sameId(a, b)).toBe(same);
  });
});
