// How open panes follow catalogue changes (deletes, merges, version replaces, group changes and
// fresh copies of records), so that no pane shows what the catalogue no longer holds. Every
// function returns the very same stack when nothing changed.
import {
  ARTIST_VIEW,
  CUSTOM_CHANNEL,
  DEFAULT_VIEW,
  GROUP,
  PLAYLIST,
  TRACK,
  TRACK_VIEW,
  TRACKLESS_VIEWS,
} from '../../constants/catalogue';
import { repairSections } from '../../reducers/playlists';
import { groupUrlsContainGroupIds, type Group } from '../groups/helpers';
import {
  entryKey,
  hasId,
  idSet,
  isGroupEntry,
  isPlaylistEntry,
  isPlaylistPane,
  isRecord,
  isResultsPane,
  isTrackEntry,
  isTrackPane,
  isValidIndex,
  list,
  sameId,
} from './panes';
import type { GroupEntry, Pane, PaneEntry, PaneStack, PaneTracksInfo } from './types';

type Kind = 'track' | 'playlist';

const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : value);

// Keeps the panes below position i; the pane before them becomes the active one.
export function closeFrom(stack: PaneStack, position: number): PaneStack {
  // Closing at position 2 of four panes keeps panes 0 and 1 and makes 1 the active one.
  return { ...stack, panes: stack.panes.slice(0, position), activePane: position - 1 };
}

// Only panes past the first count: the first pane is a library, a channel or a search.
function showsItem(pane: Pane, position: number, kind: Kind, ids: Set<string>): boolean {
  if (position < 1) return false;
  if (kind === 'playlist') return isPlaylistPane(pane) && ids.has(String(pane.playlist_id));
  return isTrackPane(pane) && ids.has(String(pane.id));
}

/**
 * One cut is enough: a further match can only lie behind the first and goes with it.
 */
function closeForRemoved(stack: PaneStack, kind: Kind, ids: Set<string>): PaneStack {
  const position = stack.panes.findIndex((pane, i) => showsItem(pane, i, kind, ids));
  return position === -1 ? stack : closeFrom(stack, position);
}

/**
 * Copies the panes array at the first pane that differs and writes later changes into that same
 * copy. Change is judged by reference, so a callback must hand back the very pane it was given
 * when it has nothing to alter; otherwise the stack is rebuilt for nothing.
 */
function mapPanes(stack: PaneStack, change: (pane: Pane) => Pane): PaneStack {
  let panes: Pane[] | null = null;
  stack.panes.forEach((pane, i) => {
    const next = isRecord(pane) ? change(pane) : pane;
    if (next !== pane) {
      if (!panes) panes = stack.panes.slice();
      panes[i] = next;
    }
  });
  return panes ? { ...stack, panes } : stack;
}

// The same list when no entry goes.
function without<T>(items: T[], drop: (item: T) => boolean): T[] {
  // A filter can only remove, so equal lengths prove that nothing went.
  const kept = items.filter((item) => !drop(item));
  return kept.length === items.length ? items : kept;
}

function withResults(pane: Pane, drop: (entry: PaneEntry) => boolean): Pane {
  if (!Array.isArray(pane.results)) return pane;
  const results = without(pane.results, drop);
  return results === pane.results ? pane : { ...pane, results };
}

/**
 * Works by position rather than by id, because repairSections is told which places of the old list
 * were vacated. With tracks [7, 8, 7] and track 7 removed, removed is [0, 2] and tracks becomes
 * [8].
 */
function withoutPlaylistTracks(pane: Pane, ids: Set<string>): Pane {
  if (!Array.isArray(pane.tracks)) return pane;
  const removed: number[] = [];
  pane.tracks.forEach((id, i) => {
    if (ids.has(String(idOf(id)))) removed.push(i);
  });
  if (!removed.length) return pane;
  return {
    ...pane,
    tracks: pane.tracks.filter((_id, i) => !removed.includes(i)),
    sections: repairSections(pane.sections, removed),
  };
}

