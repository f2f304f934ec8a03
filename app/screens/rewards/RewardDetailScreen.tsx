import { Image, StyleSheet, TextInput, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { asId } from '../../core/read';
import { readRewardOffer, type RewardOffer } from '../../core/records/RewardOffer';
import { endSessionAfter401 } from '../../core/session';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import { pictureRatio } from './pictureRatio';
import { RedeemRewardModal } from './RewardDetailScreen/RedeemRewardModal';
import {
  REWARD_BAR_HEIGHT,
  RewardBar,
  RewardBarButton,
  RewardDetailFrame,
  RewardDetailPage,
  settleRewardAnswer,
} from './RewardDetailFrame';
import { isCoupon, isLottery, redeemEndpoint, rewardPicture } from './rewardKinds';
import { requestRewardOffer } from './requests/offers';

export const RewardDetailTexts = Object.freeze({
  title: 'Rewards',
  notAvailable: 'Reward is not available',
  codePlaceholder: 'Enter your code',
  redeem: 'Redeem',
  codeRequired: 'Code is required',
  cannotRedeem: 'This reward is not available',
  signInToRedeem: 'You need to login to redeem',
  noConnection: 'There was an error connecting to our server, Please try again later',
});

type Props = ScreenProps<'RewardDetailScreen'>;

type State = {
  index: number;
  firstLoad: boolean;
  reward: RewardOffer | null;
  /** A redemption is under way. */
  loading: boolean;
  redeemModalVisible: boolean;
  code: string;
  /** Width over height of the offer's picture, once known. */
  pictureRatio?: number;
};

const SIGNED_OUT_FOR_REDEEM = 204;

/** One offer of the catalogue with its terms and usage, and its redemption by kind. */
export default class RewardDetailScreen extends BaseComponent<Props, State> {
  override state: State = {
    index: 0,
    firstLoad: true,
    reward: null,
    loading: false,
    redeemModalVisible: false,
    code: '',
  };

  /** Set at once on a redeem, so taps before the next drawing start nothing more. */
  private redeeming = false;

  override mount(): void {
    AppUtils.trackScreen('RewardDetailScreen', 'RewardDetailScreen');
    // The first display counts as a focus: the offer is asked for then and on every return.
    this.addDisposer(onFocus(this.props.navigation, () => void this.fetchReward()));
  }

  /** Only digits name an offer; anything else shows the offer as not available. */
  private get rewardId(): number | undefined {
    return asId(this.props.route.params?.rewardId);
  }

  async fetchReward(): Promise<void> {
    const rewardId = this.rewardId;
    if (rewardId === undefined) {
      this.changeState({ firstLoad: false, reward: null });
      return;
    }
    const outcome = await this.latest('reward', requestRewardOffer(rewardId));
    // After a 401 or no answer the offer shown so far stays.
    const settled = settleRewardAnswer(outcome, readRewardOffer);
    this.changeState(settled);
    if (settled.reward) this.measurePicture(settled.reward);
  }

  private measurePicture(reward: RewardOffer): void {
    pictureRatio(rewardPicture(reward.reward), (ratio) => {
      if (!this.isGone && this.state.reward === reward) this.changeState({ pictureRatio: ratio });
    });
  }

  readonly closeModal = (): void => this.changeState({ redeemModalVisible: false });

  private readonly openModal = (): void => this.changeState({ redeemModalVisible: true });

  private readonly onCodeChange = (code: string): void => this.changeState({ code });

  private readonly onRedeemCoupon = (): void => {
    if (this.state.code === '') AppUtils.showToast(RewardDetailTexts.codeRequired);
    else void this.redeemReward();
  };

  readonly redeemReward = async (): Promise<void> => {
    const { reward, code } = this.state;
    if (!reward || this.redeeming) return;
    // A code of blanks counts as typed and goes as it is.
    if (isCoupon(reward) && code === '') {
      AppUtils.showToast(RewardDetailTexts.codeRequired);
      return;
    }
    const endpoint = redeemEndpoint(reward);
    if (!endpoint) {
      AppUtils.showToast(RewardDetailTexts.cannotRedeem);
      return;
    }
    this.redeeming = true;
    this.changeState({ loading: true, redeemModalVisible: false });
    const body = {
      transaction_type_id: reward.id,
      description: reward.reward?.description ?? '',
      code: isCoupon(reward) ? code : '',
      quantity: 1,
    };
    try {
      const outcome = await this.latest('redeem', apiPost(endpoint, body));
      switch (outcome.kind) {
        case 'ok':
          AppUtils.showToast(outcome.message);
          if (isLottery(reward)) {
            openRoute(
              this.props.navigation,
              'MyLotteryRewardsScreen',
              undefined,
              'MyLotteryRewardsScreen',
            );
          } else {
            openRoute(this.props.navigation, 'MyRewardsScreen', undefined, 'MyRewardsScreen');
          }
          break;
        case 'refused':
          AppUtils.showToast(
            outcome.status === SIGNED_OUT_FOR_REDEEM
              ? RewardDetailTexts.signInToRedeem
              : outcome.message,
          );
          break;
        case 'signedOut':
          AppUtils.showToast(outcome.message);
          await endSessionAfter401();
          break;
        case 'noAnswer':
          AppUtils.showToast(RewardDetailTexts.noConnection);
          break;
      }
    } finally {
      this.redeeming = false;
      if (!this.isGone) this.changeState({ loading: false });
    }
  };

  private readonly onTabChange = (index: number): void => this.changeState({ index });

  private renderBar(reward: RewardOffer) {
    if (!isCoupon(reward)) {
      return (
        <RewardBar loading={this.state.loading}>
          <RewardBarButton
            label={RewardDetailTexts.redeem}
            onPress={this.openModal}
            style={CommonStyles.bgPrimary}
            testID="reward-redeem"
          />
        </RewardBar>
      );
    }
    return (
      <RewardBar loading={this.state.loading} style={styles.couponBar}>
        <View style={styles.codeField}>
          <Image source={Images.icCoupon} style={styles.couponIcon} resizeMode="contain" />
          <TextInput
            value={this.state.code}
            onChangeText={this.onCodeChange}
            placeholder={RewardDetailTexts.codePlaceholder}
            placeholderTextColor={Colors.lightGray}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            style={styles.codeInput}
            testID="reward-code-input"
          />
        </View>
        <RewardBarButton
          label={RewardDetailTexts.redeem}
          onPress={this.onRedeemCoupon}
          style={[CommonStyles.bgPrimary, styles.couponButton]}
          testID="reward-redeem"
        />
      </RewardBar>
    );
  }

  private readonly renderReward = (reward: RewardOffer) => (
    <RewardDetailPage
      testID="reward-detail"
      reward={reward.reward}
      name={reward.name ?? ''}
      pictureRatio={this.state.pictureRatio}
      pictureTestID="reward-detail-picture"
      points={reward.value}
      showPoints={!isCoupon(reward)}
      expiredAt={reward.expired_at}
      index={this.state.index}
      onIndexChange={this.onTabChange}
    >
      {this.renderBar(reward)}
      <RedeemRewardModal
        visible={this.state.redeemModalVisible}
        reward={reward}
        closeModal={this.closeModal}
        redeemReward={() => void this.redeemReward()}
      />
    </RewardDetailPage>
  );

  override render() {
    return (
      <RewardDetailFrame
        title={RewardDetailTexts.title}
        navigation={this.props.navigation}
        firstLoad={this.state.firstLoad}
        reward={this.state.reward}
        notAvailable={RewardDetailTexts.notAvailable}
        notAvailableTestID="reward-not-available"
        renderReward={this.renderReward}
      />
    );
  }
}

const styles = StyleSheet.create({
  couponBar: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  codeField: {
    ...CommonStyles.flex,
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    height: REWARD_BAR_HEIGHT,
    marginRight: Spacing.base,
    paddingHorizontal: Spacing.base,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.lightGray3,
    borderRadius: Spacing.small,
  },
  couponIcon: { width: Spacing.actionIcon, height: Spacing.actionIcon, marginRight: Spacing.base },
  codeInput: {
    ...CommonStyles.flex,
    ...CommonStyles.regularFont,
    height: REWARD_BAR_HEIGHT,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  couponButton: { paddingHorizontal: Spacing.large },
});
