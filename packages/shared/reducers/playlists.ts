/*
 * Keeps one entry per playlist, keyed by playlist id, and stores its tracks as ids instead of
 * records. Full and batch loads go through mergePlaylist, which weighs an arriving copy against
 * the stored one by version, page and timestamp. Answers about a single aspect, such as shares,
 * statistics or album look, change one entry through updateEntry. Deleting or merging tracks walks
 * the stored playlists and moves section positions along with the shortened lists. Handlers build
 * new objects for what they change and return the state they were given when an action carries
 * nothing usable.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { PLAYLIST } from '../constants/catalogue';
import { createReducer } from '../utils/createReducer';
import { idOf, idSet, isRecord, list, lookup, present, idText, mapKey } from '../utils/collections';
import { mapEntries, removeGroupFromEntities } from '../utils/immutable';
import type { PlaylistStatsFigures, PlaylistStatsRecord, PlaylistUserStats } from '../api/stats';
import type { PersonName, Track, TrackId } from './tracks';
import type {
  DataLoadAction,
  GroupDeleteAction,
  LoadBatchAction,
  PlaylistDeleteBatchAction,
  TrackDeleteBatchAction,
  TrackMergeAction,
} from './catalogueActions';

export interface Section {
  id: string | number;
  name: string;
  /**
   * Index into the playlist's track list. Code that shortens the list has to pass the removed
   * indexes to repairSections, or headers end up above the wrong tracks.
   */
  position: number;
}

export interface PlaylistShares {
  // share ids, newest first
  items: unknown[];
  /**
   * loading and loaded are never true together: a request sets the first, a success the second,
   * and an error clears both.
   */
  loading: boolean;
  loaded: boolean;
  error: unknown;
  errorMessage: unknown;
}

export interface PlaylistPaging {
  page?: number;
  // the next page's address; empty or null on the last page
  next?: string | null;
  count?: number;
  [field: string]: unknown;
}

// A playlist's fields, whatever its track list holds.
export interface PlaylistFields {
  /**
   * Stays the same when a version is replaced and serves as the key of the state map, while id
   * below moves on to the new version.
   */
  playlist_id: TrackId;
  // the current version
  id: TrackId;
  url?: string;
  type?: string;
  timestamp?: string;
  created?: string;
  name?: string;
  owner?: PersonName | null;
  /**
   * Its presence steers mergePlaylist: a copy with paging counts as a page of the list, and one
   * without can be taken as a summary.
   */
  tracks_info?: PlaylistPaging | null;
  track_count?: number;
  sections?: Section[];
  tags?: string[];
  groups?: string[];
  theme?: unknown;
  general_message?: string | null;
  shares?: PlaylistShares;
  actionStatus?: Record<string, unknown> | null;
  stats_all?: PlaylistStatsFigures;
  stats_by_user?: PlaylistUserStats[];
  has_stats_loaded?: boolean;
  // link set -> download mode -> address, as the service sent it
  zip_urls?: unknown;
  has_any_territoryless_track?: boolean;
  default_zip_mode?: unknown;
  album_image_url?: string | null;
  image_url?: string | null;
  color?: string | null;
  release_date?: string | null;
  [field: string]: unknown;
}

// A stored playlist: its track list holds track ids, the tracks themselves live in `tracks`.
export interface Playlist extends PlaylistFields {
  /**
   * Ids may be numbers or strings, so the comparisons in this reducer turn them into text first.
   */
  tracks?: TrackId[];
}

// A playlist with its track records looked up (a missing one stays undefined).
export interface PlaylistWithTracks extends PlaylistFields {
  tracks: (Track | undefined)[];
}

// A playlist as a reply carries it: the tracks are records (or ids) still.
export interface PlaylistRecord extends PlaylistFields {
  tracks?: unknown[];
}

export type PlaylistsState = Record<string, Playlist>;

export const initialState: PlaylistsState = {};

const hasOwn = Object.prototype.hasOwnProperty;

