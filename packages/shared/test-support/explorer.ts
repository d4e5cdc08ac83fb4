/*
 * Builds the panes, stacks and item references that explorer tests start from, and fakes the API
 * client behind them. `makeExplorerStore` opens a recording store on a frozen state, `installApi`
 * registers the fake methods that its thunks reach, and `deferred` lets a test decide when a fake
 * answers. After settling a deferred, a test awaits `flush` before reading state or recorded
 * actions, since handlers run later than the call to `resolve`.
 */
import Bluebird from 'bluebird';
import { registerApiClientFactory } from '../api/client';
import { DEFAULT_VIEW, type ItemReference } from '../constants/catalogue';
import type { Pane, PaneStack } from '../features/panes/types';
import type { RootState } from '../reducers';
import { configurePromises } from '../utils/promise';
import { makeCatalogueState } from './catalogueState';
import { recordingStore } from './recordingStore';

configurePromises();

export const HOST = 'https://northern.loxen.test';

/**
 * The overrides are spread last, so they win over every default, the derived name included. A null
 * `groupId` is kept as it is and gives the name "Group null".
 */
export function makeResultsPane(
  index: number,
  groupId: number | null,
  overrides: Partial<Pane> = {},
): Pane {
  return {
    index,
    type: 'searchResults',
    url: `${HOST}/api/search/`,
    name: `Group ${groupId}`,
    groupId,
    groupType: 'user',
    view: DEFAULT_VIEW,
    loading: false,
    loaded: true,
    error: null,
    results: [],
    next: null,
    ...overrides,
  };
}

export function makePlaylistPane(
  index: number,
  playlistId: number,
  overrides: Partial<Pane> = {},
): Pane {
  // The playlist id and the pane's own `id` differ on purpose of comparison: playlist 4 gets
  // `playlist_id` 4 but `id` 40 and a url ending in /playlist/40/, so code that mixes up the two
  // does not match.
  return {
    index,
    type: 'playlist',
    url: `${HOST}/api/playlist/${playlistId * 10}/`,
    title: `Playlist ${playlistId}`,
    playlist_id: playlistId,
    id: playlistId * 10,
    loading: false,
    loaded: true,
    error: null,
    tracks: [],
    tracks_info: { page: 1, next: '' },
    sections: [],
    ...overrides,
  };
}

export function makeTrackPane(index: number, trackId: number, overrides: Partial<Pane> = {}): Pane {
  return {
    index,
    type: 'track',
    url: `${HOST}/api/track/${trackId}/`,
    id: trackId,
    playlists: [],
    loading: false,
    loaded: true,
    ...overrides,
  };
}

/**
 * The last pane is active unless overridden: three panes give 2, and an empty list gives 0 because
 * `Math.max` lifts the -1.
 */
export const makeStack = (panes: Pane[], overrides: Partial<PaneStack> = {}): PaneStack => ({
  panes,
  activePane: Math.max(panes.length - 1, 0),
  playbackPane: null,
  ...overrides,
});

export const trackRef = (id: number) => ({ type: 'track', id });
export const playlistRef = (playlistId: number): ItemReference => ({
  type: 'playlist',
  playlist_id: playlistId,
});
export const folderEntry = (id: number, parent: number) => ({
  type: 'group',
  id,
  parent,
  name: `Folder ${id}`,
  group_type: 'user',
});

// A request the test answers (or fails) when it chooses; `cancelled` tells whether the caller
// gave up on it.
export interface Deferred<T = any> {
  promise: Bluebird<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  readonly cancelled: boolean;
}

export function deferred<T = any>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let cancelled = false;
  const promise = new Bluebird<T>((res, rej, onCancel) => {
    resolve = res;
    reject = rej;
    // Bluebird passes `onCancel` only when cancellation is enabled in its configuration. Without
    // it the optional call is skipped and `cancelled` stays false.
    onCancel?.(() => {
      cancelled = true;
    });
  });
  return {
    promise,
    resolve: (value) => resolve(value),
    reject: (error) => reject(error),
    // A getter, because the local changes after this object is returned; a plain property would
    // keep the initial false. Destructuring `cancelled` early has the same effect.
    get cancelled() {
      return cancelled;
    },
  };
}

export const apiError = (status: number, message = 'failed') =>
  Object.assign(new Error(message), { status });

export interface RecordedCall {
  method: string;
  args: any[];
}

// Registers a client whose methods are the given ones; every call is recorded.
export function installApi(methods: Record<string, (...args: any[]) => any>): RecordedCall[] {
  // One list shared by every client the factory makes. It is returned empty and fills up as calls
  // arrive.
  const calls: RecordedCall[] = [];
  registerApiClientFactory(() => {
    const client: Record<string, any> = {};
    for (const [method, fn] of Object.entries(methods)) {
      client[method] = (...args: any[]) => {
        // Recorded before the fake runs, so a call whose fake throws is still listed.
        calls.push({ method, args });
        return fn(...args);
      };
    }
    return client as any;
  });
  return calls;
}

/**
 * Each part replaces a whole slice of the initial state and is not merged into it.
 */
export function makeExplorerStore(parts: Partial<Record<keyof RootState, any>> = {}) {
  const { store, actions, types } = recordingStore(makeCatalogueState(parts));
  return { dispatch: store.dispatch, getState: () => store.getState(), actions, types };
}

// Lets every answer that is already in run its handlers.
export const flush = () => new Promise((resolve) => setImmediate(resolve));
