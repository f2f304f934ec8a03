/** Route names of the app and the parameters each route takes. */

/** The children of the root switch; only one of them is shown at a time. */
export const RootChildren = ['SplashScreen', 'BoardingScreen', 'MainNavigator'] as const;
export type RootChildName = (typeof RootChildren)[number];

/** The root switch's children that are screens (the third is the main stack). */
export const SwitchScreens = ['SplashScreen', 'BoardingScreen'] as const;
export type SwitchScreenName = (typeof SwitchScreens)[number];

/** The routes of the main stack, in order; the first is its initial route. */
export const MainRoutes = [
  'HomeScreen',
  'NewsDetailScreen',
  'PaymentDetailScreen',
  'VideoDetailScreen',
  'PlayerDetailScreen',
  'OfficialDetailScreen',
  'MatchResultScreen',
  'LoginScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'ForgotPasswordScreen',
  'OtpScreen',
  'QrCodeScreen',
  'SearchScreen',
  'NotificationScreen',
  'WebViewScreen',
  'RewardsScreen',
  'RewardsByCategoryScreen',
  'RewardWebViewScreen',
  'RewardDetailScreen',
  'MyRewardDetailScreen',
  'MyRewardsScreen',
  'MyLotteryRewardsScreen',
  'NewsListScreen',
  'NewsBookmarkScreen',
  'VideoListScreen',
  'CommentsScreen',
  'TimelineCommentsScreen',
  'ListenCommentsScreen',
  'NewsCommentsScreen',
  'PointHistoryScreen',
  'TrendingVouchersScreen',
  'VoucherBasedOnPointsScreen',
  'ShareAppScreen',
  'HowToEarnPointsScreen',
  'ReferralScreen',
  'PodCastScreen',
  'MatchTicketScreen',
  'UserIdentityCreationScreen',
  'UserIdentitiesScreen',
  'MatchTicketSelectionScreen',
  'MatchStadiumMapScreen',
  'MatchTicketSummaryScreen',
  'MatchTicketRedeemScreen',
  'PaymentMegatixDetailScreen',
  'MegatixTicketScreen',
  'MegatixTicketDetailScreen',
  'PaymentScreen',
  'PaymentSuccessScreen',
  'MyTicketsScreen',
  'MatchTicketSeatingScreen',
  'PaymentSelectionScreen',
  'WebViewByUrlScreen',
  'VerificationScreen',
  'TicketDetailScreen',
  'UserInterestScreen',
  'CommentsReplyScreen',
  'PaymentConfirmationScreen',
] as const;
export type MainRouteName = (typeof MainRoutes)[number];

/** Every name that `openRoute` accepts. */
export type RouteName = SwitchScreenName | MainRouteName;

/** A route key as callers give it: an id or a fixed text such as "MatchTicketScreen". */
export type RouteKey = string | number;

/** Ids arrive as numbers from the back end and as digit texts from links and pushes. */
type Id = number | string;

/** Parameters of a route whose screen is not specified here yet. */
type Loose = Record<string, unknown> | undefined;

/** Parameters of the routes that go back from a key handed to them. */
type BackKeyParams = { backKey?: RouteKey };

/**
 * Parameters per route. Records that travel whole (a news article, a match, an order) are
 * `unknown` here: they come from the back end or from a link, so the screen reads them through
 * the read helpers. Every field is optional because links and pushes open routes with less.
 */
