/*
 * Drives the search screen through its visible controls against a fake API and a recording store,
 * then checks the text shown, the requests sent and the state left behind. Tests render the
 * screen, type into the focused input and move fake time forward, because a typed term is sent
 * only after a 400 ms pause. Answers are either settled at once or held in a deferred, which lets
 * a test decide when, and in which order, they arrive. The last group checks the pure helpers for
 * recent terms and result sections without rendering.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import { deferred } from '@loxen/shared/test-support/explorer';
import Search, {
  NO_RESULTS_TEXT,
  SEARCH_FAILED_TEXT,
  resultSections,
  withRecentSearch,
} from '../Search';
import {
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

const PLACEHOLDER = 'Search tracks, playlists, lyrics';
/**
 * A settled answer with no further page.
 */
const answer = (results: any[]) => Bluebird.resolve({ results, next: null, facet: [] });
/**
 * The artist and the playlist sit between two tracks, so the list shows both that tracks are
 * grouped and that artists are dropped.
 */
const found = [
  makeTrack({ id: 1, name: 'Northern Tide' }),
  makePlaylist({ playlist_id: 5, name: 'Northern Selects' }),
  { type: 'artist', id: 70, name: 'Northern Band' },
  makeTrack({ id: 2, name: 'Northern Lights' }),
];

const navigation = () => fakeNavigation();

/**
 * The default mock is built on each call, so its call count starts at zero in each test. The input
 * is focused before it is returned, as a user would do before typing.
 */
function renderSearch(search = jest.fn(() => answer(found))) {
  const api = fakeApi({ getSearchResultsByQuery: search as any });
  const recording = recordingStore();
  const nav = navigation();
  const view = renderInStore(
    <Search navigation={nav} route={{ name: 'Search', key: 'Search-k', params: {} }} />,
    recording,
  );
  const input = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent(input, 'focus');
  return { api, recording, nav, view, input, search };
}

const type = (input: any, text: string) => fireEvent.changeText(input, text);
/**
 * The async act lets promise callbacks and the state updates they cause run before the test goes
 * on. A wait of 0 fires no later timer and serves as an extra flush.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Joins the strings at any depth below a node, since a header's title may be nested in inner
 * elements.
 */
