/*
 * Tells the player what is playing and what it may play next. One set of selectors looks up the
 * current track, playlist, shortlist and load statuses by the ids kept in the media state. Another
 * turns each possible source of a queue, such as a shortlist, a playlist, a group, search results,
 * an explorer pane or an offline copy, into a copy holding only playable tracks. Sources that hold
 * references are resolved through the track map first, while those that already carry track
 * records are just filtered. A source that is absent gives null.
 */
import { createSelector } from 'reselect';
import { TRACK } from '../constants/catalogue';
import { isPlayableTrack } from '../features/tracks/trackHelpers';
import type { RootState } from '../reducers';
import type { MediaState, TrackStatus, WaveformStatus } from '../reducers/media';
import type { Playlist, PlaylistWithTracks } from '../reducers/playlists';
import type { Shortlist } from '../reducers/shortlists';
import type { Track, TracksState } from '../reducers/tracks';
import { getPlaylistWithTracks } from './playlists';
import { getShortlistById } from './shortlists';
import { isRecord, listOrEmpty, lookupIn, present } from '../utils/collections';

type TrackProps = { trackId?: unknown };
type IdProps = { id?: unknown };

/**
 * There is no fallback here, so the selectors below need a store in which `media` is mounted.
 */
const getMedia = (state: RootState): MediaState => state.media;
const getTrackMap = (state: RootState): TracksState => state.tracks;
const idProp = (_state: RootState, props: IdProps = {}) => props?.id;

// A record may play when nothing marks it as another kind of item and the track helpers allow it.
function playable(record: unknown): record is Track {
  // A record with no `type` passes, since absence does not mark it as something else. The isRecord
  // test comes first because the next conditions read fields, and because lookups may find
  // nothing.
  return (
    isRecord(record) &&
    (record.type === undefined || record.type === TRACK) &&
    isPlayableTrack(record as Track)
  );
}

// Reference lists: only entries that are themselves tracks count, looked up in `tracks`.
function playableRecordsOf(references: unknown, tracks: TracksState): Track[] {
  const out: Track[] = [];
  for (const reference of listOrEmpty(references)) {
    // The reference must state that it is a track, unlike the stored record, which may lack a
    // type. Without this test, the id of another kind of item could match a track with the same
    // id.
    if (!isRecord(reference) || reference.type !== TRACK) continue;
    const record = lookupIn<Track>(tracks, reference.id);
    // References whose track is not held in the map are dropped here too, so the result can be
    // shorter than the reference list. Order is kept.
    if (playable(record)) out.push(record);
  }
  return out;
}

/**
 * Null when the media state names no track, or names one that is not in the track map.
 */
export const getTrackPlaying = (state: RootState): Track | null =>
  lookupIn<Track>(getTrackMap(state), getMedia(state).trackOriginalId) ?? null;

export const getPreloadingTrack = (state: RootState): Track | null =>
  lookupIn<Track>(getTrackMap(state), getMedia(state).preloadingTrackId) ?? null;

export const getPlayingPlaylist = (state: RootState): Playlist | null =>
  lookupIn<Playlist>(state.playlists, getMedia(state).trackPlaylistId) ?? null;

export const getPlayingShortlist = (state: RootState): Shortlist | null =>
  lookupIn<Shortlist>((state.shortlists as any)?.byId, getMedia(state).trackShortlistId) ?? null;

export const getTrackPlaybackStatus = (
  state: RootState,
  props: TrackProps = {},
): TrackStatus | undefined => lookupIn<TrackStatus>(getMedia(state).trackStatus, props?.trackId);

/**
 * Hands out the same function to each caller. That works because the selector keeps no memory of
 * its own that callers could overwrite for one another.
 */
export const makeGetTrackPlaybackStatus = () => getTrackPlaybackStatus;

export const selectTrackPlaybackStatus = (state: RootState, props: TrackProps = {}) =>
  getTrackPlaybackStatus(state, props)?.playbackStatus ?? null;

export const getTrackWaveformStatus = (
  state: RootState,
  props: TrackProps = {},
): WaveformStatus | undefined =>
  lookupIn<WaveformStatus>(getMedia(state).trackWaveformStatus, props?.trackId);

export const getQueuePageLoading = (state: RootState): boolean =>
  getMedia(state).trackPlaylistPageLoading;

/**
 * Finds the track in the playlist's id list, comparing as text so that 12 matches "12". Null when
 * either is missing or the track is not in the list. If the track is listed twice, the first place
 * is used.
 */
function positionIn(
  playlist: Playlist | null,
  track: Track | null,
): { ids: any[]; index: number } | null {
  if (!track || !playlist || !Array.isArray(playlist.tracks)) return null;
  const ids = playlist.tracks;
  const index = ids.findIndex((id) => present(id) && String(id) === String(track.id));
  return index === -1 ? null : { ids, index };
}

/**
 * An id whose track is not in the map counts as no video, so the searches below step over it.
 */
const isVideo = (tracks: TracksState, id: unknown) => !!lookupIn<Track>(tracks, id)?.video;

