/*
 * Reads the group-contents view and works out where the user is in the folder tree. References
 * kept by the view are resolved against the track and playlist slices, so callers get current
 * records. Breadcrumbs are the base for the rest of the navigation: the active crumb, the current
 * group and the visible folders all derive from them. The folder order comes from data the web
 * page leaves in a global, not from the store.
 */
import { asText, lookupIn } from '../../utils/collections';
import { createSelector } from 'reselect';
import { GROUP, PLAYLIST, TRACK } from '../../constants/catalogue';
import { SORT_DIRECTION_ASC, SORT_DIRECTION_DESC } from '../../constants/sort';
import type { RootState } from '../../reducers';
import { sortFolders, type Group } from '../groups/helpers';
import type { GroupContent, ViewState } from './reducer';
import type { Playlist } from '../../reducers/playlists';
import type { Track } from '../../reducers/tracks';

export interface Breadcrumb {
  type: typeof GROUP | typeof PLAYLIST;
  id: number | string;
  caption: string | undefined;
}

interface IdProps {
  id?: unknown;
}
interface CrumbProps {
  folderId?: unknown;
  playlistId?: unknown;
  searchTerms?: string[];
}

/**
 * Reads route text and numbers alike: "3" gives 3, 3.7 gives 3, and "12abc" gives 12. Empty,
 * missing or non-numeric values give null.
 */
const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(asText(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
};

// Only stores that mount `view` (the web client's) have group contents.
const getView = (state: RootState): ViewState | undefined => (state as { view?: ViewState }).view;
const groupsOf = (state: RootState): Group[] =>
  Array.isArray(state.groups?.groups) ? state.groups.groups : [];

/**
 * Null covers both a store without the view and a group that has no entry yet.
 */
export const getGroupContent = (state: RootState, props: IdProps = {}): GroupContent | null =>
  lookupIn(getView(state)?.byGroup, props?.id) ?? null;

export const getLoadingNextPage = (state: RootState): boolean | undefined =>
  getView(state)?.loadingNextPage;

export const getGroupId = (_state: RootState, props: IdProps = {}) => props?.id;

export const getGroupItems = createSelector(
  [getGroupContent, (state: RootState) => state.tracks, (state: RootState) => state.playlists],
  (content, tracks, playlists) => {
    if (!content) return null;
    const records: (Track | Playlist)[] = [];
    // Keeps the order of the references. One whose record is not in the store, or that is neither
    // track nor playlist, is left out.
    for (const item of Array.isArray(content.items) ? content.items : []) {
      const record =
        item?.type === TRACK
          ? lookupIn<Track>(tracks, item.id)
          : item?.type === PLAYLIST
            ? lookupIn<Playlist>(playlists, item.id)
            : undefined;
      if (record) records.push(record);
    }
    return records;
  },
);

/**
 * The ids are picked out one by one so that a fresh props object with the same ids does not make
 * the breadcrumbs be built again.
 */
const folderIdProp = (_state: RootState, props: CrumbProps = {}) => props?.folderId;
const playlistIdProp = (_state: RootState, props: CrumbProps = {}) => props?.playlistId;

export const getBreadcrumbs = createSelector(
  [groupsOf, (state: RootState) => state.playlists, folderIdProp, playlistIdProp],
  (groups, playlists, folderId, playlistId): Breadcrumb[] => {
    const crumbs: Breadcrumb[] = [];
    const id = wholeNumber(folderId);
    // The null check matters: without it an unreadable folder id would match the first group whose
    // own id is unreadable.
    const folder = id === null ? undefined : groups.find((g) => wholeNumber(g?.id) === id);
    if (folder) {
      const chain: Group[] = [folder];
      // Remembers the visited ids so that groups naming each other as parent end the walk instead
      // of looping forever.
      const seen = new Set([String(folder.id)]);
      let current = folder;
      // Climbs from the open folder and puts each parent in front: 3, then 2 and 3, then 1, 2 and
      // 3. If a parent is not among the loaded groups, the trail starts at the last one found.
      while (current.parent !== null && current.parent !== undefined && current.parent !== '') {
        const parent = groups.find((g) => String(g?.id) === String(current.parent));
        if (!parent || seen.has(String(parent.id))) break;
        seen.add(String(parent.id));
        chain.unshift(parent);
        current = parent;
      }
      for (const group of chain) crumbs.push({ type: GROUP, id: group.id, caption: group.name });
    }
    const pid = wholeNumber(playlistId);
    // Looked up independently of the folder, so a known playlist gets its crumb even when no
    // folder is open.
    const playlist = pid === null ? undefined : lookupIn<Playlist>(playlists, pid);
    if (playlist) crumbs.push({ type: PLAYLIST, id: playlist.playlist_id, caption: playlist.name });
    return crumbs;
  },
);

export const getActiveBreadcrumb = createSelector(
  [getBreadcrumbs],
  (crumbs) => crumbs[crumbs.length - 1] ?? null,
);

/**
 * Skips the playlist crumb, so an open playlist still reports the folder it was reached through.
 */
export const getCurrentGroupId = createSelector([getBreadcrumbs], (crumbs) => {
  const groups = crumbs.filter((c) => c.type === GROUP);
  return groups.length ? groups[groups.length - 1].id : null;
});

interface PageData {
  extra_parameters?: { sort?: unknown } | null;
}

// The folder order of the web page: its preloaded data names it.
function pageFolderSort(): { param: string | null; direction: string } {
  // the page's own data, when there is a page
  const data = (globalThis as { loxengroup_data?: PageData | null }).loxengroup_data;
  const sort: unknown = data?.extra_parameters?.sort;
  // The first entry naming date or name wins, and a leading minus means descending:
  // "-is_playlist", "-date" gives date, descending.
  for (const entry of Array.isArray(sort) ? sort : []) {
    if (typeof entry !== 'string') continue;
    const key = entry.replace(/^-/, '');
    if (key === 'date' || key === 'name') {
      return {
        param: key,
        direction: entry.startsWith('-') ? SORT_DIRECTION_DESC : SORT_DIRECTION_ASC,
      };
    }
  }
  // A null param means the page named no usable order.
  return { param: null, direction: SORT_DIRECTION_ASC };
}

const searchTermsProp = (_state: RootState, props: CrumbProps = {}) => props?.searchTerms;

/**
 * The page's sort is read inside the computation and is not an input, so it has to be set before
 * the first call; a later change shows only once the active crumb, the groups or the terms change.
 */
export const getCurrentFolders = createSelector(
  [getActiveBreadcrumb, groupsOf, searchTermsProp],
  (active, groups, searchTerms): Group[] => {
    if (!active || active.type !== GROUP) return [];
    // Empty terms are dropped because every name contains the empty string, which would turn the
    // filter off.
    const terms = (Array.isArray(searchTerms) ? searchTerms : [])
      .filter((t) => typeof t === 'string' && t !== '')
      .map((t) => t.toLowerCase());
    // Takes direct children only, comparing ids as text. With terms given, one match in the name
    // is enough: "dark" keeps "Dark thrillers" and drops "Bright".
    const children = groups.filter(
      (g) =>
        String(g?.parent) === String(active.id) &&
        (!terms.length ||
          terms.some((t) =>
            String(g.name ?? '')
              .toLowerCase()
              .includes(t),
          )),
    );
    const { param, direction } = pageFolderSort();
    return sortFolders(children, param, direction);
  },
);
