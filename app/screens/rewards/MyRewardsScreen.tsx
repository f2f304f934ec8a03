import { BaseComponent } from '../../components/BaseComponent';
import type { ScreenProps } from '../../navigation';
import { MyRewardList } from './MyRewardList';

/** Every reward the user has redeemed, with a banner to the lottery coupons when there are any. */
export default class MyRewardsScreen extends BaseComponent<ScreenProps<'MyRewardsScreen'>> {
  override render() {
    return (
      <MyRewardList
        navigation={this.props.navigation}
        lotteryOnly={false}
        screenName="MyRewardsScreen"
        testID="my-rewards"
      />
    );
  }
}
