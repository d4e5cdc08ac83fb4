import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandIn, type StandIn } from './server';

/**
 * 24 characters repeated 2000 times make 48,000 bytes, so a compressed answer is easy to tell from
 * a plain one by its size.
 */
const SCRIPT = 'console.log("the app");\n'.repeat(2000);
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SOUND = '/assets/clip.0123456789abcdef0123456789abcdef.wav';

let root: string;
let standIn: StandIn;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  const files: Record<string, string> = {
    '/index.html': '<html>app</html>',
    [HASHED_SCRIPT]: SCRIPT,
    [SOUND]: 'RIFF....',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  standIn = await startStandIn({ webRoot: root });
});
afterAll(async () => {
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

// Raw GET: fetch would ask for and undo the compression itself.
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>(
    (done, fail) => {
      const req = request(
        standIn.url + path,
        { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () =>
            done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      // Without this a refused connection would leave the promise pending until the test timed
      // out.
      req.on('error', fail);
      req.end();
    },
  );
}

describe('serving the web build', () => {
  // In the last row `br;q=0` refuses brotli, so a server that only looked for the text "br" in the
  // header would fail it.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('compresses the script for "%s" as %s', async (accept, encoding, inflate) => {
    const res = await get(HASHED_SCRIPT, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // The limit is 4,800 bytes, a tenth of the script.
    expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(inflate(res.body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['newer than the file: it is sent as the build wrote it', 0, 'built'],
    ['older than the file: the file is compressed afresh', -60, 'file'],
  ])('a brotli copy beside the file, %s', async (_title, age, sent) => {
    // Age 0 gives "fresh" and -60 gives "stale", so the two cases never share files in the common
    // root.
    const path = `/_expo/static/js/web/ready-${age ? 'stale' : 'fresh'}-0123456789abcdef.js`;
    writeFileSync(join(root, path), SCRIPT);
    // The copy deliberately holds other text than the script, so the decoded body tells which of
    // the two files was sent.
    writeFileSync(join(root, `${path}.br`), brotliCompressSync('the built copy'));
    // both times set here: the file system's clock and Date.now() differ below a millisecond
    const now = Math.floor(Date.now() / 1000);
    utimesSync(join(root, path), now, now);
    // With age 0 both files carry the same time, so a tie must count as up to date; with -60 the
    // copy is a minute older.
    utimesSync(join(root, `${path}.br`), now + age, now + age);
    const res = await get(path, 'br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.body).toString()).toBe(
      sent === 'built' ? 'the built copy' : SCRIPT,
    );
  });

  it('sends the file as it is to a client that takes no compression', async () => {
    const res = await get(HASHED_SCRIPT);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  // 31536000 seconds is 365 days. That suits a name holding a content hash, while the page keeps
  // its address between builds and has to be revalidated.
  it.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    // a screen's address hands out the page itself
    ['/Explorer/3', 'no-cache'],
  ])('%s is cached as "%s"', async (path, cacheControl) => {
    const res = await get(path, 'gzip');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('leaves media uncompressed', async () => {
    const res = await get(SOUND, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('RIFF....');
  });

  it.each(['/../package.json', '/%E0%A4%A.js', '/missing.js'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
