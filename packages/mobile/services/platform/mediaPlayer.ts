import { Platform } from 'react-native';
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { clampVolume } from '@loxen/shared/actions/volume';

// The platform's media player, behind one small interface: expo-audio on the phone, an HTML5
// <audio> element in the browser build. Tests replace this module with its fake (__mocks__).

export interface MediaSource {
  uri: string;
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
}

export interface MediaPlayerStatus {
  // the current source is ready to play
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  // seconds
  currentTime: number;
  duration: number;
  // the source played to its end
  didJustFinish: boolean;
  // the platform refused to start playing (no user gesture in a browser, lost audio focus)
  interrupted: boolean;
  error: string | null;
}

export type MediaPlayerListener = (status: MediaPlayerStatus) => void;

export interface MediaPlayer {
  load(source: MediaSource): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  unload(): void;
  setVolume(volume: number): void;
  // a hint: the source that will most likely play next
  preload(source: MediaSource | null): void;
  getStatus(): MediaPlayerStatus;
  addListener(listener: MediaPlayerListener): () => void;
  release(): void;
}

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

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

class Listeners {
  private set = new Set<MediaPlayerListener>();
  add(listener: MediaPlayerListener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(status: MediaPlayerStatus): void {
    for (const listener of [...this.set]) {
      try {
        listener(status);
      } catch {
        // one listener's failure must not silence the others
      }
    }
  }
  clear(): void {
    this.set.clear();
  }
}

// ----- Phone: expo-audio -----

let audioModeSet = false;
function ensureAudioMode(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  // keep playing with the screen off and the app in the background
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch(() => undefined);
}

const UPDATE_INTERVAL_MS = 250;

export const TRACK_UNPLAYABLE = 'This track could not be played.';
export const TRACK_UNREACHABLE =
  'This track could not be loaded. Please check your connection and try again.';

function fromAudioStatus(status: Partial<AudioStatus> | null | undefined): MediaPlayerStatus {
  const state = String(status?.playbackState ?? '').toLowerCase();
  const failed = state === 'error' || state === 'failed';
  return {
    loaded: !!status?.isLoaded,
    playing: !!status?.playing,
    buffering: !!status?.isBuffering,
    currentTime: seconds(status?.currentTime),
    duration: seconds(status?.duration),
    didJustFinish: !!status?.didJustFinish,
    interrupted: false,
    error: failed ? TRACK_UNPLAYABLE : null,
  };
}

function createNativePlayer(): MediaPlayer {
  ensureAudioMode();
  const listeners = new Listeners();
  let volume = 1;
  let current: AudioPlayer | null = null;
  let currentUri: string | null = null;
  let subscription: { remove(): void } | null = null;
  let spare: { uri: string; player: AudioPlayer } | null = null;
  let last: MediaPlayerStatus = IDLE_STATUS;

  const unwire = () => {
    try {
      subscription?.remove();
    } catch {
      // the player went first
    }
    subscription = null;
  };

  const wire = (player: AudioPlayer) => {
    unwire();
    subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      last = fromAudioStatus(status);
      listeners.emit(last);
    });
  };

  const dropSpare = () => {
    if (!spare) return;
    try {
      spare.player.remove();
    } catch {
      // already gone
    }
    spare = null;
  };

  const showOnLockScreen = (player: AudioPlayer, source: MediaSource) => {
    try {
      player.setActiveForLockScreen(
        true,
        {
          title: source.title,
          artist: source.artist,
          albumTitle: source.album,
          artworkUrl: source.artwork,
        },
        { showSeekForward: true, showSeekBackward: true },
      );
    } catch {
      // lock-screen controls are a convenience
    }
  };

  return {
    load(source) {
      unwire();
      last = IDLE_STATUS;
      currentUri = source.uri;
      if (spare && spare.uri === source.uri) {
        // the preloaded player has buffered this one already
        const previous = current;
        current = spare.player;
        spare = null;
        previous?.remove();
      } else if (current) {
        current.replace({ uri: source.uri });
      } else {
        current = createAudioPlayer({ uri: source.uri }, { updateInterval: UPDATE_INTERVAL_MS });
      }
      current.volume = volume;
      wire(current);
      showOnLockScreen(current, source);
    },
    play() {
      current?.play();
    },
    pause() {
      current?.pause();
    },
    seekTo(position) {
      return current ? current.seekTo(Math.max(0, position)) : Promise.resolve();
    },
    unload() {
      unwire();
      if (current) {
        try {
          current.clearLockScreenControls();
        } catch {
          // nothing shown
        }
        current.remove();
      }
      current = null;
      currentUri = null;
      last = IDLE_STATUS;
    },
    setVolume(next) {
      volume = clampVolume(next);
      if (current) current.volume = volume;
    },
    preload(source) {
      if (!source || source.uri === currentUri) {
        dropSpare();
        return;
      }
      if (spare?.uri === source.uri) return;
      dropSpare();
      spare = {
        uri: source.uri,
        player: createAudioPlayer({ uri: source.uri }, { updateInterval: UPDATE_INTERVAL_MS }),
      };
    },
    getStatus: () => last,
    addListener: (listener) => listeners.add(listener),
    release() {
      this.unload();
      dropSpare();
      listeners.clear();
    },
  };
}

