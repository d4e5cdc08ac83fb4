/*
 * Tracks which list positions are selected in the explorer panes and in the shortlists, as two
 * sides where selecting on one empties the other. A selection action goes through changeOne to
 * changeSelection, which works out the new positions, the start marker and the history that a
 * following range selection depends on. Positions are indexes into a list, so the handlers for
 * deletes, loads, updates and merges either shift them with adjust or drop them, because a kept
 * index could point at a different item.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { INDIVIDUAL_ITEM_SELECTION, RANGE_SELECTION } from '../constants/catalogue';
import { createReducer } from '../utils/createReducer';
import { list, idText } from '../utils/collections';

export interface SelectionChange {
  type: string;
  range: number[];
}

export interface PaneSelection {
  // selected positions in the pane's (or shortlist's) list, ascending, each once
  items?: number[];
  /**
   * Set by a first selection and by single picks; a later range keeps it, and adjust drops it
   * together with the history.
   */
  selectionStartMarker?: number;
  history?: SelectionChange[];
}

export interface SelectionGroup {
  panes: Record<string, PaneSelection>;
}

export interface SelectionState {
  explorerSelection: SelectionGroup;
  shortlistsSelection: SelectionGroup;
}

export interface AdjustedSelection {
  id: number | string;
  // the positions that left the list
  items: number[];
}

export const initialState: SelectionState = {
  explorerSelection: { panes: {} },
  shortlistsSelection: { panes: {} },
};

/**
 * Shared by the handlers that empty a side, which works because groups here are replaced and not
 * written into.
 */
const EMPTY_GROUP: SelectionGroup = { panes: {} };
const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Entries that are not whole numbers are dropped, so the comparisons and arithmetic below work on
 * plain indexes.
 */
const positions = (value: unknown): number[] =>
  list(value).filter((p): p is number => Number.isInteger(p));
/**
 * The comparator is needed because the default sort compares as text and would put 10 before 9.
 */
const sortedUnique = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);

// One selection change with the positions `range`.
export function changeSelection(
  current: PaneSelection | undefined,
  rawRange: unknown,
  type: string,
): PaneSelection {
  const range = positions(rawRange);
  const history = [...list<SelectionChange>(current?.history), { type, range }];
  const items = current?.items;
  if (!Array.isArray(items)) {
    // A first range [2, 3, 4] puts the marker on 4, its last entry, while a single pick puts it on
    // the first entry. An empty range gives 0.
    const marker = type === RANGE_SELECTION ? range[range.length - 1] : range[0];
    return { items: sortedUnique(range), selectionStartMarker: marker ?? 0, history };
  }
  if (type === RANGE_SELECTION) {
    const previous = list<SelectionChange>(current?.history);
    const last = previous[previous.length - 1];
    let base = items;
    // After a pick of 1 and a range 3 to 5, the items are [1, 3, 4, 5]; a new range [3, 4] first
    // takes out 3, 4 and 5 and ends as [1, 3, 4].
    if (last && last.type === RANGE_SELECTION) {
      // a second range in a row replaces the first instead of adding to it
      base = previous.length > 1 ? items.filter((p) => !positions(last.range).includes(p)) : [];
    }
    return { ...current, items: sortedUnique([...base, ...range]), history };
  }
  const p = range[0];
  if (p === undefined) return { ...current, history };
  if (items.includes(p)) {
    // Picking a selected position takes it out, and the marker goes to the nearest kept position
    // above, else below, else 0. From [2, 5, 9], taking out 5 leaves the marker on 9 and taking
    // out 9 leaves it on 5.
    const kept = items.filter((i) => i !== p);
    const after = kept.find((i) => i > p);
    const before = [...kept].reverse().find((i) => i < p);
    return { ...current, items: kept, selectionStartMarker: after ?? before ?? 0, history };
  }
  return {
    ...current,
    items: sortedUnique([...items, ...range]),
    selectionStartMarker: p,
    history,
  };
}

const keyOf = (id: unknown) => idText(id);

function changeOne(
  group: SelectionGroup,
  paneId: unknown,
  range: unknown,
  type: string,
): SelectionGroup {
  const current = hasOwn.call(group.panes, keyOf(paneId)) ? group.panes[keyOf(paneId)] : undefined;
  // The result holds this pane alone, so a selection in another pane of the same group ends here.
  return { panes: { [keyOf(paneId)]: changeSelection(current, range, type) } };
}

