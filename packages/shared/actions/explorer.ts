import {
  EXPLORER_PATHS,
  type PaneQuery,
  type PlaylistReply,
  type ResultsPage,
} from '../api/explorer';
import { expectPage, expectRecord, unreadableAnswer } from '../utils/answers';
import { createApiClient, type LoxenApi } from '../api/client';
import { getHost } from '../api/host';
import { actionTypes as t } from '../constants/actionTypes';
import {
  ALBUM_VIEW,
  ARTIST_VIEW,
  CUSTOM_CHANNEL,
  INBOX_TYPES,
  PLAYLIST_PANE,
  PLAYLIST_VIEW,
  SEARCH_RESULTS_PANE,
  TRACK_VIEW,
  type ItemReference,
  type PaneSortSettings,
} from '../constants/catalogue';
import { getPaneSortSettingsWithDefaults, getSortParam } from '../constants/catalogueSort';
import {
  answersPane,
  findAnswerPosition,
  hasId,
  isPlaylistPane,
  isRecord,
  isResultsPane,
  isTrackPane,
  list,
  toPaneError,
} from '../features/panes/panes';
import {
  paneTypes,
  SEARCH_PREFIX,
  SHORTLIST_PREFIX,
  type Pane,
  type PanePrefix,
  type PaneStack,
} from '../features/panes/types';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import { sendGenericError } from '../utils/notices';
import type { RootState } from '../reducers';
import { prepareGroup } from '../reducers/groups';
import { getDefaultLibrary, getGroup } from '../selectors/groups';
import { getPlaylist } from '../selectors/playlists';
import { getUserSettings } from '../selectors/user';
import type { Group } from '../features/groups/helpers';
import type { Dispatch, GetState } from './runRequest';

// A playlist's answer: a record whose tracks, when there are any, come as a list.
function expectPlaylist(answer: unknown): PlaylistReply {
  const reply = expectRecord<PlaylistReply>(answer);
  if (reply.tracks !== undefined && !Array.isArray(reply.tracks)) throw unreadableAnswer();
  return reply;
}

const STACKS: Record<string, 'explorer' | 'searchExplorer' | 'shortlistExplorer'> = {
  '': 'explorer',
  [SEARCH_PREFIX]: 'searchExplorer',
  [SHORTLIST_PREFIX]: 'shortlistExplorer',
};

const stackOf = (state: RootState, prefix: string): PaneStack | undefined => {
  const key = STACKS[prefix];
  return key ? state[key] : undefined;
};

export const SORT_FIELDS: (keyof PaneSortSettings)[] = [
  'artistSortParam',
  'artistSortDirection',
  'playlistSortParam',
  'playlistSortDirection',
  'trackSortParam',
  'trackSortDirection',
  'onlyThisGroup',
];

// The pane's own sort where it has one, the user's stored choice for its group otherwise.
function sortSettingsOf(pane: Pane, settings: Record<string, unknown> | null): PaneSortSettings {
  const defaults = getPaneSortSettingsWithDefaults(pane, settings);
  const out: Record<string, unknown> = { ...defaults };
  for (const field of SORT_FIELDS) if (pane[field] !== undefined) out[field] = pane[field];
  // the defaults with the pane's own values (of the same fields) laid over them
  return out as unknown as PaneSortSettings;
}

// What a loaded pane takes from its answer.
type PaneLoadResult = Record<string, unknown>;

// A track entry of a playlist reply: the record or its id.
const trackKeyOf = (entry: unknown): unknown => (isRecord(entry) ? entry.id : entry);

