import { AppStorage } from '../AppStorage';
import { asBoolean, asNumber, asRecord, asString, asText } from '../read';
import { isSignedIn } from '../session';

/** One membership tier; the profile's `membership_tier` has the same form. */
export interface MembershipTier {
  name?: string;
  required_points?: number;
  image_medium_cover?: string;
  benefit?: string;
}

/** The signed-in user's account record as the back end hands it out; every field may be absent. */
export interface UserProfile {
  name?: string;
  username?: string;
  thumbnail?: string;
  attachment?: string;
  attachment_small_dynamic_width?: string;
  member_id?: string;
  membership_tier?: MembershipTier;
  membership_tier_id?: number;
  membership_points?: number;
  points?: number;
  id_status?: string;
  id_status_reason?: string;
  id_number?: string;
  id_attachment?: string;
  ticket_config?: string;
  phone_number?: string;
  edit_phone_number?: boolean;
  email?: string;
  instagram?: string;
  address?: string;
  date_of_birth?: string;
  gender?: string;
  income?: string;
  expense?: string;
  education?: string;
  occupation?: string;
  zip_code?: number | string;
  province_id?: number;
  city_id?: number;
  subdistrict_id?: number;
  district_id?: number;
}

/** Texts the screens show or send; a number sent for one is read as its text. */
const textFields = [
  'name',
  'username',
  'member_id',
  'id_status_reason',
  'id_number',
  'phone_number',
  'email',
  'instagram',
  'address',
  'income',
  'expense',
  'education',
  'occupation',
] as const;

/** Addresses, dates and codes: only a text is one. */
const stringFields = [
  'thumbnail',
  'attachment',
  'attachment_small_dynamic_width',
  'id_status',
  'id_attachment',
  'ticket_config',
  'date_of_birth',
  'gender',
] as const;

const numberFields = [
  'membership_tier_id',
  'membership_points',
  'points',
  'province_id',
  'city_id',
  'subdistrict_id',
  'district_id',
] as const;

export function readMembershipTier(value: unknown): MembershipTier | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const tier: MembershipTier = {};
  const name = asText(record.name);
  if (name !== undefined) tier.name = name;
  const required = asNumber(record.required_points);
  if (required !== undefined) tier.required_points = required;
  const cover = asString(record.image_medium_cover);
  if (cover !== undefined) tier.image_medium_cover = cover;
  const benefit = asString(record.benefit);
  if (benefit !== undefined) tier.benefit = benefit;
  return tier;
}

/**
 * Turns an untrusted answer into a profile, or undefined when it is not a record at all.
 * Fields of the wrong form are left out rather than trusted.
 */
export function readUserProfile(value: unknown): UserProfile | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const profile: UserProfile = {};
  for (const key of textFields) {
    const text = asText(record[key]);
    if (text !== undefined) profile[key] = text;
  }
  for (const key of stringFields) {
    const text = asString(record[key]);
    if (text !== undefined) profile[key] = text;
  }
  for (const key of numberFields) {
    const number = asNumber(record[key]);
    if (number !== undefined) profile[key] = number;
  }
  const tier = readMembershipTier(record.membership_tier);
  if (tier) profile.membership_tier = tier;
  const editPhone = asBoolean(record.edit_phone_number);
  if (editPhone !== undefined) profile.edit_phone_number = editPhone;
  const zip = record.zip_code;
  if (typeof zip === 'string') profile.zip_code = zip;
  else if (asNumber(zip) !== undefined) profile.zip_code = asNumber(zip);
  return profile;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored copy of the signed-in user's record, loaded only while a non-empty access token is
 * stored. No token, no copy, or an unreadable copy all give undefined.
 */
export async function loadStoredUser(): Promise<UserProfile | undefined> {
  if (!(await isSignedIn())) return undefined;
  const text = await AppStorage.retrieveObject(AppStorage.user);
  return text ? readUserProfile(parseJson(text)) : undefined;
}

/** Fields never written to the store in the clear: the identity card's number. */
const UNSTORED_FIELDS = ['id_number'] as const;

/**
 * Replaces the stored copy with the record as the back end sent it, less the identity number
 * (the screens that need it ask the back end). Anything that is not a record removes the copy
 * instead, so an older account's record never outlives it.
 */
export function storeUserRecord(value: unknown): Promise<void> {
  const record = asRecord(value);
  if (!record) return AppStorage.remove(AppStorage.user);
  const kept = { ...record };
  for (const field of UNSTORED_FIELDS) delete kept[field];
  return AppStorage.saveObject(AppStorage.user, kept);
}
