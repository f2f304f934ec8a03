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
      ['a plain scroll report', (list: PagedList<number>) => list.handleScroll(metrics(0, 100))],
      [
        'a drag or fling start, then a layout',
        (list: PagedList<number>) => {
          list.userScrolled();
          list.listHandlers.onContentSizeChange(100, 100);
        },
      ],
    ])('%s opens the way to page 2', async (_, move) => {
      const { list, asked, answer } = setup({ waitForUserScroll: true, fillsView: true });
      void list.refresh();
      await answer(1, [1]);
      // Layout alone, however near the end, asks for nothing.
      list.listHandlers.onLayout({ nativeEvent: { layout: { width: 100, height: 800 } } });
      list.listHandlers.onContentSizeChange(100, 100);
      void list.loadMore();
      expect(asked).toEqual([1]);
      move(list);
      expect(asked).toEqual([1, 2]);
    });

    test('the way stays open across a refresh', async () => {
      const { list, asked, answer } = setup({ waitForUserScroll: true, fillsView: true });
      void list.refresh();
      await answer(1, [1]);
      list.handleScroll(metrics(0, 100));
      await answer(2, [2]);
      void list.refresh();
      await answer(1, [1]);
      list.listHandlers.onLayout({ nativeEvent: { layout: { width: 100, height: 800 } } });
      expect(asked).toEqual([1, 2, 1, 2]);
    });
  });
});

describe('one request per arrival at the end', () => {
  test('scroll reports that stay at the end ask once; after an empty page only coming back asks', async () => {
    const { list, asked, answer, last } = setup();
    void list.refresh();
    await answer(1, [1, 2, 3, 4, 5, 6, 7]);
    // A short list at its end, as the browser reports it on every wheel turn.
    for (let i = 0; i < 5; i += 1) list.handleScroll(metrics(0, 700));
    expect(asked).toEqual([1, 2]);
    await answer(2, []);
    for (let i = 0; i < 5; i += 1) list.handleScroll(metrics(0, 700));
    expect(asked).toEqual([1, 2]);
    expect(last()).toMatchObject({ loading: false, footer: false });
    // Away from the end and back: a new arrival.
    list.handleScroll(metrics(0, 5000));
    list.handleScroll(metrics(4500, 5000));
    expect(asked).toEqual([1, 2, 3]);
  });

  test('a page that added records, or one not had, makes the next report an arrival', async () => {
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(1, [1]);
    list.handleScroll(metrics(0, 700));
    await answer(2, [2]);
    list.handleScroll(metrics(0, 700));
    expect(asked).toEqual([1, 2, 3]);
    await answer(3, new Error('no answer'));
    list.handleScroll(metrics(0, 700));
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  test('an arrival while a page is on its way asks nothing after that page comes back empty', async () => {
    const { list, asked, answer } = setup();
    void list.refresh();
    list.handleScroll(metrics(0, 0));
    await answer(1, [1]);
    list.handleScroll(metrics(0, 700));
    list.handleScroll(metrics(0, 760));
    await answer(2, []);
    list.handleScroll(metrics(0, 700));
    expect(asked).toEqual([1, 2]);
  });

  test('layout and content-size reports alone ask for nothing', async () => {
    const { list, asked, answer } = setup();
    const { onLayout, onContentSizeChange } = list.listHandlers;
    void list.refresh();
    await answer(1, [1, 2]);
    onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    onContentSizeChange(400, 120);
    onContentSizeChange(400, 180);
    expect(asked).toEqual([1]);
  });

  test('with fillsView, pages that leave the end in view come one per page with records', async () => {
    const { list, asked, answer } = setup({ fillsView: true });
    const { onLayout, onContentSizeChange, onScroll } = list.listHandlers;
    void list.refresh();
    await answer(1, [1, 2]);
    onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    onContentSizeChange(400, 200);
    expect(asked).toEqual([1, 2]);
    // The footer showing and going changes the size; that alone is no new arrival.
    onContentSizeChange(400, 260);
    await answer(2, [3]);
    onContentSizeChange(400, 300);
    expect(asked).toEqual([1, 2, 3]);
    await answer(3, []);
    onContentSizeChange(400, 300);
    onScroll({ nativeEvent: metrics(0, 300) });
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('the footer indicator', () => {
  test('shows only while a further page is on its way and more can come', async () => {
    const { list, answer, last, states } = setup({ pageSize: 2 });
    void list.refresh();
    // Page 1 has the list's own first-load indicator.
    expect(states.some((state) => state.footer)).toBe(false);
    await answer(1, [1, 2]);
    list.handleScroll(metrics(0, 100));
    expect(last()).toMatchObject({ loading: true, footer: true });
    // A short page is the last: nothing more to ask, no footer.
    await answer(2, [3]);
    expect(last()).toMatchObject({ loading: false, footer: false, reachedEnd: true });
  });

  test('after an empty page a further request shows no footer', async () => {
    const { list, answer, last } = setup();
    void list.refresh();
    await answer(1, [1]);
    list.handleScroll(metrics(0, 100));
    await answer(2, []);
    list.handleScroll(metrics(0, 5000));
    list.handleScroll(metrics(4500, 5000));
    expect(last()).toMatchObject({ page: 3, loading: true, footer: false });
  });

  test('a page not had keeps its reason until a page is answered', async () => {
    const { list, answer, last } = setup();
    void list.refresh();
    const reason = new Error('Server error');
    await answer(1, reason);
    expect(last()).toMatchObject({ items: undefined, failure: reason, loading: false });
    void list.refresh();
    await answer(1, [1]);
    expect(last().failure).toBeUndefined();
  });
});
