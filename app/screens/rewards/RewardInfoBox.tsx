import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';

export const RewardInfoTexts = Object.freeze({
  programme: 'Sorvek Reward',
  points: ' Points',
  validUntil: 'Valid Until',
});

export type RewardInfoBoxProps = {
  /** The points, or undefined for a coupon, which shows none. */
  readonly points: number | undefined | null;
  readonly showPoints: boolean;
  readonly expiredAt: string | undefined;
};

/** The points and the expiry of a reward, side by side. */
export function RewardInfoBox({ points, showPoints, expiredAt }: RewardInfoBoxProps) {
  return (
    <View style={styles.info}>
      {showPoints ? (
        <View style={styles.infoItem} testID="reward-detail-points">
          <Image source={Images.icCoin} style={styles.infoIcon} resizeMode="contain" />
          <View>
            <Text style={styles.infoLabel}>{RewardInfoTexts.programme}</Text>
            <Text style={styles.infoValue}>
              {`${AppUtils.numberWithCommas(points)}${RewardInfoTexts.points}`}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.infoItem}>
        <Image source={Images.icStopWatch} style={styles.infoIcon} resizeMode="contain" />
        <View>
          <Text style={styles.infoLabel}>{RewardInfoTexts.validUntil}</Text>
          <Text style={styles.infoValue}>
            {AppUtils.getDateWithFormat(AppConfig.rewardDateFormat, expiredAt)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    ...CommonStyles.flexHorizontal,
    marginHorizontal: Spacing.large,
    marginBottom: Spacing.large,
    padding: Spacing.medium,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.softGray,
    borderRadius: Spacing.base,
  },
  infoItem: { ...CommonStyles.flex, ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  infoIcon: { width: Spacing.rewardIcon, height: Spacing.rewardIcon, marginRight: Spacing.base },
  infoLabel: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.mediumMin,
  },
  infoValue: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.baseMin },
});
