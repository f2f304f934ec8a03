import { StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';

export const NoTicketsTexts = Object.freeze({ empty: 'Anda belum memiliki tiket Pertandingan' });

/** Stands in an order list that holds nothing. */
export function NoTickets({ testID }: { testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{NoTicketsTexts.empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', padding: Spacing.largest },
  emptyText: {
    ...CommonStyles.semiBoldFont,
    color: Colors.lightGray2,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
});
