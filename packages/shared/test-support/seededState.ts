// The root state as the app holds it after signing in the stand-in's demo user and loading what
// the seed offers: channels, tracks, playlists, the feed and a shortlist. Built through the root
// reducer from the stand-in's own records, so the maps hold what the handlers look up.
import { makeSeed, DEMO_USER } from '@loxen/stand-in/src/seed';
import {
  serializeGroup,
  serializePlaylistSummary,
  serializeTrack,
} from '@loxen/stand-in/src/routes/catalogue';
import { userRecord } from '@loxen/stand-in/src/routes/user';
import type { Ctx } from '@loxen/stand-in/src/router';
import { actionTypes as t } from '../constants/actionTypes';
import { mergeLoadedShortlists } from '../actions/shortlists';
import { rootReducer, type RootState } from '../reducers';

export interface SeededWorld {
  state: RootState;
  // records as the service sends them, for actions to carry
  tracks: Record<string, unknown>[];
  playlists: Record<string, unknown>[];
  groups: Record<string, unknown>[];
  notifications: Record<string, unknown>[];
  shortlists: Record<string, unknown>[];
}

export function seededWorld(): SeededWorld {
  const db = makeSeed();
  const user = db.users.find((u) => u.email === DEMO_USER.email)!;
  const business = db.businesses.find((b) => user.business_ids.includes(b.id))!;
  const ctx = { db, user, business, baseUrl: `https://${business.hostname}` } as unknown as Ctx;
  const tracks = db.tracks
    .filter((track) => track.business_id === business.id)
    .map((track) => serializeTrack(ctx, track) as Record<string, unknown>);
  const byId = new Map(tracks.map((track) => [track.id, track]));
  const playlists = db.playlists
    .filter((p) => p.business_id === business.id)
    .map((p) => ({ ...serializePlaylistSummary(ctx, p), tracks: p.track_ids }));
  const groups = db.groups
    .filter((g) => g.business_id === business.id)
    .map((g) => serializeGroup(ctx, g) as Record<string, unknown>);
  const notifications = db.notifications
    .filter((n) => n.user_id === user.id)
    .map(({ user_id: _u, business_id: _b, dismissed: _d, ...record }) => ({
      ...record,
      api_url: `${ctx.baseUrl}/api/notifications/${record.id}/`,
    }));
  const shortlists = db.shortlists
    .filter((s) => s.owner_id === user.id)
    .map((s) => ({
      id: s.id,
      title: s.title,
      items: s.track_ids.map((id, index) => ({ id: index, track: byId.get(id) })),
      sections: s.sections,
      playlist_id: s.playlist_id,
      groups: [],
    }));

  let state = rootReducer(undefined, { type: '@@INIT' });
  for (const action of [
    { type: t.USER_LOGIN_SUCCESS, result: { ...userRecord(user, business) } },
    { type: t.GROUPS_LOAD_SUCCESS, groups },
    { type: t.TRACK_LOAD_BATCH, list: tracks },
    { type: t.PLAYLIST_LOAD_BATCH, list: playlists },
    { type: t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD, notifications },
    { type: t.LOAD_SAVED_STATE, savedState: mergeLoadedShortlists([], shortlists as never[]) },
  ])
    state = rootReducer(state, action);
  return { state, tracks, playlists, groups, notifications, shortlists };
}
