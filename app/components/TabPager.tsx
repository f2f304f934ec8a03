import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../config/styles';
import { assistiveTech } from '../platform/assistiveTech';
import { Shown } from './shown';
import { useSwipeSettle } from './useSwipeSettle';

/** A page of the pager: only its key matters here. */
export type PagerPage = { key: string };

/** Quiet time after the last scroll event before a swipe counts as settled. */
export const PAGER_SETTLE_MS = 120;

type Props<P extends PagerPage> = {
  /** Names the pager ("<name>-pager") and its pages ("<name>-page-<key>") for tests. */
  testID?: string;
  pages: readonly P[];
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Builds a page's scene when it is first shown. A scene is drawn again only when this function,
   * its page record or its place changes, so a page change redraws no scene.
   */
  renderScene: (page: P, index: number) => ReactNode;
  /**
   * Pages as tall as their content and the pager as tall as the page shown, for a pager inside
   * a scrolling page; otherwise every page fills the pager's own height.
   */
  fitContent?: boolean;
  /** Off: only `index` changes the page (the user cannot swipe). */
  swipeEnabled?: boolean;
};

type PageSceneProps = {
  render: (page: PagerPage, index: number) => ReactNode;
  page: PagerPage;
  index: number;
};

// Memoised: a page change re-renders the pager, and each scene stays as it is.
const PageScene = memo(function PageScene({ render, page, index }: PageSceneProps) {
  return render(page, index);
});

/**
 * Horizontal paged pager without a tab strip. A page is built the first time it is shown and kept
 * from then on. Swipes settle from momentum events where the platform has them and from plain
 * scroll events after a short quiet time (the browser sends no momentum events). The page shown
 * when the pager was hidden under another screen is the one shown when it comes back.
 */
export function TabPager<P extends PagerPage>({
  testID = 'tab',
  pages,
  index,
  onIndexChange,
  renderScene,
  fitContent = false,
  swipeEnabled = true,
}: Props<P>) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Each page gets the pager's own measured height: a page must never grow with its content, or
  // a long scene makes the whole row tall and pushes the other scenes out of view in the browser.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [pageHeights, setPageHeights] = useState<readonly number[]>([]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(index * width);
  const latest = useRef({ index, width, pages: pages.length, onIndexChange });
  useLayoutEffect(() => {
    latest.current = { index, width, pages: pages.length, onIndexChange };
  });

  const jumpTo = useCallback((page: number, pageWidth: number) => {
    offset.current = page * pageWidth;
    scrollRef.current?.scrollTo({ x: page * pageWidth, y: 0, animated: false });
  }, []);

  // Follow an index set from outside (tab bar, events, a new width). A swipe that already rests
  // on this page is left where it is.
  useEffect(() => {
    if (width > 0 && Math.round(offset.current / width) !== index) jumpTo(index, width);
  }, [index, width, jumpTo]);

  const settle = useCallback(() => {
    const {
      index: current,
      width: pageWidth,
      pages: count,
      onIndexChange: report,
    } = latest.current;
    if (pageWidth <= 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(offset.current / pageWidth)));
    if (page !== current) report(page);
  }, []);

  const { onScroll, onMomentumScrollEnd, noteWidth } = useSwipeSettle(
    offset,
    settle,
    PAGER_SETTLE_MS,
    {
      restingOffset: () => latest.current.index * latest.current.width,
      pageWidth: () => latest.current.width,
      realign: () => jumpTo(latest.current.index, latest.current.width),
    },
  );

  const onPageLayout = (page: number, e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setPageHeights((heights) => {
      if (heights[page] === measured) return heights;
      const next = [...heights];
      next[page] = measured;
      return next;
    });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const measuredHeight = e.nativeEvent.layout.height;
    if (!fitContent && measuredHeight > 0 && measuredHeight !== height) setHeight(measuredHeight);
    const measured = e.nativeEvent.layout.width;
    noteWidth(measured);
    if (measured <= 0) return;
    if (measured !== width) setWidth(measured);
    // Coming back from hidden (a browser drops the scroll position of hidden boxes): realign.
    else jumpTo(latest.current.index, measured);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={`${testID}-pager`}
      style={
        fitContent
          ? pageHeights[index] !== undefined && { height: pageHeights[index] }
          : CommonStyles.flex
      }
      contentContainerStyle={fitContent ? styles.fitContent : styles.content}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      contentOffset={{ x: index * width, y: 0 }}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
    >
      {pages.map((page, i) => (
        <View
          key={page.key}
          testID={`${testID}-page-${page.key}`}
          style={
            fitContent ? { width } : [styles.page, { width }, height !== undefined && { height }]
          }
          onLayout={fitContent ? (e) => onPageLayout(i, e) : undefined}
          // A page out of view is out of reach of the keyboard and screen readers too.
          {...assistiveTech.hiddenContent(i !== index)}
        >
          {built.has(i) ? (
            <Shown when={i === index}>
              <PageScene
                render={renderScene as (page: PagerPage, index: number) => ReactNode}
                page={page}
                index={i}
              />
            </Shown>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // Each page keeps its own height instead of stretching to the tallest.
  fitContent: { alignItems: 'flex-start' },
  // Fills the height both in the row of pages and in the browser's per-page snap box; the
  // browser also needs the height itself, or a page grows with its content and a list in it
  // never scrolls by itself.
  page: { flexGrow: 1, height: '100%' },
});
