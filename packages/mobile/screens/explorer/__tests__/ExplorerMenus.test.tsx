/*
 * Drives the popover menus of folders, playlists, tracks and pane sorting by pressing their
 * entries, then checks the recorded actions, the navigate calls and the onItemClick callback.
 * Deleting a folder runs through a confirmation dialog that is replaced by a scripted answer. The
 * sort menu reads its marked entry from the pane in the store and answers a choice by loading that
 * pane again.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { colors } from '../../../kit/colors';
import {
  ExplorerFolderPopoverMenu,
  ExplorerPaneSortPopoverMenu,
  ExplorerPlaylistPopoverMenu,
  ExplorerTrackPopoverMenu,
  splitSortValue,
} from '../../../components/ExplorerMenus';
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
} from '../../../test-support/harness';

// The delete request never settles, so after a confirmation the log holds the request itself and
// no outcome can arrive during a test.
beforeEach(() => fakeApi({ deleteGroup: jest.fn(() => new Promise(() => undefined)) }));

describe('ExplorerFolderPopoverMenu', () => {
  // The lock is set on the channel, group 1, while the menu is opened for its folder, group 2. The
  // menu therefore has to look at the parent to know whether deleting is allowed.
  const groups = (locked: boolean) => ({
    groups: [
      makeGroup({ id: 1, name: 'Film', lock_structure: locked }),
      makeGroup({ id: 2, name: 'Drama', parent: 1 }),
    ],
  });

  // The confirmation dialog, answered with the button of the given label.
  const answerWith = (label: string) =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      // The answer is given synchronously inside the alert call. A label that matches no button
      // does nothing, and a button without onPress is tolerated.
      buttons?.find((button) => button.text === label)?.onPress?.();
    });
  // Puts the real Alert.alert back, so a scripted answer does not carry over into a later test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Delete', 1],
    ['Cancel', 0],
  ])(
    'closes, asks first, and on "%s" deletes the folder %i time(s); offers nothing that would not work',
    async (answer, deletes) => {
      const alert = answerWith(answer);
      // The rest of the groups slice comes from a default store; only its list of groups is
      // replaced.
      const recording = recordingStore({
        groups: { ...recordingStore().store.getState().groups, ...groups(false) },
      });
      const onItemClick = jest.fn();
      renderInStore(
        <ExplorerFolderPopoverMenu folderId={2} onItemClick={onItemClick} />,
        recording,
      );
      expect(screen.queryByText('Rename')).toBeNull();
      expect(screen.queryByText('Share')).toBeNull();
      // The async act lets promise work started by the press finish before the checks below.
      await act(async () => fireEvent.press(screen.getByText('Delete')));
      expect(alert).toHaveBeenCalledWith(
        'Delete "Drama"?',
        'This cannot be undone.',
        expect.any(Array),
        expect.any(Object),
      );
      expect(recording.ofType('GROUP_DELETE')).toHaveLength(deletes);
      // The count is one for "Delete" and for "Cancel" alike, because choosing the entry closes
      // the menu, whatever the dialog is answered with.
      expect(onItemClick).toHaveBeenCalledTimes(1);
    },
  );

  it('in a channel whose structure is locked greys "Delete" out and ignores it', () => {
    const recording = recordingStore({
      groups: { ...recordingStore().store.getState().groups, ...groups(true) },
    });
    const onItemClick = jest.fn();
    renderInStore(<ExplorerFolderPopoverMenu folderId={2} onItemClick={onItemClick} />, recording);
    // The entry stays visible when locked, so its colour is what tells the user that it cannot be
    // used.
    expect(screen.getByText('Delete')).toHaveStyle({ color: colors.text.placeholder });
    fireEvent.press(screen.getByText('Delete'));
    expect(recording.ofType('GROUP_DELETE')).toHaveLength(0);
    // An ignored press must not report a click either, otherwise the menu would close as if
    // something had happened.
    expect(onItemClick).not.toHaveBeenCalled();
  });
});

describe('ExplorerPaneSortPopoverMenu', () => {
  // The given fields go onto the only pane, index 0, which is the pane the menu is told to sort.
  function renderSort(paneFields: Record<string, any>) {
    const recording = recordingStore({ explorer: makeStack([makeResultsPane(0, 5, paneFields)]) });
    const onItemClick = jest.fn();
    renderInStore(
      <ExplorerPaneSortPopoverMenu activePane={0} onItemClick={onItemClick} />,
      recording,
    );
    return { recording, onItemClick };
  }

  it('marks the track view sort "created" descending as "Newest" and reloads in the chosen order', () => {
    const { recording, onItemClick } = renderSort({
      view: 'TRACK_VIEW',
      trackSortParam: 'created',
      trackSortDirection: 'SORT_DIRECTION_DESC',
    });
    expect(screen.getByText('Artist: A-Z')).toBeTruthy();
    // Two checks are needed: exactly one entry is marked, and that mark lies inside "Newest", the
    // label for created with SORT_DIRECTION_DESC.
    expect(screen.getAllByTestId('menu-item-selected')).toHaveLength(1);
    expect(
      within(screen.getByTestId('sort-option-Newest')).getByTestId('menu-item-selected'),
    ).toBeTruthy();
    // "Title: Z-A" turns into the sort key name with a descending direction. The view has to stay
    // TRACK_VIEW, or the reload would switch the listing as well as its order.
    fireEvent.press(screen.getByText('Title: Z-A'));
    expect(recording.ofType('PANE_LOAD')[0].pane).toMatchObject({
      view: 'TRACK_VIEW',
      trackSortParam: 'name',
      trackSortDirection: 'SORT_DIRECTION_DESC',
    });
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('offers the playlist orders and marks nothing for a pane without sort fields', () => {
    renderSort({ view: undefined });
    // The pattern is anchored at both ends, so each label must match in full, and exactly these
    // four orders are expected.
    expect(screen.getAllByText(/^(Newest|Oldest|Title: A-Z|Title: Z-A)$/)).toHaveLength(4);
    expect(screen.queryByText('Artist: A-Z')).toBeNull();
    expect(screen.queryAllByTestId('menu-item-selected')).toHaveLength(0);
  });

  // Splitting at the first blank would give the key "release" and break the direction; splitting
  // at the last one keeps "release date" whole.
  it('splits a value at its last blank, so a key may hold one', () => {
    expect(splitSortValue('release date SORT_DIRECTION_ASC')).toEqual({
      sortParam: 'release date',
      sortDirection: 'SORT_DIRECTION_ASC',
    });
  });
});

describe('item menus', () => {
  it('the playlist menu opens each entry screen with the playlist and reports the entry', () => {
    const recording = recordingStore({
      playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Coastal' })], 'playlist_id'),
    });
    const navigate = jest.fn();
    const onItemClick = jest.fn();
    renderInStore(
      <ExplorerPlaylistPopoverMenu playlistId={9} navigate={navigate} onItemClick={onItemClick} />,
      recording,
    );
    fireEvent.press(screen.getByText('Rename'));
    expect(navigate).toHaveBeenCalledWith('RenamePlaylist', { playlistId: 9 });
    // The callback receives the name of the entry, which lets the owner tell apart which one was
    // chosen.
    expect(onItemClick).toHaveBeenCalledWith('rename');
  });

  it('the track menu shows the track and opens its details with the context', () => {
    const recording = recordingStore({
      tracks: byKey([makeTrack({ id: 11, name: 'Undertow' })], 'id'),
    });
    const navigate = jest.fn();
    renderInStore(
      <ExplorerTrackPopoverMenu
        trackId={11}
        playlistId={9}
        groupId={5}
        navigate={navigate}
        onItemClick={jest.fn()}
      />,
      recording,
    );
    expect(screen.getByText('Undertow')).toBeTruthy();
    fireEvent.press(screen.getByText('Track details'));
    // All three ids given to the menu travel on, so the details screen knows the playlist and
    // group the track was opened from.
    expect(navigate).toHaveBeenCalledWith('TrackInfo', { trackId: 11, playlistId: 9, groupId: 5 });
  });
});
