import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { IdentitySection } from '../../components/tickets/IdentityBlocks';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import {
  DUPLICATE_IDENTITY,
  placeIdentity,
  type IdentityPickIntent,
  type UserIdentity,
} from '../../core/records/UserIdentity';
import { loadProfileFirst } from '../../core/requests/profileFirst';
import { isOrderPaid } from '../../core/records/TicketOrder';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import { submit } from '../../core/submit';
import { goBack, openRoute, type ScreenProps } from '../../navigation';
import { HUB_KEY } from './hubExit';
import {
  requestBooking,
  requestIdentitiesRequired,
  requestMatchOrderIds,
  requestMatchOrders,
} from './requests/purchase';
import { bookedCategory, buildBookTicketRequest, readChoiceParams } from './ticketChoice';

type Props = ScreenProps<'MatchTicketRedeemScreen'>;

export const RedeemTexts = Object.freeze({
  title: 'Redeem Tiket Pertandingan',
  emptyCode: 'Kode voucher tidak boleh kosong',
  spectators: 'Identitas Penonton',
  tryAgain: 'Please try again',
  statusUnknown:
    'Status penukaran voucher belum diketahui. Periksa statusnya sebelum mencoba lagi.',
  checkStatus: 'Cek Status Voucher',
});

type State = {
  firstLoad: boolean;
  coupon_code: string;
  identitiesRequired: boolean;
  identities: (UserIdentity | undefined)[];
  phone_number: string;
  bookLoading: boolean;
  /** The answer to a redemption was lost and the user's orders could not tell its verdict. */
  statusUnknown: boolean;
};

const WIDTH_SHARE = 1.3;

