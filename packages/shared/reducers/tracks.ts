/*
 * Holds the catalogue's tracks in one map keyed by id, and folds replies and edits into it. Loads
 * of data, tracks and playlists go through mergeAll, which merges record by record with
 * mergeRecord. Edits to one stored track go through updateEntry, and removals through removeKeys.
 * These helpers return the same state object when they find nothing to do, so a caller comparing
 * references sees a change only when an entry was written or removed.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { TRACK } from '../constants/catalogue';
import { createReducer } from '../utils/createReducer';
import { idOf, idSet, isRecord, list, lookup, sameId, mapKey } from '../utils/collections';
import { mapEntries, removeGroupFromEntities } from '../utils/immutable';
import { putField } from '../utils/objects';
import { isAlbumUnknown, isArtistUnknown } from '../utils/text';
import type {
  DataLoadAction,
  GroupDeleteAction,
  LoadBatchAction,
  PlaylistDeleteBatchAction,
  TrackDeleteBatchAction,
  TrackMergeAction,
} from './catalogueActions';

export type TrackId = number | string;

// A person as the service names one (uploader, owner, commenter).
export interface PersonName {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

// One stored file of a track, by format.
export interface TrackFile {
  url?: string | null;
  original_name?: string;
  [field: string]: unknown;
}

// A preview page of a file that cannot be played.
export interface TrackPreview {
  image?: string;
  [field: string]: unknown;
}

export interface TrackComment {
  id?: number | string;
  [field: string]: unknown;
}

export interface TrackWriter {
  id?: number | string;
  [field: string]: unknown;
}

// A playlist a track belongs to, as a track's reply names it.
export interface TrackPlaylistVersion {
  playlist_id?: TrackId;
  id?: TrackId;
  url?: string;
  name?: string;
  timestamp?: string;
  groups?: string[];
  [field: string]: unknown;
}

/**
 * The fields read or written by the handlers are typed here. Others pass through the index
 * signature, since merging copies whatever a record carries.
 */
export interface Track {
  id: number;
  type?: string;
  name?: string;
  artist?: string;
  album?: string;
  duration?: number;
  ext?: string;
  created?: string;
  user?: PersonName;
  business_id?: number;
  // stable ids of the playlists holding the track
  playlists?: TrackId[];
  /**
   * Left out by mergeRecord when it prepares a record, but copied as sent when the track arrives
   * inside a playlist.
   */
  playlist_versions?: TrackPlaylistVersion[];
  groups?: string[];
  comments?: TrackComment[];
  track_writers?: TrackWriter[];
  all_files?: Record<string, TrackFile>;
  stream_url?: string | null;
  artwork?: string | null;
  artwork_sizes?: { full?: string; [size: string]: unknown } | null;
  previews?: TrackPreview[];
  uploaded?: boolean;
  transcode_pending?: boolean;
  outside_your_territories?: boolean;
  video?: boolean;
  virus?: boolean;
  is_featured?: boolean;
  metadata?: Record<string, unknown>;
  native_tags?: unknown[];
  [field: string]: unknown;
}

export type TracksState = Record<string, Track>;

export const initialState: TracksState = {};

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The arriving fields win, with two exceptions. A duration that is missing or not above zero
 * doesn't replace a stored one: 0 arriving over 215 leaves 215. Missing or empty artwork removes
 * both artwork fields, so an old picture doesn't outlive the reply that dropped it.
 */
export function mergeTrack(current: Track | undefined, arriving: Track): Track {
  const duration =
    !current || (typeof arriving.duration === 'number' && arriving.duration > 0)
      ? arriving.duration
      : current.duration;
  const next: Track = { ...(current || ({} as Track)), ...arriving, duration };
  if (!arriving.artwork) {
    delete next.artwork;
    delete next.artwork_sizes;
  }
  return next;
}

