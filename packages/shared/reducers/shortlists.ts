/*
 * Keeps the shortlists being put together: `byId` holds the records under text keys and `items`
 * their order, and the two must name the same ids. Actions on one shortlist go through `update`,
 * while catalogue deletions and merges reach all of them through `updateAll`; both return the old
 * slice when nothing changed. Sections point at items by index, so whatever adds or removes items
 * also has to renumber them and move the sections, as `insertTracks` and `removeItems` do. Uploads
 * stand in a separate `tempItems` list. Saved shortlists come back either through LOAD_SAVED_STATE
 * or through redux-persist's REHYDRATE.
 */
import { nanoid } from 'nanoid/non-secure';
import { REHYDRATE } from 'redux-persist';
import type { PickedFile } from '../api/uploads';
import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';
import { isRecord, list, present, asText as textOf, idText, sameId } from '../utils/collections';
import type {
  GroupDeleteAction,
  PlaylistDeleteBatchAction,
  TrackDeleteBatchAction,
  TrackMergeAction,
} from './catalogueActions';

export type ShortlistId = string | number;

export interface Section {
  id: string | number;
  name: string;
  // the index of the item the section starts at
  position: number;
}

// Only a key: readers look the track up again in `tracks` by its id.
export interface ShortlistTrack {
  id: number | string;
  [field: string]: unknown;
}

export interface ShortlistItem {
  /**
   * The item's index in the list, kept up by `renumber`. It changes when items move, so use
   * `track.id` to recognise a track.
   */
  id: number;
  track: ShortlistTrack;
}

export interface TempItem {
  /**
   * The key by which the update, progress and remove actions find the row.
   */
  tempId: string;
  file?: PickedFile;
  ext?: string;
  title?: string;
  artist?: string;
  album?: string;
  progress?: number;
  status?: string;
  externalUploadId?: string | number;
  [field: string]: unknown;
}

// A group the shortlist is shared into.
export interface ShortlistGroup {
  id: number | string;
  [field: string]: unknown;
}

// The 26 fields every shortlist starts from.
export interface ShortlistTemplate {
  album_image_url: string | null;
  color: string;
  album_image: Record<string, unknown> | null;
  isActive: boolean;
  is_client_version: boolean;
  download_links: boolean;
  show_lyrics: boolean;
  show_business_logo: boolean | null;
  show_contacts: boolean;
  showcase: Record<string, unknown> | null;
  items: ShortlistItem[];
  tempItems: TempItem[];
  title: string;
  saved: boolean;
  groups: ShortlistGroup[];
  groupSearchResults: unknown[];
  sections: Section[];
  tags: unknown[];
  playlist_id: number | string | null;
  general_message: string | null;
  general_message_html: string | null;
  sort_key: string;
  sort_direction: string | null;
  track_aliases: Record<string, unknown> | null;
  playlist_aliases: Record<string, unknown> | null;
  user_aliases: Record<string, unknown> | null;
}

export interface Shortlist extends ShortlistTemplate {
  id: ShortlistId;
  default_zip_mode?: unknown;
  share_mode?: unknown;
  [field: string]: unknown;
}

export interface ShortlistsState {
  loading: boolean;
  loaded: boolean;
  error: string | null;
  /**
   * The id last activated, or null. It is separate from each shortlist's own `isActive`, which
   * deactivating leaves as it is.
   */
  shortlistActivation: ShortlistId | null;
  /**
   * Order of the shortlists, newest first as SHORTLIST_NEW adds them. Ids keep their own type here
   * while `byId` is keyed by text, so compare them through `String`.
   */
  items: ShortlistId[];
  byId: Record<string, Shortlist>;
  // The tenth letter is the Cyrillic Es (U+0421), as in the shape the web client shares.
  shortlistСreating: Record<string, boolean>;
}

// What a new or cleared shortlist starts from (a fresh copy each time).
export const shortlistTemplate = (): ShortlistTemplate => ({
  album_image_url: null,
  color: '',
  album_image: null,
  isActive: true,
  is_client_version: false,
  download_links: true,
  show_lyrics: false,
  show_business_logo: null,
  show_contacts: true,
  showcase: null,
  items: [],
  tempItems: [],
  title: '',
  saved: false,
  groups: [],
  groupSearchResults: [],
  sections: [],
  tags: [],
  playlist_id: null,
  general_message: null,
  general_message_html: null,
  sort_key: 'custom',
  sort_direction: null,
  track_aliases: null,
  playlist_aliases: null,
  user_aliases: null,
});

