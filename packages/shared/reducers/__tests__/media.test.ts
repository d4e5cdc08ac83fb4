/*
 * Drives the playback slice through its life: starting a track, taking reports from the player,
 * ending playback and restoring the volume. Most cases call the media reducer directly on a frozen
 * state; those about resets, start-up and logout go through rootReducer, where the other slices
 * reduce the same action. The status map holds one entry, for the track last played, reported or
 * synced, and much of the checking is about when that entry survives, restarts or is left
 * untouched. The volume storage is module state, so it has to be set before the store is first
 * built and is cleared after each case.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { rootReducer } from '..';
import media, {
  PLACEHOLDER_WAVEFORM,
  setVolumeStorage,
  TRACK_PRELOAD,
  type MediaState,
} from '../media';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeMedia, makeTrack, playbackState, playingMedia } from '../../test-support/playback';

const frozen = (state: MediaState) => deepFreeze(state);
/**
 * Builds the smallest play action. Context such as playlistId or groupId is present only when a
 * case passes it in extra, which lets cases test what happens to fields the action lacks.
 */
const play = (trackId: number, extra: Record<string, any> = {}) => ({
  type: t.TRACK_PLAY,
  trackId,
  mediaSource: 'mobile-app',
  ...extra,
});

afterEach(() => setVolumeStorage(null));

describe('playing a track', () => {
  it('leaves one status entry, and keeps the place of a paused track but not of a stopped one', () => {
    // Track 1 was at 42, but switching to track 2 replaces the whole map: the entry of track 1
    // goes and track 2 starts at 0 as LOADING.
    let state = media(frozen(playingMedia(1, {}, 42)), play(2));
    expect(state.trackStatus).toEqual({
      2: { loadStatus: 'LOADING', playbackStatus: 'PLAYING', playbackPosition: 0 },
    });

    const paused = frozen(
      media(frozen(playingMedia(1, {}, 42)), { type: t.TRACK_PAUSE, trackId: 1 }),
    );
    // Resuming changes only the playback status: the entry stays LOADED and its position stays 42.
    state = media(paused, play(1));
    expect(state.trackStatus).toEqual({
      1: { loadStatus: 'LOADED', playbackStatus: 'PLAYING', playbackPosition: 42 },
    });

    const stopped = frozen(
      media(frozen(playingMedia(1, {}, 42)), { type: t.TRACK_STOP, trackId: 1 }),
    );
    // Stopping keeps the track id, so the id alone cannot tell a paused track from a stopped one.
    // The difference is in the status entry: after a stop, playing track 1 again starts at 0 with
    // a null load status, not the LOADING that a switch to another track gives.
    expect(stopped.trackOriginalId).toBe(1);
    state = media(stopped, play(1));
    expect(state.trackStatus).toEqual({
      1: { loadStatus: null, playbackStatus: 'PLAYING', playbackPosition: 0 },
    });
  });

  it('takes every context field from the action, leaving absent what the action does not carry', () => {
    const before = frozen(
      playingMedia(1, {
        trackGroupId: 5,
        trackShareId: 6,
        clientLibraryId: 7,
        trackOffline: true,
        tracklist: [1, 2],
        trackPlaylistId: 30,
        trackShortlistId: 'sl-1',
      }),
    );
    // The action carries only a playlist and a group. The shortlist falls back to null and the
    // tracklist to an empty list, whereas the fields looped over below must be gone as keys, not
    // merely null.
    const state = media(before, play(2, { playlistId: 31, groupId: 8 }));
    expect(state).toMatchObject({
      trackOriginalId: 2,
      trackPlaylistId: 31,
      trackShortlistId: null,
      trackGroupId: 8,
      tracklist: [],
    });
    for (const field of [
      'trackShareId',
      'clientLibraryId',
      'trackOffline',
      'trackCampaignId',
      'trackRecipientId',
    ]) {
      expect(state).not.toHaveProperty(field);
    }
  });

  it.each([
    ['the same playlist', 30, true],
    ['another playlist', 31, false],
  ])(
    'keeps a page load of the playing playlist running only for %s',
    (_label, playlistId, loading) => {
      // With a page of playlist 30 still loading, playing track 2 from 30 keeps the flag, while
      // playing it from 31 clears it, as the pending page belongs to the playlist being left.
      const before = frozen(
        playingMedia(1, { trackPlaylistId: 30, trackPlaylistPageLoading: true }),
      );
      expect(media(before, play(2, { playlistId })).trackPlaylistPageLoading).toBe(loading);
    },
  );

  it('shows the placeholder waveform until a loaded one exists, and keeps a loaded one', () => {
    const loaded = { width: 2, height: 2, samples: [1, 1] };
    let state = media(frozen(makeMedia()), play(1));
    // Compared by reference: the slice stores the shared constant itself, not a copy of it.
    expect(state.trackWaveformStatus[1].waveformData).toBe(PLACEHOLDER_WAVEFORM);
    state = media(frozen(state), {
      type: t.TRACK_WAVEFORM_LOAD_SUCCESS,
      trackId: 1,
      waveform: loaded,
    });
    // A second play of the same track must not put the placeholder back over the loaded samples.
    state = media(frozen(state), play(1));
    expect(state.trackWaveformStatus[1]).toEqual({
      waveformLoadStatus: 'loaded',
      waveformData: loaded,
    });
  });
});

