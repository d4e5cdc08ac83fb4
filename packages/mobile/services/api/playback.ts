/*
 * Adds the playback event and waveform requests to ApiClient, through a type merge and a copy onto
 * the prototype on import.
 */
import { ApiClient } from '../ApiClient';
import {
  PLAYBACK_PATHS,
  type PlaybackApi,
  type PlaybackEventParams,
} from '@loxen/shared/api/playback';

declare module '../ApiClient' {
  interface ApiClient extends PlaybackApi {}
}

const methods: PlaybackApi = {
  // The play goes on whatever the service says about the event.
  sendTrackPlaybackEvent(
    this: ApiClient,
    trackId: number | string,
    mediaSource: string,
    params: PlaybackEventParams = {},
  ) {
    return this.request('POST', PLAYBACK_PATHS.playbackEvent(trackId), {
      body: { ...params, media_source: mediaSource },
    }).then(
      () => undefined,
      () => undefined,
    );
  },
  getTrackWaveform(this: ApiClient, trackId: number | string) {
    return this.request('GET', PLAYBACK_PATHS.waveform(trackId));
  },
};

Object.assign(ApiClient.prototype, methods);
