/*
 * Reads shortlists from the store and converts one to and from the editor's flat rows. Items hold
 * a track reference, and the selectors that return full tracks look the current record up in the
 * tracks slice. Some selectors take the shortlist's id as props.id and others as
 * props.shortlistId, so the caller must pass the matching name. The two conversion functions at
 * the end mirror each other and share the rule that a section's position is the index of the item
 * it precedes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type {
  Section,
  Shortlist,
  ShortlistId,
  ShortlistItem,
  ShortlistTrack,
  TempItem,
} from '../reducers/shortlists';
import type { Track, TracksState } from '../reducers/tracks';
import { lookup, EMPTY_LIST, listOrEmpty as list } from '../utils/collections';
import type { OmitField } from '../utils/objects';

// An item whose track is the record `tracks` holds (undefined when it holds none).
export interface ShortlistItemWithTrack extends OmitField<ShortlistItem, 'track'> {
  track: Track | undefined;
}
export interface ShortlistWithTracks extends OmitField<Shortlist, 'items'> {
  items: ShortlistItemWithTrack[];
}

const hasOwn = Object.prototype.hasOwnProperty;

const shortlistsOf = (state: RootState) => state.shortlists;
const tracksOf = (state: RootState): TracksState => state.tracks ?? {};

const trackRecord = (tracks: TracksState, item: ShortlistItem | undefined): Track | undefined =>
  item && item.track ? lookup(tracks, item.track.id) : undefined;

export const getShortlistsObject = (state: RootState): Record<string, Shortlist> =>
  shortlistsOf(state).byId;
export const getShortlistIds = (state: RootState): ShortlistId[] => shortlistsOf(state).items;
export const getShortlistCount = (state: RootState): number => list(getShortlistIds(state)).length;
export const getFirstShortlistId = (state: RootState): ShortlistId | null => {
  const ids = list<ShortlistId>(getShortlistIds(state));
  return ids.length ? ids[0] : null;
};
export const getShortlistActivation = (state: RootState): ShortlistId | null =>
  shortlistsOf(state).shortlistActivation;

/**
 * Follows the order of the id list, and ids without a stored shortlist are skipped.
 */
export const getShortlists = createSelector(
  [getShortlistIds, getShortlistsObject],
  (ids, byId): Shortlist[] =>
    list<ShortlistId>(ids)
      .map((id) => lookup(byId, id))
      .filter((shortlist): shortlist is Shortlist => !!shortlist),
);

/**
 * Reads props.id, while storedShortlistBy below reads props.shortlistId. Without the expected name
 * the lookup gets undefined as its id.
 */
const storedShortlist = (
  state: RootState,
  props: { id?: ShortlistId } = {},
): Shortlist | undefined => lookup(getShortlistsObject(state), props.id);
const storedShortlistBy = (
  state: RootState,
  props: { shortlistId?: ShortlistId } = {},
): Shortlist | undefined => lookup(getShortlistsObject(state), props.shortlistId);

/**
 * Each item is copied before its track is replaced, so the stored items stay as they are.
 */
const withTrackRecords = (
  items: readonly ShortlistItem[],
  tracks: TracksState,
): ShortlistItemWithTrack[] => items.map((item) => ({ ...item, track: trackRecord(tracks, item) }));

// The shortlist with each item's track read back from `tracks` (absent when not held there).
export const getShortlistById = createSelector(
  [storedShortlist, tracksOf],
  (shortlist, tracks): ShortlistWithTracks | null =>
    shortlist
      ? { ...shortlist, items: withTrackRecords(list<ShortlistItem>(shortlist.items), tracks) }
      : null,
);
/**
 * Hands out the one shared selector, so its callers share a cache; makeGetFullShortlistItems below
 * creates a separate selector on each call.
 */
export const makeGetShortlistById = () => getShortlistById;

// As stored (a stored null stays null); the shared empty list only when there is nothing.
export const getShortlistItems = (
  state: RootState,
  props: { shortlistId?: ShortlistId } = {},
): ShortlistItem[] => {
  const shortlist = storedShortlistBy(state, props);
  return shortlist && shortlist.items !== undefined ? shortlist.items : EMPTY_LIST;
};

export const getShortlistSections = (
  state: RootState,
  props: { shortlistId?: ShortlistId } = {},
): Section[] => {
  const shortlist = storedShortlistBy(state, props);
  // As with the items, a stored null is passed on, and only undefined becomes the empty list.
  return shortlist && shortlist.sections !== undefined ? shortlist.sections : EMPTY_LIST;
};

export const getShortlistSection = (
  state: RootState,
  props: { shortlistId?: ShortlistId; sectionId?: Section['id'] } = {},
): Section | null | undefined => {
  const shortlist = storedShortlistBy(state, props);
  if (!shortlist) return null;
  // Null above means there is no such shortlist, while undefined here means it has no such
  // section. Ids are compared as text.
  return list<Section>(shortlist.sections).find((s) => String(s.id) === String(props.sectionId));
};

/**
 * The result keeps one place per item, undefined where the track is not held, so its indexes match
 * those of the items.
 */
export const getShortlistTracks = createSelector(
  [getShortlistItems, tracksOf],
  (items, tracks): (Track | undefined)[] =>
    list<ShortlistItem>(items).map((item) => trackRecord(tracks, item)),
);
export const makeGetShortlistTracks = () => getShortlistTracks;

export const makeGetFullShortlistItems = () =>
  createSelector([getShortlistItems, tracksOf], (items, tracks): ShortlistItemWithTrack[] =>
    withTrackRecords(list<ShortlistItem>(items), tracks),
  );

