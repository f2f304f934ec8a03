import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { rowChanged } from '../../components/listWindow';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { RewardOffer } from '../../core/records/RewardOffer';
import { openRoute, type AppNavigation } from '../../navigation';
import { isCoupon, rewardPicture } from './rewardKinds';

export const RewardCardTexts = Object.freeze({
  coupon: 'Coupon',
  points: 'Pts',
  redeem: 'Redeem',
});

export type RewardCardProps = {
  readonly reward: RewardOffer | undefined;
  readonly navigation: AppNavigation;
};

type State = { reward: RewardOffer | undefined };

const PICTURE_RATIO = 2.2;

/** The points (or "Coupon") of an offer, as its card writes them. */
export function offerPriceText(offer: RewardOffer): string {
  if (isCoupon(offer)) return RewardCardTexts.coupon;
  return `${AppUtils.numberWithCommas(offer.value)} ${RewardCardTexts.points}`;
}

/** One offer of the catalogue; a tap opens its detail. Each list gives a card one offer for life. */
export class RewardCard extends BaseComponent<RewardCardProps, State> {
  override state: State = { reward: this.props.reward };

  // A page appended or the footer's loading leaves the cards drawn before as they are.
  override shouldComponentUpdate(next: Readonly<RewardCardProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  private readonly onPress = (): void => {
    const { reward } = this.state;
    if (!reward) return;
    openRoute(
      this.props.navigation,
      'RewardDetailScreen',
      { rewardId: reward.id },
      `RewardDetailScreen${reward.id}`,
    );
  };

  override render() {
    const { reward } = this.state;
    if (!reward) return null;
    const W = Dimensions.get('window').width;
    const coupon = isCoupon(reward);
    return (
      <Pressable
        onPress={this.onPress}
        accessibilityRole="button"
        style={styles.card}
        testID={`reward-card-${reward.id}`}
      >
        <Image
          source={rewardPicture(reward.reward)}
          resizeMode="cover"
          style={{ width: W - 24, height: (W - 24) / PICTURE_RATIO }}
          testID={`reward-card-picture-${reward.id}`}
        />
        <Text style={styles.name} numberOfLines={2}>
          {reward.name ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.price}>
            {coupon ? null : (
              <Image source={Images.icCoin} style={styles.coin} resizeMode="contain" />
            )}
            <Text style={styles.priceText}>{offerPriceText(reward)}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{RewardCardTexts.redeem}</Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

/** The look of both reward cards, the catalogue's and the user's own. */
export const rewardCardStyles = StyleSheet.create({
  card: {
    ...CommonStyles.overflowHidden,
    marginTop: Spacing.large,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.softGray,
    borderRadius: Radii.medium,
    backgroundColor: Colors.white,
  },
  name: {
    ...CommonStyles.boldFont,
    marginTop: Spacing.medium,
    marginHorizontal: Spacing.medium,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  row: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    justifyContent: 'space-between',
    margin: Spacing.medium,
  },
  price: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter, flexShrink: 1 },
  coin: { width: Spacing.actionIcon, height: Spacing.actionIcon, marginRight: Spacing.baseMin },
  priceText: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.base },
  pill: {
    ...CommonStyles.bgPrimary,
    paddingVertical: Spacing.small,
    paddingHorizontal: Spacing.large,
    borderRadius: Radii.large,
  },
  pillText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.medium },
});

const styles = rewardCardStyles;
