import type { LogFields } from './types';

/**
 * Field names that may carry a secret or personal number (password, tokens, one-time codes,
 * identity numbers, API keys) or a whole request or answer body.
 */
const secretName =
  /password|passwd|token|otp|code|id_?number|identity|nik|secret|authori[sz]ation|api[-_]?key|hash|^headers$|^body$|^form$/i;

const maxDepth = 4;

export const redactedText = '[redacted]';

function clean(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return '[…]';
  if (Array.isArray(value)) return value.map((item) => clean(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value)) {
    out[name] = secretName.test(name) ? redactedText : clean(inner, depth + 1);
  }
  return out;
}

/** A copy of the fields with every secret-looking field replaced. */
export function redactFields(fields: LogFields | undefined): Record<string, unknown> | undefined {
  if (fields === undefined || fields === null) return undefined;
  return clean(fields, 0) as Record<string, unknown>;
}

/** The error's kind and message; other thrown values by their type only. */
export function describeError(error: unknown): string | undefined {
  if (error === undefined) return undefined;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `thrown ${typeof error}`;
}
