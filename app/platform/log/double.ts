import { describeError, redactFields } from './redact';
import type { Log } from './types';

export type LogEntry = {
  level: 'debug' | 'error';
  message: string;
  /** Fields as they would print, secrets already redacted. */
  fields?: Record<string, unknown>;
  error?: string;
};

let entries: LogEntry[] = [];

export const log: Log = {
  debug(message, fields) {
    entries.push({ level: 'debug', message, fields: redactFields(fields) });
  },
  error(message, error) {
    entries.push({ level: 'error', message, error: describeError(error) });
  },
};

/** Test controls: the double prints nothing and keeps what would have printed. */
export const logDouble = {
  get entries(): LogEntry[] {
    return entries.map((entry) => ({ ...entry }));
  },
  /** Everything logged, as one text, to check that a secret never appears. */
  text(): string {
    return JSON.stringify(entries);
  },
  reset(): void {
    entries = [];
  },
};

export type * from './types';
