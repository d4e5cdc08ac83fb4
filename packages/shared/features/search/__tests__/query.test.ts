/*
 * Checks the exact parameters a search slice turns into, the filter helpers behind them and the
 * analytics record. The tables spread a partial slice over the reducer's real `initialState`, so
 * the expected values also rest on its defaults: sorting by score, descending, a start date at the
 * epoch and no end date. Changing one of those defaults breaks cases here that never mention it.
 * Sorts and filters are compared as JSON text, so the order of their entries counts too.
 */
import { SORT_DIRECTION_ASC } from '../../../constants/sort';
import { initialState } from '../../../reducers/search';
import {
  checkSetFilters,
  getFilterValue,
  indexDropdownOptions,
  type MetadataFilter,
} from '../filters';
import { buildSearchAnalytics, buildSearchQuery } from '../query';

/**
 * Without a zone in the text this is noon local time, and the end dates of the range cases are
 * local as well, so "the same day" comes out alike in every time zone.
 */
const NOW = new Date('2024-06-15T12:00:00');
/**
 * The empty `type` sends a row through the default branch of `getFilterValue`, giving `{ value }`.
 * With nothing overridden the row counts as unfilled and is left out of the query.
 */
const filter = (overrides: Partial<MetadataFilter>): MetadataFilter => ({
  key: 'BPM',
  value: '',
  type: '',
  start: '',
  end: '',
  ...overrides,
});
/**
 * Spread first in the expected queries so that a case can replace a field, as the similarity link
 * does with `q: ''`.
 */
const base = { q: 'rain', search_folders: true, include_playlist_tracks: true };
/**
 * The order and kinds when no kind is chosen and no filter counts; the minus before `score` comes
 * from the default descending direction.
 */
const ALL_KINDS = { sort: '["-is_artist","-is_playlist","-score"]', type: 'artist,playlist,track' };
/**
 * A filter that counts, with no kind chosen, changes the sort alone: `-is_artist` goes and
 * `is_playlist` loses its minus, while the three kinds stay.
 */
const TRACKS_FIRST = { sort: '["is_playlist","-score"]', type: 'artist,playlist,track' };

describe('buildSearchQuery', () => {
  // Each row holds a label, the slice fields to override, the whole expected query and, where the
  // similarity search matters, a business. In the row of every comparison the number 2000 becomes
  // max "1999", the date passes unshifted, the empty Genre drops out and Mood keeps its last
  // value. `loxen_sort` replaces the sort already built, and `my_loxen_key` is sent nowhere.
  it.each<[string, Record<string, any>, Record<string, any>, Record<string, any>?]>([
    ['a term over every kind', {}, { ...base, ...ALL_KINDS }],
    [
      'the kind "album"',
      { type: 'album' },
      { ...base, sort: '["-score"]', type: 'playlist', playlist_type: 'album' },
    ],
    [
      'an ascending sort',
      { type: 'track', sort: 'name', sortDirection: SORT_DIRECTION_ASC },
      { ...base, sort: '["name"]', type: 'track' },
    ],
    [
      'native tags',
      { type: 'playlist', nativeTags: [3, 4] },
      { ...base, sort: '["-score"]', type: 'track', native_tags: '[3,4]' },
    ],
    [
      'a numeric "more than" filter',
      { filters: [filter({ type: 'more than', value: '120' })] },
      { ...base, ...TRACKS_FIRST, filters: '{"BPM":{"min":"121"}}' },
    ],
    [
      'filters of every comparison, a later one of the same key winning',
      {
        type: 'track',
        filters: [
          filter({ key: 'Year', type: 'before', value: 2000 as any }),
          filter({ key: 'Released', type: 'after', value: '2020-01-01' }),
          filter({ key: 'Tracks', type: 'range', end: '5' }),
          filter({ key: 'Genre', type: 'equals', value: '' }),
          filter({ key: 'Mood', value: 'dark' }),
          filter({ key: 'Mood', value: 'calm' }),
        ],
      },
      {
        ...base,
        sort: '["-score"]',
        type: 'track',
        filters:
          '{"Year":{"max":"1999"},"Released":{"min":"2020-01-01"},"Tracks":{"min":"","max":"5"},"Mood":{"value":"calm"}}',
      },
    ],
    [
      'a note filter, through its own parameter',
      { filters: [filter({ key: 'loxen_comment', value: 'cleared', type: 'range' })] },
      { ...base, ...TRACKS_FIRST, comment: 'cleared' },
    ],
    [
      'an empty note filter',
      { filters: [filter({ key: 'loxen_client_comment' })] },
      { ...base, ...ALL_KINDS },
    ],
    [
      'every prefixed key through its own parameter, the later one winning; the prefix elsewhere in neither form',
      {
        type: 'track',
        filters: [
          filter({ key: 'loxen_lyrics', value: 'tide' }),
          filter({ key: 'loxen_lyrics', value: 'harbour' }),
          filter({ key: 'loxen_sort', value: '["-x"]' }),
          filter({ key: 'my_loxen_key', value: '1' }),
        ],
      },
      { ...base, type: 'track', sort: '["-x"]', lyrics: 'harbour' },
    ],
    ['tags', { tags: ['Drama', 'Selects'] }, { ...base, ...ALL_KINDS, tags: 'Drama,Selects' }],
    [
      'a range from the epoch to today',
      { endDate: new Date('2024-06-15T08:00:00') },
      { ...base, ...ALL_KINDS },
    ],
    [
      'a range from the epoch to yesterday',
      { endDate: new Date('2024-06-14T08:00:00') },
      {
        ...base,
        ...ALL_KINDS,
        start_date: '1970-01-01T00:00:00.000Z',
        end_date: new Date('2024-06-14T23:59:59').toISOString(),
      },
    ],
    ['a start without an end', { startDate: new Date('2024-01-01') }, { ...base, ...ALL_KINDS }],
    ['a duration', { duration: '0-120' }, { ...base, ...ALL_KINDS, duration: '0-120' }],
    [
      'a link when the business has the similarity search',
      { searchTerm: 'https://example.test/song' },
      { ...base, ...ALL_KINDS, q: '', similar_to_url: 'https://example.test/song' },
      { private_metadata: { similarity_search_enabled: true } },
    ],
    [
      'a link without the similarity search',
      { searchTerm: 'https://example.test/song' },
      { ...base, ...ALL_KINDS, q: 'https://example.test/song' },
    ],
  ])('sends %s', (_label, slice, expected, business = {}) => {
    // `slice` comes last so that a row can replace "rain", as the link rows do.
    const search = { ...initialState, searchTerm: 'rain', ...slice };
    // The whole query is compared, so a stray `start_date` or `comment` fails the row; the group
    // ids and the metadata flag are not looked at here.
    expect(buildSearchQuery(search, { business, now: NOW }).query).toEqual(expected);
  });

  it('limits the search to the chosen groups and leaves the stored end date alone', () => {
    // The spread below copies only the reference to this date, so a `setHours` on it inside the
    // builder would show up as hour 23.
    const endDate = new Date('2024-06-01T10:00:00');
    const request = buildSearchQuery({ ...initialState, groups: [3, 9], endDate }, { now: NOW });
    expect(request.groupIds).toEqual([3, 9]);
    // No chosen groups gives `undefined`, not an empty list.
    expect(buildSearchQuery(initialState, { now: NOW }).groupIds).toBeUndefined();
    expect(endDate.getHours()).toBe(10);
  });
});

