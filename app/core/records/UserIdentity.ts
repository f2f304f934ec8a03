import { readWholeRecord } from './record';
import { withId } from './TicketOrder';
import { asId, asText } from '../read';

/** One spectator identity of the signed-in fan. */
export interface UserIdentity {
  id: number;
  name?: string;
  /** "M" male; every other value is shown as female. */
  gender?: string;
  /** KTP number, or country code and passport number. */
  identity_id?: string;
  date_of_birth?: string;
}

export function readUserIdentity(value: unknown): UserIdentity | undefined {
  return withId(
    readWholeRecord<Partial<UserIdentity>>(value, {
      id: asId,
      name: asText,
      gender: asText,
      identity_id: asText,
      date_of_birth: asText,
    }),
  );
}

const SHOWN_DIGITS = 4;

/** The identity number with every character but the last four hidden. */
export function maskIdentityNumber(number: string | undefined): string {
  const text = number ?? '';
  if (text.length <= SHOWN_DIGITS) return text;
  return '•'.repeat(text.length - SHOWN_DIGITS) + text.slice(-SHOWN_DIGITS);
}

export const genderText = (gender: string | undefined) => (gender === 'M' ? 'Male' : 'Female');

/** Two identities are the same when their ids match, whether sent as number or text. */
export const sameIdentity = (a: { id: unknown }, b: { id: unknown }) =>
  String(a.id) === String(b.id);

export const DUPLICATE_IDENTITY = 'Identitas sudah dimasukkan sebelumnya';

/** The blocks with `identity` in slot `index`; undefined when any block already holds it. */
export function placeIdentity(
  identities: readonly (UserIdentity | undefined)[],
  index: number,
  identity: UserIdentity,
): (UserIdentity | undefined)[] | undefined {
  if (identities.some((held) => held !== undefined && sameIdentity(held, identity))) {
    return undefined;
  }
  const next = [...identities];
  next[index] = identity;
  return next;
}

/** What an identity list asks of the screen that opened it. */
export interface IdentityPickIntent {
  setIdentity(index: number, identity: UserIdentity): void;
}
