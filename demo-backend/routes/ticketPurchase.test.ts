/** @jest-environment node */
import { DEMO_BOOKING, DEMO_TOKEN as token, testDemoForFile } from '../testServer';
import { PurchaseMessages } from './ticketPurchase';

const demo = testDemoForFile();

const book = (json: Record<string, unknown>) =>
  demo.api('match/book-ticket', {
    token,
    json: { ...DEMO_BOOKING, ...json },
  });

beforeEach(() => demo.testApi('reset', 'POST'));

describe('buying tickets on the demo back end', () => {
  test('categories, pickup points, seats and season matches of match 101', async () => {
    const [sale] = (await demo.api('match/101/1/tickets', { token })).body.result;
    expect(sale).toMatchObject({ id_schedule: 7101, transaction_fee: 10000 });
    expect(sale.tickets.map((t: { id_ticket: number }) => t.id_ticket)).toEqual([11, 12, 13]);
    const pickups = (await demo.api('pickup-locations?match_id=101', { token })).body.result.data;
    expect(pickups.map((p: { quantity_left: number }) => p.quantity_left)).toEqual([2, 0, -3, 10]);
    const layout = (await demo.api('match/seatings/7101/12', { token })).body.result;
    const statuses = new Set(layout.seat.map((s: { status_seating: number }) => s.status_seating));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3]);
    const season = (await demo.api('match/101/season-pass-matches', { token })).body.result;
    expect(season.some((m: { date_tbd: boolean }) => m.date_tbd)).toBe(true);
  });

  test.each([
    ['an unknown category', { ticket_id: 99 }, PurchaseMessages.noTicket],
    ['more than max_buy_qty', { quantity: 5 }, PurchaseMessages.overMax],
    ['a sold-out category', { ticket_id: 13 }, PurchaseMessages.soldOut],
    ['a chart category without seats', { ticket_id: 12 }, PurchaseMessages.seatCount],
    ['a taken seat', { ticket_id: 12, seating_ids: '12001' }, PurchaseMessages.seats],
    ['a held seat', { ticket_id: 12, seating_ids: '12010' }, PurchaseMessages.seats],
    ['a shuttle without pickup', { ticket_id: 21 }, PurchaseMessages.pickupMissing],
    [
      'more than the pickup point holds',
      { ticket_id: 21, quantity: 3, pickup_location_id: 31 },
      PurchaseMessages.pickupFull,
    ],
    ['someone else’s identity', { identity_ids: '1' }, PurchaseMessages.identities],
    ['a wrong voucher', { ticket_id: 51, coupon_code: 'NOPE' }, PurchaseMessages.couponInvalid],
  ])('refuses %s with a message', async (_name, json, message) => {
    const { body } = await book(json);
    expect(body.status).toBe(422);
    expect(body.message).toBe(message);
  });

  test('a booking is priced by the back end, pending with a deadline, and not made twice', async () => {
    const { body } = await book({
      ticket_id: 12,
      quantity: 2,
      seating_ids: '12002,12004',
      price: 1,
    });
    expect(body.status).toBe(200);
    expect(body.result).toMatchObject({ payment_status: 'PENDING', sub_total: 700000 });
    expect(body.result.grand_total).toBe(710000);
    expect(body.result.payment_expired_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await book({})).body.message).toBe(PurchaseMessages.pending);
    const layout = (await demo.api('match/seatings/7101/12', { token })).body.result;
    const seat = layout.seat.find((s: { id_seating: number }) => s.id_seating === 12002);
    expect(seat.status_seating).toBe(2);
    expect((await demo.api('match/book-ticket', { json: {} })).body.status).toBe(401);
  });

  test('a voucher books a paid order once', async () => {
    const first = await book({ ticket_id: 51, coupon_code: 'VELTORA-GRATIS' });
    expect(first.body.result).toMatchObject({ payment_status: 'SUCCESS', grand_total: 0 });
    expect((await book({ ticket_id: 51, coupon_code: 'VELTORA-GRATIS' })).body.message).toBe(
      PurchaseMessages.couponInvalid,
    );
  });

  test('identities: 11 seeded, a duplicate number refused, deleted by their owner', async () => {
    const list = (await demo.api('user-identities?per_page=10&page=2', { token })).body.result;
    expect(list).toMatchObject({ total: 11 });
    const identity = {
      is_wna: false,
      gender: 'F',
      name: 'Nia',
      identity_id: '3273',
      date_of_birth: '2000-01-02',
    };
    const saved = await demo.api('user-identity/create', { token, json: identity });
    expect(saved.body.status).toBe(200);
    const again = await demo.api('user-identity/create', { token, json: identity });
    expect(again.body.message).toBe(PurchaseMessages.identityDuplicate);
    const gone = await demo.api('user-identity/delete', {
      token,
      json: { id: saved.body.result.id },
    });
    expect(gone.body.message).toBe(PurchaseMessages.identityDeleted);
  });
});
