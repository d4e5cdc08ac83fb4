import { asText, isRecord, list, mapKey } from '../../utils/collections';
import { createApiClient } from '../../api/client';
import { expectRecord, followPages, unreadableAnswer } from '../../utils/answers';
import type { PlaylistReply } from '../../api/explorer';
import { resetPlaybackState } from '../../actions/playback';
import type { Dispatch, GetState } from '../../actions/runRequest';
import type { RootState } from '../../reducers';
import type { Playlist } from '../../reducers/playlists';
import type { PersonName, Track } from '../../reducers/tracks';
import { getPlaylistWithTracks } from '../../selectors/playlists';
import * as actions from './actions';
import { OfflineCacheManager, fileAddressOf, isOfflineStorageError } from './OfflineCacheManager';
import type { CachedPlaylist, CachedSection, Id } from './types';

export interface DownloadResult {
  ok: boolean;
  // files that could not be stored
  failed: number;
  message?: string;
}

// The account the copies on this device belong to.
export function offlineOwnerOf(state: RootState): string | null {
  const user = state.user as RootState['user'] | undefined;
  if (!user?.loggedIn || user.id === undefined || user.id === null) return null;
  const host =
    typeof user.business?.hostname === 'string' ? user.business.hostname.toLowerCase() : '';
  return `${user.id}@${host}`;
}

const plainError = (error: unknown) => ({
  status: isRecord(error) && typeof error.status === 'number' ? error.status : 0,
  message: error instanceof Error ? error.message : asText(error ?? ''),
});

const handOver = (dispatch: Dispatch) =>
  dispatch(
    actions.loadOfflineCache(OfflineCacheManager.cache.playlists, OfflineCacheManager.cache.tracks),
  );

// Hands the stored copies to the slice, so both hold the same ones.
const loadOfflineCache =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    await OfflineCacheManager.load(offlineOwnerOf(getState()));
    handOver(dispatch);
    // a download remembered as finished whose copy is no longer stored is forgotten
    for (const [key, download] of Object.entries(getState().offline?.downloads ?? {})) {
      if (download?.loaded && !OfflineCacheManager.cache.playlists[key])
        dispatch(actions.deleteOfflinePlaylist(key));
    }
  };

const running = new Set<string>();

// The playlist's tracks over all its pages: those the store holds, then the pages still to come.
// The stored playlist with its track records looked up, or the playlist as it was given.
interface HeldPlaylist {
  playlist_id: Id;
  id: Id;
  name?: unknown;
  timestamp?: string | null;
  owner?: PersonName | null;
  tracks?: unknown[];
  tracks_info?: { next?: string | null } | null;
  sections?: unknown;
}

const isTrackRecord = (value: unknown): value is Track => isRecord(value);
const isOwner = (value: unknown): value is PersonName => isRecord(value);
const isSection = (value: unknown): value is CachedSection => isRecord(value);

const TOO_LONG = 'This playlist is too long to download.';

// A further page of a playlist: its `tracks` list and where the next page is.
function readPlaylistPage(answer: unknown): { results: Track[]; next: unknown } {
  const page = expectRecord<PlaylistReply>(answer);
  if (!Array.isArray(page.tracks)) throw unreadableAnswer();
  return { results: page.tracks.filter(isTrackRecord), next: page.tracks_info?.next };
}

async function wholePlaylist(
  state: RootState,
  playlist: Playlist,
): Promise<{ record: HeldPlaylist; tracks: Track[] }> {
  const found = getPlaylistWithTracks(state, { id: playlist.playlist_id });
  // the looked-up copy is the stored playlist, its fields all kept
  const held: HeldPlaylist = found ? found : playlist;
  const tracks: Track[] = list(held.tracks).filter(isTrackRecord);
  // the held copy stands for the first page: its own tracks are already in
  const rest = await followPages<Track>(
    { tracks: [], tracks_info: { next: held.tracks_info?.next } },
    (next) => createApiClient().getPlaylistPage(next),
    readPlaylistPage,
  );
  // a copy cut short would pass for the whole playlist
  if (rest.cut) throw new Error(TOO_LONG);
  tracks.push(...rest.results);
  return { record: held, tracks };
}

