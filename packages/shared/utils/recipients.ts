import type { Recipient } from '../api/shares';
import type { Contact } from '../reducers/entities/contacts';

// A contact as a share or e-mail group recipient, with the service businesses it belongs to.
export function contactToRecipient(contact: Contact): Recipient {
  const recipient: Recipient = { type: 'user', email: contact.email, name: contact.name, contact };
  const businessIds = contact.loxen_user?.business_ids;
  if (Array.isArray(businessIds) && businessIds.length) recipient.business_ids = businessIds;
  return recipient;
}
