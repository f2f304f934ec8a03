import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../navigation';
import EditProfileScreen from './account/EditProfileScreen';
import ForgotPasswordScreen from './account/ForgotPasswordScreen';
import LoginScreen from './account/LoginScreen';
import NotificationScreen from './account/NotificationScreen';
import OtpScreen from './account/OtpScreen';
import ProfileScreen from './account/ProfileScreen';
import QrCodeScreen from './account/QrCodeScreen';
import ReferralScreen from './account/ReferralScreen';
import ShareAppScreen from './account/ShareAppScreen';
import UserInterestScreen from './account/UserInterestScreen';
import VerificationScreen from './account/VerificationScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import BoardingScreen from './shell/BoardingScreen';
import HomeScreen from './shell/HomeScreen';
import SplashScreen from './shell/SplashScreen';
import { WebViewScreen } from './shell/WebViewScreen';

/**
 * The screen drawn for each route. A route without its screen yet shows the placeholder; a built
 * screen takes its route's line here (one line per route).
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
  LoginScreen,
  ProfileScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  OtpScreen,
  QrCodeScreen,
  SearchScreen: RoutePlaceholder,
  NotificationScreen,
  WebViewScreen,
  RewardsScreen: RoutePlaceholder,
  RewardsByCategoryScreen: RoutePlaceholder,
  RewardWebViewScreen: RoutePlaceholder,
  RewardDetailScreen: RoutePlaceholder,
  MyRewardDetailScreen: RoutePlaceholder,
  MyRewardsScreen: RoutePlaceholder,
  MyLotteryRewardsScreen: RoutePlaceholder,
  NewsListScreen: RoutePlaceholder,
  NewsBookmarkScreen: RoutePlaceholder,
  VideoListScreen: RoutePlaceholder,
  CommentsScreen: RoutePlaceholder,
  TimelineCommentsScreen: RoutePlaceholder,
  ListenCommentsScreen: RoutePlaceholder,
  NewsCommentsScreen: RoutePlaceholder,
  PointHistoryScreen: RoutePlaceholder,
  TrendingVouchersScreen: RoutePlaceholder,
  VoucherBasedOnPointsScreen: RoutePlaceholder,
  ShareAppScreen,
  HowToEarnPointsScreen: RoutePlaceholder,
  ReferralScreen,
  PodCastScreen: RoutePlaceholder,
  MatchTicketScreen: RoutePlaceholder,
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
  MyTicketsScreen: RoutePlaceholder,
  MatchTicketSeatingScreen: RoutePlaceholder,
  PaymentSelectionScreen: RoutePlaceholder,
  WebViewByUrlScreen: RoutePlaceholder,
  VerificationScreen,
  TicketDetailScreen: RoutePlaceholder,
  UserInterestScreen,
  CommentsReplyScreen: RoutePlaceholder,
  PaymentConfirmationScreen: RoutePlaceholder,
};
