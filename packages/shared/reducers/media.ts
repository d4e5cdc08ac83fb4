import { actionTypes as t } from '../constants/actionTypes';
import { createReducer, type Reducer } from '../utils/createReducer';
import { DEVICE_TYPE_PHONE, DEVICE_TYPE_TABLET } from './app';
import { idOf, present, idText, sameId } from '../utils/collections';
import type { TrackDeleteBatchAction, TrackMergeAction } from './catalogueActions';

interface ShortlistAction {
  type: string;
  shortlistId: unknown;
}

export const PlaybackStatus = {
  LOADED: 'LOADED',
  LOADING: 'LOADING',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  STOPPED: 'STOPPED',
  SEEKING: 'SEEKING',
} as const;
export type PlaybackStatus = (typeof PlaybackStatus)[keyof typeof PlaybackStatus];

export const DeviceType = { PHONE: DEVICE_TYPE_PHONE, TABLET: DEVICE_TYPE_TABLET } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

// The next track handed to the player for buffering; only this slice answers it.
export const TRACK_PRELOAD = 'TRACK_PRELOAD';

export interface TrackStatus {
  loadStatus: PlaybackStatus | null;
  playbackStatus: PlaybackStatus | null;
  playbackPosition: number;
}

export interface Waveform {
  width: number;
  height: number;
  samples: number[];
  [field: string]: unknown;
}

export interface WaveformStatus {
  waveformLoadStatus?: 'loading' | 'loaded' | 'error';
  waveformData?: Waveform;
}

export type TrackKey = number | string;

export interface MediaState {
  trackOriginalId: TrackKey | null;
  trackGroupId?: TrackKey | null;
  trackPlaylistId: TrackKey | null;
  trackShortlistId: TrackKey | null;
  trackShareId?: TrackKey | null;
  trackCampaignId?: TrackKey | null;
  trackRecipientId?: TrackKey | null;
  clientLibraryId?: TrackKey | null;
  trackMediaSource?: string | null;
  trackPlaylistPageLoading: boolean;
  volume: number;
  tracklist: TrackKey[];
  trackStatus: Record<string, TrackStatus>;
  trackWaveformStatus: Record<string, WaveformStatus>;
  trackOffline?: boolean;
  preloadingTrackId?: TrackKey;
}

// A flat line that stands in until (or instead of) the service's waveform.
export const PLACEHOLDER_WAVEFORM: Waveform = Object.freeze({
  width: 1800,
  height: 140,
  samples: Object.freeze(new Array(1800).fill(3)) as number[],
});

export const DEFAULT_VOLUME = 1;

export const initialState: MediaState = {
  trackOriginalId: null,
  trackGroupId: null,
  trackPlaylistId: null,
  trackShortlistId: null,
  trackShareId: null,
  trackCampaignId: null,
  trackRecipientId: null,
  clientLibraryId: null,
  trackMediaSource: null,
  trackPlaylistPageLoading: false,
  volume: DEFAULT_VOLUME,
  tracklist: [],
  trackStatus: {},
  trackWaveformStatus: {},
};

// The saved volume lives in the app's key-value store, which this package cannot import: the app
// registers that store before it makes the Redux store.
export const VOLUME_KEY = 'volume';

export interface VolumeStorage {
  getSync(key: string): unknown;
  set(key: string, value: unknown): unknown;
}

let volumeStorage: VolumeStorage | null = null;
let startVolume: number | undefined;

export function setVolumeStorage(storage: VolumeStorage | null): void {
  volumeStorage = storage;
  startVolume = undefined;
}

// Nobody waits for the write, and a failed one must not surface as an unhandled rejection.
export function saveVolume(volume: number): void {
  try {
    const written = volumeStorage ? volumeStorage.set(VOLUME_KEY, volume) : undefined;
    const pending = written as { catch?: unknown } | null | undefined;
    if (pending && typeof pending.catch === 'function')
      (pending as Promise<unknown>).catch(() => undefined);
  } catch {
    // the volume stays as it was saved before
  }
}

function readStartVolume(): number {
  let stored: unknown;
  try {
    stored = volumeStorage ? volumeStorage.getSync(VOLUME_KEY) : undefined;
  } catch {
    stored = undefined;
  }
  // Nothing saved, a muted save or an unreadable one all start at full volume.
  return typeof stored === 'number' && Number.isFinite(stored) && stored !== 0
    ? stored
    : DEFAULT_VOLUME;
}

