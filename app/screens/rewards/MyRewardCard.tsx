import { Dimensions, Image, Pressable, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { rowChanged } from '../../components/listWindow';
import { Images } from '../../config/Images';
import { CommonStyles } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { openRoute, type AppNavigation } from '../../navigation';
import { rewardCardStyles, RewardCardTexts } from './RewardCard';
import { isCoupon, rewardPicture } from './rewardKinds';
import { isUsable, type UserReward } from './UserReward';

export const MyRewardCardTexts = Object.freeze({
  view: 'View',
  use: 'Use',
  used: 'Used',
});

/** The pill of a redeemed reward: "View" an available coupon, "Use" any other, else "Used". */
export function myRewardPill(reward: UserReward): { text: string; usable: boolean } {
  if (!isUsable(reward)) return { text: MyRewardCardTexts.used, usable: false };
  return { text: isCoupon(reward) ? MyRewardCardTexts.view : MyRewardCardTexts.use, usable: true };
}

export type MyRewardCardProps = {
  readonly reward: UserReward | undefined;
  readonly navigation: AppNavigation;
};

type State = { reward: UserReward | undefined };

const PICTURE_RATIO = 2.2;

/** One redeemed reward; a tap opens its detail, where a voucher is used. */
export class MyRewardCard extends BaseComponent<MyRewardCardProps, State> {
  // The card keeps the record it was created with; the list rebuilds cards on each reload.
  override state: State = { reward: this.props.reward };

  // A page appended or the footer's loading leaves the cards drawn before as they are.
  override shouldComponentUpdate(next: Readonly<MyRewardCardProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  private readonly onPress = (): void => {
    const { reward } = this.state;
    if (!reward) return;
    openRoute(
      this.props.navigation,
      'MyRewardDetailScreen',
      { rewardId: reward.id },
      `MyRewardDetailScreen${reward.id}`,
    );
  };

  override render() {
    const { reward } = this.state;
    if (!reward) return null;
    const W = Dimensions.get('window').width;
    const pill = myRewardPill(reward);
    return (
      <Pressable
        onPress={this.onPress}
        accessibilityRole="button"
        style={styles.card}
        testID={`my-reward-card-${reward.id}`}
      >
        <Image
          source={rewardPicture(reward.reward)}
          resizeMode="cover"
          style={{ width: W - 24, height: (W - 24) / PICTURE_RATIO }}
        />
        <Text style={styles.name} numberOfLines={2}>
          {reward.reward?.name ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.price}>
            {isCoupon(reward) ? (
              <Text style={styles.priceText}>{RewardCardTexts.coupon}</Text>
            ) : (
              <>
                <Image source={Images.icCoin} style={styles.coin} resizeMode="contain" />
                <Text style={styles.priceText}>
                  {`${AppUtils.numberWithCommas(reward.value)} ${RewardCardTexts.points}`}
                </Text>
              </>
            )}
          </View>
          <View
            style={[styles.pill, pill.usable ? null : CommonStyles.bgGreen]}
            testID={`my-reward-pill-${reward.id}`}
          >
            <Text style={styles.pillText}>{pill.text}</Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

const styles = rewardCardStyles;
