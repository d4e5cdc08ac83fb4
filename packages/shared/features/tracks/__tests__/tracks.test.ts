/*
 * Covers how track records are judged playable, stored from replies, merged for shared editing and
 * turned into display text. Most cases call plain functions on records from `makeTrack`. Where
 * actions matter, the dispatch passed in merely pushes them to an array, so a test compares the
 * exact actions and their order without a store. The reload tests also register a fake API client,
 * which has to be in place before the operation runs and is removed after each test.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { registerApiClientFactory } from '../../../api/client';
import { makeTrack } from '../../../test-support/catalogue';
import { getTrackField, getTrackMetadataFieldName, getWriterSplitText } from '../fields';
import { mapResponseToReducerObjects } from '../mapResponseToReducerObjects';
import {
  addMixedValues,
  convertMixedMetadataToBasicMetadata,
  getCommonExtraMetadataFields,
} from '../metadata';
import { trackOperations } from '../operations';
import { getOptimizedFormat, getOriginalFormat, isPlayableTrack } from '../trackHelpers';

describe('isPlayableTrack', () => {
  // Each row changes a field of an otherwise playable track. The `virus` flag is not among the
  // fields `isPlayableTrack` reads, so that row stays true.
  it.each([
    ['an audio file', {}, true],
    ['a video', { ext: 'MP4' }, true],
    ['a pdf', { ext: 'pdf' }, false],
    ['an unfinished upload', { uploaded: false }, false],
    ['a file still transcoding', { transcode_pending: true }, false],
    ['a track outside the territories', { outside_your_territories: true }, false],
    ['an audio file flagged as a virus', { virus: true }, true],
  ])('%s: %s', (_label, fields, playable) => {
    expect(isPlayableTrack(makeTrack({ id: 1, ...fields }))).toBe(playable);
  });

  it('refuses an absent track', () => {
    expect(isPlayableTrack(undefined)).toBe(false);
  });

  it('tells the original upload from the optimised copy', () => {
    // The extension and the file keys are compared in lower case, so `WAV` finds `wav`, and `mp3`
    // is left as the optimised copy. In the second track the only `mp3` is the original itself,
    // which is excluded, so nothing remains.
    const track = makeTrack({ id: 1, ext: 'WAV', all_files: { mp3: {}, wav: {} } });
    expect([getOriginalFormat(track), getOptimizedFormat(track)]).toEqual(['wav', 'mp3']);
    expect(
      getOptimizedFormat(makeTrack({ id: 2, ext: 'mp3', all_files: { mp3: {} } })),
    ).toBeUndefined();
  });
});

describe('mapResponseToReducerObjects', () => {
  // Recording an action does not change `state`, so the lookup that follows a dispatch finds just
  // what the test put there.
  const run = (reply: any, state: any = { tracks: {}, playlists: {} }) => {
    const actions: any[] = [];
    const result = mapResponseToReducerObjects(
      (a: unknown) => actions.push(a),
      () => state,
      reply,
    );
    return { actions, result };
  };

  it('stores each kind in its own batch and returns references in reply order', () => {
    const folder = { type: 'group', id: 4, name: 'Folder' };
    const { actions, result } = run({
      results: [
        folder,
        { type: 'playlist', playlist_id: 5, id: 50, tracks: [{ id: 2 }] },
        { type: 'track', id: 1 },
        null,
      ],
      next: 'n',
    });
    // The track batch goes first although the playlist precedes the track in the reply. The folder
    // causes no dispatch, the null entry is dropped, and the track nested in the playlist stays
    // inside its record.
    expect(actions).toEqual([
      { type: t.TRACK_LOAD_BATCH, list: [{ type: 'track', id: 1 }] },
      {
        type: t.PLAYLIST_LOAD_BATCH,
        list: [{ type: 'playlist', playlist_id: 5, id: 50, tracks: [{ id: 2 }] }],
      },
    ]);
    expect(result).toEqual({
      results: [folder, { type: 'playlist', playlist_id: 5 }, { type: 'track', id: 1 }],
      next: 'n',
    });
  });

  it('returns the stored record for a single track, and stores a playlist page', () => {
    const stored = { tracks: { 7: { id: 7, name: 'stored' } }, playlists: {} };
    const track = run({ id: 7, name: 'upload' }, stored);
    expect(track.actions).toEqual([
      { type: t.TRACK_LOAD_BATCH, list: [{ id: 7, name: 'upload', type: 'track' }] },
    ]);
    // `toBe` asks for the very object held in state, named "stored", rather than the reply, named
    // "upload".
    expect(track.result).toBe(stored.tracks[7]);
    // This reply has no `type` and carries both ids; `playlist_id` is tested first, so it is taken
    // for a playlist and not for track 50.
    const page = run({ playlist_id: 5, id: 50, tracks: [], tracks_info: { page: 2 } });
    expect(page.actions[0]).toMatchObject({
      type: t.PLAYLIST_LOAD_BATCH,
      list: [{ type: 'playlist', playlist_id: 5 }],
    });
  });

  it('dispatches nothing for an empty or malformed reply', () => {
    expect(run({ results: null }).actions).toEqual([]);
    expect(run(null).result).toBeNull();
  });
});

describe('metadata merge', () => {
  it.each([
    [['a', 'b'], ['b', 'a'], false],
    [5, '5', false],
    [null, '', false],
    ['x', 'y', true],
    [['a'], ['a', 'b'], true],
  ])('%j then %j: mixed %s', (first, second, mixed) => {
    // The first call starts from nothing and the second compares with it. Array order, number
    // against text, and null against an empty string do not count as differences.
    expect(addMixedValues(addMixedValues(undefined, first), second).mixed).toBe(mixed);
  });

  it('stays mixed once mixed', () => {
    expect(addMixedValues({ mixed: true, value: '' }, 'x')).toEqual({ mixed: true, value: '' });
  });

  it('collects the extra fields and any other key, leaving out the common four', () => {
    const fields = getCommonExtraMetadataFields([
      { Genre: 'Pop', Mood: 'calm', Title: 'x' },
      { Genre: 'Rock' },
    ]);
    // `Mood` is not one of the standard extra fields, so its key comes after them.
    expect(Object.keys(fields).slice(-1)).toEqual(['Mood']);
    expect(fields.Genre).toEqual({ mixed: true, value: '' });
    expect(fields).not.toHaveProperty('Title');
  });

  // Mixed `Year` is left out altogether, `03` becomes 3, and text that is no number becomes null
  // instead of NaN.
  it('keeps the unmixed values, with track numbers as whole numbers', () => {
    expect(
      convertMixedMetadataToBasicMetadata({
        Genre: { mixed: false, value: 'Pop' },
        Year: { mixed: true, value: '' },
        TrackNumber: { mixed: false, value: '03' },
        Tracks: { mixed: false, value: 'n/a' },
      }),
    ).toEqual({ Genre: 'Pop', TrackNumber: 3, Tracks: null });
  });
});

describe('track fields', () => {
  const track = makeTrack({
    id: 1,
    duration: 65,
    created: '2016-02-01T12:00:00Z',
    user: { first_name: 'Dana', last_name: 'Demo' },
    ext: 'wav',
    all_files: { wav: { original_name: 'take1.wav' }, mp3: {} },
    metadata: {
      TrackNumber: 3,
      Tracks: 12,
      Explicit: '1',
      Released: '2016-02-01',
      Comment: 'Intro\nContact sync@x.test\nRest',
    },
  });
  // The declared type decides the wording: the stored `1` reads as Yes only because `Explicit` is
  // a boolean here.
  const settings = { Explicit: { type: 'boolean' }, Released: { type: 'date' } };

  it.each([
    ['Track order', '3 / 12'],
    ['Formats', 'WAV, MP3'],
    ['Length', '1:05'],
    ['Upload date', 'February 1, 2016'],
    ['Uploaded by', 'Dana Demo'],
    ['Original filename', 'take1.wav'],
    ['Explicit', 'Yes'],
    ['Released', 'February 1, 2016'],
  ])('%s gives %s', (field, text) => {
    expect(getTrackField(track, field, settings)).toBe(text);
  });

  it('gives the track number alone without a count', () => {
    expect(
      getTrackField(makeTrack({ id: 2, metadata: { TrackNumber: 3, Tracks: '' } }), 'Track order'),
    ).toBe('3');
  });

  it('marks the contact line of a comment', () => {
    // Each piece keeps its own line break, so joining the texts gives back the whole comment.
    expect(getTrackField(track, 'Comments')).toEqual([
      { text: 'Intro\n' },
      { text: 'Contact sync@x.test\n', contactLine: true },
      { text: 'Rest' },
    ]);
  });

  it('labels fields and writer splits', () => {
    expect(getTrackMetadataFieldName('TrackNumber')).toBe('Order');
    // Without a split or a `pro`, the name keeps its trailing space.
    expect(getWriterSplitText({ writer: { name: 'Wren' } })).toBe('Wren ');
    expect(
      getWriterSplitText({ writer: { email: 'w@x.test' }, split: 25, pro: { name: 'PRS' } }),
    ).toBe('w@x.test 25%, PRS');
  });
});

describe('trackOperations.loadBatch', () => {
  // Takes the fake client away so that it cannot answer for a later test.
  afterEach(() => registerApiClientFactory(null));

  it('reloads the named tracks and stores them as one track batch', async () => {
    const asked: number[][] = [];
    registerApiClientFactory(
      () =>
        ({
          getTracksByIds: (ids: number[]) => {
            asked.push(ids);
            return Promise.resolve({
              results: ids.map((id) => ({ id, name: `fresh ${id}` })),
              next: null,
            });
          },
        }) as any,
    );
    const actions: any[] = [];
    await trackOperations.loadBatch([{ id: 3 }, { id: 3 }, { id: 4 }, null])((a: any) =>
      actions.push(a),
    );
    // The repeated 3 and the null are gone before the request, leaving one call for both tracks.
    expect(asked).toEqual([[3, 4]]);
    expect(actions).toEqual([
      {
        type: t.TRACK_LOAD_BATCH,
        list: [
          { id: 3, name: 'fresh 3', type: 'track' },
          { id: 4, name: 'fresh 4', type: 'track' },
        ],
      },
    ]);
  });

  it('reports a failed reload as a generic error', async () => {
    registerApiClientFactory(
      () => ({ getTracksByIds: () => Promise.reject(new Error('down')) }) as any,
    );
    const actions: any[] = [];
    await trackOperations.loadBatch([{ id: 3 }])((a: any) => actions.push(a));
    // The rejection is turned into an action, so the awaited call still resolves and no track
    // batch is dispatched.
    expect(actions).toEqual([{ type: t.GENERIC_ERROR_SEND, error: expect.any(Error) }]);
  });
});
