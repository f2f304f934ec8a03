import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MessageModal } from '../../components/tickets/MessageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { readMatch } from '../../core/records/Match';
import { readPickupLocation } from '../../core/records/TicketOrder';
import { goBack, openRoute, type ScreenProps } from '../../navigation';
import { assistiveTech } from '../../platform/assistiveTech';
import { requestSeatLayout, seatLabel, type Seat } from './requests/purchase';
import { chooseQuantity, pickupRefusal } from './ticketChoice';
import type { TicketCategory } from './TicketSchedule';

type Props = ScreenProps<'MatchTicketSeatingScreen'>;

export const SeatingTexts = Object.freeze({
  title: 'Select Seat',
  pitch: 'LAPANGAN',
  unavailable: 'Pemilihan kursi tidak tersedia',
  chooseSeat: 'Mohon pilih kursi',
  free: 'Tersedia',
  sold: 'Terjual',
  yours: 'Pilihanmu',
  voucherNone: 'Seat Is Not Selected',
  ok: 'Ok',
});

type State = {
  firstLoad: boolean;
  seats: Seat[] | undefined;
  colCount: number;
  selectedSeats: number[];
  selectedSeatNumbers: string[];
  alertModal: boolean;
  alertMessage: string;
};

const DIMMED = 0.6;

/** Numbered seats of one category: the grid under the pitch, the chosen seats and their price. */
export default class MatchTicketSeatingScreen extends BaseComponent<Props, State> {
  private readonly params = this.props.route.params ?? {};
  private readonly ticket = (this.params.ticket ?? {}) as TicketCategory;
  // The selection's own list, so the chosen count is seen there too.
  private readonly tickets = (Array.isArray(this.params.tickets)
    ? this.params.tickets
    : []) as TicketCategory[];
  private readonly coupon = Boolean(this.params.coupon);
  private readonly pickupLocation = readPickupLocation(this.params.pickupLocation) ?? null;
  private readonly maxSeat = this.ticket.max_buy_qty ?? 0;

  override state: State = {
    firstLoad: true,
    seats: undefined,
    colCount: 1,
    selectedSeats: [],
    selectedSeatNumbers: [],
    alertModal: false,
    alertMessage: '',
  };

  override mount(): void {
    AppUtils.trackScreen('MatchTicketSeatingScreen', 'MatchTicketSeatingScreen');
    void this.fetchSeatings();
  }

  fetchSeatings = async (): Promise<void> => {
    const scheduleId = Number(this.params.scheduleId);
    const ticketId = Number(this.params.ticketId);
    const layout = await this.latest(
      'seats',
      requestSeatLayout(
        Number.isInteger(scheduleId) ? scheduleId : undefined,
        Number.isInteger(ticketId) ? ticketId : undefined,
      ),
    );
    this.changeState({ firstLoad: false, seats: layout?.seat, colCount: layout?.col_count ?? 1 });
    if (!layout || layout.seat.length === 0) {
      this.changeState({ alertModal: true, alertMessage: SeatingTexts.unavailable });
    }
  };

  private toggle(seat: Seat): void {
    if (seat.status_seating !== 1) return;
    const { selectedSeats, selectedSeatNumbers } = this.state;
    const at = selectedSeats.indexOf(seat.id_seating);
    if (at >= 0) {
      this.changeState({
        selectedSeats: selectedSeats.filter((_, i) => i !== at),
        selectedSeatNumbers: selectedSeatNumbers.filter((_, i) => i !== at),
      });
      return;
    }
    if (selectedSeats.length >= this.maxSeat) return;
    this.changeState({
      selectedSeats: [...selectedSeats, seat.id_seating],
      selectedSeatNumbers: [...selectedSeatNumbers, seatLabel(seat)],
    });
  }

  confirmTicket = (): void => {
    const { selectedSeats, selectedSeatNumbers } = this.state;
    if (selectedSeats.length === 0) {
      AppUtils.showToast(SeatingTexts.chooseSeat);
      return;
    }
    // A shuttle order also needs a bus seat for every ticket.
    if (this.pickupLocation) {
      const refusal = pickupRefusal(this.pickupLocation, selectedSeats.length);
      if (refusal) {
        this.changeState({ alertModal: true, alertMessage: refusal });
        return;
      }
    }
    const chosen = this.tickets.find((t) => t.id_ticket === this.ticket.id_ticket) ?? this.ticket;
    chooseQuantity(this.tickets, chosen, selectedSeats.length);
    const params = {
      match: readMatch(this.params.match),
      tickets: this.tickets,
      transactionFee: this.ticket.transaction_fee,
      pickupLocation: this.pickupLocation,
      selectedSeats,
      selectedSeatNumbers,
    };
    if (this.coupon)
      openRoute(this.props.navigation, 'MatchTicketRedeemScreen', params, 'RedeemCoupon');
    else openRoute(this.props.navigation, 'MatchTicketSummaryScreen', params, 'OrderSummary');
  };

  closeModal = (): void => {
    const leave = this.state.alertMessage === SeatingTexts.unavailable;
    this.changeState({ alertModal: false });
    if (leave) goBack(this.props.navigation);
  };

