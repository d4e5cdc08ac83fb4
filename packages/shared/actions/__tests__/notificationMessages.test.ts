/*
 * Checks how incoming notifications turn into messages, store changes and router moves. A deletion
 * removes what it names from the store whether or not it is visible, but only items shown in a
 * pane are named to the user. The shared catalogue therefore holds one track that no pane lists.
 * Other tests cover opening playlists by route, refreshing updated tracks and merging a shortlist
 * snapshot with the lists already held. The web router and the API client are registered globally
 * and have to be cleared after each test.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { notificationActions } from '../notifications';
import { byKey, makePlaylist, makeTrack } from '../../test-support/catalogue';
import {
  makeExplorerStore,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  playlistRef,
  trackRef,
} from '../../test-support/explorer';
import {
  makeShortlist,
  makeShortlistState,
  makeTempItem,
  makeRecordingStore,
} from '../../test-support/shortlists';
import { setWebRouter } from '../../utils/webRouter';

afterEach(() => {
  // Some tests depend on there being no router at the start, so one left behind would change their
  // outcome.
  setWebRouter(null);
  registerApiClientFactory(null);
});

// Pane 0 lists tracks 1 and 2 and playlists 30 and 40; pane 1 shows playlist 40 holding track 3.
function shownCatalogue() {
  // Track 9 is stored but listed in no pane, which separates what is held from what is on show.
  // Track 2 lacks an artist and track 3 a name, to cover labels with one part missing.
  return makeExplorerStore({
    tracks: byKey(
      [
        makeTrack({ id: 1, artist: 'Ana', name: 'Dawn' }),
        makeTrack({ id: 2, artist: '', name: 'Dusk' }),
        makeTrack({ id: 3, artist: 'Cy', name: '' }),
        makeTrack({ id: 9, artist: 'Off', name: 'Screen' }),
      ],
      'id',
    ),
    playlists: byKey(
      [
        makePlaylist({ playlist_id: 30, name: 'Briefs' }),
        makePlaylist({ playlist_id: 40, name: 'Selects', tracks: [3] }),
      ],
      'playlist_id',
    ),
    explorer: makeStack([
      makeResultsPane(0, 5, {
        results: [trackRef(1), trackRef(2), playlistRef(30), playlistRef(40)],
      }),
      makePlaylistPane(1, 40, { tracks: [3] }),
    ]),
  });
}

/**
 * Picks the pushed notices out of the recorded actions, in the order they were dispatched.
 */
const notices = (store: ReturnType<typeof makeExplorerStore>) =>
  store.actions.filter((a) => a.type === t.UI_NOTIFICATION_PUSH).map((a) => a.notification);

describe('the deletion notice', () => {
  it('names what is on show, in the order of the message, and takes it out of the views', () => {
    const store = shownCatalogue();
    store.dispatch(
      notificationActions.receiveDeleteNotification({
        deleted_track_ids: [3, 9, 1, 2],
        deleted_playlist_ids: [30],
        deleted_playlistversions: [
          { playlist_id: 40, replacement_playlistversion_id: 401 },
          { playlist_id: 77 },
        ],
        user: { first_name: 'Ivy', last_name: 'Lake' },
      }),
    );
    // The tracks follow the message order 3, 9, 1, 2, but 9 is skipped as it isn't on show. Track
    // 3 has only an artist and track 2 only a name, so neither gets a dash: "Cy, Ana - Dawn,
    // Dusk".
    expect(notices(store)).toEqual([
      {
        level: 'error',
        message: 'The following tracks were just deleted by Ivy Lake: Cy, Ana - Dawn, Dusk',
      },
      { level: 'error', message: 'The following playlists were just deleted by Ivy Lake: Briefs' },
      {
        level: 'error',
        message:
          'The following playlists were just reverted to a previous version by Ivy Lake: Selects',
      },
    ]);
    // All four ids are removed, including track 9, which the notice left out.
    expect(store.actions.find((a) => a.type === t.TRACK_DELETE_BATCH_SUCCESS)).toMatchObject({
      trackIds: [3, 9, 1, 2],
    });
    // Playlist 77 comes with no replacement version, so losing its version counts as a deletion.
    // It joins playlist 30 here but isn't named in a notice, because no pane shows it.
    expect(store.actions.find((a) => a.type === t.PLAYLIST_DELETE_BATCH_SUCCESS)).toMatchObject({
      playlistIds: [30, 77],
    });
    // Playlist 40 does have a replacement, version 401, so it is handled as a return to an earlier
    // version and not as a deletion.
    expect(store.actions.find((a) => a.type === t.PLAYLIST_VERSION_REPLACE_SUCCESS)).toMatchObject({
      replacedPlaylists: [{ playlist_id: 40, replacement_playlistversion_id: 401 }],
    });
    expect(store.getState().tracks['1']).toBeUndefined();
  });

  it('says "another user" without a user and pushes nothing when nothing deleted is on show', () => {
    const store = shownCatalogue();
    store.dispatch(notificationActions.receiveDeleteNotification({ deleted_track_ids: [9, 1] }));
    expect(notices(store)).toEqual([
      {
        level: 'error',
        message: 'The following tracks were just deleted by another user: Ana - Dawn',
      },
    ]);

    const quiet = shownCatalogue();
    quiet.dispatch(
      notificationActions.receiveDeleteNotification({
        deleted_track_ids: [9],
        deleted_playlist_ids: [88],
      }),
    );
    expect(notices(quiet)).toEqual([]);
    // Staying quiet doesn't mean doing nothing: both deletions still reach the store. The order of
    // the actions is left open.
    expect(quiet.types()).toEqual(
      expect.arrayContaining([t.TRACK_DELETE_BATCH_SUCCESS, t.PLAYLIST_DELETE_BATCH_SUCCESS]),
    );
  });

  // Each row gives the current path, the message and the paths expected to be pushed. The last row
  // stays put because playlist 31 is on show while 30 is deleted, and because track 2 isn't what
  // the path points to.
  it.each([
    ['a deleted track it shows', '/explorer/tracks/2/', { deleted_track_ids: [2] }, ['/']],
    [
      'a deleted playlist it shows',
      '/explorer/playlists/30/',
      { deleted_playlist_ids: [30] },
      ['/'],
    ],
    [
      'something else',
      '/explorer/playlists/31/',
      { deleted_playlist_ids: [30], deleted_track_ids: [2] },
      [],
    ],
  ])('moves a registered web router home only for %s', (_label, path, message, pushed) => {
    const push = jest.fn();
    setWebRouter({ getPath: () => path, push });
    shownCatalogue().dispatch(notificationActions.receiveDeleteNotification(message));
    // An empty list means the router wasn't asked to move at all. Comparing the full list also
    // catches a second, unwanted move.
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });
});

