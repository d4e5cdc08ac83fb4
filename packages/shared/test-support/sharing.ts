/*
 * Builds notifications, contacts and shares for tests of sharing, together with the small user and
 * track entries that go inside them. One counter feeds all the generated ids, so they are unique
 * within a kind but depend on the order of calls; a test that checks an id should pass its own.
 */
import type { Notification } from '../api/notifications';
import type { PlaylistShare, ShareRecipient } from '../api/shares';
import type { Contact } from '../reducers/entities/contacts';

let nextId = 1;

export function makeNotification(overrides: Partial<Notification> = {}): Notification {
  const id = nextId++;
  return {
    type: 'receive_share',
    timestamp: '2024-05-01T10:00:00Z',
    api_url: `https://northern.loxen.test/api/notifications/${id}/`,
    sender_name: 'Theo Lund',
    content_label: 'New Releases',
    ...overrides,
  };
}

/**
 * Without an id the key is left out entirely, not set to undefined.
 */
export const who = (id: number | undefined, name = '') =>
  id === undefined ? { name } : { id, name };
export const at = (user: { id?: number; name?: string }, timestamp = '2024-05-01T10:00:00Z') => ({
  user,
  timestamp,
});
export const track = (
  user: { id?: number; name?: string },
  trackId: number,
  name: string,
  timestamp = '2024-05-01T10:00:00Z',
) => ({
  user,
  track: { id: trackId, name },
  timestamp,
});

export function makeContact(overrides: Partial<Contact> = {}): Contact {
  // The counter moves only when no id is given.
  const id = overrides.id ?? 500 + nextId++;
  return { id, name: `Contact ${id}`, email: `contact${id}@example.test`, tags: [], ...overrides };
}

export function makeShare(
  overrides: Partial<PlaylistShare> = {},
  recipients: Partial<ShareRecipient>[] = [],
): PlaylistShare {
  // Recipients are numbered from 1 by position, unless they carry their own id.
  return {
    id: 900 + nextId++,
    view_url: 'https://northern.loxen.test/s/share/',
    disabled: false,
    manual: false,
    recipients: recipients.map((r, i) => ({ id: i + 1, type: 'user', ...r })),
    ...overrides,
  };
}
