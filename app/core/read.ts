/**
 * Readers for untrusted values (back-end answers, stored JSON, push data): each gives the value
 * in the asked form, or undefined when it has another form, so a missing or odd field becomes
 * absent rather than a crash.
 */
import { parseDateText } from './dates';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record (not a list, not null). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** A text; other forms are not converted. */
export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or a finite number as decimal text (ids and counts come in either form). */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const numericText = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text holding one in plain decimal form ("12", "-3.5"). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && numericText.test(value)) return Number(value);
  return undefined;
}

/** A record id: a whole number of zero or more, or a text of digits. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A flag: true/false, 1/0, "1"/"0", "true"/"false". */
export function asBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  // The back end sends flags as true/false or as numbers, where any non-zero number means set.
  if (typeof value === 'number' && Number.isFinite(value)) return value !== 0;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return undefined;
}

/** A list, unread. */
export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The readable items of a list, in order; unreadable items are dropped, a non-list is empty. */
export function asList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  const list = asArray(value);
  if (!list) return [];
  const out: T[] = [];
  for (const item of list) {
    const read = readItem(item);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** A paged `result`. */
export type ApiPage<T> = { data: T[]; total: number };

/**
 * A paged `result` ({data, total}) with its readable records. A result that is not a page gives
 * an empty page; a missing total counts the records read.
 */
export function readPage<T>(
  result: unknown,
  readItem: (item: unknown) => T | undefined,
): ApiPage<T> {
  const page = asRecord(result);
  const data = asList(page?.data, readItem);
  const total = asNumber(page?.total);
  return { data, total: total !== undefined && total >= 0 ? total : data.length };
}

/**
 * A back-end date text as milliseconds since 1970, read once when its record is read so that
 * rows drawn again format it without reading the text again; undefined when it is no date.
 */
export function asDateTime(value: unknown): number | undefined {
  return typeof value === 'string' ? parseDateText(value)?.valueOf() : undefined;
}
