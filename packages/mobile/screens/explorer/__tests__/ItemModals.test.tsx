/*
 * Renders the add-to-channel, rename and gallery screens one at a time in a recording store and
 * checks what they show, send and report. Most cases start from catalogue, which holds one
 * playlist, one track and a small tree of groups, and pass a fake navigation whose goBack can be
 * counted. Where the moment of leaving matters, the service call is a deferred promise that the
 * case settles itself. Elsewhere flush lets replies that are already settled reach the screen
 * before the checks.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t, analyticsTracker, offlineTypes } from '@loxen/shared';
import {
  deferred,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
} from '@loxen/shared/test-support/explorer';
import AddToChannel from '../AddToChannel';
import { GROUPS_LOAD_FAILED } from '../GroupList';
import ExplorerGallery, { PREVIEW_EVENT } from '../ExplorerGallery';
import RenamePlaylist, { BLANK_NAME_MESSAGE, RENAME_FAILED_MESSAGE } from '../RenamePlaylist';
import {
  byKey,
  fakeApi,
  fakeNavigation,
  type TestRoute,
  makeGroup,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
} from '../../../test-support/harness';
import { showToast } from '../../../services/notices';

// Just the toast is replaced; the rest of the module stays real for the screens that use it.
jest.mock('../../../services/notices', () => ({
  ...jest.requireActual('../../../services/notices'),
  showToast: jest.fn(),
}));

setUpBusinessHost();
// The toast mock is made once for the whole module, so without this a toast from an earlier case
// would break the check that none was shown.
beforeEach(() => (showToast as jest.Mock).mockClear());

/**
 * Each call makes a new fake, so counts of goBack do not carry over between cases.
 */
const navigation = () => fakeNavigation();
/**
 * An empty async act is enough to run waiting promise callbacks and apply the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);

/**
 * Groups 1, 2 and 3 nest to give a path of three parts. Group 4 is locked with 5 inside it, and 7
 * is a system group, so those three test what the list has to leave out.
 */
const groups = [
  makeGroup({ id: 1, name: 'Film & TV', internal_name: 'Film and Television' }),
  makeGroup({ id: 2, name: 'Drama', parent: 1 }),
  makeGroup({ id: 3, name: 'Thrillers', parent: 2 }),
  makeGroup({ id: 4, name: 'Advertising', lock_content: true }),
  makeGroup({ id: 5, name: 'Car Campaigns', parent: 4 }),
  makeGroup({ id: 6, name: 'Library Music' }),
  makeGroup({ id: 7, name: 'Team Library', group_type: 'system' }),
];

function catalogue() {
  const recording = recordingStore({
    playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
    tracks: byKey(
      [
        makeTrack({
          id: 11,
          name: 'Tide',
          previews: [{ image: 'https://h/p1.png' }, { image: 'https://h/p2.png' }],
        }),
      ],
      'id',
    ),
  });
  // The groups go in through the action of a finished load, not as a ready-made slice, so the
  // reducer puts them in the shape the screens read.
  recording.store.dispatch({ type: t.GROUPS_LOAD_SUCCESS, groups, refresh: true });
  return recording;
}

