/*
 * Checks that a recipient carries the contact it was made from, with the business ids lifted from
 * `loxen_user` to the top level.
 */
import { makeContact } from '../../test-support/sharing';
import { contactToRecipient } from '../recipients';

describe('contactToRecipient', () => {
  it('makes a recipient of a contact with its service businesses', () => {
    const contact = makeContact({
      id: 4,
      name: 'Sam',
      email: 's@x.test',
      loxen_user: { business_ids: [2] },
    });
    expect(contactToRecipient(contact)).toEqual({
      type: 'user',
      email: 's@x.test',
      name: 'Sam',
      contact,
      business_ids: [2],
    });
    // Without that override there are no business ids to lift, and the field stays undefined.
    expect(contactToRecipient(makeContact({ id: 5 })).business_ids).toBeUndefined();
  });
});