// ids as they came; a record without one is left out
const trackIds = (tracks: unknown): TrackId[] =>
  list(tracks).map(idOf).filter(present) as TrackId[];

const defaultShares = (): PlaylistShares => ({
  items: [],
  loading: false,
  loaded: false,
  error: null,
  errorMessage: null,
});

// Fields a same-version copy refreshes while the stored track list stays.
const REFRESHED_FIELDS = [
  'name',
  'theme',
  'general_message',
  'general_message_html',
  'sort_key',
  'sort_direction',
  'sections',
  'share',
  'user_aliases',
  'track_aliases',
  'playlist_aliases',
  'default_zip_mode',
  'share_mode',
  'watermark',
  'watermarking_status',
  'showcase',
  'album_image_url',
  'color',
] as const;

/**
 * Works on a copy of the stored entry. Paging and timestamp are not among the refreshed fields, so
 * a late answer cannot move the stored page back.
 */
function refreshFields(current: Playlist, from: PlaylistRecord): Playlist {
  const next: Playlist = { ...current };
  // Presence decides, not value: a color of null in the arriving copy overwrites the stored one,
  // while a copy without color leaves it alone.
  for (const field of REFRESHED_FIELDS)
    if (hasOwn.call(from, field)) (next as Record<string, unknown>)[field] = from[field];
  return next;
}

/**
 * A page that is not a number gives undefined, and both paging branches of mergePlaylist are then
 * passed over.
 */
const pageOf = (info: unknown): number | undefined =>
  isRecord(info) && typeof info.page === 'number' ? info.page : undefined;

// Decides how one arriving copy R meets the stored copy S; returns the new entry.
export function mergePlaylist(current: Playlist | undefined, arriving: PlaylistRecord): Playlist {
  const S = current;
  const R = arriving;
  let C: Playlist;
  let dropPaging = false;
  const sPage = pageOf(S?.tracks_info);
  const rPage = pageOf(R.tracks_info);
  // A strict comparison: a version id that changes between number and string counts as another
  // version and starts the list over.
  if (S && S.id !== R.id) {
    // Another version: its list starts over, and so does the paging of the old one.
    C = { ...R, tracks: trackIds(R.tracks), tags: R.tags || [] };
    // The last step spreads S underneath, so without this flag the old version's paging would
    // survive next to the new list.
    dropPaging = !R.tracks_info;
  } else if (
    S &&
    S.tracks_info &&
    R.tracks_info &&
    sPage !== undefined &&
    rPage !== undefined &&
    sPage < rPage
  ) {
    // A further page of the same list.
    C = {
      ...R,
      tracks: Array.isArray(R.tracks) ? list(S.tracks).concat(trackIds(R.tracks)) : list(S.tracks),
    };
  } else if (
    S &&
    S.tracks_info &&
    R.tracks_info &&
    sPage !== undefined &&
    rPage !== undefined &&
    rPage > 1
  ) {
    // A later page that is already held (a repeated or late answer): the pages before it stay.
    C = refreshFields(S, R);
  } else if (
    S &&
    S.timestamp !== undefined &&
    S.timestamp === R.timestamp &&
    Array.isArray(S.tracks) &&
    Array.isArray(R.tracks) &&
    S.tracks.length >= R.tracks.length &&
    sameLeadingTracks(S.tracks, R.tracks)
  ) {
    // The same version state, a shorter or equal copy.
    C = refreshFields(S, R);
  } else if (S && Array.isArray(S.tracks) && !R.tracks_info) {
    // A summary, as lists carry it.
    // a track list it carries is turned into ids just below
    C = { ...S, ...R } as Playlist;
    // A summary without a track list keeps the ids taken over from S. One that has the field
    // replaces them, and its records have to become ids before they are stored.
    if (hasOwn.call(R, 'tracks')) C.tracks = trackIds(R.tracks);
  } else {
    // Reached when nothing is stored yet, or when a first page comes with other content than the
    // stored list: the list starts over from R.
    C = { ...R, tracks: trackIds(R.tracks), tags: R.tags || [] };
  }
  // C is laid over S below, so a theme missing from a fresh copy becomes null here instead of
  // letting the stored one show through.
  if (C.theme === undefined) C = { ...C, theme: null };
  // Fields that C lacks are taken from S. This is how shares, statistics and zip addresses loaded
  // separately outlive a new copy that does not carry them.
  const next: Playlist = { ...(S || ({} as Playlist)), ...C, actionStatus: null };
  if (dropPaging) delete next.tracks_info;
  return next;
}

