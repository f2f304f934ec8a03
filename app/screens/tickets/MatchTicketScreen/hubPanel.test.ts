import type { HubState } from './hubPanel';
import { hubPanel, isOpenableServerAddress } from './hubPanel';

const match = { id: 101, ticket_config: '' };
const megatixMatch = { id: 103, ticket_config: 'Megatix' };
const user = { phone_number: '0812' };
const group = { id: 901, group_name: 'Tiket' };
const paid = { id: 6001, payment_status: 'SUCCESS' };
const unpaid = { id: 5001, payment_status: 'PENDING' };

const loaded: HubState = {
  match,
  firstLoad: false,
  ticketLoading: false,
  user,
  profileProblem: undefined,
  profileCompleted: true,
  pendingTicket: null,
  issuedTickets: [],
  ownTickets: 0,
  maxTickets: 4,
  ticketGroups: [group],
  seasonTicketGroups: [],
  scheduleId: 7101,
  loadingModalVisible: false,
};

describe('the hub panel by its answers', () => {
  test.each<[string, Partial<HubState>, string]>([
    ['a load running', { firstLoad: true }, 'firstLoad'],
    ['no match handed over', { match: undefined }, 'noMatch'],
    ['the ticket part still loading', { ticketLoading: true }, 'ticketLoading'],
    ['no profile answer (the token stays)', { user: undefined, profileProblem: 'x' }, 'connection'],
    ['a signed-out profile answer', { user: null }, 'signIn'],
    ['a profile without a phone number', { user: { phone_number: '' } }, 'completeProfile'],
    ['a profile without the field at all', { user: {} }, 'completeProfile'],
    [
      'an unpaid order, even with issued ones and groups',
      { pendingTicket: unpaid, issuedTickets: [paid], ownTickets: 4 },
      'unpaid',
    ],
    ['every ticket bought, with paid orders', { ownTickets: 4, issuedTickets: [paid] }, 'issued'],
    ['more bought than allowed', { ownTickets: 5, issuedTickets: [paid] }, 'issued'],
    ['bought fewer than allowed', { ownTickets: 3, issuedTickets: [paid] }, 'groups'],
    ['all bought but no paid order listed', { ownTickets: 4, issuedTickets: [] }, 'groups'],
    [
      'no readable maximum',
      { ownTickets: 4, maxTickets: undefined, issuedTickets: [paid] },
      'groups',
    ],
    [
      'Megatix orders never show as issued',
      { match: megatixMatch, ownTickets: 4, issuedTickets: [paid] },
      'groups',
    ],
    [
      'an open Megatix order',
      { match: megatixMatch, pendingTicket: { id: 88002, seats: [] } },
      'unpaid',
    ],
    ['only a season-pass sale', { ticketGroups: [], seasonTicketGroups: [group] }, 'groups'],
    ['no groups at all', { ticketGroups: null, seasonTicketGroups: undefined }, 'notAvailable'],
  ])('%s', (_, change, panel) => {
    expect(hubPanel({ ...loaded, ...change })).toBe(panel);
  });
});

describe('addresses from the back end', () => {
  test.each([
    ['https://megatix.example/e/1?c=veltora', true],
    ['http://megatix.example/e/1', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://megatix.example/a b', false],
    [42, false],
  ])('%p may be opened: %p', (address, allowed) => {
    expect(isOpenableServerAddress(address)).toBe(allowed);
  });
});
