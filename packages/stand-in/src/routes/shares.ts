/*
 * Creates and lists playlist shares, and finds people, businesses and contact lists to share with.
 * A POST turns each raw recipient into a target with a key, drops repeated keys, and then either
 * hands back an equal manual share or stores a new one. Contacts made on the way wait in a local
 * list until the whole request has been checked, so a refused recipient leaves the address book as
 * it was. The POST and the GET of shares answer in one shape, with contact details looked up at
 * the time of the answer. The search changes nothing in the database.
 */
import { randomBytes } from 'node:crypto';
import { sharePaths, RecipientType } from '@loxen/shared/api/shares';
import { validateEmail } from '@loxen/shared/utils/email';
import {
  HttpError,
  intParam,
  isListOf,
  isRecord,
  isWholeNumber,
  requireObject,
  type Ctx,
  type Router,
} from '../router';
import { findPlaylist, shareVisible } from '../access';
import type { SeedContact, SeedShare, SeedShareRecipient } from '../seed/sharing';

import {
  EMAIL_MAX,
  SHARE_NAME_MAX,
  SHARE_RECIPIENTS_MAX,
  SHARE_TEXT_MAX,
} from '@loxen/shared/api/limits';
const RECIPIENT_TYPES: string[] = Object.values(RecipientType);

/**
 * Twelve random bytes give 24 hex characters. The share and each of its recipients draw their own,
 * so their view links differ.
 */
const token = () => randomBytes(12).toString('hex');
/**
 * One above the highest id, or above the floor if that is higher: an empty list with floor 500
 * gives 501.
 */
const nextId = (list: { id: number }[], floor: number) =>
  list.reduce((max, entry) => Math.max(max, entry.id), floor) + 1;

const businessContacts = (ctx: Ctx): SeedContact[] =>
  (ctx.db.contacts ?? []).filter((c) => c.business_id === ctx.business!.id);

/**
 * Copies the contact without its business_id. The copy is shallow, so nested values are still
 * those of the stored record.
 */
export function publicContact(contact: SeedContact) {
  const { business_id: _business, ...fields } = contact;
  return fields;
}

/**
 * Missing and null both read as an empty string. The length is measured on the text as sent,
 * without trimming.
 */
function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new HttpError(400, `Field "${key}" must be text.`, { field: key });
  if (value.length > SHARE_TEXT_MAX)
    throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
  return value;
}

/**
 * Gives undefined for a field that was not sent, which differs from an empty list: callers fall
 * back to another field or leave the property out on undefined alone.
 */
function idList(value: unknown, key: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isListOf(value, (id): id is number => isWholeNumber(id) && id > 0)) {
    throw new HttpError(400, `Field "${key}" must be a list of ids.`, { field: key });
  }
  return value;
}

/**
 * The key is the identity of a recipient within a request. Two entries with one key count as one,
 * and manual shares are compared by their keys.
 */
interface Target {
  type: string;
  contact?: SeedContact;
  groupId: number | null;
  key: string;
  email?: string;
  name?: string;
}

