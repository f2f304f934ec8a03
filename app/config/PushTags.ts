/** Tag names and default values sent to the push service to describe the signed-in user. */
export const PushTags = Object.freeze({
  tagUser: 'user',
  tagPoints: 'points',
  tagMembershipTier: 'tier',
  tagGender: 'gender',
  tagAge: 'age',
  tagProvince: 'province',
  tagCity: 'city',
  tagDistrict: 'district',
  tagSubDistrict: 'subdistrict',
  tagZipCode: 'zipcode',
  defaultYes: 'yes',
  defaultNo: 'no',
  defaultZero: '0',
} as const);
