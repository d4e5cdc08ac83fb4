/*
 * Holds the copy of a track, or of a bulk selection, that is being edited, next to a baseline of
 * its metadata. Opening a track sets both; an update changes only the copy, and a difference
 * between the two is what counts as a user's change. Fetched metadata fills the fields the user
 * has not touched, and a successful save moves the baseline. Comments, groups and writer splits
 * live on the same copy but have no baseline, so their handlers replace the lists directly.
 */
import isEqual from 'lodash/isEqual';
import { actionTypes as t } from '../constants/actionTypes';
import { getCommonGroups } from '../features/groups/helpers';
import {
  getCommonBasicMetadataFields,
  getCommonExtraMetadataFields,
  type MixedValue,
} from '../features/tracks/metadata';
import { createReducer } from '../utils/createReducer';
import { __PHONE_RUNTIME__ } from '../utils/environment';
import { isRecord, list, present, sameId } from '../utils/collections';

export type EditedMetadata = Record<string, MixedValue | undefined>;

export interface EditedComment {
  /**
   * `isNew` marks a comment still being written and `isEditing` a saved one that is open;
   * `restoreComments` decides by these two flags what to drop and what to put back.
   */
  id?: number | string;
  comment?: string;
  isNew?: boolean;
  isEditing?: boolean;
  [field: string]: unknown;
}

export interface EditedWriter {
  id: number | string;
  [field: string]: unknown;
}

export interface EditedTrack {
  /**
   * Set when one track is edited. Without it, `trackIds` names the tracks of a bulk edit, and
   * `answersEditedTrack` switches to that list.
   */
  id: number | string | null;
  url?: string;
  metadata: EditedMetadata;
  comments: EditedComment[];
  track_writers: EditedWriter[];
  groups: string[];
  trackIds?: (number | string)[];
  [field: string]: unknown;
}

export interface ServerState {
  saving: boolean;
  saved: boolean;
  showError: false | 'save_metadata' | 'save_comment' | 'delete_comment';
  error: unknown;
  showTerritoryWarning: boolean;
  host?: string;
  editedTrack: EditedTrack;
  /**
   * The baseline: a field counts as changed by the user when its value here and in
   * `editedTrack.metadata` are not deeply equal.
   */
  originalEditedTrackMetadata: EditedMetadata;
}

/**
 * A function, so that each field gets its own object instead of sharing one.
 */
const text = (): MixedValue => ({ mixed: false, value: '' });

export const EMPTY_EDITED_TRACK: EditedTrack = Object.freeze({
  id: null,
  // frozen: the empty copy is shared, and nothing may write into it
  comments: Object.freeze([]) as unknown as EditedComment[],
  track_writers: Object.freeze([]) as unknown as EditedWriter[],
  groups: Object.freeze([]) as unknown as string[],
  metadata: Object.freeze({
    Artwork: { mixed: false } as MixedValue,
    Title: text(),
    Album: text(),
    Artist: text(),
    Composer: text(),
    Grouping: text(),
    Genre: text(),
    Year: text(),
    Lyrics: text(),
    Comment: text(),
    TrackNumber: text(),
    Tracks: text(),
    BPM: text(),
    ProNumber: text(),
    ISRC: text(),
  }),
});

// The web page names the backend in a global; the phone has none.
const pageBackend = (): string | undefined => {
  if (__PHONE_RUNTIME__) return undefined;
  const backend = (globalThis as { backend?: unknown }).backend;
  return typeof backend === 'string' ? backend : undefined;
};

/**
 * Read once when the module loads, so a global set afterwards is not picked up. Logout returns to
 * `initialState` and so keeps this same host.
 */
const backend = pageBackend();

export const initialState: ServerState = {
  saving: false,
  saved: true,
  showError: false,
  error: null,
  showTerritoryWarning: false,
  ...(backend !== undefined ? { host: backend } : {}),
  editedTrack: EMPTY_EDITED_TRACK,
  originalEditedTrackMetadata: {},
};

