import {
  contactToRecipient,
  createApiClient,
  notificationActions,
  notificationOperations,
  renderText,
  shareOperations,
  teamOperations,
} from '@loxen/shared';
import { DEMO_MFA_USER, DEMO_TWO_BUSINESS_USER, type StandInDb } from '@loxen/stand-in/src/seed';
import { ApiClient } from '../packages/mobile/services/api';
import { makeContractStore, setUpContractEnv } from './support';

const env = setUpContractEnv();

const makeStore = makeContractStore;

/**
 * The cast changes only the static type, which opens the mobile client's methods to these tests;
 * nothing is converted at run time.
 */
const client = () => createApiClient() as unknown as ApiClient;
const contacts = () => env.standIn.db.contacts as any[];

describe('the notification feed', () => {
  it('loads the user’s own feed newest first, every record with its text', async () => {
    const store = makeStore();
    await store.dispatch(notificationOperations.loadNotifications());
    const feed = store.state().notifications.unreadNotifications;
    expect(feed).toHaveLength(16);
    // sort() without a comparator orders the timestamps as text, so this holds only while their
    // text order matches their time order.
    expect(feed.map((n) => n.timestamp)).toEqual(
      [...feed.map((n) => n.timestamp)].sort().reverse(),
    );
    expect(
      feed.every(
        (n) => renderText(n) !== undefined && /\/api\/notifications\/\d+\/$/.test(n.api_url!),
      ),
    ).toBe(true);
    expect(feed.some((n) => n.sender_name === 'Private Sender')).toBe(false);
  });

  it('dismisses one record at the service, and only the user’s own', async () => {
    const store = makeStore();
    await store.dispatch(notificationOperations.loadNotifications());
    const [first] = store.state().notifications.unreadNotifications;
    await store.dispatch(notificationActions.dismissNotification(first));
    // Loading again asks the service, so the count of 15, one less than the 16 seeded, shows that
    // the dismissal was stored there.
    await store.dispatch(notificationOperations.loadNotifications());
    const feed = store.state().notifications.unreadNotifications;
    expect(feed).toHaveLength(15);
    expect(feed.some((n) => n.api_url === first.api_url)).toBe(false);

    const foreign = env.standIn.db.notifications.find((n: any) => n.user_id !== 101)!;
    // Keeps the user's own address and swaps only the trailing id, so the request is well formed
    // and fails purely on ownership.
    const address = first.api_url!.replace(/\d+\/$/, `${foreign.id}/`);
    await expect(
      client().dismissNotification({ ...first, api_url: address }),
    ).rejects.toMatchObject({ status: 404 });
    // An address that is not a notification's must be refused rather than called.
    await expect(
      client().dismissNotification({ ...first, api_url: '/api/user/' }),
    ).rejects.toMatchObject({ status: 400 });
    // foreign is the live db record, so this reads its state after both refused calls.
    expect(foreign.dismissed).toBe(false);
  });

  it('dismisses everything', async () => {
    const store = makeStore();
    // This store has not loaded the feed, so the call cannot rely on a local list of records to
    // dismiss.
    await store.dispatch(notificationActions.dismissAllNotifications());
    await store.dispatch(notificationOperations.loadNotifications());
    expect(store.state().notifications.unreadNotifications).toEqual([]);
  });
});

