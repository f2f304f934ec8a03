import { BaseComponent } from '../../components/BaseComponent';
import { CommonStyles } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { asId } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import { SpendAction } from '../../core/spendAction';
import type { ScreenProps } from '../../navigation';
import { LotteryCodes, LotteryCodeTexts } from './MyRewardDetailScreen/LotteryCodes';
import { MerchantCodeModal, PartnerEmailModal } from './MyRewardDetailScreen/UseRewardModals';
import { pictureRatio } from './pictureRatio';
import { SentBody } from './sentBody';
import {
  RewardBar,
  RewardBarButton,
  RewardDetailFrame,
  RewardDetailPage,
  settleRewardAnswer,
  StatusUnknownBar,
} from './RewardDetailFrame';
import type { RewardExtraTab } from './RewardHtmlTabs';
import { isCoupon, isLottery, isVoucher, rewardPicture } from './rewardKinds';
import { requestUseReward, requestUserReward } from './requests/userRewards';
import { isPartnerVoucher, isUsable, readUserReward, type UserReward } from './UserReward';

export const MyRewardDetailTexts = Object.freeze({
  title: 'Reward',
  notAvailable: 'Reward is not available',
  use: 'Use',
  used: 'Used',
  isUsed: 'Reward is used',
  noConnection: 'There was an error connecting to our server, Please try again later',
  statusUnknown:
    'We could not confirm whether this reward was used. Check again before you use it.',
});

type Props = ScreenProps<'MyRewardDetailScreen'>;

type State = {
  index: number;
  firstLoad: boolean;
  reward: UserReward | null;
  /** A use request is out. */
  loading: boolean;
  redeemModalVisible: boolean;
  merchantCode: string;
  email: string;
  /** Why the last load failed; with no reward shown it stands with "Try Again". */
  failure?: string;
  /** Width over height of the reward's picture, once known. */
  pictureRatio?: number;
  /** A use whose answer was lost and whose outcome could not be read back yet. */
  useUnknown?: boolean;
};

/** One redeemed reward: its terms, how to use it, a lottery's codes, and the use of a voucher. */
export default class MyRewardDetailScreen extends BaseComponent<Props, State> {
  override state: State = {
    index: 0,
    firstLoad: true,
    reward: null,
    loading: false,
    redeemModalVisible: false,
    merchantCode: '',
    email: '',
  };

  /** Set at once on a use, so taps before the next drawing start no second one. */
  private using = false;

  /** The key every send of one use carries, so the back end uses the voucher once. */
  private readonly action = new SpendAction();

  private readonly sentBody = new SentBody();

  private readonly codesTab: RewardExtraTab = {
    title: LotteryCodeTexts.title,
    render: () => <LotteryCodes codes={this.state.reward?.reward_lotteries} />,
  };

  override mount(): void {
    AppUtils.trackScreen('MyRewardDetailScreen', 'MyRewardDetailScreen');
    void this.fetchReward();
  }

  /** Only digits name a reward; anything else shows it as not available. */
  private get rewardId(): number | undefined {
    return asId(this.props.route.params?.rewardId);
  }

  async fetchReward(): Promise<void> {
    const rewardId = this.rewardId;
    if (rewardId === undefined) {
      this.changeState({ firstLoad: false, reward: null });
      return;
    }
    const outcome = await this.latest('reward', requestUserReward(rewardId));
    // After a 401 or no answer the reward shown so far stays.
    const settled = settleRewardAnswer(outcome, readUserReward);
    this.changeState(settled);
    if (settled.reward) this.measurePicture(settled.reward);
  }

  private measurePicture(reward: UserReward): void {
    pictureRatio(rewardPicture(reward.reward), (ratio) => {
      if (!this.isGone && this.state.reward === reward) this.changeState({ pictureRatio: ratio });
    });
  }

  private readonly retryLoad = (): void =>
    this.changeState({ firstLoad: true, failure: undefined }, () => void this.fetchReward());

  readonly closeModal = (): void => this.changeState({ redeemModalVisible: false });

  private readonly onUsePress = (): void => {
    const { reward } = this.state;
    if (!reward || this.using) return;
    if (isUsable(reward)) this.changeState({ redeemModalVisible: true });
    else AppUtils.showToast(MyRewardDetailTexts.isUsed);
  };

