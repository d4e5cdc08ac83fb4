/*
 * Drives the tracks reducer with one action per test and checks the state it returns. The starting
 * states are keyed by track id and go through deepFreeze, so a handler that wrote into its input
 * would be noticed. The first group covers how loaded batches merge into stored tracks, the second
 * how single edits reach comments, artwork, durations and writer splits. Where a test compares
 * with toBe on the state, it pins that an action without effect hands back the same object, not an
 * equal copy.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeTrack } from '../../test-support/catalogue';
import reducer, { type TracksState } from '../tracks';

/**
 * The keys are the ids as text, so track 1 is read back as next['1']. Called without tracks it
 * gives an empty state.
 */
const frozen = (...tracks: any[]): TracksState =>
  deepFreeze(Object.fromEntries(tracks.map((tr) => [String(tr.id), tr])));
/**
 * The records go in unchecked, so a test can also send null or a record without an id.
 */
const load = (...list: any[]) => ({ type: t.TRACK_LOAD_BATCH, list });

describe('tracks merge', () => {
  const stored = makeTrack({
    id: 1,
    duration: 200,
    artwork: 'a.jpg',
    artwork_sizes: { full: 'a-full.jpg' },
    playlists: [5],
  });

  // Both copies bring duration 0. Track 1 has 200 stored and keeps it; track 2 has nothing stored,
  // so the zero is kept as its value.
  it('keeps a known duration over a zero one, and stores zero for a first copy', () => {
    const next = reducer(
      frozen(stored),
      load(
        { id: 1, type: 'track', duration: 0, artwork: 'a.jpg' },
        { id: 2, type: 'track', duration: 0 },
      ),
    );
    expect(next['1'].duration).toBe(200);
    expect(next['2'].duration).toBe(0);
  });

  // For these two fields a missing value counts as removed, where a plain spread would leave
  // 'a.jpg' in place. The name shows that the rest of the copy still merges.
  it('drops the stored artwork and its sizes when the copy has none', () => {
    const next = reducer(frozen(stored), load({ id: 1, type: 'track', name: 'Renamed' }));
    expect(next['1']).not.toHaveProperty('artwork');
    expect(next['1']).not.toHaveProperty('artwork_sizes');
    expect(next['1'].name).toBe('Renamed');
  });

  // The list takes playlist_id, not the version's own id: the entry with playlist_id 8 and id 80
  // gives 8.
  it('derives the playlists from the playlist versions, which it does not keep', () => {
    const next = reducer(
      frozen(),
      load({
        id: 3,
        type: 'track',
        playlist_versions: [{ playlist_id: 8, id: 80 }, { playlist_id: 9 }],
      }),
    );
    expect(next['3'].playlists).toEqual([8, 9]);
    expect(next['3']).not.toHaveProperty('playlist_versions');
  });

  // Unlike a track batch, a playlist batch leaves playlist_versions on the track and derives no
  // playlists from it. The bare id 12 among the tracks is not a record, so no entry appears for
  // it.
  it('stores the tracks inside a playlist batch as they come', () => {
    const inside = { id: 4, type: 'track', playlist_versions: [{ playlist_id: 8 }] };
    const next = reducer(frozen(), {
      type: t.PLAYLIST_LOAD_BATCH,
      list: [{ type: 'playlist', playlist_id: 8, tracks: [inside, 12] }],
    });
    expect(next['4'].playlist_versions).toEqual([{ playlist_id: 8 }]);
    expect(next['4']).not.toHaveProperty('playlists');
    expect(next['12']).toBeUndefined();
  });

  // Playlists go from [5] to [6], duration stays 200 over the arriving 0, and the null in extra is
  // stored as null instead of being skipped.
  it('merges a copy over the stored track field by field, as a spread would, in the same field order', () => {
    const arriving = {
      id: 1,
      type: 'track',
      name: 'Renamed',
      duration: 0,
      artwork: 'b.jpg',
      extra: null,
      playlist_versions: [{ playlist_id: 6 }],
    };
    const next = reducer(frozen(stored), load(arriving));
    const { playlist_versions: _versions, ...rest } = arriving;
    // A spread key that is written again takes the new value but keeps its first position, so
    // duration stays where the stored track had it. This object therefore also gives the field
    // order to expect.
    const expected = { ...stored, ...rest, playlists: [6], duration: 200 };
    expect(next['1']).toStrictEqual(expected);
    // toStrictEqual does not look at key order, so the order needs its own check.
    expect(Object.keys(next['1'])).toEqual(Object.keys(expected));
  });

  it('keeps an own "__proto__" field of a copy as a plain field', () => {
    // JSON.parse makes "__proto__" an own field, while the same key in an object literal would set
    // the prototype. Only the parsed form puts the merge to the test.
    const arriving = JSON.parse('{"id": 6, "type": "track", "__proto__": {"polluted": true}}');
    const next = reducer(frozen(), load(arriving));
    expect(Object.getPrototypeOf(next['6'])).toBe(Object.prototype);
    expect((next['6'] as any).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(next['6'], '__proto__')).toBe(true);
  });

  it('ignores entries of a track batch that are not tracks', () => {
    const state = frozen();
    // The three entries are a playlist, a null and a track without an id. None may be stored, and
    // the same state object has to come back.
    expect(reducer(state, load({ id: 5, type: 'playlist' }, null, { type: 'track' }))).toBe(state);
  });
});

