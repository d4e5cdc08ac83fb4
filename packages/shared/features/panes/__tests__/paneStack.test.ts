/*
 * Checks how a stack of panes reacts to loads, late answers and catalogue changes. The load cases
 * mostly drive one bare reducer through run, while cases that touch several stacks, resets or
 * reloaded records go through rootReducer. An answer needs a pane to land on, so the load tests
 * send PANE_LOAD or build an open pane first and only then send the success or failure.
 * Expectations with toBe demand the same object back, which is how an ignored action is told apart
 * from one that rebuilt equal state.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { rootReducer } from '../../../reducers';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { makeCatalogueState } from '../../../test-support/catalogueState';
import {
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  makeTrackPane,
  playlistRef,
  trackRef,
} from '../../../test-support/explorer';
import { initReducer } from '../paneStack';
import type { Pane } from '../types';

const explorer = initReducer();
/**
 * The toBe checks further down compare a result with the stack passed in here, so they hold only
 * as long as deepFreeze returns the object it was given and not a copy.
 */
const run = (stack: any, action: any) => explorer(deepFreeze(stack), action);

const channel = makeResultsPane(0, 1);
/**
 * The two folders share index 1 and differ in group id, 11 against 12, so place in the stack is
 * not enough to tell them apart.
 */
const folderA = makeResultsPane(1, 11, { name: 'A' });
const folderB = makeResultsPane(1, 12, { name: 'B' });
const playlistA = makePlaylistPane(1, 501);
const playlistB = makePlaylistPane(1, 502);