  readonly useReward = async (): Promise<void> => {
    const { reward, merchantCode, email, useUnknown } = this.state;
    if (!reward || this.using || useUnknown) return;
    this.using = true;
    this.changeState({ loading: true, redeemModalVisible: false });
    let reload = false;
    try {
      const outcome = await this.latest(
        'use',
        requestUseReward(
          reward,
          { merchantCode, email },
          this.sentBody.keyFor(this.action, { id: reward.id, merchantCode, email }),
        ),
      );
      if (outcome.kind !== 'noAnswer') this.action.settle();
      switch (outcome.kind) {
        case 'ok':
        case 'refused':
          // The back end judges the use; its answer is shown and the reward asked for again.
          AppUtils.showToast(outcome.message);
          reload = true;
          break;
        case 'signedOut':
          AppUtils.showToast(outcome.message);
          await endSessionAfter401();
          break;
        case 'noAnswer':
          await this.judgeLostUse(reward.id);
          break;
      }
    } finally {
      this.using = false;
      if (!this.isGone)
        this.changeState(reload ? { loading: false, firstLoad: true } : { loading: false });
    }
    if (reload) await this.fetchReward();
  };

  /**
   * After a lost answer the reward's own record decides: used shows it used; still usable says
   * the use did not get through and keeps the key for the retry; no record leaves "Check Again".
   */
  private async judgeLostUse(id: number): Promise<void> {
    const outcome = await this.latest('check', requestUserReward(id));
    if (outcome.kind === 'signedOut') await endSessionAfter401();
    const read = outcome.kind === 'ok' ? outcome.result : undefined;
    if (!read) {
      this.changeState({ useUnknown: true });
      return;
    }
    this.changeState({ useUnknown: false, reward: read });
    if (isUsable(read)) {
      AppUtils.showToast(MyRewardDetailTexts.noConnection);
    } else {
      this.action.settle();
      AppUtils.showToast(MyRewardDetailTexts.isUsed);
    }
  }

  private readonly checkAgain = async (): Promise<void> => {
    const { reward } = this.state;
    if (!reward || this.using) return;
    this.using = true;
    this.changeState({ loading: true });
    try {
      await this.judgeLostUse(reward.id);
    } finally {
      this.using = false;
      if (!this.isGone) this.changeState({ loading: false });
    }
  };

  private readonly onCheckAgain = (): void => void this.checkAgain();

  private readonly onTabChange = (index: number): void => this.changeState({ index });

  private readonly onMerchantCode = (merchantCode: string): void =>
    this.changeState({ merchantCode });

  private readonly onEmail = (email: string): void => this.changeState({ email });

  private readonly onUse = (): void => void this.useReward();

  private renderBar(reward: UserReward) {
    const { loading, useUnknown } = this.state;
    if (useUnknown && !loading) {
      return (
        <StatusUnknownBar text={MyRewardDetailTexts.statusUnknown} onCheck={this.onCheckAgain} />
      );
    }
    if (!loading && !isVoucher(reward)) return null;
    const usable = isUsable(reward);
    return (
      <RewardBar loading={loading}>
        <RewardBarButton
          label={usable ? MyRewardDetailTexts.use : MyRewardDetailTexts.used}
          onPress={this.onUsePress}
          style={usable ? CommonStyles.bgPrimary : CommonStyles.bgGreen}
          testID="my-reward-use"
        />
      </RewardBar>
    );
  }

  private renderModal(reward: UserReward) {
    const { redeemModalVisible, merchantCode, email } = this.state;
    const common = {
      visible: redeemModalVisible,
      closeModal: this.closeModal,
      useReward: this.onUse,
    };
    return isPartnerVoucher(reward) ? (
      <PartnerEmailModal {...common} value={email} onChangeText={this.onEmail} />
    ) : (
      <MerchantCodeModal {...common} value={merchantCode} onChangeText={this.onMerchantCode} />
    );
  }

  private readonly renderReward = (reward: UserReward) => (
    <RewardDetailPage
      testID="my-reward-detail"
      look="owned"
      reward={reward.reward}
      name={reward.reward?.name ?? ''}
      nameLines={1}
      pictureRatio={this.state.pictureRatio}
      points={reward.value}
      showPoints={!isCoupon(reward)}
      expiredAt={reward.reward?.expired_at}
      index={this.state.index}
      onIndexChange={this.onTabChange}
      extraTab={isLottery(reward) ? this.codesTab : undefined}
    >
      {this.renderBar(reward)}
      {this.renderModal(reward)}
    </RewardDetailPage>
  );

  override render() {
    return (
      <RewardDetailFrame
        title={MyRewardDetailTexts.title}
        navigation={this.props.navigation}
        firstLoad={this.state.firstLoad}
        reward={this.state.reward}
        notAvailable={MyRewardDetailTexts.notAvailable}
        failure={this.state.failure}
        onRetry={this.retryLoad}
        notAvailableTestID="my-reward-not-available"
        renderReward={this.renderReward}
      />
    );
  }
}
