import { rewardListScreen } from './RewardOfferList';

/** Every offer the user's points can pay for. */
export default rewardListScreen({
  name: 'VoucherBasedOnPointsScreen',
  title: 'Rewards',
  filter: () => ({ filter_points: true }),
  emptyPicture: false,
  testID: 'vouchers-on-points',
});
