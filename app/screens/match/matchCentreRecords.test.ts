import { homeShare, readMatchStatistic, takeStatistics, ZERO_FIGURES } from './MatchStatistic';
import { hasBothLineups, prepareLineups, readTeamLineup } from './TeamLineup';

const CLUB = { id: 1, name: 'Veltora FC' };

describe('line-ups', () => {
  test('each entry gets its club, and only the first substitute is marked, wherever it stands', () => {
    const record = readTeamLineup({
      club: CLUB,
      lineups: [
        { id: 1, is_primary: 0 },
        { id: 2, is_primary: 1 },
        { id: 3, is_primary: 0 },
      ],
    });
    const [prepared] = prepareLineups(record ? [record] : []);
    expect(prepared.lineups?.map((e) => e.show_substitute)).toEqual([true, undefined, undefined]);
    expect(prepared.lineups?.every((e) => e.club?.name === 'Veltora FC')).toBe(true);
  });

  test('both clubs must have players; one record is no failure, only an empty page', () => {
    const full = { club: CLUB, lineups: [{ id: 1 }] };
    expect(hasBothLineups([full, full])).toBe(true);
    expect(hasBothLineups([full])).toBe(false);
    expect(hasBothLineups([full, { club: CLUB, lineups: [] }])).toBe(false);
    expect(prepareLineups([full])).toHaveLength(1);
    expect(prepareLineups([full, full, full])).toHaveLength(2);
  });
});

describe('statistics', () => {
  const figures = { ball_possession: 55, corner: '3', foul: 'many' };
  test('"Home" is the home club; a later record of a side replaces an earlier one', () => {
    const records = [
      { type: 'Home', club: { name: 'Old' }, statistic: figures },
      { type: 'Away', club: { name: 'Harbour' }, statistic: { ball_possession: 45 } },
      { type: 'Home', club: CLUB, statistic: figures },
    ].map((r) => readMatchStatistic(r)!);
    const sides = takeStatistics(records);
    expect(sides.homeClub?.name).toBe('Veltora FC');
    expect(sides.awayClub?.name).toBe('Harbour');
    expect(sides.homeStatistics).toMatchObject({ ball_possession: 55, corner: 3, foul: 0 });
    expect(sides.awayStatistics.ball_possession).toBe(45);
  });

  test('one side without figures gives zeros on both sides', () => {
    const records = [
      { type: 'Home', club: CLUB, statistic: figures },
      { type: 'away', club: CLUB },
    ].map((r) => readMatchStatistic(r)!);
    const sides = takeStatistics(records);
    expect(sides.homeStatistics).toEqual(ZERO_FIGURES);
    expect(sides.awayStatistics).toEqual(ZERO_FIGURES);
    expect(sides.awayClub).toBeDefined();
  });

  test.each([
    [3, 1, 0.75],
    [0, 0, 0],
    [0, 5, 0],
    [4, 0, 1],
  ])('home share of %i and %i is %f', (home, away, share) => {
    expect(homeShare(home, away)).toBe(share);
  });
});
