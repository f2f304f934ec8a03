import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { Carousel } from '../../../components/Carousel';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, Radii, Spacing } from '../../../config/styles';
import { apiGet } from '../../../core/outcome';
import { asArray, asList } from '../../../core/read';
import { openRoute } from '../../../navigation';
import { adTarget, readRewardAd, type RewardAd } from './rewardHomeRecords';
import { sectionFailure, type SectionProps } from './sectionStyles';

type Props = SectionProps;

type State = {
  firstLoad: boolean;
  /** null until a list arrives; an answer without one leaves it null. */
  banners: RewardAd[] | null;
  activeCarousel: number;
};

export const REWARD_ADS_AUTOPLAY_MS = 5000;
const ADS_PER_PAGE = 10;
const SHADOW_HEIGHT = 6;
const DOT_SIZE = 8;

/** The reward ads, turning by themselves; a slide opens a category or one offer. */
export class RewardAdsCarousel extends BaseComponent<Props, State> {
  override state: State = { firstLoad: true, banners: null, activeCarousel: 0 };

  override mount(): void {
    void this.fetchRewardAds();
  }

  async fetchRewardAds(): Promise<void> {
    const outcome = await this.latest('ads', apiGet('rewardAds', { per_page: ADS_PER_PAGE }));
    const list = outcome.kind === 'ok' ? asArray(outcome.result) : undefined;
    this.changeState(
      list ? { firstLoad: false, banners: asList(list, readRewardAd) } : { firstLoad: false },
    );
    // An empty list still draws the block (its shadow strip) but holds nothing to use.
    this.props.onSettled?.(
      list ? (list.length > 0 ? 'shown' : 'nothing') : sectionFailure(outcome),
    );
  }

  private open(ad: RewardAd): void {
    const target = adTarget(ad);
    if (target?.kind === 'category') {
      openRoute(
        this.props.navigation,
        'RewardsByCategoryScreen',
        { rewardCategoryId: target.id },
        target.id,
      );
    } else if (target?.kind === 'reward') {
      openRoute(this.props.navigation, 'RewardDetailScreen', { rewardId: target.id }, target.id);
    }
  }

  private readonly onSnap = (activeCarousel: number): void => this.changeState({ activeCarousel });

  private readonly renderSlide = (ad: RewardAd, index: number) => {
    const W = Dimensions.get('window').width;
    return (
      <Pressable
        onPress={() => this.open(ad)}
        accessibilityRole="button"
        accessibilityLabel={`Reward ad ${index + 1}`}
        style={styles.slide}
        testID={`reward-ad-${index}`}
      >
        <Image
          source={ad.image_medium ? { uri: ad.image_medium } : Images.icBanner}
          resizeMode="cover"
          style={[styles.picture, { width: W - 64, height: (W - 64) / 3 }]}
        />
      </Pressable>
    );
  };

  override render() {
    const { firstLoad, banners } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!banners) return null;
    const W = Dimensions.get('window').width;
    return (
      <View style={styles.block} testID="reward-ads">
        <Carousel
          data={banners}
          renderItem={this.renderSlide}
          itemWidth={W - 52}
          height={(W - 64) / 3 + Spacing.medium}
          loop
          autoplayInterval={REWARD_ADS_AUTOPLAY_MS}
          onSnapToItem={this.onSnap}
          dotSize={DOT_SIZE}
          dotColor={Colors.primary}
          inactiveDotColor={Colors.darkGray}
          inactiveDotOpacity={0.4}
          inactiveDotScale={0.6}
          dotsStyle={styles.dots}
          testID="reward-ads-carousel"
        />
        <Image
          source={Images.icShadow}
          resizeMode="stretch"
          style={[styles.shadow, { width: W }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { paddingTop: Spacing.medium },
  slide: { marginLeft: Spacing.medium },
  picture: { borderRadius: Radii.base },
  // At the left edge, over the slides' lower border.
  dots: { justifyContent: 'flex-start', paddingVertical: 0, left: Spacing.base },
  shadow: { height: SHADOW_HEIGHT },
});
