import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { MessageModal } from '../../components/tickets/MessageModal';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { readMatch, type Match } from '../../core/records/Match';
import type { PickupLocation } from '../../core/records/TicketOrder';
import { goBack, openRoute, type ScreenProps } from '../../navigation';
import { PickupLocationModal } from './MatchTicketSelectionScreen/PickupLocationModal';
import { SeasonPassMatchesModal } from './MatchTicketSelectionScreen/SeasonPassMatchesModal';
import {
  TicketCategoryRow,
  type TicketCategoryRowIntent,
} from './MatchTicketSelectionScreen/TicketCategoryRow';
import {
  requestCategories,
  requestPickupLocations,
  requestSeasonMatches,
} from './requests/purchase';
import { bookRefusal, chooseQuantity, ChoiceTexts } from './ticketChoice';
import { readTicketGroup, type TicketCategory, type TicketGroup } from './TicketSchedule';

type Props = ScreenProps<'MatchTicketSelectionScreen'>;

export const SelectionTexts = Object.freeze({
  notAvailable: 'Ticket is not available',
  noShuttle: 'Shuttle tidak tersedia',
  redeemTitle: 'Redeem Tiket Pertandingan',
  seasonTitle: 'Tiket Terusan',
  seeAll: 'Lihat Semua',
  matches: 'Pertandingan',
  delayNote:
    '*Bila terdapat delay pada salah satu match, anda tetap berhak mendapat tiket pada game tersebut.',
  ok: 'Ok',
  qty: 'Qty',
});

type State = {
  firstLoad: boolean;
  match: Match | undefined;
  ticketGroup: TicketGroup | undefined;
  scheduleId: number | undefined;
  tickets: TicketCategory[] | null;
  transactionFee: number | undefined;
  pickupLocations: PickupLocation[] | null;
  pickupLocation: PickupLocation | null;
  seasonMatches: Match[] | null;
  ticketId: number | null;
  quantity: number;
  errorMessage: string;
  alertModal: boolean;
  alertMessage: string;
  alertQuit: boolean;
  pickupModalVisible: boolean;
  seasonPassMatchesModalVisible: boolean;
};

const HEADER_HEIGHT = 72;
const DIMMED_BUTTON = 0.6;

