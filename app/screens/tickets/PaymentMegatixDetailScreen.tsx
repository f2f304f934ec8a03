import { ScrollView, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { megatixAmountText } from '../../components/tickets/MegatixOrderRow';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import {
  isMegatixOrderOpen,
  isQrisChannel,
  offersPaymentQr,
  readMegatixOrder,
  type MegatixOrder,
} from '../../core/records/MegatixOrder';
import { endSessionAfter401 } from '../../core/session';
import { onBackPressInFront, openRoute, type RouteKey, type ScreenProps } from '../../navigation';
import { leaveFrom, readBackKey } from './hubExit';
import { ExpiryCountdown, type PaymentExpiry } from './paymentDetail/countdown';
import {
  CopyRow,
  DetailAction,
  DetailDivider,
  GrandTotalRow,
  OrderIntro,
  PaymentDetailFrame,
  DetailRow,
  DetailValue,
  detailStyles,
  ExpiryRow,
  PaymentDetailTexts,
  RefreshOrBack,
} from './paymentDetail/DetailRows';
import { refreshOnIncomingLinks } from './paymentDetail/links';
import { PaymentQrModal } from './PaymentMegatixDetailScreen/PaymentQrModal';
import { requestMegatixOrder } from './requests/megatix';
import { leaveForLogin } from './signedOut';

type Props = ScreenProps<'PaymentMegatixDetailScreen'>;

type State = {
  order: MegatixOrder | undefined;
  qrModalVisible: boolean;
  firstLoad: boolean;
  expiry: PaymentExpiry;
};

export const PaymentMegatixTexts = Object.freeze({
  discount: 'Diskon',
  fee: 'Biaya Transaksi',
  currency: 'IDR',
});

const idr = (hundredths: number | undefined) =>
  `${PaymentMegatixTexts.currency} ${megatixAmountText(hundredths ?? 0)}`;

/**
 * How to finish paying an open Megatix order: the number or QR code to pay with, the amounts
 * and the time left. A refresh (the button or a link back into the app) asks whether it has
 * been paid meanwhile; a paid order leads on to its tickets and is shown paid from then on.
 */
export default class PaymentMegatixDetailScreen extends BaseComponent<Props, State> {
  override state: State = {
    order: readMegatixOrder(this.props.route.params?.order),
    qrModalVisible: false,
    firstLoad: false,
    expiry: { countdownEnabled: false },
  };

  private readonly backKey = readBackKey(this.props.route.params?.backKey);

  private readonly countdown = new ExpiryCountdown((expiry) => {
    if (!this.isGone) this.changeState({ expiry });
  });

  override mount(): void {
    // A link back into the app only makes the order be read again.
    this.addDisposer(refreshOnIncomingLinks(this.refresh));
    this.addDisposer(() => this.countdown.stop());
    this.startTimer();
    AppUtils.trackScreen('PaymentMegatixDetailScreen', 'PaymentMegatixDetailScreen');
    this.addDisposer(onBackPressInFront(this.props.navigation, this.leave));
  }

  /** Counts down to the payment deadline, reading the clock at once. */
  startTimer = (expiresAt = this.state.order?.expires_at): void => {
    if (expiresAt !== undefined) this.countdown.start(expiresAt);
  };

  refresh = (): void => {
    if (!this.state.order) return;
    this.changeState({ firstLoad: true }, () => void this.fetchOrder());
  };

  fetchOrder = async (): Promise<void> => {
    const held = this.state.order;
    if (!held) return;
    const outcome = await this.latest('order', requestMegatixOrder(held.id));
    switch (outcome.kind) {
      case 'ok': {
        const fetched = outcome.result;
        this.changeState({ firstLoad: false, order: fetched ?? held });
        if (!fetched) return;
        if (fetched.expires_at !== held.expires_at) this.startTimer(fetched.expires_at);
        if (!isMegatixOrderOpen(fetched)) this.openTickets(fetched);
        return;
      }
      case 'refused':
        AppUtils.showToast(outcome.message);
        this.changeState({ firstLoad: false });
        return;
      case 'signedOut':
        await this.latest('order', endSessionAfter401());
        leaveForLogin(this.props.navigation);
        return;
      case 'noAnswer':
        AppUtils.showToast(UiStrings.checkConnection);
        this.changeState({ firstLoad: false });
        return;
    }
  };

  private openTickets(order: MegatixOrder, backKey?: RouteKey): void {
    openRoute(
      this.props.navigation,
      'MegatixTicketDetailScreen',
      { order, orderId: order.id, ...(backKey === undefined ? {} : { backKey }) },
      order.id,
    );
  }

  /** The header arrow, "Kembali" and the back button alike. */
  leave = (): void => leaveFrom(this.props.navigation, this.backKey);

  private readonly viewTickets = (): void => {
    if (this.state.order) this.openTickets(this.state.order, this.backKey);
  };

  private readonly showQr = (): void => this.changeState({ qrModalVisible: true });

  closeModal = (): void => this.changeState({ qrModalVisible: false });

  private renderOrder(order: MegatixOrder) {
    const { expiry } = this.state;
    const channel = order.payment_channel;
    const discount = order.discount_amount ?? 0;
    const open = isMegatixOrderOpen(order);
    return (
      <ScrollView contentContainerStyle={detailStyles.scroll} testID="payment-megatix-detail">
        <OrderIntro orderNumber={String(order.id)} />
        {isQrisChannel(channel) ? null : (
          <>
            <DetailDivider />
            <CopyRow
              label={PaymentDetailTexts.vaNumber}
              value={order.payment_code ?? ''}
              what="payment code"
              withIcon
            />
          </>
        )}
        <DetailDivider />
        {discount > 0 ? (
          <>
            <DetailRow label={PaymentMegatixTexts.discount}>
              <DetailValue text={idr(discount)} />
            </DetailRow>
            <DetailDivider />
          </>
        ) : null}
        <DetailRow label={PaymentMegatixTexts.fee}>
          <DetailValue text={idr(order.transaction_fee)} />
        </DetailRow>
        <DetailDivider />
        <GrandTotalRow text={idr(order.total_value)} testID="payment-grand-total" />
        {open ? (
          <>
            <DetailDivider />
            <ExpiryRow expiry={expiry} />
            {offersPaymentQr(channel) ? (
              <DetailAction
                title={`${PaymentDetailTexts.payWith} ${channel ?? ''}`}
                onPress={this.showQr}
                kind="filled"
                testID="payment-megatix-qr"
              />
            ) : null}
            <RefreshOrBack expiry={expiry} onRefresh={this.refresh} onBack={this.leave} />
          </>
        ) : (
          <DetailAction
            title={PaymentDetailTexts.viewTicket}
            onPress={this.viewTickets}
            kind="filled"
            testID="payment-view-ticket"
          />
        )}
        <View style={detailStyles.end} />
      </ScrollView>
    );
  }

  override render() {
    const { firstLoad, order, qrModalVisible } = this.state;
    return (
      <PaymentDetailFrame
        navigation={this.props.navigation}
        onBack={this.leave}
        loading={firstLoad}
        details={order ? this.renderOrder(order) : null}
      >
        <PaymentQrModal
          qrCode={order?.payment_code}
          visible={qrModalVisible}
          closeModal={this.closeModal}
        />
      </PaymentDetailFrame>
    );
  }
}
