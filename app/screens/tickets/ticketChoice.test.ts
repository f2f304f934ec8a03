import {
  bookRefusal,
  bookedCategory,
  buildBookTicketRequest,
  chooseQuantity,
  ChoiceTexts,
  pickupRefusal,
  ticketTotal,
} from './ticketChoice';
import type { TicketCategory } from './TicketSchedule';

const categories = (): TicketCategory[] => [
  { id: 1, id_ticket: 11, ticket_type: 'Tribun', price: 150000 },
  { id: 2, id_ticket: 12, ticket_type: 'VIP', price: 350000, ticket_seating_chart: true },
  { id: 3, id_ticket: 13, ticket_type: 'Utara', price: 100000 },
];

describe('one category per order', () => {
  test('a count chosen after a seat-map visit clears the seats’ category, so booking and total follow it', () => {
    const tickets = categories();
    // The seat map wrote 2 seats into VIP, then the fan used the Tribun stepper.
    chooseQuantity(tickets, tickets[1], 2);
    chooseQuantity(tickets, tickets[0], 1);
    expect(tickets.map((t) => t.qty)).toEqual([1, 0, 0]);
    expect(bookedCategory(tickets)?.id_ticket).toBe(11);
    expect(ticketTotal(tickets)).toBe(150000);
    const body = buildBookTicketRequest({
      matchId: 101,
      tickets,
      selectedSeats: [],
      pickupLocation: null,
      phoneNumber: '0812',
      identities: [],
    });
    expect(body).toMatchObject({ ticket_id: 11, quantity: 1, pickup_location_id: null });
  });

  test('seats chosen after a stepper clear the stepper’s count', () => {
    const tickets = categories();
    chooseQuantity(tickets, tickets[2], 3);
    chooseQuantity(tickets, tickets[1], 2);
    expect(tickets.map((t) => t.qty)).toEqual([0, 2, 0]);
    expect(ticketTotal(tickets)).toBe(700000);
  });

  test('seat ids: joined without a blank for a booking, with one for a voucher; empty blocks skipped', () => {
    const choice = {
      matchId: 101,
      tickets: categories().map((t, i) => ({ ...t, qty: i === 1 ? 2 : 0 })),
      selectedSeats: [15, 12],
      pickupLocation: { id: 31 },
      phoneNumber: '',
      identities: [undefined, { id: 5 }],
    };
    expect(buildBookTicketRequest(choice)).toMatchObject({
      seating_ids: '15,12',
      identity_ids: '5',
      pickup_location_id: 31,
      pickup_phone_number: '',
    });
    const voucher = buildBookTicketRequest({ ...choice, couponCode: ' ' });
    expect(voucher).toMatchObject({ seating_ids: '15, 12', coupon_code: ' ' });
    expect(Object.keys(voucher).slice(0, 3)).toEqual(['match_id', 'seating_ids', 'coupon_code']);
  });
});

describe('the book button', () => {
  const point = (left: number) => ({ id: 31, quantity_left: left });
  test.each([
    ['voucher without a choice', { coupon: true, quantity: 0 }, ChoiceTexts.chooseTicketFirst],
    ['voucher ignores the shuttle', { coupon: true, pickupRequired: true, quantity: 1 }, undefined],
    [
      'shuttle without a point',
      { pickupRequired: true, quantity: 2 },
      ChoiceTexts.choosePickupFirst,
    ],
    [
      'shuttle without a point and no ticket',
      { pickupRequired: true, quantity: 0 },
      ChoiceTexts.choosePickupFirst,
    ],
    [
      '3 tickets, 2 seats left',
      { pickupRequired: true, pickupLocation: point(2), quantity: 3 },
      ChoiceTexts.shuttleFull,
    ],
    [
      '2 tickets, 2 seats left',
      { pickupRequired: true, pickupLocation: point(2), quantity: 2 },
      undefined,
    ],
    ['no ticket chosen', { quantity: 0 }, ChoiceTexts.chooseTicketFirst],
    ['a ticket chosen', { quantity: 1 }, undefined],
  ])('%s', (_name, check, refusal) => {
    expect(
      bookRefusal({ coupon: false, pickupRequired: false, pickupLocation: null, ...check }),
    ).toBe(refusal);
  });
});

describe('seats left at a pickup point', () => {
  test.each([
    [2, 1, undefined],
    [2, 2, undefined],
    [2, 3, ChoiceTexts.shuttleFull],
    [0, 1, ChoiceTexts.shuttleFull],
    [-3, 1, ChoiceTexts.shuttleFull],
    [10, 4, undefined],
  ])('%i left, %i tickets', (left, count, refusal) => {
    expect(pickupRefusal({ id: 1, quantity_left: left }, count)).toBe(refusal);
  });
});
