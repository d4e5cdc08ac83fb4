import {
  nextTrack,
  preloadNextTrack,
  stopTrack,
  syncWithBackgroundPlaybackService,
  updatePlaybackProgress,
  updatePlaybackStatus,
  updateTrackDuration,
} from '@loxen/shared/actions/playback';
import type { Dispatch, Thunk } from '@loxen/shared/actions/runRequest';
import { streamAddressOf } from '@loxen/shared/features/offline/OfflineCacheManager';
import { getTrackArtwork } from '@loxen/shared/features/tracks/trackHelpers';
import type { RootState } from '@loxen/shared/reducers';
import { PlaybackStatus, type MediaState, type TrackKey } from '@loxen/shared/reducers/media';
import type { Track } from '@loxen/shared/reducers/tracks';
import type { PlainAction } from '@loxen/shared/utils/createReducer';
import { sendGenericError } from '@loxen/shared/utils/notices';
import { settings } from './settings';
import {
  createMediaPlayer,
  TRACK_UNPLAYABLE,
  type MediaPlayer,
  type MediaPlayerStatus,
  type MediaSource,
} from './platform/mediaPlayer';

// Drives the media player from `media` and reports what the player does back into it.

interface PlaybackStore {
  getState(): RootState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

// The player reports several times a second; the store hears of the position at most this often.
export const PROGRESS_INTERVAL_MS = 250;
// A duration the service already knows within this margin is not reported again.
const DURATION_MARGIN_S = 0.5;

const hasOwn = Object.prototype.hasOwnProperty;
const present = (value: unknown): boolean => value !== undefined && value !== null;
const isRecord = (value: unknown): boolean =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const lookup = <T>(
  map: Readonly<Record<string, T>> | null | undefined,
  id: unknown,
): T | undefined =>
  map && isRecord(map) && present(id) && hasOwn.call(map, String(id)) ? map[String(id)] : undefined;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// The address the player streams: the service's stream, else the optimised copy, else the upload.
export const playableUri = streamAddressOf;

// A track played in offline mode is read from the offline copies only: its address is the stored
// file, and a copy that is gone must not fall back to the network.
function trackRecord(state: RootState, id: unknown): Track | undefined {
  const media = state.media;
  if (media.trackOffline && sameId(id, media.trackOriginalId))
    return lookup(state.offline?.tracks, id);
  return lookup(state.tracks, id);
}

// The next track of an offline queue is buffered from its stored file as well.
function preloadRecord(state: RootState, id: unknown): Track | undefined {
  return state.media.trackOffline ? lookup(state.offline?.tracks, id) : lookup(state.tracks, id);
}

const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

function sourceOf(track: Track | undefined): MediaSource | null {
  const uri = playableUri(track);
  if (!uri || !track) return null;
  return {
    uri,
    title: text(track.name),
    artist: text(track.artist),
    album: text(track.album),
    artwork: getTrackArtwork(track),
  };
}

type Command = 'play' | 'pause' | 'stop';

class PlaybackDriver {
  private player: MediaPlayer;
  private unsubscribeStore: () => void;
  private removeListener: () => void;
  private trackId: TrackKey | null = null;
  private commanded: Command = 'stop';
  private lastPlaying = false;
  private loadReported = false;
  private durationReported = false;
  private lastProgressAt = -Infinity;
  private lastProgress: number | null = null;
  private seekTarget: number | null = null;
  private volume: number | null = null;
  private preloadId: TrackKey | null = null;
  private syncing = false;
  private dirty = false;
  private finished = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private store: PlaybackStore) {
    this.player = createMediaPlayer();
    this.removeListener = this.player.addListener((status) => this.onPlayerStatus(status));
    this.unsubscribeStore = store.subscribe(() => this.sync());
    this.sync();
  }

  stop(): void {
    this.stopWatching();
    this.unsubscribeStore();
    this.removeListener();
    this.player.release();
  }

  private dispatch(action: PlainAction | Thunk<unknown>): void {
    // one call either way: the branch only picks the store's overload
    if (typeof action === 'function') this.store.dispatch(action);
    else this.store.dispatch(action);
  }

