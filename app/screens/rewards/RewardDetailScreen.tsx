import { Image, StyleSheet, TextInput, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { asId } from '../../core/read';
import { readRewardOffer, type RewardOffer } from '../../core/records/RewardOffer';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import { pictureRatio } from './pictureRatio';
import { SentBody } from './sentBody';
import { checkRedeem, readRedeemBaseline, type RedeemRecord } from './redeemCheck';
import { RedeemRewardModal } from './RewardDetailScreen/RedeemRewardModal';
import {
  REWARD_BAR_HEIGHT,
  RewardBar,
  RewardBarButton,
  RewardDetailFrame,
  RewardDetailPage,
  settleRewardAnswer,
  StatusUnknownBar,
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
  /** A redeem whose answer was lost, found done in the user's rewards. */
  redeemed: (points: string | undefined) =>
    points === undefined
      ? 'Your reward has been redeemed'
      : `Your reward has been redeemed. Your balance is now ${points} Pts`,
  statusUnknown:
    'We could not confirm this redemption yet. Check again before you redeem this reward again.',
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
  /** Why the last load failed; with no reward shown it stands with "Try Again". */
  failure?: string;
  /** Width over height of the offer's picture, once known. */
  pictureRatio?: number;
  /** A redeem whose answer was lost and whose outcome the record could not tell yet. */
  unknownRedeem?: RedeemRecord;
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

  /** The key every send of one redeem carries, so the back end spends once. */
  private readonly action = new SpendAction();

  private readonly sentBody = new SentBody();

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

  private readonly retryLoad = (): void =>
    this.changeState({ firstLoad: true, failure: undefined }, () => void this.fetchReward());

  readonly closeModal = (): void => this.changeState({ redeemModalVisible: false });

  private readonly openModal = (): void => this.changeState({ redeemModalVisible: true });

  private readonly onCodeChange = (code: string): void => this.changeState({ code });

  private readonly onRedeemCoupon = (): void => {
    if (this.state.code === '') AppUtils.showToast(RewardDetailTexts.codeRequired);
    else void this.redeemReward();
  };

  readonly redeemReward = async (): Promise<void> => {
    const { reward, code, unknownRedeem } = this.state;
    // While an earlier redeem's outcome is unknown, only "Check Again" can go on.
    if (!reward || this.redeeming || unknownRedeem) return;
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
      const before = await this.latest('baseline', readRedeemBaseline());
      const sent = apiPost(endpoint, body, undefined, {
        idempotencyKey: this.sentBody.keyFor(this.action, { id: reward.id, code: body.code }),
      });
      // The balance follows the server even when this screen has closed meanwhile.
      void sent.then((outcome) => {
        if (outcome.kind === 'ok' || (outcome.kind === 'noAnswer' && this.isGone)) {
          void requestProfile();
        }
      });
      const outcome = await this.latest('redeem', sent);
      if (outcome.kind !== 'noAnswer') this.action.settle();
      switch (outcome.kind) {
        case 'ok':
          AppUtils.showToast(outcome.message);
          this.openMyRewards(reward);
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
          await this.judgeLostRedeem(before, reward);
          break;
      }
    } finally {
      this.redeeming = false;
      if (!this.isGone) this.changeState({ loading: false });
    }
  };

  private openMyRewards(reward: RewardOffer): void {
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
  }

  /**
   * After a lost answer the server's record decides: a redeem found done shows the new balance
   * and the user's rewards; one found not done says so and keeps the key for the retry; one the
   * record cannot tell yet leaves only "Check Again".
   */
  private async judgeLostRedeem(before: RedeemRecord, reward: RewardOffer): Promise<void> {
    const verdict = await this.latest('check', checkRedeem(before, reward.value ?? 0));
    switch (verdict.kind) {
      case 'spent': {
        this.action.settle();
        this.changeState({ unknownRedeem: undefined });
        const points =
          verdict.points === undefined ? undefined : AppUtils.numberWithCommas(verdict.points);
        AppUtils.showToast(RewardDetailTexts.redeemed(points));
        this.openMyRewards(reward);
        return;
      }
      case 'notSpent':
        this.changeState({ unknownRedeem: undefined });
        AppUtils.showToast(RewardDetailTexts.noConnection);
        return;
      case 'unknown':
        this.changeState({ unknownRedeem: before });
        return;
    }
  }

  private readonly checkAgain = async (): Promise<void> => {
    const { reward, unknownRedeem } = this.state;
    if (!reward || !unknownRedeem || this.redeeming) return;
    this.redeeming = true;
    this.changeState({ loading: true });
    try {
      await this.judgeLostRedeem(unknownRedeem, reward);
    } finally {
      this.redeeming = false;
      if (!this.isGone) this.changeState({ loading: false });
    }
  };

  private readonly onCheckAgain = (): void => void this.checkAgain();

  private readonly onTabChange = (index: number): void => this.changeState({ index });

  private renderBar(reward: RewardOffer) {
    if (this.state.unknownRedeem && !this.state.loading) {
      return (
        <StatusUnknownBar text={RewardDetailTexts.statusUnknown} onCheck={this.onCheckAgain} />
      );
    }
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
      look="offer"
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
        failure={this.state.failure}
        onRetry={this.retryLoad}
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
