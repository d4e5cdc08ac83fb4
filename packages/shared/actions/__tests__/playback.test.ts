/*
 * Drives the playback operations through stores built from small fixtures and checks what they
 * dispatch, what they ask of the fake service and what state they leave. A test sets the playing
 * track, the list it came from and its position, dispatches a play, a skip or a preload, and reads
 * back the recorded actions. A skip picks a queue, then an item in it, and near the end of a list
 * also requests the next page; the groups of tests follow that path. The fake client is renewed
 * before each test, and open answers are settled before the factory is cleared.
 */
import Bluebird from 'bluebird';
import { registerApiClientFactory } from '../../api/client';
import { actionTypes as t } from '../../constants/actionTypes';
import { setVolumeStorage, TRACK_PRELOAD } from '../../reducers/media';
import {
  canSkip,
  changeVolume,
  getTrackWaveform,
  loadNextQueuePage,
  nextTrack,
  playTrack,
  preloadNextTrack,
  previousTrack,
} from '../playback';
import { makeShortlist } from '../../test-support/shortlists';
import {
  makeMedia,
  makePlaylist,
  makeTrack,
  playbackStore,
  playingMedia,
  plays,
  registerPlaybackApi,
  settle,
  trackRange,
  type PlaybackApiFake,
  type PlaybackFixture,
} from '../../test-support/playback';

let api: PlaybackApiFake;
beforeEach(() => {
  api = registerPlaybackApi();
});
// page requests still answering belong to the test that made them
afterEach(async () => {
  await settle();
  registerApiClientFactory(null);
});

const NEXT_PAGE = 'https://northern.loxen.test/api/playlist/300/?page=2';
const PANE_NEXT = 'https://northern.loxen.test/api/search/?offset=25';
/**
 * Like a pane in the store, it holds references and not track records, so the tracks have to be
 * put into the store separately. The extra fields come last and can replace any default, such as
 * next.
 */
const resultsPane = (ids: number[], extra: Record<string, any> = {}) => ({
  index: 0,
  type: 'searchResults',
  groupId: 5,
  url: 'https://northern.loxen.test/api/search/',
  results: ids.map((id) => ({ type: 'track', id })),
  next: null,
  ...extra,
});
/**
 * Gives the raw argument lists, so a test can count the events and compare their content with the
 * same helper.
 */
const eventsSent = () => api.sendTrackPlaybackEvent.mock.calls;