describe('sharing a playlist', () => {
  // a seeded playlist handed to the operations as the app would hold it
  type SeedPlaylist = StandInDb['playlists'][number];
  // A type cast only: the operations receive the live db record, not a copy.
  const asHeld = (p: SeedPlaylist) => p as SeedPlaylist & Record<string, unknown>;
  const ownPlaylist = () => asHeld(env.standIn.db.playlists.find((p: any) => p.business_id === 1)!);
  // Builds the playlists slice keyed by playlist_id, with an empty share list for the share
  // operations to fill. As preloaded state it replaces the whole slice.
  const held = (p: any) => ({
    [p.playlist_id]: {
      playlist_id: p.playlist_id,
      id: p.id,
      name: p.name,
      tracks: [],
      shares: { items: [] },
    },
  });

  it('answers with the share record, each recipient with its own view address', async () => {
    const playlist = ownPlaylist();
    const store = makeStore({ playlists: held(playlist) as any });
    // Contact 501 already exists while the second address is new, so one share covers both reusing
    // a contact and creating one.
    const mara = contacts().find((c) => c.id === 501);
    const share = await store.dispatch(
      shareOperations.playlistShare(
        playlist,
        [
          contactToRecipient(mara),
          { type: 'email', email: 'fresh@example.test', value: 'fresh@example.test' },
        ],
        {
          subject: 'New music',
          template: 'default',
          territory_ids: [],
        },
      ),
    );
    expect(share.recipients).toHaveLength(2);
    expect(share.recipients.every((r: any) => /\/s\/[0-9a-f]+\/$/.test(r.recipient_view_url))).toBe(
      true,
    );
    // A Set drops duplicates, so a size of 2 means that the recipients do not share a view
    // address.
    expect(new Set(share.recipients.map((r: any) => r.recipient_view_url)).size).toBe(2);
    const state = store.state();
    // The reply carries the new contact as an object, but the store keeps only contact ids in the
    // share; the contacts themselves go to entities.contacts, checked next.
    expect(state.entities.playlistShares[share.id].recipients.map((r) => r.contact)).toEqual([
      501,
      (share.recipients[1].contact as { id: number }).id,
    ]);
    expect(state.entities.contacts.contacts.map((c) => c.email)).toEqual([
      mara.email,
      'fresh@example.test',
    ]);
    // The new address must also have become a contact of the sender's business at the service.
    expect(contacts().some((c) => c.email === 'fresh@example.test' && c.business_id === 1)).toBe(
      true,
    );
  });

  it('lists a playlist’s shares with what was sent, and who it went to', async () => {
    const playlist = ownPlaylist();
    const store = makeStore({ playlists: held(playlist) as any });
    const made = await store.dispatch(
      shareOperations.playlistShare(
        playlist,
        [{ type: 'email', email: 'list@example.test', value: 'list@example.test' }],
        { subject: 'Cues' },
      ),
    );
    // A second store knows nothing of the share just made, so what it lists has to come from the
    // service.
    const fresh = makeStore({ playlists: held(playlist) as any });
    const shares = (await fresh.dispatch(
      shareOperations.loadPlaylistShares(playlist.playlist_id),
    ))!;
    // newest first
    expect(shares[0]).toMatchObject({ id: made.id, subject: 'Cues' });
    // The playlist holds share ids only, in the order of the reply, and loaded marks the list as
    // fetched.
    expect((fresh.state().playlists as any)[playlist.playlist_id].shares).toMatchObject({
      items: shares.map((s: any) => s.id),
      loaded: true,
    });
    await expect(client().getPlaylistShares(999999)).rejects.toMatchObject({ status: 404 });
  });

  it('hands back the same share when an address is assigned to the same person again', async () => {
    const playlist = ownPlaylist();
    const store = makeStore({ playlists: held(playlist) as any });
    // A recipient with a name and no address is accepted here because the share is manual; the
    // same recipient without that option is refused in the table below.
    const frontDesk = [{ type: 'email', name: 'Front Desk' }];
    const first = await store.dispatch(
      shareOperations.playlistShare(playlist, frontDesk, {
        manual: true,
        noPlaylistShareNotification: true,
      }),
    );
    const again = await store.dispatch(
      shareOperations.playlistShare(playlist, frontDesk, {
        manual: true,
        noPlaylistShareNotification: true,
      }),
    );
    expect(again.id).toBe(first.id);
    expect(first.recipients[0].contact).toMatchObject({ id: 505, name: 'Front Desk' });
    // The repeated share must not be listed twice, so the store matches it by id instead of
    // appending it.
    expect((store.state().playlists as any)[playlist.playlist_id].shares.items).toEqual([first.id]);
  });

  // Each row gives a label, a function that builds the recipients, the share options, and the
  // expected status and message. The long name has 31 characters, one over the limit of 30.
  it.each([
    ['no recipients', () => [], {}, 400, /recipient/i],
    [
      'a malformed address',
      () => [{ type: 'email', email: 'not-an-address' }],
      {},
      400,
      /not valid/,
    ],
    [
      'a name alone on an e-mail share',
      () => [{ type: 'email', name: 'Front Desk' }],
      {},
      400,
      /required/,
    ],
    [
      'a name over thirty characters',
      () => [{ type: 'email', name: 'x'.repeat(31) }],
      { manual: true },
      400,
      /30 characters/,
    ],
    [
      'a contact of another business',
      () => [{ type: 'user', contact: { id: 601 } }],
      {},
      400,
      /no such contact/,
    ],
    ['an unknown recipient type', () => [{ type: 'robot', email: 'a@b.test' }], {}, 400, /type/],
  ])('refuses %s with a clear message', async (_label, recipients, options, status, message) => {
    const store = makeStore();
    const before = contacts().length;
    const pending = store.dispatch(
      shareOperations.playlistShare(ownPlaylist(), recipients(), options),
    );
    await expect(pending).rejects.toMatchObject({
      status,
      message: expect.stringMatching(message),
    });
    // A failed share must also clear the sharing flag, or the form would stay busy after the
    // error.
    expect(store.state().forms.playlistShareForm.sharing).toBe(false);
    // An unchanged count shows that a refused share leaves no contact behind at the service.
    expect(contacts()).toHaveLength(before);
  });

  it('finds no playlist of another business', async () => {
    const foreign = asHeld(env.standIn.db.playlists.find((p: any) => p.business_id === 2)!);
    const pending = makeStore().dispatch(
      shareOperations.playlistShare(foreign, [{ type: 'email', email: 'a@b.test' }]),
    );
    await expect(pending).rejects.toMatchObject({ status: 404 });
  });
});

