/**
 * Keyboard and screen-reader focus across navigation: a screen that opens puts the focus on its
 * title, and a screen shown again after the one above it closed gives the focus back to the
 * control that was focused when it was left (the one that opened the screen above).
 */
import { assistiveTech, type FocusTarget } from '../platform/assistiveTech';

// Keyed by the screen's navigation object, which lives exactly as long as its route.
const openers = new WeakMap<object, FocusTarget>();

// After the drawing and the navigator's own focus work of this change.
const later = (work: () => void) => setTimeout(work, 0);

/** The screen is no longer the visible one: keep what held the focus in it. */
export function noteScreenLeft(navigation: object): void {
  const focused = assistiveTech.focusedElement();
  if (focused) openers.set(navigation, focused);
}

/** The screen is the visible one again: the focus goes back to where it was when it was left. */
export function noteScreenShown(navigation: object): void {
  const opener = openers.get(navigation);
  if (!opener) return;
  openers.delete(navigation);
  later(() => assistiveTech.focusOn(opener));
}

/** Puts the focus on a screen's title once it is drawn. */
export function focusTitle(title: () => FocusTarget | null | undefined): void {
  later(() => assistiveTech.focusOn(title()));
}
