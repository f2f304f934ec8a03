import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { CommonStyles, Spacing } from '../../../config/styles';
import type { ApiQuery } from '../../../core/ApiClient';
import { apiGet } from '../../../core/outcome';
import { asList, asRecord } from '../../../core/read';
import { readRewardOffer, type RewardOffer } from '../../../core/records/RewardOffer';
import { openRoute } from '../../../navigation';
import { RewardCard } from '../RewardCard';
import {
  RewardSectionTexts,
  sectionFailure,
  sectionStyles,
  type SectionProps,
} from './sectionStyles';

type Props = SectionProps;

type State = { firstLoad: boolean; rewards: RewardOffer[] | null };

type SectionConfig = {
  readonly testID: string;
  readonly heading: string;
  readonly query: ApiQuery;
  /** The list the heading opens; without one the heading is no control. */
  readonly opens?: 'VoucherBasedOnPointsScreen' | 'TrendingVouchersScreen';
  /** The heading stands alone over an empty answer instead of the section vanishing. */
  readonly showWhenEmpty: boolean;
};

/** A heading over a few offers, each drawn as a RewardCard. */
function offersSection(config: SectionConfig) {
  return class OffersSection extends BaseComponent<Props, State> {
    override state: State = { firstLoad: true, rewards: null };

    override mount(): void {
      void this.fetchRewards();
    }

    async fetchRewards(): Promise<void> {
      const outcome = await this.latest('rewards', apiGet('rewards', config.query));
      const data = outcome.kind === 'ok' ? asRecord(outcome.result)?.data : undefined;
      const rewards = Array.isArray(data) ? asList(data, readRewardOffer) : undefined;
      this.changeState(rewards ? { firstLoad: false, rewards } : { firstLoad: false });
      if (!rewards) this.props.onSettled?.(sectionFailure(outcome));
      else this.props.onSettled?.(rewards.length > 0 || config.showWhenEmpty ? 'shown' : 'nothing');
    }

    private readonly openList = (): void => {
      if (config.opens) openRoute(this.props.navigation, config.opens, {}, config.opens);
    };

    private renderHeading() {
      const row = (
        <View style={styles.headingRow}>
          <Text style={[sectionStyles.heading, styles.headingText]}>{config.heading}</Text>
          <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
        </View>
      );
      if (!config.opens) return row;
      return (
        <Pressable
          onPress={this.openList}
          accessibilityRole="button"
          testID={`${config.testID}-heading`}
        >
          {row}
        </Pressable>
      );
    }

    override render() {
      const { firstLoad, rewards } = this.state;
      if (firstLoad) return <LoadingIndicator loading />;
      if (!rewards || (rewards.length === 0 && !config.showWhenEmpty)) return null;
      return (
        <View style={styles.section} testID={config.testID}>
          {this.renderHeading()}
          <View style={styles.cards}>
            {rewards.map((offer) => (
              <RewardCard key={offer.id} reward={offer} navigation={this.props.navigation} />
            ))}
          </View>
        </View>
      );
    }
  };
}

/** Up to three offers the user's points pay for; nothing when there are none. */
export const PointVouchersSection = offersSection({
  testID: 'point-vouchers',
  heading: RewardSectionTexts.pointVouchers,
  query: { filter_points: true, per_page: 3 },
  opens: 'VoucherBasedOnPointsScreen',
  showWhenEmpty: false,
});

/** Up to three trending offers; the heading stays even when there are none. */
export const TrendingVouchersSection = offersSection({
  testID: 'trending-section',
  heading: RewardSectionTexts.trending,
  query: { filter_trending: true, per_page: 3 },
  opens: 'TrendingVouchersScreen',
  showWhenEmpty: true,
});

/** Twenty offers under a heading that opens nothing; no screen places it at present. */
export const BrowseRewardsSection = offersSection({
  testID: 'browse-rewards',
  heading: RewardSectionTexts.browse,
  query: { per_page: 20 },
  showWhenEmpty: true,
});

const styles = StyleSheet.create({
  section: { paddingBottom: Spacing.large },
  headingRow: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  headingText: { ...CommonStyles.flex },
  arrow: { width: Spacing.iconArrow, height: Spacing.iconArrow, marginRight: Spacing.large },
  cards: { paddingHorizontal: Spacing.large },
});
