import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { RewardAdsCarousel } from './RewardsScreen/RewardAdsCarousel';
import { RewardCategoryGrid } from './RewardsScreen/RewardCategoryGrid';
import { PointVouchersSection, TrendingVouchersSection } from './RewardsScreen/RewardOffersSection';
import { RewardPointsHeader } from './RewardsScreen/RewardPointsHeader';

type Props = ScreenProps<'RewardsScreen'>;

export const RewardsScreenTexts = Object.freeze({ title: 'Rewards' });

/** The front page of the rewards programme: five sections that each load their own data. */
export default class RewardsScreen extends BaseComponent<Props> {
  override mount(): void {
    AppUtils.trackScreen('RewardsScreen', 'RewardsScreen');
  }

  override render() {
    const { navigation } = this.props;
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
          <RewardAdsCarousel navigation={navigation} />
          <RewardCategoryGrid navigation={navigation} />
          <PointVouchersSection navigation={navigation} />
          <TrendingVouchersSection navigation={navigation} />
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
