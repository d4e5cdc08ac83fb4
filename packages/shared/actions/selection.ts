/*
 * Turns clicks with modifier keys in explorer panes and shortlists into selection actions, and
 * works out which selected positions a change to tracks or playlists touches. The click handlers
 * choose the positions and the kind of selection, then call the action creator handed to them in
 * their props. The creators defined here also restart a timer, so that analytics hears of a burst
 * of selecting once. Selections are carried as positions, not ids, which is why a change needs the
 * affected positions looked up in state.
 */
import { actionTypes as t } from '../constants/actionTypes';
import {
  INDIVIDUAL_ITEM_SELECTION,
  PLAYLIST,
  RANGE_SELECTION,
  TRACK,
} from '../constants/catalogue';
import {
  idSet,
  isPlaylistEntry,
  isPlaylistPane,
  isRecord,
  isResultsPane,
  isTrackEntry,
  isTrackPane,
  list,
  sameId,
} from '../features/panes/panes';
import type { Pane } from '../features/panes/types';
import type { RootState } from '../reducers';
import type { AdjustedSelection, PaneSelection, SelectionGroup } from '../reducers/selection';
import { getShortlistTracks } from '../selectors/shortlists';
import { analyticsTracker } from '../utils/analytics';
import type { Dispatch, GetState } from './runRequest';

// Reported once the user has stopped selecting for a while, not on every click.
const PAUSE_MS = 10_000;

// Trailing-edge: each call postpones the report. The timer never keeps a Node process alive.
function afterPause(report: () => void): () => void {
  // Each call of afterPause has its own timer, so explorer and shortlist selecting are reported
  // independently of each other.
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    // Clicks at 0, 4 and 9 seconds give a single report, at 19 seconds.
    timer = setTimeout(() => {
      timer = undefined;
      report();
    }, PAUSE_MS);
    // Node's timers can be told not to hold the process; elsewhere a timer is a plain id
    (timer as { unref?: () => void } | undefined)?.unref?.();
  };
}

const reportExplorerSelection = afterPause(() =>
  analyticsTracker.sendPureEvent('Multiple select explorer'),
);
const reportShortlistSelection = afterPause(() =>
  analyticsTracker.sendPureEvent('Multiple select shortlist'),
);

/**
 * Not a pure creator: calling it restarts the analytics pause, even if the action is never
 * dispatched.
 */
export const selectExplorerItems = (
  pane: Pick<Pane, 'index'>,
  selectionRange: number[],
  selectionType: string,
) => {
  reportExplorerSelection();
  return { type: t.SELECTION_EXPLORER_CHANGE, paneId: pane?.index, selectionRange, selectionType };
};

export const selectShortlistItems = (
  shortlistId: number | string,
  selectionRange: number[],
  selectionType: string,
) => {
  reportShortlistSelection();
  return {
    type: t.SELECTION_SHORTLISTS_CHANGE,
    paneId: shortlistId,
    selectionRange,
    selectionType,
  };
};

export const resetSelection = () => ({ type: t.SELECTION_RESET });

export interface AffectedPositions {
  /**
   * Here `id` is the pane's place in `state.explorer.panes`; for shortlists it is the key in
   * `byId`, a string.
   */
  explorer: AdjustedSelection[];
  shortlists: AdjustedSelection[];
}

export const adjustSelection = (panes: AffectedPositions) => ({
  type: t.SELECTION_ADJUST_ON_DELETE,
  panes,
});

/**
 * Like a filter that keeps positions, in ascending order: testing a, b, a for "a" gives [0, 2].
 */
const indexesWhere = <T>(items: T[], test: (item: T) => boolean) =>
  items.reduce<number[]>((out, item, i) => (test(item) ? [...out, i] : out), []);

// The positions, in every explorer pane and shortlist, of the given tracks and playlists.
export function getAffectedPaneItemIndexes(
  trackIds: unknown,
  playlistIds: unknown,
  state: RootState,
): AffectedPositions {
  // The lookups below pass `String(id)`, so both sets have to hold their ids as strings.
  const tracks = idSet(trackIds);
  const playlists = idSet(playlistIds);
  const explorer: AdjustedSelection[] = [];
  list<Pane>(state.explorer?.panes).forEach((pane, position) => {
    let items: number[] = [];
    // Results mix tracks and playlists, so each entry is checked against the set for its own kind.
    if (isResultsPane(pane)) {
      items = indexesWhere(
        list(pane.results),
        (entry) =>
          (isTrackEntry(entry) && tracks.has(String(entry.id))) ||
          (isPlaylistEntry(entry) && playlists.has(String(entry.playlist_id))),
      );
    } else if (isPlaylistPane(pane)) {
      // When the playlist itself is among those given, all its rows count: with three tracks that
      // is [0, 1, 2]. Otherwise only the matching tracks do, whether the pane holds them as
      // records or as bare ids.
      const ids = list(pane.tracks);
      items = playlists.has(String(pane.playlist_id))
        ? ids.map((_id, i) => i)
        : indexesWhere(ids, (id) => tracks.has(String(isRecord(id) ? id.id : id)));
    } else if (isTrackPane(pane)) {
      items = indexesWhere(list(pane.playlists), (id) => playlists.has(String(id)));
    }
    // Panes without a match are left out, so an empty result means that no pane is affected.
    if (items.length) explorer.push({ id: position, items });
  });
  const shortlists: AdjustedSelection[] = [];
  for (const shortlistId of Object.keys(state.shortlists?.byId ?? {})) {
    // A missing track is skipped but still takes up its index, so the positions after it stay
    // right.
    const records: unknown[] = getShortlistTracks(state, { shortlistId });
    const items = indexesWhere(
      records,
      (track) => !!track && tracks.has(String((track as { id?: unknown }).id)),
    );
    if (items.length) shortlists.push({ id: shortlistId, items });
  }
  return { explorer, shortlists };
}

