import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { HtmlView } from '../../components/HtmlView';
import { UiStrings } from '../../config/UiStrings';
import { Colors, FontFamilies, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import {
  isOrderIssued,
  isOrderPaid,
  readTicketOrder,
  type TicketOrder,
} from '../../core/records/TicketOrder';
import { endSessionAfter401 } from '../../core/session';
import { onBackPressInFront, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { browserTab } from '../../platform/browserTab';
import { openUrl } from '../../platform/openUrl';
import { log } from '../../platform/log';
import { leaveFrom, readBackKey } from './hubExit';
import {
  howToPayHtml,
  isEWalletMethod,
  readPaymentMethod,
  type PaymentMethod,
} from './PaymentMethod';
import { PaymentConfirmationTexts } from './gatewayTexts';
import { ExpiryCountdown, readExpiry, type PaymentExpiry } from './paymentDetail/countdown';
import {
  CopyRow,
  DetailAction,
  DetailDivider,
  GrandTotalRow,
  OrderIntro,
  PaymentDetailFrame,
  DetailRow,
  DetailValue,
  ExpiryRow,
  PaymentDetailTexts,
  RefreshOrBack,
  detailStyles,
} from './paymentDetail/DetailRows';
import { refreshOnIncomingLinks } from './paymentDetail/links';
import { requestTicketOrder } from './requests/orders';
import { isOpenableServerAddress } from './serverAddress';
import { leaveForLogin } from './signedOut';
import { TicketConstants } from '../../config/TicketConstants';

type Props = ScreenProps<'PaymentDetailScreen'>;

type State = {
  order: TicketOrder | undefined;
  firstLoad: boolean;
  expiry: PaymentExpiry;
};

export const GatewayDetailTexts = Object.freeze({
  statusLabel: 'Status',
  success: 'Berhasil',
  failed: 'Tidak Berhasil',
  waiting: 'Menunggu Pembayaran',
  payWithQris: 'Bayar Dengan QRIS',
});

const LOGO_SHARE = 4;
const HOW_TO_PAY_STYLE = Object.freeze({
  fontFamily: FontFamilies.regular,
  fontSize: 13,
  paragraphWeight: 'normal' as const,
});

/** Paid by the back end's record: the payment went through, or the tickets are issued. */
function isSettled(order: TicketOrder): boolean {
  return isOrderPaid(order) || isOrderIssued(order);
}

function statusText(order: TicketOrder): string {
  if (isSettled(order)) return GatewayDetailTexts.success;
  if (order.ticket_status === TicketConstants.ticketStatusFailed) return GatewayDetailTexts.failed;
  return GatewayDetailTexts.waiting;
}

/**
 * A gateway payment in progress: where and how to pay, the order's status and the time left.
 * What it shows as paid comes only from the order as the back end reads it; a link into the
 * app or a return from the payment page only makes it read the order again.
 */
export default class PaymentDetailScreen extends BaseComponent<Props, State> {
  private readonly backKey = readBackKey(this.props.route.params?.backKey);

  override state: State = (() => {
    const order = readTicketOrder(this.props.route.params?.order);
    return { order, firstLoad: true, expiry: readExpiry(order?.payment_expired_at) };
  })();

  private readonly countdown = new ExpiryCountdown((expiry) => this.changeState({ expiry }));

  override mount(): void {
    const { navigation } = this.props;
    this.addDisposer(() => this.countdown.stop());
    this.addDisposer(onFocus(navigation, this.refresh));
    this.addDisposer(refreshOnIncomingLinks(this.handleDeepLink));
    void this.fetchOrder();
    AppUtils.trackScreen('PaymentDetailScreen', 'PaymentDetailScreen');
    this.addDisposer(onBackPressInFront(navigation, this.leave));
  }

  /** A link into the app: only a sign to read the order again; nothing of it is read. */
  handleDeepLink = (): void => this.refresh();

  refresh = (): void => {
    this.changeState({ firstLoad: true });
    void this.fetchOrder();
  };

  fetchOrder = async (): Promise<void> => {
    const id = this.state.order?.id;
    if (id === undefined) {
      this.changeState({ firstLoad: false });
      return;
    }
    const outcome = await this.latest('order', requestTicketOrder(id));
    switch (outcome.kind) {
      case 'ok':
        if (!outcome.result) break;
        this.changeState({ order: outcome.result, firstLoad: false });
        this.startTimer(outcome.result);
        return;
      case 'signedOut':
        await this.latest('order', endSessionAfter401());
        leaveForLogin(this.props.navigation);
        return;
      case 'noAnswer':
        AppUtils.showToast(UiStrings.checkConnection);
        break;
      case 'refused':
        break;
    }
    // The order held so far stays on the screen.
    this.changeState({ firstLoad: false });
  };

  startTimer = (order: TicketOrder): void => {
    if (isSettled(order)) this.countdown.stop();
    else this.countdown.start(order.payment_expired_at);
  };

  leave = (): void => leaveFrom(this.props.navigation, this.backKey);

  private readonly viewTicket = (order: TicketOrder): void => {
    openRoute(
      this.props.navigation,
      'TicketDetailScreen',
      { backKey: this.backKey, orderId: order.id },
      order.id,
    );
  };

  /**
   * The gateway's page in the browser tab (else outside the app); the order is read again once
   * the tab is closed. Only an https address, or the back end's own, is opened.
   */
  private async openPaymentPage(address: string | undefined): Promise<void> {
    if (!isOpenableServerAddress(address)) {
      if (address) log.debug('payment page address refused');
      AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
      return;
    }
    try {
      if (await this.latest('tab', browserTab.isAvailable())) {
        await this.latest('tab', browserTab.open(address));
        this.refresh();
      } else if (!(await this.latest('tab', openUrl(address)))) {
        AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
      }
    } catch (error) {
      log.error('payment page not opened', error);
      AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
    }
  }

  private renderActions(order: TicketOrder, method: PaymentMethod) {
    if (isSettled(order)) {
      return (
        <DetailAction
          title={PaymentDetailTexts.viewTicket}
          onPress={() => this.viewTicket(order)}
          kind="filled"
          testID="view-purchased-ticket"
        />
      );
    }
    return (
      <>
        {isEWalletMethod(method) ? (
          <>
            <DetailAction
              title={`${PaymentDetailTexts.payWith} ${method.title ?? ''}`}
              onPress={() => void this.openPaymentPage(order.payment_url)}
              kind="filled"
              testID="pay-with-wallet"
            />
            <DetailAction
              title={GatewayDetailTexts.payWithQris}
              onPress={() => void this.openPaymentPage(order.payment_qr_url)}
              kind="plain"
              icon="icOvoQr"
              testID="pay-with-qris"
            />
          </>
        ) : null}
        <RefreshOrBack expiry={this.state.expiry} onRefresh={this.refresh} onBack={this.leave} />
      </>
    );
  }

  private renderOrder(order: TicketOrder, method: PaymentMethod) {
    const logoWidth = Dimensions.get('window').width / LOGO_SHARE;
    const settled = isSettled(order);
    return (
      <ScrollView contentContainerStyle={detailStyles.scroll} testID={`payment-detail-${order.id}`}>
        <View style={styles.method}>
          {method.attachment_list ? (
            <Image
              source={{ uri: method.attachment_list }}
              style={{ width: logoWidth, height: logoWidth }}
              resizeMode="contain"
            />
          ) : null}
          <Text style={styles.description}>{method.description ?? ''}</Text>
        </View>
        <OrderIntro orderNumber={order.ref_number ?? ''} testID="copy-order-number" />
        {isEWalletMethod(method) ? null : (
          <>
            <DetailDivider />
            <CopyRow
              label={PaymentDetailTexts.vaNumber}
              value={order.payment_description ?? ''}
              what="virtual account number"
              withIcon
              testID="copy-va-number"
            />
          </>
        )}
        <DetailDivider />
        <DetailRow label={GatewayDetailTexts.statusLabel}>
          <DetailValue text={statusText(order)} testID="payment-status" />
        </DetailRow>
        <DetailDivider />
        <GrandTotalRow text={`Rp. ${AppUtils.numberWithCommas(order.grand_total ?? 0)}`} />
        {settled ? null : (
          <>
            <DetailDivider />
            <ExpiryRow expiry={this.state.expiry} />
          </>
        )}
        <View style={styles.howToPay}>
          <HtmlView
            html={howToPayHtml(method, order)}
            baseStyle={HOW_TO_PAY_STYLE}
            testID="how-to-pay"
          />
        </View>
        {this.renderActions(order, method)}
        <View style={detailStyles.end} />
      </ScrollView>
    );
  }

  override render() {
    const { order, firstLoad } = this.state;
    const method = readPaymentMethod(order?.payment_method_selection);
    return (
      <PaymentDetailFrame
        navigation={this.props.navigation}
        onBack={this.leave}
        loading={firstLoad}
        details={order && method ? this.renderOrder(order, method) : null}
      />
    );
  }
}

const styles = StyleSheet.create({
  method: { alignItems: 'center', gap: Spacing.base },
  description: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.medium,
    color: Colors.lightGray2,
    textAlign: 'center',
  },
  howToPay: {
    marginTop: Spacing.larger,
    padding: Spacing.medium,
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    backgroundColor: Colors.lightGray4,
  },
});
