import { preloadDataOnLogin, setTokenStore, userOperations as ops } from '@loxen/shared';
import {
  DEMO_MFA_USER,
  DEMO_SSO_TOKEN,
  DEMO_TWO_BUSINESS_USER,
  DEMO_USER,
} from '@loxen/stand-in/src/seed';
import {
  ApiClient,
  getAuthToken,
  getHostName,
  setAuthToken,
  setHost,
} from '../packages/mobile/services/api';
import { makeContractStore, setUpContractEnv } from './support';

const env = setUpContractEnv();
// Saving, loading and clearing all go to the client's own token, so what an operation saves is
// what the next ApiClient request carries.
beforeAll(() => {
  // the app's token store, minus the encrypted copy
  setTokenStore({
    save: (token) => setAuthToken(token),
    load: () => getAuthToken(),
    clear: () => setAuthToken(null),
  });
});
afterAll(() => setTokenStore(null));
beforeEach(() => {
  // every case starts signed out
  setAuthToken(null);
  // A sign-in leaves its business host behind, and the next case would otherwise start out pointed
  // at it.
  setHost(null);
  env.standIn.db.faults.length = 0;
});

const makeStore = makeContractStore;

/**
 * The outcome belongs to this first dispatch only. When a case dispatches again on the returned
 * store, judge the result by calling user(), which reads the current state. By default the
 * operation gets false as its second argument.
 */
async function signIn(credentials: any, extra: any[] = [false]) {
  const s = makeStore();
  const outcome = await s.dispatch(ops.multiAccountLogin(credentials, ...extra));
  return { ...s, outcome };
}

/**
 * Await this before sending the request that should fail, or the request may reach the service
 * ahead of the fault.
 */
const fault = (pathPrefix: string, status: number) =>
  fetch(env.standIn.url + '/__stand-in/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix, status }),
  });

describe('preloaded tables', () => {
  // The publisher differs between the two rows, which proves that the tables come from the chosen
  // business and not just from any business of this user.
  it.each([
    ['northern.loxen.test', 'Northern Lights Publishing'],
    ['harbour.loxen.test', 'Harbour Songs'],
  ])('a sign-in to %s brings every table the screens read', async (hostname, publisher) => {
    // This user has two businesses, so without a hostname the sign-in would stop at
    // choose_business and there would be no session to preload with.
    const credentials = {
      username: DEMO_TWO_BUSINESS_USER.email,
      password: DEMO_TWO_BUSINESS_USER.password,
      business_hostname: hostname,
    };
    const s = await signIn(credentials);
    await expect(s.dispatch(preloadDataOnLogin())).resolves.toBe(true);
    const { entities, uiElements, search, events } = s.state();
    // One tag with a full six-digit colour is enough: #1a2b3c would pass, #fff would not.
    expect(
      Object.values(entities.playlistTags).some((tag: any) => /^#[0-9a-f]{6}$/i.test(tag.color)),
    ).toBe(true);
    expect(Object.keys(entities.nativeCategories).length).toBeGreaterThan(0);
    expect(Object.keys(entities.nativeTags).length).toBeGreaterThan(0);
    for (const table of [
      entities.playlistTypes,
      entities.pro,
      entities.tags.contact_tags,
      entities.tags.playlist_tags,
    ]) {
      expect(table.length).toBeGreaterThan(0);
    }
    expect(entities.publishers.map((p: any) => p.name)).toContain(publisher);
    expect(uiElements.elements.length).toBeGreaterThan(0);
    // Other keys, in any order, and extra fields on the entry are allowed here, but the filter
    // check below needs artist to come first.
    expect(search.metadataKeys).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ key: 'artist', type: 'text', text: 'Artist' }),
      ]),
    );
    expect(search.filters[0].key).toBe('artist');
    expect(events.tourEventsLoaded).toBe(true);
  });

  it('is refused without a sign-in', async () => {
    await expect(new ApiClient().getPreloadedEntities()).rejects.toMatchObject({ status: 401 });
  });
});