// Positions that stayed, moved up past the removed ones before them.
function adjust(group: SelectionGroup, changes: unknown): SelectionGroup {
  let panes: Record<string, PaneSelection> | null = null;
  for (const change of list<AdjustedSelection>(changes)) {
    if (!change || !hasOwn.call(group.panes, keyOf(change.id))) continue;
    const selection = group.panes[keyOf(change.id)];
    if (!Array.isArray(selection?.items)) continue;
    const removed = positions(change.items);
    // From [2, 5, 7] with 3 and 5 removed, 5 goes, 2 stays and 7 drops by two, giving [2, 5].
    const items = selection.items
      .filter((p) => !removed.includes(p))
      .map((p) => p - removed.filter((r) => r <= p).length);
    // The marker and the history refer to the old positions, so neither is carried over.
    const { selectionStartMarker: _marker, ...rest } = selection;
    if (!panes) panes = { ...group.panes };
    panes[keyOf(change.id)] = { ...rest, history: [], items };
  }
  return panes ? { panes } : group;
}

function dropShortlist(state: SelectionState, shortlistId: unknown): SelectionState {
  // Without an id the selections of all shortlists go, not just one.
  if (shortlistId === undefined || shortlistId === null || shortlistId === '') {
    return { ...state, shortlistsSelection: EMPTY_GROUP };
  }
  if (!hasOwn.call(state.shortlistsSelection.panes, keyOf(shortlistId))) return state;
  const { [keyOf(shortlistId)]: _gone, ...panes } = state.shortlistsSelection.panes;
  return { ...state, shortlistsSelection: { panes } };
}

interface SelectionChangeAction {
  type: string;
  paneId: unknown;
  selectionRange: unknown;
  selectionType?: string | null;
}

interface ShortlistAction {
  type: string;
  shortlistId: unknown;
}

export default createReducer<SelectionState>(initialState, {
  [t.SELECTION_EXPLORER_CHANGE]: (
    state,
    { paneId, selectionRange, selectionType }: SelectionChangeAction,
  ) => ({
    explorerSelection: changeOne(
      state.explorerSelection,
      paneId,
      selectionRange,
      selectionType ?? INDIVIDUAL_ITEM_SELECTION,
    ),
    shortlistsSelection: EMPTY_GROUP,
  }),

  [t.SELECTION_SHORTLISTS_CHANGE]: (
    state,
    { paneId, selectionRange, selectionType }: SelectionChangeAction,
  ) => ({
    explorerSelection: EMPTY_GROUP,
    shortlistsSelection: changeOne(
      state.shortlistsSelection,
      paneId,
      selectionRange,
      selectionType ?? INDIVIDUAL_ITEM_SELECTION,
    ),
  }),

  [t.SELECTION_ADJUST_ON_DELETE]: (
    state,
    { panes }: { type: string; panes?: { explorer?: unknown; shortlists?: unknown } | null },
  ) => {
    const explorerSelection = adjust(state.explorerSelection, panes?.explorer);
    const shortlistsSelection = adjust(state.shortlistsSelection, panes?.shortlists);
    return explorerSelection === state.explorerSelection &&
      shortlistsSelection === state.shortlistsSelection
      ? state
      : { explorerSelection, shortlistsSelection };
  },

  // loading a pane makes the selections of that depth and deeper meaningless
  [t.PANE_LOAD]: (state, { pane }: { type: string; pane?: { index?: unknown } | null }) => {
    const index = pane?.index;
    if (typeof index !== 'number' || !Number.isInteger(index)) return state;
    // Keys are text and are compared as numbers: loading index 1 over panes 0, 1 and 2 keeps 0. A
    // key that is not numeric compares as NaN and stays.
    const kept = Object.keys(state.explorerSelection.panes).filter(
      (key) => !(Number(key) >= index),
    );
    if (kept.length === Object.keys(state.explorerSelection.panes).length) return state;
    const panes: Record<string, PaneSelection> = {};
    for (const key of kept) panes[key] = state.explorerSelection.panes[key];
    return { ...state, explorerSelection: { panes } };
  },

  [t.SHORTLIST_NEW]: (state) => ({ ...state, shortlistsSelection: EMPTY_GROUP }),
  [t.SHORTLIST_DELETE]: (state, { shortlistId }: ShortlistAction) =>
    dropShortlist(state, shortlistId),
  [t.SHORTLIST_CLEAR]: (state, { shortlistId }: ShortlistAction) =>
    dropShortlist(state, shortlistId),
  // Positions lose their meaning when the update brings a new item list; a changed title or colour
  // leaves the selection alone.
  [t.SHORTLIST_UPDATE]: (state, { shortlistId, result }: ShortlistAction & { result?: unknown }) =>
    result && typeof result === 'object' && hasOwn.call(result, 'items')
      ? dropShortlist(state, shortlistId)
      : state,

  [t.TRACK_MERGE_SUCCESS]: () => initialState,
  [t.SELECTION_RESET]: () => initialState,
});
