import type { CancellablePromise } from '../utils/promise';
import { pathSegment } from './paths';

// Paths shared by the client and the stand-in.
export const PLAYBACK_PATHS = {
  playbackEvent: (trackId: number | string) => `/api/track/${pathSegment(trackId)}/playback/`,
  waveform: (trackId: number | string) => `/api/track/${pathSegment(trackId)}/waveform/`,
} as const;

// Where a play was started from; absent fields are not sent.
export interface PlaybackEventParams {
  playlist_id?: number | string;
  share_id?: number | string;
  group_id?: number | string;
  campaign_id?: number | string;
  recipient_id?: number | string;
  client_library_id?: number | string;
}

export interface PlaybackEventRequest extends PlaybackEventParams {
  media_source: string;
}

export const PLAYBACK_EVENT_FIELDS: readonly (keyof PlaybackEventParams)[] = [
  'playlist_id',
  'share_id',
  'group_id',
  'campaign_id',
  'recipient_id',
  'client_library_id',
];

export interface WaveformRecord {
  width: number;
  height: number;
  samples: number[];
}

export interface PlaybackApi {
  // Fire and forget: the promise always resolves, whatever the service answers.
  sendTrackPlaybackEvent(
    trackId: number | string,
    mediaSource: string,
    params?: PlaybackEventParams,
  ): CancellablePromise<void>;
  getTrackWaveform(trackId: number | string): CancellablePromise<WaveformRecord>;
}
