/*
 * Reads the `user` slice, plus playlist types and business members from `entities`, for the rest
 * of the app. Single settings go through `setting` and business flags through `publicFlag` or
 * `privateFlag`, which put in a default where a value is absent. The custom field selectors form a
 * chain from the stored config to the visible fields to the layout rows, and memoisation returns
 * the same arrays while the config keeps its reference. That is why absent values are replaced by
 * shared constants and not by fresh literals.
 */
import { createSelector } from 'reselect';
import { AUTOALBUM, AUTOALBUM_ORIG_NAME } from '../constants/catalogue';
import { SORT_DIRECTION_ASC, TITLE_SORT } from '../constants/sort';
import type { RootState } from '../reducers';
import type { Business, CustomFieldDefinition, UserState } from '../reducers/user';

// Stable empty values, so memoised selectors see the same input while a value is absent.
const EMPTY_LIST: any[] = [];
const EMPTY_RECORD: Record<string, any> = {};

// A default applies only when the value is absent; a stored null stays null.
const or = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

export const getUser = (state: RootState): UserState => state.user;
export const getUserId = (state: RootState) => state.user.id;
export const getUserSettings = (state: RootState): Record<string, any> | null =>
  or(state.user.settings, null);
export const getUserMetadataAliases = (state: RootState) => or(state.user.metadata_aliases, null);

/**
 * Null settings give the fallback just as absent ones do, but a key stored as null is passed on as
 * null. With `{ explorer_column_width: null }` the column selector returns null, and with no
 * settings at all it returns 'Default'.
 */
const setting = <T>(state: RootState, key: string, fallback: T): T => {
  const settings = state.user.settings;
  return settings == null ? fallback : or(settings[key] as T, fallback);
};

export const getChannelsSortParam = (state: RootState) =>
  setting(state, 'channels_sort_param', null);
export const getChannelsSortDirection = (state: RootState) =>
  setting(state, 'channels_sort_direction', null);
export const getChannelsCustomOrder = (state: RootState) =>
  setting(state, 'channels_custom_order', null);
export const getChannelPlaylistSortParam = (state: RootState) =>
  setting(state, 'channel_playlist_sort_param', TITLE_SORT);
export const getChannelPlaylistSortDirection = (state: RootState) =>
  setting(state, 'channel_playlist_sort_direction', SORT_DIRECTION_ASC);
export const getUserCounterTimestamp = (state: RootState) =>
  setting(state, 'counter_timestamp', null);
export const getHideAutoPlaylistsSetting = (state: RootState) =>
  setting(state, 'hide_auto_playlists', false);
export const getHideInboxRemovalSetting = (state: RootState) =>
  setting(state, 'hide_inbox_removal_warning', false);
export const getHideContactRemovalSetting = (state: RootState) =>
  setting(state, 'hide_contact_removal_warning', false);
export const getHideChannelRemovalSetting = (state: RootState) =>
  setting(state, 'hide_channel_removal_warning', false);
export const getHideMergeWarningSetting = (state: RootState) =>
  setting(state, 'hide_merge_warning', false);
export const getExplorerColumnSetting = (state: RootState) =>
  setting(state, 'explorer_column_width', 'Default');
/**
 * Held outside the selector so that each read without a stored choice returns the same array; a
 * literal inside would look like a change every time.
 */
const DEFAULT_SEARCH_COLUMNS = ['name', 'date', 'score'];
export const getChosenSearchColumns = (state: RootState) =>
  setting(state, 'search_columns', DEFAULT_SEARCH_COLUMNS);

const business = (state: RootState): Business | null | undefined => state.user.business;
/**
 * Builds a selector for one key. A missing business, missing metadata and a missing key all end as
 * undefined, hence false; a stored value is returned as it is, without conversion to a boolean.
 */
const publicFlag = (key: string) => (state: RootState) =>
  or(business(state)?.public_metadata?.[key], false);
const privateFlag = (key: string) => (state: RootState) =>
  or(business(state)?.private_metadata?.[key], false);

export const getShowMetadataFieldCreated = publicFlag('show_metadata_field_created');
export const getShowMetadataFieldUser = publicFlag('show_metadata_field_user');
export const getHideTrackMetadataMoreButton = publicFlag('hide_track_metadata_more_button');
export const getHideWritersTab = publicFlag('hide_writers_tab');
export const getTerritoriesEnabled = privateFlag('territories_enabled');
export const getMfaAuthEnabled = privateFlag('mfa_auth_enabled');

