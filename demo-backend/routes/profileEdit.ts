// Profile editing: the multipart profile update, the phone change by one-time code, account
// deletion, interests with their catalogue, the option lists, the region lists and the identity
// update.
//
// A new phone number is not taken at once: the update answers `otp_required` and keeps the number
// waiting; "otp/generate" issues a six-digit code for it and "otp/verification" with that code makes
// it the profile's number. The code is never in an API answer: in test mode GET /__test/otp reads
// the latest one.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "profileUpdate": "normal" or "no-answer".
// - "otpGenerate": "normal", "refuse" (status 429 with a message), "501", "503" or "no-answer".
// - "otpVerification": "normal" or "no-answer".
// - "deleteAccount": "normal", "refuse" (status 500) or "no-answer".
// - "userInterests": "normal", "no-result" (result null) or "no-answer".
// - "regions": "normal" or "no-answer" (all three lists).
import { randomInt } from 'node:crypto';

import {
  drop,
  envelope,
  fail,
  notFound,
  ok,
  paginate,
  unauthorized,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../state';

const OTP_TYPE = 'CHANGE_PHONE';
const INTEREST_PAGE = 10;
const ID_PICTURE_ADDRESS = '{origin}/files/default-image.jpg';

interface Region {
  id: number;
  name: string;
  province_id?: number;
  city_id?: number;
}

interface Regions {
  provinces: Region[];
  cities: Region[];
  subdistricts: Region[];
}

interface Interest {
  id: number;
  name: string;
  slug: string;
}

interface Option {
  id: number;
  name: string;
}

interface ProfileOptionsSeed {
  educations: Option[];
  occupations: Option[];
  incomes: Option[];
  expenses: Option[];
  /** Interest slugs per user id. */
  user_interests: Record<string, string[]>;
}

interface IssuedCode {
  code: string;
  phone_number: string;
  issued_at: number;
}

/** A user as this area keeps it: also the phone number and code waiting for confirmation. */
type EditUser = DemoUser & {
  interest_slugs?: string[];
  pending_phone?: string;
  otp?: IssuedCode;
};

function text(ctx: RequestContext, key: string): string | undefined {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The signed-in user: by the bearer token, or by a multipart form's own `access_token`. */
function signedIn(ctx: RequestContext): EditUser | null {
  if (ctx.user) return ctx.user as EditUser;
  return ctx.state.userForToken(text(ctx, 'access_token') ?? null) as EditUser | null;
}

const options = (ctx: RequestContext) => ctx.state.table<ProfileOptionsSeed>('profile-options');
const catalogue = (ctx: RequestContext) => ctx.state.table<Interest[]>('interests');
const regions = (ctx: RequestContext) => ctx.state.table<Regions>('regions');

function interestSlugs(ctx: RequestContext, user: EditUser): string[] {
  user.interest_slugs ??= [...(options(ctx).user_interests[String(user.id)] ?? [])];
  return user.interest_slugs;
}

function isDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

function regionId(value: string | undefined, list: Region[]): Region | null | undefined {
  if (value === undefined) return undefined;
  return /^\d+$/.test(value) ? (list.find((region) => region.id === Number(value)) ?? null) : null;
}

/** The region fields sent, checked against each other; a message when they do not fit. */
function readRegionFields(ctx: RequestContext) {
  const all = regions(ctx);
  const province = regionId(text(ctx, 'province_id'), all.provinces);
  const city = regionId(text(ctx, 'city_id'), all.cities);
  const subdistrict = regionId(text(ctx, 'subdistrict_id'), all.subdistricts);
  if (province === null || city === null || subdistrict === null) {
    return { error: 'The selected region is invalid.' };
  }
  if (city && (!province || city.province_id !== province.id)) {
    return { error: 'The selected city is not in the selected province.' };
  }
  if (subdistrict && (!city || subdistrict.city_id !== city.id)) {
    return { error: 'The selected subdistrict is not in the selected city.' };
  }
  return { province, city, subdistrict };
}

function passwordChange(ctx: RequestContext, user: EditUser): string | null | undefined {
  const current = text(ctx, 'current_password');
  const next = text(ctx, 'new_password');
  const confirmation = text(ctx, 'new_password_confirmation');
  if (current === undefined && next === undefined && confirmation === undefined) return undefined;
  if (current !== user.password) return null;
  return next;
}

function updateProfile(ctx: RequestContext): Reply {
  if (ctx.state.scenario('profileUpdate', 'normal') === 'no-answer') return drop();
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  const profile = user.profile;

  const name = text(ctx, 'name') ?? '';
  if (name.trim() === '') return fail(422, 'The name field is required.');
  const phone = (text(ctx, 'phone_number') ?? '').trim();
  if (phone === '') return fail(422, 'The phone number field is required.');
  if (!/^\+?\d{8,15}$/.test(phone)) return fail(422, 'The phone number format is invalid.');
  const phoneChanged = phone !== profile.phone_number;
  if (phoneChanged && profile.edit_phone_number === false && profile.phone_number) {
    return fail(422, 'The phone number cannot be changed.');
  }
  const gender = text(ctx, 'gender');
  if (gender !== undefined && gender !== 'm' && gender !== 'f') {
    return fail(422, 'The selected gender is invalid.');
  }
  const birthDate = text(ctx, 'date_of_birth');
  if (birthDate !== undefined && !isDate(birthDate)) {
    return fail(422, 'The date of birth is not a valid date.');
  }
  const zip = text(ctx, 'zip_code');
  if (zip !== undefined && !/^\d{5}$/.test(zip))
    return fail(422, 'The postal code must be 5 digits.');
  const region = readRegionFields(ctx);
  if ('error' in region) return fail(422, region.error ?? 'The selected region is invalid.');
  const picture = ctx.files.find((file) => file.field === 'profile_picture');
  if (picture && !picture.type.startsWith('image/')) {
    return fail(422, 'The profile picture must be an image.');
  }
  const newPassword = passwordChange(ctx, user);
  if (newPassword === null) return fail(422, 'The current password is incorrect.');
  if (newPassword !== undefined) {
    if (newPassword.length < 8) return fail(422, 'The new password must be at least 8 characters.');
    if (newPassword !== text(ctx, 'new_password_confirmation')) {
      return fail(422, 'The new password confirmation does not match.');
    }
  }

  profile.name = name.trim();
  for (const key of ['instagram', 'address', 'education', 'occupation', 'income', 'expense']) {
    const value = text(ctx, key);
    if (value !== undefined) profile[key] = value;
  }
  if (gender !== undefined) profile.gender = gender;
  if (birthDate !== undefined) profile.date_of_birth = birthDate;
  if (zip !== undefined) profile.zip_code = zip;
  if (region.province) profile.province_id = region.province.id;
  if (region.city) profile.city_id = region.city.id;
  if (region.subdistrict) profile.subdistrict_id = region.subdistrict.id;
  const interests = text(ctx, 'interests');
  if (interests !== undefined) {
    const known = new Set(catalogue(ctx).map((interest) => interest.slug));
    user.interest_slugs = interests.split(',').filter((slug) => known.has(slug));
  }
  if (newPassword !== undefined) user.password = newPassword;

  if (!phoneChanged) {
    delete user.pending_phone;
    return ok({ otp_required: false }, 'Your profile has been updated.');
  }
  user.pending_phone = phone;
  delete user.otp;
  return ok(
    { otp_required: true },
    'Your profile has been updated. Please confirm your new phone number.',
  );
}

function generateOtp(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('otpGenerate', 'normal');
  if (scenario === 'no-answer') return drop();
  if (scenario === 'refuse') {
    return envelope(429, 'Too many code requests. Please wait a minute and try again.');
  }
  if (scenario === '501' || scenario === '503') {
    return envelope(Number(scenario), 'The code could not be sent. Please try again later.');
  }
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  if (text(ctx, 'type') !== OTP_TYPE) return fail(422, 'The code type is invalid.');
  if (!user.pending_phone) return envelope(503, 'No phone number change is waiting for a code.');
  if (text(ctx, 'object_string') !== user.pending_phone) {
    return envelope(501, 'The phone number does not match the requested change.');
  }
  user.otp = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    phone_number: user.pending_phone,
    issued_at: Date.now(),
  };
  return ok(null, 'The code has been sent to your WhatsApp.');
}

function verifyOtp(ctx: RequestContext): Reply {
  if (ctx.state.scenario('otpVerification', 'normal') === 'no-answer') return drop();
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  if (text(ctx, 'type') !== OTP_TYPE) return fail(422, 'The code type is invalid.');
  const issued = user.otp;
  if (!issued) return fail(422, 'No code has been requested.');
  if (text(ctx, 'otp_code') !== issued.code) return fail(422, 'The code is invalid.');
  user.profile.phone_number = issued.phone_number;
  delete user.otp;
  delete user.pending_phone;
  return ok(null, 'Your phone number has been changed.');
}

function deleteAccount(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('deleteAccount', 'normal');
  if (scenario === 'no-answer') return drop();
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  if (scenario === 'refuse') return fail(500, 'The account could not be deleted.');
  // Without its user every token of the account stops working.
  const users = ctx.state.users;
  users.splice(users.indexOf(user), 1);
  return ok(null, 'Your account has been deleted.');
}

function getUserInterests(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('userInterests', 'normal');
  if (scenario === 'no-answer') return drop();
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  if (scenario === 'no-result') return ok(null);
  const all = catalogue(ctx);
  const chosen = interestSlugs(ctx, user)
    .map((slug) => all.find((interest) => interest.slug === slug))
    .filter((interest) => interest !== undefined);
  const { educations, occupations, incomes, expenses } = options(ctx);
  return ok({ user_interests: chosen, interests: all, educations, occupations, incomes, expenses });
}

function searchInterests(ctx: RequestContext): Reply {
  const keyword = (ctx.query.keyword ?? '').trim().toLowerCase();
  const found = catalogue(ctx).filter((interest) => interest.name.toLowerCase().includes(keyword));
  return ok(paginate(found, ctx.query, INTEREST_PAGE));
}

function regionList(key: keyof Regions) {
  return (ctx: RequestContext): Reply =>
    ctx.state.scenario('regions', 'normal') === 'no-answer' ? drop() : ok(regions(ctx)[key]);
}

function updateIdentity(ctx: RequestContext): Reply {
  const user = signedIn(ctx);
  if (!user) return unauthorized();
  const profile = user.profile;
  if (profile.id_status === 'PENDING') return fail(422, 'Your identity is already being checked.');
  if (profile.id_status === 'VERIFIED') return fail(422, 'Your identity is already verified.');
  const idNumber = text(ctx, 'id_number') ?? '';
  if (idNumber === '') return fail(422, 'The id number field is required.');
  if (!/^\d{10,16}$/.test(idNumber)) {
    return fail(422, 'The id number must be a NIK (16 digits) or a NISN (10 digits).');
  }
  const picture = ctx.files.find((file) => file.field === 'id_picture');
  if (!picture) return fail(422, 'Please upload a photo of your identity card.');
  if (!picture.type.startsWith('image/')) return fail(422, 'The id picture must be an image.');
  profile.id_status = 'PENDING';
  profile.id_status_reason = '';
  profile.id_number = idNumber;
  profile.id_attachment = ID_PICTURE_ADDRESS;
  return ok(null, 'Your identity has been sent for verification.');
}

export function registerProfileEditRoutes(router: Router): void {
  router
    .post('users/update', updateProfile)
    .post('otp/generate', generateOtp)
    .post('otp/verification', verifyOtp)
    .post('users/delete', deleteAccount)
    .get('user/interests', getUserInterests)
    .get('interests', searchInterests)
    .get('shipping/list/provinces', regionList('provinces'))
    .get('shipping/list/cities', regionList('cities'))
    .get('shipping/list/subdistricts', regionList('subdistricts'))
    .post('users/update-identity', updateIdentity);
}

/** Test mode only: GET /__test/otp answers the latest code issued (to any user). */
export function registerProfileEditTestRoutes(router: Router): void {
  router.get('otp', ({ state }) => {
    const issued = (state.users as EditUser[])
      .filter((user) => user.otp)
      .map((user) => ({ user_id: user.id, ...(user.otp as IssuedCode) }))
      .sort((a, b) => b.issued_at - a.issued_at);
    return issued.length > 0 ? ok(issued[0]) : notFound('No code has been issued');
  });
}
