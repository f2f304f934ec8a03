import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { listWindow } from '../../components/listWindow';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { onFocus, openRoute, type AppNavigation } from '../../navigation';
import { MyRewardCard } from './MyRewardCard';
import { RewardEmptyPicture } from './RewardEmptyPicture';
import { rewardListFields } from './RewardOfferList';
import { reportingFirstPage } from './requests/pages';
import { fetchUserRewardPage, requestLotteryTest } from './requests/userRewards';
import type { UserReward } from './UserReward';

export const MyRewardsTexts = Object.freeze({
  title: 'My Rewards',
  empty: 'No Reward Redeemed Yet',
  lotteryBanner: 'Anda mempunyai kupon undian, cek disini.',
});

export type MyRewardListProps = {
  readonly navigation: AppNavigation;
  /** Lists only lottery rewards, without the lottery banner. */
  readonly lotteryOnly: boolean;
  /** The route, for the screen-view report. */
  readonly screenName: string;
  readonly testID: string;
};

type State = {
  firstLoad: boolean;
  rewards?: readonly UserReward[];
  loadMore: boolean;
  loadMoreEnabled: boolean;
  isRefreshing: boolean;
  /** A lottery reward the user holds; once found, the banner stays for the screen's life. */
  lotteryTickets?: UserReward;
  /** Why the first page was not had; shown with "Try Again" instead of the empty state. */
  failure?: string;
};

/**
 * The user's redeemed rewards, paged, reloaded from page 1 on every focus so a reward just
 * redeemed or used shows its state on return. Further pages wait for the user's first move.
 */
export class MyRewardList extends BaseComponent<MyRewardListProps, State> {
  override state: State = {
    firstLoad: true,
    loadMore: false,
    loadMoreEnabled: true,
    isRefreshing: false,
  };

  private readonly list = new PagedList<UserReward>(
    reportingFirstPage(
      (page) => fetchUserRewardPage(page, this.props.lotteryOnly),
      (failure) => this.changeState({ failure }),
    ),
    (state) => this.showList(state),
    { waitForUserScroll: true },
  );

  override mount(): void {
    const { screenName, navigation } = this.props;
    AppUtils.trackScreen(screenName, screenName);
    this.addDisposer(() => this.list.dispose());
    // The first display counts as a focus: the list is asked for then and on every return.
    this.addDisposer(onFocus(navigation, this.onRefresh));
  }

  private showList(state: PagedListState<UserReward>): void {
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
    if (!this.props.lotteryOnly) void this.fetchLotteryRewards();
  };

  private async fetchLotteryRewards(): Promise<void> {
    let found: UserReward | undefined;
    try {
      found = await this.latest('lottery', requestLotteryTest());
    } catch {
      // The banner stays as it was; the request has been logged.
      return;
    }
    if (found) this.changeState({ lotteryTickets: found });
  }

  private readonly openLottery = (): void =>
    openRoute(this.props.navigation, 'MyLotteryRewardsScreen', undefined, 'MyLotteryRewardsScreen');

  private readonly keyOf = (reward: UserReward): string => String(reward.id);

  private readonly renderItem = ({ item }: { item: UserReward }) => (
    <MyRewardCard reward={item} navigation={this.props.navigation} />
  );

  private renderBanner() {
    if (!this.state.lotteryTickets) return null;
    return (
      <Pressable
        onPress={this.openLottery}
        accessibilityRole="button"
        style={styles.banner}
        testID="my-rewards-lottery-banner"
      >
        <Text style={styles.bannerText}>{MyRewardsTexts.lotteryBanner}</Text>
      </Pressable>
    );
  }

  private renderList(rewards: readonly UserReward[]) {
    const { loadMore, loadMoreEnabled, isRefreshing } = this.state;
    return (
      <FlatList
        {...listWindow}
        testID={`${this.props.testID}-list`}
        data={rewards}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderBanner()}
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
    const { testID, navigation } = this.props;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (rewards && rewards.length > 0) body = this.renderList(rewards);
    else if (failure !== undefined) body = <RetryPanel text={failure} onRetry={this.onRefresh} />;
    else body = <RewardEmptyPicture text={MyRewardsTexts.empty} testID={`${testID}-empty`} />;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={MyRewardsTexts.title} center navigation={navigation} />
        <View style={styles.body} testID={testID}>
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
  banner: {
    ...CommonStyles.bgPrimary,
    marginTop: Spacing.large,
    padding: Spacing.medium,
    borderRadius: Radii.base,
  },
  bannerText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.medium },
});