// Checks one recipient and says who it is; a new address joins the business's address book.
function resolveRecipient(
  ctx: Ctx,
  raw: unknown,
  index: number,
  manual: boolean,
  created: SeedContact[],
): Target {
  // Builds the error and leaves throwing to the caller. The message counts from one and the index
  // field from zero, so the first entry reads "Recipient 1" with index 0.
  const bad = (message: string) =>
    new HttpError(400, `Recipient ${index + 1}: ${message}`, { field: 'recipients', index });
  if (!isRecord(raw)) throw bad('a record is expected.');
  const type = raw.type;
  if (typeof type !== 'string' || !RECIPIENT_TYPES.includes(type))
    throw bad('unknown recipient type.');
  // Contacts made for earlier entries of this request are included, so a new address listed twice
  // resolves to one contact and one key.
  const contacts = [...businessContacts(ctx), ...created];

  if (type === RecipientType.BUSINESS) {
    // A business_ids list goes before value, and its first id decides. An empty list has no first
    // id, so it ends in the refusal below and does not fall back to value.
    const ids =
      idList(raw.business_ids, 'business_ids') ??
      (raw.value !== undefined ? [Number(raw.value)] : []);
    const business = ctx.db.businesses.find((b) => b.id === ids[0]);
    if (!business) throw bad('no such business.');
    return { type, groupId: business.id, key: `business:${business.id}`, name: business.name };
  }
  if (type === RecipientType.RECIPIENT_GROUP) {
    // Number() accepts "7" as 7. A missing id becomes NaN, which equals nothing, so it is refused
    // as unknown.
    const id = Number(raw.value ?? raw.id);
    const group = (ctx.db.emailGroups ?? []).find(
      (g) => g.id === id && g.business_id === ctx.business!.id,
    );
    if (!group) throw bad('no such contact list.');
    return { type, groupId: group.id, key: `saved:${group.id}`, name: group.name };
  }

  // A contact named by id needs no address in the request. The comparison is strict: the string
  // "501" does not find contact 501.
  if (raw.contact !== undefined && raw.contact !== null) {
    const contact = contacts.find((c) => c.id === raw.contact);
    if (!contact) throw bad('no such contact.');
    return { type, contact, groupId: null, key: `contact:${contact.id}` };
  }
  // Values that are not strings count as empty here, and the checks below then decide whether that
  // is acceptable.
  const email = typeof raw.email === 'string' ? raw.email.trim() : '';
  const name = typeof raw.name === 'string' ? raw.name.trim() : '';
  if (name.length > SHARE_NAME_MAX)
    throw bad(`Sorry! Maximum length for names is ${SHARE_NAME_MAX} characters`);
  if (email) {
    if (email.length > EMAIL_MAX || !validateEmail(email))
      throw bad('the e-mail address is not valid.');
  } else if (!(manual && name)) {
    // only an assigned address may go to someone known by name alone
    throw bad('an e-mail address is required.');
  }
  // Addresses match without regard to case. Without an address, the exact name is compared, and
  // just with contacts that have no address either, so a bare name never picks a contact with an
  // e-mail.
  const lower = email.toLowerCase();
  let contact = email
    ? contacts.find((c) => c.email && c.email.toLowerCase() === lower)
    : contacts.find((c) => !c.email && c.name === name);
  // The id is counted over the contacts of all businesses and those pending here. With 512 as the
  // highest stored id and one contact pending as 513, this one gets 514.
  if (!contact) {
    contact = {
      id: nextId([...(ctx.db.contacts ?? []), ...created], 500),
      business_id: ctx.business!.id,
      name: name || email,
      email,
      tags: [],
    };
    // Goes to the pending list, not the database: a later entry may still be refused.
    created.push(contact);
  }
  return { type, contact, groupId: null, key: `contact:${contact.id}`, email, name };
}

/**
 * Recipients without a contact id, or whose contact is no longer found, get contact null; type and
 * group_id are still given.
 */
function publicShare(ctx: Ctx, share: SeedShare) {
  const contacts = ctx.db.contacts ?? [];
  const view = (t: string) => `${ctx.baseUrl}/s/${t}/`;
  return {
    id: share.id,
    playlist_id: share.playlist_id,
    manual: share.manual,
    disabled: share.disabled,
    created: share.created,
    subject: share.subject,
    message: share.message,
    view_url: view(share.token),
    recipients: share.recipients.map((r: SeedShareRecipient) => {
      // The null check comes first, as businesses and contact lists are stored without a contact.
      const contact =
        r.contact_id === null ? undefined : contacts.find((c) => c.id === r.contact_id);
      return {
        id: r.id,
        type: r.type,
        group_id: r.group_id,
        contact: contact ? publicContact(contact) : null,
        recipient_view_url: view(r.token),
      };
    }),
  };
}

/**
 * Results are gathered as contacts, then users, then businesses. That order matters, because the
 * cut at the end drops from the tail.
 */
function searchRecipients(ctx: Ctx) {
  const context = ctx.query.get('context');
  if (context !== 'share') throw new HttpError(400, 'Parameter "context" must be "share".');
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  if (!q) throw new HttpError(400, 'Parameter "q" is required.');
  if (q.length > 200) throw new HttpError(400, 'Parameter "q" is too long.');
  const includeBlank = ctx.query.get('include_blank_emails') === '1';
  const hideBusinesses = ctx.query.get('hide_businesses') === '1';
  // Empty and undefined texts never match. The query is already in lower case, so lowering the
  // text is enough.
  const matches = (...texts: (string | undefined)[]) =>
    texts.some((text) => !!text && text.toLowerCase().includes(q));
  const results: Record<string, unknown>[] = [];
  // Lower-case addresses already in the results, so a user who is also a matching contact is
  // listed once, as the contact.
  const emails = new Set<string>();

  for (const contact of businessContacts(ctx)) {
    if (!contact.email && !includeBlank) continue;
    if (!matches(contact.name, contact.email)) continue;
    if (contact.email) emails.add(contact.email.toLowerCase());
    results.push({
      type: RecipientType.USER,
      email: contact.email || undefined,
      name: contact.name,
      value: contact.email || contact.name,
      contact: publicContact(contact),
      ...(contact.loxen_user?.business_ids?.length
        ? { business_ids: contact.loxen_user.business_ids }
        : {}),
    });
  }
  // members of the business by name or address; other users of the service only by their exact address
  for (const user of ctx.db.users) {
    const email = user.email.toLowerCase();
    if (emails.has(email)) continue;
    const member = user.business_ids.includes(ctx.business!.id);
    const name = `${user.first_name} ${user.last_name}`.trim();
    // With "stu" as the query, a member with "stu" inside the name or address is found, while an
    // outsider needs the full address typed.
    if (!(member ? matches(name, user.email) : email === q)) continue;
    emails.add(email);
    results.push({
      type: RecipientType.USER,
      email: user.email,
      name,
      value: user.email,
      businesses: ctx.db.businesses
        .filter((b) => user.business_ids.includes(b.id))
        .map((b) => ({ id: b.id, name: b.name })),
    });
  }
  // The user's own business is left out of the results.
  if (!hideBusinesses) {
    for (const business of ctx.db.businesses) {
      if (business.id === ctx.business!.id || !matches(business.name)) continue;
      results.push({
        type: RecipientType.BUSINESS,
        name: business.name,
        value: String(business.id),
        business_ids: [business.id],
      });
    }
  }
  return results.slice(0, 20);
}

