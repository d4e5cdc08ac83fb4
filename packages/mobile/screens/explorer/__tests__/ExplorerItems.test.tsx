/*
 * Renders the folder, playlist and track rows of the explorer against a store that records
 * dispatched actions, presses them by their visible text, and checks what comes out. An opened
 * folder or playlist leaves two traces that have to agree: the actions that mark the tapped row
 * and load a pane, and the navigate call that shows the pane one index further on. A track either
 * plays, opens its gallery, or ignores the tap, depending on its fields. The surrounding flow
 * decides the action prefix and the route name, so both are checked together.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ExplorerFolder } from '../ExplorerFolder';
import { ExplorerPlaylist } from '../../../components/ExplorerPlaylist';
import { ExplorerTrack } from '../ExplorerTrack';
import {
  byKey,
  fakeApi,
  makeGroup,
  makePlaylist,
  makeResultsPane,
  makeStack,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
} from '../../../test-support/harness';

setUpBusinessHost();
beforeEach(() => fakeApi());

describe('ExplorerFolder', () => {
  // Its parent is 30, the group that the listing pane below shows, so the folder is a row of that
  // pane.
  const folder = makeGroup({ id: 40, name: 'Drama', parent: 30, created: '2024-02-01T00:00:00Z' });
  // The pane sits at index 2, so whatever opens from it has to land at index 3.
  const listing = makeResultsPane(2, 30, { results: [{ ...folder, type: 'group' }] });

  it.each([
    ['the Home explorer', undefined, '', 'Explorer'],
    ['the add-from-shortlist flow', 7, '@SHORTLIST/', 'AddFromShortlistExplorer'],
  ])('in %s opens the folder as the next pane', (_title, shortlistId, prefix, routeName) => {
    const recording = recordingStore({
      explorer: makeStack([makeResultsPane(0, 1), makeResultsPane(1, 2), listing]),
    });
    const navigate = jest.fn();
    renderInStore(
      <ExplorerFolder
        folder={folder}
        pane={listing}
        itemIndex={0}
        navigate={navigate}
        shortlistId={shortlistId}
      />,
      recording,
    );

    fireEvent.press(screen.getByText('Drama'));

    // The listing pane remembers which row was opened: itemIndex 0 comes back as activeItem 0 on
    // pane 2.
    expect(recording.ofType(`${prefix}PANE_UPDATE`)[0].result).toMatchObject({
      index: 2,
      activeItem: 0,
    });
    // The route key is made of the route name and the new index, for example Explorer-3, so panes
    // of different depth get different keys.
    expect(navigate).toHaveBeenCalledWith({
      routeName,
      key: `${routeName}-3`,
      params: { activePane: 3, shortlistId, paneType: 'searchResults', groupId: 40 },
    });
    // The new pane is compared whole, so an extra defined field would fail here. The group is
    // handed over as groupId, while the address stays the bare search one.
    expect(recording.ofType(`${prefix}PANE_LOAD`)[0].pane).toEqual({
      url: 'https://northern.loxen.test/api/search/',
      name: 'Drama',
      index: 3,
      groupId: 40,
      groupType: 'user',
      view: 'DEFAULT_VIEW',
      type: 'searchResults',
    });
  });

  it('shows its date and takes no long press without a menu', () => {
    const recording = recordingStore();
    renderInStore(
      <ExplorerFolder folder={folder} pane={listing} itemIndex={0} navigate={jest.fn()} />,
      recording,
    );
    expect(screen.getByText('1 Feb, 2024')).toBeTruthy();
    // No menu callback was passed, so the row must leave onLongPress unset and not install a
    // handler that does nothing.
    expect(screen.getByRole('button').props.onLongPress).toBeUndefined();
  });
});

describe('ExplorerPlaylist', () => {
  const inbox = makeGroup({ id: 5, group_type: 'inbox' });
  const channel = makeGroup({ id: 6, group_type: 'user' });
  const pane = makeResultsPane(0, 5);

  // Only a selected inbox adds share=1 to the address. It is joined with "&" when the address
  // already has a query (?v=2 becomes ?v=2&share=1) and with "?" when it has none; for a channel
  // the address stays as it was.
  it.each([
    [
      'an inbox, to an address with a query',
      inbox,
      'https://northern.loxen.test/api/playlist/90/?v=2',
      'https://northern.loxen.test/api/playlist/90/?v=2&share=1',
    ],
    [
      'an inbox',
      inbox,
      'https://northern.loxen.test/api/playlist/90/',
      'https://northern.loxen.test/api/playlist/90/?share=1',
    ],
    [
      'a channel',
      channel,
      'https://northern.loxen.test/api/playlist/90/',
      'https://northern.loxen.test/api/playlist/90/',
    ],
  ])(
    'opened while the selected library is %s loads it from the right address',
    (_title, library, url, loaded) => {
      const playlist = makePlaylist({ playlist_id: 9, url, name: 'Coastal' });
      // The app slice is copied from a throwaway default store and only selectedLibrary is
      // replaced, so the other app fields keep their defaults.
      const recording = recordingStore({
        playlists: byKey([playlist], 'playlist_id'),
        app: { ...recordingStore().store.getState().app, selectedLibrary: library },
        explorer: makeStack([pane]),
      });
      const navigate = jest.fn();
      renderInStore(
        <ExplorerPlaylist id={9} pane={pane} itemIndex={3} navigate={navigate} />,
        recording,
      );

      fireEvent.press(screen.getByText('Coastal'));

      // The pane is at index 0, so the playlist opens at index 1. The item index 3 must not leak
      // into the key or the params.
      expect(navigate).toHaveBeenCalledWith({
        routeName: 'Explorer',
        key: 'Explorer-1',
        params: { activePane: 1, paneType: 'playlist', playlist_id: 9, shortlistId: undefined },
      });
      expect(recording.ofType('PANE_LOAD')[0].pane).toEqual({
        url: loaded,
        title: 'Coastal',
        index: 1,
        type: 'playlist',
      });
    },
  );

  // Both location and shortlistId are given here, and location wins: the route and the actions
  // belong to the search stack, not to the shortlist flow.
  it('from search results opens in the search stack', () => {
    const playlist = makePlaylist({ playlist_id: 9, name: 'Coastal' });
    const recording = recordingStore({ playlists: byKey([playlist], 'playlist_id') });
    const navigate = jest.fn();
    renderInStore(
      <ExplorerPlaylist
        id={9}
        pane={pane}
        itemIndex={0}
        navigate={navigate}
        location="search"
        shortlistId={4}
      />,
      recording,
    );
    fireEvent.press(screen.getByText('Coastal'));
    expect(navigate.mock.calls[0][0]).toMatchObject({
      routeName: 'SearchPlaylist',
      key: 'SearchPlaylist-1',
    });
    // Only the presence of the two prefixed actions is checked; their order and other recorded
    // actions are left open.
    expect(recording.types()).toEqual(
      expect.arrayContaining(['@SEARCH/PANE_UPDATE', '@SEARCH/PANE_LOAD']),
    );
  });

  it('already open in the listing pane opens nothing, but still reports the tap', () => {
    const playlist = makePlaylist({ playlist_id: 9, name: 'Coastal' });
    // The pane takes over the playlist's own url, and that match is what makes the playlist count
    // as already open.
    const listing = makeResultsPane(0, 5, { url: playlist.url });
    const recording = recordingStore({ playlists: byKey([playlist], 'playlist_id') });
    const navigate = jest.fn();
    const onNavigate = jest.fn();
    renderInStore(
      <ExplorerPlaylist
        id={9}
        pane={listing}
        itemIndex={0}
        navigate={navigate}
        onNavigate={onNavigate}
      />,
      recording,
    );
    fireEvent.press(screen.getByText('Coastal'));
    expect(navigate).not.toHaveBeenCalled();
    expect(recording.ofType('PANE_LOAD')).toHaveLength(0);
    // The caller still has to hear of the tap, even though neither a route nor a pane load came of
    // it.
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('ExplorerTrack', () => {
  // Puts one track with id 11 into the store and renders its row in pane 0 of group 5. Track
  // overrides change the data, while props are spread last and so can replace the defaults set
  // here.
  function renderTrack(trackOverrides: Record<string, any>, props: Record<string, any> = {}) {
    const track = makeTrack({ id: 11, name: 'Undertow', ...trackOverrides });
    const recording = recordingStore({
      tracks: byKey([track], 'id'),
      explorer: makeStack([makeResultsPane(0, 5)]),
    });
    const navigate = jest.fn();
    const onShowMenu = jest.fn();
    renderInStore(
      <ExplorerTrack
        track={track}
        groupId={5}
        activePane={0}
        activePaneReducer="explorer"
        navigate={navigate}
        onShowMenu={onShowMenu}
        {...props}
      />,
      recording,
    );
    // plays is a function so that the log is read when a test asks, after its taps, and not at
    // render time.
    return { recording, navigate, onShowMenu, plays: () => recording.ofType('TRACK_PLAY') };
  }

  it('plays an audio track with its context and shows it playing', () => {
    const { plays, navigate } = renderTrack({});
    fireEvent.press(screen.getByText('Undertow'));
    // The array has one element, so a second play from the same tap would fail. The pane index in
    // playbackPane comes from activePane.
    expect(plays()).toEqual([
      expect.objectContaining({
        trackId: 11,
        mediaSource: 'mobile-app',
        groupId: 5,
        playbackPane: expect.objectContaining({ index: 0 }),
      }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // The row was rendered before the tap, so the colour shows that the state after the play
    // reaches a mounted row.
    expect(screen.getByText('Undertow')).toHaveStyle({ color: '#1d7852' });
  });

  // The virus flag alone must not block playback of an audio track.
  it('plays an infected audio track like any other', () => {
    const { plays } = renderTrack({ virus: true });
    fireEvent.press(screen.getByText('Undertow'));
    expect(plays()).toEqual([expect.objectContaining({ trackId: 11 })]);
  });

  // Here the tap leads to the gallery in place of the player. The params hold just the track id,
  // not the preview addresses, and the id also makes the key unique per track.
  it('opens the pictures of a PDF without playing it', () => {
    const { plays, navigate } = renderTrack({
      ext: 'pdf',
      previews: ['https://img.test/1.png', 'https://img.test/2.png'],
    });
    fireEvent.press(screen.getByText('Undertow'));
    expect(plays()).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'ExplorerGallery',
      key: 'ExplorerGallery-11',
      params: { trackId: 11 },
    });
  });

  it.each([
    ['outside the user territories', { outside_your_territories: true }],
    ['that is still transcoding', { transcode_pending: true }],
  ])('ignores taps on a track %s but still opens its menu', (_title, overrides) => {
    const { plays, onShowMenu } = renderTrack({
      ...overrides,
      previews: ['https://img.test/1.png'],
    });
    fireEvent.press(screen.getByText('Undertow'));
    // The long press goes to the same row that ignored the tap, so blocking playback must not
    // disable the row as a whole.
    fireEvent(screen.getByText('Undertow'), 'longPress');
    expect(plays()).toHaveLength(0);
    expect(onShowMenu).toHaveBeenCalledWith(11);
  });

  it('dims a track outside the user territories', () => {
    renderTrack({ outside_your_territories: true });
    expect(screen.getByTestId('explorer-track-11')).toHaveStyle({ opacity: 0.5 });
  });

  // returnScreen is passed through unchanged to the shortlist screen. This call uses the
  // name-and-params form of navigate, unlike the gallery, which passes one object with a key.
  it('offers adding to a shortlist, except in offline mode', () => {
    const { navigate } = renderTrack({}, { returnScreen: 'Explorer-0' });
    fireEvent.press(screen.getByRole('button', { name: 'Add to shortlist' }));
    expect(navigate).toHaveBeenCalledWith('AddToShortlist', {
      trackId: 11,
      returnScreen: 'Explorer-0',
    });
    // renderTrack builds a new tree with its own store, so the first tree is taken down before the
    // offline row is rendered.
    screen.unmount();
    renderTrack({}, { offlineMode: true });
    expect(screen.queryByRole('button', { name: 'Add to shortlist' })).toBeNull();
  });
});
