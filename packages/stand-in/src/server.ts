import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { HttpError, Router, type Ctx } from './router';
import { findBusinessByHost, findUserByToken, makeSeed, type StandInDb } from './seed';
import { registerRoutes } from './routes';
import { SITE_PAGE_PATHS } from './routes/pages';

export interface StandInOptions {
  port?: number;
  host?: string;
  // Folder of the web build to serve at "/" (absent: API only).
  webRoot?: string;
  db?: StandInDb;
  // The `/__stand-in/` switches (faults) for tests and demos; without this they do not exist.
  testRoutes?: boolean;
  // The clock (milliseconds) that limits on guesses read; tests move it by hand.
  now?: () => number;
}

export interface StandIn {
  url: string;
  port: number;
  db: StandInDb;
  server: Server;
  // every route it answers, as registered
  routes: { method: string; path: string }[];
  close(): Promise<void>;
}

/**
 * 5,242,880 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 5 * 1024 * 1024;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// The answer's headers go out whole, then half its body, then the connection drops.
function cutMidway(res: ServerResponse): void {
  // Has to be in place before the answer is written. sendJson still announces the full
  // Content-Length, so for a 100-character ASCII body the client is promised 100 bytes and gets
  // 50.
  res.end = ((chunk?: unknown) => {
    if ((typeof chunk === 'string' || chunk instanceof Uint8Array) && chunk.length)
      res.write(
        typeof chunk === 'string'
          ? chunk.slice(0, Math.floor(chunk.length / 2))
          : chunk.subarray(0, Math.floor(chunk.length / 2)),
      );
    // Destroying on a later turn of the event loop gives the half just written a chance to leave
    // first.
    setImmediate(() => res.destroy());
    return res;
  }) as ServerResponse['end'];
}

/**
 * Gives 48 hex characters, all within the set that bearer accepts.
 */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * An undefined body is sent as an empty one. The length is counted in bytes, because a character
 * such as é takes two in UTF-8 and a count of characters would cut the answer short.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Once headers are out a second writeHead would throw, so an error raised after a handler began
  // its own answer is not sent.
  if (res.headersSent) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const TOO_LARGE = `The request body is too large (at most ${MAX_BODY / 1024 / 1024} MB).`;

// The rest of a refused body is read and dropped, so the client sees the answer instead of a
// reset connection; the answer closes the connection after it.
function dropRest(req: IncomingMessage, res: ServerResponse): void {
  req.removeAllListeners('data');
  req.resume();
  res.setHeader('Connection', 'close');
}

function readBody(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY) {
      dropRest(req, res);
      reject(new HttpError(413, TOO_LARGE));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        dropRest(req, res);
        reject(new HttpError(413, TOO_LARGE));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!chunks.length) return resolveBody(undefined);
      const raw = Buffer.concat(chunks).toString('utf8');
      const type = String(req.headers['content-type'] || '');
      if (type.includes('application/json')) {
        try {
          resolveBody(JSON.parse(raw));
        } catch {
          reject(new HttpError(400, 'The request body is not valid JSON.'));
        }
      } else if (type.includes('application/x-www-form-urlencoded')) {
        resolveBody(Object.fromEntries(new URLSearchParams(raw)));
      } else {
        resolveBody(raw);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Takes only the form "Token abc123". Another scheme, such as Bearer, gives null and counts as not
 * signed in.
 */
function bearer(req: IncomingMessage): string | null {
  const header = String(req.headers.authorization || '');
  const m = /^Token\s+([A-Za-z0-9._-]+)$/.exec(header);
  return m ? m[1] : null;
}

// Text files of the web build go out compressed; media stay as they are (range requests).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.txt',
  '.ico',
]);
// Built files whose name carries a content hash never change under that name.
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
/**
 * Holds compressed bodies for as long as the process runs, so each version of a file is compressed
 * once per encoding.
 */
const compressedCache = new Map<string, Buffer>();

/**
 * Brotli wins whenever it is accepted, even with a lower q than gzip; q matters only as zero or
 * above zero. For "gzip;q=1, br;q=0" brotli is refused and gzip chosen, and "*" stands in for a
 * name not listed. An empty header gives null.
 */
function pickEncoding(accept: string): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

