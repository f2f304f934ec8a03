import { asBoolean, asId, asList, asNumber, asRecord, asText, readPage } from './read';

test.each([
  [12, 12],
  ['12', 12],
  [' -3.5 ', -3.5],
  ['12abc', undefined],
  ['', undefined],
  [NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
  [true, undefined],
])('asNumber(%p) is %p', (value, expected) => {
  expect(asNumber(value)).toBe(expected);
});

test.each([
  [7, 7],
  ['007', 7],
  [-1, undefined],
  [1.5, undefined],
  ['1e3', undefined],
  ['7/../x', undefined],
])('asId(%p) is %p', (value, expected) => {
  expect(asId(value)).toBe(expected);
});

test('the small readers', () => {
  expect(asRecord([1])).toBeUndefined();
  expect(asRecord(null)).toBeUndefined();
  expect(asText(5)).toBe('5');
  expect(asText({})).toBeUndefined();
  expect([asBoolean('1'), asBoolean(0), asBoolean(2), asBoolean(NaN), asBoolean('yes')]).toEqual([
    true,
    false,
    true,
    undefined,
    undefined,
  ]);
  expect(asList([1, 'x', 2], (item) => asNumber(item))).toEqual([1, 2]);
  expect(asList('not a list', (item) => item)).toEqual([]);
});

test('readPage keeps readable records and survives odd pages', () => {
  const readName = (item: unknown) => asRecord(item)?.name as string | undefined;
  expect(readPage({ data: [{ name: 'a' }, 3, { name: 'b' }], total: '40' }, readName)).toEqual({
    data: ['a', 'b'],
    total: 40,
  });
  expect(readPage({ data: [{ name: 'a' }] }, readName)).toEqual({ data: ['a'], total: 1 });
  expect(readPage(null, readName)).toEqual({ data: [], total: 0 });
  expect(readPage({ data: 'x', total: -2 }, readName)).toEqual({ data: [], total: 0 });
});
