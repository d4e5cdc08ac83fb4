// The saved store: which slices it keeps, the version of its shape with the steps that upgrade an
// older one, the check that turns an unreadable or damaged copy into a clean start, and the reload
// of the explorer panes a restart brings back.
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';
import type { Dispatch, GetState } from './actions/runRequest';
import { loadPane, SORT_FIELDS } from './actions/explorer';
import { isResultsPane, hasId } from './features/panes/panes';
import {
  SEARCH_PREFIX,
  SHORTLIST_PREFIX,
  type Pane,
  type PanePrefix,
  type PaneStack,
} from './features/panes/types';
import { rootReducer, type RootState, type SliceKey } from './reducers';
import type { ShortlistsState } from './reducers/shortlists';
import type { UserState } from './reducers/user';
import type { OfflineState, PlaylistDownload, TrackDownload } from './features/offline/types';
import { toPersistedUser } from './reducers/user';
import { isBareHostName } from './api/host';
import { isRecord } from './utils/collections';

// A saved store as read back: slices by key, of no trusted shape yet.
export type SavedState = Record<string, unknown>;

// The persisted store lives under this one storage entry.
export const PERSIST_KEY = 'loxenState';

// The shape of the saved store. Raise it with every change of what is saved, and add the step that
// brings the previous shape up to it below.
export const PERSIST_VERSION = 1;

// The pane stacks a restart reopens, with the prefix of their actions.
const PANE_STACKS: Record<'explorer' | 'searchExplorer' | 'shortlistExplorer', PanePrefix> = {
  explorer: '',
  searchExplorer: SEARCH_PREFIX,
  shortlistExplorer: SHORTLIST_PREFIX,
};

// Slices worth keeping across restarts; the rest is reloaded from the service.
export const PERSISTED_SLICES: SliceKey[] = [
  'user',
  'shortlists',
  'offline',
  'mobileUploads',
  ...(Object.keys(PANE_STACKS) as SliceKey[]),
];

// What a pane needs to be asked for again; its results come back from the service.
const PANE_REQUEST_FIELDS: string[] = [
  'index',
  'type',
  'url',
  'name',
  'title',
  'internal_name',
  'groupId',
  'groupType',
  'groupIds',
  'view',
  ...SORT_FIELDS,
  'activeItem',
];

// A search's results pane comes from the search itself, not from an address.
const reloadable = (pane: unknown): pane is Pane =>
  isRecord(pane) &&
  Number.isInteger(pane.index) &&
  typeof pane.url === 'string' &&
  pane.url !== '' &&
  !(isResultsPane(pane) && !hasId(pane.groupId) && pane.searching !== undefined);

// A stack as saved: the panes up to the first one that cannot be asked for again, each without
// its results; nothing of the player's pane.
export function toSavedPaneStack(stack: PaneStack): PaneStack {
  if (!isRecord(stack) || !Array.isArray(stack.panes)) return stack;
  const panes: Pane[] = [];
  for (const pane of stack.panes) {
    if (!reloadable(pane) || pane.index !== panes.length) break;
    const saved: Record<string, unknown> = {};
    for (const field of PANE_REQUEST_FIELDS)
      if (pane[field] !== undefined) saved[field] = pane[field];
    panes.push(saved as Pane);
  }
  return {
    ...stack,
    panes,
    activePane: Math.min(stack.activePane ?? 0, Math.max(panes.length - 1, 0)),
    playbackPane: null,
  };
}

// Uploads do not outlive the app: a saved shortlist keeps no temporary row, which nothing would
// ever finish or remove after a restart.
export function toSavedShortlists(slice: ShortlistsState): ShortlistsState;
export function toSavedShortlists(slice: unknown): unknown;
export function toSavedShortlists(slice: unknown): unknown {
  if (!isRecord(slice) || !isRecord(slice.byId)) return slice;
  let changed = false;
  const byId: Record<string, unknown> = {};
  for (const [id, shortlist] of Object.entries<unknown>(slice.byId)) {
    if (isRecord(shortlist) && Array.isArray(shortlist.tempItems) && shortlist.tempItems.length) {
      byId[id] = { ...shortlist, tempItems: [] };
      changed = true;
    } else byId[id] = shortlist;
  }
  return changed ? { ...slice, byId } : slice;
}

// The offline copies come back from the cache itself; a download cut short by the restart is
// saved as ended, its unfinished tracks as failed.
export function toSavedOffline(offline: OfflineState): OfflineState {
  if (!isRecord(offline)) return offline;
  const downloads: Record<string, PlaylistDownload> = {};
  for (const [key, download] of Object.entries<unknown>(
    isRecord(offline.downloads) ? offline.downloads : {},
  )) {
    if (!isRecord(download)) continue;
    const tracks: Record<string, TrackDownload> = {};
    for (const [trackKey, entry] of Object.entries<unknown>(
      isRecord(download.tracks) ? download.tracks : {},
    )) {
      tracks[trackKey] =
        isRecord(entry) && entry.progress === 100 ? (entry as TrackDownload) : null;
    }
    downloads[key] = { tracks, loading: false, loaded: !!download.loaded && !download.loading };
  }
  return { playlists: {}, tracks: {}, downloads };
}

