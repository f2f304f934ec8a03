import { judgeRedeem, type RedeemRecord } from './redeemCheck';

const COST = 150;

describe('judgeRedeem', () => {
  test.each<[string, RedeemRecord, RedeemRecord, string]>([
    [
      'a reward more in the list',
      { rewardCount: 3, points: 1500 },
      { rewardCount: 4, points: 1350 },
      'spent',
    ],
    ['a reward more, the balance unread', { rewardCount: 3 }, { rewardCount: 4 }, 'spent'],
    [
      'the same list and balance',
      { rewardCount: 3, points: 1500 },
      { rewardCount: 3, points: 1500 },
      'notSpent',
    ],
    [
      'the same list, points earned meanwhile',
      { rewardCount: 3, points: 1500 },
      { rewardCount: 3, points: 1600 },
      'notSpent',
    ],
    [
      'the points gone, the reward not listed yet',
      { rewardCount: 3, points: 1500 },
      { rewardCount: 3, points: 1350 },
      'unknown',
    ],
    [
      'fewer rewards than before',
      { rewardCount: 3, points: 1500 },
      { rewardCount: 2, points: 1500 },
      'unknown',
    ],
    ['no counts, the balance down by the cost', { points: 1500 }, { points: 1350 }, 'spent'],
    ['no counts, the balance untouched', { points: 1500 }, { points: 1500 }, 'notSpent'],
    [
      'no counts, the balance down by something else',
      { points: 1500 },
      { points: 1000 },
      'unknown',
    ],
    ['no counts, no balance before', {}, { points: 1350 }, 'unknown'],
    ['nothing read again', { rewardCount: 3, points: 1500 }, {}, 'unknown'],
  ])('%s', (_, before, after, verdict) => {
    expect(judgeRedeem(before, after, COST).kind).toBe(verdict);
  });

  test('an offer that costs nothing is told only by the list', () => {
    expect(judgeRedeem({ points: 1500 }, { points: 1500 }, 0).kind).toBe('unknown');
    expect(
      judgeRedeem({ rewardCount: 0, points: 1500 }, { rewardCount: 1, points: 1500 }, 0).kind,
    ).toBe('spent');
  });

  test('a spent verdict carries the balance read again', () => {
    expect(judgeRedeem({ rewardCount: 3 }, { rewardCount: 4, points: 1350 }, COST)).toEqual({
      kind: 'spent',
      points: 1350,
    });
  });
});
