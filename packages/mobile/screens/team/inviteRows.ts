// The invite screen's rows and what a "Send" makes of them.
import {
  INVITE_ALREADY_ACCEPTED,
  getEmailHandleFromAngularBrackets,
  getFirstLastName,
  validateEmail,
  type InvitePayloadEntry,
  type InviteRefusal,
} from '@loxen/shared';
import { EMAIL_MAX, INVITES_MAX, PERSON_NAME_MAX } from '@loxen/shared/api/limits';

export interface InviteRow {
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Null means not yet checked, or checked without a finding.
   */
  errors: { email: boolean; territory_ids: boolean; name?: boolean } | null;
  territory_ids?: number[];
}

/**
 * A function, so that each row is an object of its own.
 */
export const newRow = (): InviteRow => ({ email: '', first_name: '', last_name: '', errors: null });

export interface InviteContext {
  // territories are on for the business and the user belongs to at least one
  territoriesRequired: boolean;
  // the inviter's own territory ids, which an invitation without its own takes
  ownTerritories: number[];
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
export const listHolds = (list: readonly { email: string }[], email: string) =>
  list.some((entry) => sameAddress(entry.email, email));

/**
 * Returns a checked copy and leaves the row passed in unchanged.
 */
export function validateRow(row: InviteRow, context: InviteContext): InviteRow {
  const { email, name } = getEmailHandleFromAngularBrackets(row.email);
  // Once a row has been validated its address is bare and carries no name. Falling back to the
  // stored names keeps "Ann" and "Lee" on a second "Send".
  const [first, last] = name ? getFirstLastName(name) : [row.first_name, row.last_name];
  // An empty choice counts as no choice.
  const territories =
    Array.isArray(row.territory_ids) && row.territory_ids.length
      ? row.territory_ids
      : context.ownTerritories;
  const emailFlag = !validateEmail(email) || email.length > EMAIL_MAX;
  const territoryFlag = context.territoriesRequired && territories.length === 0;
  const nameFlag = first.length > PERSON_NAME_MAX || last.length > PERSON_NAME_MAX;
  // Territories are written only when the business uses them.
  return {
    ...row,
    email,
    first_name: first,
    last_name: last,
    ...(context.territoriesRequired ? { territory_ids: territories } : {}),
    errors:
      emailFlag || territoryFlag || nameFlag
        ? { email: emailFlag, territory_ids: territoryFlag, name: nameFlag }
        : null,
  };
}

/**
 * `rows` has lost the blank and already invited ones; only `send` carries a payload.
 */
export type SendPlan =
  | { kind: 'errors'; rows: InviteRow[] }
  | { kind: 'empty'; rows: InviteRow[] }
  | { kind: 'tooMany'; rows: InviteRow[] }
  | { kind: 'send'; rows: InviteRow[]; payload: InvitePayloadEntry[] };

export function planSend(
  rows: readonly InviteRow[],
  invited: readonly { email: string }[],
  context: InviteContext,
): SendPlan {
  // Blank rows go before validation, or they would be flagged for a missing address. A row with
  // only a name stays and is flagged.
  const counted = rows
    .filter((row) => row.email !== '' || row.first_name !== '' || row.last_name !== '')
    .filter((row) => !listHolds(invited, getEmailHandleFromAngularBrackets(row.email).email))
    .map((row) => validateRow(row, context));
  // Errors come before the limit, so 51 rows with one bad address give `errors`, not `tooMany`.
  if (counted.some((row) => row.errors)) return { kind: 'errors', rows: counted };
  if (!counted.length) return { kind: 'empty', rows: [newRow()] };
  if (counted.length > INVITES_MAX) return { kind: 'tooMany', rows: counted };
  return {
    kind: 'send',
    rows: counted,
    payload: counted.map((row) => ({
      message: '',
      email: row.email,
      first_name: row.first_name,
      last_name: row.last_name,
      ...(row.territory_ids ? { territory_ids: row.territory_ids } : {}),
    })),
  };
}

// Each list keeps the first entry for an address.
export function mergeByEmail<T extends { email: string }>(
  held: readonly T[],
  more: readonly T[],
): T[] {
  // Works on a copy, so `held` isn't changed.
  const out = [...held];
  // Compares with `out`, not `held`, so repeats within `more` drop out too: [a] and [b, B] give
  // [a, b]. Entries without a text address are skipped.
  for (const entry of more)
    if (entry && typeof entry.email === 'string' && !listHolds(out, entry.email)) out.push(entry);
  return out;
}

export type RowMessage = { status: 'error' | 'success'; text: string } | null;

export const TERRITORY_REQUIRED = 'Choose at least one territory for this invitation.';
export const EMAIL_REQUIRED = 'Email is required';
export const EMAIL_INVALID = 'Invalid email address';
export const NAME_TOO_LONG = 'The name is too long.';
export const TOO_MANY_INVITES = `Invite at most ${INVITES_MAX} people at a time.`;

/**
 * The first match wins: the row's own errors, then a sent invitation, then a refusal. An address
 * in both lists therefore reads as sent.
 */
export function rowMessage(
  row: InviteRow,
  invited: readonly { email: string }[],
  failed: readonly InviteRefusal[],
): RowMessage {
  if (row.errors?.email)
    return { status: 'error', text: row.email.trim() === '' ? EMAIL_REQUIRED : EMAIL_INVALID };
  if (row.errors?.name) return { status: 'error', text: NAME_TOO_LONG };
  if (row.errors?.territory_ids) return { status: 'error', text: TERRITORY_REQUIRED };
  if (row.email && listHolds(invited, row.email))
    return { status: 'success', text: 'Invite sent!' };
  const refusal = row.email
    ? failed.find((entry) => sameAddress(entry.email, row.email))
    : undefined;
  // Being a member already counts as good news, so this refusal is shown as a success.
  if (refusal?.error === INVITE_ALREADY_ACCEPTED) {
    return {
      status: 'success',
      text: ['Good news!', row.email, 'is already a member of this LOXEN.'].join(' '),
    };
  }
  if (refusal) return { status: 'error', text: 'Failed to invite' };
  return null;
}
