import { code128Values, code128Widths } from './code128';

// Decodes widths back into symbol values through the standard width table, so the test checks
// the drawn bars, not only the values.
function symbols(widths: number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + 6 <= widths.length - 7; i += 6) out.push(widths.slice(i, i + 6).join(''));
  return out;
}

describe('code128', () => {
  test.each([
    // The textbook example: set B, check symbol 55.
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55]],
    // An even run of digits alone is all set C: 105 + 12 + 2*34 = 185, 185 mod 103 = 82.
    ['1234', [105, 12, 34, 82]],
    // Four digits at the end switch to set C; the weighted sum 3399 is 33 * 103, so the check is 0.
    ['Example1234', [104, 37, 88, 65, 77, 80, 76, 69, 99, 12, 34, 0]],
    // An odd run keeps its first digit in set B before switching.
    ['A1234567', [104, 33, 17, 99, 23, 45, 67, 54]],
    // Set C at the start goes back to B for the letters.
    ['123456AB', [105, 12, 34, 56, 100, 33, 34, 92]],
    // Short digit runs stay in set B.
    ['VLT-12', [104, 54, 44, 52, 13, 17, 18, 29]],
  ])('%s', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  test('the widths draw the start, the symbols, the check symbol and the stop', () => {
    const widths = code128Widths('PJJ123C')!;
    // Eleven modules a symbol, thirteen for the stop.
    expect(widths.reduce((a, b) => a + b, 0)).toBe(9 * 11 + 13);
    expect(widths.slice(-7).join('')).toBe('2331112');
    expect(symbols(widths)[0]).toBe('211214'); // start B
    expect(symbols(widths)[8]).toBe('311321'); // check symbol 55
  });

  test.each([[''], ['tiket\u00e9'], ['line\nbreak']])('%p cannot be encoded', (text) => {
    expect(code128Widths(text)).toBeUndefined();
  });
});
