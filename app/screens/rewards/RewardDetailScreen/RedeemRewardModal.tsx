import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { RewardOffer } from '../../../core/records/RewardOffer';
import { RewardDialog } from '../RewardDialog';

export const RedeemModalTexts = Object.freeze({
  title: 'Redeem this Reward?',
  points: ' Points',
  cancel: 'Cancel',
  redeem: 'Redeem',
});

export type RedeemRewardModalProps = {
  readonly visible: boolean;
  readonly reward: RewardOffer | null;
  readonly closeModal: () => void;
  readonly redeemReward: () => void;
};

/** The confirmation before a voucher or lottery reward is redeemed. */
export function RedeemRewardModal({
  visible,
  reward,
  closeModal,
  redeemReward,
}: RedeemRewardModalProps) {
  return (
    <RewardDialog
      visible={visible}
      onClose={closeModal}
      style={styles.sheet}
      testID="redeem-modal"
      buttons={[
        { id: 'cancel', text: RedeemModalTexts.cancel, onPress: closeModal, filled: false },
        { id: 'redeem', text: RedeemModalTexts.redeem, onPress: redeemReward, filled: true },
      ]}
    >
      <Text style={styles.title}>{RedeemModalTexts.title}</Text>
      <View style={styles.points}>
        <Image source={Images.icCoin} style={styles.coin} resizeMode="contain" />
        <Text style={styles.pointsText}>
          {`${AppUtils.numberWithCommas(reward?.value)}${RedeemModalTexts.points}`}
        </Text>
      </View>
    </RewardDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...CommonStyles.absoluteContent,
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.large,
    paddingBottom: Spacing.largest,
    backgroundColor: Colors.white,
  },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  points: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    marginTop: Spacing.medium,
  },
  coin: { width: Spacing.actionIcon, height: Spacing.actionIcon, marginRight: Spacing.base },
  pointsText: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.base },
});
