/*
 * Runs the explorer operations against a fake service and checks the requests they send, the
 * actions they dispatch and the panes they leave behind. Full records go into the tracks and
 * playlists maps while a pane keeps only references or ids, so several tests look at both places.
 * Deferred answers let a test choose the moment a reply lands, which is how an overlapping load, a
 * reload or a reset is replayed in a fixed order. The fake is installed within a test and the
 * client factory cleared after it.
 */
import { registerApiClientFactory } from '../../api/client';
import { actionTypes as t } from '../../constants/actionTypes';
import { DEFAULT_VIEW, TRACK_VIEW } from '../../constants/catalogue';
import { SORT_DIRECTION_ASC } from '../../constants/sort';
import { makeGroup, makePlaylist, makeTrack } from '../../test-support/catalogue';
import {
  apiError,
  deferred,
  flush,
  HOST,
  makeExplorerStore,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  installApi,
} from '../../test-support/explorer';
import { explorerOperations as ops } from '../explorer';

afterEach(() => registerApiClientFactory(null));

/**
 * Describes a pane as loadPane receives it, before there are any results. The index is the place
 * in the stack, so two descriptions with the same index compete for one slot.
 */
const folderPane = (index: number, groupId: number, name = `Folder ${groupId}`) => ({
  url: `${HOST}/api/search/`,
  name,
  index,
  groupId,
  groupType: 'user',
  view: DEFAULT_VIEW,
  type: 'searchResults',
});

/**
 * The smallest answer a results pane accepts: a list of records, and null for next when no page
 * follows.
 */
const page = (records: any[], next: string | null = null) => ({ results: records, next });

