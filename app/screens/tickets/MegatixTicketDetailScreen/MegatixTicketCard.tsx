import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { QrCodeView } from '../../../components/QrCodeView';
import { positionText, ticketCardStyles as card } from '../../../components/tickets/TicketSheet';
import type { MegatixSeat } from '../../../core/records/MegatixOrder';

export const MegatixTicketCardTexts = Object.freeze({ matchTicket: 'Match Ticket' });

export type MegatixTicketCardProps = {
  readonly ticket: MegatixSeat | undefined;
  readonly index: number;
  readonly total: number;
};

type State = { ticket: MegatixSeat | undefined };

/** One seat of a completed Megatix order: its QR code, category, holder and seat. */
export class MegatixTicketCard extends BaseComponent<MegatixTicketCardProps, State> {
  override state: State = { ticket: this.props.ticket };

  override render() {
    const { ticket } = this.state;
    if (!ticket) return null;
    const size = Dimensions.get('window').width / 4;
    return (
      <View style={card.card} testID={`megatix-ticket-${ticket.id}`}>
        <View style={styles.qr}>
          <QrCodeView
            value={ticket.qr_code}
            size={size}
            testID={`megatix-ticket-qr-${ticket.id}`}
          />
        </View>
        <Text style={card.code}>{ticket.qr_code ?? ''}</Text>
        <Text style={card.seat}>{ticket.ticket_name ?? ''}</Text>
        <View style={card.line} />
        <View style={card.columns}>
          <View style={card.left}>
            <Text style={card.value}>{ticket.name ?? ''}</Text>
            <Text style={card.label}>{ticket.ticket_id ?? ''}</Text>
          </View>
          <View style={card.middle}>
            <Text style={card.value}>{ticket.seataio_label ?? ''}</Text>
          </View>
          <View style={card.right}>
            <Text style={[card.label, card.alignRight]}>{MegatixTicketCardTexts.matchTicket}</Text>
            <Text style={[card.value, card.alignRight]}>
              {positionText(this.props.index, this.props.total)}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ qr: { alignItems: 'center' } });
