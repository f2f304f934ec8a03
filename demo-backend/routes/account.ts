// Sign-in, registration, password recovery and referral.
//
// A provider sign-in is accepted only for a token of seed/provider-tokens.json (the tokens the
// app's test doubles sign in with): the account is the one that token belongs to, and the e-mail
// and provider id sent must be that account's; an e-mail alone signs no one in.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "login": "normal"; "without-user" (a 200 answer carrying a token but no user); "new-member"
//   (every sign-in answers as a new member's); "no-answer" (the connection is cut). It applies to
//   the e-mail and provider sign-ins alike.
// - "forgotPassword": "normal" or "no-answer".
// - "referral": "normal", "203" (a valid code is accepted with the second success code) or
//   "no-answer".
import { drop, envelope, fail, ok, unauthorized, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../state';

/** A user as this area keeps it: also whether the first sign-in is still to come. */
type AccountUser = DemoUser & { new_member?: boolean; referred_by?: number };

interface ProviderToken {
  provider: 'google' | 'facebook';
  token: string;
  provider_id: string;
  email: string;
  name: string;
}

const WRONG_CREDENTIALS = 'These credentials do not match our records.';
const STARTING_TIER = {
  id: 1,
  name: 'Silver',
  required_points: 0,
  image_medium_cover: '{origin}/files/membership-image.jpg',
  benefit: '<p>Member card, match-day news and the club newsletter.</p>',
};

function text(ctx: RequestContext, key: string): string {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : '';
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function users(ctx: RequestContext): AccountUser[] {
  return ctx.state.users as AccountUser[];
}

function findByEmail(ctx: RequestContext, email: string): AccountUser | undefined {
  return email.trim() === '' ? undefined : users(ctx).find((user) => sameEmail(user.email, email));
}

function createUser(ctx: RequestContext, name: string, email: string, password: string) {
  const all = users(ctx);
  const id = all.reduce((max, user) => Math.max(max, user.id), 0) + 1;
  const address = email.trim();
  const user: AccountUser = {
    id,
    email: address,
    password,
    new_member: true,
    profile: {
      id,
      name,
      username: address.slice(0, address.lastIndexOf('@')) || address,
      thumbnail: '',
      attachment: '',
      attachment_small_dynamic_width: '',
      member_id: `VLT${String(id).padStart(8, '0')}`,
      membership_tier: { ...STARTING_TIER },
      membership_tier_id: STARTING_TIER.id,
      membership_points: 0,
      points: 0,
      id_status: '',
      ticket_config: '',
      phone_number: '',
      edit_phone_number: true,
      email: address,
      gender: '',
      income: '',
      expense: '',
      education: '',
      occupation: '',
      zip_code: '',
      province_id: 0,
      city_id: 0,
      subdistrict_id: 0,
      district_id: 0,
    },
  };
  all.push(user);
  return user;
}

/** The answer of every accepted sign-in; a new member's first sign-in says so once. */
function signedIn(ctx: RequestContext, user: AccountUser): Reply {
  const scenario = ctx.state.scenario('login', 'normal');
  if (scenario === 'no-answer') return drop();
  const newMember = user.new_member === true || scenario === 'new-member';
  user.new_member = false;
  const token = ctx.state.signIn(user);
  const result: Record<string, unknown> = { token, new_member: newMember };
  if (scenario !== 'without-user') result.user = withOrigin(user.profile, ctx.origin);
  return ok(result, 'Login successful');
}

function login(ctx: RequestContext): Reply {
  const id = text(ctx, 'email');
  const password = text(ctx, 'password');
  if (id.trim() === '' || password === '') {
    return fail(422, 'The email and password fields are required.');
  }
  // The first field takes an e-mail address or a user name.
  const user =
    findByEmail(ctx, id) ?? users(ctx).find((candidate) => candidate.profile.username === id);
  if (!user || user.password !== password) return fail(400, WRONG_CREDENTIALS);
  return signedIn(ctx, user);
}

function providerLogin(provider: ProviderToken['provider'], label: string) {
  return (ctx: RequestContext): Reply => {
    const sent = text(ctx, 'provider_token');
    const known = ctx.state
      .table<ProviderToken[]>('provider-tokens')
      .find((entry) => entry.provider === provider && entry.token === sent);
    const verified =
      known !== undefined &&
      text(ctx, 'provider_id') === known.provider_id &&
      sameEmail(text(ctx, 'email'), known.email);
    if (!known || !verified) return fail(401, `The ${label} sign-in could not be verified.`);
    const user = findByEmail(ctx, known.email) ?? createUser(ctx, known.name, known.email, '');
    return signedIn(ctx, user);
  };
}

function register(ctx: RequestContext): Reply {
  const name = text(ctx, 'name');
  const email = text(ctx, 'email');
  const password = text(ctx, 'password');
  if (name.trim() === '') return fail(422, 'The name field is required.');
  if (email.trim() === '') return fail(422, 'The email field is required.');
  if (findByEmail(ctx, email)) return fail(422, 'The email has already been taken.');
  if (password === '') return fail(422, 'The password field is required.');
  if (password !== text(ctx, 'password_confirmation')) {
    return fail(422, 'The password confirmation does not match.');
  }
  createUser(ctx, name.trim(), email, password);
  return ok(null, 'Registration successful');
}

function forgotPassword(ctx: RequestContext): Reply {
  if (ctx.state.scenario('forgotPassword', 'normal') === 'no-answer') return drop();
  const email = text(ctx, 'email');
  if (email.trim() === '') return fail(422, 'The email field is required.');
  if (!findByEmail(ctx, email)) return fail(404, "We can't find a user with that email address.");
  return ok(null, 'We have emailed your password reset link!');
}

function referral(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('referral', 'normal');
  if (scenario === 'no-answer') return drop();
  const user = ctx.user as AccountUser | null;
  if (!user) return unauthorized();
  const code = text(ctx, 'member_id').trim();
  if (code === '') return fail(422, 'The member id field is required.');
  const referrer = users(ctx).find((candidate) => candidate.profile.member_id === code);
  if (!referrer) return fail(404, 'Referral code not found.');
  if (referrer.id === user.id) return fail(422, 'You cannot use your own referral code.');
  if (user.referred_by !== undefined) return fail(422, 'You have already used a referral code.');
  user.referred_by = referrer.id;
  return scenario === '203'
    ? envelope(203, 'Referral code accepted.')
    : ok(null, 'Referral code applied. Welcome to Veltora!');
}

export function registerAccountRoutes(router: Router): void {
  router
    .post('users/login', login)
    .post('users/login/google', providerLogin('google', 'Google'))
    .post('users/login/facebook', providerLogin('facebook', 'Facebook'))
    .post('users/register', register)
    .post('users/forgotPassword', forgotPassword)
    .post('users/referal', referral);
}
