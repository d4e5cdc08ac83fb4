/*
 * Builds the reducer behind a stack of panes, in which opening a pane cuts away whatever sat at or
 * beyond its index. A load first places a pane marked as loading; the later answer is matched to
 * it by index and identity, and dropped when that pane has been replaced or removed. Catalogue
 * changes are handed to helpers that take the whole stack. State is copied on change, and several
 * handlers return the same object when there is nothing to do.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer, type Reducer } from '../../utils/createReducer';
import {
  groupCreated,
  groupDeleted,
  groupUpdated,
  reloadPlaylists,
  reloadTracks,
  removePlaylists,
  removeTracks,
  renamePlaylists,
} from './catalogueChanges';
import {
  emptyStack,
  findAnswerPosition,
  isRecord,
  isResultsPane,
  isValidIndex,
  list,
  positionOfIndex,
  toPaneError,
} from './panes';
import type { Group } from '../groups/helpers';
import { paneTypes, type Pane, type PaneStack } from './types';

/**
 * One object serves as the start value and the logout value of each stack built here, so handlers
 * must copy the panes array before changing it.
 */
export const initialState: PaneStack = emptyStack();

// The actions a stack answers. Fields the stack checks before it reads them stay unknown.
interface PaneAction {
  type: string;
  pane: Pane | null | undefined;
}
interface PaneLoadAction extends PaneAction {
  view?: string;
}
interface PaneAnswerAction extends PaneAction {
  result?: Partial<Pane> | null;
  error?: unknown;
}
interface PaneResultAction {
  type: string;
  result: Partial<Pane> | null | undefined;
}
/**
 * Unlike a pane result, this one carries fields of the stack itself and needs no index.
 */
interface StackResultAction {
  type: string;
  result: Partial<PaneStack> | null | undefined;
}
// fresh copies of records, checked one by one
interface BatchAction {
  type: string;
  list: unknown;
}
interface GroupChangeAction {
  type: string;
  group: Group | null | undefined;
  parentChanged?: boolean;
}

/**
 * Accepts records and bare ids mixed: [{ id: 4 }, 9] gives [4, 9].
 */
const idsOf = (records: unknown): unknown[] =>
  list(records).map((r): unknown => (isRecord(r) ? r.id : r));

