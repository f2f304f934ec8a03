import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AssetNames, Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import type { ApiQuery } from '../../core/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { apiGet } from '../../core/outcome';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { readPage } from '../../core/read';
import { readRewardOffer, type RewardOffer } from '../../core/records/RewardOffer';
import { endSessionAfter401 } from '../../core/session';
import type { AppNavigation, ScreenProps } from '../../navigation';
import { pictureRatio } from './pictureRatio';
import { RewardCard } from './RewardCard';

export const RewardListTexts = Object.freeze({
  oops: 'Oops!',
  empty: 'No Reward Available For This Category',
});

/** Offers a page. */
export const REWARD_PAGE_SIZE = 10;
const OOPS_SIZE = 24;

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
  bgError?: ImageSourcePropType;
  /** Width over height of `bgError`, once known. */
  bgRatio?: number;
};

/**
 * A page of offers: the records of `data` in `result`, none for an answer without them; rejects
 * when the page was not answered, so the same page is asked for again.
 */
export async function fetchRewardPage(filter: ApiQuery, page: number): Promise<RewardOffer[]> {
  const outcome = await apiGet('rewards', { ...filter, page, per_page: REWARD_PAGE_SIZE });
  switch (outcome.kind) {
    case 'ok':
      return readPage(outcome.result, readRewardOffer).data;
    case 'signedOut':
      await endSessionAfter401();
      throw new Error('rewards page: signed out');
    case 'refused':
      throw new Error(`rewards page answered ${outcome.status}`);
    case 'noAnswer':
      throw outcome.error;
  }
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
    (page) => fetchRewardPage(this.props.filter, page),
    (state) => this.showList(state),
    { stopAfterEmptyPage: true, waitForUserScroll: true },
  );

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    if (this.props.emptyPicture) void this.fetchBackground();
    void this.list.refresh();
  }

  private showList(state: PagedListState<RewardOffer>): void {
    if (this.isGone) return;
    // Until the first page of a load has answered (records, an empty page or a failure).
    const waiting = state.items === undefined && !state.reachedEnd && state.loadEnabled;
    const fields: Partial<State> = {
      rewards: state.items,
      loadMore: state.loading && state.items !== undefined,
      firstLoad: waiting,
    };
    // Once cleared, the footer stays hidden for the screen's life, refreshes included.
    if (!state.loadEnabled) fields.loadMoreEnabled = false;
    if (!fields.firstLoad) fields.isRefreshing = false;
    this.changeState(fields);
  }

  private async fetchBackground(): Promise<void> {
    const bgError = await AppUtils.getAsset(AssetNames.playerComingSoon, Images.icBgError2);
    if (this.isGone || !bgError) return;
    this.changeState({ bgError });
    pictureRatio(bgError, (bgRatio) => {
      if (!this.isGone) this.changeState({ bgRatio });
    });
  }

  private readonly onRefresh = (): void => {
    this.changeState({ firstLoad: true, rewards: undefined, isRefreshing: true });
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
    const { width, height } = Dimensions.get('window');
    const { bgError, bgRatio } = this.state;
    return (
      <View style={styles.pictureEmpty} testID={`${testID}-empty`}>
        {bgError ? (
          <Image
            source={bgError}
            style={{ width, height: bgRatio ? width / bgRatio : height }}
            resizeMode="cover"
          />
        ) : null}
        <View style={[styles.emptyTexts, { top: height / 6 }]}>
          <Text style={styles.oops}>{RewardListTexts.oops}</Text>
          <Text style={styles.emptyLine}>{RewardListTexts.empty}</Text>
        </View>
      </View>
    );
  }

  private renderList(rewards: readonly RewardOffer[]) {
    const { loadMore, loadMoreEnabled, isRefreshing } = this.state;
    return (
      <FlatList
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
    const { firstLoad, rewards } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (rewards && rewards.length > 0) body = this.renderList(rewards);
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
  pictureEmpty: {
    ...CommonStyles.flex,
    ...CommonStyles.overflowHidden,
    backgroundColor: Colors.black,
  },
  emptyTexts: { ...CommonStyles.absoluteContent, left: 0, right: 0, alignItems: 'center' },
  oops: { ...CommonStyles.boldFont, color: Colors.white, fontSize: OOPS_SIZE },
  emptyLine: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.base,
    color: Colors.white,
    fontSize: FontSizes.large,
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
