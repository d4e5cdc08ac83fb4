/*
 * Builds tracks, temporary upload items and shortlists, lays them into a frozen root state, and
 * supplies stores and a fake API client for shortlist tests. Records go from the `make...`
 * builders into `makeShortlistState`, whose result preloads either store. `makeTrack` and
 * `makeTempItem` draw on one module-wide counter, so generated ids depend on the order of calls.
 */
import Bluebird from 'bluebird';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { registerApiClientFactory } from '../api/client';
import type { PickedFile } from '../api/uploads';
import { rootReducer, type RootState } from '../reducers';
import { recordingStore } from './recordingStore';
import {
  initialState as shortlistsInitial,
  renumber,
  shortlistTemplate,
  type Section,
  type Shortlist,
  type ShortlistTrack,
  type TempItem,
} from '../reducers/shortlists';
import { deepFreeze } from './deepFreeze';

/**
 * Never reset while the module stays loaded, so a test that needs a known id should pass its own.
 */
let nextTrackId = 1;

export function makeTrack(
  overrides: Partial<ShortlistTrack> & Record<string, any> = {},
): ShortlistTrack & Record<string, any> {
  // A given id is used as it is, 0 included, and leaves the counter alone. From a fresh module,
  // `makeTrack()` gets 7001 and a following `makeTempItem()` gets `temp-2`.
  const id = overrides.id ?? 7000 + nextTrackId++;
  return {
    id,
    type: 'track',
    name: `Track ${id}`,
    artist: 'Mira Vale',
    album: 'Open Water',
    ext: 'wav',
    uploaded: true,
    transcode_pending: false,
    outside_your_territories: false,
    groups: [],
    metadata: {},
    ...overrides,
  };
}

export function makeTempItem(overrides: Partial<TempItem> = {}): TempItem {
  const tempId = overrides.tempId ?? `temp-${nextTrackId++}`;
  return {
    tempId,
    file: { uri: `file:///${tempId}.mp3` } as PickedFile,
    ext: 'mp3',
    title: `${tempId}.mp3`,
    progress: 0,
    ...overrides,
  };
}

// A shortlist holding `tracks` as its items, in order.
export function makeShortlist(
  overrides: Partial<Shortlist> & { tracks?: ShortlistTrack[]; sections?: Section[] } = {},
): Shortlist {
  // `tracks` is taken out so that it does not end up as a field of the shortlist. An `items`
  // override still wins over the list built from it, because `rest` is spread last.
  const { tracks = [], ...rest } = overrides;
  return {
    ...shortlistTemplate(),
    id: 'sl-1',
    title: 'Pitch',
    items: renumber(tracks.map((track) => ({ track }))),
    ...rest,
  };
}

export const section = (id: string, position: number, name = id): Section => ({
  id,
  name,
  position,
});

// A frozen root state holding these shortlists (first one first in the list) and tracks.
export function makeShortlistState(
  shortlists: Shortlist[],
  tracks: Record<string, any>[] = [],
  extra: Partial<RootState> = {},
): RootState {
  // `extra` is spread before `tracks` and `shortlists` below, so those two slices can only be set
  // through their own parameters.
  const base = rootReducer(undefined, { type: '@@INIT' });
  // Keys are strings, as object keys must be, while `items` keeps the ids in their own type. Two
  // shortlists with one id leave the later record here but list the id twice.
  const byId: Record<string, Shortlist> = {};
  for (const s of shortlists) byId[String(s.id)] = s;
  const trackMap: Record<string, any> = {};
  for (const t of tracks) trackMap[String(t.id)] = t;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  return deepFreeze({
    ...base,
    ...extra,
    tracks: { ...(base.tracks as any), ...trackMap },
    shortlists: { ...shortlistsInitial, items: shortlists.map((s) => s.id), byId },
  }) as RootState;
}

/**
 * Without a state the root reducer supplies its own initial one.
 */
export function makeStore(state?: RootState) {
  return createStore(rootReducer as any, state as any, applyMiddleware(thunk)) as any as {
    dispatch: (action: any) => any;
    getState: () => RootState;
  };
}

// A store that also records every action it sees, in order.
export const makeRecordingStore = (state?: RootState) => recordingStore(state);

export const resolved = <T>(value: T) => Bluebird.resolve(value);
/**
 * The promise is already rejected when this returns, so a handler should be attached straight
 * away.
 */
export const rejected = (status: number, message = 'failed') =>
  Bluebird.reject(Object.assign(new Error(message), { status }));

// Registers a client whose methods are the given fakes; anything else throws when called.
export function installFakeApi(methods: Record<string, (...args: any[]) => any>) {
  registerApiClientFactory(
    () =>
      new Proxy(methods, {
        get(target, key) {
          // `in` also finds inherited names, so `toString` comes from the object prototype and
          // does not count as an unexpected request.
          if (typeof key === 'string' && key in target) return target[key];
          // Promise resolution reads `then` to detect thenables. Without this line, resolving a
          // promise with the client would call the thrower below and reject.
          if (key === 'then') return undefined;
          // The error is raised on the call, not on the read, so code may look a method up without
          // failing.
          return () => {
            throw new Error(`unexpected request: ${String(key)}`);
          };
        },
      }) as any,
  );
}
