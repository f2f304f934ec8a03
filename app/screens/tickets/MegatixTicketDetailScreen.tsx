import { Fragment } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TicketTerms } from '../../components/tickets/TicketTerms';
import {
  billAmount,
  BillLine,
  CardShadow,
  OrderCard,
  OrderNumber,
  PerforatedEdge,
  SheetDivider,
  TaxNote,
  TicketBand,
  TicketFacts,
  ticketSheetStyles,
  TicketSheetTexts,
} from '../../components/tickets/TicketSheet';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import {
  isMegatixOrderOpen,
  megatixRupiah,
  readMegatixOrder,
  type MegatixOrder,
} from '../../core/records/MegatixOrder';
import { asId } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import { backToHome, type ScreenProps } from '../../navigation';
import { MegatixTicketCard } from './MegatixTicketDetailScreen/MegatixTicketCard';
import { requestMegatixOrder } from './requests/megatix';
import { requestTicketTerms } from './requests/settings';

type Props = ScreenProps<'MegatixTicketDetailScreen'>;

type State = {
  firstLoad: boolean;
  order: MegatixOrder | undefined;
  orderId: number | undefined;
  ticketTerms: string;
  /** Why the order did not come; the retry panel shows it. */
  failure?: string;
};

export const MegatixTicketDetailTexts = Object.freeze({
  title: 'Ticket',
  discount: 'DISCOUNT',
});

/** A Megatix amount (hundredths) as "Rp 1,500". */
const megatixBill = (amount: number | undefined) => billAmount(megatixRupiah(amount));

/**
 * One Megatix order: the event, the order number and the bill; once completed, a QR-code card
 * per seat and the ticket terms. A load that fails offers to try again.
 */
export default class MegatixTicketDetailScreen extends BaseComponent<Props, State> {
  override state: State = (() => {
    const order = readMegatixOrder(this.props.route.params?.order);
    const orderId = asId(this.props.route.params?.orderId) ?? order?.id;
    return { firstLoad: true, order, orderId, ticketTerms: '' };
  })();

  override mount(): void {
    AppUtils.trackScreen('MegatixTicketDetailScreen', 'MegatixTicketDetailScreen');
    void this.fetchOrder();
    void this.fetchTicketTerms();
  }

  fetchOrder = async (): Promise<void> => {
    const { orderId } = this.state;
    if (orderId === undefined) {
      this.changeState({ firstLoad: false });
      return;
    }
    const outcome = await this.latest('order', requestMegatixOrder(orderId));
    switch (outcome.kind) {
      case 'ok':
        // An answer without the order leaves the one the screen was opened with.
        this.changeState({ order: outcome.result ?? this.state.order, firstLoad: false });
        return;
      case 'refused':
        AppUtils.showToast(outcome.message);
        this.changeState({
          firstLoad: false,
          failure: outcome.message || UiStrings.checkConnection,
        });
        return;
      case 'signedOut':
        await this.latest('order', endSessionAfter401());
        backToHome(this.props.navigation);
        return;
      case 'noAnswer':
        AppUtils.showToast(UiStrings.checkConnection);
        this.changeState({ firstLoad: false, failure: UiStrings.checkConnection });
        return;
    }
  };

  fetchTicketTerms = async (): Promise<void> => {
    const terms = await this.latest('terms', requestTicketTerms());
    if (terms !== undefined) this.changeState({ ticketTerms: terms });
  };

  private readonly retry = (): void => {
    this.changeState({ firstLoad: true, failure: undefined }, () => void this.fetchOrder());
  };

  private renderOrderCard(order: MegatixOrder) {
    const W = Dimensions.get('window').width;
    const discount = order.discount_amount ?? 0;
    return (
      <OrderCard testID="megatix-detail-order">
        <Text style={ticketSheetStyles.head}>{(order.event?.name ?? '').toUpperCase()}</Text>
        {order.season_pass ? null : (
          <Text style={ticketSheetStyles.date}>
            {AppUtils.getDateWithFormat(
              AppConfig.homeResultMatchTimeFormat,
              order.event?.start_datetime,
            )}
          </Text>
        )}
        <Image
          source={Images.icLogo}
          style={[styles.logo, { width: W / 4, height: W / 4 }]}
          resizeMode="contain"
        />
        <PerforatedEdge />
        <TicketFacts
          tickets={`${order.seats.length} ${TicketSheetTexts.tickets}`}
          venue={order.event?.venue?.name}
        />
        <SheetDivider />
        <OrderNumber value={String(order.id)} />
        <BillLine label={TicketSheetTexts.ticketPrice} amount={megatixBill(order.total)} />
        <BillLine label={TicketSheetTexts.serviceFee} amount={megatixBill(order.transaction_fee)} />
        {discount > 0 ? (
          <BillLine label={MegatixTicketDetailTexts.discount} amount={megatixBill(discount)} />
        ) : null}
        <SheetDivider />
        <BillLine
          label={TicketSheetTexts.grandTotal}
          amount={megatixBill(order.total_value)}
          strong
        />
      </OrderCard>
    );
  }

  private renderTickets(order: MegatixOrder) {
    const { seats } = order;
    return (
      <>
        {seats.length > 0 ? (
          <>
            <TicketBand text={UiStrings.matchTicket} colour={CommonStyles.bgTicketGreen} />
            {seats.map((seat, index) => (
              <Fragment key={seat.id}>
                {index > 0 ? <CardShadow /> : null}
                <MegatixTicketCard ticket={seat} index={index} total={seats.length} />
              </Fragment>
            ))}
          </>
        ) : null}
        <TicketTerms html={this.state.ticketTerms} testID="megatix-detail-terms" />
      </>
    );
  }

  private renderBody() {
    const { firstLoad, order, failure } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (failure !== undefined) return <RetryPanel text={failure} onRetry={this.retry} />;
    if (!order) return null;
    return (
      <ScrollView testID="megatix-detail">
        {this.renderOrderCard(order)}
        <TaxNote />
        {isMegatixOrderOpen(order) ? null : this.renderTickets(order)}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={MegatixTicketDetailTexts.title}
          center
          navigation={this.props.navigation}
        />
        {this.renderBody()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  logo: { marginVertical: Spacing.large },
  end: { height: 50 },
});
