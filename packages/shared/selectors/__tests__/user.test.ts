/*
 * Checks the selectors that read settings, business data, custom fields and member lists from the
 * signed-in user and the entities. Most cases build a state with makeStateWithUser, overriding
 * only the part under test, and compare the selector's result with a stored value or its default.
 * A recurring rule is that a default replaces an absent value but not a stored null. Results that
 * are derived, such as the rows of custom fields, are also checked for staying the same object
 * while their source is unchanged.
 */
import {
  getBusinessEmailTemplates,
  getBusinessSettings,
  getBusinessUsers,
  getChannelPlaylistSortDirection,
  getChannelPlaylistSortParam,
  getChannelsCustomOrder,
  getChosenSearchColumns,
  getContactCustomFields,
  getCustomFieldKeys,
  getCustomFields,
  getExplorerColumnSetting,
  getHideAutoPlaylistsSetting,
  getMfaAuthEnabled,
  getMultiLevelSetting,
  getNumberOfUsers,
  getPermissions,
  getPlaylistExclusionList,
  getUserCounterTimestamp,
  getUserSettings,
  getVisibleCustomFieldsKeys,
  trackViewExtraMetadataFieldParser,
} from '../user';
import { makeBusiness, makeStateWithUser, makeUser } from '../../test-support/user';

describe('settings with their defaults', () => {
  // Each expected array follows the order of the selector calls in the test body, so the two must
  // be changed together. A missing settings record and missing keys give the same defaults, while
  // a stored null comes through as null.
  it.each([
    [
      'no settings record',
      undefined,
      ['name', 'SORT_DIRECTION_ASC', null, false, 'Default', ['name', 'date', 'score'], null],
    ],
    [
      'absent keys',
      {},
      ['name', 'SORT_DIRECTION_ASC', null, false, 'Default', ['name', 'date', 'score'], null],
    ],
    [
      'stored nulls',
      {
        channel_playlist_sort_param: null,
        channel_playlist_sort_direction: null,
        channels_custom_order: null,
        hide_auto_playlists: null,
        explorer_column_width: null,
        search_columns: null,
        counter_timestamp: null,
      },
      [null, null, null, null, null, null, null],
    ],
    [
      'stored values',
      {
        channel_playlist_sort_param: 'date',
        channel_playlist_sort_direction: 'SORT_DIRECTION_DESC',
        channels_custom_order: [3, 1],
        hide_auto_playlists: true,
        explorer_column_width: 'Wide',
        search_columns: ['name'],
        counter_timestamp: '2024-05-01T00:00:00Z',
      },
      ['date', 'SORT_DIRECTION_DESC', [3, 1], true, 'Wide', ['name'], '2024-05-01T00:00:00Z'],
    ],
  ])('%s', (_label, settings, expected) => {
    const state = makeStateWithUser({ settings: settings as any });
    expect([
      getChannelPlaylistSortParam(state),
      getChannelPlaylistSortDirection(state),
      getChannelsCustomOrder(state),
      getHideAutoPlaylistsSetting(state),
      getExplorerColumnSetting(state),
      getChosenSearchColumns(state),
      getUserCounterTimestamp(state),
    ]).toEqual(expected);
  });

  it('gives null for an absent settings record and the record itself otherwise', () => {
    // The record itself has no default object, so callers get null here even though the single
    // settings above fall back.
    expect(getUserSettings(makeStateWithUser({ settings: undefined }))).toBeNull();
    expect(getUserSettings(makeStateWithUser({ settings: { a: 1 } }))).toEqual({ a: 1 });
  });
});

