import {
  readMembershipTiers,
  tierProgress,
  walkTiers,
  type MembershipTier,
} from './MembershipTier';

const silver: MembershipTier = { name: 'Silver', required_points: 0 };
const gold: MembershipTier = { name: 'Gold', required_points: 500 };
const platinum: MembershipTier = { name: 'Platinum', required_points: 1500 };
const tiers = [silver, gold, platinum];
const ownTier: MembershipTier = { name: 'Own' };

describe('walkTiers', () => {
  test.each([
    // points, tab shown, current, next
    [700, 1, gold, platinum],
    [500, 1, gold, platinum], // equal points count as reached
    [0, 0, silver, gold],
    [1500, 2, platinum, undefined],
    [9000, 2, platinum, undefined],
  ])('%p points: tab %p', (points, index, current, next) => {
    expect(walkTiers({ membership_points: points, membership_tier: ownTier }, tiers)).toEqual({
      membershipIndex: index,
      currentTier: current,
      nextTier: next,
    });
  });

  test('with no tier reached the profile keeps its own tier, tab 0, and next is the first', () => {
    const walk = walkTiers({ membership_points: 10, membership_tier: ownTier }, [gold, platinum]);
    expect(walk).toEqual({ membershipIndex: 0, currentTier: ownTier, nextTier: gold });
  });

  test('missing points count as none; an empty list keeps the profile tier', () => {
    expect(walkTiers({}, tiers).currentTier).toBe(silver);
    expect(walkTiers({ membership_tier: ownTier }, [])).toEqual({
      membershipIndex: 0,
      currentTier: ownTier,
      nextTier: undefined,
    });
    expect(walkTiers(undefined, [gold])).toEqual({ membershipIndex: 0, nextTier: gold });
  });
});

describe('tierProgress', () => {
  const bar = 300;

  test('700 of 1500: the bar is 7/15 filled, the marker centred on its end, 800 to go', () => {
    const progress = tierProgress({ membership_points: 700 }, platinum, bar);
    expect(progress.fill).toBeCloseTo((700 / 1500) * bar);
    expect(progress.markerLeft).toBeCloseTo((700 / 1500) * bar - 10);
    expect(progress.pointsToGo).toBe(800);
  });

  test('no points: empty bar, marker at its start', () => {
    expect(tierProgress({ membership_points: 0 }, gold, bar)).toEqual({
      fill: 0,
      markerLeft: -6,
      pointsToGo: 500,
    });
    expect(tierProgress({}, gold, bar).markerLeft).toBe(-6);
  });

  test('odd records never overflow the bar or go negative', () => {
    expect(tierProgress({ membership_points: 800 }, gold, bar)).toMatchObject({
      fill: bar,
      pointsToGo: 0,
    });
    expect(tierProgress({ membership_points: 5 }, { name: 'x' }, bar).fill).toBe(bar);
  });
});

describe('readMembershipTiers', () => {
  test('reads the page in order and drops what is not a record', () => {
    expect(
      readMembershipTiers({ data: [{ name: 'Gold', required_points: '500' }, 7, null] }),
    ).toEqual([{ name: 'Gold', required_points: 500 }]);
  });

  test.each([null, [], { data: null }, 'x'])('%p holds no list', (result) => {
    expect(readMembershipTiers(result)).toBeUndefined();
  });
});