export type MainRouteParams = {
  HomeScreen: undefined;
  NewsDetailScreen: { newsId?: Id; news?: unknown } | undefined;
  PaymentDetailScreen:
    ({ order?: unknown; title?: string; url?: string } & BackKeyParams) | undefined;
  VideoDetailScreen: { videoId?: Id; video?: unknown } | undefined;
  PlayerDetailScreen: Loose;
  OfficialDetailScreen: Loose;
  MatchResultScreen: { match?: unknown; live?: unknown } | undefined;
  LoginScreen: undefined;
  ProfileScreen: undefined;
  EditProfileScreen: Record<string, never> | undefined;
  ForgotPasswordScreen: undefined;
  OtpScreen: { phoneNumber?: string } | undefined;
  QrCodeScreen: undefined;
  SearchScreen: undefined;
  NotificationScreen: undefined;
  WebViewScreen: { title?: string; content?: string } | undefined;
  RewardsScreen: undefined;
  RewardsByCategoryScreen: { rewardCategoryId?: Id | null } | undefined;
  RewardWebViewScreen: { url?: string } | undefined;
  RewardDetailScreen: { rewardId?: Id } | undefined;
  MyRewardDetailScreen: { rewardId?: Id } | undefined;
  MyRewardsScreen: undefined;
  MyLotteryRewardsScreen: Loose;
  NewsListScreen: Loose;
  NewsBookmarkScreen: undefined;
  VideoListScreen: undefined;
  CommentsScreen: { title?: string; videoId?: Id } | undefined;
  TimelineCommentsScreen: { title?: string; timelineId?: Id } | undefined;
  ListenCommentsScreen: { title?: string; listenId?: Id } | undefined;
  NewsCommentsScreen: { title?: string; newsId?: Id } | undefined;
  PointHistoryScreen: undefined;
  TrendingVouchersScreen: Record<string, never> | undefined;
  VoucherBasedOnPointsScreen: Record<string, never> | undefined;
  ShareAppScreen: Loose;
  HowToEarnPointsScreen: { title?: string; content?: unknown } | undefined;
  ReferralScreen: Loose;
  PodCastScreen: { listenId?: Id; listen?: unknown } | undefined;
  MatchTicketScreen: { match?: unknown; tickets?: unknown } | undefined;
  UserIdentityCreationScreen: Loose;
  UserIdentitiesScreen: Loose;
  MatchTicketSelectionScreen: Loose;
  MatchStadiumMapScreen: Loose;
  MatchTicketSummaryScreen: Loose;
  MatchTicketRedeemScreen: Loose;
  PaymentMegatixDetailScreen: ({ order?: unknown } & BackKeyParams) | undefined;
  MegatixTicketScreen: BackKeyParams | undefined;
  /** `backKey` is handed over by the payment detail and not read. */
  MegatixTicketDetailScreen: ({ order?: unknown; orderId?: Id } & BackKeyParams) | undefined;
  PaymentScreen: ({ orderId?: Id; fromOrder?: boolean } & BackKeyParams) | undefined;
  PaymentSuccessScreen: Loose;
  MyTicketsScreen: BackKeyParams | undefined;
  MatchTicketSeatingScreen: Loose;
  PaymentSelectionScreen: { order?: unknown } | undefined;
  WebViewByUrlScreen: ({ url?: string; title?: string } & BackKeyParams) | undefined;
  VerificationScreen: Loose;
  TicketDetailScreen: ({ orderId?: Id } & BackKeyParams) | undefined;
  UserInterestScreen: { userInterests?: unknown } | undefined;
  /** Only `type` and `commentId` are read; a comment row hands over what it shows as well. */
  CommentsReplyScreen:
    | {
        type?: string;
        commentId?: Id;
        comment?: unknown;
        newsId?: Id;
        repliesCount?: number;
        likeCount?: number;
        liked?: boolean;
      }
    | undefined;
  PaymentConfirmationScreen: { order?: unknown; paymentSelection?: unknown } | undefined;
};

/** Parameters of every route that `openRoute` accepts. */
export type RouteParams = MainRouteParams & {
  SplashScreen: undefined;
  BoardingScreen: undefined;
};

/** Parameters of the root switch; the main stack takes the nested state of its own routes. */
export type RootParams = {
  SplashScreen: undefined;
  BoardingScreen: undefined;
  MainNavigator: undefined;
};

const mainRouteSet: ReadonlySet<string> = new Set(MainRoutes);
const switchScreenSet: ReadonlySet<string> = new Set(SwitchScreens);

export function isMainRoute(name: string): name is MainRouteName {
  return mainRouteSet.has(name);
}

export function isSwitchScreen(name: string): name is SwitchScreenName {
  return switchScreenSet.has(name);
}
