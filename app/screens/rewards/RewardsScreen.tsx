import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { RewardAdsCarousel } from './RewardsScreen/RewardAdsCarousel';
import { RewardCategoryGrid } from './RewardsScreen/RewardCategoryGrid';
import { PointVouchersSection, TrendingVouchersSection } from './RewardsScreen/RewardOffersSection';
import { RewardPointsHeader } from './RewardsScreen/RewardPointsHeader';
import type { SectionSettled } from './RewardsScreen/sectionStyles';

type Props = ScreenProps<'RewardsScreen'>;

export const RewardsScreenTexts = Object.freeze({ title: 'Rewards' });

/** The catalogue's sections, whose failing all at once leaves the page blank. */
const CATALOGUE = ['ads', 'categories', 'pointVouchers', 'trending'] as const;
type CatalogueSection = (typeof CATALOGUE)[number];

type State = {
  /** How each catalogue section's load ended so far. */
  settled: Partial<Record<CatalogueSection, SectionSettled>>;
  /** Bumped by "Try Again": the catalogue sections are built anew and load again. */
  round: number;
};

/** Why the catalogue shows nothing when every section has ended without drawing anything. */
export function catalogueFailure(
  settled: Partial<Record<CatalogueSection, SectionSettled>>,
): string | undefined {
  let failure: string | undefined;
  for (const section of CATALOGUE) {
    const result = settled[section];
    if (result === undefined || result === 'shown') return undefined;
    if (result !== 'nothing') failure ??= result.failure;
  }
  return failure;
}

/**
 * The front page of the rewards programme: five sections that each load their own data. When
 * the catalogue's sections all fail, the page says why and offers "Try Again" instead of staying
 * blank under the balance.
 */
export default class RewardsScreen extends BaseComponent<Props, State> {
  override state: State = { settled: {}, round: 0 };

  private readonly onSettled = Object.fromEntries(
    CATALOGUE.map((section) => [
      section,
      (result: SectionSettled) =>
        this.setState((state) => ({ settled: { ...state.settled, [section]: result } })),
    ]),
  ) as Record<CatalogueSection, (result: SectionSettled) => void>;

  override mount(): void {
    AppUtils.trackScreen('RewardsScreen', 'RewardsScreen');
  }

  private readonly retry = (): void =>
    this.setState((state) => ({ settled: {}, round: state.round + 1 }));

  override render() {
    const { navigation } = this.props;
    const { round } = this.state;
    const failure = catalogueFailure(this.state.settled);
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text={RewardsScreenTexts.title} center navigation={navigation} />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="rewards-screen"
        >
          <RewardPointsHeader navigation={navigation} />
          <RewardAdsCarousel
            key={`ads-${round}`}
            navigation={navigation}
            onSettled={this.onSettled.ads}
          />
          <RewardCategoryGrid
            key={`categories-${round}`}
            navigation={navigation}
            onSettled={this.onSettled.categories}
          />
          <PointVouchersSection
            key={`points-${round}`}
            navigation={navigation}
            onSettled={this.onSettled.pointVouchers}
          />
          <TrendingVouchersSection
            key={`trending-${round}`}
            navigation={navigation}
            onSettled={this.onSettled.trending}
          />
          {failure !== undefined ? <RetryPanel text={failure} onRetry={this.retry} /> : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.largest },
});