export const initialState: ShortlistsState = {
  loading: false,
  loaded: false,
  error: null,
  shortlistActivation: null,
  items: [],
  byId: {},
  shortlistСreating: {},
};

/**
 * Guards lookups by id: a plain read of `byId` with a key such as "constructor" would find what
 * every object inherits.
 */
const hasOwn = Object.prototype.hasOwnProperty;
// Ids arrive as numbers from the service and as text from route parameters.
const idKeys = (ids: unknown): Set<string> =>
  new Set(
    list(ids)
      .map((id: unknown): unknown => (isRecord(id) ? id.id : id))
      .filter(present)
      .map(idText),
  );
/**
 * Null means the item has no usable track id. Such an item matches no removed or inserted track
 * and so stays where it is.
 */
const trackKey = (item: unknown): string | null =>
  isRecord(item) && isRecord(item.track) && present(item.track.id) ? idText(item.track.id) : null;

export const newSectionId = (): string => nanoid();

/**
 * Makes each item's id equal its index. Items already right are reused as they are: after index 1
 * is removed, ids [0, 2, 3] become [0, 1, 2] and only the last two are copied.
 */
export function renumber(items: readonly { track: ShortlistTrack }[]): ShortlistItem[] {
  return items.map((item, index) =>
    item && (item as Partial<ShortlistItem>).id === index
      ? (item as ShortlistItem)
      : { ...item, id: index },
  );
}

// Sections follow the items that stay: each moves up by the removed items in front of it. A
// section whose first item went keeps its position, which now names the next item.
export function shiftSections(
  sections: readonly Section[],
  removedIndexes: readonly number[],
): Section[] {
  const all = list<Section>(sections);
  if (!all.length || !removedIndexes.length) return all;
  return all.map((section) => {
    // Both positions and removed indexes refer to the list before the removal. With items 1 and 4
    // removed, a section at 4 has one removed item in front and moves to 3, where the former item
    // 5 now stands.
    const before = removedIndexes.filter((index) => index < section.position).length;
    return before ? { ...section, position: section.position - before } : section;
  });
}

// Stable: sections of equal position keep their order.
const byPosition = (sections: Section[]): Section[] =>
  sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => a.section.position - b.section.position || a.index - b.index)
    .map((entry) => entry.section);

function withoutAliases(
  aliases: Record<string, unknown> | null | undefined,
  removed: Set<string>,
): Record<string, unknown> | null {
  if (!isRecord(aliases)) return aliases ?? null;
  const keys = Object.keys(aliases);
  // Alias keys are track ids as text. Returning the same object when none is removed lets
  // `removeItems` see that nothing changed.
  if (!keys.some((key) => removed.has(key))) return aliases;
  const next: Record<string, unknown> = {};
  for (const key of keys) if (!removed.has(key)) next[key] = aliases[key];
  return next;
}

/**
 * The reverse of `withoutAliases`: keeps only the aliases of tracks still listed. It builds a new
 * object even when all of them stay.
 */
function onlyAliasesOf(
  aliases: Record<string, unknown> | null | undefined,
  items: readonly ShortlistItem[],
): Record<string, unknown> | null {
  if (!isRecord(aliases)) return aliases ?? null;
  const wanted = new Set(items.map(trackKey).filter(present) as string[]);
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(aliases)) if (wanted.has(key)) next[key] = aliases[key];
  return next;
}

/**
 * Writes the record only. A shortlist that is new to the slice must also have its id added to
 * `items` by the caller.
 */
function put(state: ShortlistsState, shortlist: Shortlist): ShortlistsState {
  return { ...state, byId: { ...state.byId, [String(shortlist.id)]: shortlist } };
}

/**
 * Number and text ids find the same record, since the key is always text.
 */
function find(state: ShortlistsState, id: unknown): Shortlist | undefined {
  if (!present(id)) return undefined;
  const key = String(id);
  return hasOwn.call(state.byId, key) ? state.byId[key] : undefined;
}

