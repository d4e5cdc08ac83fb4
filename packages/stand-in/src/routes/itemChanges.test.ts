import { setUpSignedInStandIn } from '../test-support';

const env = setUpSignedInStandIn();

const call = env.call;

/**
 * The first match wins. The exclamation mark only quiets the type checker: with no match this is
 * undefined and the test fails at the next property it reads.
 */
const seedTrack = (name: RegExp) =>
  env.db.tracks.find((t: any) => t.business_id === 1 && name.test(t.name))!;
const group = (name: string) =>
  env.db.groups.find((g: any) => g.name === name && g.business_id === 1)!;

describe('changes to single items', () => {
  it('lists preview pages for files that cannot be played and serves them as pictures', async () => {
    const sheet = env.db.tracks.find((t: any) => t.business_id === 1 && t.ext === 'png')!;
    const { body } = await call('GET', `/api/track/${sheet.id}/metadata/`);
    expect(body.track.previews).toHaveLength(2);
    // Index 1 is the second of the two pages, so a preview beyond the first is fetched as well.
    const picture = await fetch(body.track.previews[1].image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The encoded slash keeps the dots inside one path segment, so fetch does not resolve them
    // away and the server itself has to refuse the name.
    expect((await fetch(`${env.standIn.url}/media/previews/..%2Fclip.png`)).status).toBe(404);
  });

  it('finds a track by a line of its lyrics', async () => {
    const { body } = await call(
      'GET',
      `/api/search/?${new URLSearchParams({ q: 'hold the line', type: 'track' })}`,
    );
    // `every` is true for an empty list, so the length check below is what proves that something
    // was found.
    expect(
      body.results
        .map((r: any) => r.metadata?.Lyrics ?? '')
        .every((l: string) => l.toLowerCase().includes('hold the line')),
    ).toBe(true);
    expect(body.results.length).toBeGreaterThan(0);
  });

  it('keeps a saved title for the next fetch and refuses a title that is not text', async () => {
    const track = seedTrack(/^Quiet /);
    const saved = await call('PATCH', `/api/track/${track.id}/metadata/`, {
      metadata: { Title: 'Renamed Cue', Genre: 'Drone' },
    });
    // Title is kept in the track's own name column, while Genre stays among the metadata.
    expect(saved.body).toMatchObject({
      name: 'Renamed Cue',
      metadata: expect.objectContaining({ Genre: 'Drone' }),
    });
    const again = await call('GET', `/api/track/${track.id}/metadata/`);
    expect(again.body.track).toMatchObject({ name: 'Renamed Cue' });
    // 5 is a valid value for an ordinary field; it is refused here because Title must be text.
    expect(
      (await call('PATCH', `/api/track/${track.id}/metadata/`, { metadata: { Title: 5 } })).status,
    ).toBe(400);
  });

  it('renames a playlist for good', async () => {
    const playlist = env.db.playlists.find((p: any) => p.name === 'Thriller Cues')!;
    const { body } = await call('PATCH', `/api/playlist-metadata/${playlist.playlist_id}/`, {
      name: 'Thriller Cues II',
    });
    expect(body.name).toBe('Thriller Cues II');
    // Looks in the store too, since a right answer alone would not prove that the new name was
    // kept.
    expect(env.db.playlists.find((p: any) => p.playlist_id === playlist.playlist_id)!.name).toBe(
      'Thriller Cues II',
    );
  });

  it('answers a playlist filed into a folder with its groups, and refuses a content-locked channel', async () => {
    const playlist = env.db.playlists.find((p: any) => p.business_id === 1)!;
    const ambient = group('Ambient');
    const { status, body } = await call('POST', '/api/group/items/', {
      playlists: [playlist.playlist_id],
      add: [ambient.id],
    });
    expect(status).toBeLessThan(300);
    // Groups come back as addresses, so the id is looked for inside the text.
    expect(body.playlists[0].groups).toEqual(
      expect.arrayContaining([expect.stringContaining(`/api/group/${ambient.id}/`)]),
    );
    const locked = await call('POST', '/api/group/items/', {
      playlists: [playlist.playlist_id],
      add: [group('Car Campaigns').id],
    });
    expect(locked.status).toBe(403);
  });
});
