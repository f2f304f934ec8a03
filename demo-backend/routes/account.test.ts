/** @jest-environment node */
import { facebookTestProfile, facebookTestToken } from '../../app/platform/facebookLogin/double';
import { googleTestAccount, googleTestToken } from '../../app/platform/googleSignIn/double';
import { testDemoForFile } from '../testServer';

// The seeded demo account; its password lives only in the seed and the tests.
const DEMO = { email: 'demo@veltora.test', password: 'veltora-demo-1', username: 'demofan' };
// The app's sign-in doubles hold the only provider tokens this back end accepts.
const GOOGLE = {
  email: googleTestAccount.email,
  name: googleTestAccount.name,
  provider_id: googleTestAccount.id,
  provider_token: googleTestToken,
};
const FACEBOOK = {
  email: facebookTestProfile.email,
  name: facebookTestProfile.name,
  provider_id: facebookTestProfile.id,
  provider_token: facebookTestToken,
};

const demo = testDemoForFile();

const post = (path: string, json: Record<string, unknown>, token?: string) =>
  demo.api(path, { json, token });

/**
 * The confirmation repeats the password, so only the e-mail can make this fail. Callers that
 * ignore the returned answer would not notice a refusal.
 */
async function register(email: string, password = 'fresh-pass-1') {
  return post('users/register', {
    name: 'New Fan',
    email,
    password,
    password_confirmation: password,
  });
}

describe('users/login', () => {
  // E-mail addresses are compared trimmed and in lower case. The user name is tried only when no
  // address fits, and must match exactly, capitals included.
  test.each([
    ['the e-mail', DEMO.email],
    ['the e-mail in other capitals', 'Demo@Veltora.TEST'],
    ['the user name', DEMO.username],
  ])('signs in with %s and a token that the profile accepts', async (_, email) => {
    const { body } = await post('users/login', { email, password: DEMO.password });
    expect(body.status).toBe(200);
    expect(body.result).toMatchObject({ new_member: false, user: { member_id: 'VLT00000001' } });
    // The stored tier image starts with "{origin}"; the sign-in answer has to carry this server's
    // real address in its place.
    expect(body.result.user.membership_tier.image_medium_cover).toBe(
      `${demo.url}/files/membership-image.jpg`,
    );
    const profile = await demo.api('profile', { token: body.result.token });
    expect(profile.body.result.name).toBe('Demo Fan');
    // The password is kept on the user record beside the profile, and only the profile is sent.
    // Searching the whole serialized answer also catches a leak in a nested field.
    expect(JSON.stringify(body)).not.toContain(DEMO.password);
  });

  // The first two rows reach the credential comparison and get 400. The last two stop earlier with
  // 422, because a missing field is read as an empty string.
  test.each([
    [{ email: DEMO.email, password: 'wrong' }],
    [{ email: 'nobody@veltora.test', password: DEMO.password }],
    [{ email: '', password: '' }],
    [{}],
  ])('refuses %j with a message and no token', async (json) => {
    const { body } = await post('users/login', json);
    expect(body.status).not.toBe(200);
    expect(body.message).not.toBe('');
    expect(body.result).toBeNull();
  });

  test('scenarios: an answer without user, a new member, no answer', async () => {
    const credentials = { email: DEMO.email, password: DEMO.password };
    await demo.scenario('login', 'without-user');
    const bare = await post('users/login', credentials);
    // toEqual compares the whole result, so a user object left in the answer would fail here,
    // which toMatchObject would let through.
    expect(bare.body.result).toEqual({ token: expect.any(String), new_member: false });

    // The demo account is no longer a new member, so true can come only from the scenario.
    await demo.scenario('login', 'new-member');
    expect((await post('users/login', credentials)).body.result.new_member).toBe(true);

    // The scenario is read after the credentials are checked, so they must be valid to get this
    // far. The cut connection makes the request itself reject, leaving no body to inspect.
    await demo.scenario('login', 'no-answer');
    await expect(post('users/login', credentials)).rejects.toThrow();
  });
});

describe('provider sign-ins verify the token', () => {
  test.each([
    ['users/login/google', GOOGLE],
    ['users/login/facebook', FACEBOOK],
  ])('%s: a test-double token signs in, first as a new member', async (path, identity) => {
    // No account has this e-mail yet, so the first call creates one with its new-member flag set.
    // The flag is read and then cleared while answering, which gives true here and false on the
    // second call.
    const first = await post(path, identity);
    expect(first.body.status).toBe(200);
    expect(first.body.result.new_member).toBe(true);
    expect(first.body.result.user).toMatchObject({ name: identity.name, email: identity.email });
    const again = await post(path, identity);
    expect(again.body.result.new_member).toBe(false);
    // An equal member id shows that the second sign-in found the account by e-mail instead of
    // creating another.
    expect(again.body.result.user.member_id).toBe(first.body.result.user.member_id);
  });

  // Each row breaks one condition and keeps the rest valid. The token must be listed for this very
  // provider, so a Facebook token fails on the Google path, and the e-mail and provider id must
  // both equal those stored with the token.
  test.each([
    ['an unknown token', { ...GOOGLE, provider_token: 'forged' }],
    ['no token', { ...GOOGLE, provider_token: undefined }],
    ["another provider's token", { ...GOOGLE, provider_token: FACEBOOK.provider_token }],
    ["someone else's e-mail", { ...GOOGLE, email: DEMO.email }],
    ['another provider id', { ...GOOGLE, provider_id: 'google-test-9999' }],
  ])('refuses %s', async (_, json) => {
    const { body } = await post('users/login/google', json);
    expect(body.status).toBe(401);
    expect(body.result).toBeNull();
  });

  // The account is looked up by the e-mail stored with the token. A match with the seeded address
  // means nothing is created, so the member id stays VLT00000001.
  test("the demo account's own Google token signs in the existing account", async () => {
    const { body } = await post('users/login/google', {
      email: DEMO.email,
      name: 'Demo Fan',
      provider_id: 'google-test-0001',
      provider_token: 'google-test-token-demo',
    });
    expect(body.result).toMatchObject({ new_member: false, user: { member_id: 'VLT00000001' } });
  });
});

