/*
 * Covers offline listening through three components: the list of downloaded playlists, the screen
 * of one copy, and the download control in the explorer. Files go to an in-memory mock that is
 * emptied and handed to OfflineCacheManager before each test. The list and playback tests start
 * from a hand-built offline state, while the delete and download tests run the shared operations,
 * so store and files change together.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OfflineCacheManager } from '@loxen/shared';
import OfflinePlaylists from '../OfflinePlaylists';
import OfflinePlaylist from '../OfflinePlaylist';
import { PlaylistActions } from '../../explorer/PlaylistActions';
import * as notices from '../../../services/notices';
import type * as FakeFiles from '../../../services/platform/__mocks__/offlineFiles';
import {
  byKey,
  fakeApi,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  type TestRoute,
} from '../../../test-support/harness';
import type { AppNavigation } from '../../../navigation/params';

/**
 * The same mock object the app code receives, so the tests can both prepare its answers and
 * inspect the files it holds.
 */
const { offlineFiles } = jest.requireMock<typeof FakeFiles>(
  '../../../services/platform/offlineFiles',
);

setUpBusinessHost();
beforeEach(() => {
  offlineFiles.clear();
  OfflineCacheManager.setFileStore(offlineFiles);
});
// Detaches the file store again, because the manager is shared and would otherwise keep it after
// the test.
afterEach(() => OfflineCacheManager.setFileStore(null));

const stream = (id: number) => `https://northern.loxen.test/media/tracks/${id}.wav?key=k${id}`;
const track = (id: number, extra: Record<string, any> = {}) =>
  makeTrack({ id, ext: 'wav', stream_url: stream(id), ...extra });
/**
 * The version id is ten times the playlist id, 70 for copy 7, so code that mixes up the two ids
 * gets a visible mismatch. Fields in extra override the defaults because they are spread last.
 */
const copy = (playlistId: number, extra: Record<string, any> = {}) => ({
  playlistId,
  playlistVersionId: playlistId * 10,
  name: `Copy ${playlistId}`,
  timestamp: '2024-03-01T10:00:00Z',
  owner: { first_name: 'Ada', last_name: 'Lind', email: 'ada@northern.test' },
  tracks: [],
  cachedTracks: [],
  sections: [],
  ...extra,
});
/**
 * Copies are keyed by their id as a string, which is how the playlist screen looks them up.
 */
const offline = (copies: any[], tracks: any[] = []) => ({
  playlists: Object.fromEntries(copies.map((c) => [String(c.playlistId), c])),
  tracks: byKey(tracks, 'id'),
  downloads: {},
});
const navigation = () => {
  const fake = {
    dispatch: jest.fn(),
    getState: () => ({ routes: [{ name: 'OfflinePlaylists' }], index: 0 }),
  };
  return fake as typeof fake & AppNavigation;
};

describe('OfflinePlaylists', () => {
  it('lists every copy by name under "Offline music" and opens one by its id', () => {
    const recording = recordingStore({
      offline: offline([copy(2, { name: 'beta' }), copy(3, { name: 'Alpha' })]),
    });
    const nav = navigation();
    renderInStore(<OfflinePlaylists navigation={nav} />, recording);

    expect(screen.getByText('Offline music')).toBeTruthy();
    // The store holds beta (id 2) ahead of Alpha (id 3), so the expected order can only come from
    // sorting by name.
    const names = screen.getAllByText(/^(Alpha|beta)$/).map((node) => node.props.children);
    expect(names).toEqual(['Alpha', 'beta']);
    fireEvent.press(screen.getByText('beta'));
    // one screen per playlist: its key comes from the id
    expect(JSON.stringify(nav.dispatch.mock.calls)).toContain(
      '"screen":"OfflinePlaylist","params":{"playlistId":2}',
    );
  });
});

