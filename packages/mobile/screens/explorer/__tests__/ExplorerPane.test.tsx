/*
 * Renders whole explorer panes and the view switcher from a prepared stack of panes, and checks
 * what they show and which loads or routes they ask for. The group tree in the store decides
 * whether a folder may be added and which views are offered, while the pane itself carries the
 * type, view and results. The last part counts row renders through a wrapped TrackRow, to keep
 * long playlists from rendering in full or again on each playback change. Timers are faked and the
 * render log is emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ExplorerPane } from '../ExplorerPane';
import { ExplorerViewSwitcher } from '../ExplorerViewSwitcher';
import {
  byKey,
  fakeApi,
  makeGroup,
  makePlaylist,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';

// Every render of a track row, by track id.
const mockRowRenders: (number | string)[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs through
// requireActual. The log's name has to begin with "mock", or the factory would not be allowed to
// refer to it.
jest.mock('../../../components/TrackRow', () => {
  const actual = jest.requireActual('../../../components/TrackRow');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is a plain function component, so it logs whenever its parent renders it, even
    // if the real row would skip the work through memoization.
    TrackRow: (props: any) => {
      mockRowRenders.push(props.track.id);
      return createElement(actual.TrackRow, props);
    },
  };
});

setUpBusinessHost();
fakeTimersEachTest();
beforeEach(() => {
  fakeApi();
  // The array is emptied in place because the wrapper holds on to this same array.
  mockRowRenders.length = 0;
});

const groupsSlice = (groups: any[]) => ({ ...recordingStore().store.getState().groups, groups });

describe('the add-folder button', () => {
  // The tree covers three levels (1, 2, 3), a locked channel with a folder in it (4, 5) and a
  // system group (6).
  const groups = [
    makeGroup({ id: 1, name: 'Film' }),
    makeGroup({ id: 2, name: 'Drama', parent: 1 }),
    makeGroup({ id: 3, name: 'Thrillers', parent: 2 }),
    makeGroup({ id: 4, name: 'Advertising', lock_structure: true }),
    makeGroup({ id: 5, name: 'Cars', parent: 4 }),
    makeGroup({ id: 6, name: 'Team Library', group_type: 'system' }),
  ];

  // A channel takes folders and a folder takes subfolders, but a subfolder takes nothing more.
  // Group 5 carries no lock of its own: the button is missing because its parent, group 4, is
  // locked.
  it.each([
    ['a channel', 1, 'user', 'Add folder'],
    ['a folder', 2, 'user', 'Add subfolder'],
    ['a subfolder', 3, 'user', null],
    ['a channel whose structure is locked', 4, 'user', null],
    ['a folder of a locked channel', 5, 'user', null],
    ['the team library', 6, 'system', null],
  ])('on %s (group %i of type %s) the button is %p', (_title, groupId, groupType, button) => {
    const recording = recordingStore({
      groups: groupsSlice(groups),
      explorer: makeStack([makeResultsPane(0, groupId, { groupType })]),
    });
    renderInStore(<ExplorerPane navigate={jest.fn()} activePane={0} />, recording);
    // A missing button becomes null through the fallback, so one comparison covers both the label
    // and its absence.
    expect(screen.queryByText(/^Add (sub)?folder$/)?.props.children ?? null).toBe(button);
  });

  it('opens the form for a folder inside the pane group', () => {
    const recording = recordingStore({
      groups: groupsSlice(groups),
      explorer: makeStack([makeResultsPane(0, 2)]),
    });
    const navigate = jest.fn();
    renderInStore(<ExplorerPane navigate={navigate} activePane={0} />, recording);
    fireEvent.press(screen.getByText('Add subfolder'));
    // The parent is the group the pane shows, 2, and not that group's own parent, 1.
    expect(navigate).toHaveBeenCalledWith('GroupCreate', {
      screenTitle: 'Add subfolder',
      parent: 2,
      groupText: 'Subfolder',
    });
  });
});

describe('ExplorerViewSwitcher', () => {
  // The last number is the position of the selected label: TRACK_VIEW on a channel is position 2
  // of three. A system group has no "All", so PLAYLIST_VIEW is position 0 there.
  it.each([
    ['a team library', 6, 'system', 'PLAYLIST_VIEW', ['Playlists', 'Tracks'], 0],
    ['a channel', 1, 'user', 'TRACK_VIEW', ['All', 'Playlists', 'Tracks'], 2],
  ])(
    'on %s offers its views and selects the current one',
    (_title, groupId, groupType, view, labels, selected) => {
      const recording = recordingStore({
        groups: groupsSlice([makeGroup({ id: groupId, group_type: groupType })]),
        explorer: makeStack([makeResultsPane(0, groupId, { groupType, view })]),
      });
      renderInStore(
        <ExplorerViewSwitcher paneType="searchResults" groupId={groupId} activePane={0} />,
        recording,
      );
      const segments = screen.getAllByRole('tab');
      expect(segments.map((s) => within(s).getByText(/./).props.children)).toEqual(labels);
      // Builds one flag per label, for example false, false, true for position 2, so a second
      // selected tab would fail as well.
      expect(segments.map((s) => s.props.accessibilityState.selected)).toEqual(
        labels.map((_, i) => i === selected),
      );
    },
  );

  it('reloads the pane in the chosen view', () => {
    const recording = recordingStore({
      groups: groupsSlice([makeGroup({ id: 6, group_type: 'system' })]),
      explorer: makeStack([makeResultsPane(0, 6, { groupType: 'system' })]),
    });
    renderInStore(
      <ExplorerViewSwitcher paneType="searchResults" groupId={6} activePane={0} />,
      recording,
    );
    fireEvent.press(screen.getByText('Tracks'));
    // The load targets the same index 0, so the pane is replaced in place and no new one is
    // opened.
    expect(recording.ofType('PANE_LOAD')[0].pane).toMatchObject({ index: 0, view: 'TRACK_VIEW' });
  });

  // The pane names group 6, but no such group was put into the store. The switcher must cope with
  // that, since it takes the offered views from the group.
  it('shows nothing for a group the store does not hold', () => {
    const recording = recordingStore({ explorer: makeStack([makeResultsPane(0, 6)]) });
    renderInStore(
      <ExplorerViewSwitcher paneType="searchResults" groupId={6} activePane={0} />,
      recording,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('a pane body', () => {
  it('shows the load under way, then a failure in place with a way to load again', () => {
    const recording = recordingStore({
      explorer: makeStack([makeResultsPane(0, 6, { loading: true, loaded: false })]),
    });
    renderInStore(<ExplorerPane navigate={jest.fn()} activePane={0} />, recording);
    expect(screen.getByText('Loading...')).toBeTruthy();

    // Only the url of this pane is used below, as the address the retry is expected to load.
    const failed = makeResultsPane(0, 6, { error: { status: 500 }, results: undefined });
    // The failure is dispatched by hand with the pane as the store now holds it, so the reducer
    // can match it to the pane on screen.
    void act(() =>
      recording.store.dispatch({
        type: 'PANE_LOAD_FAIL',
        pane: recording.store.getState().explorer.panes[0],
        error: { status: 500 },
      }),
    );
    expect(screen.getByText('Sorry, this list could not be loaded right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    const retried = recording.ofType('PANE_LOAD')[0].pane;
    expect(retried).toMatchObject({ index: 0, groupId: 6, url: failed.url, type: 'searchResults' });
    // A leftover error on the reloaded pane could keep the failure text up while the new load
    // runs.
    expect(retried).not.toHaveProperty('error');
  });

  it('lists a playlist with its section headers and keeps an unknown kind of entry out', () => {
    const tracks = [1, 2, 3].map((id) => makeTrack({ id }));
    // One store serves both halves of the test: pane 1 is the playlist with sections, pane 0 the
    // mixed listing.
    const recording = recordingStore({
      tracks: byKey(tracks, 'id'),
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
      explorer: makeStack([
        makeResultsPane(0, 6, {
          results: [
            { type: 'artist', id: 3 },
            { type: 'playlist', playlist_id: 9 },
          ],
        }),
        makePlaylistPane(1, 9, {
          name: 'Selects',
          tracks: [1, 2, 3],
          sections: [
            { id: 1, name: 'Openers', position: 0 },
            { id: 2, name: 'Alternates', position: 2 },
          ],
        }),
      ]),
    });
    renderInStore(<ExplorerPane navigate={jest.fn()} activePane={1} />, recording);
    const rows = screen
      .getAllByText(/^(Openers|Alternates|Track \d)$/)
      .map((node) => node.props.children);
    // A section's position is the index of the track it precedes. Position 0 puts Openers before
    // Track 1, and position 2 puts Alternates before the third track.
    expect(rows).toEqual(['Openers', 'Track 1', 'Track 2', 'Alternates', 'Track 3']);
    screen.unmount();
    renderInStore(<ExplorerPane navigate={jest.fn()} activePane={0} />, recording);
    // The entry of type artist comes first in the results, so the playlist after it must still be
    // listed.
    expect(screen.getByText('Selects')).toBeTruthy();
  });
});

describe('a playlist of 2,000 tracks', () => {
  const COUNT = 2000;
  const tracks = Array.from({ length: COUNT }, (_, i) => makeTrack({ id: i + 1 }));
  const recording = () =>
    recordingStore({
      tracks: byKey(tracks, 'id'),
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Everything' })], 'playlist_id'),
      explorer: makeStack([
        makePlaylistPane(0, 9, { name: 'Everything', tracks: tracks.map((t) => t.id) }),
      ]),
    });

  it('renders a window of rows and, as playback starts and moves, re-renders only the rows whose state changed', () => {
    const store = recording();
    renderInStore(<ExplorerPane navigate={jest.fn()} activePane={0} />, store);
    // Runs only the timers already waiting. Timers they set in turn are left, so a list that keeps
    // scheduling batches cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    const shown = new Set(mockRowRenders);
    // A set is used because a row may render more than once while mounting; what counts is how
    // many different rows were reached, well below the 2,000.
    expect(shown.size).toBeGreaterThan(0);
    expect(shown.size).toBeLessThan(100);

    mockRowRenders.length = 0;
    fireEvent.press(screen.getByText('Track 1'));
    act(() => jest.runOnlyPendingTimers());
    // Starting playback changes the state of row 1 alone, and that row may render just once.
    expect(mockRowRenders).toEqual([1]);

    mockRowRenders.length = 0;
    fireEvent.press(screen.getByText('Track 2'));
    act(() => jest.runOnlyPendingTimers());
    // Moving on changes two rows: 1 stops being the playing one and 2 becomes it. They are sorted
    // by number since the order in which they render does not matter.
    expect([...mockRowRenders].sort((a, b) => Number(a) - Number(b))).toEqual([1, 2]);
    expect(store.ofType('TRACK_PLAY').map((a) => a.trackId)).toEqual([1, 2]);
  });
});