const textOf = (node: any): string =>
  (node.children ?? [])
    .map((child: any) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
/**
 * The query object is the second argument of the API call; its q holds the term.
 */
const sentTerms = (search: jest.Mock) => search.mock.calls.map((call: any[]) => call[1].q);

describe('Search', () => {
  // Each key restarts the pause. The third comes 300 ms after the first, and 399 ms later, at 699
  // ms, nothing has been sent; one more millisecond completes 400 ms since "nor" and sends that
  // term alone.
  it('sends one search for the whole term once typing pauses, and lists the sections in the order found', async () => {
    const { input, search } = renderSearch();
    type(input, 'n');
    await wait(150);
    type(input, 'no');
    await wait(150);
    type(input, 'nor');
    await wait(399);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(sentTerms(search)).toEqual(['nor']);
    await wait(0);

    const titles = screen.getAllByRole('header').map((node) => textOf(node));
    expect(titles).toEqual(['Tracks', 'Playlists']);
    expect(screen.getByText('Northern Selects')).toBeTruthy();
    expect(screen.getByText('Northern Lights')).toBeTruthy();
    expect(screen.queryByText('Northern Band')).toBeNull();
  });

  // The first request stays open while the second is answered. Resolving the first afterwards must
  // not replace the newer list, and the single success action shows that the late answer never
  // reached the store.
  it('lets the latest term win when an earlier answer comes last', async () => {
    const slow = deferred();
    const search = jest
      .fn()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => answer([makeTrack({ id: 2, name: 'Newer' })]));
    const { input, recording } = renderSearch(search);
    type(input, 'old');
    await wait(400);
    type(input, 'new');
    await wait(400);
    await act(async () =>
      slow.resolve({ results: [makeTrack({ id: 1, name: 'Older' })], next: null }),
    );
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
    expect(recording.ofType(t.SEARCH_QUERY_SUCCESS)).toHaveLength(1);
  });

  // Unmounting while a request is open must cancel it and also reset the searching flag, which
  // would otherwise stay true in the store that outlives the screen.
  it('changes nothing once the screen is gone', async () => {
    const slow = deferred();
    const { input, recording, view } = renderSearch(jest.fn(() => slow.promise));
    type(input, 'gone');
    await wait(400);
    view.unmount();
    await act(async () => slow.resolve({ results: found, next: null }));
    expect(slow.cancelled).toBe(true);
    expect(recording.ofType(t.SEARCH_QUERY_SUCCESS)).toHaveLength(0);
    expect(recording.store.getState().search.searching).toBe(false);
  });

  // Here the screen goes before the 400 ms are over, so the pending timer must go with it; 1000 ms
  // is well past the moment it would have fired.
  it('does not search for a typed term once the screen has gone before the pause', async () => {
    const { input, view, search } = renderSearch();
    type(input, 'gone');
    view.unmount();
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
  });

  // Artists make no section, so an answer holding only artists must read the same as an empty one.
  it.each([
    ['nothing', []],
    ['only artists', [{ type: 'artist', id: 70, name: 'Northern Band' }]],
  ])('says so when the search found %s', async (_what, results) => {
    const { input } = renderSearch(jest.fn(() => answer(results)));
    type(input, 'zzz');
    await wait(400);
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Tracks' })).toBeNull();
  });

  it('says a failed search failed, not that it found nothing, keeps the term, and "Try again" runs it again', async () => {
    const search = jest.fn(() => Bluebird.reject({ status: 503, message: 'down' }));
    const { input } = renderSearch(search as any);
    type(input, 'north');
    await wait(400);
    // A second flush gives the rejection time to pass through its handlers and reach the screen.
    await wait(0);
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('north');

    // The mock is swapped only after the failure is shown, so the retry meets a working service.
    // The retry needs no typing pause: a wait of 0 is enough.
    search.mockImplementation(() => answer(found) as any);
    fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(sentTerms(search)).toEqual(['north', 'north']);
    expect(screen.queryByText(SEARCH_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Northern Tide')).toBeTruthy();
  });

  // Columns: case, term, rejection, expected sentence, expected number of requests. A readable
  // service message is shown as it is, while "Request failed (400)" gives way to a general
  // sentence. A term of 501 characters is refused before sending, so its count is 0 and its null
  // rejection is never used.
  it.each([
    [
      'the service refuses it',
      'north',
      { status: 400, message: 'Parameter "q" is too long.' },
      'Parameter "q" is too long.',
      1,
    ],
    [
      'a refusal carries no sentence',
      'north',
      { status: 400, message: 'Request failed (400)' },
      'The search was refused.',
      1,
    ],
    ['the term is past the limit', 'n'.repeat(501), null, 'The search term is too long.', 0],
  ])(
    'says a refusal as one, without "Try again", when %s',
    async (_when, term, refusal, sentence, sent) => {
      const search = jest.fn(() => Bluebird.reject(refusal));
      const { input } = renderSearch(search as any);
      type(input, term);
      await wait(400);
      await wait(0);
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(screen.queryByText(SEARCH_FAILED_TEXT)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(search).toHaveBeenCalledTimes(sent);
    },
  );

  // Status 429 is in the 4xx range but is grouped with outages, because the same search may
  // succeed later.
  it.each([
    ['a server failure', { status: 500, message: 'Boom.' }],
    ['no network', { status: 0, message: 'The service could not be reached' }],
    ['too many requests', { status: 429, message: 'Slow down.' }],
  ])('keeps the outage sentence and "Try again" for %s', async (_what, failure) => {
    const { input } = renderSearch(jest.fn(() => Bluebird.reject(failure)) as any);
    type(input, 'north');
    await wait(400);
    await wait(0);
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  // The deferred is never settled, which holds the screen in its searching state.
  it('shows the search under way', async () => {
    const { input } = renderSearch(jest.fn(() => deferred().promise));
    type(input, 'north');
    await wait(400);
    expect(screen.getByText('Searching...')).toBeTruthy();
  });

  // A kind picked without a term sends nothing but is remembered: the first request already
  // carries "track". Changing the kind afterwards repeats the search with "playlist".
  it('searches again for a new kind only with a term', async () => {
    const { input, search, recording } = renderSearch();
    fireEvent.press(screen.getByRole('tab', { name: 'Tracks' }));
    await wait(400);
    expect(search).not.toHaveBeenCalled();
    type(input, 'north');
    await wait(400);
    fireEvent.press(screen.getByRole('tab', { name: 'Playlists' }));
    await wait(400);
    expect(search.mock.calls.map((call: any[]) => call[1].type)).toEqual(['track', 'playlist']);
    expect(recording.store.getState().search.type).toBe('playlist');
  });

  it('Cancel drops the term, the kind and the results and keeps the recent searches', async () => {
    const { input, recording, nav } = renderSearch();
    // before any search the empty list says what will fill it
    expect(screen.getByText('Terms you search for show here.')).toBeTruthy();
    type(input, 'north');
    await wait(400);
    fireEvent.press(screen.getByRole('tab', { name: 'Tracks' }));
    await wait(400);
    fireEvent.press(screen.getByText('Cancel'));
    // Waits out a full typing pause, so a search still pending after Cancel would have had time to
    // run and fill the list.
    await wait(400);
    const search = recording.store.getState().search;
    expect(search).toMatchObject({ searchTerm: '', type: false, list: null });
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.getByText('north')).toBeTruthy();
    expect(screen.queryByText('Terms you search for show here.')).toBeNull();
    expect(screen.getByText('Search')).toBeTruthy();
    // at the root of its tab Cancel stays on the screen
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Cancel empties the input first, so the second "north" can only come from the tapped row.
  it('searches a recent term again when it is tapped', async () => {
    const { input, search } = renderSearch();
    type(input, 'north');
    await wait(400);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('north'));
    await wait(400);
    expect(sentTerms(search)).toEqual(['north', 'north']);
  });
});

describe('search helpers', () => {
  // Searching "a" again moves it to the front of ['b', 'a'] instead of adding a second copy.
  it('keeps each recent term once, the latest first', () => {
    expect(withRecentSearch(['b', 'a'], 'a')).toEqual(['a', 'b']);
    expect(withRecentSearch([], 'a')).toEqual(['a']);
  });

  // Artist 9 is skipped, track 1 opens Tracks, playlist 5 opens Playlists, and track 2 joins the
  // section already open. The rows are bare ids, taken from playlist_id for playlists.
  it('lists playlists and tracks in the order their first result comes, without artists', () => {
    const sections = resultSections([
      { type: 'artist', id: 9 },
      { type: 'track', id: 1 },
      { type: 'playlist', playlist_id: 5 },
      { type: 'track', id: 2 },
    ]);
    expect(sections).toEqual([
      { title: 'Tracks', data: [1, 2] },
      { title: 'Playlists', data: [5] },
    ]);
  });
});
