import { MEGATIX_TICKET_CONFIG } from '../../config/TicketConstants';
import type { UserProfile } from '../../core/records/UserProfile';

/** "My Tickets" lives on Megatix only for exactly this `ticket_config`. */
export const MEGATIX_CONFIG = MEGATIX_TICKET_CONFIG;

export function myTicketsRoute(
  user: UserProfile | undefined,
): 'MegatixTicketScreen' | 'MyTicketsScreen' {
  return user?.ticket_config === MEGATIX_CONFIG ? 'MegatixTicketScreen' : 'MyTicketsScreen';
}
