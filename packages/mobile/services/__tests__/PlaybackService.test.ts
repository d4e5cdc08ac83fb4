/*
 * Runs PlaybackService between a real Redux store and a fake media player. One direction
 * dispatches actions and reads the calls the player received; the other emits player statuses and
 * reads the recorded actions and the resulting state. `startWith` builds a store, attaches the
 * service and returns the handles a test needs. The service is started once for all tests, while
 * each test attaches its own store and is detached afterwards.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  actionTypes as t,
  changeVolume,
  pauseTrack,
  playTrack,
  rootReducer,
  seekTrackPosition,
  stopTrack,
  type RootState,
} from '@loxen/shared';
import { makePlaylist, makeTrack } from '@loxen/shared/test-support/catalogue';
import { PlaybackService, PROGRESS_INTERVAL_MS } from '../PlaybackService';
import { settings } from '../settings';
import type * as FakeLayer from '../platform/__mocks__/mediaPlayer';

// Jest hoists this call above the imports, so the service is built on the fake. `requireMock` then
// returns the same module instance, which is how the tests reach the player the driver created.
jest.mock('../platform/mediaPlayer');
const { lastFakePlayer } = jest.requireMock<typeof FakeLayer>('../platform/mediaPlayer');
type FakeMediaPlayer = FakeLayer.FakeMediaPlayer;

const streamOf = (id: number) => `https://northern.loxen.test/media/tracks/${id}.wav?key=k${id}`;
/**
 * `extra` comes last so that a test can override the five-second duration or the stream address.
 */
const track = (id: number, extra: Record<string, any> = {}) =>
  makeTrack({ id, duration: 5, stream_url: streamOf(id), ...extra });

function startWith(records: any[]) {
  const actions: any[] = [];
  // This sits behind thunk, so it sees the plain actions that thunks dispatch and not the thunks
  // themselves. Each action is recorded before it reaches the reducer, which keeps the list in
  // dispatch order even when the driver dispatches in response.
  const record = () => (next: any) => (action: any) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const preloaded = rootReducer(undefined, { type: '@@INIT' });
  const state = {
    ...preloaded,
    tracks: Object.fromEntries(records.map((r) => [String(r.id), r])),
    playlists: { 30: makePlaylist({ playlist_id: 30, tracks: records.map((r) => r.id) }) },
  } as RootState;
  const store = createStore(rootReducer as any, state as any, applyMiddleware(thunk, record));
  // The service has already been started, so attaching creates the driver and its player
  // synchronously, before the next line asks for that player.
  PlaybackService.attach(store as any);
  const player = lastFakePlayer();
  const of = (type: string) => actions.filter((a) => a.type === type);
  const dispatch = store.dispatch as any;
  // Reads the state afresh on each call, so a test can compare the entry before and after an
  // action.
  const entry = (id: number) => (store.getState() as RootState).media.trackStatus[id];
  return { store, dispatch, actions, of, player, entry };
}

const playingFrom = (env: ReturnType<typeof startWith>, id: number) =>
  env.dispatch(playTrack(id, 'mobile-app', { playlistId: 30 }));

// Once is enough: `detach` drops the store and the driver but leaves the started flag set, so each
// later `attach` starts a new driver.
beforeAll(() => PlaybackService.service());
beforeEach(() => {
  // The clock starts at 0 and moves only when a test moves it, which controls both the start time
  // limit and the progress throttle.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  // Detach first, so the driver clears its pending start timer while the fake timer functions that
  // created it are still installed.
  PlaybackService.detach();
  jest.useRealTimers();
});

