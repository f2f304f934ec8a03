import { readSeason, tableCompetitions, type Season } from '../../../core/records/Match';
import { OLD_SEASON, SEASON } from '../../../../test/scheduleFixtures';
import { allCompetitions, chooseSeason, firstSeasonChoice } from './choice';

const seasons: Season[] = [readSeason(SEASON)!, readSeason(OLD_SEASON)!];

describe('season and competition choice', () => {
  it('starts on the first season and its first competition', () => {
    const choice = firstSeasonChoice(seasons, allCompetitions);
    expect(choice.season?.name).toBe('2026/2027');
    expect(choice.competition?.name).toBe('Piala Kepulauan');
  });

  it('the standings open on the first competition with a table', () => {
    const choice = firstSeasonChoice(seasons, tableCompetitions);
    expect(choice.competitions.map((c) => c.name)).toEqual(['Liga Nusantara']);
    expect(choice.competition?.id).toBe(11);
  });

  it.each([
    ['every competition', allCompetitions, 21, ['Liga Lama', 'Piala Presiden']],
    ['table competitions', tableCompetitions, 21, ['Liga Lama']],
  ])('another season brings its own first competition (%s)', (_, of, id, names) => {
    const start = firstSeasonChoice(seasons, of);
    const next = chooseSeason(start.seasons, start.seasons[1], of);
    expect(next.season?.id).toBe(1);
    expect(next.competition?.id).toBe(id);
    expect(next.competitions.map((c) => c.name)).toEqual(names);
  });

  it('a season without any offered competition chooses none', () => {
    const cupOnly = [
      readSeason({ id: 5, name: 'Cup year', competitions: [{ id: 9, is_table: 0 }] })!,
    ];
    expect(firstSeasonChoice(cupOnly, tableCompetitions).competition).toBeUndefined();
    expect(firstSeasonChoice([], allCompetitions).season).toBeUndefined();
  });

  it('records without an id still get distinct picker ids', () => {
    const choice = firstSeasonChoice(
      [readSeason({ name: 'A', competitions: [{ name: 'x' }, { name: 'y' }] })!],
      allCompetitions,
    );
    expect(new Set(choice.competitions.map((c) => c.id)).size).toBe(2);
  });
});
