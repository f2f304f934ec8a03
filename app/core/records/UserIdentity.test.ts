import { maskIdentityNumber, placeIdentity, readUserIdentity } from './UserIdentity';

describe('spectator identities', () => {
  test.each([
    ['3273010101950001', '••••••••••••0001'],
    ['CHNQQ1234567', '••••••••4567'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as %s', (number, shown) => {
    expect(maskIdentityNumber(number)).toBe(shown);
  });

  test('an identity already in any block is refused, whether its id comes as number or text', () => {
    const first = readUserIdentity({ id: 5, name: 'Rina', identity_id: 3273 })!;
    expect(first.identity_id).toBe('3273');
    const blocks = placeIdentity([], 0, first)!;
    expect(placeIdentity(blocks, 1, { id: '5' as unknown as number })).toBeUndefined();
    expect(placeIdentity(blocks, 0, first)).toBeUndefined();
    expect(placeIdentity(blocks, 1, { id: 6 })?.map((i) => i?.id)).toEqual([5, 6]);
    expect(readUserIdentity({ name: 'no id' })).toBeUndefined();
  });
});
