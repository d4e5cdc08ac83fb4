/*
 * Checks that answers are tested for shape before use, and that `followPages` gathers linked pages
 * without running forever. The paging tests pass a first page, a fetch function and `readPage`,
 * then look at the joined results and at `cut`, which tells whether the page limit ended the run.
 */
import { expectPage, expectRecord, followPages, MAX_PAGES, readPage } from '../answers';

describe('answers of the wrong shape', () => {
  it.each([
    ['null', null],
    ['text', 'Service Unavailable'],
    ['a number', 7],
    ['a list', [{ id: 1 }]],
    ['an empty record', {}],
    ['results of null', { results: null }],
    ['results as a record', { results: { 0: { id: 1 } } }],
    ['a next that is a number', { results: [], next: 3 }],
  ])('%s is no page', (_label, answer) => {
    // Both fields matter: an empty record fails for want of a results list, and a numeric `next`
    // fails even beside a valid list.
    expect(() => expectPage(answer)).toThrow('The service sent an answer that could not be read.');
  });

  it.each([
    ['null', null],
    ['text', 'ok'],
    ['a list', []],
  ])('%s is no record', (_label, answer) => {
    // A list is an object to `typeof`, so it needs a check of its own to be refused.
    expect(() => expectRecord(answer)).toThrow(/could not be read/);
  });

  it('takes a page with or without a next address', () => {
    expect(expectPage({ results: [1], next: null })).toEqual({ results: [1], next: null });
    expect(expectPage({ results: [], next: 'https://h/p/2' }).next).toBe('https://h/p/2');
    expect(expectPage({ results: [] })).toEqual({ results: [] });
  });
});

describe('followPages', () => {
  it('gathers every page up to the last', async () => {
    const pages: Record<string, unknown> = {
      '/2': { results: [2], next: '/3' },
      '/3': { results: [3], next: null },
    };
    const read = await followPages(
      { results: [1], next: '/2' },
      (next) => Promise.resolve(pages[next]),
      readPage,
    );
    expect(read).toEqual({ results: [1, 2, 3], cut: false });
  });

  it('ends at an address it has already fetched', async () => {
    // Page /2 points to /3 and /3 back to /2, so the run ends after two fetches. A loop counts as
    // a complete read, hence `cut` is false.
    const fetchNext = jest.fn((next: string) =>
      Promise.resolve({ results: [next], next: next === '/2' ? '/3' : '/2' }),
    );
    const read = await followPages({ results: [], next: '/2' }, fetchNext, readPage);
    expect(fetchNext.mock.calls.map(([next]) => next)).toEqual(['/2', '/3']);
    expect(read).toEqual({ results: ['/2', '/3'], cut: false });
  });

  it('stops after the page limit when every page hands out a fresh address', async () => {
    let n = 0;
    // `++n` is evaluated before `next`, so the first call answers `[1]` and points to /page/2; no
    // address ever repeats.
    const fetchNext = jest.fn(() => Promise.resolve({ results: [++n], next: `/page/${n + 1}` }));
    const read = await followPages({ results: [0], next: '/page/1' }, fetchNext, readPage);
    // The page passed in counts towards the limit, which leaves one fetch fewer. With one result a
    // page, the list is exactly `MAX_PAGES` long.
    expect(fetchNext).toHaveBeenCalledTimes(MAX_PAGES - 1);
    expect(read.cut).toBe(true);
    expect(read.results).toHaveLength(MAX_PAGES);
  });

  it('fails on a later page of the wrong shape', async () => {
    // The whole read rejects; the good first page is not handed back as a partial result.
    await expect(
      followPages({ results: [1], next: '/2' }, () => Promise.resolve({ results: null }), readPage),
    ).rejects.toThrow(/could not be read/);
  });
});
