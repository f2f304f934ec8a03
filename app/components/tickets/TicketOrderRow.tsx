import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { copyText } from '../copyText';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { MatchStatus } from '../../config/MatchStatus';
import { TicketConstants } from '../../config/TicketConstants';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { matchStart, type Club } from '../../core/records/Match';
import { isOrderIssued, isOrderPaid, type TicketOrder } from '../../core/records/TicketOrder';
import { rowChanged } from '../listWindow';
import { NavigatingComponent } from '../NavigatingComponent';
import { orderRowStyleParts } from './orderRowStyles';
import { orderRoute } from './orderRoute';

export const TicketOrderRowTexts = Object.freeze({
  used: 'You have used this ticket',
  issued: 'Issued',
  pending: 'Pending',
  waitingForPayment: 'Waiting For Payment',
  ticketIssued: 'Ticket Issued',
  currency: 'IDR',
  seasonPassTitle: 'Tiket Terusan',
  season: 'Season',
  versus: ' VS ',
  matches: ' Pertandingan',
  tickets: ' Tiket',
  paymentMethod: 'Metode Pembayaran',
  paymentNumber: 'Nomor Pembayaran',
  copy: '(Salin)',
  copied: 'Nomor Tersalin',
  payBefore: 'Bayar sebelum',
  continueToPayment: 'LANJUT KE PEMBAYARAN',
});

export type StripTone = 'black' | 'green' | 'primary';

/** The status strip of an order: its colour and its middle text. */
export function orderStrip(order: TicketOrder): { tone: StripTone; label: string } {
  const issued = isOrderIssued(order);
  if (order.match?.status === MatchStatus.finished) {
    // Only a paid ticket can have been used; an unpaid one of a played match just lapsed.
    return {
      tone: 'black',
      label: isOrderPaid(order)
        ? TicketOrderRowTexts.used
        : issued
          ? TicketOrderRowTexts.issued
          : TicketOrderRowTexts.pending,
    };
  }
  if (issued) return { tone: 'green', label: TicketOrderRowTexts.issued };
  return { tone: 'primary', label: TicketOrderRowTexts.pending };
}

/** The name of a payment status; no screen shows it. */
export function paymentStatusName(status: unknown): string {
  if (status === TicketConstants.paymentStatusSuccess) return TicketOrderRowTexts.ticketIssued;
  if (status === TicketConstants.paymentStatusPending) return TicketOrderRowTexts.waitingForPayment;
  return '';
}

export type TicketOrderRowProps = {
  readonly ticket: TicketOrder;
};

type State = { ticket: TicketOrder };

const stripStyles = {
  black: CommonStyles.bgBlack,
  green: CommonStyles.bgGreen,
  primary: CommonStyles.bgPrimary,
} as const;

const LETTER_SPACING = 2;

/** One of the user's ticket orders: a status strip, the match and, while unpaid, how to pay. */
export class TicketOrderRow extends NavigatingComponent<TicketOrderRowProps, State> {
  protected readonly widgetKind = 'ticket order row';

  // The row keeps the record it was made with; its lists make rows anew after every load.
  override state: State = { ticket: this.props.ticket };

