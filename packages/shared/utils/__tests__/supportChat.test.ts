/*
 * Checks how a signed-in user becomes the record for the support chat: the workspace it registers
 * under, its attributes and its company. Most tests vary one field of a shared full user and
 * rebuild the record with the same options. The verification hash travels beside the record as
 * `userHash`, never inside it.
 */
import { buildSupportChatUser, SUPPORT_CHAT_COMPANY_CREATED_AT } from '../..';
import { makeBusiness, makeUser } from '../../test-support/user';

const options = {
  defaultAppId: 'ab12cd34',
  issueSearchUrl: 'https://errors.example.test/organizations/loxen/issues/',
  projectNumber: '42',
};

describe('the support-chat user record', () => {
  // The business has a workspace id different from `defaultAppId`, so the tests can tell which of
  // the two was chosen.
  const user = makeUser({
    id: 101,
    email: 'demo@loxen.test',
    intercom_hash: 'f00dfeed',
    stats: { playlists: 12, uploads: 3 },
    business: makeBusiness({
      id: 7,
      name: 'Northern Lights Music',
      hostname: 'northern.loxen.test',
      intercom_app_id: 'zz99yy88',
      stats: { number_of_users: 3 },
    }),
  });

  it('names the user, their business workspace, their error reports and their statistics', () => {
    const { record } = buildSupportChatUser(user, options);
    // Numeric ids come out as strings, 101 as '101' and 7 as '7', while statistics stay numbers.
    // The user id also appears url-encoded in the error search, where `user%3Aid%3A101` stands for
    // `user:id:101`.
    expect(record).toEqual({
      app_id: 'zz99yy88',
      email: 'demo@loxen.test',
      user_id: '101',
      custom_attributes: {
        sentry:
          'https://errors.example.test/organizations/loxen/issues/?project=42&query=is%3Aunresolved+user%3Aid%3A101',
        playlists: 12,
        uploads: 3,
      },
      companies: [
        {
          company_id: '7',
          name: 'Northern Lights Music',
          custom_attributes: { business_url: 'northern.loxen.test', number_of_users: 3 },
          created_at: SUPPORT_CHAT_COMPANY_CREATED_AT,
        },
      ],
    });
  });

  it('keeps the identity-verification hash out of the attributes and hands it over apart', () => {
    const { record, userHash } = buildSupportChatUser(user, options);
    expect(userHash).toBe('f00dfeed');
    // Searching the serialised record covers nested fields too, wherever the hash might slip in.
    expect(JSON.stringify(record)).not.toContain('f00dfeed');
    // A missing hash is reported as null, not undefined.
    expect(
      buildSupportChatUser({ ...user, intercom_hash: undefined }, options).userHash,
    ).toBeNull();
  });

  it('lets a statistic of the same name replace an attribute, but never sends a user_hash', () => {
    const { record } = buildSupportChatUser(
      {
        ...user,
        stats: { sentry: 'elsewhere', user_hash: 'x' },
        business: { ...user.business, stats: { business_url: 'elsewhere.test' } },
      },
      options,
    );
    // User statistics are laid over the built-in attributes, so `sentry` takes the given value,
    // while `user_hash` is removed even when it arrives as a statistic.
    expect(record.custom_attributes).toEqual({ sentry: 'elsewhere' });
    // Business statistics override in the same way: the hostname would otherwise fill
    // `business_url`.
    expect(record.companies[0].custom_attributes).toEqual({ business_url: 'elsewhere.test' });
  });

  it.each([
    ['has no workspace of its own', undefined],
    ['has an empty workspace id', ''],
    ['has a null workspace id', null],
  ])('registers under the default workspace when the business %s', (_title, appId) => {
    // Undefined, null and the empty string must all fall back to the default, so a check for null
    // and undefined alone would not be enough.
    const { record } = buildSupportChatUser(
      { ...user, business: { ...user.business, intercom_app_id: appId } },
      options,
    );
    expect(record.app_id).toBe('ab12cd34');
  });

  it('sends a support user without a company but with the attributes', () => {
    const { record } = buildSupportChatUser({ ...user, is_support_user: true }, options);
    // Only the company list is emptied; the user's own statistics are still sent.
    expect(record.companies).toEqual([]);
    expect(record.custom_attributes).toMatchObject({ playlists: 12 });
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'dates every company the same in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const { record } = buildSupportChatUser(user, options);
        // Compared with a literal rather than the exported constant, because a constant worked out
        // in local time would shift along with the record and still match.
        expect(record.companies[0].created_at).toBe(1454284800);
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('copes with a user record without stats or business', () => {
    const { record } = buildSupportChatUser(
      { id: 5, email: 'a@b.test', stats: null, business: null },
      options,
    );
    expect(record.app_id).toBe('ab12cd34');
    // Null statistics add nothing, which leaves the error search as the sole attribute.
    expect(record.custom_attributes).toEqual({ sentry: expect.stringContaining('user%3Aid%3A5') });
    // A missing business still yields one company entry with empty strings; the list is empty for
    // support users, not for lack of a business.
    expect(record.companies[0]).toMatchObject({ company_id: '', name: '' });
  });
});
