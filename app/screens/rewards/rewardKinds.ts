import type { ImageSourcePropType } from 'react-native';

import type { ApiEndpointKey } from '../../config/ApiEndpoints';
import { Images } from '../../config/Images';
import { RewardConstants } from '../../config/RewardConstants';
import type { Reward } from '../../core/records/RewardOffer';

type HasReward = { readonly reward?: Reward };

/** A coupon: redeemed with a typed code, shown without a point cost. */
export function isCoupon(record: HasReward | undefined): boolean {
  return record?.reward?.type === RewardConstants.typeRedemption;
}

export function isVoucher(record: HasReward | undefined): boolean {
  return record?.reward?.type === RewardConstants.typeVoucher;
}

export function isLottery(record: HasReward | undefined): boolean {
  return record?.reward?.type === RewardConstants.typeLottery;
}

/**
 * The redeem request of an offer's kind; undefined for merchandise and any kind the app does
 * not know (a type sent as the text "1" included), which the app refuses itself.
 */
export function redeemEndpoint(record: HasReward | undefined): ApiEndpointKey | undefined {
  if (isVoucher(record)) return 'redeemVoucher';
  if (isLottery(record)) return 'redeemLottery';
  if (isCoupon(record)) return 'redeemWithCoupon';
  return undefined;
}

/** The reward's own picture, or the app's banner when it has none. */
export function rewardPicture(reward: Reward | undefined): ImageSourcePropType {
  const address = reward?.attachment_list;
  return typeof address === 'string' && address !== '' ? { uri: address } : Images.icBanner;
}
