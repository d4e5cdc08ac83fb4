/*
 * Checks two parts of the shortlist flow: the header, which uploads files and saves the shortlist
 * as a playlist, and the pane that ticks tracks in and out of it. Tests start from a store, mostly
 * with one shortlist, "sl", press what a user would press, then read the store and the screen.
 * Work that passes through promises needs settle before its outcome can be read, while ticks
 * change the store at once.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerFileInfoReader, shortlistsInitialState, shortlistTemplate } from '@loxen/shared';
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
} from '../../../test-support/harness';
import { FlatList } from 'react-native';
import { ShortlistHeader } from '../components/ShortlistHeader';
import { ShortlistExplorerPane } from '../components/ShortlistExplorerPane';
import { TICK_REPEAT_MS } from '../components/SelectableTrackRow';

jest.mock('../../../services/platform/filePicker');
/**
 * Fetches the same mocked module the header's code gets, so the files set here are the ones its
 * picker returns.
 */
const { setPickedFiles } = jest.requireMock('../../../services/platform/filePicker');

setUpBusinessHost();
fakeTimersEachTest();

const record = (fields: Record<string, any> = {}) => ({
  ...shortlistTemplate(),
  id: 'sl',
  title: 'Pitch',
  ...fields,
});
const oneShortlist = (fields: Record<string, any> = {}) => ({
  ...shortlistsInitialState,
  items: ['sl'],
  byId: { sl: record(fields) },
});
/**
 * A run fires just the timers already waiting, and the awaited act lets promise callbacks go on
 * and set new ones. The ten rounds carry a chain of such steps, such as two uploads, to its end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

// The reader is held by the shared module and outlives a test, so it is cleared to keep one test's
// reader from the next.
afterEach(() => registerFileInfoReader(null));

describe('the editor header', () => {
  it('uploads the picked files into the shortlist and names a file the service refused', async () => {
    // Answers by file name: "big.wav" is refused with status 413, and any other file becomes track
    // 80.
    const uploadTrackFile = jest.fn((picked: any) =>
      picked.name === 'big.wav'
        ? Bluebird.reject(
            Object.assign(new Error('The file is too large to upload.'), { status: 413 }),
          )
        : Bluebird.resolve({
            status: 'done',
            track: { id: 80, type: 'track', name: 'Good take', uploaded: true },
          }),
    );
    fakeApi({ uploadTrackFile, updateShortlist: jest.fn(() => Bluebird.resolve({})) });
    // The refused file comes first, so the test also shows that a failure does not stop the files
    // after it.
    setPickedFiles([
      { name: 'big.wav', mimeType: 'audio/wav', uri: 'file:///big.wav' },
      { name: 'good.wav', mimeType: 'audio/wav', uri: 'file:///good.wav' },
    ]);
    const store = recordingStore({ shortlists: oneShortlist() });
    renderInStore(<ShortlistHeader shortlistId="sl" />, store);
    expect(screen.getByText('Pitch')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload files'));
    await settle();
    expect(uploadTrackFile.mock.calls.map(([picked]) => picked.name)).toEqual([
      'big.wav',
      'good.wav',
    ]);
    // The message joins the file's name with the sentence carried by the service's error.
    expect(
      screen.getByText('“big.wav” could not be uploaded. The file is too large to upload.'),
    ).toBeTruthy();
    const shortlist = store.store.getState().shortlists.byId.sl;
    expect(shortlist.items.map((item: any) => item.track.id)).toEqual([80]);
    // Both temporary rows are gone, that of the refused file as well as that of the finished one.
    expect(shortlist.tempItems).toEqual([]);
  });

  // The label differs by case: an empty shortlist still reads "Save as playlist", and a saved one
  // reads "Saved as playlist". A press on either must do nothing.
  it.each([
    ['an empty shortlist', {}, 'Save as playlist'],
    [
      'a shortlist saved as it stands',
      { saved: true, items: [{ id: 0, track: { id: 1 } }] },
      'Saved as playlist',
    ],
  ])('offers no save for %s', (_title, fields, label) => {
    fakeApi({ saveShortlist: jest.fn() });
    const store = recordingStore({ shortlists: oneShortlist(fields) });
    renderInStore(<ShortlistHeader shortlistId="sl" />, store);
    fireEvent.press(screen.getByText(label));
    // No action at all may reach the store, neither from mounting the header nor from the press.
    expect(store.actions).toHaveLength(0);
  });

  it('keeps the shortlist unsaved and says so when the save fails', async () => {
    fakeApi({
      saveShortlist: jest.fn(() =>
        Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
      ),
    });
    // One item is needed here, because an empty shortlist offers no save.
    const store = recordingStore({
      shortlists: oneShortlist({ items: [{ id: 0, track: { id: 1 } }] }),
    });
    renderInStore(<ShortlistHeader shortlistId="sl" />, store);
    fireEvent.press(screen.getByText('Save as playlist'));
    await settle();
    // The error's own text, "down", is not what the user reads: a failed save gives this fixed
    // sentence, unlike a refused upload.
    expect(screen.getByText('The playlist could not be saved. Please try again.')).toBeTruthy();
    expect(store.store.getState().shortlists.byId.sl.saved).toBe(false);
  });
});

describe('the add-from-shortlist pane', () => {
  const A = makeTrack({ id: 1, name: 'In already' });
  const B = makeTrack({ id: 2, name: 'Not yet' });

  it('shows nothing until the flow’s stack holds that pane', () => {
    fakeApi();
    const store = recordingStore({ shortlists: oneShortlist(), shortlistExplorer: makeStack([]) });
    renderInStore(
      <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
      store,
    );
    // The query form returns an empty array where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('ticks the tracks the shortlist holds, and a tick puts a track in or takes it out', () => {
    fakeApi({ updateShortlist: jest.fn(() => Bluebird.resolve({})) });
    // The pane lists tracks 1 and 2 and the shortlist holds 1, so the ticks start as true, false.
    const store = recordingStore({
      tracks: byKey([A, B], 'id'),
      shortlists: oneShortlist({ items: [{ id: 0, track: { id: 1 } }] }),
      shortlistExplorer: makeStack([makePlaylistPane(0, 9, { tracks: [1, 2] })]),
    });
    renderInStore(
      <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
      store,
    );
    // Reads the tree anew on every call, since the boxes found before a press would not tell the
    // state after it.
    const ticks = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
    expect(ticks()).toEqual([true, false]);
    const ids = () =>
      store.store.getState().shortlists.byId.sl.items.map((item: any) => item.track.id);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pick Not yet' }));
    // A ticked track joins at the end, after the one already there.
    expect(ids()).toEqual([1, 2]);
    expect(ticks()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pick In already' }));
    expect(ids()).toEqual([2]);
    expect(ticks()).toEqual([false, true]);
  });

  it('takes a double tap on a tick as one tap; a later tap takes the track out again', () => {
    fakeApi({ updateShortlist: jest.fn(() => Bluebird.resolve({})) });
    const store = recordingStore({
      tracks: byKey([A, B], 'id'),
      shortlists: oneShortlist({ items: [] }),
      shortlistExplorer: makeStack([makePlaylistPane(0, 9, { tracks: [1, 2] })]),
    });
    renderInStore(
      <ShortlistExplorerPane shortlistId="sl" navigate={jest.fn()} activePane={0} />,
      store,
    );
    const ids = () =>
      store.store.getState().shortlists.byId.sl.items.map((item: any) => item.track.id);
    const tick = () => screen.getByRole('checkbox', { name: 'Pick Not yet' });
    fireEvent.press(tick());
    // The second tap comes 150 ms after the first, within the repeat time, and is dropped. Were it
    // taken, it would remove track 2 again and leave the list empty.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(tick());
    expect(ids()).toEqual([2]);
    // Waits the full repeat time after the dropped tap, so the next one counts whether the wait
    // runs from the first tap or from the second.
    act(() => jest.advanceTimersByTime(TICK_REPEAT_MS));
    fireEvent.press(tick());
    expect(ids()).toEqual([]);
  });
});
