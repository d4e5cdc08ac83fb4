import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import { isPlayableTrack } from '../tracks/trackHelpers';
import { isRecord, list, lookupIn } from '../../utils/collections';
import { OfflineCacheManager } from './OfflineCacheManager';
import type {
  CachedPlaylist,
  CachedSection,
  CachedTrack,
  DownloadStatus,
  Id,
  OfflineState,
  PlaylistDownload,
  TrackDownload,
  TrackDownloadStatus,
} from './types';

interface PlaylistProps {
  playlistId?: Id | null;
}

const EMPTY: OfflineState = { playlists: {}, tracks: {}, downloads: {} };
// a store built without the slice reads as holding nothing
const offlineOf = (state: RootState): OfflineState => {
  const slice: OfflineState | undefined = state.offline;
  return slice ?? EMPTY;
};

const getOfflineTracks = (state: RootState) => offlineOf(state).tracks;
const getOfflinePlaylistMap = (state: RootState) => offlineOf(state).playlists;
const getCopy = (state: RootState, props: PlaylistProps = {}): CachedPlaylist | undefined =>
  lookupIn(getOfflinePlaylistMap(state), props?.playlistId);

const byName = (a: CachedPlaylist, b: CachedPlaylist) => {
  const x = String(a.name ?? '').toLowerCase();
  const y = String(b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

// Every held copy, by name regardless of case.
const getOfflinePlaylists = createSelector([getOfflinePlaylistMap], (playlists): CachedPlaylist[] =>
  Object.keys(playlists ?? {})
    .map((key) => playlists[String(parseInt(key, 10))] ?? playlists[key])
    .filter(isRecord)
    .sort(byName),
);

// The copy with the records of its stored tracks, in playlist order.
function withStoredTracks(copy: CachedPlaylist | undefined, tracks: Record<string, CachedTrack>) {
  if (!isRecord(copy)) return undefined;
  const stored = new Set(list(copy.cachedTracks).map(String));
  const records = list(copy.tracks)
    .filter((id) => stored.has(String(id)))
    .map((id) => lookupIn<CachedTrack>(tracks, id))
    .filter(isRecord) as CachedTrack[];
  return { ...copy, tracks: records };
}

const getOfflinePlaylistWithTracks = createSelector([getCopy, getOfflineTracks], withStoredTracks);

const getOfflinePlaylistWithPlayableTracks = createSelector(
  [getOfflinePlaylistWithTracks],
  (copy) =>
    copy ? { ...copy, tracks: copy.tracks.filter((track) => isPlayableTrack(track)) } : undefined,
);

const getPlaylistDownloadStatus = (state: RootState, props: PlaylistProps = {}): DownloadStatus => {
  const download = lookupIn<PlaylistDownload>(offlineOf(state).downloads, props?.playlistId);
  if (download?.loaded) return 'downloaded';
  if (download?.loading) return 'downloading';
  return 'unknown';
};

// The cache is trusted first: it holds a copy from the moment its files are stored. A track counts
// only when this copy lists it among its stored ones.
const getTrackDownloadStatus = (
  state: RootState,
  props: { playlistId?: Id | null; trackId?: Id | null } = {},
): TrackDownloadStatus | undefined => {
  const { cache } = OfflineCacheManager;
  const copy = lookupIn<CachedPlaylist>(cache.playlists, props?.playlistId);
  if (
    copy &&
    lookupIn(cache.tracks, props?.trackId) &&
    list(copy.cachedTracks).some((id) => String(id) === String(props?.trackId))
  ) {
    return 'downloaded';
  }
  const entry = lookupIn<TrackDownload>(
    lookupIn<PlaylistDownload>(offlineOf(state).downloads, props?.playlistId)?.tracks,
    props?.trackId,
  );
  if (!isRecord(entry) || typeof entry.progress !== 'number') return undefined;
  return entry.progress >= 100 ? 'downloaded' : 'downloading';
};

// The copy of the playing track, while it plays in offline mode.
const getOfflineTrackPlaying = (state: RootState): CachedTrack | undefined => {
  const media = state.media as RootState['media'] | undefined;
  if (!media?.trackOffline || media.trackOriginalId === null || media.trackOriginalId === undefined)
    return undefined;
  return lookupIn<CachedTrack>(getOfflineTracks(state), media.trackOriginalId);
};

// A copy's sections against its stored tracks: each moves up by the tracks before it that were not
// stored, since the list it is laid into leaves them out.
export function storedSections(copy: CachedPlaylist | null | undefined): CachedSection[] {
  if (!isRecord(copy)) return [];
  const stored = new Set(list(copy.cachedTracks).map(String));
  const ids = list(copy.tracks);
  return list<CachedSection>(copy.sections)
    .filter(isRecord)
    .map((section) => {
      const position = Number(section.position);
      if (!Number.isFinite(position)) return section;
      const missing = ids
        .slice(0, Math.max(0, position))
        .filter((id) => !stored.has(String(id))).length;
      return { ...section, position: position - missing };
    });
}

export const offlineSelectors = {
  getOfflineTracks,
  getOfflinePlaylists,
  getOfflinePlaylistWithTracks,
  getOfflinePlaylistWithPlayableTracks,
  getPlaylistDownloadStatus,
  getTrackDownloadStatus,
  getOfflineTrackPlaying,
};
