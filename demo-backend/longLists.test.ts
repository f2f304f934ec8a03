/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, testDemoForFile } from './testServer';

const demo = testDemoForFile();

type Row = { id: number };
const ids = async (path: string) =>
  ((await demo.api(path, { token: TOKEN })).body.result.data as Row[]).map((row) => row.id);

describe('the long-lists scenario', () => {
  test.each([
    ['results', 'match/results?page=%d', 5],
    ['ticket orders', 'orders?type=UPCOMING&filter_type=TICKET&page=%d', 10],
    ['a reward category', 'rewards?reward_category_id=2&per_page=10&page=%d', 10],
  ])('%s hold 25 full pages of distinct ids, then an empty one', async (_, path, size) => {
    const at = (n: number) => path.replace('%d', String(n));
    const seeded = await ids(at(1));
    expect(seeded.length).toBeGreaterThan(0);
    await demo.scenario('long-lists', '25');
    const pages = await Promise.all(Array.from({ length: 26 }, (_, i) => ids(at(i + 1))));
    expect(pages.slice(0, 25).every((rows) => rows.length === size)).toBe(true);
    expect(pages[25]).toEqual([]);
    const all = pages.flat();
    expect(new Set(all).size).toBe(all.length);
    expect(pages[0].slice(0, seeded.length)).toEqual(seeded);
  });
});
