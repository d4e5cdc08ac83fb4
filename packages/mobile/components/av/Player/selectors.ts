import { canSkip, getTrackPlaying, PlaybackStatus, type RootState, type Track } from '@loxen/shared';

// What the player reads from the store. Each gives a value that changes only with what the player
// shows: progress reports move `playbackPosition` alone, which only the progress bar reads.

const hasOwn = Object.prototype.hasOwnProperty;
const entryOf = (state: RootState) => {
  const media = state.media;
  const id = media.trackOriginalId;
  if (id === null || id === undefined || !media.trackStatus || !hasOwn.call(media.trackStatus, String(id))) return undefined;
  return media.trackStatus[String(id) as any];
};

// The current track, or its offline copy while it plays in offline mode.
export const selectCurrentTrack = (state: RootState): Track | null => {
  const media = state.media;
  if (media.trackOffline && media.trackOriginalId !== null && media.trackOriginalId !== undefined) {
    const copies = (state as any).offline?.tracks;
    const copy = copies && hasOwn.call(copies, String(media.trackOriginalId)) ? copies[String(media.trackOriginalId)] : undefined;
    if (copy) return copy;
  }
  return getTrackPlaying(state);
};

export const selectPlaybackStatus = (state: RootState): PlaybackStatus | null => entryOf(state)?.playbackStatus ?? null;
export const selectLoading = (state: RootState): boolean => {
  const entry = entryOf(state);
  return !!entry && entry.loadStatus === PlaybackStatus.LOADING && entry.playbackStatus !== null;
};
export const selectPosition = (state: RootState): number => {
  const position = entryOf(state)?.playbackPosition;
  return typeof position === 'number' && Number.isFinite(position) ? position : 0;
};
// Where a seek in progress goes; null when none is.
export const selectSeekTarget = (state: RootState): number | null => {
  const entry = entryOf(state);
  return entry?.playbackStatus === PlaybackStatus.SEEKING ? (entry.playbackPosition ?? 0) : null;
};
export const selectOfflineMode = (state: RootState): boolean => state.media.trackOffline === true;

// The forward control skips as the end of a track does, passing over videos on a phone.
export const SKIP_VIDEOS = true;
export const selectNextDisabled = (state: RootState): boolean => !canSkip(state, true, SKIP_VIDEOS);
export const selectPrevDisabled = (state: RootState): boolean => !canSkip(state, false);
