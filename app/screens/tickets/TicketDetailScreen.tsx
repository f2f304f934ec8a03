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
import { HtmlView } from '../../components/HtmlView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ClubSide } from '../../components/tickets/ClubSide';
import { SeasonPassScheduleModal } from '../../components/tickets/SeasonPassScheduleModal';
import {
  ShareTicketModal,
  type ShareTicketIntent,
} from '../../components/tickets/ShareTicketModal';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontFamilies, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { Match } from '../../core/records/Match';
import type { TicketOrder, UserTicket } from '../../core/records/TicketOrder';
import { asId } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import type { ScreenProps } from '../../navigation';
import { requestTicketOrder } from './requests/orders';
import { requestTicketTerms } from './requests/settings';
import { TicketBarcodeCard } from './TicketDetailScreen/TicketBarcodeCard';

type Props = ScreenProps<'TicketDetailScreen'>;

type State = {
  firstLoad: boolean;
  order: TicketOrder | null;
  tickets: UserTicket[] | null;
  ticketSeatCodes: string[];
  shuttleTickets: UserTicket[] | undefined;
  ticketTerms: string;
  showTerms: boolean;
  seasonPassMatchesModalVisible: boolean;
  shareTicketModalVisible: boolean;
  shareTickets: UserTicket[] | undefined;
};

