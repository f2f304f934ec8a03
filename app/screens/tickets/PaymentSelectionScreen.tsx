import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import { endSessionAfter401 } from '../../core/session';
import { openRoute, type ScreenProps } from '../../navigation';
import { PaymentSelectionTexts } from './gatewayTexts';
import type { PaymentMethod } from './PaymentMethod';
import { requestPaymentMethods } from './requests/payments';
import { leaveForLogin } from './signedOut';

type Props = ScreenProps<'PaymentSelectionScreen'>;

type State = {
  order: TicketOrder | undefined;
  paymentMethods: PaymentMethod[] | undefined;
};

const LOGO_SHARE = 6;

/** The payment gateway's methods for an order; a tap goes on to that method's terms. */
export default class PaymentSelectionScreen extends BaseComponent<Props, State> {
  override state: State = {
    order: readTicketOrder(this.props.route.params?.order),
    paymentMethods: undefined,
  };

  override mount(): void {
    void this.fetchPaymentMethods();
    AppUtils.trackScreen('PaymentSelectionScreen', 'PaymentSelectionScreen');
  }

  fetchPaymentMethods = async (): Promise<void> => {
    const outcome = await this.latest('methods', requestPaymentMethods());
    switch (outcome.kind) {
      case 'ok':
        // An answer without a list leaves the list empty; the user goes back.
        this.changeState({ paymentMethods: outcome.result ?? [] });
        return;
      case 'signedOut':
        await this.latest('methods', endSessionAfter401());
        leaveForLogin(this.props.navigation);
        return;
      case 'refused':
      case 'noAnswer':
        this.changeState({ paymentMethods: [] });
        return;
    }
  };

  setPayments = (paymentSelection: PaymentMethod): void => {
    const { order } = this.state;
    if (!order) return;
    openRoute(
      this.props.navigation,
      'PaymentConfirmationScreen',
      { order, paymentSelection },
      'PaymentConfirmationScreen',
    );
  };

  private readonly renderMethod = ({ item }: { item: PaymentMethod }) => {
    const logoWidth = Dimensions.get('window').width / LOGO_SHARE;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.setPayments(item)}
        style={styles.card}
        testID={`payment-method-${item.id}`}
      >
        {item.attachment_list ? (
          <Image
            source={{ uri: item.attachment_list }}
            style={{ width: logoWidth, height: logoWidth }}
            resizeMode="contain"
          />
        ) : (
          <View style={{ width: logoWidth, height: logoWidth }} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text style={styles.description}>{item.description ?? ''}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={PaymentSelectionTexts.title}
          center
          navigation={this.props.navigation}
        />
        <FlatList
          data={this.state.paymentMethods ?? []}
          keyExtractor={(method) => String(method.id)}
          renderItem={this.renderMethod}
          contentContainerStyle={styles.list}
          testID="payment-methods"
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: Spacing.large, gap: Spacing.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.medium,
    padding: Spacing.medium,
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, gap: Spacing.small },
  title: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
  description: { ...CommonStyles.regularFont, color: Colors.lightGray2, fontSize: FontSizes.small },
});
