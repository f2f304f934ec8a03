import { describeError, redactFields } from './redact';
import type { Log } from './types';

const prefix = '[veltora]';

/** The log on the developer console; debug lines only in development builds. */
export const consoleLog: Log = {
  debug(message, fields) {
    if (!__DEV__) return;
    const cleaned = redactFields(fields);
    if (cleaned) console.log(prefix, message, cleaned);
    else console.log(prefix, message);
  },
  error(message, error) {
    const described = describeError(error);
    if (described) console.warn(prefix, message, described);
    else console.warn(prefix, message);
  },
};
