/*
 * Exercises the search slice: how filters decide the kind of result, how a query starts, fails and
 * succeeds, and what clearing, signing in or choosing a library resets. Most cases call the slice
 * reducer directly on a frozen state built from initialState plus a few overrides. The last case
 * goes through rootReducer, to show that deletes and merges of catalogue items also reach the
 * stored results.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { SORT_DIRECTION_ASC } from '../../constants/sort';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeCatalogueState } from '../../test-support/catalogueState';
import { rootReducer } from '..';
import search, { initialState, type SearchState } from '../search';

/**
 * Freezing the state exposes a reducer that writes to its input instead of returning a new object.
 */
const run = (state: Partial<SearchState>, action: any) =>
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  search(deepFreeze({ ...initialState, ...state }) as SearchState, action);
const filled = { key: 'BPM', value: '120', type: 'equals', start: '', end: '' };
/**
 * The expected empty filter: its key comes from the first entry of keys and the rest is blank.
 */
const blank = { key: 'BPM', value: '', type: '', start: '', end: '' };
/**
 * Metadata keys come either as a bare string or as an object with its own key, so both forms are
 * present.
 */
const keys = ['BPM', { key: 'Mood', type: 'dropdown_single', text: 'Mood' }];

describe('search slice', () => {
  // The last column is the expected type, where false means no kind is chosen. Narrowing depends
  // on the step from no filled filter to a filled one: in the third row a filter was already
  // filled, so the type stays false.
  it.each<[string, Partial<SearchState>, any, false | string]>([
    [
      'the first filled filter narrows "All" to tracks',
      { filters: [blank] },
      { filters: [filled] },
      'track',
    ],
    [
      'a kind given with it wins',
      { filters: [blank] },
      { filters: [filled], type: 'playlist' },
      'playlist',
    ],
    [
      'a second filled filter changes nothing',
      { filters: [filled] },
      { filters: [filled, filled] },
      false,
    ],
    [
      'a kind already chosen stays',
      { filters: [blank], type: 'playlist' },
      { filters: [filled] },
      'playlist',
    ],
  ])('SEARCH_PARAMS_UPDATE: %s', (_label, state, params, type) => {
    expect(run(state, { type: t.SEARCH_PARAMS_UPDATE, params }).type).toBe(type);
  });

  it('runs a search from a clean slate: no results, no facet and no earlier failure', () => {
    const failed = run(
      { list: [{ type: 'track', id: 1 }], facet: [3] },
      { type: t.SEARCH_QUERY_FAIL, error: new Error('x') },
    );
    // The state stores a plain true, not the Error object carried by the action.
    expect(failed).toMatchObject({ searching: false, error: true });
    const again = search(deepFreeze(failed), { type: t.SEARCH_QUERY });
    expect(again).toMatchObject({ searching: true, list: [], facet: [] });
    // The key itself must be gone; an error set to undefined would still fail here.
    expect(again).not.toHaveProperty('error');
  });

  it('keeps references of tracks, artists and playlists only', () => {
    const next = run(
      { searching: true },
      {
        type: t.SEARCH_QUERY_SUCCESS,
        list: [
          { type: 'track', id: 1, name: 'x' },
          { type: 'group', id: 2 },
          { type: 'playlist', playlist_id: 5, id: 50 },
          { type: 'artist', id: 9 },
        ],
        facet: [4],
        nextPage: 'n',
      },
    );
    // The group is dropped, and the playlist is referred to by its playlist_id 5, not by its id
    // 50. Extra fields would pass this match, but the length of the list is compared, so a group
    // left in would fail.
    expect(next).toMatchObject({
      searching: false,
      facet: [4],
      nextPage: 'n',
      list: [
        { id: 1, type: 'track' },
        { playlist_id: 5, type: 'playlist' },
        { id: 9, type: 'artist' },
      ],
    });
  });

  it('clears back to the initial slice, keeping the query only when asked', () => {
    const state: Partial<SearchState> = {
      searchTerm: 'rain',
      nativeTags: [2],
      groups: [1],
      tags: ['a'],
      duration: '0-60',
      metadataKeys: keys,
      sort: 'name',
      sortDirection: SORT_DIRECTION_ASC,
      searchCompact: false,
      facet: [3],
      error: true,
      endDate: new Date(),
    };
    const kept = run(state, { type: t.SEARCH_CLEAR, keepQuery: true });
    // Groups, tags, duration, facet, error and endDate fall back to their initial values, while
    // the term, native tags, sorting, compact flag and metadata keys survive. The keys have to be
    // kept for the new blank filter to get its BPM key.
    expect(kept).toEqual({
      ...initialState,
      searchTerm: 'rain',
      nativeTags: [2],
      metadataKeys: keys,
      sort: 'name',
      sortDirection: SORT_DIRECTION_ASC,
      searchCompact: false,
      searchOpen: true,
      filters: [blank],
    });
    expect(run(state, { type: t.SEARCH_CLEAR, keepQuery: false })).toMatchObject({
      searchTerm: '',
      nativeTags: [],
    });
  });

  it('leaves a blank filter when the only one is removed', () => {
    // Three cases: removing the last filter makes a blank one from the first metadata key,
    // removing one of two leaves the other, and index 4, past the end of a single filter, changes
    // nothing.
    expect(
      run(
        { metadataKeys: keys, filters: [filled] },
        { type: t.SEARCH_REMOVE_METADATA_FILTER, filterIndex: 0 },
      ).filters,
    ).toEqual([blank]);
    expect(
      run({ filters: [filled, blank] }, { type: t.SEARCH_REMOVE_METADATA_FILTER, filterIndex: 0 })
        .filters,
    ).toEqual([blank]);
    expect(
      run({ filters: [filled] }, { type: t.SEARCH_REMOVE_METADATA_FILTER, filterIndex: 4 }).filters,
    ).toEqual([filled]);
  });

  it('takes the metadata keys handed over at sign-in', () => {
    const next = run({}, { type: t.PRELOAD_DATA_ON_LOGIN, entities: { metadataKeys: keys } });
    expect(next).toMatchObject({ metadataKeys: keys, filters: [blank] });
    // Sign-in data without metadata keys gives an empty list, not undefined.
    expect(run({}, { type: t.PRELOAD_DATA_ON_LOGIN, entities: {} }).metadataKeys).toEqual([]);
  });

  it('closes the search when a library is chosen', () => {
    const next = run(
      { facet: [1], nativeTags: [2], searchOpen: true, searchHeight: 300 },
      { type: t.LIBRARY_SELECT, library: { id: 1 } },
    );
    expect(next).toMatchObject({
      facet: [],
      nativeTags: [],
      searchOpen: false,
      searchHeight: null,
    });
  });

  it('drops deleted and merged items from the results, through the whole store', () => {
    const list = [
      { type: 'track', id: 1 },
      { type: 'track', id: 2 },
      { type: 'playlist', playlist_id: 1 },
      { type: 'playlist', playlist_id: 5 },
    ];
    // The three actions should cut four entries down to one: the delete takes track 1, the merge
    // takes track 2, and the playlist delete takes playlist 5. Playlist 1 shares its number with
    // the deleted track and must stay. Track 9, which the others were merged into, is not added to
    // the results.
    const state = makeCatalogueState({ search: { ...initialState, list } });
    const afterTracks = rootReducer(state, { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [1] });
    const afterMerge = rootReducer(afterTracks, {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: { id: 9 },
      tracksToMerge: [{ id: 2 }],
    });
    const afterPlaylists = rootReducer(afterMerge, {
      type: t.PLAYLIST_DELETE_BATCH_SUCCESS,
      playlistIds: [5],
    });
    expect(afterPlaylists.search.list).toEqual([{ type: 'playlist', playlist_id: 1 }]);
    // Before any search the list is null, and a delete must cope with that and leave it null.
    expect(
      rootReducer(makeCatalogueState(), { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [1] })
        .search.list,
    ).toBeNull();
  });
});
