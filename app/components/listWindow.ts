/**
 * What the app's long paged lists share to stay smooth however far they are scrolled: a tight
 * render window (a few screens of rows mounted, new rows drawn a few at a time) and rows that
 * draw again only when their own record changed.
 *
 *   <FlatList {...listWindow} data={rows} renderItem={this.renderItem} ... />
 *   class Row ... { shouldComponentUpdate(next, nextState) { return rowChanged(this, next, nextState); } }
 */
export const listWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;

function shallowEqual(a: object, b: object): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = Object.keys(first);
  if (keys.length !== Object.keys(second).length) return false;
  return keys.every((key) => Object.is(first[key], second[key]));
}

/** A class row's props check: its props changed (one level deep) or it set its state. */
export function rowChanged<P extends object, S>(
  row: { readonly props: Readonly<P>; readonly state: Readonly<S> },
  nextProps: Readonly<P>,
  nextState: Readonly<S>,
): boolean {
  return row.state !== nextState || !shallowEqual(row.props, nextProps);
}