describe('playTrack', () => {
  const tracks = trackRange(1, 3);

  // TRACK_PLAY is dispatched in every row; the last column says whether the service hears of it.
  // The last two rows have the same current track and differ in its status: while it plays,
  // another tap is no new play, but after a stop the status is null and playing it again counts.
  it.each<[string, PlaybackFixture['media'], any, Record<string, unknown>, boolean]>([
    ['a new track', undefined, 2, { playlistId: 30, groupId: 5 }, true],
    ['a track in offline mode', undefined, 2, { playlistId: 30, offlineMode: true }, false],
    ['a play without a track id', undefined, '', {}, false],
    ['the playing track tapped again', playingMedia(2), 2, {}, false],
    [
      'the current track after a stop',
      makeMedia({
        trackOriginalId: 2,
        trackStatus: { 2: { loadStatus: null, playbackStatus: null, playbackPosition: 0 } },
      }),
      2,
      {},
      true,
    ],
  ])(
    '%s: TRACK_PLAY goes out, the playback event only when due',
    (_label, media, trackId, options, sent) => {
      const store = playbackStore({ tracks, media });
      store.dispatch(playTrack(trackId, 'mobile-app', options));
      expect(store.types()).toEqual([t.TRACK_PLAY]);
      expect(eventsSent().length).toBe(sent ? 1 : 0);
    },
  );

  it('sends only the context it was given', () => {
    const store = playbackStore({ tracks });
    store.dispatch(playTrack(2, 'mobile-app', { playlistId: 30, groupId: 5, shortlistId: 'sl-1' }));
    // The context is renamed for the service, and the shortlist id stays out of it. The ids that
    // were not given are absent instead of being sent empty.
    expect(eventsSent()).toEqual([[2, 'mobile-app', { playlist_id: 30, group_id: 5 }]]);
  });

  it('keeps a results pane of any stack as the playback pane, and clears it for a playlist pane', () => {
    const results = resultsPane([1, 2, 3]);
    const playlistPane = { index: 1, type: 'playlist', playlist_id: 30, tracks: [1, 2, 3] };
    // The panes sit in the search stack and not in the main one, so paneReducer has to decide
    // where paneIndex is looked up.
    const store = playbackStore({ tracks, searchExplorer: { panes: [results, playlistPane] } });
    store.dispatch(playTrack(1, 'mobile-app', { paneIndex: 0, paneReducer: 'searchExplorer' }));
    expect(store.state().explorer.playbackPane).toEqual(results);
    store.dispatch(playTrack(2, 'mobile-app', { paneIndex: 1, paneReducer: 'searchExplorer' }));
    // Clearing matters because a skip follows the playback pane before anything else. A leftover
    // results pane would win over the playlist that has just been started.
    expect(store.state().explorer.playbackPane).toBeNull();
  });

  it('plays on when the playback event cannot even be sent', async () => {
    // The two ways to fail differ: this one throws while the event is being sent, the one below
    // rejects later. Neither may reach the caller or add an action.
    api.sendTrackPlaybackEvent.mockImplementation(() => {
      throw new Error('offline');
    });
    const store = playbackStore({ tracks });
    store.dispatch(playTrack(1, 'mobile-app'));
    api.sendTrackPlaybackEvent.mockImplementation(() => Bluebird.reject(new Error('503')));
    store.dispatch(playTrack(2, 'mobile-app'));
    // Gives the rejection time to surface, since an error reported afterwards would show up in the
    // list of types.
    await settle();
    expect(store.types()).toEqual([t.TRACK_PLAY, t.TRACK_PLAY]);
  });
});