// Builds one pane stack. Pane actions are answered under the stack's own prefix; catalogue
// changes, the search success and the logout reach all three stacks unprefixed.
export function initReducer(prefix: string = ''): Reducer<PaneStack> {
  return createReducer<PaneStack>(initialState, {
    [t.USER_LOGOUT]: () => initialState,

    // With three panes, loading index 1 keeps pane 0 and leaves two panes. With two panes, loading
    // index 5 puts the pane at position 2 while its index and activePane both say 5, which is why
    // answers look it up by index. The action's view replaces the pane's own, even when it is
    // undefined.
    [prefix + t.PANE_LOAD]: (state, { pane, view }: PaneLoadAction) => {
      if (!isRecord(pane) || !isValidIndex(pane.index)) return state;
      const panes = state.panes.slice(0, pane.index);
      panes.push({ ...pane, loading: true, loaded: false, view });
      return { ...state, panes, activePane: pane.index };
    },

    [prefix + t.PANE_LOAD_SUCCESS]: (state, { pane, result }: PaneAnswerAction) => {
      const position = findAnswerPosition(state.panes, pane);
      if (position === -1 || !pane) return state;
      // Panes deeper than the answered one are dropped, and activePane stays as it was.
      const panes = state.panes.slice(0, position);
      // The result's fields win over the pane's; the flags come last so that a result cannot
      // override them.
      panes.push({
        ...pane,
        ...(isRecord(result) ? result : {}),
        loading: false,
        loaded: true,
        error: null,
      });
      return { ...state, panes };
    },

    // A failure only lands on the pane still waiting for it: a pane that has loaded meanwhile
    // keeps its content.
    [prefix + t.PANE_LOAD_FAIL]: (state, { pane, error }: PaneAnswerAction) => {
      const position = findAnswerPosition(state.panes, pane);
      if (position === -1 || !pane || !state.panes[position].loading) return state;
      const panes = state.panes.slice();
      // A failed pane counts as loaded and is told apart by its error. Deeper panes stay, since
      // the whole array was copied.
      panes[position] = { ...pane, loading: false, loaded: true, error: toPaneError(error) };
      return { ...state, panes };
    },

    // The result's own index picks the pane, so { index: 1, activeItem: 4 } changes one field of
    // pane 1 and keeps the rest.
    [prefix + t.PANE_UPDATE]: (state, { result }: PaneResultAction) => {
      if (!isRecord(result)) return state;
      const position = positionOfIndex(state.panes, result.index);
      if (position === -1) return state;
      const panes = state.panes.slice();
      panes[position] = { ...panes[position], ...result };
      return { ...state, panes };
    },

    // The merge is shallow: a result with panes replaces the entire list.
    [prefix + t.EXPLORER_UPDATE]: (state, { result }: StackResultAction) =>
      isRecord(result) ? { ...state, ...result } : state,

    [prefix + t.PLAYBACK_PANE_UPDATE]: (state, { pane }: PaneAction) => ({
      ...state,
      playbackPane: isRecord(pane) ? pane : null,
    }),

    // Playing from anything but a results pane clears playbackPane; the same pane object again
    // leaves the state untouched.
    [prefix + t.TRACK_PLAY]: (
      state,
      { playbackPane }: { type: string; playbackPane?: Pane | null },
    ) => {
      const next = isResultsPane(playbackPane) ? (playbackPane ?? null) : null;
      return next === state.playbackPane ? state : { ...state, playbackPane: next };
    },

    // The pane becomes the whole stack, and its index is forced to 0 to match its position.
    [prefix + paneTypes.PANE_SEARCH_RESULTS_SET]: (state, { pane }: PaneAction) =>
      isRecord(pane) ? { ...state, panes: [{ ...pane, index: 0 }] } : state,

    [t.SEARCH_QUERY_SUCCESS]: (state) =>
      state.activePane === 0 ? state : { ...state, activePane: 0 },

    [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (
      state,
      { playlistIds }: { type: string; playlistIds: unknown },
    ) => removePlaylists(state, playlistIds, true),
    // Records are read by playlist_id here, so idsOf, which reads id, would not do.
    [t.PLAYLIST_VERSION_REPLACE_SUCCESS]: (
      state,
      { replacedPlaylists }: { type: string; replacedPlaylists: unknown },
    ) =>
      removePlaylists(
        state,
        list(replacedPlaylists).map((r): unknown => (isRecord(r) ? r.playlist_id : r)),
        false,
      ),
    [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: { type: string; trackIds: unknown }) =>
      removeTracks(state, trackIds),
    [t.TRACK_MERGE_SUCCESS]: (state, { tracksToMerge }: { type: string; tracksToMerge: unknown }) =>
      removeTracks(state, idsOf(tracksToMerge)),
    [t.GROUP_CREATE_SUCCESS]: (state, { group }: GroupChangeAction) => groupCreated(state, group),
    [t.GROUP_DELETE_SUCCESS]: (state, { group }: GroupChangeAction) => groupDeleted(state, group),
    [t.GROUP_UPDATE_SUCCESS]: (state, { group, parentChanged }: GroupChangeAction) =>
      groupUpdated(state, group, parentChanged),
    [t.PLAYLIST_LOAD_PLAIN_UPDATE]: (state, { playlists }: { type: string; playlists: unknown }) =>
      reloadPlaylists(state, playlists),
    // Renamed to batch so the field does not hide the imported list helper.
    [t.PLAYLIST_LOAD_BATCH]: (state, { list: batch }: BatchAction) => reloadPlaylists(state, batch),
    [t.PLAYLISTS_UPDATE_SUCCESS]: (
      state,
      { playlistIds, data }: { type: string; playlistIds: unknown; data: unknown },
    ) => renamePlaylists(state, playlistIds, data),
    [t.TRACK_LOAD_BATCH]: (state, { list: batch }: BatchAction) => reloadTracks(state, batch),
  });
}
