import { asText, filled, isRecord, list } from '../../utils/collections';
import {
  GROUP,
  PLAYLIST,
  PLAYLIST_PANE,
  SEARCH_RESULTS_PANE,
  TRACK,
  TRACK_PANE,
} from '../../constants/catalogue';
import type { GroupEntry, Pane, PaneError, PaneStack } from './types';

// Small predicates and lookups over panes, shared by the stack reducer, its selectors and the
// explorer operations.

export { isRecord, list };

export const hasId = filled;

// Ids arrive as numbers or as text; both name the same record.
export const sameId = (a: unknown, b: unknown): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b);

export const idSet = (ids: unknown): Set<string> => new Set(list(ids).filter(hasId).map(String));

export const isResultsPane = (pane: unknown): boolean =>
  isRecord(pane) && pane.type === SEARCH_RESULTS_PANE;
export const isPlaylistPane = (pane: unknown): boolean =>
  isRecord(pane) && pane.type === PLAYLIST_PANE;
export const isTrackPane = (pane: unknown): boolean => isRecord(pane) && pane.type === TRACK_PANE;

export const isTrackEntry = (entry: unknown): boolean => isRecord(entry) && entry.type === TRACK;
export const isPlaylistEntry = (entry: unknown): boolean =>
  isRecord(entry) && entry.type === PLAYLIST;
export const isGroupEntry = (entry: unknown): entry is GroupEntry =>
  isRecord(entry) && entry.type === GROUP;

// The key an entry is found by: a playlist by its stable id, everything else by its id.
export const entryKey = (entry: unknown): unknown =>
  isPlaylistEntry(entry)
    ? (entry as { playlist_id?: unknown }).playlist_id
    : entry === null || entry === undefined
      ? undefined
      : (entry as { id?: unknown }).id;

export const isValidIndex = (index: unknown): index is number =>
  Number.isInteger(index) && (index as number) >= 0;

// The position of the pane that carries `index`. A pane loaded beyond the end of the stack sits
// at a lower position than its index, so the lookup falls back to the pane's own field.
export function positionOfIndex(panes: readonly Pane[], index: unknown): number {
  if (!isValidIndex(index)) return -1;
  if (panes[index]?.index === index) return index;
  for (let i = panes.length - 1; i >= 0; i -= 1) if (panes[i]?.index === index) return i;
  return -1;
}

// Whether an answer loaded for `loaded` still belongs to `current`, the pane now at its place.
// Folders all load from the same address, so two results panes are told apart by their groups.
export function answersPane(current: Pane, loaded: Pane): boolean {
  if (!isRecord(current) || current.type !== loaded.type) return false;
  if (isResultsPane(current) && hasId(current.groupId) && hasId(loaded.groupId)) {
    return sameId(current.groupId, loaded.groupId);
  }
  return !loaded.url || current.url === loaded.url;
}

// Where a load answer for `pane` goes, or -1 when the pane it was loaded for is gone (replaced,
// cut away, or the whole stack reset).
export function findAnswerPosition(panes: readonly Pane[], pane: Pane | null | undefined): number {
  if (!isRecord(pane)) return -1;
  const position = positionOfIndex(panes, pane.index);
  return position !== -1 && answersPane(panes[position], pane) ? position : -1;
}

export function toPaneError(error: unknown): PaneError {
  if (!isRecord(error) && !(error instanceof Error))
    return { message: error === undefined ? undefined : asText(error) };
  const e = error as { status?: unknown; message?: unknown };
  const out: PaneError = {};
  if (typeof e.status === 'number') out.status = e.status;
  if (typeof e.message === 'string') out.message = e.message;
  return out;
}

export const emptyStack = (): PaneStack => ({ panes: [], activePane: 0, playbackPane: null });
