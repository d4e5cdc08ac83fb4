/*
 * Loads and saves the details of the track being edited, and saves changed playlist fields such as
 * the name. A fetch runs its requests side by side, passes the records they bring to the shared
 * mapper, and then dispatches one action with everything the edited copy needs. A save takes that
 * copy from the `server` slice and reports its outcome under the id of the track it was made for.
 * Track operations turn a failed request into an action, while the playlist save also passes the
 * failure on to its caller.
 */
import { expectList, expectRecord } from '../utils/answers';
import { actionTypes as t } from '../constants/actionTypes';
import { createApiClient, type LoxenApi } from '../api/client';
import type {
  MetadataTrackRecord,
  TrackComment,
  TrackMetadataResponse,
  TrackWriterSplit,
} from '../api/metadata';
import { mapResponseToReducerObjects } from '../features/tracks/mapResponseToReducerObjects';
import { convertMixedMetadataToBasicMetadata } from '../features/tracks/metadata';
import type { EditedTrack } from '../reducers/server';
import type { Track } from '../reducers/tracks';
import { getPromiseImplementation, type CancellablePromise } from '../utils/promise';
import { list, present } from '../utils/collections';
import type { Dispatch, GetState } from './runRequest';

/**
 * `try` turns an exception thrown while the client is made or the call is started into a
 * rejection, so callers have one failure path to handle.
 */
function request<T>(start: (api: LoxenApi) => PromiseLike<T>): CancellablePromise<T> {
  return getPromiseImplementation().try(() => start(createApiClient()));
}

// What the edited copy is built from, in a stored track or the service's track record.
interface TrackFields {
  id?: number | string;
  artwork?: string | null;
  /**
   * A non-empty `full` is taken before `artwork`; when the sizes are null or lack it, `artwork` is
   * used.
   */
  artwork_sizes?: { full?: string } | null;
  name?: string;
  album?: string;
  artist?: string;
  groups?: string[];
}

// The fields the edited copy is built from; the large picture when there is one, as the track
// screen seeds it.
const fetchedFields = (track: TrackFields | undefined, id: number | string) =>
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
  (trackId: number | string) =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<boolean> => {
    // Looked up before the requests start: it fills the start action while the answers are
    // awaited, and stands in later if the answer has no track. For a track that is not held, the
    // start action carries just the id and an empty group list.
    const held: Track | undefined = getState().tracks[String(trackId)];
    dispatch({
      type: t.TRACK_METADATA_FETCH,
      fetchingTracks: [fetchedFields(held, trackId)],
      bulk: false,
    });
    const P = getPromiseImplementation();
    // The three answers stand or fall together: if one request fails or its answer is not of the
    // expected shape, the error branch runs and nothing from the other two is stored.
    return P.all([
      request((api) => api.getTrackMetadata(trackId)).then((a) =>
        expectRecord<TrackMetadataResponse>(a),
      ),
      request((api) => api.getTrackComments(trackId)).then((a) => expectList<TrackComment>(a)),
      request((api) => api.getTrackWriters(trackId)).then((a) => expectList<TrackWriterSplit>(a)),
    ]).then(
      ([answer, comments, writers]) => {
        const track = (answer && answer.track) as MetadataTrackRecord | undefined;
        // The track and its playlists go to the mapper before the success action is dispatched, so
        // that action comes after the records it relates to.
        if (track) mapResponseToReducerObjects(dispatch, getState, { ...track, type: 'track' });
        const playlists = list(answer && answer.playlists).map((p) => ({ ...p, type: 'playlist' }));
        if (playlists.length)
          mapResponseToReducerObjects(dispatch, getState, { results: playlists });
        // The lists run in parallel, with index 0 of each belonging to this one track. Missing
        // metadata becomes an empty record.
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
      (error: unknown) => {
        dispatch({ type: t.TRACK_METADATA_FETCH_ERROR, error });
        return false;
      },
    );
  };

// Saves the edited copy onto the track it was made for; the answer names that track and what was
// sent, so later typing is not taken for saved.
const saveTrackMetadata =
  () =>
  (dispatch: Dispatch, getState: GetState): CancellablePromise<void> => {
    const { editedTrack } = getState().server;
    const P = getPromiseImplementation();
    // Without an edited copy, or with one that has no id, there is no track to save onto, so this
    // resolves without dispatching anything.
    if (!editedTrack || !present(editedTrack.id)) return P.resolve();
    const trackId = editedTrack.id as number | string;
    // Held from before the request. The service gets the converted form, but the success action
    // carries this value: if the name is changed from A to B while A is being saved, the action
    // still says A, and B can be recognised as unsaved.
    const metadata = editedTrack.metadata;
    dispatch({ type: t.TRACK_METADATA_SAVE, trackId });
    return request((api) =>
      api.saveTrackMetadata(trackId, { metadata: convertMixedMetadataToBasicMetadata(metadata) }),
    ).then(
      (track) => {
        // An answer without an id is not passed to the mapper, but the save still counts as
        // successful.
        if (track && present(track.id))
          mapResponseToReducerObjects(dispatch, getState, { ...track, type: 'track' });
        dispatch({ type: t.TRACK_METADATA_SAVE_SUCCESS, trackId, metadata });
      },
      (error: unknown) => {
        dispatch({ type: t.TRACK_METADATA_SAVE_ERROR, error, trackId });
      },
    );
  };

// Fulfilled once the save has succeeded; the rename modal stays open on a rejection.
const savePlaylistMetadata =
  (
    playlist: { playlist_id: number | string; [field: string]: unknown },
    changes: { name?: string },
  ) =>
  (dispatch: Dispatch): CancellablePromise<void> => {
    dispatch({ type: t.PLAYLIST_METADATA_SAVE, playlistId: playlist && playlist.playlist_id });
    return request((api) => api.savePlaylistMetadata(playlist.playlist_id, changes)).then(
      (saved) => {
        const data: Record<string, unknown> = {};
        const asked: Record<string, unknown> = changes || {};
        // Only the fields asked for are copied, and the service's value wins where it sent one,
        // even null. Asking for the name 'Mix ' and getting back 'Mix' stores 'Mix'; an answer
        // without a name stores 'Mix ' as asked.
        for (const key of Object.keys(asked)) {
          data[key] =
            saved && Object.prototype.hasOwnProperty.call(saved, key) ? saved[key] : asked[key];
        }
        dispatch({ type: t.PLAYLISTS_UPDATE_SUCCESS, playlistIds: [playlist.playlist_id], data });
        dispatch({ type: t.PLAYLIST_METADATA_SAVE_SUCCESS, playlistId: playlist.playlist_id });
      },
      (error: unknown) => {
        dispatch({
          type: t.PLAYLIST_METADATA_SAVE_ERROR,
          error,
          playlistId: playlist && playlist.playlist_id,
        });
        // Thrown again after the error action, since returning normally here would fulfil the
        // promise and look like a successful save.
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
