// The TEAM tab's reads: the squads, the officials by position and the statistic leaders, and the
// person filters of `news` and `timelines` (applied by those routes through `forPerson`).
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "squad": "normal", "empty" (an empty list) or "no-answer".
// - "officials": "normal", "empty", "no-answer" or "fail-page:N" (page N is cut).
// - "leaders": "normal", "no-data" (an answer without `data`) or "no-answer".
import { drop, ok, paginate, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';

type Row = Record<string, unknown>;

interface PersonItems {
  kind: 'player' | 'official';
  id: number;
  news: number[];
  timelines: number[];
}

interface CompetitionLeaders {
  competition_id: number;
  leaders: Row[];
}

/** Which person a `news` or `timelines` query names, if any. */
function personOf(ctx: RequestContext, list: 'news' | 'timelines') {
  const [player, official] =
    list === 'news'
      ? [ctx.query.player_id, ctx.query.official_id]
      : [ctx.query.filter_player_id, ctx.query.filter_official_id];
  if (player !== undefined && player !== '') return { kind: 'player', id: Number(player) };
  if (official !== undefined && official !== '') return { kind: 'official', id: Number(official) };
  return undefined;
}

/** The rows of `list` about the person the query names; all rows when it names none. */
export function forPerson<T extends Row>(
  ctx: RequestContext,
  list: 'news' | 'timelines',
  rows: readonly T[],
): T[] {
  const person = personOf(ctx, list);
  if (!person) return [...rows];
  const links = ctx.state
    .table<PersonItems[]>('person-items')
    .find((entry) => entry.kind === person.kind && entry.id === person.id);
  const ids = links?.[list] ?? [];
  return rows.filter((row) => ids.includes(row.id as number));
}

function getSquad(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('squad', 'normal')) {
    case 'empty':
      return ok({ data: [], total: 0 });
    case 'no-answer':
      return drop();
  }
  const type = ctx.query.type ?? 'primary';
  const rows = ctx.state.table<Row[]>('club-players').filter((row) => row.type === type);
  return ok(paginate(withOrigin(rows, ctx.origin), { ...ctx.query, page: '1' }, 50));
}

function getOfficialPositions(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('officials', 'normal');
  const page = ctx.query.page ?? '1';
  if (scenario === 'no-answer' || scenario === `fail-page:${page}`) return drop();
  if (scenario === 'empty') return ok({ data: [], total: 0 });
  const rows = ctx.state.table<Row[]>('official-positions');
  return ok(paginate(withOrigin(rows, ctx.origin), ctx.query, 10));
}

function getLeaders(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('leaders', 'normal')) {
    case 'no-data':
      return ok({ total: 0 });
    case 'no-answer':
      return drop();
  }
  const competition = Number(ctx.query.filter_competition_id);
  const leaders =
    ctx.state
      .table<CompetitionLeaders[]>('segmented-statistics')
      .find((entry) => entry.competition_id === competition)?.leaders ?? [];
  return ok(paginate(withOrigin(leaders, ctx.origin), { ...ctx.query, page: '1' }, 20));
}

export function registerTeamRoutes(router: Router): void {
  router
    .get('primary-club-players', getSquad)
    .get('official-positions', getOfficialPositions)
    .get('club-segmented-statistics', getLeaders);
}
