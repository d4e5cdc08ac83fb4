/*
 * Runs the group operations against a stubbed API client and checks the actions they dispatch, the
 * bodies they send and the values they resolve with. The first two suites drive a thunk with a
 * dispatch that merely records. The last one uses a real store and holds each request open, so the
 * test chooses the order in which answers arrive. A stub has to be registered before the operation
 * runs, because the thunk creates its client when it starts.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { registerApiClientFactory } from '../../../api/client';
import { groupOperations } from '../operations';
import { MAX_PAGES, PAGE_LIMIT_SENTENCE } from '../../../utils/answers';
import { createAppStore } from '../../../store';
import { memoryStorage } from '../../../test-support/persistStorage';
import { getUserSortedChannels } from '../../../selectors/groups';

function withClient(client: Record<string, any>) {
  registerApiClientFactory(() => client as any);
}
/**
 * Collects what a thunk dispatches, without any reducer behind it. Every call makes a new dispatch
 * function, and loadGroups counts its loads per dispatch, so one run cannot make another's pages
 * look outdated.
 */
async function run(thunk: any, state: any = { user: { settings: {} } }) {
  const actions: any[] = [];
  await thunk(
    (a: any) => actions.push(a),
    () => state,
  );
  return actions;
}

// The factory is registered outside any single test, so it is reset here to keep one test's stub
// from reaching the next.
afterEach(() => registerApiClientFactory(null));

describe('groupOperations', () => {
  it('loads every page of groups and passes the refresh flag through', async () => {
    withClient({
      getGroups: () =>
        Promise.resolve({ results: [{ id: 1 }], next: 'https://h/api/group/?offset=1' }),
      getUrl: () => Promise.resolve({ results: [{ id: 2 }], next: null }),
    });
    // Only the first page carries first: true. The closing success action repeats the groups of
    // both pages, so it can settle the list without the page actions.
    expect(await run(groupOperations.loadGroups(true))).toEqual([
      { type: t.GROUPS_LOAD },
      { type: t.GROUPS_LOAD_PAGE, groups: [{ id: 1 }], refresh: true, first: true },
      { type: t.GROUPS_LOAD_PAGE, groups: [{ id: 2 }], refresh: true, first: false },
      { type: t.GROUPS_LOAD_SUCCESS, groups: [{ id: 1 }, { id: 2 }], refresh: true },
    ]);
  });

  it('reports a failed load with the error', async () => {
    const error = Object.assign(new Error('down'), { status: 503 });
    withClient({ getGroups: () => Promise.reject(error) });
    // kept as plain data, so the slice stays serialisable
    expect(await run(groupOperations.loadGroups())).toEqual([
      { type: t.GROUPS_LOAD },
      { type: t.GROUPS_LOAD_FAIL, error: { status: 503, message: 'down' } },
    ]);
  });

  it('marks a created folder as a group entry for the panes', async () => {
    const payload = {
      name: 'New',
      group_type: 'user' as const,
      parent: 3,
      bulk_upload: false,
      members: [],
      managers: [101],
      meta: null,
    };
    let sent: any;
    withClient({
      // The comma expression notes the body and then returns the answer.
      createGroup: (body: any) => (
        (sent = body),
        Promise.resolve({ id: 9, name: 'New', parent: 3 })
      ),
    });
    const actions = await run(groupOperations.createGroup(payload));
    expect(sent).toEqual(payload);
    // The service's answer has no type; the operation adds 'group' so the record can stand in a
    // mixed list.
    expect(actions).toEqual([
      { type: t.GROUP_CREATE },
      { type: t.GROUP_CREATE_SUCCESS, group: { id: 9, name: 'New', parent: 3, type: 'group' } },
    ]);
  });

  it('tells an update that moved the folder from one that did not', async () => {
    withClient({
      // Echoes the patch over a folder whose parent is 3, as a service taking the change would.
      updateGroup: (_id: number, patch: any) => Promise.resolve({ id: 4, parent: 3, ...patch }),
    });
    // The flag comes from comparing the patch with the group passed in: parent 5 against 3 is a
    // move, while a patch without a parent key is not, whatever the answer holds.
    const moved = await run(groupOperations.updateGroup({ id: 4, parent: 3 }, { parent: 5 }));
    const renamed = await run(groupOperations.updateGroup({ id: 4, parent: 3 }, { name: 'x' }));
    expect(moved[1]).toMatchObject({ type: t.GROUP_UPDATE_SUCCESS, parentChanged: true });
    expect(renamed[1]).toMatchObject({ type: t.GROUP_UPDATE_SUCCESS, parentChanged: false });
  });

  it('stores the fresh copies after adding a track to a channel', async () => {
    let sent: any;
    withClient({
      changeGroupItems: (body: any) => (
        (sent = body),
        Promise.resolve({ tracks: [{ id: 1, groups: ['g'] }], playlists: [] })
      ),
    });
    const actions = await run(groupOperations.addTrackToGroups({ id: 1 }, [{ id: 7 }]));
    // Group records are reduced to their ids before sending.
    expect(sent).toEqual({ tracks: [1], add: [7] });
    // The empty playlists list causes no action of its own, so a single batch is expected.
    expect(actions).toEqual([
      { type: t.TRACK_LOAD_BATCH, list: [{ id: 1, groups: ['g'], type: 'track' }] },
    ]);
  });

  it("reports a refused change of a playlist's groups as a generic error", async () => {
    withClient({ changeGroupItems: () => Promise.reject(new Error('locked')) });
    const actions = await run(
      groupOperations.alterPlaylistGroups([{ playlist_id: 5 }], [{ id: 7 }], []),
    );
    // There is no failure action for a group change; the notice is the sole trace of the refusal.
    expect(actions).toEqual([{ type: t.GENERIC_ERROR_SEND, error: expect.any(Error) }]);
  });

  it.each([
    ['takes', () => Promise.resolve({ tracks: [], playlists: [] }), true],
    ['refuses', () => Promise.reject(new Error('locked')), false],
  ])('resolves a group change with whether the service %s it', async (_what, answer, took) => {
    withClient({ changeGroupItems: answer });
    // The resolved value is the subject here, so dispatched actions are thrown away.
    const noop = () => undefined;
    await expect(groupOperations.addTrackToGroups({ id: 1 }, [{ id: 7 }])(noop)).resolves.toBe(
      took,
    );
    await expect(
      groupOperations.alterPlaylistGroups([{ playlist_id: 5 }], [{ id: 7 }], [])(noop),
    ).resolves.toBe(took);
  });

  it('loads nothing more where no group contents are kept', async () => {
    // If the thunk did ask, its start and fail actions would show up; the empty list proves it
    // returned before the request. The default state has no view, hence no next page to follow.
    withClient({ getUrl: () => Promise.reject(new Error('must not be asked')) });
    expect(await run(groupOperations.loadGroupContentsNext(3))).toEqual([]);
  });
});