// Channels and folders list their folders, playlists and tracks; other groups list playlists
// unless a view asks for something else.
function resultsQuery(pane: Pane, sort: PaneSortSettings): PaneQuery {
  const channel = pane.groupType === CUSTOM_CHANNEL;
  const query: PaneQuery = {};
  if (hasId(pane.groupId)) query.groups = JSON.stringify([pane.groupId]);
  switch (pane.view) {
    case TRACK_VIEW:
      query.type = 'track';
      query.sort = getSortParam(pane.groupType, sort.trackSortParam, sort.trackSortDirection);
      break;
    case ARTIST_VIEW:
      query.type = 'artist';
      query.sort = getSortParam(pane.groupType, sort.artistSortParam, sort.artistSortDirection);
      break;
    case ALBUM_VIEW:
      query.type = 'playlist';
      query.playlist_type = 'album';
      query.sort = getSortParam(pane.groupType, sort.playlistSortParam, sort.playlistSortDirection);
      break;
    case PLAYLIST_VIEW:
      query.type = 'playlist';
      query.sort = getSortParam(pane.groupType, sort.playlistSortParam, sort.playlistSortDirection);
      break;
    default:
      query.type = channel ? 'group,playlist,track' : 'playlist';
      query.sort = getSortParam(pane.groupType, sort.playlistSortParam, sort.playlistSortDirection);
  }
  return query;
}

// Requests one pane and stores what it brings; `wanted` is asked once the answer is in, before
// anything is stored, so an answer for a pane that is gone (or a stack reset by a sign-out)
// leaves no trace. Resolves with the pane's loaded fields, or null when the answer was dropped.
function fetchPane(
  dispatch: Dispatch,
  getState: GetState,
  pane: Pane,
  wanted: () => boolean,
): PromiseLike<{ result: PaneLoadResult } | null> {
  const api: LoxenApi = createApiClient();
  if (isPlaylistPane(pane)) {
    return api.getPlaylistByUrl(String(pane.url)).then((answer) => {
      if (!wanted()) return null;
      const reply = expectPlaylist(answer);
      const stored: unknown = mapResponseToReducerObjects(dispatch, getState, reply);
      const playlist: { tracks?: unknown; [field: string]: unknown } = isRecord(stored)
        ? stored
        : reply;
      return {
        result: {
          ...playlist,
          tracks: list<unknown>(playlist.tracks).map(trackKeyOf),
        },
      };
    });
  }
  if (isTrackPane(pane)) {
    return api.getUrl(String(pane.url)).then((answer) => {
      if (!wanted()) return null;
      const reply = expectRecord(answer);
      const stored: unknown = mapResponseToReducerObjects(dispatch, getState, reply);
      // a track record, or whatever the service sent in its place
      const track = stored as { id?: unknown; playlists?: unknown } | null | undefined;
      return { result: { id: track?.id, playlists: list<unknown>(track?.playlists) } };
    });
  }
  const sort = sortSettingsOf(pane, getUserSettings(getState()));
  return api.getPaneResults(String(pane.url), resultsQuery(pane, sort)).then((answer) => {
    if (!wanted()) return null;
    const reply = expectPage(answer);
    const mapped: unknown = mapResponseToReducerObjects(dispatch, getState, reply);
    const results: unknown = isRecord(mapped) ? mapped.results : undefined;
    // the page's total, where the service gives one, counts the rows not loaded yet
    const count = typeof reply?.count === 'number' ? { count: reply.count } : {};
    return {
      result: { ...sort, results: list<unknown>(results), next: reply?.next ?? null, ...count },
    };
  });
}

// Runs `start` and settles with its outcome; an exception while the answer is stored counts
// as a failure of the load.
function settle(
  start: () => PromiseLike<{ result: PaneLoadResult } | null>,
  onResult: (result: PaneLoadResult) => void,
  onError: (error: unknown) => void,
  wanted: () => boolean,
): Promise<void> {
  return new Promise<{ result: PaneLoadResult } | null>((resolve) => resolve(start())).then(
    (answer) => {
      if (answer) onResult(answer.result);
    },
    (error: unknown) => {
      if (wanted()) onError(error);
    },
  );
}

export const loadPane =
  (pane: Pane, prefix: PanePrefix = '') =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({ type: prefix + t.PANE_LOAD, pane, view: pane?.view });
    const wanted = () => {
      const stack = stackOf(getState(), prefix);
      return !!stack && findAnswerPosition(stack.panes, pane) !== -1;
    };
    return settle(
      () => fetchPane(dispatch, getState, pane, wanted),
      (result) => dispatch({ type: prefix + t.PANE_LOAD_SUCCESS, pane, result }),
      (error) => dispatch({ type: prefix + t.PANE_LOAD_FAIL, pane, error }),
      wanted,
    );
  };

