import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import { openRoute, type AppNavigation } from '../../../navigation';
import type { RewardOffer } from '../../../core/records/RewardOffer';

/** The strip's last entry: the way to the whole catalogue. */
export const seeAllEntry: RewardOffer = Object.freeze({ id: 0 });

export const PromoTexts = Object.freeze({
  redeem: 'REDEEM NOW',
  seeAll: 'SEE ALL ',
  promos: 'PROMOS',
  percent: '%',
});

export type PromoCardProps = {
  readonly reward: RewardOffer;
  readonly index: number;
  /** The see-all card closes the strip with a right margin. */
  readonly last: boolean;
  readonly navigation: AppNavigation;
};

type State = { reward: RewardOffer };

const LETTER_SPACING = 2;

/** One featured offer, or the see-all card (`id` 0). */
export class PromoCard extends BaseComponent<PromoCardProps, State> {
  override state: State = { reward: this.props.reward };

  private readonly onPress = (): void => {
    const { reward } = this.state;
    if (reward.id === 0) openRoute(this.props.navigation, 'RewardsScreen');
    else openRoute(this.props.navigation, 'RewardDetailScreen', { rewardId: reward.id });
  };

  private renderSeeAll(width: number) {
    const inset = width / 10;
    return (
      <View style={[StyleSheet.absoluteFill, CommonStyles.bgBlack]}>
        <View
          style={[
            styles.disc,
            {
              width,
              height: width,
              borderRadius: width / 2,
              // The disc's centre sits a tenth of the width in from the top and right edges.
              top: inset - width / 2,
              right: inset - width / 2,
            },
          ]}
        />
        <Text style={styles.percent}>{PromoTexts.percent}</Text>
        <Text style={styles.seeAll} numberOfLines={3}>
          {`${PromoTexts.seeAll}\n${PromoTexts.promos}`}
        </Text>
      </View>
    );
  }

  private renderOffer() {
    const banner = this.state.reward.reward?.banner_small_dynamic_height;
    return (
      <>
        <Image
          source={banner ? { uri: banner } : Images.icBanner3}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`promo-picture-${this.state.reward.id}`}
        />
        <View style={styles.labelSlot}>
          <Text style={styles.label} numberOfLines={2}>
            {PromoTexts.redeem}
          </Text>
        </View>
      </>
    );
  }

  override render() {
    const W = Dimensions.get('window').width;
    const width = W / 2.5;
    const { reward } = this.state;
    const { index, last } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={this.onPress}
        accessibilityRole="button"
        testID={`promo-card-${reward.id}`}
        style={[
          styles.card,
          { width, height: W / 1.8 },
          index === 0 ? styles.first : null,
          last ? styles.last : null,
        ]}
      >
        {reward.id === 0 ? this.renderSeeAll(width) : this.renderOffer()}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: Radii.base, overflow: 'hidden', backgroundColor: Colors.softGray },
  first: { marginLeft: Spacing.large },
  last: { marginRight: Spacing.large },
  labelSlot: { alignItems: 'center', marginTop: Spacing.medium, paddingHorizontal: Spacing.base },
  label: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    backgroundColor: Colors.black,
    borderRadius: Radii.small,
    overflow: 'hidden',
    fontSize: FontSizes.small,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
    textAlign: 'center',
  },
  disc: { position: 'absolute', backgroundColor: Colors.primary },
  percent: {
    ...CommonStyles.boldFont,
    position: 'absolute',
    top: Spacing.largest,
    right: Spacing.largest,
    color: Colors.white,
    fontSize: FontSizes.largest,
  },
  seeAll: {
    ...CommonStyles.boldFont,
    position: 'absolute',
    left: Spacing.medium,
    right: Spacing.medium,
    bottom: Spacing.large,
    color: Colors.white,
    fontSize: FontSizes.larger,
    letterSpacing: LETTER_SPACING,
  },
});