export const getPermissions = (state: RootState): string[] =>
  or(state.user.permissions, EMPTY_LIST);
/**
 * Only an undefined business becomes the empty record; one stored as null comes back as null.
 */
export const getBusinessSettings = (state: RootState) =>
  or(state.user.business, EMPTY_RECORD as Business);
export const getBusinessEmailTemplates = (state: RootState) =>
  or(business(state)?.share_templates, null);
export const getContactCustomFields = (state: RootState): any[] =>
  or(business(state)?.contact_custom_fields, EMPTY_LIST);
/**
 * A config stored as null passes through here, so the selectors built on it guard with `config ??
 * EMPTY_RECORD` before listing keys.
 */
export const getCustomFieldsConfig = (state: RootState): Record<string, CustomFieldDefinition> =>
  or(business(state)?.public_metadata?.extra_metadata, EMPTY_RECORD);

/**
 * Covers every configured field, hidden ones included, unlike `getVisibleCustomFieldsKeys`.
 */
export const getCustomFieldKeys = createSelector([getCustomFieldsConfig], (config) =>
  Object.keys(config ?? EMPTY_RECORD),
);

export type VisibleCustomField = CustomFieldDefinition & { key: string };

/**
 * Copies each visible definition and adds its record key, which wins over a `key` inside the
 * definition. The sort works on the new array, so the state is not touched. An order that is
 * missing or not numeric counts as 0: orders '2', none and 1 come out as none, 1, '2'.
 */
export const getVisibleCustomFields = createSelector(
  [getCustomFieldsConfig],
  (config): VisibleCustomField[] =>
    Object.keys(config ?? EMPTY_RECORD)
      .filter((key) => config[key] && config[key].visible)
      .map((key) => ({ ...config[key], key }))
      // a stable sort keeps the service's key order among equal orders
      .sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0)),
);

export const getVisibleCustomFieldsKeys = createSelector([getVisibleCustomFields], (fields) =>
  fields.map((f) => f.key),
);

const ROW_WIDTH = 12;
// A row's used width; a sum that is 0 or not a number fills the row.
const usedWidth = (row: VisibleCustomField[]) => {
  // One field without a size makes the sum NaN, so its row counts as 12 wide and has no room left
  // for a field with a positive size.
  const sum = row.reduce((total, field) => total + (field.field_size as number), 0);
  return !sum || Number.isNaN(sum) ? ROW_WIDTH : sum;
};

/**
 * Fills rows greedily in field order and looks only at the last row, so a small field never moves
 * back into an earlier gap. Sizes 6, 6, 4 give [6, 6] and [4]: after two fields 12 - 12 = 0 is
 * left, which is less than 4.
 */
export const getCustomFields = createSelector(
  [getVisibleCustomFields],
  (fields): VisibleCustomField[][] | null => {
    if (!fields.length) return null;
    const rows: VisibleCustomField[][] = [];
    for (const field of fields) {
      const last = rows[rows.length - 1];
      // Comparing with an undefined size is false, so a field without one starts its own row. A
      // field wider than 12 does too, and leaves negative room behind it.
      if (last && ROW_WIDTH - usedWidth(last) >= (field.field_size as number)) last.push(field);
      else rows.push([field]);
    }
    return rows;
  },
);

/**
 * The three levels side by side. `settingUser` is already resolved, so it holds the list in effect
 * even when the user chose nothing.
 */
