/*
 * Keeps what the upload page works on: temporary items, the track list, the progress of sending
 * and the visitor's sign-in. Temporary items are found by `tempId` and tracks by their position in
 * the list. Input that matches nothing there gives back the same state object, so subscribers that
 * compare by identity see no change. Track records loaded elsewhere in the app are also folded
 * into temporary items that carry the same `id`.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { getBusinessList, type UploadBusiness } from '../features/upload/cookies';
import { webUploadTypes as u } from '../features/upload/types';
import { createReducer } from '../utils/createReducer';
import { isRecord, list, idText } from '../utils/collections';
import type { LoadBatchAction } from './catalogueActions';

// The web client's upload page: a visitor signs in, adds files and sends them as a playlist.

export interface UploadTrack {
  index: number;
  [field: string]: unknown;
}

/**
 * `tempId` is the key for updating and removing an item. `id` ties it to a loaded track record,
 * and an item without one is passed over when a batch arrives.
 */
export interface UploadTempItem {
  tempId: string;
  id?: number;
  [field: string]: unknown;
}

export interface UploadUserAuth {
  loggingIn: boolean;
  loggedIn: boolean;
  showLoginError: boolean;
  mfaCodeRequired: boolean;
  error: unknown;
}

export interface UploadState {
  tracks: UploadTrack[];
  tempItems: UploadTempItem[];
  sending: boolean;
  sent: boolean;
  /**
   * Belongs to sending the playlist; sign-in errors are kept apart in `userAuth.error`.
   */
  error: unknown;
  businessList: UploadBusiness[];
  loxenPlaylist: Record<string, unknown> | null;
  loxenUser: Record<string, unknown> | null;
  userAuth: UploadUserAuth;
}

const initialUserAuth: UploadUserAuth = {
  loggingIn: false,
  loggedIn: false,
  showLoginError: false,
  mfaCodeRequired: false,
  error: null,
};

// Read once, when the state layer loads (empty on the phone).
const businessList = getBusinessList();

export const initialState: UploadState = {
  tracks: [],
  tempItems: [],
  sending: false,
  sent: false,
  error: null,
  businessList,
  loxenPlaylist: null,
  loxenUser: null,
  userAuth: initialUserAuth,
};

/**
 * Keeps writes inside the list: with three tracks 0, 1 and 2 pass, while 3, -1, 1.5 and the text
 * '1' fail.
 */
