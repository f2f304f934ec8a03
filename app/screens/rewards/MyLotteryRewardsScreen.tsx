import { BaseComponent } from '../../components/BaseComponent';
import type { ScreenProps } from '../../navigation';
import { MyRewardList } from './MyRewardList';

/** The user's lottery rewards only. */
export default class MyLotteryRewardsScreen extends BaseComponent<
  ScreenProps<'MyLotteryRewardsScreen'>
> {
  override render() {
    return (
      <MyRewardList
        navigation={this.props.navigation}
        lotteryOnly
        screenName="MyLotteryRewardsScreen"
        testID="my-lottery-rewards"
      />
    );
  }
}
