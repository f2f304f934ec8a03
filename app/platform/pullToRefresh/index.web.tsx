import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../config/styles';
import type { PullToRefreshComponent } from './types';

/** Distance of a drag before it counts as a pull rather than a tap. */
const SLOP = 8;
/** The indicator follows half of the drag, up to `MAX_PULL`. */
const RESISTANCE = 0.5;
/** How far the indicator must come down for the release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const INDICATOR_SIZE = 40;

export type PullHandlers = {
  /** The indicator's distance from its resting place; 0 when no pull is going on. */
  onPull: (distance: number) => void;
  /** A pull let go past the threshold. */
  onRelease: () => void;
};

/** True when `target` or a box around it inside `host` has been scrolled down. */
function scrolledAway(host: HTMLElement, target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === host) return false;
  }
  return false;
}

/**
 * Listens on `host` for a downward drag, by touch or by mouse, that starts while the list is at
 * its top, and reports it through `handlers`. The drag stops the page itself from scrolling or
 * selecting text, and the click that ends a mouse pull reaches nothing. Returns the clean-up.
 */
export function attachPull(host: HTMLElement, handlers: PullHandlers): () => void {
  let startX = 0;
  let startY: number | null = null;
  let distance = 0;
  let pulling = false;

  const start = (x: number, y: number, target: EventTarget | null) => {
    startX = x;
    startY = scrolledAway(host, target) ? null : y;
    distance = 0;
    pulling = false;
  };
  const move = (x: number, y: number, event: Event) => {
    if (startY === null) return;
    const drag = y - startY;
    if (!pulling) {
      // A drag upwards is the list's own scroll, a sideways one a swipe of the pager.
      if (drag < 0 || Math.abs(x - startX) > Math.max(drag, SLOP)) startY = null;
      if (drag < SLOP || startY === null) return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    distance = Math.min(MAX_PULL, Math.max(0, drag - SLOP) * RESISTANCE);
    handlers.onPull(distance);
  };
  const end = (): boolean => {
    const pulled = pulling;
    if (pulling) {
      handlers.onPull(0);
      if (distance >= PULL_THRESHOLD) handlers.onRelease();
    }
    startY = null;
    pulling = false;
    distance = 0;
    return pulled;
  };

  const swallowClick = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (!end()) return;
    host.addEventListener('click', swallowClick, { capture: true, once: true });
    // A release outside the host sends it no click; the next real tap must not be lost.
    setTimeout(() => host.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    start(event.clientX, event.clientY, event.target);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) {
      start(event.touches[0].clientX, event.touches[0].clientY, event.target);
    } else {
      end();
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1) move(event.touches[0].clientX, event.touches[0].clientY, event);
  };
  const onTouchEnd = () => void end();

  host.addEventListener('mousedown', onMouseDown);
  host.addEventListener('touchstart', onTouchStart, { passive: true });
  // Not passive: a pull keeps the browser from scrolling the page or reloading it.
  host.addEventListener('touchmove', onTouchMove, { passive: false });
  host.addEventListener('touchend', onTouchEnd);
  host.addEventListener('touchcancel', onTouchEnd);
  return () => {
    host.removeEventListener('mousedown', onMouseDown);
    host.removeEventListener('touchstart', onTouchStart);
    host.removeEventListener('touchmove', onTouchMove);
    host.removeEventListener('touchend', onTouchEnd);
    host.removeEventListener('touchcancel', onTouchEnd);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/**
 * The browser has no pull-down refresh of its own: the scroll view is wrapped in a box that
 * follows the drag with the spinning indicator and refreshes when it is let go far enough down.
 */
export const PullToRefresh: PullToRefreshComponent = ({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}) => {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(
    () =>
      host
        ? attachPull(host, { onPull: setPull, onRelease: () => refresh.current?.() })
        : undefined,
    [host],
  );
  const offset = refreshing ? Math.max(pull, PULL_THRESHOLD / 2) : pull;
  return (
    <View
      ref={(node) => setHost(node as unknown as HTMLElement | null)}
      style={[styles.host, style]}
      testID="pull-to-refresh"
    >
      {children}
      {offset > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset - INDICATOR_SIZE / 2 }] }]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});

export type * from './types';
