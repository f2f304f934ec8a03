/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

describe('the HOME feed endpoints', () => {
  test('the live banner is a full address on this server', async () => {
    const { body } = await demo.api('videos/live');
    expect(body.result.banner).toBe(`${demo.url}/files/banner-2.jpg`);
    await demo.scenario('videosLive', 'no-banner');
    expect((await demo.api('videos/live')).body.result.banner).toBe('');
  });

  test('the first two fixtures are a finished match and one selling tickets', async () => {
    const { body } = await demo.api('match/fixtures?per_page=2');
    expect(
      body.result.data.map((m: { status: string; ticket_enabled: boolean }) => m.status),
    ).toEqual(['Finished', 'Schedule']);
    expect(body.result.data[1].ticket_enabled).toBe(true);
    expect(body.result.total).toBe(4);
  });

  test('the stories hold one of each kind', async () => {
    const { body } = await demo.api('stories?per_page=10');
    const kinds = body.result.data.map((s: { model_type: string }) => s.model_type).sort();
    expect(kinds).toEqual(['MATCH', 'NEWS', 'PODCAST', 'REWARD', 'TICKET', 'URL', 'VIDEO']);
  });

  test('the five newest news hold one advertisement with a web address', async () => {
    const { body } = await demo.api('news/?per_page=5');
    const ads = body.result.data.filter((n: { type: string }) => n.type === 'ads');
    expect(body.result.data).toHaveLength(5);
    expect(ads).toHaveLength(1);
    expect(ads[0].url).toMatch(/^https:\/\//);
  });

  test('is_featured lists only the featured offers', async () => {
    const all = (await demo.api('rewards/?per_page=10')).body.result.data;
    const featured = (await demo.api('rewards/?is_featured=1&per_page=10')).body.result.data;
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.length).toBeLessThan(all.length);
    expect(featured.every((r: { is_featured: number }) => r.is_featured === 1)).toBe(true);
  });

  test.each([
    ['signed out', undefined, 'normal', null],
    ['signed in', TOKEN, 'normal', 'https://example.com/pay/VLT-5001'],
    ['signed in, paid with OVO', TOKEN, 'ovo', ''],
    ['signed in, nothing unpaid', TOKEN, 'none', null],
  ])('pending-ticket %s', async (_, token, scenario, paymentUrl) => {
    await demo.scenario('pendingTicket', scenario);
    const { body } = await demo.api('pending-ticket', { token });
    if (paymentUrl === null) expect(body.result).toBeNull();
    else expect(body.result).toMatchObject({ id: 5001, payment_url: paymentUrl });
  });
});
