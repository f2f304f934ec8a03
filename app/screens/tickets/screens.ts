import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The tickets routes built so far; each loads when its route first opens. */
export const ticketsScreens: ScreenTable = {
  MatchTicketScreen: lazyScreen(() => import('./MatchTicketScreen')),
  MyTicketsScreen: lazyScreen(() => import('./MyTicketsScreen')),
  TicketDetailScreen: lazyScreen(() => import('./TicketDetailScreen')),
};