/** The choice of category, count (or seats) and shuttle pickup for one ticket group. */
export default class MatchTicketSelectionScreen
  extends BaseComponent<Props, State>
  implements TicketCategoryRowIntent
{
  override state: State = {
    firstLoad: true,
    match: readMatch(this.props.route.params?.match),
    ticketGroup: readTicketGroup(this.props.route.params?.ticketGroup),
    scheduleId: numberParam(this.props.route.params?.scheduleId),
    tickets: null,
    transactionFee: undefined,
    pickupLocations: null,
    pickupLocation: null,
    seasonMatches: null,
    ticketId: null,
    quantity: 0,
    errorMessage: SelectionTexts.notAvailable,
    alertModal: false,
    alertMessage: '',
    alertQuit: false,
    pickupModalVisible: false,
    seasonPassMatchesModalVisible: false,
  };

  get ticketId(): number | null {
    return this.state.ticketId;
  }

  private flag(name: 'pickupRequired' | 'coupon' | 'seasonPass'): boolean {
    return Boolean(this.props.route.params?.[name]);
  }

  override mount(): void {
    AppUtils.trackScreen('MatchTicketSelectionScreen', 'MatchTicketSelectionScreen');
    if (this.flag('seasonPass')) void this.fetchSeasonPassMatches();
    if (this.flag('pickupRequired')) void this.fetchPickupLocations();
    else void this.fetchMatchTickets();
  }

  fetchSeasonPassMatches = async (): Promise<void> => {
    const matches = await this.latest('season', requestSeasonMatches(this.state.match?.id));
    if (matches) this.changeState({ seasonMatches: matches });
  };

  fetchPickupLocations = async (): Promise<void> => {
    const locations = await this.latest('pickup', requestPickupLocations(this.state.match?.id));
    if (!locations) {
      this.changeState({ firstLoad: false });
      this.alert(SelectionTexts.noShuttle, true);
      return;
    }
    this.changeState({ pickupLocations: locations });
    await this.fetchMatchTickets();
  };

  fetchMatchTickets = async (): Promise<void> => {
    const { match, ticketGroup } = this.state;
    const outcome = await this.latest(
      'tickets',
      requestCategories(match?.id, ticketGroup?.id_group),
    );
    if (outcome.kind === 'noAnswer' || outcome.kind === 'signedOut') {
      this.changeState({ firstLoad: false });
      this.alert(UiStrings.ticketNotAvailable, true);
      return;
    }
    const sale = outcome.kind === 'ok' ? outcome.result : undefined;
    const message = outcome.message || UiStrings.ticketNotAvailable;
    if (!sale) {
      this.changeState({ firstLoad: false, errorMessage: message });
      this.alert(message, true);
      return;
    }
    this.changeState({
      firstLoad: false,
      tickets: sale.tickets,
      transactionFee: sale.transaction_fee,
      scheduleId: sale.id_schedule ?? this.state.scheduleId,
      errorMessage: message,
    });
    if (sale.tickets.length === 0) this.alert(message, true);
  };

  private alert(message: string, quit = false): void {
    this.changeState({ alertModal: true, alertMessage: message, alertQuit: quit });
  }

  addQuantity = (ticket: TicketCategory, count: number, single: boolean): boolean => {
    const tickets = this.state.tickets ?? [];
    if (single) {
      chooseQuantity(tickets, ticket, 1);
      this.changeState({ ticketId: ticket.id_ticket ?? null, quantity: 1 });
      return true;
    }
    const { ticketId } = this.state;
    if (ticketId !== null && ticketId !== ticket.id_ticket) return false;
    chooseQuantity(tickets, ticket, count + 1);
    this.changeState({ ticketId: ticket.id_ticket ?? null, quantity: count + 1 });
    return true;
  };

  minusQuantity = (ticket: TicketCategory, count: number): boolean => {
    const { ticketId, quantity } = this.state;
    if (ticketId !== null && ticketId !== ticket.id_ticket) return false;
    if (quantity <= 0) return false;
    const left = count - 1;
    chooseQuantity(this.state.tickets ?? [], ticket, left);
    this.changeState({ quantity: left, ticketId: left === 0 ? null : (ticket.id_ticket ?? null) });
    return true;
  };

  openSeats = (ticket: TicketCategory): void => {
    const { pickupLocation, ticketId, match, tickets, scheduleId } = this.state;
    if (this.flag('pickupRequired') && !pickupLocation) {
      AppUtils.showToast(ChoiceTexts.chooseShuttleFirst);
      return;
    }
    if (ticketId !== null && ticketId !== ticket.id_ticket) return;
    openRoute(this.props.navigation, 'MatchTicketSeatingScreen', {
      ticket,
      match,
      coupon: this.flag('coupon'),
      pickupLocation,
      tickets,
      scheduleId,
      ticketId: ticket.id_ticket,
    });
  };

  bookTicket = (): void => {
    const { quantity, pickupLocation, transactionFee, match, tickets, seasonMatches } = this.state;
    const coupon = this.flag('coupon');
    const refusal = bookRefusal({
      coupon,
      pickupRequired: this.flag('pickupRequired'),
      pickupLocation,
      quantity,
    });
    if (refusal) {
      this.alert(refusal);
      return;
    }
    const params = { transactionFee, match, tickets, pickupLocation, coupon };
    if (coupon) {
      openRoute(this.props.navigation, 'MatchTicketRedeemScreen', params, 'RedeemCoupon');
      return;
    }
    openRoute(
      this.props.navigation,
      'MatchTicketSummaryScreen',
      { ...params, seasonPass: this.flag('seasonPass'), seasonMatches },
      'OrderSummary',
    );
  };

  closeModal = (): void => {
    const quit = this.state.alertQuit;
    this.changeState({
      alertModal: false,
      pickupModalVisible: false,
      seasonPassMatchesModalVisible: false,
    });
    if (quit) goBack(this.props.navigation);
  };

  setPickupLocation = (location: PickupLocation): void => {
    this.changeState({ pickupLocation: location });
    this.closeModal();
  };

  private renderTitle() {
    const { match, ticketGroup } = this.state;
    if (this.flag('coupon')) return SelectionTexts.redeemTitle;
    if (this.flag('seasonPass')) return SelectionTexts.seasonTitle;
    const home = match?.club_infos?.[0]?.club?.name ?? '';
    const away = match?.club_infos?.[1]?.club?.name ?? '';
    const date = AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, match?.start_at);
    return `${home} vs ${away}\n${date} | ${ticketGroup?.group_name ?? ''}`;
  }

  private renderBody(tickets: TicketCategory[]) {
    const { seasonMatches, pickupLocations, pickupLocation, quantity } = this.state;
    const coupon = this.flag('coupon');
    const seasonPass = this.flag('seasonPass');
    const width = Dimensions.get('window').width;
    return (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        testID="ticket-selection"
      >
        {seasonMatches ? (
          <View style={styles.block}>
            <TouchableOpacity
              style={styles.framed}
              accessibilityRole="button"
              onPress={() => this.changeState({ seasonPassMatchesModalVisible: true })}
            >
              <Text style={styles.framedText}>
                {`${SelectionTexts.seeAll} ${seasonMatches.length} ${SelectionTexts.matches}`}
              </Text>
            </TouchableOpacity>
            <Text style={styles.note}>{SelectionTexts.delayNote}</Text>
          </View>
        ) : null}
        {pickupLocations ? (
          <View style={styles.block}>
            <Text style={styles.label}>{UiStrings.choosePickupLocation}</Text>
            <TouchableOpacity
              style={[styles.framed, styles.field]}
              accessibilityRole="button"
              testID="pickup-field"
              onPress={() => this.changeState({ pickupModalVisible: true })}
            >
              <Text style={styles.framedText}>
                {pickupLocation?.title ?? UiStrings.choosePlaceholder}
              </Text>
              <Image source={Images.icArrowDown} style={styles.icon16} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.block, styles.between]}>
          <Text style={styles.label}>{UiStrings.chooseCategory}</Text>
          <TouchableOpacity
            style={styles.mapLink}
            accessibilityRole="button"
            onPress={() =>
              openRoute(this.props.navigation, 'MatchStadiumMapScreen', undefined, 'Stadium')
            }
          >
            <Image source={Images.icLocationRed} style={styles.icon16} resizeMode="contain" />
            <Text style={styles.link}>{UiStrings.stadiumMap}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingCell}>{UiStrings.category}</Text>
          <Text style={styles.headingCell}>
            {coupon ? '' : seasonPass ? UiStrings.totalTicketMatch : UiStrings.ticketPrice}
          </Text>
          <Text style={styles.headingCell}>{coupon || seasonPass ? '' : SelectionTexts.qty}</Text>
        </View>
        {tickets.map((ticket) => (
          <TicketCategoryRow
            key={ticket.id}
            intent={this}
            ticket={ticket}
            seasonPass={seasonPass}
            coupon={coupon}
          />
        ))}
        <TouchableOpacity
          style={[styles.book, { opacity: quantity === 0 ? DIMMED_BUTTON : 1 }]}
          accessibilityRole="button"
          testID="ticket-book"
          onPress={this.bookTicket}
        >
          <Text style={styles.bookText}>
            {(coupon ? UiStrings.redeemTicket : UiStrings.bookTicket).toUpperCase()}
          </Text>
        </TouchableOpacity>
        <Image
          source={Images.icPayments}
          style={[styles.payments, { width: width / 2, height: width / 8 }]}
          resizeMode="contain"
        />
        <View style={styles.rule} />
        <Text style={styles.support}>{UiStrings.contactOurSupport}</Text>
      </ScrollView>
    );
  }

  override render() {
    const s = this.state;
    if (s.firstLoad) {
      return (
        <SafeAreaView style={styles.screen}>
          <LoadingIndicator loading />
        </SafeAreaView>
      );
    }
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <ScreenHeader text={this.renderTitle()} center navigation={this.props.navigation} />
        </View>
        {s.tickets ? (
          this.renderBody(s.tickets)
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{s.errorMessage}</Text>
          </View>
        )}
        <MessageModal
          visible={s.alertModal}
          message={s.alertMessage}
          buttonMessage={SelectionTexts.ok}
          onClick={this.closeModal}
          closeModal={this.closeModal}
        />
        <PickupLocationModal
          visible={s.pickupModalVisible}
          locations={s.pickupLocations}
          setLocation={this.setPickupLocation}
          closeModal={this.closeModal}
        />
        <SeasonPassMatchesModal
          visible={s.seasonPassMatchesModalVisible}
          matches={s.seasonMatches}
          closeModal={this.closeModal}
        />
      </SafeAreaView>
    );
  }
}

function numberParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: { minHeight: HEADER_HEIGHT, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.largest },
  block: { paddingHorizontal: Spacing.large, paddingTop: Spacing.large },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  framed: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    padding: Spacing.medium,
    alignItems: 'center',
  },
  field: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.base },
  framedText: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  note: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
    marginTop: Spacing.base,
  },
  label: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
  mapLink: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  link: { ...CommonStyles.semiBoldFont, color: Colors.primary, fontSize: FontSizes.baseMin },
  icon16: { width: 16, height: 16 },
  heading: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGray4,
    marginTop: Spacing.base,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  headingCell: {
    ...CommonStyles.semiBoldFont,
    flex: 1,
    color: Colors.darkGray,
    fontSize: FontSizes.medium,
  },
  book: {
    backgroundColor: Colors.primary,
    margin: Spacing.large,
    borderRadius: Radii.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  bookText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  payments: { alignSelf: 'center' },
  rule: { height: 1, backgroundColor: Colors.lightGray3, marginVertical: Spacing.base },
  support: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
    textAlign: 'center',
    paddingHorizontal: Spacing.large,
  },
  empty: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.base },
});
