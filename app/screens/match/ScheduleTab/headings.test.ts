import { readMatch, type Match } from '../../../core/records/Match';
import { matchFixture } from '../../../../test/scheduleFixtures';
import { monthHeading, showsMonthHeading } from './headings';

const at = (start_at: string, id = 1): Match => readMatch(matchFixture(id, { start_at }))!;

describe('month headings', () => {
  const rows = [at('2026-03-12 19:00:00'), at('2026-03-03 19:00:00'), at('2026-02-28 19:00:00')];

  it('results: the first row and each change of month open a heading', () => {
    expect(rows.map((_, i) => showsMonthHeading(rows, i))).toEqual([true, false, true]);
    expect(monthHeading(rows[0])).toBe('MARCH 2026');
    expect(monthHeading(rows[2])).toBe('FEBRUARY 2026');
  });

  it('the same month of another year is another month', () => {
    const years = [at('2026-03-12 19:00:00'), at('2027-03-12 19:00:00')];
    expect(showsMonthHeading(years, 1)).toBe(true);
  });

  it('upcoming: the featured row has none, the next always has one, then by month', () => {
    const upcoming = [...rows, at('2026-02-01 10:00:00')];
    expect(upcoming.map((_, i) => showsMonthHeading(upcoming, i, true))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('a match without a date groups with the others without one', () => {
    const odd = [at('2026-03-12 19:00:00'), readMatch({ id: 2 })!, readMatch({ id: 3 })!];
    expect(odd.map((_, i) => showsMonthHeading(odd, i))).toEqual([true, true, false]);
  });
});