// The storage may fill its synchronous mirror only after the store exists (a cold start): the
// app reads the entry again once it is loaded, and later resets start from that value.
export function reloadStartVolume(): number {
  startVolume = readStartVolume();
  return startVolume;
}

// Read once, when the slice is first made; the root reducer's resets reuse that value.
function startState(): MediaState {
  if (startVolume === undefined) startVolume = readStartVolume();
  return startVolume === initialState.volume
    ? initialState
    : { ...initialState, volume: startVolume };
}

const hasOwn = Object.prototype.hasOwnProperty;
const entryOf = <T>(map: Record<string, T>, id: unknown): T | undefined =>
  present(id) && hasOwn.call(map, idText(id)) ? map[idText(id)] : undefined;

function oneEntry(id: unknown, entry: TrackStatus): Record<string, TrackStatus> {
  return present(id) ? { [idText(id)]: entry } : {};
}

// A fresh map with room for one key. Ids are index-like keys, and giving one to an empty object
// costs several times what copying an object that already holds it does, so the progress path
// copies a private template made once per track.
let template: { key: string; map: Record<string, null> } | null = null;
function singleKeyMap<T>(key: string): Record<string, T> {
  if (!template || template.key !== key) {
    const map: Record<string, null> = {};
    map[key] = null;
    template = { key, map };
  }
  return { ...template.map } as unknown as Record<string, T>;
}

// A copy with another status map, field by field: several times faster than a spread.
function withTrackStatus(state: MediaState, trackStatus: Record<string, TrackStatus>): MediaState {
  const next: MediaState = {
    trackOriginalId: state.trackOriginalId,
    trackPlaylistId: state.trackPlaylistId,
    trackShortlistId: state.trackShortlistId,
    trackPlaylistPageLoading: state.trackPlaylistPageLoading,
    volume: state.volume,
    tracklist: state.tracklist,
    trackStatus,
    trackWaveformStatus: state.trackWaveformStatus,
  };
  // written out one by one: a store under a computed name was most of a progress tick's cost
  if (hasOwn.call(state, 'trackGroupId')) next.trackGroupId = state.trackGroupId;
  if (hasOwn.call(state, 'trackShareId')) next.trackShareId = state.trackShareId;
  if (hasOwn.call(state, 'trackCampaignId')) next.trackCampaignId = state.trackCampaignId;
  if (hasOwn.call(state, 'trackRecipientId')) next.trackRecipientId = state.trackRecipientId;
  if (hasOwn.call(state, 'clientLibraryId')) next.clientLibraryId = state.clientLibraryId;
  if (hasOwn.call(state, 'trackMediaSource')) next.trackMediaSource = state.trackMediaSource;
  if (hasOwn.call(state, 'trackOffline')) next.trackOffline = state.trackOffline;
  if (hasOwn.call(state, 'preloadingTrackId')) next.preloadingTrackId = state.preloadingTrackId;
  return next;
}

const EMPTY_STATUS: TrackStatus = { loadStatus: null, playbackStatus: null, playbackPosition: 0 };

// The previous entry with some fields changed; a track without an entry starts from an empty one.
function changeEntry(state: MediaState, id: unknown, change: Partial<TrackStatus>): MediaState {
  const previous = entryOf(state.trackStatus, id) ?? EMPTY_STATUS;
  return { ...state, trackStatus: oneEntry(id, { ...previous, ...change }) };
}

function reset(state: MediaState): MediaState {
  return { ...startState(), volume: state.volume };
}

const resetWhen =
  <A>(test: (state: MediaState, action: A) => boolean) =>
  (state: MediaState, action: A) =>
    test(state, action) ? reset(state) : state;

const isCurrent = (state: MediaState, id: unknown) => sameId(state.trackOriginalId, id);

function withWaveform(
  state: MediaState,
  id: unknown,
  change: (entry: WaveformStatus) => WaveformStatus,
): MediaState {
  if (!present(id)) return state;
  const before = entryOf(state.trackWaveformStatus, id) ?? {};
  const after = change(before);
  if (after === before) return state;
  return { ...state, trackWaveformStatus: { ...state.trackWaveformStatus, [idText(id)]: after } };
}