/**
 * Tells whether the arriving tracks are among the first stored ones, so that a short copy does not
 * cut down a longer list. Stored [1, 2, 3] against arriving [1, 2] gives true, against [1, 4]
 * false. The test is membership, not position. A track without an id fails it, and an empty
 * arriving list passes.
 */
function sameLeadingTracks(storedIds: TrackId[], arriving: unknown[]): boolean {
  const leading = new Set(storedIds.slice(0, arriving.length).map((id) => String(id)));
  return arriving.every((track) => {
    const id: unknown = idOf(track);
    return id !== null && id !== undefined && leading.has(idText(id));
  });
}

/**
 * The map is copied once, when the first usable record turns up; without one the same state comes
 * back.
 */
function mergeAll(state: PlaylistsState, records: unknown[]): PlaylistsState {
  let next: PlaylistsState | null = null;
  for (const record of records) {
    if (!isRecord(record)) continue;
    const key = mapKey(record.playlist_id);
    if (key === null) continue;
    if (!next) next = { ...state };
    // Looks the entry up in next, not in state, so two records of one playlist in the same batch
    // build on each other.
    next[key] = mergePlaylist(lookup(next, key), record as PlaylistRecord);
  }
  return next ?? state;
}

// Section headers keep pointing at the first track after them when tracks at `removed` leave.
export function repairSections(sections: unknown, removedIndexes: number[]): Section[] | undefined {
  // what is stored stays as it was when there is nothing to repair
  if (!Array.isArray(sections) || !sections.length || !removedIndexes.length)
    return sections as Section[] | undefined;
  // Highest index first, because each removed index refers to the list before any removal. For a
  // header at 3 with tracks 1 and 2 removed, going down gives 3, 2, 1. Going up would give 2 and
  // stop there, since 2 > 2 fails.
  const descending = [...removedIndexes].sort((a, b) => b - a);
  let next = sections.map((s: unknown) => s);
  for (const i of descending) {
    // A header exactly at the removed index keeps its position, as the following track slides into
    // that place.
    next = next.map((s) =>
      isRecord(s) && typeof s.position === 'number' && s.position > i
        ? { ...s, position: s.position - 1 }
        : s,
    );
  }
  return next as Section[];
}

/**
 * Removes each occurrence of a track, so a playlist that holds it twice loses both. The indexes
 * are those of the unfiltered list, as repairSections expects.
 */
function removeTracks(playlist: Playlist, removed: Set<string>): Playlist {
  const tracks = list(playlist.tracks);
  const indexes: number[] = [];
  tracks.forEach((id, i) => {
    if (removed.has(String(id))) indexes.push(i);
  });
  // A playlist without these tracks comes back as the same object.
  if (!indexes.length) return playlist;
  return {
    ...playlist,
    tracks: tracks.filter((_id, i) => !indexes.includes(i)),
    sections: repairSections(playlist.sections, indexes),
  };
}

/**
 * The master takes the place of the first merged track unless the playlist already holds it.
 * Tracks [1, 2, 3, 2] with 2 and 3 merged into 9 become [1, 9], with indexes 2 and 3 removed.
 * Tracks [1, 9, 2] become [1, 9], with only index 2 removed.
 */
