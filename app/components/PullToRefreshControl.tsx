import { Colors } from '../config/styles';
import { PullToRefresh, type PullToRefreshProps } from '../platform/pullToRefresh';

/**
 * The pull-down refresh of every list of the app, on phones and in the browser alike (the
 * browser build has none of its own). Hand it to the list or scroll view as its
 * `refreshControl`; the list's scroll view places it:
 *
 *   <FlatList
 *     data={rows}
 *     refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
 *   />
 *
 * `refreshing` keeps the indicator in view while the refresh runs; a list that shows its own
 * loading state instead passes false. Use it rather than `RefreshControl` or a list's own
 * `refreshing`/`onRefresh` props, which do nothing in the browser.
 */
export function PullToRefreshControl(props: PullToRefreshProps) {
  return <PullToRefresh tintColor={Colors.primary} {...props} />;
}
