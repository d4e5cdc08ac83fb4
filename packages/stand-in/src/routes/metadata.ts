/*
 * Serves a track's metadata, comments and writers, and takes edits to track fields and playlist
 * names. Handlers first look the record up through the access helpers, then check the input, then
 * write to the record found, and answer with its serialized form. A track edit is split in two:
 * Title, Album and Artist go to the track's own columns, other accepted names into its metadata
 * record.
 */
import { METADATA_NAME_MAX, METADATA_VALUE_MAX, NAME_MAX } from '@loxen/shared/api/limits';
import { METADATA_ROUTES } from '@loxen/shared/api/metadata';
import { HttpError, intParam, isRecord, requireObject, type Ctx, type Router } from '../router';
import type { StandInDb } from '../seed';
import { findPlaylist, findTrack as findVisibleTrack, playlistVisible } from '../access';
import type { SeedPlaylist, SeedTrack } from '../seed/catalogue';
import { serializePlaylistSummary, serializeTrack } from './catalogue';

const MAX_FIELDS = 100;
// Field names that would reach an object's prototype instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
// The track's own columns, edited under their metadata names.
const COLUMNS: Record<string, 'name' | 'album' | 'artist'> = {
  Title: 'name',
  Album: 'album',
  Artist: 'artist',
};
// The picture is changed by an upload of its own, never by a text.
const READ_ONLY = new Set(['Artwork']);

const playlistsOf = (db: StandInDb): SeedPlaylist[] => db.playlists ?? [];

const findTrack = (ctx: Ctx): SeedTrack => findVisibleTrack(ctx, intParam(ctx.params.id, 'id'));

const visiblePlaylists = (ctx: Ctx): SeedPlaylist[] =>
  playlistsOf(ctx.db).filter((p) => playlistVisible(ctx, p));

/**
 * Lists just the playlists the caller may see. The playlists key stands after the spread, so the
 * ids of this filtered list replace any value serializeTrack gives under that name; both lists
 * come from one array and keep the same order.
 */
function trackWithPlaylists(ctx: Ctx, track: SeedTrack) {
  const playlists = visiblePlaylists(ctx).filter((p) => p.track_ids.includes(track.id));
  return {
    track: { ...serializeTrack(ctx, track), playlists: playlists.map((p) => p.playlist_id) },
    playlists: playlists.map((p) => serializePlaylistSummary(ctx, p)),
  };
}

/**
 * Returns the value unchanged or throws a 400 naming the field. Booleans, lists and objects are
 * refused, as are NaN and the infinities.
 */
function fieldValue(key: string, value: unknown): string | number | null {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.length <= METADATA_VALUE_MAX) return value;
  throw new HttpError(400, `Field "${key}" must be text, a number or null.`, { field: key });
}

export function registerMetadataRoutes(router: Router): void {
  router.get(METADATA_ROUTES.trackMetadata, (ctx) => trackWithPlaylists(ctx, findTrack(ctx)));
  router.get(METADATA_ROUTES.trackComments, (ctx) => findTrack(ctx).comments ?? []);
  router.get(METADATA_ROUTES.trackWriters, (ctx) => findTrack(ctx).track_writers ?? []);

  router.patch(METADATA_ROUTES.trackMetadata, (ctx) => {
    const track = findTrack(ctx);
    const body = requireObject(ctx.body);
    const metadata = body.metadata;
    if (!isRecord(metadata)) {
      throw new HttpError(400, 'Field "metadata" must be an object.', { field: 'metadata' });
    }
    const keys = Object.keys(metadata);
    // The count includes names that are skipped later, such as Artwork; 100 fields pass and 101 do
    // not.
    if (keys.length > MAX_FIELDS)
      throw new HttpError(400, 'Too many metadata fields.', { field: 'metadata' });
    const columns: Partial<Record<'name' | 'album' | 'artist', string>> = {};
    const extra: Record<string, string | number | null> = {};
    for (const key of keys) {
      // This has to come before the COLUMNS lookup: COLUMNS is a plain object, so "constructor"
      // would find an inherited member there.
      if (UNSAFE_KEYS.has(key) || key.length > 100)
        throw new HttpError(400, `Unknown metadata field "${key}".`, { field: key });
      // Skipped without an error, so a client may send back the whole record it received, picture
      // included.
      if (READ_ONLY.has(key)) continue;
      const value = fieldValue(key, metadata[key]);
      if (COLUMNS[key]) {
        // A column must hold text, so null, which fieldValue lets through to clear an extra field,
        // is refused here.
        if (typeof value !== 'string' || value.length > METADATA_NAME_MAX) {
          throw new HttpError(
            400,
            `Field "${key}" must be text of at most ${METADATA_NAME_MAX} characters.`,
            { field: key },
          );
        }
        columns[COLUMNS[key]] = value;
      } else {
        extra[key] = value;
      }
    }
    // Writing starts after the loop has accepted the whole patch, so one bad field leaves the
    // track untouched. Fields not named in the patch keep their values.
    Object.assign(track, columns);
    track.metadata = { ...track.metadata, ...extra };
    return serializeTrack(ctx, track);
  });

  router.patch(METADATA_ROUTES.playlistMetadata, (ctx) => {
    const playlist = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId'));
    const body = requireObject(ctx.body);
    // A body without a name changes nothing and still gets the summary back; null is refused
    // because it is not text.
    if (body.name !== undefined) {
      if (typeof body.name !== 'string' || body.name.length > NAME_MAX) {
        throw new HttpError(400, `Field "name" must be text of at most ${NAME_MAX} characters.`, {
          field: 'name',
        });
      }
      playlist.name = body.name;
    }
    return serializePlaylistSummary(ctx, playlist);
  });
}
