import { randomHex } from './random';

/** 128 bits as 32 hexadecimal digits. */
const KEY_DIGITS = 32;

/**
 * One user action that spends, books or pays. Its `key` goes with every send of the action (the
 * first, a resend, a retry after no answer), so the back end does the work once; once the action's
 * verdict is shown, `settle()` makes the next action take a new key. The key is never logged.
 */
export class SpendAction {
  private current: string | undefined;

  get key(): string {
    this.current ??= randomHex(KEY_DIGITS);
    return this.current;
  }

  settle(): void {
    this.current = undefined;
  }
}