// An answer belongs to the edited copy only when it was fetched for the track (or the tracks)
// being edited; the player fetches metadata of whatever plays, whoever is editing.
function answersEditedTrack(editedTrack: EditedTrack, fetchingTracks: unknown): boolean {
  const fetched = list(fetchingTracks).map((track: unknown): unknown =>
    isRecord(track) ? track.id : undefined,
  );
  // An empty fetch has to stop here: `every` is true for an empty array, so a bulk edit would
  // accept it.
  if (!fetched.length) return false;
  // One matching track is enough for a single edit, but a bulk edit needs all fetched tracks to be
  // in the selection. While editing 1, 2 and 3, an answer for 1 and 2 is taken and one for 1 and 4
  // is refused, since the common values would depend on a track outside the edit.
  if (present(editedTrack.id)) return fetched.some((id) => sameId(id, editedTrack.id));
  const bulkIds = list(editedTrack.trackIds);
  return bulkIds.length > 0 && fetched.every((id) => bulkIds.some((other) => sameId(other, id)));
}

// Metadata fetched for tracks, with their comments and writer splits (one list per track).
interface FetchedMetadataAction {
  type: string;
  fetchingTracks?: ({ id?: unknown; groups?: string[] } | null)[] | null;
  tracksMetadata?: unknown;
  tracksComments?: unknown;
  trackWriters?: unknown;
}

/**
 * Merges loaded values into the copy field by field. If the baseline Title is A, the user typed B
 * and the service answers C, the copy keeps B while the baseline becomes C, so the field still
 * counts as changed. Had the user typed nothing, both would become C.
 */
function applyFetchedMetadata(state: ServerState, action: FetchedMetadataAction): ServerState {
  const { fetchingTracks, tracksMetadata, tracksComments, trackWriters } = action;
  // Without a `fetchingTracks` array the ownership check is skipped and neither metadata nor
  // groups change, but comments and writers in the action are still applied.
  const given = Array.isArray(fetchingTracks);
  if (given && !answersEditedTrack(state.editedTrack, fetchingTracks)) return state;

  const loaded: EditedMetadata = given
    ? {
        ...getCommonBasicMetadataFields(fetchingTracks),
        ...getCommonExtraMetadataFields(tracksMetadata),
      }
    : {};
  const original = state.originalEditedTrackMetadata ?? {};
  const current = state.editedTrack.metadata ?? {};
  const metadata: EditedMetadata = { ...current };
  // Only loaded keys are visited; fields the answer does not mention keep their current value.
  for (const key of Object.keys(loaded)) {
    // A field the user has already changed keeps what the user typed.
    const changedByUser = !isEqual(current[key], original[key]);
    if (!changedByUser) metadata[key] = loaded[key];
  }

  // A new object, so the assignments below do not write into the previous state or into the frozen
  // empty copy.
  const editedTrack: EditedTrack = { ...state.editedTrack, metadata };
  // Only the first track's list is used, for comments here and for writers below. When that entry
  // is not an array, the copy keeps the list it has.
  const comments: unknown = Array.isArray(tracksComments) ? tracksComments[0] : undefined;
  if (Array.isArray(comments)) editedTrack.comments = comments as EditedComment[];
  const writers: unknown = Array.isArray(trackWriters) ? trackWriters[0] : undefined;
  if (Array.isArray(writers)) editedTrack.track_writers = writers as EditedWriter[];
  if (given) editedTrack.groups = getCommonGroups(fetchingTracks);

  return { ...state, editedTrack, originalEditedTrackMetadata: { ...original, ...loaded } };
}

