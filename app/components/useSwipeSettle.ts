import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll handlers of a horizontal paged row: every event notes the offset in `offsetRef`; a swipe
 * settles on the momentum end where the platform sends one, and otherwise after `quietMs` without
 * scroll events (the browser sends no momentum events).
 */
export function useSwipeSettle(offsetRef: RefObject<number>, settle: () => void, quietMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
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

  const onScroll = (e: ScrollEvent) => {
    offsetRef.current = e.nativeEvent.contentOffset.x;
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

  return { onScroll, onMomentumScrollEnd };
}