describe('loadPane', () => {
  it('asks for a group pane in its view and sort, stores the records and fills the pane with references', async () => {
    const calls = installApi({
      getPaneResults: () =>
        Promise.resolve(
          page(
            [
              { type: 'group', id: 12, name: 'Sub' },
              makePlaylist({ playlist_id: 501 }),
              makeTrack({ id: 7 }),
            ],
            'next-page',
          ),
        ),
    });
    // The settings are keyed by group id. Group 11 has a sort for playlists and none for tracks.
    const s = makeExplorerStore({
      user: { settings: { group_sort_settings: { 11: { channel_playlist_sort_param: 'date' } } } },
    });
    await s.dispatch(ops.loadPane(folderPane(0, 11)));
    // The stored 'date' becomes the second sort term, after the one that separates playlists from
    // the rest. 'created' comes last and is what the pane falls back to for tracks, as
    // trackSortParam shows below. The groups, types and sort terms travel as text, not as arrays.
    expect(calls[0].args).toEqual([
      `${HOST}/api/search/`,
      { groups: '[11]', type: 'group,playlist,track', sort: '["-is_playlist","date","created"]' },
    ]);
    const pane = s.getState().explorer.panes[0];
    // toMatchObject wants exactly these three results in this order, although an entry may hold
    // more fields than the ones named.
    expect(pane).toMatchObject({
      loaded: true,
      next: 'next-page',
      playlistSortParam: 'date',
      playlistSortDirection: SORT_DIRECTION_ASC,
      trackSortParam: 'created',
      results: [
        { type: 'group', id: 12, name: 'Sub' },
        { type: 'playlist', playlist_id: 501 },
        { type: 'track', id: 7 },
      ],
    });
    // The records behind the references must be in the maps, or the pane would point at nothing. A
    // playlist is filed under its playlist_id.
    expect(s.getState().tracks['7']).toBeDefined();
    expect(s.getState().playlists['501']).toBeDefined();
  });

  it('loads a playlist pane with its tracks as ids', async () => {
    installApi({
      getPlaylistByUrl: () =>
        Promise.resolve({
          ...makePlaylist({ playlist_id: 501 }),
          tracks: [makeTrack({ id: 1 }), makeTrack({ id: 2 })],
          tracks_info: { page: 1, next: 'p2' },
        }),
    });
    const s = makeExplorerStore({ explorer: makeStack([makeResultsPane(0, 11)]) });
    // The pane is opened by address alone and the address carries 5010, so the playlist_id of 501
    // expected below can only come from the answer. The full track records in that answer shrink
    // to the ids 1 and 2.
    await s.dispatch(
      ops.loadPane({
        url: `${HOST}/api/playlist/5010/?share=1`,
        title: 'P',
        index: 1,
        type: 'playlist',
      }),
    );
    expect(s.getState().explorer.panes[1]).toMatchObject({
      playlist_id: 501,
      tracks: [1, 2],
      tracks_info: { next: 'p2' },
      loaded: true,
    });
  });

  it('keeps a failed pane with the status of the failure', async () => {
    installApi({ getPaneResults: () => Promise.reject(apiError(503)) });
    const s = makeExplorerStore();
    await s.dispatch(ops.loadPane(folderPane(0, 11)));
    // A failed pane counts as loaded, because loaded means the attempt is over. Code that needs to
    // know whether there is content has to look at error as well.
    expect(s.getState().explorer.panes[0]).toMatchObject({
      loading: false,
      loaded: true,
      error: { status: 503 },
    });
    expect(s.types()).toEqual([t.PANE_LOAD, t.PANE_LOAD_FAIL]);
  });

  // Each type of pane has its own client method and its own idea of a readable answer: a results
  // pane needs a list under results, a playlist pane needs a record whose tracks are a list, and a
  // track pane needs a record and not a list. The pane is given as a function so that it is built
  // inside the test that uses it.
  it.each([
    ['results', 'getPaneResults', () => folderPane(0, 11), { results: null }],
    ['results', 'getPaneResults', () => folderPane(0, 11), 'Bad gateway'],
    ['playlist', 'getPlaylistByUrl', () => makePlaylistPane(0, 501), { tracks: {} }],
    ['playlist', 'getPlaylistByUrl', () => makePlaylistPane(0, 501), null],
    ['track', 'getUrl', () => ({ ...folderPane(0, 11), type: 'track' }), [1, 2]],
  ])(
    'fails a %s pane whose answer has the wrong shape (%s: %j)',
    async (_k, method, pane, body) => {
      installApi({ [method]: () => Promise.resolve(body) });
      const s = makeExplorerStore();
      await s.dispatch(ops.loadPane(pane()));
      // The request itself succeeded here, so the shape has to be checked before the success
      // action is dispatched, not after.
      expect(s.types()).toEqual([t.PANE_LOAD, t.PANE_LOAD_FAIL]);
      expect(s.getState().explorer.panes[0]).toMatchObject({
        error: { message: 'The service sent an answer that could not be read.' },
      });
    },
  );

  it('never shows a late answer in the pane the user opened instead', async () => {
    const first = deferred();
    const second = deferred();
    // Answers are handed out in the order of the requests: folder A gets the first and folder B
    // the second, both for the slot at index 1.
    const answers = [first, second];
    installApi({ getPaneResults: () => answers.shift()!.promise });
    const s = makeExplorerStore({ explorer: makeStack([makeResultsPane(0, 1)]) });
    const slow = s.dispatch(ops.loadPane(folderPane(1, 11, 'A')));
    const fast = s.dispatch(ops.loadPane(folderPane(1, 12, 'B')));
    // B is answered and finished before A's answer arrives, so A would have the last word if the
    // loader did not compare its request with what the slot holds now.
    second.resolve(page([makeTrack({ id: 2 })]));
    await fast;
    first.resolve(page([makeTrack({ id: 1 })]));
    await slow;
    expect(s.getState().explorer.panes[1]).toMatchObject({
      name: 'B',
      groupId: 12,
      results: [{ type: 'track', id: 2 }],
    });
    // nothing of the dropped answer was stored either
    expect(s.getState().tracks['1']).toBeUndefined();
  });

  it.each([t.USER_LOGOUT, t.BUSINESS_SWITCH])(
    'leaves no trace of an answer that arrives after %s',
    async (reset) => {
      const answer = deferred();
      installApi({ getPaneResults: () => answer.promise });
      const s = makeExplorerStore();
      // The load is not awaited yet, since its answer has to stay open until the reset has gone
      // through.
      const load = s.dispatch(ops.loadPane(folderPane(0, 11)));
      s.dispatch({ type: reset });
      answer.resolve(page([makeTrack({ id: 1 })]));
      await load;
      // The reset empties the stack, so the late answer finds no pane of its own. Its tracks must
      // be dropped too, or records from the earlier session would land in the emptied store.
      expect(s.getState().explorer.panes).toEqual([]);
      expect(s.getState().tracks).toEqual({});
      expect(s.types()).not.toContain(t.TRACK_LOAD_BATCH);
    },
  );
});

