import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Spacing } from '../config/styles';
import { assistiveTech } from '../platform/assistiveTech';
import { touchArea } from './touchArea';
import { useSwipeSettle } from './useSwipeSettle';

/** Quiet time after the last scroll event before a swipe counts as settled. */
export const CAROUSEL_SETTLE_MS = 120;
/** An animated move onto a loop's copy page jumps to the real page at the latest after this. */
export const CAROUSEL_LOOP_FIX_MS = 600;

export interface CarouselHandle {
  /** Shows the page of `index` (0 .. data.length - 1). */
  snapToItem(index: number, animated?: boolean): void;
}

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** Width of a page; the carousel's measured width when absent. */
  itemWidth?: number;
  /** Height of a page; the tallest page's own height when absent. */
  height?: number;
  /** Swipes and autoplay go round from the last page to the first and back. */
  loop?: boolean;
  /** Moves on by itself every this many milliseconds; off when absent or 0. */
  autoplayInterval?: number;
  /** The page shown first. */
  firstItem?: number;
  /** A new page came to rest (swipe, autoplay or dot). */
  onSnapToItem?: (index: number) => void;
  showDots?: boolean;
  dotSize?: number;
  dotColor?: string;
  inactiveDotColor?: string;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  dotsStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A paged horizontal list with pagination dots, autoplay and an endless loop. A loop puts a copy
 * of the last page before the first and of the first after the last, and jumps from a copy to the
 * page it copies once a move rests there. Pages settle from momentum events where the platform
 * has them and from plain scroll events after a short quiet time (the browser sends no momentum
 * events). Programmatic moves update the page at once, without waiting for scroll events.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  itemWidth,
  height,
  loop = false,
  autoplayInterval = 0,
  firstItem = 0,
  onSnapToItem,
  showDots = true,
  dotSize = Spacing.base,
  dotColor = Colors.primary,
  inactiveDotColor = Colors.lightGray,
  inactiveDotOpacity = 0.4,
  inactiveDotScale = 0.6,
  dotsStyle,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const [measured, setMeasured] = useState(() => Dimensions.get('window').width);
  const width = itemWidth ?? measured;
  const [active, setActive] = useState(() => clamp(firstItem, 0, Math.max(0, count - 1)));
  // Re-arms the autoplay after a drag ends on the page it started from.
  const [dragEnds, setDragEnds] = useState(0);

  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const position = useRef(0);
  const dragging = useRef(false);
  const loopFixTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ count, looping, width, active, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { count, looping, width, active, onSnapToItem };
  });

  const slideOf = useCallback((index: number) => (latest.current.looping ? index + 1 : index), []);
  const indexOf = useCallback((slide: number) => {
    const { count: n, looping: round } = latest.current;
    if (n === 0) return 0;
    return round ? (slide - 1 + n) % n : clamp(slide, 0, n - 1);
  }, []);
  const isCopy = useCallback((slide: number) => {
    const { count: n, looping: round } = latest.current;
    return round && (slide === 0 || slide === n + 1);
  }, []);

  const show = useCallback((index: number) => {
    if (index === latest.current.active) return;
    latest.current.active = index;
    setActive(index);
    latest.current.onSnapToItem?.(index);
  }, []);

  const clearTimer = (timer: { current: ReturnType<typeof setTimeout> | null }) => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };

  const jump = useCallback((slide: number) => {
    const pageWidth = latest.current.width;
    position.current = slide;
    offset.current = slide * pageWidth;
    scrollRef.current?.scrollTo({ x: slide * pageWidth, y: 0, animated: false });
  }, []);

  const leaveCopy = useCallback(() => {
    clearTimer(loopFixTimer);
    if (isCopy(position.current)) jump(slideOf(indexOf(position.current)));
  }, [indexOf, isCopy, jump, slideOf]);

  const moveTo = useCallback(
    (slide: number, animated: boolean) => {
      const pageWidth = latest.current.width;
      position.current = slide;
      offset.current = slide * pageWidth;
      scrollRef.current?.scrollTo({ x: slide * pageWidth, y: 0, animated });
      show(indexOf(slide));
      clearTimer(loopFixTimer);
      if (isCopy(slide)) {
        if (animated) loopFixTimer.current = setTimeout(leaveCopy, CAROUSEL_LOOP_FIX_MS);
        else leaveCopy();
      }
    },
    [indexOf, isCopy, leaveCopy, show],
  );

  const settle = useCallback(() => {
    const { width: pageWidth, count: n, looping: round } = latest.current;
    if (pageWidth <= 0 || n === 0) return;
    const slides = round ? n + 2 : n;
    position.current = clamp(Math.round(offset.current / pageWidth), 0, slides - 1);
    leaveCopy();
    show(indexOf(position.current));
  }, [indexOf, leaveCopy, show]);

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number, animated = true) {
        const n = latest.current.count;
        if (n === 0) return;
        moveTo(slideOf(clamp(Math.round(index), 0, n - 1)), animated);
      },
    }),
    [moveTo, slideOf],
  );

  // A new width or a new number of pages: rest on the same page, or the last one left.
  useEffect(() => {
    const index = clamp(latest.current.active, 0, Math.max(0, count - 1));
    if (index !== latest.current.active) {
      latest.current.active = index;
      setActive(index);
    }
    if (count > 0 && width > 0) jump(slideOf(index));
  }, [count, looping, width, jump, slideOf]);

  // Autoplay: the next page a full interval after the last one came to rest.
  useEffect(() => {
    if (!(autoplayInterval > 0) || count < 2) return undefined;
    const timer = setTimeout(() => {
      if (dragging.current) return;
      if (latest.current.looping) {
        leaveCopy();
        moveTo(position.current + 1, true);
      } else {
        moveTo((latest.current.active + 1) % latest.current.count, true);
      }
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [active, autoplayInterval, count, dragEnds, leaveCopy, moveTo]);

  useEffect(() => () => clearTimer(loopFixTimer), []);

  const { onScroll, onMomentumScrollEnd, noteWidth } = useSwipeSettle(
    offset,
    settle,
    CAROUSEL_SETTLE_MS,
    {
      restingOffset: () => position.current * latest.current.width,
      pageWidth: () => latest.current.width,
      realign: () => jump(position.current),
    },
  );

  const onScrollBeginDrag = () => {
    dragging.current = true;
  };

  const onScrollEndDrag = () => {
    dragging.current = false;
    setDragEnds((n) => n + 1);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width;
    noteWidth(laidOut);
    if (laidOut <= 0) return;
    if (laidOut !== measured) setMeasured(laidOut);
    // Back from hidden (a browser drops the scroll position of hidden boxes): realign.
    else if (count > 0) jump(slideOf(latest.current.active));
  };

  const pages: { item: T; index: number; key: string }[] = data.map((item, index) => ({
    item,
    index,
    key: keyExtractor ? keyExtractor(item, index) : String(index),
  }));
  if (looping) {
    pages.unshift({ item: data[count - 1], index: count - 1, key: 'carousel-copy-last' });
    pages.push({ item: data[0], index: 0, key: 'carousel-copy-first' });
  }
  const pageStyle: ViewStyle = height === undefined ? { width } : { width, height };

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: (looping ? active + 1 : active) * width, y: 0 }}
        // Pages narrower than the carousel show their neighbours: phones snap to each page
        // (paging alone moves by the whole width), and room after the last lets it rest at the
        // start like the others.
        snapToInterval={width < measured ? width : undefined}
        snapToAlignment="start"
        contentContainerStyle={width < measured ? { paddingRight: measured - width } : undefined}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
      >
        {pages.map((page, slide) => (
          <View
            key={page.key}
            style={pageStyle}
            {...assistiveTech.hiddenContent(slide !== (looping ? active + 1 : active))}
          >
            {renderItem(page.item, page.index)}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 0 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="box-none" accessibilityRole="tablist">
          {data.map((_item, index) => {
            const current = index === active;
            return (
              <Pressable
                key={pages[looping ? index + 1 : index].key}
                accessibilityRole="tab"
                accessibilityLabel={`Page ${index + 1}`}
                aria-selected={current}
                onPress={() => moveTo(slideOf(index), true)}
                style={[touchArea(dotSize), styles.dotSlot]}
              >
                <View
                  style={{
                    width: dotSize,
                    height: dotSize,
                    borderRadius: dotSize / 2,
                    backgroundColor: current ? dotColor : inactiveDotColor,
                    opacity: current ? 1 : inactiveDotOpacity,
                    transform: [{ scale: current ? 1 : inactiveDotScale }],
                  }}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
  },
  // Each dot is the middle of a full-size touch target; the targets sit side by side.
  dotSlot: { marginHorizontal: 0 },
});
