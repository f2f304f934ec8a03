import { asDateTime, asRecord } from '../read';

/** A reader of one field: the value in its expected form, or undefined. */
export type FieldReader = (value: unknown) => unknown;

/**
 * Reads a server record that is handed on whole (to a detail screen, for instance): every field
 * stays, and each field in `fields` is replaced by its read form or removed when it has another
 * form. Not a record at all gives undefined.
 */
export function readWholeRecord<T extends object>(
  value: unknown,
  fields: Readonly<Record<string, FieldReader>>,
): T | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const out: Record<string, unknown> = { ...record };
  for (const [name, read] of Object.entries(fields)) {
    const field = read(record[name]);
    if (field === undefined) delete out[name];
    else out[name] = field;
  }
  return out as T;
}

/**
 * Reads date texts once, with their record: each `time field: text field` pair sets the time
 * field to the text's time in milliseconds (undefined when it is no date), so rows drawn again
 * only format it. The time fields are not enumerable: the record handed on (route params,
 * comparisons, copies) stays as the server sent it, and a copy falls back to the text.
 */
export function withDateTimes<T extends object>(
  record: T,
  fields: Readonly<Partial<Record<keyof T, keyof T>>>,
): T {
  const source = record as Record<string, unknown>;
  for (const [time, text] of Object.entries(fields)) {
    Object.defineProperty(record, time, {
      value: asDateTime(source[text as string]),
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
