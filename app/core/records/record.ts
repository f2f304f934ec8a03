import { asRecord } from '../read';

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
