/** Small records shaped like the back end's seasons, matches and standings. */

export function clubFixture(
  id: number,
  name: string,
  abbreviation = name.slice(0, 3).toUpperCase(),
) {
  return {
    id,
    name,
    abbreviation,
    logo_url_small: `https://cdn.example.com/club-${id}-small.png`,
    logo_url_big: `https://cdn.example.com/club-${id}-big.png`,
  };
}

export const VELTORA = clubFixture(1, 'Veltora FC', 'VTA');
export const HARBOUR = clubFixture(2, 'Harbour City', 'HBC');

export const CUP = { id: 12, name: 'Piala Kepulauan', is_table: 0 };
export const LEAGUE = { id: 11, name: 'Liga Nusantara', is_table: 1 };
export const OLD_LEAGUE = { id: 21, name: 'Liga Lama', is_table: 1 };
export const OLD_CUP = { id: 23, name: 'Piala Presiden', is_table: 0 };

export const SEASON = { id: 2, name: '2026/2027', competitions: [CUP, LEAGUE] };
export const OLD_SEASON = { id: 1, name: '2025/2026', competitions: [OLD_LEAGUE, OLD_CUP] };

export function matchFixture(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    status: 'Schedule',
    start_at: '2027-02-06 19:00:00',
    date_tbd: 0,
    venue: 'Stadion Veltora',
    ticket_enabled: 0,
    user_ticket_enabled: 0,
    competition: { id: LEAGUE.id, name: LEAGUE.name },
    season: { id: SEASON.id, name: SEASON.name },
    club_infos: [{ club: VELTORA }, { club: HARBOUR }],
    home_club: { score: 2 },
    away_club: { score: 1 },
    ...fields,
  };
}

export function standingFixture(id: number, club: ReturnType<typeof clubFixture>, point: number) {
  return { id, club, matches: 7, win: 4, draw: 2, lose: 1, goal: 10, goal_conceded: 14, point };
}
