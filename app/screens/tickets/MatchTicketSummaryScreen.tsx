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
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ClubSide } from '../../components/tickets/ClubSide';
import { IdentitySection } from '../../components/tickets/IdentityBlocks';
import { MessageModal } from '../../components/tickets/MessageModal';
import { SeasonPassScheduleModal } from '../../components/tickets/SeasonPassScheduleModal';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { readMatch, type Match } from '../../core/records/Match';
import {
  paysThroughGateway,
  type PickupLocation,
  type TicketOrder,
} from '../../core/records/TicketOrder';
import {
  DUPLICATE_IDENTITY,
  placeIdentity,
  type IdentityPickIntent,
  type UserIdentity,
} from '../../core/records/UserIdentity';
import { loadProfileFirst } from '../../core/requests/profileFirst';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import { goBack, openRoute, type ScreenProps } from '../../navigation';
import { PAYMENT_PAGE_TITLE } from '../../components/tickets/orderRoute';
import { BookingTexts, bookTickets } from './booking';
import { HUB_KEY } from './hubExit';
import {
  ChangePhoneModal,
  type ChangePhoneIntent,
} from './MatchTicketSummaryScreen/ChangePhoneModal';
import { requestIdentitiesRequired } from './requests/purchase';
import {
  bookedCategory,
  buildBookTicketRequest,
  readChoiceParams,
  ticketTotal,
} from './ticketChoice';
import type { TicketCategory } from './TicketSchedule';

type Props = ScreenProps<'MatchTicketSummaryScreen'>;

export const SummaryTexts = Object.freeze({
  title: 'Ringkasan',
  tryAgain: 'Please try again',
  tbd: 'TBD',
  vs: 'VS',
  seasonPass: 'Veltora Season Pass',
  matches: 'Pertandingan (',
  season: 'Season)',
  seeDetail: 'Lihat Detail >',
  ticket: 'Tiket',
  phonePlaceholder: 'Phone Number',
  ok: 'Ok',
});

type State = {
  firstLoad: boolean;
  identitiesRequired: boolean;
  identities: (UserIdentity | undefined)[];
  phone_number: string;
  temp_phone_number: string;
  pickupPhoneModal: boolean;
  alertModal: boolean;
  alertMessage: string;
  seasonPassMatchesModalVisible: boolean;
  bookLoading: boolean;
  /** A booking went unanswered and it is not yet known whether the order was made. */
  bookingUnsure: boolean;
};