export const getNextVideoInPlaylist = createSelector(
  [getTrackPlaying, getPlayingPlaylist, getTrackMap],
  (track, playlist, tracks) => {
    const at = positionIn(playlist, track);
    if (!at) return null;
    // Searches forward from the place after the current track and does not wrap round. With ids 1,
    // 2, 3, 4, track 2 playing and only 1 and 4 being videos, the answer is 4; with 4 playing it
    // is null.
    for (let i = at.index + 1; i < at.ids.length; i++)
      if (isVideo(tracks, at.ids[i])) return at.ids[i];
    return null;
  },
);

export const getPreviousVideoInPlaylist = createSelector(
  [getTrackPlaying, getPlayingPlaylist, getTrackMap],
  (track, playlist, tracks) => {
    const at = positionIn(playlist, track);
    if (!at) return null;
    // Runs backwards, so the nearest earlier video wins and not the first one of the playlist.
    for (let i = at.index - 1; i >= 0; i--) if (isVideo(tracks, at.ids[i])) return at.ids[i];
    return null;
  },
);

// ----- The play queues, already reduced to playable tracks -----

export const getShortlistForMediaPlayback = createSelector(
  [getShortlistById],
  (shortlist): Shortlist | null =>
    shortlist
      ? {
          ...shortlist,
          items: listOrEmpty(shortlist.items).filter((item) => playable(item?.track)),
        }
      : null,
);

/**
 * The tracks are already full records at this point, so they are tested directly, with no lookup
 * in the track map.
 */
export const getPlaylistForMediaPlayback = createSelector(
  [getPlaylistWithTracks],
  (playlist): PlaylistWithTracks | null =>
    playlist ? { ...playlist, tracks: listOrEmpty(playlist.tracks).filter(playable) } : null,
);

// The group-contents view state is kept only by stores that mount `view`; this app's store does not.
const getGroupContent = (state: RootState, props: IdProps = {}): any =>
  lookupIn((state as any).view?.byGroup, props?.id) ?? null;

/**
 * `items` changes from references to track records, while the other fields, such as `nextPage`,
 * are carried over. Content that is not a record gives null, so callers can tell an absent group
 * from one with nothing playable.
 */
export const getGroupForPlayback = createSelector(
  [getGroupContent, getTrackMap],
  (content, tracks): { items: Track[]; nextPage?: string | null; [field: string]: any } | null =>
    isRecord(content) ? { ...content, items: playableRecordsOf(content.items, tracks) } : null,
);

// Likewise the public channel search state, which only the web client's store mounts.
const getSearchState = (state: RootState): any => (state as any).publicSearch ?? null;

export const getPublicChannelSearchResults = createSelector(
  [getSearchState, getTrackMap, idProp],
  (search, tracks): { results: Track[]; next?: string | null; [field: string]: any } | null =>
    isRecord(search)
      ? { ...search, results: playableRecordsOf(search.results, tracks), next: search.next }
      : null,
);

/**
 * This is the pane kept aside for playback in the explorer state, separate from the `panes` list.
 */
const getPlaybackPane = (state: RootState): any => (state as any).explorer?.playbackPane ?? null;

export const getPlaybackPaneForMediaPlayback = createSelector(
  [getPlaybackPane, getTrackMap],
  (pane, tracks): { results: Track[]; next?: string | null; [field: string]: any } | null =>
    isRecord(pane) ? { ...pane, results: playableRecordsOf(pane.results, tracks) } : null,
);

// The stored copy of an offline playlist, its downloaded tracks in playlist order, playable ones only.
const getOfflineCopy = (state: RootState, props: IdProps = {}): any =>
  lookupIn((state as any).offline?.playlists, props?.id);
const getOfflineTrackMap = (state: RootState): any => (state as any).offline?.tracks;

/**
 * Reads only from the offline state, so it does not depend on the online track map.
 */
export const getOfflinePlaylistForMediaPlayback = createSelector(
  [getOfflineCopy, getOfflineTrackMap],
  (copy, offlineTracks): { tracks: Track[]; [field: string]: any } | null => {
    if (!isRecord(copy)) return null;
    // `cachedTracks` says which tracks are stored and `tracks` gives their order. With tracks 1,
    // 2, 3 and cached "3" and "1", the result is 1, 3. Ids are compared as text since the two
    // lists may hold them in different forms.
    const stored = new Set(listOrEmpty(copy.cachedTracks).filter(present).map(String));
    const tracks = listOrEmpty(copy.tracks)
      .filter((id) => present(id) && stored.has(String(id)))
      .map((id) => lookupIn<Track>(offlineTracks, id))
      .filter(playable);
    return { ...copy, tracks };
  },
);

export const mediaSelectors = {
  getTrackPlaying,
  getPreloadingTrack,
  getPlayingPlaylist,
  getPlayingShortlist,
  getTrackPlaybackStatus,
  makeGetTrackPlaybackStatus,
  selectTrackPlaybackStatus,
  getTrackWaveformStatus,
  getQueuePageLoading,
  getNextVideoInPlaylist,
  getPreviousVideoInPlaylist,
  getShortlistForMediaPlayback,
  getPlaylistForMediaPlayback,
  getGroupForPlayback,
  getPublicChannelSearchResults,
  getPlaybackPaneForMediaPlayback,
  getOfflinePlaylistForMediaPlayback,
};
