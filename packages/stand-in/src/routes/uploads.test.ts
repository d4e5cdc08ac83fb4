/*
 * Runs the upload route over real HTTP against one server and one seeded database shared by all
 * the tests. The server works on the same db object, so tests set limits, faults and sessions on
 * it directly and read the stored tracks back. Because tracks pile up from test to test, checks
 * compare counts before and after. Uploads meant to be new use a tone of their own, since repeated
 * bytes from the same user are answered as a duplicate.
 */
import { newToken, startStandIn, type StandIn } from '../server';
import { makeSeed, type StandInDb } from '../seed';
import { makeToneWav } from '../seed/catalogue';
import { csrfTokenFor } from './uploads';

let standIn: StandIn;
let db: StandInDb;
const token = newToken();
const HOST = 'northern.loxen.test';

beforeAll(async () => {
  db = makeSeed();
  // The session is written straight into the table, with no sign-in request. User 101 belongs to
  // business 1, whose hostname is HOST.
  db.sessions.push({ token, userId: 101 });
  standIn = await startStandIn({ db });
});
afterAll(() => standIn.close());
afterEach(() => {
  // Emptied in place, so the array the server holds is the one cleared. Removing uploadLimit
  // brings back the default limit.
  db.faults.length = 0;
  delete db.uploadLimit;
});

/**
 * A function rather than a constant, because db exists only once beforeAll has run. The extras are
 * spread last, so a test replaces a default by using the same header spelling.
 */
const headers = (extra: Record<string, string> = {}) => ({
  Authorization: `Token ${token}`,
  'X-Loxen-Host': HOST,
  'X-CSRFToken': csrfTokenFor(db, token),
  'Content-Type': 'audio/wav',
  'X-Upload-Name': encodeURIComponent('Night Take.wav'),
  ...extra,
});

const upload = (body: Uint8Array | string, extra: Record<string, string> = {}) =>
  fetch(standIn.url + '/api/upload/mobile/', { method: 'POST', headers: headers(extra), body });

