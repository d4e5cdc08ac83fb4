// The media player in Jest: it records what it is told and reports only what a test makes it
// report (`emit`). Tests opt in with jest.mock('<path>/services/platform/mediaPlayer').
import type {
  MediaPlayer,
  MediaPlayerListener,
  MediaPlayerStatus,
  MediaSource,
} from '../mediaPlayer';

/**
 * Frozen because every fake player starts from this one object and returns to it on load and
 * unload; changes are spread into a new object instead.
 */
export const IDLE_STATUS: MediaPlayerStatus = Object.freeze({
  loaded: false,
  playing: false,
  buffering: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  interrupted: false,
  error: null,
});

// the sentences the real module says, for the code that reads them
export const TRACK_UNPLAYABLE = 'This track could not be played.';
export const TRACK_UNREACHABLE =
  'This track could not be loaded. Please check your connection and try again.';

/**
 * The method's name comes first, then what was recorded of its arguments: load and preload keep
 * just the address.
 */
export type FakeCall = [string, ...unknown[]];

/**
 * Commands are logged but do not act as a real player would: play() leaves `playing` false until a
 * test emits it.
 */
export class FakeMediaPlayer implements MediaPlayer {
  calls: FakeCall[] = [];
  source: MediaSource | null = null;
  preloaded: MediaSource | null = null;
  volume = 1;
  released = false;
  private status: MediaPlayerStatus = IDLE_STATUS;
  private listeners = new Set<MediaPlayerListener>();

  load(source: MediaSource): void {
    this.calls.push(['load', source.uri]);
    this.source = source;
    // The reset is silent: listeners hear nothing until the next emit.
    this.status = IDLE_STATUS;
  }
  play(): void {
    this.calls.push(['play']);
  }
  pause(): void {
    this.calls.push(['pause']);
  }
  seekTo(seconds: number): Promise<void> {
    this.calls.push(['seekTo', seconds]);
    // The new position shows in getStatus() at once, but no listener is told.
    this.status = { ...this.status, currentTime: seconds };
    return Promise.resolve();
  }
  unload(): void {
    this.calls.push(['unload']);
    this.source = null;
    this.status = IDLE_STATUS;
  }
  setVolume(volume: number): void {
    this.calls.push(['setVolume', volume]);
    this.volume = volume;
  }
  preload(source: MediaSource | null): void {
    this.calls.push(['preload', source ? source.uri : null]);
    this.preloaded = source;
  }
  getStatus(): MediaPlayerStatus {
    return this.status;
  }
  /**
   * Listeners sit in a set, so one added twice is called once and a single unsubscribe removes it.
   */
  addListener(listener: MediaPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.calls.push(['release']);
    this.released = true;
    this.listeners.clear();
  }

  // what the platform would report
  emit(change: Partial<MediaPlayerStatus>): void {
    // Fields not named keep their value: emitting playing true, then currentTime 5, leaves playing
    // true. The loop runs over a copy, so listeners may unsubscribe or subscribe while being
    // called.
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener(this.status);
  }

  commands(): string[] {
    return this.calls.map((call) => call[0]);
  }
}

/**
 * Grows with each created player and is not emptied here, so earlier players stay listed until a
 * test clears them.
 */
export const fakePlayers: FakeMediaPlayer[] = [];

export function createMediaPlayer(): MediaPlayer {
  const player = new FakeMediaPlayer();
  fakePlayers.push(player);
  return player;
}

export function lastFakePlayer(): FakeMediaPlayer {
  const player = fakePlayers[fakePlayers.length - 1];
  if (!player) throw new Error('No media player was created');
  return player;
}

export { registerPlaybackService, getRegisteredPlaybackService } from '../playbackServiceRegistry';
