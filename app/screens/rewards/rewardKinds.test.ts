import { Images } from '../../config/Images';
import { readRewardOffer } from '../../core/records/RewardOffer';
import { isCoupon, isLottery, isVoucher, redeemEndpoint, rewardPicture } from './rewardKinds';
import { isPartnerVoucher, isUsable, readUserReward } from './UserReward';

const offer = (reward: unknown) => readRewardOffer({ id: 7, name: 'Scarf', value: 300, reward });

describe('the kind of a reward', () => {
  test.each([
    ['a voucher', 1, [true, false, false], 'redeemVoucher'],
    ['merchandise', 2, [false, false, false], undefined],
    ['a lottery entry', 3, [false, true, false], 'redeemLottery'],
    ['a coupon', 4, [false, false, true], 'redeemWithCoupon'],
    ['an unknown number', 9, [false, false, false], undefined],
    ['the text "1"', '1', [false, false, false], undefined],
    ['the text "4"', '4', [false, false, false], undefined],
    ['no type at all', undefined, [false, false, false], undefined],
  ])('%s', (_, type, [voucher, lottery, coupon], endpoint) => {
    const record = offer({ type });
    expect([isVoucher(record), isLottery(record), isCoupon(record)]).toEqual([
      voucher,
      lottery,
      coupon,
    ]);
    expect(redeemEndpoint(record)).toBe(endpoint);
  });

  test('an offer without its reward is no kind', () => {
    expect(redeemEndpoint(readRewardOffer({ id: 1 }))).toBeUndefined();
  });

  test.each([
    ['an address', 'https://cdn.example/r.jpg', { uri: 'https://cdn.example/r.jpg' }],
    ['an empty text', '', Images.icBanner],
    ['no picture', undefined, Images.icBanner],
    ['a number', 12, Images.icBanner],
  ])('picture from %s', (_, attachment, expected) => {
    expect(rewardPicture(offer({ attachment_list: attachment })?.reward)).toEqual(expected);
  });
});

describe('readRewardOffer', () => {
  test('keeps the fields the screens read and drops odd ones', () => {
    expect(
      readRewardOffer({
        id: '12',
        name: 404,
        value: '1500',
        expired_at: '2027-06-30',
        reward: { type: 1, description: 'd', terms_conditions: 7, usage_info: '<p>u</p>' },
      }),
    ).toEqual({
      id: 12,
      name: '404',
      value: 1500,
      expired_at: '2027-06-30',
      reward: { type: 1, description: 'd', usage_info: '<p>u</p>' },
    });
  });

  test.each([null, 'x', { id: 'abc' }, { id: -1 }, { name: 'no id' }])(
    '%p is no offer',
    (value) => {
      expect(readRewardOffer(value)).toBeUndefined();
    },
  );
});

describe('a redeemed reward', () => {
  test.each([
    ['available', true],
    ['used', false],
    ['Available', false],
    [undefined, false],
  ])('status %p is usable: %p', (reward_status, usable) => {
    expect(isUsable(readUserReward({ id: 1, reward_status })!)).toBe(usable);
  });

  test.each([
    [{ type: 'quorvl' }, true],
    [{ type: 'QUORVL' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('voucher type %p is a partner voucher: %p', (reward_voucher_type, partner) => {
    expect(isPartnerVoucher(readUserReward({ id: 1, reward_voucher_type })!)).toBe(partner);
  });

  test('lottery codes keep their order; codes without a text are dropped', () => {
    const read = readUserReward({
      id: '5',
      value: 100,
      reward_lotteries: [{ id: 2, code: 'B' }, { id: 3 }, { id: 1, code: 'A' }, 'x'],
      reward: { type: 3, name: 'Draw' },
    });
    expect(read).toEqual({
      id: 5,
      value: 100,
      reward_lotteries: [
        { id: 2, code: 'B' },
        { id: 1, code: 'A' },
      ],
      reward: { type: 3, name: 'Draw' },
    });
  });
});