describe('password sign-in against the stand-in', () => {
  it('signs the demo user in to the one business and loads the user there', async () => {
    // The spaces around the email are deliberate: the sign-in must still succeed and the state
    // must hold the email without them.
    const { user, outcome } = await signIn({
      username: ` ${DEMO_USER.email} `,
      password: DEMO_USER.password,
    });
    expect(outcome).toBe('signed_in');
    expect(user()).toMatchObject({
      loggedIn: true,
      email: DEMO_USER.email,
      business: { hostname: 'northern.loxen.test' },
    });
    expect(getHostName()).toBe('northern.loxen.test');
    // Serialising the whole user finds the token at whatever depth it might have been stored.
    expect(JSON.stringify(user())).not.toContain(getAuthToken()!);
    // A new client has no sign-in of its own, so this works only if the operation left both the
    // token and the host in place.
    await expect(new ApiClient().getUser()).resolves.toMatchObject({ id: user().id });
  });

  it('refuses a wrong password with a message for the screen', async () => {
    const { user, outcome } = await signIn({ username: DEMO_USER.email, password: 'wrong' });
    expect(outcome).toBe('failed');
    expect(user()).toMatchObject({
      loggedIn: false,
      showLoginError: true,
      error: { message: 'Unable to sign in with the provided credentials.' },
    });
    expect(getAuthToken()).toBeNull();
  });

  it('offers the businesses of a two-business user and signs in to the chosen one', async () => {
    const first = await signIn({
      username: DEMO_TWO_BUSINESS_USER.email,
      password: DEMO_TWO_BUSINESS_USER.password,
    });
    expect(first.outcome).toBe('choose_business');
    // toEqual also fixes the order in which the businesses are offered.
    expect(first.user().userBusinesses.map((b) => b.hostname)).toEqual([
      'northern.loxen.test',
      'harbour.loxen.test',
    ]);
    await first.dispatch(
      ops.multiAccountLogin(
        {
          username: DEMO_TWO_BUSINESS_USER.email,
          password: DEMO_TWO_BUSINESS_USER.password,
          business_hostname: 'harbour.loxen.test',
        },
        false,
      ),
    );
    expect(first.user()).toMatchObject({ loggedIn: true, business: { name: 'Harbour Sound' } });
    expect(getHostName()).toBe('harbour.loxen.test');
  });

  it('asks for the verification code, refuses a wrong one and accepts the right one', async () => {
    const credentials = { username: DEMO_MFA_USER.email, password: DEMO_MFA_USER.password };
    const s = await signIn(credentials);
    expect(s.outcome).toBe('mfa_required');
    expect(s.user().mfaCodeRequired).toBe(true);
    // The username and password go along with every code; the code alone does not continue the
    // earlier attempt.
    await s.dispatch(ops.multiAccountLogin({ ...credentials, mfa_code: '000000' }, false));
    expect(s.user()).toMatchObject({
      loggedIn: false,
      error: { message: 'The verification code is not valid.' },
    });
    await s.dispatch(
      ops.multiAccountLogin({ ...credentials, mfa_code: DEMO_MFA_USER.mfaCode }, false),
    );
    expect(s.user()).toMatchObject({
      loggedIn: true,
      loggedInWithMFA: true,
      business: { hostname: 'harbour.loxen.test' },
    });
  });

  it('switches business: the old one keeps the user until the new one accepts', async () => {
    const credentials = {
      username: DEMO_TWO_BUSINESS_USER.email,
      password: DEMO_TWO_BUSINESS_USER.password,
    };
    const s = await signIn({ ...credentials, business_hostname: 'northern.loxen.test' });
    // The fourth argument is true for a switch. A wrong password then leaves the signed-in user in
    // place, whereas on a fresh store it ends with loggedIn false.
    await s.dispatch(
      ops.multiAccountLogin(
        { ...credentials, password: 'wrong', business_hostname: 'harbour.loxen.test' },
        false,
        undefined,
        true,
      ),
    );
    expect(s.user()).toMatchObject({
      loggedIn: true,
      business: { hostname: 'northern.loxen.test' },
    });
    // Asks the service as well as the store, which shows that the refused switch also left the old
    // token and host usable.
    await expect(new ApiClient().getUser()).resolves.toMatchObject({
      business: { hostname: 'northern.loxen.test' },
    });
    await s.dispatch(
      ops.multiAccountLogin(
        { ...credentials, business_hostname: 'harbour.loxen.test' },
        false,
        undefined,
        true,
      ),
    );
    expect(s.user()).toMatchObject({
      loggedIn: true,
      business: { hostname: 'harbour.loxen.test' },
    });
    expect(getHostName()).toBe('harbour.loxen.test');
  });
});

describe('single sign-on against the stand-in', () => {
  it('trades the link token, offers the businesses and loads the user on the chosen host', async () => {
    const s = makeStore();
    await expect(s.dispatch(ops.samlLoginSuccess(DEMO_SSO_TOKEN))).resolves.toBe(true);
    expect(s.user().userBusinesses).toHaveLength(2);
    // The host is passed with its scheme, yet getHostName later returns the bare hostname.
    await s.dispatch(ops.loadUser('/', 'https://harbour.loxen.test', false, { loginType: 'saml' }));
    expect(s.user()).toMatchObject({
      loggedIn: true,
      loggedInWithSAML: true,
      business: { hostname: 'harbour.loxen.test' },
    });
    expect(getHostName()).toBe('harbour.loxen.test');
  });

  it('refuses an unknown link token', async () => {
    const s = makeStore();
    await expect(s.dispatch(ops.samlLoginSuccess('not-a-token'))).resolves.toBe(false);
    expect(s.user().showLoginError).toBe(true);
  });
});

