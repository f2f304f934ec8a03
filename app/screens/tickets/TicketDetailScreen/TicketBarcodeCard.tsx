import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Barcode128 } from '../../../components/Barcode128';
import { BaseComponent } from '../../../components/BaseComponent';
import { positionText, ticketCardStyles } from '../../../components/tickets/TicketSheet';
import { Images } from '../../../config/Images';
import { TicketConstants } from '../../../config/TicketConstants';
import { UiStrings } from '../../../config/UiStrings';
import { Spacing } from '../../../config/styles';
import type { Competition } from '../../../core/records/Match';
import type { UserTicket } from '../../../core/records/TicketOrder';

export const TicketBarcodeTexts = Object.freeze({
  seat: 'Seat: ',
  matchTicket: 'Match Ticket',
  shuttleTicket: 'Shuttle Ticket',
  seasonPass: 'Season Pass',
  share: 'Bagikan',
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
        <View style={ticketCardStyles.right}>
          <Text style={[ticketCardStyles.label, ticketCardStyles.alignRight]}>
            {TicketBarcodeTexts.seasonPass}
          </Text>
          <Text style={[ticketCardStyles.value, ticketCardStyles.alignRight]}>
            {competition?.name ?? ''}
          </Text>
        </View>
      );
    }
    if (ticket.shuttle) {
      return (
        <View style={ticketCardStyles.right}>
          <Text style={[ticketCardStyles.label, ticketCardStyles.alignRight]}>
            {`${TicketBarcodeTexts.shuttleTicket} ${positionText(index, total)}`}
          </Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        onPress={() => shareTickets?.(index)}
        style={[ticketCardStyles.right, styles.share]}
        accessibilityRole="button"
        testID={`ticket-share-${index}`}
      >
        <Image source={Images.icShareFillBlack} style={styles.shareIcon} resizeMode="contain" />
        <Text style={ticketCardStyles.value}>{TicketBarcodeTexts.share}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { ticket } = this.state;
    if (!ticket) return null;
    return (
      <View style={ticketCardStyles.card} testID={`ticket-barcode-${ticket.id}`}>
        <View style={styles.barcode}>
          <Barcode128 value={ticket.bar_code} barWidth={1.5} height={80} />
        </View>
        <Text style={ticketCardStyles.code}>{ticket.bar_code ?? ''}</Text>
        <Text style={ticketCardStyles.seat}>
          {ticket.seat_code ? `${TicketBarcodeTexts.seat}${ticket.seat_code}` : UiStrings.noSeater}
        </Text>
        <View style={ticketCardStyles.line} />
        <View style={ticketCardStyles.columns}>
          <View style={ticketCardStyles.left}>
            <Text style={ticketCardStyles.value}>{ticket.first_name ?? ''}</Text>
            <Text style={ticketCardStyles.label}>{ticket.identity_id ?? ''}</Text>
          </View>
          {ticket.shuttle ? null : (
            <View style={ticketCardStyles.middle}>
              <Text style={ticketCardStyles.label}>{TicketBarcodeTexts.matchTicket}</Text>
              <Text style={ticketCardStyles.value}>
                {positionText(this.props.index, this.props.total)}
              </Text>
            </View>
          )}
          {this.renderRight(ticket)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  barcode: { alignItems: 'center' },
  share: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacing.small,
  },
  shareIcon: { width: 24, height: 24 },
});
