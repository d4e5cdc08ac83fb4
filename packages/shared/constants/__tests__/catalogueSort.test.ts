/*
 * Pins down the sort helpers by exact results: the JSON text of a request's sort parameter, the
 * pane settings built from a user's saved choices, and the name comparison. Each case calls a pure
 * function with literal input, so no store or set-up is needed.
 */
import { SORT_DIRECTION_ASC, SORT_DIRECTION_DESC } from '../sort';
import { extendedSortTypes } from '../catalogue';
import {
  getPaneSortSettingsWithDefaults,
  getSortParam,
  sortAlphabetically,
} from '../catalogueSort';

describe('getSortParam', () => {
  // Any direction other than ascending gives a descending key, which is why the undefined one
  // yields "-name". Rows of type 'user' lead with "-is_playlist", and sorting them by date adds
  // "created" in the same direction.
  it.each([
    ['system', 'date', SORT_DIRECTION_ASC, '["date"]'],
    ['system', 'date', SORT_DIRECTION_DESC, '["-date"]'],
    ['inbox', 'name', undefined, '["-name"]'],
    ['user', 'date', SORT_DIRECTION_DESC, '["-is_playlist","-date","-created"]'],
    ['user', 'name', SORT_DIRECTION_ASC, '["-is_playlist","name"]'],
    // a parameter with a quote stays one well-formed key
    ['system', 'a"b', SORT_DIRECTION_ASC, '["a\\"b"]'],
  ])('%s / %s / %s gives %s', (type, param, direction, text) => {
    expect(getSortParam(type, param, direction)).toBe(text);
  });
});

describe('getPaneSortSettingsWithDefaults', () => {
  it.each([
    ['user', { playlistSortParam: 'name', playlistSortDirection: SORT_DIRECTION_ASC }],
    ['system', { playlistSortParam: 'date', playlistSortDirection: SORT_DIRECTION_DESC }],
  ])('gives the defaults for a %s group without an entry', (groupType, playlist) => {
    expect(getPaneSortSettingsWithDefaults({ groupType, groupId: 4 }, {})).toEqual({
      artistSortParam: 'name',
      artistSortDirection: SORT_DIRECTION_ASC,
      ...playlist,
      trackSortParam: 'created',
      trackSortDirection: SORT_DIRECTION_DESC,
      onlyThisGroup: undefined,
    });
  });

  it("reads the group's own entry, keeping a stored null", () => {
    const settings = {
      4: true,
      channel_playlist_sort_param: 'date',
      group_sort_settings: { 4: { channel_playlist_sort_param: null, track_sort_param: 'name' } },
    };
    // The default replaces only undefined, so the stored null survives. `onlyThisGroup` comes from
    // the top-level key 4, not from the group's entry.
    expect(
      getPaneSortSettingsWithDefaults({ groupType: 'user', groupId: 4 }, settings),
    ).toMatchObject({
      playlistSortParam: null,
      trackSortParam: 'name',
      onlyThisGroup: true,
    });
  });
});

it('compares names ignoring case and accents', () => {
  expect(
    ['b', 'Émile', 'a', 'emile']
      .map((name) => ({ name }))
      .sort(sortAlphabetically)
      .map((r) => r.name),
  ).toEqual(['a', 'b', 'Émile', 'emile']);
  // 'Émile' and 'emile' compare as equal above, so the stable sort leaves them in input order.
  expect(extendedSortTypes.map((s) => s.value)).toContain('Release Date');
});