describe('the queue a skip follows', () => {
  const tracks = trackRange(1, 4);
  const playlist = makePlaylist({ playlist_id: 30, tracks: [1, 2, 3, 4] });
  // All the ids are set at once, so a row shows which of them its queue passes on and which it
  // drops.
  const context = {
    trackGroupId: 5,
    trackPlaylistId: 30,
    trackShareId: 6,
    clientLibraryId: 7,
    trackCampaignId: 8,
  };

  // Every row would give another track if the order of the queues changed. From track 1 the pane
  // leads to 3 where the track list would give 4. The track list [1, 404, 4] leads to 4, as 404 is
  // not in the store, where the playlist would give 2. The playlist on its own gives 2. From track
  // 2 the shortlist leads to 4 where the playlist would give 3.
  it.each<[string, PlaybackFixture, Record<string, unknown>, unknown[]]>([
    [
      'the playback pane before anything else',
      {
        media: playingMedia(1, { ...context, tracklist: [1, 4] }),
        explorer: { playbackPane: resultsPane([1, 3]) },
      },
      {
        trackId: 3,
        groupId: 5,
        playbackPane: { ...resultsPane([]), results: [tracks[0], tracks[2]] },
      },
      [3, 'mobile-app', { group_id: 5 }],
    ],
    [
      'the explicit track list before the playlist',
      { media: playingMedia(1, { ...context, tracklist: [1, 404, 4] }) },
      { trackId: 4, playlistId: 30, groupId: 5, clientLibraryId: 7, tracklist: [1, 404, 4] },
      [4, 'mobile-app', { group_id: 5, client_library_id: 7 }],
    ],
    [
      'the playing playlist',
      { media: playingMedia(1, context) },
      {
        trackId: 2,
        playlistId: 30,
        shortlistId: null,
        shareId: 6,
        groupId: 5,
        campaignId: 8,
        recipientId: null,
      },
      [2, 'mobile-app', { playlist_id: 30, share_id: 6, group_id: 5, campaign_id: 8 }],
    ],
    [
      'the shortlist, even with a playlist id beside it',
      {
        media: playingMedia(2, { ...context, trackShortlistId: 'sl-1' }),
        shortlists: [makeShortlist({ id: 'sl-1', tracks: [{ id: 2 }, { id: 4 }] })],
      },
      { trackId: 4, playlistId: 30, shortlistId: 'sl-1' },
      [4, 'mobile-app', { playlist_id: 30, share_id: 6 }],
    ],
  ])('%s', (_label, fixture, carried, event) => {
    const store = playbackStore({ tracks, playlists: [playlist], ...fixture });
    store.dispatch(nextTrack());
    // The action and the event are compared separately because they do not carry the same ids. In
    // the track list row the action keeps playlistId 30 while the event leaves it out, and in the
    // shortlist row the event reports share_id 6 while the action has no shareId.
    const [action] = plays(store.actions);
    expect(action).toEqual({ type: t.TRACK_PLAY, mediaSource: 'mobile-app', ...carried });
    expect(eventsSent()).toEqual([event]);
  });

  it('with no queue, stops the current track', () => {
    const store = playbackStore({ tracks, media: playingMedia(1) });
    store.dispatch(nextTrack());
    // TRACK_STOP is the whole outcome: no play, no event and no error.
    expect(store.actions).toEqual([{ type: t.TRACK_STOP, trackId: 1 }]);
  });

  it('a shortlist with nothing playable ends playback and does nothing else', () => {
    const store = playbackStore({
      tracks: [makeTrack({ id: 1, uploaded: false })],
      media: playingMedia(1, { trackShortlistId: 'sl-1' }),
      shortlists: [makeShortlist({ id: 'sl-1', tracks: [{ id: 1 }] })],
    });
    store.dispatch(nextTrack());
    // Unlike a missing queue, which stops the track, an exhausted shortlist resets playback.
    expect(store.types()).toEqual([t.TRACK_RESET]);
    expect(eventsSent()).toEqual([]);
  });

  it('a track from a downloaded playlist plays the next downloaded track, offline and unreported', () => {
    // Track 2 belongs to the playlist but was not downloaded, so the skip from 1 has to pass over
    // it and land on 3.
    const cached = [makeTrack({ id: 1 }), makeTrack({ id: 3 })];
    const store = playbackStore({
      tracks,
      playlists: [
        makePlaylist({ playlist_id: 30, tracks: [1, 2, 3], tracks_info: { next: NEXT_PAGE } }),
      ],
      media: playingMedia(1, { trackPlaylistId: 30, trackOffline: true }),
      offline: {
        playlists: { 30: { playlistId: 30, tracks: [1, 2, 3], cachedTracks: [1, 3] } },
        tracks: { 1: cached[0], 3: cached[1] },
      },
    });
    store.dispatch(nextTrack());
    expect(plays(store.actions)).toEqual([
      expect.objectContaining({ trackId: 3, playlistId: 30, offlineMode: true }),
    ]);
    // The offline mark has to outlive the skip, or the skip after this one would go back to the
    // online queue.
    expect(store.state().media.trackOffline).toBe(true);
    expect(eventsSent()).toEqual([]);
    // The playlist does name a next page, so this check has something to catch.
    expect(api.getPlaylistPage).not.toHaveBeenCalled();
  });
});

