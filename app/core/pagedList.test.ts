import { isNearEnd, PagedList, type PagedListState, type ScrollMetrics } from './pagedList';

const metrics = (offset: number, content: number, visible = 800): ScrollMetrics => ({
  contentOffset: { x: offset, y: offset },
  contentSize: { width: content, height: content },
  layoutMeasurement: { width: visible, height: visible },
});

describe('isNearEnd', () => {
  test.each([
    [0, 2000, false],
    [799, 2000, false],
    // 800 + 800 >= 2000 - 400
    [800, 2000, true],
    [0, 1000, true],
    [0, 0, true],
  ])('offset %p of %p: %p', (offset, content, near) => {
    expect(isNearEnd(metrics(offset, content))).toBe(near);
    expect(isNearEnd(metrics(offset, content), true)).toBe(near);
  });

  test.each([undefined, { contentOffset: {}, contentSize: {}, layoutMeasurement: {} }])(
    'odd reports (%p) are never near the end',
    (odd) => {
      expect(isNearEnd(odd as ScrollMetrics | undefined)).toBe(false);
    },
  );
});

function setup(options?: ConstructorParameters<typeof PagedList>[2]) {
  const answers = new Map<number, ((records: readonly number[] | Error) => void)[]>();
  const asked: number[] = [];
  const fetchPage = (page: number) => {
    asked.push(page);
    return new Promise<readonly number[]>((resolve, reject) => {
      const list = answers.get(page) ?? [];
      list.push((records) => (records instanceof Error ? reject(records) : resolve(records)));
      answers.set(page, list);
    });
  };
  const states: PagedListState<number>[] = [];
  const list = new PagedList<number>(fetchPage, (state) => states.push(state), options);
  const answer = async (page: number, records: readonly number[] | Error) => {
    answers.get(page)!.shift()!(records);
    await new Promise((done) => setTimeout(done, 0));
  };
  return { list, asked, states, answer, last: () => states[states.length - 1] };
}

