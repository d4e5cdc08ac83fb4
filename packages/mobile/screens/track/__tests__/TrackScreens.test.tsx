/*
 * Renders the track's screen and its field editor against a recording store and a fake service,
 * and checks what the user sees and what is sent. The two screens share only the edited copy in
 * the store: the first seeds it, the editor changes it, and the first shows the result. Tests
 * therefore draw the editor beside the track's screen and take it away again to stand for opening
 * and leaving it. Promises held open by hand decide whether an answer comes before or after a
 * user's action.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@loxen/shared/test-support/explorer';
import { NavigationService } from '../../../services/NavigationService';
import TrackEdit from '../TrackEdit';
import TrackInfo, { DETAILS_FAILED_MESSAGE } from '../TrackInfo';
import { SAVE_FAILED_MESSAGE } from '../trackFields';
import {
  byKey,
  fakeApi,
  fakeNavigation,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';

setUpBusinessHost();
fakeTimersEachTest();

let navigateFrom: jest.SpyInstance;
// Replaces the real navigation with a recorder that does nothing, so tests read the target and
// parameters from its calls. The spy is made anew before each test and restored afterwards.
beforeEach(() => {
  navigateFrom = jest.spyOn(NavigationService, 'navigateFrom').mockImplementation(() => undefined);
});
afterEach(() => navigateFrom.mockRestore());

const navigation = () => fakeNavigation();
/**
 * One pass isn't enough where a settled promise starts further work. Each of the three rounds
 * fires the timers that are due and lets promise callbacks and state updates finish, so a short
 * chain of requests gets to its end.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
};

/**
 * Has no Composer, which makes it the example of a field without a value.
 */
const tide = makeTrack({
  id: 1,
  name: 'Northern Tide',
  artist: 'Mira Vale',
  album: 'Open Water',
  artwork: 'https://h/small.png',
  metadata: { Genre: 'Folk', Year: '2021' },
  comments: [],
});
const lights = makeTrack({ id: 2, name: 'Silver Lights', metadata: { Genre: 'Pop' } });

/**
 * The service's answer for a track: the record with `extra` laid over its metadata, plus the one
 * playlist that holds it. Passing { Genre: 'Ambient' } lets a test tell fetched values from seeded
 * ones.
 */
const metadataAnswer = (track: any, extra: Record<string, any> = {}) => ({
  track: { ...track, metadata: { ...track.metadata, ...extra }, playlists: [5] },
  playlists: [makePlaylist({ playlist_id: 5, name: 'Selects' })],
});

/**
 * A service where each call succeeds; a test overrides only the call it is about. The default save
 * answers with a record named after the Title it was sent.
 */
function api(overrides: Record<string, jest.Mock> = {}) {
  return fakeApi({
    getTrackMetadata: jest.fn((id: number) =>
      Bluebird.resolve(metadataAnswer(id === 1 ? tide : lights)),
    ),
    getTrackComments: jest.fn(() => Bluebird.resolve([])),
    getTrackWriters: jest.fn(() => Bluebird.resolve([])),
    saveTrackMetadata: jest.fn((id: number, body: any) =>
      Bluebird.resolve({ ...tide, id, name: body.metadata.Title }),
    ),
    ...overrides,
  });
}

function store() {
  return recordingStore({ tracks: byKey([tide, lights], 'id') });
}

/**
 * Passing another id to `rerender` keeps the same screen mounted with new parameters, so the
 * effect tied to `trackId` is what gets tested.
 */
const info = (trackId: number, nav = navigation()) => (
  <TrackInfo navigation={nav} route={{ params: { trackId } } as any} />
);
const edit = (nav: any, fieldName = 'Title') => (
  <TrackEdit
    navigation={nav}
    route={{ params: { fieldName, keyboardType: 'default', multiline: false } } as any}
  />
);
// the track's screen with, above it, the field editor while one is open
const withEditor = (trackId: number, editor: React.ReactElement | null = null) => (
  <>
    {info(trackId)}
    {editor}
  </>
);
const row = (field: string) => screen.getByTestId(`track-metadata-${field}`);
/**
 * Label and value are joined without a gap, hence expectations such as "GenreFolk".
 */
const rowText = (field: string) => textOf(row(field));

