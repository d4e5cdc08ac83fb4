import type { Track } from '@loxen/shared';
import type { TrackField } from './trackFields';

// The track, and the playlist or group it was opened from (for its artwork's player).
export interface TrackInfoParams {
  trackId: Track['id'];
  playlistId?: number | string;
  groupId?: number | string;
}

// One metadata field and how it is typed.
export interface TrackEditParams {
  fieldName: string;
  keyboardType: TrackField['keyboardType'];
  multiline: boolean;
}

// The parameters each of these screens is opened with (undefined: none).
export type TrackParams = {
  TrackInfo: TrackInfoParams;
  TrackEdit: TrackEditParams;
};
