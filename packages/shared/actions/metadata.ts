import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient, type LoxenApi } from '../api/client';
import type { MetadataTrackRecord } from '../api/metadata';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import { convertMixedMetadataToBasicMetadata } from '../features/tracks/metadata';
import type { RootState } from '../reducers';
import type { EditedTrack } from '../reducers/server';
import { getPromiseImplementation, type CancellablePromise } from '../utils/promise';
import { list, present } from '../utils/collections';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

function request<T>(start: (api: LoxenApi) => PromiseLike<T>): CancellablePromise<T> {
  return getPromiseImplementation().try(() => start(createApiClient()));
}

// The fields the edited copy is built from; the large picture when there is one, as the track
// screen seeds it.
const fetchedFields = (track: Record<string, any> | undefined, id: unknown) =>
  track
    ? {
        id: track.id ?? id,
        artwork: (track.artwork_sizes && track.artwork_sizes.full) || track.artwork,
        name: track.name,
        album: track.album,
        artist: track.artist,
        groups: list(track.groups),
      }
    : { id, groups: [] };

const initEditedTrack = (editedTrack: EditedTrack) => (dispatch: Dispatch) =>
  dispatch({ type: t.EDITED_TRACK_INIT, editedTrack });

const updateEditedTrack = (editedTrack: EditedTrack) => (dispatch: Dispatch) =>
  dispatch({ type: t.EDITED_TRACK_UPDATE, editedTrack });

// The track's metadata, comments and writer splits, and the playlists it is in.
// Resolves with whether the track's details arrived.
const fetchTrackMetadata =
  (trackId: number | string) => (dispatch: Dispatch, getState: GetState) => {
    const held = (getState().tracks as Record<string, any>)[String(trackId)];
    dispatch({
      type: t.TRACK_METADATA_FETCH,
      fetchingTracks: [fetchedFields(held, trackId)],
      bulk: false,
    });
    const P = getPromiseImplementation();
    return P.all([
      request((api) => api.getTrackMetadata(trackId)),
      request((api) => api.getTrackComments(trackId)),
      request((api) => api.getTrackWriters(trackId)),
    ]).then(
      ([answer, comments, writers]) => {
        const track = (answer && answer.track) as MetadataTrackRecord | undefined;
        if (track) mapResponseToReducerObjects(dispatch, getState, { ...track, type: 'track' });
        const playlists = list(answer && answer.playlists).map((p) => ({ ...p, type: 'playlist' }));
        if (playlists.length)
          mapResponseToReducerObjects(dispatch, getState, { results: playlists });
        dispatch({
          type: t.TRACK_METADATA_FETCH_SUCCESS,
          fetchingTracks: [fetchedFields(track ?? held, trackId)],
          tracksMetadata: [(track && track.metadata) || {}],
          tracksComments: [list(comments)],
          trackWriters: [list(writers)],
          bulk: false,
        });
        return true;
      },
      (error) => {
        dispatch({ type: t.TRACK_METADATA_FETCH_ERROR, error });
        return false;
      },
    );
  };

// Saves the edited copy onto the track it was made for; the answer names that track and what was
// sent, so later typing is not taken for saved.
const saveTrackMetadata = () => (dispatch: Dispatch, getState: GetState) => {
  const { editedTrack } = getState().server;
  const P = getPromiseImplementation();
  if (!editedTrack || !present(editedTrack.id)) return P.resolve();
  const trackId = editedTrack.id as number | string;
  const metadata = editedTrack.metadata;
  dispatch({ type: t.TRACK_METADATA_SAVE, trackId });
  return request((api) =>
    api.saveTrackMetadata(trackId, { metadata: convertMixedMetadataToBasicMetadata(metadata) }),
  ).then(
    (track) => {
      if (track && present(track.id))
        mapResponseToReducerObjects(dispatch, getState, { ...track, type: 'track' });
      dispatch({ type: t.TRACK_METADATA_SAVE_SUCCESS, trackId, metadata });
    },
    (error) => {
      dispatch({ type: t.TRACK_METADATA_SAVE_ERROR, error, trackId });
    },
  );
};

// Fulfilled once the save has succeeded; the rename modal stays open on a rejection.
const savePlaylistMetadata =
  (playlist: { playlist_id: number | string; [field: string]: any }, changes: { name?: string }) =>
  (dispatch: Dispatch): CancellablePromise<void> => {
    dispatch({ type: t.PLAYLIST_METADATA_SAVE, playlistId: playlist && playlist.playlist_id });
    return request((api) => api.savePlaylistMetadata(playlist.playlist_id, changes)).then(
      (saved) => {
        const data: Record<string, any> = {};
        for (const key of Object.keys(changes || {})) {
          data[key] =
            saved && Object.prototype.hasOwnProperty.call(saved, key)
              ? (saved as any)[key]
              : (changes as any)[key];
        }
        dispatch({ type: t.PLAYLISTS_UPDATE_SUCCESS, playlistIds: [playlist.playlist_id], data });
        dispatch({ type: t.PLAYLIST_METADATA_SAVE_SUCCESS, playlistId: playlist.playlist_id });
      },
      (error) => {
        dispatch({
          type: t.PLAYLIST_METADATA_SAVE_ERROR,
          error,
          playlistId: playlist && playlist.playlist_id,
        });
        throw error;
      },
    );
  };

export const metadataOperations = {
  initEditedTrack,
  updateEditedTrack,
  fetchTrackMetadata,
  saveTrackMetadata,
  savePlaylistMetadata,
};

export {
  initEditedTrack,
  updateEditedTrack,
  fetchTrackMetadata,
  saveTrackMetadata,
  savePlaylistMetadata,
};
