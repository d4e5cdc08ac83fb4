import {
  actionTypes as t,
  groupOperations,
  mapResponseToReducerObjects as mapResponse,
  trackOperations,
  type RootState,
} from '@loxen/shared';
import { ApiClient } from '../packages/mobile/services/api';
import { makeContractStore, setUpContractEnv } from './support';

// The test reads the mapped reply's fields freely.
const mapResponseToReducerObjects = (...args: Parameters<typeof mapResponse>): any =>
  mapResponse(...args);

const env = setUpContractEnv();

const makeStore = makeContractStore;

/**
 * Each call builds its own store, so records filed by one test are not in the next test's state.
 * The load is awaited because groupNamed finds nothing until the groups have arrived.
 */
async function loadedStore() {
  const s = makeStore();
  await s.dispatch(groupOperations.loadGroups());
  return s;
}

/**
 * Reads the state at the moment of the call, so call it again after a dispatch to get the updated
 * record. The `!` only quiets the compiler: a name that is not loaded gives undefined, and the
 * test then breaks at the first property read.
 */
const groupNamed = (s: { state: () => RootState }, name: string) =>
  s.state().groups.groups.find((g: any) => g.name === name)!;
// the client the app registers, as the operations get it
const client = () => new ApiClient();

describe('groups', () => {
  it('loads the business groups the user may see, each with its first pane', async () => {
    const s = await loadedStore();
    const groups = s.state().groups.groups;
    const types = groups.map((g: any) => g.group_type);
    for (const type of [
      'system',
      'library',
      'inbox',
      'system_inbox',
      'custom_inbox',
      'user',
      'territory',
    ])
      expect(types).toContain(type);
    // one personal library: the demo user's own
    expect(types.filter((type: string) => type === 'library')).toHaveLength(1);
    const channel = groupNamed(s, 'Film & TV');
    expect(channel.panes![0]).toMatchObject({
      url: 'http://northern.loxen.test/api/search/',
      groupId: channel.id,
      groupType: 'user',
    });
    // A folder points to its parent by numeric id, while a track's `groups` list further down
    // holds addresses.
    expect(groupNamed(s, 'Thrillers').parent).toBe(groupNamed(s, 'Drama').id);
  });

  it('creates a folder, and refuses one in a channel whose structure is locked', async () => {
    const s = await loadedStore();
    const film = groupNamed(s, 'Film & TV');
    // Only the parent differs between the two requests, so the refusal of the second comes from
    // the channel it targets and not from some other field.
    const payload = (parent: number) => ({
      name: 'Westerns',
      group_type: 'user' as const,
      parent,
      bulk_upload: false,
      members: [],
      managers: [101],
      meta: null,
    });
    await s.dispatch(groupOperations.createGroup(payload(film.id)));
    // `type` and `group_type` are separate fields: the request sends `group_type` 'user', and the
    // stored record still has `type` 'group', the value that tells folders from playlists and
    // tracks in listings.
    expect(groupNamed(s, 'Westerns')).toMatchObject({ parent: film.id, type: 'group' });
    await s.dispatch(groupOperations.createGroup(payload(groupNamed(s, 'Advertising').id)));
    // The operation reports a refusal as an action and does not reject, otherwise the await above
    // would already fail the test. The recorded actions are therefore where the 403 is looked for.
    expect(s.seen.find((a) => a.type === t.GROUP_CREATE_FAIL)!.error).toMatchObject({
      status: 403,
    });
  });

  it('moves and deletes a folder', async () => {
    const s = await loadedStore();
    const comedy = groupNamed(s, 'Comedy');
    await s.dispatch(
      groupOperations.updateGroup(comedy, { parent: groupNamed(s, 'Library Music').id }),
    );
    expect(s.seen.find((a) => a.type === t.GROUP_UPDATE_SUCCESS)).toMatchObject({
      parentChanged: true,
    });
    // Looked up again so that the delete gets the record as it stands after the move. The older
    // `comedy` object still serves for its id, which is needed once the store has dropped the
    // folder.
    await s.dispatch(groupOperations.deleteGroup(groupNamed(s, 'Comedy')));
    expect(s.state().groups.groups.some((g: any) => g.name === 'Comedy')).toBe(false);
    // Asks the service itself, so the test would also catch a delete that changed nothing but the
    // store.
    await expect(client().getGroup(comedy.id)).rejects.toMatchObject({ status: 404 });
  });

  it('adds a track to a channel and keeps it out of a locked one', async () => {
    const s = await loadedStore();
    const [first] = (await client().getTracksByIds([20])).results;
    // Puts track 20 in the store first, since the assertion below reads its `groups` from there.
    // Without this step nothing in this test has loaded the track.
    mapResponseToReducerObjects(s.dispatch, s.getState, first);
    const music = groupNamed(s, 'Library Music');
    await s.dispatch(groupOperations.addTrackToGroups(first, [music]));
    expect(s.state().tracks['20'].groups).toContain(music.url);
    await s.dispatch(groupOperations.addTrackToGroups(first, [groupNamed(s, 'Advertising')]));
    expect(s.seen.find((a) => a.type === t.GENERIC_ERROR_SEND)!.error).toMatchObject({
      status: 403,
    });
  });

  it('answers bad input and other businesses with clear errors', async () => {
    await expect(client().createGroup({} as any)).rejects.toMatchObject({ status: 400 });
    // The sort has to be a JSON array in a string, as in the paging test below; a bare field name
    // is refused.
    await expect(client().getGroupContents(1, { sort: 'name' })).rejects.toMatchObject({
      status: 400,
    });
    // One invalid id fails the whole request, even though the other is valid.
    await expect(client().getTracksByIds([1, -2])).rejects.toMatchObject({ status: 400 });
    const harbourGroup = env.standIn.db.groups.find((g: any) => g.business_id === 2)!;
    await expect(client().getGroup(harbourGroup.id)).rejects.toMatchObject({ status: 404 });
  });
});