  private media(): MediaState {
    return this.store.getState().media;
  }

  // Brings the player in line with the store; runs after every dispatch, so it must be cheap
  // when nothing it cares about changed.
  private sync(): void {
    if (this.syncing) {
      // a dispatch made while applying: apply once more afterwards
      this.dirty = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.dirty = false;
        this.apply();
      } while (this.dirty);
    } finally {
      this.syncing = false;
    }
  }

  private apply(): void {
    const state = this.store.getState();
    const media = state.media;
    if (media.volume !== this.volume) {
      this.volume = media.volume;
      this.player.setVolume(media.volume);
    }

    const id = media.trackOriginalId;
    const entry = lookup(media.trackStatus, id);
    const status: PlaybackStatus | null = entry?.playbackStatus ?? null;
    // no entry, no status
    if (!present(id) || !entry || !status) {
      this.unload();
      return;
    }

    if (!sameId(id, this.trackId)) {
      const source = sourceOf(trackRecord(state, id));
      if (!source) {
        this.unload();
        this.fail(id as TrackKey, TRACK_UNPLAYABLE);
        return;
      }
      this.begin(
        id as TrackKey,
        source,
        status === PlaybackStatus.SEEKING ? 0 : entry?.playbackPosition,
      );
    }

    if (status === PlaybackStatus.PLAYING && this.commanded !== 'play') {
      this.commanded = 'play';
      this.player.play();
      this.watchStart(id as TrackKey);
    } else if (status === PlaybackStatus.PAUSED && this.commanded !== 'pause') {
      this.commanded = 'pause';
      // a paused track is not trying to start; Play watches it afresh
      this.stopWatching();
      this.player.pause();
    } else if (status === PlaybackStatus.SEEKING && entry.playbackPosition !== this.seekTarget) {
      this.seek(id as TrackKey, entry.playbackPosition);
    }

    this.preload(state, media);
  }

  private begin(id: TrackKey, source: MediaSource, position: unknown): void {
    this.stopWatching();
    this.trackId = id;
    this.commanded = 'stop';
    this.lastPlaying = false;
    this.loadReported = false;
    this.durationReported = false;
    this.lastProgressAt = -Infinity;
    this.lastProgress = null;
    this.seekTarget = null;
    this.finished = false;
    this.player.load(source);
    // a track made current again keeps its place
    if (typeof position === 'number' && position > 0)
      this.player.seekTo(position).catch(() => undefined);
  }

  // A track that is told to play but never loads (an element that hangs on its address) stops
  // after the request time limit, as a failed request would.
  private watchStart(id: TrackKey): void {
    if (this.loadReported || this.startTimer !== null) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!sameId(id, this.trackId) || this.loadReported) return;
      this.unload();
      this.fail(id, TRACK_UNPLAYABLE);
    }, settings.requestTimeoutMs);
  }

  private stopWatching(): void {
    if (this.startTimer === null) return;
    clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  // Stops the track and says why; the queue stays, so the next track is a tap away.
  private fail(id: TrackKey, sentence: string): void {
    this.dispatch(stopTrack(id));
    this.dispatch(sendGenericError(new Error(sentence)));
  }

  private unload(): void {
    this.stopWatching();
    if (this.trackId === null) return;
    this.trackId = null;
    this.commanded = 'stop';
    this.seekTarget = null;
    this.player.unload();
  }

  private seek(id: TrackKey, position: number): void {
    this.seekTarget = position;
    void this.player
      .seekTo(position)
      .catch(() => undefined)
      .then(() => {
        const entry = lookup(this.media().trackStatus, id);
        if (
          !sameId(id, this.trackId) ||
          this.seekTarget !== position ||
          entry?.playbackStatus !== PlaybackStatus.SEEKING
        )
          return;
        this.seekTarget = null;
        // the seek ends in the state the player was left in; a stopped track waits at its new place
        const resumed = this.commanded === 'play' ? PlaybackStatus.PLAYING : PlaybackStatus.PAUSED;
        if (resumed === PlaybackStatus.PAUSED) this.commanded = 'pause';
        this.dispatch(updatePlaybackStatus(id, entry.loadStatus ?? null, resumed));
      });
  }

  private preload(state: RootState, media: MediaState): void {
    const id = present(media.preloadingTrackId) ? (media.preloadingTrackId as TrackKey) : null;
    if (sameId(id, this.preloadId) || (id === null && this.preloadId === null)) return;
    this.preloadId = id;
    this.player.preload(id === null ? null : sourceOf(preloadRecord(state, id)));
  }

  private onPlayerStatus(status: MediaPlayerStatus): void {
    const id = this.trackId;
    if (id === null) return;
    const media = this.media();
    const entry = lookup(media.trackStatus, id);
    if (!entry || !sameId(id, media.trackOriginalId)) return;

    if (status.error) {
      this.unload();
      this.fail(id, status.error);
      return;
    }

    if (status.loaded && !this.loadReported) {
      this.loadReported = true;
      this.stopWatching();
      this.dispatch(updatePlaybackStatus(id, PlaybackStatus.LOADED, entry.playbackStatus ?? null));
      // now that this one is buffered, let the next one start
      this.dispatch(preloadNextTrack());
    }

    if (status.duration > 0 && !this.durationReported) {
      this.durationReported = true;
      const known = lookup(this.store.getState().tracks, id)?.duration;
      if (typeof known !== 'number' || Math.abs(known - status.duration) > DURATION_MARGIN_S) {
        this.dispatch(updateTrackDuration(id, status.duration));
      }
    }

    if (status.didJustFinish) {
      if (this.finished) return;
      this.finished = true;
      this.lastPlaying = false;
      this.commanded = 'stop';
      this.dispatch(nextTrack(true));
      return;
    }

    const seeking = this.seekTarget !== null || entry.playbackStatus === PlaybackStatus.SEEKING;
    if (!seeking) this.reportOutsideChange(id, status);
    this.lastPlaying = status.playing;

    if (!seeking && status.playing) this.reportProgress(id, status.currentTime);
  }

  // The platform paused or resumed on its own: lock-screen controls, lost audio focus, a browser
  // that wants a gesture first.
  private reportOutsideChange(id: TrackKey, status: MediaPlayerStatus): void {
    const stoppedPlaying = this.lastPlaying && !status.playing && !status.buffering;
    if (this.commanded === 'play' && (stoppedPlaying || status.interrupted)) {
      this.commanded = 'pause';
      this.dispatch(
        syncWithBackgroundPlaybackService({ trackId: id, playbackStatus: PlaybackStatus.PAUSED }),
      );
      this.reportProgress(id, status.currentTime, true);
      return;
    }
    if (this.commanded === 'pause' && !this.lastPlaying && status.playing) {
      this.commanded = 'play';
      this.lastProgress = null;
      this.dispatch(
        syncWithBackgroundPlaybackService({ trackId: id, playbackStatus: PlaybackStatus.PLAYING }),
      );
    }
  }

  private reportProgress(id: TrackKey, position: number, force = false): void {
    const now = Date.now();
    if (!force && now - this.lastProgressAt < PROGRESS_INTERVAL_MS) return;
    if (position === this.lastProgress && !force) return;
    this.lastProgressAt = now;
    this.lastProgress = position;
    this.dispatch(updatePlaybackProgress(id, position));
  }
}

let store: PlaybackStore | null = null;
let serviceStarted = false;
let driver: PlaybackDriver | null = null;

function start(): void {
  if (driver || !store || !serviceStarted) return;
  driver = new PlaybackDriver(store);
}

export const PlaybackService = {
  // What the media player runs as its background service, once, at start-up.
  service: async (): Promise<void> => {
    serviceStarted = true;
    start();
  },

  // The store is handed in by the app once it exists (this module must not import the app).
  attach(next: PlaybackStore): void {
    if (store === next) return;
    PlaybackService.detach();
    store = next;
    start();
  },

  detach(): void {
    driver?.stop();
    driver = null;
    store = null;
  },

  isRunning(): boolean {
    return driver !== null;
  },
};

export default PlaybackService;