// Runs `change` on the named shortlist; a missing shortlist, or no change, keeps the slice as it is.
function update(
  state: ShortlistsState,
  id: unknown,
  change: (shortlist: Shortlist) => Shortlist,
): ShortlistsState {
  const shortlist = find(state, id);
  if (!shortlist) return state;
  const next = change(shortlist);
  // `change` reports "nothing to do" by returning the very object it was given, so it must build a
  // new one for a change and never write into its argument.
  return next === shortlist ? state : put(state, next);
}

// Every shortlist through `change`; the slice keeps its identity when none changed.
function updateAll(
  state: ShortlistsState,
  change: (shortlist: Shortlist) => Shortlist,
): ShortlistsState {
  let byId: Record<string, Shortlist> | null = null;
  for (const key of Object.keys(state.byId)) {
    const before = state.byId[key];
    const after = isRecord(before) ? change(before) : before;
    if (after !== before) {
      // The map is copied once, at the first change, and the later changes go into that copy.
      if (!byId) byId = { ...state.byId };
      byId[key] = after;
    }
  }
  return byId ? { ...state, byId } : state;
}

// Items of removed tracks go; `keep` may hand one of them a new track in place of going.
function removeItems(
  shortlist: Shortlist,
  removed: Set<string>,
  keep?: (item: ShortlistItem, index: number) => ShortlistItem | null,
): Shortlist {
  // Splits the items into kept and removed, then corrects ids, sections and aliases together. It
  // does not touch `saved`.
  const items = list<ShortlistItem>(shortlist.items);
  if (!items.length) return shortlist;
  const removedIndexes: number[] = [];
  const kept: ShortlistItem[] = [];
  items.forEach((item, index) => {
    const key = trackKey(item);
    if (key === null || !removed.has(key)) {
      kept.push(item);
      return;
    }
    // A replacement stays in the slot of the old item, so its index is not recorded as removed and
    // the sections behind it do not move.
    const replacement = keep ? keep(item, index) : null;
    if (replacement) kept.push(replacement);
    else removedIndexes.push(index);
  });
  const aliases = withoutAliases(shortlist.track_aliases, removed);
  // Compared by identity as well as by length, because a replacement leaves the length equal. When
  // no item changed, only the aliases can differ.
  if (kept.length === items.length && !kept.some((item, i) => item !== items[i])) {
    return aliases === shortlist.track_aliases
      ? shortlist
      : { ...shortlist, track_aliases: aliases };
  }
  return {
    ...shortlist,
    items: renumber(kept),
    sections: shiftSections(shortlist.sections, removedIndexes),
    track_aliases: aliases,
  };
}

interface InsertArgs {
  tracks: ShortlistTrack[];
  position?: unknown;
  targetSection?: unknown;
}

