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
import { paneTypes, type Pane, type PaneStack } from './types';

export const initialState: PaneStack = emptyStack();

const idsOf = (records: unknown) => list(records).map((r) => (isRecord(r) ? r.id : r));

// Builds one pane stack. Pane actions are answered under the stack's own prefix; catalogue
// changes, the search success and the logout reach all three stacks unprefixed.
export function initReducer(prefix: string = ''): Reducer<PaneStack> {
  return createReducer<PaneStack>(initialState, {
    [t.USER_LOGOUT]: () => initialState,

    [prefix + t.PANE_LOAD]: (
      state,
      { pane, view }: { type: string; pane: unknown; view?: string },
    ) => {
      if (!isRecord(pane) || !isValidIndex(pane.index)) return state;
      const panes = state.panes.slice(0, pane.index);
      panes.push({ ...(pane as Pane), loading: true, loaded: false, view });
      return { ...state, panes, activePane: pane.index };
    },

    [prefix + t.PANE_LOAD_SUCCESS]: (
      state,
      { pane, result }: { type: string; pane: Pane; result: unknown },
    ) => {
      const position = findAnswerPosition(state.panes, pane);
      if (position === -1) return state;
      const panes = state.panes.slice(0, position);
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
    [prefix + t.PANE_LOAD_FAIL]: (
      state,
      { pane, error }: { type: string; pane: Pane; error: unknown },
    ) => {
      const position = findAnswerPosition(state.panes, pane);
      if (position === -1 || !state.panes[position].loading) return state;
      const panes = state.panes.slice();
      panes[position] = { ...pane, loading: false, loaded: true, error: toPaneError(error) };
      return { ...state, panes };
    },

    [prefix + t.PANE_UPDATE]: (state, { result }: { type: string; result: unknown }) => {
      if (!isRecord(result)) return state;
      const position = positionOfIndex(state.panes, result.index);
      if (position === -1) return state;
      const panes = state.panes.slice();
      panes[position] = { ...panes[position], ...result };
      return { ...state, panes };
    },

    [prefix + t.EXPLORER_UPDATE]: (state, { result }: { type: string; result: unknown }) =>
      isRecord(result) ? { ...state, ...result } : state,

    [prefix + t.PLAYBACK_PANE_UPDATE]: (state, { pane }) => ({
      ...state,
      playbackPane: isRecord(pane) ? (pane as Pane) : null,
    }),

    [prefix + t.TRACK_PLAY]: (state, { playbackPane }) => {
      const next = isResultsPane(playbackPane) ? playbackPane : null;
      return next === state.playbackPane ? state : { ...state, playbackPane: next };
    },

    [prefix + paneTypes.PANE_SEARCH_RESULTS_SET]: (
      state,
      { pane }: { type: string; pane: unknown },
    ) => (isRecord(pane) ? { ...state, panes: [{ ...(pane as Pane), index: 0 }] } : state),

    [t.SEARCH_QUERY_SUCCESS]: (state) =>
      state.activePane === 0 ? state : { ...state, activePane: 0 },

    [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (state, { playlistIds }) =>
      removePlaylists(state, playlistIds, true),
    [t.PLAYLIST_VERSION_REPLACE_SUCCESS]: (state, { replacedPlaylists }) =>
      removePlaylists(
        state,
        list(replacedPlaylists).map((r) => (isRecord(r) ? r.playlist_id : r)),
        false,
      ),
    [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }) => removeTracks(state, trackIds),
    [t.TRACK_MERGE_SUCCESS]: (state, { tracksToMerge }) =>
      removeTracks(state, idsOf(tracksToMerge)),
    [t.GROUP_CREATE_SUCCESS]: (state, { group }) => groupCreated(state, group),
    [t.GROUP_DELETE_SUCCESS]: (state, { group }) => groupDeleted(state, group),
    [t.GROUP_UPDATE_SUCCESS]: (state, { group, parentChanged }) =>
      groupUpdated(state, group, parentChanged),
    [t.PLAYLIST_LOAD_PLAIN_UPDATE]: (state, { playlists }) => reloadPlaylists(state, playlists),
    [t.PLAYLIST_LOAD_BATCH]: (state, { list: batch }) => reloadPlaylists(state, batch),
    [t.TRACK_LOAD_BATCH]: (state, { list: batch }) => reloadTracks(state, batch),
  });
}
