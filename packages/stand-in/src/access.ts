// Who may see what: the one place every route asks before it reads or changes a record. A record
// the user may not see is answered as if it did not exist (404), so ids reveal nothing.
import { HttpError, type Ctx } from './router';
import type { SeedGroup, SeedPlaylist, SeedTrack } from './seed/catalogue';
import type { SeedShortlist } from './seed/shortlists';
import type { SeedShare } from './seed/sharing';
import type { SeedNotification } from './seed/notifications';

const visibleIdCache = new WeakMap<Ctx, Set<number>>();

// The business's shared groups and the signed-in user's own personal ones.
export function groupVisible(ctx: Ctx, group: SeedGroup): boolean {
  return (
    group.business_id === ctx.business!.id &&
    (group.owner_id === null || group.owner_id === ctx.user!.id)
  );
}

export function visibleGroups(ctx: Ctx): SeedGroup[] {
  return (ctx.db.groups ?? []).filter((g) => groupVisible(ctx, g));
}

export function visibleGroupIds(ctx: Ctx): Set<number> {
  let ids = visibleIdCache.get(ctx);
  if (!ids) {
    ids = new Set(visibleGroups(ctx).map((g) => g.id));
    visibleIdCache.set(ctx, ids);
  }
  return ids;
}

// A record in no group belongs to the whole business; otherwise one of its groups must be seen.
const inVisibleGroup = (ctx: Ctx, groupIds: number[]) =>
  !groupIds.length || groupIds.some((id) => visibleGroupIds(ctx).has(id));

export function trackVisible(ctx: Ctx, track: SeedTrack): boolean {
  return track.business_id === ctx.business!.id && inVisibleGroup(ctx, track.group_ids);
}

export function playlistVisible(ctx: Ctx, playlist: SeedPlaylist): boolean {
  return playlist.business_id === ctx.business!.id && inVisibleGroup(ctx, playlist.group_ids);
}

// Shares of a playlist the user may see, on this business.
export function shareVisible(ctx: Ctx, share: SeedShare): boolean {
  if (share.business_id !== ctx.business!.id) return false;
  const playlist = findPlaylistById(ctx, share.playlist_id);
  return !!playlist;
}

// Shortlists and notifications are the user's own, on the business they were made on.
export const shortlistVisible = (ctx: Ctx, shortlist: SeedShortlist): boolean =>
  shortlist.owner_id === ctx.user!.id && shortlist.business_id === ctx.business!.id;

export const notificationVisible = (ctx: Ctx, record: SeedNotification): boolean =>
  record.user_id === ctx.user!.id && record.business_id === ctx.business!.id;

function findPlaylistById(ctx: Ctx, playlistId: number): SeedPlaylist | undefined {
  return (ctx.db.playlists ?? []).find(
    (p) => p.playlist_id === playlistId && playlistVisible(ctx, p),
  );
}

export function findGroup(ctx: Ctx, id: number): SeedGroup {
  const group = (ctx.db.groups ?? []).find((g) => g.id === id && groupVisible(ctx, g));
  if (!group) throw new HttpError(404, 'Group not found.');
  return group;
}

export function findTrack(ctx: Ctx, id: number): SeedTrack {
  const track = (ctx.db.tracks ?? []).find((t) => t.id === id && trackVisible(ctx, t));
  if (!track) throw new HttpError(404, 'Track not found.');
  return track;
}

// A playlist by its stable id (its current version).
export function findPlaylist(ctx: Ctx, playlistId: number): SeedPlaylist {
  const playlist = findPlaylistById(ctx, playlistId);
  if (!playlist) throw new HttpError(404, 'Playlist not found.');
  return playlist;
}

// A playlist by the id of one of its versions.
export function findPlaylistVersion(ctx: Ctx, versionId: number): SeedPlaylist {
  const playlist = (ctx.db.playlists ?? []).find(
    (p) => p.id === versionId && playlistVisible(ctx, p),
  );
  if (!playlist) throw new HttpError(404, 'Playlist not found.');
  return playlist;
}

export function findShortlist(ctx: Ctx, id: string): SeedShortlist {
  const shortlist = (ctx.db.shortlists ?? []).find((s) => s.id === id && shortlistVisible(ctx, s));
  if (!shortlist) throw new HttpError(404, 'Shortlist not found.');
  return shortlist;
}

export function visibleNotifications(ctx: Ctx): SeedNotification[] {
  return (ctx.db.notifications ?? []).filter((n) => notificationVisible(ctx, n));
}
