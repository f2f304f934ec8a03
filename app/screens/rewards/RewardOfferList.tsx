import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { listWindow } from '../../components/listWindow';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import type { ApiQuery } from '../../core/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { readRewardOffer, type RewardOffer } from '../../core/records/RewardOffer';
import type { AppNavigation, ScreenProps } from '../../navigation';
import { RewardCard } from './RewardCard';
import { RewardEmptyPicture, RewardEmptyTexts } from './RewardEmptyPicture';
import { fetchRecordPage, reportingFirstPage } from './requests/pages';

export const RewardListTexts = Object.freeze({
  oops: RewardEmptyTexts.oops,
  empty: 'No Reward Available For This Category',
});

/** Offers a page. */
export const REWARD_PAGE_SIZE = 10;

export type RewardOfferListProps = {
  readonly navigation: AppNavigation;
  readonly title: string;
  /** The filter sent with every page. */
  readonly filter: ApiQuery;
  /** The empty state: the server picture with two texts on black, or one text on white. */
  readonly emptyPicture: boolean;
  readonly testID: string;
};

type State = {
  /** Until the first answer since opening or since the last refresh. */
  firstLoad: boolean;
  rewards?: readonly RewardOffer[];
  loadMore: boolean;
  /** The footer indicator may show; an empty or failed page clears it for good. */
  loadMoreEnabled: boolean;
  isRefreshing: boolean;
  /** Why the first page was not had; shown with "Try Again" instead of the empty state. */
  failure?: string;
};

/**
 * A page of offers: the records of `data` in `result`, none for an answer without them; rejects
 * when the page was not answered, so the same page is asked for again.
 */
export function fetchRewardPage(filter: ApiQuery, page: number): Promise<RewardOffer[]> {
  return fetchRecordPage(
    'rewards',
    { ...filter, page, per_page: REWARD_PAGE_SIZE },
    readRewardOffer,
  );
}

/** What a reward list shows of its paged list's state. */
export function rewardListFields<T>(state: PagedListState<T>): {
  rewards: readonly T[] | undefined;
  loadMore: boolean;
  firstLoad: boolean;
  loadMoreEnabled?: false;
  isRefreshing?: false;
} {
  // Until the first page of a load has answered (records, an empty page or a failure).
  const firstLoad = state.items === undefined && !state.reachedEnd && state.loadEnabled;
  return {
    rewards: state.items,
    loadMore: state.loading && state.items !== undefined,
    firstLoad,
    // Once cleared, the footer stays hidden for the screen's life, refreshes included.
    ...(state.loadEnabled ? {} : { loadMoreEnabled: false as const }),
    ...(firstLoad ? {} : { isRefreshing: false as const }),
  };
}

/**
 * The one design of the three offer lists: title bar, paged cards with pull-down refresh and an
 * empty state. Further pages wait for the user's first move of the list.
 */
export class RewardOfferList extends BaseComponent<RewardOfferListProps, State> {
  override state: State = {
    firstLoad: true,
    loadMore: false,
    loadMoreEnabled: true,
    isRefreshing: false,
  };

  private readonly list = new PagedList<RewardOffer>(
    reportingFirstPage(
      (page) => fetchRewardPage(this.props.filter, page),
      (failure) => this.changeState({ failure }),
    ),
    (state) => this.showList(state),
    { stopAfterEmptyPage: true, waitForUserScroll: true },
  );

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.list.refresh();
  }

  private showList(state: PagedListState<RewardOffer>): void {
    if (!this.isGone) this.changeState(rewardListFields(state));
  }

  private readonly onRefresh = (): void => {
    this.changeState({
      firstLoad: true,
      rewards: undefined,
      isRefreshing: true,
      failure: undefined,
    });
    void this.list.refresh();
  };

  private readonly keyOf = (offer: RewardOffer): string => String(offer.id);

  private readonly renderItem = ({ item }: { item: RewardOffer }) => (
    <RewardCard reward={item} navigation={this.props.navigation} />
  );

  private renderEmpty() {
    const { testID, emptyPicture } = this.props;
    if (!emptyPicture) {
      return (
        <View style={styles.plainEmpty} testID={`${testID}-empty`}>
          <Text style={styles.plainEmptyText}>{RewardListTexts.empty}</Text>
        </View>
      );
    }
    return <RewardEmptyPicture text={RewardListTexts.empty} testID={`${testID}-empty`} />;
  }

  private renderList(rewards: readonly RewardOffer[]) {
    const { loadMore, loadMoreEnabled, isRefreshing } = this.state;
    return (
      <FlatList
        {...listWindow}
        testID={`${this.props.testID}-list`}
        data={rewards}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ListFooterComponent={<LoadingIndicator loading={loadMore && loadMoreEnabled} />}
        refreshControl={
          <PullToRefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />
        }
        {...this.list.listHandlers}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        style={CommonStyles.flex}
      />
    );
  }

  override render() {
    const { firstLoad, rewards, failure } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (rewards && rewards.length > 0) body = this.renderList(rewards);
    else if (failure !== undefined) body = <RetryPanel text={failure} onRetry={this.onRefresh} />;
    else body = this.renderEmpty();
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={this.props.title} center navigation={this.props.navigation} />
        <View style={styles.body} testID={this.props.testID}>
          {body}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: Spacing.large, paddingBottom: Spacing.large },
  plainEmpty: { ...CommonStyles.flex, ...CommonStyles.centeringContent, padding: Spacing.large },
  plainEmptyText: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
});

type ListRoute =
  'RewardsByCategoryScreen' | 'TrendingVouchersScreen' | 'VoucherBasedOnPointsScreen';

export type RewardListScreenConfig<Name extends ListRoute> = {
  readonly name: Name;
  readonly title: string;
  /** The filter, from the route's parameters. */
  readonly filter: (params: ScreenProps<Name>['route']['params']) => ApiQuery;
  readonly emptyPicture: boolean;
  readonly testID: string;
};

/** The route screen of one offer list: reports its view and draws the list with its filter. */
export function rewardListScreen<Name extends ListRoute>(config: RewardListScreenConfig<Name>) {
  return class RewardListScreen extends BaseComponent<ScreenProps<Name>> {
    private readonly filter = config.filter(this.props.route.params);

    override mount(): void {
      AppUtils.trackScreen(config.name, config.name);
    }

    override render() {
      return (
        <RewardOfferList
          navigation={this.props.navigation}
          title={config.title}
          filter={this.filter}
          emptyPicture={config.emptyPicture}
          testID={config.testID}
        />
      );
    }
  };
}
