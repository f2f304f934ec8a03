import { act, fireEvent, screen } from '@testing-library/react-native';

type Row = ReturnType<typeof screen.getByTestId>;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Drives a virtualised list in Jest (fake timers): reports the size of every drawn row and
 * scrolls page after page, as a phone would. Rows are found by a testID holding their record's
 * id, and the record with id N sits at index N - 1.
 */
export function longListDriver(listId: string, rowId: RegExp, rowHeight: number, viewHeight = 800) {
  let clock = 0;
  const list = () => screen.getByTestId(listId);
  const rows = () => screen.queryAllByTestId(rowId);
  const idOf = (row: Row) => Number(rowId.exec(String(row.props.testID))![1]);

  /** The list's cell around a row: the element it measures (layout events do not bubble). */
  function cellOf(row: Row) {
    let node: Row | null = row;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (!node) throw new Error('a row outside any measured cell');
    return node;
  }

  async function layOut() {
    for (const row of rows()) {
      await fireEvent.layout(cellOf(row), {
        x: 0,
        y: (idOf(row) - 1) * rowHeight,
        width: 390,
        height: rowHeight,
      });
    }
  }

  /** Scrolls until the last of `count` rows is in view, as the list's batches follow. */
  async function scrollToRow(count: number) {
    clock += 1000; // reports far apart in time read as a slow scroll, which fills the window
    const height = count * rowHeight;
    await fireEvent(list(), 'contentSizeChange', 390, height);
    await fireEvent(list(), 'scroll', {
      timeStamp: clock,
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - viewHeight) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: viewHeight },
      },
    });
    for (let batch = 0; batch < 4; batch += 1) {
      await act(async () => {
        jest.advanceTimersByTime(60);
      });
      await settle();
      await layOut();
    }
  }

  /** Lays the list out, then scrolls to the end of each page until `pages` have come. */
  async function scrollPages(pages: number, perPage: number, pagesAsked: () => number) {
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
    });
    await layOut();
    let mostMounted = rows().length;
    while (pagesAsked() < pages) {
      await scrollToRow(pagesAsked() * perPage);
      mostMounted = Math.max(mostMounted, rows().length);
    }
    await scrollToRow(pages * perPage);
    return { mostMounted, mounted: rows().map(idOf) };
  }

  return { rows, idOf, layOut, scrollToRow, scrollPages, settle };
}

/** Counts a class row's draws by the record id its props carry, from the moment it is made. */
export function countDraws<P>(
  row: { prototype: { render(): unknown } },
  idOf: (props: P) => unknown,
) {
  const drawn: unknown[] = [];
  const original = row.prototype.render;
  jest.spyOn(row.prototype, 'render').mockImplementation(function (this: { props: P }) {
    drawn.push(idOf(this.props));
    return original.call(this);
  });
  return {
    mark: () => drawn.length,
    /** Draws per id since the mark. */
    since(mark: number) {
      const counts = new Map<unknown, number>();
      for (const id of drawn.slice(mark)) counts.set(id, (counts.get(id) ?? 0) + 1);
      return Object.fromEntries(counts);
    },
  };
}
