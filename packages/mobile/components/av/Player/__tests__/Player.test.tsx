/*
 * Drives the whole player against a recording store and a fake metadata service, and checks both
 * what is on screen and which actions were dispatched. Most tests render through renderPlayer,
 * open the full player, empty the recorded actions if they count them, and then press a control or
 * dispatch a change. Time runs on fake timers, so delays pass only when a test advances the clock,
 * and service answers need flush before they show. Render counters around three heavy parts catch
 * needless work during progress reports.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import { actionTypes as t, pauseTrack, updatePlaybackProgress } from '@loxen/shared';
import { makeMedia, playingMedia } from '@loxen/shared/test-support/playback';
import {
  byKey,
  fakeApi,
  makePlaylist,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../../test-support/harness';
import { NavigationService } from '../../../../services/NavigationService';
import { Player } from '../Player';
import { PlayerProgressBar } from '../PlayerProgressBar';
import { marqueePassMs } from '../Marquee';

// Every render of the parts that must sit still while the position moves.
const mockRenders = { header: 0, controls: 0, related: 0 };
/**
 * Builds a replacement module that keeps the real exports and wraps one component in a counter,
 * which then renders the real one. Jest moves jest.mock calls above the imports and lets their
 * factories use outer names only if these begin with "mock", so both names here need that prefix.
 * mockRenders is touched only during a render, by which time the constant has been initialised.
 */
function mockCounting(path: string, name: string, key: keyof typeof mockRenders) {
  const actual = jest.requireActual(path);
  // React is fetched here and not taken from the import above, because the factory can run before
  // that import is bound.
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    // the same shallow comparison as the real component, so a count is a real render
    [name]: memo((props: any) => {
      mockRenders[key] += 1;
      return createElement(actual[name], props);
    }),
  };
}
jest.mock('../FullPlayerHeader', () =>
  mockCounting('../FullPlayerHeader', 'FullPlayerHeader', 'header'),
);
jest.mock('../PlayerControls', () =>
  mockCounting('../PlayerControls', 'PlayerControls', 'controls'),
);
jest.mock('../RelatedPlaylists', () =>
  mockCounting('../RelatedPlaylists', 'RelatedPlaylists', 'related'),
);
// the sheet's scroll view needs worklets compiled for the UI thread; a plain one stands in
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet'),
  default: jest.requireActual('@gorhom/bottom-sheet').default,
  BottomSheetScrollView: jest.requireActual('react-native').ScrollView,
}));

setUpBusinessHost();
fakeTimersEachTest();

const SHORT_LYRICS = 'First line\nSecond line';
/**
 * Track order matters to the transport tests: in playlist 30, track 1 has nothing before it and
 * track 3 nothing after it.
 */
const playlistA = makePlaylist({ playlist_id: 30, name: 'Harbour Cues', tracks: [1, 2, 3] });
const playlistB = makePlaylist({ playlist_id: 31, name: 'Night Beds', tracks: [2] });
/**
 * The lyrics differ on purpose: track 1 has two lines, track 2 an empty string, and track 3 is
 * given none.
 */
const baseTracks = [
  makeTrack({
    id: 1,
    name: 'Broken Tide',
    artwork: 'https://img.test/1.png',
    metadata: { Lyrics: SHORT_LYRICS },
  }),
  makeTrack({ id: 2, name: 'Quiet Harbour', metadata: { Lyrics: '' } }),
  makeTrack({ id: 3, name: 'Paper Harbour' }),
];

interface Setup {
  tracks?: any[];
  media?: any;
}

/**
 * Fakes the metadata service in two modes. An id with a prepared answer resolves as soon as it is
 * asked for; for any other id the resolver is parked until the test calls answer, which lets a
 * test choose the order of arrival. Answering an id that was not requested does nothing, and a
 * second request for the same id replaces the parked resolver.
 */
function metadataApi(answers: Record<number, any> = {}) {
  const waiting: Record<string, (value: any) => void> = {};
  const api = fakeApi({
    getTrackMetadata: jest.fn(
      (id: number) =>
        new Bluebird((resolve) => {
          if (answers[id]) resolve(answers[id]);
          else waiting[String(id)] = resolve;
        }),
    ),
    getTrackComments: jest.fn(() => Bluebird.resolve([])),
    getTrackWriters: jest.fn(() => Bluebird.resolve([])),
  });
  // the answer lands when the test next flushes
  const answer = (id: number, value: any) => waiting[String(id)]?.(value);
  return { api, answer };
}

