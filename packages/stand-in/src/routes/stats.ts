/*
 * Answers with playlist statistics computed from ids, and with a flat report of playlists and
 * their tracks. The statistics start from a count per track, add these up to totals, and split the
 * totals among a fixed set of recipients. Nothing is stored, so the same playlist and tracks give
 * the same figures each time. The report reads the catalogue directly and uses none of those
 * figures.
 */
import { NAME_MAX } from '@loxen/shared/api/limits';
import type {
  PlaylistReportRow,
  PlaylistStatsRecord,
  PlaylistTrackCount,
  PlaylistUserStats,
} from '@loxen/shared/api/stats';
import { HttpError, intParam, requireObject, type Ctx, type Router } from '../router';
import type { SeedPlaylist, SeedTrack } from '../seed/catalogue';
import { findPlaylist, playlistVisible } from '../access';

/**
 * A missing table reads as empty, so the report then has no rows.
 */
const playlistsOf = (ctx: Ctx): SeedPlaylist[] => ctx.db.playlists ?? [];
const tracksOf = (ctx: Ctx): SeedTrack[] => ctx.db.tracks ?? [];

// The recipients the seeded shares went to; the last entry stands for everyone else.
const RECIPIENTS: PlaylistUserStats['user'][] = [
  { id: 201, name: 'Ann Archer', email: 'ann@agency.test' },
  { id: 202, name: 'Ben Baker', email: 'ben@studio.test' },
  { id: 203, name: null, email: 'cy@trailers.test' },
  { id: null, name: null, email: null },
];

// Figures derived from the ids alone, so every run of the stand-in shows the same statistics.
const figure = (seed: number, spread: number) => ((seed * 2654435761) >>> 0) % spread;

/**
 * Looks at the first 12 ids and then drops those without a track, so fewer may come back. Counts
 * run from 1 to 9, highest first. The salt gives a second series for the same tracks.
 */
function trackCounts(
  playlist: SeedPlaylist,
  tracks: SeedTrack[],
  salt: number,
): PlaylistTrackCount[] {
  return playlist.track_ids
    .slice(0, 12)
    .map((id) => tracks.find((t) => t.id === id))
    .filter((t): t is SeedTrack => !!t)
    .map((t) => ({
      track: { id: t.id, name: t.name },
      count: figure(t.id * 31 + playlist.playlist_id + salt, 9) + 1,
    }))
    .sort((a, b) => b.count - a.count);
}

export function playlistStats(playlist: SeedPlaylist, tracks: SeedTrack[]): PlaylistStatsRecord {
  const trackStreams = trackCounts(playlist, tracks, 0);
  // A third of a 1 to 9 count, rounded up, so downloads run from 1 to 3. Rounding cannot reverse
  // the order, so the list stays sorted.
  const trackDownloads = trackCounts(playlist, tracks, 7).map((entry) => ({
    ...entry,
    count: Math.ceil(entry.count / 3),
  }));
  const sum = (list: PlaylistTrackCount[]) => list.reduce((total, entry) => total + entry.count, 0);
  // With four recipients a total of 10 splits into 2, 2, 2 and 4. The last share takes the
  // remainder, so the user figures add up to the overall ones.
  const streams = sum(trackStreams);
  const downloads = sum(trackDownloads);
  // the recipients share the totals between them, the last one taking what is left
  const share = (total: number, index: number) =>
    index === RECIPIENTS.length - 1
      ? total - Math.floor(total / RECIPIENTS.length) * (RECIPIENTS.length - 1)
      : Math.floor(total / RECIPIENTS.length);
  // Two per recipient plus 0 to 4 more: between 8 and 12 for the four entries.
  const accesses = RECIPIENTS.length * 2 + figure(playlist.playlist_id, 5);
  return {
    id: playlist.id,
    playlist_id: playlist.playlist_id,
    name: playlist.name,
    stats_all: {
      accesses,
      downloads,
      streams,
      track_streams: trackStreams,
      track_downloads: trackDownloads,
    },
    stats_by_user: RECIPIENTS.map((user, index) => ({
      user: { ...user },
      accesses: share(accesses, index),
      downloads: share(downloads, index),
      streams: share(streams, index),
    })),
  };
}

const MAX_REPORT_ROWS = 500;

/**
 * The limit applies to the text as sent; trimming is left to the caller.
 */
function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new HttpError(400, `Field "${key}" must be text.`, { field: key });
  if (value.length > NAME_MAX)
    throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
  return value;
}

export function registerStatsRoutes(router: Router): void {
  router.get('/api/stats/playlist/:playlistId/', (ctx) => {
    const playlist = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId'));
    return playlistStats(playlist, tracksOf(ctx));
  });

  // One row per track of the matching playlists. Widening the report past the user's own
  // business is a right of support staff; anyone else asking for it is refused.
  router.post('/api/reports/playlists/', (ctx) => {
    const body = requireObject(ctx.body);
    // Has to be a real boolean: the string "true" is refused with 400. Leaving it out means the
    // same as false.
    const widen = body.force_all_results_secret_backdoor;
    if (widen !== undefined && typeof widen !== 'boolean') {
      throw new HttpError(400, 'Field "force_all_results_secret_backdoor" must be true or false.', {
        field: 'force_all_results_secret_backdoor',
      });
    }
    if (widen === true && !ctx.user!.is_support_user) {
      throw new HttpError(403, 'Only support staff may report on every business.');
    }
    // An empty or blank title sets no filter. Otherwise any playlist name containing it matches,
    // whatever the case.
    const title = optionalText(body, 'playlist_title').trim().toLowerCase();
    const tracks = tracksOf(ctx);
    const rows: PlaylistReportRow[] = [];
    for (const playlist of playlistsOf(ctx)) {
      // Without widening, the report covers just the playlists this user may see.
      if (!(widen === true || playlistVisible(ctx, playlist))) continue;
      if (title && !playlist.name.toLowerCase().includes(title)) continue;
      for (const id of playlist.track_ids) {
        const track = tracks.find((t) => t.id === id);
        // Ids without a track in the catalogue give no row and do not count towards the cap.
        if (!track) continue;
        rows.push({
          playlist_title: playlist.name,
          track_name: track.name,
          album: track.album,
          artist: track.artist,
        });
        // Returns from inside both loops once the cap is reached, so the last playlist may be
        // listed in part.
        if (rows.length >= MAX_REPORT_ROWS) return { results: rows };
      }
    }
    return { results: rows };
  });
}
