/** @jest-environment node */
import { DEMO_TOKEN, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

describe('profiles of the seeded users', () => {
  test.each([
    ['demo-token-1', 'Silver', '', ''],
    ['demo-token-2', 'Gold', 'PENDING', 'Megatix'],
    ['demo-token-3', 'Platinum', 'VERIFIED', 'Megatix'],
    ['demo-token-4', 'Silver', 'REJECTED', ''],
  ])('%s is a %s member, id_status %p', async (token, tier, idStatus, ticketConfig) => {
    const { body } = await demo.api('profile', { token });
    expect(body.result.membership_tier.name).toBe(tier);
    expect(body.result.id_status).toBe(idStatus);
    expect(body.result.ticket_config).toBe(ticketConfig);
    expect(typeof body.result.points).toBe('number');
    expect(body.result.membership_tier.image_medium_cover).toBe(
      `${demo.url}/files/membership-image.jpg`,
    );
  });
});

describe('membership-tiers', () => {
  test('lists the tiers in rising order of required points', async () => {
    const { body } = await demo.api('membership-tiers');
    expect(body.result.data.map((tier: { name: string }) => tier.name)).toEqual([
      'Silver',
      'Gold',
      'Platinum',
    ]);
    expect(body.result.data.map((t: { required_points: number }) => t.required_points)).toEqual([
      0, 500, 1500,
    ]);
  });
});

describe('messages', () => {
  test('pages the inbox five at a time, every kind present, then an empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page += 1) {
      pages.push((await demo.api(`messages?per_page=5&page=${page}`, { token: DEMO_TOKEN })).body);
    }
    expect(pages.map((body) => body.result.data.length)).toEqual([5, 5, 2, 0]);
    const kinds = new Set(pages.flatMap((body) => body.result.data.map((m: any) => m.model_type)));
    expect([...kinds].sort()).toEqual(
      [
        'COMMENT',
        'LISTEN_COMMENT',
        'NEWS_COMMENT',
        'OVO',
        'PROFILE',
        'PROMO',
        'TICKET',
        'TIMELINE_COMMENT',
      ].sort(),
    );
    expect(pages[0].result.total).toBe(12);
    expect(pages[0].result.data[0]).not.toHaveProperty('user_id');
  });

  test('filter_is_read 0 answers the unread ones until message/read marks them', async () => {
    const unread = () => demo.api('messages?filter_is_read=0&per_page=1', { token: DEMO_TOKEN });
    expect((await unread()).body.result.total).toBe(3);
    expect(
      (await demo.api('message/read?per_page=5&page=1', { token: DEMO_TOKEN })).body.status,
    ).toBe(200);
    expect((await unread()).body.result.total).toBe(0);
  });

  test('signed out answers 401 and keeps every inbox to its owner', async () => {
    expect((await demo.api('messages')).body.status).toBe(401);
    expect((await demo.api('message/read')).body.status).toBe(401);
    const other = (await demo.api('messages', { token: 'demo-token-2' })).body.result;
    expect(other.total).toBe(1);
  });

  test('the "five" scenario leaves exactly one full page', async () => {
    await demo.scenario('messages', 'five');
    const second = await demo.api('messages?per_page=5&page=2', { token: DEMO_TOKEN });
    expect(second.body.result).toEqual({ data: [], total: 5 });
  });
});
