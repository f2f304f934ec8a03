import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { copyText } from '../copyText';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { Match } from '../../core/records/Match';
import {
  isMegatixOrderOpen,
  isQrisChannel,
  megatixRupiah,
  type MegatixOrder,
} from '../../core/records/MegatixOrder';
import { NavigatingComponent } from '../NavigatingComponent';
import { orderRowStyleParts } from './orderRowStyles';
import { TicketOrderRowTexts } from './TicketOrderRow';

export const MegatixOrderRowTexts = Object.freeze({
  waiting: 'Menunggu Pembayaran',
  issued: 'Issued',
  defaultVenue: 'Harventa',
  tickets: ' Tiket',
  one: '1x',
  count: 'Jumlah',
  ticket: 'Tiket',
  payBefore: 'Pembayaran Sebelum',
  checkEmail: '* Cek email anda untuk keterangan lebih lanjut',
  noDate: '-',
});

export type MegatixOrderRowProps = {
  readonly ticket: MegatixOrder | undefined;
  /** The one unpaid order of a match on the ticket hub. */
  readonly pending?: boolean;
  readonly match?: Match;
  /** Given by the Megatix order list, whose back handler must not act under the detail. */
  readonly backKey?: string;
  readonly removeBackHandler?: () => void;
  readonly index?: number;
};

type State = { ticket: MegatixOrder | undefined };

/** The amount of a Megatix order, given in hundredths, as rupiah with thousands separators. */
export function megatixAmountText(amount: unknown): string {
  return AppUtils.numberWithCommas(megatixRupiah(amount) ?? 0);
}

/** A date of a Megatix order, or "-" while there is none (an open order has no completion). */
export function megatixDateText(format: string, date: string | undefined): string {
  return AppUtils.getDateWithFormat(format, date) || MegatixOrderRowTexts.noDate;
}

/** One order made on Megatix: the open order on the hub, or an order of the Megatix list. */
export class MegatixOrderRow extends NavigatingComponent<MegatixOrderRowProps, State> {
  protected readonly widgetKind = 'Megatix order row';

  override state: State = { ticket: this.props.ticket };

  private readonly onOpenDetail = (): void => {
    const order = this.state.ticket;
    if (!order || this.props.pending) return;
    if (this.props.backKey) this.props.removeBackHandler?.();
    // A key of its own on every tap, so each tap opens a new detail.
    this.open(
      'MegatixTicketDetailScreen',
      { order, orderId: order.id },
      `MegatixTicketDetail-${order.id}-${Date.now()}`,
    );
  };

  private readonly onPay = (): void => {
    const order = this.state.ticket;
    if (order) this.open('PaymentMegatixDetailScreen', { order }, 'PaymentMegatixDetailScreen');
  };

  private readonly onCopy = (): void => {
    void copyText(
      this.state.ticket?.payment_code ?? '',
      'payment code',
      TicketOrderRowTexts.copied,
    );
  };

  private renderIssued(order: MegatixOrder) {
    const W = Dimensions.get('window').width;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.onOpenDetail}
        style={styles.body}
        accessibilityRole="button"
        testID={`megatix-order-${order.id}`}
      >
        <View style={[styles.square, { width: W / 4, height: W / 4 }]}>
          <Image
            source={Images.icLogo}
            style={{ width: W / 6, height: W / 6 }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={2}>
            {(order.event?.name ?? '').toUpperCase()}
          </Text>
          <Text style={styles.detail}>
            {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, order.event?.start_datetime)}
          </Text>
          <View style={styles.line}>
            <Image source={Images.icLocationBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.detail}>
              {order.event?.venue?.name || MegatixOrderRowTexts.defaultVenue}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={Images.icTicketBlack} style={styles.icon} resizeMode="contain" />
            <Text
              style={styles.detail}
            >{`${order.seats.length}${MegatixOrderRowTexts.tickets}`}</Text>
          </View>
        </View>
        <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  private renderPending(order: MegatixOrder) {
    const channel = order.payment_channel;
    return (
      <View style={styles.pendingBody} testID={`megatix-order-${order.id}`}>
        {order.seats.map((seat) => (
          <Text key={seat.id} style={styles.detailStrong}>
            {`${MegatixOrderRowTexts.one} ${seat.ticket_name ?? ''}`}
          </Text>
        ))}
        <View style={styles.infoLine}>
          <Text style={styles.detail}>{MegatixOrderRowTexts.count}</Text>
          <Text style={styles.detailStrong}>
            {`${order.seats.length} ${MegatixOrderRowTexts.ticket}`}
          </Text>
        </View>
        <View style={styles.infoLine}>
          <Text style={styles.detail}>{TicketOrderRowTexts.paymentMethod}</Text>
          <Text style={styles.detailStrong}>{channel ? channel.toUpperCase() : '-'}</Text>
        </View>
        {isQrisChannel(channel) ? null : (
          <TouchableOpacity
            onPress={this.onCopy}
            style={styles.infoLine}
            accessibilityRole="button"
            accessibilityLabel={TicketOrderRowTexts.paymentNumber}
          >
            <Text style={styles.detail}>{TicketOrderRowTexts.paymentNumber}</Text>
            <Text style={styles.detailStrong}>
              {`${order.payment_code ?? ''} `}
              <Text style={styles.copy}>{TicketOrderRowTexts.copy}</Text>
            </Text>
          </TouchableOpacity>
        )}
        <Text style={styles.payBefore}>
          {`${MegatixOrderRowTexts.payBefore} ${megatixDateText(AppConfig.dateTimeFormat, order.expires_at)}`}
        </Text>
        <Text style={styles.note} numberOfLines={1}>
          {MegatixOrderRowTexts.checkEmail}
        </Text>
      </View>
    );
  }

  override render() {
    const order = this.state.ticket;
    if (!order) return null;
    const pending = this.props.pending === true;
    return (
      <View style={styles.card}>
        <View style={styles.strip}>
          <Text style={styles.stripText}>
            {megatixDateText(AppConfig.dateFormat, order.completed_at)}
          </Text>
          <Text style={[styles.stripText, styles.stripMiddle]}>
            {pending ? MegatixOrderRowTexts.waiting : MegatixOrderRowTexts.issued}
          </Text>
          <Text style={styles.stripText}>
            {`${TicketOrderRowTexts.currency} ${megatixAmountText(order.total_value)}`}
          </Text>
        </View>
        {pending ? this.renderPending(order) : this.renderIssued(order)}
        {isMegatixOrderOpen(order) ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.onPay}
            style={styles.payButton}
            accessibilityRole="button"
          >
            <Text style={styles.payText}>{TicketOrderRowTexts.continueToPayment}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ...orderRowStyleParts,
  strip: {
    ...CommonStyles.bgPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.baseMin,
  },
  pendingBody: { padding: Spacing.base, gap: Spacing.small },
  payBefore: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.medium },
  note: {
    ...CommonStyles.regularFont,
    ...CommonStyles.fontItalic,
    color: Colors.lightGray2,
    fontSize: FontSizes.mediumMin,
  },
  payButton: {
    margin: Spacing.base,
    backgroundColor: Colors.primary,
    borderRadius: Radii.small,
    paddingVertical: Spacing.base,
    alignItems: 'center',
  },
});
