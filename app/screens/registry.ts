import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../navigation';
import { lazyScreen } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import BoardingScreen from './shell/BoardingScreen';
import HomeScreen from './shell/HomeScreen';
import SplashScreen from './shell/SplashScreen';

/**
 * The screen drawn for each route. A route without its screen yet shows the placeholder; a built
 * screen takes its route's line here (one line per route). Only the start path (splash, slides,
 * home container) is imported up front; every other screen loads on demand through lazyScreen.
 */
export const screenRegistry: { readonly [Name in RouteName]: ComponentType<ScreenProps<Name>> } = {
  SplashScreen,
  BoardingScreen,
  HomeScreen,
  NewsDetailScreen: RoutePlaceholder,
  PaymentDetailScreen: RoutePlaceholder,
  VideoDetailScreen: RoutePlaceholder,
  PlayerDetailScreen: RoutePlaceholder,
  OfficialDetailScreen: RoutePlaceholder,
  MatchResultScreen: RoutePlaceholder,
  LoginScreen: lazyScreen(() => import('./account/LoginScreen')),
  ProfileScreen: lazyScreen(() => import('./account/ProfileScreen')),
  EditProfileScreen: lazyScreen(() => import('./account/EditProfileScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('./account/ForgotPasswordScreen')),
  OtpScreen: lazyScreen(() => import('./account/OtpScreen')),
  QrCodeScreen: lazyScreen(() => import('./account/QrCodeScreen')),
  SearchScreen: RoutePlaceholder,
  NotificationScreen: lazyScreen(() => import('./account/NotificationScreen')),
  WebViewScreen: lazyScreen(() =>
    import('./shell/WebViewScreen').then((module) => ({ default: module.WebViewScreen })),
  ),
  RewardsScreen: lazyScreen(() => import('./rewards/RewardsScreen')),
  RewardsByCategoryScreen: lazyScreen(() => import('./rewards/RewardsByCategoryScreen')),
  RewardWebViewScreen: RoutePlaceholder,
  RewardDetailScreen: lazyScreen(() => import('./rewards/RewardDetailScreen')),
  MyRewardDetailScreen: RoutePlaceholder,
  MyRewardsScreen: RoutePlaceholder,
  MyLotteryRewardsScreen: RoutePlaceholder,
  NewsListScreen: RoutePlaceholder,
  NewsBookmarkScreen: RoutePlaceholder,
  VideoListScreen: RoutePlaceholder,
  CommentsScreen: lazyScreen(() => import('./media/CommentsScreen')),
  TimelineCommentsScreen: lazyScreen(() => import('./media/TimelineCommentsScreen')),
  ListenCommentsScreen: lazyScreen(() => import('./media/ListenCommentsScreen')),
  NewsCommentsScreen: lazyScreen(() => import('./media/NewsCommentsScreen')),
  PointHistoryScreen: RoutePlaceholder,
  TrendingVouchersScreen: lazyScreen(() => import('./rewards/TrendingVouchersScreen')),
  VoucherBasedOnPointsScreen: lazyScreen(() => import('./rewards/VoucherBasedOnPointsScreen')),
  ShareAppScreen: lazyScreen(() => import('./account/ShareAppScreen')),
  HowToEarnPointsScreen: RoutePlaceholder,
  ReferralScreen: lazyScreen(() => import('./account/ReferralScreen')),
  PodCastScreen: lazyScreen(() => import('./media/PodCastScreen')),
  MatchTicketScreen: lazyScreen(() => import('./tickets/MatchTicketScreen')),
  UserIdentityCreationScreen: RoutePlaceholder,
  UserIdentitiesScreen: RoutePlaceholder,
  MatchTicketSelectionScreen: RoutePlaceholder,
  MatchStadiumMapScreen: RoutePlaceholder,
  MatchTicketSummaryScreen: RoutePlaceholder,
  MatchTicketRedeemScreen: RoutePlaceholder,
  PaymentMegatixDetailScreen: RoutePlaceholder,
  MegatixTicketScreen: RoutePlaceholder,
  MegatixTicketDetailScreen: RoutePlaceholder,
  PaymentScreen: RoutePlaceholder,
  PaymentSuccessScreen: RoutePlaceholder,
  MyTicketsScreen: lazyScreen(() => import('./tickets/MyTicketsScreen')),
  MatchTicketSeatingScreen: RoutePlaceholder,
  PaymentSelectionScreen: RoutePlaceholder,
  WebViewByUrlScreen: RoutePlaceholder,
  VerificationScreen: lazyScreen(() => import('./account/VerificationScreen')),
  TicketDetailScreen: lazyScreen(() => import('./tickets/TicketDetailScreen')),
  UserInterestScreen: lazyScreen(() => import('./account/UserInterestScreen')),
  CommentsReplyScreen: lazyScreen(() => import('./media/CommentsReplyScreen')),
  PaymentConfirmationScreen: RoutePlaceholder,
};
