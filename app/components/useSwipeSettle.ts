import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useShown } from './shown';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Where the row should rest, and how to put it back there. */
export type SwipeRest = {
  /** The offset of the page shown. */
  restingOffset: () => number;
  /** The width of one page. */
  pageWidth: () => number;
  /** Scrolls the row back to that offset without reporting a new page. */
  realign: () => void;
};

/**
 * The scroll handlers of a horizontal paged row: every event notes the offset in `offsetRef`; a swipe
 * settles on the momentum end where the platform sends one, and otherwise after `quietMs` without
 * scroll events (the browser sends no momentum events).
 *
 * A browser drops the scroll position of a box it hides (a screen under a pushed one) and, when it
 * shows the box again, reports the drop as a scroll to the start. The hiding is heard of from the
 * row's layout (`noteWidth`: width 0) and from its place no longer being shown; the first scroll
 * after it that lands half a page or more away from `rest.restingOffset()` is that drop, not a
 * swipe: the row is realigned instead.
 */
export function useSwipeSettle(
  offsetRef: RefObject<number>,
  settle: () => void,
  quietMs: number,
  rest: SwipeRest,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hidden = useRef(false);
  const clear = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  // Under another screen, too: the layout alone may not tell, as a box hidden and shown again
  // within one frame reports no new size.
  const shown = useShown();
  useEffect(() => {
    if (!shown) hidden.current = true;
  }, [shown]);

  /** The row's laid-out width: 0 while the browser hides it. */
  const noteWidth = (width: number) => {
    if (width <= 0) hidden.current = true;
  };

  /** True for the browser's drop of a hidden row's position, which is undone here. */
  const undoneReset = (x: number): boolean => {
    if (!hidden.current) return false;
    hidden.current = false;
    if (Math.abs(x - rest.restingOffset()) < rest.pageWidth() / 2) return false;
    clear();
    rest.realign();
    return true;
  };

  const onScroll = (e: ScrollEvent) => {
    const x = e.nativeEvent.contentOffset.x;
    if (undoneReset(x)) return;
    offsetRef.current = x;
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      settle();
    }, quietMs);
  };

  const onMomentumScrollEnd = (e: ScrollEvent) => {
    offsetRef.current = e.nativeEvent.contentOffset.x;
    clear();
    settle();
  };

  return { onScroll, onMomentumScrollEnd, noteWidth };
}
