// Lists whose rows open a menu sheet open it again for the same row once it has closed.
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shortlistsInitialState, shortlistTemplate } from '@loxen/shared';
import {
  byKey,
  fakeApi,
  fakeNavigation,
  makePlaylistPane,
  makeStack,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../test-support/harness';
import { ExplorerPane } from '../screens/explorer/ExplorerPane';
import { ShortlistExplorerPane } from '../screens/shortlist/components/ShortlistExplorerPane';
import { TrackPlaylists } from '../components/TrackPlaylists';
import Search from '../screens/search/Search';
import Notifications from '../screens/notifications/Notifications';
import { makeNotification } from '@loxen/shared/test-support/sharing';

// The sheet's own motion is the kit's to test; here only what the list asks of it counts.
const mockSheet = { opened: 0, closed: 0 };
jest.mock('../kit/Popover', () => {
  const { forwardRef, useImperativeHandle, createElement, Fragment } = jest.requireActual('react');
  const Popover = forwardRef(function Popover(props: any, ref: any) {
    // These two calls only count. The fake keeps no open or closed state, so a second openMenu
    // always adds one and the test sees exactly what the list asked for.
    useImperativeHandle(ref, () => ({
      openMenu: () => (mockSheet.opened += 1),
      closeMenu: () => (mockSheet.closed += 1),
    }));
    // The content is rendered whether or not the sheet was opened, so a menu entry can be found by
    // its text right after the press.
    return createElement(Fragment, null, props.renderContent?.());
  });
  return { Popover, default: Popover };
});

setUpBusinessHost();
fakeTimersEachTest();
// The counters live at module level and would carry over from one case to the next without this
// reset.
beforeEach(() => {
  fakeApi();
  mockSheet.opened = 0;
  mockSheet.closed = 0;
});

const track = makeTrack({ id: 1, name: 'Undertow', uploaded: true });
const holding = makePlaylist({ playlist_id: 5, id: 5, name: 'Northern Selects' });
/**
 * The pane refers to its track by id 1 only, so a store that holds this pane also needs the track
 * under that id.
 */
const pane = makeStack([makePlaylistPane(0, 9, { tracks: [1] })]);
const shortlists = {
  ...shortlistsInitialState,
  items: ['sl'],
  byId: { sl: { ...shortlistTemplate(), id: 'sl', title: 'Pitch' } },
};

/**
 * Shows the search screen with one track as the answer to any query, then types and waits until
 * the results are on screen.
 */
async function searchFor(text: string) {
  fakeApi({
    getSearchResultsByQuery: jest.fn(() =>
      Bluebird.resolve({ results: [track], next: null, facet: [] }),
    ),
  });
  renderInStore(
    <Search
      navigation={fakeNavigation({
        getState: () => ({ index: 0, routes: [{ name: 'Search', key: 'Search-k' }] }),
      })}
      route={{ name: 'Search', key: 'Search-k', params: {} }}
    />,
    recordingStore(),
  );
  const input = screen.getByPlaceholderText('Search tracks, playlists, lyrics');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  // Each turn moves the clock by 500 ms and lets pending promises settle. Work that a settled
  // promise schedules in one turn can therefore run in the next, up to 1500 ms in all.
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

async function showFeed() {
  const request = makeNotification({
    type: 'client_library_access_requested',
    client_library_id: 801,
    clientlibraryuser_id: 8101,
    client_library_name: 'Northern Sync Library',
    sender_name: 'Ann',
  });
  // The promise for the library's clients never settles, so nothing that waits for it can change
  // the feed during the test.
  fakeApi({
    getNotifications: jest.fn(() => Bluebird.resolve({ results: [request] })),
    updateUser: jest.fn(() => Bluebird.resolve({ id: 101 })),
    getClientLibraryClients: jest.fn(() => new Bluebird(() => undefined)),
  });
  // Holds the screen's focus listener once it registers one. Until then it does nothing.
  let focus: () => void = () => undefined;
  const navigation = fakeNavigation({
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focus = listener;
      return () => undefined;
    }),
  });
  renderInStore(<Notifications navigation={navigation} />, recordingStore());
  // The fake navigation sends no events, so the focus is fired by hand. The async act also lets
  // the notifications request settle before the row is looked for.
  await act(async () => focus());
}

// each case: how the list is shown, the row's text, the gesture that opens its menu, and the menu
// entry that closes the sheet (none: the user swipes it away, which the list does not hear of)
it.each([
  [
    'the Home explorer’s pane',
    async () => {
      renderInStore(
        <ExplorerPane navigate={jest.fn()} activePane={0} />,
        recordingStore({ tracks: byKey([track], 'id'), explorer: pane }),
      );
    },
    'Undertow',
    'longPress',
    'Add to shortlist',
  ],
  [
    'the add-from-shortlist flow’s pane',
    async () => {
      renderInStore(
        <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
        recordingStore({ tracks: byKey([track], 'id'), shortlists, shortlistExplorer: pane }),
      );
    },
    'Undertow',
    'longPress',
    'Add to shortlist',
  ],
  [
    'a track’s playlists',
    async () => {
      // The track names playlist 5, which is the key the store files the playlist under, so the
      // row can be resolved.
      renderInStore(
        <TrackPlaylists trackId={1} />,
        recordingStore({
          tracks: byKey([{ ...track, playlists: [5] }], 'id'),
          playlists: byKey([holding], 'playlist_id'),
        }),
      );
    },
    'Northern Selects',
    'longPress',
    'Rename',
  ],
  ['the search results', () => searchFor('und'), 'Undertow', 'longPress', 'Add to shortlist'],
  ['the notifications feed', showFeed, 'Ann', 'press', null],
])(
  'in %s a row’s menu opens, and opens again after it closed',
  async (_title, open, row, gesture, entry) => {
    await open();
    // the row and the menu's own header may both name it; the row comes first
    const pressRow = () => fireEvent(screen.getAllByText(row)[0], gesture);
    pressRow();
    expect(mockSheet.opened).toBe(1);
    // Without an entry there is no closing call to count, and the next press has to open the sheet
    // although the list was never told it had closed.
    if (entry) {
      fireEvent.press(screen.getByText(entry));
      expect(mockSheet.closed).toBe(1);
    }
    // This is the same row as before. A list that opened its sheet only when the chosen row
    // changed would leave the count at 1.
    pressRow();
    expect(mockSheet.opened).toBe(2);
  },
);
