// The Sorvek rewards catalogue: reward ads, categories, offers (lists and one by id) and the three
// redeem routes. A successful redemption takes the offer's points from the signed-in user's
// profile and adds a user reward to seed/user-rewards.json's table (a lottery one with codes).
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "rewardAds": "normal", "empty" (an empty list) or "no-result" (result null).
// - "rewardCategories": "normal" or "empty".
// - "redeem": "normal", "slow" (answers after REDEEM_DELAY_MS) or "no-answer" (the connection is
//   cut before anything changes).
// An offer whose cost is below nothing is refused, and the coupon code redeems once.
import { DEFAULT_PER_PAGE, drop, fail, ok, paginate, withOrigin, type Reply } from '../envelope';
import { lengthened } from '../longLists';
import type { RequestContext, Router } from '../router';

type Row = Record<string, unknown>;

interface Offer {
  id: number;
  value: number;
  reward_category_id: number;
  is_featured: number;
  is_trending: number;
  /** Only for vouchers used at the partner app: copied onto the user reward. */
  reward_voucher_type?: { type: string } | null;
  reward: Row & { type: unknown; name: string };
}

export interface UserRewardRow {
  id: number;
  user_id: number;
  offer_id: number;
  value: number;
  reward_status: string;
  reward_voucher_type: { type: string } | null;
  reward_lotteries: { id: number; code: string }[];
  created_at: string;
  reward: Row;
  /** The code a coupon was redeemed with; a single-use code redeems once. */
  coupon_code?: string;
}

export const REDEEM_DELAY_MS = 1500;
export const VALID_COUPON = 'KUPON1';
const LOTTERY_CODES_PER_ENTRY = 2;

export const RedeemMessages = Object.freeze({
  success: 'Reward redeemed successfully',
  signedOut: 'Unauthenticated.',
  notFound: 'Reward not found',
  wrongRoute: 'This reward cannot be redeemed this way',
  shortPoints: 'Your points are not enough to redeem this reward',
  badCoupon: 'Your coupon code is not valid',
  couponUsed: 'This coupon code has already been used',
  badOffer: 'This reward cannot be redeemed',
});

const RewardTypes = { voucher: 1, lottery: 3, coupon: 4 } as const;

function offers(ctx: RequestContext): Offer[] {
  return ctx.state.table<Offer[]>('rewards');
}

function digits(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function userPoints(ctx: RequestContext): number {
  const points = ctx.user?.profile.points;
  return typeof points === 'number' ? points : 0;
}

function getRewardAds(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('rewardAds', 'normal')) {
    case 'empty':
      return ok([]);
    case 'no-result':
      return ok(null);
    default: {
      const ads = withOrigin(ctx.state.table<Row[]>('reward-ads'), ctx.origin);
      return ok(ads.slice(0, digits(ctx.query.per_page) ?? ads.length));
    }
  }
}

function getRewardCategories(ctx: RequestContext): Reply {
  if (ctx.state.scenario('rewardCategories', 'normal') === 'empty')
    return ok({ data: [], total: 0 });
  return ok(
    paginate(withOrigin(ctx.state.table<Row[]>('reward-categories'), ctx.origin), ctx.query),
  );
}

/**
 * The catalogue, paged. `is_featured` 1: the featured offers; `filter_trending` true: the
 * trending ones; `filter_points` true: those the signed-in user's points pay for (none when
 * signed out); `reward_category_id`: one category's. A category that is not digits (the text
 * "null", say) matches nothing, as a strict back end would answer it.
 */
