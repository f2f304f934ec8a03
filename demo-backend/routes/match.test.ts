/** @jest-environment node */
import { testDemoForFile } from '../testServer';

const demo = testDemoForFile();

type Named = { id: number; name: string; is_table?: number; is_default?: number };

describe('the match centre endpoints', () => {
  test('seasons: a cup before a league in the default season, which comes first', async () => {
    const all = (await demo.api('seasons?page=1&per_page=20')).body.result.data;
    expect(all.map((s: Named) => s.is_default)).toEqual([1, 0]);
    expect(all[0].competitions.map((c: Named) => c.is_table)).toEqual([0, 1]);
    const only = (await demo.api('seasons?filter_is_default=1&page=1&per_page=20')).body.result;
    expect(only.data.map((s: Named) => s.id)).toEqual([all[0].id]);
    await demo.scenario('seasons', 'empty');
    expect((await demo.api('seasons')).body.result.data).toEqual([]);
    await demo.scenario('seasons', 'bare-first');
    const bare = (await demo.api('seasons?page=1&per_page=20')).body.result.data;
    expect(bare.map((s: { competitions: Named[] }) => s.competitions.length)).toEqual([0, 2]);
    // The seed itself is left whole.
    await demo.scenario('seasons', 'normal');
    expect((await demo.api('seasons')).body.result.data[0].competitions).toHaveLength(2);
  });

  test('results: five a page of the asked season and competition, newest first', async () => {
    const query = 'filter_season_id=2&filter_competition_id=11&per_page=5';
    const first = (await demo.api(`match/results?${query}&page=1`)).body.result;
    const second = (await demo.api(`match/results?${query}&page=2`)).body.result;
    expect(first.data).toHaveLength(5);
    expect(second.data.length).toBeGreaterThan(0);
    const all = [...first.data, ...second.data];
    expect(all.every((m: { season: Named; competition: Named }) => m.season.id === 2)).toBe(true);
    const starts = all.map((m: { start_at: string }) => m.start_at);
    expect([...starts].sort().reverse()).toEqual(starts);
    const none = await demo.api('match/results?filter_season_id=1&filter_competition_id=23');
    expect(none.body.result.data).toEqual([]);
  });

  test('paged fixtures: a running match first, then coming ones soonest first, from now on', async () => {
    const { data } = (await demo.api('match/fixtures?page=1&per_page=5')).body.result;
    expect(data).toHaveLength(5);
    expect(data[0].status).toBe('Playing');
    const starts = data.map((m: { start_at: string }) => new Date(m.start_at.replace(' ', 'T')));
    expect(starts[0].getTime()).toBeLessThan(Date.now());
    expect(starts[1].getTime()).toBeGreaterThan(Date.now());
    expect(starts.map(Number)).toEqual([...starts.map(Number)].sort((a, b) => a - b));
    expect(data.some((m: { date_tbd: number }) => m.date_tbd === 1)).toBe(true);
    expect(data.some((m: { venue: string }) => m.venue === '')).toBe(true);
    // Kick-off times stay put between reads.
    const again = (await demo.api('match/fixtures?page=1&per_page=5')).body.result.data;
    expect(again.map((m: { start_at: string }) => m.start_at)).toEqual(
      data.map((m: { start_at: string }) => m.start_at),
    );
    const cup = (await demo.api('match/fixtures?page=1&per_page=5&filter_competition_id=12')).body
      .result.data;
    expect(cup.map((m: { status: string }) => m.status)).toEqual(['Schedule', 'Postponed']);
  });

  test('the HOME carousel read (no page) keeps its own fixtures', async () => {
    const { data } = (await demo.api('match/fixtures?per_page=2')).body.result;
    expect(data.map((m: { status: string }) => m.status)).toEqual(['Finished', 'Schedule']);
  });

  test('standings: the table in the server order, not the points order, with the own club', async () => {
    const { data } = (
      await demo.api('standings?filter_season_id=2&filter_competition_id=11&page=1&per_page=30')
    ).body.result;
    const points = data.map((s: { point: number }) => s.point);
    expect([...points].sort((a, b) => b - a)).not.toEqual(points);
    expect(
      data.some((s: { club: { abbreviation: string } }) => s.club.abbreviation === 'VTA'),
    ).toBe(true);
    const cup = await demo.api('standings?filter_season_id=2&filter_competition_id=12');
    expect(cup.body.result.data).toEqual([]);
  });

  test.each([100, 200, 300])(
    'match %i: two line-ups, events and two clubs of figures as plain lists',
    async (id) => {
      const lineup = (await demo.api(`match/${id}/lineup`)).body.result;
      expect(lineup).toHaveLength(2);
      expect(lineup[0].lineups.length).toBeGreaterThan(11);
      expect(lineup[0].club.logo_url_small).toMatch(/^http:\/\//);
      expect((await demo.api(`match/${id}/highlight`)).body.result.length).toBeGreaterThan(0);
      const figures = (await demo.api(`match/${id}/statistic`)).body.result;
      expect(figures.map((s: { type: string }) => s.type)).toEqual(['Home', 'Away']);
    },
  );

  test('a match without data answers empty lists; the scenarios cut or shorten the answers', async () => {
    expect((await demo.api('match/101/lineup')).body.result).toEqual([]);
    await demo.scenario('matchCentre', 'one-lineup');
    expect((await demo.api('match/100/lineup')).body.result).toHaveLength(1);
    await demo.scenario('matchCentre', 'empty');
    expect((await demo.api('match/100/statistic')).body.result).toEqual([]);
  });
});
