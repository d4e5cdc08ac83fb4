/*
 * Joins playlist shares with the contact list in two shapes. One selector keeps the shares by key
 * and fills in their recipients, while the other flattens one playlist's shares into a list of
 * distinct recipients for display. Both index the contacts by id first and build new objects,
 * leaving the stored shares unchanged.
 */
import { createSelector } from 'reselect';
import type { PlaylistShare, ShareRecipient } from '../api/shares';
import type { RootState } from '../reducers';
import type { Contact } from '../reducers/entities/contacts';
import type { PlaylistSharesState } from '../reducers/entities/playlistShares';
import type { PlaylistWithTracks } from '../reducers/playlists';
import { getContactsList } from './contacts';
import { getPlaylistWithTracks } from './playlists';
import { EMPTY_LIST, idText, isRecord } from '../utils/collections';

export const getPlaylistShares = (state: RootState): PlaylistSharesState =>
  state.entities.playlistShares;
const getAllContacts = (state: RootState): Contact[] => getContactsList(state);

/**
 * A recipient's contact may be a whole record or a bare id, and both forms are reduced to the id.
 */
const contactIdOf = (recipient: ShareRecipient) =>
  isRecord(recipient.contact) ? recipient.contact.id : recipient.contact;

function contactIndex(contacts: Contact[]): Map<unknown, Contact> {
  const byId = new Map<unknown, Contact>();
  // The first contact with an id wins. Map keys are not converted, so the number 5 and the text
  // "5" are different contacts here.
  for (const contact of contacts) if (!byId.has(contact.id)) byId.set(contact.id, contact);
  return byId;
}

const findContact = (byId: Map<unknown, Contact>, recipient: ShareRecipient) => {
  const id = contactIdOf(recipient);
  return id === undefined || id === null ? undefined : byId.get(id);
};

// Every held share, each recipient that names a known contact showing that contact.
export const getPlaylistSharesWithContacts = createSelector(
  [getPlaylistShares, getAllContacts],
  (shares, contacts): Record<string, PlaylistShare> => {
    const byId = contactIndex(contacts);
    const out: Record<string, PlaylistShare> = {};
    for (const key of Object.keys(shares)) {
      const share = shares[key];
      const recipients = Array.isArray(share?.recipients) ? share.recipients : [];
      out[key] = {
        ...share,
        recipients: recipients.map((recipient) => {
          const contact = isRecord(recipient) ? findContact(byId, recipient) : undefined;
          // Name and email come from the contact even where the recipient has its own, while the
          // recipient's id stays. In shareRecipientEntries the id is replaced as well.
          return contact
            ? { ...recipient, name: contact.name, email: contact.email, contact }
            : recipient;
        }),
      };
    }
    return out;
  },
);

export interface ShareListEntry {
  id: unknown;
  share_id: unknown;
  disabled?: boolean;
  manual?: boolean;
  recipient_view_url?: string;
  recipient_id?: unknown;
  contact?: Contact | number | null;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

// One entry per recipient of the playlist's shares, in share order, each id once (the first wins).
export function shareRecipientEntries(
  shareIds: unknown[],
  shares: PlaylistSharesState,
  contacts: Contact[],
): ShareListEntry[] {
  const byId = contactIndex(contacts);
  const seen = new Set<string>();
  const entries: ShareListEntry[] = [];
  for (const shareId of shareIds) {
    const share = shareId === undefined || shareId === null ? undefined : shares[idText(shareId)];
    // A share id with no stored share adds no rows.
    if (!isRecord(share)) continue;
    const recipients = Array.isArray(share.recipients) ? share.recipients : [];
    for (const recipient of recipients) {
      if (!isRecord(recipient)) continue;
      const contact = findContact(byId, recipient);
      let identity: Record<string, unknown>;
      if (contact) identity = { id: contact.id, name: contact.name, email: contact.email, contact };
      else {
        // Without a known contact the id is chosen in order: group, bare contact id, then the
        // recipient itself. Type "x" with group 7 gives "x-7"; without a group, contact 12 gives
        // 12; with neither, recipient 3 gives "x-recipient-3".
        const contactId = contactIdOf(recipient);
        // A recipient without a group stands for itself: giving every such recipient the id
        // "<type>-undefined" would fold distinct people into one row.
        const id =
          recipient.group_id !== undefined && recipient.group_id !== null
            ? `${recipient.type}-${recipient.group_id}`
            : contactId !== undefined && contactId !== null
              ? contactId
              : `${recipient.type}-recipient-${recipient.id}`;
        // The chosen id will replace the recipient's own, so that one is kept as recipient_id.
        identity = { id, recipient_id: recipient.id };
      }
      // Spread order decides: the identity overrides the recipient's fields, and the share's
      // fields override both. The share's view address serves when the recipient has none.
      const entry: ShareListEntry = {
        ...recipient,
        ...identity,
        share_id: share.id,
        disabled: share.disabled,
        manual: share.manual,
        recipient_view_url: recipient.recipient_view_url || share.view_url,
      };
      // The type is part of the key, so the number 12 and the text "12" remain two rows.
      const key = `${typeof entry.id}:${String(entry.id)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push(entry);
    }
  }
  return entries.length ? entries : EMPTY_LIST;
}

export interface PlaylistSharesView {
  playlist: PlaylistWithTracks;
  sharesLoaded: boolean;
  sharesItems: ShareListEntry[] | undefined;
}

export const playlistSharesWithContacts = createSelector(
  [getPlaylistWithTracks, getPlaylistShares, getAllContacts],
  (playlist, shares, contacts): PlaylistSharesView | undefined => {
    if (!playlist) return undefined;
    const items = playlist.shares?.items;
    // Without an items array the shares count as not loaded and sharesItems is undefined; a loaded
    // playlist without recipients gives an empty list instead.
    const sharesLoaded = Array.isArray(items);
    return {
      playlist,
      sharesLoaded,
      sharesItems: sharesLoaded ? shareRecipientEntries(items, shares, contacts) : undefined,
    };
  },
);
