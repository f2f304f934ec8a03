/**
 * The one paged-list helper: pages are appended as the user scrolls to the end of the list.
 *
 * - The next page is asked for when the end of the list comes within half of its visible length;
 *   plain scroll reports are enough (the browser sends no momentum events).
 * - One page request at a time.
 * - The page number moves on only when a page was answered, so a failed page is asked for again
 *   on the next scroll to the end instead of being skipped.
 * - Each refresh starts a new generation; answers to requests of an older one are dropped.
 * - With `waitForUserScroll`, no further page is asked for until the user has moved the list
 *   once (a drag, a fling or a plain scroll report, which is all the browser sends); checks made
 *   from layout alone (`checkEnd`) do not count as moving it.
 *
 *   const list = new PagedList(fetchPage, (state) => this.changeState({ ...state }));
 *   list.refresh();                         // page 1
 *   <FlatList onScroll={list.handleScroll} ... />   // or {...list.listHandlers}
 *   close(): list.dispose();
 */

/** What a scroll report tells about the list (a ScrollView's `nativeEvent`). */
export interface ScrollMetrics {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

/** A page's records (may be empty); rejects when the page could not be had. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[]>;

export interface PagedListState<T> {
  /** Records loaded since the last refresh; undefined until a page arrives. */
  readonly items: readonly T[] | undefined;
  /** The page asked for last. */
  readonly page: number;
  /** A page request is running. */
  readonly loading: boolean;
  /** The footer's loading indicator may show; an empty or failed page clears it until a refresh. */
  readonly loadEnabled: boolean;
  /** The last page came back empty (or, with `pageSize`, short). */
  readonly reachedEnd: boolean;
}

export interface PagedListOptions {
  /** After an empty page nothing more is asked until the next refresh (default: keep asking). */
  stopAfterEmptyPage?: boolean;
  /** Pages hold this many records: a shorter page is the last one until the next refresh. */
  pageSize?: number;
  /** A page that was not had ends the paging until the next refresh (default: ask again). */
  stopAfterFailure?: boolean;
  /** Scroll along x instead of y. */
  horizontal?: boolean;
  /** Further pages only once the user has moved the list (see `userScrolled`). */
  waitForUserScroll?: boolean;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** True when the end of the content is within half of the visible length. */
export function isNearEnd(metrics: ScrollMetrics | undefined, horizontal = false): boolean {
  if (!metrics) return false;
  const visible = finite(
    horizontal ? metrics.layoutMeasurement?.width : metrics.layoutMeasurement?.height,
  );
  const offset = finite(horizontal ? metrics.contentOffset?.x : metrics.contentOffset?.y);
  const content = finite(horizontal ? metrics.contentSize?.width : metrics.contentSize?.height);
  if (visible <= 0) return false;
  return visible + offset >= content - visible / 2;
}

export class PagedList<T> {
  private generation = 0;
  private nextPage = 1;
  /** A refresh's preparation or a page request is running. */
  private busy = false;
  private stopped = false;
  private disposed = false;
  private userHasScrolled = false;
  /** What the list last reported of itself, for the checks made from layout. */
  private readonly tracked: ScrollMetrics = {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 0, height: 0 },
    layoutMeasurement: { width: 0, height: 0 },
  };
  private current: PagedListState<T> = {
    items: undefined,
    page: 1,
    loading: false,
    loadEnabled: true,
    reachedEnd: false,
  };

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly onChange: (state: PagedListState<T>) => void,
    private readonly options: PagedListOptions = {},
  ) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  /**
   * Empties the list and loads page 1, after `prepare` (e.g. a request page 1 depends on) has
   * settled either way. Answers to earlier requests are dropped from now on.
   */
  async refresh(prepare?: () => Promise<unknown>): Promise<void> {
    if (this.disposed) return;
    this.generation += 1;
    const generation = this.generation;
    this.nextPage = 1;
    this.busy = true;
    this.stopped = false;
    this.update({
      items: undefined,
      page: 1,
      loading: false,
      loadEnabled: true,
      reachedEnd: false,
    });
    if (prepare) {
      try {
        await prepare();
      } catch {
        // Page 1 is asked for whatever the preparation gave.
      }
      if (generation !== this.generation || this.disposed) return;
    }
    await this.load(generation);
  }

  /** Asks for the next page unless one is on its way. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.busy || this.stopped) return;
    if (this.options.waitForUserScroll && !this.userHasScrolled) return;
    this.busy = true;
    await this.load(this.generation);
  }

  /** For the list's `onScroll` (an event or its `nativeEvent`): a report of the user's moving. */
  readonly handleScroll = (event: { nativeEvent: ScrollMetrics } | ScrollMetrics): void => {
    this.userHasScrolled = true;
    this.checkEnd(event);
  };

  /** For the list's drag and momentum starts: the user moved the list. */
  readonly userScrolled = (): void => {
    this.userHasScrolled = true;
  };

  /**
   * Every handler a list needs. Besides scrolling, a new layout or content size is checked too:
   * a page that does not fill the list sends no scroll event, so short pages keep coming until
   * the list is full or a page comes back empty.
   */
  readonly listHandlers = {
    onScroll: (event: { nativeEvent: ScrollMetrics }): void => {
      this.tracked.contentOffset = { ...event.nativeEvent.contentOffset };
      this.tracked.layoutMeasurement = { ...event.nativeEvent.layoutMeasurement };
      this.handleScroll(event);
    },
    onScrollBeginDrag: (): void => this.userScrolled(),
    onMomentumScrollBegin: (): void => this.userScrolled(),
    onLayout: (event: { nativeEvent: { layout: { width: number; height: number } } }): void => {
      const { width, height } = event.nativeEvent.layout;
      this.tracked.layoutMeasurement = { width, height };
      this.checkEnd(this.tracked);
    },
    onContentSizeChange: (width: number, height: number): void => {
      this.tracked.contentSize = { width, height };
      this.checkEnd(this.tracked);
    },
  };

  /** Asks for the next page when the end is near, without counting as the user's moving. */
  checkEnd(event: { nativeEvent: ScrollMetrics } | ScrollMetrics): void {
    const metrics = 'nativeEvent' in event ? event.nativeEvent : event;
    if (isNearEnd(metrics, this.options.horizontal)) void this.loadMore();
  }

  /** Drops every answer still on its way; the list takes no more requests. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async load(generation: number): Promise<void> {
    const page = this.nextPage;
    this.update({ page, loading: true });
    let records: readonly T[] | undefined;
    try {
      records = await this.fetchPage(page);
    } catch {
      records = undefined;
    }
    if (generation !== this.generation || this.disposed) return;
    this.busy = false;
    if (records === undefined) {
      // Not answered: the same page is asked for next time, unless the list stops here.
      this.stopped = this.options.stopAfterFailure === true;
      this.update({ loading: false, loadEnabled: false });
      return;
    }
    this.nextPage = page + 1;
    if (records.length === 0) {
      this.stopped = this.options.stopAfterEmptyPage === true;
      this.update({ loading: false, loadEnabled: false, reachedEnd: true });
      return;
    }
    const short = this.options.pageSize !== undefined && records.length < this.options.pageSize;
    if (short) this.stopped = true;
    this.update({
      items: [...(this.current.items ?? []), ...records],
      loading: false,
      reachedEnd: short,
      ...(short ? { loadEnabled: false } : {}),
    });
  }

  private update(fields: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...fields };
    this.onChange(this.current);
  }
}