// Comments being written are dropped; comments open for editing go back to their saved text.
function restoreComments(
  comments: readonly EditedComment[],
  originalTrack: unknown,
): EditedComment[] {
  const originals = list<EditedComment>(
    isRecord(originalTrack) ? originalTrack.comments : undefined,
  );
  const restored: EditedComment[] = [];
  for (const comment of comments) {
    // Skipping a draft here is what discards it when editing is cancelled or another comment is
    // opened.
    if (!isRecord(comment) || comment.isNew) continue;
    if (!comment.isEditing) {
      restored.push(comment);
      continue;
    }
    // An open comment returns only if its id is found among the saved ones; otherwise it leaves
    // the list. The result can therefore be shorter than the input, and indexes into the input do
    // not hold for it.
    const original = originals.find((o) => isRecord(o) && sameId(o.id, comment.id));
    if (original) restored.push(original);
  }
  return restored;
}

const withComments = (state: ServerState, comments: EditedComment[]): ServerState => ({
  ...state,
  editedTrack: { ...state.editedTrack, comments },
});

/**
 * Spread over the state by the comment successes. `as const` keeps the literal type false, which
 * `showError` demands; a plain boolean would not fit.
 */
const commentSaved = { saving: false, saved: true, showError: false as const, error: null };

/**
 * Raises `saving` only; an error shown from an earlier attempt stays until an outcome or another
 * action clears it.
 */
const startSaving = (state: ServerState): ServerState => ({ ...state, saving: true });

/**
 * Ends a save and moves the baseline. If Title A was sent and the user typed AB before the answer
 * came, the baseline becomes A and AB still differs from it.
 */
function metadataSaved(
  state: ServerState,
  action: { type: string; trackId?: unknown; metadata?: unknown },
): ServerState {
  const flags = { showError: false as const, saving: false, saved: true };
  // An answer that names the track and the metadata it saved marks exactly that as saved, so
  // changes typed while it travelled, or another track opened since, still count as unsaved.
  if (present(action.trackId) && isRecord(action.metadata)) {
    // The open track is another one by now, so only the flags settle. Writing the answer into the
    // baseline would compare this track with a different track's metadata.
    if (!sameId(action.trackId, state.editedTrack.id)) return { ...state, ...flags };
    // the metadata the service saved, in the edited copy's own shape
    return { ...state, ...flags, originalEditedTrackMetadata: action.metadata as EditedMetadata };
  }
  // The answer does not say what was saved, so the copy as it stands now becomes the baseline.
  return { ...state, ...flags, originalEditedTrackMetadata: state.editedTrack.metadata };
}

/**
 * The copy and the baseline are both left alone, so the user's changes still show as changes after
 * a failed save.
 */
const metadataSaveFailed = (state: ServerState): ServerState => ({
  ...state,
  saving: false,
  saved: false,
  showError: 'save_metadata',
});

interface EditedTrackAction {
  type: string;
  editedTrack: unknown;
}

interface CommentAction {
  type: string;
  index?: number;
  comment: EditedComment;
}

interface CommentEditAction {
  type: string;
  index?: unknown;
  // the track as saved, whose comments an edit goes back to
  originalTrack?: unknown;
}

interface ErrorAction {
  type: string;
  error: unknown;
}

