/*
 * Lets a user list and start support conversations, which live in ctx.db.supportConversations.
 * Both handlers see that table through one filter on the current user and business, so a member of
 * two businesses gets a separate list, and a separate cap, in each. Replies leave out the owner
 * ids.
 */
import { SUPPORT_CONVERSATIONS_MAX, SUPPORT_MESSAGE_MAX } from '@loxen/shared/api/limits';
import { SUPPORT_PATHS } from '@loxen/shared/api/support';
import { HttpError, requireObject, type Ctx, type Router } from '../router';
import type { SeedSupportConversation } from '../seed';

const own = (ctx: Ctx): SeedSupportConversation[] =>
  (ctx.db.supportConversations ?? []).filter(
    (c) => c.user_id === ctx.user!.id && c.business_id === ctx.business!.id,
  );

const publicConversation = ({ id, message, created }: SeedSupportConversation) => ({
  id,
  message,
  created,
});

// The newest first.
function list(ctx: Ctx) {
  return own(ctx)
    .slice()
    .sort((a, b) => b.id - a.id)
    .map(publicConversation);
}

function start(ctx: Ctx) {
  const body = requireObject(ctx.body);
  const message = body.message;
  if (typeof message !== 'string' || message.trim() === '')
    throw new HttpError(400, 'Write a message first.', { field: 'message' });
  if (message.length > SUPPORT_MESSAGE_MAX)
    throw new HttpError(400, `A message can be at most ${SUPPORT_MESSAGE_MAX} characters long.`, {
      field: 'message',
    });
  // The cap counts only this user's conversations in this business, and runs before the table is
  // created or changed.
  if (own(ctx).length >= SUPPORT_CONVERSATIONS_MAX)
    throw new HttpError(409, 'You have too many conversations open. Please write in one of them.');
  // Ids run across the whole table, not per user: with ids 1 and 4 stored the next is 5, and an
  // empty table starts at 1.
  const all = (ctx.db.supportConversations ??= []);
  const conversation: SeedSupportConversation = {
    id: all.reduce((top, c) => Math.max(top, c.id), 0) + 1,
    user_id: ctx.user!.id,
    business_id: ctx.business!.id,
    message,
    created: new Date(ctx.now()).toISOString(),
  };
  all.push(conversation);
  return publicConversation(conversation);
}

export function registerSupportRoutes(router: Router): void {
  router.get(SUPPORT_PATHS.conversations, list);
  router.post(SUPPORT_PATHS.conversations, start);
}
