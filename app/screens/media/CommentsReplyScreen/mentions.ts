/** Where a trigger character counts: only at the start of a word, or anywhere. */
export type TriggerLocation = 'new-word-only' | 'anywhere';

/** The text with every character that a regular expression reads as syntax escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The last character of a text, or "" for an empty one. */
export function lastChar(text: string): string {
  return text.length === 0 ? '' : text.slice(-1);
}

/**
 * Whether the change to `text` starts tracking: its last character is the trigger and, for
 * "new-word-only", the character before it (as it stood at the previous change) is blank.
 */
export function triggerCounts(
  text: string,
  previousChar: string,
  trigger: string,
  location: TriggerLocation,
): boolean {
  return (
    trigger !== '' &&
    lastChar(text) === trigger &&
    (location !== 'new-word-only' || previousChar.trim() === '')
  );
}

/** A keyword found in a text: the trigger with its keyword characters, and where it starts. */
export interface FoundKeyword {
  keyword: string;
  index: number;
}

/**
 * The keyword being typed: the last trigger in the text with the keyword characters (a-z, 0-9,
 * "_", "-") after it, trigger included; undefined when the text holds no trigger. With
 * "new-word-only" a trigger right after a letter, digit or "_" does not count. The trigger is
 * matched literally.
 */
export function findKeyword(
  text: string,
  trigger: string,
  location: TriggerLocation,
): FoundKeyword | undefined {
  if (trigger === '') return undefined;
  const keyword = `${escapeRegExp(trigger)}[a-z0-9_-]*`;
  const pattern =
    location === 'new-word-only'
      ? new RegExp(`(^|[^a-z0-9_])(${keyword})`, 'gi')
      : new RegExp(`()(${keyword})`, 'gi');
  let last: FoundKeyword | undefined;
  for (const match of text.matchAll(pattern)) {
    last = { keyword: match[2], index: match.index + match[1].length };
  }
  return last;
}

export function identifyKeyword(
  text: string,
  trigger: string,
  location: TriggerLocation,
): string | undefined {
  return findKeyword(text, trigger, location)?.keyword;
}

/**
 * The text after a suggestion is chosen: the keyword typed last (such as "@jo") gives way to the
 * trigger, the name and one blank ("@john "); without a keyword in the text they are added at
 * its end.
 */
export function replaceKeyword(
  text: string,
  trigger: string,
  location: TriggerLocation,
  name: string,
): string {
  const mention = `${trigger}${name} `;
  const found = findKeyword(text, trigger, location);
  if (!found) return `${text}${mention}`;
  const rest = text.slice(found.index + found.keyword.length).replace(/^ /, '');
  return text.slice(0, found.index) + mention + rest;
}
