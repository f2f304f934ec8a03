import { competitionLine, readMatch, readSeason, tableCompetitions } from './Match';

describe('match records', () => {
  it('reads flags given as numbers and keeps unknown fields for the screens it is handed to', () => {
    const match = readMatch({
      id: '12',
      date_tbd: 1,
      ticket_enabled: 0,
      user_ticket_enabled: '1',
      venue: 7,
      ticket_config: 'Megatix',
      season: { id: 3, name: 2026 },
      club_infos: [{ club: { name: 'Veltora FC', abbreviation: 'VTA' } }, null],
      extra: { kept: true },
    });
    expect(match).toMatchObject({
      id: 12,
      date_tbd: true,
      ticket_enabled: false,
      user_ticket_enabled: true,
      venue: '7',
      season: { id: 3, name: '2026' },
      club_infos: [{ club: { name: 'Veltora FC', abbreviation: 'VTA' } }, {}],
      extra: { kept: true },
    });
  });

  it('drops fields of the wrong form instead of failing', () => {
    const match = readMatch({ id: -1, start_at: 5, season: 'x', club_infos: 'none' });
    expect(match).toEqual({});
    expect(readMatch(null)).toBeUndefined();
  });

  it('reads a season with its competitions in order, skipping what is not a competition', () => {
    const season = readSeason({
      id: 1,
      name: '2026/2027',
      competitions: [{ id: 5, name: 'Cup', is_table: 0 }, 'bad', { id: 6, is_table: 1 }],
    });
    expect(season?.competitions).toEqual([
      { id: 5, name: 'Cup', is_table: false },
      { id: 6, is_table: true },
    ]);
    expect(tableCompetitions(season)).toEqual([{ id: 6, is_table: true }]);
    expect(tableCompetitions(undefined)).toEqual([]);
  });

  it.each([
    [
      { competition: { name: 'Liga Nusantara' }, season: { name: '2026/27' } },
      'LIGA NUSANTARA 2026/27',
    ],
    [{ competition: { name: 'Piala' } }, 'PIALA'],
    [{ season: { name: '2026/27' } }, '2026/27'],
    [{}, ''],
  ])('writes the competition line of %j as %j', (match, line) => {
    expect(competitionLine(match)).toBe(line);
  });
});
