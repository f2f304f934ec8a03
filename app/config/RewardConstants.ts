/**
 * The fixed values of the rewards programme. Kinds are compared exactly: the number 1 is a
 * voucher, the text "1" is no kind at all.
 */
export const RewardConstants = Object.freeze({
  /** `reward_status` of a redeemed reward not used yet. */
  statusAvailable: 'available',
  /** `model_type` of a reward ad that opens a reward category. */
  adsTypeCategory: 'CATEGORY',
  /** `model_type` of a reward ad that opens one offer. */
  adsTypeReward: 'REWARD',
  forceUpdateAndroid: 'force-update-android',
  /** `type` of a reward: a voucher, used with a merchant code or at the partner app. */
  typeVoucher: 1,
  /** `type` of a reward: a lottery entry holding coupon codes. */
  typeLottery: 3,
  /** `type` of a reward: merchandise, which the app neither redeems nor uses. */
  typeMerchandise: 2,
  /** `type` of a reward: a coupon, redeemed at once with a typed code; it has no point cost. */
  typeRedemption: 4,
  /** `type` in `reward_voucher_type` of a voucher used at the partner app Quorvel. */
  typeQuorvelVoucher: 'quorvl',
} as const);
