import { chartCompetition, chartWidth, hasChart, placeOf } from './TeamTab/chart';
import {
  getPositionName,
  groupSquad,
  leaderShare,
  readClubPlayer,
  readOfficialPosition,
  type ClubPlayer,
} from './Squad';

const entry = (id: number, code?: string): ClubPlayer => ({
  id,
  player: { id: id + 1000, position_code: code },
});

describe('squad grouping by position code', () => {
  test('each code in its group, in the answer order; unknown or missing codes are forwards', () => {
    const squad = [
      entry(1, 'CF'),
      entry(2, 'GK'),
      entry(3, 'CMF'),
      entry(4, 'RB'),
      entry(5, 'XX'),
      entry(6),
      entry(7, 'LM'),
      entry(8, 'CB'),
      entry(9, 'SS'),
    ];
    const ids = (list: ClubPlayer[]) => list.map((e) => e.id);
    const groups = groupSquad(squad);
    expect(ids(groups.gkPlayers)).toEqual([2]);
    expect(ids(groups.dfPlayers)).toEqual([4, 8]);
    expect(ids(groups.mfPlayers)).toEqual([3, 7]);
    expect(ids(groups.fwPlayers)).toEqual([1, 5, 6, 9]);
  });

  test('an entry without a player is left out', () => {
    const squad = [readClubPlayer({ id: 1, player: null }), entry(2, 'GK')].filter(
      (e): e is ClubPlayer => e !== undefined,
    );
    const groups = groupSquad(squad);
    expect(groups.fwPlayers).toEqual([]);
    expect(groups.gkPlayers.map((e) => e.id)).toEqual([2]);
  });

  test.each([
    ['GK', 'Goalkeeper'],
    ['AMF', 'Attacking Midfielder'],
    ['XX', ''],
    [undefined, ''],
    ['toString', ''],
  ])('position name of %s', (code, name) => expect(getPositionName(code)).toBe(name));
});

describe('official groups', () => {
  test('a group without a list keeps none; an empty list stays empty', () => {
    expect(readOfficialPosition({ id: 1, name: 'Coach' })?.officials).toBeUndefined();
    expect(readOfficialPosition({ id: 1, officials: [] })?.officials).toEqual([]);
    const read = readOfficialPosition({ id: 1, officials: [{ id: '7', name: 3, photo: 1 }, 'x'] });
    expect(read?.officials).toEqual([{ id: 7, name: '3', photo: 1 }]);
  });
});

describe('standings chart scaling', () => {
  test('places 5, 3, 1 give heights 13, 15, 17 and labels 3, 2, 1', () => {
    const charted = chartCompetition({ is_table: true, last_standings: '5,3,1' });
    expect(charted.standings).toEqual([13, 15, 17]);
    expect(charted.labels).toEqual([3, 2, 1]);
    expect(placeOf(charted.standings![2]!)).toBe(1);
    expect(hasChart(charted)).toBe(true);
  });

  test('no chart without a table or without places', () => {
    expect(hasChart(chartCompetition({ is_table: false, last_standings: '1,2' }))).toBe(false);
    expect(hasChart(chartCompetition({ is_table: true }))).toBe(false);
    expect(chartCompetition({ is_table: true }).standings).toBeUndefined();
  });

  test.each([
    [1, 240],
    [6, 240],
    [7, 720],
    [12, 720],
    [13, 1440],
    [34, 1440],
  ])('%i weeks are drawn %i wide', (points, width) => expect(chartWidth(points)).toBe(width));
});

describe('leader bars', () => {
  test.each([
    [{ value: 5, max_value: 10 }, 0.5],
    [{ value: 13, max_value: 13 }, 1],
    [{ value: 3, max_value: 0 }, 0],
    [{ value: 3 }, 0],
    [{ value: 20, max_value: 10 }, 1],
    [{ value: -1, max_value: 10 }, 0],
  ])('%j fills %f of the track', (statistic, share) => expect(leaderShare(statistic)).toBe(share));
});