describe('driving the player from the store', () => {
  it('plays, pauses, seeks and stops the current track', async () => {
    const env = startWith([track(1), track(2)]);
    const player: FakeMediaPlayer = env.player;
    playingFrom(env, 1);
    // The volume comes first because the driver syncs once on construction, before any track is
    // current.
    expect(player.calls).toEqual([['setVolume', 1], ['load', streamOf(1)], ['play']]);
    expect(player.source).toMatchObject({ title: 'Track 1', artist: 'Mira Vale' });

    env.dispatch(pauseTrack(1));
    env.dispatch(seekTrackPosition(1, 3));
    // The driver finishes a seek in a `then` behind a `catch`, so two microtask turns must pass
    // before the store leaves SEEKING.
    await Promise.resolve();
    await Promise.resolve();
    // Drops the first three commands, `setVolume`, `load` and `play`, which were checked above.
    expect(player.commands().slice(3)).toEqual(['pause', 'seekTo']);
    // a seek while paused stays paused at its new place
    expect(env.entry(1)).toMatchObject({ playbackStatus: 'PAUSED', playbackPosition: 3 });

    env.dispatch(stopTrack(1));
    expect(player.commands().at(-1)).toBe('unload');
    playingFrom(env, 1);
    // Stopping makes the driver forget the track, so the same id is loaded again. No `seekTo`
    // stands between the two calls: the old position of 3 is not carried over.
    expect(player.calls.slice(-2)).toEqual([['load', streamOf(1)], ['play']]);
  });

  it('follows volume changes', () => {
    // Nothing is playing here: volume is applied before the driver looks for a current track.
    const env = startWith([track(1)]);
    env.dispatch(changeVolume(0.25));
    expect(env.player.volume).toBe(0.25);
  });

  it('stops, and reports, a track without a file it can play', () => {
    const env = startWith([track(1, { stream_url: null, all_files: {} })]);
    playingFrom(env, 1);
    expect(env.player.commands()).not.toContain('load');
    expect(env.entry(1).playbackStatus).toBeNull();
    expect(env.of(t.GENERIC_ERROR_SEND).map((a) => a.error.message)).toEqual([
      'This track could not be played.',
    ]);
  });

  it('stops a track that never loads once the request time limit has passed, and says so', () => {
    const env = startWith([track(1), track(2)]);
    playingFrom(env, 1);
    // One millisecond short of the limit the track must still count as playing; the next one tips
    // it over.
    jest.advanceTimersByTime(settings.requestTimeoutMs - 1);
    expect(env.entry(1).playbackStatus).toBe('PLAYING');
    jest.advanceTimersByTime(1);
    expect(env.player.commands().at(-1)).toBe('unload');
    expect(env.entry(1).playbackStatus).toBeNull();
    expect(env.of(t.GENERIC_ERROR_SEND).map((a) => a.error.message)).toEqual([
      'This track could not be played.',
    ]);
    // the queue is still there: the next track is a tap away and starts
    env.dispatch(playTrack(2, 'mobile-app', { playlistId: 30 }));
    expect(env.player.calls.at(-2)).toEqual(['load', streamOf(2)]);
  });

  // Each row clears the start timer by a different route: the loaded report, the unload on stop,
  // and the pause branch. Waiting twice the limit shows that no timer was left behind.
  it.each([
    ['loads', (env: ReturnType<typeof startWith>) => env.player.emit({ loaded: true })],
    ['is stopped', (env: ReturnType<typeof startWith>) => env.dispatch(stopTrack(1))],
    ['is paused', (env: ReturnType<typeof startWith>) => env.dispatch(pauseTrack(1))],
  ])('leaves a track alone that %s in time', (_label, act) => {
    const env = startWith([track(1)]);
    playingFrom(env, 1);
    act(env);
    jest.advanceTimersByTime(settings.requestTimeoutMs * 2);
    expect(env.of(t.GENERIC_ERROR_SEND)).toEqual([]);
  });
});

