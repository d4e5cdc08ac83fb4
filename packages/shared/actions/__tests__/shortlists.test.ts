/*
 * Drives the shortlist operations through a test store and checks the state they leave, the
 * actions they record and the requests they send. The cases follow a shortlist from creation
 * through editing to saving, loading, deleting and clearing, and end with how a change is undone
 * or kept when the service turns it down. Tests that reach the service put their fake API in place
 * before they dispatch, because the operation calls it from there. The tests build their own
 * stores; what they share is the three tracks below and the registered API client, which is reset
 * after each test.
 */
import Bluebird from 'bluebird';
import { actionTypes as t } from '../../constants/actionTypes';
import { registerApiClientFactory } from '../../api/client';
import { shortlistToRows, getShortlistById } from '../../selectors/shortlists';
import {
  makeRecordingStore,
  makeShortlist,
  makeShortlistState,
  makeStore,
  makeTempItem,
  makeTrack,
  rejected,
  resolved,
  section,
  installFakeApi,
} from '../../test-support/shortlists';
import { mergeLoadedShortlists, shortlistOperations as ops } from '../shortlists';
import { MAX_PAGES, PAGE_LIMIT_SENTENCE } from '../../utils/answers';

/**
 * Ids and names run in step (1 is A, 2 is B, 3 is C), so requests can be checked by id and stored
 * items by name. The tests share these objects, so none may change them.
 */
const A = makeTrack({ id: 1, name: 'A' });
const B = makeTrack({ id: 2, name: 'B' });
const C = makeTrack({ id: 3, name: 'C' });

// Without this reset, a client set up in one test could still answer calls made in the next.
afterEach(() => registerApiClientFactory(null));

/**
 * One page of a service listing. A non-null next is an address that the operations go on to fetch
 * through getUrl; null ends the walk.
 */
const page = (results: any[], next: string | null = null) => resolved({ results, next });
/**
 * Keeps the stored order and any repeats, so comparing the result with a list checks order and
 * duplicates as well as membership.
 */
const names = (state: any, id: string) =>
  state.shortlists.byId[id].items.map((item: any) => item.track.name);