/** Books the chosen tickets against a voucher code instead of a payment. */
export default class MatchTicketRedeemScreen
  extends BaseComponent<Props, State>
  implements IdentityPickIntent
{
  private readonly choice = readChoiceParams(this.props.route.params);

  override state: State = {
    firstLoad: true,
    coupon_code: '',
    identitiesRequired: false,
    identities: [],
    phone_number: '',
    bookLoading: false,
    statusUnknown: false,
  };

  /** The redemption asked for: one key for it and its resends, until a verdict is shown. */
  private readonly redemption = new SpendAction();
  /** The code sent under the current key; another code is another redemption. */
  private sentCode: string | undefined;
  /** The user's orders for the match before the first redemption; null when not had. */
  private ordersBefore: ReadonlySet<number> | null | undefined;
  /** An answer was lost on this screen: a later "code used" may be this user's own redemption. */
  private answerLost = false;

  override mount(): void {
    void this.fetchProfile();
    AppUtils.trackScreen('MatchTicketRedeemScreen', 'MatchTicketRedeemScreen');
  }

  private async fetchProfile(): Promise<void> {
    await loadProfileFirst({
      navigation: this.props.navigation,
      latest: (kind, work) => this.latest(kind, work),
      failedText: RedeemTexts.tryAgain,
      profile: (user) => this.changeState({ phone_number: user.phone_number ?? '' }),
      next: requestIdentitiesRequired,
      done: (required) => this.changeState({ identitiesRequired: required, firstLoad: false }),
    });
  }

  setIdentity = (index: number, identity: UserIdentity): void => {
    const next = placeIdentity(this.state.identities, index, identity);
    if (!next) AppUtils.showToast(DUPLICATE_IDENTITY);
    else this.changeState({ identities: next });
  };

  private readonly typeCode = (coupon_code: string): void => {
    this.changeState({ coupon_code });
  };

  redeem = async (): Promise<void> => {
    const { coupon_code, bookLoading, identitiesRequired, identities, phone_number } = this.state;
    if (bookLoading) return;
    if (coupon_code === '') return AppUtils.showToast(RedeemTexts.emptyCode);
    if (this.sentCode !== undefined && this.sentCode !== coupon_code) this.redemption.settle();
    this.sentCode = coupon_code;
    const { match, tickets, selectedSeats, pickupLocation } = this.choice;
    const body = buildBookTicketRequest({
      matchId: match?.id,
      tickets,
      selectedSeats,
      pickupLocation,
      phoneNumber: phone_number,
      identities: identitiesRequired ? identities : [],
      couponCode: coupon_code,
    });
    this.changeState({ bookLoading: true });
    const matchId = match?.id;
    if (this.ordersBefore === undefined) {
      this.ordersBefore = (await this.latest('redeem', requestMatchOrderIds(matchId))) ?? null;
    }
    const done = (statusUnknown = false) => this.changeState({ bookLoading: false, statusUnknown });
    await submit(this.latest('redeem', requestBooking(body, this.redemption.key)), {
      ok: (outcome) => {
        done();
        this.settled();
        openRoute(
          this.props.navigation,
          'PaymentSuccessScreen',
          { order: outcome.result },
          'PaymentSuccess',
        );
      },
      refused: async (outcome) => {
        if (this.answerLost) {
          await this.settleFromOrders(matchId, outcome.message);
          return;
        }
        done();
        this.settled();
        AppUtils.showToast(outcome.message);
      },
      signedOut: async () => {
        done();
        await endSessionAfter401();
        goBack(this.props.navigation);
        openRoute(this.props.navigation, 'LoginScreen');
      },
      noAnswer: async () => {
        this.answerLost = true;
        await this.settleFromOrders(matchId, undefined);
      },
    });
  };

  private settled(): void {
    this.redemption.settle();
    this.sentCode = undefined;
  }

  /**
   * After a lost answer (or a refusal that may follow one) the user's orders decide: a voucher
   * order issued since the screen's first redemption is this one, and its ticket shows. With
   * nothing issued the answer as it came stands; when the orders cannot tell, the status is
   * unknown, and checking sends the same redemption again under its key.
   */
  private async settleFromOrders(matchId: number | undefined, refusal: string | undefined) {
    const known = this.ordersBefore;
    const now = known ? await this.latest('redeem', requestMatchOrders(matchId)) : undefined;
    if (!known || !now) {
      this.changeState({ bookLoading: false, statusUnknown: true });
      return;
    }
    this.changeState({ bookLoading: false, statusUnknown: false });
    const issued = now.find((order) => isOrderPaid(order) && !known.has(order.id));
    if (issued) {
      this.settled();
      this.changeState({ coupon_code: '' });
      openRoute(
        this.props.navigation,
        'TicketDetailScreen',
        { orderId: issued.id, backKey: HUB_KEY },
        issued.id,
      );
      return;
    }
    if (refusal !== undefined) {
      this.settled();
      AppUtils.showToast(refusal);
      return;
    }
    // Nothing was issued; the key stays, so trying the same code again is the same redemption.
    AppUtils.showToast(UiStrings.couponNotValid);
  }

  override render() {
    const s = this.state;
    const { match, tickets } = this.choice;
    const booked = bookedCategory(tickets);
    let body = null;
    if (s.firstLoad) body = <LoadingIndicator loading />;
    else if (match && booked) {
      body = (
        <ScrollView contentContainerStyle={styles.content} testID="redeem-body">
          <Text style={styles.heading}>{UiStrings.inputVoucherNumber}</Text>
          <TextInput
            style={[styles.input, { width: Dimensions.get('window').width / WIDTH_SHARE }]}
            value={s.coupon_code}
            placeholder={UiStrings.couponCode}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            onChangeText={this.typeCode}
            testID="redeem-code"
          />
          {s.identitiesRequired ? (
            <IdentitySection
              title={RedeemTexts.spectators}
              count={booked.qty ?? 0}
              identities={s.identities}
              onPick={(index) =>
                openRoute(
                  this.props.navigation,
                  'UserIdentitiesScreen',
                  { index, intent: this },
                  'UserIdentitiesScreen',
                )
              }
            />
          ) : null}
          {s.statusUnknown && !s.bookLoading ? (
            <Text style={styles.unknown} testID="redeem-status-unknown">
              {RedeemTexts.statusUnknown}
            </Text>
          ) : null}
          {s.bookLoading ? (
            <LoadingIndicator loading />
          ) : (
            <TouchableOpacity
              style={styles.validate}
              accessibilityRole="button"
              testID="redeem-validate"
              onPress={() => void this.redeem()}
            >
              <Text style={styles.validateText}>
                {s.statusUnknown ? RedeemTexts.checkStatus : UiStrings.validate}
              </Text>
            </TouchableOpacity>
          )}
        </ScrollView>
      );
    }
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={RedeemTexts.title} center navigation={this.props.navigation} />
        <View style={styles.main}>{body}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  main: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: Spacing.largest, alignItems: 'stretch' },
  heading: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  input: {
    ...CommonStyles.regularFont,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
    textAlign: 'center',
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
    marginTop: Spacing.base,
  },
  validate: {
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    marginHorizontal: 32,
    marginTop: Spacing.largest,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  unknown: {
    ...CommonStyles.regularFont,
    color: Colors.primary,
    fontSize: FontSizes.medium,
    textAlign: 'center',
    marginTop: Spacing.largest,
    marginHorizontal: 32,
  },
  validateText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