/**
 * Closing comes before the edits, so no work goes into panes about to be cut away. A track pane of
 * a removed track closes with everything behind it, while a playlist pane that merely holds the
 * track stays open and loses it from its list.
 */
export function removeTracks(stack: PaneStack, trackIds: unknown): PaneStack {
  const ids = idSet(list(trackIds).map(idOf));
  if (!ids.size) return stack;
  // The type check matters because groups go by id as well: group entry 12 must survive the
  // removal of track 12.
  const isRemoved = (entry: PaneEntry) => isTrackEntry(entry) && ids.has(String(entry.id));
  let next = closeForRemoved(stack, 'track', ids);
  next = mapPanes(next, (pane) => {
    if (isResultsPane(pane)) return withResults(pane, isRemoved);
    if (isPlaylistPane(pane)) return withoutPlaylistTracks(pane, ids);
    return pane;
  });
  // the playback pane is never closed: skipping goes on over what is left of it
  if (isRecord(next.playbackPane)) {
    const playbackPane = withResults(next.playbackPane, isRemoved);
    if (playbackPane !== next.playbackPane) next = { ...next, playbackPane };
  }
  return next;
}

/**
 * Panes showing one of the playlists close either way; dropEntries decides whether results lists
 * lose their entries too. Unlike removeTracks, this takes bare ids, so a caller holding records
 * has to unwrap them first.
 */
export function removePlaylists(
  stack: PaneStack,
  playlistIds: unknown,
  dropEntries: boolean,
): PaneStack {
  const ids = idSet(playlistIds);
  if (!ids.size) return stack;
  const next = closeForRemoved(stack, 'playlist', ids);
  if (!dropEntries) return next;
  return mapPanes(next, (pane) =>
    isResultsPane(pane)
      ? withResults(pane, (entry) => isPlaylistEntry(entry) && ids.has(String(entry.playlist_id)))
      : pane,
  );
}

function closeGroupPane(stack: PaneStack, groupId: unknown): PaneStack {
  const position = stack.panes.findIndex(
    (pane) => isResultsPane(pane) && sameId(pane.groupId, groupId),
  );
  return position === -1 ? stack : closeFrom(stack, position);
}

const asGroupEntry = (group: Group): GroupEntry =>
  group.type === GROUP ? (group as GroupEntry) : { ...group, type: GROUP };

// The group goes after the group entries already listed; a pane that lists it already keeps
// its place and takes the fresh record.
function placeGroup(pane: Pane, group: Group, replaceOnly: boolean): Pane {
  if (!Array.isArray(pane.results)) return pane;
  const at = pane.results.findIndex((entry) => isGroupEntry(entry) && sameId(entry.id, group.id));
  if (at !== -1) {
    const results = pane.results.slice();
    // Fresh fields win, and fields the group lacks keep their listed values. The group may bring
    // another type along, so asGroupEntry sets it to GROUP again; without that, isGroupEntry would
    // no longer find the entry.
    results[at] = asGroupEntry({ ...pane.results[at], ...group });
    return { ...pane, results };
  }
  if (replaceOnly) return pane;
  // Relies on groups standing at the head of the list: two groups followed by three tracks give 2,
  // the place right between them.
  const k = pane.results.filter(isGroupEntry).length;
  const results = pane.results.slice();
  results.splice(k, 0, asGroupEntry(group));
  return { ...pane, results };
}

const isPaneOf = (pane: Pane, groupId: unknown) =>
  isResultsPane(pane) && sameId(pane.groupId, groupId);