// A track out of a reply merged over the stored one, as `mergeTrack` does, built in one copy:
// batches bring thousands of tracks, and a rest copy, a second spread and a delete per track made
// a batch several times dearer than copying the records themselves. With `withPrepare` the
// playlist versions go to the playlists map and the track keeps only their stable ids.
function mergeRecord(
  current: Track | undefined,
  record: Record<string, unknown>,
  withPrepare: boolean,
): Track {
  const artwork = !!record.artwork;
  // True only when the stored track has artwork fields that the record's lack of artwork must
  // clear. Otherwise the stored track can be spread whole.
  const strip =
    !artwork &&
    !!current &&
    (hasOwn.call(current, 'artwork') || hasOwn.call(current, 'artwork_sizes'));
  const next: Record<string, unknown> = current && !strip ? { ...current } : {};
  if (strip) {
    for (const field in current) {
      if (!hasOwn.call(current, field) || field === 'artwork' || field === 'artwork_sizes')
        continue;
      putField(next, field, current[field]);
    }
  }
  for (const field in record) {
    if (!hasOwn.call(record, field)) continue;
    // The record's own fields go over the stored ones, except the versions, which are reduced to
    // ids below, and artwork fields without a usable artwork.
    if (withPrepare && field === 'playlist_versions') continue;
    if (!artwork && (field === 'artwork' || field === 'artwork_sizes')) continue;
    // Plain assignment to this name would set the object's prototype instead of adding a field.
    if (field === '__proto__') putField(next, field, record[field]);
    else next[field] = record[field];
  }
  if (withPrepare) {
    // Ids sent by the service win over ids derived from the versions. With versions for playlists
    // 4 and 9 and no playlists field, the track gets [4, 9]; with neither, it gets an empty list
    // that replaces the stored one.
    if (record.playlists !== undefined) next.playlists = record.playlists;
    else {
      const ids: unknown[] = [];
      const versions = record.playlist_versions;
      if (Array.isArray(versions))
        for (const v of versions) if (isRecord(v)) ids.push(v.playlist_id);
      next.playlists = ids;
    }
  }
  const duration = record.duration;
  // Set after the copy loop, which may already have written a zero from the record over the stored
  // duration.
  next.duration =
    !current || (typeof duration === 'number' && duration > 0) ? duration : current.duration;
  // the reply's record over the stored one; its fields are the service's
  return next as Track;
}

function mergeAll(
  state: TracksState,
  records: unknown[],
  withPrepare: boolean,
  onlyTracks = false,
): TracksState {
  // The state is copied once, at the first usable record, and later records write into that copy.
  // A batch without usable records returns the original state.
  let next: TracksState | null = null;
  for (const record of records) {
    if (!isRecord(record)) continue;
    if (onlyTracks && record.type !== TRACK) continue;
    const key = mapKey(record.id);
    if (key === null) continue;
    if (!next) next = { ...state };
    // Reads from the copy, not from state, so a track that appears twice in one batch has its
    // second record merged over the first.
    next[key] = mergeRecord(hasOwn.call(next, key) ? next[key] : undefined, record, withPrepare);
  }
  return next ?? state;
}

/**
 * Runs a change on a stored track; an unknown id leaves the state alone. The change must return
 * the very object it was given to signal that nothing happened, and must not modify it in place.
 */
function updateEntry(
  state: TracksState,
  id: unknown,
  change: (track: Track) => Track,
): TracksState {
  const key = mapKey(id);
  const current = lookup(state, key);
  if (!current) return state;
  const after = change(current);
  return after === current ? state : { ...state, [key as string]: after };
}

function removeKeys(state: TracksState, ids: unknown): TracksState {
  // Ids without a stored track are filtered out first, so deleting only unknown tracks doesn't
  // produce a new state.
  const keys = [...idSet(ids)].filter((key) => hasOwn.call(state, key));
  if (!keys.length) return state;
  const next = { ...state };
  for (const key of keys) delete next[key];
  return next;
}

// A comment saved, or edited (found by its id, else at `index`).
interface CommentAction {
  type: string;
  trackId: unknown;
  comment: TrackComment;
  index?: number;
  isBatchComment?: boolean;
}

