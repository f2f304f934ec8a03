/** @jest-environment node */
import { OVO_PAYS } from './routes/payments';
import { PurchaseMessages } from './routes/ticketPurchase';
import { DEMO_BOOKING, DEMO_TOKEN as token, testDemoForFile } from './testServer';

const demo = testDemoForFile();

const book = (key?: string, as = token) =>
  demo.api('match/book-ticket', {
    token: as,
    json: DEMO_BOOKING,
    headers: key ? { 'Idempotency-Key': key } : {},
  });

type StoredOrder = { user_id: number; match_id: number; order: { id: number } };

/** The orders for match 101 made by the demo users since the reset. */
const booked = (userId = 1) =>
  demo.state
    .table<StoredOrder[]>('ticket-orders')
    .filter((o) => o.match_id === 101 && o.user_id === userId && o.order.id > 7000);

describe('a POST with an Idempotency-Key is worked once per token and key', () => {
  test('an answer lost after booking: the resend books nothing again and gets the first answer', async () => {
    await demo.scenario('lose-answer', 'match/book-ticket');
    await expect(book('key-a')).rejects.toThrow();
    await demo.scenario('lose-answer', '');

    const resent = await book('key-a');
    expect(resent.body).toMatchObject({ status: 200, message: PurchaseMessages.booked });
    expect(booked()).toHaveLength(1);
    expect(resent.body.result.id).toBe(booked()[0].order.id);
    // The same answer, every time, however often it is asked.
    expect((await book('key-a')).text).toBe(resent.text);
  });

  test('the lost answer of a handler that cut the connection itself is kept too', async () => {
    await demo.scenario('bookTicket', 'lost-answer');
    await expect(book('key-b')).rejects.toThrow();
    await demo.scenario('bookTicket', 'normal');
    expect((await book('key-b')).body.status).toBe(200);
    expect(booked()).toHaveLength(1);
  });

  test.each([
    ['a new key', () => book('key-2')],
    ['no key', () => book()],
  ])('%s is a new action: worked again', async (_name, again) => {
    expect((await book('key-1')).body.status).toBe(200);
    expect((await again()).body.message).toBe(PurchaseMessages.pending);
  });

  test('the same key under another token is that user’s own action', async () => {
    expect((await book('shared', token)).body.status).toBe(200);
    const other = await book('shared', 'demo-token-2');
    expect(other.body.status).toBe(200);
    expect(other.body.result.id).not.toBe(booked()[0].order.id);
  });

  test('a repeat that comes while the first still works waits for its answer', async () => {
    const pay = () =>
      demo.api('order/pay-with-ovo', {
        token,
        json: { order_id: 5002, phone_number: OVO_PAYS },
        headers: { 'Idempotency-Key': 'pay-1' },
      });
    const [first, second] = await Promise.all([pay(), pay()]);
    expect(first.body.status).toBe(200);
    expect(second.text).toBe(first.text);
  });

  test('a connection cut before the work is not kept: the repeat works', async () => {
    await demo.scenario('bookTicket', 'no-answer');
    await expect(book('key-c')).rejects.toThrow();
    await demo.scenario('bookTicket', 'normal');
    expect((await book('key-c')).body.status).toBe(200);
  });

  test('a malformed key is refused before any work', async () => {
    const res = await book('x'.repeat(256));
    expect(res.body.status).toBe(400);
    expect(booked()).toHaveLength(0);
  });
});
