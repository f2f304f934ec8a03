import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { listWindow } from '../../../components/listWindow';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../../components/PullToRefreshControl';
import { RetryPanel } from '../../../components/RetryPanel';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import { readPointTransaction, type PointTransaction } from '../PointTransaction';
import { fetchRecordPage, reportingFirstPage } from '../requests/pages';
import { rewardListFields } from '../RewardOfferList';
import { PointRowSeparator, PointTransactionItem } from './PointRows';

export const PointHistoryTexts = Object.freeze({ empty: 'No New Transactions' });

/** Transactions a page. */
export const TRANSACTION_PAGE_SIZE = 15;

export function fetchTransactionPage(page: number): Promise<PointTransaction[]> {
  return fetchRecordPage(
    'transactions',
    { per_page: TRANSACTION_PAGE_SIZE, page },
    readPointTransaction,
  );
}

type State = {
  firstLoad: boolean;
  histories?: readonly PointTransaction[];
  loadMore: boolean;
  loadMoreEnabled: boolean;
  isRefreshing: boolean;
  /** Why the first page was not had; shown with "Try Again" instead of the empty text. */
  failure?: string;
};

/** Points earned and spent, paged; further pages wait for the user's first move of the list. */
export class PointHistoryTab extends BaseComponent<object, State> {
  override state: State = {
    firstLoad: true,
    loadMore: false,
    loadMoreEnabled: true,
    isRefreshing: false,
  };

  private readonly list = new PagedList<PointTransaction>(
    reportingFirstPage(fetchTransactionPage, (failure) => this.changeState({ failure })),
    (state) => this.showList(state),
    { waitForUserScroll: true },
  );

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.list.refresh();
  }

  private showList(state: PagedListState<PointTransaction>): void {
    if (this.isGone) return;
    const { rewards, ...fields } = rewardListFields(state);
    this.changeState({ ...fields, histories: rewards });
  }

  private readonly onRefresh = (): void => {
    this.changeState({
      firstLoad: true,
      histories: undefined,
      isRefreshing: true,
      failure: undefined,
    });
    void this.list.refresh();
  };

  private readonly keyOf = (item: PointTransaction): string => String(item.id);

  private readonly renderItem = ({ item }: { item: PointTransaction }) => (
    <PointTransactionItem transaction={item} />
  );

  override render() {
    const { firstLoad, histories, loadMore, loadMoreEnabled, isRefreshing, failure } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if ((!histories || histories.length === 0) && failure !== undefined) {
      return <RetryPanel text={failure} onRetry={this.onRefresh} />;
    }
    if (!histories || histories.length === 0) {
      return (
        <View style={styles.page} testID="point-history-empty">
          <Text style={styles.empty}>{PointHistoryTexts.empty}</Text>
        </View>
      );
    }
    return (
      <FlatList
        {...listWindow}
        testID="point-history-list"
        data={histories}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ItemSeparatorComponent={PointRowSeparator}
        ListFooterComponent={<LoadingIndicator loading={loadMore && loadMoreEnabled} />}
        refreshControl={
          <PullToRefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />
        }
        {...this.list.listHandlers}
        scrollEventThrottle={16}
        style={styles.page}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  empty: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.largest,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
});
