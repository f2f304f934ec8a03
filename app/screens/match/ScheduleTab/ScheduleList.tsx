import { Component, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { listWindow } from '../../../components/listWindow';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../../components/PullToRefreshControl';
import { Colors, Spacing } from '../../../config/styles';
import type { PagedListState, ScrollMetrics } from '../../../core/pagedList';
import type { Match } from '../../../core/records/Match';

export type ScheduleListProps = {
  list: PagedListState<Match>;
  renderRow: (match: Match, index: number, matches: readonly Match[]) => ReactElement;
  onScroll: (event: { nativeEvent: ScrollMetrics }) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** A blank band under the footer that ends the list. */
  endBand?: boolean;
  testID: string;
};

/** The rows of a schedule scene, paged as the user scrolls, with pull-to-refresh. */
export class ScheduleList extends Component<ScheduleListProps> {
  // One renderItem for the list's life, so the rows of earlier pages are not drawn again when a
  // page arrives. A row's heading depends only on the rows before it, which a page leaves as
  // they are.
  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Match>) =>
    this.props.renderRow(item, index, this.props.list.items ?? []);

  override render() {
    const { list, onScroll, refreshing, onRefresh, endBand, testID } = this.props;
    const width = Dimensions.get('window').width;
    return (
      <FlatList
        {...listWindow}
        testID={testID}
        style={styles.list}
        data={list.items ?? []}
        keyExtractor={keyOfRow}
        renderItem={this.renderItem}
        ItemSeparatorComponent={gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        removeClippedSubviews
        refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          <View>
            <LoadingIndicator loading={list.loadEnabled && list.loading} />
            {endBand ? <View style={{ width, height: Spacing.large }} /> : null}
          </View>
        }
      />
    );
  }
}

const keyOfRow = (_match: Match, index: number) => String(index);

function Gap() {
  return <View style={styles.gap} />;
}

/** One separator element for every row. */
const gap = <Gap />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.lightGray5 },
  gap: { height: Spacing.small },
});
