/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, testDemoForFile } from '../testServer';
import { RedeemMessages, VALID_COUPON } from './rewards';

const demo = testDemoForFile();

type Offer = { id: number; value: number; reward_category_id: number; reward: { type: number } };

async function points(): Promise<number> {
  return (await demo.api('profile', { token: TOKEN })).body.result.points;
}

async function userRewards(): Promise<
  { user_id: number; offer_id: number; reward_lotteries: unknown[] }[]
> {
  return demo.state.table('user-rewards');
}

function redeemBody(id: unknown, code = '') {
  return { transaction_type_id: id, description: 'from the test', code, quantity: 1 };
}

describe('the rewards catalogue', () => {
  test('reward ads: one category ad, one reward ad and one that opens nothing', async () => {
    const { body } = await demo.api('ads/reward-ads?per_page=10');
    expect(body.result.map((ad: { model_type: string }) => ad.model_type)).toEqual([
      'CATEGORY',
      'REWARD',
      'BANNER',
    ]);
    expect(body.result[0].image_medium).toBe(`${demo.url}/files/reward-ad-1.jpg`);
    await demo.scenario('rewardAds', 'no-result');
    expect((await demo.api('ads/reward-ads')).body.result).toBeNull();
  });

  test('categories: one shows every offer and one has no picture', async () => {
    const { data } = (await demo.api('reward-categories')).body.result;
    expect(data.filter((c: { show_all_reward: number }) => c.show_all_reward === 1)).toHaveLength(
      1,
    );
    expect(data.some((c: { attachment: string }) => c.attachment === '')).toBe(true);
  });

  test('filters: featured, trending, by category, by the signed-in points', async () => {
    const all: Offer[] = (await demo.api('rewards/?per_page=100')).body.result.data;
    const featured = (await demo.api('rewards/?is_featured=1&per_page=100')).body.result.data;
    const trending = (await demo.api('rewards/?filter_trending=true&per_page=100')).body.result;
    const category = (await demo.api('rewards/?reward_category_id=2&per_page=10&page=2')).body
      .result;
    const affordable: Offer[] = (
      await demo.api('rewards/?filter_points=true&per_page=100', { token: TOKEN })
    ).body.result.data;
    const signedOut = (await demo.api('rewards/?filter_points=true')).body.result.data;
    const nullText = (await demo.api('rewards/?reward_category_id=null')).body.result.data;

    expect(featured.length).toBeGreaterThan(0);
    expect(featured.length).toBeLessThan(all.length);
    expect(trending.data.length).toBeGreaterThan(3);
    const inCategory = all.filter((offer) => offer.reward_category_id === 2).length;
    expect(inCategory).toBeGreaterThanOrEqual(12);
    expect(category.total).toBe(inCategory);
    expect(category.data).toHaveLength(inCategory - 10);
    expect(affordable.length).toBeGreaterThan(3);
    expect(affordable.every((offer) => offer.value <= 1500)).toBe(true);
    expect(affordable.length).toBeLessThan(all.length);
    expect(signedOut).toEqual([]);
    expect(nullText).toEqual([]);
  });

  test('one offer by id; an unknown id answers no result', async () => {
    expect((await demo.api('rewards/3')).body.result).toMatchObject({ id: 3, value: 1500 });
    const unknown = (await demo.api('rewards/999')).body;
    expect(unknown.status).toBe(200);
    expect(unknown.result).toBeNull();
  });
});

describe('redeeming', () => {
  test('signed out: 204 and nothing changes', async () => {
    const before = (await userRewards()).length;
    const { body } = await demo.api('transactions/voucher', { json: redeemBody(1) });
    expect(body.status).toBe(204);
    expect((await userRewards()).length).toBe(before);
  });

  test('a voucher takes the points and makes a user reward', async () => {
    const { body } = await demo.api('transactions/voucher', { token: TOKEN, json: redeemBody(1) });
    expect(body).toMatchObject({ status: 200, message: RedeemMessages.success });
    expect(await points()).toBe(1000);
    expect((await userRewards()).at(-1)).toMatchObject({ user_id: 1, offer_id: 1 });
  });

  test('short points: 400 with a message, the balance stays', async () => {
    const { body } = await demo.api('transactions/voucher', {
      token: TOKEN,
      json: redeemBody(6),
    });
    expect(body).toMatchObject({ status: 400, message: RedeemMessages.shortPoints });
    expect(await points()).toBe(1500);
  });

  test('a lottery entry comes with its codes', async () => {
    const { body } = await demo.api('transactions/lottery', { token: TOKEN, json: redeemBody(17) });
    expect(body.status).toBe(200);
    expect((await userRewards()).at(-1)?.reward_lotteries.length).toBeGreaterThan(0);
  });

  test.each([
    ['the valid coupon', VALID_COUPON, 200],
    ['another code', 'KUPON2', 400],
    ['a code with blanks around it', ` ${VALID_COUPON} `, 400],
  ])('a coupon with %s', async (_, code, status) => {
    const { body } = await demo.api('transactions/redemption', {
      token: TOKEN,
      json: redeemBody('19', code),
    });
    expect(body.status).toBe(status);
  });

  test('an offer sent to another kind of redemption is refused', async () => {
    const { body } = await demo.api('transactions/lottery', { token: TOKEN, json: redeemBody(1) });
    expect(body).toMatchObject({ status: 400, message: RedeemMessages.wrongRoute });
    expect(await points()).toBe(1500);
  });

  test('a coupon code redeems once: the second time it is refused and nothing is added', async () => {
    const redeemCoupon = () =>
      demo.api('transactions/redemption', { token: TOKEN, json: redeemBody(20, VALID_COUPON) });
    expect((await redeemCoupon()).body.status).toBe(200);
    const held = (await userRewards()).length;
    expect((await redeemCoupon()).body).toMatchObject({
      status: 400,
      message: RedeemMessages.couponUsed,
    });
    expect(await userRewards()).toHaveLength(held);
  });

  test('an offer with a cost below nothing is refused and adds no points', async () => {
    const offers = demo.state.table<Offer[]>('rewards');
    offers.push({ ...offers[0], id: 99, value: -500 });
    const { body } = await demo.api('transactions/voucher', { token: TOKEN, json: redeemBody(99) });
    expect(body).toMatchObject({ status: 400, message: RedeemMessages.badOffer });
    expect(await points()).toBe(1500);
  });
});
