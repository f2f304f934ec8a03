import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The tickets routes built so far; each loads when its route first opens. */
export const ticketsScreens: ScreenTable = {
  MatchTicketScreen: lazyScreen(() => import('./MatchTicketScreen')),
  MyTicketsScreen: lazyScreen(() => import('./MyTicketsScreen')),
  PaymentScreen: lazyScreen(() => import('./PaymentScreen')),
  PaymentSuccessScreen: lazyScreen(() => import('./PaymentSuccessScreen')),
  TicketDetailScreen: lazyScreen(() => import('./TicketDetailScreen')),
  MatchTicketSelectionScreen: lazyScreen(() => import('./MatchTicketSelectionScreen')),
  MatchTicketSummaryScreen: lazyScreen(() => import('./MatchTicketSummaryScreen')),
  UserIdentitiesScreen: lazyScreen(() => import('./UserIdentitiesScreen')),
  UserIdentityCreationScreen: lazyScreen(() => import('./UserIdentityCreationScreen')),
  MatchTicketSeatingScreen: lazyScreen(() => import('./MatchTicketSeatingScreen')),
  MatchStadiumMapScreen: lazyScreen(() => import('./MatchStadiumMapScreen')),
  MatchTicketRedeemScreen: lazyScreen(() => import('./MatchTicketRedeemScreen')),
  PaymentSelectionScreen: lazyScreen(() => import('./PaymentSelectionScreen')),
  PaymentConfirmationScreen: lazyScreen(() => import('./PaymentConfirmationScreen')),
  MegatixTicketScreen: lazyScreen(() => import('./MegatixTicketScreen')),
  MegatixTicketDetailScreen: lazyScreen(() => import('./MegatixTicketDetailScreen')),
  PaymentDetailScreen: lazyScreen(() => import('./PaymentDetailScreen')),
  WebViewByUrlScreen: lazyScreen(() => import('./WebViewByUrlScreen')),
  PaymentMegatixDetailScreen: lazyScreen(() => import('./PaymentMegatixDetailScreen')),
};
