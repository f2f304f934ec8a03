import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { ExpiringPoints, PointTransaction } from '../PointTransaction';

export const PointRowTexts = Object.freeze({
  willExpire: 'Will expire on',
  points: 'Points',
  redeemed: 'Redeemed Reward',
  spent: 'Spent',
  earned: 'Earned',
});

/** "Redeemed Reward" for a redemption, else the kind of transaction. */
export function transactionTitle(transaction: PointTransaction): string {
  if (transaction.reward) return PointRowTexts.redeemed;
  return transaction.transaction_type?.name ?? '';
}

/** "- 1500" spent or "+ 1500" earned, without grouping; 0 for no positive value. */
export function transactionAmount(transaction: PointTransaction): string {
  const sign = transaction.transaction_type?.flag ? '- ' : '+ ';
  const value = transaction.value;
  return `${sign}${value !== undefined && value > 0 ? value : 0}`;
}

/** One transaction of the history; drawn again only for another record. */
export const PointTransactionItem = memo(function PointTransactionItem({
  transaction,
}: {
  transaction: PointTransaction;
}) {
  const spent = transaction.transaction_type?.flag === true;
  return (
    <View style={styles.row} testID={`point-transaction-${transaction.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{transactionTitle(transaction)}</Text>
        {transaction.reward ? (
          <Text style={styles.grey}>{transaction.reward.name ?? ''}</Text>
        ) : null}
        <Text style={styles.grey}>
          <Text style={spent ? CommonStyles.colorPrimary : styles.earned}>
            {spent ? PointRowTexts.spent : PointRowTexts.earned}
          </Text>
          {` ${AppUtils.getDateWithFormat(AppConfig.rewardDateFormat, transaction.createdTime ?? transaction.created_at)}`}
        </Text>
      </View>
      <Text style={styles.amount}>
        {transactionAmount(transaction)}
        <Text style={styles.unit}>{` ${PointRowTexts.points}`}</Text>
      </Text>
    </View>
  );
});

/** The points that expire on one day. */
export function ExpiringPointsItem({ expiredPoint }: { expiredPoint: ExpiringPoints }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.grey}>{PointRowTexts.willExpire}</Text>
        <Text style={styles.title}>
          {AppUtils.getDateWithFormat(AppConfig.pointDateFormat, expiredPoint.expired_date)}
        </Text>
      </View>
      <Text style={styles.amount}>
        {AppUtils.numberWithCommas(expiredPoint.point_will_expire || 0)}
        <Text style={styles.unit}>{` ${PointRowTexts.points}`}</Text>
      </Text>
    </View>
  );
}

/** The line between two rows. */
export function PointRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
    backgroundColor: Colors.white,
  },
  texts: { ...CommonStyles.flex, marginRight: Spacing.base },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  grey: {
    ...CommonStyles.regularFont,
    marginTop: Spacing.small,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
  },
  earned: { color: Colors.transactionGreen },
  amount: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  unit: { ...CommonStyles.regularFont, fontSize: FontSizes.medium },
  separator: { height: 1, backgroundColor: Colors.lightGray3 },
});
