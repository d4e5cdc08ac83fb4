/*
 * Drives the user reducer, and directly its two helper functions mergeUserSettings and
 * toPersistedUser. The groups follow a session: the flags while signing in, a successful sign-in,
 * saving settings, what loaded catalogue data adds to the user's business, and the copy that is
 * saved. Most tests go through run, which freezes the starting state first. Tests that expect the
 * same state back freeze it themselves, because they need the reference to compare with.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import reducer, { initialState, mergeUserSettings, toPersistedUser } from '../user';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeBusiness, makeUser } from '../../test-support/user';

/**
 * Returns only the next state, so a test that needs the starting object for comparison has to hold
 * it in its own variable.
 */
const run = (state: any, action: any) => reducer(deepFreeze(state), action);
const offered = [
  { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test', logo: null },
  { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test', logo: null },
];

describe('user reducer: sign-in flags', () => {
  // A sign-in under way that still carries an old error, so the rows can show whether an action
  // clears, replaces or keeps it.
  const signingIn = { ...initialState, loggingIn: true, error: { message: 'old' } };
  // Each row holds the action type, the state before, the further action fields and the fields
  // expected after.
  it.each([
    [
      t.USER_LOGIN,
      { ...initialState, showLoginError: true },
      {},
      { loggingIn: true, showLoginError: false },
    ],
    [
      t.USER_LOGIN_REQUIRE_MFA,
      signingIn,
      {},
      { error: null, mfaCodeRequired: true, loggingIn: false, loggedIn: false },
    ],
    [
      t.USER_LOGIN_REQUIRE_BUSINESS_SELECT,
      signingIn,
      { businesses: offered },
      { userBusinesses: offered, mobileBusinesses: offered, loggingIn: true },
    ],
    [
      t.USER_LOGIN_FAIL,
      { ...signingIn, mfaCodeRequired: true },
      { error: { message: 'Wrong password' } },
      {
        loggingIn: false,
        loggedIn: false,
        showLoginError: true,
        mfaCodeRequired: false,
        error: { message: 'Wrong password' },
      },
    ],
    [
      t.USER_LOGIN_ERROR_CLEAR,
      { ...signingIn, showLoginError: true },
      {},
      { showLoginError: false, error: null },
    ],
    [
      t.USER_CLEAR_MFA_STATE,
      { ...initialState, mfaCodeRequired: true },
      {},
      { mfaCodeRequired: false },
    ],
    [
      t.USER_BUSINESS_LIST_RESET,
      { ...signingIn, mfaCodeRequired: true, userBusinesses: offered, mobileBusinesses: offered },
      {},
      { userBusinesses: [], mobileBusinesses: [], loggingIn: false, mfaCodeRequired: false },
    ],
    [t.USER_AUTOLOGIN, initialState, {}, { autologgingIn: true }],
    [
      t.USER_AUTOLOGIN_ERROR,
      { ...initialState, autologgingIn: true },
      {},
      { autologgingIn: false },
    ],
    [t.ADD_TO_LOXEN_ERROR, signingIn, {}, { loggingIn: false, showLoginError: true }],
    [
      t.ADD_TO_LOXEN_ERROR,
      signingIn,
      { error: { providedLoginDetails: false } },
      { showLoginError: false },
    ],
  ])('%s', (type, state, fields, expected) => {
    // Only the fields named in a row are compared. The rows pin that loggingIn stays true while a
    // business has to be chosen, but ends when a code is asked for or the sign-in fails.
    expect(run(state, { type, ...fields })).toMatchObject(expected);
  });

  // During a business switch the user is already signed in. Being refused or asked for a code then
  // must not sign them out, whereas the same actions without businessSwitch expect loggedIn to be
  // false.
  it.each([t.USER_LOGIN_REQUIRE_MFA, t.USER_LOGIN_FAIL])(
    'keeps the current business signed in when %s answers a business switch',
    (type) => {
      const next = run(makeUser({ loggingIn: true }), {
        type,
        businessSwitch: true,
        error: { message: 'No' },
      });
      expect(next.loggedIn).toBe(true);
      expect(next.business).toEqual(makeBusiness());
    },
  );
});

describe('user reducer: sign-in success', () => {
  const user = {
    id: 7,
    first_name: 'Ada',
    email: 'ada@example.com',
    business: makeBusiness({ id: 2 }),
  };

  // An answer without a result gives nobody to sign in, so the state comes back untouched, with
  // loggingIn still true.
  it.each([t.USER_LOGIN_SUCCESS, t.USER_AUTOLOGIN_SUCCESS])(
    '%s without a result changes nothing',
    (type) => {
      const state = deepFreeze({ ...initialState, loggingIn: true });
      expect(reducer(state, { type })).toBe(state);
    },
  );

  it('lays the result over the sign-in flags and copies its business', () => {
    const state = {
      ...initialState,
      loggingIn: true,
      userBusinesses: offered,
      mobileBusinesses: offered,
      error: {},
    };
    // The result deliberately has a field named like one of the flags. It shows the order of
    // merging: flags first, then the result on top.
    const result = { ...user, mfaCodeRequired: true };
    const next = run(state, {
      type: t.USER_LOGIN_SUCCESS,
      result,
      mfaUsed: true,
      loginType: 'saml',
    });
    // The offered businesses are emptied in userBusinesses but kept in mobileBusinesses. The old
    // error goes, and mfaUsed and loginType turn into the two loggedInWith flags.
    expect(next).toMatchObject({
      id: 7,
      loggingIn: false,
      loggedIn: true,
      error: null,
      loggedInWithMFA: true,
      loggedInWithSAML: true,
      userBusinesses: [],
      mobileBusinesses: offered,
      // a field of the result named like a flag wins
      mfaCodeRequired: true,
    });
    expect(next.business).toEqual(user.business);
    // The business is equal but a separate object, so the state does not share it with the
    // action's result.
    expect(next.business).not.toBe(user.business);
  });

  it('ends the stored-token sign-in when it succeeds', () => {
    const next = run(
      { ...initialState, autologgingIn: true },
      { type: t.USER_AUTOLOGIN_SUCCESS, result: user },
    );
    // This action has no loginType, which has to come out as false, not undefined.
    expect(next).toMatchObject({ autologgingIn: false, loggedIn: true, loggedInWithSAML: false });
  });
});

describe('user reducer: settings save', () => {
  // Holds one setting for each way of merging: a list, a flat record, a nested record, an
  // entityMap and a plain value that the reply does not mention.
  const stored = makeUser({
    settings: {
      channels_custom_order: [3, 1, 2],
      inbox_counter_timestamps: { 10: '2024-01-01T00:00:00Z', 11: '2024-02-01T00:00:00Z' },
      rewind: { 2023: { hide_banner: true }, 2024: { hide_popup: true } },
      group_sort_settings: { entityMap: { a: 1, b: 2 } },
      channels_sort_param: 'name',
    },
    updating: true,
  });

  // Timestamp 10 stays while 11 is replaced, and the 2024 entry of rewind ends up with both its
  // flags. The list [3, 1, 2] becomes [2], and entityMap loses a and b for c: in both, a removed
  // element could not be told from an unmentioned one if they were merged.
  it('merges records key by key and replaces lists and entityMap values whole', () => {
    const result = {
      settings: {
        channels_custom_order: [2],
        inbox_counter_timestamps: { 11: '2024-03-01T00:00:00Z' },
        rewind: { 2024: { hide_banner: true } },
        group_sort_settings: { entityMap: { c: 3 } },
      },
    };
    const next = run(stored, { type: t.USER_SETTINGS_UPDATE_SUCCESS, result });
    expect(next.settings).toEqual({
      channels_custom_order: [2],
      inbox_counter_timestamps: { 10: '2024-01-01T00:00:00Z', 11: '2024-03-01T00:00:00Z' },
      rewind: { 2023: { hide_banner: true }, 2024: { hide_popup: true, hide_banner: true } },
      group_sort_settings: { entityMap: { c: 3 } },
      channels_sort_param: 'name',
    });
    expect(next).toMatchObject({ updating: false, updated: true, loggedIn: true });
    // parts the reply does not name are the stored records themselves
    expect(next.settings.rewind![2023]).toBe(stored.settings.rewind![2023]);
    // A settings save leaves the business alone, down to the same reference.
    expect(next.business).toBe(stored.business);
  });

  // The failure ends updating and leaves updated false, so the outcome can be read from updated
  // and error while the old settings stay in use.
  it('keeps the settings and records the error on a failed save', () => {
    const next = run(stored, { type: t.USER_SETTINGS_UPDATE_FAIL, error: { message: 'No' } });
    expect(next).toMatchObject({ updating: false, updated: false, error: { message: 'No' } });
    expect(next.settings).toEqual(stored.settings);
  });

  it('never takes a reply key as the record prototype', () => {
    // JSON.parse gives the reply an own "__proto__" key. Assigning that key plainly would swap the
    // prototype of the merged record, and polluted would then read as true through inheritance.
    const merged: any = mergeUserSettings(
      { settings: {} },
      JSON.parse('{"__proto__": {"polluted": true}}'),
    );
    expect(merged.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('user reducer: catalogue answers', () => {
  // Each row holds refresh, the territories before and those expected. Without refresh [5] is
  // replaced by [7, 8]; with it the loaded ids join [5, 7], and 7 is not repeated. Group 9 is of
  // another type and is left out in both.
  it.each([
    [false, [5], [7, 8]],
    [true, [5, 7], [5, 7, 8]],
  ])(
    'GROUPS_LOAD_SUCCESS with refresh %s keeps each territory once',
    (refresh, before, expected) => {
      const groups = [
        { id: 7, group_type: 'territory' },
        { id: 9, group_type: 'system' },
        { id: 8, group_type: 'territory' },
      ];
      const next = run(makeUser({ territories: before }), {
        type: t.GROUPS_LOAD_SUCCESS,
        groups,
        refresh,
      });
      expect(next.territories).toEqual(expected);
    },
  );

  // Three kinds of field: mood and era accept new values, one as a multiple and one as a single
  // dropdown, while label accepts none.
  const definitions = {
    mood: { type: 'dropdown_multi', allow_create: true, values: ['calm'] },
    era: { type: 'dropdown_single', allow_create: true, values: [] },
    label: { type: 'dropdown_multi', allow_create: false, values: [] },
  };
  // Built by a function so that each test gets its own user to freeze.
  const withFields = () =>
    makeUser({ business: makeBusiness({ public_metadata: { extra_metadata: definitions } }) });

  // For mood, "calm" is already known and "dark" comes twice, so only "dark" and "bright" are
  // added, in order of arrival. For era the list ['80s'] counts but the bare string '90s' does
  // not. Label stays empty because it does not allow creation, and track 3 has no metadata to
  // read.
  it('adds new dropdown values from loaded tracks where the field accepts them', () => {
    const list = [
      { id: 1, metadata: { mood: ['calm', 'dark'], era: ['80s'], label: ['Acme'] } },
      { id: 2, metadata: { mood: ['dark', 'bright'], era: '90s' } },
      { id: 3 },
    ];
    const next = run(withFields(), { type: t.TRACK_LOAD_BATCH, list });
    const extra = next.business!.public_metadata!.extra_metadata!;
    expect(extra.mood.values).toEqual(['calm', 'dark', 'bright']);
    expect(extra.era.values).toEqual(['80s']);
    expect(extra.label.values).toEqual([]);
  });

  // The same track sits in two playlists, yet "dark" is added once. The bare id 4 and the playlist
  // without tracks have to be passed over.
  it('reads the tracks inside loaded playlists, each track once', () => {
    const track = { id: 1, metadata: { mood: ['dark'] } };
    const list = [
      { playlist_id: 1, tracks: [track] },
      { playlist_id: 2, tracks: [track, 4] },
      { playlist_id: 3 },
    ];
    const next = run(withFields(), { type: t.PLAYLIST_LOAD_BATCH, list });
    expect(next.business!.public_metadata!.extra_metadata!.mood.values).toEqual(['calm', 'dark']);
  });

  // The rows cover values that are known or not accepted, an empty batch and a playlist without
  // tracks. Handing back the same object lets code that compares by reference see that nothing
  // changed.
  it.each([
    [t.TRACK_LOAD_BATCH, [{ id: 1, metadata: { mood: ['calm'], label: ['new'] } }]],
    [t.TRACK_LOAD_BATCH, []],
    [t.PLAYLIST_LOAD_BATCH, [{ playlist_id: 1 }]],
  ])('%s bringing nothing new returns the same state', (type, list) => {
    const state = deepFreeze(withFields());
    expect(reducer(state, { type, list })).toBe(state);
  });

  // An empty list is a real answer and counts as 0 users. The rest of the business stays as it
  // was.
  it('counts the business users into the business stats', () => {
    const next = run(makeUser(), { type: t.BUSINESS_USERS_LOAD_SUCCESS, businessUsers: [] });
    expect(next.business).toEqual({ ...makeBusiness(), stats: { number_of_users: 0 } });
  });
});

describe('the saved copy of the user', () => {
  it('leaves out credential-like fields and requests under way', () => {
    const user = makeUser({
      csrfToken: 'csrf-1',
      intercom_hash: 'hash-1',
      loggingIn: true,
      updating: true,
    });
    const saved = toPersistedUser(deepFreeze(user));
    // Searches the whole serialised copy for the values instead of the field names, so a value
    // that slipped through under another key would also be found.
    expect(JSON.stringify(saved)).not.toMatch(/csrf-1|hash-1/);
    // loggedIn is kept but the flags of running requests are turned off, since a copy read back
    // later has no such request that could still finish.
    expect(saved).toMatchObject({
      loggedIn: true,
      loggingIn: false,
      updating: false,
      business: user.business,
    });
  });
});
