/** @jest-environment node */
import { DEMO_TOKEN as token, testDemoForFile } from '../testServer';
import {
  expireUnpaidOrders,
  OVO_DROPS,
  OVO_PAYS,
  OVO_PAYS_THEN_DROPS,
  OVO_REFUSES,
  OVO_REFUSES_SILENTLY,
} from './payments';

const demo = testDemoForFile();

const pay = (orderId: number, phone: string) =>
  demo.api('order/pay-with-ovo', { token, json: { order_id: orderId, phone_number: phone } });
const paymentOf = async (id: number) =>
  (await demo.api(`orders/${id}`, { token })).body.result.payment_status;

describe('OVO payment', () => {
  test('the paying number pays the order and issues its tickets', async () => {
    const { body } = await pay(5002, OVO_PAYS);
    expect(body.status).toBe(200);
    const order = (await demo.api('orders/5002', { token })).body.result;
    expect(order.payment_status).toBe('SUCCESS');
    expect(order.user_tickets).toHaveLength(2);
  });

  test.each([
    [OVO_REFUSES, 'Pembayaran OVO ditolak, saldo tidak cukup'],
    [OVO_REFUSES_SILENTLY, ''],
  ])('%s is refused with %j and the order stays unpaid', async (phone, message) => {
    const { body } = await pay(5002, phone);
    expect(body).toMatchObject({ status: 400, message });
    expect(await paymentOf(5002)).toBe('PENDING');
  });

  test.each([
    [OVO_PAYS_THEN_DROPS, 'SUCCESS'],
    [OVO_DROPS, 'PENDING'],
  ])('%s drops the connection; the order is then %s', async (phone, status) => {
    await expect(pay(5002, phone)).rejects.toThrow();
    expect(await paymentOf(5002)).toBe(status);
  });

  test('signed out it answers 401', async () => {
    const { body } = await demo.api('order/pay-with-ovo', { json: { order_id: 5002 } });
    expect(body.status).toBe(401);
  });
});

describe('unbooking', () => {
  test('an unpaid order is released; a paid one is refused with a message', async () => {
    const released = await demo.api('unbook-order', { token, json: { order_id: 5001 } });
    expect(released.body.status).toBe(200);
    expect((await demo.api('orders/5001', { token })).body.status).toBe(404);
    const refused = await demo.api('unbook-order', { token, json: { order_id: 6001 } });
    expect(refused.body.status).toBe(400);
    expect(refused.body.message).not.toBe('');
    expect(await paymentOf(6001)).toBe('SUCCESS');
  });
});

test('unpaid orders past their payment time expire; paid ones never', () => {
  const orders = [
    { user_id: 1, order: { payment_status: 'PENDING', payment_expired_at: '2020-01-01 10:00:00' } },
    { user_id: 1, order: { payment_status: 'PENDING', payment_expired_at: '2999-01-01 10:00:00' } },
    { user_id: 1, order: { payment_status: 'SUCCESS', payment_expired_at: '2020-01-01 10:00:00' } },
  ];
  expireUnpaidOrders(orders);
  expect(orders.map((o) => o.order.payment_status)).toEqual(['EXPIRED', 'PENDING', 'SUCCESS']);
});
