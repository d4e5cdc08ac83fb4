/*
 * Checks the statistics components and screens by rendering them with a test store and reading
 * what is on the screen. The small components get fixed values, while PlaylistStats loads through
 * a faked API that either resolves to a shared record or rejects. Navigation is mocked for all
 * tests and its calls are cleared before each one, so the first recorded call belongs to the test
 * that is running.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatsUser } from '../../../components/StatsUser';
import { StatsCard } from '../../../components/StatsCard';
import { NavigationService } from '../../../services/NavigationService';
import {
  fakeApi,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import PlaylistStats, { STATS_FAILED_TEXT } from '../PlaylistStats';
import StatsDetails from '../StatsDetails';
import type { ScreenProps } from '../../../navigation/params';

// Jest lifts this call above the imports, so the screens under test and the assertions share the
// same mocked navigateFrom.
jest.mock('../../../services/NavigationService', () => ({
  NavigationService: { navigateFrom: jest.fn() },
}));

setUpBusinessHost();
fakeTimersEachTest();
beforeEach(() => (NavigationService.navigateFrom as jest.Mock).mockClear());

describe('StatsUser', () => {
  // the display name, its initials, and how often each text shows (the e-mail line is left out
  // only for a null name)
  it.each([
    [
      'a named user',
      { id: 1, name: 'Ann Archer', email: 'ann@a.test' },
      'Ann Archer',
      'AA',
      { 'Ann Archer': 1, 'ann@a.test': 1 },
    ],
    [
      'a user known by address',
      { id: 2, name: '', email: 'cy@c.test' },
      'cy@c.test',
      'C',
      { 'cy@c.test': 2 },
    ],
    [
      'a user with neither',
      { id: 3, name: '', email: '' },
      'Unnamed share',
      'US',
      { 'Unnamed share': 1 },
    ],
    [
      'a user whose name is null',
      { id: 4, name: null, email: 'd@d.test' },
      'd@d.test',
      'D',
      { 'd@d.test': 1 },
    ],
  ])('shows %s', (_label, user, name, initials, counts) => {
    renderInStore(<StatsUser user={user} />, recordingStore());
    // Searched inside the avatar only, so the same letters elsewhere on the screen cannot satisfy
    // the check.
    expect(within(screen.getByTestId('avatar')).getByText(initials)).toBeTruthy();
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    for (const [text, times] of Object.entries(counts))
      expect(screen.getAllByText(text)).toHaveLength(times);
  });

  it('shows the other recipients with the plain person picture', () => {
    // An entry with all three fields null stands for everyone else, as in the second entry of
    // stats_by_user below.
    renderInStore(<StatsUser user={{ id: null, name: null, email: null }} />, recordingStore());
    expect(screen.getByText('Other recipients')).toBeTruthy();
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
  });
});

describe('StatsCard and StatsDetails', () => {
  it('shows one figure with its title', () => {
    renderInStore(
      <StatsCard title="Streams" value={12} icon="play-circle-outline" />,
      recordingStore(),
    );
    expect(screen.getByText('Streams')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  // Two entries with the same track name must stay two rows, and an empty list must still show the
  // heading.
  it.each([
    [[], []],
    [
      [
        { track: { name: 'Dawn' }, count: 4 },
        { track: { name: 'Dawn' }, count: 2 },
      ],
      ['Dawn', 'Dawn'],
    ],
  ])('lists the streams in the order given', (data, names) => {
    renderInStore(
      <StatsDetails {...({ route: { params: { data } } } as ScreenProps<'StatsDetails'>)} />,
      recordingStore(),
    );
    expect(screen.getByText('Streams')).toBeTruthy();
    // The query form returns an empty array where the get form would throw, which the empty case
    // needs. The first non-empty text of each row is taken as the track's name.
    expect(
      screen
        .queryAllByTestId('stats-detail-row')
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    ).toEqual(names);
  });
});

describe('PlaylistStats', () => {
  // The totals are the sums of the two recipients: 1 + 8 = 9 accesses, 0 + 3 = 3 downloads and 2 +
  // 4 = 6 streams. The 9 occurs nowhere else in the record, so looking it up finds the total
  // alone.
  const record = {
    id: 70,
    playlist_id: 7,
    name: 'Cues',
    stats_all: {
      accesses: 9,
      downloads: 3,
      streams: 6,
      track_streams: [{ track: { id: 1, name: 'Dawn' }, count: 6 }],
      track_downloads: [],
    },
    stats_by_user: [
      {
        user: { id: 201, name: 'Ann Archer', email: 'ann@a.test' },
        accesses: 1,
        downloads: 0,
        streams: 2,
      },
      { user: { id: null, name: null, email: null }, accesses: 8, downloads: 3, streams: 4 },
    ],
  };
  const props = {
    navigation: {},
    route: { params: { playlistId: 7 } },
  } as ScreenProps<'PlaylistStats'>;

  it('shows the totals and each recipient, and opens the streams per track', async () => {
    fakeApi({ getPlaylistStats: jest.fn(() => Bluebird.resolve(record)) });
    renderInStore(<PlaylistStats {...props} />, recordingStore());
    // Lets the pending request settle and its result render before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('Cues')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    // Covers both word forms: one access is singular, while zero downloads takes the plural.
    expect(screen.getByText('1 access · 0 downloads · 2 streams')).toBeTruthy();
    expect(screen.getByText('Other recipients')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Streams'));
    // The first argument is the navigation object; the rest are the screen's name and its
    // parameters.
    expect((NavigationService.navigateFrom as jest.Mock).mock.calls[0].slice(1)).toEqual([
      'StatsDetails',
      { data: record.stats_all.track_streams },
    ]);
  });

  it('says so when the statistics cannot be loaded, and loads them again on request', async () => {
    const getPlaylistStats = jest.fn(() =>
      Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
    );
    fakeApi({ getPlaylistStats });
    renderInStore(<PlaylistStats {...props} />, recordingStore());
    await act(async () => undefined);
    expect(screen.getByText(STATS_FAILED_TEXT)).toBeTruthy();
    // Changes the answer of the same mock that the fake API already holds, so the retry succeeds
    // without rendering the screen anew.
    getPlaylistStats.mockImplementation(() => Bluebird.resolve(record) as any);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Ann Archer')).toBeTruthy();
  });
});
