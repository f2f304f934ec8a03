/** @jest-environment node */
import { DEMO_TOKEN as token, httpRequest, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

const payWith = (orderId: number, methodId: number) =>
  demo.api('order/pay-with-faspay', {
    token,
    json: { order_id: orderId, payment_method_id: methodId },
  });
const orderOf = async (id: number) => (await demo.api(`orders/${id}`, { token })).body.result;

describe('payment methods', () => {
  test('a page of methods: a virtual account with its placeholders and an e-wallet', async () => {
    const { body } = await demo.api('payment-methods/?per_page=50', { token });
    expect(body.status).toBe(200);
    const methods = body.result.data;
    const va = methods.find((m: { prefix: string }) => m.prefix === 'bca');
    expect(va.how_to_pay).toContain('$VANUMBER$');
    expect(va.how_to_pay).toContain('$GRANDTOTAL$');
    expect(va.attachment_list).toBe(`${demo.url}/files/pay-va-bca.png`);
    expect(methods.some((m: { prefix: string }) => m.prefix === 'shopeepay')).toBe(true);
  });

  test('signed out it answers 401', async () => {
    expect((await demo.api('payment-methods/')).body.status).toBe(401);
  });
});

describe('paying through the gateway', () => {
  test('starting a payment sets the method, a VA number, a future deadline and the page', async () => {
    const { body } = await payWith(5002, 1);
    expect(body.status).toBe(200);
    const order = await orderOf(5002);
    expect(order.payment_method_selection).toMatchObject({ id: 1, prefix: 'bca' });
    expect(order.payment_description).toMatch(/^8808\d+$/);
    expect(Date.parse(order.payment_expired_at.replace(' ', 'T'))).toBeGreaterThan(Date.now());
    expect(order.payment_url).toMatch(new RegExp(`^${demo.url}/api/demo-gateway/[0-9a-f]{32}$`));
    expect(order.payment_qr_url.startsWith(order.payment_url)).toBe(true);
    expect(body.result.response.redirect_url).toBe(order.payment_url);
    expect(order.payment_status).toBe('PENDING');
  });

  test('"Pay" on the gateway page pays the order and sends the user back to the app', async () => {
    await payWith(5002, 3);
    const { payment_url: pageUrl } = await orderOf(5002);
    const shown = await httpRequest(pageUrl);
    expect(shown.contentType).toContain('text/html');
    expect(shown.text).toContain('Rp 310,000');
    expect(shown.text).toContain('>Pay</button>');
    const paid = await httpRequest(`${pageUrl}/pay`, { method: 'POST' });
    expect(paid.text).toContain(`url=${demo.url}/`);
    const order = await orderOf(5002);
    expect(order).toMatchObject({ payment_status: 'SUCCESS', ticket_status: 'SUCCESS' });
    expect(order.user_tickets.length).toBeGreaterThan(0);
  });

  test('a page code that names no payment pays nothing', async () => {
    const answer = await httpRequest(`${demo.url}/api/demo-gateway/${'0'.repeat(32)}/pay`, {
      method: 'POST',
    });
    expect(answer.text).toContain('tidak ditemukan');
    expect((await orderOf(5002)).payment_status).toBe('PENDING');
  });

  test.each([
    ['a paid order', 6001, 1, 400],
    ['an unknown method', 5002, 99, 404],
    ['an order of nobody', 123456, 1, 404],
  ])('%s is refused', async (_case, orderId, methodId, status) => {
    const { body } = await payWith(orderId, methodId);
    expect(body.status).toBe(status);
    expect(body.message).not.toBe('');
  });

  test.each([
    ['refused', 400],
    ['no-response', 200],
  ])('scenario %s', async (scenario, status) => {
    await demo.scenario('gatewayPayment', scenario);
    const { body } = await payWith(5002, 1);
    expect(body.status).toBe(status);
    expect(body.result?.response).toBeUndefined();
  });
});