describe('users/register', () => {
  test('creates the account; its first sign-in is a new member', async () => {
    const created = await register('new.fan@veltora.test');
    expect(created.body).toMatchObject({ status: 200, message: 'Registration successful' });
    // Registration returns no token and leaves the new-member flag set, so this separate sign-in
    // is the one that uses it up.
    const first = await post('users/login', {
      email: 'new.fan@veltora.test',
      password: 'fresh-pass-1',
    });
    expect(first.body.result).toMatchObject({
      new_member: true,
      user: { name: 'New Fan', points: 0 },
    });
    const second = await post('users/login', {
      email: 'new.fan@veltora.test',
      password: 'fresh-pass-1',
    });
    expect(second.body.result.new_member).toBe(false);
  });

  // Checks run in the order name, e-mail, taken e-mail, password, confirmation, and the first
  // failure decides the message. With all fields empty several rules are broken at once, so null
  // skips the message and only the status is compared.
  test.each([
    ['an empty e-mail', { email: '' }, 'The email field is required.'],
    ['a taken e-mail', { email: 'DEMO@veltora.test' }, 'The email has already been taken.'],
    [
      'unequal passwords',
      { password_confirmation: 'other' },
      'The password confirmation does not match.',
    ],
    ['all fields empty', { name: '', email: '', password: '', password_confirmation: '' }, null],
  ])('refuses %s', async (_, change, message) => {
    const json = {
      name: 'New Fan',
      email: 'new.fan@veltora.test',
      password: 'fresh-pass-1',
      password_confirmation: 'fresh-pass-1',
      ...change,
    };
    // Counted before the request, so the last assertion proves that a refused registration adds no
    // user.
    const seeded = demo.state.users.length;
    const { body } = await post('users/register', json);
    expect(body.status).toBe(422);
    if (message) expect(body.message).toBe(message);
    expect(demo.state.users).toHaveLength(seeded);
  });
});

describe('users/forgotPassword', () => {
  // Blanks are trimmed before the lookup, so three spaces count as a missing field (422) and not
  // as an unknown address (404).
  test.each([
    [DEMO.email, 200],
    ['nobody@veltora.test', 404],
    ['   ', 422],
  ])('%j answers %i', async (email, status) => {
    expect((await post('users/forgotPassword', { email })).body.status).toBe(status);
  });
});

describe('users/referal', () => {
  // The token has to come from a sign-in, since registering answers with a null result. A new
  // member is used because a referral code cannot be one's own.
  async function newMemberToken(): Promise<string> {
    await register('new.fan@veltora.test');
    const { body } = await post('users/login', {
      email: 'new.fan@veltora.test',
      password: 'fresh-pass-1',
    });
    return body.result.token;
  }

  test('applies a friend’s code once; later tries are refused', async () => {
    const token = await newMemberToken();
    const first = await post('users/referal', { member_id: 'VLT00000001' }, token);
    expect(first.body.status).toBe(200);
    // The first call stored the referrer on the user. The code is still valid, so the 422 comes
    // from that stored value.
    const again = await post('users/referal', { member_id: 'VLT00000001' }, token);
    expect(again.body.status).toBe(422);
  });

  test('answers 203 in its scenario', async () => {
    const token = await newMemberToken();
    // The scenario changes only the answer to a valid code; the earlier checks still apply, so the
    // user must not have used a code before.
    await demo.scenario('referral', '203');
    const { body } = await post('users/referal', { member_id: 'VLT00000001' }, token);
    expect(body).toMatchObject({ status: 203, message: 'Referral code accepted.' });
  });

  // The token belongs to the demo account, which makes VLT00000001 its own code. An empty code is
  // refused before the lookup, hence 422 and not 404.
  test.each([
    ['no code', {}, 422],
    ['an unknown code', { member_id: 'VLT99999999' }, 404],
    ['the own code', { member_id: 'VLT00000001' }, 422],
  ])('refuses %s', async (_, json, status) => {
    const { body } = await post('users/referal', json, 'demo-token-1');
    expect(body.status).toBe(status);
  });

  // The code is valid, so the missing token alone causes the 401.
  test('needs a signed-in user', async () => {
    expect((await post('users/referal', { member_id: 'VLT00000001' })).body.status).toBe(401);
  });
});
