import { rewardListScreen } from './RewardOfferList';

/** Every trending offer. */
export default rewardListScreen({
  name: 'TrendingVouchersScreen',
  title: 'Trending Vouchers',
  filter: () => ({ filter_trending: true }),
  emptyPicture: false,
  testID: 'trending-vouchers',
});