describe('PANE_LOAD', () => {
  it('cuts the stack before the new pane and makes it the active, loading one', () => {
    // Four panes make the cut visible: loading at index 2 has to remove the old panes 2 and 3
    // together, which leaves 0, 1 and the new 2.
    const stack = makeStack([channel, folderA, makeResultsPane(2, 21), makePlaylistPane(3, 503)]);
    const next = run(stack, {
      type: t.PANE_LOAD,
      pane: makePlaylistPane(2, 504, { loaded: false }),
      view: undefined,
    });
    expect(next.panes.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(next.panes[2]).toMatchObject({ playlist_id: 504, loading: true, loaded: false });
    expect(next.activePane).toBe(2);
  });

  // Index and array position part ways here. The pane with index 3 lands at position 1, because
  // only the channel is open, and activePane follows the index, giving 3. An answer therefore has
  // to find its pane by the index it carries; reading panes[3] would find nothing.
  it('appends a pane asked for beyond the end, and its answer or failure then lands on that pane', () => {
    const pane = makePlaylistPane(3, 503);
    const loading = run(makeStack([channel]), { type: t.PANE_LOAD, pane });
    expect(loading.panes).toHaveLength(2);
    expect(loading.panes[1].index).toBe(3);
    expect(loading.activePane).toBe(3);

    const loaded = run(loading, { type: t.PANE_LOAD_SUCCESS, pane, result: { tracks: [1, 2] } });
    expect(loaded.panes).toHaveLength(2);
    expect(loaded.panes[1]).toMatchObject({ index: 3, loaded: true, tracks: [1, 2] });

    // Starts again from the loading stack, not from the loaded one, because success and failure
    // are two alternative outcomes of the same load.
    const failed = run(loading, {
      type: t.PANE_LOAD_FAIL,
      pane,
      error: { status: 404, message: 'gone' },
    });
    expect(failed.panes).toHaveLength(2);
    expect(failed.panes.every(Boolean)).toBe(true);
    // A failure also sets loaded to true: the flag means the load has been answered, and error
    // tells how.
    expect(failed.panes[1]).toMatchObject({
      index: 3,
      error: { status: 404 },
      loaded: true,
      loading: false,
    });
  });
});

describe('load answers', () => {
  // Opens the pane after the channel unless other panes are given, so with the fixtures at index 1
  // the stack is channel plus one pane waiting for its answer.
  const loadingAt = (pane: Pane, before: Pane[] = [channel]) =>
    run(makeStack(before), { type: t.PANE_LOAD, pane, view: pane.view });

  it.each<[string, Pane, Pane]>([
    ['another playlist at the same place', playlistA, playlistB],
    ['another folder at the same depth (same address)', folderA, folderB],
    ['a pane of another kind at the same place', folderA, playlistB],
  ])('drops a late answer for %s', (_label, left, now) => {
    // The second load takes the place of the first at index 1, so the answers sent next belong to
    // a pane that is no longer in the stack. Accepting one would, for instance, put playlist 501's
    // result into the pane of playlist 502.
    const stack = run(loadingAt(left), { type: t.PANE_LOAD, pane: now, view: now.view });
    const success = run(stack, {
      type: t.PANE_LOAD_SUCCESS,
      pane: left,
      result: { results: [trackRef(9)] },
    });
    const failure = run(stack, { type: t.PANE_LOAD_FAIL, pane: left, error: { status: 500 } });
    expect(success).toBe(stack);
    expect(failure).toBe(stack);
  });

  it('takes a late answer for the same group even from another address', () => {
    const stack = loadingAt(folderA);
    // Only the address differs from the pane in the stack; the group id is still 11. For a results
    // pane the group decides the match, so a changed query string must not cause the answer to be
    // dropped.
    const sorted = { ...folderA, url: `${folderA.url}?sort=name` };
    const next = run(stack, {
      type: t.PANE_LOAD_SUCCESS,
      pane: sorted,
      result: { results: [trackRef(1)] },
    });
    expect(next.panes[1]).toMatchObject({ groupId: 11, loaded: true, results: [trackRef(1)] });
  });

  it.each([t.USER_LOGOUT, t.BUSINESS_SWITCH])('never brings back a pane after %s', (reset) => {
    const loading = { ...makeCatalogueState(), explorer: loadingAt(playlistA) };
    const afterReset = rootReducer(deepFreeze(loading), { type: reset });
    // An answer may fill an open pane but not create one. PANE_LOAD appends a pane when its index
    // lies past the end; if answers did the same, the previous session's playlist would reappear
    // after the reset.
    const late = rootReducer(afterReset, {
      type: t.PANE_LOAD_SUCCESS,
      pane: playlistA,
      result: { name: 'Old business' },
    });
    const lateFailure = rootReducer(afterReset, {
      type: t.PANE_LOAD_FAIL,
      pane: playlistA,
      error: { status: 500 },
    });
    expect(late.explorer.panes).toEqual([]);
    expect(lateFailure.explorer.panes).toEqual([]);
  });

  it('fills the pane and drops what lay beyond it on success; a failure keeps the panes after it', () => {
    // The same four panes serve both outcomes for folder 11 at index 1. Success leaves indexes 0
    // and 1, since the deeper panes hung on the old content, while failure leaves all four.
    const stack = makeStack([
      channel,
      { ...folderA, loading: true },
      makeResultsPane(2, 21),
      makePlaylistPane(3, 503),
    ]);
    const success = run(stack, {
      type: t.PANE_LOAD_SUCCESS,
      pane: folderA,
      result: { results: [trackRef(1)], next: 'n' },
    });
    expect(success.panes.map((p) => p.index)).toEqual([0, 1]);
    expect(success.panes[1]).toMatchObject({
      loading: false,
      loaded: true,
      error: null,
      next: 'n',
    });

    // The message of an Error is not enumerable, so copying the error with a spread would keep
    // status 503 but lose the text 'down'. The expectation on message guards against that.
    const failure = run(stack, {
      type: t.PANE_LOAD_FAIL,
      pane: folderA,
      error: Object.assign(new Error('down'), { status: 503 }),
    });
    expect(failure.panes.map((p) => p.index)).toEqual([0, 1, 2, 3]);
    expect(failure.panes[1]).toMatchObject({
      loading: false,
      loaded: true,
      error: { status: 503, message: 'down' },
    });
  });

  it('ignores a late failure for a pane that has loaded meanwhile', () => {
    const loaded = run(loadingAt(playlistA), {
      type: t.PANE_LOAD_SUCCESS,
      pane: playlistA,
      result: { tracks: [1] },
    });
    // Matching the pane is not enough for a failure. This one names the right playlist and index,
    // but the load was already answered, so the tracks stay and the very same stack comes back.
    expect(run(loaded, { type: t.PANE_LOAD_FAIL, pane: playlistA, error: { status: 500 } })).toBe(
      loaded,
    );
  });
});

describe('stack prefixes', () => {
  const state = () => makeCatalogueState();

  it('answers pane actions only under the stack own prefix', () => {
    const pane = makePlaylistPane(0, 501);
    const searched = rootReducer(state(), { type: `@SEARCH/${t.PANE_LOAD}`, pane });
    expect(searched.searchExplorer.panes).toHaveLength(1);
    expect(searched.explorer.panes).toHaveLength(0);
    expect(searched.shortlistExplorer.panes).toHaveLength(0);
    // only the Home explorer's own load compacts the web search panel
    const compact = rootReducer(
      deepFreeze({ ...state(), search: { ...state().search, searchCompact: false } }),
      {
        type: `@SEARCH/${t.PANE_LOAD}`,
        pane,
      },
    );
    expect(compact.search.searchCompact).toBe(false);
  });

  // TRACK_PLAY carries no prefix, yet only the explorer stack records the playback pane;
  // searchExplorer stays at null.
  it('keeps a results pane played from, from any stack, and clears the playback pane otherwise', () => {
    const results = makeResultsPane(0, null, { results: [trackRef(1)] });
    const played = rootReducer(state(), { type: t.TRACK_PLAY, trackId: 1, playbackPane: results });
    expect(played.explorer.playbackPane).toEqual(results);
    expect(played.searchExplorer.playbackPane).toBeNull();
    // Continues from the state that already holds a playback pane, so the null expected below
    // proves that it was cleared and not just that it was never set.
    const fromPlaylist = rootReducer(played, {
      type: t.TRACK_PLAY,
      trackId: 2,
      playbackPane: makePlaylistPane(1, 501),
    });
    expect(fromPlaylist.explorer.playbackPane).toBeNull();
  });

  it('makes pane 0 active in all three stacks when a search succeeds', () => {
    // One object stands in for all three slices, each starting with activePane 1, so a slice that
    // ignored the search would show up as a 1 in the result.
    const deep = { panes: [channel, folderA], activePane: 1, playbackPane: null };
    const next = rootReducer(
      deepFreeze({ ...state(), explorer: deep, searchExplorer: deep, shortlistExplorer: deep }),
      {
        type: t.SEARCH_QUERY_SUCCESS,
        list: [],
      },
    );
    expect([
      next.explorer.activePane,
      next.searchExplorer.activePane,
      next.shortlistExplorer.activePane,
    ]).toEqual([0, 0, 0]);
  });
});

// Removals run in two steps: the stack is first cut at the first pane showing the removed item,
// then the lists of the panes left are sifted. Panes beyond the cut go even when their own item
// still exists.
describe('catalogue changes', () => {
  // channel 1 > folder 11 > playlist 501 > track 7, with the same playlist's results in two panes
  const fixture = () =>
    makeCatalogueState({
      explorer: makeStack(
        [
          makeResultsPane(0, 1, {
            results: [
              { type: 'group', id: 11, name: 'F' },
              playlistRef(501),
              trackRef(7),
              trackRef(8),
            ],
          }),
          makeResultsPane(1, 11, {
            results: [playlistRef(501), playlistRef(502), trackRef(7)],
            activeItem: 0,
          }),
          makePlaylistPane(2, 501, {
            tracks: [6, 7, 8],
            sections: [
              { id: 's1', name: 'One', position: 0 },
              { id: 's2', name: 'Two', position: 2 },
            ],
          }),
          makeTrackPane(3, 7, { playlists: [501] }),
        ],
        { playbackPane: makeResultsPane(0, null, { results: [trackRef(7), trackRef(9)] }) },
      ),
    });

  it('closes panes from the first one showing a deleted track and drops it everywhere else', () => {
    const next = rootReducer(fixture(), { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [7] });
    const { panes, activePane, playbackPane } = next.explorer;
    // Track 7 has its own pane at position 3, so closeFrom keeps positions 0 to 2 and makes 2
    // active. The playlist pane stays open although it holds the track, because only a track pane
    // counts as showing it.
    expect(panes.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(activePane).toBe(2);
    expect(panes[0].results).toEqual([
      { type: 'group', id: 11, name: 'F' },
      playlistRef(501),
      trackRef(8),
    ]);
    expect(panes[1].results).toEqual([playlistRef(501), playlistRef(502)]);
    expect(panes[2].tracks).toEqual([6, 8]);
    // Section Two began at position 2, on track 8. Removing track 7 from position 1 moves it to 1,
    // so it still begins on track 8; section One has nothing before it and stays at 0.
    expect(panes[2].sections!.map((s) => s.position)).toEqual([0, 1]);
    expect(playbackPane!.results).toEqual([trackRef(9)]);
  });

  it('treats the tracks merged away like deleted ones', () => {
    // Only the ids in tracksToMerge are removed. The master, track 8, keeps its places in the
    // lists.
    const next = rootReducer(fixture(), {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: { id: 8 },
      tracksToMerge: [{ id: 7 }],
    });
    expect(next.explorer.panes).toHaveLength(3);
    expect(next.explorer.panes[1].results).toEqual([playlistRef(501), playlistRef(502)]);
  });

  it('closes a deleted playlist and drops it from results; a replaced version only closes', () => {
    const deleted = rootReducer(fixture(), {
      type: t.PLAYLIST_DELETE_BATCH_SUCCESS,
      playlistIds: [501],
    });
    // Playlist 501 is shown at position 2, so the track pane after it closes too, though track 7
    // was not deleted and remains listed in pane 1.
    expect(deleted.explorer.panes.map((p) => p.index)).toEqual([0, 1]);
    expect(deleted.explorer.activePane).toBe(1);
    expect(deleted.explorer.panes[1].results).toEqual([playlistRef(502), trackRef(7)]);

    const replaced = rootReducer(fixture(), {
      type: t.PLAYLIST_VERSION_REPLACE_SUCCESS,
      replacedPlaylists: [{ playlist_id: 501, replacement_playlistversion_id: 9001 }],
    });
    expect(replaced.explorer.panes).toHaveLength(2);
    // Entries name a playlist by playlist_id and not by version, so the entry still points at an
    // existing playlist after the replacement and must stay listed.
    expect(replaced.explorer.panes[1].results).toContainEqual(playlistRef(501));
  });

  // Group panes may close at any position, unlike track and playlist panes, where position 0 is
  // exempt. Closing from 0 leaves no panes and sets activePane to 0 - 1 = -1.
  it('empties the stack when the group of pane 0 is deleted', () => {
    const next = rootReducer(fixture(), {
      type: t.GROUP_DELETE_SUCCESS,
      group: { id: 1, url: '/api/group/1/' },
    });
    expect(next.explorer.panes).toEqual([]);
    expect(next.explorer.activePane).toBe(-1);
  });

  it('closes a deleted folder pane and drops the folder from its parent', () => {
    const next = rootReducer(fixture(), {
      type: t.GROUP_DELETE_SUCCESS,
      group: { id: 11, url: '/api/group/11/' },
    });
    expect(next.explorer.panes).toHaveLength(1);
    expect(next.explorer.panes[0].results).toEqual([playlistRef(501), trackRef(7), trackRef(8)]);
  });

  it('lists a created folder after the folders of its parent, once', () => {
    const group = { id: 12, parent: 1, name: 'New', group_type: 'user' };
    const once = rootReducer(fixture(), { type: t.GROUP_CREATE_SUCCESS, group });
    // Sending the same group again must change nothing: groupCreated skips a pane that already
    // lists the id. The first time, the pane held one group entry, so the new one went in at index
    // 1, ahead of the playlist.
    const twice = rootReducer(once, { type: t.GROUP_CREATE_SUCCESS, group });
    expect(
      twice.explorer.panes[0].results!.map((e: any) => `${e.type}:${e.id ?? e.playlist_id}`),
    ).toEqual(['group:11', 'group:12', 'playlist:501', 'track:7', 'track:8']);
  });

  it('moves a folder: its own pane closes, it leaves the old parent and joins the new one', () => {
    const state = makeCatalogueState({
      explorer: makeStack([
        makeResultsPane(0, 1, { results: [{ type: 'group', id: 11, name: 'F' }, trackRef(7)] }),
        makeResultsPane(1, 11, { results: [trackRef(7)] }),
      ]),
      shortlistExplorer: makeStack([
        makeResultsPane(0, 2, { results: [{ type: 'group', id: 13 }, playlistRef(501)] }),
      ]),
    });
    // Each stack handles the move from its own side. In explorer, group 1 is not the new parent,
    // so folder 11 closes and its entry goes. In shortlistExplorer, pane 0 is group 2, the new
    // parent, so the entry is inserted after folder 13. Without parentChanged, a parent pane would
    // only refresh an entry it already lists.
    const moved = { id: 11, parent: 2, name: 'F moved', group_type: 'user' };
    const next = rootReducer(state, {
      type: t.GROUP_UPDATE_SUCCESS,
      group: moved,
      parentChanged: true,
    });
    expect(next.explorer.panes).toHaveLength(1);
    expect(next.explorer.panes[0].results).toEqual([trackRef(7)]);
    expect(next.shortlistExplorer.panes[0].results).toEqual([
      { type: 'group', id: 13 },
      { ...moved, type: 'group' },
      playlistRef(501),
    ]);
  });
});

describe('reloaded records', () => {
  // Records name their groups by address while panes hold bare ids, so the reload code has to
  // compare the two forms through groupUrlsContainGroupIds.
  const groupUrl = (id: number) => `https://northern.loxen.test/api/group/${id}/`;

  it('closes a playlist pane whose playlist left the group of the pane before it', () => {
    const state = makeCatalogueState({
      explorer: makeStack([
        makeResultsPane(0, 11, { results: [playlistRef(501)] }),
        makePlaylistPane(1, 501),
      ]),
    });
    const next = rootReducer(state, {
      type: t.PLAYLIST_LOAD_BATCH,
      list: [{ type: 'playlist', playlist_id: 501, id: 5010, groups: [groupUrl(12)] }],
    });
    // The order of steps matters here. The pane closes only because pane 0 still lists 501 when
    // closeRegrouped looks; if the entry were dropped first, the playlist would seem to have been
    // opened from elsewhere and its pane would stay.
    expect(next.explorer.panes).toHaveLength(1);
    expect(next.explorer.panes[0].results).toEqual([]);
  });

  it.each([
    ['a playlist', 'playlist'],
    ['a track', 'track'],
  ])(
    'keeps the pane of %s opened from elsewhere, which the pane before never listed',
    (_l, kind) => {
      // Pane 0 lists neither playlist 501 nor track 7, so a record placed only in group 12 has not
      // left anything, and group 11 must not be used as a reason to close the pane.
      const state = makeCatalogueState({
        explorer: makeStack([
          makeResultsPane(0, 11, { results: [playlistRef(502), trackRef(8)] }),
          kind === 'playlist' ? makePlaylistPane(1, 501) : makeTrackPane(1, 7),
        ]),
      });
      const next = rootReducer(
        state,
        kind === 'playlist'
          ? {
              type: t.PLAYLIST_LOAD_BATCH,
              list: [{ type: 'playlist', playlist_id: 501, id: 5010, groups: [groupUrl(12)] }],
            }
          : { type: t.TRACK_LOAD_BATCH, list: [{ type: 'track', id: 7, groups: [groupUrl(12)] }] },
      );
      expect(next.explorer.panes).toHaveLength(2);
      expect(next.explorer.activePane).toBe(state.explorer.activePane);
    },
  );

  it('adds a playlist that joined the group after the leading entries and notes the opened item', () => {
    const state = makeCatalogueState({
      explorer: makeStack([
        makeResultsPane(0, 11, {
          results: [{ type: 'group', id: 3 }, playlistRef(501), trackRef(7)],
          activeItem: 2,
        }),
      ]),
    });
    const next = rootReducer(state, {
      type: t.PLAYLIST_LOAD_PLAIN_UPDATE,
      playlists: [{ type: 'playlist', playlist_id: 502, id: 5020, groups: [groupUrl(11)] }],
    });
    // Two group or playlist entries are kept, so the new playlist goes in at index 2, ahead of the
    // tracks.
    expect(next.explorer.panes[0].results).toEqual([
      { type: 'group', id: 3 },
      playlistRef(501),
      playlistRef(502),
      trackRef(7),
    ]);
    // The insertion pushes track 7 from index 2 to 3, while activeItem still says 2. The id is
    // read from the old list, so the opened item can still be identified.
    expect(next.explorer.panes[0].activeItemId).toBe(7);
  });

  it('adds a further page of a playlist to the tracks its pane holds', () => {
    const state = makeCatalogueState({
      explorer: makeStack([
        makeResultsPane(0, 11),
        makePlaylistPane(1, 501, { tracks: [1, 2], tracks_info: { page: 1, next: 'p2' } }),
      ]),
    });
    const page2 = {
      type: 'playlist',
      playlist_id: 501,
      id: 5010,
      groups: [groupUrl(11)],
      tracks: [{ id: 3 }],
      tracks_info: { page: 2, next: '' },
    };
    const next = rootReducer(state, { type: t.PLAYLIST_LOAD_BATCH, list: [page2] });
    // Page 2 is higher than the page 1 the pane holds, so its ids are added: [1, 2] and [3] give
    // [1, 2, 3]. A copy that is not a later page would replace the tracks. The record is spread
    // over the pane, and the pane's own index, type and address are then put back.
    expect(next.explorer.panes[1]).toMatchObject({
      tracks: [1, 2, 3],
      tracks_info: { page: 2, next: '' },
      index: 1,
    });
  });

  it('follows tracks that join or leave a channel', () => {
    const state = makeCatalogueState({
      explorer: makeStack([makeResultsPane(0, 11, { results: [trackRef(7), trackRef(8)] })]),
      searchExplorer: makeStack([
        makeResultsPane(0, 11, { groupType: 'system', results: [trackRef(7)] }),
      ]),
    });
    const next = rootReducer(state, {
      type: t.TRACK_LOAD_BATCH,
      list: [
        { type: 'track', id: 7, groups: [] },
        { type: 'track', id: 9, groups: [groupUrl(11)] },
      ],
    });
    // Track 7 goes because it has no groups left, and 8 stays because the batch does not mention
    // it. Track 9 is appended at the end, whereas a joining playlist is placed ahead of the
    // tracks.
    expect(next.explorer.panes[0].results).toEqual([trackRef(8), trackRef(9)]);
    // a library lists tracks only in its track view
    expect(next.searchExplorer).toBe(state.searchExplorer);
  });
});
