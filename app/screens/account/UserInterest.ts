import { asId, asList, asRecord, asText } from '../../core/read';

/**
 * One interest or hobby. `id` tells records apart, `name` is shown and `slug` is what the profile
 * update sends. Records are kept whole, with any further fields the back end sends.
 */
export interface UserInterest {
  id: number;
  name: string;
  slug: string;
  [field: string]: unknown;
}

/** A record with a readable id, or undefined; a missing name or slug becomes the empty text. */
export function readUserInterest(value: unknown): UserInterest | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  return {
    ...record,
    id,
    name: asText(record.name) ?? '',
    slug: asText(record.slug) ?? '',
  };
}

/** The readable records of a list, in order; anything but a list gives undefined. */
export function readUserInterests(value: unknown): UserInterest[] | undefined {
  return Array.isArray(value) ? asList(value, readUserInterest) : undefined;
}

/** The stored `interests` text read back; unreadable or absent text gives undefined. */
export function parseStoredInterests(text: string | undefined): UserInterest[] | undefined {
  if (text === undefined) return undefined;
  try {
    return readUserInterests(JSON.parse(text));
  } catch {
    return undefined;
  }
}
