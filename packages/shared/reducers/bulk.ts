/*
 * Holds the list of tracks edited together and marks which of them are selected. Opening an edit
 * or a bulk metadata fetch fills the list with every entry selected, the select actions then
 * change entries by position or all at once, and a deleted batch takes its tracks out. A fetch
 * that is not marked as bulk, a selection that changes nothing and a deletion that hits no entry
 * all return the same state object.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';
import { list, present, idText } from '../utils/collections';
import type { TrackDeleteBatchAction } from './catalogueActions';

// The web client's bulk editing of several tracks.
export interface BulkTrackEntry {
  trackId: number | string;
  isSelected: boolean;
}

export interface BulkState {
  isLoading: boolean;
  isLoaded: boolean;
  error: unknown;
  tracks: BulkTrackEntry[];
}

export const initialState: BulkState = {
  isLoading: false,
  isLoaded: false,
  error: null,
  tracks: [],
};

/**
 * The ids keep the type they came with, number or string, and the order of the input.
 */
const selectedEntries = (ids: unknown[]): BulkTrackEntry[] =>
  ids.filter(present).map((trackId) => ({ trackId: trackId as number | string, isSelected: true }));
/**
 * Takes records and bare ids side by side: [{ id: 4 }, 5] gives [4, 5].
 */
const idsOf = (records: unknown): unknown[] =>
  list(records).map((r: unknown) => (r && typeof r === 'object' ? (r as { id?: unknown }).id : r));

/**
 * The index is a position in tracks, not a track id. With three tracks the positions 0 to 2 are
 * accepted; -1, 3 or the string '1' leave the state as it is.
 */
function select(state: BulkState, index: unknown, isSelected: boolean): BulkState {
  if (typeof index !== 'number' || index < 0 || index >= state.tracks.length) return state;
  if (state.tracks[index].isSelected === isSelected) return state;
  // The list and the one entry are copied, so the previous state stays intact and the other
  // entries keep their identity.
  const tracks = [...state.tracks];
  tracks[index] = { ...tracks[index], isSelected };
  return { ...state, tracks };
}

/**
 * Entries that already have the wanted value are reused, though the state and its list are new
 * objects in either case.
 */
const selectAll = (state: BulkState, isSelected: boolean): BulkState => ({
  ...state,
  tracks: state.tracks.map((entry) =>
    entry.isSelected === isSelected ? entry : { ...entry, isSelected },
  ),
});

interface FetchAction {
  type: string;
  bulk?: boolean;
  fetchingTracks?: unknown;
}

interface IndexAction {
  type: string;
  index: unknown;
}

export default createReducer<BulkState>(initialState, {
  [t.EDITED_TRACK_INIT]: (
    state,
    { editedTrack }: { type: string; editedTrack?: { trackIds?: unknown } | null },
  ) => ({
    ...state,
    tracks: selectedEntries(list(editedTrack && editedTrack.trackIds)),
  }),
  // Only a strict true counts as bulk. The fetch lists its tracks at once, before the metadata
  // arrives, and clears the error of an earlier one.
  [t.TRACK_METADATA_FETCH]: (state, { bulk, fetchingTracks }: FetchAction) =>
    bulk === true
      ? {
          ...state,
          isLoading: true,
          isLoaded: false,
          error: null,
          tracks: selectedEntries(idsOf(fetchingTracks)),
        }
      : state,
  // The entries are built again from the tracks of this action, so each one starts out selected.
  [t.TRACK_METADATA_FETCH_SUCCESS]: (state, { bulk, fetchingTracks }: FetchAction) =>
    bulk === true
      ? {
          ...state,
          isLoading: false,
          isLoaded: true,
          tracks: selectedEntries(idsOf(fetchingTracks)),
        }
      : state,
  // isLoaded turns true here as well: it says that the fetch has ended, and error says how.
  [t.TRACK_METADATA_FETCH_ERROR]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    isLoading: false,
    isLoaded: true,
    error,
  }),
  [t.BULK_SELECT_TRACK]: (state, { index }: IndexAction) => select(state, index, true),
  [t.BULK_DESELECT_TRACK]: (state, { index }: IndexAction) => select(state, index, false),
  [t.BULK_SELECT_ALL]: (state) => selectAll(state, true),
  [t.BULK_DESELECT_ALL]: (state) => selectAll(state, false),
  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: TrackDeleteBatchAction) => {
    // Both sides are compared as text, so a numeric id in the action finds an entry that holds it
    // as a string.
    const gone = new Set(list(trackIds).filter(present).map(idText));
    const tracks = state.tracks.filter((entry) => !gone.has(String(entry.trackId)));
    // An equal length means that no entry was removed, so the old state can stay.
    return tracks.length === state.tracks.length ? state : { ...state, tracks };
  },
});
