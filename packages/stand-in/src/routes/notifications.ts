/*
 * Lists the caller's notifications and dismisses one or all of them. Clients never see a bare id:
 * a record goes out with an address, and dismissing sends that address back to be matched to a
 * record. Dismissing sets a flag and deletes nothing, and the feed leaves flagged records out.
 */
import { notificationPaths } from '@loxen/shared/api/notifications';
import {
  HttpError,
  paginate,
  requireObject,
  requireString,
  type Ctx,
  type Router,
} from '../router';
import type { SeedNotification } from '../seed/notifications';
import { visibleNotifications } from '../access';

const OWN_ADDRESS = /^\/api\/notifications\/(\d+)\/$/;

function ownFeed(ctx: Ctx): SeedNotification[] {
  return visibleNotifications(ctx).filter((n) => !n.dismissed);
}

/**
 * Drops the id, owner, business and flag and passes the other fields on, so a field added to the
 * seed record reaches clients unless it is named here. Id 7 survives only inside
 * /api/notifications/7/.
 */
function publicRecord(ctx: Ctx, record: SeedNotification) {
  const { id, user_id: _user, business_id: _business, dismissed: _dismissed, ...fields } = record;
  return { ...fields, api_url: `${ctx.baseUrl}/api/notifications/${id}/` };
}

// The record an address names, if it is one of the caller's own.
function findByAddress(ctx: Ctx, address: string): SeedNotification {
  let path: string;
  try {
    // The base lets a bare path work as well as a full address; only the path is compared.
    path = new URL(address, ctx.baseUrl).pathname;
  } catch {
    throw new HttpError(400, 'Field "api_url" is not an address.', { field: 'api_url' });
  }
  const match = OWN_ADDRESS.exec(path);
  if (!match)
    throw new HttpError(400, 'Field "api_url" is not a notification address.', {
      field: 'api_url',
    });
  const id = Number(match[1]);
  // Searching the undismissed feed means that dismissing the same notification twice gives 404 the
  // second time.
  const record = ownFeed(ctx).find((n) => n.id === id);
  if (!record) throw new HttpError(404, 'No such notification.');
  return record;
}

export function registerNotificationRoutes(router: Router): void {
  router.get(notificationPaths.feed, (ctx) => {
    const feed = ownFeed(ctx)
      .slice()
      .sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0))
      .map((record) => publicRecord(ctx, record));
    return paginate(ctx, feed, 100);
  });
  router.post(notificationPaths.dismiss, (ctx) => {
    const body = requireObject(ctx.body);
    findByAddress(ctx, requireString(body, 'api_url')).dismissed = true;
    return undefined;
  });
  router.post(notificationPaths.dismissAll, (ctx) => {
    for (const record of ownFeed(ctx)) record.dismissed = true;
    return undefined;
  });
}
