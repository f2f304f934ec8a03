import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../config/Images';
import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { TicketCategory } from '../TicketSchedule';

/** What a category row asks of the selection screen. */
export interface TicketCategoryRowIntent {
  readonly ticketId: number | null;
  addQuantity(ticket: TicketCategory, count: number, single: boolean): boolean;
  minusQuantity(ticket: TicketCategory, count: number): boolean;
  openSeats(ticket: TicketCategory): void;
}

export type TicketCategoryRowProps = {
  readonly intent: TicketCategoryRowIntent;
  readonly ticket: TicketCategory;
  readonly seasonPass: boolean;
  readonly coupon: boolean;
};

export type CategoryControl = 'radio' | 'seats' | 'stepper';

/** A season pass, or a voucher category without a seat chart, is chosen with a radio. */
export function categoryControl(
  ticket: TicketCategory,
  seasonPass: boolean,
  coupon: boolean,
): CategoryControl {
  if (seasonPass || (coupon && !ticket.ticket_seating_chart)) return 'radio';
  return ticket.ticket_seating_chart ? 'seats' : 'stepper';
}

export const isOnSale = (ticket: TicketCategory) =>
  ticket.available === true && (ticket.available_qty ?? 0) > 0;

const DIMMED = 0.3;

/** One category of the group with its control; the count shown is the category's own `qty`. */
export function TicketCategoryRow({ intent, ticket, seasonPass, coupon }: TicketCategoryRowProps) {
  if (!isOnSale(ticket)) return null;
  const chosen = intent.ticketId === ticket.id_ticket;
  const locked = intent.ticketId !== null && !chosen;
  const count = chosen ? (ticket.qty ?? 0) : 0;
  const max = ticket.max_buy_qty ?? 0;
  const control = categoryControl(ticket, seasonPass, coupon);
  const testID = `ticket-category-${ticket.id_ticket ?? ticket.id}`;

  const plus = () => {
    if (!locked && count < max) intent.addQuantity(ticket, count, false);
  };
  const minus = () => {
    if (!locked && count > 0) intent.minusQuantity(ticket, count);
  };

  let body;
  if (control === 'radio') {
    body = (
      <TouchableOpacity
        onPress={() => intent.addQuantity(ticket, 1, true)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={`${testID}-radio`}
        style={styles.ring}
      >
        <View style={[styles.dot, chosen ? styles.dotOn : null]} />
      </TouchableOpacity>
    );
  } else if (control === 'seats') {
    body = (
      <TouchableOpacity
        onPress={() => intent.openSeats(ticket)}
        accessibilityRole="button"
        testID={`${testID}-seats`}
        style={[styles.box, locked ? styles.dimmed : null]}
      >
        <Text style={styles.boxText}>{UiStrings.selectSeat}</Text>
        <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    );
  } else {
    body = (
      <View style={[styles.box, locked ? styles.dimmed : null]}>
        <TouchableOpacity
          onPress={minus}
          accessibilityRole="button"
          accessibilityLabel="Kurangi"
          testID={`${testID}-minus`}
        >
          <Image source={Images.icMinRed} style={styles.step} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
        <TouchableOpacity
          onPress={plus}
          accessibilityRole="button"
          accessibilityLabel="Tambah"
          testID={`${testID}-plus`}
        >
          <Image source={Images.icPlusRed} style={styles.step} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.cell}>{ticket.ticket_type ?? ''}</Text>
      <Text style={styles.cell}>
        {coupon ? '' : `Rp. ${AppUtils.numberWithCommas(ticket.price ?? 0)}`}
      </Text>
      <View style={[styles.cell, styles.control]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.large,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
  },
  cell: { ...CommonStyles.regularFont, flex: 1, color: Colors.black, fontSize: FontSizes.baseMin },
  control: { alignItems: 'flex-start' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'transparent' },
  dotOn: { backgroundColor: Colors.primary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.base,
    backgroundColor: Colors.softGray,
    borderRadius: Radii.base,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  dimmed: { opacity: DIMMED },
  boxText: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
  arrow: { width: 16, height: 16 },
  step: { width: Spacing.plusMinIcon, height: Spacing.plusMinIcon },
  count: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
});
