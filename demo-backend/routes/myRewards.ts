// The signed-in user's own rewards and points: the redeemed rewards (paged, lottery ones alone,
// one with its codes), their use at a merchant or at the partner app, the points about to expire
// and the point history.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "useReward": "normal", "slow" (answers after USE_DELAY_MS) or "no-answer" (the connection is
//   cut before anything changes).
// - "expiredPoints": "normal", "empty" (an empty list) or "no-list" (a result without the list).
// - "transactions": "normal" or "no-answer".
import { drop, fail, ok, paginate, unauthorized, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { UserRewardRow } from './rewards';

type Row = Record<string, unknown> & { user_id: number };

export const USE_DELAY_MS = 1500;
export const VALID_MERCHANT_CODE = '1234';
const TRANSACTION_PAGE = 15;
const TYPE_VOUCHER = 1;
const TYPE_LOTTERY = 3;
const PARTNER_VOUCHER = 'quorvl';

export const UseMessages = Object.freeze({
  success: 'Reward used successfully',
  notFound: 'Reward not found',
  used: 'Reward has already been used',
  notVoucher: 'This reward cannot be used this way',
  badCode: 'Merchant code is not valid',
  badEmail: 'Please enter a valid email address',
});

function digits(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

function ownRewards(ctx: RequestContext, userId: number): UserRewardRow[] {
  return ctx.state.table<UserRewardRow[]>('user-rewards').filter((row) => row.user_id === userId);
}

/** The list leaves the codes out; only one reward asked for with `is_detail` holds them. */
function listed(row: UserRewardRow): Omit<UserRewardRow, 'reward_lotteries'> {
  const { reward_lotteries: _codes, ...rest } = row;
  return rest;
}

/** Newest first; `is_lottery` 1 keeps the lottery rewards. */
function getUserRewards(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  let rows = [...ownRewards(ctx, ctx.user.id)].reverse();
  if (ctx.query.is_lottery === '1') rows = rows.filter((row) => row.reward.type === TYPE_LOTTERY);
  return ok(paginate(withOrigin(rows.map(listed), ctx.origin), ctx.query));
}

/** One of the user's rewards; another user's or an unknown id answers without a result. */
function getUserReward(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const id = digits(ctx.params.id);
  const row = ownRewards(ctx, ctx.user.id).find((candidate) => candidate.id === id);
  if (!row) return ok(null, UseMessages.notFound);
  return ok(withOrigin(ctx.query.is_detail === '1' ? row : listed(row), ctx.origin));
}

/** Uses a voucher of the user's once `accept` passes its input; else the refusal's message. */
function voucherUse(partner: boolean, accept: (body: Record<string, unknown>) => string | null) {
  return async (ctx: RequestContext): Promise<Reply> => {
    const scenario = ctx.state.scenario('useReward', 'normal');
    if (scenario === 'no-answer') return drop();
    if (scenario === 'slow') await new Promise((resolve) => setTimeout(resolve, USE_DELAY_MS));
    if (!ctx.user) return unauthorized();
    const id = digits(ctx.body.voucher_id);
    const row = ownRewards(ctx, ctx.user.id).find((candidate) => candidate.id === id);
    if (!row) return fail(400, UseMessages.notFound);
    const isPartner = row.reward_voucher_type?.type === PARTNER_VOUCHER;
    if (row.reward.type !== TYPE_VOUCHER || isPartner !== partner)
      return fail(400, UseMessages.notVoucher);
    if (row.reward_status !== 'available') return fail(400, UseMessages.used);
    const refusal = accept(ctx.body);
    if (refusal) return fail(400, refusal);
    row.reward_status = 'used';
    return ok(null, UseMessages.success);
  };
}

const byMerchant = voucherUse(false, (body) =>
  body.merchant_code === VALID_MERCHANT_CODE ? null : UseMessages.badCode,
);

const atPartner = voucherUse(true, (body) =>
  typeof body.email === 'string' && body.email.includes('@') ? null : UseMessages.badEmail,
);

function getExpiredPoints(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const scenario = ctx.state.scenario('expiredPoints', 'normal');
  if (scenario === 'no-list') return ok({});
  const userId = ctx.user.id;
  const list =
    scenario === 'empty'
      ? []
      : ctx.state
          .table<Row[]>('expiring-points')
          .filter((row) => row.user_id === userId)
          .map(({ user_id: _user, ...entry }) => entry);
  return ok({ expired_points_per_month: list });
}

/** Newest first, 15 a page unless asked otherwise. */
function getTransactions(ctx: RequestContext): Reply {
  if (ctx.state.scenario('transactions', 'normal') === 'no-answer') return drop();
  if (!ctx.user) return unauthorized();
  const userId = ctx.user.id;
  const rows = ctx.state.table<Row[]>('point-transactions').filter((row) => row.user_id === userId);
  return ok(paginate(rows, ctx.query, TRANSACTION_PAGE));
}

export function registerMyRewardRoutes(router: Router): void {
  router
    .get('user-rewards', getUserRewards)
    .get('user-rewards/:id', getUserReward)
    .post('user-rewards/redeem', byMerchant)
    .post('user-rewards/redeem-quorvl-point', atPartner)
    .get('get-expired-points', getExpiredPoints)
    .get('transactions/history/list', getTransactions);
}