  private renderCell(seat: Seat) {
    const chosen = this.state.selectedSeats.includes(seat.id_seating);
    const gap = seat.status_seating === 0;
    const colour = gap
      ? 'transparent'
      : chosen
        ? Colors.primary
        : seat.status_seating === 1
          ? Colors.black
          : Colors.lightGray;
    return (
      <TouchableOpacity
        key={seat.id}
        style={[styles.cell, { backgroundColor: colour }]}
        disabled={seat.status_seating !== 1}
        accessibilityRole="button"
        {...assistiveTech.pressedState(chosen)}
        aria-disabled={seat.status_seating !== 1}
        testID={`seat-${seat.id_seating}`}
        onPress={() => this.toggle(seat)}
      >
        <Text style={styles.cellText} numberOfLines={1}>
          {gap ? '' : seatLabel(seat)}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderChips() {
    const { selectedSeatNumbers } = this.state;
    if (selectedSeatNumbers.length === 0) {
      return (
        <Text style={styles.none}>
          {this.coupon ? SeatingTexts.voucherNone : UiStrings.seatNotSelected}
        </Text>
      );
    }
    return (
      <View style={styles.chips}>
        {selectedSeatNumbers.map((label) => (
          <View key={label} style={styles.chip}>
            <Text style={styles.cellText}>{label}</Text>
          </View>
        ))}
      </View>
    );
  }

  private renderGrid(seats: Seat[]) {
    const { colCount, selectedSeats } = this.state;
    const rows: Seat[][] = [];
    for (let i = 0; i < seats.length; i += colCount) rows.push(seats.slice(i, i + colCount));
    const total = selectedSeats.length * (this.ticket.price ?? 0);
    const legend: [string, string][] = [
      [Colors.black, SeatingTexts.free],
      [Colors.lightGray, SeatingTexts.sold],
      [Colors.primary, SeatingTexts.yours],
    ];
    return (
      <View style={styles.body}>
        <View style={styles.pitch}>
          <Text style={styles.pitchText}>{SeatingTexts.pitch}</Text>
        </View>
        <ScrollView style={CommonStyles.flex}>
          <ScrollView horizontal contentContainerStyle={styles.grid} testID="seat-grid">
            <View>
              {rows.map((row, r) => (
                <View key={r} style={styles.gridRow}>
                  {row.map((seat) => this.renderCell(seat))}
                </View>
              ))}
            </View>
          </ScrollView>
        </ScrollView>
        <View style={styles.legend}>
          {legend.map(([colour, text]) => (
            <View key={text} style={styles.legendItem}>
              <View style={[styles.legendBox, { backgroundColor: colour }]} />
              <Text style={styles.small}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.panel}>
          {this.coupon ? null : (
            <>
              <View style={styles.half}>
                <Text style={styles.small}>{UiStrings.totalPrice}</Text>
                <Text style={[styles.total, { fontSize: total > 0 ? 20 : 12 }]} testID="seat-total">
                  {`Rp. ${AppUtils.numberWithCommas(total)}`}
                </Text>
              </View>
              <View style={styles.divider} />
            </>
          )}
          <View style={styles.half}>
            <Text style={styles.small}>{UiStrings.seatings}</Text>
            {this.renderChips()}
          </View>
        </View>
        <TouchableOpacity
          style={[styles.confirm, { opacity: selectedSeats.length > 0 ? 1 : DIMMED }]}
          accessibilityRole="button"
          testID="seat-confirm"
          onPress={this.confirmTicket}
        >
          <Text style={styles.confirmText}>
            {this.coupon ? UiStrings.seatConfirm : UiStrings.seatRedeem}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { firstLoad, seats, alertModal, alertMessage } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={SeatingTexts.title} center navigation={this.props.navigation} />
        {firstLoad ? (
          <LoadingIndicator loading />
        ) : seats ? (
          this.renderGrid(seats)
        ) : (
          <View style={[styles.body, styles.center]}>
            <Text style={styles.small}>{SeatingTexts.unavailable}</Text>
          </View>
        )}
        <MessageModal
          visible={alertModal}
          message={alertMessage}
          buttonMessage={SeatingTexts.ok}
          onClick={this.closeModal}
          closeModal={this.closeModal}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, backgroundColor: Colors.lightGray4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  pitch: {
    backgroundColor: Colors.stadiumGreen,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  pitchText: { ...CommonStyles.semiBoldFont, color: Colors.darkGray, fontSize: FontSizes.base },
  grid: { paddingLeft: Spacing.large, paddingTop: Spacing.largest },
  gridRow: { flexDirection: 'row' },
  cell: {
    width: Spacing.seatSizeWidth,
    height: Spacing.seatSizeHeight,
    marginRight: Spacing.large,
    marginBottom: Spacing.large,
    borderRadius: Radii.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.mediumMin },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: Spacing.base,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  legendBox: { width: 16, height: 16 },
  small: { ...CommonStyles.regularFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  panel: { flexDirection: 'row', backgroundColor: Colors.white, padding: Spacing.medium },
  half: { flex: 1, alignItems: 'center', gap: Spacing.small },
  divider: { width: 1, height: 60, backgroundColor: Colors.lightGray3 },
  total: { ...CommonStyles.boldFont, color: Colors.primary },
  none: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.small, justifyContent: 'center' },
  chip: {
    width: Spacing.seatSizeWidth,
    height: Spacing.seatSizeHeight,
    borderRadius: Radii.base,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.large,
    alignItems: 'center',
  },
  confirmText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