describe('track edits', () => {
  // The last comment has no id, which lets the tests show that edits and deletions by id pass over
  // it.
  const comments = [
    { id: 11, comment: 'newest' },
    { id: 10, comment: 'older' },
    { comment: 'no id' },
  ];
  const stored = makeTrack({
    id: 1,
    comments,
    track_writers: [{ id: 1, split: 50 }],
    album: 'Open Water',
    artist: 'Mira Vale',
  });

  it('edits the comment with the given id even when the index no longer points at it', () => {
    // a comment saved meanwhile moved "older" from index 0 to index 1
    const next = reducer(frozen(stored), {
      type: t.TRACK_METADATA_COMMENT_EDIT_SUCCESS,
      trackId: 1,
      index: 0,
      comment: { id: 10, comment: 'edited' },
    });
    // Following index 0 would have overwritten "newest"; matching on id 10 changes the second
    // entry and leaves the order alone.
    expect(next['1'].comments!.map((c) => c.comment)).toEqual(['newest', 'edited', 'no id']);
  });

  it('deletes comments by id and keeps those without one', () => {
    const next = reducer(frozen(stored), {
      type: t.TRACK_METADATA_COMMENT_DELETE_SUCCESS,
      trackId: 1,
      commentId: 11,
    });
    expect(next['1'].comments!.map((c) => c.comment)).toEqual(['older', 'no id']);
  });

  it('puts a saved comment first unless it was a batch comment', () => {
    const state = frozen(stored);
    expect(
      reducer(state, {
        type: t.TRACK_METADATA_COMMENT_SAVE_SUCCESS,
        trackId: 1,
        comment: { id: 12 },
      })['1'].comments![0],
    ).toEqual({ id: 12 });
    // With isBatchComment set, the same save must not add the comment to the list at all.
    expect(
      reducer(state, {
        type: t.TRACK_METADATA_COMMENT_SAVE_SUCCESS,
        trackId: 1,
        comment: { id: 12 },
        isBatchComment: true,
      }),
    ).toBe(state);
  });

  it.each([
    ['an empty artist', { artist: '', album: 'Open Water' }],
    ['the unknown artist', { artist: 'Unknown Artist', album: 'Open Water' }],
    ['the untitled album', { artist: 'Mira Vale', album: 'UNTITLED ALBUM' }],
  ])('changes no artwork for %s', (_label, names) => {
    const state = frozen(stored);
    expect(
      reducer(state, {
        type: t.TRACK_ALBUM_ARTWORK_UPDATE,
        ...names,
        artwork: 'x.jpg',
        artwork_sizes: {},
      }),
    ).toBe(state);
  });

  // Track 2 shares the album title but not the artist, so both names have to match; it stays the
  // very same object.
  it('gives the album artwork to every track of that album and artist', () => {
    const other = makeTrack({ id: 2, album: 'Open Water', artist: 'Someone Else' });
    const next = reducer(frozen(stored, other), {
      type: t.TRACK_ALBUM_ARTWORK_UPDATE,
      artist: 'Mira Vale',
      album: 'Open Water',
      artwork: 'x.jpg',
      artwork_sizes: { full: 'X.jpg' },
    });
    expect(next['1']).toMatchObject({ artwork: 'x.jpg', artwork_sizes: { full: 'X.jpg' } });
    expect(next['2']).toBe(other);
  });

  // The record is created without an id or a type, so code reading the state can meet tracks that
  // hold nothing but a duration.
  it('creates a record holding only the duration for an unknown id', () => {
    expect(reducer(frozen(), { type: t.TRACK_DURATION_UPDATE, id: 9, duration: 31 })).toEqual({
      '9': { duration: 31 },
    });
  });

  // The update turns the split of entry 1 from 50 to 70. An entry id that is not listed, or a
  // missing track id, returns the same state, and an added writer makes two entries. The update
  // and add actions name the track as track, the delete action as trackId.
  it('changes writer splits only where the track and the entry exist', () => {
    const state = frozen(stored);
    expect(
      reducer(state, {
        type: t.TRACK_UPDATE_WRITER_SUCCESS,
        track: 1,
        split: { id: 1, split: 70 },
      })['1'].track_writers,
    ).toEqual([{ id: 1, split: 70 }]);
    expect(
      reducer(state, { type: t.TRACK_UPDATE_WRITER_SUCCESS, track: 1, split: { id: 2 } }),
    ).toBe(state);
    expect(
      reducer(state, { type: t.TRACK_DELETE_WRITER_SUCCESS, trackId: undefined, splitId: 1 }),
    ).toBe(state);
    expect(
      reducer(state, { type: t.TRACK_ADD_WRITER_SUCCESS, track: 1, writer: { id: 3 } })['1']
        .track_writers,
    ).toHaveLength(2);
  });
});
