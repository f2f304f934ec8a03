import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { asId } from '../../core/read';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import type { AppNavigation, ScreenProps } from '../../navigation';
import { requestTicketOrder } from './requests/orders';

type Props = {
  navigation: AppNavigation;
  params: { orderId?: unknown; order?: unknown } | undefined;
  success: boolean;
};

type State = { order: TicketOrder | undefined; loading: boolean };

/**
 * Stands in for the payment screens until they are built: shows the booked order (by its id, or
 * the order handed on whole after a voucher redemption).
 */
export class PaymentPlaceholder extends BaseComponent<Props, State> {
  private get params(): { orderId?: unknown; order?: unknown } {
    return this.props.params ?? {};
  }

  override state: State = {
    order: readTicketOrder(this.params.order),
    loading: this.params.order === undefined,
  };

  override mount(): void {
    const id = asId(this.params.orderId);
    if (this.state.order || id === undefined) {
      this.changeState({ loading: false });
      return;
    }
    void this.load(id);
  }

  private async load(id: number): Promise<void> {
    const outcome = await this.latest('order', requestTicketOrder(id));
    this.changeState({ order: outcome.kind === 'ok' ? outcome.result : undefined, loading: false });
  }

  override render() {
    const { order, loading } = this.state;
    const { success } = this.props;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={success ? UiStrings.success : UiStrings.payment}
          center
          navigation={this.props.navigation}
        />
        <View style={styles.body} testID="payment-placeholder">
          {loading ? (
            <LoadingIndicator loading />
          ) : order ? (
            <View testID={`payment-order-${order.id}`}>
              <Text style={styles.strong}>{(order.ref_number ?? '').toUpperCase()}</Text>
              <Text style={styles.text}>
                {`Rp ${AppUtils.numberWithCommas(order.grand_total ?? 0)}`}
              </Text>
              <Text style={styles.text}>
                {success ? UiStrings.paymentSuccessThankYou : (order.payment_expired_at ?? '')}
              </Text>
            </View>
          ) : (
            <Text style={styles.text}>{UiStrings.checkConnection}</Text>
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, backgroundColor: Colors.white, padding: Spacing.large },
  strong: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
  text: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.base },
});

export default function PaymentPlaceholderScreen({
  navigation,
  route,
}: ScreenProps<'PaymentScreen'>) {
  return <PaymentPlaceholder navigation={navigation} params={route.params} success={false} />;
}
