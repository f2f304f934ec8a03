/**
 * The pieces of an order as the user keeps it, shared by the club's and Megatix's ticket
 * details: the bordered order card with its perforated edge, the grey line of tickets and
 * venue, the bill, the tax note and the coloured band over the ticket cards.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';

export const TicketSheetTexts = Object.freeze({
  tickets: 'Tickets',
  orderNumber: 'NOMOR ORDER :',
  ticketPrice: 'HARGA TIKET*',
  serviceFee: 'BIAYA LAYANAN',
  grandTotal: 'TOTAL PEMBAYARAN',
  currency: 'Rp',
  noVenue: '-',
  of: ' of',
});

/** "2 of 3" for the second of three ticket cards. */
export function positionText(index: number, total: number): string {
  return `${index + 1}${TicketSheetTexts.of} ${total}`;
}

/** "Rp 310,000"; a missing amount reads 0. */
export const billAmount = (rupiah: number | undefined): string =>
  `${TicketSheetTexts.currency} ${AppUtils.numberWithCommas(rupiah ?? 0)}`;

export function OrderCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The order card's perforated edge, the window width less 34. */
export function PerforatedEdge() {
  return (
    <Image
      source={Images.icGearGray}
      style={{ width: Dimensions.get('window').width - 34, height: 12 }}
      resizeMode="stretch"
    />
  );
}

/** The grey line of the order card: the tickets on the left, the venue ("-" when none) right. */
export function TicketFacts({ tickets, venue }: { tickets: string; venue: string | undefined }) {
  return (
    <View style={styles.facts}>
      <View style={styles.half}>
        <Image source={Images.icTicketBlack} style={styles.icon} resizeMode="contain" />
        <Text style={styles.detail}>{tickets}</Text>
      </View>
      <View style={styles.half}>
        <Image source={Images.icLocationBlack} style={styles.icon} resizeMode="contain" />
        <Text style={styles.detail}>{venue || TicketSheetTexts.noVenue}</Text>
      </View>
    </View>
  );
}

export function SheetDivider() {
  return <View style={styles.divider} />;
}

export function OrderNumber({ value }: { value: string }) {
  return <Text style={styles.orderNumber}>{`${TicketSheetTexts.orderNumber} ${value}`}</Text>;
}

/** One line of the bill: the label left, the written amount right; the total in bold. */
export function BillLine({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  const style = strong ? styles.billStrong : styles.billLabel;
  return (
    <View style={styles.billLine}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

/** "* TERMASUK PAJAK", right-aligned under the order card. */
export function TaxNote() {
  return <Text style={styles.taxNote}>{`* ${UiStrings.includeTax.toUpperCase()}`}</Text>;
}

/** The band over a list of ticket cards, its text in capitals. */
export function TicketBand({ text, colour }: { text: string; colour: ViewStyle }) {
  return (
    <View style={[styles.band, colour]}>
      <Text style={styles.bandText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** The shadow between two ticket cards, the window width wide. */
export function CardShadow() {
  return (
    <Image source={Images.icShadow} style={{ width: Dimensions.get('window').width, height: 6 }} />
  );
}

export const ticketSheetStyles = StyleSheet.create({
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
});

/** The look of one ticket card: its code, caption and the row of three columns under a line. */
export const ticketCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    marginVertical: Spacing.base,
    padding: Spacing.medium,
  },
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
  alignRight: { textAlign: 'right' },
  label: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.mediumMin },
  value: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    margin: Spacing.large,
    paddingVertical: Spacing.large,
    alignItems: 'center',
    overflow: 'hidden',
  },
  facts: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: Colors.lightGray8,
    padding: Spacing.medium,
    gap: Spacing.base,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.base },
  icon: { width: 24, height: 24 },
  detail: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
    flexShrink: 1,
  },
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
  band: {
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
  bandText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.baseMin },
});
