import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CAROUSEL_SETTLE_MS, Carousel } from './Carousel';

const WIDTH = 300;
const pages = ['first', 'second', 'third'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  const onSnapToItem = jest.fn();
  await render(
    <Carousel
      data={pages}
      renderItem={(page) => <Text>{page}</Text>}
      itemWidth={WIDTH}
      onSnapToItem={onSnapToItem}
      testID="carousel"
      {...props}
    />,
  );
  return onSnapToItem;
}

const selectedDot = () =>
  screen.getAllByRole('tab').findIndex((dot) => dot.props.accessibilityState?.selected === true);

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('carousel').children[0] as never, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 5, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });

describe('the carousel', () => {
  test('one dot per page, the first selected; no pages and no dots without data', async () => {
    await showCarousel();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedDot()).toBe(0);

    await showCarousel({ data: [] });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('a loop draws a copy at each end, so both neighbours of every page exist', async () => {
    await showCarousel({ loop: true });
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('third', all)).toHaveLength(2);
    expect(screen.getAllByText('first', all)).toHaveLength(2);
    expect(screen.getAllByText('second', all)).toHaveLength(1);
  });

  test('autoplay moves on every interval and goes round from the last page', async () => {
    const onSnap = await showCarousel({ loop: true, autoplayInterval: 7000 });
    await act(() => jest.advanceTimersByTime(6999));
    expect(onSnap).not.toHaveBeenCalled();
    for (const expected of [1, 2, 0, 1]) {
      await act(() => jest.advanceTimersByTime(7000));
      expect(selectedDot()).toBe(expected);
    }
    expect(onSnap.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1]);
  });

  test('without a loop, autoplay goes back to the first page after the last', async () => {
    const onSnap = await showCarousel({ autoplayInterval: 1000 });
    for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTime(1000));
    expect(onSnap.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
  });

  test('a tap on a dot shows that page', async () => {
    const onSnap = await showCarousel({ loop: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Page 3' }));
    expect(selectedDot()).toBe(2);
    expect(onSnap).toHaveBeenCalledWith(2);
  });

  test('a swipe settles from plain scroll events, as the browser sends them', async () => {
    const onSnap = await showCarousel();
    await scrollTo(WIDTH * 0.6);
    await scrollTo(WIDTH * 1.02);
    expect(onSnap).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS));
    expect(onSnap.mock.calls).toEqual([[1]]);
    expect(selectedDot()).toBe(1);
  });

  test.each([
    ['the copy after the last page', 'Page 3', 4, 0],
    ['the copy before the first page', 'Page 1', 0, 2],
  ])('a looping swipe onto %s shows the page it copies', async (_, from, slide, page) => {
    const onSnap = await showCarousel({ loop: true });
    await fireEvent.press(screen.getByRole('tab', { name: from }));
    await scrollTo(WIDTH * slide);
    await act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS));
    expect(selectedDot()).toBe(page);
    expect(onSnap).toHaveBeenLastCalledWith(page);
  });

  test('the autoplay waits while the user drags', async () => {
    const onSnap = await showCarousel({ loop: true, autoplayInterval: 1000 });
    const scroller = screen.getByTestId('carousel').children[0] as never;
    await fireEvent(scroller, 'scrollBeginDrag');
    await act(() => jest.advanceTimersByTime(3000));
    expect(onSnap).not.toHaveBeenCalled();
    await fireEvent(scroller, 'scrollEndDrag');
    await act(() => jest.advanceTimersByTime(1000));
    expect(onSnap.mock.calls).toEqual([[1]]);
  });

  test('pages narrower than the carousel snap one by one and the last can rest at the start', async () => {
    await showCarousel();
    const row = () =>
      screen.getByTestId('carousel').children[0] as unknown as {
        props: { snapToInterval?: number; contentContainerStyle?: { paddingRight?: number } };
      };
    await act(() =>
      screen.getByTestId('carousel').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH + 52, height: 100 } },
      }),
    );
    expect(row().props.snapToInterval).toBe(WIDTH);
    expect(row().props.contentContainerStyle).toEqual({ paddingRight: 52 });
    await act(() =>
      screen.getByTestId('carousel').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 100 } },
      }),
    );
    expect(row().props.snapToInterval).toBeUndefined();
  });
});
