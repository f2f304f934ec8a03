import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { asId } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import type { ScreenProps } from '../../navigation';
import { LotteryCodes, LotteryCodeTexts } from './MyRewardDetailScreen/LotteryCodes';
import { MerchantCodeModal, PartnerEmailModal } from './MyRewardDetailScreen/UseRewardModals';
import { pictureRatio } from './pictureRatio';
import { RewardHtmlTabs, type RewardExtraTab } from './RewardHtmlTabs';
import { RewardInfoBox } from './RewardInfoBox';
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
  /** Width over height of the reward's picture, once known. */
  pictureRatio?: number;
};

const BAR_HEIGHT = 40;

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
    switch (outcome.kind) {
      case 'ok':
      case 'refused': {
        // A reward in `result` is shown whatever the status says.
        const reward =
          (outcome.kind === 'ok' ? outcome.result : readUserReward(outcome.result)) ?? null;
        this.changeState({ firstLoad: false, reward });
        if (reward) this.measurePicture(reward);
        return;
      }
      case 'signedOut':
        void endSessionAfter401();
        this.changeState({ firstLoad: false });
        return;
      case 'noAnswer':
        // The reward shown so far stays.
        this.changeState({ firstLoad: false });
        return;
    }
  }

  private measurePicture(reward: UserReward): void {
    pictureRatio(rewardPicture(reward.reward), (ratio) => {
      if (!this.isGone && this.state.reward === reward) this.changeState({ pictureRatio: ratio });
    });
  }

  readonly closeModal = (): void => this.changeState({ redeemModalVisible: false });

  private readonly onUsePress = (): void => {
    const { reward } = this.state;
    if (!reward || this.using) return;
    if (isUsable(reward)) this.changeState({ redeemModalVisible: true });
    else AppUtils.showToast(MyRewardDetailTexts.isUsed);
  };

  readonly useReward = async (): Promise<void> => {
    const { reward, merchantCode, email } = this.state;
    if (!reward || this.using) return;
    this.using = true;
    this.changeState({ loading: true, redeemModalVisible: false });
    let reload = false;
    try {
      const outcome = await this.latest('use', requestUseReward(reward, { merchantCode, email }));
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
          AppUtils.showToast(MyRewardDetailTexts.noConnection);
          break;
      }
    } finally {
      this.using = false;
      if (!this.isGone)
        this.changeState(reload ? { loading: false, firstLoad: true } : { loading: false });
    }
    if (reload) await this.fetchReward();
  };

  private readonly onTabChange = (index: number): void => this.changeState({ index });

  private readonly onMerchantCode = (merchantCode: string): void =>
    this.changeState({ merchantCode });

  private readonly onEmail = (email: string): void => this.changeState({ email });

  private readonly onUse = (): void => void this.useReward();

  private renderBar(reward: UserReward) {
    if (this.state.loading) {
      return (
        <View style={styles.bar}>
          <LoadingIndicator loading />
        </View>
      );
    }
    if (!isVoucher(reward)) return null;
    const usable = isUsable(reward);
    return (
      <View style={styles.bar}>
        <Pressable
          onPress={this.onUsePress}
          accessibilityRole="button"
          style={[styles.button, usable ? CommonStyles.bgPrimary : CommonStyles.bgGreen]}
          testID="my-reward-use"
        >
          <Text style={styles.buttonText}>
            {usable ? MyRewardDetailTexts.use : MyRewardDetailTexts.used}
          </Text>
        </Pressable>
      </View>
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

  private renderReward(reward: UserReward) {
    const W = Dimensions.get('window').width;
    const { pictureRatio: ratio, index } = this.state;
    return (
      <>
        <ScrollView style={styles.page} testID="my-reward-detail">
          <Image
            source={rewardPicture(reward.reward)}
            resizeMode="cover"
            style={{ width: W, height: W / (ratio ?? 2.2) }}
          />
          <Text style={styles.name} numberOfLines={1}>
            {reward.reward?.name ?? ''}
          </Text>
          <RewardInfoBox
            points={reward.value}
            showPoints={!isCoupon(reward)}
            expiredAt={reward.reward?.expired_at}
          />
          <RewardHtmlTabs
            reward={reward.reward}
            index={index}
            onIndexChange={this.onTabChange}
            extraTab={isLottery(reward) ? this.codesTab : undefined}
          />
        </ScrollView>
        {this.renderBar(reward)}
        {this.renderModal(reward)}
      </>
    );
  }

  override render() {
    const { firstLoad, reward } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (!reward) {
      body = (
        <Text style={styles.notAvailable} testID="my-reward-not-available">
          {MyRewardDetailTexts.notAvailable}
        </Text>
      );
    } else body = this.renderReward(reward);
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text={MyRewardDetailTexts.title} center navigation={this.props.navigation} />
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  page: { ...CommonStyles.flex },
  notAvailable: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.largest,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  name: {
    ...CommonStyles.boldFont,
    margin: Spacing.large,
    marginBottom: Spacing.medium,
    color: Colors.black,
    fontSize: FontSizes.larger,
  },
  bar: {
    padding: Spacing.medium,
    borderTopWidth: BorderWidths.thin,
    borderTopColor: Colors.softGray,
    backgroundColor: Colors.white,
  },
  button: {
    ...CommonStyles.centeringContent,
    height: BAR_HEIGHT,
    borderRadius: Radii.small,
  },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
