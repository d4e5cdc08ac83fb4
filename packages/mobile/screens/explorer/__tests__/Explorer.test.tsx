/*
 * Checks the explorer screen inside the running app: what it shows for healthy, failed and closed
 * panes, which sort orders it offers, and how it keeps the active pane in step with navigation.
 * Each test seeds a recording store with a pane stack, then opens matching routes through
 * showExplorer. Route params and store panes are set up separately, so their indexes have to agree
 * unless the mismatch is the point of the test. Assertions read either the rendered screen or the
 * store's state and recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { makeUser } from '@loxen/shared/test-support/user';
import { renderApp } from '../../../test-support/renderApp';
import { homeTabState } from '../../../test-support/navigationStates';
import { PANE_GONE_SENTENCE, PLAYLIST_ERROR_SENTENCE } from '../Explorer';
import {
  byKey,
  fakeApi,
  makeGroup,
  makePlaylist,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  recordingStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';

// Jest moves this call above the imports, so the factory has to require its helper itself instead
// of using an imported one.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(['Explorer']),
);

setUpBusinessHost();
fakeTimersEachTest();
beforeEach(() => fakeApi());

// The Home stack showing the main menu and then one explorer screen per given route's params.
function homeStack(...explorers: Record<string, any>[]) {
  // Explorers are stacked in argument order, so the last one given is the screen in front and
  // going back reveals the one before it.
  return homeTabState([
    { name: 'MainMenu' },
    ...explorers.map((params) => ({ name: 'Explorer', params })),
  ]);
}

async function showExplorer(
  recording: ReturnType<typeof recordingStore>,
  ...explorers: Record<string, any>[]
) {
  const app = renderApp({
    appStore: { store: recording.store, persistor: null as any },
    initialState: homeStack(...explorers),
  });
  // Time is faked, so timers started on mounting fire only when advanced. Doing it inside act lets
  // the resulting updates render before the test looks.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return app;
}

/**
 * Takes the other fields of the slice from a fresh store, so a test only states the groups it
 * needs.
 */
const groups = (list: any[]) => ({ ...recordingStore().store.getState().groups, groups: list });

describe('Explorer', () => {
  it('sends a signed-out user to the sign-in stack', async () => {
    const recording = recordingStore({ user: makeUser({ loggedIn: false }) });
    await showExplorer(recording, { activePane: 0, paneType: 'searchResults', groupId: 6 });
    expect(await screen.findByTestId('screen-AuthInit')).toBeTruthy();
  });

  it('shows the broken-playlist sentence when the stack lost its active pane to a failed load', async () => {
    // The stack holds pane 0 alone, with the error on it, while activePane points to the absent
    // pane 1.
    const recording = recordingStore({
      explorer: makeStack([makeResultsPane(0, 6, { error: { status: 404 } })], { activePane: 1 }),
    });
    await showExplorer(recording, { activePane: 1, paneType: 'playlist', playlist_id: 9 });
    expect(screen.getByText(PLAYLIST_ERROR_SENTENCE)).toBeTruthy();
  });

  it('says so when its pane is closed under the screen, never leaving a blank page', async () => {
    const recording = recordingStore({
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
      explorer: makeStack([makeResultsPane(0, 6), makePlaylistPane(1, 9, { name: 'Selects' })]),
    });
    await showExplorer(
      recording,
      { activePane: 0, paneType: 'searchResults' },
      { activePane: 1, paneType: 'playlist', playlist_id: 9 },
    );
    // Shows that the sentence is absent while the pane exists, so its later appearance can only
    // come from the deletion.
    expect(screen.queryByText(PANE_GONE_SENTENCE)).toBeNull();
    await act(async () => {
      // Deleting playlist 9 closes pane 1 in the store, while the route that showed it is still
      // open.
      recording.store.dispatch({ type: 'PLAYLIST_DELETE_BATCH_SUCCESS', playlistIds: [9] });
    });
    expect(screen.getByText(PANE_GONE_SENTENCE)).toBeTruthy();
  });

  it('shows a playlist pane that failed in place as a pane, with the playlist menu in the header', async () => {
    // Here the error sits on pane 1 itself, which is still in the stack, so the list reports the
    // failure and the header menu goes on working.
    const recording = recordingStore({
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
      explorer: makeStack([
        makeResultsPane(0, 6),
        makePlaylistPane(1, 9, { name: 'Selects', error: { status: 500 } }),
      ]),
    });
    await showExplorer(
      recording,
      { activePane: 0, paneType: 'searchResults' },
      { activePane: 1, paneType: 'playlist', playlist_id: 9 },
    );
    expect(screen.queryByText(PLAYLIST_ERROR_SENTENCE)).toBeNull();
    expect(screen.getByText('Sorry, this list could not be loaded right now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Rename')).toBeTruthy();
  });

  // Both rows use the same channel and differ only in the pane's view, which decides the sort
  // options on offer.
  it.each([
    ['a channel pane in the track view offers the track orders', 'TRACK_VIEW', 'Artist: A-Z'],
    ['a channel pane offers the playlist orders', 'DEFAULT_VIEW', 'Title: A-Z'],
  ])('"Sort by" on %s', async (_title, view, option) => {
    const recording = recordingStore({
      groups: groups([makeGroup({ id: 1, name: 'Film' })]),
      explorer: makeStack([makeResultsPane(0, 1, { name: 'Film', view })]),
    });
    await showExplorer(recording, { activePane: 0, paneType: 'searchResults', groupId: 1 });
    fireEvent.press(screen.getByText('Sort by'));
    fireEvent.press(screen.getByText(option));
    // The reload must target pane 0 and keep its view; sorting is not meant to switch between
    // tracks and playlists.
    expect(recording.ofType('PANE_LOAD')[0].pane).toMatchObject({ index: 0, view });
  });

  it('has no "Sort by" for a results pane without a group', async () => {
    const recording = recordingStore({
      explorer: makeStack([makeResultsPane(0, null, { name: 'Results' })]),
    });
    await showExplorer(recording, { activePane: 0, paneType: 'searchResults' });
    // Confirms that the pane has rendered, as the missing "Sort by" would otherwise also hold for
    // an empty screen.
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByText('Sort by')).toBeNull();
  });

  it('makes its pane the active one again when it comes back into view', async () => {
    const recording = recordingStore({
      groups: groups([makeGroup({ id: 1 }), makeGroup({ id: 2, parent: 1 })]),
      explorer: makeStack([makeResultsPane(0, 1), makeResultsPane(1, 2)]),
    });
    const { navigator } = await showExplorer(
      recording,
      { activePane: 0, paneType: 'searchResults', groupId: 1 },
      { activePane: 1, paneType: 'searchResults', groupId: 2 },
    );
    // The starting point matters: with pane 1 active first, the 0 at the end proves a change.
    expect(recording.store.getState().explorer.activePane).toBe(1);
    // Going back and advancing the clock share one act, so the transition and the focus change it
    // brings are done before the store is read.
    await act(async () => {
      navigator().dispatch(CommonActions.goBack());
      jest.advanceTimersByTime(1000);
    });
    expect(recording.store.getState().explorer.activePane).toBe(0);
  });
});
