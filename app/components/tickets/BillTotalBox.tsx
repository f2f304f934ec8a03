import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';

export const BillTotalTexts = Object.freeze({ totalBill: 'Total Tagihan', detail: 'DETAIL' });

type Props = {
  readonly grandTotal: number | undefined;
  /** "DETAIL": shows the lines of the bill. */
  readonly showDetail: () => void;
};

/** The box with the amount to pay, "Rp. 155,000", and "DETAIL" at its right. */
export function BillTotalBox({ grandTotal, showDetail }: Props) {
  return (
    <View style={styles.box}>
      <View>
        <Text style={styles.label}>{BillTotalTexts.totalBill}</Text>
        <Text style={styles.total}>{`Rp. ${AppUtils.numberWithCommas(grandTotal ?? 0)}`}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={showDetail}>
        <Text style={styles.detail}>{BillTotalTexts.detail}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.base,
    padding: Spacing.large,
  },
  label: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.base },
  total: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.larger },
  detail: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.base },
});