describe('which item a skip picks', () => {
  const audio = (id: number, extra: Record<string, any> = {}) => makeTrack({ id, ...extra });
  // The ids equal the places in the list, counted from 1: 2 and 5 are videos, 3 is flagged, 4 is
  // unfinished, and 1 and 6 are plain audio.
  const list = [
    audio(1),
    audio(2, { video: true }),
    audio(3, { virus: true }),
    audio(4, { uploaded: false }),
    audio(5, { video: true }),
    audio(6),
  ];
  // an explicit track list is the one queue that is not reduced to playable tracks
  const fixture = (current: number, phone: boolean): PlaybackFixture => ({
    tracks: list,
    phone,
    media: playingMedia(current, { tracklist: list.map((track) => track.id) }, 1),
  });

  // The columns are the current track, whether the device is a phone, the flag passed to
  // nextTrack, and the expected track. From 1 with both set, 2 and 5 are passed over as videos, 3
  // as flagged and 4 as unfinished, which leaves 6. From 2, itself a video, other videos are
  // allowed, so the answer is 5. If either the phone or the flag is missing, 1 leads straight to
  // 2.
  it.each<[string, number, boolean, boolean, number | null]>([
    ['on a phone, from audio, over every video', 1, true, true, 6],
    ['on a phone, from a video, to the next item', 2, true, true, 5],
    ['on a phone without the flag', 1, true, false, 2],
    ['without a recorded device type', 1, false, true, 2],
    ['past flagged and unfinished files', 2, false, false, 5],
    ['from the last item: none', 6, true, true, null],
    ['from a track not in the list: the first item', 99, false, false, 1],
  ])('forward %s', (_label, current, phone, skipVideos, expected) => {
    const store = playbackStore(fixture(current, phone));
    store.dispatch(nextTrack(skipVideos));
    // Having no next item is not silent: the current track is stopped, and nothing else is
    // dispatched.
    if (expected === null)
      expect(store.actions).toEqual([{ type: t.TRACK_STOP, trackId: current }]);
    else expect(plays(store.actions).map((a) => a.trackId)).toEqual([expected]);
  });

  // Going back takes the direct neighbour and applies none of the filters of going forward, even
  // on a phone: 5 leads to the unfinished 4, 4 to the flagged 3, and 3 to the video 2. The fixture
  // plays at one second, early enough that back changes the track instead of restarting it. An
  // unknown track has no neighbour to go back to, while forward it starts the list.
  it.each<[string, number, number | null]>([
    ['to an unfinished file', 5, 4],
    ['to a flagged file', 4, 3],
    ['to a video', 3, 2],
    ['from the first item: none', 1, null],
    ['from a track not in the list: none', 99, null],
  ])('back %s', (_label, current, expected) => {
    const store = playbackStore(fixture(current, true));
    store.dispatch(previousTrack());
    if (expected === null)
      expect(store.actions).toEqual([{ type: t.TRACK_STOP, trackId: current }]);
    else expect(plays(store.actions).map((a) => a.trackId)).toEqual([expected]);
  });

  it('back after three seconds restarts the track; an explicit target is played as asked', () => {
    // A position of exactly three seconds is already enough for a restart. Track 1 stands before 6
    // in the list, so without that rule the skip would have gone there.
    const store = playbackStore({
      ...fixture(6, true),
      media: playingMedia(6, { tracklist: [1, 6] }, 3),
    });
    store.dispatch(previousTrack());
    expect(store.actions).toEqual([{ type: t.TRACK_SEEK, trackId: 6, position: 0 }]);
    // Track 3 is flagged and not in the track list [1, 6], yet it is played, because a given
    // target bypasses both the queue and the restart.
    store.dispatch(previousTrack(3));
    expect(plays(store.actions).map((a) => a.trackId)).toEqual([3]);
  });
});