describe('PagedList', () => {
  test('appends pages, one request at a time, and moves on only after an answer', async () => {
    const { list, asked, answer, last } = setup();
    void list.refresh();
    list.handleScroll(metrics(5000, 5000));
    expect(asked).toEqual([1]);
    await answer(1, [1, 2]);
    list.handleScroll({ nativeEvent: metrics(0, 5000) });
    expect(asked).toEqual([1]);
    list.handleScroll({ nativeEvent: metrics(4200, 5000) });
    list.handleScroll({ nativeEvent: metrics(4200, 5000) });
    expect(asked).toEqual([1, 2]);
    expect(last()).toMatchObject({ page: 2, loading: true });
    await answer(2, new Error('no answer'));
    expect(last()).toMatchObject({ items: [1, 2], loading: false, loadEnabled: false });
    void list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    await answer(2, [3]);
    expect(last().items).toEqual([1, 2, 3]);
    void list.loadMore();
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  test('a refresh drops answers to older requests', async () => {
    const { list, asked, answer, last } = setup();
    void list.refresh();
    await answer(1, [1]);
    void list.loadMore();
    let ready: () => void = () => {};
    void list.refresh(() => new Promise<void>((done) => (ready = done)));
    expect(last()).toMatchObject({ items: undefined, page: 1, loadEnabled: true });
    // While page 1 waits for its preparation, no scroll asks for anything.
    void list.loadMore();
    await answer(2, [99]);
    expect(last().items).toBeUndefined();
    ready();
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).toEqual([1, 2, 1]);
    await answer(1, [5]);
    expect(last().items).toEqual([5]);
  });

  test.each([
    [undefined, [1, 2, 3]],
    [{ stopAfterEmptyPage: true }, [1, 2]],
  ])('after an empty page (%p) the pages asked are %p', async (options, expected) => {
    const { list, asked, answer, last } = setup(options);
    void list.refresh();
    await answer(1, [1]);
    void list.loadMore();
    await answer(2, []);
    expect(last()).toMatchObject({ reachedEnd: true, loadEnabled: false, items: [1] });
    void list.loadMore();
    expect(asked).toEqual(expected);
  });

  test.each([
    ['a full page', [11, 12, 13], true, [1, 2, 3]],
    ['a short page', [11, 12], false, [1, 2]],
  ])(
    'with pages of 3, %s as page 2 (%j) keeps the paging going: %p',
    async (_, page2, more, expected) => {
      const { list, asked, answer, last } = setup({ pageSize: 3 });
      void list.refresh();
      await answer(1, [1, 2, 3]);
      void list.loadMore();
      await answer(2, page2);
      expect(last()).toMatchObject({ loadEnabled: more, reachedEnd: !more });
      void list.loadMore();
      expect(asked).toEqual(expected);
    },
  );

  test('a short first page ends the paging until a refresh', async () => {
    const { list, asked, answer } = setup({ pageSize: 3 });
    void list.refresh();
    await answer(1, [1]);
    void list.loadMore();
    expect(asked).toEqual([1]);
    void list.refresh();
    await answer(1, [1, 2, 3]);
    void list.loadMore();
    expect(asked).toEqual([1, 1, 2]);
  });

  test('with stopAfterFailure a page not had ends the paging until a refresh', async () => {
    const { list, asked, answer, last } = setup({ stopAfterFailure: true });
    void list.refresh();
    await answer(1, [1]);
    void list.loadMore();
    await answer(2, new Error('no answer'));
    void list.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(last()).toMatchObject({ items: [1], loadEnabled: false });
    void list.refresh();
    await answer(1, [5]);
    void list.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  test('once disposed, answers change nothing and nothing more is asked', async () => {
    const { list, asked, answer, states } = setup();
    void list.refresh();
    const seen = states.length;
    list.dispose();
    await answer(1, [1]);
    void list.loadMore();
    void list.refresh();
    expect(states).toHaveLength(seen);
    expect(asked).toEqual([1]);
  });

  describe('waiting for the user to move the list', () => {
    test.each([
      ['a plain scroll report', (list: PagedList<number>) => list.handleScroll(metrics(0, 5000))],
      ['a drag or fling start', (list: PagedList<number>) => list.userScrolled()],
    ])('%s opens the way to page 2', async (_, move) => {
      const { list, asked, answer } = setup({ waitForUserScroll: true });
      void list.refresh();
      await answer(1, [1]);
      // Layout alone, however near the end, asks for nothing.
      list.checkEnd(metrics(0, 100));
      void list.loadMore();
      expect(asked).toEqual([1]);
      move(list);
      list.checkEnd(metrics(0, 100));
      expect(asked).toEqual([1, 2]);
    });

    test('the way stays open across a refresh', async () => {
      const { list, asked, answer } = setup({ waitForUserScroll: true });
      void list.refresh();
      await answer(1, [1]);
      list.handleScroll(metrics(0, 100));
      await answer(2, [2]);
      void list.refresh();
      await answer(1, [1]);
      list.checkEnd(metrics(0, 100));
      expect(asked).toEqual([1, 2, 1, 2]);
    });
  });
});

describe('PagedList.listHandlers', () => {
  test('layout and content size are checked with the last scroll position', async () => {
    const { list, asked, answer } = setup({ waitForUserScroll: true });
    const { onLayout, onContentSizeChange, onScroll, onScrollBeginDrag } = list.listHandlers;
    void list.refresh();
    await answer(1, [1]);
    onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    onContentSizeChange(400, 600);
    // Short enough to need more, but the user has not moved the list yet.
    expect(asked).toEqual([1]);
    onScrollBeginDrag();
    onContentSizeChange(400, 600);
    expect(asked).toEqual([1, 2]);
    await answer(2, [2]);
    onContentSizeChange(400, 5000);
    expect(asked).toEqual([1, 2]);
    onScroll({ nativeEvent: metrics(4000, 5000) });
    expect(asked).toEqual([1, 2, 3]);
    await answer(3, [3]);
    // A taller page after that scroll: still near its end from the tracked position.
    onContentSizeChange(400, 5100);
    expect(asked).toEqual([1, 2, 3, 4]);
  });
});
