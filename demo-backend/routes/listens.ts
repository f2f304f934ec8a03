// Podcast episodes, the radio programme and the radio's album covers.
//
// Episode 1 plays its uploaded file (`url` ""), episode 2 its `url`; episode 3 has no programme.
// The audio itself is served outside the API (see audio.ts and server.ts).
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "radio-title": what the live stream announces (default "Veltora Anthem"; "" for nothing).
// - "listens": "normal", "empty" (an empty list), "no-list" (result without data), "no-answer".
// - "album-cover": "normal", "none" (an answer without a picture).
import { drop, notFound, ok, paginate, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import { likeRoute, withReactions } from './timeline';

type Record_ = Record<string, unknown>;

const COVERS = ['cover-1.jpg', 'cover-2.jpg'];

function episodes(ctx: RequestContext): Record_[] {
  return ctx.state
    .table<Record_[]>('listens')
    .map((record) => withOrigin(withReactions(ctx, 'listen', record), ctx.origin));
}

function getListens(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('listens', 'normal');
  if (scenario === 'no-answer') return drop();
  if (scenario === 'no-list') return ok({ total: 0 });
  const all = scenario === 'empty' ? [] : episodes(ctx);
  return ok(paginate(all, ctx.query));
}

function getListen(ctx: RequestContext): Reply {
  const id = Number(ctx.params.id);
  const record = episodes(ctx).find((entry) => entry.id === id);
  return record ? ok(record) : notFound('Podcast not found');
}

function getRadioEvents(ctx: RequestContext): Reply {
  const events = withOrigin(ctx.state.table<Record_[]>('radio-events'), ctx.origin);
  return ok(paginate(events, ctx.query));
}

function getAlbumCover(ctx: RequestContext): Reply {
  if (ctx.state.scenario('album-cover', 'normal') === 'none') return ok(null);
  const song = typeof ctx.body.song === 'string' ? ctx.body.song : '';
  // The same song always gets the same cover.
  const index = [...song].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COVERS.length;
  return ok(`${ctx.origin}/files/${COVERS[index]}`);
}

export function registerListenRoutes(router: Router): void {
  router
    .get('listens', getListens)
    .get('listens/:id', getListen)
    .post('listen/:id/like', likeRoute('listen'))
    .get('radio-events', getRadioEvents)
    .post('radio/get-album-cover', getAlbumCover);
}