// ----- Browser: an HTML5 <audio> element -----

// The browser's media session: the track on the lock screen and in the notification, and its
// play, pause and seek buttons, which act on the element (the playback service hears of it).
function showInMediaSession(element: HTMLMediaElement, source: MediaSource | null): void {
  // neither is there in every browser
  const session = (globalThis as { navigator?: Partial<Navigator> }).navigator?.mediaSession;
  if (!session) return;
  try {
    const Metadata = (globalThis as { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
    session.metadata =
      source && Metadata
        ? new Metadata({
            title: source.title ?? '',
            artist: source.artist ?? '',
            album: source.album ?? '',
            artwork: source.artwork ? [{ src: source.artwork }] : [],
          })
        : null;
    const handlers: Record<string, MediaSessionActionHandler | null> = {
      play: source ? () => void element.play()?.catch(() => undefined) : null,
      pause: source ? () => element.pause() : null,
      seekto: source
        ? (details) => {
            if (typeof details?.seekTime === 'number')
              element.currentTime = Math.max(0, details.seekTime);
          }
        : null,
    };
    for (const [action, handler] of Object.entries(handlers)) {
      try {
        session.setActionHandler(action as MediaSessionAction, handler);
      } catch {
        // an action this browser does not offer
      }
    }
  } catch {
    // lock-screen controls are a convenience
  }
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'waiting',
  'timeupdate',
  'seeked',
];

function createHtmlPlayer(): MediaPlayer {
  const doc: Document = globalThis.document;
  const listeners = new Listeners();
  const element = doc.createElement('audio');
  element.preload = 'auto';
  element.setAttribute('data-testid', 'media-player');
  element.style.display = 'none';
  doc.body?.appendChild(element);
  let spare: HTMLAudioElement | null = null;
  let hasSource = false;
  let interrupted = false;
  let error: string | null = null;

  const status = (didJustFinish = false): MediaPlayerStatus => ({
    loaded: hasSource && element.readyState >= 2,
    playing: hasSource && !element.paused && !element.ended,
    buffering: hasSource && !element.paused && element.readyState < 3,
    currentTime: seconds(element.currentTime),
    duration: seconds(element.duration),
    didJustFinish,
    interrupted,
    error,
  });
  const emit = (didJustFinish = false) => {
    if (hasSource) listeners.emit(status(didJustFinish));
  };

  for (const name of MEDIA_EVENTS) element.addEventListener(name, () => emit());
  element.addEventListener('play', () => {
    interrupted = false;
    emit();
  });
  // a pause that comes with the end is reported as the end alone
  element.addEventListener('pause', () => {
    if (!element.ended) emit();
  });
  element.addEventListener('ended', () => emit(true));
  element.addEventListener('error', () => {
    if (!hasSource) return;
    // a network failure can be tried again; anything else (refused, missing, undecodable) cannot
    error = element.error?.code === 2 ? TRACK_UNREACHABLE : TRACK_UNPLAYABLE;
    emit();
  });

  return {
    load(source) {
      interrupted = false;
      error = null;
      hasSource = true;
      element.src = source.uri;
      element.load();
      if (spare && spare.src === element.src) spare = null;
      showInMediaSession(element, source);
    },
    play() {
      if (!hasSource) return;
      const started = element.play();
      // eslint-disable-next-line @typescript-eslint/no-misused-promises -- older browsers return nothing
      if (started && typeof started.catch === 'function') {
        started.catch(() => {
          // no user gesture yet, or the element was unloaded meanwhile
          if (!hasSource || !element.paused) return;
          interrupted = true;
          emit();
        });
      }
    },
    pause() {
      element.pause();
    },
    seekTo(position) {
      if (!hasSource) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const done = () => {
          element.removeEventListener('seeked', done);
          resolve();
        };
        element.addEventListener('seeked', done);
        try {
          element.currentTime = Math.max(0, position);
        } catch {
          done();
        }
      });
    },
    unload() {
      hasSource = false;
      showInMediaSession(element, null);
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    setVolume(next) {
      element.volume = clampVolume(next);
    },
    preload(source) {
      if (!source) {
        spare = null;
        return;
      }
      if (spare && spare.src === new URL(source.uri, doc.baseURI).toString()) return;
      // a detached element fills the browser's cache for the address
      spare = doc.createElement('audio');
      spare.preload = 'auto';
      spare.src = source.uri;
    },
    getStatus: () => (hasSource ? status() : IDLE_STATUS),
    addListener: (listener) => listeners.add(listener),
    release() {
      this.unload();
      spare = null;
      listeners.clear();
      element.remove();
    },
  };
}

export function createMediaPlayer(): MediaPlayer {
  return Platform.OS === 'web' ? createHtmlPlayer() : createNativePlayer();
}

// The background playback service's registration lives in its own module, shared with the fake.
export { registerPlaybackService, getRegisteredPlaybackService } from './playbackServiceRegistry';
