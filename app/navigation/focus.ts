/**
 * Focus bookkeeping per screen. The navigators report every focus and blur here, so a listener
 * that a screen subscribes while it mounts still gets the first display when the screen's focus
 * event has already gone out (a tab scene that a pager builds one frame later, a subscription
 * made after an await).
 */
import { noteScreenLeft, noteScreenShown } from './screenFocus';

interface FocusRecord {
  /** How many times the screen became the visible one. */
  displays: number;
  focused: boolean;
}

// Keyed by the screen's navigation object, which lives exactly as long as its route.
const records = new WeakMap<object, FocusRecord>();

function recordOf(navigation: object): FocusRecord {
  let record = records.get(navigation);
  if (!record) {
    record = { displays: 0, focused: false };
    records.set(navigation, record);
  }
  return record;
}

export function noteFocus(navigation: object): void {
  const record = recordOf(navigation);
  record.displays += 1;
  record.focused = true;
}

export function noteBlur(navigation: object): void {
  recordOf(navigation).focused = false;
}

/** True while the screen's first display, whose focus event already went out, goes on. */
export function inFirstDisplay(navigation: object): boolean {
  const record = records.get(navigation);
  return record !== undefined && record.displays === 1 && record.focused;
}

/** Listeners for a navigator's `screenListeners`, feeding the bookkeeping above. */
export function focusTracking({ navigation }: { navigation: object }) {
  return {
    focus: () => {
      noteFocus(navigation);
      noteScreenShown(navigation);
    },
    blur: () => {
      noteScreenLeft(navigation);
      noteBlur(navigation);
    },
  };
}
