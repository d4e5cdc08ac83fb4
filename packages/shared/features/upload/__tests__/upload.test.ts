/*
 * Drives the upload page and track uploader reducers directly, feeding each result into the next
 * action, and then checks how the businesses cookie is parsed. Frozen inputs expose a reducer that
 * writes into its old state, and toBe checks demand the same object back when an action changes
 * nothing. The last cookie case depends on the environment, since it expects no readable page
 * cookie.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import upload, { initialState } from '../../../reducers/upload';
import trackUploader from '../../../reducers/trackUploader';
import { deepFreeze } from '../../../test-support/deepFreeze';
import {
  getBusinessList,
  getCookie,
  parseBusinessList,
  parseCookie,
  webUploadTypes as u,
} from '..';

describe('upload page state', () => {
  // Adds the tracks through the reducer rather than writing the state by hand, so the removal
  // works on positions the reducer gave out itself.
  const withTracks = () =>
    ['a', 'b', 'c'].reduce(
      (state, name) => upload(state, { type: u.UPLOAD_ADD_TRACK, track: { name } }),
      initialState,
    );

  it('renumbers the tracks after a removal, so a later update reaches the right one', () => {
    // Removing position 0 moves b to 0 and c to 1.
    const removed = upload(deepFreeze(withTracks()), { type: u.UPLOAD_REMOVE_TRACK, index: 0 });
    expect(removed.tracks).toEqual([
      { name: 'b', index: 0 },
      { name: 'c', index: 1 },
    ]);
    // The action has no separate position, only the track's own index, here 1. A stale index of 2
    // would point past the end of the two remaining tracks.
    const updated = upload(removed, {
      type: u.UPLOAD_UPDATE_TRACK,
      track: { ...removed.tracks[1], name: 'c2' },
    });
    expect(updated.tracks.map((x) => x.name)).toEqual(['b', 'c2']);
    expect(upload(removed, { type: u.UPLOAD_REMOVE_TRACK, index: 5 })).toBe(removed);
  });

  it('a sent playlist forgets the visitor and the sign-in state', () => {
    let state = upload(initialState, { type: u.UPLOAD_LOXEN_USER_LOGIN_SUCCESS, user: { id: 1 } });
    state = upload(state, { type: u.UPLOAD_SEND_PLAYLIST });
    state = upload(state, { type: u.UPLOAD_SEND_PLAYLIST_SUCCESS });
    // Comparing with the whole initial state means a field added later must be reset by a
    // successful send too, or this fails.
    expect(state).toEqual({ ...initialState, sent: true });
  });

  it('a new sign-in keeps an earlier demand for a verification code', () => {
    let state = upload(initialState, { type: u.UPLOAD_LOXEN_USER_LOGIN_REQUIRE_MFA });
    state = upload(state, { type: u.UPLOAD_LOXEN_USER_LOGIN });
    // The new attempt sets loggingIn, yet mfaCodeRequired stays true from the action before it.
    expect(state.userAuth).toEqual({
      loggingIn: true,
      loggedIn: false,
      showLoginError: false,
      mfaCodeRequired: true,
      error: null,
    });
    state = upload(state, { type: u.UPLOAD_LOXEN_USER_LOGIN_FAIL, error: 'bad' });
    expect(state).toMatchObject({
      loxenUser: null,
      userAuth: { showLoginError: true, loggingIn: false, error: 'bad' },
    });
  });

  it('lays loaded track records over the temp rows of the same id, and only track records', () => {
    const state = deepFreeze({
      ...initialState,
      tempItems: [{ tempId: 't1', id: 5, name: 'file.mp3' }, { tempId: 't2' }],
    });
    // The playlist shares id 5 on purpose and comes last: matching by id alone would leave the row
    // named "List".
    const next = upload(state, {
      type: t.TRACK_LOAD_BATCH,
      list: [
        { type: 'track', id: 5, name: 'Song' },
        { type: 'playlist', id: 5, name: 'List' },
      ],
    });
    // The merged row keeps its tempId, which later updates and removals use to find it. Row t2 has
    // no id yet and stays as it was.
    expect(next.tempItems).toEqual([
      { tempId: 't1', id: 5, name: 'Song', type: 'track' },
      { tempId: 't2' },
    ]);
    expect(upload(state, { type: t.TRACK_LOAD_BATCH, list: [{ type: 'playlist', id: 5 }] })).toBe(
      state,
    );
    expect(upload(state, { type: t.TRACK_LOAD_BATCH, list: [] })).toBe(state);
  });

  it('replaces and removes temp rows by their temp id', () => {
    const state = upload(initialState, {
      type: u.UPLOAD_INSERT_TEMP_ITEMS,
      tempItems: [{ tempId: 'a' }, { tempId: 'b' }],
    });
    // Only row b changes, and the order of the rows is kept.
    const updated = upload(state, {
      type: u.UPLOAD_UPDATE_TEMP_ITEM,
      tempItem: { tempId: 'b', progress: 50 },
    });
    expect(updated.tempItems).toEqual([{ tempId: 'a' }, { tempId: 'b', progress: 50 }]);
    expect(
      upload(updated, { type: u.UPLOAD_REMOVE_TEMP_ITEM, tempItem: { tempId: 'a' } }).tempItems,
    ).toEqual([{ tempId: 'b', progress: 50 }]);
  });
});

describe('track uploader state', () => {
  // Built once while the suite is being collected and then shared by the checks below, so the
  // reducer must not alter it. The undefined state makes the reducer start from its own initial
  // state.
  const uploaded = trackUploader(
    trackUploader(undefined, { type: t.TRACKS_UPLOADER_SET, track: { id: 3 } }),
    {
      type: t.TRACKS_UPLOADER_UPLOAD_SUCCESS,
      filename: 'new.wav',
      needsFinalizeUpload: true,
      uploadPolicy: { key: 'k' },
      filesize: 1234,
    },
  );

  it('a save keeps the file size, a reset clears it', () => {
    expect(uploaded).toMatchObject({
      uploadedToS3: true,
      filename: 'new.wav',
      filesize: 1234,
      tempItem: { id: 3 },
    });
    // Of the upload's fields only filesize outlives the save; the others return to null or false.
    expect(
      trackUploader(uploaded, { type: t.TRACKS_UPLOADER_SAVE_SUCCESS, track: { id: 3 } }),
    ).toEqual({
      tempItem: null,
      uploadedToS3: false,
      filename: null,
      needsFinalizeUpload: null,
      uploadPolicy: null,
      filesize: 1234,
    });
    expect(trackUploader(uploaded, { type: t.TRACKS_UPLOADER_RESET }).filesize).toBeNull();
  });
});

describe('the businesses cookie', () => {
  // In the parsed text each \\054 is a backslash followed by 054, which becomes a comma, and each
  // \\" becomes a plain quote. The neighbouring cookies show that the value is cut at the right
  // semicolon.
  const cookie =
    'theme=dark; loxen_businesses="[[2\\054 \\"beta\\"\\054 \\"https://beta.example\\"]\\054 [1\\054 \\"Alpha\\"\\054 \\"https://alpha.example\\"]]"; other=1';

  it('reads the quoted list, sorted by name whatever the case', () => {
    expect(parseBusinessList(parseCookie(cookie, 'loxen_businesses'))).toEqual([
      { id: 1, name: 'Alpha', url: 'https://alpha.example' },
      { id: 2, name: 'beta', url: 'https://beta.example' },
    ]);
  });

  // The three cases fail at different points: JSON.parse throws on the first, the second yields
  // undefined before any parsing, and the third is valid JSON whose entries are numbers instead of
  // arrays.
  it.each([
    ['not JSON', 'loxen_businesses=[[1, oops'],
    ['no such cookie', 'theme=dark'],
    ['not a list of triples', 'loxen_businesses=[1,2]'],
  ])('gives no businesses for %s', (_label, text) => {
    expect(parseBusinessList(parseCookie(text, 'loxen_businesses'))).toEqual([]);
  });

  it('gives nothing where there is no web page, so the phone starts with no businesses', () => {
    expect(getCookie('loxen_businesses')).toBeUndefined();
    expect(getBusinessList()).toEqual([]);
    expect(initialState.businessList).toEqual([]);
  });
});
