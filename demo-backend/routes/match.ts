// The match centre's reads: seasons, results, fixtures and standings, and one match's line-ups,
// events and figures (plain lists, from seed/match-centre.json; a match without data has empty
// lists).
//
// `match/fixtures` serves two callers. The HOME carousel asks without `page` and gets the
// `fixtures` table (the latest result first, so the carousel shows a recap). The paged schedule
// lists ask with `page` and get the coming and running matches of `upcoming-fixtures`, soonest
// first, whose kick-off times are set relative to the moment the table is first read, so
// countdowns always run.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "fixtures": "normal", "empty" (an empty page) or "no-answer" (the connection is cut).
// - "seasons": "normal", "empty" (an empty page), "no-answer" or "bare-first" (the first season
//   holds no competitions).
// - "matchCentre": "normal", "empty" (empty lists), "no-answer" (line-ups, events and figures
//   are cut off) or "one-lineup" (the line-up answer holds the home club only).
import { drop, ok, paginate, withOrigin, type Reply } from '../envelope';
import { lengthened } from '../longLists';
import type { RequestContext, Router } from '../router';

type Row = Record<string, unknown>;

interface StandingTable {
  season_id: number;
  competition_id: number;
  lines: Row[];
}

const MINUTE_MS = 60_000;

function page(ctx: RequestContext, rows: readonly Row[], defaultPerPage?: number): Reply {
  return ok(paginate(withOrigin(rows, ctx.origin), ctx.query, defaultPerPage));
}

/** A query id as a number, or undefined when the key is missing or empty. */
function queryId(ctx: RequestContext, name: string): number | undefined {
  const text = ctx.query[name];
  return text === undefined || text === '' ? undefined : Number(text);
}

function idOf(value: unknown): unknown {
  return (value as { id?: unknown } | undefined)?.id;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes its dates. */
function localDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The upcoming table with every `start_in_minutes` turned into a `start_at` once. */
function upcomingFixtures(ctx: RequestContext): Row[] {
  const rows = ctx.state.table<Row[]>('upcoming-fixtures');
  const anchor = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
  for (const row of rows) {
    if (typeof row.start_in_minutes !== 'number') continue;
    row.start_at = localDateTime(new Date(anchor + row.start_in_minutes * MINUTE_MS));
    delete row.start_in_minutes;
  }
  return rows;
}

function getSeasons(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('seasons', 'normal')) {
    case 'empty':
      return ok({ data: [], total: 0 });
    case 'no-answer':
      return drop();
  }
  const table = ctx.state.table<Row[]>('seasons');
  const seasons =
    ctx.state.scenario('seasons', 'normal') === 'bare-first'
      ? table.map((season, index) => (index === 0 ? { ...season, competitions: [] } : season))
      : table;
  const defaultOnly = ctx.query.filter_is_default === '1';
  return page(ctx, defaultOnly ? seasons.filter((s) => s.is_default === 1) : seasons, 20);
}

function getResults(ctx: RequestContext): Reply {
  const season = queryId(ctx, 'filter_season_id');
  const competition = queryId(ctx, 'filter_competition_id');
  const rows = ctx.state
    .table<Row[]>('results')
    .filter(
      (m) =>
        (season === undefined || idOf(m.season) === season) &&
        (competition === undefined || idOf(m.competition) === competition),
    );
  return page(ctx, lengthened(ctx, rows, 5), 5);
}

function getFixtures(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('fixtures', 'normal')) {
    case 'empty':
      return ok({ data: [], total: 0 });
    case 'no-answer':
      return drop();
  }
  if (ctx.query.page === undefined) return page(ctx, ctx.state.table<Row[]>('fixtures'));
  const competition = queryId(ctx, 'filter_competition_id');
  const rows = upcomingFixtures(ctx).filter(
    (m) => competition === undefined || idOf(m.competition) === competition,
  );
  return page(ctx, rows, 5);
}

// A table holds its lines in the server's order, which is the position order.
function getStandings(ctx: RequestContext): Reply {
  const season = queryId(ctx, 'filter_season_id');
  const competition = queryId(ctx, 'filter_competition_id');
  const table = ctx.state
    .table<StandingTable[]>('standings')
    .find((t) => t.season_id === season && t.competition_id === competition);
  return page(ctx, table?.lines ?? [], 30);
}

type MatchPart = 'lineup' | 'highlight' | 'statistic';

interface MatchCentreSeed {
  matches: Record<string, Partial<Record<MatchPart, Row[]>>>;
  /** Matches that show the data of another one. */
  sameAs: Record<string, string>;
}

function matchPart(part: MatchPart) {
  return (ctx: RequestContext): Reply => {
    const scenario = ctx.state.scenario('matchCentre', 'normal');
    if (scenario === 'no-answer') return drop();
    if (scenario === 'empty') return ok([]);
    const seed = ctx.state.table<MatchCentreSeed>('match-centre');
    const id = ctx.params.id;
    const rows = seed.matches[seed.sameAs[id] ?? id]?.[part] ?? [];
    const answer = part === 'lineup' && scenario === 'one-lineup' ? rows.slice(0, 1) : rows;
    return ok(withOrigin(answer, ctx.origin));
  };
}

export function registerMatchRoutes(router: Router): void {
  router
    .get('seasons', getSeasons)
    .get('match/results', getResults)
    .get('match/fixtures', getFixtures)
    .get('standings', getStandings)
    .get('match/:id/lineup', matchPart('lineup'))
    .get('match/:id/highlight', matchPart('highlight'))
    .get('match/:id/statistic', matchPart('statistic'));
}
