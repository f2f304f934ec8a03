import { asList, asRecord, asText } from '../../core/read';
import { readUserInterests, type UserInterest } from './UserInterest';

/** A choice of a profile pick list; a value taken from the profile has its text as both. */
export interface ProfileOption {
  id: number | string;
  name: string;
}

/** The `result` of the user-interests request: the user's interests and the pick lists. */
export interface ProfileOptions {
  user_interests?: UserInterest[];
  /** Only its presence counts: it shows the option fields and the interest section. */
  interests?: unknown[];
  educations?: ProfileOption[];
  occupations?: ProfileOption[];
  incomes?: ProfileOption[];
  expenses?: ProfileOption[];
}

export function readProfileOption(value: unknown): ProfileOption | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : undefined;
  const name = asText(record.name);
  return id === undefined || name === undefined ? undefined : { id, name };
}

function optionList(value: unknown): ProfileOption[] | undefined {
  return Array.isArray(value) ? asList(value, readProfileOption) : undefined;
}

/** Reads the answer's `result`; anything but a record gives undefined. */
export function readProfileOptions(value: unknown): ProfileOptions | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const options: ProfileOptions = {};
  const userInterests = readUserInterests(record.user_interests);
  if (userInterests) options.user_interests = userInterests;
  if (Array.isArray(record.interests)) options.interests = record.interests;
  for (const key of ['educations', 'occupations', 'incomes', 'expenses'] as const) {
    const list = optionList(record[key]);
    if (list) options[key] = list;
  }
  return options;
}

/** A profile's own text as a chosen option, or undefined for an absent or empty text. */
export function optionFromText(value: unknown): ProfileOption | undefined {
  const text = asText(value);
  return text ? { id: text, name: text } : undefined;
}
