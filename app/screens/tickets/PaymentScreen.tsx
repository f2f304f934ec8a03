import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { FormButton } from '../../components/FormControls';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BillDetailModal } from '../../components/tickets/BillDetailModal';
import { BillTotalBox } from '../../components/tickets/BillTotalBox';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { isOrderIssued, isOrderPaid, type TicketOrder } from '../../core/records/TicketOrder';
import { asId } from '../../core/read';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import { goBack, onBackPressInFront, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { incomingLinks } from '../../platform/incomingLinks';
import { leaveTowardsHub } from './hubExit';
import { CancelOrderModal } from './PaymentScreen/CancelOrderModal';
import { requestTicketOrder } from './requests/orders';
import { requestOvoPayment, requestUnbookOrder } from './requests/payments';
import { touchArea } from '../../components/touchArea';

type Props = ScreenProps<'PaymentScreen'>;

type State = {
  orderId: number | undefined;
  fromOrder: boolean;
  order: TicketOrder | null;
  ovoNumber: string;
  ovoError: boolean;
  errorText: string;
  /** The OVO answer was lost and the order did not read as paid: the payment may still land. */
  statusUnknown: boolean;
  checkingStatus: boolean;
  payLoading: boolean;
  cancelLoading: boolean;
  showInfo: boolean;
  detailModalVisible: boolean;
  modalVisible: boolean;
  user: unknown;
  /** Why the order could not be shown (the profile or the order was not had); RetryPanel. */
  loadError: string | undefined;
};

export const PaymentTexts = Object.freeze({
  title: 'Pembayaran',
  ovo: 'OVO',
  grandTotal: 'Grand Total',
  sessionEnded: 'Your session has ended, please login',
  cancelled: 'Pembelian tiket anda dibatalkan',
  notCancelled: 'Pesanan tidak dapat dibatalkan',
  payingNoCancel: 'Pembayaran sedang diproses. Pesanan tidak dapat dibatalkan saat ini.',
  statusUnknown:
    'Status pembayaran belum diketahui. Jangan bayar ulang sebelum status pembayaran Anda diperiksa.',
  checkStatus: 'Cek Status Pembayaran',
  stillUnpaid: 'Pembayaran belum diterima',
  paid: 'Pesanan ini sudah dibayar.',
  ticketsPending: 'Tiket Anda sedang diproses.',
  walletPending: 'Pembayaran OVO Anda masih diproses. Silahkan Periksa Aplikasi OVO Anda',
  orderNotLoaded: 'Pesanan tidak dapat dimuat',
});

/**
 * How long a sent OVO payment may still land at the wallet: the payment expires 30 seconds after
 * the user confirms it in the OVO app; the rest is room for the confirmation and the back end.
 */
export const OVO_WALLET_WINDOW_MS = 60_000;

const OVERLAY_OPACITY = 0.9;

const money = (value: number | undefined) => `Rp. ${AppUtils.numberWithCommas(value ?? 0)}`;

/**
 * Pays a booked order with OVO, or leads to the gateway's other methods, or cancels the booking.
 * Money is never shown as paid, failed or cancelled on a guess: only the back end's answers and
 * its order record decide.
 */
export default class PaymentScreen extends BaseComponent<Props, State> {
  override state: State = {
    orderId: asId(this.props.route.params?.orderId),
    fromOrder: this.props.route.params?.fromOrder === true,
    order: null,
    ovoNumber: '',
    ovoError: false,
    errorText: '',
    statusUnknown: false,
    checkingStatus: false,
    payLoading: false,
    cancelLoading: false,
    showInfo: true,
    detailModalVisible: false,
    modalVisible: false,
    user: undefined,
    loadError: undefined,
  };

  private focusedOnce = false;
  /** One key per payment tap, kept for its resends until a verdict is shown. */
  private readonly payment = new SpendAction();
  private readonly cancelling = new SpendAction();
  /** When the payment under the current key was first sent. */
  private paymentSentAt: number | undefined;

  override mount(): void {
    const { navigation } = this.props;
    this.addDisposer(onBackPressInFront(navigation, this.backFunction));
    this.addDisposer(onFocus(navigation, this.onScreenFocus));
    // A link back from a payment page only makes the order be read again.
    this.addDisposer(incomingLinks.subscribe(() => void this.fetchOrder()));
    void this.fetchUser();
    AppUtils.trackScreen('PaymentScreen', 'PaymentScreen');
  }

  private readonly onScreenFocus = (): void => {
    // Coming back (from the gateway's pages): the order may have been paid meanwhile.
    if (this.focusedOnce && this.state.user !== undefined) void this.fetchOrder();
    this.focusedOnce = true;
  };

  /**
   * The header arrow and the back button: asks before cancelling, never while paying. While a
   * payment's status is unknown nothing may cancel it: the screen is only left.
   */
  backFunction = (): void => {
    if (this.state.payLoading) {
      AppUtils.showToast(PaymentTexts.payingNoCancel);
      return;
    }
    if (this.state.cancelLoading) return;
    if (this.state.statusUnknown) {
      this.leave();
      return;
    }
    this.changeState({ modalVisible: true });
  };

  private leave(): void {
    if (this.state.fromOrder) leaveTowardsHub(this.props.navigation);
    else goBack(this.props.navigation);
  }

  closeModal = (): void => this.changeState({ modalVisible: false, detailModalVisible: false });

  private readonly showBillDetail = (): void => this.changeState({ detailModalVisible: true });

  private async toLogin(): Promise<void> {
    const { navigation } = this.props;
    goBack(navigation);
    openRoute(navigation, 'LoginScreen');
    AppUtils.showToast(PaymentTexts.sessionEnded);
  }

  fetchUser = async (): Promise<void> => {
    const outcome = await this.latest('user', requestProfile());
    switch (outcome.kind) {
      case 'signedOut':
        await endSessionAfter401();
        await this.toLogin();
        return;
      case 'noAnswer':
        // Only a 401 ends the session: the screen stays and offers to try again.
        AppUtils.showToast(UiStrings.checkConnection);
        if (!this.state.order) this.changeState({ loadError: UiStrings.checkConnection });
        return;
      case 'profile':
        this.changeState({ user: outcome.envelope.result ?? null });
        await this.fetchOrder();
        return;
    }
  };

  private readonly retryLoad = (): void => {
    this.changeState({ loadError: undefined });
    void this.fetchUser();
  };

  /** Reads the order again; the order already shown stays when nothing better comes. */
  fetchOrder = async (): Promise<TicketOrder | undefined> => {
    const { orderId } = this.state;
    if (orderId === undefined) return undefined;
    const outcome = await this.latest('order', requestTicketOrder(orderId));
    const failed = (reason: string) => {
      if (!this.state.order) this.changeState({ loadError: reason });
      return undefined;
    };
    switch (outcome.kind) {
      case 'ok':
        if (!outcome.result) return failed(outcome.message || PaymentTexts.orderNotLoaded);
        this.changeState({ order: outcome.result, loadError: undefined });
        return outcome.result;
      case 'signedOut':
        await endSessionAfter401();
        await this.toLogin();
        return undefined;
      case 'refused':
        return failed(outcome.message || PaymentTexts.orderNotLoaded);
      case 'noAnswer':
        return failed(UiStrings.checkConnection);
    }
  };

  private settlePayment(): void {
    this.payment.settle();
    this.paymentSentAt = undefined;
  }

  /** The payment last sent may still land at the wallet. */
  private pendingOnWallet(): boolean {
    const sent = this.paymentSentAt;
    return sent !== undefined && Date.now() - sent < OVO_WALLET_WINDOW_MS;
  }

  private toSuccess(order: TicketOrder): void {
    this.settlePayment();
    openRoute(this.props.navigation, 'PaymentSuccessScreen', { order }, 'PaymentSuccess');
  }

  payWithOvo = async (): Promise<void> => {
    const { order, ovoNumber, payLoading, cancelLoading, statusUnknown } = this.state;
    if (!order || payLoading || cancelLoading || statusUnknown) return;
    if (ovoNumber === '') {
      AppUtils.showToast(UiStrings.phoneRequired);
      return;
    }
    this.changeState({ ovoError: false, errorText: '', statusUnknown: false, payLoading: true });
    this.paymentSentAt ??= Date.now();
    const request = requestOvoPayment(order.id, ovoNumber, this.payment.key);
    const outcome = await this.latest('pay', request);
    switch (outcome.kind) {
      case 'ok':
        // The overlay stays on this screen underneath the success screen.
        this.toSuccess(order);
        return;
      case 'refused':
        await this.settleRefusedPayment(outcome.message);
        return;
      case 'signedOut':
        this.changeState({ payLoading: false });
        await endSessionAfter401();
        await this.toLogin();
        return;
      case 'noAnswer':
        await this.settleUnknownPayment();
        return;
    }
  };

  /**
   * A refusal may say the order is paid already (its first answer was lost): the order record
   * decides. Unpaid, the refusal stands; unread, the status is unknown.
   */
  private async settleRefusedPayment(message: string): Promise<void> {
    const fresh = await this.fetchOrder();
    if (fresh && isOrderPaid(fresh)) {
      this.toSuccess(fresh);
      return;
    }
    if (!fresh) {
      this.changeState({ payLoading: false, statusUnknown: true, checkingStatus: false });
      return;
    }
    this.settlePayment();
    this.changeState({
      payLoading: false,
      ovoError: true,
      errorText: message !== '' ? message : UiStrings.paymentExpired,
    });
  }

  /** No answer to the payment: only the order record says whether it went through. */
  private async settleUnknownPayment(): Promise<void> {
    const fresh = await this.fetchOrder();
    if (fresh && isOrderPaid(fresh)) {
      this.toSuccess(fresh);
      return;
    }
    this.changeState({ payLoading: false, statusUnknown: true, checkingStatus: false });
  }

  /**
   * Reads the order again. Paid: the success screen. Unpaid once the sent payment can no longer
   * land at the wallet: it did not happen, and paying and cancelling open again. Otherwise the
   * status stays unknown.
   */
  checkStatus = async (): Promise<void> => {
    if (this.state.checkingStatus) return;
    this.changeState({ checkingStatus: true });
    const fresh = await this.fetchOrder();
    if (fresh && isOrderPaid(fresh)) {
      this.changeState({ checkingStatus: false, statusUnknown: false });
      this.toSuccess(fresh);
      return;
    }
    if (!fresh || this.pendingOnWallet()) {
      this.changeState({ checkingStatus: false });
      AppUtils.showToast(fresh ? PaymentTexts.walletPending : UiStrings.checkConnection);
      return;
    }
    this.settlePayment();
    this.changeState({ checkingStatus: false, statusUnknown: false });
    AppUtils.showToast(PaymentTexts.stillUnpaid);
  };

  cancelOrder = async (): Promise<void> => {
    const { order, orderId, payLoading, cancelLoading, statusUnknown } = this.state;
    if (payLoading || statusUnknown) {
      // The payment may still go through: the booking stays until it is answered.
      this.changeState({ modalVisible: false });
      AppUtils.showToast(PaymentTexts.payingNoCancel);
      return;
    }
    const id = order?.id ?? orderId;
    if (cancelLoading || id === undefined) return;
    this.changeState({ modalVisible: false, cancelLoading: true });
    const outcome = await this.latest('cancel', requestUnbookOrder(id, this.cancelling.key));
    switch (outcome.kind) {
      case 'ok':
        this.cancelling.settle();
        AppUtils.showToast(PaymentTexts.cancelled);
        this.leave();
        return;
      case 'refused':
        this.cancelling.settle();
        this.changeState({ cancelLoading: false });
        AppUtils.showToast(outcome.message !== '' ? outcome.message : PaymentTexts.notCancelled);
        void this.fetchOrder();
        return;
      case 'signedOut':
        this.changeState({ cancelLoading: false });
        await endSessionAfter401();
        await this.toLogin();
        return;
      case 'noAnswer':
        this.changeState({ cancelLoading: false });
        AppUtils.showToast(UiStrings.checkConnection);
        return;
    }
  };

  private readonly otherPayments = (): void => {
    const { order, payLoading, statusUnknown } = this.state;
    if (!order || payLoading || statusUnknown) return;
    openRoute(this.props.navigation, 'PaymentSelectionScreen', { order }, 'PaymentSelectionScreen');
  };

  private renderOvoBox(order: TicketOrder) {
    const { ovoError, errorText, statusUnknown, checkingStatus } = this.state;
    const iconWidth = Dimensions.get('window').width / 12;
    return (
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.label}>{PaymentTexts.ovo}</Text>
          <Image
            source={Images.icOvoIcon}
            style={{ width: iconWidth, height: iconWidth }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>{PaymentTexts.grandTotal}</Text>
          <Text style={styles.value}>{money(order.grand_total)}</Text>
        </View>
        <TextInput
          value={this.state.ovoNumber}
          onChangeText={(ovoNumber) => this.changeState({ ovoNumber })}
          keyboardType="numeric"
          placeholder={UiStrings.enterValidOvoNumber}
          placeholderTextColor={Colors.lightGray3}
          clearButtonMode="while-editing"
          style={styles.input}
          testID="ovo-number"
        />
        {ovoError && errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
        {statusUnknown ? (
          <View style={styles.unknown} testID="payment-status-unknown">
            <Text style={styles.error}>{PaymentTexts.statusUnknown}</Text>
            {checkingStatus ? (
              <LoadingIndicator />
            ) : (
              <FormButton
                title={PaymentTexts.checkStatus}
                onPress={() => void this.checkStatus()}
                outlined
              />
            )}
          </View>
        ) : (
          <FormButton
            title={UiStrings.payWithOvo.toUpperCase()}
            onPress={() => void this.payWithOvo()}
            style={styles.payButton}
            testID="pay-with-ovo"
          />
        )}
      </View>
    );
  }

  private renderInfo() {
    const { showInfo } = this.state;
    const lines = [UiStrings.ovoInfo1, UiStrings.ovoInfo2, UiStrings.ovoInfo3, UiStrings.ovoInfo4];
    return (
      <View>
        <View style={styles.infoHead}>
          <Text style={styles.heading}>{UiStrings.paymentInformationInOvoApps}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={UiStrings.paymentInformationInOvoApps}
            onPress={() => this.changeState({ showInfo: !showInfo })}
            style={touchArea(styles.arrow.width)}
          >
            <Image
              source={showInfo ? Images.icArrowRedUp : Images.icArrowRedDown}
              style={styles.arrow}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        {showInfo
          ? lines.map((line, index) => (
              <View key={line} style={styles.infoLine}>
                <Text style={styles.infoText}>{`${index + 1}.`}</Text>
                <Text style={[styles.infoText, styles.flex]}>{line}</Text>
              </View>
            ))
          : null}
      </View>
    );
  }

  private renderBill(order: TicketOrder) {
    const paid = isOrderPaid(order);
    return (
      <>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID={`payment-order-${order.id}`}
        >
          <BillTotalBox grandTotal={order.grand_total} showDetail={this.showBillDetail} />
          {paid ? (
            <View style={styles.paid} testID="order-paid">
              <Text style={styles.heading}>{PaymentTexts.paid}</Text>
              {isOrderIssued(order) ? null : (
                <Text style={styles.infoText}>{PaymentTexts.ticketsPending}</Text>
              )}
            </View>
          ) : (
            <>
              <Text style={[styles.heading, styles.recommendation]}>
                {UiStrings.paymentRecommendation}
              </Text>
              {this.renderOvoBox(order)}
              {this.renderInfo()}
            </>
          )}
        </ScrollView>
        {paid || this.state.statusUnknown ? null : (
          <FormButton
            title={UiStrings.otherPayments}
            onPress={this.otherPayments}
            outlined
            style={styles.other}
            testID="other-payments"
          />
        )}
      </>
    );
  }

  private renderBody(order: TicketOrder | null) {
    if (order) return this.renderBill(order);
    const { loadError } = this.state;
    if (loadError !== undefined) return <RetryPanel text={loadError} onRetry={this.retryLoad} />;
    return <View style={styles.flex} />;
  }

  private renderOverlay(text: string, picture: boolean) {
    const width = Dimensions.get('window').width / 4;
    return (
      <View style={styles.overlay} testID="payment-overlay">
        {picture ? (
          <Image source={Images.icOvo} style={{ width, height: width }} resizeMode="contain" />
        ) : null}
        <Text style={styles.overlayText}>{text}</Text>
        <LoadingIndicator />
      </View>
    );
  }

  override render() {
    const { order, payLoading, cancelLoading, modalVisible, detailModalVisible } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={PaymentTexts.title}
          center
          backFunction={this.backFunction}
          navigation={this.props.navigation}
        />
        {this.renderBody(order)}
        <CancelOrderModal
          visible={modalVisible}
          intent={this}
          closeModal={this.closeModal}
          cancelOrder={() => void this.cancelOrder()}
        />
        <BillDetailModal
          visible={detailModalVisible}
          intent={this}
          order={order}
          closeModal={this.closeModal}
        />
        {payLoading ? this.renderOverlay(UiStrings.waitingForOvoPayment, true) : null}
        {cancelLoading ? this.renderOverlay(UiStrings.cancelOrderLoading, false) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  scroll: { padding: Spacing.large },
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    padding: Spacing.large,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.base,
  },
  label: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.base },
  value: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  divider: { height: 1, backgroundColor: Colors.lightGray3 },
  heading: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  recommendation: { marginTop: 32, marginBottom: Spacing.base },
  input: {
    ...CommonStyles.regularFont,
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.small,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.base,
    marginTop: Spacing.base,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  error: {
    ...CommonStyles.regularFont,
    color: Colors.primary,
    fontSize: FontSizes.medium,
    marginTop: Spacing.base,
  },
  unknown: { gap: Spacing.base },
  payButton: { marginTop: Spacing.large },
  infoHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.large,
    marginBottom: Spacing.base,
  },
  arrow: { width: 16, height: 16 },
  infoLine: { flexDirection: 'row', gap: Spacing.base, marginBottom: Spacing.small },
  infoText: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.medium },
  paid: { marginTop: 32, gap: Spacing.base },
  other: { margin: Spacing.large },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `rgba(0,0,0,${OVERLAY_OPACITY})`,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
    gap: Spacing.large,
  },
  overlayText: {
    ...CommonStyles.semiBoldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
});