// Puts tracks into the shortlist at `position` (the end when it is not a whole number); a track
// already there moves instead of showing twice, and every section keeps its place before the
// same following item. With `targetSection` the tracks close that section rather than open the
// one that starts at the insertion point.
export function insertTracks(
  shortlist: Shortlist,
  { tracks, position, targetSection }: InsertArgs,
): Shortlist {
  // Serves twice: it drops repeats among the incoming tracks, so the first one counts, and then it
  // finds the items that are already in the shortlist and have to move.
  const seen = new Set<string>();
  const adding = list<ShortlistTrack>(tracks).filter((track) => {
    if (!isRecord(track) || !present(track.id)) return false;
    const key = String(track.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // With no usable track the shortlist is returned as it is and keeps its `saved` flag and sort
  // order.
  if (!adding.length) return shortlist;

  const items = list<ShortlistItem>(shortlist.items);
  const removedIndexes: number[] = [];
  const kept: ShortlistItem[] = [];
  items.forEach((item, index) => {
    const key = trackKey(item);
    if (key !== null && seen.has(key)) removedIndexes.push(index);
    else kept.push(item);
  });
  // Turns an index of the old list into one of `kept`: each moved item in front of it takes one
  // off.
  const removedBelow = (p: number) => removedIndexes.filter((index) => index < p).length;

  const atEnd = typeof position !== 'number' || !Number.isInteger(position);
  // `position` counts in the list as it was before the moved tracks were taken out, and is held
  // between 0 and its length. Moving a within [a, b, c, d] to position 2 gives an insertion point
  // of 2 - 1 = 1, hence [b, a, c, d].
  const from = atEnd ? items.length : Math.min(Math.max(position, 0), items.length);
  const insertAt = atEnd ? kept.length : from - removedBelow(from);
  // No id yet; `renumber` gives it one just below.
  const added = adding.map((track) => ({ track }) as ShortlistItem);
  const nextItems = renumber([...kept.slice(0, insertAt), ...added, ...kept.slice(insertAt)]);
  const reference = atEnd ? nextItems.length : from;

  const sections = list<Section>(shortlist.sections);
  const targetId: unknown = isRecord(targetSection) ? targetSection.id : targetSection;
  // An unknown target section gives -1, and the insertion then behaves as if none had been named.
  const targetIndex = present(targetId) ? sections.findIndex((s) => sameId(s.id, targetId)) : -1;
  const nextSections = sections.map((section, index) => {
    // Decides who owns the new tracks at the insertion point. With a section at 2 and one track
    // inserted at 2, the section stays at 2 and opens with that track. If an earlier section is
    // the target, this one moves to 3 and the track closes the target instead.
    const staysInFront =
      targetIndex >= 0
        ? section.position < reference || index <= targetIndex
        : section.position <= reference;
    // First closes the gaps of moved items, then makes room for the added ones. In [a, b, c, d]
    // with a section at 3, moving a to position 2 gives 3 - 1 + 1 = 3, which is still d.
    const position =
      section.position - removedBelow(section.position) + (staysInFront ? 0 : added.length);
    return position === section.position ? section : { ...section, position };
  });

  // The order is now made by hand, so an earlier sort key and direction no longer describe it.
  return {
    ...shortlist,
    items: nextItems,
    sections: nextSections,
    saved: false,
    sort_key: 'custom',
    sort_direction: null,
  };
}

function mergeUpdate(shortlist: Shortlist, result: Record<string, unknown>): Shortlist {
  // Spread before `result`, so these apply only where the update does not bring the same field
  // itself. An update that carries `saved: true` therefore leaves the shortlist saved.
  const defaults: Partial<Shortlist> = { saved: false };
  let items: ShortlistItem[] | undefined;
  if (Array.isArray(result.items)) {
    items = renumber(result.items as ShortlistItem[]);
    defaults.sort_key = 'custom';
    defaults.sort_direction = null;
    // New items replace the whole list, so aliases of tracks that are no longer in it are dropped.
    defaults.track_aliases = onlyAliasesOf(shortlist.track_aliases, items);
  }
  // the service's fields over the stored ones; the id stays
  const next = { ...shortlist, ...defaults, ...result, id: shortlist.id } as Shortlist;
  // Needed after the spread, which has just put the unnumbered items of `result` back.
  if (items) next.items = items;
  if (hasOwn.call(result, 'showcase')) {
    const showcase = result.showcase as Shortlist['showcase'];
    // Showcase fields are merged one by one: a stored { a: 1 } and an arriving { b: 2 } give both.
    // With no stored showcase the arriving value is taken whole, and an update without the field
    // does not get here.
    next.showcase = isRecord(shortlist.showcase)
      ? { ...shortlist.showcase, ...showcase }
      : showcase;
  }
  return next;
}

function markCreating(
  creating: Record<string, boolean>,
  ids: unknown[],
  value: boolean,
): Record<string, boolean> {
  // Absent ids are skipped, so callers may pass a `playlist_id` that is null. A finished creation
  // is marked false and its key stays in the map.
  const keys = ids.filter(present).map(String);
  if (!keys.length) return creating;
  const next = { ...creating };
  for (const key of keys) next[key] = value;
  return next;
}

function mergeTracks(
  shortlist: Shortlist,
  masterTrack: ShortlistTrack,
  merged: Set<string>,
): Shortlist {
  const items = list<ShortlistItem>(shortlist.items);
  // Shortlists without a merged track keep their identity and their aliases.
  if (!items.some((item) => merged.has(trackKey(item) as string))) return shortlist;
  const masterKey = String(masterTrack.id);
  // Looked up before anything is removed, so a master further down the list also counts and is not
  // shown twice.
  let placeTaken = items.some((item) => trackKey(item) === masterKey);
  // The first item of a merged track takes the master's place when the master is not there yet.
  return removeItems(shortlist, merged, (item) => {
    // Merging 5 and 6 into 9: in [5, 6] the first item becomes 9 and the second goes, while in [5,
    // 9] item 5 just goes and 9 stays in its own place. Aliases of 5 and 6 are dropped and not
    // passed on to 9.
    if (placeTaken) return null;
    placeTaken = true;
    return { ...item, track: masterTrack };
  });
}

// A restored shortlist comes back without temp items: the uploads behind them ended with the
// app, so none may look as if it were still going or done.
function restore(saved: unknown, current: ShortlistsState): ShortlistsState {
  if (!isRecord(saved)) return current;
  const byId: Record<string, Shortlist> = {};
  const items: ShortlistId[] = [];
  const savedById = isRecord(saved.byId) ? saved.byId : {};
  // The saved order decides what returns; a record in `byId` that the order does not name is left
  // out.
  for (const id of list<ShortlistId>(saved.items)) {
    const key = present(id) ? String(id) : null;
    // Repeated ids and ids without a record are skipped, which keeps `items` and `byId` naming the
    // same shortlists.
    if (key === null || hasOwn.call(byId, key) || !isRecord(savedById[key])) continue;
    const shortlist = savedById[key] as Shortlist;
    byId[key] = list(shortlist.tempItems).length ? { ...shortlist, tempItems: [] } : shortlist;
    items.push(id);
  }
  // Only the shortlists come from storage. Loading flags, the error, the activation and the
  // creation marks stay those of the running app.
  return { ...current, items, byId };
}

interface ShortlistAction {
  type: string;
  shortlistId: unknown;
}

// A shortlist record as a start or an answer carries it.
interface ArrivalAction {
  type: string;
  result?: {
    id?: ShortlistId | null;
    playlist_id?: ShortlistId | null;
    [field: string]: unknown;
  } | null;
}

interface ClearAction extends ShortlistAction {
  defaultGroups: unknown;
  default_zip_mode?: unknown;
  share_mode?: unknown;
}

interface TracksAddAction {
  type: string;
  result?: {
    shortlistId: unknown;
    tracks: ShortlistTrack[];
    position?: unknown;
    targetSection?: unknown;
    [field: string]: unknown;
  } | null;
}

interface SectionAddAction extends ShortlistAction {
  name: string;
  position?: unknown;
  sectionId?: Section['id'] | null;
}

interface SectionAction extends ShortlistAction {
  sectionId?: unknown;
  name?: string;
  position?: unknown;
}

// An upload's progress as its row shows it.
interface TempItemProgress {
  tempId: string;
  progress?: number;
  status?: string;
  externalUploadId?: string | number | null;
  [field: string]: unknown;
}

const reducer = createReducer<ShortlistsState>(initialState, {
  [t.SHORTLIST_SET_LOADING]: (state, { loading }: { type: string; loading: boolean }) => ({
    ...state,
    loading,
  }),

  // Raises the creation mark under the shortlist's id; SHORTLIST_NEW lowers it.
  [t.SHORTLIST_NEW_START_CREATE]: (state, { result }: ArrivalAction) =>
    isRecord(result) && present(result.id)
      ? { ...state, shortlistСreating: markCreating(state.shortlistСreating, [result.id], true) }
      : state,

  [t.SHORTLIST_NEW]: (state, { result }: ArrivalAction) => {
    if (!isRecord(result) || !present(result.id)) return state;
    const id = result.id as ShortlistId;
    // Fields of the answer win over the template, so a partial record still ends up with every
    // template field.
    const shortlist: Shortlist = { ...shortlistTemplate(), ...result, id };
    shortlist.items = renumber(list(shortlist.items));
    // A shortlist that arrives again under the same id replaces the old record and moves to the
    // front; comparing by text keeps 7 and "7" from both being listed.
    const key = String(id);
    return {
      ...put(state, shortlist),
      items: [id, ...state.items.filter((id) => String(id) !== key)],
      // The start marks the shortlist's own id; clear it together with the playlist's.
      shortlistСreating: markCreating(
        state.shortlistСreating,
        [result.id, result.playlist_id],
        false,
      ),
    };
  },

  [t.SHORTLIST_DELETE]: (state, { shortlistId }: ShortlistAction) => {
    if (!find(state, shortlistId)) return state;
    const key = String(shortlistId);
    // Builds a map without the key, leaving the old `byId` untouched.
    const { [key]: _gone, ...byId } = state.byId;
    return { ...state, byId, items: state.items.filter((id) => String(id) !== key) };
  },

  // Only the id survives. Items, title, sections, uploads and the `playlist_id` link all return to
  // the template, and the groups and the two modes come from the action.
  [t.SHORTLIST_CLEAR]: (
    state,
    { shortlistId, defaultGroups, default_zip_mode, share_mode }: ClearAction,
  ) =>
    update(state, shortlistId, (shortlist) => ({
      ...shortlistTemplate(),
      id: shortlist.id,
      groups: list<ShortlistGroup>(defaultGroups),
      default_zip_mode,
      share_mode,
    })),

  // A result that is not a record merges as an empty update, which still marks the shortlist
  // unsaved.
  [t.SHORTLIST_UPDATE]: (state, { shortlistId, result }: ShortlistAction & { result: unknown }) =>
    update(state, shortlistId, (shortlist) =>
      mergeUpdate(shortlist, isRecord(result) ? result : {}),
    ),

  [t.SHORTLIST_PLAYLIST_TRACKS_ADD]: (state, { result }: TracksAddAction) =>
    isRecord(result)
      ? update(state, result.shortlistId, (shortlist) =>
          insertTracks(shortlist, {
            tracks: result.tracks,
            position: result.position,
            targetSection: result.targetSection,
          }),
        )
      : state,

  [t.SHORTLIST_SECTION_ADD]: (
    state,
    { shortlistId, name, position, sectionId }: SectionAddAction,
  ) =>
    update(state, shortlistId, (shortlist) => {
      const sections = list<Section>(shortlist.sections);
      const count = list(shortlist.items).length;
      // A whole-number position is held between 0 and the item count; anything else puts the
      // section behind the last item.
      const at =
        typeof position === 'number' && Number.isInteger(position)
          ? Math.min(Math.max(position, 0), count)
          : count;
      const section: Section = {
        id: present(sectionId) ? (sectionId as Section['id']) : newSectionId(),
        name,
        position: at,
      };
      // Behind the last section of the same position, else at the front, then in position order.
      let index = -1;
      // Runs through all sections, so the last match wins. With sections at 0, 3 and 3, adding one
      // at 3 gives index 2 and it lands after both. With no match it goes to the front, and
      // `byPosition` then sorts it into place.
      sections.forEach((s, i) => {
        if (s.position === at) index = i;
      });
      const next = [...sections];
      next.splice(index + 1, 0, section);
      return { ...shortlist, sections: byPosition(next), saved: false };
    }),

  [t.SHORTLIST_SECTION_REMOVE]: (state, { shortlistId, sectionId }: SectionAction) =>
    update(state, shortlistId, (shortlist) => {
      // Only the heading goes: the items stay and fall under whichever section comes before them.
      const sections = list<Section>(shortlist.sections);
      if (!sections.some((s) => sameId(s.id, sectionId))) return shortlist;
      return {
        ...shortlist,
        sections: sections.filter((s) => !sameId(s.id, sectionId)),
        saved: false,
      };
    }),

  [t.SHORTLIST_SECTION_UPDATE]: (
    state,
    { shortlistId, sectionId, name, position }: SectionAction,
  ) =>
    update(state, shortlistId, (shortlist) => {
      const sections = list<Section>(shortlist.sections);
      // An unknown section returns the same shortlist, so it is not marked unsaved for nothing.
      if (!sections.some((s) => sameId(s.id, sectionId))) return shortlist;
      // Anything but a number from 0 up leaves the section where it is. Renaming alone skips the
      // sorting, and a `name` left undefined keeps the old one.
      const moves = typeof position === 'number' && position >= 0;
      const next = sections.map((s) =>
        sameId(s.id, sectionId)
          ? { ...s, ...(name !== undefined ? { name } : {}), ...(moves ? { position } : {}) }
          : s,
      );
      return { ...shortlist, sections: moves ? byPosition(next) : next, saved: false };
    }),

  [t.SHORTLIST_TEMP_ITEM_INSERT]: (
    state,
    { shortlistId, tempItems }: ShortlistAction & { tempItems: unknown },
  ) =>
    update(state, shortlistId, (shortlist) => {
      // Entries that are not records are dropped, and the rest go behind the existing rows without
      // a check for repeated `tempId` values.
      const adding = list<TempItem>(tempItems).filter(isRecord);
      return adding.length
        ? { ...shortlist, tempItems: [...list(shortlist.tempItems), ...adding] }
        : shortlist;
    }),

  [t.SHORTLIST_TEMP_ITEM_UPDATE]: (
    state,
    { shortlistId, tempItem }: ShortlistAction & { tempItem: TempItem | null | undefined },
  ) =>
    update(state, shortlistId, (shortlist) => {
      if (!isRecord(tempItem)) return shortlist;
      const temps = list<TempItem>(shortlist.tempItems);
      const index = temps.findIndex((temp) => sameId(temp.tempId, tempItem.tempId));
      if (index < 0) return shortlist;
      // The row is replaced, not merged: fields missing from `tempItem` are lost, except `ext`,
      // which is carried over from the old row.
      const replacement = {
        ...tempItem,
        ext: tempItem.ext !== undefined ? tempItem.ext : temps[index].ext,
      } as TempItem;
      const next = [...temps];
      next[index] = replacement;
      return { ...shortlist, tempItems: next };
    }),

  // The action's `update` is renamed `change` because the handler needs the `update` function of
  // this module.
  [t.SHORTLIST_TEMP_ITEM_PROGRESS_UPDATE]: (
    state,
    {
      shortlistId,
      update: change,
    }: ShortlistAction & { update: TempItemProgress | null | undefined },
  ) =>
    update(state, shortlistId, (shortlist) => {
      if (!isRecord(change)) return shortlist;
      const temps = list<TempItem>(shortlist.tempItems);
      const index = temps.findIndex((temp) => sameId(temp.tempId, change.tempId));
      if (index < 0) return shortlist;
      const old = temps[index];
      const next = [...temps];
      // Taken out before the spread so that the old upload id cannot come back when the update has
      // none.
      const { externalUploadId: _previous, ...kept } = old;
      // Unlike a full row update, this keeps the title, file and other fields. `progress` is
      // always overwritten, while a missing `status` leaves the old one.
      next[index] = {
        ...kept,
        progress: change.progress,
        status: change.status !== undefined ? change.status : old.status,
        // the id is the update's own: an update without one leaves it absent
        ...(present(change.externalUploadId)
          ? { externalUploadId: change.externalUploadId as string | number }
          : {}),
      };
      return { ...shortlist, tempItems: next };
    }),

  [t.SHORTLIST_TEMP_ITEM_REMOVE]: (
    state,
    { shortlistId, tempItem }: ShortlistAction & { tempItem: unknown },
  ) =>
    update(state, shortlistId, (shortlist) => {
      const temps = list<TempItem>(shortlist.tempItems);
      const tempId: unknown = isRecord(tempItem) ? tempItem.tempId : undefined;
      const index = temps.findIndex((temp) => sameId(temp.tempId, tempId));
      if (index < 0) return shortlist;
      // Takes out one row, the first that matches.
      return { ...shortlist, tempItems: [...temps.slice(0, index), ...temps.slice(index + 1)] };
    }),

  [t.SHORTLIST_UPLOADS_CANCEL]: (state) =>
    updateAll(state, (shortlist) => {
      const temps = list<TempItem>(shortlist.tempItems);
      // Rows with the status "processing" stay in every shortlist; rows with another status, or
      // none, go.
      const kept = temps.filter((temp) => temp && temp.status === 'processing');
      return kept.length === temps.length ? shortlist : { ...shortlist, tempItems: kept };
    }),

  [t.SHORTLIST_ACTIVATE]: (state, { shortlistId }: ShortlistAction) => {
    const shortlist = find(state, shortlistId);
    if (!shortlist) return state;
    const next = shortlist.isActive === true ? state : put(state, { ...shortlist, isActive: true });
    // Stores the shortlist's own id, not the one in the action: activating "7" from a route
    // records 7 if that is how the shortlist holds it.
    return { ...next, shortlistActivation: shortlist.id };
  },

  [t.SHORTLIST_DEACTIVATE]: (state) =>
    state.shortlistActivation === null ? state : { ...state, shortlistActivation: null },

  [t.LOAD_SAVED_STATE]: (state, { savedState }: { type: string; savedState: unknown }) => {
    // Anything but an array leaves the current shortlists alone; an array, even an empty one,
    // replaces them all.
    if (!Array.isArray(savedState)) return state;
    const byId: Record<string, Shortlist> = {};
    const items: ShortlistId[] = [];
    for (const shortlist of savedState) {
      if (!isRecord(shortlist) || !present(shortlist.id)) continue;
      const key = String(shortlist.id);
      // The first record of an id wins; a later one would otherwise list the id twice.
      if (hasOwn.call(byId, key)) continue;
      // a saved shortlist as the app wrote it
      byId[key] = shortlist as Shortlist;
      items.push(shortlist.id as ShortlistId);
    }
    return { ...state, items, byId };
  },

  // Marks the slice as loaded; LOAD_SAVED_STATE itself fills in the shortlists without setting
  // this flag.
  [t.START_SAVING_STATE]: (state) => ({ ...state, loaded: true, error: null }),

  // `error` ends up as text or null. An object gives its `message`, or an empty text when it has
  // none, and another present value is turned into text.
  [t.LOAD_SAVED_STATE_ERROR]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    loaded: false,
    loading: false,
    error:
      error && typeof error === 'object'
        ? textOf((error as { message?: unknown }).message ?? '')
        : present(error)
          ? textOf(error)
          : null,
  }),

  // Empty but loaded, so a reset does not look like a slice still waiting for its saved state.
  [t.SHORTLIST_RESET]: () => ({ ...initialState, loaded: true }),

  [t.PLAYLIST_DELETE_BATCH_SUCCESS]: (state, { playlistIds }: PlaylistDeleteBatchAction) => {
    // The shortlist outlives its playlist; only the link to it is cleared, and `saved` is left as
    // it was.
    const gone = idKeys(playlistIds);
    if (!gone.size) return state;
    return updateAll(state, (shortlist) =>
      present(shortlist.playlist_id) && gone.has(String(shortlist.playlist_id))
        ? { ...shortlist, playlist_id: null }
        : shortlist,
    );
  },

  [t.PLAYLIST_VERSION_DELETE_SUCCESS]: (
    state,
    { playlist }: { type: string; playlist: unknown },
  ) => {
    if (!isRecord(playlist) || !present(playlist.playlist_id)) return state;
    return updateAll(state, (shortlist) =>
      sameId(shortlist.playlist_id, playlist.playlist_id)
        ? { ...shortlist, playlist_id: null }
        : shortlist,
    );
  },

  [t.TRACK_DELETE_BATCH_SUCCESS]: (state, { trackIds }: TrackDeleteBatchAction) => {
    // Takes bare ids or track records; when no usable id is left, the shortlists are not walked at
    // all.
    const gone = idKeys(trackIds);
    if (!gone.size) return state;
    return updateAll(state, (shortlist) =>
      list(shortlist.items).length ? removeItems(shortlist, gone) : shortlist,
    );
  },

  [t.TRACK_MERGE_SUCCESS]: (state, { masterTrack, tracksToMerge }: TrackMergeAction) => {
    // Without an id the master could not be found among the items or put in place of one, so the
    // merge is ignored.
    if (!isRecord(masterTrack) || !present(masterTrack.id)) return state;
    const merged = idKeys(tracksToMerge);
    // The master never merges away from itself.
    merged.delete(idText(masterTrack.id));
    if (!merged.size) return state;
    return updateAll(state, (shortlist) =>
      list(shortlist.items).length
        ? mergeTracks(shortlist, masterTrack as ShortlistTrack, merged)
        : shortlist,
    );
  },

  [t.GROUP_DELETE_SUCCESS]: (state, { group }: GroupDeleteAction) => {
    if (!isRecord(group) || !present(group.id)) return state;
    return updateAll(state, (shortlist) => {
      const groups = list(shortlist.groups);
      // Takes out the first group with this id and leaves the same shortlist when there is none.
      const index = groups.findIndex((g) => isRecord(g) && sameId(g.id, group.id));
      return index < 0
        ? shortlist
        : { ...shortlist, groups: [...groups.slice(0, index), ...groups.slice(index + 1)] };
    });
  },

  // redux-persist sends this once it has read its storage. A payload without this slice, as on a
  // first start, keeps the current state.
  [REHYDRATE]: (state, { payload }: { type: string; payload?: unknown }) =>
    isRecord(payload) && isRecord(payload.shortlists) ? restore(payload.shortlists, state) : state,
});

export default reducer;
