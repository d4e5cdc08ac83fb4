import { newToken, startStandIn, type StandIn } from '../server';
import { makeSeed, type StandInDb } from '../seed';

let standIn: StandIn;
let db: StandInDb;
const token = newToken();

beforeAll(async () => {
  db = makeSeed();
  // The session goes into the seed before the server starts, so the token is already known at the
  // first request.
  db.sessions.push({ token, userId: 101 });
  standIn = await startStandIn({ db, testRoutes: true });
});
afterAll(() => standIn.close());

const getJson = async (path: string) => {
  // The Host header cannot name the business here, as requests go to the local address, so the
  // business travels in a header of its own.
  const response = await fetch(standIn.url + path, {
    headers: { Authorization: `Token ${token}`, 'X-Loxen-Host': 'northern.loxen.test' },
  });
  return (await response.json()) as any;
};

const videoTrack = () => db.tracks.find((t: any) => t.business_id === 1 && t.ext === 'webm')!;

describe('streamed video and artwork', () => {
  it('serves the video clip whole and by byte range, only with the key', async () => {
    const track = videoTrack();
    const meta = await getJson(`/api/track/${track.id}/metadata/`);
    const url: string = meta.track.stream_url;
    expect(url).toContain(`/media/tracks/${track.id}.webm?key=`);

    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    // Both ends of a byte range count, so 10-19 is ten bytes, not nine.
    const part = await fetch(url, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);

    // A wrong key is answered like a missing file, with 404 and not 403.
    expect((await fetch(url.replace(/key=.*/, 'key=wrong'))).status).toBe(404);
  });

  it('streams a video kept in another kind as the clip, and offers no file it cannot send', async () => {
    const track = db.tracks.find((t: any) => t.business_id === 1 && t.video && t.ext === 'mp4')!;
    const meta = await getJson(`/api/track/${track.id}/metadata/`);
    expect(meta.track.ext).toBe('mp4');
    expect(meta.track.stream_url).toContain(`/media/tracks/${track.id}.webm?key=`);
    // The entry for the track's own kind stays in the list but has a null address, while
    // stream_url points to the webm clip.
    expect(meta.track.all_files.mp4.url).toBeNull();
    const whole = await fetch(meta.track.stream_url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
  });

  it('names artwork on the tracks that have it and serves only the known images', async () => {
    const withArt = db.tracks.find((t: any) => t.artwork_file)!;
    const meta = await getJson(`/api/track/${withArt.id}/metadata/`);
    expect(meta.track.artwork_sizes.full).toBe(meta.track.artwork);
    const image = await fetch(meta.track.artwork);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // The slash is written as %2F because fetch would resolve a plain ../ before sending; encoded,
    // the name reaches the server as one path segment.
    expect((await fetch(standIn.url + '/media/artwork/..%2Fpackage.png')).status).toBe(404);
    expect((await fetch(standIn.url + '/media/artwork/missing.png')).status).toBe(404);
  });

  it('answers the track metadata with lyrics and the playlists that hold the track', async () => {
    const lyrical = db.tracks.filter((t: any) => t.metadata?.Lyrics);
    expect(lyrical.length).toBeGreaterThanOrEqual(2);
    const meta = await getJson(`/api/track/${lyrical[0].id}/metadata/`);
    expect(meta.track.metadata.Lyrics).toBe(lyrical[0].metadata.Lyrics);
    expect(meta.playlists.length).toBeGreaterThan(0);
    expect(meta.track.playlists).toEqual(meta.playlists.map((p: any) => p.playlist_id));
  });
});

describe('a download that breaks off', () => {
  it('sends half of the file and drops the connection, once', async () => {
    const track = videoTrack();
    const url: string = (await getJson(`/api/track/${track.id}/metadata/`)).track.stream_url;
    // The prefix ends with the dot after the id, so a fault for track 1 would not also hit track
    // 12.
    await fetch(`${standIn.url}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        pathPrefix: `/media/tracks/${track.id}.`,
        status: 500,
        method: 'GET',
        times: 1,
        kind: 'midway',
      }),
    });
    const cut = await fetch(url);
    // The status is still 200 although the fault names 500: the headers are out before the
    // connection drops, so the failure shows up only while reading the body.
    expect(cut.status).toBe(200);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // The fault was good for one request, so the same address now delivers as many bytes as its
    // Content-Length announces.
    const whole = await fetch(url);
    expect((await whole.arrayBuffer()).byteLength).toBe(
      Number(whole.headers.get('content-length')),
    );
  });
});
