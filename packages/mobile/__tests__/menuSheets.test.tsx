// Lists whose rows open a menu sheet on a long press open it again for the same row once it has
// closed.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { shortlistsInitialState, shortlistTemplate } from '@loxen/shared';
import {
  byKey,
  fakeApi,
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

// The sheet's own motion is the kit's to test; here only what the list asks of it counts.
const mockSheet = { opened: 0, closed: 0 };
jest.mock('../kit/Popover', () => {
  const { forwardRef, useImperativeHandle, createElement, Fragment } = jest.requireActual('react');
  const Popover = forwardRef(function Popover(props: any, ref: any) {
    useImperativeHandle(ref, () => ({
      openMenu: () => (mockSheet.opened += 1),
      closeMenu: () => (mockSheet.closed += 1),
    }));
    return createElement(Fragment, null, props.renderContent?.());
  });
  return { Popover, default: Popover };
});

setUpBusinessHost();
fakeTimersEachTest();
beforeEach(() => {
  fakeApi();
  mockSheet.opened = 0;
  mockSheet.closed = 0;
});

const track = makeTrack({ id: 1, name: 'Undertow', uploaded: true });
const holding = makePlaylist({ playlist_id: 5, id: 5, name: 'Northern Selects' });
const pane = makeStack([makePlaylistPane(0, 9, { tracks: [1] })]);
const shortlists = {
  ...shortlistsInitialState,
  items: ['sl'],
  byId: { sl: { ...shortlistTemplate(), id: 'sl', title: 'Pitch' } },
};

it.each([
  [
    'the Home explorer’s pane',
    () => recordingStore({ tracks: byKey([track], 'id'), explorer: pane }),
    () => <ExplorerPane navigate={jest.fn()} activePane={0} />,
    'Undertow',
    'Add to shortlist',
  ],
  [
    'the add-from-shortlist flow’s pane',
    () => recordingStore({ tracks: byKey([track], 'id'), shortlists, shortlistExplorer: pane }),
    () => <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
    'Undertow',
    'Add to shortlist',
  ],
  [
    'a track’s playlists',
    () =>
      recordingStore({
        tracks: byKey([{ ...track, playlists: [5] }], 'id'),
        playlists: byKey([holding], 'playlist_id'),
      }),
    () => <TrackPlaylists trackId={1} />,
    'Northern Selects',
    'Rename',
  ],
])('in %s a row’s menu opens, and opens again after it closed', (_title, store, ui, row, entry) => {
  renderInStore(ui(), store());
  // the row and the menu's own header both name it; the row comes first
  const pressRow = () => fireEvent(screen.getAllByText(row)[0], 'longPress');
  pressRow();
  expect(mockSheet.opened).toBe(1);
  fireEvent.press(screen.getByText(entry));
  expect(mockSheet.closed).toBe(1);
  pressRow();
  expect(mockSheet.opened).toBe(2);
});
