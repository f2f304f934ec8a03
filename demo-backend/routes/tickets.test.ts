/** @jest-environment node */
import { DEMO_TOKEN as token, httpRequest, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

describe('the ticket endpoints', () => {
  test('the ticket groups of the match on sale count the paid tickets of the user', async () => {
    const signedIn = (await demo.api('match/101/ticket-groups', { token })).body.result;
    expect(signedIn).toHaveLength(2);
    expect(signedIn[0]).toMatchObject({ id_schedule: 7101, own_tickets: '3', max_tickets: '4' });
    expect(signedIn[0].groups.map((g: { id: number }) => g.id)).toEqual([901, 902, 903, 904, 905]);
    expect(signedIn[1].groups[2].season_pass_ticket).toEqual({ id: 6002 });
    const signedOut = (await demo.api('match/101/ticket-groups')).body.result;
    expect(signedOut[0].own_tickets).toBe('0');
    expect((await demo.api('match/102/ticket-groups')).body.result).toEqual([]);
  });

  test('the own orders of a match come with the match and without the issued tickets', async () => {
    const { body } = await demo.api('match/101/tickets', { token });
    expect(body.result.map((o: { id: number }) => o.id)).toEqual([6001, 6002, 6004]);
    expect(body.result[0].match.venue).toBe('Stadion Harventa');
    expect(body.result[0].user_tickets).toBeUndefined();
    expect((await demo.api('match/101/tickets')).body.status).toBe(401);
  });

  test.each([
    ['UPCOMING', [6001, 6002, 6004]],
    ['PENDING', [5001, 5002]],
    ['PAST', [6003]],
  ])('orders of type %s', async (type, ids) => {
    const { body } = await demo.api(`orders/?filter_type=TICKET&page=1&type=${type}`, { token });
    expect(body.result.data.map((o: { id: number }) => o.id)).toEqual(ids);
    const next = await demo.api(`orders/?filter_type=TICKET&page=2&type=${type}`, { token });
    expect(next.body.result.data).toEqual([]);
  });

  test('one order holds its match and ticket barcodes; another user gets none', async () => {
    const { body } = await demo.api('orders/6001', { token });
    expect(body.result.user_tickets.map((t: { bar_code: string }) => t.bar_code)).toEqual([
      'VLT6001A01',
      'VLT6001A02',
      'VLT6001S01',
    ]);
    expect(body.result.match.id).toBe(101);
    const season = (await demo.api('orders/6002', { token })).body.result;
    expect(season.season_pass_matches.map((m: { id: number }) => m.id)).toEqual([101, 102, 103]);
    expect((await demo.api('orders/6001', { token: 'demo-token-2' })).body.status).toBe(404);
  });

  test('Megatix orders by match, the open ones, and one order', async () => {
    const all = await demo.api('megatix/orders/?match_id=103', { token });
    expect(all.body.result.data.map((o: { id: number }) => o.id)).toEqual([88001, 88002]);
    const open = await demo.api('megatix/orders/?incomplete=1&match_id=103', { token });
    expect(open.body.result.data.map((o: { id: number }) => o.id)).toEqual([88002]);
    const one = await demo.api('megatix/order/88001', { token });
    expect(one.body.result.data.total_value).toBe(15500000);
  });

  test('the Megatix orders page by 20 without a per_page', async () => {
    const token2 = 'demo-token-2';
    const first = (await demo.api('megatix/orders/?page=1', { token: token2 })).body.result;
    expect(first.total).toBe(23);
    expect(first.data).toHaveLength(20);
    expect(first.data.slice(0, 3).map((o: { id: number }) => o.id)).toEqual([88101, 88102, 88201]);
    const second = (await demo.api('megatix/orders/?page=2', { token: token2 })).body.result;
    expect(second.data.map((o: { id: number }) => o.id)).toEqual([88219, 88220, 88221]);
    expect(second.data[2].seats[0].qr_code).toBe('MTX-88221-1');
    expect((await demo.api('megatix/orders/?page=3', { token: token2 })).body.result.data).toEqual(
      [],
    );
  });

  test('in test mode an open Megatix order is completed with a QR code per seat', async () => {
    const token2 = 'demo-token-2';
    const before = (await demo.api('megatix/order/88101', { token: token2 })).body.result.data;
    expect(before.completed_at).toBe('');
    expect(before.seats[0].qr_code).toBeUndefined();
    const done = await demo.testApi('megatix/complete/88101', 'POST');
    expect(done.body.status).toBe(200);
    const after = (await demo.api('megatix/order/88101', { token: token2 })).body.result.data;
    expect(after.completed_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after.seats.map((seat: { qr_code: string }) => seat.qr_code)).toEqual([
      'MTX-88101-1',
      'MTX-88101-2',
    ]);
    expect((await demo.testApi('megatix/complete/1', 'POST')).body.status).toBe(404);
    await demo.testApi('reset', 'POST');
    const reset = (await demo.api('megatix/order/88101', { token: token2 })).body.result.data;
    expect(reset.completed_at).toBe('');
  });

  test('the Megatix page is a page of this server for the community asked for', async () => {
    const { body } = await demo.api('megatix/103?community_prefix=veltora-fc&mobile_apps=true', {
      token,
    });
    expect(body.result).toBe(`${demo.url}/api/megatix-purchase/103?community=veltora-fc`);
    const page = await httpRequest(body.result);
    expect(page.contentType).toContain('text/html');
    expect(page.text).toContain('Veltora FC vs Pesisir Athletic');
    await demo.scenario('megatixUrl', 'empty');
    expect((await demo.api('megatix/103', { token })).body).toMatchObject({
      status: 200,
      result: '',
    });
  });
});
