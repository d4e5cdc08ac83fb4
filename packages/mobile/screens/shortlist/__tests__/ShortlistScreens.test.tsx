/*
 * Runs the shortlist and upload screens one by one: the list of shortlists, playlist creation,
 * adding a track, the section forms and the uploads. A test fills a store, renders a screen with a
 * mock navigation, acts on it, and then checks the store, the navigation calls and the calls to
 * the fake service. The service mocks are made anew before each test with answers that succeed,
 * and a test that needs a failure swaps in its own before rendering. The section forms put their
 * "Done" button in the navigation header, so the mock navigation keeps the header options for the
 * tests to draw or press.
 */
import React from 'react';
import { Alert } from 'react-native';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shortlistsInitialState, shortlistTemplate } from '@loxen/shared';
import {
  byKey,
  fakeApi,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
  type RecordingStore,
} from '../../../test-support/harness';
import { NavigationService } from '../../../services/NavigationService';
import Shortlist, { SHORTLISTS_FAILED_TEXT } from '../Shortlist';
import CreatePlaylist from '../CreatePlaylist';
import AddToShortlist from '../AddToShortlist';
import ShortlistSectionAdd from '../ShortlistSectionAdd';
import ShortlistSectionEdit from '../ShortlistSectionEdit';
import Uploads, { UPLOADS_FAILED_TEXT } from '../../upload/Uploads';
import { UploadRow } from '../../upload/UploadRow';

jest.mock('../../../services/platform/filePicker');

setUpBusinessHost();
fakeTimersEachTest();

const record = (id: string, fields: Record<string, any> = {}) => ({
  ...shortlistTemplate(),
  id,
  ...fields,
});
/**
 * The order of the arguments becomes the order of the items, which is the order the list screen
 * shows.
 */
const shortlistsOf = (...list: any[]) => ({
  ...shortlistsInitialState,
  items: list.map((s) => s.id),
  byId: Object.fromEntries(list.map((s) => [s.id, s])),
});

/**
 * Stands in for the navigator. It merges the options from successive setOptions calls, as a screen
 * may set its title and its button at different times.
 */
const navigationMock = (): any => {
  let options: any = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn((next: any) => (options = { ...options, ...next })),
    // Calls the latest headerRight the screen has set, so the button it returns carries the
    // current handler. It gives undefined while none is set.
    headerRight: () => options.headerRight?.(),
  };
};

let api: Record<string, jest.Mock>;
beforeEach(() => {
  // The lists answer empty and the writes succeed, except that the tracks of a playlist are one
  // track, 31, "From list".
  api = fakeApi({
    getShortlists: jest.fn(() => Bluebird.resolve({ results: [], next: null })),
    deleteShortlist: jest.fn(() => Bluebird.resolve()),
    createShortlist: jest.fn(() => Bluebird.resolve({})),
    updateShortlist: jest.fn(() => Bluebird.resolve({})),
    getShortlistPlaylistTracks: jest.fn(() =>
      Bluebird.resolve({ results: [makeTrack({ id: 31, name: 'From list' })], next: null }),
    ),
    getTracksByIds: jest.fn(() => Bluebird.resolve({ results: [], next: null })),
  });
});
// Alert and NavigationService are objects shared by the tests, so a spy left on them would carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A timer set during one run is taken by the next, up to five deep. The runs follow each other
 * without a pause, so promise callbacks go on when the awaited act finishes; a flow with several
 * such steps calls this again after each.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) jest.runOnlyPendingTimers();
  });
};