/**
 * Renders the player over a store keyed by id. By default track 1 plays from playlist 30, so tests
 * that replace the tracks must keep an entry with id 1 or pass their own media.
 */
function renderPlayer({
  tracks = baseTracks,
  media = playingMedia(1, { trackPlaylistId: 30 }),
}: Setup = {}) {
  const recording = recordingStore({
    tracks: byKey(tracks, 'id'),
    playlists: byKey([playlistA, playlistB], 'playlist_id'),
    media,
  });
  const view = renderInStore(<Player bottomPosition={49} />, recording);
  return { ...view, recording };
}

// answers travel through promises and timers
const realSetImmediate: (run: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * Each round first lets waiting promise callbacks run, using the real setImmediate because the
 * fake clock would hold back a faked one, and then advances the clock by 1 ms to fire short
 * timers. Work started by one round is picked up by the next, so a chain of up to three such hops
 * completes.
 */
async function flush() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    });
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
}

const openFullPlayer = () => fireEvent.press(screen.getByTestId('open-player'));
const inFullPlayer = () => screen.queryByTestId('full-player');
// the first of each control is the full player's own (the mini player has none of these but Next)
const fullControl = (label: string) => screen.getAllByRole('button', { name: label }).slice(-1)[0];

// The counters are shared by all tests, so they restart at zero. Calling metadataApi with no
// answers leaves metadata requests pending unless a test prepares its own service.
beforeEach(() => {
  mockRenders.header = 0;
  mockRenders.controls = 0;
  mockRenders.related = 0;
  metadataApi();
});

