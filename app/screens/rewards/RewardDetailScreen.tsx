import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiGet, apiPost } from '../../core/outcome';
import { asId } from '../../core/read';
import { readRewardOffer, type RewardOffer } from '../../core/records/RewardOffer';
import { endSessionAfter401 } from '../../core/session';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import { pictureRatio } from './pictureRatio';
import { RedeemRewardModal } from './RewardDetailScreen/RedeemRewardModal';
import { RewardHtmlTabs } from './RewardHtmlTabs';
import { RewardInfoBox } from './RewardInfoBox';
import { isCoupon, isLottery, redeemEndpoint, rewardPicture } from './rewardKinds';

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

const BAR_HEIGHT = 40;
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
    const outcome = await this.latest('reward', apiGet('rewards', undefined, { append: rewardId }));
    switch (outcome.kind) {
      case 'ok':
      case 'refused': {
        const reward = readRewardOffer(outcome.result) ?? null;
        this.changeState({ firstLoad: false, reward });
        if (reward) this.measurePicture(reward);
        return;
      }
      case 'signedOut':
        void endSessionAfter401();
        this.changeState({ firstLoad: false });
        return;
      case 'noAnswer':
        // The offer shown so far stays.
        this.changeState({ firstLoad: false });
        return;
    }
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
    if (this.state.loading) {
      return (
        <View style={styles.bar}>
          <LoadingIndicator loading />
        </View>
      );
    }
    if (isCoupon(reward)) {
      return (
        <View style={[styles.bar, styles.couponBar]}>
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
          <Pressable
            onPress={this.onRedeemCoupon}
            accessibilityRole="button"
            style={[styles.button, styles.couponButton]}
            testID="reward-redeem"
          >
            <Text style={styles.buttonText}>{RewardDetailTexts.redeem}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.bar}>
        <Pressable
          onPress={this.openModal}
          accessibilityRole="button"
          style={styles.button}
          testID="reward-redeem"
        >
          <Text style={styles.buttonText}>{RewardDetailTexts.redeem}</Text>
        </Pressable>
      </View>
    );
  }

  private renderReward(reward: RewardOffer) {
    const W = Dimensions.get('window').width;
    const { pictureRatio: ratio, index, redeemModalVisible } = this.state;
    return (
      <>
        <ScrollView style={styles.page} testID="reward-detail">
          <Image
            source={rewardPicture(reward.reward)}
            resizeMode="cover"
            style={{ width: W, height: W / (ratio ?? 2.2) }}
            testID="reward-detail-picture"
          />
          <Text style={styles.name}>{reward.name ?? ''}</Text>
          <RewardInfoBox
            points={reward.value}
            showPoints={!isCoupon(reward)}
            expiredAt={reward.expired_at}
          />
          <RewardHtmlTabs reward={reward.reward} index={index} onIndexChange={this.onTabChange} />
        </ScrollView>
        {this.renderBar(reward)}
        <RedeemRewardModal
          visible={redeemModalVisible}
          reward={reward}
          closeModal={this.closeModal}
          redeemReward={() => void this.redeemReward()}
        />
      </>
    );
  }

  override render() {
    const { firstLoad, reward } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (!reward) {
      body = (
        <Text style={styles.notAvailable} testID="reward-not-available">
          {RewardDetailTexts.notAvailable}
        </Text>
      );
    } else body = this.renderReward(reward);
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text={RewardDetailTexts.title} center navigation={this.props.navigation} />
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
  couponBar: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  codeField: {
    ...CommonStyles.flex,
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    height: BAR_HEIGHT,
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
    height: BAR_HEIGHT,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  button: {
    ...CommonStyles.bgPrimary,
    ...CommonStyles.centeringContent,
    height: BAR_HEIGHT,
    borderRadius: Spacing.small,
  },
  couponButton: { paddingHorizontal: Spacing.large },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