describe('the other explorer operations', () => {
  it('switches a pane to the track view with the sort chosen for tracks', async () => {
    const calls = installApi({ getPaneResults: () => Promise.resolve(page([])) });
    const s = makeExplorerStore({
      explorer: makeStack([makeResultsPane(0, 11, { groupType: 'system' })]),
    });
    const pane = s.getState().explorer.panes[0];
    await s.dispatch(
      ops.switchPaneView(pane, TRACK_VIEW, {
        sortParam: 'artist',
        sortDirection: SORT_DIRECTION_ASC,
      }),
    );
    // The track view asks for tracks alone, so the term that puts playlists apart goes away and
    // the chosen sort is the only one left.
    expect(calls[0].args[1]).toMatchObject({ type: 'track', sort: '["artist"]' });
    expect(s.getState().explorer.panes[0]).toMatchObject({
      view: TRACK_VIEW,
      trackSortParam: 'artist',
      trackSortDirection: SORT_DIRECTION_ASC,
    });
  });

  it('opens a library as pane 0 and makes it the selected library', async () => {
    installApi({ getPaneResults: () => Promise.resolve(page([])) });
    // Two panes are open in the main stack to show that a library opened in another stack leaves
    // them as they are.
    const s = makeExplorerStore({
      explorer: makeStack([makeResultsPane(0, 1), makeResultsPane(1, 11)]),
    });
    const inbox = makeGroup({ id: 4, group_type: 'inbox', name: 'Inbox' });
    // The second argument selects the stack: the pane appears in shortlistExplorer, while explorer
    // keeps its two panes.
    await s.dispatch(ops.loadLibrary(inbox, '@SHORTLIST/'));
    expect(s.getState().app.selectedLibrary).toEqual(inbox);
    expect(s.getState().shortlistExplorer.panes).toEqual([
      expect.objectContaining({
        index: 0,
        groupId: 4,
        groupType: 'inbox',
        url: expect.stringMatching(/\/api\/search\/\?type=playlist$/),
      }),
    ]);
    expect(s.getState().explorer.panes).toHaveLength(2);
  });

  it('builds a notification route whose pane 0, answering last, does not cut away the playlist', async () => {
    const groupAnswer = deferred();
    const calls = installApi({
      getPaneResults: () => groupAnswer.promise,
      getPlaylistByUrl: () =>
        Promise.resolve({ ...makePlaylist({ playlist_id: 77 }), tracks: [makeTrack({ id: 3 })] }),
    });
    const inbox = { ...makeGroup({ id: 4, group_type: 'inbox' }) };
    // The groups are marked as fetched and include group 4, so the route can build pane 0 from a
    // known group.
    const s = makeExplorerStore({
      groups: { isFetching: false, isFetched: true, error: null, groups: [inbox] },
    });
    const route = s.dispatch(ops.openPlaylistRoute(77, 4));
    // The flush lets the playlist finish while the group's answer is still held back, so pane 0
    // completes after pane 1.
    await flush();
    groupAnswer.resolve(page([{ type: 'playlist', playlist_id: 77 }]));
    await route;
    const { panes, activePane } = s.getState().explorer;
    // Loading a pane normally replaces what lies behind it. Here pane 0 answers when pane 1 is
    // already filled, so its success may only touch its own slot and must leave the active pane at
    // 1.
    expect(activePane).toBe(1);
    expect(panes.map((p) => [p.index, p.type, p.loaded])).toEqual([
      [0, 'searchResults', true],
      [1, 'playlist', true],
    ]);
    expect(panes[1]).toMatchObject({ playlist_id: 77, tracks: [3] });
    // the playlist is unknown here, so it is asked for by its stable id, as shared from the inbox
    expect(calls.find((c) => c.method === 'getPlaylistByUrl')!.args[0]).toMatch(
      /\/api\/playlists\/77\/\?share=1$/,
    );
  });

  it('puts an empty first pane before the playlist when no group is known', async () => {
    installApi({ getPlaylistByUrl: () => Promise.resolve(makePlaylist({ playlist_id: 77 })) });
    const s = makeExplorerStore();
    await s.dispatch(ops.openPlaylistRoute(77));
    // The placeholder is already marked as loaded, with an empty list, so it does not wait for an
    // answer. It keeps the playlist at index 1, the place it also has when a group is known.
    expect(s.getState().explorer.panes[0]).toMatchObject({ index: 0, loaded: true, results: [] });
    expect(s.getState().explorer.panes[1]).toMatchObject({ index: 1, playlist_id: 77 });
  });

  it('returns a stack that showed a search to nothing once the search is cleared', () => {
    // This is what a search leaves behind once cleared: a results pane without a group whose
    // searching flag is off, with a playlist opened from it.
    const searchPane = makeResultsPane(0, null, { searching: false, name: 'Search Results' });
    const s = makeExplorerStore({
      searchExplorer: makeStack([searchPane, makePlaylistPane(1, 501)]),
      shortlistExplorer: makeStack([makeResultsPane(0, 2)]),
    });
    // The whole search stack goes, including the playlist behind the results, and the other stack
    // is not touched.
    s.dispatch(ops.loadDefaultPanel());
    expect(s.getState().searchExplorer.panes).toEqual([]);
    expect(s.getState().shortlistExplorer.panes).toHaveLength(1);
  });
});