export function groupCreated(stack: PaneStack, group: Group | null | undefined): PaneStack {
  if (!isRecord(group) || !hasId(group.parent)) return stack;
  return mapPanes(stack, (pane) => {
    if (!isPaneOf(pane, group.parent) || !Array.isArray(pane.results)) return pane;
    // A repeated create changes nothing. Going on to placeGroup would write a new record over the
    // entry and so yield a new stack.
    if (pane.results.some((entry) => isGroupEntry(entry) && sameId(entry.id, group.id)))
      return pane;
    return placeGroup(pane, group, false);
  });
}

const dropGroupEntry = (pane: Pane, groupId: unknown): Pane =>
  isResultsPane(pane)
    ? withResults(pane, (entry) => isGroupEntry(entry) && sameId(entry.id, groupId))
    : pane;

export function groupDeleted(stack: PaneStack, group: Group | null | undefined): PaneStack {
  if (!isRecord(group) || !hasId(group.id)) return stack;
  return mapPanes(closeGroupPane(stack, group.id), (pane) => dropGroupEntry(pane, group.id));
}

export function groupUpdated(
  stack: PaneStack,
  group: Group | null | undefined,
  parentChanged: unknown,
): PaneStack {
  if (!isRecord(group) || !hasId(group.id)) return stack;
  // A moved group's own pane no longer follows from the panes before it, so it closes with
  // everything after it.
  const next = parentChanged ? closeGroupPane(stack, group.id) : stack;
  return mapPanes(next, (pane) => {
    if (!isResultsPane(pane)) return pane;
    // replaceOnly is the reverse of parentChanged: a moved group is inserted into its new parent's
    // pane, while one that stayed is refreshed where it is listed and not added where it is
    // missing.
    if (hasId(group.parent) && sameId(pane.groupId, group.parent))
      return placeGroup(pane, group, !parentChanged);
    return dropGroupEntry(pane, group.id);
  });
}

// The group ids a results pane lists or was limited to.
function paneGroupIds(pane: Pane): unknown[] {
  const ids: unknown[] = hasId(pane.groupId) ? [pane.groupId] : [];
  for (const id of list(pane.groupIds)) if (hasId(id)) ids.push(id);
  return ids;
}

// A fresh copy of a track or a playlist as a batch brings it: only the fields read here are named.
interface FreshRecord {
  id?: number | string;
  playlist_id?: number | string;
  groups: unknown[];
  tracks?: unknown;
  tracks_info?: PaneTracksInfo | null;
  playlist_versions?: unknown;
  [field: string]: unknown;
}

/**
 * Membership is judged from groups, so a record without that array says nothing about it and is
 * sifted out of the batch.
 */
const carriesGroups = (record: unknown): record is FreshRecord =>
  isRecord(record) && Array.isArray(record.groups);

// Whether a results pane lists the record as one of its entries.
function lists(pane: Pane, record: FreshRecord, kind: Kind): boolean {
  return (
    Array.isArray(pane.results) &&
    pane.results.some((entry) =>
      kind === 'playlist'
        ? isPlaylistEntry(entry) && sameId(entry.playlist_id, record.playlist_id)
        : isTrackEntry(entry) && sameId(entry.id, record.id),
    )
  );
}

// A record that left the group of the pane before the one showing it closes that pane. Only a
// record that pane lists can leave it: one opened from elsewhere (the player's related playlists)
// was never in that group, and its screen stays open with it.
function closeRegrouped(stack: PaneStack, records: FreshRecord[], kind: Kind): PaneStack {
  for (let position = 1; position < stack.panes.length; position += 1) {
    const pane = stack.panes[position];
    const record = records.find((r) =>
      kind === 'playlist'
        ? isPlaylistPane(pane) && sameId(pane.playlist_id, r.playlist_id)
        : isTrackPane(pane) && sameId(pane.id, r.id),
    );
    if (!record) continue;
    const before = stack.panes[position - 1];
    if (!isResultsPane(before) || !lists(before, record, kind)) continue;
    const ids = paneGroupIds(before);
    if (ids.length && !groupUrlsContainGroupIds(record.groups, ids))
      return closeFrom(stack, position);
  }
  return stack;
}

