import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { Shown } from './shown';
import { PAGER_SETTLE_MS, TabPager, type PagerPage } from './TabPager';

const pages: (PagerPage & { title: string })[] = [
  { key: 'first', title: 'Home' },
  { key: 'second', title: 'Media' },
  { key: 'third', title: 'Schedule' },
  { key: 'fourth', title: 'Team' },
  { key: 'fifth', title: 'More' },
];
const width = Dimensions.get('window').width;

function Page({ title, log }: { title: string; log: string[] }) {
  useEffect(() => {
    log.push(`built ${title}`);
    return () => {
      log.push(`dropped ${title}`);
    };
  }, [title, log]);
  return <Text>{title}</Text>;
}

async function renderPager(index = 0) {
  const log: string[] = [];
  const onIndexChange = jest.fn();
  const tree = (i: number) => (
    <TabPager
      testID="home"
      pages={pages}
      index={i}
      onIndexChange={onIndexChange}
      renderScene={(page) => <Page title={page.title} log={log} />}
    />
  );
  const view = await render(tree(index));
  return { log, onIndexChange, show: (i: number) => view.rerender(tree(i)) };
}

const scroll = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('TabPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds a page the first time it is shown and keeps it afterwards', async () => {
    const { log, show } = await renderPager();
    expect(log).toEqual(['built Home']);
    expect(screen.queryByText('Media')).toBeNull();

    await show(2);
    await show(0);
    await show(2);
    expect(log).toEqual(['built Home', 'built Schedule']);
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.queryByText('Team', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the pages not shown away from screen readers and the keyboard', async () => {
    const { show } = await renderPager();
    await show(2);
    const hidden = (key: string) =>
      screen.getByTestId(`home-page-${key}`, { includeHiddenElements: true }).props;
    expect(hidden('third').importantForAccessibility).toBeUndefined();
    for (const key of ['first', 'second', 'fourth']) {
      expect(hidden(key)).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      });
    }
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('takes the page from plain scroll events once they stop, as in the browser', async () => {
    const { onIndexChange } = await renderPager();
    const pager = screen.getByTestId('home-pager');
    await fireEvent.scroll(pager, scroll(width * 0.6));
    await fireEvent.scroll(pager, scroll(width * 1.4));
    await act(async () => {
      jest.advanceTimersByTime(PAGER_SETTLE_MS - 1);
    });
    expect(onIndexChange).not.toHaveBeenCalled();

    await fireEvent.scroll(pager, scroll(width * 3));
    await act(async () => {
      jest.advanceTimersByTime(PAGER_SETTLE_MS);
    });
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenCalledWith(3);
  });

  it('settles at once on the end of momentum and ignores the quiet-time echo', async () => {
    const { onIndexChange } = await renderPager();
    const pager = screen.getByTestId('home-pager');
    await fireEvent.scroll(pager, scroll(width));
    await fireEvent(pager, 'momentumScrollEnd', scroll(width));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    await act(async () => {
      jest.advanceTimersByTime(PAGER_SETTLE_MS * 2);
    });
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rests on the shown page', 2, 2 * width],
    ['overshoots to the left', 0, -width / 3],
    ['overshoots to the right', 4, 5 * width],
  ])('reports no change when a scroll %s', async (_case, index, x) => {
    const { onIndexChange } = await renderPager(index);
    await fireEvent.scroll(screen.getByTestId('home-pager'), scroll(x));
    await act(async () => {
      jest.advanceTimersByTime(PAGER_SETTLE_MS);
    });
    expect(onIndexChange).not.toHaveBeenCalled();
  });
  describe('back from under another screen', () => {
    const layout = (w: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: 700 } },
    });

    async function hideAndShow() {
      const rendered = await renderPager(4);
      const pager = screen.getByTestId('home-pager');
      // The jest preset's scroll view keeps one mock of the method for every instance.
      const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
      await fireEvent(pager, 'layout', layout(width));
      // Hidden under a pushed screen, then shown again.
      await fireEvent(pager, 'layout', layout(0));
      await fireEvent(pager, 'layout', layout(width));
      scrollTo.mockClear();
      return { ...rendered, pager, scrollTo };
    }

    it("keeps the page when the browser drops the hidden row's position", async () => {
      const { onIndexChange, pager, scrollTo } = await hideAndShow();
      await fireEvent.scroll(pager, scroll(0));
      await act(async () => {
        jest.advanceTimersByTime(PAGER_SETTLE_MS * 2);
      });
      expect(onIndexChange).not.toHaveBeenCalled();
      expect(scrollTo).toHaveBeenCalledWith({ x: 4 * width, y: 0, animated: false });
    });

    it('keeps the page when the row was hidden and shown within one frame, with no layout between', async () => {
      const onIndexChange = jest.fn();
      const tree = (front: boolean) => (
        <Shown when={front}>
          <TabPager
            testID="home"
            pages={pages}
            index={4}
            onIndexChange={onIndexChange}
            renderScene={(page) => <Text>{page.title}</Text>}
          />
        </Shown>
      );
      const view = await render(tree(true));
      const pager = screen.getByTestId('home-pager');
      await fireEvent(pager, 'layout', layout(width));
      // Under a pushed screen and back: the screen's focus is all that tells.
      await view.rerender(tree(false));
      await view.rerender(tree(true));
      await fireEvent.scroll(pager, scroll(0));
      await act(async () => {
        jest.advanceTimersByTime(PAGER_SETTLE_MS * 2);
      });
      expect(onIndexChange).not.toHaveBeenCalled();
    });

    it('still takes the first swipe after the return', async () => {
      const { onIndexChange, pager } = await hideAndShow();
      await fireEvent.scroll(pager, scroll(4 * width - 20));
      await fireEvent.scroll(pager, scroll(3 * width));
      await act(async () => {
        jest.advanceTimersByTime(PAGER_SETTLE_MS);
      });
      expect(onIndexChange).toHaveBeenCalledWith(3);
    });
  });

  it("gives every page the pager's measured height, so a long scene cannot stretch the row", async () => {
    await renderPager();
    await fireEvent(screen.getByTestId('home-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
    });
    for (const page of pages) {
      expect(
        screen.getByTestId(`home-page-${page.key}`, { includeHiddenElements: true }),
      ).toHaveStyle({ height: 700, width });
    }
  });

  it('fitting its content, the pager is as tall as the page shown', async () => {
    const tree = (i: number) => (
      <TabPager
        testID="fit"
        pages={pages.slice(0, 2)}
        index={i}
        onIndexChange={() => undefined}
        renderScene={(page) => <Text>{page.title}</Text>}
        fitContent
      />
    );
    const view = await render(tree(0));
    const layOut = (key: string, height: number) =>
      act(() =>
        screen.getByTestId(`fit-page-${key}`).props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        }),
      );
    await layOut('first', 300);
    expect(screen.getByTestId('fit-pager')).toHaveStyle({ height: 300 });
    await view.rerender(tree(1));
    await layOut('second', 120);
    expect(screen.getByTestId('fit-pager')).toHaveStyle({ height: 120 });
  });

  it('draws a kept scene again only when renderScene itself changes', async () => {
    const draws: string[] = [];
    function Counted({ title }: { title: string }) {
      draws.push(title);
      return <Text>{title}</Text>;
    }
    const stable = (page: (typeof pages)[number]) => <Counted title={page.title} />;
    const tree = (i: number, renderScene = stable) => (
      <TabPager pages={pages} index={i} onIndexChange={jest.fn()} renderScene={renderScene} />
    );
    const view = await render(tree(0));
    await view.rerender(tree(1));
    await view.rerender(tree(0));
    await view.rerender(tree(1));
    expect(draws).toEqual(['Home', 'Media']);

    await view.rerender(tree(1, (page) => <Counted title={page.title} />));
    expect(draws).toEqual(['Home', 'Media', 'Home', 'Media']);
  });
});