describe('createNewShortlist', () => {
  it('makes the shortlist on the phone first, activates it and then tells the service', async () => {
    const createShortlist = jest.fn((body: any) => resolved({ ...body }));
    installFakeApi({ createShortlist });
    const { store, types } = makeRecordingStore();
    const id = await store.dispatch(
      ops.createNewShortlist(undefined, 'For Friday', { tracks: [A] }),
    );
    // The list must match exactly, so a successful answer from the service may add no further
    // action after the activation.
    expect(types()).toEqual([t.SHORTLIST_NEW_START_CREATE, t.SHORTLIST_NEW, t.SHORTLIST_ACTIVATE]);
    const state = store.getState().shortlists;
    expect(state.items).toEqual([id]);
    expect(state.shortlistActivation).toBe(id);
    expect(state.shortlistСreating[id]).toBe(false);
    expect(state.byId[id]).toMatchObject({ title: 'For Friday', saved: false });
    // The stored item holds the whole track, but the request carries only its id, so A goes out as
    // 1. The id the service receives is the one the phone already uses.
    expect(createShortlist).toHaveBeenCalledWith({
      id,
      title: 'For Friday',
      tracks: [1],
      sections: [],
    });
  });

  it('holds every page of a playlist, each track once, with its sections', async () => {
    const getShortlistPlaylistTracks = jest.fn(() =>
      page([A, B], 'https://northern.loxen.test/next'),
    );
    // This second page repeats A, so the joined listing is A, B, A, C before repeats are dropped.
    const getUrl = jest.fn(() => page([A, C]));
    installFakeApi({ getShortlistPlaylistTracks, getUrl, createShortlist: () => resolved({}) });
    const store = makeStore();
    // The playlist's own tracks name only 1 and 2, so finding C in the result proves that the
    // loaded pages were used. Section positions count the listing with its repeats: S2 at 3 stands
    // before C.
    const playlist = {
      playlist_id: 40,
      tracks: [1, 2],
      sections: [section('S1', 0), section('S2', 3)],
    };
    const id = await store.dispatch(
      ops.createNewShortlist(undefined, 'From playlist', { playlist }),
    );
    expect(getShortlistPlaylistTracks).toHaveBeenCalledWith(40);
    const shortlist = store.getState().shortlists.byId[id];
    // the repeated A at index 2 goes, so the section before C moves up to it
    expect(names(store.getState(), id)).toEqual(['A', 'B', 'C']);
    expect(shortlist.sections).toEqual([section('S1', 0), section('S2', 2)]);
    // The new shortlist is a copy of the playlist's content and is not tied to playlist 40.
    expect(shortlist.playlist_id).toBeNull();
    // Tracks read from the pages also go into the shared track records, keyed by id.
    expect((store.getState().tracks as any)['3']).toMatchObject({ name: 'C' });
  });

  it('still makes the shortlist from what the phone holds when the playlist cannot be loaded', async () => {
    installFakeApi({
      getShortlistPlaylistTracks: () => rejected(0),
      createShortlist: () => rejected(503),
    });
    // The store already holds the records of A and B, which is what lets playlist ids 1 and 2
    // become items when no page can be read.
    const { store, actions } = makeRecordingStore(makeShortlistState([], [A, B]));
    const id = await store.dispatch(
      ops.createNewShortlist(undefined, 'Offline', {
        playlist: { playlist_id: 40, tracks: [1, 2] },
      }),
    );
    expect(names(store.getState(), id)).toEqual(['A', 'B']);
    expect(store.getState().shortlists.shortlistActivation).toBe(id);
    // Both failures are reported in the order they happen: 0 from loading the playlist, then 503
    // from creating the shortlist. Neither takes the new shortlist away or stops its activation.
    expect(
      actions.filter((a) => a.type === t.GENERIC_ERROR_SEND).map((a) => a.error.status),
    ).toEqual([0, 503]);
  });
});