function mergeTracksInto(playlist: Playlist, merged: Set<string>, master: TrackId): Playlist {
  const tracks = list(playlist.tracks);
  const first = tracks.findIndex((id) => merged.has(String(id)));
  if (first === -1) return playlist;
  const masterPresent = tracks.some((id) => String(id) === String(master));
  const removed: number[] = [];
  const next: TrackId[] = [];
  tracks.forEach((id, i) => {
    if (!merged.has(String(id))) next.push(id);
    else if (i === first && !masterPresent) next.push(master);
    else removed.push(i);
  });
  return { ...playlist, tracks: next, sections: repairSections(playlist.sections, removed) };
}

// Updates one stored entry; with `create`, an absent one starts from an empty record.
function updateEntry(
  state: PlaylistsState,
  id: unknown,
  change: (playlist: Playlist) => Playlist,
  create = false,
): PlaylistsState {
  const key = mapKey(id);
  if (key === null) return state;
  const current = lookup(state, key);
  // Without create, an answer for a playlist that is no longer held does not bring it back.
  if (!current && !create) return state;
  return { ...state, [key]: change(current ?? ({} as Playlist)) };
}

/**
 * The defaults lie underneath, so a stored shares record with some fields missing is filled up
 * before a handler changes it.
 */
const sharesOf = (playlist: Playlist): PlaylistShares => ({
  ...defaultShares(),
  ...(isRecord(playlist.shares) ? playlist.shares : {}),
});

// A playlist whose current version the service replaced.
interface ReplacedPlaylist {
  playlist_id: TrackId;
  replacement_playlistversion_id: TrackId;
}

// What a playlist's own answer says of its album look.
interface AlbumFields {
  album_image_url?: string | null;
  color?: string | null;
  image_url?: string | null;
  release_date?: string | null;
  [field: string]: unknown;
}

