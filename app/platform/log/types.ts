export type LogFields = Readonly<Record<string, unknown>>;

/** The debug log. Fields whose names suggest a secret are redacted before anything prints. */
export interface Log {
  debug(message: string, fields?: LogFields): void;
  /** Prints the error's kind and message only, never a request or answer body. */
  error(message: string, error?: unknown): void;
}