/**
 * Must read the pane before its results change. With activeItem 1 on a track and a playlist then
 * inserted at 1, the index points at the playlist while activeItemId still names the track.
 * Without a usable active item the result is {}, and spreading it leaves the pane's activeItemId
 * as it was.
 */
function activeItemIdOf(pane: Pane): Partial<Pane> {
  if (!isValidIndex(pane.activeItem) || !Array.isArray(pane.results)) return {};
  const entry = pane.results[pane.activeItem];
  return isRecord(entry) ? { activeItemId: entryKey(entry) as Pane['activeItemId'] } : {};
}

/**
 * Adds a playlist that is in the pane's groups but not listed, and drops one that is listed but no
 * longer in them. The caller has checked that results is an array and groupId is set, which the
 * cast and ids rely on.
 */
function reloadGroupPlaylists(pane: Pane, playlists: FreshRecord[]): Pane {
  const results = pane.results as PaneEntry[];
  const ids = paneGroupIds(pane);
  const added: PaneEntry[] = [];
  const dropped = new Set<string>();
  for (const playlist of playlists) {
    const inGroup = groupUrlsContainGroupIds(playlist.groups, ids);
    const listed = results.some(
      (entry) => isPlaylistEntry(entry) && sameId(entry.playlist_id, playlist.playlist_id),
    );
    // Looking through added as well keeps a playlist that occurs twice in the batch from being
    // listed twice.
    if (inGroup && !listed && !added.some((a) => sameId(a.playlist_id, playlist.playlist_id))) {
      added.push({ type: PLAYLIST, playlist_id: playlist.playlist_id as number | string });
    } else if (!inGroup && listed) dropped.add(String(playlist.playlist_id));
  }
  if (!added.length && !dropped.size) return pane;
  const kept = results.filter(
    (entry) => !(isPlaylistEntry(entry) && dropped.has(String(entry.playlist_id))),
  );
  // New playlists go behind the remaining groups and playlists and ahead of the tracks: one group,
  // one playlist and three tracks give 2. Counting on kept matters, as dropped entries would push
  // the place too far.
  const k = kept.filter((entry) => isPlaylistEntry(entry) || isGroupEntry(entry)).length;
  kept.splice(k, 0, ...added);
  return { ...pane, ...activeItemIdOf(pane), results: kept };
}

// ids as the service sends them: numbers or text
const trackIdsOf = (tracks: unknown) =>
  list(tracks)
    .map(idOf)
    .filter((id): id is number | string => hasId(id));

// A further page of the playlist adds to the tracks the pane holds; any other fresh copy
// replaces them.
function reloadPlaylistPane(pane: Pane, playlist: FreshRecord): Pane {
  if (!isRecord(pane.tracks_info) || !isRecord(playlist.tracks_info)) return pane;
  const fresh = trackIdsOf(playlist.tracks);
  const held = list(pane.tracks);
  if (
    pane.tracks_info.next === playlist.tracks_info.next &&
    held.length === list(playlist.tracks).length
  )
    return pane;
  const furtherPage =
    typeof pane.tracks_info.page === 'number' &&
    typeof playlist.tracks_info.page === 'number' &&
    playlist.tracks_info.page > pane.tracks_info.page;
  return {
    ...pane,
    ...playlist,
    index: pane.index,
    type: pane.type,
    url: pane.url,
    tracks: furtherPage ? held.concat(fresh) : fresh,
  };
}

// A playlist pane carries the name it was opened with: a rename shows on it at once.
export function renamePlaylists(stack: PaneStack, playlistIds: unknown, data: unknown): PaneStack {
  const name = isRecord(data) ? data.name : undefined;
  if (typeof name !== 'string') return stack;
  const ids = list(playlistIds).filter(hasId);
  if (!ids.length) return stack;
  return mapPanes(stack, (pane) => {
    if (!isPlaylistPane(pane) || !ids.some((id) => sameId(id, pane.playlist_id))) return pane;
    if (pane.name === name && (pane.title === undefined || pane.title === name)) return pane;
    return { ...pane, name, ...(pane.title !== undefined ? { title: name } : {}) };
  });
}

