/*
 * Checks the search address against the seeded catalogue: what a channel pane lists, how each
 * parameter narrows the results, which input is refused and what stays hidden. Answers carry
 * serialized records, so where a condition concerns a stored field, the tests look the seeded
 * record up by id.
 */
import { setUpSignedInStandIn } from '../test-support';

const env = setUpSignedInStandIn();

/**
 * The high limit keeps matches from falling onto a second page. Parameters are spread last, so a
 * test can still set its own limit.
 */
const search = (params: Record<string, string>) =>
  env.call('GET', `/api/search/?${new URLSearchParams({ limit: '200', ...params })}`);

const group = (name: string) =>
  env.db.groups.find((g: any) => g.name === name && g.business_id === 1)!;
const seedTrack = (id: number) => env.db.tracks.find((t: any) => t.id === id)!;
const seedPlaylist = (id: number) => env.db.playlists.find((p: any) => p.playlist_id === id)!;

describe('the search address', () => {
  it('lists a channel pane: its folders first, then its own playlists and tracks', async () => {
    const film = group('Film & TV');
    const { body } = await search({
      groups: JSON.stringify([film.id]),
      type: 'group,playlist,track',
      sort: '["-is_playlist","name"]',
    });
    const kinds = body.results.map((r: any) => r.type);
    // The first two results are the folders, in name order, although the sort puts playlists
    // first: folders are sorted apart from the other records.
    expect(body.results.slice(0, 2).map((r: any) => r.name)).toEqual(['Comedy', 'Drama']);
    expect(kinds.slice(2).every((k: string) => k === 'track')).toBe(true);
    expect(
      body.results.slice(2).every((r: any) => seedTrack(r.id).group_ids.includes(film.id)),
    ).toBe(true);
  });

  // Each row gives a label, the parameters, and a condition that must hold for all the records
  // found. The tags row asks for tracks as well but expects playlists alone. The date row compares
  // text: a time on the 25th sorts before "2024-01-26", and a time on the 26th sorts after it.
  it.each<[string, Record<string, string>, (record: any) => boolean]>([
    [
      'a term',
      { q: 'tide' },
      (r) =>
        `${r.name} ${r.artist ?? ''} ${r.album ?? ''} ${JSON.stringify(r.metadata ?? {})}`
          .toLowerCase()
          .includes('tide'),
    ],
    ['a kind', { q: 'tide', type: 'playlist' }, (r) => r.type === 'playlist'],
    [
      'tags',
      { tags: 'drama,selects', type: 'playlist,track' },
      (r) => r.type === 'playlist' && seedPlaylist(r.playlist_id).tags.length === 2,
    ],
    [
      'native tags',
      { native_tags: '[1]', type: 'track' },
      (r) => seedTrack(r.id).native_tag_ids.includes(1),
    ],
    ['a duration', { duration: '0-5', type: 'track' }, (r) => r.duration <= 5],
    [
      'a date range',
      {
        start_date: '2024-01-20T00:00:00.000Z',
        end_date: '2024-01-25T23:59:59.000Z',
        type: 'track',
      },
      (r) => r.created >= '2024-01-20' && r.created <= '2024-01-26',
    ],
    [
      'a metadata filter',
      { filters: '{"BPM":{"min":"130"}}', type: 'artist,playlist,track' },
      (r) => Number(r.metadata.BPM) >= 130,
    ],
  ])('narrows by %s', async (_label, params, holds) => {
    const { status, body } = await search(params);
    expect(status).toBe(200);
    // Without this, an empty answer would pass the next check.
    expect(body.results.length).toBeGreaterThan(0);
    expect(body.results.every(holds)).toBe(true);
  });

  it('searches inside a channel folders and offers the native tags of the results as a facet', async () => {
    const film = group('Film & TV');
    const { body } = await search({
      groups: JSON.stringify([film.id]),
      search_folders: 'true',
      type: 'playlist',
      q: 'cues',
    });
    // The scope covers the channel and the folders below it, and the term then leaves this one
    // playlist.
    expect(body.results.map((r: any) => r.name)).toEqual(['Thriller Cues']);
    const tagged = await search({ type: 'track', native_tags: '[4]' });
    // Each track found carries tag 4, so no tag can have a higher count. Tag 1 has the lower id
    // and would win a tie, so it must be on fewer of these tracks.
    expect(tagged.body.facet[0]).toBe(4);
    expect(tagged.body.facet).toEqual(expect.arrayContaining([4, 1]));
  });

  // Input that cannot be used gives 400: "name" is not JSON, 0 is not an id, and [1] is a list
  // where an object is needed. Group 99999 is well formed but does not exist, so it gives 404.
  it.each<[Record<string, string>, number]>([
    [{ sort: 'name' }, 400],
    [{ groups: '[0]' }, 400],
    [{ type: 'everything' }, 400],
    [{ start_date: 'yesterday' }, 400],
    [{ duration: 'long' }, 400],
    [{ filters: '[1]' }, 400],
    [{ groups: '[99999]' }, 404],
  ])('answers %o with %i', async (params, status) => {
    const answer = await search(params);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toEqual(expect.any(String));
  });

  it('keeps the other business and other users personal groups out', async () => {
    const { body } = await search({ type: 'playlist' });
    expect(body.results.some((r: any) => seedPlaylist(r.playlist_id).business_id !== 1)).toBe(
      false,
    );
    // This group exists in business 2, yet it is answered like an unknown one.
    const harbourTeam = env.db.groups.find((g: any) => g.business_id === 2)!;
    expect((await search({ groups: JSON.stringify([harbourTeam.id]) })).status).toBe(404);
  });
});