describe('the player reports', () => {
  it('moves the position only of a track whose entry has a playback status', () => {
    const playing = frozen(playingMedia(1));
    expect(
      media(playing, { type: t.TRACK_PLAY_PROGRESS_UPDATE, trackId: 1, progress: 12.5 })
        .trackStatus[1].playbackPosition,
    ).toBe(12.5);
    // Track 2 has no entry here, so its report is dropped and the very same state comes back; a
    // report cannot create an entry.
    expect(media(playing, { type: t.TRACK_PLAY_PROGRESS_UPDATE, trackId: 2, progress: 3 })).toBe(
      playing,
    );
    // After a stop the entry has no playback status, so a progress report that arrives late cannot
    // move the position of the stopped track.
    const stopped = frozen(media(playing, { type: t.TRACK_STOP, trackId: 1 }));
    expect(media(stopped, { type: t.TRACK_PLAY_PROGRESS_UPDATE, trackId: 1, progress: 3 })).toBe(
      stopped,
    );
  });

  it('keeps only the reporting track in the status map, a fresh map each report', () => {
    let state = media(frozen(playingMedia(1)), {
      type: t.TRACK_PLAY_PROGRESS_UPDATE,
      trackId: 1,
      progress: 4,
    });
    // Holds on to the map of the first report. It must still read 4 after the second report brings
    // 5, which shows that the map is replaced and not written into.
    const first = state.trackStatus;
    state = media(frozen(state), { type: t.TRACK_PLAY_PROGRESS_UPDATE, trackId: 1, progress: 5 });
    expect(state.trackStatus).not.toBe(first);
    expect(first[1].playbackPosition).toBe(4);
    state = media(frozen(playingMedia(2)), {
      type: t.TRACK_PLAY_PROGRESS_UPDATE,
      trackId: 2,
      progress: 7,
    });
    // Track ids are numbers in the actions, but object keys are strings, hence '2'.
    expect(Object.keys(state.trackStatus)).toEqual(['2']);
    expect(state.trackStatus[2].playbackPosition).toBe(7);
  });

  it('a status sync applies to the given track, else the current one, and restarts its entry', () => {
    // Without a trackId the sync falls to current track 1, whose position drops from 40 to 0 and
    // whose load status is cleared. With trackId 3 and no playbackStatus, the map holds only track
    // 3 with a null status. With neither a given nor a current track there is nothing to apply, so
    // the state is returned as it is.
    const playing = frozen(playingMedia(1, {}, 40));
    expect(
      media(playing, { type: t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC, playbackStatus: 'PAUSED' }),
    ).toMatchObject({
      trackOriginalId: 1,
      trackStatus: { 1: { loadStatus: null, playbackStatus: 'PAUSED', playbackPosition: 0 } },
    });
    expect(
      media(playing, { type: t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC, trackId: 3 }).trackStatus,
    ).toEqual({
      3: { loadStatus: null, playbackStatus: null, playbackPosition: 0 },
    });
    const idle = frozen(makeMedia());
    expect(
      media(idle, { type: t.BACKGROUND_PLAYBACK_SERVICE_STATUS_SYNC, playbackStatus: 'PLAYING' }),
    ).toBe(idle);
  });

  it('seeks, names the preloaded track and activates without touching the other context', () => {
    const before = frozen(playingMedia(1, { trackGroupId: 5 }));
    expect(media(before, { type: t.TRACK_SEEK, trackId: 1, position: 0 }).trackStatus[1]).toEqual({
      loadStatus: 'LOADED',
      playbackStatus: 'SEEKING',
      playbackPosition: 0,
    });
    expect(media(before, { type: TRACK_PRELOAD, trackId: 9 }).preloadingTrackId).toBe(9);
    // Unlike a play action, activating leaves the group at 5 although the action names none; it
    // sets the track and playlist and starts an entry with no playback status.
    expect(
      media(before, {
        type: t.TRACK_ACTIVATE,
        trackId: 4,
        playlistId: 30,
        mediaSource: 'mobile-app',
      }),
    ).toMatchObject({
      trackOriginalId: 4,
      trackPlaylistId: 30,
      trackGroupId: 5,
      trackStatus: { 4: { loadStatus: null, playbackStatus: null, playbackPosition: 0 } },
    });
  });

  it('a failed waveform load leaves the placeholder with status "error"', () => {
    let state = media(frozen(makeMedia()), { type: t.TRACK_WAVEFORM_LOAD, trackId: 1 });
    // Starting the load sets only the status. The placeholder data comes in with the error below:
    // 1800 samples of 3, one for each unit of its width.
    expect(state.trackWaveformStatus[1]).toEqual({ waveformLoadStatus: 'loading' });
    state = media(frozen(state), {
      type: t.TRACK_WAVEFORM_LOAD_ERROR,
      trackId: 1,
      error: new Error('x'),
    });
    expect(state.trackWaveformStatus[1].waveformLoadStatus).toBe('error');
    expect(state.trackWaveformStatus[1].waveformData).toMatchObject({ width: 1800, height: 140 });
    expect(state.trackWaveformStatus[1].waveformData!.samples).toEqual(new Array(1800).fill(3));
  });
});