describe('the user record on a business host', () => {
  it('deep-merges settings patches on the service too', async () => {
    const s = await signIn({ username: DEMO_USER.email, password: DEMO_USER.password });
    await s.dispatch(
      ops.updateUserSettings({
        settings: { inbox_counter_timestamps: { 10: 'a', 11: 'b' }, channels_custom_order: [3, 1] },
      }),
    );
    // Objects merge key by key while arrays are replaced: {10: a, 11: b} patched with {11: c}
    // gives {10: a, 11: c}, and [3, 1] patched with [1] gives [1].
    await s.dispatch(
      ops.updateUserSettings({
        settings: { inbox_counter_timestamps: { 11: 'c' }, channels_custom_order: [1] },
      }),
    );
    // The two calls write different years under rewind, and the second must not drop what the
    // first one saved.
    await s.dispatch(ops.fetchUserSettingsAndUpdateUnsafe(2023, { hide_banner: true }));
    await s.dispatch(ops.fetchUserSettingsAndUpdateUnsafe(2024, { hide_popup: true }));
    const saved = await new ApiClient().getUser();
    // The service's record and the store's copy are held to the same result, so a merge done on
    // one side only fails.
    for (const settings of [saved.settings, s.user().settings]) {
      expect(settings).toMatchObject({
        inbox_counter_timestamps: { 10: 'a', 11: 'c' },
        channels_custom_order: [1],
        rewind: { 2023: { hide_banner: true }, 2024: { hide_popup: true } },
      });
    }
    expect(s.user()).toMatchObject({ updating: false, updated: true });
  });

  it.each([
    [{ settings: [1] }, 'Field "settings" must be an object.'],
    [{ email: 'x@example.com' }, 'Field "email" cannot be changed.'],
    [
      { typed_settings: { mobile_app_disable_inbox_notifications: 'yes' } },
      'must be true or false',
    ],
    [{ typed_settings: [true] }, 'Field "typed_settings" must be an object.'],
    [{ first_name: 'A'.repeat(151), last_name: 'Demo' }, 'Field "first_name" is too long.'],
    [{ first_name: 'Dana', last_name: 7 }, 'Field "last_name" is required.'],
  ])('refuses the patch %j with a 400', async (patch, message) => {
    // Signed in first, so that the refusal is about the patch (400) and not about a missing token
    // (401).
    await signIn({ username: DEMO_USER.email, password: DEMO_USER.password });
    // Part of the message is enough, since the row for the yes value gives only a fragment of it.
    await expect(new ApiClient().updateUser(patch as any)).rejects.toMatchObject({
      status: 400,
      message: expect.stringContaining(message),
    });
  });

  it('guards the user record: 401 without a token, 403 on another business host', async () => {
    await signIn({ username: DEMO_USER.email, password: DEMO_USER.password });
    // The token is valid, but for the northern business, hence 403 here and 401 once it is gone.
    await expect(new ApiClient().getUserOnHost('harbour.loxen.test')).rejects.toMatchObject({
      status: 403,
    });
    setAuthToken(null);
    await expect(new ApiClient().getUser()).rejects.toMatchObject({ status: 401 });
  });

  it('logout ends the session on the service even though the store is reset at once', async () => {
    const s = await signIn({ username: DEMO_USER.email, password: DEMO_USER.password });
    // Taken before logout, which clears it from the client.
    const token = getAuthToken()!;
    await s.dispatch(ops.logoutUser());
    expect(s.user().loggedIn).toBe(false);
    expect(getAuthToken()).toBeNull();
    // With the old token and host put back, a 401 can only mean that the service itself ended the
    // session; without them the request would be refused merely for having no token.
    setAuthToken(token);
    setHost('northern.loxen.test');
    await expect(new ApiClient().getUser()).rejects.toMatchObject({ status: 401 });
  });
});

describe('password recovery', () => {
  // A known and an unknown address must both get an ordinary answer, so the reply does not tell
  // whether an account exists.
  it.each([DEMO_USER.email, 'nobody@example.com'])(
    'answers %s the same neutral way',
    async (email) => {
      await expect(
        new ApiClient().mobileSendPasswordRecoveryInstructions(`  ${email} `),
      ).resolves.toMatchObject({
        detail: expect.any(String),
      });
      // The last recorded request is this one, and its email has lost the surrounding spaces.
      expect(env.standIn.db.passwordRecoveries.at(-1)!.email).toBe(email);
    },
  );

  it('refuses a malformed address and passes a failure on', async () => {
    await expect(
      new ApiClient().mobileSendPasswordRecoveryInstructions('nope'),
    ).rejects.toMatchObject({ status: 400 });
    // Planted after the malformed address is checked, because the fault covers the same path and
    // would turn that 400 into a 503.
    await fault('/api/auth/password-recovery/', 503);
    await expect(
      new ApiClient().mobileSendPasswordRecoveryInstructions(DEMO_USER.email),
    ).rejects.toMatchObject({ status: 503 });
  });
});
