import type { ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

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
export function ScheduleList({
  list,
  renderRow,
  onScroll,
  refreshing,
  onRefresh,
  endBand,
  testID,
}: ScheduleListProps) {
  const matches = list.items ?? [];
  const width = Dimensions.get('window').width;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={matches}
      keyExtractor={(_match, index) => String(index)}
      renderItem={({ item, index }) => renderRow(item, index, matches)}
      ItemSeparatorComponent={Gap}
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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.lightGray5 },
  gap: { height: Spacing.small },
});
