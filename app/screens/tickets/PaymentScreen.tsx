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
import { goBack, onBackPressInFront, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { incomingLinks } from '../../platform/incomingLinks';
import { leaveTowardsHub } from './hubExit';
import { CancelOrderModal } from './PaymentScreen/CancelOrderModal';
import { requestTicketOrder } from './requests/orders';
import { requestOvoPayment, requestUnbookOrder } from './requests/payments';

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
});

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
  };

  private focusedOnce = false;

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

  /** The header arrow and the back button: asks before cancelling, never while paying. */
  backFunction = (): void => {
    if (this.state.payLoading) {
      AppUtils.showToast(PaymentTexts.payingNoCancel);
      return;
    }
    if (this.state.cancelLoading) return;
    this.changeState({ modalVisible: true });
  };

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
        await this.toLogin();
        return;
      case 'profile':
        this.changeState({ user: outcome.envelope.result ?? null });
        await this.fetchOrder();
        return;
    }
  };

  /** Reads the order again; the order already shown stays when nothing better comes. */
  fetchOrder = async (): Promise<TicketOrder | undefined> => {
    const { orderId } = this.state;
    if (orderId === undefined) return undefined;
    const outcome = await this.latest('order', requestTicketOrder(orderId));
    switch (outcome.kind) {
      case 'ok':
        if (outcome.result) this.changeState({ order: outcome.result });
        return outcome.result;
      case 'signedOut':
        await endSessionAfter401();
        await this.toLogin();
        return undefined;
      case 'refused':
      case 'noAnswer':
        return undefined;
    }
  };

  private toSuccess(order: TicketOrder): void {
    openRoute(this.props.navigation, 'PaymentSuccessScreen', { order }, 'PaymentSuccess');
  }

  payWithOvo = async (): Promise<void> => {
    const { order, ovoNumber, payLoading, cancelLoading } = this.state;
    if (!order || payLoading || cancelLoading) return;
    if (ovoNumber === '') {
      AppUtils.showToast(UiStrings.phoneRequired);
      return;
    }
    this.changeState({ ovoError: false, errorText: '', statusUnknown: false, payLoading: true });
    const outcome = await this.latest('pay', requestOvoPayment(order.id, ovoNumber));
    switch (outcome.kind) {
      case 'ok':
        // The overlay stays on this screen underneath the success screen.
        this.toSuccess(order);
        return;
      case 'refused':
        this.changeState({
          payLoading: false,
          ovoError: true,
          errorText: outcome.message !== '' ? outcome.message : UiStrings.paymentExpired,
        });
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

  /** No answer to the payment: only the order record says whether it went through. */
  private async settleUnknownPayment(): Promise<void> {
    const fresh = await this.fetchOrder();
    if (fresh && isOrderPaid(fresh)) {
      this.toSuccess(fresh);
      return;
    }
    this.changeState({ payLoading: false, statusUnknown: true, checkingStatus: false });
  }

  checkStatus = async (): Promise<void> => {
    if (this.state.checkingStatus) return;
    this.changeState({ checkingStatus: true });
    const fresh = await this.fetchOrder();
    if (fresh && isOrderPaid(fresh)) {
      this.changeState({ checkingStatus: false, statusUnknown: false });
      this.toSuccess(fresh);
      return;
    }
    this.changeState({ checkingStatus: false });
    AppUtils.showToast(fresh ? PaymentTexts.stillUnpaid : UiStrings.checkConnection);
  };

  cancelOrder = async (): Promise<void> => {
    const { order, orderId, payLoading, cancelLoading, fromOrder } = this.state;
    if (payLoading) {
      // The payment may still go through: the booking stays until it is answered.
      this.changeState({ modalVisible: false });
      AppUtils.showToast(PaymentTexts.payingNoCancel);
      return;
    }
    const id = order?.id ?? orderId;
    if (cancelLoading || id === undefined) return;
    this.changeState({ modalVisible: false, cancelLoading: true });
    const outcome = await this.latest('cancel', requestUnbookOrder(id));
    switch (outcome.kind) {
      case 'ok':
        AppUtils.showToast(PaymentTexts.cancelled);
        if (fromOrder) leaveTowardsHub(this.props.navigation);
        else goBack(this.props.navigation);
        return;
      case 'refused':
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
    const { order, payLoading } = this.state;
    if (!order || payLoading) return;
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
            hitSlop={Spacing.base}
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
        {paid ? null : (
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
        {order ? this.renderBill(order) : <View style={styles.flex} />}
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
