import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  DEFAULT_VIEW,
  explorerOperations,
  getHost,
  getSearchResults,
  groupOperations,
  rootReducer,
  SEARCH_PREFIX,
  updateSearchParams,
  type Pane,
  type RootState,
} from '@loxen/shared';
import { ApiClient } from '../packages/mobile/services/api';
import { setUpContractEnv } from './support';

const env = setUpContractEnv();

/**
 * `state` is a function because reducers return new objects: a value read before a dispatch stays
 * as it was. Tests call it again after each step.
 */
async function loadedStore() {
  const store = createStore(rootReducer as any, applyMiddleware(thunk));
  const dispatch = store.dispatch as any;
  const state = () => store.getState() as RootState;
  await dispatch(groupOperations.loadGroups());
  return { dispatch, state };
}

const groupNamed = (state: RootState, name: string) =>
  state.groups.groups.find((g: any) => g.name === name)!;
/**
 * Makes listings readable in assertions. A group entry carries its own name, a playlist entry only
 * leads to its record through `playlist_id`, and a track is shown by id. A pane without results
 * gives an empty list.
 */
const entryNames = (state: RootState, pane: Pane) =>
  (pane.results ?? []).map((entry: any) =>
    entry.type === 'group'
      ? `folder:${entry.name}`
      : entry.type === 'playlist'
        ? `playlist:${state.playlists[entry.playlist_id].name}`
        : `track:${entry.id}`,
  );

describe('explorer against the stand-in', () => {
  it('drills from a channel into a folder and opens a playlist', async () => {
    const { dispatch, state } = await loadedStore();
    const film = groupNamed(state(), 'Film & TV');
    await dispatch(explorerOperations.loadLibrary(film));
    const channel = state().explorer.panes[0];
    expect(state().app.selectedLibrary).toMatchObject({ id: film.id });
    expect(channel).toMatchObject({
      loaded: true,
      error: null,
      groupId: film.id,
      playlistSortParam: 'name',
    });
    // folders first, by name; the channel's own tracks after them
    expect(entryNames(state(), channel).slice(0, 2)).toEqual(['folder:Comedy', 'folder:Drama']);
    expect(
      entryNames(state(), channel)
        .slice(2)
        .every((name) => name.startsWith('track:')),
    ).toBe(true);

    const drama = groupNamed(state(), 'Drama');
    // `activeItem` is a position in the pane's results, not an id. The type is compared as well,
    // since the list mixes groups with tracks and their ids may coincide.
    const at = channel.results!.findIndex(
      (entry: any) => entry.type === 'group' && entry.id === drama.id,
    );
    dispatch(explorerOperations.updatePane({ ...channel, activeItem: at }));
    // Index 1 opens the folder next to the library pane, which must keep its selected item.
    await dispatch(
      explorerOperations.loadPane({
        url: `${getHost()}/api/search/`,
        name: drama.name,
        index: 1,
        groupId: drama.id,
        groupType: 'user',
        view: DEFAULT_VIEW,
        type: 'searchResults',
      }),
    );
    const folder = state().explorer.panes[1];
    expect(state().explorer.panes[0].activeItem).toBe(at);
    expect(entryNames(state(), folder).slice(0, 2)).toEqual([
      'folder:Thrillers',
      'playlist:Northern Tide Selects',
    ]);

    const listed = folder.results!.find((entry: any) => entry.type === 'playlist') as any;
    // The listing entry has the id, and the stored record has the address and name needed to open
    // the playlist.
    const summary = state().playlists[listed.playlist_id];
    await dispatch(
      explorerOperations.loadPane({
        url: summary.url,
        title: summary.name,
        index: 2,
        type: 'playlist',
      }),
    );
    const playlist = state().explorer.panes[2];
    expect(state().explorer.activePane).toBe(2);
    expect(playlist).toMatchObject({
      loaded: true,
      playlist_id: listed.playlist_id,
      name: 'Northern Tide Selects',
    });
    // the first page of a long playlist, its tracks stored as records
    expect(playlist.tracks).toHaveLength(50);
    expect(playlist.tracks_info!.next).toMatch(/page=2/);
    // The pane's `tracks` are ids, turned into strings to look up the records in the map.
    expect(state().tracks[String(playlist.tracks![0])]).toMatchObject({ type: 'track' });
    expect(playlist.sections!.map((s: any) => s.name)).toContain('Tension');
  });

  it('keeps a failed playlist in place with the status of the failure', async () => {
    const { dispatch, state } = await loadedStore();
    await dispatch(explorerOperations.loadLibrary(groupNamed(state(), 'Team Library')));
    await dispatch(
      explorerOperations.loadPane({
        url: `${getHost()}/api/playlist/999999/`,
        title: 'Gone',
        index: 1,
        type: 'playlist',
      }),
    );
    // The operation resolves despite the 404. The pane counts as loaded and no longer loading,
    // with the failure kept in `error`, so a view can tell it from one still waiting.
    expect(state().explorer.panes[1]).toMatchObject({
      loaded: true,
      loading: false,
      error: { status: 404 },
    });
  });

  it('opens a playlist of the inbox from a notification, asking for it as shared', async () => {
    const { dispatch, state } = await loadedStore();
    const inbox = groupNamed(state(), 'Inbox');
    const received = env.standIn.db.playlists.find((p: any) => p.name === 'From Harbour Sound')!;
    const asked: string[] = [];
    // Replacing the method on the prototype records the calls of whichever client instance the
    // operation uses. The original is still called with the same `this`, so the request really
    // goes out.
    const original = ApiClient.prototype.getPlaylistByUrl;
    ApiClient.prototype.getPlaylistByUrl = function (this: ApiClient, url: string) {
      asked.push(url);
      return original.call(this, url);
    };
    try {
      await dispatch(explorerOperations.openPlaylistRoute(received.playlist_id, inbox.id));
    } finally {
      // Put back even when the dispatch throws; otherwise later tests would run through the
      // recorder.
      ApiClient.prototype.getPlaylistByUrl = original;
    }
    const [first, second] = state().explorer.panes;
    // The exact list also proves that the playlist was asked for once, with the share flag in the
    // address.
    expect(asked).toEqual([expect.stringMatching(/\/api\/playlists\/\d+\/\?share=1$/)]);
    expect(first).toMatchObject({ index: 0, groupId: inbox.id, loaded: true });
    expect(second).toMatchObject({
      index: 1,
      loaded: true,
      playlist_id: received.playlist_id,
      name: 'From Harbour Sound',
    });
    expect(state().explorer.activePane).toBe(1);
  });
});

