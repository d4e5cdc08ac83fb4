/*
 * Follows track and playlist metadata from the service into the store and from the edited copy
 * back to the service. The starting states are built by running actions through the root reducer,
 * so they have the shape the reducers really produce. Fetching fills both the stored track and the
 * copy being edited, which has to be set up first; saving reads that copy. Failures differ by
 * operation: a failed fetch is only recorded as an action, while a failed playlist save also
 * rejects for the caller.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import {
  makeTrack,
  makeRecordingStore,
  rejected,
  resolved,
  installFakeApi,
} from '../../test-support/shortlists';
import { rootReducer } from '../../reducers';
import { EMPTY_EDITED_TRACK } from '../../reducers/server';
import { metadataOperations as ops } from '../metadata';

afterEach(() => registerApiClientFactory(null));

/**
 * The small and full artwork differ on purpose, so a test can tell which of the two was used.
 */
const track = makeTrack({
  id: 5,
  name: 'Song',
  artwork: 'https://img/small',
  artwork_sizes: { full: 'https://img/full' },
  groups: ['/api/group/1/'],
  metadata: { Genre: 'Folk' },
});

/**
 * An unknown action makes the reducer return its initial state, and the batch then stores track 5.
 * Each call starts over, so tests don't share changes.
 */
function stateWithTrack() {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return rootReducer(base, { type: t.TRACK_LOAD_BATCH, list: [track] });
}

