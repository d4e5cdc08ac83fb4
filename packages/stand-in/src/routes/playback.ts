import { PLAYBACK_EVENT_FIELDS } from '@loxen/shared/api/playback';
import {
  HttpError,
  intParam,
  requireObject,
  requireString,
  type Ctx,
  type Router,
} from '../router';
import type { StandInDb } from '../seed';
import { findTrack as findVisibleTrack } from '../access';
import type { SeedTrack } from '../seed/catalogue';

export interface PlaybackEvent {
  id: number;
  track_id: number;
  user_id: number;
  business_id: number;
  media_source: string;
  params: Record<string, number>;
  timestamp: string;
}

const MAX_MEDIA_SOURCE = 64;
const WAVEFORM_WIDTH = 1800;
const WAVEFORM_HEIGHT = 140;
const MEDIA_EXTS = new Set(['wav', 'mp3', 'mp4', 'm4a', 'aac', 'flac', 'ogg', 'mov', 'webm']);

/**
 * Returns the live list, not a copy, so a push by the caller lands in the database.
 */
export function playbackEventsOf(db: StandInDb): PlaybackEvent[] {
  if (!Array.isArray(db.playbackEvents)) db.playbackEvents = [];
  return db.playbackEvents;
}

const findTrack = (ctx: Ctx): SeedTrack => findVisibleTrack(ctx, intParam(ctx.params.id, 'id'));

// The context ids of an event are whole numbers (or their text); anything else is refused.
function contextIds(body: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of PLAYBACK_EVENT_FIELDS) {
    const value = body[key];
    // Null and empty text count as not given, so the key is left out of the result instead of
    // being stored as 0.
    if (value === undefined || value === null || value === '') continue;
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\d{1,12}$/.test(value)
          ? Number(value)
          : NaN;
    // NaN fails this test too, so it catches text that is not all digits as well as fractions and
    // negative numbers: "42" and 42 both give 42, while "4.2" and 4.2 are refused.
    if (!Number.isSafeInteger(n) || n < 0)
      throw new HttpError(400, `Field "${key}" must be an id.`, { field: key });
    out[key] = n;
  }
  return out;
}

// A stable, track-specific outline: the stand-in has no analysis of its own.
function waveformFor(track: SeedTrack): { width: number; height: number; samples: number[] } {
  const samples = new Array<number>(WAVEFORM_WIDTH);
  const half = WAVEFORM_HEIGHT / 2;
  // Track 101 gets a = 3 + 3 = 6 and b = 11 + 10 = 21, so neighbouring ids draw visibly different
  // outlines and one id the same outline each time.
  const a = 3 + (track.id % 7);
  const b = 11 + (track.id % 13);
  const fade = WAVEFORM_WIDTH / 30;
  for (let i = 0; i < WAVEFORM_WIDTH; i++) {
    // Ramps up over the first 60 samples and down over the last 60: sample 0 has factor 0, sample
    // 30 has 0.5.
    const envelope = Math.min(1, i / fade, (WAVEFORM_WIDTH - 1 - i) / fade);
    const shape =
      0.55 +
      0.3 * Math.sin((i / WAVEFORM_WIDTH) * Math.PI * a) +
      0.15 * Math.sin((i / WAVEFORM_WIDTH) * Math.PI * b * 2);
    // Heights run from 1 to 70, half the picture; the floor of 1 keeps the faded ends from
    // vanishing.
    samples[i] = Math.max(1, Math.round(half * Math.max(0, Math.min(1, shape)) * envelope));
  }
  return { width: WAVEFORM_WIDTH, height: WAVEFORM_HEIGHT, samples };
}

export function registerPlaybackRoutes(router: Router): void {
  router.post('/api/track/:id/playback/', (ctx) => {
    const track = findTrack(ctx);
    const body = requireObject(ctx.body);
    const mediaSource = requireString(body, 'media_source').trim();
    if (mediaSource.length > MAX_MEDIA_SOURCE)
      throw new HttpError(400, 'Field "media_source" is too long.', { field: 'media_source' });
    const events = playbackEventsOf(ctx.db);
    // contextIds throws while the event is still being built, so a refused id leaves the list as
    // it was. Ids follow the length of the list and stay unique as long as events are not removed.
    const event: PlaybackEvent = {
      id: events.length + 1,
      track_id: track.id,
      user_id: ctx.user!.id,
      business_id: ctx.business!.id,
      media_source: mediaSource,
      params: contextIds(body),
      timestamp: new Date().toISOString(),
    };
    events.push(event);
    return { id: event.id };
  });

  router.get('/api/track/:id/waveform/', (ctx) => {
    const track = findTrack(ctx);
    // An unfinished upload or a file that is not media gives 404 before the virus flag is looked
    // at.
    if (!MEDIA_EXTS.has(String(track.ext).toLowerCase()) || !track.uploaded)
      throw new HttpError(404, 'This file has no waveform.');
    if (track.virus) throw new HttpError(403, 'This file was flagged as unsafe.');
    return waveformFor(track);
  });
}
