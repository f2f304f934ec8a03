import { MEGATIX_TICKET_CONFIG } from '../../../config/TicketConstants';
import type { Match } from '../../../core/records/Match';
import type { TicketOrder } from '../../../core/records/TicketOrder';
import type { UserProfile } from '../../../core/records/UserProfile';
import type { MegatixOrder } from '../../../core/records/MegatixOrder';
import type { TicketGroup } from '../TicketSchedule';

/** What the hub knows after (or during) a load. */
export type HubState = {
  match: Match | undefined;
  /** A load runs: only the loading indicator shows under the title bar. */
  firstLoad: boolean;
  /** The ticket part of the load has not ended: the panel area shows the loading indicator. */
  ticketLoading: boolean;
  /** The profile of the last load; null once it was refused with a sign-out. */
  user: UserProfile | null | undefined;
  /** Why the profile could not be had (no answer, an answer without a profile); the token stays. */
  profileProblem: string | undefined;
  profileCompleted: boolean;
  /** The unpaid order for this match: a ticket order, or a Megatix order in Megatix mode. */
  pendingTicket: TicketOrder | MegatixOrder | null;
  issuedTickets: (TicketOrder | MegatixOrder)[];
  /** No number when the back end's count could not be read: every comparison then fails. */
  ownTickets: number | undefined;
  maxTickets: number | undefined;
  ticketGroups: TicketGroup[] | null;
  seasonTicketGroups: TicketGroup[] | undefined;
  scheduleId: number | undefined;
  loadingModalVisible: boolean;
};

export type HubPanel =
  | 'firstLoad'
  | 'noMatch'
  | 'ticketLoading'
  | 'connection'
  | 'signIn'
  | 'completeProfile'
  | 'unpaid'
  | 'issued'
  | 'groups'
  | 'notAvailable';

export function isMegatixMatch(match: Match | undefined): boolean {
  return match?.ticket_config === MEGATIX_TICKET_CONFIG;
}

/** The hub's panel below the match block: the first of the rules that applies. */
export function hubPanel(state: HubState): HubPanel {
  if (state.firstLoad) return 'firstLoad';
  if (!state.match) return 'noMatch';
  if (state.ticketLoading) return 'ticketLoading';
  if (state.profileProblem !== undefined) return 'connection';
  if (!state.user) return 'signIn';
  const phone = state.user.phone_number;
  if (typeof phone !== 'string' || phone === '') return 'completeProfile';
  if (state.pendingTicket) return 'unpaid';
  if (
    !isMegatixMatch(state.match) &&
    state.ownTickets !== undefined &&
    state.maxTickets !== undefined &&
    state.ownTickets >= state.maxTickets &&
    state.issuedTickets.length > 0
  ) {
    return 'issued';
  }
  if (state.ticketGroups || state.seasonTicketGroups) return 'groups';
  return 'notAvailable';
}

// The hub opens Megatix's page by the same rule as the payment pages.
export { isOpenableServerAddress } from '../serverAddress';
