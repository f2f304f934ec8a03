import { isOrderIssued, isOrderPaid, paysThroughGateway, readTicketOrder } from './TicketOrder';

describe('ticket orders', () => {
  test.each([
    ['SUCCESS', true],
    ['PENDING', false],
    ['EXPIRED', false],
    ['success', false],
    [undefined, false],
  ])('payment_status %p counts as paid: %p', (status, paid) => {
    expect(isOrderPaid({ payment_status: status })).toBe(paid);
  });

  test('issued follows ticket_status alone, not the payment', () => {
    expect(isOrderIssued({ ticket_status: 'SUCCESS' })).toBe(true);
    expect(isOrderIssued({ ticket_status: 'FAILED' })).toBe(false);
    expect(isOrderIssued(readTicketOrder({ id: 1, payment_status: 'SUCCESS' })!)).toBe(false);
  });

  test.each([
    [{ payment_status: 'PENDING', payment_url: 'https://pay.example/1' }, true],
    [{ payment_status: 'PENDING', payment_url: '' }, false],
    [{ payment_status: 'PENDING' }, false],
    [{ payment_status: 'SUCCESS', payment_url: 'https://pay.example/1' }, false],
  ])('%p belongs to the gateway: %p', (order, gateway) => {
    expect(paysThroughGateway(order)).toBe(gateway);
  });

  test('an order is read with its tickets; odd fields become absent, ids must be there', () => {
    const order = readTicketOrder({
      id: '12',
      ref_number: 4455,
      grand_total: '155000',
      season_pass: 1,
      match: { id: 101, venue: 'Stadion Harventa' },
      user_tickets: [{ id: 1, bar_code: 'VLT1', shuttle: 0 }, { bar_code: 'no id' }, null],
      pickup_location: 'nowhere',
      extra: 'kept',
    });
    expect(order).toMatchObject({
      id: 12,
      ref_number: '4455',
      grand_total: 155000,
      season_pass: true,
      user_tickets: [{ id: 1, bar_code: 'VLT1', shuttle: false }],
      extra: 'kept',
    });
    expect(order?.pickup_location).toBeUndefined();
    expect(readTicketOrder({})).toBeUndefined();
    expect(readTicketOrder([])).toBeUndefined();
  });
});
