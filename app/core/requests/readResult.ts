import type { Outcome } from '../outcome';

/**
 * The same outcome with an ok answer's `result` read into a record (undefined when it holds none),
 * so a screen gets the record type and never the raw answer.
 */
export function readResult<T>(outcome: Outcome, read: (result: unknown) => T): Outcome<T> {
  return outcome.kind === 'ok' ? { ...outcome, result: read(outcome.result) } : outcome;
}

/**
 * The `result` of any envelope but a 401, for the requests whose callers take it whatever the
 * status says; undefined after a 401 or without an answer.
 */
export function answeredResult(outcome: Outcome): unknown {
  return outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.result : undefined;
}
