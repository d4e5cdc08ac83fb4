import { CATALOGUE_PATHS } from '@loxen/shared/api/catalogue';
import { intParam, type Ctx, type Router } from '../router';
import { PLAYLIST_PAGE_SIZE, type SeedTrack } from '../seed/catalogue';
import { serializePlaylistSummary, serializeTrack } from './catalogue';
import { findPlaylist } from '../access';

// A playlist known only by its stable id (as notifications name it): its current version with
// the first page of its tracks, the page a version's own address gives.
function currentVersion(ctx: Ctx) {
  const playlist = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId'));
  const tracks = playlist.track_ids
    .slice(0, PLAYLIST_PAGE_SIZE)
    .map((id) => (ctx.db.tracks ?? []).find((t) => t.id === id))
    .filter((t): t is SeedTrack => !!t)
    .map((t) => serializeTrack(ctx, t));
  const more = playlist.track_ids.length > PLAYLIST_PAGE_SIZE;
  return {
    ...serializePlaylistSummary(ctx, playlist),
    tracks,
    tracks_info: {
      page: 1,
      next: more ? `${ctx.baseUrl}${CATALOGUE_PATHS.playlist(playlist.id)}?page=2` : '',
      count: playlist.track_ids.length,
    },
  };
}

export function registerExplorerRoutes(router: Router): void {
  router.get('/api/playlists/:playlistId/', currentVersion);
}
