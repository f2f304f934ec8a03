import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { listWindow } from '../../../components/listWindow';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { RetryPanel } from '../../../components/RetryPanel';
import { NoTickets } from '../../../components/tickets/NoTickets';
import { TicketOrderRow } from '../../../components/tickets/TicketOrderRow';
import { Images } from '../../../config/Images';
import type { TicketListType } from '../../../config/TicketConstants';
import { Spacing } from '../../../config/styles';
import { UiStrings } from '../../../config/UiStrings';
import { AppUtils } from '../../../core/AppUtils';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import type { TicketOrder } from '../../../core/records/TicketOrder';
import { fetchOrderPage, OrderPageError } from '../requests/orders';

export type TicketOrderListProps = {
  readonly type: TicketListType;
};

type State = PagedListState<TicketOrder> & { firstLoad: boolean };

/** The user's orders of one kind, page after page, each as an order row. */
export class TicketOrderList extends BaseComponent<TicketOrderListProps, State> {
  private readonly list = new PagedList<TicketOrder>(
    (page) => fetchOrderPage(this.props.type, page),
    (state) => {
      if (this.isGone) return;
      // Until page 1 has come or failed (after a pull-down too) only the indicator shows.
      this.changeState({
        ...state,
        firstLoad: state.items === undefined && (state.loading || state.loadEnabled),
      });
    },
  );

  override state: State = { ...this.list.state, firstLoad: true };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    AppUtils.trackScreen('TicketOrderList', 'TicketOrderList');
    void this.onRefresh();
  }

  onRefresh = (): Promise<void> => this.list.refresh();

  private readonly retry = (): void => void this.onRefresh();

  private readonly renderItem = ({ item }: { item: TicketOrder }) => (
    <View style={styles.item}>
      <TicketOrderRow ticket={item} />
    </View>
  );

  override render() {
    const { firstLoad, items, footer, failure } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    // A first page that was not had is a failure to show, never "no tickets".
    if (!items && failure !== undefined) {
      const reason = failure instanceof OrderPageError ? failure.reason : UiStrings.checkConnection;
      return <RetryPanel text={reason} onRetry={this.retry} />;
    }
    if (!items || items.length === 0) {
      return <NoTickets testID={`ticket-orders-empty-${this.props.type}`} />;
    }
    return (
      <FlatList
        {...listWindow}
        testID={`ticket-orders-${this.props.type}`}
        data={items}
        keyExtractor={keyOfOrder}
        renderItem={this.renderItem}
        ItemSeparatorComponent={separator}
        onScroll={this.list.handleScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        ListFooterComponent={<LoadingIndicator loading={footer} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  item: { paddingTop: Spacing.large },
});

const keyOfOrder = (order: TicketOrder) => String(order.id);

function OrderSeparator() {
  return (
    <Image
      source={Images.icShadow}
      style={{ width: Dimensions.get('window').width, height: Spacing.base }}
    />
  );
}

/** One separator element for every row: the shadow strip across the window. */
const separator = <OrderSeparator />;