  // A page appended or the footer's loading leaves the rows drawn before as they are.
  override shouldComponentUpdate(next: Readonly<TicketOrderRowProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  private readonly onOpen = (): void => {
    const target = orderRoute(this.state.ticket);
    if (target) this.open(target.name, target.params, target.key);
  };

  private readonly onCopy = (): void => {
    const number = this.state.ticket.payment_description ?? '';
    void copyText(number, 'payment number', TicketOrderRowTexts.copied);
  };

  private renderLogo(club: Club | undefined, size: number) {
    const uri = club?.logo_url_small;
    return uri ? (
      <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
    ) : (
      <View style={{ width: size, height: size }} />
    );
  }

  private renderBody(order: TicketOrder) {
    const match = order.match!;
    const W = Dimensions.get('window').width;
    const home = match.club_infos?.[0]?.club;
    const away = match.club_infos?.[1]?.club;
    const seasonPass = order.season_pass === true;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.onOpen}
        style={styles.body}
        accessibilityRole="button"
        testID={`ticket-order-${order.id}`}
      >
        <View style={[styles.square, { width: W / 4, height: W / 4 }]}>
          {seasonPass ? (
            <Image
              source={Images.icLogo}
              style={{ width: W / 8, height: W / 8 }}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.logos}>
              {this.renderLogo(home, W / 12)}
              {this.renderLogo(away, W / 12)}
            </View>
          )}
        </View>
        <View style={styles.details}>
          <Text style={styles.competition} numberOfLines={1}>
            {(match.competition?.name ?? '').toUpperCase()}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {seasonPass
              ? TicketOrderRowTexts.seasonPassTitle
              : `${home?.name ?? ''}${TicketOrderRowTexts.versus}${away?.name ?? ''}`}
          </Text>
          {seasonPass ? (
            <View style={styles.line}>
              <Image source={Images.icSeasonPass} style={styles.icon} resizeMode="contain" />
              <Text style={styles.detail}>
                {`${TicketOrderRowTexts.season} ${order.season_pass_season?.name ?? '-'}`}
              </Text>
            </View>
          ) : (
            <Text style={styles.detail}>
              {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, matchStart(match))}
            </Text>
          )}
          <View style={styles.line}>
            <Image source={Images.icLocationBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.detail}>{match.venue ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Image source={Images.icTicketBlack} style={styles.icon} resizeMode="contain" />
            <Text style={styles.detail}>
              {seasonPass
                ? `${order.season_pass_matches?.length ?? 0}${TicketOrderRowTexts.matches}`
                : `${order.total_qty ?? 0}${TicketOrderRowTexts.tickets}`}
            </Text>
          </View>
        </View>
        {isOrderPaid(order) ? (
          <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderUnpaid(order: TicketOrder) {
    const canPay = orderRoute(order) !== undefined;
    return (
      <View style={styles.unpaid} testID="ticket-order-unpaid">
        {order.payment_method !== TicketConstants.paymentMethodOvo ? (
          <>
            <View style={styles.infoLine}>
              <Text style={styles.detail}>{TicketOrderRowTexts.paymentMethod}</Text>
              <Text style={styles.detailStrong}>{order.payment_method ?? ''}</Text>
            </View>
            <TouchableOpacity
              onPress={this.onCopy}
              style={styles.infoLine}
              accessibilityRole="button"
              accessibilityLabel={TicketOrderRowTexts.paymentNumber}
            >
              <Text style={styles.detail}>{TicketOrderRowTexts.paymentNumber}</Text>
              <Text style={styles.detailStrong}>
                {`${order.payment_description ?? ''} `}
                <Text style={styles.copy}>{TicketOrderRowTexts.copy}</Text>
              </Text>
            </TouchableOpacity>
          </>
        ) : null}
        <View style={styles.infoLine}>
          <Text style={styles.detail}>{TicketOrderRowTexts.payBefore}</Text>
          <Text style={styles.detailStrong}>
            {AppUtils.getDateWithFormat(
              AppConfig.dateTimeFormat,
              order.paymentExpiredTime ?? order.payment_expired_at,
            )}
          </Text>
        </View>
        {canPay ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.onOpen}
            style={styles.payButton}
            accessibilityRole="button"
          >
            <Text style={styles.payText}>{TicketOrderRowTexts.continueToPayment}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render() {
    const order = this.state.ticket;
    if (!order?.match) return null;
    const strip = orderStrip(order);
    return (
      <View style={styles.card}>
        <View style={[styles.strip, stripStyles[strip.tone]]} testID={`ticket-strip-${strip.tone}`}>
          <Text style={styles.stripText}>
            {AppUtils.getDateWithFormat(
              AppConfig.dateFormat,
              order.createdTime ?? order.created_at,
            )}
          </Text>
          <Text style={[styles.stripText, styles.stripMiddle]}>{strip.label}</Text>
          <Text style={styles.stripText}>
            {`${TicketOrderRowTexts.currency} ${AppUtils.numberWithCommas(order.grand_total ?? 0)}`}
          </Text>
        </View>
        {this.renderBody(order)}
        {order.payment_status === TicketConstants.paymentStatusPending
          ? this.renderUnpaid(order)
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ...orderRowStyleParts,
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.baseMin,
  },
  logos: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  competition: {
    ...CommonStyles.semiBoldFont,
    color: Colors.lightGray,
    fontSize: FontSizes.mediumMin,
    letterSpacing: LETTER_SPACING,
  },
  unpaid: {
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray3,
    padding: Spacing.base,
    gap: Spacing.small,
  },
  payButton: {
    marginTop: Spacing.base,
    backgroundColor: Colors.primary,
    borderRadius: Radii.small,
    paddingVertical: Spacing.base,
    alignItems: 'center',
  },
});
