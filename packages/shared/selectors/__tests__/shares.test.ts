/*
 * Checks how shares, their recipients and the known contacts are joined into the recipient list of
 * a playlist. The playlist holds only share ids; the share records and the contacts sit under
 * entities, and the selectors bring the three together. Both shares reach the same contact and the
 * same group, so the order of the ids decides which share an entry comes from.
 */
import { initialState as contactsInitial } from '../../reducers/entities/contacts';
import { getPlaylistSharesWithContacts, playlistSharesWithContacts } from '../shares';
import { makeContact, makeShare } from '../../test-support/sharing';
import { makeState } from '../../test-support/sharingStore';

const mara = makeContact({ id: 501, name: 'Mara', email: 'mara@x.test' });
const first = makeShare({ id: 1, view_url: 'https://h/s/one/', manual: true }, [
  { id: 11, contact: 501, recipient_view_url: 'https://h/s/one-mara/' },
  { id: 12, type: 'saved', group_id: 4 },
]);
/**
 * Repeats contact 501 and group 4 from the first share, then adds a contact with no record and two
 * e-mail recipients with no contact at all.
 */
const second = makeShare({ id: 2, view_url: 'https://h/s/two/', disabled: true }, [
  { id: 21, contact: 501 },
  { id: 22, type: 'saved', group_id: 4 },
  { id: 23, type: 'email', contact: 777 },
  { id: 24, type: 'email' },
  { id: 25, type: 'email' },
]);

/**
 * A shares object without items stands for shares that are not loaded yet, which differs from an
 * empty list.
 */
const stateWith = (shares: number[] | undefined) =>
  makeState({
    playlists: {
      42: {
        playlist_id: 42,
        id: 4201,
        name: 'P',
        tracks: [],
        shares: shares ? { items: shares } : {},
      },
    } as any,
    tracks: {},
    entities: {
      playlistShares: { 1: first, 2: second },
      contacts: { ...contactsInitial, contacts: [mara] },
    },
  });

describe('a playlist’s recipients', () => {
  // Share 2 comes first and so wins the duplicates; 3 has no record and is skipped.
  const view = playlistSharesWithContacts(stateWith([2, 1, 3]), { id: 42 })!;

  it('lists each contact or group once, from the first share that reaches it', () => {
    expect(view.sharesLoaded).toBe(true);
    // The entry id is what removes duplicates: the contact id, or "saved-" with the group id.
    // Recipients without a contact use their own id, so 24 and 25 stay apart.
    expect(view.sharesItems!.map((e) => [e.id, e.share_id])).toEqual([
      [501, 2],
      ['saved-4', 2],
      [777, 2],
      ['email-recipient-24', 2],
      ['email-recipient-25', 2],
    ]);
  });

  it('joins known contacts and falls back to the share’s own view address', () => {
    const [contactEntry, groupEntry] = view.sharesItems!;
    expect(contactEntry).toMatchObject({
      name: 'Mara',
      email: 'mara@x.test',
      contact: mara,
      disabled: true,
      manual: false,
    });
    // Recipient 21 has no address of its own, so the one of share 2 is used, not the one Mara has
    // through share 1.
    expect(contactEntry.recipient_view_url).toBe('https://h/s/two/');
    expect(groupEntry).toMatchObject({ recipient_id: 22, type: 'saved' });
  });

  it('keeps the recipient’s own view address when it has one', () => {
    const entries = playlistSharesWithContacts(stateWith([1]), { id: 42 })!.sharesItems!;
    expect(entries[0]).toMatchObject({
      share_id: 1,
      recipient_view_url: 'https://h/s/one-mara/',
      manual: true,
    });
  });

  it('says the shares are not loaded, and gives nothing for a playlist not held', () => {
    expect(playlistSharesWithContacts(stateWith(undefined), { id: 42 })).toMatchObject({
      sharesLoaded: false,
      sharesItems: undefined,
    });
    // A missing playlist gives undefined, while one whose shares are not loaded still gives an
    // object.
    expect(playlistSharesWithContacts(stateWith([1]), { id: 43 })).toBeUndefined();
  });

  it('shows every share with its known contacts, recomputing only when its inputs change', () => {
    const state = stateWith([1]);
    const all = getPlaylistSharesWithContacts(state);
    expect(all[1].recipients[0]).toMatchObject({ contact: mara, name: 'Mara' });
    // Share 2 is present although the playlist lists only share 1. Its recipient with contact 777
    // is left as it was, since no contact matches.
    expect(all[2].recipients[2]).toEqual(second.recipients[2]);
    expect(getPlaylistSharesWithContacts({ ...state, app: { ...state.app, online: false } })).toBe(
      all,
    );
  });
});