describe('catalogue records in the store', () => {
  it("pages through a channel's contents: folders, then playlists, then tracks", async () => {
    const s = await loadedStore();
    const team = groupNamed(s, 'Team Library');
    const first = mapResponseToReducerObjects(
      s.dispatch,
      s.getState,
      await client().getGroupContents(team.id, { sort: '["-is_playlist","name"]' }),
    );
    // A full page of 25 made up of playlists alone, so the change from playlists to tracks has to
    // be looked for across pages.
    expect(first.results).toHaveLength(25);
    expect(first.results.every((r: any) => r.type === 'playlist' && r.playlist_id)).toBe(true);
    const film = groupNamed(s, 'Film & TV');
    const contents = mapResponseToReducerObjects(
      s.dispatch,
      s.getState,
      await client().getGroupContents(film.id, { sort: '["-is_playlist","name"]' }),
    );
    // The tail of the expected list is built from the reply's own length: 8 results would expect
    // two groups and then six tracks. The check fixes the order without fixing how many tracks the
    // channel holds.
    expect(contents.results.map((r: any) => r.type)).toEqual([
      'group',
      'group',
      ...contents.results.slice(2).map(() => 'track'),
    ]);
    // The next page is fetched from the address in the reply, unchanged, so it must carry the sort
    // along for the order checks below to hold.
    const next = mapResponseToReducerObjects(
      s.dispatch,
      s.getState,
      await client().getUrl(first.next),
    );
    const types = [...first.results, ...next.results].map((r: any) => r.type);
    const teamPlaylists = env.standIn.db.playlists.filter((p: any) =>
      p.group_ids.includes(team.id),
    ).length;
    // With 30 playlists, for example, the last one must sit at index 29 and everything from index
    // 30 on must be a track. This needs the playlists to end within the two pages fetched, so
    // seeding many more of them would break it.
    expect(types.lastIndexOf('playlist')).toBe(teamPlaylists - 1);
    expect(types.slice(teamPlaylists).every((type: string) => type === 'track')).toBe(true);
    // Tracks are filed under `id` but playlists under `playlist_id`, so the lookup has to branch
    // on the type.
    for (const ref of next.results)
      expect(
        ref.type === 'track' ? s.state().tracks[ref.id] : s.state().playlists[ref.playlist_id],
      ).toBeDefined();
  });

  it('appends the pages of a long playlist and survives a page that arrives twice', async () => {
    const s = await loadedStore();
    const drama = groupNamed(s, 'Drama');
    const listed = mapResponseToReducerObjects(
      s.dispatch,
      s.getState,
      await client().getGroupContents(drama.id),
    );
    const ref = listed.results.find((r: any) => r.type === 'playlist');
    // The address comes from the stored playlist record, which the mapper filed while handling the
    // listing.
    const url = String(s.state().playlists[ref.playlist_id].url);
    let stored = mapResponseToReducerObjects(s.dispatch, s.getState, await client().getUrl(url));
    expect(stored.tracks).toHaveLength(50);
    // The reply is kept so that the very same page can be mapped twice. The list must then hold 50
    // + 50 = 100 tracks, not 150.
    const page2 = await client().getUrl(stored.tracks_info.next);
    mapResponseToReducerObjects(s.dispatch, s.getState, page2);
    mapResponseToReducerObjects(s.dispatch, s.getState, page2);
    stored = s.state().playlists[ref.playlist_id];
    expect(stored.tracks).toHaveLength(100);
    stored = mapResponseToReducerObjects(
      s.dispatch,
      s.getState,
      await client().getUrl(String(stored.tracks_info!.next)),
    );
    // The last page adds the remaining 20 tracks, and an empty `next` marks the end.
    expect(stored.tracks).toHaveLength(120);
    expect(stored.tracks_info.next).toBe('');
    // Two sections share position 60, and both must survive the merging of pages, in order.
    expect(stored.sections.map((x: any) => x.position)).toEqual([0, 30, 60, 60, 115]);
    // the tracks came with their playlist versions and went to their own map
    expect(s.state().tracks[String(stored.tracks[0])].playlist_versions![0].playlist_id).toBe(
      ref.playlist_id,
    );
  });

  it('reloads the tracks named by notifications, and preloads the tables', async () => {
    const s = makeStore();
    await s.dispatch(trackOperations.loadBatch([{ id: 1 }, { id: 2 }]));
    // Exact because this store loaded no groups or listings first. JavaScript lists integer-like
    // keys in ascending order, so the result does not depend on which track arrived first.
    expect(Object.keys(s.state().tracks)).toEqual(['1', '2']);
    s.dispatch({ type: t.PRELOAD_DATA_ON_LOGIN, entities: await client().getPreloadedEntities() });
    expect(Object.keys(s.state().entities.nativeCategories).length).toBeGreaterThan(0);
    expect(s.state().entities.tags.playlist_tags.length).toBeGreaterThan(0);
  });

  it('offers tracks of every kind and state', async () => {
    // Takes the last ten tracks of business 1 in table order. The checks below need every kind and
    // state within those ten, so tracks added at the end of the seeded data can push a needed one
    // out.
    const { results } = await client().getTracksByIds(
      env.standIn.db.tracks
        .filter((x: any) => x.business_id === 1)
        .map((x: any) => x.id)
        .slice(-10),
    );
    const kinds = new Set(results.map((x: any) => x.ext));
    for (const ext of ['wav', 'mp4', 'pdf']) expect(kinds).toContain(ext);
    expect(results.some((x: any) => x.transcode_pending)).toBe(true);
    expect(results.some((x: any) => x.outside_your_territories)).toBe(true);
    // Both conditions must hold for the same track: one flagged with a virus has no stream
    // address.
    expect(results.some((x: any) => x.virus && x.stream_url === null)).toBe(true);
  });
});