describe('loadGroups under odd answers', () => {
  // a service that always hands out a fresh address of its own; past the cap the old loop would
  // never have settled
  it('ends a list that never ends at the page limit and says so', async () => {
    let served = 0;
    withClient({
      getGroups: () => Promise.resolve({ results: [{ id: 0 }], next: 'https://h/api/group/?p=1' }),
      getUrl: () => {
        served += 1;
        // Stops answering after 10,000 requests, so a loop without a cap hangs into the test
        // timeout instead of spinning forever on resolved promises.
        if (served > 10_000) return new Promise(() => undefined);
        return Promise.resolve({
          results: [{ id: served }],
          next: `https://h/api/group/?p=${served + 1}`,
        });
      },
    });
    const actions = await run(groupOperations.loadGroups());
    // getGroups supplies the first page, which leaves one fewer than the cap for getUrl.
    expect(served).toBe(MAX_PAGES - 1);
    expect(actions.map((a) => a.type)).toEqual([
      t.GROUPS_LOAD,
      ...Array.from({ length: MAX_PAGES }, () => t.GROUPS_LOAD_PAGE),
      t.GROUPS_LOAD_SUCCESS,
      t.GENERIC_ERROR_SEND,
    ]);
    // The load action sits at 0 and the pages at 1 to MAX_PAGES, so success is at MAX_PAGES + 1
    // and the notice right after it. With a cap of 3 that would be 4 and 5.
    expect(actions[MAX_PAGES + 1].groups).toHaveLength(MAX_PAGES);
    expect(actions[MAX_PAGES + 2].error.message).toBe(PAGE_LIMIT_SENTENCE);
  });

  it('ends at a next address it has already fetched', async () => {
    // Page 2 names itself as its own next page.
    const getUrl = jest.fn(() => Promise.resolve({ results: [{ id: 2 }], next: 'https://h/p/2' }));
    withClient({
      getGroups: () => Promise.resolve({ results: [{ id: 1 }], next: 'https://h/p/2' }),
      getUrl,
    });
    const actions = await run(groupOperations.loadGroups());
    expect(getUrl).toHaveBeenCalledTimes(1);
    // A repeated address ends the load as an ordinary success: unlike at the page limit, no notice
    // follows.
    expect(actions).toEqual([
      { type: t.GROUPS_LOAD },
      { type: t.GROUPS_LOAD_PAGE, groups: [{ id: 1 }], refresh: undefined, first: true },
      { type: t.GROUPS_LOAD_PAGE, groups: [{ id: 2 }], refresh: undefined, first: false },
      { type: t.GROUPS_LOAD_SUCCESS, groups: [{ id: 1 }, { id: 2 }], refresh: undefined },
    ]);
  });

  it.each([
    ['null', null],
    ['text', '<html>'],
    ['an empty record', {}],
    ['results of null', { results: null }],
  ])('fails on a first page of %s', async (_label, answer) => {
    withClient({ getGroups: () => Promise.resolve(answer) });
    const actions = await run(groupOperations.loadGroups());
    // An unreadable first page must fail the load. Taken as an empty page, it would settle as a
    // success with no groups.
    expect(actions).toEqual([
      { type: t.GROUPS_LOAD },
      {
        type: t.GROUPS_LOAD_FAIL,
        error: { message: 'The service sent an answer that could not be read.' },
      },
    ]);
  });
});

