import { REWIND_PATHS } from '@loxen/shared/api/rewind';
import { HttpError, isRecord, type Ctx, type Router } from '../router';
import type { SeedRankedTrack } from '../seed/rewind';
import { serializeTrack } from './catalogue';
import { trackVisible } from '../access';

const RANKED_LISTS = ['tracks_most_pitched', 'tracks_most_streamed_downloaded'];

// The year's report of the business on the request's host; ranked tracks go out as track records
// with their count.
function report(ctx: Ctx) {
  const reports = ctx.db.rewindReports ?? {};
  const stored = reports[ctx.business!.id];
  if (!stored) throw new HttpError(404, 'There is no report for this year yet.');
  // a copy, so the stored report keeps its ranked ids
  const out = JSON.parse(JSON.stringify(stored)) as Record<string, unknown>;
  const tracks = ctx.db.tracks ?? [];
  for (const key of RANKED_LISTS) {
    if (!Array.isArray(out[key])) continue;
    out[key] = (out[key] as SeedRankedTrack[])
      .map((entry) => {
        const track = tracks.find((t) => t.id === entry.track_id && trackVisible(ctx, t));
        return track ? { ...serializeTrack(ctx, track), c: entry.c } : null;
      })
      .filter(Boolean);
  }
  return out;
}

export function registerRewindRoutes(router: Router): void {
  router.get(REWIND_PATHS.report, report);
}

// The per-year flags of a settings patch: `rewind` holds one record per report year, whose flags
// are true or false.
export function checkRewindSettings(settings: Record<string, unknown>): void {
  if (settings.rewind === undefined) return;
  if (!isRecord(settings.rewind))
    throw new HttpError(400, 'Setting "rewind" must be an object.', { field: 'rewind' });
  for (const [year, flags] of Object.entries(settings.rewind)) {
    if (!/^\d{4}$/.test(year))
      throw new HttpError(400, `"${year}" is not a report year.`, { field: 'rewind' });
    if (!isRecord(flags))
      throw new HttpError(400, `The flags of ${year} must be an object.`, { field: 'rewind' });
    for (const [flag, value] of Object.entries(flags)) {
      if (typeof value !== 'boolean')
        throw new HttpError(400, `Flag "${flag}" of ${year} must be true or false.`, {
          field: 'rewind',
        });
    }
  }
}