describe('business selectors', () => {
  it('reads the business flags and lists with their defaults', () => {
    const bare = makeStateWithUser({
      business: makeBusiness({ private_metadata: undefined }),
      permissions: undefined,
    });
    expect(getMfaAuthEnabled(bare)).toBe(false);
    expect(getPermissions(bare)).toEqual([]);
    // Compares by identity across two separately built states, so a fallback created anew on each
    // call would fail.
    expect(getContactCustomFields(bare)).toBe(getContactCustomFields(makeStateWithUser()));
    expect(getBusinessEmailTemplates(bare)).toBeNull();
    const full = makeStateWithUser({
      business: makeBusiness({
        private_metadata: { mfa_auth_enabled: true },
        share_templates: { a: 1 },
      }),
    });
    expect(getMfaAuthEnabled(full)).toBe(true);
    expect(getBusinessEmailTemplates(full)).toEqual({ a: 1 });
  });

  it('keeps a stored null business as null', () => {
    expect(getBusinessSettings(makeStateWithUser({ business: null }))).toBeNull();
    // Only undefined is replaced by an empty object; a stored null stays null.
    expect(getBusinessSettings(makeStateWithUser({ business: undefined }))).toEqual({});
  });
});

describe('custom fields', () => {
  // Builds fields f0, f1 and so on, ordered by index. An undefined size leaves the field_size key
  // out altogether, and the extra fields are added after the sized ones.
  const withFields = (sizes: (number | undefined)[], extra: Record<string, any> = {}) => {
    const extra_metadata: Record<string, any> = {};
    sizes.forEach((field_size, i) => {
      extra_metadata[`f${i}`] = {
        label: `F${i}`,
        visible: true,
        order: i,
        ...(field_size === undefined ? {} : { field_size }),
      };
    });
    return makeStateWithUser({
      business: makeBusiness({
        public_metadata: { extra_metadata: { ...extra_metadata, ...extra } },
      }),
    });
  };
  // Passes on null when there are no custom fields, otherwise reduces each row to its keys.
  const rowKeys = (state: any) => getCustomFields(state)?.map((row) => row.map((f) => f.key));

  // Fields fill a row in order until the next would take the sum past twelve. With 6, 6, 6 the
  // third starts a new row, and 4, 4, 4 fills one exactly. A field without a size takes a full
  // row, so the 4 after it is not moved back beside the first 4.
  it.each([
    [
      [6, 6, 6],
      [['f0', 'f1'], ['f2']],
    ],
    [
      [4, undefined, 4],
      [['f0'], ['f1'], ['f2']],
    ],
    [
      [4, 4, 4, 12],
      [['f0', 'f1', 'f2'], ['f3']],
    ],
  ])('packs sizes %j into rows of twelve', (sizes, rows) => {
    expect(rowKeys(withFields(sizes))).toEqual(rows);
  });

  it('orders the visible fields and leaves out hidden ones', () => {
    const state = withFields([6, 6], {
      late: { visible: true, order: -1, field_size: 12 },
      hidden: { visible: false, order: 0 },
    });
    // Sorted by order, so the field added third comes first with -1.
    expect(getVisibleCustomFieldsKeys(state)).toEqual(['late', 'f0', 'f1']);
    // The plain key list keeps the order of the definitions and includes hidden fields.
    expect(getCustomFieldKeys(state)).toEqual(['f0', 'f1', 'late', 'hidden']);
    expect(getCustomFields(makeStateWithUser())).toBeNull();
  });

  it('memoises on the definitions record', () => {
    const state = withFields([6]);
    // The state is a new object but holds the same definitions, so the rows must be the same
    // array.
    expect(getCustomFields({ ...state })).toBe(getCustomFields(state));
  });

  // The text "null" is read as no value, text with commas becomes a list, and a number passes
  // through unchanged.
  it.each([
    ['null', null],
    ['', null],
    ['a,b', ['a', 'b']],
    [3, 3],
  ])('parses the stored value %j', (value, expected) => {
    expect(trackViewExtraMetadataFieldParser(value)).toEqual(expected);
  });
});

