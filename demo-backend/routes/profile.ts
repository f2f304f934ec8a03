// Membership tiers and the notification inbox.
//
// The profiles themselves come from seed/users.json through the shell's `profile` route: the demo
// user (Silver, 250 of 500 points to Gold), a Gold member on Megatix with a pending identity, a
// Platinum member on Megatix who is verified and a member whose identity was rejected.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "membershipTiers": "normal", "empty" (an empty page), "no-list" (result null) or "no-answer".
// - "messages": "normal", "empty" (no message for anyone), "five" (the first five only),
//   "no-answer".
import { drop, ok, paginate, unauthorized, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';

interface Tier {
  id: number;
  name: string;
  required_points: number;
  image_medium_cover: string;
  benefit: string;
}

interface Message {
  id: number;
  user_id: number;
  title: string;
  description: string;
  created_at: string;
  model_type: string;
  model_id: number;
  /** 1 once the user has opened the inbox. */
  is_read: number;
}

const INBOX_PAGE = 5;
// Every tier on one page unless the app asks for fewer.
const ALL_TIERS = 100;

function getMembershipTiers(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('membershipTiers', 'normal')) {
    case 'no-answer':
      return drop();
    case 'empty':
      return ok({ data: [], total: 0 });
    case 'no-list':
      return ok(null);
    default: {
      const tiers = withOrigin(ctx.state.table<Tier[]>('membership-tiers'), ctx.origin);
      return ok(paginate(tiers, ctx.query, ALL_TIERS));
    }
  }
}

/** The signed-in user's messages, newest first, as the scenario allows. */
function inboxOf(ctx: RequestContext, userId: number): Message[] {
  const own = ctx.state
    .table<Message[]>('messages')
    .filter((message) => message.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  switch (ctx.state.scenario('messages', 'normal')) {
    case 'empty':
      return [];
    case 'five':
      return own.slice(0, 5);
    default:
      return own;
  }
}

/** Leaves out the owner: the app never sees whose inbox a message sits in. */
function shown({ user_id: _owner, ...message }: Message) {
  return message;
}

function getMessages(ctx: RequestContext): Reply {
  if (ctx.state.scenario('messages', 'normal') === 'no-answer') return drop();
  if (!ctx.user) return unauthorized();
  let messages = inboxOf(ctx, ctx.user.id);
  // "0" asks for the unread ones only (the bell's dot); any other value is not a filter.
  if (ctx.query.filter_is_read === '0') messages = messages.filter((m) => m.is_read === 0);
  else if (ctx.query.filter_is_read === '1') messages = messages.filter((m) => m.is_read === 1);
  return ok(paginate(messages.map(shown), ctx.query, INBOX_PAGE));
}

/** Marks every message of the user as read; answers the first page like `messages`. */
function readMessages(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const userId = ctx.user.id;
  for (const message of ctx.state.table<Message[]>('messages')) {
    if (message.user_id === userId) message.is_read = 1;
  }
  return ok(paginate(inboxOf(ctx, userId).map(shown), ctx.query, INBOX_PAGE), 'Messages read');
}

export function registerProfileRoutes(router: Router): void {
  router
    .get('membership-tiers', getMembershipTiers)
    .get('messages', getMessages)
    .get('message/read', readMessages);
}
