/*
 * Holds the signed-in user's record together with the business, the sign-in steps and the progress
 * of settings, password and login URL requests. A sign-in spreads the service's answer over the
 * state, while a settings answer is merged in depth so that unnamed settings survive. Loaded
 * groups give the user's territories, and loaded tracks and playlists add to the choices of the
 * business's custom dropdown fields. Several handlers return the same state object when they find
 * nothing to change. A separate function prepares the copy that goes to the saved store.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { TERRITORY } from '../constants/catalogue';
import { createReducer } from '../utils/createReducer';
import type { LoadBatchAction } from './catalogueActions';
import { isRecord } from '../utils/collections';

// One business offered at sign-in.
export interface UserBusiness {
  id?: number;
  name: string;
  hostname: string;
  logo?: string | null;
  [field: string]: unknown;
}

/**
 * `type` and `allow_create` together decide whether entries found on loaded tracks are added to
 * `values`.
 */
export interface CustomFieldDefinition {
  label?: string;
  type?: string;
  visible?: boolean;
  order?: number;
  field_size?: number;
  allow_create?: boolean;
  values?: unknown[];
  [field: string]: unknown;
}

export interface Business {
  id?: number;
  name?: string;
  hostname?: string;
  logo?: string | null;
  hide_business_name?: boolean;
  intercom_app_id?: string;
  share_templates?: unknown;
  contact_custom_fields?: unknown[];
  explorer_trackhover_fields?: string[];
  explorer_trackpane_fields?: string[];
  stats?: { number_of_users?: number; [figure: string]: unknown };
  public_metadata?: {
    /**
     * Keyed by field; a track's `metadata` holds its own values under the same keys.
     */
    extra_metadata?: Record<string, CustomFieldDefinition>;
    show_metadata_field_created?: boolean;
    show_metadata_field_user?: boolean;
    hide_track_metadata_more_button?: boolean;
    hide_writers_tab?: boolean;
    [field: string]: unknown;
  };
  private_metadata?: {
    territories_enabled?: boolean;
    mfa_auth_enabled?: boolean;
    similarity_search_enabled?: boolean;
    hide_territory_groups_in_navigation?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

// The user's saved settings; the service keeps whatever the app writes there.
export interface UserSettings {
  explorer_hover_fields?: string[] | null;
  explorer_trackhover_fields?: string[] | null;
  explorer_trackpane_fields?: string[] | null;
  hide_auto_playlists?: boolean;
  // year -> what the user did with that year's review
  rewind?: Record<string, unknown>;
  inbox_counter_timestamps?: unknown;
  group_sort_settings?: unknown;
  [key: string]: unknown;
}

// The error kept for the sign-in screens: a plain record, so it survives the persisted store.
export interface UserError {
  message?: string;
  status?: number;
  // an add-account failure: whether the details given were wrong (else the sign-in itself failed)
  providedLoginDetails?: boolean;
  [field: string]: unknown;
}

export interface UserState {
  id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  csrfToken: string;
  is_active: boolean;
  is_support_user: boolean;
  is_admin: boolean;
  groups: unknown[];
  libraries: unknown[];
  // ids of the territory groups the user is in
  territories: unknown[];
  settings: UserSettings;
  typed_settings?: Record<string, unknown>;
  stats: Record<string, unknown>;
  intercom_hash?: string;
  permissions?: string[];
  metadata_aliases?: unknown;
  business: Business | null;
  businessSettings?: unknown;
  loggingIn: boolean;
  autologgingIn: boolean;
  loggedIn: boolean;
  loggedInWithMFA: boolean;
  loggedInWithSAML: boolean;
  mfaCodeRequired: boolean;
  // an add-account failure leaves what its error says, which may be nothing
  showLoginError: boolean | undefined;
  error: UserError | null;
  userBusinesses: UserBusiness[];
  /**
   * Filled together with `userBusinesses`, but a sign-in empties only that one. This list stays
   * until it is reset, replaced by a new answer or dropped at logout.
   */
  mobileBusinesses: UserBusiness[];
  updating: boolean;
  updated: boolean;
  businessUpdating: boolean;
  businessImageUploadProgress: number;
  autoSave: boolean;
  passwordChanging: boolean;
  passwordChanged: boolean;
  passwordChangeError: unknown;
  loginUrlChecking: boolean;
  loginUrlChecked: boolean;
  loginUrlCheckError: unknown;
  addToLoxenLoginDetails: unknown;
  /**
   * Service answers are spread straight into this state, so fields not listed above can appear in
   * it.
   */
  [field: string]: unknown;
}

export const initialState: UserState = {
  id: null,
  first_name: '',
  last_name: '',
  email: '',
  csrfToken: '',
  is_active: false,
  is_support_user: false,
  is_admin: false,
  groups: [],
  libraries: [],
  territories: [],
  settings: {},
  stats: {},
  business: null,
  loggingIn: false,
  autologgingIn: false,
  loggedIn: false,
  loggedInWithMFA: false,
  loggedInWithSAML: false,
  mfaCodeRequired: false,
  showLoginError: false,
  error: null,
  userBusinesses: [],
  mobileBusinesses: [],
  updating: false,
  updated: false,
  businessUpdating: false,
  businessImageUploadProgress: 0,
  autoSave: false,
  passwordChanging: false,
  passwordChanged: false,
  passwordChangeError: null,
  loginUrlChecking: false,
  loginUrlChecked: false,
  loginUrlCheckError: null,
  addToLoxenLoginDetails: null,
};

// Deep merge of a saved user over the stored one: records merge key by key, while a list, and any
// value under `entityMap`, replaces the old one whole. Parts the patch does not name keep their
// identity. Also used by the stand-in, which merges a settings patch the same way.
export function mergeUserSettings<T extends object>(base: T, patch: unknown): T {
  // A failed save may bring no record. The result is still a new object, with the flags the caller
  // put into `base`.
  if (!isRecord(patch)) return { ...base };
  // Only this level is copied here; deeper records are copied when the recursion reaches them, so
  // `base` itself is not changed.
  const out = { ...base } as Record<string, unknown>;
  for (const key of Object.keys(patch)) {
    // a JSON key of that name must not become the record's prototype
    if (key === '__proto__') continue;
    const next: unknown = patch[key];
    const before = out[key];
    // With `{ settings: { a: 1, b: [1, 2] } }` stored, the patch `{ settings: { b: [3] } }` gives
    // `{ settings: { a: 1, b: [3] } }`. A null in the patch is a value like any other and
    // overwrites what was there.
    out[key] =
      key !== 'entityMap' && isRecord(next) && isRecord(before)
        ? mergeUserSettings(before, next)
        : next;
  }
  // the patch's fields over the record's own: what the service saved
  return out as T;
}

// What of the user record may be written to the device's saved store: no field that works like
// a credential, and no request marked as under way (none survives a restart).
const UNSAVED_FIELDS = ['csrfToken', 'intercom_hash', 'addToLoxenLoginDetails', 'token'];
const IN_FLIGHT_FLAGS = [
  'loggingIn',
  'autologgingIn',
  'updating',
  'businessUpdating',
  'passwordChanging',
  'loginUrlChecking',
];

/**
 * Works on a shallow copy, so the running app keeps its credentials and flags. The unsaved fields
 * are deleted, not blanked: the result has no `csrfToken` key even though its type lists one.
 */
export function toPersistedUser(state: UserState): UserState {
  if (!isRecord(state)) return state;
  const out: Record<string, unknown> = { ...state };
  for (const key of UNSAVED_FIELDS) delete out[key];
  // Only a flag that is set gets written, so a record without the key does not gain it.
  for (const key of IN_FLIGHT_FLAGS) if (out[key]) out[key] = false;
  return out as UserState;
}

/**
 * Copies the top level only; nested metadata is still shared with the answer. A missing business
 * becomes null, the value the state uses for having none.
 */
const copyBusiness = (business: unknown): Business | null =>
  isRecord(business) ? { ...business } : ((business as Business | null | undefined) ?? null);

// A sign-in's answer: the user record, with the business signed in to.
interface SignedInAction {
  type: string;
  result?: Record<string, unknown> | null;
  mfaUsed?: boolean;
  loginType?: string;
}

// A failure the sign-in screens show.
interface UserErrorAction {
  type: string;
  error: UserError | null;
  businessSwitch?: boolean;
}

// A saved user or business as the service answered it.
interface ResultAction {
  type: string;
  result?: unknown;
  error?: UserError | null;
}

/**
 * The order of the spreads matters. The answer comes after the flags, so a field it shares with
 * them wins, and `business` comes last so that the copy replaces the answer's own object. State
 * fields the answer does not name keep their values. An answer that is not a record returns the
 * same state object, which the stored-token sign-in checks for.
 */
function signedIn(state: UserState, action: SignedInAction): UserState {
  const result = action.result;
  if (!isRecord(result)) return state;
  return {
    ...state,
    loggingIn: false,
    loggedIn: true,
    error: null,
    addToLoxenLoginDetails: null,
    mfaCodeRequired: false,
    loggedInWithMFA: !!action.mfaUsed,
    loggedInWithSAML: action.loginType === 'saml',
    userBusinesses: [],
    ...result,
    business: copyBusiness(result.business),
  };
}

/**
 * Compares by identity and in order: [1, 2] equals another [1, 2] but not [2, 1].
 */
function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

interface GroupsAction {
  type: string;
  groups?: unknown;
  refresh?: boolean;
}

/**
 * Takes the ids of the groups whose type is `TERRITORY`. A refresh adds to what is known, while a
 * plain load replaces it: with [3, 5] stored and 5 and 8 loaded, a refresh gives [3, 5, 8] and a
 * plain load [5, 8]. A missing group list counts as empty, so a plain load then clears the
 * territories.
 */
function territoriesFromGroups(state: UserState, action: GroupsAction): UserState {
  const groups: unknown[] = Array.isArray(action.groups) ? action.groups : [];
  const fresh = groups
    .filter(
      (g): g is { group_type?: unknown; id?: unknown } => isRecord(g) && g.group_type === TERRITORY,
    )
    .map((g) => g.id);
  const old = Array.isArray(state.territories) ? state.territories : [];
  // A Set keeps the order of first appearance. A refresh that brings only known ids therefore
  // gives the old list again, and the state object stays the same.
  const territories = Array.from(new Set(action.refresh ? [...old, ...fresh] : fresh));
  return sameList(territories, old) ? state : { ...state, territories };
}

const DROPDOWN_TYPES = ['dropdown_single', 'dropdown_multi'];

// Values typed into dropdown fields that accept new entries join those fields' choices, so that
// filters and editors offer them. The extended definitions go back where the selectors read them.
function customFieldValuesFromTracks(state: UserState, tracks: unknown[]): UserState {
  const publicMetadata = state.business?.public_metadata;
  const definitions = publicMetadata?.extra_metadata;
  if (!isRecord(definitions)) return state;
  // `allow_create` must be exactly true; the choices of other fields are fixed and are not
  // extended from tracks.
  const keys = Object.keys(definitions).filter((key) => {
    const def = definitions[key];
    return (
      isRecord(def) && DROPDOWN_TYPES.includes(def.type as string) && def.allow_create === true
    );
  });
  if (!keys.length) return state;
  // Gathers the longer choice lists for the whole batch first, so the state is rebuilt once and
  // not for each track.
  const extended: Record<string, unknown[]> = {};
  for (const track of tracks) {
    const metadata: unknown = isRecord(track) ? track.metadata : undefined;
    if (!isRecord(metadata)) continue;
    for (const key of keys) {
      const value: unknown = metadata[key];
      if (!Array.isArray(value)) continue;
      const known = definitions[key].values;
      // Continues from the list an earlier track already extended, else from a copy of the stored
      // choices, since pushing into those would change the current state. With 'a' known, a track
      // holding 'a' and 'b' and a second holding 'b' and 'c' give 'a', 'b', 'c'.
      const values = extended[key] ?? (Array.isArray(known) ? [...known] : []);
      let added = false;
      for (const entry of value as unknown[]) {
        if (!values.includes(entry)) {
          values.push(entry);
          added = true;
        }
      }
      // A field is entered here only once something new was found for it. A batch of known values
      // leaves `extended` empty, and the state is returned untouched.
      if (added || extended[key]) extended[key] = values;
    }
  }
  const changed = Object.keys(extended);
  if (!changed.length) return state;
  // Every level from the changed definition up to the state is copied, so comparisons by identity
  // notice the change. Definitions that gained nothing keep their identity.
  const nextDefinitions = { ...definitions };
  for (const key of changed) nextDefinitions[key] = { ...definitions[key], values: extended[key] };
  return {
    ...state,
    business: {
      ...state.business,
      public_metadata: { ...publicMetadata, extra_metadata: nextDefinitions },
    },
  };
}

/**
 * Flattens the playlists into one list with each track id once, keeping the first copy met:
 * playlists holding 1, 2 and 2, 3 give 1, 2, 3. Entries that are not records or have no track list
 * are skipped.
 */
function tracksOfPlaylists(list: unknown[]): unknown[] {
  const seen = new Set<unknown>();
  const tracks: unknown[] = [];
  for (const playlist of list) {
    if (!isRecord(playlist) || !Array.isArray(playlist.tracks)) continue;
    for (const track of playlist.tracks as unknown[]) {
      if (!isRecord(track) || seen.has(track.id)) continue;
      seen.add(track.id);
      tracks.push(track);
    }
  }
  return tracks;
}

export default createReducer<UserState>(initialState, {
  // `loggedIn` is not touched, so someone switching business stays signed in while the request
  // runs.
  [t.USER_LOGIN]: (state) => ({ ...state, loggingIn: true, showLoginError: false }),
  // During a business switch the user stays signed in to the current business whatever the new
  // one answers.
  [t.USER_LOGIN_REQUIRE_MFA]: (state, action: { type: string; businessSwitch?: boolean }) => ({
    ...state,
    error: null,
    mfaCodeRequired: true,
    loggingIn: false,
    loggedIn: action.businessSwitch ? state.loggedIn : false,
  }),
  [t.USER_LOGIN_REQUIRE_BUSINESS_SELECT]: (
    state,
    action: { type: string; businesses?: UserBusiness[] | null },
  ) => {
    const businesses = Array.isArray(action.businesses) ? action.businesses : [];
    return { ...state, userBusinesses: businesses, mobileBusinesses: businesses };
  },
  [t.USER_LOGIN_SUCCESS]: signedIn,
  // the stored-token sign-in is over once it succeeds
  [t.USER_AUTOLOGIN_SUCCESS]: (state, action: SignedInAction) => {
    const next = signedIn(state, action);
    // `signedIn` does not set `autologgingIn` itself, so it is cleared here. If the answer was
    // unusable, or the flag is already off, the state is passed on without another copy.
    return next === state || !next.autologgingIn ? next : { ...next, autologgingIn: false };
  },
  // A failure also ends the code step, and outside a business switch it signs the user out.
  [t.USER_LOGIN_FAIL]: (state, action: UserErrorAction) => ({
    ...state,
    loggingIn: false,
    loggedIn: action.businessSwitch ? state.loggedIn : false,
    showLoginError: true,
    mfaCodeRequired: false,
    error: action.error,
  }),
  [t.USER_LOGIN_ERROR_CLEAR]: (state) => ({ ...state, showLoginError: false, error: null }),
  // Returns the same state when no code was being asked for, so clearing twice causes no update.
  [t.USER_CLEAR_MFA_STATE]: (state) =>
    state.mfaCodeRequired ? { ...state, mfaCodeRequired: false } : state,
  [t.USER_BUSINESS_LIST_RESET]: (state) => ({
    ...state,
    userBusinesses: [],
    mobileBusinesses: [],
    loggingIn: false,
    mfaCodeRequired: false,
  }),
  [t.USER_AUTOLOGIN]: (state) => ({ ...state, autologgingIn: true }),
  [t.USER_AUTOLOGIN_ERROR]: (state) => ({ ...state, autologgingIn: false }),
  // Everything goes back to the start, including `autoSave`, which stays off until
  // `START_SAVING_STATE` comes again.
  [t.USER_LOGOUT]: () => initialState,
  [t.USER_SETTINGS_UPDATE]: (state) => ({ ...state, updating: true }),
  // The flags are put into the base before the merge, so the answer is laid over them, and
  // settings it does not name are kept.
  [t.USER_SETTINGS_UPDATE_SUCCESS]: (state, action: ResultAction) =>
    mergeUserSettings({ ...state, updating: false, updated: true, loggedIn: true }, action.result),
  // A failure may still carry a record, which is merged just as after a success.
  [t.USER_SETTINGS_UPDATE_FAIL]: (state, action: ResultAction) =>
    mergeUserSettings(
      { ...state, updating: false, updated: false, error: action.error ?? null },
      action.result,
    ),
  [t.BUSINESS_DATA_LOAD]: (state, action: { type: string; result: Business | null }) => ({
    ...state,
    business: action.result,
  }),
  [t.BUSINESS_SETTINGS_LOAD]: (state, action: ResultAction) => ({
    ...state,
    businessSettings: action.result,
  }),
  // Progress restarts at 0 here because a failed update leaves its last figure standing.
  [t.BUSINESS_SETTINGS_UPDATE]: (state) => ({
    ...state,
    businessUpdating: true,
    businessImageUploadProgress: 0,
  }),
  [t.BUSINESS_SETTINGS_UPDATE_PROGRESS]: (state, action: { type: string; progress: number }) => ({
    ...state,
    businessImageUploadProgress: action.progress,
  }),
  // Here the flags come after the answer, so unlike at sign-in it cannot override them. The spread
  // is shallow: a `settings` record in the answer replaces the stored one whole.
  [t.BUSINESS_SETTINGS_UPDATE_SUCCESS]: (state, action: ResultAction) => {
    const result = isRecord(action.result) ? action.result : {};
    return {
      ...state,
      ...result,
      business: copyBusiness(result.business),
      businessUpdating: false,
      businessImageUploadProgress: 0,
    };
  },
  [t.BUSINESS_SETTINGS_UPDATE_FAIL]: (state, action: UserErrorAction) => ({
    ...state,
    businessUpdating: false,
    error: action.error,
  }),
  // The user count is the length of the loaded list, or 0 if there is none, and the other figures
  // in `stats` are kept. Without a business there is nowhere to put it, so nothing changes.
  [t.BUSINESS_USERS_LOAD_SUCCESS]: (state, action: { type: string; businessUsers?: unknown }) => {
    if (!state.business) return state;
    const count = Array.isArray(action.businessUsers) ? action.businessUsers.length : 0;
    const business = state.business;
    return {
      ...state,
      business: { ...business, stats: { ...business.stats, number_of_users: count } },
    };
  },
  [t.GROUPS_LOAD_SUCCESS]: territoriesFromGroups,
  [t.TRACK_LOAD_BATCH]: (state, action: LoadBatchAction) =>
    Array.isArray(action.list) && action.list.length
      ? customFieldValuesFromTracks(state, action.list)
      : state,
  [t.PLAYLIST_LOAD_BATCH]: (state, action: LoadBatchAction) => {
    const tracks = Array.isArray(action.list) ? tracksOfPlaylists(action.list) : [];
    return tracks.length ? customFieldValuesFromTracks(state, tracks) : state;
  },
  [t.START_SAVING_STATE]: (state) => ({ ...state, autoSave: true }),
  // Start, success and failure each write all three fields, so the outcome of an earlier attempt
  // does not linger once a new one begins. The login URL check below follows the same pattern.
  [t.USER_PASSWORD_CHANGE]: (state) => ({
    ...state,
    passwordChanging: true,
    passwordChanged: false,
    passwordChangeError: null,
  }),
  [t.USER_PASSWORD_CHANGE_SUCCESS]: (state) => ({
    ...state,
    passwordChanging: false,
    passwordChanged: true,
    passwordChangeError: null,
  }),
  [t.USER_PASSWORD_CHANGE_FAIL]: (state, action: { type: string; error: unknown }) => ({
    ...state,
    passwordChanging: false,
    passwordChanged: false,
    passwordChangeError: action.error,
  }),
  [t.USER_URL_CHECK]: (state) => ({
    ...state,
    loginUrlChecking: true,
    loginUrlChecked: false,
    loginUrlCheckError: null,
  }),
  [t.USER_URL_CHECK_SUCCESS]: (state) => ({
    ...state,
    loginUrlChecking: false,
    loginUrlChecked: true,
    loginUrlCheckError: null,
  }),
  [t.USER_URL_CHECK_FAIL]: (state, action: { type: string; error: unknown }) => ({
    ...state,
    loginUrlChecking: false,
    loginUrlChecked: false,
    loginUrlCheckError: action.error,
  }),
  // Adding an account uses the same `loggingIn` and `showLoginError` flags as an ordinary sign-in,
  // so the two cannot be told apart by them.
  [t.ADD_TO_LOXEN]: (state) => ({ ...state, loggingIn: true, showLoginError: false }),
  // The details are kept for the step after the choice of business. A successful sign-in or a
  // logout clears them, and `toPersistedUser` leaves them out of the saved copy.
  [t.ADD_TO_LOXEN_CHOOSE_BUSINESS]: (state, action: { type: string; loginDetails: unknown }) => ({
    ...state,
    loggingIn: false,
    error: null,
    addToLoxenLoginDetails: action.loginDetails,
    showLoginError: false,
  }),
  // The error itself decides what is shown: `providedLoginDetails` true gives true, false gives
  // false, and an error without the field gives undefined. With no error at all the flag is true.
  [t.ADD_TO_LOXEN_ERROR]: (state, action: UserErrorAction) => ({
    ...state,
    loggingIn: false,
    error: action.error,
    showLoginError: action.error ? action.error.providedLoginDetails : true,
  }),
});
