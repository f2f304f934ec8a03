/**
 * CODE128 encoding: a text becomes the widths of its alternating bars and spaces (in modules,
 * starting with a bar). Digit runs use code set C (two digits a symbol); everything else code
 * set B, which holds printable ASCII. Texts with other characters cannot be encoded.
 */

// Bar and space widths of the symbol values 0..105; the stop symbol follows.
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
];
const STOP = '2331112';

const CODE_B = 100;
const CODE_C = 99;
const START_B = 104;
const START_C = 105;

/** Quiet zone on each side, in modules. */
export const QUIET_MODULES = 10;

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end += 1;
  return end - from;
}

function isCodeB(code: number): boolean {
  return code >= 32 && code <= 127;
}

/**
 * The symbol values of `text`, start symbol and check symbol included (no stop); undefined
 * for an empty text or one with a character outside printable ASCII.
 */
export function code128Values(text: string): number[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  for (let i = 0; i < text.length; i += 1) if (!isCodeB(text.charCodeAt(i))) return undefined;

  const values: number[] = [];
  let set: 'B' | 'C';
  let i = 0;
  const leading = digitRun(text, 0);
  // Set C pays off from four digits at the start (two when they are the whole text).
  if ((leading === text.length && leading % 2 === 0) || leading >= 4) {
    set = 'C';
    values.push(START_C);
  } else {
    set = 'B';
    values.push(START_B);
  }
  while (i < text.length) {
    const run = digitRun(text, i);
    if (set === 'C') {
      if (run >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      set = 'B';
      values.push(CODE_B);
      continue;
    }
    // In set B, a run of six digits (four at the end) is worth the switch; an odd run keeps
    // its first digit in B.
    const atEnd = i + run === text.length;
    if (run >= 6 || (atEnd && run >= 4)) {
      if (run % 2 === 1) {
        values.push(text.charCodeAt(i) - 32);
        i += 1;
      }
      set = 'C';
      values.push(CODE_C);
      continue;
    }
    values.push(text.charCodeAt(i) - 32);
    i += 1;
  }
  let sum = values[0];
  for (let k = 1; k < values.length; k += 1) sum += values[k] * k;
  values.push(sum % 103);
  return values;
}

/**
 * The widths of the bars and spaces of `text`'s barcode, in modules, first a bar; the stop
 * symbol included, no quiet zone. Undefined when the text cannot be encoded.
 */
export function code128Widths(text: string): number[] | undefined {
  const values = code128Values(text);
  if (!values) return undefined;
  const pattern = values.map((value) => PATTERNS[value]).join('') + STOP;
  return Array.from(pattern, Number);
}
