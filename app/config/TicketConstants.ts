/** The back end's values for ticket order lists and order states. */
export const TicketConstants = Object.freeze({
  // `type` of the order list
  typeUpcomingTicket: 'UPCOMING',
  typePendingTicket: 'PENDING',
  typePastTicket: 'PAST',
  // `filter_type` of the order list
  typeTicket: 'TICKET',
  // `ticket_status` of an order
  ticketStatusSuccess: 'SUCCESS',
  ticketStatusFailed: 'FAILED',
  ticketStatusPending: 'PENDING',
  // `payment_method` of an order paid with OVO
  paymentMethodOvo: 'OVO',
  // `payment_status` of an order
  paymentStatusPending: 'PENDING',
  paymentStatusSuccess: 'SUCCESS',
} as const);

/** A match sold on the Megatix platform carries exactly this `ticket_config`. */
export const MEGATIX_TICKET_CONFIG = 'Megatix';

export type TicketListType =
  | typeof TicketConstants.typeUpcomingTicket
  | typeof TicketConstants.typePendingTicket
  | typeof TicketConstants.typePastTicket;
