import { SIGNED_OUT_STATUS, type Outcome } from '../outcome';
import { asList, asRecord } from '../read';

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

/**
 * The readable records of `result.data` of any envelope but a 401 (the list screens take it
 * whatever the status); undefined when no answer came or `data` is no list.
 */
export function answeredList<T>(
  outcome: Outcome,
  readItem: (item: unknown) => T | undefined,
): T[] | undefined {
  const data = asRecord(answeredResult(outcome))?.data;
  return Array.isArray(data) ? asList(data, readItem) : undefined;
}

/** The envelope status an outcome came with (401 for signed out); undefined without an answer. */
export function answeredStatus(outcome: Outcome): number | undefined {
  if (outcome.kind === 'noAnswer') return undefined;
  return outcome.kind === 'signedOut' ? SIGNED_OUT_STATUS : outcome.status;
}