describe('loadGroups page by page on a store', () => {
  // every request waits until the test answers it, in any order
  function service() {
    // Requests are kept in the order they were made, so asked[0] is the oldest. Answering one does
    // not remove it, and later indexes stay put.
    const asked: { url: string; answer: (page: unknown) => void; fail: (e: unknown) => void }[] =
      [];
    const request = (url: string) =>
      new Promise((answer, fail) => asked.push({ url, answer, fail }));
    withClient({ getGroups: () => request('first'), getUrl: (url: string) => request(url) });
    return asked;
  }
  // setImmediate fires after the pending promise callbacks have run, so by then the thunk has
  // handled the last answer and made its next request.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // The id is written into the day of the date, so it has to be a single digit from 1 to 9.
  const group = (id: number, name = `Channel ${id}`) => ({
    id,
    name,
    group_type: 'user',
    parent: null,
    created: `2024-01-0${id}T00:00:00Z`,
  });
  // Overlaps the pages on purpose: 1 comes back under a newer name, while 9 is in neither page.
  const stored = [group(1, 'Old name'), group(9)];
  const page1 = [group(3), group(1)];
  const page2 = [group(2), group(4)];

  function storeWithGroups() {
    const { store } = createAppStore({ storage: memoryStorage(), persist: false });
    store.dispatch({ type: t.GROUPS_LOAD_SUCCESS, groups: stored });
    return store;
  }
  const ids = (store: ReturnType<typeof storeWithGroups>) =>
    store.getState().groups.groups.map((g) => g.id);

  // On a refresh, 9 stays in front because the page lacks it, and 1 moves behind 3 in page order.
  // A plain load drops both stored groups and shows just 3 and 1.
  it.each([
    ['a refresh lays the first page over the stored list', true, [9, 3, 1]],
    ['a plain load shows the first page alone', undefined, [3, 1]],
  ])('%s, then ends as one answer of every page would', async (_label, refresh, firstShown) => {
    const asked = service();
    const store = storeWithGroups();
    const done = store.dispatch(groupOperations.loadGroups(refresh));
    await settle();
    asked[0].answer({ results: page1, next: 'https://h/api/group/?page=2' });
    await settle();
    expect(ids(store)).toEqual(firstShown);
    // Showing a page does not end the load; the flag holds until the last one is in.
    expect(store.getState().groups.isFetching).toBe(true);

    asked[1].answer({ results: page2, next: null });
    await expect(done).resolves.toBe(true);
    // A second store takes both pages in one success action. Equal slices and equal sorted
    // channels show that paging leaves no trace in the final state.
    const whole = storeWithGroups();
    whole.dispatch({ type: t.GROUPS_LOAD_SUCCESS, groups: [...page1, ...page2], refresh });
    expect(store.getState().groups).toEqual(whole.getState().groups);
    expect(getUserSortedChannels(store.getState())).toEqual(
      getUserSortedChannels(whole.getState()),
    );
  });

  it('keeps the pages that arrived when a later one fails, and says it failed', async () => {
    const asked = service();
    const store = storeWithGroups();
    const done = store.dispatch(groupOperations.loadGroups(true));
    await settle();
    asked[0].answer({ results: page1, next: 'https://h/api/group/?page=2' });
    await settle();
    asked[1].fail(Object.assign(new Error('down'), { status: 503 }));
    // A failed load resolves with false rather than rejecting.
    await expect(done).resolves.toBe(false);
    const { groups, error, isFetching } = store.getState().groups;
    // The name of 1 shows that the page's copy replaced 'Old name', and 9 is still there because
    // the failed load never got to settle the list.
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      [9, 'Channel 9'],
      [3, 'Channel 3'],
      [1, 'Channel 1'],
    ]);
    expect({ error, isFetching }).toEqual({
      error: { status: 503, message: 'down' },
      isFetching: false,
    });
  });

  it('drops the late pages and outcome of a load that a newer one replaced', async () => {
    const asked = service();
    const store = storeWithGroups();
    const older = store.dispatch(groupOperations.loadGroups(true));
    await settle();
    const newer = store.dispatch(groupOperations.loadGroups(true));
    await settle();
    // asked[0] belongs to the older load, so index 1 is the newer one's first request, and it
    // finishes first.
    asked[1].answer({ results: page2, next: null });
    await newer;
    const settled = store.getState().groups;

    // The outdated load still follows its next address, which creates asked[2]; what it drops is
    // the dispatching, not the fetching.
    asked[0].answer({ results: [group(2, 'Stale name')], next: 'https://h/api/group/?page=2' });
    await settle();
    asked[2].fail(new Error('down'));
    await older;
    // Compares by reference: the late page and the late failure must leave the very same slice
    // object, not an equal copy.
    expect(store.getState().groups).toBe(settled);
    expect(settled.groups.find((g) => g.id === 2)?.name).toBe('Channel 2');
  });
});