describe('search against the stand-in', () => {
  it('fills the search stack with the matching playlists and tracks, and narrows by kind', async () => {
    const { dispatch, state } = await loadedStore();
    // The search operation gets no term, only the prefix, so the parameters must be in the state
    // before it runs.
    dispatch(updateSearchParams({ searchTerm: 'tide', searchOpen: true }));
    await dispatch(getSearchResults(SEARCH_PREFIX));
    const { list, searching, error } = state().search;
    expect(searching).toBe(false);
    expect(error).toBeUndefined();
    const kinds = new Set(list!.map((entry) => entry.type));
    expect(kinds).toEqual(new Set(['playlist', 'track']));
    for (const entry of list!) {
      const record: any =
        entry.type === 'track'
          ? state().tracks[String(entry.id)]
          : state().playlists[String(entry.playlist_id)];
      // A match may lie in any of these fields, so they are joined and lowercased before looking
      // for the term. The empty defaults keep a missing field from adding the text "undefined".
      expect(
        `${record.name} ${record.artist ?? ''} ${record.album ?? ''} ${JSON.stringify(record.metadata ?? {})}`.toLowerCase(),
      ).toContain('tide');
    }
    const pane = state().searchExplorer.panes[0];
    expect(pane).toMatchObject({
      name: 'Search Results for tide',
      searching: false,
      loaded: true,
      results: list,
    });
    // Searching must leave the explorer's own stack untouched; no library was opened here, so it
    // is still empty.
    expect(state().explorer.panes).toEqual([]);

    dispatch(updateSearchParams({ type: 'playlist' }));
    await dispatch(getSearchResults(SEARCH_PREFIX));
    // Checked first because `every` is also true for an empty list.
    expect(state().search.list!.length).toBeGreaterThan(0);
    expect(state().search.list!.every((entry) => entry.type === 'playlist')).toBe(true);
  });

  it('answers a malformed search with a 400 and shows the failure in pane 0', async () => {
    const { dispatch, state } = await loadedStore();
    await expect(
      new ApiClient().request('GET', '/api/search/', { query: { sort: 'not json' } }),
    ).rejects.toMatchObject({ status: 400 });
    // Queued after the malformed request, which would otherwise use it up: it matches the same
    // path and plays once.
    env.standIn.db.faults.push({ pathPrefix: '/api/search/', status: 500, times: 1 });
    dispatch(updateSearchParams({ searchTerm: 'tide' }));
    await dispatch(getSearchResults(SEARCH_PREFIX));
    // Here the failure is a plain flag without a status, and a successful search leaves it
    // undefined.
    expect(state().search).toMatchObject({ searching: false, error: true });
    expect(state().searchExplorer.panes[0]).toMatchObject({
      name: 'Search failed',
      searchError: true,
    });
  });
});