describe('canSkip', () => {
  // Only track 4 is plain audio. Forward from 1 passes over the video and the flagged file to
  // reach it, while back from 2 goes to 1 although that one is flagged.
  const list = [
    makeTrack({ id: 1, virus: true }),
    makeTrack({ id: 2, video: true }),
    makeTrack({ id: 3, virus: true }),
    makeTrack({ id: 4 }),
  ];
  // The position is a parameter because it alone decides the result for going back from the first
  // item: at 1 second there is nothing to do, at 5 seconds the track can restart.
  const fixture = (
    current: number,
    position = 1,
    extra: Partial<PlaybackFixture> = {},
  ): PlaybackFixture => ({
    tracks: list,
    phone: true,
    media: playingMedia(current, { tracklist: list.map((track) => track.id) }, position),
    ...extra,
  });

  // the control is live exactly when pressing it would play something (or restart the track)
  it.each<[number, boolean, number, boolean]>([
    [1, true, 1, true],
    [1, false, 1, false],
    [1, false, 5, true],
    [2, true, 1, true],
    [2, false, 1, true],
    [4, true, 1, false],
    [4, false, 1, true],
    [99, true, 1, true],
    [99, false, 1, false],
  ])(
    'from track %s, forward %s, at %s s: live %s, as the skip goes',
    (current, forward, position, expected) => {
      const store = playbackStore(fixture(current, position));
      // Read before the dispatch, since the skip changes the state it is judged by. The flag for
      // videos must match the one given to nextTrack below, or the two would answer different
      // questions.
      const live = canSkip(store.state(), forward, true);
      store.dispatch(forward ? nextTrack(true) : previousTrack());
      // A restart counts as a move. A stop does not, because the user would hear nothing new.
      const moved =
        plays(store.actions).length > 0 || store.actions.some((a: any) => a.type === t.TRACK_SEEK);
      // Both values are compared in one go, so a failure shows whether the control, the skip or
      // both are off.
      expect([live, moved]).toEqual([expected, expected]);
    },
  );

  it('has nowhere to go without a current track or a queue', () => {
    expect(canSkip(playbackStore({ tracks: list }).state(), true)).toBe(false);
    // The position is 0 so that a restart is ruled out as well; otherwise back could be live even
    // without a queue.
    const noQueue = playbackStore({ tracks: list, media: playingMedia(1, {}, 0) });
    expect([canSkip(noQueue.state(), true), canSkip(noQueue.state(), false)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('paging ahead', () => {
  const tracks = trackRange(1, 100);
  const playlist = makePlaylist({
    playlist_id: 30,
    tracks: tracks.map((x) => x.id),
    tracks_info: { next: NEXT_PAGE },
  });
  // Takes an index and not an id: the ids start at 1, so index 81 plays track 82.
  const at = (index: number) =>
    playbackStore({
      tracks,
      playlists: [playlist],
      media: playingMedia(index + 1, { trackPlaylistId: 30 }, 0),
    });

  // The limit is measured from the end of the hundred tracks. At index 81 there are 18 tracks left
  // and the page is requested; at index 80 there are 19 and it is not. Going back never pages,
  // however close the end. From the last item there is no track to play, yet the page is still
  // fetched so that the queue can grow.
  it.each([
    ['forward from index 81 loads the next page', 81, () => nextTrack(), 1],
    ['forward from index 80 does not', 80, () => nextTrack(), 0],
    ['back from index 95 loads nothing', 95, () => previousTrack(), 0],
    ['forward from the last item still loads it', 99, () => nextTrack(), 1],
  ])('%s', (_label, index, skip, requests) => {
    const store = at(index);
    store.dispatch(skip());
    // With zero requests the expected array is empty, so the same line also proves that nothing
    // was asked for.
    expect(api.getPlaylistPage.mock.calls).toEqual(new Array(requests).fill([NEXT_PAGE]));
  });

  it('asks for a page once while it loads, and clears the loading flag either way', async () => {
    let answer!: (page: any) => void;
    // Keeps the request open and hands its resolver to the test, so the state in between can be
    // inspected.
    api.getPlaylistPage.mockImplementation(() => new Bluebird((resolve) => (answer = resolve)));
    const store = at(90);
    store.dispatch(nextTrack());
    // This skip is also within the paging range, so only the loading flag keeps it from sending a
    // second request.
    store.dispatch(nextTrack());
    expect(api.getPlaylistPage).toHaveBeenCalledTimes(1);
    expect(store.state().media.trackPlaylistPageLoading).toBe(true);
    answer({ ...playlist, tracks: [makeTrack({ id: 101 })], tracks_info: { page: 2, next: '' } });
    await settle();
    expect(store.types().filter((type) => type.startsWith('TRACK_PLAYLIST_PAGE'))).toEqual([
      t.TRACK_PLAYLIST_PAGE_LOAD,
      t.TRACK_PLAYLIST_PAGE_LOAD_SUCCESS,
    ]);
    expect(store.types()).toContain(t.PLAYLIST_LOAD_BATCH);

    api.getPlaylistPage.mockImplementation(() => Bluebird.reject(new Error('503')));
    // The operation resolves although the request is rejected; otherwise the await would throw
    // here. The flag must be cleared after a failure too, or no later skip could ask for a page
    // again.
    await store.dispatch(loadNextQueuePage(NEXT_PAGE));
    expect(store.actions.at(-1)).toMatchObject({ type: t.TRACK_PLAYLIST_PAGE_LOAD_ERROR });
    expect(store.state().media.trackPlaylistPageLoading).toBe(false);
  });
});

describe('the playback pane’s next page', () => {
  const tracks = trackRange(1, 30);
  const paneOf = (ids: number[]) => resultsPane(ids, { next: PANE_NEXT });
  const page = { results: [makeTrack({ id: 31 }), makeTrack({ id: 32 })], next: null };

  // Starts a skip from track 20 in a pane of 25 and leaves the pane's page request open. The
  // answer and fail it returns are wrappers, as the real resolvers are only assigned once getPane
  // has been called, and they reach the latest request.
  function pendingPane() {
    let answer!: (reply: any) => void;
    let fail!: (error: any) => void;
    api.getPane.mockImplementation(
      () =>
        new Bluebird((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    const store = playbackStore({
      tracks,
      media: playingMedia(20, { trackGroupId: 5 }),
      explorer: { playbackPane: paneOf(trackRange(1, 25).map((x) => x.id)) },
    });
    store.dispatch(nextTrack());
    return { store, answer: (reply: any) => answer(reply), fail: (error: any) => fail(error) };
  }

  it('appends the answer to the pane it was asked for, asking once while it loads', async () => {
    const { store, answer } = pendingPane();
    // A second skip while the page is open must not ask again, which the exact list of calls below
    // confirms.
    store.dispatch(nextTrack());
    expect(api.getPane.mock.calls).toEqual([['[5]', PANE_NEXT]]);
    answer(page);
    await settle();
    const pane = store.state().explorer.playbackPane!;
    // The old references keep their order, and 31 and 32 follow 25.
    expect(pane.results!.map((r: any) => r.id)).toEqual([
      ...trackRange(1, 25).map((x) => x.id),
      31,
      32,
    ]);
    expect(pane.next).toBeNull();
  });

  it('drops an answer that arrives after another pane took its place', async () => {
    const { store, answer } = pendingPane();
    // The group and the address both differ from the pane that asked, so the answer no longer has
    // a place to go.
    const other = resultsPane([1, 2], {
      groupId: 9,
      url: 'https://northern.loxen.test/api/search/?q=x',
    });
    store.dispatch({ type: t.PLAYBACK_PANE_UPDATE, pane: other });
    answer(page);
    await settle();
    expect(store.state().explorer.playbackPane).toEqual(other);
    // The tracks of a dropped page must not be stored either, so the comparison of panes has to
    // come before the batch.
    expect(store.types()).not.toContain(t.TRACK_LOAD_BATCH);
  });

  it('keeps the pane as it was when the page fails', async () => {
    const { store, fail } = pendingPane();
    const before = store.state().explorer.playbackPane;
    fail(Object.assign(new Error('Bad gateway'), { status: 502 }));
    await settle();
    expect(store.actions.at(-1)).toMatchObject({ type: t.GENERIC_ERROR_SEND });
    // The same object and not merely an equal one: a failure leaves the pane, its results and its
    // next address alone, so the page can be asked for again.
    expect(store.state().explorer.playbackPane).toBe(before);
  });
});

describe('preloadNextTrack', () => {
  it('names the next track once, and never reports, pages or stops', () => {
    const tracks = trackRange(1, 3);
    const playlist = makePlaylist({
      playlist_id: 30,
      tracks: [1, 2, 3],
      tracks_info: { next: NEXT_PAGE },
    });
    const store = playbackStore({
      tracks,
      playlists: [playlist],
      media: playingMedia(2, { trackPlaylistId: 30 }),
    });
    store.dispatch(preloadNextTrack());
    // The second call finds track 3 already named and dispatches nothing, so the preload can be
    // requested repeatedly without harm.
    store.dispatch(preloadNextTrack());
    expect(store.actions).toEqual([{ type: TRACK_PRELOAD, trackId: 3 }]);

    // On the last track a skip would stop playback; looking ahead from there must leave everything
    // as it is. The playlist still has a next page, so a page request would be noticed.
    const last = playbackStore({
      tracks,
      playlists: [playlist],
      media: playingMedia(3, { trackPlaylistId: 30 }),
    });
    last.dispatch(preloadNextTrack());
    expect(last.actions).toEqual([]);
    expect(eventsSent()).toEqual([]);
    expect(api.getPlaylistPage).not.toHaveBeenCalled();
  });
});

describe('getTrackWaveform', () => {
  it('stores the waveform, or the placeholder after a failure', async () => {
    const store = playbackStore();
    store.dispatch(getTrackWaveform(1));
    // Swapped after the first dispatch, which has already called the client and got its answer.
    // This works only because the operation sends its request synchronously.
    api.getTrackWaveform.mockImplementation(() => Bluebird.reject(new Error('404')));
    store.dispatch(getTrackWaveform(2));
    await settle();
    expect(store.types()).toEqual([
      t.TRACK_WAVEFORM_LOAD,
      t.TRACK_WAVEFORM_LOAD,
      t.TRACK_WAVEFORM_LOAD_SUCCESS,
      t.TRACK_WAVEFORM_LOAD_ERROR,
    ]);
    expect(store.state().media.trackWaveformStatus[1]).toEqual({
      waveformLoadStatus: 'loaded',
      waveformData: { width: 3, height: 2, samples: [1, 2, 1] },
    });
    // The status is kept per track, so the failure of track 2 leaves the waveform of track 1
    // loaded.
    expect(store.state().media.trackWaveformStatus[2].waveformLoadStatus).toBe('error');
  });
});

describe('the volume', () => {
  // Done here and not at the end of a test, so that a failing test does not leave fake timers or
  // its storage to the next one.
  afterEach(() => {
    jest.useRealTimers();
    setVolumeStorage(null);
  });

  // Every change restarts the wait. The changes fall at 0, 600 and 1200 milliseconds, so the write
  // is due at 2200: at 2199 nothing has been saved, and one millisecond later 0.7 is written,
  // once. The values 0.2 and 0.5 never reach the storage.
  it('saves only the last of quick changes, a second after the last one', () => {
    jest.useFakeTimers();
    const storage = { getSync: jest.fn(), set: jest.fn() };
    setVolumeStorage(storage);
    // The action is returned at once, so the volume itself does not wait for the delayed write.
    expect(changeVolume(0.2)).toEqual({ type: t.VOLUME_CHANGE, volume: 0.2 });
    jest.advanceTimersByTime(600);
    changeVolume(0.5);
    jest.advanceTimersByTime(600);
    changeVolume(0.7);
    jest.advanceTimersByTime(999);
    expect(storage.set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(storage.set.mock.calls).toEqual([['volume', 0.7]]);
  });

  it('applies a volume the storage could give only after the store was made, unless one was chosen', () => {
    // Loads separate copies of the modules, so the volumes chosen in the test above cannot count
    // as a choice here. All three have to come from this registry, or the store would use a
    // different copy of the reducer module than the one given the storage.
    jest.isolateModules(() => {
      const media = require('../../reducers/media');
      const playback = require('../playback');
      const { playbackStore: freshStore } = require('../../test-support/playback');
      let saved: number | undefined;
      // The storage reads the variable at each call, so assigning it later stands for a storage
      // that becomes ready late.
      media.setVolumeStorage({ getSync: () => saved, set: jest.fn() });
      const store = freshStore();
      // Nothing is saved yet, so the store starts at full volume.
      expect(store.state().media.volume).toBe(1);
      saved = 0.6;
      store.dispatch(playback.restoreVolume());
      expect(store.state().media.volume).toBe(0.6);

      store.dispatch(playback.changeVolume(0.3));
      // A different value is now in storage, so staying at 0.3 shows that the restore was refused
      // and did not just repeat the same number.
      saved = 0.9;
      store.dispatch(playback.restoreVolume());
      expect(store.state().media.volume).toBe(0.3);
      // The afterEach clears the storage of the shared copy only, so this separate copy has to be
      // cleared here.
      media.setVolumeStorage(null);
    });
  });
});
