import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Images } from '../../config/Images';
import { Colors, Spacing } from '../../config/styles';
import { requestFeaturedRewards } from '../../core/requests/rewards';
import type { AppNavigation } from '../../navigation';
import type { RewardOffer } from '../../core/records/RewardOffer';
import { PromoCard, seeAllEntry } from './ExclusiveOffersSection/PromoCard';
import { SectionHeading } from './SectionHeading';

export type ExclusiveOffersSectionProps = { readonly navigation: AppNavigation };

type State = {
  firstLoad: boolean;
  rewards: RewardOffer[] | undefined;
};

export const ExclusiveOffersTexts = Object.freeze({ heading: 'EXCLUSIVE OFFERS' });

const SHADOW_HEIGHT = 6;

/** The featured reward offers and a see-all card; nothing at all when none is featured. */
export class ExclusiveOffersSection extends BaseComponent<ExclusiveOffersSectionProps, State> {
  override state: State = { firstLoad: true, rewards: undefined };

  override mount(): void {
    void this.fetchRewards();
  }

  async fetchRewards(): Promise<void> {
    const offers = (await this.latest('rewards', requestFeaturedRewards(10))) ?? [];
    this.changeState(
      offers.length > 0
        ? { firstLoad: false, rewards: [...offers, seeAllEntry] }
        : { firstLoad: false },
    );
  }

  private readonly keyOf = (reward: RewardOffer): string => String(reward.id);

  private readonly renderCard = ({ item, index }: { item: RewardOffer; index: number }) => (
    <PromoCard
      reward={item}
      index={index}
      last={item.id === 0}
      navigation={this.props.navigation}
    />
  );

  private readonly renderGap = () => <View style={styles.gap} />;

  override render() {
    const { firstLoad, rewards } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!rewards || rewards.length === 0) return null;
    const W = Dimensions.get('window').width;
    return (
      <View style={styles.section} testID="exclusive-offers">
        <Image source={Images.icShadow} style={{ width: W, height: SHADOW_HEIGHT }} />
        <SectionHeading text={ExclusiveOffersTexts.heading} />
        <FlatList
          horizontal
          data={rewards}
          keyExtractor={this.keyOf}
          renderItem={this.renderCard}
          ItemSeparatorComponent={this.renderGap}
          initialNumToRender={rewards.length}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingBottom: Spacing.large },
  gap: { width: Spacing.base },
});
