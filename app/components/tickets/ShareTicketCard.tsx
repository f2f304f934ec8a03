import { StyleSheet, Text, View } from 'react-native';

import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import type { PickupLocation, TicketOrder, UserTicket } from '../../core/records/TicketOrder';
import { Barcode128 } from '../Barcode128';
import { BaseComponent } from '../BaseComponent';

export const ShareTicketCardTexts = Object.freeze({ noSeat: 'No-Seat' });

export type ShareTicketCardProps = {
  readonly ticket: UserTicket | undefined;
  readonly order: TicketOrder;
  readonly pickupLocation?: PickupLocation;
  /** Its place among the cards; not shown. */
  readonly index: number;
  readonly total: number;
};

type State = {
  ticket: UserTicket | undefined;
  order: TicketOrder;
  pickupLocation: PickupLocation | undefined;
};

/** The first column of a ticket on the picture: a shuttle's pickup point, else the category. */
export function shareTicketFirstColumn(
  ticket: UserTicket,
  order: TicketOrder,
  pickupLocation: PickupLocation | undefined,
): string {
  if (ticket.shuttle && pickupLocation) return pickupLocation.title ?? '';
  return order.ticket_type ?? '';
}

/** One ticket on the shareable picture: its kind, its barcode, category, seat and holder. */
export class ShareTicketCard extends BaseComponent<ShareTicketCardProps, State> {
  override state: State = {
    ticket: this.props.ticket,
    order: this.props.order,
    pickupLocation: this.props.pickupLocation,
  };

  override render() {
    const { ticket, order, pickupLocation } = this.state;
    if (!ticket) return null;
    const shuttle = ticket.shuttle === true;
    return (
      <View style={styles.card} testID={`share-ticket-card-${ticket.id}`}>
        <View style={[styles.band, shuttle ? CommonStyles.bgPrimary : CommonStyles.bgTicketGreen]}>
          <Text style={styles.bandText}>
            {(shuttle ? UiStrings.shuttleBusTicket : UiStrings.matchTicket).toUpperCase()}
          </Text>
        </View>
        <View style={styles.barcode}>
          <Barcode128 value={ticket.bar_code} barWidth={1.5} height={80} />
          <Text style={styles.code}>{ticket.bar_code ?? ''}</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.columns}>
          <Text style={styles.column}>{shareTicketFirstColumn(ticket, order, pickupLocation)}</Text>
          <Text style={styles.column}>{ticket.seat_code || ShareTicketCardTexts.noSeat}</Text>
          <Text style={styles.column}>{ticket.first_name ?? ''}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    marginBottom: Spacing.large,
  },
  band: {
    borderTopLeftRadius: Radii.base,
    borderTopRightRadius: Radii.base,
    paddingVertical: Spacing.base,
    alignItems: 'center',
  },
  bandText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.baseMin },
  barcode: { alignItems: 'center', paddingTop: Spacing.large, paddingHorizontal: Spacing.base },
  code: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.baseMin,
    textAlign: 'center',
    marginTop: Spacing.small,
  },
  line: { height: 1, backgroundColor: Colors.lightGray3, margin: Spacing.base },
  columns: { flexDirection: 'row', paddingBottom: Spacing.medium },
  column: {
    ...CommonStyles.semiBoldFont,
    flex: 1,
    color: Colors.black,
    fontSize: FontSizes.medium,
    textAlign: 'center',
  },
});
