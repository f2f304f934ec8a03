import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The rewards routes built so far; each loads when its route first opens. */
export const rewardsScreens: ScreenTable = {
  RewardsScreen: lazyScreen(() => import('./RewardsScreen')),
  RewardsByCategoryScreen: lazyScreen(() => import('./RewardsByCategoryScreen')),
  RewardDetailScreen: lazyScreen(() => import('./RewardDetailScreen')),
  TrendingVouchersScreen: lazyScreen(() => import('./TrendingVouchersScreen')),
  VoucherBasedOnPointsScreen: lazyScreen(() => import('./VoucherBasedOnPointsScreen')),
  MyRewardsScreen: lazyScreen(() => import('./MyRewardsScreen')),
  MyLotteryRewardsScreen: lazyScreen(() => import('./MyLotteryRewardsScreen')),
  MyRewardDetailScreen: lazyScreen(() => import('./MyRewardDetailScreen')),
  PointHistoryScreen: lazyScreen(() => import('./PointHistoryScreen')),
  HowToEarnPointsScreen: lazyScreen(() => import('./HowToEarnPointsScreen')),
  RewardWebViewScreen: lazyScreen(() => import('./RewardWebViewScreen')),
};