describe('metadataOperations', () => {
  it("fetches a track's metadata, comments and writers, and brings its playlists into the store", async () => {
    // The playlist has two ids, and the store files it under playlist_id 40, not under id 400.
    const playlist = {
      type: 'playlist',
      playlist_id: 40,
      id: 400,
      name: 'Related',
      tracks_info: undefined,
    };
    installFakeApi({
      getTrackMetadata: () =>
        resolved({
          track: { ...track, metadata: { Genre: 'Ambient' }, playlists: [40] },
          playlists: [playlist],
        }),
      getTrackComments: () => resolved([{ id: 1, comment: 'nice' }]),
      getTrackWriters: () => resolved([{ id: 2, split: 50 }]),
    });
    const { store, actions } = makeRecordingStore(stateWithTrack());
    // The edited copy must already be set to track 5 when the fetch answers, since the check at
    // the end expects the fetched genre to appear in it.
    await store.dispatch(ops.initEditedTrack({ ...EMPTY_EDITED_TRACK, id: 5 }));
    await store.dispatch(ops.fetchTrackMetadata(5));

    const start = actions.find((a) => a.type === t.TRACK_METADATA_FETCH);
    // The list of tracks being fetched is taken from the stored track and uses its full-size
    // artwork rather than the small one.
    expect(start).toMatchObject({
      bulk: false,
      fetchingTracks: [{ id: 5, artwork: 'https://img/full', name: 'Song' }],
    });
    const success = actions.find((a) => a.type === t.TRACK_METADATA_FETCH_SUCCESS);
    // Each list has one entry per track. That is why the comments and writers are nested: the
    // outer list is for the tracks, the inner one for what belongs to track 5.
    expect(success).toMatchObject({
      bulk: false,
      tracksMetadata: [{ Genre: 'Ambient' }],
      tracksComments: [[{ id: 1, comment: 'nice' }]],
      trackWriters: [[{ id: 2, split: 50 }]],
    });
    const state = store.getState();
    expect((state.playlists as any)['40']).toMatchObject({ name: 'Related' });
    expect((state.tracks as any)['5'].playlists).toEqual([40]);
    // With a single track there is nothing to disagree with, so the value is marked as not mixed.
    expect(state.server.editedTrack.metadata.Genre).toEqual({ mixed: false, value: 'Ambient' });
  });

  it('reports a failed fetch', async () => {
    // Only one of the three requests fails, and that is enough to fail the whole fetch. The
    // comments and writers that did arrive are not reported as a success.
    installFakeApi({
      getTrackMetadata: () => rejected(500),
      getTrackComments: () => resolved([]),
      getTrackWriters: () => resolved([]),
    });
    const { store, types } = makeRecordingStore(stateWithTrack());
    await store.dispatch(ops.fetchTrackMetadata(5));
    expect(types()).toEqual([t.TRACK_METADATA_FETCH, t.TRACK_METADATA_FETCH_ERROR]);
  });

  it('saves the plain values of the edited copy onto the track it was made for', async () => {
    const saveTrackMetadata = jest.fn((_id: any, _body: any) =>
      resolved({ ...track, name: 'Renamed' }),
    );
    installFakeApi({ saveTrackMetadata });
    const { store, types } = makeRecordingStore(stateWithTrack());
    // Genre is marked as mixed, so its empty value doesn't stand for a wish to clear the field.
    const metadata = {
      ...EMPTY_EDITED_TRACK.metadata,
      Title: { mixed: false, value: 'Renamed' },
      Genre: { mixed: true, value: '' },
    };
    store.dispatch(ops.initEditedTrack({ ...EMPTY_EDITED_TRACK, id: 5, metadata }));
    await store.dispatch(ops.saveTrackMetadata());
    expect(saveTrackMetadata.mock.calls[0][0]).toBe(5);
    const sent = saveTrackMetadata.mock.calls[0][1].metadata;
    // TrackNumber keeps its value from the empty copy and is sent as null. Genre must be left out
    // altogether, since sending the empty value could overwrite the real one.
    expect(sent).toMatchObject({ Title: 'Renamed', TrackNumber: null });
    expect(sent).not.toHaveProperty('Genre');
    // The saved track goes into the store before the success is announced, so whatever reacts to
    // the success already finds the new name.
    expect(types()).toEqual([
      t.EDITED_TRACK_INIT,
      t.TRACK_METADATA_SAVE,
      t.TRACK_LOAD_BATCH,
      t.TRACK_METADATA_SAVE_SUCCESS,
    ]);
    expect((store.getState().tracks as any)['5'].name).toBe('Renamed');
    expect(store.getState().server).toMatchObject({ saving: false, saved: true });
  });

  it('saves nothing while no track is edited', async () => {
    // No methods are faked, because without an edited track the operation must stop before it
    // makes a request or dispatches anything of its own.
    installFakeApi({});
    const { store, types } = makeRecordingStore(stateWithTrack());
    await store.dispatch(ops.saveTrackMetadata());
    expect(types()).toEqual([]);
  });

  it('a playlist rename resolves once saved and renames the stored playlist; a failure rejects', async () => {
    installFakeApi({
      savePlaylistMetadata: (id: number, body: any) =>
        resolved({ playlist_id: id, name: body.name }),
    });
    const base = rootReducer(undefined, { type: '@@INIT' });
    const withPlaylist = rootReducer(base, {
      type: t.PLAYLIST_LOAD_BATCH,
      list: [{ type: 'playlist', playlist_id: 40, id: 400, name: 'Old' }],
    });
    const { store, types } = makeRecordingStore(withPlaylist);
    const playlist = (withPlaylist.playlists as any)['40'];
    // An empty name is a real value here. Code that treated it as missing would leave "Old" in the
    // store.
    await expect(
      store.dispatch(ops.savePlaylistMetadata(playlist, { name: '' })),
    ).resolves.toBeUndefined();
    expect((store.getState().playlists as any)['40'].name).toBe('');
    expect(store.getState().server).toMatchObject({ saving: false, saved: true });

    // Replaces the fake while keeping the same store, so the recorded actions go on from the first
    // save and only the last two belong to this one.
    installFakeApi({ savePlaylistMetadata: () => rejected(403) });
    await expect(
      store.dispatch(ops.savePlaylistMetadata(playlist, { name: 'New' })),
    ).rejects.toMatchObject({ status: 403 });
    expect(types().slice(-2)).toEqual([t.PLAYLIST_METADATA_SAVE, t.PLAYLIST_METADATA_SAVE_ERROR]);
    // The first save left saved as true, so this also shows that a failed save doesn't leave the
    // old success standing.
    expect(store.getState().server).toMatchObject({ saving: false, saved: false });
  });
});