describe('the shortlist list', () => {
  it.each([
    ['Close', 1],
    ['Cancel', 0],
  ])(
    'lists the shortlists newest first, names an untitled one, and "Close" asks first; on "%s" removes it %i time(s)',
    async (answer, deletes) => {
      // Answers the dialog at once by pressing the button whose text matches the case, so no
      // native alert is needed.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons?.find((button) => button.text === answer)?.onPress?.();
      });
      const store = recordingStore({
        shortlists: shortlistsOf(
          record('new', { title: '' }),
          record('old', { title: 'Friday pitch' }),
        ),
      });
      const navigation = navigationMock();
      // Catches the navigation, so the press can be checked without a navigator behind the screen.
      const open = jest
        .spyOn(NavigationService, 'navigateFrom')
        .mockImplementation(() => undefined);
      renderInStore(<Shortlist navigation={navigation} />, store);
      await settle();
      expect(screen.getByText('Shortlist')).toBeTruthy();
      // Matches come back in the order of the tree, so the array shows both the order of the list
      // and the name given to an empty title.
      const titles = screen
        .getAllByText(/Untitled playlist|Friday pitch/)
        .map((node) => node.props.children);
      expect(titles).toEqual(['Untitled playlist', 'Friday pitch']);

      fireEvent.press(screen.getByText('Friday pitch'));
      expect(open).toHaveBeenCalledWith(navigation, {
        routeName: 'ShortlistEdit',
        key: 'ShortlistEdit-old',
        params: { shortlistId: 'old' },
      });
      fireEvent.press(screen.getByText('Create new playlist'));
      expect(open).toHaveBeenLastCalledWith(navigation, 'CreatePlaylist');

      fireEvent(screen.getByText('Friday pitch'), 'longPress');
      await settle();
      // This is the "Close" on the screen. The answer to the question that follows comes from the
      // mocked alert, which presses "Close" or "Cancel" by case.
      fireEvent.press(screen.getByText('Close'));
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Close "Friday pitch"?',
        expect.any(String),
        expect.any(Array),
        expect.any(Object),
      );
      // "Cancel" must leave the service uncalled and the shortlist on the screen, so the number of
      // calls and the row are checked together.
      expect(api.deleteShortlist).toHaveBeenCalledTimes(deletes);
      if (deletes) expect(screen.queryByText('Friday pitch')).toBeNull();
      else expect(screen.getByText('Friday pitch')).toBeTruthy();
    },
  );

  it('keeps the shortlists it holds when the service’s list fails, says so, and "Try again" asks again', async () => {
    // Set before rendering, because the screen asks for the list as it mounts.
    api.getShortlists.mockImplementation(() =>
      Bluebird.reject({ status: 500, message: 'Server error' }),
    );
    const store = recordingStore({
      shortlists: shortlistsOf(record('old', { title: 'Friday pitch' })),
    });
    renderInStore(<Shortlist navigation={navigationMock()} />, store);
    await settle();
    expect(screen.getByText(SHORTLISTS_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Friday pitch')).toBeTruthy();

    // The service recovers before the press, so the second request succeeds.
    api.getShortlists.mockImplementation(() =>
      Bluebird.resolve({ results: [record('srv', { title: 'From the service' })], next: null }),
    );
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // One call from mounting and one from "Try again".
    expect(api.getShortlists).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(SHORTLISTS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('From the service')).toBeTruthy();
    // The service's answer does not name this shortlist, yet it stays: the fetched ones are added
    // to those held and do not replace them.
    expect(screen.getByText('Friday pitch')).toBeTruthy();
  });
});

describe('playlist creation', () => {
  const track = makeTrack({ id: 21, name: 'Lone track' });
  const playlist = makePlaylist({ playlist_id: 40, name: 'Source list', tracks: [31] });

  // When both ids are given the playlist wins, so track 21 is not in the result. Track 999 is
  // unknown to the store, and the shortlist is still made, with no items.
  it.each([
    ['a playlist, ignoring the track', { playlist_id: 40, track_id: 21 }, ['From list']],
    ['the track', { track_id: 21 }, ['Lone track']],
    ['nothing when the track is not in the store', { track_id: 999 }, []],
  ])('starts the shortlist from %s and gives way to its editor', async (_title, params, names) => {
    // Track 31 is not in the store at the start. In the playlist case it has to come from the
    // service before its name can be found below.
    const store = recordingStore({
      tracks: byKey([track], 'id'),
      playlists: byKey([playlist], 'playlist_id'),
    });
    const navigation = navigationMock();
    const go = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderInStore(<CreatePlaylist navigation={navigation} route={{ params } as any} />, store);
    fireEvent.changeText(screen.getByPlaceholderText('Playlist name'), 'Pitch picks');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const { shortlists, tracks } = store.store.getState();
    // The id is made while saving, so the test reads it from shortlistActivation, which points to
    // the new shortlist.
    const id = shortlists.shortlistActivation;
    expect(shortlists.byId[id].title).toBe('Pitch picks');
    // Looks the names up through the tracks map, which also proves that a fetched track was stored
    // and not just listed by id.
    expect(
      shortlists.byId[id].items.map((item: any) => tracks[String(item.track.id)].name),
    ).toEqual(names);
    // The form leaves the stack and the editor opens. Both are needed, or going back from the
    // editor would land on the spent form.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith({
      routeName: 'ShortlistEdit',
      key: `ShortlistEdit-${id}`,
      params: { shortlistId: id },
    });
    // The mock does not unmount the screen, so the field can still be read. It is empty, ready for
    // another name.
    expect(screen.getByPlaceholderText('Playlist name').props.value).toBe('');
  });
});

