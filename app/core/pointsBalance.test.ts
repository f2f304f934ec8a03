import { pointsBalance } from './pointsBalance';

describe('pointsBalance', () => {
  test('tells every listener of a new balance, once per change, until it unsubscribes', () => {
    const seen: (number | undefined)[] = [];
    const stop = pointsBalance.subscribe((points) => seen.push(points));
    pointsBalance.settle(pointsBalance.begin(), 1500);
    pointsBalance.settle(pointsBalance.begin(), 1500);
    pointsBalance.settle(pointsBalance.begin(), 1350);
    stop();
    pointsBalance.settle(pointsBalance.begin(), 1000);
    expect(seen).toEqual([1500, 1350]);
    expect(pointsBalance.get()).toBe(1000);
  });

  test('an answer to an older read never overwrites a newer one', () => {
    const before = pointsBalance.begin();
    const after = pointsBalance.begin();
    pointsBalance.settle(after, 1350);
    pointsBalance.settle(before, 1500);
    expect(pointsBalance.get()).toBe(1350);
  });

  test('a signed-out answer clears the balance', () => {
    pointsBalance.settle(pointsBalance.begin(), 1500);
    pointsBalance.settle(pointsBalance.begin(), null);
    expect(pointsBalance.get()).toBeUndefined();
  });
});