function copyOf(record: HeldPlaylist, tracks: Track[], cachedTracks: Id[]): CachedPlaylist {
  const owner = isOwner(record.owner) ? record.owner : null;
  return {
    playlistId: record.playlist_id,
    playlistVersionId: record.id,
    name: typeof record.name === 'string' ? record.name : '',
    timestamp: record.timestamp ?? null,
    owner: owner
      ? {
          first_name: owner.first_name ?? '',
          last_name: owner.last_name ?? '',
          email: owner.email ?? '',
        }
      : null,
    tracks: tracks.map((track) => track.id),
    cachedTracks,
    sections: list(record.sections)
      .filter(isSection)
      .map(({ id, name, position }) => ({ id, name, position })),
  };
}

// Downloads a playlist with all its pages, its tracks' files and their pictures. A track that fails
// is left out and the rest go on; only a device that will not store more ends the download.
const downloadPlaylist =
  (playlist: Playlist) =>
  async (dispatch: Dispatch, getState: GetState): Promise<DownloadResult> => {
    const key = mapKey(playlist?.playlist_id);
    if (key === null)
      return { ok: false, failed: 0, message: 'This playlist cannot be downloaded.' };
    if (running.has(key))
      return { ok: false, failed: 0, message: 'This playlist is already being downloaded.' };
    running.add(key);
    dispatch(actions.downloadOfflinePlaylist(playlist));
    const pinned: Id[] = [];
    let failed = 0;
    try {
      await OfflineCacheManager.load(offlineOwnerOf(getState()));
      const { record, tracks } = await wholePlaylist(getState(), playlist);
      const stored: Id[] = [];
      for (const track of tracks) {
        const url = fileAddressOf(track);
        if (!url || mapKey(track.id) === null) continue;
        OfflineCacheManager.pin(track.id);
        pinned.push(track.id);
        dispatch(actions.downloadOfflineTrack(key, track));
        try {
          const cached = await OfflineCacheManager.storeTrack(track, url);
          stored.push(track.id);
          dispatch(actions.downloadOfflineTrackSuccess(key, cached));
        } catch (error) {
          failed += 1;
          dispatch(actions.downloadOfflineTrackFail(key, track, plainError(error)));
          if (isOfflineStorageError(error)) throw error;
        }
      }
      // a copy with none of its files is no copy: the network is most likely gone
      if (stored.length === 0 && failed > 0)
        throw new Error('No file of the playlist could be downloaded.');
      const copy = copyOf(record, tracks, stored);
      await OfflineCacheManager.storePlaylist(copy);
      dispatch(actions.downloadOfflinePlaylistSuccess(copy));
      return { ok: true, failed };
    } catch (error) {
      dispatch(actions.downloadOfflinePlaylistFail(playlist, plainError(error)));
      return {
        ok: false,
        failed,
        message:
          isOfflineStorageError(error) || (error instanceof Error && error.message === TOO_LONG)
            ? error.message
            : 'The playlist could not be downloaded. Please try again.',
      };
    } finally {
      for (const id of pinned) OfflineCacheManager.unpin(id);
      running.delete(key);
      // files stored for a download that kept no copy are not left behind
      const before = OfflineCacheManager.cache;
      await OfflineCacheManager.collectGarbage();
      if (OfflineCacheManager.cache !== before) handOver(dispatch);
    }
  };

// Removes a copy and the files no other copy needs. A track about to lose its file stops first.
const deletePlaylist =
  (playlistId: Id) =>
  async (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    const gone = new Set(OfflineCacheManager.tracksOnlyIn(playlistId));
    const media = getState().media as RootState['media'] | undefined;
    if (
      media?.trackOffline &&
      media.trackOriginalId !== null &&
      media.trackOriginalId !== undefined &&
      gone.has(String(media.trackOriginalId))
    ) {
      dispatch(resetPlaybackState());
    }
    try {
      await OfflineCacheManager.deletePlaylist(playlistId);
    } catch {
      return false;
    }
    dispatch(actions.deleteOfflinePlaylist(playlistId));
    return true;
  };

export const offlineOperations = {
  ...actions,
  loadOfflineCache: actions.loadOfflineCache,
  loadCache: loadOfflineCache,
  downloadPlaylist,
  deletePlaylist,
};