describe('track audio', () => {
  const streamOf = async (id: number) =>
    (await client().getTracksByIds([id])).results[0].stream_url as string;

  it('serves a byte range of the generated audio', async () => {
    const url = await streamOf(3);
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    const bytes = Buffer.from(await whole.arrayBuffer());
    // A WAV file opens with the four ASCII letters RIFF.
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // Both ends of an HTTP range are included, so 10-19 is ten bytes. `subarray` leaves its end
    // out, hence 10 to 20 in the comparison.
    const part = await fetch(url, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));
    // A range without a start asks for that many bytes from the end, here the last four.
    const tail = await fetch(url, { headers: { Range: 'bytes=-4' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 4));
    // The last byte sits at length - 1, so a range starting at the length has nothing to return
    // and gets 416.
    expect((await fetch(url, { headers: { Range: `bytes=${bytes.length}-` } })).status).toBe(416);
  });

  it("needs the track's own key", async () => {
    const url = new URL(await streamOf(3));
    const other = new URL(await streamOf(4));
    // The key is a real one, but it belongs to track 4. It must not open track 3, and the answer
    // is the same 404 as with no key at all.
    url.searchParams.set('key', other.searchParams.get('key')!);
    expect((await fetch(url)).status).toBe(404);
    url.searchParams.delete('key');
    expect((await fetch(url)).status).toBe(404);
  });
});
