import { AppUtils } from '../core/AppUtils';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';

export const COPIED_TEXT = 'Copied';

/** Puts the text on the clipboard; the toast ("Copied" unless told) only once it is there. */
export async function copyText(text: string, what: string, toast = COPIED_TEXT): Promise<void> {
  try {
    await clipboard.setString(text);
  } catch (error) {
    // The text itself stays out of the log: it may be a payment code.
    log.error(`${what} not copied`, error);
    return;
  }
  AppUtils.showToast(toast);
}
