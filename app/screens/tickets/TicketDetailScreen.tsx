import { Fragment } from 'react';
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
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ClubSide } from '../../components/tickets/ClubSide';
import { SeasonPassScheduleModal } from '../../components/tickets/SeasonPassScheduleModal';
import {
  ShareTicketModal,
  type ShareTicketIntent,
} from '../../components/tickets/ShareTicketModal';
import { TicketTerms } from '../../components/tickets/TicketTerms';
import {
  billAmount,
  BillLine,
  CardShadow,
  OrderCard,
  OrderNumber,
  PerforatedEdge,
  SheetDivider,
  TaxNote,
  TicketBand,
  TicketFacts,
  ticketSheetStyles,
  TicketSheetTexts,
} from '../../components/tickets/TicketSheet';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { Match } from '../../core/records/Match';
import type { TicketOrder, UserTicket } from '../../core/records/TicketOrder';
import { asId } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import type { ScreenProps } from '../../navigation';
import { requestTicketOrder } from './requests/orders';
import { requestTicketTerms } from './requests/settings';
import { leaveForLogin } from './signedOut';
import { TicketBarcodeCard } from './TicketDetailScreen/TicketBarcodeCard';

type Props = ScreenProps<'TicketDetailScreen'>;

type State = {
  firstLoad: boolean;
  order: TicketOrder | null;
  tickets: UserTicket[] | null;
  ticketSeatCodes: string[];
  shuttleTickets: UserTicket[] | undefined;
  ticketTerms: string;
  seasonPassMatchesModalVisible: boolean;
  shareTicketModalVisible: boolean;
  shareTickets: UserTicket[] | undefined;
  /** Why the order was not shown; RetryPanel under the title bar. */
  failure: string | undefined;
};

export const TicketDetailTexts = Object.freeze({
  title: 'Ticket',
  tbd: 'TBD',
  seasonPass: 'Veltora Season Pass',
  matches: 'Pertandingan (',
  season: 'Season)',
  seeDetail: 'Lihat Detail >',
  versus: 'VS',
  couponFrom: 'Anda menggunakan kupon dari',
  shuttle: 'SHUTTLE BUS TICKET',
  notLoaded: 'Tiket tidak dapat dimuat',
});

/** The match tickets (with their seat codes) and the shuttle tickets of an order, in order. */
export function splitTickets(order: TicketOrder) {
  const tickets: UserTicket[] = [];
  const ticketSeatCodes: string[] = [];
  const shuttleTickets: UserTicket[] = [];
  for (const ticket of order.user_tickets ?? []) {
    if (ticket.shuttle) {
      shuttleTickets.push(ticket);
    } else {
      tickets.push(ticket);
      ticketSeatCodes.push(ticket.seat_code ?? '');
    }
  }
  return { tickets, ticketSeatCodes, shuttleTickets };
}

/** The match ticket at `index`, with the shuttle ticket at the same place when there is one. */
export function ticketsToShare(
  tickets: readonly UserTicket[],
  shuttleTickets: readonly UserTicket[] | undefined,
  index: number,
): UserTicket[] {
  const chosen = tickets[index];
  if (!chosen) return [];
  const shuttle = shuttleTickets?.[index];
  return shuttle ? [chosen, shuttle] : [chosen];
}

/**
 * One order as the user keeps it: the match or season pass, the bill or sponsor line, the
 * shuttle pickup, every ticket with its barcode and the ticket terms; a match ticket can be
 * shared as a picture.
 */
