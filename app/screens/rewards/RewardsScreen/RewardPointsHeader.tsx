import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { pointsBalance } from '../../../core/pointsBalance';
import type { UserProfile } from '../../../core/records/UserProfile';
import { requestProfile } from '../../../core/requests/profile';
import { endSessionAfter401 } from '../../../core/session';
import { onFocus, openRoute, type AppNavigation } from '../../../navigation';
import { pictureRatio } from '../pictureRatio';

export const RewardPointsTexts = Object.freeze({
  programme: 'Sorvek Rewards',
  points: 'Pts',
  myVouchers: 'My vouchers',
});

type Props = { readonly navigation: AppNavigation };

type State = {
  firstLoad: boolean;
  /** false until the first answer; null when signed out or unanswered. */
  user: UserProfile | null | false;
  coinRatio: number;
  voucherRatio: number;
  /** The shared balance, which a spend on another screen moves too. */
  points: number | undefined;
};

const MY_VOUCHER_OPACITY = 0.7;

/** The user's balance, opening the point history, and the way to the user's own rewards. */
export class RewardPointsHeader extends BaseComponent<Props, State> {
  override state: State = {
    firstLoad: true,
    user: false,
    coinRatio: 1,
    voucherRatio: 1,
    points: pointsBalance.get(),
  };

  override mount(): void {
    this.addDisposer(pointsBalance.subscribe((points) => this.changeState({ points })));
    pictureRatio(Images.icCoinWhite, (coinRatio) => this.changeState({ coinRatio }));
    pictureRatio(Images.icMyVoucher, (voucherRatio) => this.changeState({ voucherRatio }));
    // The first display counts as a focus too, so this is also the first load.
    this.addDisposer(onFocus(this.props.navigation, () => void this.fetchProfile()));
  }

  async fetchProfile(): Promise<void> {
    const outcome = await this.latest('profile', requestProfile());
    switch (outcome.kind) {
      case 'profile':
        this.changeState({ firstLoad: false, user: outcome.user ?? null });
        return;
      case 'signedOut':
        void endSessionAfter401();
        this.changeState({ firstLoad: false, user: null });
        return;
      case 'noAnswer':
        this.changeState({ firstLoad: false, user: null });
        return;
    }
  }

  private readonly openHistory = (): void => openRoute(this.props.navigation, 'PointHistoryScreen');

  private readonly openMyRewards = (): void => openRoute(this.props.navigation, 'MyRewardsScreen');

  override render() {
    const { firstLoad, user, coinRatio, voucherRatio, points } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!user) return null;
    const side = Dimensions.get('window').width / 8;
    return (
      <View style={styles.strip} testID="reward-points-header">
        <Image
          source={Images.icCoinWhite}
          style={{ width: side, height: side / coinRatio }}
          resizeMode="contain"
        />
        <Pressable
          onPress={this.openHistory}
          accessibilityRole="button"
          style={styles.texts}
          testID="reward-points-balance"
        >
          <Text style={styles.programme}>{RewardPointsTexts.programme}</Text>
          <Text style={styles.balance}>
            {`${AppUtils.numberWithCommas(points ?? user.points ?? 0)} ${RewardPointsTexts.points}`}
          </Text>
        </Pressable>
        <Pressable
          onPress={this.openMyRewards}
          accessibilityRole="button"
          accessibilityLabel={RewardPointsTexts.myVouchers}
          testID="reward-points-my-rewards"
        >
          <Image
            source={Images.icMyVoucher}
            style={{
              width: side,
              height: side / voucherRatio,
              opacity: MY_VOUCHER_OPACITY,
            }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    backgroundColor: Colors.black,
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.large,
  },
  texts: { ...CommonStyles.flex, marginHorizontal: Spacing.medium },
  programme: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  balance: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
});
