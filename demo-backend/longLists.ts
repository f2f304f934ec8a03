import type { RequestContext } from './router';

/** Ids of the copies start this far apart, so they never meet a seeded id. */
const COPY_ID_STEP = 1_000_000;

/**
 * The "long-lists" scenario (test mode): its value, a number of pages, makes the results, ticket
 * orders and reward offers lists hold that many full pages, their seeded rows repeated under new
 * ids, so a long scroll can be measured. Without it the rows are as seeded.
 */
export function lengthened<T extends { id?: unknown }>(
  ctx: RequestContext,
  rows: readonly T[],
  perPage: number,
): readonly T[] {
  const pages = Number(ctx.state.scenario('long-lists', '0'));
  if (!Number.isInteger(pages) || pages <= 0 || rows.length === 0) return rows;
  const asked = Number(ctx.query.per_page);
  const size = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : perPage;
  const wanted = Math.min(pages, 100) * size;
  return Array.from({ length: Math.max(rows.length, wanted) }, (_, i) => {
    const row = rows[i % rows.length];
    const copy = Math.floor(i / rows.length);
    if (copy === 0 || typeof row.id !== 'number') return row;
    return { ...row, id: row.id + copy * COPY_ID_STEP };
  });
}
