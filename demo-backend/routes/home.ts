// The HOME feed's endpoints: the live banner, stories, news and the signed-in user's unpaid order
// (the featured offers come from routes/rewards.ts, the fixtures from routes/match.ts).
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "videosLive": "normal" or "no-banner" (the answer holds no banner).
// - "stories": "normal" or "empty".
// - "pendingTicket": "normal" (the seeded order of the user, if any), "none" or "ovo" (the order
//   has no payment page).
import { ok, paginate, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import { getNewsList } from './media';

interface PendingTicket {
  user_id: number;
  order: Record<string, unknown>;
}

type Row = Record<string, unknown>;

function page(ctx: RequestContext, rows: readonly Row[]): Reply {
  return ok(paginate(withOrigin(rows, ctx.origin), ctx.query));
}

function getLiveVideos(ctx: RequestContext): Reply {
  const live = withOrigin(ctx.state.table<Row>('live-videos'), ctx.origin);
  if (ctx.state.scenario('videosLive', 'normal') === 'no-banner')
    return ok({ ...live, banner: '' });
  return ok(live);
}

function getStories(ctx: RequestContext): Reply {
  if (ctx.state.scenario('stories', 'normal') === 'empty') return ok({ data: [], total: 0 });
  return page(ctx, ctx.state.table<Row[]>('stories'));
}

// Signed out, or without an unpaid order, the result is empty.
function getPendingTicket(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('pendingTicket', 'normal');
  if (!ctx.user || scenario === 'none') return ok(null);
  const userId = ctx.user.id;
  const pending = ctx.state
    .table<PendingTicket[]>('pending-tickets')
    .find((p) => p.user_id === userId);
  if (!pending) return ok(null);
  const order = withOrigin(pending.order, ctx.origin);
  return ok(scenario === 'ovo' ? { ...order, payment_url: '' } : order);
}

export function registerHomeRoutes(router: Router): void {
  router
    .get('videos/live', getLiveVideos)
    .get('stories', getStories)
    .get('news', getNewsList)
    .get('pending-ticket', getPendingTicket);
}
