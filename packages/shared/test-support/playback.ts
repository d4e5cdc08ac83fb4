import Bluebird from 'bluebird';
import { registerApiClientFactory } from '../api/client';
import mediaReducer, { type MediaState } from '../reducers/media';
import type { Playlist } from '../reducers/playlists';
import type { Track } from '../reducers/tracks';
import { byKey, makePlaylist, makeTrack } from './catalogue';
import { makeRecordingStore, makeState } from './sharingStore';

export { makeTrack, makePlaylist };

// Tracks `from`..`to` (ids), playable unless the overrides say otherwise.
export function trackRange(
  from: number,
  to: number,
  overrides: (id: number) => Partial<Track> = () => ({}),
): Track[] {
  const out: Track[] = [];
  for (let id = from; id <= to; id++) out.push(makeTrack({ id, ...overrides(id) }));
  return out;
}

export function makeMedia(overrides: Partial<MediaState> = {}): MediaState {
  return { ...mediaReducer(undefined, { type: '@@INIT' }), ...overrides };
}

// `media` as it stands while a track plays from the given context.
export function playingMedia(
  trackId: number,
  overrides: Partial<MediaState> = {},
  position = 10,
): MediaState {
  return makeMedia({
    trackOriginalId: trackId,
    trackMediaSource: 'mobile-app',
    trackStatus: {
      [trackId]: { loadStatus: 'LOADED', playbackStatus: 'PLAYING', playbackPosition: position },
    },
    ...overrides,
  });
}

export interface PlaybackFixture {
  tracks?: Track[];
  playlists?: Playlist[];
  media?: MediaState;
  explorer?: Record<string, any>;
  searchExplorer?: Record<string, any>;
  shortlists?: any[];
  offline?: Record<string, any>;
  phone?: boolean;
}

// A frozen root state with these records, a stack and a device type.
export function playbackState(fixture: PlaybackFixture = {}) {
  const base = makeState();
  const parts: Record<string, any> = {
    tracks: byKey(fixture.tracks ?? [], 'id'),
    playlists: byKey(fixture.playlists ?? [], 'playlist_id'),
    media: fixture.media ?? base.media,
    app: { ...base.app, mobileDeviceType: fixture.phone ? 'PHONE' : null },
  };
  if (fixture.explorer) parts.explorer = { ...base.explorer, ...fixture.explorer };
  if (fixture.searchExplorer)
    parts.searchExplorer = { ...base.searchExplorer, ...fixture.searchExplorer };
  if (fixture.shortlists) {
    parts.shortlists = {
      ...base.shortlists,
      items: fixture.shortlists.map((s) => s.id),
      byId: Object.fromEntries(fixture.shortlists.map((s) => [String(s.id), s])),
    };
  }
  if (fixture.offline) parts.offline = { ...(base as any).offline, ...fixture.offline };
  return makeState(parts as any);
}

export function playbackStore(fixture: PlaybackFixture = {}) {
  return makeRecordingStore(playbackState(fixture));
}

export interface PlaybackApiFake {
  sendTrackPlaybackEvent: jest.Mock;
  getPlaylistPage: jest.Mock;
  getPane: jest.Mock;
  getTrackWaveform: jest.Mock;
}

// A registered client whose playback calls answer at once; tests override single methods.
export function registerPlaybackApi(): PlaybackApiFake {
  const api: PlaybackApiFake = {
    sendTrackPlaybackEvent: jest.fn(() => Bluebird.resolve()),
    getPlaylistPage: jest.fn(() => Bluebird.resolve({ results: [], next: null })),
    getPane: jest.fn(() => Bluebird.resolve({ results: [], next: null })),
    getTrackWaveform: jest.fn(() => Bluebird.resolve({ width: 3, height: 2, samples: [1, 2, 1] })),
  };
  registerApiClientFactory(() => api as any);
  return api;
}

// Lets every answer already given reach its handlers.
export const settle = () => new Promise((resolve) => setImmediate(resolve));

// The play actions a test is interested in, reduced to what they name.
export const plays = (actions: any[]) => actions.filter((a) => a.type === 'TRACK_PLAY');
