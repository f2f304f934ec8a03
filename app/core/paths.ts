import { AssetNames, type AssetName } from '../config/Images';

const assetNames: readonly string[] = Object.values(AssetNames);

/** A record id: a whole number, or a text of digits. */
export type Id = number | string;

export type PathIds = {
  /** Added after a collection path (one ending in "/"): a record id, or a server picture name. */
  append?: Id | AssetName;
  id?: Id;
  ID?: Id;
  MATCHID?: Id;
  GROUPID?: Id;
  SCHEDULEID?: Id;
  TICKETID?: Id;
};

/** A path the helper refused to build; nothing is sent for it. */
export class PathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathError';
  }
}

const placeholders = {
  id: '{id}',
  ID: '$ID$',
  MATCHID: '$MATCHID$',
  GROUPID: '$GROUPID$',
  SCHEDULEID: '$SCHEDULEID$',
  TICKETID: '$TICKETID$',
} as const;

type PlaceholderKey = keyof typeof placeholders;

// Relative, no leading "/", no "..", no query or fragment: only the table's own path forms.
const endpointForm = /^(?!\/)(?!.*\.\.)[A-Za-z0-9_\-/{}$]+$/;

function digits(value: unknown, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return value;
  throw new PathError(`${what} is not a record id`);
}

function isAssetName(value: unknown): value is AssetName {
  return typeof value === 'string' && assetNames.includes(value);
}

/**
 * The one way to complete a back-end path: fills its placeholders and appends a record id or
 * picture name. Ids must be digits and a picture name one of the known names; anything else, a
 * placeholder left unfilled or an id with no place, throws PathError.
 */
export function apiPath(endpoint: string, ids: PathIds = {}): string {
  if (typeof endpoint !== 'string' || !endpointForm.test(endpoint)) {
    throw new PathError('not a back-end path');
  }
  let path = endpoint;
  for (const key of Object.keys(placeholders) as PlaceholderKey[]) {
    const placeholder = placeholders[key];
    const value = ids[key];
    const present = path.includes(placeholder);
    if (value === undefined || value === null) {
      if (present) throw new PathError(`${placeholder} needs an id`);
      continue;
    }
    if (!present) throw new PathError(`the path has no ${placeholder}`);
    path = path.split(placeholder).join(encodeURIComponent(digits(value, placeholder)));
  }
  // Filled ids are digits, so any brace or "$" left is a placeholder nobody filled.
  if (/[{}$]/.test(path)) throw new PathError('the path has an unknown placeholder');

  const append = ids.append;
  if (append !== undefined && append !== null) {
    if (!path.endsWith('/')) throw new PathError('only a collection path takes an appended id');
    const segment = isAssetName(append) ? append : digits(append, 'the appended value');
    path += encodeURIComponent(segment);
  }
  return path;
}