function compressed(target: string, encoding: 'br' | 'gzip'): Buffer {
  const stat = statSync(target);
  const key = `${encoding}:${target}:${stat.mtimeMs}:${stat.size}`;
  let body = compressedCache.get(key);
  if (!body) {
    // a copy the build wrote beside the file (at the best ratio) serves as long as it is newer
    const ready = `${target}.${encoding === 'br' ? 'br' : 'gz'}`;
    if (existsSync(ready) && statSync(ready).mtimeMs >= stat.mtimeMs) {
      body = readFileSync(ready);
      compressedCache.set(key, body);
      return body;
    }
    const raw = readFileSync(target);
    // brotli at quality 4: a fraction of the size for a fraction of a second
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } })
        : gzipSync(raw, { level: 6 });
    compressedCache.set(key, body);
  }
  return body;
}

// The app shell runs its own scripts only, frames only this origin's pages and is framed by nobody.
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // the app's styles are written into the page as it runs
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "frame-ancestors 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function serveStatic(
  webRoot: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  const root = resolve(webRoot);
  let target: string;
  try {
    target = normalize(join(root, decodeURIComponent(path)));
  } catch {
    return false;
  }
  if (target !== root && !target.startsWith(root + sep)) return false;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    // a client-side route: hand out the app itself
    if (extname(path)) return false;
    target = join(root, 'index.html');
    if (!existsSync(target)) return false;
  }
  const ext = extname(target).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] || 'application/octet-stream',
    // the page itself is asked for again each time, so a new build is picked up at once
    'Cache-Control': HASHED.test(target.slice(root.length))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
  if (ext === '.html') headers['Content-Security-Policy'] = APP_PAGE_POLICY;
  const head = req.method === 'HEAD';
  if (COMPRESSIBLE.has(ext)) {
    headers.Vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
    const encoding = pickEncoding(String(req.headers['accept-encoding'] || ''));
    if (encoding) {
      const body = compressed(target, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
      });
      res.end(head ? undefined : body);
      return true;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(statSync(target).size) });
  if (head) res.end();
  else createReadStream(target).pipe(res);
  return true;
}

// Only pages of the stand-in's own address may read its answers from a browser.
function setCors(req: IncomingMessage, res: ServerResponse, ownOrigins: Set<string>): void {
  const origin = req.headers.origin;
  if (origin) res.setHeader('Vary', 'Origin');
  if (origin && ownOrigins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, X-Loxen-Host, X-CSRFToken, Range, X-Upload-Name, X-Upload-Title, X-Upload-Artist, X-Upload-Album',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Content-Length, Accept-Ranges');
  }
}

const mainType = (req: IncomingMessage) =>
  String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();

// The switches take JSON only (a form of another site cannot send it without asking first) and
// no request that another site's page started.
function checkTestRoute(req: IncomingMessage, method: string, ownOrigins: Set<string>): void {
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins.has(origin))
    throw new HttpError(403, 'Requests from other sites are refused here.');
  const hasBody =
    Number(req.headers['content-length'] || 0) > 0 ||
    req.headers['transfer-encoding'] !== undefined;
  if (
    (method === 'POST' || method === 'PUT' || method === 'PATCH' || hasBody) &&
    mainType(req) !== 'application/json'
  )
    throw new HttpError(415, 'Send the request body as JSON (Content-Type: application/json).');
}