// Context fields a play sets only when the action carries them; absent otherwise.
const CONTEXT_FIELDS: [keyof MediaState, string][] = [
  ['trackShareId', 'shareId'],
  ['trackGroupId', 'groupId'],
  ['trackCampaignId', 'campaignId'],
  ['trackRecipientId', 'recipientId'],
  ['trackMediaSource', 'mediaSource'],
  ['clientLibraryId', 'clientLibraryId'],
];

// A play, with the context it was started from.
interface PlayAction {
  type: string;
  trackId?: TrackKey | null;
  playlistId?: TrackKey | null;
  shortlistId?: TrackKey | null;
  tracklist?: unknown;
  offlineMode?: boolean;
  [field: string]: unknown;
}

interface TrackAction {
  type: string;
  trackId?: TrackKey | null;
}

function play(state: MediaState, action: PlayAction): MediaState {
  const { trackId, playlistId, shortlistId, tracklist, offlineMode } = action;
  const previous = entryOf(state.trackStatus, trackId);
  const entry: TrackStatus = {
    loadStatus: previous ? previous.loadStatus : PlaybackStatus.LOADING,
    playbackStatus: PlaybackStatus.PLAYING,
    playbackPosition:
      previous && typeof previous.playbackPosition === 'number' ? previous.playbackPosition : 0,
  };
  const waveforms = withWaveform(state, trackId, (w) =>
    w.waveformData ? w : { ...w, waveformData: PLACEHOLDER_WAVEFORM },
  );
  // Built field by field rather than copied and pruned: context fields the action does not carry
  // are left out, and a record never loses keys (which would slow every later copy of it).
  const next: MediaState = {
    trackOriginalId: trackId ?? null,
    trackPlaylistId: playlistId ?? null,
    trackShortlistId: shortlistId ?? null,
    trackPlaylistPageLoading:
      state.trackPlaylistPageLoading === true && sameId(playlistId, state.trackPlaylistId),
    volume: state.volume,
    tracklist: Array.isArray(tracklist) ? (tracklist as TrackKey[]) : [],
    trackStatus: oneEntry(trackId, entry),
    trackWaveformStatus: waveforms.trackWaveformStatus,
  };
  for (const [field, key] of CONTEXT_FIELDS) {
    if (action[key] !== undefined) (next as Record<keyof MediaState, unknown>)[field] = action[key];
  }
  if (offlineMode !== undefined) next.trackOffline = offlineMode;
  if (state.preloadingTrackId !== undefined) next.preloadingTrackId = state.preloadingTrackId;
  return next;
}