export const updatePane = (pane: Pane, prefix: PanePrefix = '') => ({
  type: prefix + t.PANE_UPDATE,
  result: pane,
});

export const switchPaneView = (
  pane: Pane,
  view: string,
  sort: { sortParam?: string; sortDirection?: string } = {},
) => {
  const next: Pane = { ...pane, view };
  if (sort && sort.sortParam !== undefined) {
    if (view === TRACK_VIEW) {
      next.trackSortParam = sort.sortParam;
      next.trackSortDirection = sort.sortDirection;
    } else {
      next.playlistSortParam = sort.sortParam;
      next.playlistSortDirection = sort.sortDirection;
    }
  }
  return loadPane(next, '');
};

export const updateExplorer = (result: { activePane: number }) => ({
  type: t.EXPLORER_UPDATE,
  result,
});

export const updatePlaybackPane = (pane: Pane) => ({ type: t.PLAYBACK_PANE_UPDATE, pane });

export interface SearchPaneDescription {
  index: 0;
  type: typeof SEARCH_RESULTS_PANE;
  searching: boolean;
  searchError: boolean;
  name: string;
  groupIds?: (number | string)[];
  next: string | null;
}

// Pane 0 of the stack shows the search slice's current results.
export const loadPaneWithSearchResults =
  (description: SearchPaneDescription, prefix: PanePrefix = '') =>
  (dispatch: Dispatch, getState: GetState) =>
    dispatch({
      type: prefix + paneTypes.PANE_SEARCH_RESULTS_SET,
      pane: {
        ...description,
        index: 0,
        loading: false,
        loaded: true,
        error: null,
        results: list(getState().search?.list),
      },
    });

// A pane 0 that a search made (it has no group of its own).
const isSearchPane = (pane: unknown) =>
  isResultsPane(pane) && !hasId((pane as Pane).groupId) && (pane as Pane).searching !== undefined;

// With no search left, the stacks that showed one go back to their first content: the Home
// explorer to the user's default library, the others to nothing.
export const loadDefaultPanel =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    for (const prefix of Object.keys(STACKS) as PanePrefix[]) {
      const stack = stackOf(getState(), prefix);
      if (!stack || !isSearchPane(stack.panes[0])) continue;
      const found: unknown = prefix === '' ? getDefaultLibrary(getState()) : undefined;
      // the user's libraries are groups
      const library = found as Group | undefined;
      if (library) void dispatch(loadLibrary(library, prefix));
      else dispatch({ type: prefix + t.EXPLORER_UPDATE, result: { panes: [], activePane: 0 } });
    }
  };

const firstPaneOf = (group: Group): Pane => {
  const ready = list(group.panes)[0];
  return isRecord(ready) ? ready : prepareGroup(group).panes![0];
};

export const loadLibrary =
  (group: Group, prefix: PanePrefix = '') =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: t.LIBRARY_SELECT, library: group });
    return dispatch(loadPane(firstPaneOf(group), prefix));
  };

// The marker that opens a playlist as received in an inbox.
export function withShareMarker(url: string): string {
  return url + (url.includes('?') ? '&share=1' : '?share=1');
}

