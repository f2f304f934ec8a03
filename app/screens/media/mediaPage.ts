import { AppEvents } from '../../config/AppEvents';
import { EventBus } from '../../core/EventBus';

/** The MEDIA page asked for that no MEDIA scene has taken yet. */
let pending: number | undefined;

/**
 * Asks the MEDIA tab for a page through the "Media" event. The scene is built on the tab's first
 * display, which may come after the event (it loads on demand), so the page is also kept for
 * the scene to open on when it is built.
 */
export function askMediaPage(index: number): void {
  pending = index;
  EventBus.getInstance().fireEvent(AppEvents.eventMedia, { index });
}

/** The page asked for since the last call, once; undefined when none was asked. */
export function takeAskedMediaPage(): number | undefined {
  const page = pending;
  pending = undefined;
  return page;
}
