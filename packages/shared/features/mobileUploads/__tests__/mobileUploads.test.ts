/*
 * Exercises uploads from the picked file to the saved shortlist, at three levels: the reducer
 * slice that lists uploaded track ids, the helpers that send one file, and the store operation
 * that sends a batch. The helper tests call uploadFile and UploadQueue directly and watch their
 * callbacks. The batch tests dispatch into a recording store whose fake API leaves uploads
 * unanswered until told, so the state between two steps can be inspected. The API client, tag
 * reader and error reporter are registered module-wide, so a test sets what it needs before the
 * upload starts.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../../constants/actionTypes';
import { registerApiClientFactory } from '../../../api/client';
import { rootReducer } from '../../../reducers';
import { toSavedShortlists } from '../../../persistence';
import { registerErrorReporter } from '../../../utils/reportError';
import {
  makeRecordingStore,
  makeShortlist,
  makeShortlistState,
  makeTempItem,
  makeTrack,
  installFakeApi,
} from '../../../test-support/shortlists';
import { shortlistOperations as ops } from '../../../actions/shortlists';
import {
  UploadQueue,
  prepareTempItems,
  registerFileInfoReader,
  uploadFile,
  uploadOperations,
  uploadSelectors,
  uploadTypes,
} from '..';

const { PUSH_NEW_UPLOAD } = uploadTypes;
const file = (name: string) => ({ name, size: 10, mimeType: 'audio/wav', uri: `file:///${name}` });
const A = makeTrack({ id: 1, name: 'A' });
const B = makeTrack({ id: 2, name: 'B' });

// These registrations outlive a test. A tag reader left behind, for instance, would give later
// files its titles where the tests expect titles made from file names.
afterEach(() => {
  registerApiClientFactory(null);
  registerFileInfoReader(null);
  registerErrorReporter(null);
});

describe('the mobileUploads slice', () => {
  // Id 9 is listed as uploaded but has no track record, which lets the selector test below check
  // that such ids are skipped.
  const state = makeShortlistState([], [A, B], {
    mobileUploads: { tracks: [2, 9] },
  });

  // The cases share the starting list [2, 9]. The batch delete also names 5, which is not listed
  // and must change nothing.
  it.each([
    ['a new id goes first', { type: PUSH_NEW_UPLOAD, id: 1 }, [1, 2, 9]],
    [
      'an id listed already moves to the front, listed once',
      { type: PUSH_NEW_UPLOAD, id: 9 },
      [9, 2],
    ],
    ['a deleted track leaves', { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [9, 5] }, [2]],
    ['logout empties it', { type: t.USER_LOGOUT }, []],
  ])('%s', (_title, action, tracks) => {
    expect(rootReducer(state, action).mobileUploads.tracks).toEqual(tracks);
  });

  it('gives the uploaded track records in order, leaving out those the store does not hold', () => {
    // Pushing 1 gives the ids [1, 2, 9]; 9 has no record, so the names come out as A, B.
    const next = rootReducer(state, uploadOperations.pushNewUpload(1));
    expect(uploadSelectors.getUploadedTracks(next).map((track: any) => track.name)).toEqual([
      'A',
      'B',
    ]);
  });

  it('reads a saved copy from before the slice had a shape as empty', () => {
    // The slice is an object without a tracks list, so both the selector and the reducer have to
    // cope with the list being undefined.
    const old = { ...state, mobileUploads: {} } as any;
    expect(uploadSelectors.getUploadedTracks(old)).toEqual([]);
    expect(rootReducer(old, uploadOperations.pushNewUpload(3)).mobileUploads.tracks).toEqual([3]);
  });
});

describe('the upload helpers', () => {
  it('make one temporary row per file, titled by the file name until its tags are read', () => {
    // The name is split at its last dot: the extension is lowercased to wav, while the title keeps
    // its case and its space. Without a dot the whole name becomes the title and the extension is
    // empty.
    const rows = prepareTempItems([file('One Take.WAV'), file('no-extension')]);
    expect(rows).toEqual([
      expect.objectContaining({
        ext: 'wav',
        title: 'One Take',
        progress: 0,
        file: file('One Take.WAV'),
      }),
      expect.objectContaining({ ext: '', title: 'no-extension' }),
    ]);
    // UploadQueue recognises rows by tempId alone, so two rows sharing an id would count as one
    // and the second outcome would be dropped.
    expect(new Set(rows.map((row) => row.tempId)).size).toBe(2);
  });

  it('hand each row on once, and nothing of another batch', () => {
    const [one, two] = [makeTempItem({ tempId: 'one' }), makeTempItem({ tempId: 'two' })];
    const removed = jest.fn();
    const set = jest.fn();
    const queue = new UploadQueue([one, two], removed, set);
    queue.set({ insertIndex: 0, shortlistId: 's', tempItem: one, track: A });
    // a late second report for the same row, of either kind, hands nothing on
    queue.set({ insertIndex: 0, shortlistId: 's', tempItem: one, track: B });
    // Both set and remove take the row from one shared set of open ids, so a row that has been set
    // can no longer be removed.
    queue.remove({ shortlistId: 's', tempItem: one });
    queue.remove({ shortlistId: 's', tempItem: makeTempItem({ tempId: 'elsewhere' }) });
    queue.remove({ shortlistId: 's', tempItem: two });
    expect(set).toHaveBeenCalledTimes(1);
    // The insertIndex passed to set is not handed on; an extra key with the value 0 would fail
    // this match.
    expect(set).toHaveBeenCalledWith({ shortlistId: 's', tempItem: one, track: A });
    expect(removed.mock.calls).toEqual([[{ shortlistId: 's', tempItem: two }]]);
    expect(queue.pending).toBe(0);
  });

  it.each([
    [
      'tags the reader finds',
      () => Promise.resolve({ title: ' Night Drive ', artist: 'Orbit Kids' }),
      { title: 'Night Drive', artist: 'Orbit Kids' },
    ],
    [
      'the file name when the reader fails',
      () => Promise.reject(new Error('not audio')),
      { title: 'take-2' },
    ],
    [
      'the file name for a tag left empty',
      () => Promise.resolve({ title: '  ' }),
      { title: 'take-2' },
    ],
  ])('read %s and end with exactly one outcome', async (_title, reader, info) => {
    registerFileInfoReader(reader);
    // Progress stops at 5 of 10 bytes, which is 50 percent, before the reply arrives. uploadFile
    // must therefore report the missing 100 itself, ahead of the outcome.
    const uploadTrackFile = jest.fn((_f: any, _i: any, options: any) => {
      options.onProgress({ loaded: 5, total: 10 });
      return Bluebird.resolve({ status: 'done', track: { id: 40, uploaded: true } });
    });
    installFakeApi({ uploadTrackFile });
    const calls: string[] = [];
    const done = jest.fn(() => calls.push('done'));
    const onInfoParse = jest.fn();
    await uploadFile(file('take-2.wav'), 'csrf-1', 'temp-1', {
      onInfoParse,
      onUploadProgress: ({ progress }) => calls.push(`progress ${progress}`),
      onUploadDone: done,
      onDuplicateFound: () => calls.push('duplicate'),
      onUploadError: () => calls.push('error'),
    });
    // When the reader fails, the info holds a title and no artist or album keys. This matcher
    // treats an undefined property like an absent one, so one expectation fits all three cases.
    expect(onInfoParse).toHaveBeenCalledWith({
      tempId: 'temp-1',
      artist: undefined,
      album: undefined,
      ...info,
    });
    expect(uploadTrackFile).toHaveBeenCalledWith(
      file('take-2.wav'),
      expect.objectContaining(info),
      expect.objectContaining({ csrfToken: 'csrf-1' }),
    );
    expect(calls).toEqual(['progress 50', 'progress 100', 'done']);
  });

  it('settle after a failure, which is the one outcome even when the reply carries no track', async () => {
    // A reply marked done but lacking a track makes uploadFile throw before it marks the file as
    // ended, so the error callback runs and the done callback does not. The awaited promise still
    // resolves.
    installFakeApi({ uploadTrackFile: () => Bluebird.resolve({ status: 'done', track: null }) });
    const outcomes: string[] = [];
    await uploadFile(file('x.wav'), '', 't', {
      onUploadDone: () => outcomes.push('done'),
      onUploadError: () => outcomes.push('error'),
    });
    expect(outcomes).toEqual(['error']);
  });
});

describe('uploadFiles', () => {
  // Each upload waits until the test answers it.
  function pendingUploads() {
    const calls: {
      name: string;
      info: any;
      options: any;
      answer: (reply: any) => void;
      fail: (status: number) => void;
    }[] = [];
    const uploadTrackFile = jest.fn(
      (picked: any, info: any, options: any) =>
        new Bluebird((resolve, reject) => {
          // The entry is pushed as soon as the upload is requested, so the length and order of
          // calls show which files have been sent so far.
          calls.push({
            name: picked.name,
            info,
            options,
            answer: resolve,
            fail: (status) => reject(Object.assign(new Error('refused'), { status })),
          });
        }),
    );
    const updateShortlist = jest.fn(() => Bluebird.resolve({}));
    installFakeApi({ uploadTrackFile, updateShortlist });
    return { calls, updateShortlist };
  }

  // the promise library runs its callbacks on the next turns of the event loop
  const settle = async () => {
    // An upload passes through several chained callbacks, and a single turn may not carry it as
    // far as the next file's request.
    for (let i = 0; i < 10; i++) await new Promise((ok) => setImmediate(ok));
  };
  const setup = () => {
    // The user slice comes from the reducers' own defaults with just the token replaced, so the
    // token seen in the upload options must have come from the store.
    const state = makeShortlistState([makeShortlist({ id: 'sl', tracks: [A] })], [A], {
      user: { ...rootReducer(undefined, { type: '@@INIT' }).user, csrfToken: 'csrf-9' },
    });
    return makeRecordingStore(state);
  };
  const shortlistOf = (store: any) => store.getState().shortlists.byId.sl;

  it('shows every file at once and sends them one at a time, in order', async () => {
    const { calls, updateShortlist } = pendingUploads();
    const { store, types } = setup();
    // Not awaited here: the operation cannot finish until the uploads are answered further down,
    // so waiting now would hang the test.
    const finished = store.dispatch(
      ops.uploadFiles('sl', [file('one.wav'), file('two.wav'), file('three.wav')]),
    );
    // Checked before any turn of the event loop passes, so the rows must be inserted synchronously
    // by the dispatch.
    expect(types().slice(0, 2)).toEqual([t.SHORTLIST_FILES_UPLOAD, t.SHORTLIST_TEMP_ITEM_INSERT]);
    expect(shortlistOf(store).tempItems.map((row: any) => row.title)).toEqual([
      'one',
      'two',
      'three',
    ]);
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['one.wav']);
    expect(calls[0].options.csrfToken).toBe('csrf-9');

    calls[0].options.onProgress({ loaded: 99, total: 100 });
    expect(shortlistOf(store).tempItems[0]).toMatchObject({ progress: 99, status: undefined });
    // At 100 percent the bytes are sent but no reply has come, so the row stays in the list and
    // its status changes to processing.
    calls[0].options.onProgress({ loaded: 100, total: 100 });
    expect(shortlistOf(store).tempItems[0]).toMatchObject({ progress: 100, status: 'processing' });

    calls[0].answer({
      status: 'done',
      track: { id: 50, type: 'track', name: 'One', uploaded: true },
    });
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['one.wav', 'two.wav']);
    // The failure must not stop the batch: the third entry of calls, answered below, exists only
    // if the next file was sent anyway.
    calls[1].fail(500);
    await settle();
    calls[2].answer({
      status: 'duplicate',
      track: { id: 1, type: 'track', name: 'A', uploaded: true },
    });
    const failed = await finished;

    const shortlist = shortlistOf(store);
    expect(shortlist.tempItems).toEqual([]);
    // The list began as [1]. The new track 50 stands ahead of it, and the duplicate reply for
    // track 1 leaves that id listed once.
    expect(shortlist.items.map((item: any) => item.track.id)).toEqual([50, 1]);
    // only the file the service took anew is an upload of the phone's
    expect(store.getState().mobileUploads.tracks).toEqual([50]);
    // The operation resolves with the files that failed instead of rejecting, so a caller has to
    // look at the result to learn of them.
    expect(failed.map((f: any) => f.name)).toEqual(['two.wav']);
    expect(updateShortlist).toHaveBeenCalledWith('sl', {
      title: 'Pitch',
      tracks: [50, 1],
      sections: [],
    });
  });

  it('stores a track the service is still reading with what the phone read from the file', async () => {
    const { calls } = pendingUploads();
    registerFileInfoReader(() =>
      Promise.resolve({ title: 'Harbour Lights', artist: 'June Harlow', album: 'Demos' }),
    );
    const { store } = setup();
    const finished = store.dispatch(ops.uploadFiles('sl', [file('take.mp3')]));
    await settle();
    // With uploaded false, the tags read on the phone win over the name in the reply: Harbour
    // Lights is stored, not take. The extension comes from the file name.
    calls[0].answer({
      status: 'done',
      track: { id: 60, type: 'track', name: 'take', uploaded: false },
    });
    await finished;
    expect((store.getState().tracks as any)['60']).toMatchObject({
      name: 'Harbour Lights',
      artist: 'June Harlow',
      album: 'Demos',
      ext: 'mp3',
      uploaded: false,
    });
    expect(store.getState().mobileUploads.tracks).toEqual([60]);
  });

  it('reports a failed file to error reporting and leaves nothing of it behind', async () => {
    const { calls } = pendingUploads();
    const reports: string[] = [];
    registerErrorReporter((_error, source) => reports.push(source));
    const { store } = setup();
    // Kept from before the upload, to show that the failed file changed none of the shortlist's
    // items.
    const before = shortlistOf(store);
    const finished = store.dispatch(ops.uploadFiles('sl', [file('bad.wav')]));
    await settle();
    calls[0].fail(413);
    const failed = await finished;
    expect(failed).toEqual([{ name: 'bad.wav', error: expect.objectContaining({ status: 413 }) }]);
    expect(shortlistOf(store).tempItems).toEqual([]);
    expect(shortlistOf(store).items).toEqual(before.items);
    expect(store.getState().mobileUploads.tracks).toEqual([]);
    // One failure gives exactly one report, from the batch operation. uploadFile reports by itself
    // only for an error thrown after the outcome was decided.
    expect(reports).toEqual(['uploadFiles']);
  });
});

describe('the saved store', () => {
  it('keeps no temporary rows, which nothing would finish after a restart', () => {
    const slice = makeShortlistState([
      makeShortlist({ id: 'sl', tracks: [A], tempItems: [makeTempItem()] }),
    ]).shortlists;
    const saved = toSavedShortlists(slice);
    expect(saved.byId.sl.tempItems).toEqual([]);
    // The items array must be the same object, not an equal copy: removing the temporary rows
    // leaves the rest of the shortlist untouched.
    expect(saved.byId.sl.items).toBe(slice.byId.sl.items);
    const clean = toSavedShortlists(saved);
    // With no rows left to drop, the input itself comes back. Rebuilding an equal object here
    // would break this identity check.
    expect(clean).toBe(saved);
  });
});
