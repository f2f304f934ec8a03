/**
 * Back-end paths, relative to the API base (which ends in "/"). A path ending in "/" names a
 * collection; with an id appended (a picture name for `assets`) it names one record. Placeholders
 * ("{id}", "$ID$", "$MATCHID$", "$GROUPID$", "$SCHEDULEID$", "$TICKETID$") are filled by apiPath.
 */
export const ApiEndpoints = Object.freeze({
  // Shell and device
  settings: 'settings',
  assets: 'assets/',
  modals: 'modals',
  storeFirebaseToken: 'users/store-firebase-token',

  // Account and profile
  login: 'users/login',
  loginFacebook: 'users/login/facebook',
  loginGoogle: 'users/login/google',
  loginApple: 'users/login/apple',
  register: 'users/register',
  forgotPassword: 'users/forgotPassword',
  profile: 'profile',
  profileUpdate: 'users/update',
  profileIdentityUpdate: 'users/update-identity',
  deleteAccount: 'users/delete',
  otpGenerateCode: 'otp/generate',
  otpVerification: 'otp/verification',
  userReferral: 'users/referal',
  membershipTiers: 'membership-tiers',
  membershipTransactions: 'membership-transactions',
  userInterests: 'user/interests',
  interests: 'interests',
  provinces: 'shipping/list/provinces',
  cities: 'shipping/list/cities',
  subdistricts: 'shipping/list/subdistricts',
  messages: 'messages',
  messageRead: 'message/read',
  ottopointBalance: 'users/ottopoint-balance',
  ottopointWebUrl: 'users/ottopoint-web',

  // Home feed
  timelines: 'timelines',
  timelineListAds: 'timeline-list-ads',
  stories: 'stories',
  videosLive: 'videos/live',
  pendingTicket: 'pending-ticket',

  // News, videos and podcasts
  news: 'news/',
  relatedNews: 'news/{id}/related-news',
  newsBookmarks: 'news-bookmarks/',
  bookmarkNews: 'news/{id}/bookmark',
  likeNews: 'news/{id}/like',
  searchNews: 'search/news',
  searchVideos: 'search/video',
  videos: 'videos',
  videoDetail: 'video/{id}',
  relatedVideos: 'videos/{id}/related-videos',
  likeVideo: 'video/{id}/like',
  videoQuizzes: 'quizzes',
  playVideoQuiz: 'quizzes/post',
  listens: 'listens/',
  likeListen: 'listen/{id}/like',
  likeTimeline: 'timeline/{id}/like',
  radioEvents: 'radio-events',
  getRadioAlbumCover: 'radio/get-album-cover',
  stickers: 'stickers',

  // Comments
  comments: 'comments/',
  commentPost: 'comments/post',
  newsComments: 'news-comments/',
  newsCommentPost: 'news-comments/post',
  timelineComments: 'timeline-comments/',
  timelineCommentPost: 'timeline-comments/post',
  listenComments: 'listen-comments/',
  listenCommentPost: 'listen-comments/post',
  likeNewsComment: 'news-comment/{id}/like',
  likeVideoComment: 'video-comment/{id}/like',
  likeListenComment: 'listen-comment/{id}/like',
  likeTimelineComment: 'timeline-comment/{id}/like',

  // Match centre and team
  matches: 'match/fixtures',
  results: 'match/results',
  seasons: 'seasons',
  competitions: 'competitions',
  standings: 'standings',
  primaryPlayers: 'primary-club-players',
  clubSegmentedStatistics: 'club-segmented-statistics',
  officials: 'officials',
  officialPositions: 'official-positions',
  matchLineup: 'match/$ID$/lineup',
  matchHighlight: 'match/$ID$/highlight',
  matchStatistics: 'match/$ID$/statistic',

  // Points and rewards
  rewards: 'rewards/',
  rewardAds: 'ads/reward-ads',
  rewardCategories: 'reward-categories',
  userRewards: 'user-rewards/',
  userLotteryRewards: 'user-lottery-rewards/',
  useVoucher: 'user-rewards/redeem',
  useVoucherQuorvlPoint: 'user-rewards/redeem-quorvl-point',
  redeemVoucher: 'transactions/voucher',
  redeemLottery: 'transactions/lottery',
  redeemWithCoupon: 'transactions/redemption',
  redeemMerchandise: 'transactions/merchandise',
  transactions: 'transactions/history/list',
  getExpiredPoints: 'get-expired-points',

  // Tickets and payments
  matchTicketGroups: 'match/$ID$/ticket-groups',
  matchTickets: 'match/$MATCHID$/$GROUPID$/tickets',
  matchOwnTickets: 'match/$ID$/tickets',
  matchTicketSeatings: 'match/seatings/$SCHEDULEID$/$TICKETID$',
  seasonMatches: 'match/$ID$/season-pass-matches',
  pickupLocations: 'pickup-locations',
  bookTicket: 'match/book-ticket',
  unbookOrder: 'unbook-order',
  order: 'orders/',
  orders: 'orders/',
  payWithOvo: 'order/pay-with-ovo',
  payWithFaspay: 'order/pay-with-faspay',
  paymentMethods: 'payment-methods/',
  userIdentities: 'user-identities',
  saveUserIdentity: 'user-identity/create',
  deleteUserIdentity: 'user-identity/delete',
  megatixUrl: 'megatix/$ID$',
  megatixOrders: 'megatix/orders/',
  megatixOrder: 'megatix/order/',
} as const);

/** Names of the back end's settings, read through `settings` with `filter_name`. */
export const SettingNames = Object.freeze({
  forceUpdate: 'force-update',
  forceUpdateAndroid: 'force-update-android',
  forceUpdateIos: 'force-update-ios',
  earnMembership: 'earn-membership',
  deleteAccount: 'delete-account',
  verifyAccount: 'verify-account',
  peduliLindungi: 'peduli-lindungi',
  ticketGuideUrl: 'ticket-guide-url',
  ticketTerms: 'ticket-terms',
  // Not a setting: the one-time-code type of a phone change.
  otpTypePhone: 'CHANGE_PHONE',
} as const);

export type ApiEndpoint = (typeof ApiEndpoints)[keyof typeof ApiEndpoints];
/** What `ApiClient` takes: the name of a path in the table, never a path of its own. */
export type ApiEndpointKey = keyof typeof ApiEndpoints;
export type SettingName = (typeof SettingNames)[keyof typeof SettingNames];