export function registerShareRoutes(router: Router): void {
  router.post(sharePaths.playlistSharesRoute, (ctx) => {
    const playlistId = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId')).playlist_id;
    const body = requireObject(ctx.body);
    const manual = body.manual === true;
    const recipients = body.recipients;
    if (!Array.isArray(recipients) || recipients.length === 0) {
      throw new HttpError(400, 'Field "recipients" must list at least one recipient.', {
        field: 'recipients',
      });
    }
    if (recipients.length > SHARE_RECIPIENTS_MAX)
      throw new HttpError(400, 'Too many recipients.', { field: 'recipients' });
    const message = optionalText(body, 'message');
    const subject = optionalText(body, 'subject');
    const territoryIds = idList(body.territory_ids, 'territory_ids');

    const created: SeedContact[] = [];
    const targets: Target[] = [];
    // Runs in order, as each entry must see the contacts made by those before it. The first entry
    // with a given key stays and later ones are dropped.
    recipients.forEach((raw, index) => {
      const target = resolveRecipient(ctx, raw, index, manual, created);
      if (!targets.some((t) => t.key === target.key)) targets.push(target);
    });

    const shares = ctx.db.shares;
    // assigning the same address to the same people again hands back the share made before
    if (manual) {
      // Both sides are sorted before joining, so the order of recipients does not matter: contacts
      // 502 and 501 give "contact:501|contact:502" either way.
      const wanted = targets
        .map((t) => t.key)
        .sort()
        .join('|');
      const same = shares.find(
        (s) =>
          s.manual &&
          s.business_id === ctx.business!.id &&
          s.playlist_id === playlistId &&
          s.recipients
            .map((r) =>
              r.contact_id !== null ? `contact:${r.contact_id}` : `${r.type}:${r.group_id}`,
            )
            .sort()
            .join('|') === wanted,
      );
      // The earlier share comes back with its own message, subject and tokens; those in this
      // request are not stored.
      if (same) return publicShare(ctx, same);
    }

    // Every recipient has been resolved by now, so the pending contacts can join the address book.
    ctx.db.contacts.push(...created);
    // Recipient ids run on across all shares, not per share. The highest is found here and raised
    // before each use, so the very first recipient gets 1.
    let recipientId = shares.reduce(
      (max, s) => s.recipients.reduce((m, r) => Math.max(m, r.id), max),
      0,
    );
    const share: SeedShare = {
      id: nextId(shares, 0),
      business_id: ctx.business!.id,
      playlist_id: playlistId,
      created_by: ctx.user!.id,
      created: new Date().toISOString(),
      manual,
      disabled: false,
      token: token(),
      message,
      subject,
      ...(territoryIds ? { territory_ids: territoryIds } : {}),
      recipients: targets.map((t) => ({
        id: ++recipientId,
        contact_id: t.contact ? t.contact.id : null,
        type: t.type,
        group_id: t.groupId,
        token: token(),
      })),
    };
    shares.push(share);
    return publicShare(ctx, share);
  });
  router.get(sharePaths.playlistSharesRoute, (ctx) => {
    const playlistId = findPlaylist(ctx, intParam(ctx.params.playlistId, 'playlistId')).playlist_id;
    // filter makes a new array, so sorting by id, highest first, leaves the stored order alone.
    const results = ctx.db.shares
      .filter((s) => s.playlist_id === playlistId && shareVisible(ctx, s))
      .sort((a, b) => b.id - a.id)
      .map((s) => publicShare(ctx, s));
    return { results, next: null, count: results.length };
  });
  router.get(sharePaths.recipients, searchRecipients);
}
