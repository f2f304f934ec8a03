import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { TicketOrder } from '../../core/records/TicketOrder';
import { SheetDialog } from './SheetDialog';
import { touchArea } from '../touchArea';

export const BillDetailTexts = Object.freeze({
  title: 'Detail Tagihan',
  payment: 'Pembayaran',
  ticketPrice: 'HARGA TIKET',
  serviceFee: 'BIAYA LAYANAN',
  total: 'TOTAL PEMBAYARAN',
  products: 'Produk Yang Dibeli',
});

export type BillDetailModalProps = {
  readonly visible: boolean;
  readonly order: TicketOrder | null | undefined;
  readonly closeModal: () => void;
  /** The screen that shows the sheet; not read. */
  readonly intent?: unknown;
};

const HEIGHT_SHARE = 1.3;

const amount = (value: number | undefined) => `Rp ${AppUtils.numberWithCommas(value ?? 0)}`;

/** The product line: category and the two clubs, "Tribun Barat Veltora VS Harventa". */
export function productLine(order: TicketOrder | null | undefined): string {
  const clubs = order?.match?.club_infos ?? [];
  const home = clubs[0]?.club?.name ?? '';
  const away = clubs[1]?.club?.name ?? '';
  return `${order?.ticket_type ?? ''} ${home} VS ${away}`;
}

/** A bottom sheet with the lines of an order's bill. */
export function BillDetailModal({ visible, order, closeModal }: BillDetailModalProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.sheet, { width, height: height / HEIGHT_SHARE }]}
      testID="bill-detail"
      backdropTestID="bill-detail-backdrop"
    >
      <View style={styles.head}>
        <TouchableOpacity
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.closeButton, touchArea(styles.close.width)]}
        >
          <Image source={Images.icXClose} style={styles.close} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title}>{BillDetailTexts.title}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        <Text style={styles.heading}>{BillDetailTexts.payment}</Text>
        <Row label={BillDetailTexts.ticketPrice} value={amount(order?.sub_total)} />
        <Row label={BillDetailTexts.serviceFee} value={amount(order?.service_fee)} />
        <View style={styles.line} />
        <Row label={BillDetailTexts.total} value={amount(order?.grand_total)} strong />
        <Text style={[styles.heading, styles.gap]}>{BillDetailTexts.products}</Text>
        <Row label={productLine(order)} value={`x ${order?.total_qty ?? 0}`} />
      </View>
    </SheetDialog>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong ? styles.strong : null]}>{label}</Text>
      <Text style={[styles.value, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
  head: { alignItems: 'center', justifyContent: 'center', padding: Spacing.large },
  closeButton: { position: 'absolute', left: Spacing.large },
  close: { width: 24, height: 24 },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.larger },
  line: { height: 1, backgroundColor: Colors.lightGray3, marginVertical: Spacing.base },
  body: { paddingHorizontal: Spacing.large },
  heading: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
  gap: { marginTop: Spacing.large },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.base,
    gap: Spacing.base,
  },
  label: { ...CommonStyles.regularFont, flex: 1, color: Colors.black, fontSize: FontSizes.base },
  value: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.base },
  strong: { ...CommonStyles.boldFont },
});