describe('loadPaneNextPage', () => {
  // Builds a new object on each call, so the pane handed to the operation equals the one in the
  // store without being the same object. The operation cannot rely on identity to find its pane.
  const withNext = () =>
    makeResultsPane(0, 11, {
      results: [{ type: 'track', id: 1 }],
      next: `${HOST}/api/search/?offset=25`,
    });

  it('adds the next page of a results pane in place, once however often it is asked for', async () => {
    const answer = deferred();
    const calls = installApi({ getPane: () => answer.promise });
    const s = makeExplorerStore({
      tracks: { 1: makeTrack({ id: 1 }) },
      explorer: makeStack([withNext()]),
    });
    const first = s.dispatch(ops.loadPaneNextPage(withNext()));
    // The second request is made before the first is answered, which is the moment when a repeated
    // scroll event would otherwise fetch and append the page twice.
    s.dispatch(ops.loadPaneNextPage(withNext()));
    answer.resolve(page([makeTrack({ id: 2 })], null));
    await first;
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual(['[11]', `${HOST}/api/search/?offset=25`]);
    // The new reference goes behind the old one, and next becomes null, so there is nothing
    // further to ask for.
    expect(s.getState().explorer.panes[0]).toMatchObject({
      results: [
        { type: 'track', id: 1 },
        { type: 'track', id: 2 },
      ],
      next: null,
    });
    expect(s.getState().tracks['2']).toBeDefined();
  });

  it('drops a page whose pane was reloaded meanwhile, storing nothing', async () => {
    const answer = deferred();
    installApi({
      getPane: () => answer.promise,
      // The reload never gets an answer. The pane therefore stays in its loading state, and any
      // result seen at the end could only come from the outdated page.
      getPaneResults: () => new Promise(() => undefined),
    });
    const s = makeExplorerStore({ explorer: makeStack([withNext()]) });
    const asked = s.dispatch(ops.loadPaneNextPage(withNext()));
    // The reloaded pane has the same index and the same group as before, so those two alone cannot
    // tell the operation that its page is outdated.
    s.dispatch(ops.loadPane(folderPane(0, 11)));
    answer.resolve(page([makeTrack({ id: 2 })], null));
    await asked;
    expect(s.getState().explorer.panes[0]).toMatchObject({ loading: true });
    // A pane that is loading again may have no results at all or an empty list; both mean that
    // nothing was added.
    expect(s.getState().explorer.panes[0].results ?? []).toEqual([]);
    expect(s.getState().tracks['2']).toBeUndefined();
  });

  it('loads the next page of a playlist pane into the playlist, which the pane follows', async () => {
    // The two ids differ on purpose: the store files the playlist under 501, not under 5010.
    const playlist = {
      ...makePlaylist({ playlist_id: 501, id: 5010 }),
      tracks: [1, 2],
      tracks_info: { page: 1, next: 'p2' },
    };
    const pane = makePlaylistPane(0, 501, { tracks: [1, 2], tracks_info: { page: 1, next: 'p2' } });
    const calls = installApi({
      // The answer carries just the tracks of its own page, so the operation has to join them to
      // the ids already held.
      getPlaylistPage: () =>
        Promise.resolve({
          ...playlist,
          tracks: [makeTrack({ id: 3 })],
          tracks_info: { page: 2, next: null },
        }),
    });
    const s = makeExplorerStore({
      playlists: { 501: playlist },
      tracks: { 1: makeTrack({ id: 1 }), 2: makeTrack({ id: 2 }) },
      explorer: makeStack([pane]),
    });
    await s.dispatch(ops.loadPaneNextPage(pane));
    expect(calls[0]).toEqual({ method: 'getPlaylistPage', args: ['p2'] });
    // The ids 1 and 2 from the store are followed by 3 from the page. The pane has its own copy of
    // the list, and both must grow together or the screen and the playlist would disagree.
    expect(s.getState().playlists['501'].tracks).toEqual([1, 2, 3]);
    expect(s.getState().explorer.panes[0].tracks).toEqual([1, 2, 3]);
  });
});
