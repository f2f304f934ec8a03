import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { MegatixOrderRow } from '../../components/tickets/MegatixOrderRow';
import { NoTickets } from '../../components/tickets/NoTickets';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import type { MegatixOrder } from '../../core/records/MegatixOrder';
import { asText } from '../../core/read';
import { onBackPressInFront, type RouteKey, type ScreenProps } from '../../navigation';
import { leaveFrom } from './hubExit';
import { fetchMegatixOrderPage, MEGATIX_PAGE_SIZE } from './requests/megatix';
import { OrderPageError } from './requests/orders';

type Props = ScreenProps<'MegatixTicketScreen'>;

export const MegatixTicketTexts = Object.freeze({ title: 'My Tickets' });

type State = {
  firstLoad: boolean;
  tickets: readonly MegatixOrder[] | undefined;
  /** A further page is on its way (the footer's indicator). */
  loadMore: boolean;
  /** Why the last page was not had. */
  failure: unknown;
  backKey: RouteKey | null;
};

function listFields(state: PagedListState<MegatixOrder>): Omit<State, 'backKey'> {
  return {
    // Until page 1 has answered: records, an empty page or a failure.
    firstLoad: state.items === undefined && !state.reachedEnd && state.loadEnabled,
    tickets: state.items,
    loadMore: state.loading && state.loadEnabled && state.items !== undefined,
    failure: state.failure,
  };
}

/**
 * The user's Megatix orders, 20 a page; a shorter or empty page, or one that did not come, is
 * the last until a pull-down reloads from page 1. Returning to the list does not reload it.
 */
export default class MegatixTicketScreen extends BaseComponent<Props, State> {
  private readonly list = new PagedList<MegatixOrder>(
    fetchMegatixOrderPage,
    (state) => {
      if (!this.isGone) this.changeState(listFields(state));
    },
    { pageSize: MEGATIX_PAGE_SIZE, stopAfterEmptyPage: true, stopAfterFailure: true },
  );

  override state: State = {
    ...listFields(this.list.state),
    firstLoad: true,
    backKey: asText(this.props.route.params?.backKey) ?? null,
  };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    // Covered by the detail, the list leaves the back button to it.
    this.addDisposer(onBackPressInFront(this.props.navigation, this.leave));
    void this.onRefresh();
    AppUtils.trackScreen('MegatixTicketScreen', 'MegatixTicketScreen');
  }

  onRefresh = (): Promise<void> => this.list.refresh();

  leave = (): void => leaveFrom(this.props.navigation, this.state.backKey);

  private readonly keyOf = (order: MegatixOrder): string => String(order.id);

  private readonly renderItem = ({ item, index }: { item: MegatixOrder; index: number }) => (
    <View style={styles.item}>
      <MegatixOrderRow
        ticket={item}
        index={index}
        backKey={this.state.backKey === null ? undefined : String(this.state.backKey)}
      />
    </View>
  );

  private readonly renderSeparator = () => (
    <Image source={Images.icShadow} style={{ width: Dimensions.get('window').width, height: 8 }} />
  );

  private renderBody() {
    const { firstLoad, tickets, loadMore, failure } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    // A first page that was not had is a failure to show, never "no tickets".
    if (!tickets && failure !== undefined) {
      const reason = failure instanceof OrderPageError ? failure.reason : UiStrings.checkConnection;
      return <RetryPanel text={reason} onRetry={() => void this.onRefresh()} />;
    }
    if (!tickets || tickets.length === 0) {
      return <NoTickets testID="megatix-orders-empty" />;
    }
    return (
      <FlatList
        testID="megatix-orders"
        data={tickets}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ItemSeparatorComponent={this.renderSeparator}
        ListFooterComponent={<LoadingIndicator loading={loadMore} />}
        refreshControl={<PullToRefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        {...this.list.listHandlers}
        scrollEventThrottle={16}
        style={CommonStyles.flex}
      />
    );
  }

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={MegatixTicketTexts.title}
          center
          backFunction={this.leave}
          navigation={this.props.navigation}
        />
        {this.renderBody()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.softGray },
  item: { paddingVertical: Spacing.base },
});