export const TicketDetailTexts = Object.freeze({
  title: 'Ticket',
  tbd: 'TBD',
  seasonPass: 'Veltora Season Pass',
  matches: 'Pertandingan (',
  season: 'Season)',
  seeDetail: 'Lihat Detail >',
  versus: 'VS',
  tickets: 'Tickets',
  couponFrom: 'Anda menggunakan kupon dari',
  orderNumber: 'NOMOR ORDER :',
  ticketPrice: 'HARGA TIKET*',
  serviceFee: 'BIAYA LAYANAN',
  grandTotal: 'TOTAL PEMBAYARAN',
  currency: 'Rp',
  shuttle: 'SHUTTLE BUS TICKET',
  terms: 'Syarat & Ketentuan',
  noVenue: '-',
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

const money = (amount: number | undefined) =>
  `${TicketDetailTexts.currency} ${AppUtils.numberWithCommas(amount ?? 0)}`;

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
    showTerms: false,
    seasonPassMatchesModalVisible: false,
    shareTicketModalVisible: false,
    shareTickets: undefined,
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
    if (outcome.kind === 'ok' && outcome.result) {
      this.changeState({
        order: outcome.result,
        ...splitTickets(outcome.result),
        firstLoad: false,
      });
      return;
    }
    if (outcome.kind === 'signedOut') await this.latest('order', endSessionAfter401());
    this.changeState({ firstLoad: false });
  };

  fetchTicketTerms = async (): Promise<void> => {
    const terms = await this.latest('terms', requestTicketTerms());
    if (terms !== undefined) this.changeState({ ticketTerms: terms });
  };

  /** Reloads the order; no control offers it. */
  onRefresh = (): void => {
    this.changeState({ tickets: null, firstLoad: true }, () => void this.fetchOrders());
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

  private readonly toggleTerms = (): void => this.changeState({ showTerms: !this.state.showTerms });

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
    const line = (label: string, amount: number | undefined, strong = false) => (
      <View style={styles.billLine}>
        <Text style={strong ? styles.billStrong : styles.billLabel}>{label}</Text>
        <Text style={strong ? styles.billStrong : styles.billLabel}>{money(amount)}</Text>
      </View>
    );
    return (
      <>
        <Text style={styles.orderNumber}>
          {`${TicketDetailTexts.orderNumber} ${(order.ref_number ?? '').toUpperCase()}`}
        </Text>
        {line(TicketDetailTexts.ticketPrice, order.sub_total)}
        {line(TicketDetailTexts.serviceFee, order.service_fee)}
        <View style={styles.divider} />
        {line(TicketDetailTexts.grandTotal, order.grand_total, true)}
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
      <View style={styles.orderCard} testID="ticket-detail-order">
        <Text style={styles.head}>{head}</Text>
        {seasonPass ? null : (
          <Text style={styles.date}>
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
        <Image
          source={Images.icGearGray}
          style={{ width: W - 34, height: 12 }}
          resizeMode="stretch"
        />
        <View style={styles.greyBlock}>
          <View style={[styles.half, styles.inline]}>
            <Image source={Images.icTicketBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.detail}>
              {`${order.total_qty ?? 0} ${TicketDetailTexts.tickets} ${order.ticket_type ?? ''} ${this.state.ticketSeatCodes.join(', ')}`}
            </Text>
          </View>
          <View style={[styles.half, styles.inline]}>
            <Image source={Images.icLocationBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.detail}>{match?.venue || TicketDetailTexts.noVenue}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {this.renderBill(order)}
        {seasonPass ? (
          <SeasonPassScheduleModal
            intent={this}
            visible={this.state.seasonPassMatchesModalVisible}
            matches={order.season_pass_matches}
            closeModal={this.closeModal}
          />
        ) : null}
      </View>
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
    const W = Dimensions.get('window').width;
    return list.map((ticket, index) => (
      <Fragment key={ticket.id}>
        {index > 0 ? <Image source={Images.icShadow} style={{ width: W, height: 6 }} /> : null}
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
    const { tickets, shuttleTickets, showTerms, ticketTerms } = this.state;
    return (
      <ScrollView testID="ticket-detail">
        {this.renderOrderCard(order, order.match)}
        {order.sponsorship ? null : (
          <Text style={styles.taxNote}>{`* ${UiStrings.includeTax.toUpperCase()}`}</Text>
        )}
        {this.renderShuttle(order)}
        {tickets ? (
          <>
            <View style={[styles.band, CommonStyles.bgTicketGreen]}>
              <Text style={styles.bandText}>{UiStrings.matchTicket.toUpperCase()}</Text>
            </View>
            {this.renderCards(tickets, false)}
          </>
        ) : null}
        {shuttleTickets && shuttleTickets.length > 0 ? (
          <>
            <View style={[styles.band, CommonStyles.bgPrimary]}>
              <Text style={styles.bandText}>{UiStrings.shuttleBusTicket.toUpperCase()}</Text>
            </View>
            {this.renderCards(shuttleTickets, true)}
          </>
        ) : null}
        <View style={styles.section}>
          <View style={styles.termsHead}>
            <Text style={styles.value}>{TicketDetailTexts.terms}</Text>
            <TouchableOpacity
              onPress={this.toggleTerms}
              accessibilityRole="button"
              accessibilityLabel={TicketDetailTexts.terms}
              accessibilityState={{ expanded: showTerms }}
              hitSlop={Spacing.base}
            >
              <Image
                source={showTerms ? Images.icArrowRedUp : Images.icArrowRedDown}
                style={styles.icon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          </View>
          {showTerms ? (
            <HtmlView
              html={ticketTerms}
              baseStyle={{
                fontFamily: FontFamilies.regular,
                fontSize: FontSizes.baseMin,
                paragraphWeight: 'normal',
                bulletColor: Colors.primary,
              }}
              testID="ticket-detail-terms"
            />
          ) : null}
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }

  override render() {
    const { firstLoad, order, shareTickets, shareTicketModalVisible, ticketTerms } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={TicketDetailTexts.title} center navigation={this.props.navigation} />
        {firstLoad ? <LoadingIndicator loading /> : order ? this.renderOrder(order) : null}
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
  orderCard: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    margin: Spacing.large,
    paddingVertical: Spacing.large,
    alignItems: 'center',
    overflow: 'hidden',
  },
  head: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.medium,
    letterSpacing: 2,
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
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
  greyBlock: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: Colors.lightGray8,
    padding: Spacing.medium,
    gap: Spacing.base,
  },
  half: { flex: 1 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.lightGray3,
    marginVertical: Spacing.base,
  },
  orderNumber: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.medium,
    marginBottom: Spacing.base,
  },
  billLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: Spacing.large,
    marginTop: Spacing.small,
  },
  billLabel: { ...CommonStyles.regularFont, color: Colors.lightGray2, fontSize: FontSizes.medium },
  billStrong: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  taxNote: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.mediumMin,
    textAlign: 'right',
    marginHorizontal: Spacing.large,
  },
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
  band: {
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
  bandText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.baseMin },
  termsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.large,
  },
  value: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  detail: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
    flexShrink: 1,
  },
});