describe('getMultiLevelSetting', () => {
  const hover = getMultiLevelSetting.explorer_trackhover_fields;
  const pane = getMultiLevelSetting.explorer_trackpane_fields;
  // Columns are the user's settings, the business fields, then the expected user and business
  // results. The user value is looked up under the older key, then the current one, then in the
  // business value, and last in the built-in default. An empty business list is passed over, which
  // is why the second case shows the default five on the business side.
  it.each([
    [
      'the older hover key first',
      { explorer_hover_fields: ['A'], explorer_trackhover_fields: ['B'] },
      ['X'],
      ['A'],
      ['X'],
    ],
    [
      'the user value',
      { explorer_trackhover_fields: ['B'] },
      [],
      ['B'],
      ['Formats', 'Composer', 'Grouping', 'Comments', 'Internal comments'],
    ],
    ['the business value, an empty list counting as none', {}, ['X'], ['X'], ['X']],
  ])('takes %s', (_label, settings, businessFields, settingUser, settingBusiness) => {
    const user = makeUser({
      settings,
      business: makeBusiness({ explorer_trackhover_fields: businessFields }),
    });
    expect(hover(user)).toMatchObject({ settingUser, settingBusiness });
  });

  it('falls back to the pane default', () => {
    // The pane has a default list of its own, different from the hover one.
    expect(pane(makeUser()).settingUser).toEqual([
      'Composer',
      'Genre',
      'Grouping',
      'Year',
      'Internal comments',
    ]);
  });
});

describe('lists read from entities', () => {
  const playlistTypes = [
    { id: 1, name: 'autoalbum' },
    { id: 2, name: 'album' },
    { id: 3, name: 'regular' },
  ];
  // The extra argument replaces the whole entities slice, so the defaults are spread in first to
  // keep the other entities present.
  const entitiesWith = (extra: any) =>
    ({ entities: { ...makeStateWithUser().entities, ...extra } }) as any;

  // Only the ids of the autoalbum and album types are excluded, and only while the setting is
  // true. With no such type the result is null, not an empty list.
  it.each([
    [{ hide_auto_playlists: true }, playlistTypes, [1, 2]],
    [{ hide_auto_playlists: true }, [{ id: 3, name: 'regular' }], null],
    [{ hide_auto_playlists: false }, playlistTypes, null],
    [undefined, playlistTypes, null],
  ])('playlist exclusion list for %j', (settings, types, expected) => {
    const state = makeStateWithUser({ settings: settings }, entitiesWith({ playlistTypes: types }));
    expect(getPlaylistExclusionList(state)).toEqual(expected);
  });

  // Integer keys are iterated in ascending order whatever the order written here, so the expected
  // order below can only come from sorting.
  const members = {
    5: { id: 5, type: 'member', user: { id: 200 } },
    2: { id: 2, type: 'member', user: { id: 201 } },
    9: { id: 9, type: 'admin', user: { id: 101 } },
    1: { id: 1, type: 'admin', user: { id: 202 }, removed: true },
  };

  it('lists the business users with the current user first, then by type and id', () => {
    const state = makeStateWithUser(
      {},
      entitiesWith({ businessUsers: { loading: false, loaded: true, users: members } }),
    );
    // Member 9 leads because its user is the current one. The admin 1 then goes before the members
    // 2 and 5, and being removed does not take it off the list.
    expect(getBusinessUsers(state).users.map((u: any) => u.id)).toEqual([9, 1, 2, 5]);
    // The removed member is listed above but not counted, so four records give 3.
    expect(getNumberOfUsers(state)).toBe(3);
  });

  it('counts from the business stats while no member is loaded', () => {
    const empty = entitiesWith({ businessUsers: { loading: false, loaded: false, users: {} } });
    // This 3 comes from the stats of the default business, not from the members above; with empty
    // stats the count is 0.
    expect(getNumberOfUsers(makeStateWithUser({}, empty))).toBe(3);
    expect(
      getNumberOfUsers(makeStateWithUser({ business: makeBusiness({ stats: {} }) }, empty)),
    ).toBe(0);
  });
});