describe('ending playback', () => {
  // Shared by the cases below, with fields a fresh slice lacks, so that a reset which merely
  // overwrote the known fields would leave some behind.
  const current = playingMedia(1, {
    trackShortlistId: 'sl-1',
    trackOffline: true,
    preloadingTrackId: 2,
    volume: 0.3,
    trackWaveformStatus: { 1: { waveformLoadStatus: 'loaded' } },
  });

  // In the merge row the current track 1 is folded into track 9. Playback ends there; the slice
  // does not move on to the master track.
  it.each([
    ['a deleted current track', { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [9, 1] }],
    [
      'a merged current track',
      { type: t.TRACK_MERGE_SUCCESS, masterTrack: { id: 9 }, tracksToMerge: [{ id: 1 }] },
    ],
    ['a deleted format', { type: t.TRACK_FORMAT_DELETE_SUCCESS, track: { id: 1 }, format: 'mp3' }],
    ['a save in the track uploader', { type: t.TRACKS_UPLOADER_SAVE_SUCCESS, track: { id: 1 } }],
    ['a cleared playing shortlist', { type: t.SHORTLIST_CLEAR, shortlistId: 'sl-1' }],
    ['a deleted playing shortlist', { type: t.SHORTLIST_DELETE, shortlistId: 'sl-1' }],
    ['TRACK_RESET', { type: t.TRACK_RESET }],
  ])('%s resets the slice but keeps the volume', (_label, action) => {
    const state = rootReducer(
      playbackState({ media: current, tracks: [makeTrack({ id: 1 })] }),
      action,
    ).media;
    // Equal to a fresh slice except for the volume: 0.3 is carried over, while the optional keys
    // must be absent.
    expect(state).toEqual({ ...makeMedia(), volume: 0.3 });
    expect(state).not.toHaveProperty('trackOffline');
    expect(state).not.toHaveProperty('preloadingTrackId');
  });

  it.each([
    ['another deleted track', { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [9] }],
    ['another shortlist', { type: t.SHORTLIST_DELETE, shortlistId: 'sl-2' }],
  ])('%s leaves it playing', (_label, action) => {
    const before = frozen(current);
    expect(media(before, action)).toBe(before);
  });
});

describe('the volume', () => {
  // A stand-alone storage double; getSync is a mock so that a case can count how often the saved
  // volume is read.
  const storage = (value: unknown) => ({ getSync: jest.fn(() => value), set: jest.fn() });

  // Only a usable number is taken over. A missing value, text and also 0 fall back to full volume
  // 1, so a saved mute does not carry into the next start.
  it.each([
    [undefined, 1],
    [0, 1],
    ['loud', 1],
    [0.4, 0.4],
  ])('a saved %p starts the slice at %p', (saved, volume) => {
    setVolumeStorage(storage(saved));
    expect(rootReducer(undefined, { type: '@@INIT' }).media.volume).toBe(volume);
  });

  it('is read once: a logout returns to the volume read at start, a reset keeps the current one', () => {
    const source = storage(0.4);
    // Must come before the first rootReducer call, since building the initial state is what reads
    // the storage.
    setVolumeStorage(source);
    const start = rootReducer(undefined, { type: '@@INIT' });
    const changed = deepFreeze(rootReducer(start, { type: t.VOLUME_CHANGE, volume: 0.9 }));
    expect(rootReducer(changed, { type: t.TRACK_RESET }).media.volume).toBe(0.9);
    // The volume was changed to 0.9, yet logout brings back 0.4 with getSync still called once:
    // the value read at start is remembered, not fetched again.
    expect(rootReducer(changed, { type: t.USER_LOGOUT }).media.volume).toBe(0.4);
    expect(source.getSync).toHaveBeenCalledTimes(1);
  });
});

describe('progress through the whole store', () => {
  it('reaches only media', () => {
    const state = playbackState({ media: playingMedia(1), tracks: [makeTrack({ id: 1 })] });
    const next = rootReducer(state, {
      type: t.TRACK_PLAY_PROGRESS_UPDATE,
      trackId: 1,
      progress: 11,
    });
    // Compares each other slice by reference, so a progress report gives views that depend on them
    // no reason to update.
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key !== 'media') expect(next[key]).toBe(state[key]);
    }
    expect(next.media.trackStatus[1].playbackPosition).toBe(11);
  });
});