describe('OfflinePlaylist', () => {
  // Track 2 belongs to the playlist but is missing from both cachedTracks and the stored tracks.
  // The owner has no name, so the initials must come from the email: "ola" gives "OL".
  const held = offline(
    [
      copy(7, {
        owner: { first_name: '', last_name: '', email: 'ola@northern.test' },
        tracks: [1, 2, 3],
        cachedTracks: [1, 3],
        sections: [{ id: 's', name: 'Encore', position: 2 }],
      }),
    ],
    [track(1), track(3)],
  );

  it('shows the stored tracks with their sections and the owner initials, and plays offline', () => {
    const api = fakeApi();
    const recording = recordingStore({ offline: held });
    renderInStore(
      <OfflinePlaylist
        navigation={navigation()}
        route={{ params: { playlistId: '7' } } as TestRoute<'OfflinePlaylist'>}
      />,
      recording,
    );

    expect(screen.getByText('Copy 7')).toBeTruthy();
    expect(screen.getByText('OL')).toBeTruthy();
    // track 2 was not stored: the section that stood before track 3 still does
    const order = screen
      .getAllByText(/^(Track 1|Track 3|Encore)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Track 1', 'Encore', 'Track 3']);
    expect(screen.queryByLabelText('Add to shortlist')).toBeNull();

    fireEvent.press(screen.getByText('Track 3'));
    // The route passed "7" as text, yet the action carries the number 7, so the id was parsed on
    // the way.
    expect(recording.ofType('TRACK_PLAY')[0]).toMatchObject({
      trackId: 3,
      playlistId: 7,
      offlineMode: true,
    });
    // Offline playback must not try to report itself to the service.
    expect(api.sendTrackPlaybackEvent).not.toHaveBeenCalled();
  });

  it('shows nothing for a copy that is not held', () => {
    renderInStore(
      <OfflinePlaylist
        navigation={navigation()}
        route={{ params: { playlistId: 9 } } as TestRoute<'OfflinePlaylist'>}
      />,
      recordingStore({ offline: held }),
    );
    expect(screen.queryByText('Copy 7')).toBeNull();
    expect(screen.queryByText('Delete download')).toBeNull();
  });

  it('deletes the copy once the user confirms, then opens the list', async () => {
    fakeApi();
    // A second store is created just to borrow its default user, so that only loggedIn differs
    // from the usual state.
    const recording = recordingStore({
      user: { ...recordingStore().store.getState().user, loggedIn: true },
      tracks: byKey([track(1)], 'id'),
      playlists: { '7': makePlaylist({ playlist_id: 7, tracks: [1] }) },
    });
    // Runs the real download first, so that the file and the offline record both exist before the
    // screen is asked to delete them.
    await act(() =>
      recording.store.dispatch(
        require('@loxen/shared').offlineOperations.downloadPlaylist(
          recording.store.getState().playlists['7'],
        ),
      ),
    );
    expect(offlineFiles.files.has('track-1')).toBe(true);
    const nav = navigation();
    renderInStore(
      <OfflinePlaylist
        navigation={nav}
        route={{ params: { playlistId: 7 } } as TestRoute<'OfflinePlaylist'>}
      />,
      recording,
    );

    fireEvent.press(screen.getByText('Delete download'));
    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling must leave the single stored file alone; only the second round, confirmed with
    // "Delete", may remove it.
    expect(offlineFiles.files.size).toBe(1);
    fireEvent.press(screen.getByText('Delete download'));
    fireEvent.press(screen.getByText('Delete'));

    // The deletion is asynchronous and the screen moves on when it is done, so the checks on files
    // and store wait for that navigation.
    await waitFor(() =>
      expect(JSON.stringify(nav.dispatch.mock.calls)).toContain('OfflinePlaylists'),
    );
    expect(offlineFiles.files.size).toBe(0);
    expect(recording.store.getState().offline.playlists).toEqual({});
  });
});

describe('the download control', () => {
  it('downloads the playlist, shows its progress, and says when a file could not be stored', async () => {
    fakeApi();
    const toast = jest.spyOn(notices, 'showToast').mockImplementation(() => ({}) as any);
    const playlist = makePlaylist({ playlist_id: 7, tracks: [1, 2], track_count: 2 });
    const recording = recordingStore({
      tracks: byKey([track(1), track(2)], 'id'),
      playlists: { '7': playlist },
    });
    // The placeholder lets TypeScript accept the variable before it is assigned. The promise
    // executor below runs at once, so release is the real resolver long before it is called.
    let release: () => void = () => undefined;
    offlineFiles.respond(stream(1), () => 'one');
    offlineFiles.respond(stream(2), () => new Error('The connection was cut.'));
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const realDownload = offlineFiles.download.bind(offlineFiles);
    jest.spyOn(offlineFiles, 'download').mockImplementation(async (name, url) => {
      await gate;
      return realDownload(name, url);
    });
    renderInStore(<PlaylistActions playlistId={7} />, recording);

    fireEvent.press(screen.getByText('Download'));
    // The gate holds back every download, so the progress stays at 0 of 2 for as long as the check
    // needs.
    expect(await screen.findByLabelText('Downloading 0/2')).toBeTruthy();
    await act(async () => release());

    // Track 1 is stored and track 2 fails, so one file is left to retry, and the message counts
    // the same one.
    expect(await screen.findByText('Retry 1 file')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      'Downloaded for offline use; 1 file could not be stored. Tap Retry to try again.',
    );
    toast.mockRestore();
  });
});
