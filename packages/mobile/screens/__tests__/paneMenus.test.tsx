// Both explorers' pane lists open a row's menu on a long press, and open it again for the same
// row once it has closed.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { shortlistsInitialState, shortlistTemplate } from '@loxen/shared';
import {
  byKey,
  fakeApi,
  makePlaylistPane,
  makeStack,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../test-support/harness';
import { ExplorerPane } from '../explorer/ExplorerPane';
import { ShortlistExplorerPane } from '../shortlist/components/ShortlistExplorerPane';

// The sheet's own motion is the kit's to test; here only what the list asks of it counts.
const mockSheet = { opened: 0, closed: 0 };
jest.mock('../../kit/Popover', () => {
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
const pane = makeStack([makePlaylistPane(0, 9, { tracks: [1] })]);
const shortlists = {
  ...shortlistsInitialState,
  items: ['sl'],
  byId: { sl: { ...shortlistTemplate(), id: 'sl', title: 'Pitch' } },
};

it.each([
  [
    'the Home explorer',
    () => recordingStore({ tracks: byKey([track], 'id'), explorer: pane }),
    () => <ExplorerPane navigate={jest.fn()} activePane={0} />,
  ],
  [
    'the add-from-shortlist flow',
    () => recordingStore({ tracks: byKey([track], 'id'), shortlists, shortlistExplorer: pane }),
    () => <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
  ],
])('in %s a track’s menu opens, and opens again after it closed', (_title, store, ui) => {
  renderInStore(ui(), store());
  // the track row and the menu's own header both name the track; the row comes first
  const row = () => screen.getAllByText('Undertow')[0];
  fireEvent(row(), 'longPress');
  expect(mockSheet.opened).toBe(1);
  fireEvent.press(screen.getByText('Add to shortlist'));
  expect(mockSheet.closed).toBe(1);
  fireEvent(row(), 'longPress');
  expect(mockSheet.opened).toBe(2);
});
