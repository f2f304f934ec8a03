/**
 * The one paged-list helper: pages are appended as the user scrolls to the end of the list.
 *
 * - The next page is asked for when the end of the list comes within half of its visible length;
 *   plain scroll reports are enough (the browser sends no momentum events).
 * - One request per arrival at the end: once the end has been reported, scroll reports that stay
 *   at it ask for nothing more until the list has left its end, a page has added records or a
 *   page was not had. An empty page therefore ends the asking until the user scrolls away and
 *   back. Layout and content-size reports alone ask for nothing (unless `fillsView`).
 * - One page request at a time.
 * - The page number moves on only when a page was answered, so a failed page is asked for again
 *   on the next arrival at the end instead of being skipped.
 * - Each refresh starts a new generation; answers to requests of an older one are dropped.
 * - With `waitForUserScroll`, no further page is asked for until the user has moved the list
 *   once (a drag, a fling or a plain scroll report, which is all the browser sends).
 * - `footer` says when the footer's loading indicator shows: only while a further page is being
 *   asked and more can come.
 *
 *   const list = new PagedList(fetchPage, (state) => this.changeState({ ...state }));
 *   list.refresh();                         // page 1
 *   <FlatList {...list.listHandlers} ... />   // or onScroll={list.handleScroll}
 *   close(): list.dispose();
 */

/** What a scroll report tells about the list (a ScrollView's `nativeEvent`). */
export interface ScrollMetrics {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

/** A fetcher's rejection that carries the text to show for the page not had. */
export class PageFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'PageFailure';
  }
}

/** The text to show for a page not had: its `PageFailure` reason, else `fallback`. */
export function failureReason(failure: unknown, fallback: string): string {
  return failure instanceof PageFailure && failure.reason !== '' ? failure.reason : fallback;
}

/** A page's records (may be empty); rejects when the page could not be had. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[]>;

export interface PagedListState<T> {
  /** Records loaded since the last refresh; undefined until a page with records arrives. */
  readonly items: readonly T[] | undefined;
  /** The page asked for last. */
  readonly page: number;
  /** A page request is running. */
  readonly loading: boolean;
  /** Further pages may show the footer's indicator; an empty or failed page clears it until a refresh. */
  readonly loadEnabled: boolean;
  /** The last page came back empty (or, with `pageSize`, short). */
  readonly reachedEnd: boolean;
  /** A further page is being asked and more can come: the footer's loading indicator shows. */
  readonly footer: boolean;
  /** Why the last page was not had (what the fetcher rejected with); cleared by an answered page. */
  readonly failure: unknown;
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
  /**
   * Layout and content-size reports count as reports of the end too, so pages that leave the
   * end of the list in view keep coming, one per page that added records, until the list is
   * full or a page comes back empty (lists whose rows are few a page).
   */
  fillsView?: boolean;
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

const FIRST_STATE = {
  items: undefined,
  page: 1,
  loading: false,
  loadEnabled: true,
  reachedEnd: false,
  footer: false,
  failure: undefined,
} as const;

export class PagedList<T> {
  private generation = 0;
  private nextPage = 1;
  /** A refresh's preparation or a page request is running. */
  private busy = false;
  private stopped = false;
  private disposed = false;
  private userHasScrolled = false;
  /** The next report of the end is an arrival and may ask for a page. */
  private armed = true;
  /** What the list last reported of itself, for the checks made from layout. */
  private readonly tracked: ScrollMetrics = {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 0, height: 0 },
    layoutMeasurement: { width: 0, height: 0 },
  };
  private current: PagedListState<T> = FIRST_STATE;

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
    this.armed = true;
    this.update(FIRST_STATE);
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

  /** Asks for the next page unless one is on its way or the paging has stopped. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.busy || this.stopped) return;
    if (this.options.waitForUserScroll && !this.userHasScrolled) return;
    this.busy = true;
    await this.load(this.generation);
  }

  /** For the list's `onScroll` (an event or its `nativeEvent`): a report of the user's moving. */
  readonly handleScroll = (event: { nativeEvent: ScrollMetrics } | ScrollMetrics): void => {
    this.userHasScrolled = true;
    this.reportEnd('nativeEvent' in event ? event.nativeEvent : event);
  };

  /** For the list's drag and momentum starts: the user moved the list. */
  readonly userScrolled = (): void => {
    this.userHasScrolled = true;
  };

  /** Every handler a list needs; layout and content size are only kept unless `fillsView`. */
  readonly listHandlers = {
    onScroll: (event: { nativeEvent: ScrollMetrics }): void => {
      this.tracked.contentOffset = { ...event.nativeEvent.contentOffset };
      this.tracked.layoutMeasurement = { ...event.nativeEvent.layoutMeasurement };
      this.tracked.contentSize = { ...event.nativeEvent.contentSize };
      this.handleScroll(event);
    },
    onScrollBeginDrag: (): void => this.userScrolled(),
    onMomentumScrollBegin: (): void => this.userScrolled(),
    onLayout: (event: { nativeEvent: { layout: { width: number; height: number } } }): void => {
      const { width, height } = event.nativeEvent.layout;
      this.tracked.layoutMeasurement = { width, height };
      if (this.options.fillsView) this.reportEnd(this.tracked);
    },
    onContentSizeChange: (width: number, height: number): void => {
      this.tracked.contentSize = { width, height };
      if (this.options.fillsView) this.reportEnd(this.tracked);
    },
  };

  /** Drops every answer still on its way; the list takes no more requests. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  /** One request per arrival at the end: staying at it asks for nothing more. */
  private reportEnd(metrics: ScrollMetrics): void {
    if (!isNearEnd(metrics, this.options.horizontal)) {
      this.armed = true;
      return;
    }
    if (!this.armed) return;
    // Still waiting for the user: the arrival counts once the user has moved the list.
    if (this.options.waitForUserScroll && !this.userHasScrolled) return;
    this.armed = false;
    void this.loadMore();
  }

  private async load(generation: number): Promise<void> {
    const page = this.nextPage;
    this.update({ page, loading: true });
    let records: readonly T[] | undefined;
    let failure: unknown;
    try {
      records = await this.fetchPage(page);
    } catch (error) {
      records = undefined;
      failure = error ?? new Error(`page ${page} not had`);
    }
    if (generation !== this.generation || this.disposed) return;
    this.busy = false;
    if (records === undefined) {
      // Not answered: the same page is asked for at the next report of the end, unless the
      // list stops here.
      this.stopped = this.options.stopAfterFailure === true;
      this.armed = true;
      this.update({ loading: false, loadEnabled: false, failure });
      return;
    }
    this.nextPage = page + 1;
    if (records.length === 0) {
      this.stopped = this.options.stopAfterEmptyPage === true;
      this.update({ loading: false, loadEnabled: false, reachedEnd: true, failure: undefined });
      return;
    }
    const short = this.options.pageSize !== undefined && records.length < this.options.pageSize;
    if (short) this.stopped = true;
    // The end has moved: reaching it again is a new arrival.
    this.armed = true;
    this.update({
      items: [...(this.current.items ?? []), ...records],
      loading: false,
      reachedEnd: short,
      failure: undefined,
      ...(short ? { loadEnabled: false } : {}),
    });
  }

  private update(fields: Partial<PagedListState<T>>): void {
    const next = { ...this.current, ...fields };
    const footer = next.loading && next.items !== undefined && next.loadEnabled && !this.stopped;
    this.current = { ...next, footer };
    this.onChange(this.current);
  }
}
