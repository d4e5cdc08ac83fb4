import {
  canSkip,
  getTrackPlaying,
  PlaybackStatus,
  RESTART_THRESHOLD_S,
  type MediaState,
  type RootState,
  type Track,
} from '@loxen/shared';

// What the player reads from the store. Each gives a value that changes only with what the player
// shows: progress reports move `playbackPosition` alone, which only the progress bar reads.

const hasOwn = Object.prototype.hasOwnProperty;
const entryOf = (state: RootState) => {
  const media = state.media;
  const id = media.trackOriginalId;
  if (
    id === null ||
    id === undefined ||
    !media.trackStatus ||
    !hasOwn.call(media.trackStatus, String(id))
  )
    return undefined;
  return media.trackStatus[String(id)];
};

// The current track, or its offline copy while it plays in offline mode.
export const selectCurrentTrack = (state: RootState): Track | null => {
  const media = state.media;
  if (media.trackOffline && media.trackOriginalId !== null && media.trackOriginalId !== undefined) {
    const copies = state.offline?.tracks;
    const copy =
      copies && hasOwn.call(copies, String(media.trackOriginalId))
        ? copies[String(media.trackOriginalId)]
        : undefined;
    if (copy) return copy;
  }
  return getTrackPlaying(state);
};

export const selectPlaybackStatus = (state: RootState): PlaybackStatus | null =>
  entryOf(state)?.playbackStatus ?? null;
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

// Progress reports change only `media.trackStatus`, which the queue walk does not read (the back
// control reads only whether the position is past the restart point). Each answer is kept until
// anything else changes, so four reports a second do not walk the queue again.
function sameButProgress(a: RootState, b: RootState): boolean {
  for (const key in b) {
    const slice = key as keyof RootState;
    if (slice !== 'media' && a[slice] !== b[slice]) return false;
  }
  const before = a.media;
  const after = b.media;
  if (before === after) return true;
  for (const key in after) {
    const field = key as keyof MediaState;
    if (field !== 'trackStatus' && before[field] !== after[field]) return false;
  }
  return Object.keys(before).length === Object.keys(after).length;
}

const pastRestartPoint = (state: RootState) => {
  const position = entryOf(state)?.playbackPosition;
  return typeof position === 'number' && position >= RESTART_THRESHOLD_S;
};

function keptBetweenProgress(forward: boolean, skipVideos: boolean) {
  let last: { state: RootState; past: boolean; disabled: boolean } | null = null;
  return (state: RootState): boolean => {
    const past = !forward && pastRestartPoint(state);
    if (last && last.past === past && sameButProgress(last.state, state)) return last.disabled;
    last = { state, past, disabled: !canSkip(state, forward, skipVideos) };
    return last.disabled;
  };
}

export const selectNextDisabled = keptBetweenProgress(true, SKIP_VIDEOS);
export const selectPrevDisabled = keptBetweenProgress(false, false);