describe('filter helpers', () => {
  // Whole numbers move by one and come out as text even when given as a number (7 gives "8");
  // "12.5" and "soon" are not digits alone, so they pass unchanged.
  it.each<[Partial<MetadataFilter>, Record<string, unknown>]>([
    [
      { type: 'range', start: '1', end: '9' },
      { min: '1', max: '9' },
    ],
    [{ type: 'less than', value: '10' }, { max: '9' }],
    [{ type: 'more than', value: 7 as any }, { min: '8' }],
    [{ type: 'before', value: '12.5' }, { max: '12.5' }],
    [{ type: 'after', value: 'soon' }, { min: 'soon' }],
    [{ type: 'equals', value: 'x' }, { value: 'x' }],
  ])('%o gives %o', (f, value) => {
    expect(getFilterValue(f)).toEqual(value);
  });

  // The first row pins that the untouched `initialState` counts as unset. A range filled at one
  // end is enough, whereas "equals" needs a value.
  it.each<[string, Record<string, any>, boolean]>([
    ['nothing', {}, false],
    ['a start at the epoch', { startDate: new Date(0) }, false],
    ['a filter without a value', { filters: [filter({ type: 'equals' })] }, false],
    ['a term', { searchTerm: 'x' }, true],
    ['a kind', { type: 'track' }, true],
    ['a later start', { startDate: new Date('2020-01-01') }, true],
    ['a duration', { duration: '0-60' }, true],
    ['a valid filter', { filters: [filter({ type: 'range', start: '1' })] }, true],
  ])('checkSetFilters with %s is %s', (_label, slice, expected) => {
    expect(checkSetFilters({ ...initialState, ...slice })).toBe(expected);
  });

  it('finds drop-down options by the beginnings of their words, Cyrillic included', () => {
    // Hyphens and apostrophes belong to words, so "Москва-Сити" is one word and "roll's" is looked
    // up whole.
    const index = indexDropdownOptions([
      { value: 1, label: 'Team Library' },
      { value: 2, label: "Rock & Roll's Best" },
      { value: 3, label: 'Москва-Сити' },
    ]);
    expect(index.search('lib').map((o) => o.value)).toEqual([1]);
    expect(index.search("roll's").map((o) => o.value)).toEqual([2]);
    expect(index.search('моск').map((o) => o.value)).toEqual([3]);
    // Blanks hold no words, so the list comes back unfiltered.
    expect(index.search('  ')).toHaveLength(3);
  });
});

describe('buildSearchAnalytics', () => {
  it('reports a term alone as a regular search', () => {
    // The default start date alone makes no range: without an end date the record stays regular
    // and carries just these three props.
    expect(buildSearchAnalytics({ ...initialState, searchTerm: 'rain' }, false, 42)).toEqual({
      event: 'Regular search',
      props: { 'Search term': 'rain', 'Sort order': 'score descending', Time: 42 },
    });
  });

  it('describes an advanced search', () => {
    // The metadata flag is passed in, not read from the slice, hence "All metadata" below. Any
    // readable end date completes a range with the default start, even today's, for which the
    // query itself would send no dates.
    const record = buildSearchAnalytics(
      {
        ...initialState,
        searchTerm: 'rain',
        type: 'track',
        groups: [1],
        endDate: new Date(),
        sortDirection: SORT_DIRECTION_ASC,
      },
      false,
      5,
    );
    expect(record).toEqual({
      event: 'Advanced search',
      props: {
        'Search term': 'rain',
        'Sort order': 'score ascending',
        Type: 'track',
        'Metadata filters': 'All metadata',
        Groups: 'Custom set',
        'Date range': 'Custom range',
        Tags: 'All tags',
        Time: 5,
      },
    });
  });
});
