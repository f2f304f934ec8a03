/** @jest-environment node */
import { testDemoForFile } from '../testServer';

const demo = testDemoForFile();

type Entry = { player?: { id: number; position_code: string } | null };

describe('the team endpoints', () => {
  test('squads by type, goalkeepers and outfield players alike', async () => {
    const first = (await demo.api('primary-club-players?per_page=50&type=primary')).body.result;
    const codes = first.data.map((e: Entry) => e.player?.position_code);
    expect(codes).toEqual(expect.arrayContaining(['GK', 'CB', 'CMF', 'CF']));
    const youth = (await demo.api('primary-club-players?per_page=50&type=youth')).body.result.data;
    const women = (await demo.api('primary-club-players?per_page=50&type=women')).body.result.data;
    const ids = (list: Entry[]) => list.map((e) => e.player?.id);
    expect(ids(youth)).not.toEqual(ids(women));
    expect(ids(youth).some((id) => ids(first.data).includes(id))).toBe(false);
  });

  test('official positions come ten a page; a cut page is a test scenario', async () => {
    const one = (await demo.api('official-positions?page=1&per_page=10')).body.result;
    const two = (await demo.api('official-positions?page=2&per_page=10')).body.result;
    expect(one.data).toHaveLength(10);
    expect(two.data.length).toBeGreaterThan(0);
    expect(one.data[0].officials[0].name).toEqual(expect.any(String));
  });

  test('leaders of the asked competition only', async () => {
    const league = (await demo.api('club-segmented-statistics?filter_competition_id=11')).body;
    const cup = (await demo.api('club-segmented-statistics?filter_competition_id=12')).body;
    expect(league.result.data[0].title).toBe('Goals');
    expect(league.result.data[0].value).not.toBe(cup.result.data[0].value);
  });

  test('news and timelines filtered by a person', async () => {
    // The person pages ask for page 0: it answers the first page, as page 1 does.
    for (const page of [0, 1]) {
      const news = (await demo.api(`news/?per_page=10&page=${page}&player_id=10`)).body.result;
      expect(news.data.map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4]);
    }
    const items = (await demo.api('timelines?per_page=10&filter_official_id=1')).body.result.data;
    expect(items.map((n: { id: number }) => n.id)).toEqual([101, 105, 108]);
    const nobody = (await demo.api('news/?per_page=10&page=0&player_id=999')).body.result.data;
    expect(nobody).toEqual([]);
    const all = (await demo.api('news/?per_page=10&page=1')).body.result.data;
    expect(all.length).toBeGreaterThan(4);
  });
});