export const adjustSelectionOnChange =
  (trackIds: unknown[], playlistIds: unknown[]) =>
  (dispatch: Dispatch, getState: GetState): void => {
    if (!list(trackIds).length && !list(playlistIds).length) return;
    // The positions are looked up in the state as it stands, so dispatch this while the items are
    // still there; one already removed is not found.
    dispatch(adjustSelection(getAffectedPaneItemIndexes(trackIds, playlistIds, getState())));
  };

interface PointerEvent {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

const ascendingRange = (from: number, to: number) => {
  // Both ends are included and the direction does not matter: 5 to 2 gives [2, 3, 4, 5], and 4 to
  // 4 gives [4].
  const [low, high] = from <= to ? [from, to] : [to, from];
  return Array.from({ length: high - low + 1 }, (_v, i) => low + i);
};

const selectionOf = (group: SelectionGroup | undefined, id: unknown): PaneSelection | undefined =>
  group && isRecord(group.panes) ? group.panes[String(id)] : undefined;

/**
 * Acts only on a click with a modifier key; a plain click selects nothing here. Meta or Ctrl wins
 * over Shift when both are held.
 */
export function handleModifierKeysSelectionInExplorer(
  event: PointerEvent,
  props: {
    pane: Pane;
    index: number;
    explorerSelection?: SelectionGroup;
    selectExplorerItems: typeof selectExplorerItems;
  },
): void {
  const { pane, index } = props;
  if (event?.metaKey || event?.ctrlKey) {
    // The clicked row comes first and the active one second: clicking 4 with 1 active gives [4,
    // 1]. Without an active item the clicked row stands in for it, giving [4, 4].
    props.selectExplorerItems(
      pane,
      [index, Number.isInteger(pane?.activeItem) ? (pane.activeItem as number) : index],
      INDIVIDUAL_ITEM_SELECTION,
    );
  } else if (event?.shiftKey) {
    const marker = selectionOf(props.explorerSelection, pane?.index)?.selectionStartMarker;
    const folders = list(pane?.folders).length;
    // Without a start marker the range begins at the active item, but no lower than the number of
    // folders: with 3 folders, item 1 active and a click on 6, it runs from 3 to 6.
    const anchor = marker
      ? marker
      : Math.max(Number.isInteger(pane?.activeItem) ? (pane.activeItem as number) : 0, folders);
    props.selectExplorerItems(pane, ascendingRange(anchor, index), RANGE_SELECTION);
  }
}

export function handleModifierKeysSelectionInShortlist(
  event: PointerEvent,
  props: {
    shortlistId: number | string;
    id: number;
    shortlistSelection?: SelectionGroup;
    selectShortlistItems: typeof selectShortlistItems;
  },
): void {
  // Shift together with another modifier does not extend the range; it selects the one item, as a
  // plain click does.
  const shiftAlone = !!event?.shiftKey && !event.metaKey && !event.ctrlKey && !event.altKey;
  if (shiftAlone) {
    // With no marker yet the range starts at the top, so a Shift click on 2 gives [0, 1, 2].
    const marker =
      selectionOf(props.shortlistSelection, props.shortlistId)?.selectionStartMarker ?? 0;
    props.selectShortlistItems(
      props.shortlistId,
      ascendingRange(marker, props.id),
      RANGE_SELECTION,
    );
  } else {
    props.selectShortlistItems(props.shortlistId, [props.id], INDIVIDUAL_ITEM_SELECTION);
  }
}

/**
 * Gives back the matching selected entry itself, or undefined when there is none, so callers can
 * test it or use it.
 */
export function isDraggedItemPartOfSelection(
  selectedItems: unknown,
  dragged: { track?: { id?: unknown }; playlist?: { playlist_id?: unknown } } | null | undefined,
): unknown {
  if (!dragged) return undefined;
  return list(selectedItems).find((entry) => {
    if (!isRecord(entry)) return false;
    // The type is compared as well, because a track and a playlist may carry the same id. If both
    // are dragged, the track decides.
    if (dragged.track) return entry.type === TRACK && sameId(entry.id, dragged.track.id);
    if (dragged.playlist)
      return entry.type === PLAYLIST && sameId(entry.playlist_id, dragged.playlist.playlist_id);
    return false;
  });
}

export const selectionActions = {
  selectExplorerItems,
  selectShortlistItems,
  resetSelection,
  adjustSelection,
  adjustSelectionOnChange,
};
