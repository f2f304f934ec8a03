import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MotionDialog } from '../../../components/MotionDialog';
import { Images } from '../../../config/Images';
import {
  BorderWidths,
  Colors,
  CommonStyles,
  FontSizes,
  Radii,
  Spacing,
} from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { RewardOffer } from '../../../core/records/RewardOffer';

export const RedeemModalTexts = Object.freeze({
  title: 'Redeem this Reward?',
  points: ' Points',
  cancel: 'Cancel',
  redeem: 'Redeem',
});

const SLIDE_IN_MS = 500;
const FADE_OUT_MS = 100;

export type RedeemRewardModalProps = {
  readonly visible: boolean;
  readonly reward: RewardOffer | null;
  readonly closeModal: () => void;
  readonly redeemReward: () => void;
};

// Rises from the bottom on the way in, fades on the way out.
const motion = (progress: Animated.Value, leaving: boolean) =>
  leaving
    ? { opacity: progress }
    : {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [Dimensions.get('window').height, 0],
            }),
          },
        ],
      };

/** The confirmation before a voucher or lottery reward is redeemed. */
export function RedeemRewardModal({
  visible,
  reward,
  closeModal,
  redeemReward,
}: RedeemRewardModalProps) {
  return (
    <MotionDialog
      visible={visible}
      onClose={closeModal}
      inMs={SLIDE_IN_MS}
      outMs={FADE_OUT_MS}
      motion={motion}
      style={styles.sheet}
      testID="redeem-modal"
      backdropTestID="redeem-modal-backdrop"
    >
      <Text style={styles.title}>{RedeemModalTexts.title}</Text>
      <View style={styles.points}>
        <Image source={Images.icCoin} style={styles.coin} resizeMode="contain" />
        <Text style={styles.pointsText}>
          {`${AppUtils.numberWithCommas(reward?.value)}${RedeemModalTexts.points}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        {[
          { id: 'cancel', text: RedeemModalTexts.cancel, onPress: closeModal, filled: false },
          { id: 'redeem', text: RedeemModalTexts.redeem, onPress: redeemReward, filled: true },
        ].map((button) => (
          <Pressable
            key={button.id}
            onPress={button.onPress}
            accessibilityRole="button"
            style={[styles.button, button.filled ? styles.redeem : styles.cancel]}
            testID={`redeem-modal-${button.id}`}
          >
            <Text
              style={[
                styles.buttonText,
                button.filled ? CommonStyles.colorWhite : CommonStyles.colorPrimary,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </MotionDialog>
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
  buttons: { ...CommonStyles.flexHorizontal, marginTop: Spacing.large },
  button: {
    ...CommonStyles.flex,
    ...CommonStyles.centeringContent,
    height: 40,
    borderRadius: Radii.base,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.primary,
  },
  cancel: { marginRight: Spacing.base, backgroundColor: Colors.white },
  redeem: { marginLeft: Spacing.base, backgroundColor: Colors.primary },
  buttonText: { ...CommonStyles.boldFont, fontSize: FontSizes.base },
});