describe('the player while progress reports arrive', () => {
  it('moves the progress bar and renders nothing else again', () => {
    const { recording } = renderPlayer();
    openFullPlayer();
    // Lets the opening run its course, so renders caused by it are not counted against the
    // progress reports.
    act(() => jest.advanceTimersByTime(1000));
    const before = { ...mockRenders };
    // Without these three checks the comparison below could pass with all counters at zero, that
    // is, with the counting wrappers never rendered.
    expect(before.header).toBeGreaterThan(0);
    expect(before.controls).toBeGreaterThan(0);
    expect(before.related).toBeGreaterThan(0);

    // Twenty reports, for seconds 11 to 30; the last one is what the elapsed time must show as
    // 0:30.
    for (let second = 11; second <= 30; second++) {
      act(() => {
        recording.store.dispatch(updatePlaybackProgress(1, second));
      });
    }
    expect(mockRenders).toEqual(before);
    expect(screen.getAllByTestId('player-elapsed').map((node) => node.props.children)).toContain(
      '0:30',
    );
  });

  it('while the track loads shows a spinner and holds the bar where it was', () => {
    const media = playingMedia(1, { trackPlaylistId: 30 }, 12);
    // Only the load status is overridden, so position 12 stays in place. The later report of 40
    // must not move the bar while loading, hence 0:12.
    const { recording } = renderPlayer({
      media: { ...media, trackStatus: { 1: { ...media.trackStatus[1], loadStatus: 'LOADING' } } },
    });
    openFullPlayer();
    expect(screen.getAllByTestId('player-loading').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    act(() => {
      recording.store.dispatch(updatePlaybackProgress(1, 40));
    });
    expect(screen.getAllByTestId('player-elapsed')[0].props.children).toBe('0:12');
  });

  it('a tap on the bar that moves no position yet keeps the slider and its time together', () => {
    const recording = recordingStore({ media: playingMedia(1, {}, 0) });
    const onSeek = jest.fn();
    // loading: the bar takes no positions until the track is in
    const bar = (position: number, loaded = false) => (
      <PlayerProgressBar
        currentTrack={makeTrack({ id: 1, duration: 10 })}
        onSeek={onSeek}
        progressUpdatesEnabled={loaded}
        playbackPosition={position}
      />
    );
    // The given position stays 0 during the tap, so the 1.2 seen afterwards can only come from
    // what the bar itself remembers of the tap.
    const view = renderInStore(bar(0), recording);
    const slider = () => screen.UNSAFE_getByType(Slider);
    // the browser's slider reports a tap as a change and its end at once
    act(() => {
      slider().props.onValueChange?.(1.2);
      slider().props.onSlidingComplete?.(1.2);
    });
    expect(onSeek).toHaveBeenCalledWith(1.2);
    expect(slider().props.value).toBe(1.2);
    expect(screen.getByTestId('player-elapsed').props.children).toBe('0:01');
    // the next position the bar is given wins again, and a later return to 0 shows 0
    view.rerender(bar(4, true));
    expect(screen.getByTestId('player-elapsed').props.children).toBe('0:04');
    // Zero is worth its own step because it is falsy: the bar has to take it as a real position
    // and not as a missing one.
    view.rerender(bar(0, true));
    expect(screen.getByTestId('player-elapsed').props.children).toBe('0:00');
  });
});

describe('the transport controls', () => {
  const paused = playingMedia(1, { trackPlaylistId: 30 }, 10);
  // Both variants spread the playing media, so playlist 30 stays the source and only the status of
  // track 1 differs. That status decides what Play does: PAUSED leads to a plain status update,
  // while a null status leads to a fresh TRACK_PLAY.
  const pausedMedia = {
    ...paused,
    trackStatus: { 1: { ...paused.trackStatus[1], playbackStatus: 'PAUSED' } },
  };
  const stoppedMedia = {
    ...paused,
    trackStatus: { 1: { loadStatus: null, playbackStatus: null, playbackPosition: 0 } },
  };

  // Each row gives a label, the starting media, the button to press and a check on the resulting
  // actions. Most checks compare the whole list, so an extra action fails them as well; the one
  // for Next looks only at TRACK_PLAY, whose track must be 2, the one after 1 in playlist 30.
  it.each<[string, any, string, (actions: any[]) => void]>([
    [
      'pause while playing',
      playingMedia(1, { trackPlaylistId: 30 }),
      'Pause',
      (a) => expect(a).toEqual([{ type: t.TRACK_PAUSE, trackId: 1 }]),
    ],
    [
      'play after a pause goes on where it was',
      pausedMedia,
      'Play',
      (a) =>
        expect(a).toEqual([
          {
            type: t.TRACK_STATUS_UPDATE,
            trackId: 1,
            loadStatus: 'LOADED',
            playbackStatus: 'PLAYING',
          },
        ]),
    ],
    [
      'play after a stop plays the track again from the same playlist',
      stoppedMedia,
      'Play',
      (a) =>
        expect(a).toEqual([
          expect.objectContaining({
            type: t.TRACK_PLAY,
            trackId: 1,
            playlistId: 30,
            mediaSource: 'mobile-app',
          }),
        ]),
    ],
    [
      'next plays the next track',
      playingMedia(1, { trackPlaylistId: 30 }),
      'Next',
      (a) => expect(a.filter((x) => x.type === t.TRACK_PLAY).map((x) => x.trackId)).toEqual([2]),
    ],
    [
      'previous after three seconds restarts the track',
      playingMedia(2, { trackPlaylistId: 30 }, 10),
      'Previous',
      (a) => expect(a).toEqual([{ type: t.TRACK_SEEK, trackId: 2, position: 0 }]),
    ],
  ])('%s', (_label, media, control, check) => {
    const { recording } = renderPlayer({ media });
    openFullPlayer();
    // Emptied in place, so the store goes on recording into the same array and only actions from
    // the press remain.
    recording.actions.length = 0;
    fireEvent.press(fullControl(control));
    // Metadata fetches are left out because they follow from the track being shown, not from the
    // button under test.
    check(recording.actions.filter((a) => a.type !== t.TRACK_METADATA_FETCH));
  });

  it('the play button turns to pause once the track plays, and back', () => {
    const { recording } = renderPlayer({ media: pausedMedia });
    openFullPlayer();
    // Each press changes the stored status, and the button's label follows it: Play becomes Pause,
    // and pressing that brings Play back. The helper throws if no button has the label, so a label
    // that fails to change stops the test.
    fireEvent.press(fullControl('Play'));
    expect(fullControl('Pause')).toBeTruthy();
    fireEvent.press(fullControl('Pause'));
    expect(fullControl('Play')).toBeTruthy();
    expect(recording.store.getState().media.trackStatus[1].playbackStatus).toBe('PAUSED');
  });

  it.each<[string, number, number, string, string]>([
    ['forward on the last track', 3, 10, 'Next', 'player-forward-icon'],
    ['back on the first track before three seconds', 1, 1, 'Previous', 'player-back-icon'],
  ])('%s is greyed out and does nothing', (_label, trackId, position, control, icon) => {
    // The two rows stand at the ends of playlist 30: track 3 has no next track, and track 1 at
    // second 1 has neither a previous track nor enough time played for a restart.
    const { recording } = renderPlayer({
      media: playingMedia(trackId, { trackPlaylistId: 30 }, position),
    });
    openFullPlayer();
    recording.actions.length = 0;
    fireEvent.press(fullControl(control));
    expect(recording.actions.filter((a) => a.type !== t.TRACK_METADATA_FETCH)).toEqual([]);
    expect(screen.getAllByTestId(icon)[0]).toHaveStyle({ color: '#a8a8a8' });
  });

  // Complements the render count test: the controls ignore ordinary progress, yet must react when
  // it crosses three seconds. At 1 the icon is grey, at 5 it is not, and at 0.5 it is grey again.
  it('back on the first track follows the position across the restart point, and back again', () => {
    const { recording } = renderPlayer({ media: playingMedia(1, { trackPlaylistId: 30 }, 1) });
    openFullPlayer();
    const backColor = () => screen.getAllByTestId('player-back-icon')[0];
    expect(backColor()).toHaveStyle({ color: '#a8a8a8' });
    act(() => {
      recording.store.dispatch(updatePlaybackProgress(1, 5));
    });
    expect(backColor()).not.toHaveStyle({ color: '#a8a8a8' });
    act(() => {
      recording.store.dispatch(updatePlaybackProgress(1, 0.5));
    });
    expect(backColor()).toHaveStyle({ color: '#a8a8a8' });
  });

  it('a drag on the bar seeks once, where it is let go', () => {
    const { recording } = renderPlayer();
    openFullPlayer();
    recording.actions.length = 0;
    const bar = screen.UNSAFE_getAllByType(Slider)[0];
    // The moves change only the time on display, the later value 35 giving 0:35. The single seek
    // then carries 42, the value at release, and not the last one reported during the drag.
    act(() => {
      bar.props.onValueChange?.(20);
      bar.props.onValueChange?.(35);
    });
    expect(screen.getAllByTestId('player-elapsed')[0].props.children).toBe('0:35');
    void act(() => bar.props.onSlidingComplete?.(42));
    expect(recording.actions.filter((a) => a.type === t.TRACK_SEEK)).toEqual([
      { type: t.TRACK_SEEK, trackId: 1, position: 42 },
    ]);
  });
});

describe('what the full player shows', () => {
  // The overrides are spread last into the track, so an explicit undefined for ext replaces any
  // default that makeTrack sets.
  it.each<[string, Record<string, any>, string]>([
    [
      'a track without artwork shows its file kind',
      { artwork: null, ext: 'wav' },
      'file-type-audio',
    ],
    [
      'a track without an extension still shows an icon',
      { artwork: null, ext: undefined },
      'file-type-file-o',
    ],
  ])('%s', (_label, overrides, icon) => {
    // Track 1 is swapped for the bare one, not added beside it, because the default media plays id
    // 1.
    renderPlayer({
      tracks: [makeTrack({ id: 1, name: 'Bare', ...overrides }), ...baseTracks.slice(1)],
    });
    openFullPlayer();
    expect(screen.getAllByTestId(icon).length).toBeGreaterThan(0);
  });

  it('a video track shows its picture in place of the artwork, playing and pausing with the sound', () => {
    const { useVideoPlayer } = jest.requireMock('expo-video');
    // one player for the view's life, as the hook gives
    const picture = { play: jest.fn(), pause: jest.fn(), currentTime: 0 };
    // The hook's mock is shared with the other tests, so its implementation is remembered here and
    // put back on the last line.
    const made = useVideoPlayer.getMockImplementation();
    useVideoPlayer.mockImplementation(() => picture);
    const video = makeTrack({
      id: 4,
      name: 'Clip',
      ext: 'webm',
      video: true,
      stream_url: 'https://media.test/4.webm',
    });
    const { recording } = renderPlayer({ tracks: [...baseTracks, video], media: playingMedia(4) });
    openFullPlayer();
    expect(screen.getByTestId('player-video')).toBeTruthy();
    expect(screen.queryByTestId('player-artwork')).toBeNull();
    // The hook runs again on every render, so the latest call is the one that tells which source
    // is in use.
    expect(useVideoPlayer.mock.calls[useVideoPlayer.mock.calls.length - 1][0]).toBe(
      'https://media.test/4.webm',
    );
    expect(picture.play).toHaveBeenCalled();
    act(() => {
      recording.store.dispatch(pauseTrack(4));
    });
    expect(picture.pause).toHaveBeenCalled();
    useVideoPlayer.mockImplementation(made);
  });

  // Deletion takes away the current track while the full player is mounted, so both the full and
  // the mini player have to go in the same update.
  it('closes when the playing track is deleted, without failing', () => {
    const { recording } = renderPlayer();
    openFullPlayer();
    expect(inFullPlayer()).not.toBeNull();
    act(() => {
      recording.store.dispatch({ type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [1] });
    });
    expect(inFullPlayer()).toBeNull();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows nothing for a current track the store does not hold', () => {
    // The media still names track 1, but the store holds only tracks 2 and 3.
    renderPlayer({ tracks: baseTracks.slice(1) });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows the lyrics bar only for a track with lyrics, and not while the track menu is open', () => {
    renderPlayer();
    openFullPlayer();
    expect(screen.getByText('Show all')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Track menu'));
    expect(screen.queryByText('Show all')).toBeNull();
  });

  it('shows no lyrics bar for a track with empty lyrics', () => {
    // Track 2 does have a Lyrics entry, but an empty one, so the presence of the key must not be
    // enough to show the bar.
    renderPlayer({ media: playingMedia(2, { trackPlaylistId: 30 }) });
    openFullPlayer();
    expect(screen.queryByText('Show all')).toBeNull();
  });

  it('any item of the track menu closes the menu and the player', () => {
    // The stub records the requested route without needing a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderPlayer();
    openFullPlayer();
    fireEvent.press(screen.getByLabelText('Track menu'));
    fireEvent.press(screen.getByText('Track details'));
    expect(navigate).toHaveBeenCalledWith('TrackInfo', expect.objectContaining({ trackId: 1 }));
    expect(inFullPlayer()).toBeNull();
    navigate.mockRestore();
  });

  describe('a screen opened from the track menu', () => {
    // the app stack with the playlist in front, or with a screen over the tabs
    const tree = (front: string, over?: string) => ({
      index: 0,
      routes: [
        {
          name: 'App',
          key: 'app',
          state: {
            index: over ? 1 : 0,
            routes: [
              {
                name: 'Main',
                key: 'main',
                state: { index: 0, type: 'tab', routes: [{ name: 'Home', key: front }] },
              },
              ...(over ? [{ name: over, key: `${over}-1` }] : []),
            ],
          },
        },
      ],
    });
    // The fake navigator below reads these two variables through closures, so reassigning them is
    // enough to change what it reports.
    let state: any;
    let listeners: (() => void)[];
    const moveTo = (next: any) =>
      act(() => {
        // The new tree has to be in place before the listeners run: they are called without
        // arguments and can learn of the change only through getRootState.
        state = next;
        // Walking a copy means that a listener added during this round is not called until the
        // next move.
        for (const listener of [...listeners]) listener();
      });

    beforeEach(() => {
      state = tree('Explorer-1');
      listeners = [];
      jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // Stands in for the mounted navigator. Unsubscribing removes the callback by identity, so
      // the length of listeners is the number of live subscriptions, which the tests below expect
      // to be 0 once the wait is over.
      NavigationService.setTopLevelNavigator({
        dispatch: jest.fn(),
        getRootState: () => state,
        isReady: () => true,
        addListener: (_event, callback) => {
          listeners.push(callback);
          return () => (listeners = listeners.filter((listener) => listener !== callback));
        },
      });
    });
    // The navigator is held by a shared service, so it is cleared along with the spies; otherwise
    // the next test would find this one's tree.
    afterEach(() => {
      NavigationService.setTopLevelNavigator(null);
      jest.restoreAllMocks();
    });

    // Expects the player to be rendered already, and leaves it closed with the details screen
    // requested.
    const chooseTrackDetails = () => {
      openFullPlayer();
      fireEvent.press(screen.getByLabelText('Track menu'));
      fireEvent.press(screen.getByText('Track details'));
      expect(inFullPlayer()).toBeNull();
    };

    it('gives the full player back once it closes', () => {
      renderPlayer();
      chooseTrackDetails();
      moveTo(tree('Explorer-1', 'TrackInfo'));
      expect(inFullPlayer()).toBeNull();
      // TrackInfo is gone and the front key is Explorer-1 again, the same as when the menu item
      // was chosen, so the full player returns.
      moveTo(tree('Explorer-1'));
      expect(inFullPlayer()).not.toBeNull();
      // once: a later visit to the same screen opens nothing
      fireEvent.press(screen.getAllByLabelText('Close player')[0]);
      moveTo(tree('Explorer-1', 'TrackInfo'));
      moveTo(tree('Explorer-1'));
      expect(inFullPlayer()).toBeNull();
      // The wait ends with its first use, so the second round trip had nothing left to trigger it.
      expect(listeners).toHaveLength(0);
    });

    it('leaves the player closed when the user went on to another screen of the tabs', () => {
      renderPlayer();
      chooseTrackDetails();
      moveTo(tree('Explorer-1', 'TrackInfo'));
      // a related playlist of the details opens in the explorer
      moveTo(tree('Explorer-2'));
      // Going back to the starting screen no longer counts: passing through Explorer-2 has already
      // ended the wait, which the empty listener list confirms.
      moveTo(tree('Explorer-1'));
      expect(inFullPlayer()).toBeNull();
      expect(listeners).toHaveLength(0);
    });
  });

  it('the title scrolls in passes of 120 ms a character', () => {
    // 25 characters at 120 ms each make 3000 ms; an empty title takes no time at all.
    expect(marqueePassMs('x'.repeat(25))).toBe(3000);
    expect(marqueePassMs('')).toBe(0);
  });
});

describe('the related playlists', () => {
  // Shapes a service answer: the track with its playlist ids, plus the playlists themselves. The
  // spreads hand out copies, so the shared fixtures are not what the store receives. An id other
  // than 30 or 31 would yield an empty object.
  const answerFor = (id: number, playlistIds: number[]) => ({
    track: { ...baseTracks.find((track) => track.id === id), playlists: playlistIds },
    playlists: playlistIds.map((pid) => ({
      ...[playlistA, playlistB].find((p) => p.playlist_id === pid),
    })),
  });

  it('loads once per track, and an answer for an earlier track never shows under the current one', async () => {
    const { api, answer } = metadataApi();
    const { recording } = renderPlayer();
    openFullPlayer();
    expect(screen.getByText('Related playlists')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // The whole call list is compared, so a repeated request for track 1 would fail as surely as a
    // missing one.
    expect(api.getTrackMetadata.mock.calls).toEqual([[1]]);

    // the listener skips before the first answer arrives
    fireEvent.press(fullControl('Next'));
    expect(api.getTrackMetadata.mock.calls).toEqual([[1], [2]]);
    answer(2, answerFor(2, [31]));
    await flush();
    expect(screen.getByText('Night Beds')).toBeTruthy();
    // The late answer for track 1 names playlist 30. Had it been stored without regard to its
    // track, Harbour Cues would now appear under track 2.
    answer(1, answerFor(1, [30]));
    await flush();
    expect(screen.queryByText('Harbour Cues')).toBeNull();
    expect(screen.getByText('Night Beds')).toBeTruthy();

    // progress and pauses do not ask again
    await act(async () => {
      // Both actions change the playback state but leave the current track at 2, so the effect
      // that fetches by track id has no reason to run again.
      recording.store.dispatch(updatePlaybackProgress(2, 12));
      recording.store.dispatch(pauseTrack(2));
    });
    expect(api.getTrackMetadata).toHaveBeenCalledTimes(2);
  });

  it('opening one closes the player', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The rows follow the ids in the answer: playlist 31 is listed for track 1 although its own
    // tracks hold only 2.
    metadataApi({ 1: answerFor(1, [31]) });
    renderPlayer();
    openFullPlayer();
    // The row exists only after the answer has reached the store, so it cannot be pressed before
    // this.
    await flush();
    fireEvent.press(screen.getByText('Night Beds'));
    expect(navigate.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        routeName: 'Explorer',
        params: expect.objectContaining({ playlist_id: 31 }),
      }),
    );
    expect(inFullPlayer()).toBeNull();
    navigate.mockRestore();
  });

  it('are neither shown nor loaded for a track played offline', () => {
    const { api } = metadataApi();
    renderPlayer({ media: playingMedia(1, { trackPlaylistId: 30, trackOffline: true }) });
    openFullPlayer();
    // The wait is as long as in the test that loads once per track, where the request has gone out
    // by then, so the absence of a call here means something.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Related playlists')).toBeNull();
    expect(api.getTrackMetadata).not.toHaveBeenCalled();
  });
});

describe('nothing playing', () => {
  it('shows no player', () => {
    renderPlayer({ media: makeMedia() });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });
});