export function reloadPlaylists(stack: PaneStack, batch: unknown): PaneStack {
  // nothing is open: a large batch need not be sifted
  if (Array.isArray(stack.panes) && !stack.panes.length) return stack;
  const playlists = list(batch).filter(
    (r): r is FreshRecord => carriesGroups(r) && hasId(r.playlist_id),
  );
  if (!playlists.length) return stack;
  const next = closeRegrouped(stack, playlists, 'playlist');
  return mapPanes(next, (pane) => {
    if (isResultsPane(pane)) {
      if (!hasId(pane.groupId) || !Array.isArray(pane.results)) return pane;
      if (pane.view === ARTIST_VIEW || pane.view === TRACK_VIEW) return pane;
      return reloadGroupPlaylists(pane, playlists);
    }
    // A loading pane is skipped: PANE_LOAD_SUCCESS rebuilds it from the action's pane and result,
    // so anything merged in now would be lost.
    if (isPlaylistPane(pane) && !pane.loading) {
      const playlist = playlists.find((p) => sameId(p.playlist_id, pane.playlist_id));
      return playlist ? reloadPlaylistPane(pane, playlist) : pane;
    }
    return pane;
  });
}

// Groups other than channels and folders list tracks only in the track view.
function listsTracks(pane: Pane): boolean {
  // Tested before the channel type, so a custom channel in a trackless view lists no tracks,
  // though it does with no view set at all.
  if (TRACKLESS_VIEWS.includes(pane.view as string)) return false;
  if (pane.groupType === CUSTOM_CHANNEL) return true;
  return !!pane.view && pane.view !== DEFAULT_VIEW;
}

function reloadGroupTracks(pane: Pane, tracks: FreshRecord[]): Pane {
  const results = pane.results as PaneEntry[];
  const ids = paneGroupIds(pane);
  const dropped = new Set<string>();
  const appended: PaneEntry[] = [];
  for (const track of tracks) {
    const inGroup = groupUrlsContainGroupIds(track.groups, ids);
    const listed = results.some((entry) => isTrackEntry(entry) && sameId(entry.id, track.id));
    if (listed && !inGroup) {
      // In the track view a track may belong to the list through one of its playlist versions, so
      // it stays even when its own groups no longer match. In other views its own groups decide.
      const viaPlaylist =
        pane.view === TRACK_VIEW &&
        list(track.playlist_versions).some(
          (version) => isRecord(version) && groupUrlsContainGroupIds(version.groups, ids),
        );
      if (!viaPlaylist) dropped.add(String(track.id));
    } else if (!listed && inGroup && !appended.some((a) => sameId(a.id, track.id))) {
      appended.push({ type: TRACK, id: track.id as number | string });
    }
  }
  if (!dropped.size && !appended.length) return pane;
  const kept = results.filter((entry) => !(isTrackEntry(entry) && dropped.has(String(entry.id))));
  return { ...pane, results: [...kept, ...appended] };
}

export function reloadTracks(stack: PaneStack, batch: unknown): PaneStack {
  if (Array.isArray(stack.panes) && !stack.panes.length) return stack;
  const tracks = list(batch).filter((r): r is FreshRecord => carriesGroups(r) && hasId(r.id));
  if (!tracks.length) return stack;
  const next = closeRegrouped(stack, tracks, 'track');
  return mapPanes(next, (pane) => {
    if (
      !isResultsPane(pane) ||
      !hasId(pane.groupId) ||
      !Array.isArray(pane.results) ||
      !listsTracks(pane)
    )
      return pane;
    return reloadGroupTracks(pane, tracks);
  });
}
