import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { FormButton } from '../../components/FormControls';
import { ScreenTitle } from '../../components/ScreenTitle';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import { onBackPressInFront, openRoute, type ScreenProps } from '../../navigation';
import { HUB_KEY, leaveTowardsHub } from './hubExit';

type Props = ScreenProps<'PaymentSuccessScreen'>;

type State = { order: TicketOrder | undefined; shownAt: string };

/** After a payment or a redeemed voucher: the thanks and the way to the tickets. */
export default class PaymentSuccessScreen extends BaseComponent<Props, State> {
  override state: State = {
    order: readTicketOrder(this.props.route.params?.order),
    shownAt: AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, new Date()),
  };

  override mount(): void {
    this.addDisposer(
      onBackPressInFront(this.props.navigation, () => leaveTowardsHub(this.props.navigation)),
    );
    AppUtils.trackScreen('PaymentSuccessScreen', 'PaymentSuccessScreen');
  }

  private readonly seeTickets = (): void => {
    openRoute(this.props.navigation, 'MyTicketsScreen', { backKey: HUB_KEY });
  };

  override render() {
    const size = Dimensions.get('window').width / 3;
    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        // Names the order for tests and tools; nothing of it is drawn.
        testID={this.state.order ? `payment-order-${this.state.order.id}` : undefined}
      >
        <View style={styles.body}>
          <Image
            source={Images.icSuccessRed}
            style={[styles.picture, { width: size, height: size }]}
            resizeMode="contain"
          />
          <ScreenTitle navigation={this.props.navigation} style={styles.title}>
            {UiStrings.success}
          </ScreenTitle>
          <Text style={styles.date}>{this.state.shownAt}</Text>
          <Text style={styles.text}>{UiStrings.paymentSuccessThankYou}</Text>
        </View>
        <FormButton
          title={UiStrings.seeTicket.toUpperCase()}
          onPress={this.seeTickets}
          style={styles.button}
          testID="see-ticket"
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: Spacing.largest },
  picture: { marginTop: 64 },
  title: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: 25,
    marginTop: Spacing.largest,
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.whiteTransparent,
    fontSize: FontSizes.base,
    marginTop: Spacing.base,
  },
  text: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    textAlign: 'center',
    marginTop: Spacing.large,
  },
  button: { margin: Spacing.large },
});
