/*
 * Checks the selectors that turn a stored pane, playlist or shortlist into a playback queue, and
 * those that find videos around the playing track. Each case builds a state with playbackState and
 * passes it straight to a selector, so no reducer or component runs. The fixtures mix playable
 * tracks with pending, out-of-territory, pdf and missing ones, so a queue is right only if the
 * unplayable entries are gone and the order is kept.
 */
import {
  getGroupForPlayback,
  getNextVideoInPlaylist,
  getPlaybackPaneForMediaPlayback,
  getPlaylistForMediaPlayback,
  getPreviousVideoInPlaylist,
  getPublicChannelSearchResults,
  getShortlistForMediaPlayback,
  getTrackPlaying,
  selectTrackPlaybackStatus,
} from '../media';
import { makeShortlist } from '../../test-support/shortlists';
import { makePlaylist, makeTrack, playbackState, playingMedia } from '../../test-support/playback';

/**
 * Has the same id as the first track below, so a lookup that ignored the entry type would wrongly
 * queue track 3.
 */
const folder = { type: 'group', id: 3, name: 'Drama', group_type: 'user' };

describe('the playback pane queue', () => {
  const tracks = [
    makeTrack({ id: 3, name: 'Shares its id with the folder' }),
    makeTrack({ id: 4 }),
    makeTrack({ id: 5, transcode_pending: true }),
  ];
  // Of the five results only track 4 survives: the folder and the playlist are not tracks, 5 is
  // still transcoding and 99 has no record.
  const pane = {
    index: 0,
    type: 'searchResults',
    groupId: 1,
    next: 'https://northern.loxen.test/api/search/?offset=25',
    results: [
      folder,
      { type: 'playlist', playlist_id: 4 },
      { type: 'track', id: 5 },
      { type: 'track', id: 4 },
      { type: 'track', id: 99 },
    ],
  };

  it('keeps, in order, the playable track records of its own track entries only', () => {
    const state = playbackState({ tracks, explorer: { playbackPane: pane } });
    const queue = getPlaybackPaneForMediaPlayback(state);
    expect(queue?.results).toEqual([tracks[1]]);
    expect(queue?.next).toBe(pane.next);
    // Identity, not equality: the second call must return the memoised queue.
    expect(getPlaybackPaneForMediaPlayback(state)).toBe(queue);
  });

  it('is null without a playback pane, and empty for a pane without results', () => {
    expect(getPlaybackPaneForMediaPlayback(playbackState({ tracks }))).toBeNull();
    const bare = { ...pane, results: undefined };
    expect(
      getPlaybackPaneForMediaPlayback(playbackState({ explorer: { playbackPane: bare } }))?.results,
    ).toEqual([]);
  });
});

describe('playlist and shortlist queues', () => {
  const tracks = [
    makeTrack({ id: 1 }),
    makeTrack({ id: 2, outside_your_territories: true }),
    makeTrack({ id: 3, ext: 'pdf' }),
  ];

  it('keep the playable tracks of the stored playlist or shortlist', () => {
    // Track 2 is outside the territories, 3 is a pdf and 404 is not in the store, which leaves
    // track 1 in both queues.
    const state = playbackState({
      tracks,
      playlists: [makePlaylist({ playlist_id: 30, tracks: [1, 2, 3, 404] })],
      shortlists: [makeShortlist({ id: 'sl-1', tracks: tracks.map((t) => ({ id: t.id })) })],
    });
    expect(getPlaylistForMediaPlayback(state, { id: 30 })?.tracks).toEqual([tracks[0]]);
    expect(
      getShortlistForMediaPlayback(state, { id: 'sl-1' })?.items.map((item) => item.track!.id),
    ).toEqual([1]);
    expect(getPlaylistForMediaPlayback(state, { id: 31 })).toBeNull();
    expect(getShortlistForMediaPlayback(state, { id: 'sl-2' })).toBeNull();
  });

  it('the group contents and public search queues do not exist on this store', () => {
    const state = playbackState({ tracks });
    expect(getGroupForPlayback(state, { id: 1 })).toBeNull();
    expect(getPublicChannelSearchResults(state, { id: 1 })).toBeNull();
  });
});

describe('videos around the playing track', () => {
  const tracks = [
    makeTrack({ id: 1, video: true }),
    makeTrack({ id: 2 }),
    makeTrack({ id: 3 }),
    makeTrack({ id: 4, video: true }),
    makeTrack({ id: 5 }),
  ];
  // The playlist order 1 to 5 decides what counts as next or previous; only tracks 1 and 4 are
  // videos.
  const at = (trackId: number) =>
    playbackState({
      tracks,
      playlists: [makePlaylist({ playlist_id: 30, tracks: [1, 2, 3, 4, 5] })],
      media: playingMedia(trackId, { trackPlaylistId: 30 }),
    });

  // Columns are the playing track, the next video and the previous one. The search skips the
  // playing track itself and does not wrap round, so 5 has no next and 1 no previous.
  it.each([
    [3, 4, 1],
    [2, 4, 1],
    [5, null, 4],
    [1, 4, null],
  ])('from track %p the next video is %p and the previous %p', (trackId, next, previous) => {
    expect(getNextVideoInPlaylist(at(trackId))).toBe(next);
    expect(getPreviousVideoInPlaylist(at(trackId))).toBe(previous);
  });

  it('give null when the track is not in the playing playlist', () => {
    const state = at(9);
    expect(getTrackPlaying(state)).toBeNull();
    expect(getNextVideoInPlaylist(state)).toBeNull();
    // The status follows the id of the playing media, so it is reported even though track 9 has no
    // record.
    expect(selectTrackPlaybackStatus(state, { trackId: 9 })).toBe('PLAYING');
    expect(selectTrackPlaybackStatus(state, { trackId: 1 })).toBeNull();
  });
});