describe('the router moves of the web client', () => {
  // With an inbox id the path goes through that inbox; without one it falls back to the explorer.
  it.each([
    [12, 3, '/inboxes/3/playlists/12'],
    [12, undefined, '/explorer/playlists/12'],
  ])(
    'opens playlist %p (inbox %p) at %s, and does nothing without a router',
    (playlistId, inboxId, path) => {
      const store = makeExplorerStore();
      // No router is registered yet at this point, so this has to run before setWebRouter below.
      // The same operation must then simply do nothing.
      expect(() =>
        store.dispatch(notificationActions.openPlaylistById(playlistId, inboxId)),
      ).not.toThrow();
      const push = jest.fn();
      setWebRouter({ getPath: () => '', push });
      store.dispatch(notificationActions.openPlaylistById(playlistId, inboxId));
      expect(push).toHaveBeenCalledWith(path);
    },
  );
});

describe('track updates', () => {
  it('loads fresh copies of the tracks the entries carry', async () => {
    const getTracksByIds = jest.fn(() => Bluebird.resolve({ results: [{ id: 5, name: 'New' }] }));
    registerApiClientFactory(() => ({ getTracksByIds }) as any);
    const store = makeExplorerStore();
    // The middle entry carries no track data and must be skipped, so three entries lead to one
    // request for the ids 5 and 6.
    await store.dispatch(
      notificationActions.trackUpdateNotification([
        { track_data: { id: 5 } },
        {},
        { track_data: { id: 6 } },
      ]),
    );
    expect(getTracksByIds).toHaveBeenCalledWith([5, 6]);
    // The service answers for track 5 only, although 6 was asked for too, and the record it
    // returned is still stored.
    expect(store.getState().tracks['5']).toMatchObject({ name: 'New' });
  });
});

describe('the shortlist snapshot', () => {
  it('keeps only held lists with content that the snapshot does not replace, then the snapshot', () => {
    const track = { id: 1, name: 'A' } as any;
    // One list for each case: "empty" has neither tracks nor uploads, "uploading" has only a
    // pending item, "same-id" and "same-playlist" clash with the snapshot, and "kept" has a track
    // and no clash.
    const state = makeShortlistState([
      makeShortlist({ id: 'empty', tracks: [] }),
      makeShortlist({ id: 'uploading', tracks: [], tempItems: [makeTempItem()] }),
      makeShortlist({ id: 'same-id', tracks: [track] }),
      makeShortlist({ id: 'same-playlist', tracks: [track], playlist_id: 70 }),
      makeShortlist({ id: 'kept', tracks: [track], playlist_id: 71 }),
    ]);
    const { store } = makeRecordingStore(state);
    store.dispatch(
      notificationActions.processShortlistSnapshot([
        makeShortlist({ id: 'same-id', title: 'From service' }),
        makeShortlist({ id: 'other', playlist_id: 70 }),
      ]),
    );
    // "empty" is dropped for having no content, and "same-playlist" because "other" covers the
    // same playlist 70. The two held lists that remain come first, followed by the snapshot in its
    // own order.
    expect(store.getState().shortlists.items).toEqual(['uploading', 'kept', 'same-id', 'other']);
    // Where the ids match, the version from the snapshot wins over the one held before.
    expect(store.getState().shortlists.byId['same-id'].title).toBe('From service');
  });
});