// The addresses a browser may name the stand-in by.
function originsOf(port: number, host: string | undefined): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  if (host && host !== '0.0.0.0' && host !== '::' && !names.includes(host))
    names.push(host.includes(':') ? `[${host}]` : host);
  return new Set(names.map((name) => `http://${name}:${port}`));
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = options.db ?? makeSeed();
  const router = new Router();
  registerRoutes(router);
  const now = options.now ?? Date.now;
  let ownOrigins = new Set<string>();

  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- the handler answers its own failures
  const server = createServer(async (req, res) => {
    try {
      // no address of the app's (nor its query) leaves with a request, and nothing is sniffed
      res.setHeader('Referrer-Policy', 'no-referrer');
      res.setHeader('X-Content-Type-Options', 'nosniff');
      setCors(req, res, ownOrigins);
      const method = (req.method || 'GET').toUpperCase();
      const url = new URL(req.url || '/', 'http://stand-in.local');
      const path = url.pathname;
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const isApi =
        path.startsWith('/api/') ||
        path.startsWith('/__stand-in/') ||
        path.startsWith('/media/') ||
        // the public site's pages, which the web build does not hold
        SITE_PAGE_PATHS.includes(path);
      if (!isApi) {
        if (
          options.webRoot &&
          (method === 'GET' || method === 'HEAD') &&
          serveStatic(options.webRoot, path, req, res)
        )
          return;
        throw new HttpError(404, 'Not found.');
      }
      if (path.startsWith('/__stand-in/')) {
        if (!options.testRoutes) throw new HttpError(404, 'Not found.');
        checkTestRoute(req, method, ownOrigins);
      }
      const found = router.match(method, path);
      if (!found) {
        const allowed = router.allows(path);
        throw allowed.length
          ? new HttpError(405, 'Method not allowed.')
          : new HttpError(404, 'Not found.');
      }
      const fault = db.faults.find(
        (f) => path.startsWith(f.pathPrefix) && (!f.method || f.method.toUpperCase() === method),
      );
      if (fault && !path.startsWith('/__stand-in/')) {
        if (fault.times !== undefined && --fault.times <= 0)
          db.faults.splice(db.faults.indexOf(fault), 1);
        switch (fault.kind ?? 'status') {
          case 'delay':
            // wake early when the caller gives up, so no timer outlives its request
            await new Promise<void>((wake) => {
              const timer = setTimeout(wake, fault.delayMs ?? 0);
              res.once('close', () => {
                clearTimeout(timer);
                wake();
              });
            });
            if (res.destroyed || res.writableEnded) return;
            break;
          case 'notJson':
            res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
            res.end('<html><body>Service temporarily unavailable</body></html>');
            return;
          case 'drop':
            req.socket.destroy();
            return;
          case 'midway':
            // the answer's headers, then half its body, then the connection drops
            cutMidway(res);
            break;
          default:
            throw new HttpError(fault.status, 'The stand-in was told to fail this request.');
        }
      }
      const hostHeader = String(req.headers['x-loxen-host'] || req.headers.host || '');
      const localAddress = `http://${req.headers.host || '127.0.0.1'}`;
      const ctx: Ctx = {
        req,
        res,
        method,
        path,
        query: url.searchParams,
        params: found.params,
        body: undefined,
        db,
        user: null,
        business: null,
        token: bearer(req),
        businessHost: hostHeader.toLowerCase().replace(/:\d+$/, ''),
        baseUrl: localAddress,
        now,
      };
      if (found.route.auth !== 'none') {
        ctx.user = findUserByToken(db, ctx.token);
        if (!ctx.user)
          throw new HttpError(
            401,
            'Authentication credentials were not provided or are not valid.',
          );
        if (found.route.auth === 'business') {
          const business = findBusinessByHost(db, ctx.businessHost);
          if (!business || !ctx.user.business_ids.includes(business.id)) {
            throw new HttpError(403, 'You do not have access to this business.');
          }
          ctx.business = business;
        }
      }
      if (method !== 'GET' && method !== 'HEAD' && !found.route.rawBody)
        ctx.body = await readBody(req, res);
      const result = await found.route.handler(ctx);
      if (res.headersSent || res.writableEnded) return;
      sendJson(
        res,
        method === 'POST' && result !== undefined ? 201 : result === undefined ? 204 : 200,
        result,
      );
    } catch (error: unknown) {
      if (error instanceof HttpError) {
        // a body too large to take ends its connection with this answer
        if (error.status === 413 && !res.headersSent) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { detail: error.message, ...(error.data || {}) });
      } else {
        sendJson(res, 500, { detail: 'The stand-in failed to answer this request.' });

        const stack =
          typeof error === 'object' && error !== null && 'stack' in error ? error.stack : undefined;
        console.warn('[stand-in]', stack ? stack : error);
      }
    }
  });

  // a port in use rejects here (code EADDRINUSE) instead of throwing from an event later
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigins = originsOf(port, options.host);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    server,
    routes: router.routes.map(({ method, path }) => ({ method, path })),
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