// Builds the Home explorer for a playlist opened from a notification: the group's first pane
// (an empty one without a group) and the playlist as pane 1. Both load at once; pane 0's answer
// fills it in place, so it never cuts away the playlist pane.
export const openPlaylistRoute =
  (playlistId: number | string, groupId?: number | string | null) =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const state = getState();
    const group = hasId(groupId)
      ? (getGroup(state, { groupId }) ?? ({ id: groupId } as Group))
      : undefined;
    const stored = getPlaylist(state, { id: playlistId });
    const address = stored?.url ?? getHost() + EXPLORER_PATHS.playlistById(playlistId);
    const inInbox = !!group && INBOX_TYPES.includes(group.group_type as string);
    const playlistPane: Pane = {
      url: inInbox ? withShareMarker(address) : address,
      title: stored?.name,
      index: 1,
      type: PLAYLIST_PANE,
    };

    const first: Pane = group
      ? firstPaneOf(group)
      : { index: 0, type: SEARCH_RESULTS_PANE, name: '' };
    dispatch({ type: t.PANE_LOAD, pane: first, view: first.view });
    let firstDone: Promise<void> = Promise.resolve();
    const firstWaiting = () => {
      const current = getState().explorer?.panes?.[0];
      return !!current && !!current.loading && answersPane(current, first);
    };
    const fillFirst = (fields: Record<string, unknown>) => {
      if (firstWaiting())
        dispatch({
          type: t.PANE_UPDATE,
          result: { ...fields, index: 0, loading: false, loaded: true },
        });
    };
    if (group) {
      firstDone = settle(
        () => fetchPane(dispatch, getState, first, firstWaiting),
        (result) => fillFirst({ ...result, error: null }),
        (error) => fillFirst({ error: toPaneError(error) }),
        firstWaiting,
      );
    } else {
      fillFirst({ results: [], next: null, error: null });
    }
    const second = dispatch(loadPane(playlistPane, ''));
    return Promise.all([firstDone, second]).then(() => undefined);
  };

// The next page of an open pane, added to it in place when the user scrolls to its end. The
// answer is kept only while the pane at that place still waits for that very page (no reload,
// no other page, no reset since), and one page is asked for once at a time.
const nextPageRequests = new Set<string>();

function stillWaiting(stack: PaneStack | undefined, pane: Pane, next: string): Pane | null {
  const stored = stack?.panes.find((candidate) => candidate && candidate.index === pane.index);
  if (!stored || stored.loading || stored.type !== pane.type || stored.url !== pane.url)
    return null;
  if (String(stored.groupId ?? '') !== String(pane.groupId ?? '')) return null;
  const storedNext = isPlaylistPane(stored) ? stored.tracks_info?.next : stored.next;
  return storedNext === next ? stored : null;
}

export const loadPaneNextPage =
  (pane: Pane, prefix: PanePrefix = '') =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const playlistPane = isPlaylistPane(pane);
    const next = playlistPane ? pane.tracks_info?.next : pane?.next;
    if (typeof next !== 'string' || next === '' || nextPageRequests.has(next))
      return Promise.resolve();
    nextPageRequests.add(next);
    const api: LoxenApi = createApiClient();
    const groupIds =
      pane.groupId !== undefined && pane.groupId !== null && pane.groupId !== ''
        ? JSON.stringify([pane.groupId])
        : '';
    const request: PromiseLike<PlaylistReply | ResultsPage> = playlistPane
      ? api.getPlaylistPage(next)
      : api.getPane(groupIds, next);
    return new Promise<PlaylistReply | ResultsPage>((resolve) => resolve(request))
      .then((answer) => (playlistPane ? expectPlaylist(answer) : expectPage(answer)))
      .then(
        (reply) => {
          const stored = stillWaiting(stackOf(getState(), prefix), pane, next);
          if (!stored) return;
          const mapped: unknown = mapResponseToReducerObjects(dispatch, getState, reply);
          // a playlist's page lands in the playlist, which its open panes follow
          if (playlistPane) return;
          const results: unknown = isRecord(mapped) ? mapped.results : undefined;
          dispatch(
            updatePane(
              {
                index: stored.index,
                results: [...list(stored.results), ...list<ItemReference>(results)],
                next: reply?.next ?? null,
              } as Pane,
              prefix,
            ),
          );
        },
        (error: unknown) => {
          if (stillWaiting(stackOf(getState(), prefix), pane, next))
            dispatch(sendGenericError(error));
        },
      )
      .finally(() => nextPageRequests.delete(next));
  };

export const explorerOperations = {
  loadPane,
  loadPaneNextPage,
  updatePane,
  switchPaneView,
  updateExplorer,
  loadPaneWithSearchResults,
  loadDefaultPanel,
  updatePlaybackPane,
  loadLibrary,
  openPlaylistRoute,
};