export default createReducer<PlaylistsState>(initialState, {
  [t.DATA_LOAD]: (state, { data }: DataLoadAction) => {
    // Accepts an array or a map of records. The keys of such a map are not used, because mergeAll
    // takes the key from each record.
    const playlists: unknown = isRecord(data) ? data.playlists : undefined;
    const records = Array.isArray(playlists)
      ? playlists
      : isRecord(playlists)
        ? Object.values(playlists)
        : [];
    return records.length ? mergeAll(state, records) : state;
  },
  // A batch can mix kinds of records; those of another type are left out before merging.
  [t.PLAYLIST_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) =>
    mergeAll(
      state,
      list(records).filter((r) => isRecord(r) && r.type === PLAYLIST),
    ),
  [t.TRACK_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) => {
    let next: PlaylistsState | null = null;
    // An entry this batch has already laid down is its own copy: the next track of the same
    // playlist goes onto it in place instead of copying it once per track.
    const laidHere = new Set<string>();
    for (const track of list(records)) {
      if (!isRecord(track)) continue;
      for (const version of list(track.playlist_versions)) {
        if (!isRecord(version)) continue;
        const key = mapKey(version.playlist_id);
        if (key === null) continue;
        if (!next) next = { ...state };
        let laid: Playlist;
        // Object.assign would run the setter for an own "__proto__" field and change the entry's
        // prototype. A spread copies it as a plain field, so such a version takes the other
        // branch.
        if (laidHere.has(key) && !hasOwn.call(version, '__proto__'))
          laid = Object.assign(next[key], version);
        else {
          // The first touch has to copy, because the entry in next is still the object held by the
          // previous state.
          laid = { ...(lookup(next, key) || ({} as Playlist)), ...version };
          laidHere.add(key);
        }
        // Only a version that carries tracks replaces the stored ids; otherwise the list already
        // held stays.
        if (hasOwn.call(version, 'tracks')) laid.tracks = trackIds(version.tracks);
        if (version.theme === undefined) laid.theme = null;
        laid.actionStatus = null;
        next[key] = laid;
      }
    }
    return next ?? state;
  },
  // Replaces whole entries without merging, so shares or statistics stored earlier are lost unless
  // the new copy brings them.
  [t.PLAYLIST_LOAD_PLAIN_UPDATE]: (state, { playlists }: { type: string; playlists: unknown }) => {
    let next: PlaylistsState | null = null;
    for (const playlist of list<PlaylistRecord>(playlists)) {
      const key = isRecord(playlist) ? mapKey(playlist.playlist_id) : null;
      if (key === null) continue;
      if (!next) next = { ...state };
      // a copy without a track list is stored as it came
      next[key] = Array.isArray(playlist.tracks)
        ? { ...playlist, tracks: trackIds(playlist.tracks) }
        : (playlist as Playlist);
    }
    return next ?? state;
  },
  // Statistics may arrive before the playlist itself, so an entry is created for them. A later
  // copy without these fields leaves them in place, as mergePlaylist starts from the stored entry.
  [t.PLAYLIST_LOAD_STATS_SUCCESS]: (
    state,
    { playlist }: { type: string; playlist: PlaylistStatsRecord | null | undefined },
  ) =>
    isRecord(playlist)
      ? updateEntry(
          state,
          playlist.playlist_id,
          (p) => ({
            ...p,
            id: playlist.id,
            name: playlist.name,
            stats_all: playlist.stats_all,
            stats_by_user: playlist.stats_by_user,
            has_stats_loaded: true,
          }),
          true,
        )
      : state,
  [t.PLAYLIST_VERSION_REPLACE_SUCCESS]: (
    state,
    { replacedPlaylists }: { type: string; replacedPlaylists: ReplacedPlaylist[] },
  ) => {
    let next = state;
    for (const replaced of list(replacedPlaylists)) {
      if (!isRecord(replaced)) continue;
      const replacement = replaced.replacement_playlistversion_id;
      // The url follows the version id: one ending in /12/345/ with replacement 678 ends in
      // /12/678/. The pattern needs digits between slashes at the very end, and another url stays
      // as it is. The track list is not touched.
      next = updateEntry(next, replaced.playlist_id, (p) => ({
        ...p,
        id: replacement,
        url: typeof p.url === 'string' ? p.url.replace(/\/\d+\/$/, `/${replacement}/`) : p.url,
      }));
    }
    return next;
  },
  [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (state, { playlistIds }: PlaylistDeleteBatchAction) => {
    // Ids that are not held are dropped first, so a batch without a known playlist returns the
    // same state.
    const keys = list(playlistIds)
      .map(mapKey)
      .filter((key): key is string => key !== null && hasOwn.call(state, key));
    if (!keys.length) return state;
    const next = { ...state };
    for (const key of keys) delete next[key];
    return next;
  },
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds: ids }: TrackDeleteBatchAction) => {
    const removed = idSet(ids);
    return removed.size ? mapEntries(state, (p) => removeTracks(p, removed)) : state;
  },
  [t.TRACK_MERGE_SUCCESS]: (state, { masterTrack, tracksToMerge }: TrackMergeAction) => {
    const master: unknown = idOf(masterTrack);
    // Without a master id there is nothing to put in place of the merged tracks, so the lists stay
    // as they are.
    if (master === null || master === undefined) return state;
    const merged = idSet(tracksToMerge);
    // the master itself is never merged away
    merged.delete(idText(master));
    // the master's id as the answer gave it
    const masterId = master as TrackId;
    return merged.size ? mapEntries(state, (p) => mergeTracksInto(p, merged, masterId)) : state;
  },
  [t.GROUP_DELETE_SUCCESS]: (state, { group }: GroupDeleteAction) =>
    isRecord(group) && group.url ? removeGroupFromEntities(state, group) : state,
  [t.PLAYLIST_SHARE_SUCCESS]: (
    state,
    {
      playlist,
      result,
      duplicate,
    }: { type: string; playlist: unknown; result: unknown; duplicate?: boolean },
  ) => {
    // A duplicate answer is skipped so that the same share is not listed twice.
    if (duplicate || !isRecord(playlist) || !isRecord(result)) return state;
    return updateEntry(state, playlist.playlist_id, (p) => {
      const shares = sharesOf(p);
      // Goes in front to keep the newest-first order.
      return { ...p, shares: { ...shares, items: [result.id, ...list(shares.items)] } };
    });
  },
  // Ids already listed stay during loading and after an error; only a success replaces them.
  [t.PLAYLIST_SHARES_LOADING]: (state, { id }: { type: string; id: unknown }) =>
    updateEntry(state, id, (p) => ({
      ...p,
      shares: { ...sharesOf(p), error: null, errorMessage: null, loading: true, loaded: false },
    })),
  [t.PLAYLIST_SHARES_LOADING_SUCCESS]: (
    state,
    { id, responseShares }: { type: string; id: unknown; responseShares: unknown },
  ) =>
    updateEntry(state, id, (p) => ({
      ...p,
      shares: {
        ...sharesOf(p),
        items: list(responseShares)
          .filter(isRecord)
          .map((share): unknown => share.id),
        error: null,
        errorMessage: null,
        loading: false,
        loaded: true,
      },
    })),
  [t.PLAYLIST_SHARES_LOADING_ERROR]: (
    state,
    {
      id,
      error,
      errorMessage,
    }: { type: string; id: unknown; error: unknown; errorMessage: unknown },
  ) =>
    updateEntry(state, id, (p) => ({
      ...p,
      shares: { ...sharesOf(p), error, errorMessage, loading: false, loaded: false },
    })),
  // Statuses are merged by key, so setting one leaves the others standing. A newly merged copy of
  // the playlist resets the whole record to null.
  [t.PLAYLIST_ACTION_STATUS_SET]: (
    state,
    { id, status }: { type: string; id: unknown; status: unknown },
  ) =>
    updateEntry(state, id, (p) => ({
      ...p,
      actionStatus: {
        ...(isRecord(p.actionStatus) ? p.actionStatus : {}),
        ...(isRecord(status) ? status : {}),
      },
    })),
  [t.PLAYLIST_LOAD_ZIP_URLS_SUCCESS]: (
    state,
    { playlist, urls }: { type: string; playlist: unknown; urls: unknown },
  ) =>
    isRecord(playlist)
      ? updateEntry(state, playlist.playlist_id, (p) => ({ ...p, zip_urls: urls }), true)
      : state,
  [t.PLAYLIST_LOAD_PARAMS]: (
    state,
    {
      playlist,
    }: {
      type: string;
      playlist: { playlist_id?: unknown; has_any_territoryless_track?: boolean } | null;
    },
  ) =>
    isRecord(playlist)
      ? updateEntry(
          state,
          playlist.playlist_id,
          (p) => ({ ...p, has_any_territoryless_track: playlist.has_any_territoryless_track }),
          true,
        )
      : state,
  [t.PLAYLIST_LOAD_SUCCESS]: albumFields,
  [t.PLAYLIST_UPDATE_SUCCESS]: albumFields,
  [t.PLAYLISTS_UPDATE_SUCCESS]: (
    state,
    { playlistIds, data }: { type: string; playlistIds: unknown; data: unknown },
  ) => {
    // Carried from one id to the next, so that the changes for earlier ids are kept.
    let next = state;
    const fields = isRecord(data) ? data : {};
    for (const id of list(playlistIds))
      next = updateEntry(next, id, (p) => ({ ...p, ...fields }), true);
    return next;
  },
});

// The album fields of a playlist's own answer.
function albumFields(
  state: PlaylistsState,
  { playlistId, response }: { type: string; playlistId: unknown; response: AlbumFields | null },
): PlaylistsState {
  // The reducer table above uses this function while the module is still loading. That works
  // because function declarations are hoisted; a const arrow function here would throw.
  if (!isRecord(response)) return state;
  // The four fields are written together, so one that the answer lacks becomes undefined in the
  // entry.
  return updateEntry(
    state,
    playlistId,
    (p) => ({
      ...p,
      album_image_url: response.album_image_url,
      color: response.color,
      image_url: response.image_url,
      release_date: response.release_date,
    }),
    true,
  );
}