/**
 * Ids are gathered shortlist by shortlist without removing duplicates, so a track in two
 * shortlists appears twice.
 */
export const getShortlistTrackIds = createSelector(
  [getShortlists],
  (shortlists): ShortlistTrack['id'][] =>
    shortlists.flatMap((shortlist) =>
      list<ShortlistItem | null | undefined>(shortlist.items)
        .map((item) => item && item.track && item.track.id)
        .filter((id): id is ShortlistTrack['id'] => id !== undefined && id !== null),
    ),
);

export const getShortlistsUploadStatus = createSelector([getShortlists], (shortlists): boolean =>
  shortlists.some((shortlist) => list(shortlist.tempItems).length > 0),
);

export const shortlistHasActiveUploads = createSelector(
  [getShortlistById],
  (shortlist): boolean => !!shortlist && list(shortlist.tempItems).length > 0,
);

/**
 * Passes the wanted id in as a selector input, so a changed tempItemId leads to a new search.
 */
const tempItemIdOf = (_state: RootState, props: { id?: ShortlistId; tempItemId?: string } = {}) =>
  props.tempItemId;

export const getShortlistTempItem = createSelector(
  [getShortlistById, tempItemIdOf],
  (shortlist, tempItemId): TempItem | undefined =>
    shortlist
      ? list<TempItem>(shortlist.tempItems).find((temp) => temp && temp.tempId === tempItemId)
      : undefined,
);

export const shortlistSelectors = {
  getShortlistsObject,
  getShortlistIds,
  getShortlistCount,
  getFirstShortlistId,
  getShortlistActivation,
  getShortlists,
  getShortlistById,
  makeGetShortlistById,
  getShortlistItems,
  getShortlistSections,
  getShortlistSection,
  getShortlistTracks,
  makeGetShortlistTracks,
  makeGetFullShortlistItems,
  getShortlistTrackIds,
  getShortlistsUploadStatus,
  shortlistHasActiveUploads,
  getShortlistTempItem,
};

// The editor's rows: items in order, each section header before the item at its position, and the
// files being uploaded at the end.
export interface ItemRow {
  /**
   * Taken over from the item. rowsToShortlistContent uses it as an index into the previous items.
   */
  id: number;
  track: ShortlistTrack | undefined;
}
export interface TempRow {
  id: number;
  track: TempItem;
}
export type ShortlistRow = ItemRow | TempRow | Section;

/**
 * The three row kinds are told apart by shape: a temp row's track has a tempId, an item row owns a
 * track field even if it is undefined, and a section has no such field. A section given a track
 * field would be taken for an item.
 */
export const isTempRow = (row: ShortlistRow): row is TempRow =>
  hasOwn.call(row, 'track') &&
  !!(row as TempRow).track &&
  (row as TempRow).track.tempId !== undefined;
export const isItemRow = (row: ShortlistRow): row is ItemRow =>
  hasOwn.call(row, 'track') && !isTempRow(row);
export const isSectionRow = (row: ShortlistRow): row is Section => !hasOwn.call(row, 'track');

export function shortlistToRows(
  shortlist: Shortlist | ShortlistWithTracks | null | undefined,
): ShortlistRow[] {
  if (!shortlist) return [];
  const rows: ShortlistRow[] = list<ShortlistItem | ShortlistItemWithTrack>(shortlist.items).map(
    (item) => ({ id: item.id, track: item.track }),
  );
  const sections = list<Section>(shortlist.sections);
  // Goes from the last section to the first, so an insertion does not shift the places still to be
  // used, given sections sorted by position. Items a, b, c with S at 0 and T at 2 become a, b, T,
  // c and then S, a, b, T, c. Sections at the same position keep their order.
  for (let i = sections.length - 1; i >= 0; i -= 1)
    rows.splice(sections[i].position, 0, sections[i]);
  // Uploads are added after the sections, since adding them earlier could put a section among
  // them. Each id is the row's own index.
  for (const temp of list<TempItem>(shortlist.tempItems))
    rows.push({ id: rows.length, track: temp });
  return rows;
}

// Back from rows: temp rows stay temp items, items are numbered in row order and each section
// takes the place of the first item row after it. An item row whose track the store no longer
// holds keeps the track its item had, so a drag never loses it.
export function rowsToShortlistContent(
  rows: readonly ShortlistRow[],
  previousItems: readonly ShortlistItem[] = [],
): { items: ShortlistItem[]; sections: Section[] } {
  const items: ShortlistItem[] = [];
  const sections: Section[] = [];
  // Sections seen since the last kept item, whose position is not known until the next one
  // arrives.
  const waiting: Section[] = [];
  for (const row of list<ShortlistRow>(rows)) {
    if (!row || typeof row !== 'object' || isTempRow(row)) continue;
    if (isSectionRow(row)) {
      waiting.push(row);
      continue;
    }
    // Using the row's id as an index works because items are numbered by their position, as the
    // push below does. The previous items must therefore be the list the rows were made from.
    const track = row.track ?? previousItems[row.id]?.track;
    // A row with no track from either source is dropped, and the waiting sections go to the next
    // kept item.
    if (!track) continue;
    // Runs before the push, so items.length is the index the coming item will get. Rows S, a, T, b
    // give items a and b, with S at 0 and T at 1.
    for (const section of waiting) sections.push({ ...section, position: items.length });
    waiting.length = 0;
    items.push({ id: items.length, track });
  }
  // Sections after the last item get the item count as position, which shortlistToRows turns back
  // into a place behind all items.
  for (const section of waiting) sections.push({ ...section, position: items.length });
  return { items, sections };
}
