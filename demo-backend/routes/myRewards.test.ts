/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, testDemoForFile } from '../testServer';
import { UseMessages, VALID_MERCHANT_CODE } from './myRewards';

const demo = testDemoForFile();

type Listed = {
  id: number;
  reward_status: string;
  reward: { type: number };
  reward_lotteries?: unknown;
};

async function detail(id: number) {
  return (await demo.api(`user-rewards/${id}?is_detail=1`, { token: TOKEN })).body;
}

function use(path: string, json: Record<string, unknown>) {
  return demo.api(path, { method: 'POST', token: TOKEN, json });
}

describe("the user's rewards", () => {
  test('pages only the own rewards; lottery ones alone; codes only in the detail', async () => {
    const all: Listed[] = (await demo.api('user-rewards/?page=1&per_page=10', { token: TOKEN }))
      .body.result.data;
    expect(all.map((row) => row.id).sort()).toEqual([101, 102, 103, 104]);
    expect(all.every((row) => row.reward_lotteries === undefined)).toBe(true);
    const lottery: Listed[] = (
      await demo.api('user-rewards/?page=1&per_page=1&is_lottery=1', { token: TOKEN })
    ).body.result.data;
    expect(lottery.map((row) => row.reward.type)).toEqual([3]);

    expect((await detail(103)).result.reward_lotteries).toHaveLength(2);
    expect((await detail(104)).result.reward_voucher_type).toEqual({ type: 'quorvl' });
    // Another user's reward is not there.
    expect((await detail(105)).result).toBeNull();
    expect((await demo.api('user-rewards/')).body.status).toBe(401);
  });

  test.each([
    [
      'a wrong merchant code',
      'user-rewards/redeem',
      { voucher_id: 101, merchant_code: '9999' },
      UseMessages.badCode,
    ],
    [
      'an e-mail without "@"',
      'user-rewards/redeem-quorvl-point',
      { voucher_id: 104, email: 'fan' },
      UseMessages.badEmail,
    ],
    [
      'a used voucher',
      'user-rewards/redeem',
      { voucher_id: 102, merchant_code: VALID_MERCHANT_CODE },
      UseMessages.used,
    ],
    [
      'the partner voucher by merchant code',
      'user-rewards/redeem',
      { voucher_id: 104, merchant_code: VALID_MERCHANT_CODE },
      UseMessages.notVoucher,
    ],
    [
      'a lottery reward',
      'user-rewards/redeem',
      { voucher_id: 103, merchant_code: VALID_MERCHANT_CODE },
      UseMessages.notVoucher,
    ],
  ])('%s is refused and changes nothing', async (_, path, body, message) => {
    const before = (await detail(body.voucher_id)).result.reward_status;
    const { body: answer } = await use(path, body);
    expect(answer).toMatchObject({ status: 400, message });
    expect((await detail(body.voucher_id)).result.reward_status).toBe(before);
  });

  test.each([
    [
      'merchant code',
      'user-rewards/redeem',
      { voucher_id: 101, merchant_code: VALID_MERCHANT_CODE },
    ],
    [
      'partner e-mail',
      'user-rewards/redeem-quorvl-point',
      { voucher_id: 104, email: 'fan@quorvel.test' },
    ],
  ])('a use by %s marks the voucher used, once', async (_, path, body) => {
    expect((await use(path, body)).body.status).toBe(200);
    expect((await detail(body.voucher_id)).result.reward_status).toBe('used');
    expect((await use(path, body)).body.message).toBe(UseMessages.used);
  });

  test('the points about to expire, and the history in pages of 15 with both directions', async () => {
    const expiring = (await demo.api('get-expired-points', { token: TOKEN })).body.result;
    expect(expiring.expired_points_per_month).toHaveLength(2);
    await demo.scenario('expiredPoints', 'no-list');
    expect((await demo.api('get-expired-points', { token: TOKEN })).body.result).toEqual({});

    const first = (await demo.api('transactions/history/list?page=1', { token: TOKEN })).body
      .result;
    const second = (
      await demo.api('transactions/history/list?page=2&per_page=15', { token: TOKEN })
    ).body.result;
    expect(first.data).toHaveLength(15);
    expect(second.data).toHaveLength(5);
    const flags = new Set(
      first.data.map((row: { transaction_type: { flag: number } }) => row.transaction_type.flag),
    );
    expect(flags).toEqual(new Set([0, 1]));
  });
});