describe('editing operations', () => {
  // A section's position is the number of items ahead of it, so this state reads as S1, A, B, S2,
  // C and then the upload. Calling it per test gives each one a fresh store.
  const start = () =>
    makeStore(
      makeShortlistState(
        [
          makeShortlist({
            tracks: [A, B, C],
            sections: [section('S1', 0), section('S2', 2)],
            tempItems: [makeTempItem({ tempId: 'up' })],
          }),
        ],
        [A, B, C],
      ),
    );

  it('saves a drag: C above S2 gives A, B, C with S2 empty at the end, the upload still a temp item', () => {
    const store = start();
    // The rows come out in display order, with sections between the items and the temp item last;
    // the names here depend on that order.
    const [s1, a, b, s2, c, up] = shortlistToRows(
      getShortlistById(store.getState(), { id: 'sl-1' }),
    );
    // S2 now has A, B and C ahead of it, so its position goes from 2 to 3. The upload row is not
    // counted as an item.
    store.dispatch(ops.updateShortlistItems('sl-1', [s1, a, b, c, s2, up]));
    const shortlist = store.getState().shortlists.byId['sl-1'];
    expect(names(store.getState(), 'sl-1')).toEqual(['A', 'B', 'C']);
    expect(shortlist.sections).toEqual([section('S1', 0), section('S2', 3)]);
    expect(shortlist.tempItems.map((x) => x.tempId)).toEqual(['up']);
  });

  it('keeps the stored track of an item whose record the store no longer holds', () => {
    // The track records hold B but not A, so A can only come from the item stored in the shortlist
    // itself.
    const store = makeStore(makeShortlistState([makeShortlist({ tracks: [A, B] })], [B]));
    const rows = shortlistToRows(getShortlistById(store.getState(), { id: 'sl-1' }));
    store.dispatch(ops.updateShortlistItems('sl-1', [rows[1], rows[0]]));
    // Item ids follow the new order: B takes 0 and A takes 1 after the swap.
    expect(store.getState().shortlists.byId['sl-1'].items).toEqual([
      { id: 0, track: B },
      { id: 1, track: A },
    ]);
  });

  it('removing items renumbers the rest and keeps each section before the same item', () => {
    const store = start();
    // 0 and 2 stand for A and C. S2 had A and B ahead of it; with A gone only B is left there, so
    // its position drops from 2 to 1. S1 stays at 0.
    store.dispatch(ops.removeSelectedItems('sl-1', [0, 2]));
    const shortlist = store.getState().shortlists.byId['sl-1'];
    expect(shortlist.items).toEqual([{ id: 0, track: B }]);
    expect(shortlist.sections).toEqual([section('S1', 0), section('S2', 1)]);
  });

  it('a new section goes at the end', () => {
    const store = start();
    store.dispatch(ops.addShortlistSection('sl-1', 'Encore'));
    // The end is position 3 because three items are held; the pending upload does not count
    // towards it.
    expect(
      store.getState().shortlists.byId['sl-1'].sections.map((s) => [s.name, s.position]),
    ).toEqual([
      ['S1', 0],
      ['S2', 2],
      ['Encore', 3],
    ]);
  });

  // Each row gives a label, the change and the expected result. Reaching 100 turns the status to
  // processing although the change names no status, while 99 leaves it unset.
  it.each([
    ['99', { progress: 99 }, { progress: 99, status: undefined }],
    [
      '100',
      { progress: 100, externalUploadId: 'u-1' },
      { progress: 100, status: 'processing', externalUploadId: 'u-1' },
    ],
    [
      'the file information',
      { title: 'Song', artist: 'Mira' },
      { title: 'Song', artist: 'Mira', progress: 0, ext: 'mp3' },
    ],
  ])('updating a temp row with %s keeps its file', (_label, change, expected) => {
    const store = start();
    store.dispatch(ops.updateTempItem('sl-1', { tempId: 'up', ...change }));
    const temp = store.getState().shortlists.byId['sl-1'].tempItems[0];
    expect(temp).toMatchObject({ ...expected, tempId: 'up' });
    // None of the changes carries a file, so finding it here shows that the update is merged into
    // the held temp item and does not replace it.
    expect(temp.file).toEqual({ uri: 'file:///up.mp3' });
  });

  it('an uploaded track joins at the end, not twice', () => {
    const store = start();
    // B is already held at index 1. Inserting it again moves it to the end, so A, B, C becomes A,
    // C, B.
    store.dispatch(ops.insertItem('sl-1', { track: B }));
    expect(names(store.getState(), 'sl-1')).toEqual(['A', 'C', 'B']);
  });
});

