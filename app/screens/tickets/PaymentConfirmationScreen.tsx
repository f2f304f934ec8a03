import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { FormButton } from '../../components/FormControls';
import { HtmlView } from '../../components/HtmlView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BillDetailModal } from '../../components/tickets/BillDetailModal';
import { BillTotalBox } from '../../components/tickets/BillTotalBox';
import { PAYMENT_PAGE_TITLE } from '../../components/tickets/orderRoute';
import { Colors, CommonStyles, FontFamilies, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import {
  isOrderPaid,
  paysThroughGateway,
  readTicketOrder,
  type TicketOrder,
} from '../../core/records/TicketOrder';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import { openRoute, type ScreenProps } from '../../navigation';
import { HUB_KEY } from './hubExit';
import { readPaymentMethod, type PaymentMethod } from './PaymentMethod';
import { PaymentConfirmationTexts, PaymentSelectionTexts } from './gatewayTexts';
import { requestTicketOrder } from './requests/orders';
import { requestGatewayPayment } from './requests/payments';
import { leaveForLogin } from './signedOut';

type Props = ScreenProps<'PaymentConfirmationScreen'>;

type State = {
  order: TicketOrder | undefined;
  paymentSelection: PaymentMethod | undefined;
  postLoading: boolean;
  detailModalVisible: boolean;
};

const LOGO_SIZE = 60;
const TERMS_STYLE = Object.freeze({
  fontFamily: FontFamilies.regular,
  fontSize: 12,
  paragraphWeight: 'normal' as const,
});

/** The chosen method's terms, and the start of the payment through the gateway. */
export default class PaymentConfirmationScreen extends BaseComponent<Props, State> {
  override state: State = {
    order: readTicketOrder(this.props.route.params?.order),
    paymentSelection: readPaymentMethod(this.props.route.params?.paymentSelection),
    postLoading: false,
    detailModalVisible: false,
  };

  /** One key per payment start, kept for its resends until a verdict is shown. */
  private readonly payment = new SpendAction();

  override mount(): void {
    AppUtils.trackScreen('PaymentConfirmationScreen', 'PaymentConfirmationScreen');
  }

  closeModal = (): void => this.changeState({ detailModalVisible: false });

  selectPayment = async (): Promise<void> => {
    const { order, paymentSelection, postLoading } = this.state;
    if (postLoading) return;
    if (!order || !paymentSelection) {
      AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
      return;
    }
    this.changeState({ postLoading: true });
    const request = requestGatewayPayment(order.id, paymentSelection.id, this.payment.key);
    const outcome = await this.latest('pay', request);
    switch (outcome.kind) {
      case 'ok':
        this.changeState({ postLoading: false });
        this.payment.settle();
        if (outcome.result) this.openDetail(order, outcome.result.redirectUrl);
        else AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
        return;
      case 'signedOut':
        this.changeState({ postLoading: false });
        await this.latest('pay', endSessionAfter401());
        leaveForLogin(this.props.navigation);
        return;
      case 'refused':
      case 'noAnswer':
        await this.settleFromOrder(order, outcome.kind === 'noAnswer');
        return;
    }
  };

  /**
   * No answer, or a refusal that may mean the order is done already: the order record decides.
   * A payment started or paid leads on to it; unread after no answer, the status is unknown and
   * the next tap asks again under the same key.
   */
  private async settleFromOrder(order: TicketOrder, lost: boolean): Promise<void> {
    const fresh = await this.latest('pay', requestTicketOrder(order.id));
    this.changeState({ postLoading: false });
    const record = fresh.kind === 'ok' ? fresh.result : undefined;
    if (record && (isOrderPaid(record) || (lost && paysThroughGateway(record)))) {
      this.payment.settle();
      this.openDetail(record, record.payment_url ?? '');
      return;
    }
    if (lost && !record) {
      AppUtils.showToast(PaymentConfirmationTexts.statusUnknown);
      return;
    }
    this.payment.settle();
    AppUtils.showToast(PaymentConfirmationTexts.notAvailable);
  }

  private openDetail(order: TicketOrder, url: string): void {
    openRoute(
      this.props.navigation,
      'PaymentDetailScreen',
      { backKey: HUB_KEY, order, title: PAYMENT_PAGE_TITLE, url },
      'PaymentDetailScreen',
    );
  }

  private renderMethod(method: PaymentMethod | undefined) {
    return (
      <View style={styles.box}>
        <View style={styles.methodHead}>
          <Text style={[styles.methodTitle, styles.flex]}>{method?.title ?? ''}</Text>
          {method?.attachment_list ? (
            <Image
              source={{ uri: method.attachment_list }}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={styles.divider} />
        <HtmlView html={method?.terms} baseStyle={TERMS_STYLE} testID="payment-terms" />
        <FormButton
          title={PaymentConfirmationTexts.payNow}
          onPress={() => void this.selectPayment()}
          style={styles.payButton}
          testID="pay-now"
        />
      </View>
    );
  }

  override render() {
    const { order, paymentSelection, postLoading, detailModalVisible } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={PaymentSelectionTexts.title}
          center
          navigation={this.props.navigation}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <BillTotalBox
            grandTotal={order?.grand_total}
            showDetail={() => this.changeState({ detailModalVisible: true })}
          />
          {this.renderMethod(paymentSelection)}
        </ScrollView>
        <BillDetailModal
          visible={detailModalVisible}
          intent={this}
          order={order}
          closeModal={this.closeModal}
        />
        {postLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="payment-overlay">
            <View style={styles.loadingBox}>
              <LoadingIndicator />
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  scroll: { padding: Spacing.large, gap: Spacing.large },
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    padding: Spacing.large,
  },
  methodHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.medium,
    paddingBottom: Spacing.medium,
  },
  methodTitle: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  divider: { height: 1, backgroundColor: Colors.lightGray3, marginBottom: Spacing.medium },
  payButton: { marginTop: 72 },
  overlay: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { backgroundColor: Colors.white, borderRadius: Radii.base, padding: Spacing.large },
});
