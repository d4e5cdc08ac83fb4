import { AUDIO_FILE, VIDEO_FILE, optimizedTypes } from '../../constants/fileTypes';
import { getFileTypeByExt } from '../../utils/files';
import type { Track } from '../../reducers/tracks';
import { isRecord } from '../../utils/collections';

// Only a finished upload of audio or video that the user's territories allow can be played.
export function isPlayableTrack(track: Track | null | undefined): boolean {
  if (!isRecord(track)) return false;
  if (!track.uploaded || track.transcode_pending || track.outside_your_territories) return false;
  const kind = getFileTypeByExt(track.ext);
  return kind === AUDIO_FILE || kind === VIDEO_FILE;
}

// "full" gives the large picture; anything else the ordinary one.
export function getTrackArtwork(
  track: Track | null | undefined,
  size?: string,
): string | undefined {
  if (!isRecord(track) || !track.artwork) return undefined;
  const sizes = isRecord(track.artwork_sizes) ? track.artwork_sizes : {};
  if (size === 'full' && typeof sizes.full === 'string' && sizes.full) return sizes.full;
  return typeof track.artwork === 'string' ? track.artwork : undefined;
}

// The line under a track's name: artist and album, whichever are known.
export function getTrackSubheader(track: Track | null | undefined): string {
  if (!isRecord(track)) return '';
  return [track.artist, track.album]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
}

const formatKeys = (track: Track | null | undefined): string[] =>
  isRecord(track) && isRecord(track.all_files) ? Object.keys(track.all_files) : [];

// The original upload is kept under the track's own extension.
export function getOriginalFormat(track: Track | null | undefined): string | undefined {
  const keys = formatKeys(track);
  const ext = typeof track?.ext === 'string' ? track.ext.toLowerCase() : '';
  return keys.find((key) => key.toLowerCase() === ext);
}

// The service's optimised copy: one of its optimised formats other than the original.
export function getOptimizedFormat(track: Track | null | undefined): string | undefined {
  const original = getOriginalFormat(track);
  return formatKeys(track).find(
    (key) => key !== original && optimizedTypes.includes(key.toLowerCase()),
  );
}

export const trackHelpers = {
  isPlayableTrack,
  getTrackArtwork,
  getTrackSubheader,
  getOriginalFormat,
  getOptimizedFormat,
};