export const persistTransforms = [
  // the saved user keeps no credential and no request left half-way
  createTransform<UserState, UserState>(
    (user) => toPersistedUser(user),
    (user) => user,
    { whitelist: ['user'] },
  ),
  createTransform<PaneStack, PaneStack>(
    (stack) => toSavedPaneStack(stack),
    (stack) => stack,
    { whitelist: Object.keys(PANE_STACKS) },
  ),
  createTransform<ShortlistsState, ShortlistsState>(
    (slice) => toSavedShortlists(slice),
    (slice) => toSavedShortlists(slice),
    { whitelist: ['shortlists'] },
  ),
  createTransform<OfflineState, OfflineState>(
    (offline) => toSavedOffline(offline),
    (offline) => offline,
    { whitelist: ['offline'] },
  ),
];

// The steps from one shape to the next, keyed by the version they produce.
export const persistMigrations: Record<number, (state: SavedState) => SavedState> = {
  // From the store saved before versions were kept: its user record may still carry credentials
  // or flags of a request cut short, and the pane stacks were not saved yet.
  1: (state) => ({ ...state, user: toPersistedUser(state.user as UserState) }),
};

const initial = rootReducer(undefined, { type: '@@INIT' });
const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

// A saved slice must have its slice's shape: a record whose fields hold the kinds of value the
// slice starts with (a field that starts as null may hold anything).
function sliceShapeHolds(key: SliceKey, value: unknown): boolean {
  const start: unknown = initial[key];
  if (!isRecord(value)) return false;
  // the user record is the service's own; only who and where are checked (below)
  if (key === 'user' || !isRecord(start)) return true;
  return Object.keys(start).every((field) => {
    if (!(field in value) || start[field] === null || start[field] === undefined) return true;
    const want = kindOf(start[field]);
    const have = kindOf(value[field]);
    // a date field may come back as its text
    return (
      want === have || (start[field] instanceof Date && (have === 'string' || have === 'number'))
    );
  });
}

// A signed-in user must name who and where: without them no request can be made for them.
function userHolds(user: Record<string, unknown>): boolean {
  if (!user.loggedIn) return true;
  return (
    user.id !== undefined &&
    user.id !== null &&
    isRecord(user.business) &&
    isBareHostName(user.business.hostname)
  );
}

// The saved state brought up to this version, or nothing (a clean store: the user signs in again)
// when it is damaged, of an unknown shape, or written by a newer app.
export function migratePersistedState(
  state: unknown,
  currentVersion: number = PERSIST_VERSION,
): Promise<PersistedState> {
  try {
    if (state === undefined || state === null) return Promise.resolve(undefined);
    if (!isRecord(state)) return Promise.resolve(undefined);
    const stored: unknown = isRecord(state._persist) ? state._persist.version : undefined;
    const inbound = typeof stored === 'number' ? stored : -1;
    if (inbound > currentVersion) return Promise.resolve(undefined);
    let next: SavedState = state;
    const steps = Object.keys(persistMigrations)
      .map(Number)
      .filter((version) => version > inbound && version <= currentVersion)
      .sort((a, b) => a - b);
    for (const version of steps) next = persistMigrations[version](next);
    for (const key of Object.keys(next)) {
      if (key === '_persist') continue;
      if (!PERSISTED_SLICES.includes(key as SliceKey)) {
        // a slice no longer saved is left behind
        const { [key]: _dropped, ...rest } = next;
        next = rest;
        continue;
      }
      if (!sliceShapeHolds(key as SliceKey, next[key])) return Promise.resolve(undefined);
    }
    if (next.user !== undefined && !(isRecord(next.user) && userHolds(next.user)))
      return Promise.resolve(undefined);
    // every slice checked above; the library's own entry rides along
    return Promise.resolve(next as PersistedState);
  } catch {
    return Promise.resolve(undefined);
  }
}

// Reads the saved store. A copy that cannot be read as the library wrote it is removed, so the app
// starts clean instead of failing on it again at every start; a storage that cannot be reached
// right now leaves the entry alone.
export function readPersistedState(config: PersistConfig<RootState>): Promise<PersistedState> {
  const storage = config.storage;
  const key = `${config.keyPrefix ?? ''}${config.key}`;
  return Promise.resolve(storage.getItem(key)).then((serialized: unknown) => {
    if (serialized === null || serialized === undefined || serialized === '') return undefined;
    try {
      if (typeof serialized !== 'string') throw new Error('not text');
      const raw: unknown = JSON.parse(serialized);
      if (!isRecord(raw)) throw new Error('not a record');
      const state: SavedState = {};
      for (const slice of Object.keys(raw)) {
        const entry: unknown = raw[slice];
        const value: unknown = typeof entry === 'string' ? JSON.parse(entry) : entry;
        state[slice] = (config.transforms ?? []).reduceRight<unknown>(
          (sub, transform) => transform.out(sub, slice, raw),
          value,
        );
      }
      // the saved copy as the library wrote it; `migratePersistedState` checks its slices
      return state as PersistedState;
    } catch {
      Promise.resolve(storage.removeItem(key)).catch(() => undefined);
      return undefined;
    }
  });
}

// Asks the service again for the panes a restart brought back, each stack from its first pane
// down (each load answers for its own depth). A pane that fails shows its failure with a way to
// try again; the ones below it still load. Nothing waits for it.
export const reloadSavedPanes =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const owner = getState().user?.id;
    for (const [key, prefix] of Object.entries(PANE_STACKS)) {
      const stack: PaneStack | undefined = getState()[key as keyof typeof PANE_STACKS];
      const panes = Array.isArray(stack?.panes)
        ? stack.panes.filter((pane) => reloadable(pane) && !pane.loaded)
        : [];
      for (const pane of panes) {
        // a sign-out (or another user) meanwhile ends it
        if (!getState().user?.loggedIn || getState().user?.id !== owner) return;
        await dispatch(loadPane(pane, prefix));
      }
    }
  };
