import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Barcode128 } from '../../../components/Barcode128';
import { BaseComponent } from '../../../components/BaseComponent';
import { Images } from '../../../config/Images';
import { TicketConstants } from '../../../config/TicketConstants';
import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import type { Competition } from '../../../core/records/Match';
import type { UserTicket } from '../../../core/records/TicketOrder';

export const TicketBarcodeTexts = Object.freeze({
  seat: 'Seat: ',
  matchTicket: 'Match Ticket',
  shuttleTicket: 'Shuttle Ticket',
  seasonPass: 'Season Pass',
  share: 'Bagikan',
  of: ' of',
  ticketIssued: 'Ticket Issued',
  pending: 'Pending',
});

export type TicketBarcodeCardProps = {
  readonly ticket: UserTicket | undefined;
  readonly index: number;
  readonly total: number;
  readonly competition?: Competition;
  readonly disableShare?: boolean;
  readonly shareTickets?: (index: number) => void;
};

type State = { ticket: UserTicket | undefined };

/** "2 of 3" for the second of three cards. */
export function positionText(index: number, total: number): string {
  return `${index + 1}${TicketBarcodeTexts.of} ${total}`;
}

/** The name of a ticket status; no screen shows it. */
export function ticketStatusName(status: unknown): string {
  return status === TicketConstants.ticketStatusSuccess
    ? TicketBarcodeTexts.ticketIssued
    : TicketBarcodeTexts.pending;
}

/** One issued ticket with its CODE128 barcode, seat and holder. */
export class TicketBarcodeCard extends BaseComponent<TicketBarcodeCardProps, State> {
  override state: State = { ticket: this.props.ticket };

  private renderRight(ticket: UserTicket) {
    const { disableShare, competition, index, total, shareTickets } = this.props;
    if (disableShare) {
      return (
        <View style={styles.right}>
          <Text style={[styles.label, styles.alignRight]}>{TicketBarcodeTexts.seasonPass}</Text>
          <Text style={[styles.value, styles.alignRight]}>{competition?.name ?? ''}</Text>
        </View>
      );
    }
    if (ticket.shuttle) {
      return (
        <View style={styles.right}>
          <Text style={[styles.label, styles.alignRight]}>
            {`${TicketBarcodeTexts.shuttleTicket} ${positionText(index, total)}`}
          </Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        onPress={() => shareTickets?.(index)}
        style={[styles.right, styles.share]}
        accessibilityRole="button"
        testID={`ticket-share-${index}`}
      >
        <Image source={Images.icShareFillBlack} style={styles.shareIcon} resizeMode="contain" />
        <Text style={styles.value}>{TicketBarcodeTexts.share}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { ticket } = this.state;
    if (!ticket) return null;
    return (
      <View style={styles.card} testID={`ticket-barcode-${ticket.id}`}>
        <View style={styles.barcode}>
          <Barcode128 value={ticket.bar_code} barWidth={1.5} height={80} />
        </View>
        <Text style={styles.code}>{ticket.bar_code ?? ''}</Text>
        <Text style={styles.seat}>
          {ticket.seat_code ? `${TicketBarcodeTexts.seat}${ticket.seat_code}` : UiStrings.noSeater}
        </Text>
        <View style={styles.line} />
        <View style={styles.columns}>
          <View style={styles.left}>
            <Text style={styles.value}>{ticket.first_name ?? ''}</Text>
            <Text style={styles.label}>{ticket.identity_id ?? ''}</Text>
          </View>
          {ticket.shuttle ? null : (
            <View style={styles.middle}>
              <Text style={styles.label}>{TicketBarcodeTexts.matchTicket}</Text>
              <Text style={styles.value}>{positionText(this.props.index, this.props.total)}</Text>
            </View>
          )}
          {this.renderRight(ticket)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    marginVertical: Spacing.base,
    padding: Spacing.medium,
  },
  barcode: { alignItems: 'center' },
  code: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.baseMin,
    textAlign: 'center',
    marginTop: Spacing.small,
  },
  seat: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
    textAlign: 'center',
    marginTop: Spacing.small,
  },
  line: { height: 1, backgroundColor: Colors.lightGray3, marginVertical: Spacing.medium },
  columns: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  middle: { flex: 1, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  share: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacing.small,
  },
  shareIcon: { width: 24, height: 24 },
  alignRight: { textAlign: 'right' },
  label: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.mediumMin },
  value: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
});