// New artwork for every track of one album.
interface AlbumArtworkAction {
  type: string;
  artist?: string;
  album?: string;
  artwork?: string | null;
  artwork_sizes?: Track['artwork_sizes'];
}

export default createReducer<TracksState>(initialState, {
  [t.DATA_LOAD]: (state, { data }: DataLoadAction) => {
    const tracks: unknown = isRecord(data) ? data.tracks : undefined;
    // The tracks may come as an array or as a map, whose values are then the records; anything
    // else counts as no tracks.
    const records = Array.isArray(tracks) ? tracks : isRecord(tracks) ? Object.values(tracks) : [];
    return records.length ? mergeAll(state, records, true) : state;
  },
  // Records of another type are skipped here, while the other two loads don't look at the type.
  [t.TRACK_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) =>
    mergeAll(state, list(records), true, true),
  [t.PLAYLIST_LOAD_BATCH]: (state, { list: records }: LoadBatchAction) => {
    const inside: unknown[] = [];
    for (const playlist of list(records))
      if (isRecord(playlist)) inside.push(...list<unknown>(playlist.tracks));
    // Merged without preparing, so a nested track that names no playlists keeps the stored ids
    // instead of having them emptied.
    return inside.length ? mergeAll(state, inside, false) : state;
  },
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: TrackDeleteBatchAction) =>
    removeKeys(state, trackIds),
  [t.TRACK_MERGE_SUCCESS]: (state, { tracksToMerge, masterTrack }: TrackMergeAction) => {
    // The master track is taken out of the list first, because it must survive the merge even when
    // it is named among the tracks to merge.
    const merged = list(tracksToMerge).filter((track) => !sameId(idOf(track), idOf(masterTrack)));
    return removeKeys(state, merged);
  },
  [t.GROUP_DELETE_SUCCESS]: (state, { group }: GroupDeleteAction) =>
    isRecord(group) && group.url ? removeGroupFromEntities(state, group) : state,
  [t.TRACK_FORMAT_DELETE_SUCCESS]: (
    state,
    { track, format }: { type: string; track: unknown; format: string },
  ) =>
    updateEntry(state, idOf(track), (current) => {
      // Returning the current track tells updateEntry that this format wasn't there to delete.
      if (!isRecord(current.all_files) || !hasOwn.call(current.all_files, format)) return current;
      const { [format]: _gone, ...rest } = current.all_files;
      return { ...current, all_files: rest };
    }),
  [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (state, { playlistIds }: PlaylistDeleteBatchAction) => {
    const removed = idSet(playlistIds);
    if (!removed.size) return state;
    return mapEntries(state, (track) => {
      const playlists = list(track.playlists);
      // Ids are compared as strings, so a stored 7 matches a removed "7".
      const kept = playlists.filter((id) => !removed.has(String(id)));
      return kept.length === playlists.length ? track : { ...track, playlists: kept };
    });
  },
  [t.TRACK_METADATA_COMMENT_SAVE_SUCCESS]: (
    state,
    { trackId, comment, isBatchComment }: CommentAction,
  ) =>
    isBatchComment
      ? state
      : updateEntry(state, trackId, (track) => ({
          ...track,
          comments: [comment, ...list(track.comments)],
        })),
  // Edits find their comment by id: a comment saved meanwhile shifts the indexes.
  [t.TRACK_METADATA_COMMENT_EDIT_SUCCESS]: (state, { trackId, index, comment }: CommentAction) =>
    updateEntry(state, trackId, (track) => {
      const comments = list(track.comments);
      const hasId = isRecord(comment) && comment.id !== undefined && comment.id !== null;
      // The index is used only for a comment without an id, and only inside the list: with two
      // comments, index 2 gives -1. An id that isn't found also gives -1, without falling back to
      // the index, so another comment can't be overwritten.
      const at = hasId
        ? comments.findIndex((c) => isRecord(c) && sameId(c.id, comment.id))
        : typeof index === 'number' &&
            Number.isInteger(index) &&
            index >= 0 &&
            index < comments.length
          ? index
          : -1;
      if (at === -1) return track;
      const next = comments.slice();
      next[at] = comment;
      return { ...track, comments: next };
    }),
  [t.TRACK_METADATA_COMMENT_DELETE_SUCCESS]: (
    state,
    { trackId, commentId }: { type: string; trackId: unknown; commentId: unknown },
  ) =>
    updateEntry(state, trackId, (track) => {
      const comments = list(track.comments);
      // A comment without an id is kept whatever commentId holds.
      const kept = comments.filter(
        (c) => !(isRecord(c) && c.id !== undefined && c.id !== null && sameId(c.id, commentId)),
      );
      return kept.length === comments.length ? track : { ...track, comments: kept };
    }),
  [t.TRACK_ALBUM_ARTWORK_UPDATE]: (
    state,
    { artist, album, artwork, artwork_sizes }: AlbumArtworkAction,
  ) => {
    // Unknown names would match tracks that share nothing but missing tags, so they update no
    // artwork.
    if (isArtistUnknown(artist) || isAlbumUnknown(album)) return state;
    return mapEntries(state, (track) => {
      if (track.album !== album || track.artist !== artist) return track;
      if (!artwork) {
        if (!hasOwn.call(track, 'artwork') && !hasOwn.call(track, 'artwork_sizes')) return track;
        // Clearing removes the two fields altogether, as merging does, instead of storing empty
        // values.
        const { artwork: _a, artwork_sizes: _s, ...rest } = track;
        return rest as Track;
      }
      return { ...track, artwork, artwork_sizes };
    });
  },
  [t.TRACK_DURATION_UPDATE]: (
    state,
    { id, duration }: { type: string; id: unknown; duration?: number },
  ) => {
    const key = mapKey(id);
    if (key === null) return state;
    const current = lookup(state, key);
    if (current && current.duration === duration) return state;
    // Unlike updateEntry, this also writes for an id not stored yet. The entry then holds just the
    // duration, and a record merged later keeps it unless it brings one above zero.
    return { ...state, [key]: { ...(current || ({} as Track)), duration } };
  },
  [t.TRACK_ADD_WRITER_SUCCESS]: (
    state,
    { track, writer }: { type: string; track: unknown; writer: TrackWriter },
  ) =>
    updateEntry(state, track, (current) =>
      Array.isArray(current.track_writers)
        ? { ...current, track_writers: [...current.track_writers, writer] }
        : current,
    ),
  [t.TRACK_UPDATE_WRITER_SUCCESS]: (
    state,
    { track, split }: { type: string; track: unknown; split: TrackWriter },
  ) =>
    updateEntry(state, track, (current) => {
      const writers = list(current.track_writers);
      const at = isRecord(split)
        ? writers.findIndex((w) => isRecord(w) && sameId(w.id, split.id))
        : -1;
      if (at === -1) return current;
      const next = writers.slice();
      // The split replaces the stored writer whole, so a field it lacks is lost.
      next[at] = split;
      return { ...current, track_writers: next };
    }),
  [t.TRACK_DELETE_WRITER_SUCCESS]: (
    state,
    { trackId, splitId }: { type: string; trackId: unknown; splitId: unknown },
  ) =>
    updateEntry(state, trackId, (current) => {
      const writers = list(current.track_writers);
      const kept = writers.filter((w) => !(isRecord(w) && sameId(w.id, splitId)));
      return kept.length === writers.length ? current : { ...current, track_writers: kept };
    }),
  [t.TRACKS_UPDATE]: (state, { tracks }: { type: string; tracks: unknown }) => {
    let next: TracksState | null = null;
    for (const record of list(tracks)) {
      const key = isRecord(record) ? mapKey(record.id) : null;
      // Looks in the copy once there is one, so two records for the same track build on each
      // other. Tracks that aren't stored are skipped, not added.
      const current = lookup(next ?? state, key);
      if (!current || !isRecord(record)) continue;
      if (!next) next = { ...state };
      // A plain overwrite without the merge rules for loads: a duration of 0 sent here does
      // replace 215, and artwork fields change only if the record has them.
      next[key as string] = { ...current, ...record };
    }
    return next ?? state;
  },
});
