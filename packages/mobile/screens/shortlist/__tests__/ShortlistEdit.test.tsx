/*
 * Renders the draggable shortlist list over a recording store and a fake service, and checks what
 * it draws and what taps, removals and drags leave in the state and send out. storeWith builds the
 * state, draw mounts the list, and dragTo calls the list's own onDragEnd with reordered rows, so
 * no gesture is simulated. The mocked TrackRow appends to one shared array, which has to be
 * emptied before a measurement, or renders from an earlier step would count too.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import {
  shortlistToRows,
  shortlistsInitialState,
  shortlistTemplate,
  type Track,
} from '@loxen/shared';
import {
  fakeApi,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
  type RecordingStore,
} from '../../../test-support/harness';
import { makeTrack } from '../../../test-support/harness';
import { DraggableList } from '../components/DraggableList';
import { shortlistRowKey } from '../components/shortlistRows';

jest.mock('../../../services/platform/filePicker');

// Every render of a track row, by track id.
const mockRowRenders: (number | string)[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The array is touched when a row renders, not when the factory runs,
// so it exists by then.
jest.mock('../../../components/TrackRow', () => {
  const actual = jest.requireActual('../../../components/TrackRow');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // This wrapper is not memoised, so it records a render whenever its parent renders it, even if
    // the real row would have skipped the work.
    TrackRow: (props: any) => {
      if (props.track?.id !== undefined) mockRowRenders.push(props.track.id);
      return createElement(actual.TrackRow, props);
    },
  };
});

setUpBusinessHost();
fakeTimersEachTest();

const byId = (records: any[]) => Object.fromEntries(records.map((r) => [String(r.id), r]));
/**
 * The position is the number of items before the section: with three items, position 2 puts it
 * between the second and the third.
 */
const section = (id: string, position: number, name = id) => ({ id, name, position });

/**
 * The items hold bare track ids, while the full tracks go into the tracks map. The items come last
 * in the record, so the fields passed in can replace playlist_id but not the items, and an item's
 * id is its index.
 */
function storeWith(tracks: any[], shortlist: Record<string, any>): RecordingStore {
  const record = {
    ...shortlistTemplate(),
    id: 'sl',
    title: 'Pitch',
    playlist_id: 77,
    ...shortlist,
    items: tracks.map((track, id) => ({ id, track: { id: track.id } })),
  };
  return recordingStore({
    tracks: byId(tracks),
    shortlists: { ...shortlistsInitialState, items: ['sl'], byId: { sl: record } },
  });
}

const draw = (store: RecordingStore, navigate = jest.fn(), onShowTrackMenu = jest.fn()) => {
  renderInStore(
    <DraggableList shortlistId="sl" navigate={navigate} onShowTrackMenu={onShowTrackMenu} />,
    store,
  );
  // Runs the timers set while mounting inside act, so the state changes they cause are on the
  // screen before a test looks.
  act(() => jest.runOnlyPendingTimers());
  return { navigate, onShowTrackMenu };
};

/**
 * findAll meets the same testID on a component and on the host element it draws. Keeping nodes
 * with a string type counts a row once, in the order of the tree.
 */
const shownOrder = () =>
  screen.root
    .findAll(
      (node: any) =>
        typeof node.props.testID === 'string' &&
        /^(shortlist-(item|section)|upload-row)-/.test(node.props.testID) &&
        typeof node.type === 'string',
    )
    .map((node: any) => node.props.testID as string);

/**
 * Hands the list's drag handler a new order and returns the shortlist as the store then holds it.
 * from and to stay 0 whatever the move, so the expected results have to come from the data alone.
 */
const dragTo = (store: RecordingStore, order: (rows: any[]) => any[]) => {
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  void act(() => list.props.onDragEnd({ data: order(list.props.data), from: 0, to: 0 }));
  act(() => jest.runOnlyPendingTimers());
  return store.store.getState().shortlists.byId.sl;
};

let api: Record<string, jest.Mock>;
beforeEach(() => {
  // Emptied in place, because the mocked row keeps pushing to this same array.
  mockRowRenders.length = 0;
  api = fakeApi({ updateShortlist: jest.fn(() => Bluebird.resolve({})) });
});