const handlers = {
  [t.TRACK_PLAY]: play,

  [TRACK_PRELOAD]: (state: MediaState, { trackId }: { type: string; trackId?: TrackKey }) => ({
    ...state,
    preloadingTrackId: trackId,
  }),

  [t.TRACK_ACTIVATE]: (
    state: MediaState,
    {
      trackId,
      playlistId,
      mediaSource,
    }: TrackAction & { playlistId?: TrackKey | null; mediaSource?: string | null },
  ) => ({
    ...state,
    trackStatus: oneEntry(trackId, EMPTY_STATUS),
    trackOriginalId: trackId ?? null,
    trackPlaylistId: playlistId ?? null,
    trackMediaSource: mediaSource,
  }),

  [t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC]: (
    state: MediaState,
    { trackId, playbackStatus }: TrackAction & { playbackStatus?: PlaybackStatus | null },
  ) => {
    const id = trackId ?? state.trackOriginalId;
    if (!present(id)) return state;
    const synced = changeEntry(state, id, {
      loadStatus: null,
      playbackStatus: playbackStatus ?? null,
      playbackPosition: 0,
    });
    return { ...synced, trackOriginalId: id };
  },

  [t.TRACK_PAUSE]: (state: MediaState, { trackId }: TrackAction) =>
    changeEntry(state, trackId, { playbackStatus: PlaybackStatus.PAUSED }),

  [t.TRACK_SEEK]: (
    state: MediaState,
    { trackId, position }: TrackAction & { position: number },
  ) => ({
    ...changeEntry(state, trackId, {
      playbackStatus: PlaybackStatus.SEEKING,
      playbackPosition: position,
    }),
    trackOriginalId: trackId ?? state.trackOriginalId,
  }),

  [t.TRACK_STOP]: (state: MediaState, { trackId }: TrackAction) => ({
    ...state,
    trackStatus: oneEntry(trackId, EMPTY_STATUS),
  }),

  [t.TRACK_STATUS_UPDATE]: (
    state: MediaState,
    {
      trackId,
      loadStatus,
      playbackStatus,
    }: TrackAction & Partial<Pick<TrackStatus, 'loadStatus' | 'playbackStatus'>>,
  ) => changeEntry(state, trackId, { loadStatus, playbackStatus }),

  // Arrives several times a second while a track plays, so it is built without object spreads.
  [t.TRACK_PLAY_PROGRESS_UPDATE]: (
    state: MediaState,
    { trackId, progress }: TrackAction & { progress: number },
  ) => {
    // the key is made once: turning the id into text was a good part of a tick
    if (trackId === undefined || trackId === null) return state;
    const key = idText(trackId);
    const previous = hasOwn.call(state.trackStatus, key) ? state.trackStatus[key] : undefined;
    if (!previous || !present(previous.playbackStatus)) return state;
    if (previous.playbackPosition === progress) return state;
    const trackStatus = singleKeyMap<TrackStatus>(key);
    trackStatus[key] = {
      loadStatus: previous.loadStatus,
      playbackStatus: previous.playbackStatus,
      playbackPosition: progress,
    };
    return withTrackStatus(state, trackStatus);
  },

  [t.TRACK_FORMAT_DELETE_SUCCESS]: resetWhen((state, { track }: { type: string; track: unknown }) =>
    isCurrent(state, idOf(track)),
  ),
  [t.TRACKS_UPLOADER_SAVE_SUCCESS]: resetWhen(
    (state, { track }: { type: string; track: unknown }) => isCurrent(state, idOf(track)),
  ),
  [t.TRACK_DELETE_BATCH_SUCCESS]: resetWhen(
    (state, { trackIds }: TrackDeleteBatchAction) =>
      Array.isArray(trackIds) && trackIds.some((id: unknown) => isCurrent(state, idOf(id))),
  ),
  [t.TRACK_MERGE_SUCCESS]: resetWhen(
    (state, { tracksToMerge }: TrackMergeAction) =>
      Array.isArray(tracksToMerge) &&
      tracksToMerge.some((track: unknown) => isCurrent(state, idOf(track))),
  ),

  [t.TRACK_PLAYLIST_PAGE_LOAD]: (state: MediaState) =>
    state.trackPlaylistPageLoading ? state : { ...state, trackPlaylistPageLoading: true },
  [t.TRACK_PLAYLIST_PAGE_LOAD_SUCCESS]: (state: MediaState) =>
    state.trackPlaylistPageLoading ? { ...state, trackPlaylistPageLoading: false } : state,
  [t.TRACK_PLAYLIST_PAGE_LOAD_ERROR]: (state: MediaState) =>
    state.trackPlaylistPageLoading ? { ...state, trackPlaylistPageLoading: false } : state,

  [t.TRACK_WAVEFORM_LOAD]: (state: MediaState, { trackId }: TrackAction) =>
    withWaveform(state, trackId, (w) => ({ ...w, waveformLoadStatus: 'loading' })),
  [t.TRACK_WAVEFORM_LOAD_SUCCESS]: (
    state: MediaState,
    { trackId, waveform }: TrackAction & { waveform: Waveform },
  ) =>
    withWaveform(state, trackId, (w) => ({
      ...w,
      waveformLoadStatus: 'loaded',
      waveformData: waveform,
    })),
  [t.TRACK_WAVEFORM_LOAD_ERROR]: (state: MediaState, { trackId }: TrackAction) =>
    withWaveform(state, trackId, (w) => ({
      ...w,
      waveformLoadStatus: 'error',
      waveformData: PLACEHOLDER_WAVEFORM,
    })),

  [t.TRACK_RESET]: reset,
  [t.VOLUME_CHANGE]: (state: MediaState, { volume }: { type: string; volume: number }) => ({
    ...state,
    volume,
  }),

  [t.SHORTLIST_CLEAR]: resetWhen((state, { shortlistId }: ShortlistAction) =>
    sameId(state.trackShortlistId, shortlistId),
  ),
  [t.SHORTLIST_DELETE]: resetWhen((state, { shortlistId }: ShortlistAction) =>
    sameId(state.trackShortlistId, shortlistId),
  ),
};

const table = createReducer<MediaState>(initialState, handlers);

const mediaReducer: Reducer<MediaState> = (state, action) =>
  table(state === undefined ? startState() : state, action);

export default mediaReducer;