export interface MultiLevelSetting {
  settingUser: string[];
  settingBusiness: string[];
  settingDefault: string[];
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;
/**
 * An empty business list counts as not set, so it falls through to the default.
 */
const businessList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length ? (value as string[]) : undefined;

/**
 * Resolves from the bottom up: the business level first, then the user level on top of it. A
 * user's empty list is kept as a real choice, unlike a business's: user [] with business ['Genre']
 * gives `settingUser` [] and `settingBusiness` ['Genre'].
 */
function levels(
  userValue: string[] | null | undefined,
  businessValue: string[] | undefined,
  fallback: string[],
) {
  const settingBusiness = businessValue ?? fallback;
  return {
    settingUser: present(userValue) ? userValue : settingBusiness,
    settingBusiness,
    settingDefault: fallback,
  };
}

const TRACK_HOVER_DEFAULT = ['Formats', 'Composer', 'Grouping', 'Comments', 'Internal comments'];
const TRACK_PANE_DEFAULT = ['Composer', 'Genre', 'Grouping', 'Year', 'Internal comments'];

// Track fields shown by the explorer: the user's choice, else the business's, else the default.
export const getMultiLevelSetting: Record<string, (user: UserState) => MultiLevelSetting> = {
  explorer_trackhover_fields: (user) => {
    const settings = user?.settings ?? EMPTY_RECORD;
    // Two settings keys can hold this list; `explorer_hover_fields` wins unless it is null or
    // absent.
    const userValue = present(settings.explorer_hover_fields)
      ? settings.explorer_hover_fields
      : settings.explorer_trackhover_fields;
    return levels(
      userValue,
      businessList(user?.business?.explorer_trackhover_fields),
      TRACK_HOVER_DEFAULT,
    );
  },
  explorer_trackpane_fields: (user) => {
    const settings = user?.settings ?? EMPTY_RECORD;
    return levels(
      settings.explorer_trackpane_fields,
      businessList(user?.business?.explorer_trackpane_fields),
      TRACK_PANE_DEFAULT,
    );
  },
};

const getPlaylistTypes = (state: RootState): any[] => {
  const types = (state.entities as any)?.playlistTypes;
  return Array.isArray(types) ? types : EMPTY_LIST;
};

/**
 * Gives either null or a list with at least one id, so callers need no check for an empty list.
 */
export const getPlaylistExclusionList = createSelector(
  [(state: RootState) => state.user.settings, getPlaylistTypes],
  (settings, types): any[] | null => {
    // Only a stored `true` switches the exclusion on; other truthy values do not.
    if (!settings || settings.hide_auto_playlists !== true) return null;
    const ids = types
      .filter((t) => t && (t.name === AUTOALBUM || t.name === AUTOALBUM_ORIG_NAME))
      .map((t) => t.id);
    return ids.length ? ids : null;
  },
);

const getBusinessUsersRecord = (state: RootState): any => (state.entities as any)?.businessUsers;

/**
 * Orders ascending with absent values last: 'b', null, 'a' becomes 'a', 'b', null.
 */
const compare = (a: any, b: any) =>
  a === b ? 0 : a === undefined || a === null ? 1 : b == null ? -1 : a < b ? -1 : 1;

// The business's members, the current user first, then by role and id.
export const getBusinessUsers = createSelector(
  [getBusinessUsersRecord, getUserId],
  (record, userId) => {
    // A record that is absent is handed back unchanged, so callers can tell it from a business
    // without members.
    if (!record) return record;
    const users = Object.values<any>(record.users ?? EMPTY_RECORD);
    // 0 sorts before 1, which puts the current user first. The null check keeps a member with a
    // null id from matching when the user id is null.
    const isMe = (member: any) => (member?.user?.id === userId && userId !== null ? 0 : 1);
    const sorted = [...users].sort(
      (a, b) => isMe(a) - isMe(b) || compare(a?.type, b?.type) || compare(a?.id, b?.id),
    );
    // The stored record stays as it was; in the copy `users` is a sorted array instead of the
    // values of a keyed object.
    return { ...record, users: sorted };
  },
);

export const getNumberOfUsers = (state: RootState): number => {
  const users = Object.values<any>(getBusinessUsersRecord(state)?.users ?? EMPTY_RECORD);
  const active = users.filter((member) => member && !member.removed).length;
  // A count of 0 falls back to the number in the business's stats. The final `?? 0` there is
  // needed because `or` lets a stored null through.
  if (active) return active;
  return or(business(state)?.stats?.number_of_users, 0) ?? 0;
};

// A custom field's stored text as shown in a track's view.
export function trackViewExtraMetadataFieldParser(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  // The text 'null' means no value here, just like empty text.
  if (value === 'null' || value === '') return null;
  // Parts are not trimmed: 'a, b' gives 'a' and ' b', and text without a comma gives a list of
  // one.
  return value.split(',');
}