export default class TicketDetailScreen
  extends BaseComponent<Props, State>
  implements ShareTicketIntent
{
  override state: State = {
    firstLoad: true,
    order: null,
    tickets: null,
    ticketSeatCodes: [],
    shuttleTickets: undefined,
    ticketTerms: '',
    seasonPassMatchesModalVisible: false,
    shareTicketModalVisible: false,
    shareTickets: undefined,
    failure: undefined,
  };

  /** The share dialog's picture view while it is on screen. */
  _shareTicketRef?: unknown;

  keepShareTicketRef(view: unknown): void {
    this._shareTicketRef = view ?? undefined;
  }

  override mount(): void {
    AppUtils.trackScreen('TicketDetailScreen', 'TicketDetailScreen');
    void this.fetchOrders();
    void this.fetchTicketTerms();
  }

  fetchOrders = async (): Promise<void> => {
    const orderId = asId(this.props.route.params?.orderId);
    if (orderId === undefined) {
      this.changeState({ firstLoad: false });
      return;
    }
    const outcome = await this.latest('order', requestTicketOrder(orderId));
    switch (outcome.kind) {
      case 'ok':
        if (!outcome.result) break;
        this.changeState({
          order: outcome.result,
          ...splitTickets(outcome.result),
          firstLoad: false,
          failure: undefined,
        });
        return;
      case 'signedOut':
        await this.latest('order', endSessionAfter401());
        // "Try Again" cannot help once the session is gone: sign in again instead.
        leaveForLogin(this.props.navigation);
        return;
      case 'refused':
        this.changeState({
          firstLoad: false,
          failure: outcome.message || TicketDetailTexts.notLoaded,
        });
        return;
      case 'noAnswer':
        this.changeState({ firstLoad: false, failure: UiStrings.checkConnection });
        return;
    }
    this.changeState({ firstLoad: false, failure: TicketDetailTexts.notLoaded });
  };

  fetchTicketTerms = async (): Promise<void> => {
    const terms = await this.latest('terms', requestTicketTerms());
    if (terms !== undefined) this.changeState({ ticketTerms: terms });
  };

  /** Reloads the order; no control offers it. */
  onRefresh = (): void => {
    this.changeState(
      { tickets: null, firstLoad: true, failure: undefined },
      () => void this.fetchOrders(),
    );
  };

  shareTickets = (index: number): void => {
    this.changeState({
      shareTickets: ticketsToShare(this.state.tickets ?? [], this.state.shuttleTickets, index),
      shareTicketModalVisible: true,
    });
  };

  closeModal = (): void => {
    this.changeState({ seasonPassMatchesModalVisible: false, shareTicketModalVisible: false });
  };

  private readonly openSeasonMatches = (): void =>
    this.changeState({ seasonPassMatchesModalVisible: true });

  private renderSeasonPass(order: TicketOrder) {
    const W = Dimensions.get('window').width;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.openSeasonMatches}
        style={styles.seasonBlock}
        accessibilityRole="button"
        testID="ticket-detail-season-pass"
      >
        <View style={styles.inline}>
          <Image
            source={Images.icLogo}
            style={{ width: W / 14, height: W / 14 }}
            resizeMode="contain"
          />
          <Text style={styles.seasonTitle}>{TicketDetailTexts.seasonPass}</Text>
        </View>
        <View style={styles.inline}>
          <Image source={Images.icSeasonPass} style={styles.icon} resizeMode="contain" />
          <Text style={styles.detail}>
            {`${order.season_pass_matches?.length ?? 0} ${TicketDetailTexts.matches}${
              order.season_pass_season?.name ?? '-'
            } ${TicketDetailTexts.season}`}
          </Text>
        </View>
        <Text style={styles.link}>{TicketDetailTexts.seeDetail}</Text>
      </TouchableOpacity>
    );
  }

  private renderBill(order: TicketOrder) {
    if (order.sponsorship) {
      return (
        <Text style={styles.detail}>
          {`${TicketDetailTexts.couponFrom} ${order.sponsorship_coupon?.title ?? ''}`}
        </Text>
      );
    }
    return (
      <>
        <OrderNumber value={(order.ref_number ?? '').toUpperCase()} />
        <BillLine label={TicketSheetTexts.ticketPrice} amount={billAmount(order.sub_total)} />
        <BillLine label={TicketSheetTexts.serviceFee} amount={billAmount(order.service_fee)} />
        <SheetDivider />
        <BillLine
          label={TicketSheetTexts.grandTotal}
          amount={billAmount(order.grand_total)}
          strong
        />
      </>
    );
  }

  private renderOrderCard(order: TicketOrder, match: Match | undefined) {
    const W = Dimensions.get('window').width;
    const seasonPass = order.season_pass === true;
    const head = [(match?.competition?.name ?? '').toUpperCase(), match?.season?.name ?? '']
      .filter((part) => part !== '')
      .join(' ');
    return (
      <OrderCard testID="ticket-detail-order">
        <Text style={ticketSheetStyles.head}>{head}</Text>
        {seasonPass ? null : (
          <Text style={ticketSheetStyles.date}>
            {match?.date_tbd
              ? TicketDetailTexts.tbd
              : AppUtils.getDateWithFormat(AppConfig.homeResultMatchTimeFormat, match?.start_at)}
          </Text>
        )}
        {seasonPass ? (
          this.renderSeasonPass(order)
        ) : (
          <View style={styles.clubs}>
            <ClubSide
              club={match?.club_infos?.[0]?.club}
              side="home"
              logoSize={W / 10}
              nameStyle={styles.clubName}
            />
            <Text style={styles.versus}>{TicketDetailTexts.versus}</Text>
            <ClubSide
              club={match?.club_infos?.[1]?.club}
              side="away"
              logoSize={W / 10}
              nameStyle={styles.clubName}
            />
          </View>
        )}
        <PerforatedEdge />
        <TicketFacts
          tickets={`${order.total_qty ?? 0} ${TicketSheetTexts.tickets} ${order.ticket_type ?? ''} ${this.state.ticketSeatCodes.join(', ')}`}
          venue={match?.venue}
        />
        <SheetDivider />
        {this.renderBill(order)}
        {seasonPass ? (
          <SeasonPassScheduleModal
            intent={this}
            visible={this.state.seasonPassMatchesModalVisible}
            matches={order.season_pass_matches}
            closeModal={this.closeModal}
          />
        ) : null}
      </OrderCard>
    );
  }

  private renderShuttle(order: TicketOrder) {
    const pickup = order.pickup_location;
    if (!pickup) return null;
    const W = Dimensions.get('window').width;
    return (
      <View style={styles.section} testID="ticket-detail-shuttle">
        <Text style={styles.sectionLabel}>{TicketDetailTexts.shuttle}</Text>
        <View style={styles.inline}>
          <Image source={Images.icShuttle} style={styles.icon} resizeMode="contain" />
          <View style={CommonStyles.flex}>
            <Text style={styles.value}>{pickup.title ?? ''}</Text>
            <Text style={styles.detail}>{pickup.address ?? ''}</Text>
          </View>
          <Text style={styles.value}>{`X ${order.total_qty ?? 0}`}</Text>
        </View>
        <View style={styles.infoBox}>
          <Image
            source={Images.icShuttleInfo}
            style={{ width: W / 8, height: W / 8 }}
            resizeMode="contain"
          />
          <View style={CommonStyles.flex}>
            <Text style={styles.detail}>{UiStrings.weWillContactForShuttleBusPickup}</Text>
            <Text style={styles.value}>{order.pickup_phone_number ?? ''}</Text>
          </View>
        </View>
      </View>
    );
  }

  private renderCards(list: UserTicket[], shuttle: boolean) {
    const { order } = this.state;
    return list.map((ticket, index) => (
      <Fragment key={ticket.id}>
        {index > 0 ? <CardShadow /> : null}
        {shuttle ? (
          <TicketBarcodeCard ticket={ticket} index={index} total={list.length} />
        ) : (
          <TicketBarcodeCard
            ticket={ticket}
            index={index}
            total={list.length}
            competition={order?.match?.competition}
            disableShare={order?.season_pass === true}
            shareTickets={this.shareTickets}
          />
        )}
      </Fragment>
    ));
  }

  private renderOrder(order: TicketOrder) {
    const { tickets, shuttleTickets, ticketTerms } = this.state;
    return (
      <ScrollView testID="ticket-detail">
        {this.renderOrderCard(order, order.match)}
        {order.sponsorship ? null : <TaxNote />}
        {this.renderShuttle(order)}
        {tickets ? (
          <>
            <TicketBand text={UiStrings.matchTicket} colour={CommonStyles.bgTicketGreen} />
            {this.renderCards(tickets, false)}
          </>
        ) : null}
        {shuttleTickets && shuttleTickets.length > 0 ? (
          <>
            <TicketBand text={UiStrings.shuttleBusTicket} colour={CommonStyles.bgPrimary} />
            {this.renderCards(shuttleTickets, true)}
          </>
        ) : null}
        <TicketTerms html={ticketTerms} testID="ticket-detail-terms" />
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }

  override render() {
    const { firstLoad, order, shareTickets, shareTicketModalVisible, ticketTerms, failure } =
      this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={TicketDetailTexts.title} center navigation={this.props.navigation} />
        {firstLoad ? (
          <LoadingIndicator loading />
        ) : order ? (
          this.renderOrder(order)
        ) : failure !== undefined ? (
          <RetryPanel text={failure} onRetry={this.onRefresh} />
        ) : null}
        {order && shareTickets && shareTickets.length > 0 ? (
          <ShareTicketModal
            visible={shareTicketModalVisible}
            intent={this}
            order={order}
            pickupLocation={order.pickup_location}
            ticketTerms={ticketTerms}
            tickets={shareTickets}
            closeModal={this.closeModal}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  clubs: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing.large,
    paddingHorizontal: Spacing.base,
  },
  clubName: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.baseMin,
  },
  versus: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.largest,
    marginHorizontal: Spacing.base,
  },
  seasonBlock: { alignSelf: 'stretch', padding: Spacing.large, gap: Spacing.small },
  seasonTitle: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  link: { ...CommonStyles.semiBoldFont, color: Colors.primary, fontSize: FontSizes.medium },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.base },
  icon: { width: 24, height: 24 },
  section: { paddingHorizontal: Spacing.large, paddingVertical: Spacing.base, gap: Spacing.base },
  sectionLabel: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.base,
    backgroundColor: Colors.lightGray8,
    borderRadius: Radii.base,
    padding: Spacing.base,
  },
  value: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  detail: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
    flexShrink: 1,
  },
});
