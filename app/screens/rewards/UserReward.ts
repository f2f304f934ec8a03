import { RewardConstants } from '../../config/RewardConstants';
import { readReward, type Reward } from '../../core/records/RewardOffer';
import { asId, asList, asNumber, asRecord, asString, asText } from '../../core/read';

/** One coupon code of a lottery reward. */
export interface LotteryCode {
  id?: number;
  code: string;
}

/** A reward the signed-in user has redeemed. */
export interface UserReward {
  /** Not the offer's id. */
  id: number;
  value?: number;
  reward_status?: string;
  /** How a voucher is used; absent or null: with a merchant code. */
  reward_voucher_type?: { type?: string } | null;
  /** The codes of a lottery reward, in the order received; only the detail answer holds them. */
  reward_lotteries?: LotteryCode[];
  reward?: Reward;
}

/** A code; undefined without one. */
export function readLotteryCode(value: unknown): LotteryCode | undefined {
  const record = asRecord(value);
  const code = asText(record?.code);
  if (!record || code === undefined || code === '') return undefined;
  const id = asId(record.id);
  return id === undefined ? { code } : { id, code };
}

/** A redeemed reward; undefined without a usable `id`, which its detail screen needs. */
export function readUserReward(value: unknown): UserReward | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const out: UserReward = { id };
  const points = asNumber(record.value);
  if (points !== undefined) out.value = points;
  const status = asString(record.reward_status);
  if (status !== undefined) out.reward_status = status;
  if (record.reward_voucher_type === null) out.reward_voucher_type = null;
  const voucherType = asRecord(record.reward_voucher_type);
  if (voucherType) {
    const type = asString(voucherType.type);
    out.reward_voucher_type = type === undefined ? {} : { type };
  }
  if (Array.isArray(record.reward_lotteries))
    out.reward_lotteries = asList(record.reward_lotteries, readLotteryCode);
  const reward = readReward(record.reward);
  if (reward) out.reward = reward;
  return out;
}

/** Not used yet: only the exact status "available" counts. */
export function isUsable(userReward: UserReward): boolean {
  return userReward.reward_status === RewardConstants.statusAvailable;
}

/** A voucher used by giving the user's e-mail at the partner app; else a merchant-code one. */
export function isPartnerVoucher(userReward: UserReward): boolean {
  return userReward.reward_voucher_type?.type === RewardConstants.typeQuorvelVoucher;
}
