import { createHash, createHmac, randomBytes } from 'node:crypto';
import { NAME_MAX } from '@loxen/shared/api/limits';
import { UPLOAD_EXTENSIONS, UPLOAD_HEADERS, UPLOAD_PATH } from '@loxen/shared/api/uploads';
import { HttpError, type Ctx, type Router } from '../router';
import type { StandInDb } from '../seed';
import type { SeedGroup, SeedTrack } from '../seed/catalogue';
import { serializeTrack } from './catalogue';
import { trackVisible } from '../access';
import { sameSecret } from '../secrets';

// The most one upload may carry; a larger file is refused while it streams in.
export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024;

// Each session has its own CSRF token, derived from the session's sign-in token and a secret of
// this run, so it need not be stored.
export function csrfTokenFor(db: StandInDb, sessionToken: string | null | undefined): string {
  if (!sessionToken) return '';
  const secret: Buffer = (db.csrfSecret ??= randomBytes(32));
  return createHmac('sha256', secret).update(sessionToken).digest('hex');
}

function checkCsrf(ctx: Ctx): void {
  const given = ctx.req.headers[UPLOAD_HEADERS.csrf.toLowerCase()];
  const wanted = csrfTokenFor(ctx.db, ctx.token);
  if (!sameSecret(given, wanted)) {
    throw new HttpError(403, 'CSRF verification failed.');
  }
}

function headerText(ctx: Ctx, name: string): string {
  const raw = ctx.req.headers[name.toLowerCase()];
  if (typeof raw !== 'string' || raw === '') return '';
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, `Header "${name}" is not valid.`);
  }
  return value
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, NAME_MAX);
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  // A dot in first place does not count, so ".wav" has no extension, while "take.2.WAV" gives
  // "wav".
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

// The whole body, refused as soon as it passes the limit.
function readUpload(ctx: Ctx, limit: number): Promise<Buffer> {
  // An honest Content-Length lets an oversized file be refused before it is read; resume then
  // discards the body. A missing header gives NaN, and the count of received bytes below decides
  // alone.
  const declared = Number(ctx.req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    ctx.req.resume();
    return Promise.reject(new HttpError(413, 'The file is too large to upload.', { limit }));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    // a test may slow the stand-in's reading down, so that an upload's progress can be watched
    const rate = Number(ctx.db.uploadBytesPerSecond) || 0;
    ctx.req.on('data', (chunk: Buffer) => {
      if (refused) return;
      // The timer is set before the size check, so the stream also resumes after a chunk that is
      // refused. At a rate of 32768, a chunk of 65536 bytes pauses reading for 2000 ms.
      if (rate > 0) {
        ctx.req.pause();
        setTimeout(() => ctx.req.resume(), Math.ceil((chunk.length / rate) * 1000));
      }
      size += chunk.length;
      if (size > limit) {
        // The listener stays attached and ignores further chunks, so the rest of the body drains
        // without being kept, and the end handler no longer resolves.
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, 'The file is too large to upload.', { limit }));
        return;
      }
      chunks.push(chunk);
    });
    ctx.req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    ctx.req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

// A PCM WAV: its length from the header, or null when the bytes are not one.
function wavSeconds(bytes: Buffer): number | null {
  if (
    bytes.length < 12 ||
    bytes.toString('ascii', 0, 4) !== 'RIFF' ||
    bytes.toString('ascii', 8, 12) !== 'WAVE'
  )
    return null;
  let offset = 12;
  let byteRate = 0;
  let dataSize = 0;
  // Walks the chunks, each an 8-byte header, its data and a padding byte when the size is odd. The
  // byte rate sits 16 bytes after the start of the "fmt " chunk. The data size is capped at the
  // bytes really present, so a header that claims too much cannot stretch the length.
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'fmt ' && offset + 20 <= bytes.length) byteRate = bytes.readUInt32LE(offset + 16);
    if (id === 'data') dataSize = Math.min(size, bytes.length - offset - 8);
    offset += 8 + size + (size % 2);
  }
  if (!byteRate || !dataSize) return null;
  // Rounded to tenths: 132300 data bytes at 88200 bytes per second give 1.5.
  return Math.round((dataSize / byteRate) * 10) / 10;
}

const personalLibrary = (ctx: Ctx): SeedGroup | undefined =>
  (ctx.db.groups ?? []).find(
    (g: SeedGroup) =>
      g.business_id === ctx.business!.id &&
      g.group_type === 'library' &&
      g.owner_id === ctx.user!.id,
  );

async function upload(ctx: Ctx) {
  checkCsrf(ctx);
  const name = headerText(ctx, UPLOAD_HEADERS.name);
  if (!name) throw new HttpError(400, 'The file needs a name.', { field: 'name' });
  const ext = extensionOf(name);
  if (!(UPLOAD_EXTENSIONS as readonly string[]).includes(ext)) {
    ctx.req.resume();
    throw new HttpError(415, 'This kind of file cannot be uploaded here.', { field: 'file' });
  }
  const bytes = await readUpload(ctx, ctx.db.uploadLimit ?? DEFAULT_UPLOAD_LIMIT);
  if (!bytes.length) throw new HttpError(400, 'The file is empty.', { field: 'file' });
  // Only WAV can be streamed back by this stand-in, so only WAV is taken in.
  const seconds = ext === 'wav' ? wavSeconds(bytes) : null;
  if (seconds === null)
    throw new HttpError(415, 'This file is not audio the service can read.', { field: 'file' });

  const digest = createHash('sha256').update(bytes).digest('hex');
  const known: Record<string, number> = (ctx.db.uploadDigests ??= {});
  const tracks: SeedTrack[] = (ctx.db.tracks ??= []);
  // the same bytes from someone else are a new file of this user's: another user's copy stays theirs
  const digestKey = `${ctx.business!.id}:${ctx.user!.id}:${digest}`;
  const previous = tracks.find((t) => t.id === known[digestKey] && trackVisible(ctx, t));
  if (previous) {
    return { status: 'duplicate', track: serializeTrack(ctx, previous) };
  }

  const library = personalLibrary(ctx);
  const track: SeedTrack = {
    id: Math.max(0, ...tracks.map((t) => t.id)) + 1,
    business_id: ctx.business!.id,
    name: headerText(ctx, UPLOAD_HEADERS.title) || name.slice(0, name.length - ext.length - 1),
    artist: headerText(ctx, UPLOAD_HEADERS.artist),
    album: headerText(ctx, UPLOAD_HEADERS.album),
    duration: seconds,
    created: new Date().toISOString(),
    uploader_id: ctx.user!.id,
    ext,
    uploaded: true,
    transcode_pending: false,
    outside_your_territories: false,
    video: false,
    virus: false,
    group_ids: library ? [library.id] : [],
    metadata: {},
    comments: [],
    track_writers: [],
    native_tag_ids: [],
    media_key: randomBytes(12).toString('hex'),
    tone_hz: 440,
  };
  tracks.push(track);
  known[digestKey] = track.id;
  // served afterwards from the media cache, like the generated audio
  (ctx.db.mediaCache ??= new Map()).set(track.id, bytes);
  return { status: 'done', track: serializeTrack(ctx, track) };
}

export function registerUploadRoutes(router: Router): void {
  // With rawBody the handler reads the request stream itself through readUpload.
  router.post(UPLOAD_PATH, upload, { rawBody: true });
}
