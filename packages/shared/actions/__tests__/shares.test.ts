/*
 * Checks how a playlist share is sent and recorded, and how typed text becomes recipients. The API
 * client is a set of mocks made anew for each test, and a recording store keeps the dispatched
 * actions next to the resulting state. Share tests therefore look at three things: the request
 * body, what the caller's promise gives, and the actions and state left behind.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { searchRecipients, shareOperations, shareRequest } from '../shares';
import { makeContact, makeShare } from '../../test-support/sharing';
import { makeRecordingStore, makeState } from '../../test-support/sharingStore';

const playlist = { playlist_id: 42, id: 4201, name: 'Summer' };
/**
 * The playlist sits under its playlist_id 42, not its id 4201. The items are the share ids it
 * already lists, which decide whether a new share counts as a duplicate.
 */
const stateWithShares = (items: number[]) =>
  makeState({ playlists: { 42: { ...playlist, tracks: [], shares: { items } } } as any });
const failure = Object.assign(new Error('Bad Gateway'), { status: 502 });

/**
 * A bare mock returns undefined, so each test that reaches a call first gives it an answer.
 */
let api: Record<string, jest.Mock>;
beforeEach(() => {
  api = { sharePlaylist: jest.fn(), getSearchResults: jest.fn() };
  registerApiClientFactory(() => api as any);
});
afterEach(() => registerApiClientFactory(null));

describe('playlistShare', () => {
  // The first recipient carries a whole contact with notes, which must shrink to the id 501 in the
  // request. The second has no contact and goes out unchanged.
  const recipients = [
    {
      type: 'user',
      email: 'mara@x.test',
      name: 'Mara',
      contact: makeContact({ id: 501, notes: [{ id: 1 }] }),
    },
    { type: 'email', email: 'new@x.test', value: 'new@x.test' },
  ];

  it('sends only what names the recipients, and resolves with the new share', async () => {
    const share = makeShare({ id: 77 }, [{ contact: { id: 501 } }]);
    api.sharePlaylist.mockImplementation(() => Bluebird.resolve(share));
    const store = makeRecordingStore(stateWithShares([70]));
    const result = await store.dispatch(
      shareOperations.playlistShare(playlist, recipients, {
        manual: true,
        noPlaylistShareNotification: true,
      }),
    );
    expect(result).toBe(share);
    // Message and subject were not given and are sent as empty strings, and the camel-case option
    // takes its snake-case name.
    expect(api.sharePlaylist).toHaveBeenCalledWith(42, {
      recipients: [
        { type: 'user', email: 'mara@x.test', name: 'Mara', contact: 501 },
        { type: 'email', email: 'new@x.test', value: 'new@x.test' },
      ],
      manual: true,
      message: '',
      subject: '',
      no_playlist_share_notification: true,
    });
    // Compares the whole list, so an extra action would fail the test. Share 77 is not in [70],
    // hence duplicate is false.
    expect(store.actions).toEqual([
      { type: t.PLAYLIST_SHARE },
      { type: t.PLAYLIST_SHARE_SUCCESS, playlist, result: share, duplicate: false },
    ]);
  });

  it('tells a share the playlist already lists as a duplicate', async () => {
    api.sharePlaylist.mockImplementation(() => Bluebird.resolve(makeShare({ id: 70 })));
    const store = makeRecordingStore(stateWithShares([70]));
    await store.dispatch(shareOperations.playlistShare(playlist, recipients));
    expect(store.actions[1]).toMatchObject({ type: t.PLAYLIST_SHARE_SUCCESS, duplicate: true });
    // Share 70 was listed already, so the list must not become [70, 70].
    expect((store.state().playlists as any)[42].shares.items).toEqual([70]);
  });

  it('treats an answer without an id as a failed share that never reaches the tables', async () => {
    const answer = { detail: 'could not send' };
    api.sharePlaylist.mockImplementation(() => Bluebird.resolve(answer));
    const store = makeRecordingStore(stateWithShares([]));
    // The promise resolves with the very answer received, although the store records an error. A
    // caller that needs a share has to look at the answer, not just wait for a rejection.
    await expect(store.dispatch(shareOperations.playlistShare(playlist, recipients))).resolves.toBe(
      answer,
    );
    expect(store.types()).toEqual([t.PLAYLIST_SHARE, t.PLAYLIST_SHARE_ERROR]);
    expect(store.state().entities.playlistShares).toEqual({});
    expect(store.state().forms.playlistShareForm.sharing).toBe(false);
  });

  it('rejects with the failure and ends the form’s sharing state', async () => {
    // The rejected promise is made when the mock is called, so it has a handler in time and is not
    // reported as unhandled.
    api.sharePlaylist.mockImplementation(() => Bluebird.reject(failure));
    const store = makeRecordingStore(stateWithShares([]));
    await expect(store.dispatch(shareOperations.playlistShare(playlist, recipients))).rejects.toBe(
      failure,
    );
    expect(store.actions.at(-1)).toEqual({ type: t.PLAYLIST_SHARE_ERROR, error: failure });
    expect(store.state().forms.playlistShareForm.sharing).toBe(false);
  });

  // An empty territory list counts as given and must stay in the request; a check on its length
  // would lose it.
  it('keeps the territory limit and template when given', () => {
    expect(
      shareRequest([], { template: 'default', territory_ids: [], subject: 'Hi' }),
    ).toMatchObject({
      template: 'default',
      territory_ids: [],
      subject: 'Hi',
    });
  });
});

// Covers the three outcomes of a lookup. Suggestions are passed on, a typed address is split into
// name and address when the service returns nobody, and other text gives an empty list.
describe('searchRecipients', () => {
  it.each([
    [
      'the service’s suggestions',
      'mar',
      [{ type: 'user', email: 'mara@x.test' }],
      [{ type: 'user', email: 'mara@x.test' }],
    ],
    [
      'the typed address when the service knows nobody',
      'Ann Lee <ann@x.test>',
      [],
      [{ value: 'ann@x.test', email: 'ann@x.test', name: 'Ann Lee', type: 'email' }],
    ],
    ['nothing for text that is no address', 'zzzz', [], []],
  ])('gives %s', async (_label, text, answer, expected) => {
    api.getSearchResults.mockImplementation(() => Bluebird.resolve(answer));
    await expect(searchRecipients(api as any, text, { hideBusinesses: true })).resolves.toEqual(
      expected,
    );
  });

  it('asks nothing for two characters or fewer', async () => {
    // ' ab ' has four characters but only two once trimmed. The result is null, which a caller can
    // tell from the empty list of a lookup that found nobody.
    await expect(searchRecipients(api as any, ' ab ')).resolves.toBeNull();
    expect(api.getSearchResults).not.toHaveBeenCalled();
  });

  it('asks for the address part of the text', async () => {
    api.getSearchResults.mockImplementation(() => Bluebird.resolve([]));
    await searchRecipients(api as any, 'Ann <ann@x.test>', { includeBlankEmails: true });
    // The name 'Ann' is dropped from the query, and the options are handed on as they came.
    expect(api.getSearchResults).toHaveBeenCalledWith('share', 'ann@x.test', {
      includeBlankEmails: true,
    });
  });
});
