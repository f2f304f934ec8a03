import { apiGet, apiPost, type Outcome } from '../../../core/outcome';
import { asNumber, asRecord } from '../../../core/read';
import { readResult } from '../../../core/requests/readResult';
import { isPartnerVoucher, readUserReward, type UserReward } from '../UserReward';
import { fetchRecordPage } from './pages';

/** Redeemed rewards a page. */
export const USER_REWARD_PAGE_SIZE = 10;

/** A page of the user's rewards; `lotteryOnly` keeps the lottery ones. */
export function fetchUserRewardPage(page: number, lotteryOnly: boolean): Promise<UserReward[]> {
  const query = {
    page,
    per_page: USER_REWARD_PAGE_SIZE,
    ...(lotteryOnly ? { is_lottery: 1 } : {}),
  };
  return fetchRecordPage('userRewards', query, readUserReward);
}

/** Whether the user holds a lottery coupon: one lottery reward, or none. */
export async function requestLotteryTest(): Promise<UserReward | undefined> {
  const rewards = await fetchRecordPage(
    'userRewards',
    { page: 1, per_page: 1, is_lottery: 1 },
    readUserReward,
  );
  return rewards[0];
}

/** One redeemed reward with its codes; an ok answer without a reward gives `undefined`. */
export async function requestUserReward(id: number): Promise<Outcome<UserReward | undefined>> {
  return readResult(await apiGet('userRewards', { is_detail: 1 }, { append: id }), readUserReward);
}

/** What the user typed in the use dialog; each kind of voucher sends one of them as typed. */
export interface UseInput {
  merchantCode: string;
  email: string;
}

/**
 * Uses a voucher: at the partner app with the e-mail, else at a merchant with the code. Every
 * send of one use carries the same `idempotencyKey`, so the back end uses the voucher once.
 */
export function requestUseReward(
  reward: UserReward,
  input: UseInput,
  idempotencyKey: string,
): Promise<Outcome> {
  const options = { idempotencyKey };
  return isPartnerVoucher(reward)
    ? apiPost(
        'useVoucherQuorvlPoint',
        { voucher_id: reward.id, email: input.email },
        undefined,
        options,
      )
    : apiPost(
        'useVoucher',
        { voucher_id: reward.id, merchant_code: input.merchantCode },
        undefined,
        options,
      );
}

/**
 * How many rewards the user holds, by the `total` of the first page; undefined when the answer
 * did not say (no answer, a refusal, no total).
 */
export async function requestUserRewardCount(): Promise<number | undefined> {
  const outcome = await apiGet('userRewards', { page: 1, per_page: 1 });
  if (outcome.kind !== 'ok') return undefined;
  const total = asNumber(asRecord(outcome.result)?.total);
  return total !== undefined && total >= 0 ? total : undefined;
}
