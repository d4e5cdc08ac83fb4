/*
 * Tracks offline downloads in three maps: stored playlist copies, stored track copies and one
 * download entry per playlist. A playlist action lays down the download entry, track steps then
 * write their progress into it, and the success actions put the finished copies beside it. Track
 * steps are ignored without that entry, so the playlist action has to come first. Loading the
 * cache replaces both copy maps and leaves the downloads alone; deleting a playlist works on all
 * three maps.
 */
import { createReducer } from '../utils/createReducer';
import { mapKey } from '../utils/collections';
import { deleteKey } from '../utils/immutable';
import * as t from '../features/offline/types';
import type {
  CachedPlaylist,
  CachedTrack,
  OfflineState,
  PlaylistDownload,
} from '../features/offline/types';

interface PlaylistAction {
  type: string;
  playlist?: { playlist_id?: unknown } | null;
}

interface TrackAction {
  type: string;
  playlistId: unknown;
  track?: { id?: unknown } | null;
}

// The offline copies for the screens and the progress of downloads. No catalogue action reaches
// it: a copy stays as it was downloaded.
export const initialState: OfflineState = { playlists: {}, tracks: {}, downloads: {} };

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Looks at own properties alone, so a key such as "constructor" is not found on Object.prototype.
 * A null key or a missing map gives undefined.
 */
const own = <T>(map: Record<string, T> | undefined, key: string | null): T | undefined =>
  map && key !== null && hasOwn.call(map, key) ? map[key] : undefined;

const withDownload = (
  state: OfflineState,
  key: string,
  download: PlaylistDownload,
): OfflineState => ({
  ...state,
  downloads: { ...state.downloads, [key]: download },
});

// A playlist's download starts, or stops short; the tracks' steps so far stay.
function playlistStep(state: OfflineState, playlistId: unknown, loading: boolean): OfflineState {
  const key = mapKey(playlistId);
  if (key === null) return state;
  const download = own(state.downloads, key);
  // loaded goes back to false even for a finished download: with tracks {7: {progress: 100}} and
  // loaded true, a new start keeps that step and sets loading true, loaded false.
  return withDownload(state, key, { tracks: download?.tracks ?? {}, loading, loaded: false });
}

// A track's step in a playlist's download; a playlist without a download entry is left alone.
function trackStep(
  state: OfflineState,
  playlistId: unknown,
  trackId: unknown,
  value: { progress: number } | null,
): OfflineState {
  const key = mapKey(playlistId);
  const download = own(state.downloads, key);
  const trackKey = mapKey(trackId);
  // Handing back the same state object is a signal too: the track success handler compares against
  // it to learn that the step was refused.
  if (!download || key === null || trackKey === null) return state;
  return withDownload(state, key, {
    ...download,
    tracks: { ...download.tracks, [trackKey]: value },
  });
}

export default createReducer<OfflineState>(initialState, {
  [t.LOAD_OFFLINE_CACHE]: (
    state,
    {
      playlists,
      tracks,
    }: {
      type: string;
      playlists?: Record<string, CachedPlaylist> | null;
      tracks?: Record<string, CachedTrack> | null;
    },
  ) => ({
    ...state,
    playlists: playlists ?? {},
    tracks: tracks ?? {},
  }),

  [t.DOWNLOAD_OFFLINE_PLAYLIST]: (state, { playlist }: PlaylistAction) =>
    playlistStep(state, playlist?.playlist_id, true),

  [t.DOWNLOAD_OFFLINE_TRACK]: (state, { playlistId, track }: TrackAction) =>
    trackStep(state, playlistId, track?.id, { progress: 0 }),

  [t.DOWNLOAD_OFFLINE_TRACK_SUCCESS]: (
    state,
    { playlistId, cachedTrack }: { type: string; playlistId: unknown; cachedTrack?: CachedTrack },
  ) => {
    // An unchanged state means there is no download entry or no usable id, and then the track copy
    // is not stored either.
    const next = trackStep(state, playlistId, cachedTrack?.id, { progress: 100 });
    const trackKey = mapKey(cachedTrack?.id);
    if (next === state || trackKey === null || !cachedTrack) return state;
    return { ...next, tracks: { ...next.tracks, [trackKey]: cachedTrack } };
  },

  // A failed track keeps its key with null as value, which tells it apart from a track that has no
  // step yet.
  [t.DOWNLOAD_OFFLINE_TRACK_FAIL]: (state, { playlistId, track }: TrackAction) =>
    trackStep(state, playlistId, track?.id, null),

  [t.DOWNLOAD_OFFLINE_PLAYLIST_SUCCESS]: (
    state,
    { cachedPlaylist }: { type: string; cachedPlaylist?: CachedPlaylist },
  ) => {
    const key = mapKey(cachedPlaylist?.playlistId);
    if (key === null || !cachedPlaylist) return state;
    const download = own(state.downloads, key);
    return {
      ...state,
      playlists: { ...state.playlists, [key]: cachedPlaylist },
      downloads: {
        ...state.downloads,
        [key]: { tracks: download?.tracks ?? {}, loading: false, loaded: true },
      },
    };
  },

  [t.DOWNLOAD_OFFLINE_PLAYLIST_FAIL]: (state, { playlist }: PlaylistAction) =>
    playlistStep(state, playlist?.playlist_id, false),

  // A track goes with the copy unless another held copy keeps it among its stored tracks.
  [t.DELETE_OFFLINE_PLAYLIST]: (state, { id }: { type: string; id: unknown }) => {
    const key = mapKey(id);
    if (key === null) return state;
    const copy = own(state.playlists, key);
    const playlists = deleteKey(state.playlists, key);
    // Collected after the deleted copy has left the map, so its own list keeps nothing. With copy
    // A holding [1, 2] and B holding [2, 3], deleting A drops track 1 and keeps 2.
    const kept = new Set<string>();
    for (const other of Object.values(playlists))
      for (const trackId of other?.cachedTracks ?? []) kept.add(String(trackId));
    let tracks = state.tracks;
    for (const trackId of copy?.cachedTracks ?? [])
      if (!kept.has(String(trackId))) tracks = deleteKey(tracks, String(trackId));
    // With the download entry gone as well, a track answer that arrives late changes nothing.
    return { ...state, playlists, tracks, downloads: deleteKey(state.downloads, key) };
  },
});