describe('a playlist name past the limit', () => {
  it('is refused on the screen, and nothing is made', () => {
    const store = recordingStore({});
    renderInStore(
      <CreatePlaylist navigation={navigationMock()} route={{ params: {} } as any} />,
      store,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Playlist name'), 'x'.repeat(5000));
    fireEvent.press(screen.getByText('Save'));
    // No settling is needed: the name is refused during the press, before anything is stored or
    // sent.
    expect(screen.getByText('The playlist name is too long.')).toBeTruthy();
    expect(store.store.getState().shortlists.items).toEqual([]);
    expect(api.createShortlist).not.toHaveBeenCalled();
  });
});

describe('adding a track to a shortlist', () => {
  it('puts the track at the end of the chosen shortlist, leaves it where it is in one that holds it, or starts a new one', async () => {
    const A = makeTrack({ id: 1, name: 'Already' });
    const T = makeTrack({ id: 2, name: 'Wanted' });
    // The track to add is 2. Shortlist "one" holds track 1 alone, and "two" holds 2 and then 1.
    const store = recordingStore({
      tracks: byKey([A, T], 'id'),
      shortlists: shortlistsOf(
        record('one', { title: 'One', items: [{ id: 0, track: { id: 1 } }] }),
        record('two', {
          title: 'Two',
          items: [
            { id: 0, track: { id: 2 } },
            { id: 1, track: { id: 1 } },
          ],
        }),
      ),
    });
    const navigation = navigationMock();
    renderInStore(
      <AddToShortlist navigation={navigation} route={{ params: { trackId: 2 } } as any} />,
      store,
    );
    // getByText throws on more than one match, so the note stands at "two" and not at "one".
    expect(screen.getByText('Already in this shortlist')).toBeTruthy();

    fireEvent.press(screen.getByText('Two'));
    // Still 2, 1: choosing a shortlist that holds the track neither adds it twice nor moves it to
    // the end.
    expect(store.store.getState().shortlists.byId.two.items.map((i: any) => i.track.id)).toEqual([
      2, 1,
    ]);
    fireEvent.press(screen.getByText('One'));
    expect(store.store.getState().shortlists.byId.one.items.map((i: any) => i.track.id)).toEqual([
      1, 2,
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // Both choices went back, but just the one that changed a shortlist was sent to the service.
    expect(api.updateShortlist).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Create new playlist'));
    // The screen is replaced and not covered, and the track goes along under the name track_id,
    // which the creation screen reads.
    expect(navigation.replace).toHaveBeenCalledWith('CreatePlaylist', { track_id: 2 });
  });
});

describe('the section screens', () => {
  // One item and one section at position 0, built anew for each test.
  const shortlists = () =>
    shortlistsOf(
      record('sl', {
        items: [{ id: 0, track: { id: 1 } }],
        sections: [{ id: 's1', name: 'Old', position: 0 }],
      }),
    );

  // A case gives the screen, its extra route params, the name typed, the header title and the
  // sections expected. The added section gets position 1 because one item stands before the end,
  // while the renamed one keeps 0.
  it.each([
    [
      'adds a section at the end',
      ShortlistSectionAdd,
      {},
      'Late',
      'Create New Section',
      [
        { name: 'Old', position: 0 },
        { name: 'Late', position: 1 },
      ],
    ],
    [
      'renames the section and moves nothing',
      ShortlistSectionEdit,
      { section: { id: 's1', name: 'Old', position: 0 } },
      'New',
      'Edit Section',
      [{ name: 'New', position: 0 }],
    ],
  ])('%s, then goes back at once', (_title, Screen: any, params, typed, title, sections) => {
    const store = recordingStore({ shortlists: shortlists() });
    const navigation = navigationMock();
    renderInStore(
      <Screen navigation={navigation} route={{ params: { shortlistId: 'sl', ...params } }} />,
      store,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title }));
    // Taken before the header button is rendered, because from then on screen looks at that second
    // tree and no longer finds the form.
    const input = screen.getByPlaceholderText('Section name');
    fireEvent.changeText(input, typed);
    // Drawn after the typing, so the button holds the handler that knows the new name.
    renderInStore(navigation.headerRight(), store);
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaves the ids out of the comparison, since the id of an added section is not known
    // beforehand.
    expect(
      store.store
        .getState()
        .shortlists.byId.sl.sections.map(({ name, position }: any) => ({ name, position })),
    ).toEqual(sections);
  });

  const oldSection = { section: { id: 's1', name: 'Old', position: 0 } };
  // A name of blanks counts as no name. For the rename, 201 characters are already too many, which
  // tests the limit more closely than the 5000 used for a new section.
  it.each([
    ['a new section without a name', ShortlistSectionAdd, {}, '', 'The section name is required.'],
    [
      'a new section named by blanks',
      ShortlistSectionAdd,
      {},
      '   ',
      'The section name is required.',
    ],
    [
      'a new section name past the limit',
      ShortlistSectionAdd,
      {},
      'x'.repeat(5000),
      'The section name is too long.',
    ],
    [
      'a section renamed to nothing',
      ShortlistSectionEdit,
      oldSection,
      '',
      'The section name is required.',
    ],
    [
      'a section renamed past the limit',
      ShortlistSectionEdit,
      oldSection,
      'x'.repeat(201),
      'The section name is too long.',
    ],
  ])(
    'refuses %s on the screen and sends nothing',
    async (_what, Screen: any, params, typed, sentence) => {
      const store = recordingStore({ shortlists: shortlists() });
      // Kept to compare by identity later: toBe fails if the refused name made even an equal copy
      // of the shortlists state.
      const before = store.store.getState().shortlists;
      const navigation = navigationMock();
      // Queries go through this render's own result, so they stay tied to the form.
      const form = renderInStore(
        <Screen navigation={navigation} route={{ params: { shortlistId: 'sl', ...params } }} />,
        store,
      );
      // the header's "Done", pressed where the navigator would show it
      const pressDone = () => act(async () => navigation.headerRight().props.onPress());
      fireEvent.changeText(form.getByPlaceholderText('Section name'), typed);
      await pressDone();
      expect(form.getByText(sentence)).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(store.store.getState().shortlists).toBe(before);
      expect(api.updateShortlist).not.toHaveBeenCalled();

      // a name the service takes goes through
      fireEvent.changeText(form.getByPlaceholderText('Section name'), 'Closers');
      // The message goes away as soon as the name is changed, before "Done" is pressed again.
      expect(form.queryByText(sentence)).toBeNull();
      await pressDone();
      // Still one call in all, as the refused attempt did not go back.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the Uploads screen', () => {
  const ready = makeTrack({ id: 1, name: 'Ready take', uploaded: true });
  const reading = makeTrack({ id: 2, name: 'Still reading', uploaded: false });
  const transcoding = makeTrack({ id: 3, name: 'Transcoding take', transcode_pending: true });

  // Four uploads are listed but three are in the catalogue: 99 is missing. One more file is still
  // on its way, held as a temporary item of a shortlist.
  function show(): RecordingStore {
    const store = recordingStore({
      tracks: byKey([ready, reading, transcoding], 'id'),
      mobileUploads: { tracks: [3, 2, 1, 99] },
      shortlists: shortlistsOf(
        record('sl', {
          tempItems: [{ tempId: 't1', title: 'on its way', progress: 100, status: 'processing' }],
        }),
      ),
    });
    renderInStore(<Uploads />, store);
    return store;
  }

  it('lists files on their way first, then the uploaded tracks, and plays only a track ready to play', () => {
    const store = show();
    const names = screen.getAllByText(/on its way|take|reading/).map((node) => node.props.children);
    // After the file on its way, the tracks keep the order of the upload list, 3, 2, 1. Nothing is
    // drawn for 99 while its track is unknown.
    expect(names).toEqual(['on its way', 'Transcoding take', 'Still reading', 'Ready take']);
    expect(screen.getAllByText('Processing...')).toHaveLength(2);
    // Neither track is ready: one has uploaded set to false and the other has its transcode
    // pending. The count is checked before the ready track is pressed, so a stray play cannot hide
    // behind the real one.
    fireEvent.press(screen.getByText('Still reading'));
    fireEvent.press(screen.getByText('Transcoding take'));
    expect(store.ofType('TRACK_PLAY')).toHaveLength(0);
    fireEvent.press(screen.getByText('Ready take'));
    expect(store.ofType('TRACK_PLAY')).toEqual([
      expect.objectContaining({ trackId: 1, mediaSource: 'mobile-app' }),
    ]);
    // the track the catalogue no longer holds is asked for again
    expect(api.getTracksByIds).toHaveBeenCalledWith([99]);
  });

  it('drops a deleted track', () => {
    const store = show();
    // Dispatched inside act, so the screen has drawn the change before it is searched.
    act(() => {
      store.store.dispatch({ type: 'TRACK_DELETE_BATCH_SUCCESS', trackIds: [1] });
    });
    expect(screen.queryByText('Ready take')).toBeNull();
  });

  // In the first case the upload list is just 99, so there is nothing to show; in the second it is
  // 1 and 99, and "Ready take" can be drawn though 99 fails.
  it.each([
    [
      'in place of the list when it shows nothing',
      [] as any[],
      'Files you upload from this phone show here.',
    ],
    ['above the tracks it still shows', [ready], 'Ready take'],
  ])(
    'says when uploaded tracks could not be fetched, %s, and "Try again" fetches them',
    async (_label, held, shown) => {
      api.getTracksByIds.mockImplementation(() =>
        Bluebird.reject({ status: 503, message: 'down' }),
      );
      const store = recordingStore({
        tracks: byKey(held, 'id'),
        mobileUploads: { tracks: [...held.map((t) => t.id), 99] },
      });
      renderInStore(<Uploads />, store);
      await settle();
      expect(screen.getByText(UPLOADS_FAILED_TEXT)).toBeTruthy();
      // With nothing held, the hint for an empty list must be absent: the phone does have an
      // upload, it just could not be fetched.
      if (held.length) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText(shown)).toBeNull();

      // Swapped before the press, so the retry gets track 99.
      api.getTracksByIds.mockImplementation(() =>
        Bluebird.resolve({
          results: [makeTrack({ id: 99, name: 'Fetched take', uploaded: true })],
          next: null,
        }),
      );
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.queryByText(UPLOADS_FAILED_TEXT)).toBeNull();
      expect(screen.getByText('Fetched take')).toBeTruthy();
    },
  );

  // the shortlist editor keeps the space on the left; the Uploads screen leaves it out
  it.each([
    ['keeps the space on the left by default', {}, true],
    ['leaves it out with disablePlaceholder', { disablePlaceholder: true }, false],
  ])('an upload row %s', (_label, props, placeholder) => {
    const store = recordingStore({
      shortlists: shortlistsOf(
        record('sl', { tempItems: [{ tempId: 't1', title: 'on its way', progress: 40 }] }),
      ),
    });
    renderInStore(<UploadRow shortlistId="sl" tempItemId="t1" {...props} />, store);
    expect(screen.getByText('on its way')).toBeTruthy();
    // The query gives an element or null, and the double negation turns that into the boolean of
    // the case.
    expect(!!screen.queryByTestId('upload-placeholder')).toBe(placeholder);
  });

  // An upload's temporary item can leave the shortlist while its row is still mounted, so the row
  // has to bear an id that finds nothing.
  it('draws nothing for an upload row that is gone', () => {
    const store = recordingStore({ shortlists: shortlistsOf(record('sl')) });
    renderInStore(<UploadRow shortlistId="sl" tempItemId="gone" />, store);
    expect(screen.queryByTestId('upload-row-gone')).toBeNull();
  });
});