describe('the upload endpoint', () => {
  it('makes a track from a WAV, streams it back as it came, and knows the same file again', async () => {
    const bytes = makeToneWav(1, 523);
    const first = await upload(bytes, {
      'X-Upload-Title': encodeURIComponent('Neon Tide'),
      'X-Upload-Artist': 'June%20Harlow',
    });
    expect(first.status).toBe(201);
    const done = (await first.json()) as any;
    expect(done).toMatchObject({
      status: 'done',
      track: {
        type: 'track',
        name: 'Neon Tide',
        artist: 'June Harlow',
        ext: 'wav',
        uploaded: true,
      },
    });
    const audio = await fetch(done.track.stream_url);
    expect(Buffer.from(await audio.arrayBuffer()).equals(bytes)).toBe(true);

    const count = db.tracks.length;
    // The new file name makes no difference: a duplicate is recognised by the digest of the bytes.
    const again = (await (await upload(bytes, { 'X-Upload-Name': 'copy.wav' })).json()) as any;
    expect(again).toMatchObject({ status: 'duplicate', track: { id: done.track.id } });
    expect(db.tracks.length).toBe(count);
  });

  it("takes the same bytes from another user as that user's own file", async () => {
    const bytes = makeToneWav(1, 530);
    const mine = (await (
      await upload(bytes, { 'X-Upload-Title': encodeURIComponent('Demo private title') })
    ).json()) as any;
    const duo = newToken();
    // User 102 belongs to both businesses, so the host header decides that this upload falls under
    // business 1.
    db.sessions.push({ token: duo, userId: 102 });
    const reply = await upload(bytes, {
      Authorization: `Token ${duo}`,
      'X-CSRFToken': csrfTokenFor(db, duo),
      'X-Upload-Title': encodeURIComponent('Duo take'),
    });
    const theirs = (await reply.json()) as any;
    expect(theirs).toMatchObject({ status: 'done', track: { name: 'Duo take' } });
    expect(theirs.track.id).not.toBe(mine.track.id);
    // A shared key would let one user's stream address open the other's copy.
    expect(theirs.track.stream_url).not.toContain(mine.track.stream_url.split('key=')[1]);
    // it lands in duo's own library, and a second upload by duo is known as duo's copy
    const library = db.groups.find(
      (g) => g.business_id === 1 && g.owner_id === 102 && g.group_type === 'library',
    )!;
    expect(db.tracks.find((t) => t.id === theirs.track.id)!.group_ids).toEqual([library.id]);
    const again = (await (
      await upload(bytes, { Authorization: `Token ${duo}`, 'X-CSRFToken': csrfTokenFor(db, duo) })
    ).json()) as any;
    expect(again).toMatchObject({ status: 'duplicate', track: { id: theirs.track.id } });
  });

  it('names a file without tags after itself', async () => {
    // The dash lies outside what a header value can carry, hence the percent-encoding. With no
    // title header the name is the file name less its extension.
    const reply = (await (
      await upload(makeToneWav(1, 600), { 'X-Upload-Name': encodeURIComponent('demo – rough.wav') })
    ).json()) as any;
    expect(reply.track.name).toBe('demo – rough');
  });

  // The made-up token has the 64 characters of a real one, so it is refused for its content and
  // not its length. The notes.pdf case sends valid WAV bytes, which shows that the extension
  // decides there; the last case keeps the .wav name and fails on its bytes.
  it.each([
    ['no CSRF token', { 'X-CSRFToken': '' }, makeToneWav(1, 300), 403],
    ['another session’s CSRF token', { 'X-CSRFToken': 'f'.repeat(64) }, makeToneWav(1, 301), 403],
    ['an empty file', {}, new Uint8Array(0), 400],
    ['a file without a name', { 'X-Upload-Name': '' }, makeToneWav(1, 302), 400],
    ['a kind of file it does not take', { 'X-Upload-Name': 'notes.pdf' }, makeToneWav(1, 303), 415],
    ['bytes that are not a WAV', {}, 'plain text, not audio', 415],
  ])(
    'refuses %s with a clear JSON error and keeps nothing',
    async (_title, extra, body, status) => {
      const count = db.tracks.length;
      const reply = await upload(body, extra);
      expect(reply.status).toBe(status);
      expect(((await reply.json()) as any).detail).toEqual(expect.any(String));
      expect(db.tracks.length).toBe(count);
    },
  );

  it('refuses a file over the size limit', async () => {
    db.uploadLimit = 1000;
    const count = db.tracks.length;
    const reply = await upload(makeToneWav(1, 700));
    expect(reply.status).toBe(413);
    expect(reply.headers.get('connection')).toBe('close');
    expect(((await reply.json()) as any).detail).toBe('The file is too large to upload.');
    expect(db.tracks.length).toBe(count);
  });

  it('fails on the fault switch and takes the next file', async () => {
    // With times at 1 the fault covers a single request, so the second upload reaches the real
    // handler.
    db.faults.push({ pathPrefix: '/api/upload/mobile/', status: 500, method: 'POST', times: 1 });
    const count = db.tracks.length;
    expect((await upload(makeToneWav(1, 800))).status).toBe(500);
    expect(db.tracks.length).toBe(count);
    expect((await upload(makeToneWav(1, 801))).status).toBe(201);
  });
});

describe('the CSRF token', () => {
  it('comes with the signed-in user', async () => {
    const me = (await (
      await fetch(standIn.url + '/api/user/', {
        headers: { Authorization: `Token ${token}`, 'X-Loxen-Host': HOST },
      })
    ).json()) as any;
    // The client gets the same derived value the upload route recomputes, never the sign-in token
    // itself.
    expect(me.csrfToken).toBe(csrfTokenFor(db, token));
    expect(me.csrfToken).not.toBe(token);
  });
});
