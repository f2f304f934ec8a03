import { PushTags } from '../config/PushTags';
import { pushService, type PushTag } from '../platform/pushService';
import { readUserProfile, type UserProfile } from './records/UserProfile';
import type { ApiEnvelope } from './ApiClient';
import { AppUtils } from './AppUtils';

/** What a profile answer led to: signed-out tags, the full set, or nothing at all. */
export type TagOutcome = 'signedOut' | 'profile' | 'none';

/** Tags after a 401 profile answer. */
export function signedOutTags(): PushTag[] {
  return [
    { name: PushTags.tagUser, value: PushTags.defaultNo },
    { name: PushTags.tagPoints, value: PushTags.defaultZero },
  ];
}

/** An id or code as decimal text, the default zero when absent, empty or 0. */
function textOrZero(value: number | string | undefined): string {
  if (value === undefined || value === '' || Number(value) === 0) return PushTags.defaultZero;
  return String(value);
}

/**
 * The full tag set of a profile, in the order the push service expects.
 * Undefined when the record lacks the points or the tier, which every signed-in profile has:
 * such an answer is treated as malformed and tags nothing.
 */
export function profileTags(profile: UserProfile): PushTag[] | undefined {
  const { points, membership_tier_id: tier } = profile;
  if (points === undefined || tier === undefined) return undefined;
  return [
    { name: PushTags.tagUser, value: PushTags.defaultYes },
    { name: PushTags.tagPoints, value: String(points) },
    { name: PushTags.tagGender, value: profile.gender ?? '' },
    ...ageAndRegionTags(profile),
    { name: PushTags.tagMembershipTier, value: String(tier) },
  ];
}

/** "age" when the birth date can be read, then the four regions and the zip code. */
function ageAndRegionTags(profile: UserProfile): PushTag[] {
  const tags: PushTag[] = [];
  if (profile.date_of_birth) {
    const age = AppUtils.getAgeFromDate(profile.date_of_birth);
    if (Number.isFinite(age)) tags.push({ name: PushTags.tagAge, value: String(age) });
  }
  tags.push(
    { name: PushTags.tagProvince, value: textOrZero(profile.province_id) },
    { name: PushTags.tagCity, value: textOrZero(profile.city_id) },
    { name: PushTags.tagDistrict, value: textOrZero(profile.district_id) },
    { name: PushTags.tagSubDistrict, value: textOrZero(profile.subdistrict_id) },
    { name: PushTags.tagZipCode, value: textOrZero(profile.zip_code) },
  );
  return tags;
}

/**
 * The home feed's user summary sends its own variant of the set: the same names in the same
 * order, but "gender" is "-" when empty or absent and "tier" goes only when the profile has a
 * tier other than 0. Points the record lacks go as "0".
 */
export function summaryProfileTags(profile: UserProfile): PushTag[] {
  const tags: PushTag[] = [
    { name: PushTags.tagUser, value: PushTags.defaultYes },
    { name: PushTags.tagPoints, value: String(profile.points ?? 0) },
    { name: PushTags.tagGender, value: profile.gender ? profile.gender : '-' },
    ...ageAndRegionTags(profile),
  ];
  const tier = profile.membership_tier_id;
  if (tier !== undefined && tier !== 0) {
    tags.push({ name: PushTags.tagMembershipTier, value: String(tier) });
  }
  return tags;
}

export function sendTags(tags: PushTag[]): void {
  for (const tag of tags) pushService.sendTag(tag.name, tag.value);
}

/**
 * Sends the tags that a profile answer calls for: the signed-out pair after a 401, the full set
 * when `result` holds a profile record, and nothing otherwise. Removing the token after a 401
 * stays with the caller.
 */
export function sendProfileTags(envelope: ApiEnvelope): TagOutcome {
  if (envelope.status === 401) {
    sendTags(signedOutTags());
    return 'signedOut';
  }
  const profile = readUserProfile(envelope.result);
  const tags = profile && profileTags(profile);
  if (!tags) return 'none';
  sendTags(tags);
  return 'profile';
}

/**
 * The user summary's routine: the signed-out pair after a 401, its own variant of the full set
 * when `result` holds a profile record, and nothing otherwise.
 */
export function sendSummaryProfileTags(envelope: ApiEnvelope): TagOutcome {
  if (envelope.status === 401) {
    sendTags(signedOutTags());
    return 'signedOut';
  }
  const profile = readUserProfile(envelope.result);
  if (!profile) return 'none';
  sendTags(summaryProfileTags(profile));
  return 'profile';
}