describe('recipient search', () => {
  const search = (text: string, options = {}) => client().getSearchResults('share', text, options);

  it('finds contacts, members and other businesses', async () => {
    expect((await search('mara')).map((r) => r.email)).toEqual(['mara.quinn@brightscreen.test']);
    const harbour = await search('harbour');
    // Sorting the types keeps the check independent of the order of the results.
    expect(harbour.map((r) => r.type).sort()).toEqual(['business', 'user']);
    expect((await search('harbour', { hideBusinesses: true })).map((r) => r.type)).toEqual([
      'user',
    ]);
  });

  it('offers contacts without an address only when asked to', async () => {
    // The Front Desk contact has no address, so it is left out unless blank addresses are asked
    // for.
    expect(await search('front desk')).toEqual([]);
    expect((await search('front desk', { includeBlankEmails: true })).map((r) => r.name)).toEqual([
      'Front Desk',
    ]);
  });

  it('finds users outside the business by their exact address only', async () => {
    // The first four characters of the address find nothing, while the whole address below finds
    // the user, who belongs to business 2.
    expect(await search(DEMO_MFA_USER.email.slice(0, 4))).toEqual([]);
    const exact = await search(DEMO_MFA_USER.email);
    expect(exact).toEqual([
      expect.objectContaining({
        type: 'user',
        email: DEMO_MFA_USER.email,
        businesses: [expect.objectContaining({ id: 2 })],
      }),
    ]);
  });

  it('refuses a search without text', async () => {
    // Goes through the raw request so that the text parameter can be left out altogether.
    await expect(
      client().request('GET', '/api/recipients/', { query: { context: 'share' } }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

describe('team invitations', () => {
  // extra is spread last, so a test can add fields or override the defaults.
  const entry = (email: string, extra = {}) => ({
    message: '',
    email,
    first_name: 'New',
    last_name: 'Person',
    ...extra,
  });

  it('invites new addresses and tells apart members and malformed addresses', async () => {
    const store = makeStore();
    // Entries are judged one by one: the call resolves with one invitation and two errors, and
    // only the accepted one reaches the store.
    const reply = await store.dispatch(
      teamOperations.sendBusinessInvite([
        entry('newbie@example.test'),
        entry(DEMO_TWO_BUSINESS_USER.email),
        entry('nope'),
      ]),
    );
    expect(reply.errors).toEqual([
      { email: DEMO_TWO_BUSINESS_USER.email, error: 'already_accepted' },
      { email: 'nope', error: 'invalid_email' },
    ]);
    expect(reply.invites).toEqual([expect.objectContaining({ email: 'newbie@example.test' })]);
    expect(
      Object.values(store.state().entities.businessInvites.invites).map((i) => i.email),
    ).toEqual(['newbie@example.test']);

    const again = await store.dispatch(
      teamOperations.sendBusinessInvite([entry('newbie@example.test')]),
    );
    // Inviting the same address again returns the pending invitation, recognised by its id,
    // instead of making a second.
    expect(again.invites[0].id).toBe(reply.invites[0].id);
  });

  it('rejects a malformed request as a whole', async () => {
    // Unlike a bad address, which is reported per entry, a field of the wrong kind makes the whole
    // call reject, with the field named in the message.
    const pending = makeStore().dispatch(
      teamOperations.sendBusinessInvite([entry('a@example.test', { territory_ids: ['north'] })]),
    );
    await expect(pending).rejects.toMatchObject({
      status: 400,
      message: expect.stringContaining('territory_ids'),
    });
  });
});