describe('the shortlist editor', () => {
  // the upload's row comes fifth: its row id (5) is also the id of track C
  const A = makeTrack({ id: 1, name: 'A' });
  const B = makeTrack({ id: 2, name: 'B', uploaded: false });
  const C = makeTrack({
    id: 5,
    name: 'C',
    previews: ['p.png'] as unknown as Track['previews'],
    ext: 'png',
  });
  const temp = { tempId: 'up-1', title: 'demo take', ext: 'wav', progress: 40 };
  // Gives six rows: S1, A, B, S2, C and the upload. S2 has position 2, so it stands before C, the
  // third item.
  const fixture = () =>
    storeWith([A, B, C], {
      sections: [section('S1', 0, 'Openers'), section('S2', 2, 'Closers')],
      tempItems: [temp],
    });

  it('shows sections before the item at their place, uploads last, each row under a key of its own', () => {
    const store = fixture();
    draw(store);
    expect(shownOrder()).toEqual([
      'shortlist-section-S1',
      'shortlist-item-1',
      'shortlist-item-2',
      'shortlist-section-S2',
      'shortlist-item-5',
      'upload-row-up-1',
    ]);
    const rows = shortlistToRows(store.store.getState().shortlists.byId.sl);
    // The upload's row id equals the track id of C, so the check below fails if keys are made from
    // bare ids of both kinds.
    expect(rows[5]).toMatchObject({ id: 5, track: { tempId: 'up-1' } });
    const keys = rows.map(shortlistRowKey);
    expect(new Set(keys).size).toBe(keys.length);
    // the upload's row can be neither removed nor moved
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(5);
    // Five of the six rows can move: two sections and three tracks.
    expect(screen.getAllByRole('button', { name: /^Move / })).toHaveLength(5);
    expect(within(screen.getByTestId('upload-row-up-1')).getByText('demo take')).toBeTruthy();
  });

  it('plays a playable track within the shortlist, opens a picture’s previews, and takes no tap on a track not in yet', () => {
    const store = fixture();
    const { navigate, onShowTrackMenu } = draw(store);
    fireEvent.press(screen.getByText('A'));
    // The playlist id 77 is the record's own playlist_id, not something the track carries.
    expect(store.ofType('TRACK_PLAY')).toEqual([
      expect.objectContaining({
        trackId: 1,
        playlistId: 77,
        shortlistId: 'sl',
        mediaSource: 'mobile-app',
      }),
    ]);
    // C is a png with previews, so a tap goes to the gallery instead of the player.
    fireEvent.press(screen.getByText('C'));
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'ExplorerGallery',
      key: 'ExplorerGallery-5',
      params: { trackId: 5 },
    });
    // B has uploaded set to false. The count stays at 1, from the tap on A, yet a long press still
    // opens its menu.
    fireEvent.press(screen.getByText('B'));
    expect(store.ofType('TRACK_PLAY')).toHaveLength(1);
    fireEvent(screen.getByText('B'), 'longPress');
    expect(onShowTrackMenu).toHaveBeenCalledWith(2);
  });

  it('opens a section for renaming, and removes a track or a section, telling the service', () => {
    const store = fixture();
    const { navigate } = draw(store);
    fireEvent.press(screen.getByText('Closers'));
    expect(navigate).toHaveBeenCalledWith('ShortlistSectionEdit', {
      shortlistId: 'sl',
      section: section('S2', 2, 'Closers'),
    });

    fireEvent.press(
      within(screen.getByTestId('shortlist-item-1')).getByRole('button', { name: 'Remove track' }),
    );
    let shortlist = store.store.getState().shortlists.byId.sl;
    expect(shortlist.items.map((item: any) => item.track.id)).toEqual([2, 5]);
    // Removing track 1 takes away an item before S2, so its position falls from 2 to 1. S1 had
    // nothing before it and stays at 0.
    expect(shortlist.sections.map((s: any) => s.position)).toEqual([0, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove section Openers' }));
    shortlist = store.store.getState().shortlists.byId.sl;
    expect(shortlist.sections.map((s: any) => s.id)).toEqual(['S2']);
    expect(shortlist.tempItems).toEqual([temp]);
    // Tracks go out as ids, and the pending upload is not part of the call though the state still
    // holds it. Removing a section leaves its tracks in place.
    expect(api.updateShortlist).toHaveBeenLastCalledWith('sl', {
      title: 'Pitch',
      tracks: [2, 5],
      sections: [section('S2', 1, 'Closers')],
    });
  });

  it('saves the order a drag leaves: C above S2 closes the first section and leaves S2 empty at the end', () => {
    const store = fixture();
    draw(store);
    const shortlist = dragTo(store, (rows) => [
      rows[0],
      rows[1],
      rows[2],
      rows[4],
      rows[3],
      rows[5],
    ]);
    expect(shortlist.items.map((item: any) => item.track.id)).toEqual([1, 2, 5]);
    // Three items now stand before S2, so its position goes from 2 to 3. The order of the items
    // themselves has not changed, so here the drag shows in the section alone.
    expect(shortlist.sections).toEqual([section('S1', 0, 'Openers'), section('S2', 3, 'Closers')]);
    expect(shortlist.tempItems).toEqual([temp]);
    expect(api.updateShortlist).toHaveBeenCalledTimes(1);
  });
});

describe('a drag in a long shortlist', () => {
  it('re-renders only the rows that moved', () => {
    const tracks = Array.from({ length: 500 }, (_, i) =>
      makeTrack({ id: i + 1, name: `Track ${i + 1}` }),
    );
    const store = storeWith(tracks, {});
    draw(store);
    const first = new Set(mockRowRenders);
    expect(first.size).toBeGreaterThan(0);
    // Far fewer than 500 rows are drawn at first, which shows that the list mounts a window of
    // rows and not the whole shortlist.
    expect(first.size).toBeLessThan(100);

    // Drops the renders of the first drawing, so what follows counts the drag alone.
    mockRowRenders.length = 0;
    // the third track above the first
    const shortlist = dragTo(store, (rows) => [rows[2], rows[0], rows[1], ...rows.slice(3)]);
    expect(shortlist.items.slice(0, 4).map((item: any) => item.track.id)).toEqual([3, 1, 2, 4]);
    expect(shortlist.items).toHaveLength(500);
    // Tracks 1, 2 and 3 change index, while track 4 and those after it keep theirs. A render of
    // one of those means a row lost its stable props.
    expect(mockRowRenders.every((id) => [1, 2, 3].includes(Number(id)))).toBe(true);
  });
});