/** The order before payment: the bill, the shuttle phone, the spectators, and the booking. */
export default class MatchTicketSummaryScreen
  extends BaseComponent<Props, State>
  implements IdentityPickIntent, ChangePhoneIntent
{
  private readonly choice = readChoiceParams(this.props.route.params);
  private readonly seasonPass = Boolean(this.props.route.params?.seasonPass);
  private readonly seasonMatches = (Array.isArray(this.props.route.params?.seasonMatches)
    ? (this.props.route.params.seasonMatches as unknown[]).map(readMatch).filter(Boolean)
    : []) as Match[];
  private readonly transactionFee = Number(this.props.route.params?.transactionFee) || 0;

  override state: State = {
    firstLoad: true,
    identitiesRequired: false,
    identities: [],
    phone_number: '',
    temp_phone_number: '',
    pickupPhoneModal: false,
    alertModal: false,
    alertMessage: SummaryTexts.ok,
    seasonPassMatchesModalVisible: false,
    bookLoading: false,
    bookingUnsure: false,
  };

  /** The booking the user asked for: one key for it and its resends. */
  private readonly booking = new SpendAction();

  get tempPhoneNumber(): string {
    return this.state.temp_phone_number;
  }

  setTempPhoneNumber = (phone: string): void => this.changeState({ temp_phone_number: phone });

  override mount(): void {
    void this.fetchProfile();
    AppUtils.trackScreen('MatchTicketSummaryScreen', 'MatchTicketSummaryScreen');
  }

  private async fetchProfile(): Promise<void> {
    await loadProfileFirst({
      navigation: this.props.navigation,
      latest: (kind, work) => this.latest(kind, work),
      failedText: SummaryTexts.tryAgain,
      profile: (user) => {
        const phone = user.phone_number ?? '';
        this.changeState({ phone_number: phone, temp_phone_number: phone });
      },
      next: requestIdentitiesRequired,
      done: (required) => this.changeState({ identitiesRequired: required, firstLoad: false }),
    });
  }

  setIdentity = (index: number, identity: UserIdentity): void => {
    const next = placeIdentity(this.state.identities, index, identity);
    if (!next) {
      AppUtils.showToast(DUPLICATE_IDENTITY);
      return;
    }
    this.changeState({ identities: next });
  };

  closeModal = (confirmed?: boolean): void => {
    const { phone_number, temp_phone_number } = this.state;
    this.changeState({
      pickupPhoneModal: false,
      alertModal: false,
      seasonPassMatchesModalVisible: false,
      ...(confirmed === true
        ? { phone_number: temp_phone_number }
        : { temp_phone_number: phone_number }),
    });
  };

  private alert(message: string): void {
    this.changeState({ alertModal: true, alertMessage: message });
  }

  book = async (): Promise<void> => {
    if (this.state.bookLoading) return;
    const { match, tickets, selectedSeats, pickupLocation } = this.choice;
    const body = buildBookTicketRequest({
      matchId: match?.id,
      tickets,
      selectedSeats,
      pickupLocation,
      phoneNumber: this.state.phone_number,
      identities: this.state.identitiesRequired ? this.state.identities : [],
    });
    this.changeState({ bookLoading: true });
    const request = bookTickets(body, this.state.bookingUnsure, this.booking.key);
    const result = await this.latest('book', request);
    this.changeState({ bookLoading: false });
    // The key stays only while it is unknown whether the order was made.
    if (result.kind !== 'noAnswer' || !result.unsure) this.booking.settle();
    switch (result.kind) {
      case 'booked':
        this.changeState({ bookingUnsure: false });
        this.openPayment(result.order);
        return;
      case 'refused':
        this.alert(result.message);
        return;
      case 'signedOut':
        await this.latest('book', endSessionAfter401());
        goBack(this.props.navigation);
        openRoute(this.props.navigation, 'LoginScreen');
        return;
      case 'noAnswer':
        this.changeState({ bookingUnsure: result.unsure });
        // Failed only when the orders say nothing was made; otherwise the next tap looks again.
        this.alert(result.unsure ? UiStrings.checkConnection : BookingTexts.failed);
        return;
    }
  };

  private openPayment(order: TicketOrder): void {
    if (paysThroughGateway(order)) {
      // An earlier booking whose gateway payment is under way: that payment's own screen.
      openRoute(
        this.props.navigation,
        'PaymentDetailScreen',
        { backKey: HUB_KEY, order, title: PAYMENT_PAGE_TITLE, url: order.payment_url ?? '' },
        'PaymentDetailScreen',
      );
      return;
    }
    openRoute(
      this.props.navigation,
      'PaymentScreen',
      { fromOrder: true, orderId: order.id },
      'PaymentScreen',
    );
  }

  private openIdentities = (index: number): void => {
    openRoute(
      this.props.navigation,
      'UserIdentitiesScreen',
      { index, intent: this },
      'UserIdentitiesScreen',
    );
  };

  private renderMatchCard(match: Match, booked: TicketCategory) {
    const width = Dimensions.get('window').width;
    const total = ticketTotal(this.choice.tickets);
    const seats = this.choice.selectedSeatNumbers.join(',');
    const amount = (value: number) => `Rp ${AppUtils.numberWithCommas(value)}`;
    const line = (label: string, value: string, testID?: string) => (
      <View style={styles.billRow}>
        <Text style={styles.billLabel}>{label.toUpperCase()}</Text>
        <Text style={styles.billValue} testID={testID}>
          {value}
        </Text>
      </View>
    );
    return (
      <View style={styles.card} testID="summary-card">
        <Text style={styles.competition}>
          {`${(match.competition?.name ?? '').toUpperCase()} ${match.season?.name ?? ''}`}
        </Text>
        {this.seasonPass ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.changeState({ seasonPassMatchesModalVisible: true })}
          >
            <View style={styles.inline}>
              <Image
                source={Images.icLogo}
                style={{ width: width / 14, height: width / 14 }}
                resizeMode="contain"
              />
              <Text style={styles.strong}>{SummaryTexts.seasonPass}</Text>
            </View>
            <View style={styles.inline}>
              <Image source={Images.icSeasonPass} style={styles.icon} resizeMode="contain" />
              <Text style={styles.text}>
                {`${this.seasonMatches.length} ${SummaryTexts.matches}${match.season?.name ?? '-'} ${SummaryTexts.season}`}
              </Text>
            </View>
            <Text style={styles.link}>{SummaryTexts.seeDetail}</Text>
          </TouchableOpacity>
        ) : (
          <>
            <Text style={styles.text}>
              {match.date_tbd
                ? SummaryTexts.tbd
                : AppUtils.getDateWithFormat(AppConfig.homeResultMatchTimeFormat, match.start_at)}
            </Text>
            <View style={styles.clubs}>
              <ClubSide
                club={match.club_infos?.[0]?.club}
                side="home"
                logoSize={width / 10}
                nameStyle={styles.club}
              />
              <Text style={styles.vs}>{SummaryTexts.vs}</Text>
              <ClubSide
                club={match.club_infos?.[1]?.club}
                side="away"
                logoSize={width / 10}
                nameStyle={styles.club}
              />
            </View>
          </>
        )}
        <Image
          source={Images.icGearGray}
          style={{ width: width - 34, height: 12, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <View style={styles.grey}>
          <View style={styles.half}>
            <Image source={Images.icTicketBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text} testID="summary-tickets">
              {`${booked.qty ?? 0} ${SummaryTexts.ticket} ${booked.ticket_type ?? ''} ${seats}`}
            </Text>
          </View>
          <View style={styles.half}>
            <Image source={Images.icLocationBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text}>{match.venue || '-'}</Text>
          </View>
        </View>
        <View style={styles.rule} />
        {line(UiStrings.ticketPrice, amount(total), 'summary-price')}
        {line(UiStrings.serviceFee, amount(this.transactionFee), 'summary-fee')}
        <View style={styles.rule} />
        {line(UiStrings.grandTotal, amount(total + this.transactionFee), 'summary-total')}
      </View>
    );
  }

  private renderShuttle(location: PickupLocation, booked: TicketCategory) {
    const width = Dimensions.get('window').width;
    return (
      <View testID="summary-shuttle">
        <View style={styles.box}>
          <Text style={styles.strong}>{UiStrings.tiketBis.toUpperCase()}</Text>
          <View style={styles.inline}>
            <Image source={Images.icShuttle} style={styles.icon} resizeMode="contain" />
            <View style={CommonStyles.flex}>
              <Text style={styles.text}>{location.title ?? ''}</Text>
              <Text style={styles.small}>{location.address ?? ''}</Text>
            </View>
            <Text style={styles.text}>{`X ${booked.qty ?? 0}`}</Text>
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.inline}>
            <Image
              source={Images.icShuttleInfo}
              style={{ width: width / 8, height: width / 8 }}
              resizeMode="contain"
            />
            <Text style={[styles.small, CommonStyles.flex]}>
              {UiStrings.weWillContactForShuttleBusPickup}
            </Text>
          </View>
          <View style={styles.inline}>
            <TextInput
              style={styles.phone}
              value={this.state.phone_number}
              editable={false}
              keyboardType="numeric"
              placeholder={SummaryTexts.phonePlaceholder}
              testID="summary-phone"
            />
            <TouchableOpacity
              style={styles.changeButton}
              accessibilityRole="button"
              onPress={() => this.changeState({ pickupPhoneModal: true })}
            >
              <Text style={styles.link}>{UiStrings.changeNumber}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const { match, tickets, pickupLocation } = this.choice;
    const booked = bookedCategory(tickets);
    let body = null;
    if (s.firstLoad) body = <LoadingIndicator loading />;
    else if (match && booked) {
      body = (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            {this.renderMatchCard(match, booked)}
            <Text style={styles.tax}>{`* ${UiStrings.includeTax.toUpperCase()}`}</Text>
            {pickupLocation ? this.renderShuttle(pickupLocation, booked) : null}
            {s.identitiesRequired ? (
              <IdentitySection
                count={booked.qty ?? 0}
                identities={s.identities}
                onPick={this.openIdentities}
              />
            ) : null}
          </ScrollView>
          {s.bookLoading ? (
            <LoadingIndicator loading />
          ) : (
            <TouchableOpacity
              style={styles.pay}
              accessibilityRole="button"
              testID="summary-pay"
              onPress={() => void this.book()}
            >
              <Text style={styles.payText}>{UiStrings.payment.toUpperCase()}</Text>
            </TouchableOpacity>
          )}
        </>
      );
    }
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={SummaryTexts.title} center navigation={this.props.navigation} />
        <View style={styles.main}>{body}</View>
        <ChangePhoneModal visible={s.pickupPhoneModal} intent={this} closeModal={this.closeModal} />
        <MessageModal
          visible={s.alertModal}
          message={s.alertMessage}
          buttonMessage={SummaryTexts.ok}
          onClick={() => this.closeModal()}
          closeModal={() => this.closeModal()}
        />
        <SeasonPassScheduleModal
          visible={s.seasonPassMatchesModalVisible}
          matches={this.seasonMatches}
          closeModal={() => this.closeModal()}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  main: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: Spacing.large },
  card: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    padding: Spacing.medium,
    gap: Spacing.base,
  },
  competition: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
    letterSpacing: 2,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.base },
  strong: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  text: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.baseMin },
  small: { ...CommonStyles.regularFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  link: { ...CommonStyles.semiBoldFont, color: Colors.primary, fontSize: FontSizes.baseMin },
  icon: { width: 24, height: 24 },
  clubs: { flexDirection: 'row', alignItems: 'center' },
  club: { ...CommonStyles.semiBoldFont, flex: 1, color: Colors.black, fontSize: FontSizes.baseMin },
  vs: { ...CommonStyles.boldFont, color: Colors.black, marginHorizontal: Spacing.base },
  grey: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGray4,
    borderRadius: Radii.base,
    padding: Spacing.base,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  rule: { height: 1, backgroundColor: Colors.lightGray3 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between' },
  billLabel: { ...CommonStyles.semiBoldFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  billValue: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  tax: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
    textAlign: 'right',
    marginTop: Spacing.small,
  },
  box: {
    backgroundColor: Colors.lightGray4,
    borderRadius: Radii.base,
    padding: Spacing.medium,
    marginTop: Spacing.large,
    gap: Spacing.base,
  },
  phone: {
    ...CommonStyles.regularFont,
    flex: 1,
    color: Colors.black,
    fontSize: FontSizes.base,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
  },
  changeButton: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radii.base,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  pay: { backgroundColor: Colors.primary, paddingVertical: Spacing.large, alignItems: 'center' },
  payText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