describe('AddToChannel', () => {
  it('lists every channel and folder by path, leaving out content-locked channels', () => {
    renderInStore(
      <AddToChannel
        navigation={navigation()}
        route={{ params: { trackId: 11 } } as TestRoute<'AddToChannel'>}
      />,
      catalogue(),
    );
    // Cancel is a button as well, so it is filtered out to leave the destinations.
    const titles = screen
      .getAllByRole('button')
      .map((node) => textOf(node))
      .filter((text) => text !== 'Cancel');
    // The path uses internal_name where there is one: group 3 climbs through 2 to 1 and reads Film
    // and Television/Drama/Thrillers, not Film & TV. Car Campaigns is missing along with its
    // locked parent.
    expect(titles).toEqual([
      'Film and Television',
      'Film and Television/Drama',
      'Film and Television/Drama/Thrillers',
      'Library Music',
    ]);
  });

  // Both cases pick the folder Drama, hence the 2 under add. A playlist change also carries an
  // empty remove list, while a track change has no such key.
  it.each([
    ['a playlist', { playlistId: 9 }, { playlists: [9], add: [2], remove: [] }],
    ['a track', { trackId: 11 }, { tracks: [11], add: [2] }],
  ])('files %s into the chosen folder and goes back at once', async (_what, params, sent) => {
    // The reply is held back so that goBack can be seen to happen while the change is still under
    // way.
    const change = deferred();
    const api = fakeApi({ changeGroupItems: jest.fn(() => change.promise) });
    const nav = navigation();
    renderInStore(
      <AddToChannel navigation={nav} route={{ params } as TestRoute<'AddToChannel'>} />,
      catalogue(),
    );
    fireEvent.press(screen.getByText('Film and Television/Drama'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(api.changeGroupItems).toHaveBeenCalledWith(sent);
    // Success stays silent: the reply arrives after the screen has been left and must not raise a
    // toast.
    await act(async () => change.resolve({ tracks: [], playlists: [] }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells the user when the service refuses the change', async () => {
    fakeApi({ changeGroupItems: jest.fn(() => Bluebird.reject(new Error('locked'))) });
    renderInStore(
      <AddToChannel
        navigation={navigation()}
        route={{ params: { playlistId: 9 } } as TestRoute<'AddToChannel'>}
      />,
      catalogue(),
    );
    fireEvent.press(screen.getByText('Library Music'));
    await flush();
    // The screen has already gone back by the time the refusal arrives, so the message is a toast
    // and names both the playlist and its destination.
    expect(showToast).toHaveBeenCalledWith(
      '“Selects” could not be added to Library Music. Please try again.',
    );
  });
});

describe('AddToChannel opened before any channel was loaded', () => {
  it('asks for the channels, says so when they do not come, and lists them after "Try again"', async () => {
    const getGroups = jest.fn(() => Bluebird.reject({ status: 503, message: 'down' }));
    fakeApi({ getGroups: getGroups as any });
    // No groups are stored here, so the screen has to ask for them itself.
    const recording = recordingStore({
      tracks: byKey([makeTrack({ id: 11, name: 'Tide' })], 'id'),
    });
    renderInStore(
      <AddToChannel
        navigation={navigation()}
        route={{ params: { trackId: 11 } } as TestRoute<'AddToChannel'>}
      />,
      recording,
    );
    await flush();
    expect(screen.getByText(GROUPS_LOAD_FAILED)).toBeTruthy();
    // The retry reuses the same mock with a new answer, and a destination from that answer then
    // appears in place of the failure text.
    getGroups.mockImplementation(() => Bluebird.resolve({ results: groups, next: null }) as any);
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByText(GROUPS_LOAD_FAILED)).toBeNull();
    expect(screen.getByText('Library Music')).toBeTruthy();
  });
});

// the rename screen of playlist 9, typed into and saved by each case
function renderRename(recording: ReturnType<typeof catalogue>, nav = navigation()) {
  return renderInStore(
    <RenamePlaylist
      navigation={nav}
      route={{ params: { playlistId: 9 } } as TestRoute<'RenamePlaylist'>}
    />,
    recording,
  );
}

describe('RenamePlaylist', () => {
  it('saves the typed name and goes back once the service has it', async () => {
    // Holding the save open makes the state in between visible: the overlay is up and the screen
    // has not gone back. Both change once the reply is in.
    const save = deferred();
    const api = fakeApi({ savePlaylistMetadata: jest.fn(() => save.promise) });
    const nav = navigation();
    const recording = catalogue();
    renderRename(recording, nav);
    fireEvent.changeText(screen.getByDisplayValue('Selects'), 'Final Selects');
    fireEvent.press(screen.getByText('Save'));
    expect(api.savePlaylistMetadata).toHaveBeenCalledWith(9, { name: 'Final Selects' });
    expect(screen.getByTestId('activity-overlay')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(async () => save.resolve({ playlist_id: 9, name: 'Final Selects' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(recording.store.getState().playlists['9'].name).toBe('Final Selects');
  });

  it('shows the new name at once on every open pane of that playlist', async () => {
    fakeApi({ savePlaylistMetadata: jest.fn(() => Bluebird.resolve({ name: 'Final Selects' })) });
    // A function, so that the three explorers get separate stacks and an update to one cannot show
    // up in another through a shared object.
    const open = () =>
      makeStack([
        makeResultsPane(0, 1),
        makePlaylistPane(1, 9, { name: 'Selects', title: 'Selects' }),
        makePlaylistPane(2, 8, { name: 'Other' }),
      ]);
    const recording = recordingStore({
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
      explorer: open(),
      searchExplorer: open(),
      shortlistExplorer: open(),
    });
    renderRename(recording);
    fireEvent.changeText(screen.getByDisplayValue('Selects'), 'Final Selects');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    const state = recording.store.getState();
    for (const stack of [state.explorer, state.searchExplorer, state.shortlistExplorer]) {
      // Pane 1 shows playlist 9 and takes the new name in both name and title. The group pane and
      // the pane of playlist 8 keep theirs, so the update goes by playlist and not by position.
      expect(stack.panes.map((pane: any) => [pane.name, pane.title])).toEqual([
        ['Group 1', undefined],
        ['Final Selects', 'Final Selects'],
        ['Other', 'Playlist 8'],
      ]);
    }
  });

  // The name of 201 characters is stopped on the screen, so the service is called 0 times. Fine
  // passes that check, is called for once and comes back with status 400, whose own message is
  // shown.
  it.each([
    ['a name past the limit', 'x'.repeat(201), 'The playlist name is too long.', 0],
    ['a name the service refuses', 'Fine', 'Field "name" is too long.', 1],
  ])('says %s as a refusal of the name', async (_what, typed, sentence, sent) => {
    const api = fakeApi({
      savePlaylistMetadata: jest.fn(() =>
        Bluebird.reject(Object.assign(new Error('Field "name" is too long.'), { status: 400 })),
      ),
    });
    renderRename(catalogue());
    fireEvent.changeText(screen.getByDisplayValue('Selects'), typed);
    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(screen.getByText(sentence)).toBeTruthy();
    // A refused name gets its own reason; the general failure text is for errors such as the 503
    // further down.
    expect(screen.queryByText(RENAME_FAILED_MESSAGE)).toBeNull();
    expect(api.savePlaylistMetadata).toHaveBeenCalledTimes(sent);
  });

  it('refuses a blank name without asking the service', () => {
    const api = fakeApi({ savePlaylistMetadata: jest.fn(() => Bluebird.resolve({})) });
    renderRename(catalogue());
    // Three spaces are not an empty string, so the check has to look past whitespace. It runs
    // within the press, which is why no flush is needed.
    fireEvent.changeText(screen.getByDisplayValue('Selects'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(api.savePlaylistMetadata).not.toHaveBeenCalled();
    expect(screen.getByText(BLANK_NAME_MESSAGE)).toBeTruthy();
  });

  it('stays with the typed name and says so when the save fails', async () => {
    fakeApi({
      savePlaylistMetadata: jest.fn(() =>
        Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
      ),
    });
    const nav = navigation();
    renderRename(catalogue(), nav);
    fireEvent.changeText(screen.getByDisplayValue('Selects'), 'New name');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // Going back here would lose what was typed. The screen stays, keeps the text for another try
    // and takes the overlay away so that Save can be reached.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(RENAME_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByDisplayValue('New name')).toBeTruthy();
    expect(screen.queryByTestId('activity-overlay')).toBeNull();
  });
});

describe('ExplorerGallery', () => {
  let sent: jest.SpyInstance;
  // The spy replaces the real sender, so no event leaves the test, and a new one per case starts
  // its count at zero.
  beforeEach(() => {
    sent = jest.spyOn(analyticsTracker, 'sendPureEvent').mockImplementation(() => undefined);
  });
  afterEach(() => sent.mockRestore());

  // Here 404 is a track id that the catalogue does not hold, not a status. The preview is reported
  // even then, with no picture to show.
  it.each([
    ['one picture per preview', 11, ['Picture 1 of 2', 'Picture 2 of 2']],
    ['no pictures for a track it does not hold', 404, []],
  ])('shows %s and reports the preview', (_what, trackId, labels) => {
    const nav = navigation();
    renderInStore(
      <ExplorerGallery
        navigation={nav}
        route={{ params: { trackId } } as TestRoute<'ExplorerGallery'>}
      />,
      catalogue(),
    );
    expect(
      screen.queryAllByLabelText(/^Picture /).map((node) => node.props.accessibilityLabel),
    ).toEqual(labels);
    expect(sent).toHaveBeenCalledWith(PREVIEW_EVENT);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(nav.goBack).toHaveBeenCalled();
  });

  // the offline copy holds the stored pictures, which show without a network
  const offline = {
    playlists: {},
    downloads: {},
    tracks: {
      11: makeTrack({ id: 11, previews: [{ image: 'file:///offline/preview-11-0' }] }),
      13: makeTrack({ id: 13, previews: [{ image: 'file:///offline/preview-13-0' }] }),
    },
  };
  // Track 11 has two pictures in the catalogue and one in the offline copy. Expecting exactly the
  // offline one shows that the stored pictures replace the others and are not added to them.
  it.each([
    ['the stored pictures over the catalogue’s', 11, ['file:///offline/preview-11-0']],
    ['the stored pictures of a track the catalogue lacks', 13, ['file:///offline/preview-13-0']],
  ])('shows %s', (_what, trackId, uris) => {
    renderInStore(
      <ExplorerGallery
        navigation={navigation()}
        route={{ params: { trackId } } as TestRoute<'ExplorerGallery'>}
      />,
      withOfflineCopy(),
    );
    expect(screen.queryAllByLabelText(/^Picture /).map((node) => node.props.source.uri)).toEqual(
      uris,
    );
  });
  function withOfflineCopy() {
    const recording = catalogue();
    // The spread puts playlists, downloads and tracks directly on the action, next to its type.
    recording.store.dispatch({ type: offlineTypes.LOAD_OFFLINE_CACHE, ...offline });
    return recording;
  }

  it('reports again when it is shown for another track', () => {
    const recording = catalogue();
    const view = renderInStore(
      <ExplorerGallery
        navigation={navigation()}
        route={{ params: { trackId: 11 } } as TestRoute<'ExplorerGallery'>}
      />,
      recording,
    );
    // The mounted gallery is kept and given another id, so a report tied to mounting alone would
    // be missed. Track 12 is not in the catalogue, which does not hold the report back.
    view.rerender(
      <ExplorerGallery
        navigation={navigation()}
        route={{ params: { trackId: 12 } } as TestRoute<'ExplorerGallery'>}
      />,
    );
    // One report is for track 11 and one for track 12.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

/**
 * Joins the strings of a rendered node from the inside out, in order, and gives an empty string
 * for a node without children. A title split over nested texts therefore compares as one string.
 */
function textOf(node: any): string {
  const text = (node.children ?? [])
    .map((child: any) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
  // icon glyphs are private-use characters
  return text.replace(/[\uE000-\uF8FF]/g, '');
}