describe('talking to the service', () => {
  it('a save marks the shortlist saved and stores the playlist, unless it changed meanwhile', async () => {
    let answer: (value: any) => void = () => undefined;
    // Each call hands its resolve function to answer, so the test decides when the service replies
    // and can edit the shortlist in between.
    const saveShortlist = jest.fn(() => new Bluebird((resolve) => (answer = resolve)));
    installFakeApi({ saveShortlist });
    const store = makeStore(
      makeShortlistState([makeShortlist({ tracks: [A, B], sections: [section('S1', 1)] })], [A, B]),
    );
    // The two ids differ on purpose: the checks for 90 show that playlist_id is the one stored and
    // used as the key, not id 900.
    const response = {
      playlist: {
        type: 'playlist',
        playlist_id: 90,
        id: 900,
        name: 'Pitch',
        tracks: [A, B],
        sections: [],
      },
    };

    // The dispatch is not awaited, yet the request is checked on the next line, so the operation
    // has to call the API at once. A delayed call would also leave answer as the empty
    // placeholder.
    const first = store.dispatch(ops.saveShortlist('sl-1'));
    expect(saveShortlist).toHaveBeenCalledWith('sl-1', {
      title: 'Pitch',
      tracks: [1, 2],
      sections: [section('S1', 1)],
    });
    answer(response);
    await expect(first).resolves.toBe(true);
    expect(store.getState().shortlists.byId['sl-1']).toMatchObject({
      saved: true,
      playlist_id: 90,
    });
    expect((store.getState().playlists as any)['90']).toMatchObject({ name: 'Pitch' });

    const second = store.dispatch(ops.saveShortlist('sl-1'));
    // C arrives after the request left, so the saved playlist lacks it. The shortlist must stay
    // unsaved, though it still keeps the playlist id from the answer.
    store.dispatch(ops.insertItem('sl-1', { track: C }));
    answer(response);
    await second;
    expect(store.getState().shortlists.byId['sl-1']).toMatchObject({
      saved: false,
      playlist_id: 90,
    });
  });

  it('loading keeps unsaved work on the phone, takes the service copy otherwise and fetches tracks it lacks', async () => {
    // Together with the service list below, these cover the merge cases: held only on the phone,
    // held on both with unsaved edits, held on both and saved, and held only by the service.
    const local = [
      makeShortlist({ id: 'only-here', tracks: [A, B] }),
      makeShortlist({ id: 'edited', title: 'mine', saved: false }),
      makeShortlist({ id: 'clean', title: 'old', saved: true }),
    ];
    const remote: any[] = [
      {
        id: 'new-there',
        title: 'theirs',
        items: [{ id: 0, track: C }],
        sections: [],
        playlist_id: null,
        groups: [],
      },
      { id: 'edited', title: 'service', items: [], sections: [], playlist_id: null, groups: [] },
      { id: 'clean', title: 'service', items: [], sections: [], playlist_id: 7, groups: [] },
    ];
    const getTracksByIds = jest.fn(() => page([B]));
    installFakeApi({ getShortlists: () => page(remote), getTracksByIds });
    // after a restart the phone holds the shortlists but not all of their tracks
    const store = makeStore(makeShortlistState(local, [A]));
    await store.dispatch(ops.loadShortlists());
    // Only B is asked for: A is already in the track records, and C comes inside the service's own
    // new-there record.
    expect(getTracksByIds).toHaveBeenCalledWith([2]);
    expect((store.getState().tracks as any)['2']).toMatchObject({ name: 'B' });
    const state = store.getState().shortlists;
    // Shortlists that only the phone holds come first, followed by the rest in the service's
    // order.
    expect(state.items).toEqual(['only-here', 'new-there', 'edited', 'clean']);
    expect([state.byId.edited.title, state.byId.clean.title, state.byId.clean.playlist_id]).toEqual(
      ['mine', 'service', 7],
    );
    // The service record has none of these fields, so the merge has to fill them in.
    expect(state.byId['new-there']).toMatchObject({
      tempItems: [],
      isActive: true,
      sort_key: 'custom',
    });
    expect(state.loading).toBe(false);
    expect((store.getState().tracks as any)['3']).toMatchObject({ name: 'C' });
    expect(mergeLoadedShortlists([], remote).map((s) => s.id)).toEqual([
      'new-there',
      'edited',
      'clean',
    ]);
  });

  it('a failed load is kept as the restore error', async () => {
    installFakeApi({ getShortlists: () => rejected(500, 'Service down') });
    const store = makeStore(makeShortlistState([makeShortlist()]));
    await store.dispatch(ops.loadShortlists());
    // A failed load leaves loaded false and the held shortlists untouched, and the error keeps the
    // message text.
    expect(store.getState().shortlists).toMatchObject({
      loading: false,
      loaded: false,
      error: 'Service down',
      items: ['sl-1'],
    });
  });

  // These answers resolve instead of failing, so the load must judge their shape itself. A page
  // with an empty results list is different: it loads successfully in the paging test below.
  it.each([
    ['null', null],
    ['text', 'Bad gateway'],
    ['an empty record', {}],
    ['results of null', { results: null }],
  ])('an answer of %s fails the load and keeps the held shortlists', async (_label, answer) => {
    installFakeApi({ getShortlists: () => resolved(answer) });
    const store = makeStore(makeShortlistState([makeShortlist()]));
    expect(await store.dispatch(ops.loadShortlists())).toBe(false);
    expect(store.getState().shortlists).toMatchObject({ loaded: false, items: ['sl-1'] });
    expect(store.getState().shortlists.error).toMatch(/could not be read/);
  });

  it('follows pages up to the shared limit, says so, and ends at a repeated address', async () => {
    let served = 0;
    // Each answer names a new address (p=2, then p=3 and so on), so neither a null next nor a
    // repeat can end the walk and only the page limit can.
    const getUrl = jest.fn(() => {
      served += 1;
      return page([], `https://northern.loxen.test/api/shortlists/?p=${served + 1}`);
    });
    installFakeApi({ getShortlists: () => page([], 'https://northern.loxen.test/p1'), getUrl });
    const { store, actions } = makeRecordingStore(makeShortlistState([]));
    expect(await store.dispatch(ops.loadShortlists())).toBe(true);
    // The first page comes from getShortlists, which leaves MAX_PAGES - 1 for getUrl. Reaching the
    // limit still counts as a successful load and gives a single notice.
    expect(getUrl).toHaveBeenCalledTimes(MAX_PAGES - 1);
    expect(actions.filter((a: any) => a.type === t.GENERIC_ERROR_SEND)).toEqual([
      { type: t.GENERIC_ERROR_SEND, error: new Error(PAGE_LIMIT_SENTENCE) },
    ]);

    // The first page points to p2, and p2 points to itself. It is fetched once, and the walk stops
    // when the same address comes up again.
    const again = jest.fn(() => page([], 'https://northern.loxen.test/p2'));
    installFakeApi({
      getShortlists: () => page([], 'https://northern.loxen.test/p2'),
      getUrl: again,
    });
    expect(await makeStore(makeShortlistState([])).dispatch(ops.loadShortlists())).toBe(true);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('deleting takes the shortlist off at once; a shortlist the service never had is no error', async () => {
    installFakeApi({ deleteShortlist: () => rejected(404) });
    const { store, types } = makeRecordingStore(makeShortlistState([makeShortlist()]));
    await store.dispatch(ops.deleteShortlist('sl-1'));
    expect(store.getState().shortlists.items).toEqual([]);
    // The deletion is the only action, so the 404 neither raises a notice nor brings the shortlist
    // back.
    expect(types()).toEqual([t.SHORTLIST_DELETE]);
  });

  it('clearing empties the shortlist with the defaults the service gives', async () => {
    installFakeApi({
      // The names differ between answer and state: default_groups ends up as the shortlist's
      // groups, while share_mode keeps its name.
      clearShortlist: () =>
        resolved({
          default_groups: [{ id: 4 }],
          default_zip_mode: 'original',
          share_mode: 'public',
        }),
    });
    const store = makeStore(makeShortlistState([makeShortlist({ tracks: [A] })]));
    await store.dispatch(ops.clearShortlist('sl-1'));
    expect(store.getState().shortlists.byId['sl-1']).toMatchObject({
      items: [],
      groups: [{ id: 4 }],
      share_mode: 'public',
    });
  });

  it('adds a playlist into a section, and adds nothing when its tracks cannot be loaded', async () => {
    installFakeApi({ getShortlistPlaylistTracks: () => page([C, A]) });
    const store = makeStore(
      makeShortlistState([
        makeShortlist({ tracks: [A, B], sections: [section('S1', 0), section('S2', 1)] }),
      ]),
    );
    // A is already held, so it moves in with C and is not doubled: S1, A, S2, B becomes S1, C, A,
    // S2, B. S2 then has two items ahead of it and goes from 1 to 2.
    await store.dispatch(ops.addPlaylistTracks('sl-1', { playlist_id: 3 }, 1, 'S1'));
    expect(names(store.getState(), 'sl-1')).toEqual(['C', 'A', 'B']);
    expect(store.getState().shortlists.byId['sl-1'].sections).toEqual([
      section('S1', 0),
      section('S2', 2),
    ]);

    installFakeApi({ getShortlistPlaylistTracks: () => rejected(500) });
    const before = store.getState().shortlists;
    // The playlist may be given as a bare id as well as a record with playlist_id.
    await store.dispatch(ops.addPlaylistTracks('sl-1', 3));
    // This compares identity, so even an equal copy would fail: a failed load must leave the
    // shortlists state untouched.
    expect(store.getState().shortlists).toBe(before);
  });
});

describe('a change the service refuses', () => {
  // Far above the 200 characters that the fake service accepts and that mended names are cut to.
  const long = 'x'.repeat(5000);
  const serviceCopy = (sections: any[] = [section('S1', 1)]) => ({
    id: 'sl-1',
    title: 'Pitch',
    items: [
      { id: 0, track: A },
      { id: 1, track: B },
    ],
    sections,
    playlist_id: null,
    saved: false,
    groups: [],
  });
  // Same items and section as the service copy but unsaved, so whatever a test adds is the only
  // difference an undo has to remove.
  const held = () => makeShortlist({ tracks: [A, B], sections: [section('S1', 1)], saved: false });
  const notices = (actions: any[]) =>
    actions.filter((a) => a.type === t.GENERIC_ERROR_SEND).map((a) => a.error.message);

  // Each row names the operation and the API method it calls. The const assertion keeps these as
  // literal names, so that they can index ops.
  it.each([
    ['a draft', 'saveShortlistDraft', 'updateShortlist'],
    ['a save as a playlist', 'saveShortlist', 'saveShortlist'],
  ] as const)(
    'is undone to the service copy after %s, and the next save goes without it',
    async (_what, operation, method) => {
      const sent: any[] = [];
      // Refuses only bodies with an overlong section name, so the later save can succeed only if
      // that section is really gone from the phone.
      const refuse = jest.fn((_id: string, body: any) => {
        sent.push(body);
        return body.sections.some((s: any) => s.name.length > 200)
          ? rejected(400, 'Field "name" is too long.')
          : resolved({});
      });
      // In the playlist row the first save uses saveShortlist, but the follow-up draft uses
      // updateShortlist, so both need the same check. In the draft row the two keys are the same.
      installFakeApi({
        [method]: refuse,
        updateShortlist: refuse,
        getShortlists: () => page([serviceCopy()]),
      });
      const { store, actions } = makeRecordingStore(makeShortlistState([held()], [A, B]));
      store.dispatch(ops.addShortlistSection('sl-1', long));
      await expect(store.dispatch(ops[operation]('sl-1'))).resolves.toBe(false);
      const shortlist = store.getState().shortlists.byId['sl-1'];
      expect(shortlist.sections).toEqual([section('S1', 1)]);
      expect(notices(actions)).toEqual(['The section name is too long. The change was undone.']);

      // a later edit is sent, and taken, without the refused section
      store.dispatch(ops.removeShortlistSection('sl-1', 'S1'));
      await expect(store.dispatch(ops.saveShortlistDraft('sl-1'))).resolves.toBe(true);
      // S1 was removed from the restored copy, so nothing remains to send. A leftover long section
      // would show up here.
      expect(sent[sent.length - 1].sections).toEqual([]);
    },
  );

  it("says the service's sentence when the phone cannot tell what was refused", async () => {
    installFakeApi({
      updateShortlist: () => rejected(400, 'Unknown track: 2.'),
      // The service copy has no B, and it replaces the held one whole, so B disappears from the
      // phone too.
      getShortlists: () => page([{ ...serviceCopy([]), items: [{ id: 0, track: A }] }]),
    });
    const { store, actions } = makeRecordingStore(makeShortlistState([held()], [A, B]));
    await store.dispatch(ops.saveShortlistDraft('sl-1'));
    expect(names(store.getState(), 'sl-1')).toEqual(['A']);
    // Nothing held here is over a length limit, so the service's own text is shown, followed by
    // the note that the change was undone.
    expect(notices(actions)).toEqual(['Unknown track: 2. The change was undone.']);
  });

  it('mends only what the limits refuse when the service copy cannot be had', async () => {
    installFakeApi({
      updateShortlist: () => rejected(400, 'Field "name" is too long.'),
      getShortlists: () => rejected(0),
    });
    const store = makeStore(makeShortlistState([held()], [A, B]));
    store.dispatch(ops.addShortlistSection('sl-1', long));
    await store.dispatch(ops.saveShortlistDraft('sl-1'));
    const sections = store.getState().shortlists.byId['sl-1'].sections;
    // S1 keeps its 2 characters and the new name is cut from 5000 to 200. The added section itself
    // stays, since there is no copy to go back to.
    expect(sections.map((s: any) => s.name.length)).toEqual([2, 200]);
  });

  it('leaves a change made while the refused save was out to its own save', async () => {
    let refuse: () => void = () => undefined;
    installFakeApi({
      updateShortlist: () =>
        new Bluebird((_ok, fail) => {
          // Keeps the rejection in the test's hands, so that an edit can be made while the save is
          // still waiting.
          refuse = () =>
            fail(Object.assign(new Error('Field "name" is too long.'), { status: 400 }));
        }),
      getShortlists: () => page([serviceCopy()]),
    });
    const store = makeStore(makeShortlistState([held()], [A, B]));
    store.dispatch(ops.addShortlistSection('sl-1', 'ok'));
    const first = store.dispatch(ops.saveShortlistDraft('sl-1'));
    store.dispatch(ops.removeShortlistSection('sl-1', 'S1'));
    const now = store.getState().shortlists.byId['sl-1'];
    refuse();
    await first;
    // Comparing identity shows that the refusal did not put the service copy over the newer edit.
    expect(store.getState().shortlists.byId['sl-1']).toBe(now);
  });

  // A server error and an unreachable service say nothing against the change itself, so it stays
  // on the phone (S1 plus Late) and no service copy is fetched.
  it.each([
    [500, 'failed'],
    [0, 'The service could not be reached'],
  ])('keeps the change after a failure that is no refusal (%s)', async (status, message) => {
    const getShortlists = jest.fn(() => page([serviceCopy()]));
    installFakeApi({ updateShortlist: () => rejected(status, message), getShortlists });
    const store = makeStore(makeShortlistState([held()], [A, B]));
    store.dispatch(ops.addShortlistSection('sl-1', 'Late'));
    await store.dispatch(ops.saveShortlistDraft('sl-1'));
    expect(store.getState().shortlists.byId['sl-1'].sections).toHaveLength(2);
    expect(getShortlists).not.toHaveBeenCalled();
  });

  it('is repaired at the next load when an older app kept it: the service copy wins', async () => {
    // Unsaved work normally wins over the service copy at load. Here the 5000-character section
    // name turns that round, because the service would refuse the shortlist as it stands.
    const poisoned = makeShortlist({
      tracks: [A, B],
      sections: [section('S1', 1), section('bad', 2, long)],
      saved: false,
    });
    // The service has no copy of this one, so it is kept and mended: its title and its section
    // name are both cut to 200.
    const phoneOnly = makeShortlist({
      id: 'here',
      title: long,
      sections: [section('bad', 0, long)],
    });
    installFakeApi({ getShortlists: () => page([serviceCopy()]) });
    const store = makeStore(makeShortlistState([phoneOnly, poisoned], [A, B]));
    await store.dispatch(ops.loadShortlists());
    const { byId } = store.getState().shortlists;
    expect(byId['sl-1'].sections).toEqual([section('S1', 1)]);
    expect([byId.here.title.length, byId.here.sections[0].name.length]).toEqual([200, 200]);
  });
});
