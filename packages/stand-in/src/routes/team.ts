/*
 * Takes a list of invites in one request and works in two passes. The first checks the shape of
 * every entry and throws on the first bad one, so a malformed list stores nothing. The second
 * decides address by address, gathering refusals in one list and new or still pending invitations
 * in another, and the reply carries both.
 */
import {
  EMAIL_MAX,
  INVITE_MESSAGE_MAX,
  INVITES_MAX,
  PERSON_NAME_MAX,
} from '@loxen/shared/api/limits';
import { INVITE_ALREADY_ACCEPTED, teamPaths, type InviteRefusal } from '@loxen/shared/api/team';
import { validateEmail } from '@loxen/shared/utils/email';
import {
  HttpError,
  isList,
  isListOf,
  isRecord,
  isWholeNumber,
  requireObject,
  type Ctx,
  type Router,
} from '../router';
import type { SeedInvite } from '../seed/sharing';

/**
 * A missing or null field becomes an empty string, so this check alone makes no field required.
 * Length is measured before trimming, so surrounding spaces count towards the limit. The message
 * numbers invites from 1, while the error details carry the index from 0.
 */
function text(entry: Record<string, unknown>, key: string, index: number, max: number): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) {
    throw new HttpError(
      400,
      `Invite ${index + 1}: field "${key}" must be text of at most ${max} characters.`,
      { field: key, index },
    );
  }
  return value.trim();
}

function publicInvite(invite: SeedInvite) {
  const { business_id: _business, ...fields } = invite;
  return fields;
}

/**
 * Only membership of the current business counts: someone who belongs to another business alone
 * can still be invited here.
 */
function isMember(ctx: Ctx, email: string): boolean {
  const wanted = email.toLowerCase();
  return ctx.db.users.some(
    (u) => u.email.toLowerCase() === wanted && u.business_ids.includes(ctx.business!.id),
  );
}

export function registerTeamRoutes(router: Router): void {
  // Invites each address of the list; refusals are reported per address, the others invited.
  router.post(teamPaths.invites, (ctx) => {
    const body = requireObject(ctx.body);
    const entries = body.invites;
    if (!isList(entries) || entries.length === 0) {
      throw new HttpError(400, 'Field "invites" must list at least one address.', {
        field: 'invites',
      });
    }
    if (entries.length > INVITES_MAX)
      throw new HttpError(400, 'Too many invites at once.', { field: 'invites' });
    const checked = entries.map((entry, index) => {
      if (!isRecord(entry))
        throw new HttpError(400, `Invite ${index + 1}: a record is expected.`, { index });
      const territories = entry.territory_ids;
      let territoryIds: number[] | undefined;
      if (territories !== undefined && territories !== null) {
        if (!isListOf(territories, (id): id is number => isWholeNumber(id) && id > 0)) {
          throw new HttpError(
            400,
            `Invite ${index + 1}: field "territory_ids" must be a list of ids.`,
            { field: 'territory_ids', index },
          );
        }
        territoryIds = territories;
      }
      return {
        email: text(entry, 'email', index, EMAIL_MAX),
        first_name: text(entry, 'first_name', index, PERSON_NAME_MAX),
        last_name: text(entry, 'last_name', index, PERSON_NAME_MAX),
        message: text(entry, 'message', index, INVITE_MESSAGE_MAX),
        territory_ids: territoryIds,
      };
    });

    const invites = ctx.db.invites;
    const errors: InviteRefusal[] = [];
    const sent: SeedInvite[] = [];
    // Comparisons ignore case. When one request lists the same address twice, the second is
    // dropped without an error, so the reply shows that invitation once.
    for (const entry of checked) {
      const lower = entry.email.toLowerCase();
      if (!validateEmail(entry.email)) {
        errors.push({ email: entry.email, error: 'invalid_email' });
      } else if (isMember(ctx, entry.email)) {
        errors.push({ email: entry.email, error: INVITE_ALREADY_ACCEPTED });
      } else if (!sent.some((invite) => invite.email.toLowerCase() === lower)) {
        // an address already invited keeps its pending invitation
        let invite = invites.find(
          (i) => i.business_id === ctx.business!.id && i.email.toLowerCase() === lower,
        );
        // For a pending invitation the names, message and territories of this request are ignored,
        // and the stored record goes into the reply. New ids start at 701, because the reduce
        // begins at 700, and stay above every stored id whichever business it belongs to.
        if (!invite) {
          invite = {
            id: invites.reduce((max, i) => Math.max(max, i.id), 700) + 1,
            business_id: ctx.business!.id,
            email: entry.email,
            first_name: entry.first_name,
            last_name: entry.last_name,
            message: entry.message,
            ...(entry.territory_ids ? { territory_ids: entry.territory_ids } : {}),
            invited_by: ctx.user!.id,
            created: new Date().toISOString(),
          };
          invites.push(invite);
        }
        sent.push(invite);
      }
    }
    return { errors, invites: sent.map(publicInvite) };
  });
}