describe('TrackInfo', () => {
  it('shows each field with its value, a field without one by its name alone', async () => {
    api();
    const recording = store();
    renderInStore(info(1), recording);
    await flush();
    expect(rowText('Title')).toBe('TitleNorthern Tide');
    expect(rowText('Genre')).toBe('GenreFolk');
    expect(rowText('Composer')).toBe('Composer');
    // The artwork address isn't visible as text, so it is read from the edited copy.
    expect(recording.store.getState().server.editedTrack.metadata.Artwork.value).toBe(
      'https://h/small.png',
    );
  });

  // Year asks for a number pad and Comment for several lines; ISRC stands for a field with the
  // default settings.
  it.each([
    ['Year', { fieldName: 'Year', keyboardType: 'number-pad', multiline: false }],
    ['Comment', { fieldName: 'Comment', keyboardType: 'default', multiline: true }],
    ['ISRC', { fieldName: 'ISRC', keyboardType: 'default', multiline: false }],
  ])('opens the editor of %s', async (field, params) => {
    api();
    renderInStore(info(1), store());
    await flush();
    fireEvent.press(row(field));
    expect(navigateFrom).toHaveBeenCalledWith(expect.anything(), 'TrackEdit', params);
  });

  it("never shows an earlier track's answer under the track opened since", async () => {
    // Track 1's details stay open while the screen moves on to track 2.
    const first = deferred();
    api({
      getTrackMetadata: jest.fn((id: number) =>
        id === 1 ? first.promise : Bluebird.resolve(metadataAnswer(lights)),
      ),
    });
    const recording = store();
    const view = renderInStore(info(1), recording);
    view.rerender(info(2));
    await flush();
    // The late answer carries a changed genre, so "Ambient" would show if it were written into
    // track 2's copy.
    await act(async () => first.resolve(metadataAnswer(tide, { Genre: 'Ambient' })));
    expect(rowText('Title')).toBe('TitleSilver Lights');
    expect(rowText('Genre')).toBe('GenrePop');
  });

  it('lists the comments the service gave, and says when there are none', async () => {
    api({
      getTrackComments: jest.fn((id: number) =>
        Bluebird.resolve(id === 1 ? [{ id: 3, comment: 'Cleared for broadcast.' }] : []),
      ),
    });
    const view = renderInStore(info(1), store());
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(screen.getByText('Cleared for broadcast.')).toBeTruthy();
    // Track 2 has no comments. The Comments segment stays selected across the change, because the
    // screen isn't mounted anew.
    view.rerender(info(2));
    await flush();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
  });

  it('keeps the row\'s own fields when the details fail, says so instead of "no comments", and "Try again" fetches them', async () => {
    // Kept in a variable so that the same mock can be made to succeed later in the test.
    const getTrackMetadata = jest.fn(() => Bluebird.reject({ status: 503, message: 'down' }));
    api({ getTrackMetadata: getTrackMetadata as any });
    renderInStore(info(1), store());
    await flush();
    expect(screen.getByText(DETAILS_FAILED_MESSAGE)).toBeTruthy();
    expect(rowText('Title')).toBe('TitleNorthern Tide');
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    // An unknown list must not be presented as an empty one.
    expect(screen.queryByText('Nothing here yet...')).toBeNull();

    // From here on the fetch succeeds with a new genre, which proves that "Try again" really asked
    // the service once more.
    getTrackMetadata.mockImplementation(
      () => Bluebird.resolve(metadataAnswer(tide, { Genre: 'Ambient' })) as any,
    );
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByText(DETAILS_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Metadata' }));
    expect(rowText('Genre')).toBe('GenreAmbient');
  });

  it('lists the playlists that hold the track', async () => {
    api();
    renderInStore(info(1), store());
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Related Playlists' }));
    expect(screen.getByText('Selects')).toBeTruthy();
  });

  it('goes to the main menu for a track the store does not hold', () => {
    api();
    // No flush is needed: the store lacks 404, so the redirect happens in the effect that runs
    // with the first render.
    renderInStore(info(404), store());
    expect(navigateFrom).toHaveBeenCalledWith(expect.anything(), 'MainMenu');
    // The segments are missing too, since the screen draws nothing without a track.
    expect(screen.queryByText('Metadata')).toBeNull();
  });
});

describe('TrackEdit', () => {
  it('"Done" saves the whole edited copy and goes back at once', async () => {
    // The save stays open until the test resolves it, so the `goBack` seen before then shows that
    // "Done" doesn't wait for the service.
    const save = deferred();
    const client = api({ saveTrackMetadata: jest.fn(() => save.promise) });
    const recording = store();
    const view = renderInStore(withEditor(1), recording);
    await flush();
    const nav = navigation();
    view.rerender(withEditor(1, edit(nav)));
    fireEvent.changeText(screen.getByDisplayValue('Northern Tide'), 'Southern Tide');
    fireEvent.press(screen.getByText('Done'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Genre was never touched but is sent as well, because the whole copy is saved.
    expect(client.saveTrackMetadata).toHaveBeenCalledWith(1, {
      metadata: expect.objectContaining({ Title: 'Southern Tide', Genre: 'Folk' }),
    });
    // Takes the editor away, as going back would, before the save is answered.
    view.rerender(withEditor(1));
    await act(async () => save.resolve({ ...tide, name: 'Southern Tide' }));
    await flush();
    expect(rowText('Title')).toBe('TitleSouthern Tide');
    // The heading comes from the track record and not from the edited copy, so this shows that the
    // save's answer reached the record too.
    expect(screen.getByRole('header', { name: 'Southern Tide' })).toBeTruthy();
    expect(screen.queryByText(SAVE_FAILED_MESSAGE)).toBeNull();
  });

  it('keeps the typed text when the editor is left without "Done": shown, unsent, saved with the next field', async () => {
    const client = api();
    const recording = store();
    const view = renderInStore(withEditor(1), recording);
    await flush();
    view.rerender(withEditor(1, edit(navigation(), 'Genre')));
    fireEvent.changeText(screen.getByDisplayValue('Folk'), 'Polka');
    // Leaves the editor without "Done"; the typed text lives in the store and outlasts the editor.
    view.rerender(withEditor(1));
    await flush();
    expect(rowText('Genre')).toBe('GenrePolka');
    expect(client.saveTrackMetadata).not.toHaveBeenCalled();
    view.rerender(withEditor(1, edit(navigation(), 'Year')));
    fireEvent.changeText(screen.getByDisplayValue('2021'), '2022');
    fireEvent.press(screen.getByText('Done'));
    view.rerender(withEditor(1));
    await flush();
    // The first save carries both edits, the earlier Genre and the Year just typed.
    expect(client.saveTrackMetadata.mock.calls[0][1].metadata).toMatchObject({
      Genre: 'Polka',
      Year: '2022',
    });
  });

  it('keeps a value past the limit on the screen with why, and sends nothing', async () => {
    const client = api();
    const view = renderInStore(withEditor(1), store());
    await flush();
    const nav = navigation();
    view.rerender(withEditor(1, edit(nav, 'Genre')));
    // The value is 20,001 characters long, which the editor must refuse.
    fireEvent.changeText(screen.getByDisplayValue('Folk'), 'x'.repeat(20_001));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('The Genre is too long.')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(client.saveTrackMetadata).not.toHaveBeenCalled();
    // Typing again clears the message at once, without another "Done".
    fireEvent.changeText(screen.getByDisplayValue('x'.repeat(20_001)), 'Drone');
    expect(screen.queryByText('The Genre is too long.')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    // The refused press must not count as the one allowed "Done", or this second press would do
    // nothing.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Lets the save that was just started settle inside the test.
    await flush();
  });

  it('tells the user when the save fails and keeps what was typed', async () => {
    api({
      saveTrackMetadata: jest.fn(() =>
        Bluebird.reject(Object.assign(new Error('down'), { status: 500 })),
      ),
    });
    const recording = store();
    const view = renderInStore(withEditor(1), recording);
    await flush();
    view.rerender(withEditor(1, edit(navigation())));
    fireEvent.changeText(screen.getByDisplayValue('Northern Tide'), 'Lost Title');
    fireEvent.press(screen.getByText('Done'));
    view.rerender(withEditor(1));
    await flush();
    expect(screen.getByText(SAVE_FAILED_MESSAGE)).toBeTruthy();
    // The edited copy isn't rolled back, so the user can correct the text or save it again.
    expect(rowText('Title')).toBe('TitleLost Title');
  });

  it("keeps what was typed before the service's answer came", async () => {
    const answer = deferred();
    api({ getTrackMetadata: jest.fn(() => answer.promise) });
    const recording = store();
    // Both screens are drawn while the details are still open. The editor already finds "Folk",
    // because the copy was seeded from the track's record.
    renderInStore(withEditor(1, edit(navigation(), 'Genre')), recording);
    fireEvent.changeText(screen.getByDisplayValue('Folk'), 'Drone');
    // The answer repeats the old Genre and adds a Composer. The typed "Drone" must survive, while
    // the untouched Composer is filled in.
    await act(async () =>
      answer.resolve(metadataAnswer(tide, { Genre: 'Folk', Composer: 'J. Harlow' })),
    );
    await flush();
    expect(screen.getByDisplayValue('Drone')).toBeTruthy();
    expect(rowText('Composer')).toBe('ComposerJ. Harlow');
  });
});

/**
 * Joins the text of a rendered node and all its descendants in drawing order: a row with the
 * children "Genre" and "Folk" gives "GenreFolk". A node without children gives an empty text.
 */
function textOf(node: any): string {
  const text = (node.children ?? [])
    .map((child: any) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
  // icon glyphs are private-use characters
  return text.replace(/[\uE000-\uF8FF]/g, '');
}