const isIndex = (value: unknown, length: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;

/**
 * Puts whatever `replacement` returns in the place of the first item with the same `tempId`: an
 * empty list removes the item, a list of one updates it without moving it. A value that is not a
 * record, or a `tempId` that is not found, leaves the state as it is.
 */
function replaceTemp(
  state: UploadState,
  tempItem: unknown,
  replacement: (index: number) => UploadTempItem[],
): UploadState {
  if (!isRecord(tempItem)) return state;
  const index = state.tempItems.findIndex((temp) => temp.tempId === tempItem.tempId);
  if (index < 0) return state;
  return {
    ...state,
    tempItems: [
      ...state.tempItems.slice(0, index),
      ...replacement(index),
      ...state.tempItems.slice(index + 1),
    ],
  };
}

interface TempItemAction {
  type: string;
  tempItem: UploadTempItem | null | undefined;
}

interface TrackAction {
  type: string;
  track: unknown;
}

interface ErrorAction {
  type: string;
  error: unknown;
}

interface UserAction {
  type: string;
  user: Record<string, unknown> | null;
}

export default createReducer<UploadState>(initialState, {
  [u.UPLOAD_INSERT_TEMP_ITEMS]: (state, { tempItems }: { type: string; tempItems: unknown }) => {
    // Entries that are not records are dropped, and if none remain the old state object is
    // returned.
    const adding = list<UploadTempItem>(tempItems).filter(isRecord);
    return adding.length ? { ...state, tempItems: [...state.tempItems, ...adding] } : state;
  },
  [u.UPLOAD_REMOVE_TEMP_ITEM]: (state, { tempItem }: TempItemAction) =>
    replaceTemp(state, tempItem, () => []),
  [u.UPLOAD_UPDATE_TEMP_ITEM]: (state, { tempItem }: TempItemAction) =>
    // `replaceTemp` goes on only for a record
    replaceTemp(state, tempItem, () => [tempItem as UploadTempItem]),

  // Each track carries its place as `index`, so the list is renumbered whenever places change.
  [u.UPLOAD_ADD_TRACK]: (state, { track }: TrackAction) =>
    isRecord(track)
      ? { ...state, tracks: [...state.tracks, { ...track, index: state.tracks.length }] }
      : state,
  // The given track replaces the one at its `index` whole, with no merge, so it must bring every
  // field that should survive.
  [u.UPLOAD_UPDATE_TRACK]: (state, { track }: TrackAction) => {
    if (!isRecord(track) || !isIndex(track.index, state.tracks.length)) return state;
    const tracks = [...state.tracks];
    tracks[track.index] = track as UploadTrack;
    return { ...state, tracks };
  },
  [u.UPLOAD_REMOVE_TRACK]: (state, { index }: { type: string; index: unknown }) => {
    if (!isIndex(index, state.tracks.length)) return state;
    // Tracks before the gap keep their identity and later ones are copied with a new place:
    // removing 1 from 0, 1, 2 keeps the first object and turns `index` 2 into 1.
    const tracks = state.tracks
      .filter((_track, i) => i !== index)
      .map((track, i) => (track.index === i ? track : { ...track, index: i }));
    return { ...state, tracks };
  },

  [u.UPLOAD_SEND_PLAYLIST]: (state) => ({ ...state, sending: true }),
  // Back to the start, which also forgets the signed-in visitor.
  [u.UPLOAD_SEND_PLAYLIST_SUCCESS]: () => ({ ...initialState, sent: true }),
  // Tracks and temporary items stay, so a failed send loses nothing the visitor added.
  [u.UPLOAD_SEND_PLAYLIST_FAIL]: (state, { error }: ErrorAction) => ({
    ...state,
    sending: false,
    sent: false,
    error,
  }),

  [u.UPLOAD_SET_LOXEN_PLAYLIST]: (
    state,
    { playlist }: { type: string; playlist: Record<string, unknown> | null },
  ) => ({
    ...state,
    loxenPlaylist: playlist,
    error: null,
  }),
  [u.UPLOAD_SET_LOXEN_USER]: (state, { user }: UserAction) => ({ ...state, loxenUser: user }),

  // `mfaCodeRequired` is left as it was, so the request for a code stays in force while an attempt
  // that answers it is under way. A failure leaves it too; a successful sign-in clears it.
  [u.UPLOAD_LOXEN_USER_LOGIN]: (state) => ({
    ...state,
    loxenUser: null,
    userAuth: {
      ...state.userAuth,
      loggingIn: true,
      loggedIn: false,
      showLoginError: false,
      error: null,
    },
  }),
  [u.UPLOAD_LOXEN_USER_LOGIN_SUCCESS]: (state, { user }: UserAction) => ({
    ...state,
    loxenUser: user,
    userAuth: {
      ...state.userAuth,
      loggedIn: true,
      loggingIn: false,
      showLoginError: false,
      mfaCodeRequired: false,
      error: null,
    },
  }),
  [u.UPLOAD_LOXEN_USER_LOGIN_FAIL]: (state, { error }: ErrorAction) => ({
    ...state,
    loxenUser: null,
    userAuth: { ...state.userAuth, showLoginError: true, loggingIn: false, loggedIn: false, error },
  }),
  [u.UPLOAD_LOXEN_USER_LOGIN_REQUIRE_MFA]: (state) => ({
    ...state,
    userAuth: { ...state.userAuth, mfaCodeRequired: true, loggingIn: false, loggedIn: false },
  }),

  [t.TRACK_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) => {
    // no upload waits for its record: a large batch need not be indexed
    if (Array.isArray(state.tempItems) && !state.tempItems.length) return state;
    // The lookup below uses `String(temp.id)`, so the keys must be text as well: a Map does not
    // match 12 with '12'. If an id occurs twice in the batch, the later record wins.
    const tracks = new Map<string, Record<string, unknown>>();
    for (const record of list(records)) {
      if (
        isRecord(record) &&
        record.type === 'track' &&
        record.id !== undefined &&
        record.id !== null
      ) {
        tracks.set(idText(record.id), record);
      }
    }
    if (!tracks.size || !state.tempItems.length) return state;
    let changed = false;
    const tempItems = state.tempItems.map((temp) => {
      const record =
        temp.id !== undefined && temp.id !== null ? tracks.get(String(temp.id)) : undefined;
      if (!record) return temp;
      changed = true;
      // The record's fields win over the item's, while fields the record lacks stay, which is how
      // `tempId` remains there for later updates and removal.
      return { ...temp, ...record };
    });
    // A batch that matches no item hands back the old state, although `map` has built a new array.
    return changed ? { ...state, tempItems } : state;
  },
});