function getRewards(ctx: RequestContext): Reply {
  const { query } = ctx;
  let list = offers(ctx);
  if (query.is_featured === '1') list = list.filter((offer) => offer.is_featured === 1);
  if (query.filter_trending === 'true' || query.filter_trending === '1')
    list = list.filter((offer) => offer.is_trending === 1);
  if (query.filter_points === 'true' || query.filter_points === '1') {
    const points = ctx.user ? userPoints(ctx) : -1;
    list = list.filter((offer) => offer.value <= points);
  }
  if (query.reward_category_id !== undefined) {
    const category = digits(query.reward_category_id);
    list = list.filter((offer) => offer.reward_category_id === category);
  }
  return ok(paginate(withOrigin(lengthened(ctx, list, DEFAULT_PER_PAGE), ctx.origin), query));
}

/** One offer; an unknown id answers without a result. */
function getReward(ctx: RequestContext): Reply {
  const id = digits(ctx.params.id);
  const offer = offers(ctx).find((candidate) => candidate.id === id);
  return offer ? ok(withOrigin(offer, ctx.origin)) : ok(null, RedeemMessages.notFound);
}

function lotteryCodes(ctx: RequestContext, entryId: number): { id: number; code: string }[] {
  const codes: { id: number; code: string }[] = [];
  const used = ctx.state
    .table<UserRewardRow[]>('user-rewards')
    .reduce((n, row) => n + row.reward_lotteries.length, 0);
  for (let i = 0; i < LOTTERY_CODES_PER_ENTRY; i++) {
    codes.push({ id: used + i + 1, code: `SVK-${entryId}-${String.fromCharCode(65 + i)}` });
  }
  return codes;
}

function redeem(kind: number): (ctx: RequestContext) => Promise<Reply> {
  return async (ctx) => {
    const scenario = ctx.state.scenario('redeem', 'normal');
    if (scenario === 'no-answer') return drop();
    if (scenario === 'slow') await new Promise((resolve) => setTimeout(resolve, REDEEM_DELAY_MS));
    const user = ctx.user;
    if (!user) return fail(204, RedeemMessages.signedOut);

    const rawId = ctx.body.transaction_type_id;
    const id = typeof rawId === 'number' ? rawId : digits(typeof rawId === 'string' ? rawId : '');
    const offer = offers(ctx).find((candidate) => candidate.id === id);
    if (!offer) return fail(400, RedeemMessages.notFound);
    if (offer.reward.type !== kind) return fail(400, RedeemMessages.wrongRoute);
    // A cost below nothing would hand points out.
    if (!Number.isSafeInteger(offer.value) || offer.value < 0)
      return fail(400, RedeemMessages.badOffer);
    const table = ctx.state.table<UserRewardRow[]>('user-rewards');
    if (kind === RewardTypes.coupon) {
      if (ctx.body.code !== VALID_COUPON) return fail(400, RedeemMessages.badCoupon);
      if (table.some((row) => row.coupon_code === VALID_COUPON))
        return fail(400, RedeemMessages.couponUsed);
    }
    const points = userPoints(ctx);
    if (offer.value > points) return fail(400, RedeemMessages.shortPoints);

    user.profile.points = points - offer.value;
    const entryId = table.reduce((max, row) => Math.max(max, row.id), 100) + 1;
    table.push({
      id: entryId,
      user_id: user.id,
      offer_id: offer.id,
      value: offer.value,
      reward_status: 'available',
      reward_voucher_type: offer.reward_voucher_type ?? null,
      reward_lotteries: kind === RewardTypes.lottery ? lotteryCodes(ctx, entryId) : [],
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      reward: { ...offer.reward },
      ...(kind === RewardTypes.coupon ? { coupon_code: VALID_COUPON } : {}),
    });
    return ok(null, RedeemMessages.success);
  };
}

export function registerRewardRoutes(router: Router): void {
  router
    .get('ads/reward-ads', getRewardAds)
    .get('reward-categories', getRewardCategories)
    .get('rewards', getRewards)
    .get('rewards/:id', getReward)
    .post('transactions/voucher', redeem(RewardTypes.voucher))
    .post('transactions/lottery', redeem(RewardTypes.lottery))
    .post('transactions/redemption', redeem(RewardTypes.coupon));
}