describe('reporting the player back', () => {
  it('stops a track whose file fails, says why, and does not go on to the next by itself', () => {
    const env = startWith([track(1), track(2)]);
    playingFrom(env, 1);
    env.player.emit({ loaded: false, error: 'This track could not be played.' });
    expect(env.player.commands().at(-1)).toBe('unload');
    expect(env.entry(1).playbackStatus).toBeNull();
    expect(env.of(t.GENERIC_ERROR_SEND).map((a) => a.error.message)).toEqual([
      'This track could not be played.',
    ]);
    // A failure stops the track but must not advance the queue, or a run of broken files would
    // raise one error after another.
    expect((env.store.getState() as RootState).media.trackOriginalId).not.toBe(2);
    expect(
      env.player.calls.filter(([name, uri]) => name === 'load' && uri === streamOf(2)),
    ).toEqual([]);
  });

  it('marks the track loaded, learns its duration once and names the next track for buffering', () => {
    // The known duration is set to 0 so that 4.5 counts as news. With the default of 5 the
    // difference would be exactly 0.5, which is within the margin, and nothing would be reported.
    const env = startWith([track(1, { duration: 0 }), track(2)]);
    playingFrom(env, 1);
    env.player.emit({ loaded: true, duration: 4.5 });
    env.player.emit({ loaded: true, duration: 4.5, playing: true });
    expect(env.entry(1).loadStatus).toBe('LOADED');
    expect(env.of(t.TRACK_DURATION_UPDATE)).toEqual([
      { type: t.TRACK_DURATION_UPDATE, id: 1, duration: 4.5 },
    ]);
    expect(env.player.preloaded?.uri).toBe(streamOf(2));
  });

  it('hands the store at most a few positions a second', () => {
    const env = startWith([track(1)]);
    playingFrom(env, 1);
    // Sends 41 statuses, 50 ms apart. With a 250 ms interval, reports fall at 0, 250 and so on up
    // to 2000, which makes 9, the upper bound below. The last carries position 2.
    for (let ms = 0; ms <= 2000; ms += 50) {
      jest.setSystemTime(ms);
      env.player.emit({ loaded: true, playing: true, currentTime: ms / 1000 });
    }
    const updates = env.of(t.TRACK_PLAY_PROGRESS_UPDATE);
    expect(updates.length).toBeLessThanOrEqual(2000 / PROGRESS_INTERVAL_MS + 1);
    expect(updates.length).toBeGreaterThan(2);
    expect(env.entry(1).playbackPosition).toBe(2);
  });

  it('goes on to the next track when one ends, once', () => {
    const env = startWith([track(1), track(2)]);
    playingFrom(env, 1);
    env.player.emit({ loaded: true, playing: false, didJustFinish: true });
    env.player.emit({ loaded: true, playing: false, didJustFinish: true });
    expect((env.store.getState() as RootState).media.trackOriginalId).toBe(2);
    // One load per track shows that the repeated finish report started nothing further.
    expect(env.player.calls.filter((c) => c[0] === 'load')).toEqual([
      ['load', streamOf(1)],
      ['load', streamOf(2)],
    ]);
  });

  it('tells the store when the platform pauses or resumes on its own', () => {
    const env = startWith([track(1)]);
    playingFrom(env, 1);
    env.player.emit({ loaded: true, playing: true, currentTime: 1 });
    // The clock has not moved since position 1 was reported, so the throttle would drop 2.5. The
    // driver forces this report, so the store holds the exact place of the pause.
    env.player.emit({ loaded: true, playing: false, currentTime: 2.5 });
    expect(env.of(t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC)).toEqual([
      { type: t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC, trackId: 1, playbackStatus: 'PAUSED' },
    ]);
    expect(env.entry(1)).toMatchObject({ playbackStatus: 'PAUSED', playbackPosition: 2.5 });
    // The player has already paused itself. The driver records that before it dispatches, so the
    // store change does not come back as a command.
    expect(env.player.commands().filter((c) => c === 'pause')).toEqual([]);

    env.player.emit({ loaded: true, playing: true, currentTime: 2.5 });
    expect(env.entry(1).playbackStatus).toBe('PLAYING');
    // The single `play` is the one that started the track; the platform's own resume adds none.
    expect(env.player.commands().filter((c) => c === 'play')).toHaveLength(1);
  });

  it('a browser that refuses to start without a gesture leaves the track paused', () => {
    const env = startWith([track(1)]);
    playingFrom(env, 1);
    // The track has never been playing, so there is no change from playing to paused to notice;
    // `interrupted` alone has to signal the refusal.
    env.player.emit({ loaded: true, playing: false, interrupted: true });
    expect(env.entry(1).playbackStatus).toBe('PAUSED');
  });
});

describe('playing a downloaded copy', () => {
  const stored = (id: number) => `file:///offline/track-${id}`;

  function offlineEnv(copies: number[]) {
    // Both tracks keep their stream addresses in the ordinary records, so a fallback to the
    // network would show up in the player's calls.
    const env = startWith([track(1), track(2)]);
    env.dispatch({
      type: 'LOAD_OFFLINE_CACHE',
      playlists: {
        30: {
          playlistId: 30,
          playlistVersionId: 300,
          name: 'Late set',
          owner: null,
          tracks: [1, 2],
          cachedTracks: copies,
          sections: [],
        },
      },
      tracks: Object.fromEntries(
        copies.map((id) => [String(id), track(id, { stream_url: stored(id) })]),
      ),
    });
    return env;
  }

  it('plays and buffers the stored files, never the stream', () => {
    const env = offlineEnv([1, 2]);
    env.dispatch(playTrack(1, 'mobile-app', { playlistId: 30, offlineMode: true }));
    // The loaded report is what makes the driver ask for the next track, so without it nothing
    // would be preloaded.
    env.player.emit({ loaded: true });
    expect(env.player.calls).toContainEqual(['load', stored(1)]);
    expect(env.player.calls).toContainEqual(['preload', stored(2)]);
    // Flattening the name and argument pairs finds the address whichever command carried it.
    expect(env.player.calls.flat()).not.toContain(streamOf(1));
    expect(env.player.calls.flat()).not.toContain(streamOf(2));
  });

  it('stops rather than stream a track whose copy is gone', () => {
    // Only track 1 has a copy, though the playlist still lists track 2.
    const env = offlineEnv([1]);
    env.dispatch(playTrack(2, 'mobile-app', { playlistId: 30, offlineMode: true }));
    expect(env.player.calls.flat()).not.toContain(streamOf(2));
    expect(env.of(t.TRACK_STOP)).toHaveLength(1);
  });
});