export default createReducer<ServerState>(initialState, {
  [t.EDITED_TRACK_INIT]: (state, { editedTrack }: EditedTrackAction) => {
    // Anything but a record opens the shared empty copy. The baseline then points at the same
    // metadata object as the copy, so edits must replace that object: writing into it would change
    // both sides and hide the change.
    const next = isRecord(editedTrack) ? (editedTrack as EditedTrack) : EMPTY_EDITED_TRACK;
    return {
      ...state,
      editedTrack: next,
      originalEditedTrackMetadata: next.metadata ?? {},
      saved: false,
      showError: false,
    };
  },
  // The baseline is deliberately absent here: moving it along with each edit would make no field
  // ever look changed.
  [t.EDITED_TRACK_UPDATE]: (state, { editedTrack }: EditedTrackAction) =>
    isRecord(editedTrack)
      ? { ...state, editedTrack: editedTrack as EditedTrack, saved: false }
      : state,

  [t.TRACK_METADATA_FETCH_SUCCESS]: applyFetchedMetadata,

  [t.TRACK_METADATA_SAVE]: startSaving,
  [t.TRACK_UPDATE]: startSaving,
  [t.PLAYLIST_METADATA_SAVE]: startSaving,
  [t.TRACK_GROUP_CHANGE]: startSaving,

  [t.TRACK_METADATA_SAVE_SUCCESS]: metadataSaved,
  [t.TRACK_UPDATE_SUCCESS]: metadataSaved,
  [t.TRACK_METADATA_SAVE_ERROR]: metadataSaveFailed,
  [t.TRACK_UPDATE_ERROR]: metadataSaveFailed,

  // Playlist saves settle the flags without touching the track's metadata baseline or `showError`.
  [t.PLAYLIST_METADATA_SAVE_SUCCESS]: (state) => ({ ...state, saving: false, saved: true }),
  [t.PLAYLIST_METADATA_SAVE_ERROR]: (state) => ({ ...state, saving: false, saved: false }),

  [t.FORM_TRACK_MERGE_RESET]: (state) => ({ ...state, editedTrack: EMPTY_EDITED_TRACK }),
  [t.USER_LOGOUT]: () => initialState,

  // The web client's editing of groups, comments and writer splits.
  [t.TRACK_GROUP_CHANGE_SUCCESS]: (
    state,
    { commonGroups }: { type: string; commonGroups: unknown },
  ) => ({
    ...state,
    editedTrack: { ...state.editedTrack, groups: list<string>(commonGroups) },
    showError: false,
    saving: false,
    saved: true,
  }),
  [t.TRACK_GROUP_CHANGE_ERROR]: (state) => ({ ...state, saving: false, saved: false }),

  // Starting a comment save, edit or delete also clears the last error, which `startSaving` does
  // not do.
  [t.TRACK_METADATA_COMMENT_SAVE]: (state) => ({
    ...state,
    saving: true,
    saved: false,
    showError: false,
    error: null,
  }),
  [t.TRACK_METADATA_COMMENT_EDIT]: (state) => ({
    ...state,
    saving: true,
    saved: false,
    showError: false,
    error: null,
  }),
  [t.TRACK_METADATA_COMMENT_DELETE]: (state) => ({
    ...state,
    saving: true,
    saved: false,
    showError: false,
    error: null,
  }),

  [t.TRACK_METADATA_COMMENT_SAVE_SUCCESS]: (state, { index, comment }: CommentAction) => {
    // The draft at `index` goes and the saved comment is put first: [a, draft, b] with index 1
    // becomes [saved, a, b]. Without an index nothing is filtered out and the comment is just
    // added.
    const comments = list<EditedComment>(state.editedTrack.comments).filter((_c, i) => i !== index);
    return { ...withComments(state, [comment, ...comments]), ...commentSaved };
  },
  [t.TRACK_METADATA_COMMENT_EDIT_SUCCESS]: (state, { index, comment }: CommentAction) => {
    // Copied because one place is assigned below, and the list may belong to the previous state.
    const comments = [...list<EditedComment>(state.editedTrack.comments)];
    // By id where the saved comment has one: a save in the meantime may have shifted the places.
    const byId =
      isRecord(comment) && present(comment.id)
        ? comments.findIndex((c) => sameId(c && c.id, comment.id))
        : -1;
    const at = byId >= 0 ? byId : index;
    // A place outside the list writes nothing; plain assignment there would lengthen the array.
    // The saving flags settle in either case.
    if (typeof at === 'number' && at >= 0 && at < comments.length) comments[at] = comment;
    return { ...withComments(state, comments), ...commentSaved };
  },
  [t.TRACK_METADATA_COMMENT_DELETE_SUCCESS]: (state, { index }: CommentAction) => {
    // Deletes by place alone, so `index` must refer to the list as it is when the answer arrives.
    // Without an index no comment goes.
    const comments = list<EditedComment>(state.editedTrack.comments).filter((_c, i) => i !== index);
    return { ...withComments(state, comments), ...commentSaved };
  },
  // The list is not touched, so a draft is still there after the failure.
  [t.TRACK_METADATA_COMMENT_SAVE_ERROR]: (state, { error }: ErrorAction) => ({
    ...state,
    saving: false,
    saved: true,
    showError: 'save_comment',
    error,
  }),
  [t.TRACK_METADATA_COMMENT_EDIT_ERROR]: (state, { error }: ErrorAction) => ({
    ...state,
    saving: false,
    saved: true,
    showError: 'save_comment',
    error,
  }),
  [t.TRACK_METADATA_COMMENT_DELETE_ERROR]: (state, { error }: ErrorAction) => ({
    ...state,
    saving: false,
    saved: true,
    showError: 'delete_comment',
    error,
  }),
  // Keeps at most one comment open: the others go through `restoreComments` before this one is
  // marked.
  [t.TRACK_METADATA_COMMENT_START_EDIT]: (state, { index, originalTrack }: CommentEditAction) => {
    const comments = list<EditedComment>(state.editedTrack.comments);
    // With no usable index, nothing is opened and what was open is closed.
    if (typeof index !== 'number' || index < 0 || index >= comments.length) {
      return withComments(state, restoreComments(comments, originalTrack));
    }
    // The two sides are restored separately because restoring may drop drafts and shift places.
    // With [draft, a, b] and index 2, the result is [a, b], and b is the one opened.
    const before = restoreComments(comments.slice(0, index), originalTrack);
    const after = restoreComments(comments.slice(index + 1), originalTrack);
    return withComments(state, [...before, { ...comments[index], isEditing: true }, ...after]);
  },
  [t.TRACK_METADATA_COMMENT_CANCEL]: (state, { originalTrack }: CommentEditAction) =>
    withComments(
      state,
      restoreComments(list<EditedComment>(state.editedTrack.comments), originalTrack),
    ),

  [t.TRACK_ADD_WRITER_SUCCESS]: (
    state,
    { track, writer }: { type: string; track: unknown; writer: EditedWriter },
  ) => {
    const { editedTrack } = state;
    // A copy without an id, as in a bulk edit, takes the writer whatever track the answer names; a
    // copy with an id takes only its own.
    if (present(editedTrack.id) && !sameId(track, editedTrack.id)) return state;
    return {
      ...state,
      editedTrack: {
        ...editedTrack,
        track_writers: [...list<EditedWriter>(editedTrack.track_writers), writer],
      },
    };
  },
  [t.TRACK_UPDATE_WRITER_SUCCESS]: (
    state,
    { track, split }: { type: string; track: unknown; split: unknown },
  ) => {
    const { editedTrack } = state;
    if (!sameId(track, editedTrack.id) || !isRecord(split)) return state;
    const writers = list<EditedWriter>(editedTrack.track_writers);
    const index = writers.findIndex((w) => isRecord(w) && sameId(w.id, split.id));
    // A split that is not in the list is ignored, not added.
    if (index < 0) return state;
    const next = [...writers];
    // the service's copy of the split, in place of the edited one
    next[index] = split as EditedWriter;
    return { ...state, editedTrack: { ...editedTrack, track_writers: next } };
  },
  [t.TRACK_DELETE_WRITER_SUCCESS]: (
    state,
    { trackId, splitId }: { type: string; trackId: unknown; splitId: unknown },
  ) => {
    const { editedTrack } = state;
    if (!sameId(trackId, editedTrack.id)) return state;
    const writers = list<EditedWriter>(editedTrack.track_writers);
    const next = writers.filter((w) => !(isRecord(w) && sameId(w.id, splitId)));
    // Nothing matched `splitId`, so the same state object is returned.
    return next.length === writers.length
      ? state
      : { ...state, editedTrack: { ...editedTrack, track_writers: next } };
  },
  [t.SWITCH_TERRITORY_WARNING]: (state, { status }: { type: string; status: boolean }) => ({
    ...state,
    showTerritoryWarning: status,
  }),
});
